/*
 * Draws a gallery's pictures as a scrolling grid and opens the viewer at the one pressed.
 * GalleryContent owns the cubit and starts each load; GalleryStateView listens to it, and
 * GalleryBody picks the grid, the error or the spinner from the state's kind. User actions travel
 * back the other way: retry, pull-to-refresh and scrolling near the trigger point call the cubit,
 * whose next state redraws the body. Reactions that must happen once, such as jumping to the top,
 * run from a listener and not from rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { type GalleryPicture, type PhotoGalleryActivity } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { ErrorView } from '../core/ErrorView';
import { launchHero } from '../core/hero';
import { useMessageBar } from '../core/MessageBar';
import { debugPrint } from '../lib/debugPrint';
import { log } from '../lib/log';
import { useHolderState } from '../lib/useHolderState';
import { useOwnedHolder } from '../lib/useOwnedHolder';
import { type ActivityLauncher, type AppNavigator } from '../navigation/activityLauncher';
import { useActivityLauncher } from '../navigation/launcherContext';
import { appNavigator } from '../navigation/navigation';
import { PICTURE_VIEWER_SCREEN, type PictureViewerParams } from '../navigation/pageRoutes';
import { ActivityScaffold } from '../shell/ActivityScaffold';
import { usePageTheme } from '../shell/pageFrame';

import { CircularProgress } from './CircularProgress';
import { GalleryCubit, type GalleryState, picturesOfState } from './GalleryCubit';
import { PaginationTrigger } from './pagination';
import { PictureCellImage } from './PictureCellImage';
import { LocalPictureRepository } from './pictureRepository';
import { rememberViewerPictures } from './viewerRoute';

/**
 * Used for the gap between columns, for the height between rows and in the cell width sum. The
 * three must agree, or a row would no longer fill the grid's width exactly.
 */
export const CELL_SPACING = 4;
export const CONNECTION_RESTORED_BAR_MS = 20_000;

export interface GalleryPageProps {
  readonly activity: PhotoGalleryActivity;
  readonly navigator?: AppNavigator;
}

/** A gallery's page: its pictures in the activity's frame. */
export function GalleryPage({ activity, navigator = appNavigator }: GalleryPageProps) {
  return (
    <ActivityScaffold activity={activity} navigator={navigator}>
      <GalleryContent activity={activity} navigator={navigator} />
    </ActivityScaffold>
  );
}

/** The page body with its own state holder; the state view is keyed by the picture list. */
export function GalleryContent({ activity, navigator = appNavigator }: GalleryPageProps) {
  // The cubit belongs to this component: the second callback closes it. The views below receive a
  // reference and must not close it themselves.
  const cubit = useOwnedHolder(
    () => new GalleryCubit(new LocalPictureRepository(activity.pictures)),
    (c) => void c.closeGallery(),
  );
  const config = useAppConfig();
  const { width, height } = useWindowDimensions();

  // Every build of the page loads again, so a rotation passes through the spinner.
  useEffect(() => {
    // Neither config nor the window size is read here. They are dependencies just so that a change
    // to one of them runs the load again.
    void cubit.downloadPictures();
  }, [cubit, config, width, height]);

  // A change of route remounts the state view with a fresh grid ref and message bar; a redraw with
  // the same route keeps both.
  return (
    <GalleryStateView
      key={activity.route}
      cubit={cubit}
      activity={activity}
      navigator={navigator}
    />
  );
}

/** The holder's states drawn, with the one-shot reactions to them. */
export function GalleryStateView({
  cubit,
  activity,
  navigator = appNavigator,
}: {
  readonly cubit: GalleryCubit;
  readonly activity: PhotoGalleryActivity;
  readonly navigator?: AppNavigator;
}) {
  const state = useHolderState(cubit);
  const grid = useRef<FlatList<GalleryPicture>>(null);
  const bar = useMessageBar();
  // The effect below depends on this function alone. Depending on the whole bar object would
  // subscribe again whenever that object's identity changed.
  const { show } = bar;

  // One-shot reactions run from a listener, once per new state.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'GalleryRefreshing') {
          // The ref is null while the spinner or the error is drawn instead of the grid, hence the
          // optional call. The jump is not animated, so the refreshed pictures start at the top
          // straight away.
          grid.current?.scrollToOffset({ offset: 0, animated: false });
        } else if (next.kind === 'GalleryConnectionRestored') {
          // The bar stays for 20 seconds, and its button calls the same refresh as pulling the
          // grid down.
          show({
            message: 'Network connection restored',
            durationMs: CONNECTION_RESTORED_BAR_MS,
            action: { label: 'REFRESH', onPress: () => void cubit.refreshPictures() },
          });
        }
      }),
    [cubit, show],
  );

  // The bar's element sits beside the body, outside the choice made by state, so a bar stays up
  // when the grid gives way to the spinner or the error.
  return (
    <View style={styles.body}>
      <GalleryBody
        state={state}
        cubit={cubit}
        activity={activity}
        navigator={navigator}
        gridRef={grid}
      />
      {bar.element}
    </View>
  );
}

/** The body for one state. */
export function GalleryBody({
  state,
  cubit,
  activity,
  navigator,
  gridRef,
}: {
  readonly state: GalleryState;
  readonly cubit: GalleryCubit;
  readonly activity: PhotoGalleryActivity;
  readonly navigator: AppNavigator;
  readonly gridRef?: React.RefObject<FlatList<GalleryPicture> | null>;
}) {
  switch (state.kind) {
    // These four kinds share one branch on purpose: React keeps the same grid mounted while the
    // state moves between them, and with it the scroll position and the measured width.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryLoadedWithError':
    case 'GalleryConnectionRestored':
      return (
        <PictureGrid
          pictures={picturesOfState(state)}
          cubit={cubit}
          activity={activity}
          navigator={navigator}
          gridRef={gridRef}
        />
      );
    case 'GalleryError':
      return (
        <View style={styles.centre}>
          <ErrorView
            message={state.title}
            detail={state.message}
            retry={() => void cubit.downloadPictures()}
          />
        </View>
      );
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <View style={styles.centre}>
          <CircularProgress testID="gallery-loading" />
        </View>
      );
    default:
      return <CriticalError />;
  }
}

function CriticalError() {
  // The empty dependency list ties the message to mounting, so redraws don't repeat it.
  useEffect(() => debugPrint('Error, unknown GalleryCubit state.'), []);
  return (
    <View style={styles.centre}>
      <View style={styles.panel} accessibilityRole="alert">
        <Text variant="titleLarge">Critical error</Text>
      </View>
    </View>
  );
}

function PictureGrid({
  pictures,
  cubit,
  activity,
  navigator,
  gridRef,
}: {
  readonly pictures: readonly GalleryPicture[];
  readonly cubit: GalleryCubit;
  readonly activity: PhotoGalleryActivity;
  readonly navigator: AppNavigator;
  readonly gridRef?: React.RefObject<FlatList<GalleryPicture> | null>;
}) {
  const theme = usePageTheme();
  const launcher = useActivityLauncher();
  // Forces a whole number of at least one: 2.7 gives 2, 0.5 floors to 0 and falls back to 1, NaN
  // also falls back to 1, and -3 is raised to 1.
  const columns = Math.max(1, Math.floor(activity.gridColumns) || 1);
  // Zero until the first layout reports the real width; cells have no size until then.
  const [width, setWidth] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The lazy initialiser keeps one trigger for as long as the grid is mounted, so successive
  // scroll events reach the same object.
  const [trigger] = useState(() => new PaginationTrigger());
  // What remains after the gaps is shared equally. At width 360 with 3 columns, two gaps take 8
  // and each cell is 352 / 3, about 117.3. The cell is square, so this is its height too.
  const cell = width > 0 ? (width - CELL_SPACING * (columns - 1)) / columns : 0;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The pull indicator follows this promise rather than the cubit's state, and finally clears it
    // even when the refresh rejects.
    void cubit.refreshPictures().finally(() => setRefreshing(false));
  }, [cubit]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The trigger decides from the vertical offset, the content height and the visible height
      // whether this event should ask for the next page.
      const fire = trigger.onScroll({
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      });
      if (fire) {
        log('onPaginationTriggered', { name: 'gallery', level: 'debug' });
        void cubit.loadNextPage();
      }
    },
    [cubit, trigger],
  );

  // FlatList can't change numColumns on a mounted list, so the column count is part of the key and
  // a new count builds a new list. It also rejects columnWrapperStyle with a single column, hence
  // the undefined. Items are keyed by position, so the same picture appearing twice causes no key
  // clash.
  return (
    <FlatList
      ref={gridRef}
      testID="picture-grid"
      style={styles.body}
      data={pictures}
      key={`columns-${columns}`}
      numColumns={columns}
      keyExtractor={(_, index) => String(index)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ItemSeparatorComponent={Separator}
      columnWrapperStyle={columns > 1 ? { gap: CELL_SPACING } : undefined}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />
      }
      renderItem={({ index }) => (
        <Pressable
          testID={`picture-cell-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={pictures[index]?.title}
          style={{ width: cell, height: cell, overflow: 'hidden' }}
          onPress={() => openPictureViewer(activity, pictures, index, navigator, launcher)}
        >
          {pictures[index] ? (
            <PictureCellImage
              index={index}
              picture={pictures[index]}
              errorColour={theme.colourScheme.error}
            />
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * Defined outside PictureGrid so that its identity is stable; a component created inside the
 * render would be remounted on each redraw. With several columns it separates rows, not single
 * cells.
 */
function Separator() {
  return <View style={{ height: CELL_SPACING }} />;
}

/** Opens the viewer at a cell's picture, through the launcher's activity gate. */
export function openPictureViewer(
  activity: PhotoGalleryActivity,
  pictures: readonly GalleryPicture[],
  index: number,
  navigator: AppNavigator,
  launcher: ActivityLauncher,
): void {
  // The index is a position in the same list that is handed over here, so the two must always be
  // passed together.
  const params: PictureViewerParams = {
    activityRoute: activity.route,
    startIndex: index,
    pictures: rememberViewerPictures(pictures),
  };
  // Must use the string that the cell's Hero carries as its tag, which is the index as text: cell
  // 2 has tag "2". It is called before the route is pushed, so the tag is already announced when
  // the viewer mounts.
  launchHero(String(index));
  launcher.pushActivityRoute(activity, navigator, {
    screen: PICTURE_VIEWER_SCREEN,
    params: { ...params },
  });
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    margin: 40,
    padding: 24,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
  },
});
