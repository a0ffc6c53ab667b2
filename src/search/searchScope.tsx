import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AppConfigContext } from '../core/AppConfigContext';
import { useHolderSelector } from '../lib/useHolderState';
import { useOwnedHolder } from '../lib/useOwnedHolder';

import { SearchBarController, type SearchBarState } from './SearchBarController';
import { SearchResultsHolder } from './SearchResultsHolder';
import { searchContextFor, type SearchContext, SearchService } from './searchService';

const SearchServiceContext = createContext<SearchService | undefined>(undefined);
const SearchResultsHolderContext = createContext<SearchResultsHolder | undefined>(undefined);
const SearchBarControllerContext = createContext<SearchBarController | undefined>(undefined);

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} in the view tree`);
  return value;
}

export function useSearchResultsHolder(): SearchResultsHolder {
  return required(useContext(SearchResultsHolderContext), 'SearchResultsHolder');
}

/** The nearest controller; the Search action sends it `OpenSearch`. */
export function useSearchBarController(): SearchBarController {
  return required(useContext(SearchBarControllerContext), 'SearchBarController');
}

const isOpen = (state: SearchBarState) => state.kind !== 'SearchBarClosed';

/** Whether the controller's field is open: then it covers the toolbar under it. */
export function useSearchFieldOpen(controller?: SearchBarController): boolean {
  const nearest = useContext(SearchBarControllerContext);
  return useHolderSelector(controller ?? required(nearest, 'SearchBarController'), isOpen);
}

/** The search context of this page: the app configuration above it, read when a search runs. */
export function useSearchContext(): SearchContext {
  const config = useContext(AppConfigContext);
  return useMemo(() => searchContextFor(config), [config]);
}

/** The query callback of a page: starts the nearest holder's search with the page's context. */
export function useSearchQueryCallback(): (query: string) => void {
  const holder = useSearchResultsHolder();
  const context = useSearchContext();
  return useMemo(
    () => (query: string) => {
      void holder.search(query, context);
    },
    [holder, context],
  );
}

export interface SearchScopeProps {
  /** The page's search service; a new one per build of the page frame. */
  readonly service: SearchService;
  readonly holder: SearchResultsHolder;
  /** Given by the dashboard frame; activity pages get theirs from their `SearchAppBar`. */
  readonly controller?: SearchBarController;
  readonly children: ReactNode;
}

/** Gives a page's search objects to the views below it. */
export function SearchScope({ service, holder, controller, children }: SearchScopeProps) {
  const body = (
    <SearchResultsHolderContext.Provider value={holder}>
      <SearchServiceContext.Provider value={service}>{children}</SearchServiceContext.Provider>
    </SearchResultsHolderContext.Provider>
  );
  return controller ? (
    <SearchBarControllerContext.Provider value={controller}>
      {body}
    </SearchBarControllerContext.Provider>
  ) : (
    body
  );
}

/** Provides a controller to the views below (the search app bar makes its own). */
export function SearchBarControllerScope({
  controller,
  children,
}: {
  readonly controller: SearchBarController;
  readonly children: ReactNode;
}) {
  return (
    <SearchBarControllerContext.Provider value={controller}>
      {children}
    </SearchBarControllerContext.Provider>
  );
}

/**
 * The search objects of a page frame: a new service on every build (as the frame makes one)
 * and a results holder made from the first build's service, closed with the page.
 */
export function usePageSearch(): { service: SearchService; holder: SearchResultsHolder } {
  const service = new SearchService();
  const holder = useOwnedHolder(() => new SearchResultsHolder(service));
  return { service, holder };
}

/** A controller owned by the calling view, closed when it is removed. */
export function useOwnedSearchBarController(): SearchBarController {
  return useOwnedHolder(() => new SearchBarController());
}
