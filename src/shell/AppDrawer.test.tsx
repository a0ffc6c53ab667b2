/*
 * Checks the drawer's theme, its behaviour on a page and the rule for closing drags. The page
 * tests start with the drawer already open, since the setup renders a page in drawer mode and
 * presses its menu button. Each way of closing then goes through one shared check that steps fake
 * timers across the slide. A recording navigator and launcher show which routes were opened and
 * that the page itself was not popped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { alphaOf } from '../config/colour';
import { GALLERY_COUNT, galleryConfig } from '../config/generated';
import { appTheme } from '../config/theme';
import { RecordingNavigator, renderPage } from '../core/testing/pageHarness';
import { recordingLauncher } from '../navigation/testing/recordingLauncher';
import { installShellFakes } from '../platform/testing/fakes';
import { testActivity } from '../testing/activityFixtures';

import { ActivityScaffold } from './ActivityScaffold';
import { buildDrawerTheme, DRAG_TO_CLOSE, isCloseDrag, OPEN_MS } from './AppDrawer';

describe('buildDrawerTheme', () => {
  const page = appTheme();
  const drawer = buildDrawerTheme(page);

  it('keeps the page text styles except headline large and label medium', () => {
    expect(drawer.textStyles?.titleLarge).toEqual(page.textStyles?.titleLarge);
    expect(drawer.textStyles?.labelSmall).toEqual(page.textStyles?.labelSmall);
    // These two roles are not among those copied from the page, so they keep what the base theme
    // gives, here undefined.
    expect(drawer.textStyles?.headlineLarge).toBeUndefined();
    expect(drawer.textStyles?.labelMedium).toBeUndefined();
    expect(drawer.primaryTextStyles?.headlineSmall).toEqual(page.primaryTextStyles?.headlineSmall);
  });

  it('draws dividers in the on-background colour at 24 %, 0.75 thick, indented 15', () => {
    expect(drawer.divider.thickness).toBe(0.75);
    expect(drawer.divider.indent).toBe(15);
    // 0.24 of 255 is 61.2, which ends up as 61. The mask on the next check drops the alpha byte,
    // so only red, green and blue are compared.
    expect(alphaOf(drawer.divider.color)).toBe(61);
    expect(drawer.divider.color & 0xffffff).toBe(page.colourScheme.onBackground & 0xffffff);
  });
});

describe('AppDrawer on a page with the mode "drawer"', () => {
  // No activity of this build asks for a drawer: the page of this fixture does.
  const drawerPage = testActivity('/photogallery_drawer', {
    appBarMode: 'drawer',
    theme: appTheme(),
  });
  let config: AppConfig;
  let navigator: RecordingNavigator;
  let opened: string[];

  beforeEach(async () => {
    // Must come before the render, so that the drawer's slide and its unmount timer run on the
    // fake clock.
    jest.useFakeTimers();
    installShellFakes();
    const recording = recordingLauncher();
    // Keeps the recorder's own array, so routes opened later in the test appear in it.
    opened = recording.opened;
    config = buildAppConfig();
    navigator = new RecordingNavigator();
    await renderPage(
      () => (
        <ActivityScaffold activity={drawerPage} navigator={navigator}>
          <Text>drawer page</Text>
        </ActivityScaffold>
      ),
      { config, launcher: recording.launcher },
    );
    // Opens the drawer for every test in this block.
    await fireEvent.press(screen.getByLabelText('Open navigation menu'));
  });
  afterEach(() => jest.useRealTimers());

  // Queries skip elements hidden from screen readers by default; this option finds them, which
  // separates "hidden" from "not rendered".
  const hidden = { includeHiddenElements: true };

  /**
   * Closed: at once nothing of it takes a touch or a reader's stop, and the page is back in
   * reach; it leaves once it has slid out.
   */
  async function expectClosing() {
    expect(screen.queryByLabelText('Close navigation menu')).toBeNull();
    expect(screen.getByTestId('drawer-panel', hidden).props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(screen.getByText('drawer page')).toBeTruthy();
    // Stops at 240 of the 250 ms, where the panel is still mounted; the next 10 ms fire the timer
    // that removes it. No time may pass between the closing action and this check, or the first
    // half would fail.
    await act(() => jest.advanceTimersByTime(OPEN_MS - 10));
    expect(screen.getByTestId('app-drawer', hidden)).toBeTruthy();
    await act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('app-drawer', hidden)).toBeNull();
  }

  it('while open, covers the page: the page under it is out of touch and reader reach', () => {
    expect(screen.getByTestId('app-drawer')).toBeTruthy();
    expect(screen.queryByText('drawer page')).toBeNull();
    expect(screen.getByText('drawer page', hidden)).toBeTruthy();
  });

  it('shows the header, the entries, a divider and the About entry', () => {
    expect(screen.getByText('Header Title')).toBeTruthy();
    // The empty subtitle still takes its line.
    expect(screen.getByTestId('app-drawer-header').children).toHaveLength(2);
    expect(screen.getByTestId(`drawer-entry-${config.homeRoute}`)).toBeTruthy();
    // Counts only divider items of the menu; the line above About has a test id of its own.
    expect(screen.getAllByTestId('drawer-divider')).toHaveLength(1);
    // The galleries share one title, so the entries can be told apart only by the route in their
    // test id.
    expect(screen.getAllByText('Copy of Photo gallery')).toHaveLength(GALLERY_COUNT);
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('an entry closes the drawer, not the page, and opens its activity through the launcher', async () => {
    // The launcher works asynchronously and the row does not wait for it, so the async act lets
    // its steps settle before the checks.
    await act(async () => {
      await fireEvent.press(screen.getByTestId(`drawer-entry-${galleryConfig(3).route}`));
    });
    await expectClosing();
    expect(screen.getByText('drawer page')).toBeTruthy();
    // The drawer gives its entries a navigator whose pop closes the drawer, so the launcher's pop
    // never reaches the page's navigator, while the push is passed on.
    expect(navigator.pops).toBe(0);
    expect(navigator.pushed).toEqual([galleryConfig(3).route]);
    expect(opened).toEqual([galleryConfig(3).route]);
  });

  it('About closes the drawer, then pushes "/about"', async () => {
    await fireEvent.press(screen.getByText('About'));
    await expectClosing();
    expect(navigator.pushed).toEqual(['/about']);
  });

  it('a tap beside the drawer closes it', async () => {
    await fireEvent.press(screen.getByLabelText('Close navigation menu'));
    await expectClosing();
  });

  it('a drag towards its edge closes it', async () => {
    const panel = screen.getByTestId('drawer-panel');
    // One finger, from x 160 to x 100, as the responder system records it.
    await act(() => {
      // Calls the responder handlers directly, skipping the 10-point threshold for claiming a
      // touch. The move adds 100 - 160 = -60 across and 2 down, and the release finds -60 beyond
      // the limit of 40. The time stamps must advance, because PanResponder ignores a move it has
      // already counted.
      panel.props.onResponderGrant(touchAt(160, 160, 0));
      panel.props.onResponderMove(touchAt(100, 160, 16));
      panel.props.onResponderRelease(touchAt(100, 100, 32));
    });
    await expectClosing();
  });
});

/**
 * Builds an event with the touch history from which PanResponder works out its distances; the
 * current and previous positions give the step of one move.
 */
function touchAt(x: number, previousX: number, time: number) {
  const touch = {
    touchActive: true,
    startPageX: 160,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 302,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 300,
    previousTimeStamp: Math.max(0, time - 16),
  };
  // With one active touch, the index tells PanResponder to read the first entry of the bank
  // directly.
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  return { touchHistory, nativeEvent: { touches: [], changedTouches: [] } };
}

// With a limit of 40, -60 passes and -30 falls short; 60 goes the wrong way, and -50 by 80 is more
// vertical than horizontal.
describe('isCloseDrag', () => {
  it.each([
    [-60, 5, true],
    [-30, 0, false],
    [60, 0, false],
    [-50, 80, false],
  ])('a drag by (%i, %i) closes the drawer: %s', (dx, dy, closes) => {
    expect(isCloseDrag(dx, dy, DRAG_TO_CLOSE)).toBe(closes);
  });
});
