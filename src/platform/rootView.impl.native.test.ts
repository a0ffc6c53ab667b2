import { AppRegistry } from 'react-native';

import { platformRootView } from './rootView.impl.native';

describe("a phone's root view", () => {
  it('registers the root component under the app key at once, with no page drawn ahead', () => {
    const Root = () => null;
    // Never settles: a phone waits for nothing before the native side runs the app.
    platformRootView.run(Root, new Promise(() => {}));
    expect(platformRootView.drawnAhead).toBe(false);
    expect(AppRegistry.getAppKeys()).toContain('main');
  });
});
