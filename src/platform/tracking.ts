import { slot } from './slot';

export type TrackingStatus =
  | 'notDetermined'
  | 'restricted'
  | 'denied'
  | 'authorized'
  | 'notSupported';

/** The iOS tracking authorization. */
export interface TrackingAuthorization {
  /** The current status, asked without a prompt. */
  status(): Promise<TrackingStatus>;
  /** The request: prompts the person while the status is not determined, else answers at once. */
  request(): Promise<TrackingStatus>;
}

export const trackingAuthorization = slot<TrackingAuthorization>('trackingAuthorization');
