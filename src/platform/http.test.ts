/*
 * Checks the time limits of both HTTP wrappers with fake transports and a fake clock. Each
 * time-out test starts a request, moves the clock to the limit, then looks at the error and the
 * abort signal. The result promise gets its rejection handler before the clock moves, so the
 * failure is never unhandled.
 */
import { TimeoutError } from '../lib/timeLimit';

import { fetchWithTimeLimit, HTTP_TIME_LIMIT_MS, httpClientFromFetch } from './http';

// Fake timers are switched on inside single tests, so real ones must return for the next.
afterEach(() => jest.useRealTimers());

type Init = { method?: string; signal?: AbortSignal };

/** A transport that never answers; records whether the request was aborted. */
function hangingFetch(honoursAbort: boolean) {
  const seen: { aborted: boolean } = { aborted: false };
  // Nothing resolves this promise. With honoursAbort false it stays pending even after the abort,
  // which leaves the wrapper's own race as the only way out.
  const fetchFn = (_url: string, init?: Init) =>
    new Promise<never>((_, reject) => {
      init?.signal?.addEventListener('abort', () => {
        seen.aborted = true;
        if (honoursAbort) reject(new Error('The operation was aborted'));
      });
    });
  return { fetchFn, seen };
}

describe('httpClientFromFetch', () => {
  it.each([
    ['aborts and fails a request that never answers', true],
    ['fails in time even when the transport ignores the abort', false],
  ])('%s', async (_name, honoursAbort) => {
    jest.useFakeTimers();
    const { fetchFn, seen } = hangingFetch(honoursAbort);
    const result = httpClientFromFetch(fetchFn)
      .get('https://analytics.example.test/v3/ping/?a=secret-key')
      .then(
        () => 'answered',
        (error: unknown) => error,
      );
    // At 19999 ms the request must still be running; the one further millisecond reaches the limit
    // of 20000.
    await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
    expect(seen.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(String(error)).toContain('https://analytics.example.test');
    // The error text names the host, never the query with its key.
    expect(String(error)).not.toContain('secret-key');
    expect(seen.aborted).toBe(true);
  });

  it('limits the body too: headers in time and a body that never ends fail', async () => {
    jest.useFakeTimers();
    // The transport answers at once but text() never settles. The client reads the body inside the
    // timed request, so the limit of 1000 ms still applies.
    const client = httpClientFromFetch(
      async () => ({ status: 200, text: () => new Promise<string>(() => {}) }),
      1000,
    );
    const result = client.get('https://a.example.test/').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await result).toBeInstanceOf(TimeoutError);
  });

  it('gives a prompt answer with its status and body', async () => {
    const client = httpClientFromFetch(async (url, init) => ({
      status: 503,
      // The body echoes the method and address, which shows what the client passed to its
      // transport.
      text: async () => `${init?.method} ${url}`,
    }));
    await expect(client.get('https://a.example.test/x')).resolves.toEqual({
      status: 503,
      body: 'GET https://a.example.test/x',
    });
  });
});

describe('fetchWithTimeLimit', () => {
  it('aborts a hanging request after the limit and passes a caller abort through', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    // Keeps the signal handed to each request, in call order, and never answers.
    const base = ((_input: unknown, init?: RequestInit) => {
      signals.push(init!.signal!);
      return new Promise<Response>(() => {});
    }) as typeof fetch;
    const limited = fetchWithTimeLimit(base, 5000);

    const late = limited('https://shop.example.test/graphql').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await late).toBeInstanceOf(TimeoutError);
    expect(signals[0]!.aborted).toBe(true);

    const caller = new AbortController();
    // This second request is ended by the caller, not the clock: its signal must follow the outer
    // one immediately.
    void limited('https://shop.example.test/graphql', { signal: caller.signal }).catch(() => {});
    caller.abort();
    expect(signals[1]!.aborted).toBe(true);
  });
});
