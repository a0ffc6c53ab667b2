/*
 * Shows a gallery's pictures full screen in a horizontal pager, with buttons to zoom, share and
 * set a wallpaper. The route component turns the route's params into a gallery, a picture list and
 * a valid start index, and the page component below it owns all state that has to last. The
 * wallpaper holder's state picks what is drawn: the crop screen once image bytes are ready, the
 * pager otherwise. Scrolling feeds the current index and the fractional page, which the wallpaper
 * and share buttons then read. Zoom changes come back through a subscription that locks paging and
 * can bring the hidden bar and buttons back.
 */
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { css } from '../config/colour';
import {
  type ActivityRoute,
  type GalleryPicture,
  type PhotoGalleryActivity,
} from '../config/model';
import { type AppTheme } from '../config/theme';
import { AppBarLeading } from '../core/appBar/AppBarLeading';
import { useAppConfig } from '../core/AppConfigContext';
import { useEscapeKey } from '../core/escapeKey';
import { materialGlyph } from '../core/icons';
import { useMessageBar } from '../core/MessageBar';
import { type ScaleState, type Size } from '../core/zoom/zoomMath';
import { ZoomStateControl } from '../core/zoom/ZoomStateControl';
import { reportUncaught } from '../lib/uncaught';
import { useHolderState } from '../lib/useHolderState';
import { useOwnedHolder } from '../lib/useOwnedHolder';
import { type AppNavigator } from '../navigation/activityLauncher';
import { appNavigator } from '../navigation/navigation';
import {
  PICTURE_VIEWER_SCREEN,
  SHARING_DIALOG_SCREEN,
  usePageParams,
  WALLPAPER_LOCATION_DIALOG_SCREEN,
} from '../navigation/pageRoutes';
import { assetBundle, imageSourceOf } from '../platform/assetBundle';
import { shareSheet, type ScreenRect } from '../platform/shareSheet';
import { temporaryFiles } from '../platform/tempFiles';
import { BannerSlot } from '../services/BannerSlot';

import { ActionButton } from './ActionButton';
import { CircularProgress } from './CircularProgress';
import { CropControl } from './cropControl';
import CropScreen from './CropScreen';
import { type OpenDialog, openClosableDialog, openDialogRoute } from './dialogRoutes';
import { runShareAction, shareOriginRect, type OperatingSystem } from './sharing';
import { ViewerAppBar } from './ViewerAppBar';
import { viewerPictures } from './viewerRoute';
import {
  type MessageBar,
  type WallpaperLocation,
  WallpaperLocationStateHolder,
  WallpaperStateHolder,
  watchWallpaperStates,
} from './wallpaper';
import { ZoomablePicture } from './ZoomablePicture';

/** Each page is this much wider than the screen, so no neighbour shows at rest. */
export const VIEWPORT_FRACTION = 1.1;

const ZOOM_ICON = materialGlyph('zoom-out-map');
const SHARE_ICON = materialGlyph('share');
const WALLPAPER_ICON = materialGlyph('wallpaper');

/** The page route's screen: finds its gallery from the route's params. */
export default function PictureViewerScreen() {
  const params = usePageParams(PICTURE_VIEWER_SCREEN);
  const config = useAppConfig();
  // The first gallery with the route wins if two share it.
  const entry = config.activities.find(
    (a): a is ActivityRoute<PhotoGalleryActivity> =>
      a.config.kind === 'photoGallery' && a.config.route === params?.activityRoute,
  );
  if (!entry) throw new Error(`No photo gallery at ${String(params?.activityRoute)}`);
  const activity = entry.resolveConfig(config.activities);
  // An earlier activity of the same route stands in for this one; it must be a gallery too.
  if (activity.kind !== 'photoGallery') throw new Error(`No photo gallery at ${activity.route}`);
  // Only null or undefined falls back to the gallery's own list; an empty list from the params
  // would stay empty.
  const pictures = viewerPictures(params?.pictures) ?? activity.pictures.pictures;
  // The start index is floored, then clamped to the list. With 5 pictures, 7.9 becomes 7 and then
  // 4, and -2 becomes 0. With no pictures the upper bound is held at 0 rather than -1.
  return (
    <PictureViewerPage
      activity={activity}
      pictures={pictures}
      startIndex={Math.min(
        Math.max(0, Math.floor(params?.startIndex ?? 0)),
        Math.max(0, pictures.length - 1),
      )}
    />
  );
}

export interface PictureViewerPageProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly GalleryPicture[];
  /**
   * Read on the first render only, since it seeds state and a ref; a later change of this prop
   * does not move the pager.
   */
  readonly startIndex: number;
  readonly navigator?: AppNavigator;
  /** The platform as the buttons see it; iOS has no wallpaper button. */
  readonly os?: OperatingSystem;
}

/** The full-screen viewer with its two wallpaper holders, or the crop screen while cropping. */
export function PictureViewerPage({
  activity,
  pictures,
  startIndex,
  navigator = appNavigator,
  os = Platform.OS,
}: PictureViewerPageProps) {
  const theme = useAppConfig().theme;
  const wallpaper = useOwnedHolder(() => new WallpaperStateHolder());
  const location = useOwnedHolder(() => new WallpaperLocationStateHolder());
  // The initialiser function runs once, so one control serves every crop made while this page is
  // mounted.
  const [cropControl] = useState(() => new CropControl());
  // Held here and not in ViewerScreen, because ViewerScreen unmounts while the crop screen is up
  // and would lose its index, zoom and chrome.
  const viewer = useViewerState(startIndex);
  const state = useHolderState(wallpaper);
  const bar = useMessageBar();
  const { show } = bar;

  // Connects the two holders to the dialog and the message bar. The theme is a dependency because
  // the bar's colours are taken from it, so a new theme stops the old watch and starts another.
  useEffect(() => {
    // Belongs to this run of the effect: it turns false on a rerun as well as on unmount, so
    // callbacks of an old watch can't pass for current ones.
    let mounted = true;
    const scheme = theme.colourScheme;
    const stop = watchWallpaperStates(wallpaper, location, {
      chooseLocation: () =>
        openDialogRoute<WallpaperLocation>(navigator, WALLPAPER_LOCATION_DIALOG_SCREEN),
      isMounted: () => mounted,
      showMessageBar: (b: MessageBar) =>
        show({
          message: b.message,
          durationMs: b.durationMs,
          background: css(b.tone === 'primary' ? scheme.primary : scheme.error),
          textColour: css(b.tone === 'primary' ? scheme.onPrimary : scheme.onError),
        }),
    });
    // The flag falls before the watch stops, so work still pending that asks isMounted gets false.
    return () => {
      mounted = false;
      stop();
    };
  }, [wallpaper, location, navigator, show, theme]);

  // The message bar element sits outside the branch, so it stays mounted when the viewer and the
  // crop screen swap.
  return (
    <GestureHandlerRootView style={styles.screen}>
      {state.kind === 'WallpaperBytesReady' ? (
        <CropScreen
          bytes={state.bytes}
          placeholder={placeholderOf(pictures[viewer.currentIndex])}
          wallpaper={wallpaper}
          control={cropControl}
          activity={activity}
          theme={theme}
        />
      ) : (
        <ViewerScreen
          activity={activity}
          pictures={pictures}
          navigator={navigator}
          os={os}
          theme={theme}
          wallpaper={wallpaper}
          loading={state.kind === 'WallpaperLoading'}
          viewer={viewer}
        />
      )}
      {bar.element}
    </GestureHandlerRootView>
  );
}

/** What the viewer keeps for the life of the page, across the crop screen. */
interface ViewerState {
  readonly zoom: ZoomStateControl;
  readonly scaleState: ScaleState;
  readonly chromeVisible: boolean;
  readonly setChromeVisible: (update: boolean | ((v: boolean) => boolean)) => void;
  /**
   * The page nearest the scroll position, always a whole number, unlike pageRef.
   */
  readonly currentIndex: number;
  readonly setCurrentIndex: (index: number) => void;
  /** The pager's page as a real number, read by the share action mid-swipe. */
  readonly pageRef: { current: number | undefined };
  /**
   * Undefined when the window had no size at first render; the pager is then not drawn until the
   * body is laid out.
   */
  readonly viewport: Size | undefined;
  readonly setViewport: (size: Size) => void;
}

/** The standard app bar and the banner strip, for a guess at the picture area before layout. */
const APP_BAR_HEIGHT = 56;
const BANNER_STRIP_GUESS = 124.5;

// The picture area last laid out, and the window it was laid out in.
let lastArea: { windowSize: Size; area: Size } | undefined;

/**
 * The picture area before its first layout: the last one laid out in a window of this size, else
 * a guess. The pager draws its pages in the first frame with it, so a flying picture has its
 * landing there; the layout then corrects it.
 */
function firstArea(windowSize: Size): Size {
  // Both sides must match, so turning a 400 × 800 window to 800 × 400 misses the stored area and
  // takes the guess.
  if (
    lastArea &&
    lastArea.windowSize.width === windowSize.width &&
    lastArea.windowSize.height === windowSize.height
  ) {
    return lastArea.area;
  }
  // A 400 × 800 window gives 400 × 619.5, from 800 - 56 - 124.5. A window shorter than the two
  // strips gives height 0, not a negative one.
  return {
    width: windowSize.width,
    height: Math.max(0, windowSize.height - APP_BAR_HEIGHT - BANNER_STRIP_GUESS),
  };
}

function useViewerState(startIndex: number): ViewerState {
  const windowSize = useWindowDimensions();
  const [zoom] = useState(() => new ZoomStateControl());
  const [chromeVisible, setChromeVisible] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  // A copy of the control's state, needed because a change inside the control does not by itself
  // render this component.
  const [scaleState, setScaleState] = useState<ScaleState>(zoom.state);
  const [viewport, setViewport] = useState<Size | undefined>(() =>
    windowSize.width > 0 && windowSize.height > 0 ? firstArea(windowSize) : undefined,
  );
  const pageRef = useRef<number | undefined>(startIndex);

  // What subscribe returns becomes the effect's cleanup. Zooming out past the initial state also
  // shows the chrome again, so the buttons return without a tap.
  useEffect(
    () =>
      zoom.subscribe((next) => {
        setScaleState(next);
        if (next === 'zoomedOut') setChromeVisible(true);
      }),
    [zoom],
  );

  const keepViewport = useCallback(
    (size: Size) => {
      // Shared by every viewer in the module, so the next one opened in a window of this size
      // starts with this area.
      lastArea = { windowSize: { width: windowSize.width, height: windowSize.height }, area: size };
      // Returning the old object for an equal size lets React skip a render when layout reports
      // the same area again. A new size is copied because the layout event also carries x and y.
      setViewport((old) =>
        old && old.width === size.width && old.height === size.height
          ? old
          : { width: size.width, height: size.height },
      );
    },
    [windowSize.width, windowSize.height],
  );

  return {
    zoom,
    scaleState,
    chromeVisible,
    setChromeVisible,
    currentIndex,
    setCurrentIndex,
    pageRef,
    viewport,
    setViewport: keepViewport,
  };
}

/**
 * Draws the bar, pager, buttons and banner from state owned by the page. Hiding the bar makes the
 * body taller; its layout then passes the new height to the pages, while the width, and so the
 * scroll offset, stays valid.
 */
function ViewerScreen({
  activity,
  pictures,
  navigator,
  os,
  theme,
  wallpaper,
  loading,
  viewer,
}: {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly GalleryPicture[];
  readonly navigator: AppNavigator;
  readonly os: OperatingSystem;
  readonly theme: AppTheme;
  readonly wallpaper: WallpaperStateHolder;
  readonly loading: boolean;
  readonly viewer: ViewerState;
}) {
  const {
    zoom,
    scaleState,
    chromeVisible,
    setChromeVisible,
    currentIndex,
    setCurrentIndex,
    pageRef,
    viewport,
    setViewport,
  } = viewer;
  const shareButton = useRef<ComponentRef<typeof View>>(null);
  // Where the pager stands when it is drawn again, after the crop screen.
  const [firstIndex] = useState(currentIndex);

  // The subscription shows the chrome only for zoomedOut, so covering does not undo the hiding
  // here. Paging stops too, as the list scrolls only in the initial state.
  const zoomToCover = () => {
    zoom.set('covering');
    setChromeVisible(false);
  };

  // With the chrome hidden nothing on the page takes the focus: Escape brings it back.
  useEscapeKey(!chromeVisible, () => {
    setChromeVisible(true);
    return true;
  });

  // The page, the button's place and the dialog are passed as functions, so each is looked up when
  // the action asks for it and not at the press.
  const share = () => {
    // Local to one press, so a share closes the dialog it opened itself; closing before any was
    // opened does nothing.
    let dialog: OpenDialog | undefined;
    void runShareAction({
      openDialog: () => {
        dialog = openClosableDialog(navigator, SHARING_DIALOG_SCREEN);
      },
      closeDialog: () => dialog?.close(),
      page: () => pageRef.current,
      pictures,
      context: {
        assets: assetBundle.get(),
        files: temporaryFiles.get(),
        sheet: shareSheet.get(),
        origin: () => shareOriginRect(os, () => measure(shareButton.current)),
      },
    }).catch(reportUncaught);
  };

  // Undefined when the list is empty, in which case the wallpaper button does nothing.
  const wallpaperImage = pictures[currentIndex]?.image;
  const setAsWallpaper = () => {
    if (!wallpaperImage) return;
    wallpaper.setWallpaperFromPicture(wallpaperImage, assetBundle.get()).catch(reportUncaught);
  };

  // On a 400 wide viewport a page is 440 wide. The list's left margin is then (400 - 440) / 2 =
  // -20, which centres it with 20 hanging over each edge.
  const pageWidth = (viewport?.width ?? 0) * VIEWPORT_FRACTION;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width the division would put NaN or infinity into pageRef.
      if (pageWidth <= 0) return;
      // With 440 wide pages an offset of 616 gives 1.4, so index 1 stays current; 660 gives 1.5
      // and index 2 takes over.
      const at = e.nativeEvent.contentOffset.x / pageWidth;
      pageRef.current = at;
      const index = Math.round(at);
      // An overscroll can round outside the list, such as -0.6 to -1. The index then keeps its
      // last valid value, though pageRef has already taken the raw one.
      if (index >= 0 && index < pictures.length) setCurrentIndex(index);
    },
    [pageWidth, pictures.length, pageRef, setCurrentIndex],
  );

  const background = chromeVisible ? css(theme.colourScheme.background) : '#000000';
  return (
    <View style={styles.screen}>
      {chromeVisible ? (
        <ViewerAppBar
          theme={theme}
          // Opened by its address with nothing below, back leads to the home route.
          leading={
            <AppBarLeading iconStyle={theme.appBarStyle?.iconStyle} route={activity.route} />
          }
        />
      ) : null}
      <View
        style={[styles.body, { backgroundColor: background }]}
        testID="viewer-body"
        onLayout={(e) => setViewport(e.nativeEvent.layout)}
      >
        {viewport && viewport.width > 0 ? (
          <FlatList
            testID="viewer-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEnabled={scaleState === 'initial' && pictures.length > 1}
            style={{ width: pageWidth, marginLeft: (viewport.width - pageWidth) / 2 }}
            data={pictures}
            // Only the page on show carries its cell's tag.
            extraData={currentIndex}
            keyExtractor={(_, i) => String(i)}
            initialScrollIndex={firstIndex}
            getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item, index }) => (
              <View style={[styles.page, { width: pageWidth, height: viewport.height }]}>
                <ZoomablePicture
                  picture={item}
                  index={index}
                  viewport={viewport}
                  control={zoom}
                  onShow={index === currentIndex}
                  errorColour={theme.colourScheme.error}
                  onTap={() => setChromeVisible((v) => !v)}
                />
              </View>
            )}
          />
        ) : null}
        {chromeVisible ? (
          <View style={styles.actions} pointerEvents="box-none">
            <ActionButton
              glyph={ZOOM_ICON}
              accessibilityLabel="Zoom"
              heroTag="zoom"
              onPress={zoomToCover}
            />
            <ActionButton
              ref={shareButton}
              glyph={SHARE_ICON}
              accessibilityLabel="Share"
              heroTag="share"
              onPress={share}
            />
            {os !== 'ios' ? (
              <ActionButton
                glyph={WALLPAPER_ICON}
                label="SET AS WALLPAPER"
                accessibilityLabel="SET AS WALLPAPER"
                iconAfterLabel
                heroTag="wallpaper"
                onPress={setAsWallpaper}
              />
            ) : null}
          </View>
        ) : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <CircularProgress testID="wallpaper-loading" />
          </View>
        ) : null}
      </View>
      <BannerSlot activity={activity} />
    </View>
  );
}

const placeholderOf = (picture: GalleryPicture | undefined) =>
  picture && imageSourceOf(picture.image);

/**
 * Turns the callback of measureInWindow into a promise. A null view, as when the button is not
 * mounted, resolves to undefined, so the caller is not left waiting.
 */
function measure(view: ComponentRef<typeof View> | null): Promise<ScreenRect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * The body clips the pager's overhang at both sides. The actions and the spinner are positioned
 * absolutely, so they lie over the pictures and take no room from the measured area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', top: 16, right: 16, alignItems: 'flex-end', gap: 8 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
