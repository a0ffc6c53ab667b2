/** Phones open links through the activity launcher, above the home route. */
export const NAVIGATOR_FOLLOWS_ADDRESS = false;
