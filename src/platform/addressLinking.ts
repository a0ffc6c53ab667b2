import { slot } from './slot';

/** How a page's address reaches the navigator. */
export interface AddressLinking {
  /**
   * The browser's address bar and history drive the navigator directly; otherwise links go
   * through the activity launcher, above the home route.
   */
  readonly navigatorFollowsAddress: boolean;
}

export const addressLinking = slot<AddressLinking>('addressLinking');
