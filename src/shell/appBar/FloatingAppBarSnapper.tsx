import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** The is-scrolling flag of a scroll view, as the view that owns it reports it. */
export interface ScrollActivity {
  /** Returns the unsubscribe step. */
  subscribe(listener: (isScrolling: boolean, direction: 'forward' | 'reverse') => void): () => void;
}

/** A floating header's snap animation; a header without a snap setting ignores both requests. */
export interface FloatingHeaderSnap {
  start(direction: 'forward' | 'reverse'): void;
  stop(): void;
}

export const ScrollActivityContext = createContext<ScrollActivity | undefined>(undefined);
export const FloatingHeaderContext = createContext<FloatingHeaderSnap | undefined>(undefined);

/** Stops a floating header's snap while the user scrolls and starts it when scrolling stops. */
export function FloatingAppBarSnapper({ children }: { readonly children: ReactNode }) {
  const position = useContext(ScrollActivityContext);
  const header = useContext(FloatingHeaderContext);
  useEffect(() => {
    if (!position) return undefined;
    return position.subscribe((isScrolling, direction) => {
      if (!header) return;
      if (isScrolling) header.stop();
      else header.start(direction);
    });
  }, [position, header]);
  return <>{children}</>;
}
