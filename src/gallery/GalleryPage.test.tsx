/*
 * Renders the gallery at several depths, from the whole page inside a test app down to the body
 * alone, and checks what the user sees. Tests that own the cubit push it through failures with a
 * scripted repository and the connectivity fake; where the page makes its own, a spy on the
 * prototype reaches it. Layout and scroll events are sent by hand, because no native layout runs
 * in the test, and each test waits for the grid's pending batches before the next one begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { galleryConfig } from '../config/generated';
import { dragVertically } from '../core/testing/drag';
import { setDebugPrint } from '../lib/debugPrint';
import { recordLogs } from '../lib/log';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { navigationRef } from '../navigation/navigation';
import { SocketError } from '../platform/networkErrors';
import { installShellFakes } from '../platform/testing/fakes';
import { type GalleryFakes, installGalleryFakes } from '../platform/testing/galleryFakes';

import { GalleryCubit, type GalleryState } from './GalleryCubit';
import { GalleryBody, GalleryContent, GalleryStateView } from './GalleryPage';
import { fireLayout, galleryWithPictures, picture, ScriptedRepository } from './testing/fixtures';
import { AppScope, GalleryTestApp } from './testing/galleryTestApp';

/**
 * Satisfies the navigator property in tests where nothing is opened.
 */
const noNavigator = { pushNamed() {}, pushPage() {}, pop() {} };
let config: AppConfig;
let fakes: GalleryFakes;

beforeAll(() => {
  config = buildAppConfig();
});

beforeEach(() => {
  installShellFakes();
  fakes = installGalleryFakes();
});

/**
 * The end of this grid lies at offset 1400: content of 2000 less a viewport of 600.
 */
async function scroll(offset: number) {
  await fireEvent.scroll(screen.getByTestId('picture-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

// The grid renders its cells in batches a timer apart (50 ms); a batch still due when a test
// ends would land after it. Each test lets it land, before the page is taken down.
const gridSettled = () => act(() => new Promise<void>((done) => setTimeout(done, 80)));

describe('the gallery page', () => {
  afterEach(gridSettled);

  it('shows a one-picture gallery as one full-width square cell', async () => {
    await render(<GalleryTestApp config={config} gallery={galleryConfig(0)} />);
    await screen.findByTestId('picture-grid');
    // The cell size comes from this measured width: one picture fills one column, so 360 wide
    // gives a 360 by 360 cell.
    await fireLayout('picture-grid', 360, 560);
    expect(screen.getAllByTestId(/^picture-cell-/)).toHaveLength(1);
    expect(screen.getByTestId('picture-cell-0')).toHaveStyle({ width: 360, height: 360 });
  });

  it('shows the error view for an empty list, and "Try again" loads again', async () => {
    // The page creates its own cubit, so the spy goes on the prototype. It still runs the real
    // method.
    const download = jest.spyOn(GalleryCubit.prototype, 'downloadPictures');
    try {
      await render(<GalleryTestApp config={config} gallery={galleryWithPictures(0)} />);
      expect(await screen.findByText('No pictures found')).toBeTruthy();
      expect(
        screen.getByText('No pictures have been added yet. Please, contact the developer.'),
      ).toBeTruthy();
      // Counting from here leaves out the loads of the first render, so the two presses account
      // for exactly two more.
      const before = download.mock.calls.length;
      await fireEvent.press(screen.getByText('Try again'));
      await fireEvent.press(await screen.findByText('Try again'));
      expect(await screen.findByText('No pictures found')).toBeTruthy();
      expect(download.mock.calls.length).toBe(before + 2);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy on the prototype for
      // later tests.
      download.mockRestore();
    }
  });

  it('logs "onPaginationTriggered" only when the scroll stops exactly at the end moving towards it', async () => {
    const logs = recordLogs();
    try {
      await render(<GalleryTestApp config={config} gallery={galleryWithPictures(6)} />);
      await screen.findByTestId('picture-grid');
      // 900 plus 600 is 1500, still short of the end.
      await scroll(900);
      await scroll(1460); // an overscroll past the end
      await scroll(1400); // back from it: moving away from the end
      expect(logs.messages()).not.toContain('onPaginationTriggered');
      await scroll(1300);
      // Now 1400 is reached from 1300, exactly at the end and moving towards it: the one stop that
      // is logged.
      await scroll(1400);
      expect(logs.messages().filter((m) => m === 'onPaginationTriggered')).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });

  it('opens the viewer through the launcher gate, after a listener that took the opening over', async () => {
    let proceed: (() => void) | undefined;
    const opened: string[] = [];
    const launcher = new ActivityLauncher();
    launcher.addListener({
      offerActivityOpen: (_a, p) => {
        proceed = p;
        // Returning true takes the opening over: the viewer stays shut until the kept proceed
        // function is called.
        return true;
      },
      onActivityOpen: (a) => opened.push(a.route),
    });
    const gallery = galleryWithPictures(3);
    await render(<GalleryTestApp config={config} gallery={gallery} launcher={launcher} />);
    await screen.findByTestId('picture-grid');
    await fireLayout('picture-grid', 360, 560);
    await fireEvent.press(screen.getByTestId('picture-cell-2'));
    await waitFor(() => expect(proceed).toBeDefined());
    expect(screen.queryByText('Photo gallery')).toBeNull();
    await act(() => proceed?.());
    expect(await screen.findByText('Photo gallery')).toBeTruthy();
    expect(opened).toEqual([gallery.route]);
    // Cell 2 is the third picture, since indices start at 0, and it becomes the viewer's start
    // index.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      activityRoute: gallery.route,
      startIndex: 2,
    });
  });
});

describe('the gallery state view', () => {
  afterEach(gridSettled);

  const activity = () => galleryWithPictures(2);

  it('shows "Network connection restored" with REFRESH once the internet is back, and REFRESH reloads', async () => {
    const repo = new ScriptedRepository([picture(1)]);
    const cubit = new GalleryCubit(repo);
    await render(
      <AppScope config={config}>
        <GalleryStateView cubit={cubit} activity={activity()} />
      </AppScope>,
    );
    await act(() => cubit.downloadPictures());
    // A reload failing on the network starts the connectivity watch; without it the change to
    // Wi-Fi below would reach nobody.
    repo.next = new SocketError('Connection reset by peer');
    await act(() => cubit.refreshPictures());
    await act(async () => fakes.connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    repo.next = [picture(1), picture(2)];
    await fireEvent.press(screen.getByText('REFRESH'));
    await waitFor(() =>
      expect(cubit.state).toEqual({ kind: 'GalleryLoaded', pictures: [picture(1), picture(2)] }),
    );
    // Three reads: the first load, the failed reload and the one REFRESH started. The return of
    // the connection reads nothing by itself.
    expect(repo.reads).toBe(3);
  });

  it('keeps "Network connection restored" for 20 seconds, or until it is flung down', async () => {
    // The listed functions stay real so that promises and React's own scheduling go on while the
    // test moves setTimeout by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const repo = new ScriptedRepository([picture(1)]);
      const cubit = new GalleryCubit(repo);
      await render(
        <AppScope config={config}>
          <GalleryStateView cubit={cubit} activity={activity()} />
        </AppScope>,
      );
      const restore = async () => {
        // A restore ends the watch, so each round needs a fresh failed reload.
        repo.next = new SocketError('Connection reset by peer');
        await act(() => cubit.refreshPictures());
        // A change to none is ignored by the cubit; the one to Wi-Fi brings the bar.
        await act(async () => fakes.connectivity.change('none'));
        await act(async () => fakes.connectivity.change('wifi'));
        expect(screen.getByText('Network connection restored')).toBeTruthy();
      };
      await act(() => cubit.downloadPictures());
      await restore();
      await act(() => jest.advanceTimersByTime(20000));
      expect(screen.getByText('Network connection restored')).toBeTruthy();
      // The bar is still there at 20000 ms and gone 250 ms later, which leaves time for it to
      // close.
      await act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('Network connection restored')).toBeNull();

      await restore();
      await dragVertically(screen.getByTestId('message-bar'), 60, 80);
      expect(screen.queryByText('Network connection restored')).toBeNull();
    } finally {
      // gridSettled waits on a real setTimeout after this test and would hang under fake timers.
      jest.useRealTimers();
    }
  });

  it('jumps to the top of the grid, without animation, when a reload starts', async () => {
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const cubit = new GalleryCubit(new ScriptedRepository([picture(1), picture(2)]));
      await render(
        <AppScope config={config}>
          <GalleryStateView cubit={cubit} activity={activity()} />
        </AppScope>,
      );
      await act(() => cubit.downloadPictures());
      // A first load passes through Loading, not Refreshing, and must not move the grid.
      expect(jump).not.toHaveBeenCalled();
      await act(() => cubit.refreshPictures());
      expect(jump).toHaveBeenCalledWith({ offset: 0, animated: false });
    } finally {
      jump.mockRestore();
    }
  });

  it('shows the spinner while loading and a "Critical error" panel for a state it does not know', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    const cubit = new GalleryCubit(new ScriptedRepository([]));
    const view = (state: GalleryState) => (
      <AppScope config={config}>
        <GalleryBody state={state} cubit={cubit} activity={activity()} navigator={noNavigator} />
      </AppScope>
    );
    await render(view({ kind: 'GalleryLoading' }));
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    // The cast forces in a kind outside the union, which the type checker would refuse, to reach
    // the fallback branch.
    await screen.rerender(view({ kind: 'GallerySomethingElse' } as unknown as GalleryState));
    expect(screen.getByText('Critical error')).toBeTruthy();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });

  it('builds again on a change of the screen metrics and passes through the spinner', async () => {
    const download = jest.spyOn(GalleryCubit.prototype, 'downloadPictures');
    try {
      await render(
        <AppScope config={config}>
          <GalleryContent activity={activity()} navigator={noNavigator} />
        </AppScope>,
      );
      await screen.findByTestId('picture-grid');
      const calls = download.mock.calls.length;
      const seen: string[] = [];
      // contexts holds the this value of each call, so the first one is the cubit that
      // GalleryContent made.
      const cubit = download.mock.contexts[0] as GalleryCubit;
      cubit.subscribe((s) => seen.push(s.kind));
      await act(() => {
        // Setting the dimensions notifies listeners as a rotation would.
        Dimensions.set({ window: { width: 640, height: 360, scale: 1, fontScale: 1 } });
      });
      await screen.findByTestId('picture-grid');
      expect(download.mock.calls.length).toBe(calls + 1);
      // These states arrive on the cubit subscribed to above, so the rebuild loads again through
      // the same cubit and does not replace it.
      expect(seen).toEqual(['GalleryLoading', 'GalleryLoaded']);
    } finally {
      download.mockRestore();
    }
  });
});
