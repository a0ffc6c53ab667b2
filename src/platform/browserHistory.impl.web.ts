// The browser's history as the app sees it: how many of the app's own entries lie below the
// current one (kept in the tab's session storage, so a reload still knows), and the entries the
// search adds. The navigator marks each entry with an id in its state; the search's entries get
// ids of their own, so the navigator's moves never mistake one for the page below it.

import { type BrowserHistory } from './browserHistory';

const STORE_KEY = 'wallnest.historyEntries';
// Enough for any session; older entries lie far below where back can lead in a few steps.
const MAX_ENTRIES = 200;

interface Table {
  /** Entry id: the number of app entries below it. */
  depths: Record<string, number>;
  /** Ids of the entries the search added. */
  search: string[];
}

function readTable(): Table {
  try {
    const raw = window.sessionStorage.getItem(STORE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : undefined;
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      'depths' in parsed &&
      'search' in parsed &&
      typeof parsed.depths === 'object' &&
      parsed.depths !== null &&
      Array.isArray(parsed.search)
    ) {
      return { depths: parsed.depths as Record<string, number>, search: parsed.search as string[] };
    }
  } catch {
    // Storage refused or unreadable: start afresh; back then leads home as on a first visit.
  }
  return { depths: {}, search: [] };
}

const table: Table = typeof window === 'undefined' ? { depths: {}, search: [] } : readTable();

function saveTable(): void {
  const ids = Object.keys(table.depths);
  for (const id of ids.slice(0, Math.max(0, ids.length - MAX_ENTRIES))) delete table.depths[id];
  table.search = table.search.filter((id) => id in table.depths);
  try {
    window.sessionStorage.setItem(STORE_KEY, JSON.stringify(table));
  } catch {
    // A full or refused storage only costs the memory across a reload.
  }
}

function idOf(state: unknown): string | undefined {
  return typeof state === 'object' &&
    state !== null &&
    'id' in state &&
    typeof state.id === 'string'
    ? state.id
    : undefined;
}

/** The id of the current entry, when the navigator or the search has marked it. */
export function currentEntryId(): string | undefined {
  return typeof window === 'undefined' ? undefined : idOf(window.history.state);
}

const depthOf = (id: string | undefined) => (id === undefined ? 0 : (table.depths[id] ?? 0));

// The entry last seen, so that an entry not seen before is known to lie just above it.
let lastSeen: string | undefined;

/**
 * Records the current entry. One not seen before was pushed above the last one seen; the first
 * entry of a visit that the table does not know has no app entry below it.
 */
export function noteCurrentEntry(): void {
  const id = currentEntryId();
  if (id === undefined || id === lastSeen) return;
  if (!(id in table.depths)) {
    table.depths[id] = lastSeen === undefined ? 0 : depthOf(lastSeen) + 1;
    saveTable();
  }
  lastSeen = id;
}

/** Whether a browser back from here stays in the app (also after a reload). */
export function hasAppEntryBelow(): boolean {
  noteCurrentEntry();
  return depthOf(currentEntryId()) > 0;
}

/** The browser's own back: the same step the browser's button takes. */
export function browserBack(): void {
  window.history.back();
}

/** Adds an entry for the open search above the current one; gives its id. */
export function pushSearchEntry(): string {
  noteCurrentEntry();
  const id = `search-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  window.history.pushState({ id }, '', window.location.href);
  table.depths[id] = depthOf(lastSeen) + 1;
  table.search.push(id);
  lastSeen = id;
  saveTable();
  return id;
}

// Search entries whose search is open on some page: landing on one of them is a real step.
const claimed = new Set<string>();

/** While a search is open its entry is live; once it closes, landing there would show nothing. */
export function claimSearchEntry(id: string): () => void {
  claimed.add(id);
  return () => claimed.delete(id);
}

const isDeadSearchEntry = (id: string | undefined) =>
  id !== undefined && table.search.includes(id) && !claimed.has(id);

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', (event) => {
    const from = depthOf(lastSeen);
    noteCurrentEntry();
    const id = idOf(event.state);
    // The entry of a search that is no longer open (closed, or lost in a reload) shows the
    // page below it once more: a back or forward passes over it.
    if (isDeadSearchEntry(id)) {
      if (depthOf(id) < from) window.history.back();
      else window.history.forward();
    }
  });
  // A reload while the search was open: its entry is dead now; step down to the page's own.
  queueMicrotask(() => {
    if (isDeadSearchEntry(currentEntryId())) window.history.back();
  });
}

export const platformBrowserHistory: BrowserHistory = {
  currentEntryId,
  noteCurrentEntry,
  hasAppEntryBelow,
  browserBack,
  pushSearchEntry,
  claimSearchEntry,
};
