import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/**
 * One load shared by every caller while it is under way or done. A failed load is forgotten, so
 * the next call tries again instead of failing for the rest of the session.
 */
export function sharedUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export type LazyProps<P> = P & {
  /** Shown while the code is on its way. */
  readonly fallback: ReactNode;
};

/**
 * A component whose code loads when it first mounts. A failed load reaches the nearest error
 * boundary, and the next mount (a retry, the next opening) loads again. React's own lazy keeps
 * the rejection for good; and a lazy that reloads on failure would loop, since React renders a
 * failed tree again before giving up. Here a load starts only from a mounted component.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<LazyProps<P>> {
  let loaded: ComponentType<P> | undefined;
  const shared = sharedUntilFailure(() => load().then((component) => (loaded = component)));
  function Retrying({ fallback, ...props }: LazyProps<P>) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>();
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      shared().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    if (!Loaded) return fallback;
    return <Loaded {...(props as unknown as P)} />;
  }
  return Retrying;
}
