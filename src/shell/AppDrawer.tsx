import { type ComponentRef, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, withOpacity } from '../config/colour';
import { textStyle } from '../config/fonts';
import {
  type DrawerActivityItem,
  type DrawerItem,
  type DrawerMenu,
  type ScrollPosition,
} from '../config/model';
import { type AppTheme, baseThemeFromScheme, type TextStyleSet } from '../config/theme';
import { type DrawerControl, DrawerControlContext } from '../core/appBar/AppBarLeading';
import { useHiddenPart } from '../core/hiddenPart';
import { AppIcon, materialGlyph } from '../core/icons';
import { type AppNavigator } from '../navigation/activityLauncher';
import { useActivityLauncher } from '../navigation/launcherContext';
import { appNavigator } from '../navigation/navigation';

import { useToggleAnimation } from './useToggleAnimation';

export interface DividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme extends AppTheme {
  readonly divider: DividerStyle;
}

// The drawer keeps the page's styles except these two, which come from its base theme.
const DRAWER_TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/** The drawer's own theme: the page's scheme on a fresh base, with the page's text and icon styles. */
export function buildDrawerTheme(current: AppTheme): DrawerTheme {
  const base = baseThemeFromScheme(current.colourScheme);
  const textStyles: TextStyleSet = { ...base.textStyles };
  for (const role of DRAWER_TEXT_ROLES) {
    const style = current.textStyles?.[role];
    if (style) textStyles[role] = style;
    else delete textStyles[role];
  }
  const primaryTextStyles: TextStyleSet = { ...base.primaryTextStyles };
  for (const role of ['headlineSmall', 'titleMedium'] as const) {
    const style = current.primaryTextStyles?.[role];
    if (style) primaryTextStyles[role] = style;
  }
  return {
    ...base,
    textStyles,
    primaryTextStyles,
    iconStyle: current.iconStyle,
    typography: 'material2018',
    divider: {
      color: withOpacity(current.colourScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}

// The menu's scroll position outlives every opening of the drawer.
function keepOffset(position: ScrollPosition, offset: number): void {
  position.offset = offset;
}

export const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;
const DEFAULT_ICON_SIZE = 24;

export interface AppDrawerProps {
  readonly menu: DrawerMenu;
  readonly theme: AppTheme;
  /** Closes the drawer: the launcher's pop step lands here, not on the page below. */
  readonly close: () => void;
  readonly navigator?: AppNavigator;
}

/** The drawer panel: a coloured header, the menu's entries, a thin divider and "About". */
export function AppDrawer({ menu, theme, close, navigator = appNavigator }: AppDrawerProps) {
  const drawerTheme = useMemo(() => buildDrawerTheme(theme), [theme]);
  const insets = useSafeAreaInsets();
  const scheme = drawerTheme.colourScheme;
  const iconSize = drawerTheme.iconStyle?.size ?? DEFAULT_ICON_SIZE;
  // Closing the drawer stands in for popping a route: the drawer is not one of the navigator's.
  const drawerNavigator: AppNavigator = useMemo(
    () => ({
      pushNamed: (route) => navigator.pushNamed(route),
      pushPage: (page) => navigator.pushPage(page),
      pop: close,
    }),
    [navigator, close],
  );
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);

  return (
    <View
      style={[styles.panel, { backgroundColor: css(drawerTheme.canvasColor) }]}
      testID="app-drawer"
    >
      <View
        style={[
          styles.header,
          { paddingTop: insets.top + 16, backgroundColor: css(scheme.primary) },
        ]}
        testID="app-drawer-header"
      >
        <Text style={textStyle(drawerTheme.primaryTextStyles?.headlineSmall)}>
          {menu.headerTitle}
        </Text>
        <Text style={textStyle(drawerTheme.primaryTextStyles?.titleMedium)}>
          {menu.headerSubtitle}
        </Text>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.entries}
        contentOffset={{ x: 0, y: menu.scroll.offset }}
        onScroll={(e) => keepOffset(menu.scroll, e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={64}
        showsVerticalScrollIndicator
      >
        {menu.items.map((item, i) => (
          <DrawerEntry
            key={i}
            item={item}
            theme={drawerTheme}
            iconSize={iconSize}
            navigator={drawerNavigator}
          />
        ))}
      </ScrollView>
      <View
        style={{ height: 0.4, backgroundColor: css(scheme.onBackground) }}
        testID="app-drawer-foot-divider"
      />
      <List.Item
        title="About"
        testID="drawer-about"
        accessibilityRole="button"
        left={() => (
          <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
            <AppIcon
              glyph={materialGlyph('info-outline')}
              size={iconSize}
              color={css(scheme.primaryVariant ?? scheme.primary)}
            />
          </View>
        )}
        onPress={() => {
          close();
          navigator.pushNamed('/about');
        }}
      />
    </View>
  );
}

function DrawerEntry({
  item,
  theme,
  iconSize,
  navigator,
}: {
  readonly item: DrawerItem;
  readonly theme: DrawerTheme;
  readonly iconSize: number;
  readonly navigator: AppNavigator;
}) {
  if (item.type === 'divider') {
    return (
      <View style={{ height: item.height, justifyContent: 'center' }} testID="drawer-divider">
        <View
          style={{
            height: item.thickness,
            marginLeft: item.indent,
            backgroundColor: css(theme.divider.color),
          }}
        />
      </View>
    );
  }
  return <DrawerActivityRow item={item} theme={theme} iconSize={iconSize} navigator={navigator} />;
}

function DrawerActivityRow({
  item,
  theme,
  iconSize,
  navigator,
}: {
  readonly item: DrawerActivityItem;
  readonly theme: DrawerTheme;
  readonly iconSize: number;
  readonly navigator: AppNavigator;
}) {
  const launcher = useActivityLauncher();
  const icon = theme.iconStyle;
  return (
    <List.Item
      title={item.activity.title}
      testID={`drawer-entry-${item.activity.route}`}
      accessibilityRole="button"
      left={() => (
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
          <AppIcon
            glyph={item.activity.icon}
            size={iconSize}
            color={icon ? css(icon.color) : undefined}
            style={icon ? { opacity: icon.opacity } : undefined}
          />
        </View>
      )}
      onPress={() => {
        void launcher.popAndOpenActivity(item.activity, navigator);
      }}
    />
  );
}

const EDGE_WIDTH = 20;
/** How far towards its edge a drag must go to close the drawer. */
export const DRAG_TO_CLOSE = 40;

/** A drag closes the drawer when it goes left, further than `distance`, more than up or down. */
export function isCloseDrag(dx: number, dy: number, distance: number): boolean {
  return dx < -distance && Math.abs(dx) > Math.abs(dy);
}
export const OPEN_MS = 250;
// The browser has no native animation driver; asking for it there only logs a warning.
const DRAWER_EASING = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * Holds a page with a drawer: the drawer button of the page's bar and an edge drag open it;
 * a tap beside it, a drag towards its edge, the system back action and its own entries close it.
 *
 * Written here rather than with react-native-drawer-layout: that library's browser drawer takes
 * no drag at all (neither the edge drag nor the drag that closes it), and it moves on a spring on
 * phones and a 300 ms CSS ease in the browser, where this one slides 250 ms on the standard
 * curve everywhere.
 */
export function DrawerHost({
  menu,
  theme,
  navigator,
  children,
}: {
  readonly menu: DrawerMenu;
  readonly theme: AppTheme;
  readonly navigator?: AppNavigator;
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const progress = useToggleAnimation(open, OPEN_MS, DRAWER_EASING);
  // Closing slides the drawer out before it leaves; only the open drawer takes touches.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (open || !mounted) return undefined;
    const timer = setTimeout(() => setMounted(false), OPEN_MS);
    return () => clearTimeout(timer);
  }, [open, mounted]);
  const control: DrawerControl = useMemo(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [open]);
  const edge = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g) => g.dx > 10,
        onPanResponderRelease: (_e, g) => {
          if (g.dx > 40) setOpen(true);
        },
      }),
    [],
  );
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e: GestureResponderEvent, g) => isCloseDrag(g.dx, g.dy, 10),
        onPanResponderRelease: (_e, g) => {
          if (isCloseDrag(g.dx, g.dy, DRAG_TO_CLOSE)) setOpen(false);
        },
      }),
    [],
  );
  const panelStyle = useMemo(
    () => ({
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [-DRAWER_WIDTH, 0],
          }),
        },
      ],
    }),
    [progress],
  );

  // The open drawer covers the page; the closing one, sliding out, takes nothing any more.
  const pageHidden = useHiddenPart(open);
  const panelHidden = useHiddenPart(!open);

  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.host}>
        <View style={styles.fill} {...pageHidden}>
          {children}
        </View>
        <View style={styles.edge} {...edge.panHandlers} testID="drawer-edge" />
        {mounted ? (
          <>
            <Animated.View
              style={[styles.scrim, { opacity: progress }]}
              pointerEvents={open ? 'auto' : 'none'}
              {...drag.panHandlers}
            >
              {open ? (
                <Pressable
                  style={styles.fill}
                  accessibilityLabel="Close navigation menu"
                  onPress={() => setOpen(false)}
                />
              ) : null}
            </Animated.View>
            <Animated.View
              style={[styles.panelHolder, panelStyle]}
              {...panelHidden}
              testID="drawer-panel"
              {...drag.panHandlers}
            >
              <AppDrawer menu={menu} theme={theme} close={control.close} navigator={navigator} />
            </Animated.View>
          </>
        ) : null}
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  fill: { flex: 1 },
  panel: { flex: 1, width: DRAWER_WIDTH },
  header: {
    minHeight: HEADER_HEIGHT,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  entries: { flex: 1 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 8 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  panelHolder: { position: 'absolute', left: 0, top: 0, bottom: 0, width: DRAWER_WIDTH },
});
