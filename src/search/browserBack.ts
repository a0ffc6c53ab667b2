import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { browserHistory } from '../platform/browserHistory';

type PopHook = (state: unknown) => void;
const popHooks = new Set<PopHook>();

// Listens from the moment the module loads, ahead of the navigator's own listener: a hook sees
// the page as it stood before the navigator acts on the move.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    for (const hook of [...popHooks]) hook(event.state);
  });
}

const idOf = (state: unknown) =>
  typeof state === 'object' && state !== null && 'id' in state ? state.id : undefined;

/**
 * In a browser the root page has no history entry below it, so the back button would leave the
 * app. While the search is open it gets an entry of its own, and going back to below it closes
 * the search instead. Moves among pages opened above the search (a found activity and back, by
 * the app bar's back or the browser's) land on the search's entry and leave it open: only a back
 * taken from that entry while its page is on top closes it.
 */
export function useBrowserBackClosesSearch(
  open: boolean,
  close: () => void,
  pageOnTop: () => boolean,
): void {
  const onTop = useEffectEvent(pageOnTop);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return undefined;
    // The entry the search was opened on, and the search's own above it.
    const entries = browserHistory.get();
    const below = entries.currentEntryId();
    const own = entries.pushSearchEntry();
    const release = entries.claimSearchEntry(own);
    let popped = false;
    const hook: PopHook = (state) => {
      if (!onTop() || idOf(state) !== below) return;
      popped = true;
      popHooks.delete(hook);
      close();
    };
    popHooks.add(hook);
    return () => {
      popHooks.delete(hook);
      release();
      // Closed some other way while on its entry: take the entry away again.
      if (!popped && onTop() && entries.currentEntryId() === own) window.history.back();
    };
  }, [open, close]);
}
