/*
 * Checks that the picture viewer's screen skips its loading frame once its code has been
 * prefetched.
 */
import { render, screen } from '@testing-library/react-native';

import { PictureViewerScreenLazy, prefetchPictureViewer } from './galleryScreens';

jest.mock('./gestureScreens', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { Text } = jest.requireActual('react-native');
  return { PictureViewerScreen: () => <Text>viewer</Text> };
});

describe('the lazily loaded viewer', () => {
  it('draws in its first render once its code is in, with no loading frame', async () => {
    // Awaited before rendering: the screen picks its component when it mounts, and until the load
    // ends that is the lazy one, which would show the fallback first.
    await prefetchPictureViewer();
    render(<PictureViewerScreenLazy />);
    expect(screen.getByText('viewer')).toBeTruthy();
  });
});
