import { createContext, type ReactNode, useContext, useEffect } from 'react';

export type ScrollDirection = 'forward' | 'reverse';

/** The is-scrolling flag of a scroll view, as the view that owns it reports it. */
export interface ScrollActivity {
  /** Returns the unsubscribe step. */
  subscribe(listener: (isScrolling: boolean, direction: ScrollDirection) => void): () => void;
}

/** A floating header's snap animation; a header without a snap setting ignores both requests. */
export interface FloatingHeaderSnap {
  start(direction: ScrollDirection): void;
  stop(): void;
}

export const ScrollActivityContext = createContext<ScrollActivity | undefined>(undefined);
export const FloatingHeaderContext = createContext<FloatingHeaderSnap | undefined>(undefined);

/** How long without a scroll event counts as scrolling having stopped. */
export const SCROLL_IDLE_MS = 150;

/**
 * The is-scrolling flag made from a list's scroll offsets: scroll events on every platform
 * (a drag, its momentum, a mouse wheel) start it, and a pause of `SCROLL_IDLE_MS` ends it.
 */
export class ScrollActivitySource implements ScrollActivity {
  private readonly listeners = new Set<(s: boolean, d: ScrollDirection) => void>();
  private scrolling = false;
  private last: number | undefined;
  private direction: ScrollDirection = 'forward';
  private idle: ReturnType<typeof setTimeout> | undefined;

  subscribe(listener: (isScrolling: boolean, direction: ScrollDirection) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called with each scroll offset the list reports. */
  report(offset: number): void {
    if (this.last !== undefined && offset !== this.last) {
      this.direction = offset > this.last ? 'forward' : 'reverse';
    }
    this.last = offset;
    if (!this.scrolling) {
      this.scrolling = true;
      this.notify();
    }
    clearTimeout(this.idle);
    this.idle = setTimeout(() => {
      this.scrolling = false;
      this.notify();
    }, SCROLL_IDLE_MS);
  }

  dispose(): void {
    clearTimeout(this.idle);
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.scrolling, this.direction);
  }
}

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
