import { createContext, useContext } from 'react';

import { StateHolder } from '../lib/StateHolder';

/** Where provider values live: one for the app, a fresh one per test. */
export class ProviderScope {
  read<T>(provider: Provider<T>): T {
    return provider.valueIn(this);
  }
}

/**
 * A named source of one value, made on its first read in a scope and kept there. A make that
 * fails keeps nothing, so the next read fails the same way or succeeds.
 */
export class Provider<T> {
  // Boxed, so a value that is itself undefined still counts as made.
  private readonly values = new WeakMap<ProviderScope, { readonly value: T }>();

  constructor(private readonly make: (scope: ProviderScope) => T) {}

  valueIn(scope: ProviderScope): T {
    const made = this.values.get(scope);
    if (made) return made.value;
    const value = this.make(scope);
    this.values.set(scope, { value });
    return value;
  }
}

/** One provider per key, made on the key's first use; its values live in each scope. */
export function providerFamily<K, T>(
  make: (scope: ProviderScope, key: K) => T,
): (key: K) => Provider<T> {
  const members = new Map<K, Provider<T>>();
  return (key) => {
    let member = members.get(key);
    if (!member) {
      member = new Provider((scope) => make(scope, key));
      members.set(key, member);
    }
    return member;
  };
}

export type AsyncState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failure'; readonly error: unknown };

const LOADING = { kind: 'loading' } as const;

/** The value of an asynchronous provider: loading, then the value or the failure. */
export class AsyncValue<T> extends StateHolder<AsyncState<T>> {
  private run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(LOADING);
    this.start();
  }

  /** Reads again, passing through loading; an answer of an earlier read is then dropped. */
  refresh(): void {
    this.emit(LOADING);
    this.start();
  }

  private start(): void {
    const run = ++this.run;
    const settle = (state: AsyncState<T>) => {
      if (run === this.run) this.emit(state);
    };
    // A load that throws before its first await fails the same way as one that rejects.
    void new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => settle({ kind: 'value', value }),
      (error: unknown) => settle({ kind: 'failure', error }),
    );
  }
}

/** A provider value that views replace as a whole: a choice list, say. */
export class ValueCell<T> extends StateHolder<T> {
  replace(next: T): void {
    this.emit(next);
  }
}

/** The app's scope unless a test hands in its own. */
export const ProviderScopeContext = createContext(new ProviderScope());

export function useProviderScope(): ProviderScope {
  return useContext(ProviderScopeContext);
}
