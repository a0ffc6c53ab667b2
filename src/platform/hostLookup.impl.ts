import { Platform } from 'react-native';

import { type HostLookup } from './hostLookup';
import { probeHost } from './hostProbe';

// One file for every platform. Browsers have no DNS API either; there an opaque no-cors answer
// proves the host is reachable.
const PROBE_INIT: RequestInit = Platform.OS === 'web' ? { mode: 'no-cors' } : {};

export const platformHostLookup: HostLookup = {
  lookup: (host) => probeHost(host, (url, init) => fetch(url, init), PROBE_INIT),
};
