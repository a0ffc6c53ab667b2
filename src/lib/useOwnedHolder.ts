import { useEffect, useState } from 'react';

const pendingClose = new WeakMap<object, ReturnType<typeof setTimeout>>();

const closeHolder = (holder: { close(): void }) => holder.close();

/**
 * A holder the calling view owns: made on its first render and closed (by `close`, else its
 * own `close()`) when the view is removed. The close waits a tick, so a remount of the same
 * view (strict mode runs effects twice) keeps the holder it had.
 */
export function useOwnedHolder<T extends { close(): void }>(make: () => T): T;
export function useOwnedHolder<T extends object>(make: () => T, close: (holder: T) => void): T;
export function useOwnedHolder<T extends { close(): void }>(
  make: () => T,
  close: (holder: T) => void = closeHolder,
): T {
  const [holder] = useState(make);
  useEffect(() => {
    clearTimeout(pendingClose.get(holder));
    pendingClose.delete(holder);
    return () => {
      pendingClose.set(
        holder,
        setTimeout(() => close(holder), 0),
      );
    };
    // Made once per view: the close step is the first render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
