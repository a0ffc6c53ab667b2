// Phones have no browser history: the navigator's stack is the only way back.

import { type BrowserHistory } from './browserHistory';

export function currentEntryId(): string | undefined {
  return undefined;
}

export function noteCurrentEntry(): void {}

/**
 * The answer is false in every state, so a caller that asks this first never reaches the throw in
 * browserBack.
 */
export function hasAppEntryBelow(): boolean {
  return false;
}

export function browserBack(): void {
  throw new Error('There is no browser history on a phone');
}

export function pushSearchEntry(): string {
  throw new Error('There is no browser history on a phone');
}

/**
 * Ignores the id and returns a release that does nothing: pushSearchEntry throws here, so it never
 * hands out an id to claim.
 */
export function claimSearchEntry(_id: string): () => void {
  return () => undefined;
}

export const platformBrowserHistory: BrowserHistory = {
  currentEntryId,
  noteCurrentEntry,
  hasAppEntryBelow,
  browserBack,
  pushSearchEntry,
  claimSearchEntry,
};
