import { useSyncExternalStore } from 'react';

const noChanges = () => () => undefined;

/**
 * False while drawing the page at export and while taking that page over, true otherwise. What
 * the page drawn at export could not have (anything of a service started later) waits for it,
 * so the first render matches that page; a render of its own (a phone's) shows it at once.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
}
