/*
 * Checks how the root takes over a page that already declares its own font faces. The font mock
 * never reports ready, so the tree can appear at once only through the page's declaration. The
 * fake root view and document settings record the take-over, and the mocked RootApp exposes the
 * callback that replays an early tap.
 */
import { act, render } from '@testing-library/react-native';

import { type AppConfig } from '../config/appConfig';
import { declareFacesInPage } from '../core/pageFaces';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { documentSettings } from '../platform/documentSettings';
import { rootView } from '../platform/rootView';
import { FakeDocumentSettings, FakeRootView } from '../platform/testing/fakes';

import { AppRoot, attachRoot } from './AppRoot';
import { RootApp } from './RootApp';

jest.mock('./RootApp', () => ({ RootApp: jest.fn(() => null) }));
// The first frame's faces never come in: over a page that declares them, nothing waits for them.
jest.mock('./fontLoading', () => ({
  firstScreenDrawn: () => undefined,
  firstFrameFontsReady: () => false,
  onFirstFrameFonts: () => () => undefined,
}));
jest.mock('./firstTilePrefetch', () => ({ prefetchFirstTiles: () => Promise.resolve() }));

const CONFIG = { activities: [], homeRoute: '/' } as unknown as AppConfig;

describe('AppRoot taking over a page drawn at export', () => {
  it('draws at the attach step without waiting for the fonts, and hands on an early tap when ready', async () => {
    declareFacesInPage();
    const page = new FakeRootView();
    rootView.override(page);
    const settings = new FakeDocumentSettings();
    documentSettings.override(settings);
    const launcher = new ActivityLauncher();
    await render(<AppRoot />);
    expect(RootApp).not.toHaveBeenCalled();
    await act(() => attachRoot(CONFIG, launcher));
    // Drawn right after the attach, with no wait for the 1500 ms after which AppRoot gives up on
    // fonts.
    expect(RootApp).toHaveBeenCalledTimes(1);
    expect(page.takenOver).toBe(true);
    expect(settings.firstFrameEnded).toBe(true);
    const { onReady } = jest.mocked(RootApp).mock.calls[0]![0];
    // Taking over must not replay the tap yet. The mocked RootApp does not call onReady itself, so
    // the test does, and exactly one replay follows.
    expect(page.replays).toBe(0);
    onReady!();
    expect(page.replays).toBe(1);
  });
});
