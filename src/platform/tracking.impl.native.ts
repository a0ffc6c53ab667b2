import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { type TrackingAuthorization, type TrackingStatus } from './tracking';

export const platformTrackingAuthorization: TrackingAuthorization = {
  async request(): Promise<TrackingStatus> {
    if (!isAvailable()) return 'notSupported';
    const answer = await requestTrackingPermissionsAsync();
    if (answer.status === 'granted') return 'authorized';
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'restricted';
    return 'notDetermined';
  },
};
