import { slot } from './slot';

export interface FirebaseAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface Firebase {
  /** Starts Firebase core; rejects when the app has no Firebase configuration. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalytics;
}

export const firebase = slot<Firebase>('firebase');
