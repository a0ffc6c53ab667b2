import { slot } from './slot';

/** What the device is connected by. Ethernet, VPN and other links count as none here. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface ConnectivityService {
  /**
   * Reports connectivity changes until the returned function is called. The
   * first report may be the state at the time of subscribing.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

export const connectivityService = slot<ConnectivityService>('connectivity');
