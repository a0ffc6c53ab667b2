export { AnimatedSearchField, type AnimatedSearchFieldProps } from './AnimatedSearchField';
export { AppBarFlexibleSpace, TOOLBAR_HEIGHT, useAppBarHeight } from './AppBarFlexibleSpace';
export { SearchAppBar, type SearchAppBarProps } from './SearchAppBar';
export { SearchBar, type SearchBarProps, useSearchTheme } from './SearchBar';
export {
  CloseSearch,
  FocusNode,
  OpenSearch,
  SearchBarController,
  type SearchBarEvent,
  type SearchBarState,
} from './SearchBarController';
export { REVEAL_DURATION_MS, revealCurve, revealRun, SearchFieldReveal } from './SearchFieldReveal';
export { cutTitle, SearchResultTile, type SearchResultTileProps } from './SearchResultTile';
export {
  DASHBOARD_RESULT_ROW_HEIGHT,
  DashboardSearchResultsView,
  type DashboardSearchResultsViewProps,
  NO_MATCHES_TEXT,
  SEARCH_ERROR_TEXT,
  SearchResultsView,
} from './SearchResultsView';
export {
  SearchFailed,
  SearchIdle,
  searchLoaded,
  SearchResultsHolder,
  type SearchResultsState,
} from './SearchResultsHolder';
export {
  SearchBarControllerScope,
  SearchScope,
  type SearchScopeProps,
  useOptionalSearchBarController,
  useOwnedHolder,
  useOwnedSearchBarController,
  usePageSearch,
  useSearchBarController,
  useSearchContext,
  useSearchQueryCallback,
  useSearchResultsHolder,
  useSearchService,
} from './searchScope';
export {
  buildKeyMap,
  MATCHER_OPTIONS,
  searchContextFor,
  type SearchContext,
  type SearchResult,
  SearchService,
} from './searchService';
