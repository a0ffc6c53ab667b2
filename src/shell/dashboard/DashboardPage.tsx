import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type ListRenderItem,
  type NativeScrollEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DashboardActivity, type DashboardTileConfig } from '../../config/model';
import { type AppTheme } from '../../config/theme';
import { actionContext, pageActions } from '../../core/appBar/AppBarAction';
import { appBarElevation, headerExtents, TOOLBAR_HEIGHT } from '../../core/appBar/headerMeasures';
import { useAppConfig } from '../../core/AppConfigContext';
import { NATIVE_DRIVER } from '../../lib/nativeDriver';
import { useHolderSelector } from '../../lib/useHolderState';
import { type AppNavigator } from '../../navigation/activityLauncher';
import { appNavigator } from '../../navigation/navigation';
import { AppBarFlexibleSpace } from '../../search/AppBarFlexibleSpace';
import { OpenSearch } from '../../search/SearchBarController';
import { type SearchResultsState } from '../../search/SearchResultsHolder';
import { DashboardSearchResultsView } from '../../search/SearchResultsView';
import {
  useSearchBarController,
  useSearchQueryCallback,
  useSearchResultsHolder,
} from '../../search/searchScope';
import { ScrollActivityContext, ScrollActivitySource } from '../appBar/FloatingAppBarSnapper';
import { ScrollingAppBar } from '../appBar/ScrollingAppBar';
import { CrossFade, showsLeading } from '../pageFrame';

import { dashboardTiles } from './dashboardTiles';
import { DashboardTileView } from './tiles';

/** The header animation's length and its toolbar heights; the bar keeps its size. */
export const HEADER_ANIMATION_MS = 400;
export const HEADER_TOOLBAR_FROM = TOOLBAR_HEIGHT;
export const HEADER_TOOLBAR_TO = TOOLBAR_HEIGHT;
// Rows past the first screen are built after the first paint.
const FIRST_TILES = 2;

export interface DashboardScreenProps {
  readonly dashboard: DashboardActivity;
  readonly theme: AppTheme;
  readonly navigator?: AppNavigator;
}

const isSearching = (state: SearchResultsState) => state.kind !== 'SearchIdle';
const FLEXIBLE_SPACE = <AppBarFlexibleSpace />;

/** The dashboard below its frame: the scrolling app bar over the tiles, or over the results. */
export function DashboardScreen({
  dashboard,
  theme,
  navigator = appNavigator,
}: DashboardScreenProps) {
  const config = useAppConfig();
  const tiles = dashboardTiles(dashboard, config);
  const holder = useSearchResultsHolder();
  // Only whether a search is shown: each keystroke's states re-render the results view alone.
  const searching = useHolderSelector(holder, isSearching);
  const controller = useSearchBarController();
  const onQuery = useSearchQueryCallback();
  const insets = useSafeAreaInsets();

  // Follows the search bar: forward when it opens, back otherwise.
  const [toolbarHeight] = useState(() => new Animated.Value(HEADER_TOOLBAR_FROM));
  useEffect(() => {
    const unsubscribe = controller.subscribe((state) => {
      const opened = state.kind === 'SearchBarOpened';
      // A height is a layout property: the JS driver runs it on every platform.
      Animated.timing(toolbarHeight, {
        toValue: opened ? HEADER_TOOLBAR_TO : HEADER_TOOLBAR_FROM,
        duration: HEADER_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      unsubscribe();
      toolbarHeight.stopAnimation();
    };
  }, [controller, toolbarHeight]);
  // The header reserves room for the taller end of the animation.
  const toolbarHeightValue = Math.max(HEADER_TOOLBAR_FROM, HEADER_TOOLBAR_TO);

  const [shrinkOffset] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // The list's is-scrolling flag, for a floating bar's snap.
  const [scrollActivity] = useState(() => new ScrollActivitySource());
  useEffect(() => () => scrollActivity.dispose(), [scrollActivity]);
  const onScrolled = useCallback(
    (offset: number) => {
      setScrolledUnder(offset > 0);
      scrollActivity.report(offset);
    },
    [scrollActivity],
  );
  const extents = headerExtents(insets.top, toolbarHeightValue);
  const context = useMemo(
    () => actionContext(dashboard.route, navigator, () => controller.add(OpenSearch)),
    [dashboard.route, navigator, controller],
  );
  const actions = useMemo(() => pageActions(dashboard, { alwaysAbout: true }), [dashboard]);

  return (
    <ScrollActivityContext.Provider value={scrollActivity}>
      <View style={styles.screen} testID="dashboard-screen">
        {/* First in the tree, so the keyboard's tab order starts in the bar; it is drawn on top. */}
        <ScrollingAppBar
          actions={actions}
          showLeading={showsLeading(dashboard)}
          title={dashboard.showTitle ? dashboard.title : undefined}
          elevation={appBarElevation(theme)}
          toolbarHeightValue={toolbarHeightValue}
          animatedToolbarHeight={toolbarHeight}
          flexibleSpace={FLEXIBLE_SPACE}
          floating={false}
          scrolledUnder={scrolledUnder}
          context={context}
          onQuery={onQuery}
          theme={theme}
          shrinkOffset={shrinkOffset}
        />
        <CrossFade
          showSecond={searching}
          first={
            <DashboardBody
              tiles={tiles}
              columns={dashboard.columns}
              overlap={extents.full}
              theme={theme}
              navigator={navigator}
              shrinkOffset={shrinkOffset}
              onScrolled={onScrolled}
            />
          }
          second={<DashboardSearchResultsView overlap={extents.full} />}
        />
      </View>
    </ScrollActivityContext.Provider>
  );
}

export interface DashboardBodyProps {
  readonly tiles: readonly DashboardTileConfig[];
  readonly columns: number;
  /** The app bar's height over the list: the first tile starts below it. */
  readonly overlap: number;
  readonly theme: AppTheme;
  readonly navigator: AppNavigator;
  readonly shrinkOffset: Animated.Value;
  /** Called with each scroll offset of the list. */
  readonly onScrolled: (offset: number) => void;
}

/**
 * The tile list. Each tile spans two columns and two rows of square cells: with two columns it
 * is as wide as the list and as high as it is wide. The tiles are sized by the list's width in
 * their style, so one render fits any width (the browser's page is drawn once, at export); the
 * measured width serves only the list's offsets.
 */
export function DashboardBody({
  tiles,
  columns,
  overlap,
  theme,
  navigator,
  shrinkOffset,
  onScrolled,
}: DashboardBodyProps) {
  const span = tileSpan(columns);
  // A phone knows its width before the first layout; the browser's first render must not
  // depend on the window, since it has to match the page drawn at export.
  const [width, setWidth] = useState(() =>
    Platform.OS === 'web' ? undefined : Dimensions.get('window').width,
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const tileSize = width === undefined ? undefined : width * span;
  // Taken once: later builds reuse the same list.
  const [items] = useState(tiles);
  const onScroll = useMemo(
    () =>
      // The offset only moves and fades the app bar, which the native driver can do off the JS thread.
      Animated.event([{ nativeEvent: { contentOffset: { y: shrinkOffset } } }], {
        useNativeDriver: NATIVE_DRIVER,
        // A state setter given the same flag again does not re-render.
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrolled(e.nativeEvent.contentOffset.y),
      }),
    [shrinkOffset, onScrolled],
  );
  const renderItem: ListRenderItem<DashboardTileConfig> = useCallback(
    ({ item, index }) => (
      <DashboardTileView
        config={item}
        index={index}
        widthShare={span}
        theme={theme}
        navigator={navigator}
      />
    ),
    [span, theme, navigator],
  );
  return (
    <Animated.FlatList
      testID="dashboard"
      data={items}
      keyExtractor={(item, i) => `${i}:${item.tile.activity.route}`}
      renderItem={renderItem}
      getItemLayout={
        tileSize === undefined
          ? undefined
          : (_, index) => ({ length: tileSize, offset: overlap + tileSize * index, index })
      }
      onLayout={onLayout}
      ListHeaderComponent={<View style={{ height: overlap }} />}
      initialNumToRender={FIRST_TILES}
      maxToRenderPerBatch={2}
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
    />
  );
}

/** A tile's width as a share of the list's: two cells of `columns`. */
export function tileSpan(columns: number): number {
  return 2 / Math.max(1, columns);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
