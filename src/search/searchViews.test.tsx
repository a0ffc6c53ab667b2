/*
 * Checks the search feature from the inside out: the title cut and the reveal's arithmetic as
 * plain functions, the result views over a holder fixed in one state, and a whole page in a test
 * navigator. In the page tests typed text goes through the query callback to the holder, whose
 * state decides between page content and results. The page tests return the holder, so they can
 * compare its state with the screen. Timers are faked wherever the reveal animates. The row mount
 * counter is shared by the whole file, so tests compare it with a baseline.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { type AppConfig } from '../config/appConfig';
import { ActivityRoute } from '../config/model';
import { appTheme } from '../config/theme';
import { ABOUT_ACTION, SEARCH_ACTION } from '../core/appBar/AppBarAction';
import { AppConfigContext } from '../core/AppConfigContext';
import { TestApp } from '../core/testing/pageHarness';
import { useHolderState } from '../lib/useHolderState';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { ActivityLauncherProvider } from '../navigation/launcherContext';
import { navigationRef } from '../navigation/navigation';
import { PRODUCT_PAGE_SCREEN } from '../navigation/storeNavigation';
import { StoreProductActivity } from '../navigation/StoreProductActivity';
import { recordingLauncher } from '../navigation/testing/recordingLauncher';
import { testActivity } from '../testing/activityFixtures';

import { SearchAppBar } from './SearchAppBar';
import { revealCurve, revealRun, SearchFieldReveal } from './SearchFieldReveal';
import {
  SearchFailed,
  searchLoaded,
  SearchResultsHolder,
  type SearchResultsState,
} from './SearchResultsHolder';
import {
  DASHBOARD_RESULT_ROW_HEIGHT,
  DashboardSearchResultsView,
  SearchResultsView,
} from './SearchResultsView';
import { cutTitle, SearchResultTile } from './SearchResultTile';
import { SearchScope, useSearchQueryCallback, useSearchResultsHolder } from './searchScope';
import { type SearchResult, SearchService } from './searchService';

// Counts the result rows mounted, to tell a moved row from one built again.
const mockRowMounts = { count: 0 };
// Jest hoists this call above the imports and lets the factory use an outside variable only if its
// name starts with "mock". The counter is touched only when a row mounts, by which time the
// constant has been initialised.
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  // React is required here because the hoisted factory may not refer to the file's imports.
  const { useEffect } = jest.requireActual('react');
  const { Item } = actual.List;
  function CountedItem(props: object) {
    // The empty dependency list runs the effect once per mount, so a row that re-renders or moves
    // under the same key adds nothing to the count.
    useEffect(() => {
      mockRowMounts.count += 1;
    }, []);
    return <Item {...props} />;
  }
  return { ...actual, List: { ...actual.List, Item: CountedItem } };
});

const lake = testActivity('/lake', { title: 'Lake', searchTags: ['lake'] });
const forest = testActivity('/forest', { title: 'Forest', searchTags: ['forest'] });

/** Only the members the search views read. */
const config = {
  activities: [lake, forest].map((c) => new ActivityRoute(c)),
  theme: appTheme(),
} as unknown as AppConfig;

const result = (activity: typeof lake): SearchResult => ({ activity });

/** A holder standing in a given state, for the views that only read it. */
class FixedHolder extends SearchResultsHolder {
  /**
   * The state is emitted during construction, before a view can subscribe, so the first render
   * already reads it.
   */
  constructor(state: SearchResultsState) {
    super(new SearchService());
    this.emit(state);
  }
}

/** The launcher of the views shown outside a test app; they open nothing through it. */
const scopeLauncher = new ActivityLauncher();

/**
 * Hands the scope the holder's own service, so views that take the service and views that take the
 * holder work on the same one.
 */
function InScope({ holder, children }: { holder: SearchResultsHolder; children: ReactNode }) {
  return (
    <ActivityLauncherProvider launcher={scopeLauncher}>
      <AppConfigContext.Provider value={config}>
        <SearchScope service={holder.service} holder={holder}>
          {children}
        </SearchScope>
      </AppConfigContext.Provider>
    </ActivityLauncherProvider>
  );
}

describe('cutTitle', () => {
  // The limit is 70 characters: 70 stay whole, while 71 become the first 69 plus three dots. The
  // "%#" in the test name prints the case's index, which keeps titles of up to 200 letters out of
  // the report.
  it.each([
    ['', ''],
    ['a'.repeat(69), 'a'.repeat(69)],
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['b'.repeat(200), `${'b'.repeat(69)}...`],
  ])('shows a title of %# as expected', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  // 69 kept characters and three dots make 72, so a title of 71 comes out one character longer
  // than it went in.
  it('gives a cut title 72 characters', () => {
    expect(cutTitle('x'.repeat(71))).toHaveLength(72);
  });
});

describe('the reveal', () => {
  it('eases with the cubic (0.25, 0.1, 0.25, 1.0) curve', () => {
    // Both ends are compared exactly, because the strip has to rest at precisely zero and at
    // precisely the child's width.
    expect(revealCurve(0)).toBe(0);
    expect(revealCurve(1)).toBe(1);
    // Known points of this curve (the CSS "ease" curve).
    expect(revealCurve(0.5)).toBeCloseTo(0.8024, 3);
    expect(revealCurve(0.25)).toBeCloseTo(0.4085, 3);
  });

  // A run lasts 400 ms times the distance left. From 0.6, closing takes 0.6 × 400 = 240 ms and
  // opening takes 0.4 × 400 = 160 ms; a reveal already at its target takes none.
  it.each([
    [0, true, 1, 400],
    [1, false, 0, 400],
    [0.6, false, 0, 240],
    [0.6, true, 1, 160],
    [1, true, 1, 0],
  ])('from %p with open %p runs to %p in %p ms', (from, open, target, duration) => {
    const run = revealRun(from, open);
    expect(run.target).toBe(target);
    // The distance is a floating point difference, such as 1 - 0.6, so the duration is not
    // compared exactly.
    expect(run.duration).toBeCloseTo(duration, 6);
  });

  describe('on screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const CHILD_WIDTH = 300;
    const shown = (open: boolean) => (
      <SearchFieldReveal open={open}>
        <View testID="revealed-child" />
      </SearchFieldReveal>
    );
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('search-field-reveal').props.style).width as number;
    // Advancing inside act lets the state updates of the animation frames reach the tree before
    // the width is read.
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('opens along the curve over 400 ms and reverses from where it stands', async () => {
      await render(shown(false));
      // The test renderer performs no layout, so the child's width is reported by hand. The reveal
      // needs it to know how wide fully open is.
      await fireEvent(screen.getByTestId('revealed-child'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: CHILD_WIDTH, height: 56 } },
      });
      expect(width()).toBe(0);

      await screen.rerender(shown(true));
      await advance(200);
      // A precision of -1 accepts a difference below 5. The expected width is 300 × 0.8024, about
      // 240.7, and the margin leaves room for where the last frame fell.
      expect(width()).toBeCloseTo(CHILD_WIDTH * revealCurve(0.5), -1);
      // Together with the first 200 ms this makes 450, past the end of the 400 ms run.
      await advance(250);
      expect(width()).toBe(CHILD_WIDTH);

      await screen.rerender(shown(false));
      // The run moves a linear position and the curve turns that into a width. Half-way back is
      // therefore about 240.7 wide again, not 300 × (1 - 0.8024), which would be about 59.
      await advance(200);
      // Half-way back from the open end.
      expect(width()).toBeCloseTo(CHILD_WIDTH * revealCurve(0.5), -1);
      await screen.rerender(shown(true));
      // The way back out is half as long: open again 200 ms later, not 400.
      await advance(220);
      expect(width()).toBe(CHILD_WIDTH);
    });
  });
});

describe('SearchResultsView', () => {
  it.each([
    ['a failed search, even after earlier results', SearchFailed, 'Error retrieving search data'],
    ['a search that found nothing', searchLoaded([], false), 'No matches found'],
  ])('shows the message for %s', async (_, state, text) => {
    await render(
      <InScope holder={new FixedHolder(state)}>
        <SearchResultsView />
      </InScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // Each result row has the button role, so finding no button proves that no row is left beside
    // the message.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only the spinner while loading with no earlier results', async () => {
    await render(
      <InScope holder={new FixedHolder(searchLoaded([], true))}>
        <SearchResultsView />
      </InScope>,
    );
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    // While the search is loading, an empty list is not yet an answer, so the message for no
    // matches has to wait.
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('keeps the earlier rows under a progress bar while loading', async () => {
    await render(
      <InScope holder={new FixedHolder(searchLoaded([result(lake)], true))}>
        <SearchResultsView />
      </InScope>,
    );
    expect(screen.getByRole('button', { name: 'Lake' })).toBeTruthy();
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    // The full spinner is for a load with nothing to show; with earlier rows present the bar takes
    // its place.
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('shows a long title cut, in result order', async () => {
    const long = testActivity('/long', { title: 'L'.repeat(71) });
    await render(
      <InScope holder={new FixedHolder(searchLoaded([result(long), result(lake)], false))}>
        <SearchResultsView />
      </InScope>,
    );
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    expect(screen.getByText(`${'L'.repeat(69)}...`)).toBeTruthy();
    expect(screen.queryByTestId('search-progress')).toBeNull();
  });
});

describe('DashboardSearchResultsView', () => {
  it('starts the rows below the app bar and makes every row 80 high', async () => {
    await render(
      <InScope holder={new FixedHolder(searchLoaded([result(lake), result(forest)], true))}>
        <DashboardSearchResultsView overlap={80} />
      </InScope>,
    );
    const rows = screen.getAllByTestId('dashboard-result-row');
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(StyleSheet.flatten(row.props.style).height).toBe(DASHBOARD_RESULT_ROW_HEIGHT);
    }
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(screen.getByText('Lake')).toBeTruthy();
  });

  it('moves the rows a new answer reorders instead of building them again', async () => {
    // Opens emit to the test and wraps it in act, so the views have rendered the new state once
    // show resolves. The void drops whatever emit returns, leaving act a callback without a
    // result.
    class DrivenHolder extends SearchResultsHolder {
      async show(state: SearchResultsState) {
        await act(() => void this.emit(state));
      }
    }
    const holder = new DrivenHolder(new SearchService());
    // Lake stands in the list twice on purpose: row keys have to tell duplicates apart and still
    // match each row to its activity when the order changes.
    await holder.show(searchLoaded([result(lake), result(forest), result(lake)], false));
    await render(
      <InScope holder={holder}>
        <DashboardSearchResultsView overlap={80} />
      </InScope>,
    );
    // Reads the first text inside each row in tree order, which gives the order on screen.
    const titles = () =>
      screen
        .getAllByTestId('dashboard-result-row')
        .map((row) => row.queryAll((n) => n.type === 'Text')[0]?.children[0]);
    expect(titles()).toEqual(['Lake', 'Forest', 'Lake']);
    // The counter is not reset between tests, so only its growth from here on means anything.
    const mounted = mockRowMounts.count;
    await holder.show(searchLoaded([result(forest), result(lake)], false));
    expect(titles()).toEqual(['Forest', 'Lake']);
    // Forest and one Lake keep their mounted rows and the second Lake goes away. Unmounting does
    // not change the counter, so any increase would mean a row was rebuilt.
    expect(mockRowMounts.count).toBe(mounted);
    // A new activity among them is the one row built.
    const river = testActivity('/river', { title: 'River', searchTags: ['river'] });
    await holder.show(searchLoaded([result(river), result(forest), result(lake)], false));
    expect(titles()).toEqual(['River', 'Forest', 'Lake']);
    expect(mockRowMounts.count).toBe(mounted + 1);
    // A search still under way shows its bar over the rows it keeps.
    await holder.show(searchLoaded([result(forest)], true));
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(titles()).toEqual(['Forest']);
    await holder.show(searchLoaded([result(forest)], false));
    expect(screen.queryByTestId('search-progress')).toBeNull();
  });
});

/** A page with the search app bar and the results in place of its content while searching. */
function SearchPage() {
  // The search hooks read the surrounding SearchScope, so this page has to be rendered inside
  // InScope. Its "Page content" text shows only in the SearchIdle state, and the tests below use
  // it as the sign that the search has ended.
  const holder = useSearchResultsHolder();
  const state = useHolderState(holder);
  const onQuery = useSearchQueryCallback();
  return (
    <View style={{ flex: 1 }}>
      <SearchAppBar
        actions={[SEARCH_ACTION, ABOUT_ACTION]}
        showLeading
        title="Page"
        background={<View />}
        onQuery={onQuery}
        route="/page"
      />
      {state.kind === 'SearchIdle' ? <Text>Page content</Text> : <SearchResultsView />}
    </View>
  );
}

/**
 * Creates the holder outside the page component, so it keeps its state across renders and the test
 * can inspect it afterwards.
 */
async function renderApp() {
  const holder = new SearchResultsHolder(new SearchService());
  const Page = () => (
    <InScope holder={holder}>
      <SearchPage />
    </InScope>
  );
  await render(
    <TestApp
      config={config}
      routes={[
        ['/home', () => <Text>Home</Text>],
        ['/page', () => <Page />],
        ['/lake', () => <Text>Lake page</Text>],
        ['/about', () => <Text>About page</Text>],
      ]}
    />,
  );
  // The page is pushed on top of the home route so that there is somewhere to go back to. The
  // dispatch has to follow the render, which mounts the navigator behind navigationRef.
  await act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: '/page' } }));
  return holder;
}

/**
 * A closed strip is hidden from accessibility, and the default queries may skip such elements.
 * Including them lets the same helper find the field in both states.
 */
const field = () => screen.getByPlaceholderText('Search', { includeHiddenElements: true });
const strip = () => screen.getByTestId('search-strip', { includeHiddenElements: true });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * The press has to come first, because the field does not exist before the first opening. The wait
 * ends when the holder leaves SearchIdle, which does not mean results have arrived; tests that
 * need a row wait for it themselves.
 */
async function openAndType(text: string) {
  await fireEvent.press(screen.getByTestId('app-bar-action-search'));
  await fireEvent.changeText(field(), text);
  await waitFor(() => expect(screen.queryByText('Page content')).toBeNull());
}

describe('the search app bar on a page', () => {
  // The reveal runs on timers: fake ones keep its frames inside the test's act scopes.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('starts closed, with the field hidden and the bar usable', async () => {
    await renderApp();
    // The strip is mounted from the start and merely hidden; only the field inside it waits for
    // the first opening.
    expect(strip().props.accessibilityElementsHidden).toBe(true);
    expect(screen.getByText('Page')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-action-about'));
    expect(currentRoute()).toBe('/about');
  });

  it('builds the field on the first opening and keeps it once closed', async () => {
    await renderApp();
    // Hidden elements are included, so a null result means the field has not been built, not just
    // that it is out of reach.
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();
    await openAndType('forest');
    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(await screen.findByText('Page content')).toBeTruthy();
    expect(strip().props.accessibilityElementsHidden).toBe(true);
    expect(field()).toBeTruthy();
  });

  it('opens on the Search action, searches as the text changes and opens a result', async () => {
    await renderApp();
    await openAndType('lake');
    expect(strip().props.accessibilityElementsHidden).toBe(false);
    // The row appears only after the search has answered, so it is awaited before the press.
    await fireEvent.press(await screen.findByRole('button', { name: 'Lake' }));
    await waitFor(() => expect(currentRoute()).toBe('/lake'));
  });

  it('keeps the toolbar under the open field out of touch and reader reach until it closes', async () => {
    await renderApp();
    await openAndType('lake');
    const hidden = { includeHiddenElements: true };
    // The default query skips elements hidden from accessibility and the next one includes them.
    // Null followed by a match shows that the button is still mounted but out of reach.
    expect(screen.queryByTestId('app-bar-action-about')).toBeNull();
    expect(screen.getByTestId('app-bar-action-about', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Close search')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(await screen.findByText('Page content')).toBeTruthy();
    expect(screen.getByTestId('app-bar-action-about')).toBeTruthy();
  });

  it('says so when nothing matches', async () => {
    await renderApp();
    await openAndType('qqxzzv');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it('clears the query and shows the page again from the close button', async () => {
    const holder = await renderApp();
    await openAndType('forest');
    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(await screen.findByText('Page content')).toBeTruthy();
    // The field is controlled, so its value prop is the text it shows.
    expect(field().props.value).toBe('');
    expect(holder.state.kind).toBe('SearchIdle');
    expect(strip().props.accessibilityElementsHidden).toBe(true);
  });

  it('searches the word from the search button, then closes and clears', async () => {
    const holder = await renderApp();
    await openAndType('lake');
    // Waits for the search started by typing to answer, so that its result does not land among the
    // states recorded from here on.
    await screen.findByRole('button', { name: 'Lake' });
    const states: string[] = [];
    holder.subscribe((s) => states.push(s.kind));
    await fireEvent.press(screen.getByLabelText('Submit search'));
    expect(await screen.findByText('Page content')).toBeTruthy();
    // The word's search answers after the close has cleared the query: the close must win.
    await act(async () => {});
    // The list has to end with SearchIdle. A late answer getting past the close would add a third
    // entry and bring the results back over the page.
    expect(states).toEqual(['SearchLoaded', 'SearchIdle']);
    expect(holder.state.kind).toBe('SearchIdle');
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('closes an open search on the first back and leaves the page on the second', async () => {
    const holder = await renderApp();
    await openAndType('lake');
    await act(() => navigationRef.goBack());
    // The first back is spent on closing the search, so the route stays where it is.
    expect(currentRoute()).toBe('/page');
    expect(await screen.findByText('Page content')).toBeTruthy();
    expect(holder.state.kind).toBe('SearchIdle');
    await act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('/home');
  });

  it('consumes the hardware back only while the search is open', async () => {
    // Stands in for the platform's list of back handlers, with the newest last. React Native asks
    // the newest first, which is why the test calls the last entry.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      await renderApp();
      await openAndType('lake');
      // Looks the handler up at each call, so the second press reaches whichever one is registered
      // after the close.
      const back = () => handlers.at(-1)!({ type: 'hardwareBackPress', timeStamp: Date.now() });
      let consumed: boolean | null | undefined;
      // The handler changes state and so has to run inside act; its answer is carried out through
      // the outer variable.
      await act(() => {
        consumed = back();
      });
      expect(consumed).toBe(true);
      expect(await screen.findByText('Page content')).toBeTruthy();
      await act(() => {
        consumed = back();
      });
      // True stops a back press here, while false passes it on to the next handler. A closed
      // search must therefore answer false, or the user could not leave the page.
      expect(consumed).toBe(false);
    } finally {
      // Restores the real method even when an expectation fails, so later tests do not register
      // with this list.
      spy.mockRestore();
    }
  });
});

describe('SearchResultTile', () => {
  let opened: string[];
  let launcher: ActivityLauncher;
  beforeEach(() => {
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. Each test gets a new recorder, so openings do not carry over.
    ({ launcher, opened } = recordingLauncher());
  });

  // Puts the tile on the first route of a test app that uses the recording launcher; the other two
  // routes are the places a press can lead to.
  async function renderTile(tile: ReactElement) {
    await render(
      <TestApp
        config={config}
        routes={[
          ['/results', () => tile],
          ['/lake', () => <Text>Lake page</Text>],
          [PRODUCT_PAGE_SCREEN, () => <Text>Product page</Text>],
        ]}
        launcher={launcher}
      />,
    );
  }

  it('opens an activity through the launcher, so its listeners hear of it', async () => {
    await renderTile(<SearchResultTile result={result(lake)} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Lake' }));
    expect(await screen.findByText('Lake page')).toBeTruthy();
    // Reaching the page alone would not show which way the tile took; the recorded route proves
    // that the opening went through the launcher.
    expect(opened).toEqual(['/lake']);
  });

  it('opens a store product page under the found title, past the launcher', async () => {
    const base = testActivity('/shopifyproduct_1_abc', { title: 'Blue mug', searchTags: ['mug'] });
    const product = new StoreProductActivity(base, 'gid://shopify/Product/1');
    await renderTile(<SearchResultTile result={{ activity: product }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Blue mug' }));
    expect(await screen.findByText('Product page')).toBeTruthy();
    // Other params are allowed; what matters is that the product id and the found title both
    // travel with the navigation.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      productId: 'gid://shopify/Product/1',
      title: 'Blue mug',
    });
    expect(opened).toEqual([]);
  });
});
