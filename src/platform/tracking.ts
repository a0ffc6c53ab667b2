import { slot } from './slot';

export type TrackingStatus =
  | 'notDetermined'
  | 'restricted'
  | 'denied'
  | 'authorized'
  | 'notSupported';

/** The iOS tracking-authorization request. */
export interface TrackingAuthorization {
  request(): Promise<TrackingStatus>;
}

export const trackingAuthorization = slot<TrackingAuthorization>('trackingAuthorization');
