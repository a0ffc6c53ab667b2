/*
 * Checks when the root draws the app and when it lets the later fonts load. Fake fonts, tile
 * pictures and timers let each test decide which arrives first, while the mocked RootApp counts
 * renders. AppRoot keeps what was attached at module level, so a later test starts with the root
 * already attached, and only the font state holds back its drawing.
 */
import { act, render } from '@testing-library/react-native';

import { type AppConfig } from '../config/appConfig';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { documentSettings } from '../platform/documentSettings';
import { rootView } from '../platform/rootView';
import { FakeDocumentSettings, FakeRootView } from '../platform/testing/fakes';

import { AppRoot, attachRoot } from './AppRoot';
import { RootApp } from './RootApp';

jest.mock('./RootApp', () => ({ RootApp: jest.fn(() => null) }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names begin with mock. The factories read these inside functions, so a test can change
 * them later.
 */
let mockFontsReady = false;
const mockFontListeners = new Set<() => void>();
const mockFrameDrawn = jest.fn();
jest.mock('./fontLoading', () => ({
  firstScreenDrawn: () => mockFrameDrawn(),
  firstFrameFontsReady: () => mockFontsReady,
  onFirstFrameFonts: (l: () => void) => {
    mockFontListeners.add(l);
    return () => mockFontListeners.delete(l);
  },
}));

// The first tiles' pictures: in at once unless a test holds them.
let mockTilesIn: Promise<void> = Promise.resolve();
jest.mock('./firstTilePrefetch', () => ({ prefetchFirstTiles: () => mockTilesIn }));

const renders = RootApp as unknown as jest.Mock;
const CONFIG = { activities: [], homeRoute: '/' } as unknown as AppConfig;

describe('AppRoot font wait', () => {
  let page: FakeDocumentSettings;
  beforeEach(() => {
    page = new FakeDocumentSettings();
    documentSettings.override(page);
    rootView.override(new FakeRootView());
    jest.useFakeTimers();
    // The mocks live as long as the module, so counts from an earlier test would otherwise carry
    // over.
    renders.mockClear();
    mockFrameDrawn.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fonts are in before the root attaches', true],
    ['fonts come in while the root waits', false],
  ])('draws the tree once when the %s', async (_case, early) => {
    mockFontsReady = early;
    await render(<AppRoot />);
    await act(() => attachRoot(CONFIG, new ActivityLauncher()));
    if (!early) {
      await act(() => jest.advanceTimersByTime(500));
      expect(renders).not.toHaveBeenCalled();
      expect(mockFrameDrawn).not.toHaveBeenCalled();
      expect(page.firstFrameEnded).toBe(false);
      // Set before the listeners run: they make React read the font state again, and an unchanged
      // value would draw nothing.
      mockFontsReady = true;
      await act(() => mockFontListeners.forEach((l) => l()));
    }
    // Runs well past the 1500 ms font wait: a timer left over from it would render the tree a
    // second time.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(renders).toHaveBeenCalledTimes(1);
    // The page's own first frame gives way to the app's.
    expect(page.firstFrameEnded).toBe(true);
    // The later faces hear of the first frame once.
    expect(mockFrameDrawn).toHaveBeenCalledTimes(1);
  });

  it("tells the later faces of the first frame only once the first tiles' pictures are in", async () => {
    mockFontsReady = true;
    let tilesIn = () => {};
    // Has to be in place before attachRoot, which asks for the pictures once and keeps that
    // promise. The executor runs at once, so tilesIn is already the real resolver here.
    mockTilesIn = new Promise((resolve) => (tilesIn = resolve));
    try {
      attachRoot(CONFIG, new ActivityLauncher());
      await render(<AppRoot />);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(renders).toHaveBeenCalled();
      expect(mockFrameDrawn).not.toHaveBeenCalled();
      await act(async () => tilesIn());
      expect(mockFrameDrawn).toHaveBeenCalledTimes(1);
    } finally {
      mockTilesIn = Promise.resolve();
    }
  });

  it('gives up waiting for slow fonts after a while', async () => {
    mockFontsReady = false;
    await render(<AppRoot />);
    await act(() => attachRoot(CONFIG, new ActivityLauncher()));
    // The wait is 1500 ms from the mount: at 1400 nothing is drawn, and 200 more make 1600, past
    // the limit.
    await act(() => jest.advanceTimersByTime(1400));
    expect(renders).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(200));
    expect(renders).toHaveBeenCalledTimes(1);
  });
});
