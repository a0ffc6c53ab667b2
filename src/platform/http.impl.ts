import { type HttpClient, httpClientFromFetch } from './http';

// One file for every platform: the global fetch. In the browser, cross-origin answers need the
// service's CORS headers.
export const platformHttpClient: HttpClient = httpClientFromFetch((url, init) => fetch(url, init));
