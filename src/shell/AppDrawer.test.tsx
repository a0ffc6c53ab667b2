import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alphaOf } from '../config/colour';
import { type AppConfig } from '../config/appConfig';
import { AppHolder } from '../config/AppHolder';
import { galleryConfig } from '../config/generated';
import { buildAppConfig } from '../config/buildAppConfig';
import { appTheme } from '../config/theme';
import { installShellFakes } from '../platform/testing/fakes';
import { testActivity } from '../testing/activityFixtures';

import { ActivityLauncher } from '../core/activityLauncher';
import { ActivityScaffold } from './ActivityScaffold';
import { buildDrawerTheme } from './AppDrawer';
import { RecordingNavigator, renderPage } from '../core/testing/pageHarness';

describe('buildDrawerTheme', () => {
  const page = appTheme();
  const drawer = buildDrawerTheme(page);

  it('keeps the page text styles except headline large and label medium', () => {
    expect(drawer.textStyles?.titleLarge).toEqual(page.textStyles?.titleLarge);
    expect(drawer.textStyles?.labelSmall).toEqual(page.textStyles?.labelSmall);
    expect(drawer.textStyles?.headlineLarge).toBeUndefined();
    expect(drawer.textStyles?.labelMedium).toBeUndefined();
    expect(drawer.primaryTextStyles?.headlineSmall).toEqual(page.primaryTextStyles?.headlineSmall);
  });

  it('draws dividers in the on-background colour at 24 %, 0.75 thick, indented 15', () => {
    expect(drawer.divider.thickness).toBe(0.75);
    expect(drawer.divider.indent).toBe(15);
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

  beforeEach(() => {
    installShellFakes();
    ActivityLauncher.resetForTests();
    AppHolder.resetForTests();
    config = buildAppConfig();
    AppHolder.instance.setAppListing(config.appListing);
    navigator = new RecordingNavigator();
    renderPage(
      () => (
        <ActivityScaffold activity={drawerPage} navigator={navigator}>
          <Text>drawer page</Text>
        </ActivityScaffold>
      ),
      { config },
    );
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
  });

  it('shows the header, the entries, a divider and the About entry', () => {
    expect(screen.getByText('Header Title')).toBeTruthy();
    // The empty subtitle still takes its line.
    expect(screen.getByTestId('app-drawer-header').children).toHaveLength(2);
    expect(screen.getByTestId(`drawer-entry-${config.homeRoute}`)).toBeTruthy();
    expect(screen.getAllByTestId('drawer-divider')).toHaveLength(1);
    expect(screen.getAllByText('Copy of Photo gallery')).toHaveLength(25);
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('an entry closes the drawer, not the page, and opens its activity through the launcher', async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`drawer-entry-${galleryConfig(3).route}`));
    });
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(screen.getByText('drawer page')).toBeTruthy();
    expect(navigator.pops).toBe(0);
    expect(navigator.pushed).toEqual([galleryConfig(3).route]);
  });

  it('About closes the drawer, then pushes "/about"', () => {
    fireEvent.press(screen.getByText('About'));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    expect(navigator.pushed).toEqual(['/about']);
  });

  it('a tap beside the drawer closes it', () => {
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });
});
