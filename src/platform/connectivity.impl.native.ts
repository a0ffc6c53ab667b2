/*
 * Turns NetInfo's states into the app's connectivity results and hands each one to the subscriber.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type ConnectivityResult, type ConnectivityService } from './connectivity';

export function connectivityOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult {
  // Only an explicit false ends here: a wifi state whose isConnected is still null gives wifi.
  if (state.isConnected === false) return 'none';
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'none';
}

export const platformConnectivity: ConnectivityService = {
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(connectivityOf(state)));
  },
};
