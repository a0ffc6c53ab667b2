/*
 * Checks which early taps openEarlyTap passes on to the launcher. The fake root view holds the
 * tapped route, and a spy stands in for openActivity, so nothing navigates. No navigator is
 * mounted either, so the check of the route on show lets every case through to the tile lookup.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutConfig, galleryConfig } from '../config/generated';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { rootView } from '../platform/rootView';
import { FakeRootView } from '../platform/testing/fakes';

import { openEarlyTap } from './earlyTap';

describe('a tile tapped before the take-over', () => {
  let page: FakeRootView;
  let launcher: ActivityLauncher;
  let opened: jest.SpyInstance;
  beforeEach(() => {
    page = new FakeRootView();
    rootView.override(page);
    launcher = new ActivityLauncher();
    opened = jest.spyOn(launcher, 'openActivity').mockResolvedValue(undefined);
  });

  it('opens the gallery of that tile through the launcher, once', () => {
    const config = buildAppConfig();
    page.earlyTap = galleryConfig(3).route;
    openEarlyTap(config, launcher);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]![0]).toMatchObject({ route: galleryConfig(3).route });
    // The first call took the tap out of the root view, so this one finds none.
    openEarlyTap(config, launcher);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no tap', undefined],
    ['a route no tile has (the about page)', aboutConfig().route],
    ['an unknown route', '/nowhere'],
    ['a route of another case', galleryConfig(3).route.toUpperCase()],
  ])('opens nothing for %s', (_case, route) => {
    page.earlyTap = route;
    openEarlyTap(buildAppConfig(), launcher);
    expect(opened).not.toHaveBeenCalled();
    // A tap that opens nothing is used up all the same, and cannot open a page later.
    expect(page.takeEarlyTap()).toBeUndefined();
  });
});
