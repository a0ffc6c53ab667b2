import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { css } from '../config/colour';
import { type ActivityLauncher } from '../navigation/activityLauncher';
import { useActivityLauncher } from '../navigation/launcherContext';
import { appNavigator } from '../navigation/navigation';
import { isStoreProductActivity } from '../navigation/StoreProductActivity';
import { openStoreProductResult } from '../navigation/storeProductResult';

import { useSearchTheme } from './SearchBar';
import { type SearchResult } from './searchService';

export const TITLE_LIMIT = 70;

/** A title longer than 70 characters is cut to its first 69 and "...". */
export function cutTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** Answers on the whole height of a taller row, not only where its text stands. */
  readonly fillRow?: boolean;
}

/** Opens a found activity: a store product's page directly, any other through the launcher. */
export function openSearchResult(result: SearchResult, launcher: ActivityLauncher): void {
  const { activity } = result;
  if (isStoreProductActivity(activity)) {
    openStoreProductResult(activity, appNavigator);
    return;
  }
  void launcher.openActivity(activity, appNavigator);
}

/**
 * The row of one found activity. Each search gives new result objects; a row whose activity is
 * the same one keeps its rendering.
 */
export const SearchResultTile = memo(
  function SearchResultTile({ result, fillRow = false }: SearchResultTileProps) {
    const { activity } = result;
    const theme = useSearchTheme();
    const launcher = useActivityLauncher();
    const textColour = css(theme.colourScheme.onBackground);
    return (
      <List.Item
        title={cutTitle(activity.title)}
        titleStyle={{ color: textColour }}
        // An empty subtitle still takes its line, so every row has the same shape.
        description={({ fontSize }) => (
          <Text numberOfLines={2} style={{ color: textColour, fontSize }}>
            {activity.subtitle}
          </Text>
        )}
        style={fillRow ? styles.fill : undefined}
        accessibilityRole="button"
        accessibilityLabel={cutTitle(activity.title)}
        onPress={() => openSearchResult(result, launcher)}
      />
    );
  },
  (before, after) =>
    before.result.activity === after.result.activity && before.fillRow === after.fillRow,
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
