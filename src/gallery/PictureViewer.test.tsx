import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import jpeg from 'jpeg-js';
import { Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { css } from '../config/colour';
import { type AppConfig } from '../config/appConfig';
import { AppHolder } from '../config/AppHolder';
import { buildAppConfig } from '../config/buildAppConfig';
import { setDebugPrint } from '../lib/debugPrint';
import { type FakeAssetBundle, installShellFakes } from '../platform/testing/fakes';
import { type GalleryFakes, installGalleryFakes } from '../platform/testing/galleryFakes';
import { ActivityLauncher } from '../core/activityLauncher';

import { AppScope, GalleryTestApp } from './galleryTestApp';
import { PictureViewerPage } from './PictureViewerScreen';
import { fireLayout, galleryWithPictures, picture } from './testFixtures';

let config: AppConfig;
let fakes: GalleryFakes;
let assets: FakeAssetBundle;

const portraitJpeg = new Uint8Array(
  jpeg.encode({ data: Buffer.alloc(9 * 16 * 4, 0x60), width: 9, height: 16 }, 90).data,
);

beforeAll(() => {
  config = buildAppConfig();
  AppHolder.resetForTests();
  AppHolder.instance.setAppListing(config.appListing);
});

beforeEach(() => {
  assets = installShellFakes().assets;
  assets.bytesFor = () => portraitJpeg;
  fakes = installGalleryFakes();
  ActivityLauncher.resetForTests();
  setDebugPrint(() => {});
  // The viewer branches on the platform; these tests run as Android, iOS gets its own case.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const layout = (testID: string, width = 360, height = 560) => fireLayout(testID, width, height);

/** Opens the gallery, then the viewer from cell `index`. */
async function openViewer(count: number, index: number) {
  render(<GalleryTestApp config={config} gallery={galleryWithPictures(count)} />);
  await screen.findByTestId('picture-grid');
  layout('picture-grid');
  fireEvent.press(screen.getByTestId(`picture-cell-${index}`));
  await screen.findByText('Photo gallery');
  layout('viewer-body');
}

const tap = (testID: string) => act(() => fireGestureHandler(getByGestureTestId(testID)));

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
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    expect(assets.loads).toEqual([picture(3).image.path]);
  });

  it('draws the tapped picture in its first frame, under the tag of its cell', async () => {
    render(<GalleryTestApp config={config} gallery={galleryWithPictures(3)} />);
    await screen.findByTestId('picture-grid');
    layout('picture-grid');
    const tagOf = (testID: string) => screen.getByTestId(testID).props.sharedTransitionTag;
    expect(tagOf('hero-1')).toBe('1');
    fireEvent.press(screen.getByTestId('picture-cell-1'));
    await screen.findByText('Photo gallery');
    // No layout of the viewer yet: the page that the picture flies into is there already.
    expect(tagOf('viewer-hero-1')).toBe('1');
    expect(tagOf('viewer-hero-2')).toBe('2');
  });

  it('a tap hides the app bar and the buttons on black, and a second tap brings them back', async () => {
    await openViewer(1, 0);
    const background = () => screen.getByTestId('viewer-body');
    expect(background()).toHaveStyle({
      backgroundColor: css(config.theme.colourScheme.background),
    });
    tap('picture-tap-0');
    expect(chromeShown()).toBe(false);
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    expect(background()).toHaveStyle({ backgroundColor: '#000000' });
    tap('picture-tap-0');
    expect(chromeShown()).toBe(true);
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it('the zoom button hides the chrome; pinching back to zoomed out shows it again', async () => {
    await openViewer(1, 0);
    fireEvent.press(screen.getByLabelText('Zoom'));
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
    expect(pager().props.scrollEnabled).toBe(true);
    tap('picture-double-tap-0');
    expect(pager().props.scrollEnabled).toBe(false);
    expect(chromeShown()).toBe(true);
    tap('picture-double-tap-0');
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it("a picture that fails to load shows the grid's error sign; its neighbours are untouched", async () => {
    await openViewer(2, 0);
    fireEvent(screen.getByTestId('viewer-image-0'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('viewer-error-0')).toHaveStyle({
      color: css(config.theme.colourScheme.error),
    });
    expect(screen.queryByTestId('viewer-error-1')).toBeNull();
  });

  it('on iOS shows only the zoom and share buttons', () => {
    render(
      <AppScope config={config}>
        <PictureViewerPage
          activity={galleryWithPictures(1)}
          pictures={galleryWithPictures(1).pictures.pictures}
          startIndex={0}
          os="ios"
        />
      </AppScope>,
    );
    layout('viewer-body');
    expect(screen.getByLabelText('Zoom')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
  });

  it('shows "Sharing", which a tap outside does not close, over the whole share', async () => {
    let release!: () => void;
    fakes.share.gate = new Promise((r) => (release = r));
    await openViewer(2, 1);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(await screen.findByText('Sharing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Sharing')).toBeTruthy();
    await waitFor(() => expect(fakes.share.calls).toHaveLength(1));
    expect(fakes.share.calls[0]).toEqual({ paths: ['/data/cache/file_2.jpg'], origin: undefined });
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull());
    expect(chromeShown()).toBe(true);
  });

  it('back returns to the gallery', async () => {
    await openViewer(1, 0);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('Photo gallery')).toBeNull());
    expect(screen.getByTestId('picture-grid')).toBeTruthy();
  });
});

describe('setting a wallpaper from the viewer', () => {
  afterEach(pagerSettled);

  async function toCropScreen() {
    await openViewer(1, 0);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    layout('crop-view', 360, 464);
  }

  async function cropAndChoose(label: string | undefined) {
    fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    if (label) fireEvent.press(screen.getByLabelText(label));
    else fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).toBeNull());
  }

  it('crops to the frame, asks where, and "Both" sets home then lock with "Wallpaper set"', async () => {
    fakes.wallpaper.answers.push(0, 1);
    await toCropScreen();
    expect(screen.getByTestId('crop-handle')).toBeTruthy();
    await cropAndChoose('Both');
    expect(fakes.cropper.calls).toHaveLength(1);
    expect(fakes.cropper.calls[0]?.bytes).toEqual(portraitJpeg);
    expect(fakes.cropper.calls[0]?.rect.width).toBeCloseTo(9);
    await waitFor(() => expect(fakes.wallpaper.calls).toHaveLength(2));
    expect(fakes.wallpaper.calls.map((c) => c.wallpaperLocation)).toEqual([1, 2]);
    expect(fakes.files.files.has('/data/cache/cropped_image.jpg')).toBe(true);
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
  });

  it('titles the location dialog "Set wallpaper" in a larger text than its rows', async () => {
    await toCropScreen();
    fireEvent.press(screen.getByLabelText('Crop and set as wallpaper'));
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    await screen.findByText('Set wallpaper');
    expect(size('Set wallpaper')).toBe(20);
    for (const row of ['Home screen', 'Lock screen', 'Both']) expect(size(row)).toBe(16);
  });

  it('a dismissed location dialog sets nothing and shows no bar', async () => {
    await toCropScreen();
    await cropAndChoose(undefined);
    await act(async () => {});
    expect(fakes.wallpaper.calls).toEqual([]);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(screen.queryByText('There was an error.')).toBeNull();
  });

  it('a failing wallpaper service ends in "There was an error."', async () => {
    fakes.wallpaper.answers.push(
      new Error('The wallpaper service is not available on this platform.'),
    );
    await toCropScreen();
    await cropAndChoose('Home screen');
    expect(await screen.findByText('There was an error.')).toBeTruthy();
  });

  it('cancelling the crop returns to the viewer with nothing written', async () => {
    await toCropScreen();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
    expect(fakes.files.writes).toEqual([]);
  });

  it('keeps the picture on screen and its zoom across the crop screen', async () => {
    await openViewer(3, 0);
    const pageWidth = 360 * 1.1;
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * pageWidth, y: 0 },
        contentSize: { width: 3 * pageWidth, height: 560 },
        layoutMeasurement: { width: pageWidth, height: 560 },
      },
    });
    tap('picture-double-tap-2');
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByTestId('viewer-pager').props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('viewer-pager').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await screen.findByTestId('crop-screen');
    expect(assets.loads).toEqual([picture(3).image.path, picture(3).image.path]);
  });

  it('shows a spinner over the pictures while the picture is read', async () => {
    let release!: () => void;
    assets.loadBytes = () => new Promise((r) => (release = () => r(portraitJpeg)));
    await openViewer(1, 0);
    expect(screen.queryByTestId('wallpaper-loading')).toBeNull();
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(screen.getByTestId('wallpaper-loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByTestId('crop-screen')).toBeTruthy();
  });
});
