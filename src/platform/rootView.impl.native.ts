import { registerRootComponent } from 'expo';

import { type RootView } from './rootView';

// A phone draws its first frame natively; there is no page drawn ahead of the scripts.
export const platformRootView: RootView = {
  drawnAhead: false,
  run(component) {
    registerRootComponent(component);
  },
  replayEarlyTap() {},
  tookOver() {},
};
