import { type IFuseOptions } from 'fuse.js';

import { type ActivityConfig, type ActivityRoute } from '../config/model';

/** The part of the app configuration a search reads: any kind of activity will do. */
type SearchedActivities = { readonly activities: readonly ActivityRoute<ActivityConfig>[] };

/** What a search needs from the page that runs it. */
export interface SearchContext {
  /** The app configuration above the page; throws when the page has none. */
  readonly appConfig: () => SearchedActivities;
}

/** A context over the configuration a page found in its view tree (possibly none). */
export function searchContextFor(config: SearchedActivities | undefined): SearchContext {
  return {
    appConfig: () => {
      if (!config) throw new Error('No AppConfig in the view tree');
      return config;
    },
  };
}

/** One found activity; the configuration is shared with the app's, not copied. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

/**
 * Only the threshold is ours; the rest are fuse's own defaults, spelt out so an upgrade that
 * changes them does not silently change which activities are found. Results are sorted by the
 * match score itself: fuse would otherwise weight it by the text's length (its field norm),
 * which ranks a poorer match in a short key above a better one in a long key.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = Object.freeze({
  threshold: 0.3,
  ignoreFieldNorm: true,
  location: 0,
  distance: 100,
  shouldSort: true,
  includeScore: true,
});

/** Tag text → the activities carrying exactly those tags, in first-seen order. */
export function buildKeyMap(
  activities: SearchedActivities['activities'],
): Map<string, ActivityConfig[]> {
  const keys = new Map<string, ActivityConfig[]>();
  for (const entry of activities) {
    const activity = entry.config;
    if (activity.searchTags.length === 0) continue;
    const key = activity.searchTags.join(' ');
    const list = keys.get(key);
    if (list) list.push(activity);
    else keys.set(key, [activity]);
  }
  return keys;
}

/** Adds each configuration once, compared by value, keeping first places. */
function addOnce(set: ActivityConfig[], activity: ActivityConfig): void {
  if (!set.some((a) => a === activity || a.equals(activity))) set.push(activity);
}

/** Finds the app's activities by their search tags. Holds nothing between calls. */
export class SearchService {
  async searchActivities(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const keyMap = buildKeyMap(context.appConfig().activities);
    const found: ActivityConfig[] = [];
    if (keyMap.size > 0) {
      // The matcher works on trimmed texts and reports the trimmed text, so a key whose tags
      // start or end with white space is not found again in the map.
      const texts = [...keyMap.keys()].map((k) => k.trim());
      // The matcher loads with the first search typed, not with the page.
      const { default: Fuse } = await import('fuse.js');
      const matches = new Fuse(texts, MATCHER_OPTIONS).search(query);
      for (const match of matches) {
        const list = keyMap.get(match.item);
        if (!list) continue;
        for (const activity of list) addOnce(found, activity);
      }
    }
    return found.map((activity) => ({ activity }));
  }
}
