/*
 * Makes the phone's HTTP client from the global fetch, with the default time limit.
 */
import { type HttpClient, httpClientFromFetch } from './http';

export const platformHttpClient: HttpClient = httpClientFromFetch((url, init) => fetch(url, init));
