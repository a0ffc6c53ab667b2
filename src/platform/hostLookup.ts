import { slot } from './slot';

/** One answer of a host lookup. */
export interface HostAddress {
  /** The address in text form. */
  readonly address: string;
  /** The address's raw bytes; empty when nothing usable came back. */
  readonly rawAddress: Uint8Array;
}

export interface HostLookup {
  /**
   * The addresses of a host name. Fails with a `SocketError` when the host
   * cannot be reached from here.
   */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

export const hostLookup = slot<HostLookup>('hostLookup');

/** How long a reachability probe may take. */
export const PROBE_TIMEOUT_MS = 5000;
