/*
 * Renders the whole RootApp over platform and service fakes and follows three paths through it: a
 * notification that arrives before any navigator exists, a page that throws while drawing, and a
 * failure beside the navigator. Shared setup renews the shell, gallery and link fakes and the
 * launcher, while each test installs the services fakes itself to get hold of push or crash. The
 * error tests start crash reporting before they render, so that what the error boundaries catch
 * ends up in crash.sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildAppConfig } from '../config/buildAppConfig';
import { ABOUT_ROUTE, HOME_ROUTE } from '../config/generated';
import { ActivityRoute } from '../config/model';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { appNavigator } from '../navigation/navigation';
import { deepLinks } from '../platform/deepLinks';
import { FakeDeepLinks, installShellFakes } from '../platform/testing/fakes';
import { installGalleryFakes } from '../platform/testing/galleryFakes';
import { installServicesFakes } from '../platform/testing/servicesFakes';
import { startCrashReporting } from '../services/crashReporting';
import { dropPendingNotification } from '../services/testing/fixtures';

import { prepareRoot } from './prepareRoot';
import { RootApp } from './RootApp';

// The provider draws nothing until the device reports its insets, which a test never does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The interstitial host stands outside every screen; it can be made to throw while drawing.
let mockHostFails = false;
// The flag is read at each render, not when the mock is built, so a test can break and mend the
// host while the app is mounted. Jest lifts this call above the imports and lets the factory use
// an outer variable only if its name starts with "mock".
jest.mock('../services/InterstitialHost', () => {
  const actual: { InterstitialHost: () => React.JSX.Element | null } = jest.requireActual(
    '../services/InterstitialHost',
  );
  return {
    InterstitialHost: () => {
      if (mockHostFails) throw new Error('The ad host broke');
      return actual.InterstitialHost();
    },
  };
});

let launcher: ActivityLauncher;

afterEach(() => {
  jest.restoreAllMocks();
  mockHostFails = false;
});

beforeEach(async () => {
  installShellFakes();
  installGalleryFakes();
  deepLinks.override(new FakeDeepLinks());
  launcher = new ActivityLauncher();
  // RootApp opens a pending notification as soon as its navigator is ready, so one left by an
  // earlier test would put an extra page on the stack.
  await dropPendingNotification();
});

it('opens a notification tapped before the navigator was ready once the app is up', async () => {
  const { push } = installServicesFakes();
  const config = buildAppConfig();
  prepareRoot(config, launcher);
  // The tap comes after prepareRoot but before the render, so no navigator can take it yet; the
  // page can open only from the container's onReady.
  push.open({ additionalData: { path: 'brivoloV3://about' } });

  await render(<RootApp config={config} launcher={launcher} />);
  await act(async () => {});
  expect(screen.getAllByTestId(`page-${ABOUT_ROUTE}`).length).toBeGreaterThan(0);
});

/** An activity entry whose page throws while it is built. */
class BrokenRoute extends ActivityRoute {
  /**
   * ActivityPage calls this while rendering, so the error reaches the boundary that screenLayout
   * puts around each screen, not the outer one.
   */
  override resolveConfig(): never {
    throw new Error('The about page lost its configuration');
  }
}

it('shows the error view in place of a page that throws, reports it, and back still works', async () => {
  const { crash } = installServicesFakes();
  const built = buildAppConfig();
  const config = {
    ...built,
    activities: built.activities.map((a) =>
      a.config.route === ABOUT_ROUTE ? new BrokenRoute(a.config, a.tiles) : a,
    ),
  };
  await startCrashReporting(config, () => {});
  // React also writes caught render errors to the console; afterEach restores the spy.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(<RootApp config={config} launcher={launcher} />);
  await act(async () => {});
  await act(async () => appNavigator.pushNamed(ABOUT_ROUTE));

  expect(screen.getByText('This page could not be shown')).toBeTruthy();
  expect(screen.getByText('The about page lost its configuration')).toBeTruthy();
  // The whole list is compared, so a second report of the same error would fail here too. The tag
  // is the route name given to the screen's boundary.
  expect(crash.sent.map((e) => [String(e.exception), e.tags?.['activity']])).toEqual([
    ['Error: The about page lost its configuration', ABOUT_ROUTE],
  ]);
  await fireEvent.press(screen.getByLabelText('Back'));
  await act(async () => {});
  expect(screen.queryByText('This page could not be shown')).toBeNull();
  expect(screen.getAllByTestId(`page-${HOME_ROUTE}`).length).toBeGreaterThan(0);
});

it('shows the error view for a failure outside every screen, reports it, and starts afresh on "Try again"', async () => {
  const { crash } = installServicesFakes();
  const config = buildAppConfig();
  await startCrashReporting(config, () => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Set before the render, so the first drawing already fails. The host is a sibling of the
  // navigation container, which leaves only the outer boundary to catch it.
  mockHostFails = true;
  await render(<RootApp config={config} launcher={launcher} />);
  await act(async () => {});

  expect(screen.getByText('This page could not be shown')).toBeTruthy();
  expect(screen.getByText('The ad host broke')).toBeTruthy();
  expect(crash.sent.map((e) => String(e.exception))).toEqual(['Error: The ad host broke']);
  // Must be cleared before the press: trying again mounts the host anew, and it would throw again.
  mockHostFails = false;
  await fireEvent.press(screen.getByText('Try again'));
  await act(async () => {});
  expect(screen.queryByText('This page could not be shown')).toBeNull();
  expect(screen.getAllByTestId(`page-${HOME_ROUTE}`).length).toBeGreaterThan(0);
});
