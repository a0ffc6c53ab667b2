import { debugPrint } from '../lib/debugPrint';
import { StateHolder } from '../lib/StateHolder';

import { type SearchContext, type SearchResult, type SearchService } from './searchService';

export type SearchResultsState =
  | {
      readonly kind: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    }
  | {
      readonly kind: 'SearchLoaded';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | {
      readonly kind: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    };

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

export const SearchIdle: SearchResultsState = Object.freeze({
  kind: 'SearchIdle',
  results: NO_RESULTS,
  loading: false,
});

export const SearchFailed: SearchResultsState = Object.freeze({
  kind: 'SearchFailed',
  results: NO_RESULTS,
  loading: false,
});

export function searchLoaded(
  results: readonly SearchResult[],
  loading: boolean,
): SearchResultsState {
  return { kind: 'SearchLoaded', results, loading };
}

/** Runs a page's searches and holds what the results view shows. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private lastResults: readonly SearchResult[] = NO_RESULTS;
  /** Counts calls, so an answer that arrives after a newer call is dropped. */
  private calls = 0;

  constructor(readonly service: SearchService) {
    super(SearchIdle);
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.calls++;
      this.emit(SearchIdle);
      return;
    }
    // A space typed after a word keeps what the word found (and what the word's search brings).
    if (query.length >= 2 && query.endsWith(' ')) return;
    const call = ++this.calls;
    try {
      this.emit(searchLoaded(this.lastResults, true));
      const results = await this.service.searchActivities(query, context);
      // Closing the search clears the query in the same turn as a last search of the word;
      // the newer call decides what is shown, so this late answer must not bring results back.
      if (call !== this.calls) return;
      this.emit(searchLoaded(results, false));
      this.lastResults = results;
    } catch (error) {
      debugPrint(`Search failed: ${String(error)}`);
      if (call !== this.calls) return;
      this.emit(SearchFailed);
    }
  }
}
