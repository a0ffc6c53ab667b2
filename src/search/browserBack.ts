import { useEffect } from 'react';
import { Platform } from 'react-native';

const MARK = 'wallnestSearchOpen';

/**
 * In a browser the root page has no history entry below it, so the back button would leave the
 * app. While the search is open it gets an entry of its own, and going back to below it closes
 * the search instead.
 */
export function useBrowserBackClosesSearch(open: boolean, close: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof window === 'undefined') return undefined;
    const { history } = window;
    const below: unknown = history.state;
    const kept = typeof below === 'object' && below !== null ? below : {};
    history.pushState({ ...kept, [MARK]: true }, '', window.location.href);
    let popped = false;
    const onPop = () => {
      popped = true;
      close();
    };
    window.addEventListener('popstate', onPop, { once: true });
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed some other way: take the entry away again.
      const state: unknown = history.state;
      const ours = typeof state === 'object' && state !== null && MARK in state && state[MARK];
      if (!popped && ours) history.back();
    };
  }, [open, close]);
}
