/*
 * Renders pages inside ActivityScaffold through the page harness and checks the result by label,
 * text, test id and style. The cases cover the leading button, title and actions of the app bar,
 * the drawer mode, the bar's elevation, the background, and the swap between content and search
 * results. Errors sent to the uncaught-error sink gather in an array that is renewed for each
 * test, so the last two tests can tell a page step that ran from one that failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppHolder } from '../config/AppHolder';
import { aboutConfig, galleryConfig } from '../config/generated';
import { type ActivityCommon, type ActivityConfig } from '../config/model';
import { appTheme } from '../config/theme';
import { AppHolderContext } from '../core/AppHolderContext';
import { renderPage } from '../core/testing/pageHarness';
import { setUncaughtErrorSink } from '../lib/uncaught';
import { testActivity } from '../testing/activityFixtures';

import { ActivityScaffold } from './ActivityScaffold';

/**
 * Passes on the promise from renderPage, so callers must await it before they query the screen.
 * The content text lets a test tell the page's own children from the search results.
 */
function show(
  activity: ActivityConfig = galleryConfig(0),
  content = 'page content',
  options: { alone?: boolean } = {},
) {
  return renderPage(
    () => (
      <ActivityScaffold activity={activity}>
        <Text>{content}</Text>
      </ActivityScaffold>
    ),
    options,
  );
}

/**
 * Filters a fixed list, so the labels come back in this order whatever their order on screen.
 * Comparing with an array therefore checks which actions are present, not how they are arranged.
 */
const actionLabels = () =>
  ['Search', 'About', 'Show menu'].filter((l) => screen.queryByLabelText(l) !== null);

/**
 * The overrides are spread last, so a test can replace even the theme, as the elevation cases do.
 */
const gallery = (overrides: Partial<ActivityCommon>) =>
  testActivity('/photogallery_1', { theme: appTheme(), ...overrides });

describe('ActivityScaffold', () => {
  let failures: unknown[];
  let restore: () => void;
  beforeEach(() => {
    failures = [];
    // The returned function must run after the test, or later errors would still go to this test's
    // array.
    restore = setUncaughtErrorSink((e) => failures.push(e));
  });
  afterEach(() => restore());

  it('the about page shows a back button, the title "About" and no action', async () => {
    await show(aboutConfig());
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(actionLabels()).toEqual([]);
  });

  it('a gallery shows a back button, no title and the About action only', async () => {
    await show(galleryConfig(0));
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The scaffold hands a title to the bar only when showTitle is set, so the gallery's name must
    // be absent here.
    expect(screen.queryByText('Copy of Photo gallery')).toBeNull();
    expect(actionLabels()).toEqual(['About']);
  });

  it.each([
    ['the about page', aboutConfig()],
    ['a gallery', galleryConfig(0)],
  ])('%s opened with nothing below it (by its address) still shows back', async (_, activity) => {
    await show(activity, 'page content', { alone: true });
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it("draws the back arrow at the app bar's icon size, 34", async () => {
    await show(galleryConfig(0));
    // Looks below the labelled button for the text element that draws the glyph; its style may be
    // a nested array, hence the flatten before reading the size.
    const [arrow] = screen.getByLabelText('Back').queryAll((n) => n.type === 'Text');
    expect(StyleSheet.flatten(arrow!.props.style).fontSize).toBe(34);
  });

  it('the title is one heading, not a heading inside another', async () => {
    await show(aboutConfig());
    // The string check counts host elements only, so a component that passes the same role down is
    // not counted a second time.
    const headers = screen.container.queryAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'header',
    );
    expect(headers).toHaveLength(1);
  });

  it('a route with "/about" inside a longer path loses the About action', async () => {
    // The search type puts Search in the bar, which shows that only About is dropped for this
    // route, not the whole set of actions.
    await show(testActivity('/photos/about/2', { searchType: 'activityTags' }));
    expect(actionLabels()).toEqual(['Search']);
  });

  it('the mode "none" removes the leading button only', async () => {
    await show(gallery({ appBarMode: 'none', showTitle: true, title: 'Plain' }));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(actionLabels()).toEqual(['About']);
  });

  // The mode must match exactly: a capital letter or a trailing space gives a back button. The %j
  // format quotes the value, which makes that space visible in the test name.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['drawer ', false],
    ['backButton', false],
  ])('the mode %j attaches the drawer: %s', async (appBarMode, attached) => {
    await show(gallery({ appBarMode }));
    // The menu button and the edge strip are checked separately, because both must come and go
    // with the drawer.
    expect(screen.queryByLabelText('Open navigation menu') !== null).toBe(attached);
    expect(screen.queryByTestId('drawer-edge') !== null).toBe(attached);
    // Without a drawer the bar offers back instead.
    expect(screen.queryByLabelText('Back') !== null).toBe(!attached);
  });

  // The top byte is the alpha: 0xfe is 254, which is enough to lose the elevation, while 0xff is
  // 255 and gives 4.
  it.each([
    [0xfeffffff, 0],
    [0xffffffff, 4],
  ])(
    'an app-bar colour %d (alpha below or at 255) gives the bar elevation %i',
    async (backgroundColor, elevation) => {
      const theme = {
        ...appTheme(),
        appBarStyle: { brightness: 'light' as const, backgroundColor },
      };
      await show(gallery({ theme }));
      const bar = screen.getByTestId('search-app-bar');
      // Unrolls nested style arrays and merges them from left to right, so a later entry wins as
      // it does on screen.
      const style = Object.assign({}, ...[bar.props.style].flat(3));
      expect(style.elevation).toBe(elevation);
    },
  );

  it('shows the plain background colour without a background image', async () => {
    await show(gallery({}));
    const background = screen.getByTestId('page-background');
    const style = Object.assign({}, ...[background.props.style].flat(3));
    expect(style.backgroundColor).toBe('#f1f7f5');
    expect(screen.queryByTestId('page-background-image')).toBeNull();
  });

  it('the Search action opens the search field; a query swaps the content for the results', async () => {
    // The field's reveal runs on timers: fake ones keep its frames inside act.
    jest.useFakeTimers();
    // The finally block brings real timers back even when an assertion fails, so the fake ones
    // can't leak into later tests.
    try {
      await show(gallery({ searchType: 'activityTags' }), 'the gallery grid');
      await fireEvent.press(screen.getByLabelText('Search'));
      const field = screen.getByPlaceholderText('Search');
      await act(async () => {
        await fireEvent.changeText(field, 'zzzzqqqq');
      });
      expect(await screen.findByText('No matches found')).toBeTruthy();
      // An empty query must return the results to idle, which brings the children back.
      await act(async () => {
        await fireEvent.changeText(field, '');
      });
      expect(screen.getByText('the gallery grid')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs the page step on the listing the root providers set up', async () => {
    await show(galleryConfig(0));
    expect(failures).toEqual([]);
  });

  it('a page step failure reaches the uncaught-error handler and the page stays', async () => {
    // The inner provider is the nearest one, so its bare holder hides the one the harness supplies
    // and the page step finds no listing.
    await renderPage(() => (
      <AppHolderContext.Provider value={new AppHolder()}>
        <ActivityScaffold activity={galleryConfig(0)}>
          <Text>still here</Text>
        </ActivityScaffold>
      </AppHolderContext.Provider>
    ));
    expect(screen.getByText('still here')).toBeTruthy();
    expect(failures.length).toBeGreaterThan(0);
    expect(String(failures[0])).toContain('appListing');
  });
});
