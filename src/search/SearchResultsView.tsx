import { memo, type ReactNode, useDeferredValue } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { css } from '../config/colour';
import { Spinner as TurningSpinner } from '../core/Spinner';
import { useHolderState } from '../lib/useHolderState';

import { useSearchTheme } from './SearchBar';
import { type SearchResultsState } from './SearchResultsHolder';
import { SearchResultTile } from './SearchResultTile';
import { useSearchResultsHolder } from './searchScope';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

// Paper's spinner draws its ring a tenth of its size wide: 40 gives a line width of 4.
const SPINNER_SIZE = 40;

type Message = { kind: 'error' } | { kind: 'spinner' } | { kind: 'empty' } | { kind: 'list' };

/** What the results view shows for a state; the error wins over earlier results. */
export function resultsContent(state: SearchResultsState): Message {
  if (state.kind === 'SearchFailed') return { kind: 'error' };
  if (state.results.length === 0) return state.loading ? { kind: 'spinner' } : { kind: 'empty' };
  return { kind: 'list' };
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

function CentredText({ text }: { text: string }) {
  const theme = useSearchTheme();
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text style={[styles.message, { color: css(theme.colourScheme.onBackground) }]}>{text}</Text>
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.centre} pointerEvents="none">
      <TurningSpinner size={SPINNER_SIZE} accessibilityLabel="Searching" />
    </View>
  );
}

/** A transparent layer over the whole view; a tap on it closes the keyboard. */
function DismissLayer() {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={dismissKeyboard}
      // Only a pointer's tap means anything here: no keyboard or reader stop.
      accessible={false}
      tabIndex={-1}
      testID="search-dismiss-layer"
    />
  );
}

type Rows = (state: SearchResultsState, keys: readonly string[]) => ReactNode;

/**
 * A key per result that follows its activity, not its place: when a key reorders the results,
 * the rows move instead of being built again. A route found twice gets a count.
 */
export function resultKeys(results: SearchResultsState['results']): string[] {
  const seen = new Map<string, number>();
  return results.map(({ activity }) => {
    const n = seen.get(activity.route) ?? 0;
    seen.set(activity.route, n + 1);
    return n === 0 ? activity.route : `${activity.route}#${n}`;
  });
}

/**
 * What both results views share: the dismiss layer, the message in place of a list, and the
 * scrolling list whose rows the view draws. A keystroke's loading state and its answer mostly
 * come in one turn: the loading state is drawn at a lower priority, so the list is drawn once,
 * with the answer, and a slow answer still shows its loading state a moment later.
 */
function ResultsFrame({ rows }: { rows: Rows }) {
  const live = useHolderState(useSearchResultsHolder());
  const deferred = useDeferredValue(live);
  const state = live.loading ? deferred : live;
  return <ResultsBody state={state} rows={rows} />;
}

const ResultsBody = memo(function ResultsBody({
  state,
  rows,
}: {
  state: SearchResultsState;
  rows: Rows;
}) {
  const content = resultsContent(state);
  return (
    <View style={styles.fill} testID="search-results">
      <DismissLayer />
      {content.kind === 'error' && <CentredText text={SEARCH_ERROR_TEXT} />}
      {content.kind === 'spinner' && <Spinner />}
      {content.kind === 'empty' && <CentredText text={NO_MATCHES_TEXT} />}
      {content.kind === 'list' && (
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={dismissKeyboard}
          onTouchEnd={dismissKeyboard}
        >
          {rows(state, resultKeys(state.results))}
        </ScrollView>
      )}
    </View>
  );
});

/** The results of a page's search, in place of the page content. */
export function SearchResultsView() {
  return (
    <ResultsFrame
      rows={(state, keys) => (
        <>
          {state.loading ? (
            <ProgressBar indeterminate style={styles.thinBar} testID="search-progress" />
          ) : (
            <View style={styles.barGap} />
          )}
          {state.results.map((result, i) => (
            <SearchResultTile key={keys[i]} result={result} />
          ))}
        </>
      )}
    />
  );
}

export interface DashboardSearchResultsViewProps {
  /** How far the dashboard's app bar overlaps the results, so the first row starts below it. */
  readonly overlap: number;
}

/** The dashboard's results, scrolling under its app bar; every row is 80 high. */
export function DashboardSearchResultsView({ overlap }: DashboardSearchResultsViewProps) {
  return (
    <ResultsFrame
      rows={(state, keys) => (
        <>
          <View style={{ height: overlap }} />
          {state.loading && (
            <View style={styles.dashboardRow}>
              <View style={styles.centreRow}>
                <ProgressBar indeterminate style={styles.hairBar} testID="search-progress" />
              </View>
            </View>
          )}
          {state.results.map((result, i) => (
            <View key={keys[i]} style={styles.dashboardRow} testID="dashboard-result-row">
              <SearchResultTile result={result} fillRow />
            </View>
          ))}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 16 },
  thinBar: { height: 4 },
  barGap: { height: 4 },
  hairBar: { height: 1 },
  dashboardRow: { height: DASHBOARD_RESULT_ROW_HEIGHT, overflow: 'hidden' },
  centreRow: { flex: 1, justifyContent: 'center' },
});
