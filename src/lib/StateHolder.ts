import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * Holds a current state and its listeners. A state equal by value to the
 * current one is dropped, and nothing is emitted after close.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Returns true when the state changed and listeners were told. */
  protected emit(next: S): boolean {
    if (this.closed) return false;
    if (valueEquals(next, this.current)) return false;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
    return true;
  }

  /**
   * Tells the listeners the current state again, for a holder whose contract is to report every
   * completed step, changed or not. Nothing after close.
   */
  protected notify(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
