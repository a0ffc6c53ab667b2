import { type HttpClient, httpClientFromFetch } from './http';

// The browser's own fetch; cross-origin answers need the service's CORS headers.
export const platformHttpClient: HttpClient = httpClientFromFetch((url, init) => fetch(url, init));
