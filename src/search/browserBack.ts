import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

type PopHook = (state: unknown) => void;
const popHooks = new Set<PopHook>();

// Listens from the moment the module loads, ahead of the navigator's own listener: a hook sees
// the page as it stood before the navigator acts on the move.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    for (const hook of [...popHooks]) hook(event.state);
  });
}

const entryId = (state: unknown) =>
  JSON.stringify(typeof state === 'object' && state !== null && 'id' in state ? state.id : null);

/**
 * In a browser the root page has no history entry below it, so the back button would leave the
 * app. While the search is open it gets an entry of its own, and going back to below it closes
 * the search instead. Moves among pages opened above the search (a found activity and back)
 * leave it open: only a back taken while its page is on top closes it.
 */
export function useBrowserBackClosesSearch(
  open: boolean,
  close: () => void,
  pageOnTop: () => boolean,
): void {
  const onTop = useEffectEvent(pageOnTop);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return undefined;
    const { history } = window;
    // The entry the search was opened on; its copy shares the navigator's id.
    const below = entryId(history.state);
    history.pushState(history.state, '', window.location.href);
    let popped = false;
    const hook: PopHook = (state) => {
      if (!onTop() || entryId(state) !== below) return;
      popped = true;
      popHooks.delete(hook);
      close();
    };
    popHooks.add(hook);
    return () => {
      popHooks.delete(hook);
      // Closed some other way while on top: take the search's entry away again.
      if (!popped && onTop()) history.back();
    };
  }, [open, close]);
}
