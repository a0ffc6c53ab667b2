import { withTimeLimit } from '../lib/timeLimit';

import { slot } from './slot';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** A plain GET with no extra headers; rejects when no whole answer arrives in time. */
  get(url: string): Promise<HttpResponse>;
}

export const httpClient = slot<HttpClient>('httpClient');

/** The longest wait for an outside HTTP answer, its body included. */
export const HTTP_TIME_LIMIT_MS = 20000;

type FetchLike = (
  url: string,
  init?: { method?: string; signal?: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/** An HTTP client over a fetch function (the global one, or a test's), with a time limit. */
export function httpClientFromFetch(
  fetchFn: FetchLike,
  timeLimitMs = HTTP_TIME_LIMIT_MS,
): HttpClient {
  return {
    get(url) {
      const abort = new AbortController();
      const request = (async () => {
        const response = await fetchFn(url, { method: 'GET', signal: abort.signal });
        return { status: response.status, body: await response.text() };
      })();
      // The race ends the wait even for a transport that ignores the abort.
      return withTimeLimit(request, timeLimitMs, `GET ${originOf(url)}`, () => abort.abort());
    },
  };
}

/** A fetch whose every request is aborted after the time limit (for clients that take a fetch). */
export function fetchWithTimeLimit(
  fetchFn: typeof fetch,
  timeLimitMs = HTTP_TIME_LIMIT_MS,
): typeof fetch {
  return (input, init) => {
    const abort = new AbortController();
    const outer = init?.signal;
    if (outer) {
      if (outer.aborted) abort.abort(outer.reason);
      else outer.addEventListener('abort', () => abort.abort(outer.reason), { once: true });
    }
    return withTimeLimit(
      fetchFn(input, { ...init, signal: abort.signal }),
      timeLimitMs,
      'An HTTP request',
      () => abort.abort(),
    );
  };
}

// The query may carry keys; the error text names only where the request went.
function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url);
  return match ? match[0] : 'a request';
}
