import { type DeepLinks } from './deepLinks';

// In the browser the navigator follows the page address itself; no address arrives this way.
export const platformDeepLinks: DeepLinks = {
  initialUrl: async () => null,
  addListener: () => () => {},
};
