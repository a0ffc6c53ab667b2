import { slot } from './slot';

/** The browser's history as the app sees it; phones have none. */
export interface BrowserHistory {
  /** The id of the current entry, when the navigator or the search has marked it. */
  currentEntryId(): string | undefined;
  /** Records the current entry. */
  noteCurrentEntry(): void;
  /** Whether a browser back from here stays in the app (also after a reload). */
  hasAppEntryBelow(): boolean;
  /** The browser's own back: the same step the browser's button takes. */
  browserBack(): void;
  /** Adds an entry for the open search above the current one; gives its id. */
  pushSearchEntry(): string;
  /** Marks a search's entry live until the returned function is called. */
  claimSearchEntry(id: string): () => void;
}

export const browserHistory = slot<BrowserHistory>('browserHistory');
