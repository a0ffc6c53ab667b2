import { type HostLookup } from './hostLookup';
import { probeHost } from './hostProbe';

// Browsers have no DNS API either; an opaque no-cors answer proves the host is reachable.
export const platformHostLookup: HostLookup = {
  lookup: (host) => probeHost(host, (url, init) => fetch(url, init), { mode: 'no-cors' }),
};
