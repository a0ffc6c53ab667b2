/*
 * Looks a host up on phones by probing it with the global fetch.
 */
import { type HostLookup } from './hostLookup';
import { probeHost } from './hostProbe';

export const platformHostLookup: HostLookup = {
  lookup: (host) => probeHost(host, (url, init) => fetch(url, init)),
};
