import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { css } from '../config/colour';
import { type ActivityConfig } from '../config/model';
import { type AppTheme } from '../config/theme';
import { useAppConfig } from '../core/AppConfigContext';
import { AppHolderContext } from '../core/AppHolderContext';
import { useHiddenPart } from '../core/hiddenPart';
import { reportUncaught } from '../lib/uncaught';
import { type AppNavigator } from '../navigation/activityLauncher';
import { imageSourceOf } from '../platform/assetBundle';
import { BannerSlot } from '../services/BannerSlot';

import { DrawerHost } from './AppDrawer';
import { useToggleAnimation } from './useToggleAnimation';

const PageThemeContext = createContext<AppTheme | undefined>(undefined);

/** The theme in force for the page: the activity's, else the app's. */
export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  const config = useAppConfig();
  return theme ?? config.theme;
}

export function PageThemeScope({
  theme,
  children,
}: {
  readonly theme: AppTheme;
  readonly children: ReactNode;
}) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

/**
 * Runs the app holder's page step after every commit of the calling frame. A failure (the
 * holder missing or not set up) goes to the uncaught-error handler and the page stays up.
 */
export function usePageStep(): void {
  const holder = useContext(AppHolderContext);
  useEffect(() => {
    try {
      if (!holder) throw new Error('No app holder in the view tree');
      holder.pageStep();
    } catch (error) {
      reportUncaught(error);
    }
  });
}

/** The page background: the theme's fill, and the activity's image over it when it has one. */
export function PageBackground({
  activity,
  theme,
}: {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
}) {
  return (
    <View
      style={[styles.background, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}
      pointerEvents="none"
      testID="page-background"
    >
      {activity.backgroundImage ? (
        // A size of its own: without one the browser draws the picture at its file's size.
        <Image
          source={imageSourceOf(activity.backgroundImage)}
          style={styles.backgroundImage}
          resizeMode="cover"
          testID="page-background-image"
        />
      ) : null}
    </View>
  );
}

/** Only this exact mode attaches the drawer. */
export function hasDrawer(activity: ActivityConfig): boolean {
  return activity.appBarMode === 'drawer';
}

/** The leading button shows unless the mode is exactly "none". */
export function showsLeading(activity: ActivityConfig): boolean {
  return activity.appBarMode !== 'none';
}

/**
 * Steps shared by both frames: the page background, the drawer where asked for, the body and
 * the banner slot at the foot, all under the page's theme.
 */
export function PageFrame({
  activity,
  theme,
  navigator,
  children,
}: {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  readonly navigator?: AppNavigator;
  readonly children: ReactNode;
}) {
  const config = useAppConfig();
  usePageStep();
  const page = (
    <View style={styles.page} testID={`page-${activity.route}`}>
      <PageBackground activity={activity} theme={theme} />
      <View style={styles.body}>{children}</View>
      <View style={styles.foot} testID="page-foot">
        <BannerSlot activity={activity} />
      </View>
    </View>
  );
  return (
    <PageThemeScope theme={theme}>
      {hasDrawer(activity) ? (
        <DrawerHost menu={config.drawerMenu} theme={theme} navigator={navigator}>
          {page}
        </DrawerHost>
      ) : (
        page
      )}
    </PageThemeScope>
  );
}

export const CROSS_FADE_MS = 200;
// The browser has no native animation driver; asking for it there only logs a warning.

/**
 * Cross-fades from the page content to the search results and back, linearly. The content
 * stays mounted, so its scroll position survives a search; the results leave once faded out.
 * The faded-out child takes no touch, no focus and no reader's stop.
 */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  const progress = useToggleAnimation(showSecond, CROSS_FADE_MS, Easing.linear);
  // The results stay while they fade out, then leave.
  const [lingering, setLingering] = useState(false);
  const [shown, setShown] = useState(showSecond);
  if (shown !== showSecond) {
    setShown(showSecond);
    setLingering(!showSecond);
  }
  useEffect(() => {
    if (!lingering) return undefined;
    const timer = setTimeout(() => setLingering(false), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [lingering]);
  const secondMounted = showSecond || lingering;
  const firstStyle = useMemo(
    () => ({ opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }),
    [progress],
  );
  const secondStyle = useMemo(() => ({ opacity: progress }), [progress]);
  const firstHidden = useHiddenPart(showSecond);
  const secondHidden = useHiddenPart(!showSecond);
  return (
    <View style={styles.switch}>
      <Animated.View style={[StyleSheet.absoluteFill, firstStyle]} {...firstHidden}>
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View style={[StyleSheet.absoluteFill, secondStyle]} {...secondHidden}>
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  backgroundImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  body: { flex: 1 },
  foot: { flexShrink: 0 },
  switch: { flex: 1, overflow: 'hidden' },
});
