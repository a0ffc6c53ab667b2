import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { type AppConfig } from '../config/appConfig';
import { type ActivityRoute } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { AppProviders } from '../core/AppProviders';
import { useEscapeKey } from '../core/escapeKey';
import { ScreenErrorBoundary, type ScreenErrorReporter } from '../core/ScreenBoundary';
import { log } from '../lib/log';
import { type ActivityLauncher } from '../navigation/activityLauncher';
import { followAppLinks } from '../navigation/appLinks';
import { ActivityLauncherProvider } from '../navigation/launcherContext';
import {
  appNavigator,
  currentNavigator,
  navigationRef,
  type RootParamList,
  setHomeRoute,
} from '../navigation/navigation';
import { navigationEvents, type StackLike } from '../navigation/navigationEvents';
import { navigationThemeFrom, pageScreens, RootStack } from '../navigation/rootStack';
import {
  ActivityRouteObserver,
  dispatchNavigationEvents,
  type NavigationObserver,
  OrientationObserver,
  RouteStateHolder,
} from '../navigation/routeObservers';
import { addressLinking } from '../platform/addressLinking';
import { browserHistory } from '../platform/browserHistory';
import { deepLinks } from '../platform/deepLinks';
import { crashNavigationIntegration, reportScreenError } from '../services/crashReporting';
import { InterstitialHost } from '../services/InterstitialHost';
import { openPendingNotification } from '../services/push';

import { PAGE_SCREENS, pageFor } from './pages';

/** The route table: one entry per activity, a later duplicate route replacing an earlier one. */
export function buildRouteTable(activities: readonly ActivityRoute[]): Map<string, ActivityRoute> {
  const table = new Map<string, ActivityRoute>();
  for (const a of activities) table.set(a.config.route, a);
  return table;
}

function ActivityPage({ entry }: { entry: ActivityRoute }) {
  const config = useAppConfig();
  return pageFor(entry.resolveConfig(config.activities));
}

/** Web paths: each activity's route without its slash; the home route is the site root. */
export function linkingFor(
  config: AppConfig,
  table: Map<string, ActivityRoute>,
): LinkingOptions<RootParamList> {
  const screens: Record<string, string> = {};
  for (const route of table.keys())
    screens[route] = route === config.homeRoute ? '' : route.slice(1);
  for (const name of Object.keys(PAGE_SCREENS)) screens[name] = name.toLowerCase();
  return { prefixes: ['brivoloV3://', 'brivolov3://'], config: { screens } };
}

const reportScreen: ScreenErrorReporter = (error, stack, routeName) =>
  void reportScreenError(error, stack, routeName);

// The browser's insets come from its style sheet after the first layout. Its first frame starts
// from none, as on a desktop, so that the page drawn at export and the app's first render agree.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Whether the route on top is a dialog drawn over the page below it. */
function dialogOnTop(): boolean {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return name !== undefined && PAGE_SCREENS[name]?.presentation === 'transparentModal';
}

/** In a browser, Escape dismisses a dialog as a phone's back action does. */
function DialogEscape() {
  useEscapeKey(true, () => {
    if (!dialogOnTop()) return false;
    appNavigator.pop();
    return true;
  });
  return null;
}

export interface RootAppProps {
  readonly config: AppConfig;
  readonly launcher: ActivityLauncher;
  /** Called once the navigator is ready, after the app's own steps. */
  readonly onReady?: () => void;
}

export function RootApp({ config, launcher, onReady }: RootAppProps) {
  setHomeRoute(config.homeRoute);
  const { navigatorFollowsAddress } = addressLinking.get();
  const routeState = useMemo(() => new RouteStateHolder(), []);
  const table = useMemo(() => buildRouteTable(config.activities), [config]);
  const observers = useMemo<NavigationObserver[]>(
    () => [
      new OrientationObserver(routeState),
      // Crash reporting's breadcrumbs come from its navigation integration, registered on ready.
      new ActivityRouteObserver(launcher, config.activities),
    ],
    [config, routeState, launcher],
  );
  const previous = useRef<StackLike | undefined>(undefined);
  const navTheme = useMemo(() => navigationThemeFrom(config.theme), [config]);
  const linking = useMemo(
    () => (navigatorFollowsAddress ? linkingFor(config, table) : undefined),
    [navigatorFollowsAddress, config, table],
  );
  // On phones a link opens its activity through the launcher once the home route is shown.
  const stopLinks = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopLinks.current?.(), []);

  const follow = (state: StackLike | undefined) => {
    dispatchNavigationEvents(navigationEvents(previous.current, state), observers);
    previous.current = state;
    // The navigator writes the browser's history after telling its listeners.
    if (navigatorFollowsAddress) setTimeout(() => browserHistory.get().noteCurrentEntry(), 0);
  };

  // Phones know the window's insets at launch: the first frame need not wait for them.
  return (
    <ActivityLauncherProvider launcher={launcher}>
      <AppProviders config={config} initialMetrics={initialWindowMetrics ?? NO_INSETS}>
        {/* What fails outside every screen (the navigator, the interstitial host) still shows the
          error view; "Try again" starts the app's views afresh. */}
        <ScreenErrorBoundary framed={false} onError={reportScreen}>
          <NavigationContainer
            ref={navigationRef}
            theme={navTheme}
            linking={linking}
            documentTitle={{ formatter: () => config.title }}
            onReady={() => {
              crashNavigationIntegration.registerNavigationContainer(navigationRef);
              follow(navigationRef.getRootState());
              openPendingNotification(appNavigator, launcher).catch((error: unknown) =>
                log(`The notification's page did not open: ${String(error)}`, { name: 'push' }),
              );
              if (!navigatorFollowsAddress && !stopLinks.current) {
                stopLinks.current = followAppLinks(
                  deepLinks.get(),
                  config.activities,
                  currentNavigator,
                  launcher,
                );
              }
              onReady?.();
            }}
            onStateChange={follow}
          >
            <RootStack.Navigator
              initialRouteName={config.homeRoute}
              screenOptions={{ headerShown: false }}
              // One screen that throws shows the error view in its place; the rest stays up.
              screenLayout={({ children, route }) => (
                <ScreenErrorBoundary routeName={route.name} onError={reportScreen}>
                  {children}
                </ScreenErrorBoundary>
              )}
            >
              {[...table.values()].map((entry) => (
                <RootStack.Screen key={entry.config.route} name={entry.config.route}>
                  {() => <ActivityPage entry={entry} />}
                </RootStack.Screen>
              ))}
              {pageScreens(PAGE_SCREENS)}
            </RootStack.Navigator>
          </NavigationContainer>
          <InterstitialHost />
          <DialogEscape />
        </ScreenErrorBoundary>
      </AppProviders>
    </ActivityLauncherProvider>
  );
}
