/*
 * Checks which actions a page offers and how they are divided between bar icons and the overflow
 * menu. The first group feeds activities to pageActions and compares keys in order. The second
 * renders the output of layoutAppBarActions with a recording navigator and a list of callback
 * traces, so a press can be followed to the context it received. The last test rebuilds the same
 * bar and compares the drawn glyph nodes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { galleryConfig, aboutConfig, dashboardConfig } from '../../config/generated';
import { testActivity } from '../../testing/activityFixtures';
import { materialGlyph } from '../icons';
import { RecordingNavigator, TestProviders } from '../testing/pageHarness';

import {
  ABOUT_ACTION,
  actionContext,
  type AppBarAction,
  pageActions,
  SEARCH_ACTION,
} from './AppBarAction';
import { layoutAppBarActions } from './layoutAppBarActions';

const keys = (actions: readonly AppBarAction[]) => actions.map((a) => a.key);

describe('pageActions', () => {
  // One object serves twice in the last row of the table: keys come from an action's position, not
  // its content, so the two copies still get extra-0 and extra-1.
  const extra = { icon: materialGlyph('share'), title: 'Share', onPressed: () => {} };

  it.each([
    ['the about page', aboutConfig(), []],
    ['a gallery', galleryConfig(0), ['about']],
    [
      'a route with /about inside a longer path',
      testActivity('/gallery/about/more', { searchType: 'activityTags' }),
      ['search'],
    ],
    ['a route ending in /aboutus', testActivity('/aboutus'), []],
    [
      'search on, with extra actions',
      testActivity('/g', { searchType: 'activityTags', extraActions: [extra, extra] }),
      ['search', 'extra-0', 'extra-1', 'about'],
    ],
  ])('%s', (_, activity, expected) => {
    expect(keys(pageActions(activity))).toEqual(expected);
  });

  it('the dashboard shows About whatever its route', () => {
    // This route contains "/about", so without alwaysAbout the substring check would drop the
    // About action; the option is tested before the route.
    const dashboard = testActivity('/about_dashboard', { searchType: 'activityTags' });
    expect(keys(pageActions(dashboard, { alwaysAbout: true }))).toEqual(['search', 'about']);
    expect(keys(pageActions(dashboardConfig(), { alwaysAbout: true }))).toEqual([
      'search',
      'about',
    ]);
  });
});

describe('layoutAppBarActions', () => {
  // Renders the first `count` of Search, Extra 1, Extra 2 and About. Each call makes its own
  // navigator and trace list, so nothing carries over between tests.
  async function setUp(count: number) {
    const navigator = new RecordingNavigator();
    const opened: string[] = [];
    const context = actionContext('/page', navigator, () => opened.push('open'));
    const extras: AppBarAction[] = [1, 2].map((n) => ({
      key: `extra-${n}`,
      icon: materialGlyph('share'),
      label: `Extra ${n}`,
      // Recording the route shows which context the callback was given, not just that it ran.
      onSelected: (c) => opened.push(`extra ${n} on ${c.route}`),
    }));
    const actions = [SEARCH_ACTION, ...extras, ABOUT_ACTION].slice(0, count);
    // Slicing to three leaves Search, Extra 1, Extra 2; swapping the last for About gives a
    // three-icon bar that ends in About, as a real page's does.
    if (count === 3) actions.splice(2, 1, ABOUT_ACTION);
    await render(<TestProviders>{layoutAppBarActions(context, actions)}</TestProviders>);
    return { navigator, opened };
  }

  it('three actions show three icons and no overflow button', async () => {
    await setUp(3);
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('Extra 1')).toBeTruthy();
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-overflow')).toBeNull();
  });

  describe('with four actions', () => {
    // The toolkit's menu opens and closes with a fade of 250 ms; each test lets it end.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The menu reacts to its visibility a promise later: the wait must let that run too.
    const fadeOver = () =>
      act(async () => {
        jest.advanceTimersByTime(300);
      });

    it('shows two icons and an overflow menu of the other two rows', async () => {
      const { navigator, opened } = await setUp(4);
      expect(screen.getByLabelText('Search')).toBeTruthy();
      expect(screen.getByLabelText('Extra 1')).toBeTruthy();
      // With four actions only the first two stay in the bar. The rest have no icon, and their
      // rows are looked up by text after the menu opens.
      expect(screen.queryByLabelText('Extra 2')).toBeNull();
      expect(screen.queryByLabelText('About')).toBeNull();

      await fireEvent.press(screen.getByTestId('app-bar-overflow'));
      expect(screen.getByText('Extra 2')).toBeTruthy();
      expect(screen.getByText('About')).toBeTruthy();

      await fireEvent.press(screen.getByText('Extra 2'));
      // The row must pass on the page's context, so the trace carries /page.
      expect(opened).toEqual(['extra 2 on /page']);
      await fadeOver();

      await fireEvent.press(screen.getByTestId('app-bar-overflow'));
      await fireEvent.press(screen.getByText('About'));
      expect(navigator.pushed).toEqual(['/about']);
      await fadeOver();
    });
  });

  it('the icons call back with the page context', async () => {
    // Three actions all fit as icons, so both presses reach the bar directly. Search goes through
    // the openSearch callback and About through the navigator, which is why the two results land
    // in different records.
    const { opened, navigator } = await setUp(3);
    await fireEvent.press(screen.getByLabelText('Search'));
    await fireEvent.press(screen.getByLabelText('About'));
    expect(opened).toEqual(['open']);
    expect(navigator.pushed).toEqual(['/about']);
  });

  it('keeps each icon component from build to build, so the toolkit does not spin it', async () => {
    const navigator = new RecordingNavigator();
    const actions = [SEARCH_ACTION, ABOUT_ACTION];
    // Every build of a page makes its actions and context afresh, glyphs included.
    const build = () =>
      layoutAppBarActions(
        actionContext('/page', navigator),
        actions.map((a) => ({ ...a, icon: { ...a.icon } })),
      );
    const { rerender } = await render(<PaperProvider>{build()}</PaperProvider>);
    // A new icon component would mount its glyph afresh: the drawn glyphs must be the same ones.
    const glyphs = () => screen.container.queryAll((n) => n.type === 'Text');
    const first = glyphs();
    // Without this lower bound, finding no glyphs at all would let the comparisons below pass on
    // two empty lists.
    expect(first.length).toBeGreaterThanOrEqual(2);
    await rerender(<PaperProvider>{build()}</PaperProvider>);
    const second = glyphs();
    expect(second).toHaveLength(first.length);
    // Identity matters here, not equality: a remounted glyph could look the same and still be a
    // new node.
    second.forEach((glyph, i) => expect(glyph).toBe(first[i]));
  });
});
