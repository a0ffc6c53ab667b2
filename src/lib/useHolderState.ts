import { useSyncExternalStore } from 'react';

import { type StateHolder } from './StateHolder';

/** Follows a state holder from a view. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/**
 * Follows one derived value of a holder: the view renders again only when that value changes,
 * not on every state. `select` must return a primitive or a value kept by the holder.
 */
export function useHolderSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const read = () => select(holder.getSnapshot());
  return useSyncExternalStore(holder.subscribe, read, read);
}
