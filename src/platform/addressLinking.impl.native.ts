import { type AddressLinking } from './addressLinking';

/** Phones open links through the activity launcher, above the home route. */
export const platformAddressLinking: AddressLinking = { navigatorFollowsAddress: false };
