import { slot } from './slot';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  /** A plain GET with no extra headers; rejects only when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
}

export const httpClient = slot<HttpClient>('httpClient');

type FetchLike = (
  url: string,
  init?: { method?: string },
) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

/** An HTTP client over a fetch function (the global one, or a test's). */
export function httpClientFromFetch(fetchFn: FetchLike): HttpClient {
  return {
    async get(url) {
      const response = await fetchFn(url, { method: 'GET' });
      return { status: response.status, body: await response.text() };
    },
  };
}
