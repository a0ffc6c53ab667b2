import { type AddressLinking } from './addressLinking';

/** The browser's address bar and history drive the navigator directly. */
export const platformAddressLinking: AddressLinking = { navigatorFollowsAddress: true };
