/*
 * Tests what a user sees and can do when a screen cannot be drawn. A component that throws on
 * demand exercises the boundary's report and retry; the failure page is then left by its Back
 * button, once with a page below it and once alone. In the lone case a fake browser history
 * decides between the browser's own back and a reset to the home route.
 */
import { useNavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig } from '../config/buildAppConfig';
import { browserHistory } from '../platform/browserHistory';
import { FakeBrowserHistory } from '../platform/testing/fakes';

import { SCREEN_FAILED, ScreenErrorBoundary, ScreenFailure } from './ScreenBoundary';
import { renderPage } from './testing/pageHarness';

// React logs errors that a boundary catches, which would fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A screen that throws on its first draws, until `healed`. */
function flakyScreen() {
  // An object rather than a plain variable, so a test can flip the flag after rendering and the
  // next draw sees it.
  const state = { healed: false };
  function Flaky() {
    if (!state.healed) throw new Error('No photo gallery at undefined');
    return <Text>gallery shown</Text>;
  }
  return { state, Flaky };
}

function RouteName() {
  // The route on top of the stack, which shows where a press on Back has led.
  const name = useNavigationState((s) => s.routes[s.index]?.name);
  return <Text>on {name}</Text>;
}

describe('ScreenErrorBoundary', () => {
  it('shows the error view in place of a screen that throws, and reports it with the route', async () => {
    const { Flaky } = flakyScreen();
    const reports: unknown[][] = [];
    await renderPage(() => (
      <ScreenErrorBoundary routeName="/gallery" onError={(...args) => reports.push(args)}>
        <Flaky />
      </ScreenErrorBoundary>
    ));
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    expect(screen.getByText('No photo gallery at undefined')).toBeTruthy();
    // One failure makes one report, even if React draws the screen more than once before giving
    // up.
    expect(reports).toHaveLength(1);
    const [error, stack, route] = reports[0]!;
    expect(error).toEqual(new Error('No photo gallery at undefined'));
    // For a real Error the boundary passes the error's own stack, which includes its message, not
    // the component stack.
    expect(stack).toContain('No photo gallery at undefined');
    expect(route).toBe('/gallery');
  });

  it('draws the screen afresh on "Try again"', async () => {
    const { state, Flaky } = flakyScreen();
    await renderPage(() => (
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>
    ));
    // The first retry fails again, since the flag is still unset, and must bring the error view
    // back. Only the second, after healing, gets through.
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    state.healed = true;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('gallery shown')).toBeTruthy();
  });
});

describe('ScreenFailure', () => {
  it('goes back to the page below', async () => {
    await renderPage(() => (
      <ScreenFailure detail="The address names no product." retry={() => {}} />
    ));
    // With a page below, the navigator can go back itself, so neither the home route nor the
    // browser is involved.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('The address names no product.')).toBeNull();
  });

  it.each([
    ['goes to the home route', false, false, 0],
    // After a reload the browser still holds the app's pages below: its own back leads there.
    ["takes the browser's back when the app's pages lie below it", true, true, 1],
  ])('%s when it stands alone', async (_case, entriesBelow, staysForTheBrowser, backs) => {
    const history = new FakeBrowserHistory(entriesBelow);
    browserHistory.override(history);
    // The home route is set to a name other than the current route, so a reset shows up as "on
    // page" disappearing.
    const config = { ...buildAppConfig(), homeRoute: 'below' };
    await renderPage(
      () => (
        <>
          <RouteName />
          <ScreenFailure detail="The address names no product." retry={() => {}} />
        </>
      ),
      { config, alone: true },
    );
    expect(screen.getByText('on page')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    // The browser's back lands later, through the navigator's own listener.
    expect(screen.queryByText('on page') !== null).toBe(staysForTheBrowser);
    // Zero backs means the reset was used; one means the browser was asked and the navigator left
    // alone.
    expect(history.backs).toBe(backs);
  });
});
