import { type HostAddress, PROBE_TIMEOUT_MS } from './hostLookup';
import { SocketError } from './networkErrors';

export type ProbeFetch = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Resolves a host by reaching it: phones give JavaScript no DNS API, so an
 * answer to a HEAD request stands for a successful lookup. The result carries
 * the host name itself, since the real address is not visible from here.
 */
export async function probeHost(
  host: string,
  fetchFn: ProbeFetch,
  extra: RequestInit = {},
  timeoutMs = PROBE_TIMEOUT_MS,
): Promise<readonly HostAddress[]> {
  if (!/^[A-Za-z0-9.-]+$/.test(host)) throw new Error(`Not a host name: ${host}`);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetchFn(`https://${host}/`, { ...extra, method: 'HEAD', signal: abort.signal });
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
