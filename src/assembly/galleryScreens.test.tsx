/*
 * Draws the lazy viewer screen inside a hand-made route and the built app config, with the gesture
 * module replaced by a plain text, once its code has loaded.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { buildAppConfig } from '../config/buildAppConfig';
import { AppConfigContext } from '../core/AppConfigContext';
import { PICTURE_VIEWER_SCREEN } from '../navigation/pageRoutes';

import { PictureViewerScreenLazy, prefetchPictureViewer } from './galleryScreens';

jest.mock('./gestureScreens', () => {
  const { Text } = jest.requireActual('react-native');
  return { PictureViewerScreen: () => <Text>viewer</Text> };
});

describe('the lazily loaded viewer', () => {
  it('draws in its first render once its code is in, with no loading frame', async () => {
    const config = buildAppConfig();
    // The screen checks its route parameters against the configured activities, so the route has
    // to come from a gallery in that config.
    const gallery = config.activities.find((a) => a.config.kind === 'photoGallery')!.config;
    // Must finish before the render: the screen picks the loaded component in its state
    // initialiser and keeps that choice for its lifetime.
    await prefetchPictureViewer();
    await render(
      <AppConfigContext.Provider value={config}>
        <NavigationRouteContext.Provider
          value={{
            key: 'viewer',
            name: PICTURE_VIEWER_SCREEN,
            params: { activityRoute: gallery.route, startIndex: 0 },
          }}
        >
          <PictureViewerScreenLazy />
        </NavigationRouteContext.Provider>
      </AppConfigContext.Provider>,
    );
    expect(screen.getByText('viewer')).toBeTruthy();
  });
});
