import { type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { css } from '../config/colour';
import { useHolderState } from '../lib/useHolderState';

import { useSearchTheme } from './SearchBar';
import { SearchResultTile } from './SearchResultTile';
import { type SearchResultsState } from './SearchResultsHolder';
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
      <ActivityIndicator size={SPINNER_SIZE} accessibilityLabel="Searching" />
    </View>
  );
}

/** A transparent layer over the whole view; a tap on it closes the keyboard. */
function DismissLayer() {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={dismissKeyboard}
      accessible={false}
      testID="search-dismiss-layer"
    />
  );
}

/**
 * What both results views share: the dismiss layer, the message in place of a list, and the
 * scrolling list whose rows the view draws.
 */
function ResultsFrame({ rows }: { rows: (state: SearchResultsState) => ReactNode }) {
  const state = useHolderState(useSearchResultsHolder());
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
          {rows(state)}
        </ScrollView>
      )}
    </View>
  );
}

/** The results of a page's search, in place of the page content. */
export function SearchResultsView() {
  return (
    <ResultsFrame
      rows={(state) => (
        <>
          {state.loading ? (
            <ProgressBar indeterminate style={styles.thinBar} testID="search-progress" />
          ) : (
            <View style={styles.barGap} />
          )}
          {state.results.map((result, i) => (
            <SearchResultTile key={`${i}:${result.activity.route}`} result={result} />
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
      rows={(state) => (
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
            <View
              key={`${i}:${result.activity.route}`}
              style={styles.dashboardRow}
              testID="dashboard-result-row"
            >
              <SearchResultTile result={result} />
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
