/** The browser's address bar and history drive the navigator directly. */
export const NAVIGATOR_FOLLOWS_ADDRESS = true;
