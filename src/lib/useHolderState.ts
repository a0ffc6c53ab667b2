import { useSyncExternalStore } from 'react';

import { type StateHolder } from './StateHolder';

/** Follows a state holder from a view. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
