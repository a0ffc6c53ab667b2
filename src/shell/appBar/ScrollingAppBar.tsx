import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '../../config/colour';
import { textStyle } from '../../config/fonts';
import { type AppTheme } from '../../config/theme';
import { type ActionContext, type AppBarAction } from '../../core/appBar/AppBarAction';
import { AppBarLeading } from '../../core/appBar/AppBarLeading';
import {
  appBarColour,
  headerExtents,
  headerFrame,
  TOOLBAR_HEIGHT,
  toolbarFadeRange,
} from '../../core/appBar/headerMeasures';
import { layoutAppBarActions } from '../../core/appBar/layoutAppBarActions';
import { useHiddenPart } from '../../core/hiddenPart';
import { AnimatedSearchField } from '../../search/AnimatedSearchField';
import { useSearchFieldOpen } from '../../search/searchScope';

import {
  FloatingAppBarSnapper,
  FloatingHeaderContext,
  type FloatingHeaderSnap,
} from './FloatingAppBarSnapper';

export interface ScrollingAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** None means the bar's default (4) once content is scrolled under it. */
  readonly elevation?: number;
  readonly toolbarHeightValue?: number;
  /** The toolbar's height as the page's header animation drives it. */
  readonly animatedToolbarHeight?: Animated.Value;
  readonly context: ActionContext;
  readonly flexibleSpace?: ReactNode;
  readonly floating: boolean;
  readonly scrolledUnder: boolean;
  readonly onQuery: (query: string) => void;
  readonly title?: string;
  readonly theme: AppTheme;
  /** How far the list below has scrolled; the header scrolls away with it. */
  readonly shrinkOffset: Animated.Value;
}

/** The header of a scrolling list: a 56-high toolbar below the status bar that scrolls away. */
export function ScrollingAppBar(props: ScrollingAppBarProps) {
  const { theme, shrinkOffset, context, actions } = props;
  const insets = useSafeAreaInsets();
  const extents = headerExtents(insets.top, props.toolbarHeightValue);
  const frame = headerFrame(extents, 0, {
    elevation: props.elevation,
    scrolledUnder: props.scrolledUnder,
  });
  const floatingHeader = useFloatingHeader(shrinkOffset, extents.full, props.floating);
  // How far the header is scrolled away: with the list, or (floating) back in on any scroll up.
  const scrolledAway = floatingHeader?.hidden ?? shrinkOffset;
  const [fadeStart, fadeEnd] = toolbarFadeRange(extents);
  const toolbarOpacity = useMemo(
    () =>
      scrolledAway.interpolate({
        inputRange: [fadeStart, fadeEnd],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrolledAway, fadeStart, fadeEnd],
  );
  const translateY = useMemo(
    () =>
      scrolledAway.interpolate({
        inputRange: [0, extents.full],
        outputRange: [0, -extents.full],
        extrapolate: 'clamp',
      }),
    [scrolledAway, extents.full],
  );
  const toolbarHeight = props.animatedToolbarHeight ?? TOOLBAR_HEIGHT;
  // The open search field covers the toolbar: what is under it takes no focus.
  const covered = useHiddenPart(useSearchFieldOpen());
  const barStyle = theme.appBarStyle;
  const iconStyle = barStyle?.iconStyle;
  const views = layoutAppBarActions(context, actions, {
    iconStyle,
    menuBackground: theme.colourScheme.background,
  });

  const header = (
    <Animated.View
      testID="scrolling-app-bar"
      accessibilityRole={props.title === undefined ? 'header' : undefined}
      style={[styles.header, { height: extents.full, transform: [{ translateY }] }]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {props.flexibleSpace}
      </View>
      <Animated.View style={{ marginTop: extents.topInset, height: toolbarHeight }}>
        <Appbar
          testID="scrolling-app-bar-toolbar"
          style={{
            height: '100%',
            backgroundColor: css(appBarColour(theme)),
            elevation: frame.elevation,
            shadowOpacity: frame.elevation > 0 ? 0.2 : 0,
          }}
        >
          <Animated.View
            testID="scrolling-app-bar-row"
            style={[styles.toolbarRow, { opacity: toolbarOpacity }]}
            {...covered}
          >
            {props.showLeading ? (
              <AppBarLeading iconStyle={iconStyle} route={context.route} />
            ) : null}
            {props.title !== undefined ? (
              <Appbar.Content
                title={props.title}
                titleStyle={textStyle(barStyle?.titleTextStyle)}
              />
            ) : (
              <View style={styles.spacer} />
            )}
            {views}
          </Animated.View>
        </Appbar>
      </Animated.View>
      <View
        style={[styles.searchField, { top: extents.topInset, height: TOOLBAR_HEIGHT }]}
        pointerEvents="box-none"
      >
        <AnimatedSearchField onQuery={props.onQuery} height={TOOLBAR_HEIGHT} />
      </View>
    </Animated.View>
  );
  return floatingHeader ? (
    <FloatingHeaderContext.Provider value={floatingHeader.snap}>
      <FloatingAppBarSnapper>{header}</FloatingAppBarSnapper>
    </FloatingHeaderContext.Provider>
  ) : (
    header
  );
}

/**
 * A floating header: it scrolls away with the list and comes back in as soon as the list
 * scrolls back, by as much as the list does. The bar configures no snapping, so a half-shown
 * header stays as it is when scrolling stops.
 */
function useFloatingHeader(
  shrinkOffset: Animated.Value,
  full: number,
  floating: boolean,
): { hidden: Animated.Value; snap: FloatingHeaderSnap } | undefined {
  const [hidden] = useState(() => new Animated.Value(0));
  const now = useRef({ hidden: 0, offset: 0 });
  useEffect(() => {
    if (!floating) return undefined;
    const onHidden = hidden.addListener(({ value }) => {
      now.current.hidden = value;
    });
    const onOffset = shrinkOffset.addListener(({ value }) => {
      const delta = value - now.current.offset;
      now.current.offset = value;
      // Never more hidden than the list has scrolled, nor more than the header is high.
      const next = Math.min(Math.max(0, now.current.hidden + delta), full, Math.max(0, value));
      hidden.setValue(next);
    });
    return () => {
      hidden.removeListener(onHidden);
      shrinkOffset.removeListener(onOffset);
    };
  }, [floating, hidden, shrinkOffset, full]);
  return floating ? { hidden, snap: WITHOUT_SNAP_SETTING } : undefined;
}

/** The bar's snap setting is always none: its header ignores both requests of the snapper. */
const WITHOUT_SNAP_SETTING: FloatingHeaderSnap = {
  start() {},
  stop() {},
};

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  toolbarRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  searchField: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-end' },
});
