/*
 * Exercises the picture viewer and its wallpaper flow, mostly from the outside: a test opens the
 * gallery, presses a cell and then works the viewer by its labels and gestures. The platform
 * services are fakes installed afresh before each test, and the assertions read what those fakes
 * recorded, such as loads, shares, crops and wallpaper calls. Nothing is laid out by itself here,
 * so sizes are fired by hand, in the order grid, viewer, crop view. The groups cover the viewer's
 * chrome and sharing, the limits of its gestures, and setting a wallpaper.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import jpeg from 'jpeg-js';
import { Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { css } from '../config/colour';
import { setDebugPrint } from '../lib/debugPrint';
import { appNavigator } from '../navigation/navigation';
import { type FakeAssetBundle, installShellFakes } from '../platform/testing/fakes';
import { type GalleryFakes, installGalleryFakes } from '../platform/testing/galleryFakes';

import { PictureViewerPage } from './PictureViewerScreen';
import { fireLayout, galleryWithPictures, picture } from './testing/fixtures';
import { AppScope, GalleryTestApp } from './testing/galleryTestApp';

/**
 * The config is built once and shared by the tests; the fakes and assets are replaced before each
 * one, so recorded calls don't carry over.
 */
let config: AppConfig;
let fakes: GalleryFakes;
let assets: FakeAssetBundle;

/**
 * A real, decodable JPEG, 9 by 16 pixels at 4 bytes each, so 576 bytes go into the encoder. It is
 * small to keep decoding quick, and its width of 9 comes back in the crop test.
 */
const portraitJpeg = new Uint8Array(
  jpeg.encode({ data: Buffer.alloc(9 * 16 * 4, 0x60), width: 9, height: 16 }, 90).data,
);

beforeAll(() => {
  config = buildAppConfig();
});

beforeEach(() => {
  assets = installShellFakes().assets;
  // Each asset path yields the same bytes, so tests tell pictures apart by the path recorded in
  // the loads, not by content.
  assets.bytesFor = () => portraitJpeg;
  fakes = installGalleryFakes();
  setDebugPrint(() => {});
  // The viewer branches on the platform; these tests run as Android, iOS gets its own case.
  jest.replaceProperty(Platform, 'OS', 'android');
});

// Also puts Platform.OS back, since replaceProperty is undone by restoreAllMocks.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reports a size to a view as the device would. The defaults describe a portrait phone area.
 */
const layout = (testID: string, width = 360, height = 560) => fireLayout(testID, width, height);

/** Opens the gallery, then the viewer from cell `index`. */
async function openViewer(count: number, index: number) {
  // The order matters: the grid must be laid out before its cells have a size, and the viewer's
  // body exists only after the press has opened it. Waiting for the title in between makes sure
  // the viewer is there to be measured.
  await render(<GalleryTestApp config={config} gallery={galleryWithPictures(count)} />);
  await screen.findByTestId('picture-grid');
  await layout('picture-grid');
  await fireEvent.press(screen.getByTestId(`picture-cell-${index}`));
  await screen.findByText('Photo gallery');
  await layout('viewer-body');
}

/**
 * With no events given, the helper plays a complete successful gesture, from begin to end.
 */
const tap = (testID: string) => act(() => fireGestureHandler(getByGestureTestId(testID)));

// The barrier is for the pointer: the modal dialog hides it from assistive technology.
const barrier = () => screen.getByTestId('dialog-barrier', { includeHiddenElements: true });

/**
 * The app bar's title stands for the whole chrome; tests that care about the buttons check them
 * separately.
 */
const chromeShown = () => screen.queryByText('Photo gallery') !== null;

// The pager renders its cells in batches a timer apart (50 ms); a batch still due when a test
// ends would land after it. Each test lets it land, before the page is taken down.
const pagerSettled = () => act(() => new Promise<void>((done) => setTimeout(done, 80)));

describe('the picture viewer', () => {
  afterEach(pagerSettled);

  it('opens at the tapped picture: "SET AS WALLPAPER" reads that picture', async () => {
    await openViewer(3, 2);
    expect(screen.getByLabelText('Zoom')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    // Cells count from 0 and the fixture pictures from 1, so cell 2 is picture 3. Comparing the
    // whole list also proves that no neighbouring picture was read.
    expect(assets.loads).toEqual([picture(3).image.path]);
  });

  it('draws the tapped picture in its first frame, under the tag of its cell', async () => {
    await render(<GalleryTestApp config={config} gallery={galleryWithPictures(3)} />);
    await screen.findByTestId('picture-grid');
    await layout('picture-grid');
    // The tag links a cell to the viewer page its picture flies into, so both must carry the same
    // string.
    const tagOf = (testID: string) => screen.getByTestId(testID).props.sharedTransitionTag;
    expect(tagOf('hero-1')).toBe('1');
    await fireEvent.press(screen.getByTestId('picture-cell-1'));
    await screen.findByText('Photo gallery');
    // No layout of the viewer yet: the page that the picture flies into is there already, and
    // it alone carries a tag, so no other cell's picture flies with it.
    expect(tagOf('viewer-hero-1')).toBe('1');
    expect(tagOf('viewer-hero-2')).toBeUndefined();
  });

  it('a tap hides the app bar and the buttons on black, and a second tap brings them back', async () => {
    await openViewer(1, 0);
    // A function rather than a stored node, so each check looks at the tree as it is after the
    // last tap.
    const background = () => screen.getByTestId('viewer-body');
    expect(background()).toHaveStyle({
      backgroundColor: css(config.theme.colourScheme.background),
    });
    await tap('picture-tap-0');
    expect(chromeShown()).toBe(false);
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    expect(background()).toHaveStyle({ backgroundColor: '#000000' });
    await tap('picture-tap-0');
    expect(chromeShown()).toBe(true);
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('the zoom button hides the chrome; pinching back to zoomed out shows it again', async () => {
    await openViewer(1, 0);
    // The button is used to zoom in first, so that the pinch below has a zoom to undo.
    await fireEvent.press(screen.getByLabelText('Zoom'));
    expect(chromeShown()).toBe(false);
    // The pinch runs on the UI thread and hands its zoom state over asynchronously.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('picture-pinch-0'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 0.9 },
        { state: State.ACTIVE, scale: 0.4 },
        { state: State.END, scale: 0.4 },
      ]),
    );
    expect(chromeShown()).toBe(true);
  });

  it('a double tap zooms to cover, stopping the pager, and the next one zooms back', async () => {
    await openViewer(3, 0);
    const pager = () => screen.getByTestId('viewer-pager');
    // The pager scrolls only while the picture is zoomed out; once zoomed, a sideways drag must
    // not turn the page.
    expect(pager().props.scrollEnabled).toBe(true);
    await tap('picture-double-tap-0');
    expect(pager().props.scrollEnabled).toBe(false);
    // Unlike the zoom button, a double tap leaves the app bar in place.
    expect(chromeShown()).toBe(true);
    await tap('picture-double-tap-0');
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it("a picture that fails to load shows the grid's error sign; its neighbours are untouched", async () => {
    await openViewer(2, 0);
    // Failure is tracked per page: the event goes to picture 0, and page 1 must show no sign.
    await fireEvent(screen.getByTestId('viewer-image-0'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('viewer-error-0')).toHaveStyle({
      color: css(config.theme.colourScheme.error),
    });
    expect(screen.queryByTestId('viewer-error-1')).toBeNull();
  });

  it('on iOS shows only the zoom and share buttons', async () => {
    // The page is rendered alone, without the gallery before it. Its os prop overrides the Android
    // setting that the setup put on Platform.
    await render(
      <AppScope config={config}>
        <PictureViewerPage
          activity={galleryWithPictures(1)}
          pictures={galleryWithPictures(1).pictures.pictures}
          startIndex={0}
          os="ios"
        />
      </AppScope>,
    );
    await layout('viewer-body');
    expect(screen.getByLabelText('Zoom')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
  });

  it('shows "Sharing", which a tap outside does not close, over the whole share', async () => {
    // The assertion mark is needed because the compiler can't see that a promise runs its executor
    // at once, which assigns release on the next line.
    let release!: () => void;
    // The fake share stays unfinished until release is called, which holds the dialog open long
    // enough to be tested.
    fakes.share.gate = new Promise((r) => (release = r));
    await openViewer(2, 1);
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(await screen.findByText('Sharing')).toBeTruthy();
    // A press on the barrier would normally dismiss a dialog; this one has to outlast it while the
    // share runs.
    await fireEvent.press(barrier());
    expect(screen.getByText('Sharing')).toBeTruthy();
    await waitFor(() => expect(fakes.share.calls).toHaveLength(1));
    // Page 1 shares the second picture, hence file_2.
    expect(fakes.share.calls[0]).toEqual({ paths: ['/data/cache/file_2.jpg'], origin: undefined });
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(chromeShown()).toBe(true);
  });

  it('a share closed early by back closes only the dialog, and its end pops nothing', async () => {
    let release!: () => void;
    fakes.share.gate = new Promise((r) => (release = r));
    await openViewer(2, 1);
    await fireEvent.press(screen.getByLabelText('Share'));
    await screen.findByText('Sharing');
    // Back (or Escape in a browser) takes the dialog away while the share still runs.
    await act(() => appNavigator.pop());
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    // The share ends after its dialog has already gone. If its end popped a route regardless, the
    // viewer itself would be closed.
    await act(async () => release());
    // An empty async act lets pending promise callbacks run, so a stray pop would have happened
    // before the checks below.
    await act(async () => {});
    expect(chromeShown()).toBe(true);
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('shows no "Sharing" when the share has nothing to wait for', async () => {
    // The fake now reports that no sheet opens, so there is nothing for a dialog to cover.
    fakes.share.opensSheet = false;
    await openViewer(1, 0);
    await fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(fakes.share.calls).toHaveLength(1));
    // Flushes what follows the share call; without it, a dialog opened slightly late would go
    // unnoticed.
    await act(async () => {});
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(chromeShown()).toBe(true);
  });

  it('back returns to the gallery', async () => {
    await openViewer(1, 0);
    await fireEvent.press(screen.getByLabelText('Back'));
    // The title belongs to the viewer's app bar, so its disappearance shows that the route was
    // popped.
    await waitFor(() => expect(screen.queryByText('Photo gallery')).toBeNull());
    expect(screen.getByTestId('picture-grid')).toBeTruthy();
  });
});

describe('the gesture rules of a viewer page', () => {
  // Reads the limits as configured on the gesture, since the simulated gestures don't measure
  // distance or time themselves.
  const rulesOf = (testID: string) => getByGestureTestId(testID).config;

  it('a single tap fails when the finger moves a few pixels or stays down long', async () => {
    await openViewer(1, 0);
    for (const testID of ['picture-tap-0', 'picture-double-tap-0']) {
      // These are upper bounds, not exact values: the limits may be tightened without touching the
      // test, but not loosened beyond 10 and 500 ms.
      expect(rulesOf(testID).maxDist).toBeLessThanOrEqual(10);
      expect(rulesOf(testID).maxDurationMs).toBeLessThanOrEqual(500);
    }
    // The single tap waits for the double tap, which gives up within the double-tap time.
    expect(rulesOf('picture-double-tap-0').maxDelayMs).toBeLessThanOrEqual(300);
    expect(rulesOf('picture-double-tap-0').numberOfTaps).toBe(2);
  });

  // Each row gives a gesture, the number of fingers and whether it must fail. The single-finger
  // row guards against a rule that would reject ordinary taps too.
  it.each([
    ['picture-tap-0', 2, true],
    ['picture-double-tap-0', 2, true],
    ['picture-tap-0', 1, false],
  ])('%s with %p fingers down fails: %p', async (testID, fingers, fails) => {
    await openViewer(1, 0);
    const failed: string[] = [];
    // Implements the calls a gesture can make on its state manager, but only fail leaves a trace,
    // which is what the test counts.
    const manager: { handlerTag: number; [call: string]: unknown } = {
      handlerTag: 1,
      fail: () => void failed.push(testID),
      activate() {},
      begin() {},
      end() {},
    };
    // The builder gestures keep their callbacks in `handlers`.
    const { onTouchesDown } = (
      getByGestureTestId(testID) as unknown as {
        handlers: { onTouchesDown?: (event: never, state: unknown) => void };
      }
    ).handlers;
    // If the gesture had no touch handler, nothing would be recorded and the two-finger rows would
    // fail.
    await act(() => onTouchesDown?.({ numberOfTouches: fingers } as never, manager));
    expect(failed.length > 0).toBe(fails);
  });

  it('a tap that failed (moved, held, a second finger) leaves the chrome', async () => {
    await openViewer(1, 0);
    // The gesture goes from BEGAN to FAILED without ever becoming active, so the tap's action must
    // not run.
    await act(() =>
      fireGestureHandler(getByGestureTestId('picture-tap-0'), [
        { state: State.BEGAN },
        { state: State.FAILED },
      ]),
    );
    expect(chromeShown()).toBe(true);
  });

  it('a pinch in leaves the chrome, lets one finger pan and holds the pager', async () => {
    await openViewer(3, 0);
    const pan = () => getByGestureTestId('picture-pan-0').config.enabled;
    // Panning is off while zoomed out, which leaves one-finger drags to the pager.
    expect(pan()).toBe(false);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('picture-pinch-0'), [
        { state: State.BEGAN, scale: 1, focalX: 90, focalY: 140 },
        { state: State.ACTIVE, scale: 1, focalX: 90, focalY: 140 },
        { state: State.ACTIVE, scale: 1.5, focalX: 90, focalY: 140 },
        { state: State.END, scale: 1.5, focalX: 90, focalY: 140 },
      ]),
    );
    expect(chromeShown()).toBe(true);
    // The zoom state arrives asynchronously after the pinch, so the pan is polled rather than
    // checked at once. By then the pager must have stopped scrolling, or both would claim the same
    // drag.
    await waitFor(() => expect(pan()).toBe(true));
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(false);
  });
});

describe('setting a wallpaper from the viewer', () => {
  afterEach(pagerSettled);

  // The crop view needs a size before cropping, because the frame in picture pixels is worked out
  // from it.
  async function toCropScreen() {
    await openViewer(1, 0);
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    await layout('crop-view', 360, 464);
  }

  // Presses the crop button and answers the location dialog: with the given row, or, when the
  // label is undefined, by pressing outside it.
  async function cropAndChoose(label: string | undefined) {
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    if (label) await fireEvent.press(screen.getByLabelText(label));
    else await fireEvent.press(barrier());
    // Waiting for the dialog to go makes sure the answer was taken before a test looks at its
    // effects.
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).toBeNull());
  }

  it('crops to the frame, asks where, and "Both" sets home then lock with "Wallpaper set"', async () => {
    // Two answers are queued, one for each of the wallpaper calls that "Both" makes.
    fakes.wallpaper.answers.push(0, 1);
    await toCropScreen();
    expect(screen.getByTestId('crop-handle')).toBeTruthy();
    await cropAndChoose('Both');
    expect(fakes.cropper.calls).toHaveLength(1);
    expect(fakes.cropper.calls[0]?.bytes).toEqual(portraitJpeg);
    // The frame spans the full width of the 9-pixel picture. It comes from scaling between screen
    // and picture units, so it is compared with a tolerance.
    expect(fakes.cropper.calls[0]?.rect.width).toBeCloseTo(9);
    await waitFor(() => expect(fakes.wallpaper.calls).toHaveLength(2));
    // One crop serves both calls, and the order is part of the rule: home is 1, then lock is 2.
    expect(fakes.wallpaper.calls.map((c) => c.wallpaperLocation)).toEqual([1, 2]);
    expect(fakes.files.files.has('/data/cache/cropped_image.jpg')).toBe(true);
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
  });

  it('titles the location dialog "Set wallpaper" in a larger text than its rows', async () => {
    await toCropScreen();
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    // A text's style may be a nested array, so it is flattened before the size is read.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    await screen.findByText('Set wallpaper');
    expect(size('Set wallpaper')).toBe(20);
    for (const row of ['Home screen', 'Lock screen', 'Both']) expect(size(row)).toBe(16);
  });

  it('a dismissed location dialog sets nothing and shows no bar', async () => {
    await toCropScreen();
    await cropAndChoose(undefined);
    // Gives a wrongly started wallpaper call or bar time to appear before their absence is
    // checked.
    await act(async () => {});
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(screen.queryByText('There was an error.')).toBeNull();
  });

  it('a failing wallpaper service ends in "There was an error."', async () => {
    // An Error queued as an answer makes the fake fail instead of returning a result.
    fakes.wallpaper.answers.push(
      new Error('The wallpaper service is not available on this platform.'),
    );
    await toCropScreen();
    await cropAndChoose('Home screen');
    expect(await screen.findByText('There was an error.')).toBeTruthy();
  });

  it('refuses a crop area of no size with the error bar, cropping nothing', async () => {
    await openViewer(1, 0);
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    // No room: the frame in picture pixels comes out as NaN.
    await layout('crop-view', 0, 0);
    await fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeTruthy();
    // The refusal must come before the cropper is called and before the location dialog opens.
    expect(fakes.cropper.calls).toEqual([]);
    expect(screen.queryByText('Set wallpaper')).toBeNull();
  });

  it('draws the picture from the first frame, before the crop area is laid out', async () => {
    await openViewer(1, 0);
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    // Looks among the rendered host elements for absolutely placed images, the two layers of the
    // crop area, without firing a layout first.
    const images = screen.container.queryAll(
      (n) =>
        (n.type as unknown) === 'Image' &&
        StyleSheet.flatten(n.props.style)?.position === 'absolute',
    );
    // The viewer's own picture, already decoded, under the cropped bytes' picture.
    expect(images.map((i) => i.props.source)).toEqual([
      picture(1).image.source,
      { uri: expect.stringMatching(/^data:image\/jpeg;base64,/) },
    ]);
  });

  it('cancelling the crop returns to the viewer with nothing written', async () => {
    await toCropScreen();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
    // Checks the log of writes rather than the files present, so a file written and then deleted
    // would be caught as well.
    expect(fakes.files.writes).toEqual([]);
  });

  it('keeps the picture on screen and its zoom across the crop screen', async () => {
    await openViewer(3, 0);
    // Pages are a tenth wider than the screen, here 396. Scrolling to twice that, 792 of 1188,
    // lands on page 2, the third picture.
    const pageWidth = 360 * 1.1;
    await fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * pageWidth, y: 0 },
        contentSize: { width: 3 * pageWidth, height: 560 },
        layoutMeasurement: { width: pageWidth, height: 560 },
      },
    });
    // Zooms the page just scrolled to, so both the position and the zoom have something to lose
    // when the crop screen opens.
    await tap('picture-double-tap-2');
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    await fireEvent.press(screen.getByLabelText('Cancel'));
    // After cancelling, the pager must start at page 2 again, and its disabled scrolling shows
    // that the zoom was kept.
    expect(screen.getByTestId('viewer-pager').props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(false);
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    // Each press reads the picture anew, so the same path is expected twice. A pager that had gone
    // back to the start would have loaded picture 1 the second time.
    expect(assets.loads).toEqual([picture(3).image.path, picture(3).image.path]);
  });

  it('shows a spinner over the pictures while the picture is read', async () => {
    let release!: () => void;
    // Here release is assigned only when the bytes are requested, so it can't be called before the
    // button is pressed. Until then the read stays pending and the spinner stays up.
    assets.loadBytes = () => new Promise((r) => (release = () => r(portraitJpeg)));
    await openViewer(1, 0);
    expect(screen.queryByTestId('wallpaper-loading')).toBeNull();
    await fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.getByTestId('wallpaper-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByTestId('crop-screen')).toBeTruthy();
  });
});
