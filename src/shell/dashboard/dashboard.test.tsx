/*
 * Checks the dashboard from its tile list up to the whole screen, drawn with fake platform
 * services, a recording navigator and a recording launcher. The app bar, the tiles and the result
 * rows are wrapped in mock functions that still draw the real components, so the tests see true
 * output and can also count renders. The counts are running totals, so a test compares two
 * readings of them. Each page test starts from a new dashboard object and new fakes, and puts the
 * uncaught-error sink back when it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { buildAppConfig } from '../../config/buildAppConfig';
import { dashboardConfig, GALLERY_COUNT, galleryConfig } from '../../config/generated';
import { ActivityRoute, DashboardActivity } from '../../config/model';
import { RecordingNavigator, renderPage, TestProviders } from '../../core/testing/pageHarness';
import { setUncaughtErrorSink } from '../../lib/uncaught';
import { recordingLauncher } from '../../navigation/testing/recordingLauncher';
import { installShellFakes } from '../../platform/testing/fakes';
import { SearchScope, useOwnedSearchBarController, usePageSearch } from '../../search/searchScope';
import { ScrollingAppBar } from '../appBar/ScrollingAppBar';

import { DashboardScreen, tileSpan } from './DashboardPage';
import { dashboardTiles } from './dashboardTiles';
import { DashboardTileView } from './tiles';

// Render counts: each of these is called once per render of what it draws.
jest.mock('../appBar/ScrollingAppBar', () => {
  // Jest runs `jest.mock` ahead of the imports, so the factory fetches the real module itself and
  // replaces just the one export.
  const actual = jest.requireActual('../appBar/ScrollingAppBar');
  return { ...actual, ScrollingAppBar: jest.fn(actual.ScrollingAppBar) };
});
jest.mock('./tiles', () => {
  const actual = jest.requireActual('./tiles');
  // The real tile is drawn as an element and not called as a function, which also works for a
  // component that is an object, such as one made with `memo`. The wrapper itself is not memoised,
  // so it runs whenever its parent renders it again.
  const { DashboardTileView: Tile } = actual;
  return { ...actual, DashboardTileView: jest.fn((props) => <Tile {...props} />) };
});
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  const { Item } = actual.List;
  // `Item` sits one level down, so `List` is copied as well; the rest of the library stays real.
  return { ...actual, List: { ...actual.List, Item: jest.fn((props) => <Item {...props} />) } };
});
const renders = {
  appBar: () => jest.mocked(ScrollingAppBar).mock.calls.length,
  tiles: () => jest.mocked(DashboardTileView).mock.calls.length,
  rows: () => jest.mocked(List.Item).mock.calls.length,
};

function freshDashboard(entries = dashboardConfig().entries): DashboardActivity {
  // `dashboardTiles` hands back the list it already made for a dashboard, so a new object keeps
  // one test's tiles out of the next.
  const d = dashboardConfig();
  return new DashboardActivity(d, entries, d.headerHeight, d.columns, d.flags);
}

describe('dashboardTiles', () => {
  const config = buildAppConfig();

  it('gives one tile per entry, in entry order, and keeps the list', () => {
    const dashboard = freshDashboard();
    const tiles = dashboardTiles(dashboard, config);
    expect(tiles).toHaveLength(GALLERY_COUNT);
    expect(tiles.map((t) => t.tile.activity.route)).toEqual(dashboard.entries.map((e) => e.route));
    expect(tiles.every((t) => t.countText === '1')).toBe(true);
    // Built afresh against no activities, this would throw because the entries name none. Getting
    // the identical array back shows that the first list was kept.
    expect(dashboardTiles(dashboard, { activities: [] })).toBe(tiles);
  });

  it('takes the first activity of the list with the entry route', () => {
    const first = config.activities.find((a) => a.config.route === galleryConfig(0).route)!;
    const shadow = new ActivityRoute(galleryConfig(0), new Map());
    const tiles = dashboardTiles(freshDashboard([dashboardConfig().entries[0]!]), {
      activities: [first, shadow],
    });
    expect(tiles[0]!.tile.activity).toBe(galleryConfig(0));
  });

  // The first entry has a route that no activity has. The second names a real gallery but under a
  // parent that is not this dashboard, and the separate messages tell the two failures apart.
  it.each([
    [{ route: '/missing', parentRoute: dashboardConfig().route }, /names no activity/],
    [{ route: galleryConfig(0).route, parentRoute: '/other' }, /No tile of/],
  ])('a broken entry %j is a configuration error', (entry, message) => {
    expect(() => dashboardTiles(freshDashboard([entry]), config)).toThrow(message);
  });
});

function Dashboard({
  dashboard,
  navigator,
}: {
  dashboard: DashboardActivity;
  navigator: RecordingNavigator;
}) {
  // `DashboardScreen` takes its search holder and controller from the scope around it. They come
  // from hooks, so they have to be made inside a component.
  const { service, holder } = usePageSearch();
  const controller = useOwnedSearchBarController();
  return (
    <SearchScope service={service} holder={holder} controller={controller}>
      <DashboardScreen dashboard={dashboard} theme={dashboard.theme!} navigator={navigator} />
    </SearchScope>
  );
}

/** Fresh fakes and holders for a page; gives back the undoing of the uncaught-error sink. */
function freshShell(): () => void {
  installShellFakes();
  return setUncaughtErrorSink(() => {});
}

describe('DashboardScreen', () => {
  let navigator: RecordingNavigator;
  let opened: string[];
  let restore: () => void;
  beforeEach(async () => {
    // The fakes go in before the page is drawn, so that mounting already finds them.
    restore = freshShell();
    navigator = new RecordingNavigator();
    const recording = recordingLauncher();
    // This is the recorder's own array, so routes opened later in a test show up in it.
    opened = recording.opened;
    await renderPage(() => <Dashboard dashboard={freshDashboard()} navigator={navigator} />, {
      topInset: 24,
      alone: true,
      launcher: recording.launcher,
    });
  });
  afterEach(() => restore());

  it('shows the title, Search and About, and no leading button', () => {
    expect(screen.getByText('Wallnest')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByLabelText('About')).toBeTruthy();
    // A `getBy` query throws when nothing matches, so absence is checked with `queryBy`.
    expect(screen.queryByLabelText('Back')).toBeNull();
    const header = screen.getByTestId('scrolling-app-bar');
    // The style may be nested arrays, so it is flattened and merged with later entries winning.
    // The height is the inset of 24 plus the 56-high toolbar.
    expect(Object.assign({}, ...[header.props.style].flat(3)).height).toBe(80);
  });

  it('holds every entry as a full-width square tile with the count "1"', () => {
    const list = screen.getByTestId('dashboard');
    // The data is counted and not the drawn tiles, because the list builds only two rows at first.
    expect(list.props.data).toHaveLength(GALLERY_COUNT);
    const tile = screen.getByTestId(`dashboard-tile-${galleryConfig(0).route}`);
    expect(tile.props.accessibilityLabel).toBe('Copy of Photo gallery 1');
    expect(screen.getByTestId('dashboard-tile-count-0').props.children).toBe('1');
    // Two columns of square cells, the tile spanning both and two rows: the list's width, square,
    // given as a share of it, so one render fits any width.
    const frame = StyleSheet.flatten(screen.getByTestId('dashboard-tile-frame-0').props.style);
    expect(frame).toMatchObject({ width: '100%', aspectRatio: 1 });
    // A fixed height would compete with `aspectRatio` and tie the tile to one list width.
    expect(frame.height).toBeUndefined();
  });

  // A tile takes two cells of the columns: 2 / 2 = 1 and 2 / 4 = 0.5.
  it.each([
    [2, 1],
    [4, 0.5],
  ])('with %i columns, a tile spans %f of the list', (columns, share) => {
    expect(tileSpan(columns)).toBe(share);
  });

  it('a tile opens its gallery through the launcher', async () => {
    await act(async () => {
      // The second gallery is within the two rows drawn at first, so it can be pressed without
      // scrolling.
      await fireEvent.press(screen.getByTestId(`dashboard-tile-${galleryConfig(1).route}`));
    });
    expect(navigator.pushed).toEqual([galleryConfig(1).route]);
    expect(opened).toEqual([galleryConfig(1).route]);
  });

  it('a query swaps the tiles for the results; clearing it brings the tiles back', async () => {
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByLabelText('Search'));
      const field = screen.getByPlaceholderText('Search');
      await act(async () => fireEvent.changeText(field, 'images (3)'));
      expect(screen.getAllByTestId('dashboard-result-row').length).toBeGreaterThan(0);
      await act(async () => fireEvent.changeText(field, ''));
      // Gives the fade back to the tiles time to end before the results are expected to be gone.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('search-results')).toBeNull();
      expect(screen.getByTestId('dashboard')).toBeTruthy();
    } finally {
      // In `finally`, so a failed check cannot leave fake timers on; the next test waits on a real
      // timeout that would then never fire.
      jest.useRealTimers();
    }
  });

  it('a keystroke draws the field and the rows that changed, not the app bar or the tiles', async () => {
    await fireEvent.press(screen.getByLabelText('Search'));
    const field = screen.getByPlaceholderText('Search');
    await act(async () => fireEvent.changeText(field, 'ima'));
    const rows = () => screen.getAllByTestId('dashboard-result-row').length;
    const found = rows();
    expect(found).toBeGreaterThan(1);
    // Read once the first results are up, so the swap from tiles to results is not counted. From
    // here the screen's selector stays true through loading and answer alike, which is why the app
    // bar and tiles should not render again.
    const before = { appBar: renders.appBar(), tiles: renders.tiles(), rows: renders.rows() };
    // Each key brings a loading state and then the answer; these two find the same galleries.
    for (const text of ['imag', 'image']) await act(async () => fireEvent.changeText(field, text));
    expect(rows()).toBe(found);
    // Shows that the field did take the new text; without this, the zero counts below could also
    // mean that nothing happened.
    expect(screen.getByDisplayValue('image')).toBeTruthy();
    expect(renders.appBar() - before.appBar).toBe(0);
    expect(renders.tiles() - before.tiles).toBe(0);
    expect(renders.rows() - before.rows).toBe(0);
    // The field's reveal (400 ms) ends inside the test, not after it.
    await act(() => new Promise((done) => setTimeout(done, 450)));
  });
});

describe('a tile picture', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = freshShell();
  });
  afterEach(() => {
    restore();
    // Also puts back the replaced `Platform.OS`, so one case's platform does not carry over into
    // the next.
    jest.restoreAllMocks();
  });

  // The browser's image view draws nothing before the render after its load started, unless it
  // has a placeholder: there the picture stands in for itself and shows with the first frame.
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s, is its own placeholder: %s', async (os, placeholder) => {
    // The tile module is already loaded by now, so the cases can differ only if the platform is
    // read while drawing and not once at import.
    jest.replaceProperty(Platform, 'OS', os);
    const dashboard = freshDashboard();
    const [first] = dashboardTiles(dashboard, buildAppConfig());
    // The tile alone: the stack's frame measures the page by the browser's means under 'web'.
    await render(
      <TestProviders>
        <DashboardTileView
          config={first!}
          index={0}
          widthShare={1}
          theme={dashboard.theme!}
          navigator={new RecordingNavigator()}
        />
      </TestProviders>,
    );
    const tile = screen.getByTestId(`dashboard-tile-${galleryConfig(0).route}`);
    const [picture] = tile.queryAll((n) => n.type === 'Image');
    // Needed before the next check: on web, a missing source and a missing placeholder would both
    // be undefined and count as equal.
    expect(picture!.props.source).toBeTruthy();
    expect(picture!.props.defaultSource).toBe(placeholder ? picture!.props.source : undefined);
  });
});
