/*
 * Checks that a scope makes a provider's value once, and that an asynchronous value keeps only the
 * answer of its latest load. The provider tests count the calls of the make function or compare
 * what two reads return. The AsyncValue tests let a load settle, by itself or through a deferred
 * promise, and wait one timer turn before they look at the state.
 */
import { AsyncValue, Provider, providerFamily, ProviderScope } from './scope';

/**
 * The promise runs its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Promise callbacks that are already due run before this timer, so a settled load has reached its
 * state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('providers in a scope', () => {
  it('make a value once per scope and share it there', () => {
    let made = 0;
    const counter = new Provider(() => ({ n: ++made }));
    const scope = new ProviderScope();
    expect(scope.read(counter)).toBe(scope.read(counter));
    expect(new ProviderScope().read(counter)).not.toBe(scope.read(counter));
    expect(made).toBe(2);
  });

  it('keep an undefined value as made', () => {
    let made = 0;
    const none = new Provider(() => {
      made++;
      return undefined;
    });
    const scope = new ProviderScope();
    scope.read(none);
    scope.read(none);
    expect(made).toBe(1);
  });

  it('keep nothing from a make that fails, so the next read tries again', () => {
    let fail = true;
    const flaky = new Provider(() => {
      if (fail) throw new Error('not yet');
      return 'made';
    });
    const scope = new ProviderScope();
    expect(() => scope.read(flaky)).toThrow('not yet');
    fail = false;
    expect(scope.read(flaky)).toBe('made');
  });

  it('give one member per key, each with its own value', () => {
    const byKey = providerFamily((_scope, key: string) => ({ key }));
    const scope = new ProviderScope();
    expect(byKey('a')).toBe(byKey('a'));
    expect(scope.read(byKey('a'))).toBe(scope.read(byKey('a')));
    expect(scope.read(byKey('b')).key).toBe('b');
  });
});

describe('AsyncValue', () => {
  it('passes from loading to the value, or to the failure of a load that throws at once', async () => {
    const value = new AsyncValue(async () => 7);
    expect(value.state).toEqual({ kind: 'loading' });
    await flush();
    expect(value.state).toEqual({ kind: 'value', value: 7 });

    const error = new Error('no store');
    const failing = new AsyncValue<number>(() => {
      throw error;
    });
    // The throw happens inside the promise executor in start, so the constructor returns normally
    // and the failure comes later, like a rejection.
    await flush();
    expect(failing.state).toEqual({ kind: 'failure', error });
  });

  it('drops the answer of a read that a refresh overtook', async () => {
    const reads = [deferred<string>(), deferred<string>()];
    let n = 0;
    // Each load takes the next entry: the constructor uses reads[0], and the third has to be
    // pushed before the second refresh asks for it.
    const value = new AsyncValue(() => reads[n++]!.promise);
    const seen: string[] = [];
    value.subscribe((s) => seen.push(s.kind === 'value' ? s.value : s.kind));

    reads[0]!.reject(new Error('offline'));
    await flush();
    value.refresh();
    expect(value.state.kind).toBe('loading');

    const third = deferred<string>();
    reads.push(third);
    value.refresh(); // still loading: nobody is told twice
    // This answers run 2 while the current run is 3, so settle drops it.
    reads[1]!.resolve('stale');
    third.resolve('fresh');
    await flush();
    expect(value.state).toEqual({ kind: 'value', value: 'fresh' });
    expect(seen).toEqual(['failure', 'loading', 'fresh']);
  });
});
