/*
 * Answers tracking authorization through expo-tracking-transparency: both calls check availability
 * first, then map the library's permission answer to one status.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { type TrackingAuthorization, type TrackingStatus } from './tracking';

function statusOf(answer: PermissionResponse): TrackingStatus {
  if (answer.status === 'granted') return 'authorized';
  // A denial with canAskAgain false becomes 'restricted'; statuses other than granted and denied
  // fall through to 'notDetermined'.
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'restricted';
  return 'notDetermined';
}

export const platformTrackingAuthorization: TrackingAuthorization = {
  async status() {
    if (!isAvailable()) return 'notSupported';
    return statusOf(await getTrackingPermissionsAsync());
  },
  async request() {
    if (!isAvailable()) return 'notSupported';
    return statusOf(await requestTrackingPermissionsAsync());
  },
};
