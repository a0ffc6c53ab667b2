/*
 * Draws the app's tree: a native stack with one screen per activity route plus those of
 * PAGE_SCREENS, inside the providers for the config, route state, safe area and Paper theme. The
 * first render does the one-time set-up, and the route table, observers, themes and web linking
 * are then derived from the config. Navigation states go through `follow`, which compares each
 * with the one before it, kept in a ref, and passes the resulting events to the observers.
 */
import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { css } from '../config/colour';
import { type AppConfig } from '../config/appConfig';
import { AppHolder } from '../config/AppHolder';
import { type ActivityRoute } from '../config/model';
import { NAVIGATOR_FOLLOWS_ADDRESS } from '../platform/addressLinking.impl';
import { deepLinks } from '../platform/deepLinks';
import { crashNavigationIntegration } from '../services/crashReporting';
import { InterstitialHost } from '../services/InterstitialHost';
import { setUpPushNotifications } from '../services/push';
import { initStoreProviders } from '../store/providers';

import { ActivityLauncher } from '../core/activityLauncher';
import { followAppLinks } from '../core/appLinks';
import { AppConfigContext, RouteStateContext, useAppConfig } from '../core/AppConfigContext';
import { navigationEvents } from '../core/navigationEvents';
import { currentNavigator, navigationRef, type RootParamList } from '../core/navigation';
import { PAGE_BUILDERS, PAGE_SCREENS } from './pages';
import { PaperIcon } from '../core/paperIcons';
import { paperThemeFrom } from '../core/paperTheme';
import {
  ActivityRouteObserver,
  dispatchNavigationEvents,
  type NavigationObserver,
  OrientationObserver,
  RouteStateHolder,
} from '../core/routeObservers';

/**
 * Made once at module level: a navigator created inside RootApp would be a new component type on
 * each render, and React would remount its screens.
 */
const Stack = createNativeStackNavigator<RootParamList>();

// The toolkit's own icons in the Material font the app ships.
const PAPER_SETTINGS = { icon: PaperIcon };

/**
 * Held by the module, not by a ref, so a RootApp that unmounts and mounts again does not repeat
 * the set-up.
 */
let rootStarted = false;

/** Runs once per process, when the root view first starts. */
export function initRootApp(config: AppConfig): void {
  if (rootStarted) return;
  // Set before the work below, so a step that throws is not tried again by the next render.
  rootStarted = true;
  AppHolder.instance.setAppListing(config.appListing);
  // Not awaited, so the render goes on while push is being set up. NavigationContainer has not
  // mounted yet when the first render gets here.
  void setUpPushNotifications(currentNavigator, config.activities);
  initStoreProviders(config);
}

/** Test seam. */
export function resetRootAppForTests(): void {
  // Clears the flag alone: the listing, push and store providers of the earlier run stay as they
  // were.
  rootStarted = false;
}

/** The route table: one entry per activity, a later duplicate route replacing an earlier one. */
export function buildRouteTable(activities: readonly ActivityRoute[]): Map<string, ActivityRoute> {
  const table = new Map<string, ActivityRoute>();
  // A duplicate takes over the entry but keeps the place of the first, as Map.set does: routes /a,
  // /b, /a give the keys /a, /b, with the third activity under /a. Keys are thus unique, as the
  // stack needs its screen names to be.
  for (const a of activities) table.set(a.config.route, a);
  return table;
}

/**
 * Looks the activity up in the config from context each time it renders, then lets its kind pick
 * the builder. The builder is called as a plain function, so a hook used directly in it would
 * belong to ActivityPage.
 */
function ActivityPage({ entry }: { entry: ActivityRoute }) {
  const config = useAppConfig();
  const activity = entry.resolveConfig(config.activities);
  return PAGE_BUILDERS[activity.kind](activity);
}

/** Web paths: each activity's route without its slash; the home route is the site root. */
export function linkingFor(
  config: AppConfig,
  table: Map<string, ActivityRoute>,
): LinkingOptions<RootParamList> {
  const screens: Record<string, string> = {};
  // With home route /home, /home maps to '' and /news to 'news'. The slice drops the first
  // character whatever it is, so routes have to begin with a slash.
  for (const route of table.keys())
    screens[route] = route === config.homeRoute ? '' : route.slice(1);
  // Written after the activities, so a page screen whose name equals a route would replace that
  // route's path.
  for (const name of Object.keys(PAGE_SCREENS)) screens[name] = name.toLowerCase();
  return { prefixes: ['brivoloV3://', 'brivolov3://'], config: { screens } };
}

/**
 * The derived values below are memoised on the config object itself: a new object with equal
 * content rebuilds them all, though initRootApp does not run a second time.
 */
export function RootApp({ config }: { config: AppConfig }) {
  initRootApp(config);
  // One holder for as long as the root is mounted, shared by the orientation observer and the
  // context below, so both see the same route state.
  const routeState = useMemo(() => new RouteStateHolder(), []);
  const table = useMemo(() => buildRouteTable(config.activities), [config]);
  const observers = useMemo<NavigationObserver[]>(
    () => [
      new OrientationObserver(routeState),
      // Crash reporting's breadcrumbs come from its navigation integration, registered on ready.
      new ActivityRouteObserver(ActivityLauncher.instance, config.activities),
    ],
    [config, routeState],
  );
  const previous = useRef<NavigationState | undefined>(undefined);
  const paperTheme = useMemo(() => paperThemeFrom(config.theme), [config]);
  const navTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: css(config.theme.primaryColor),
        background: css(config.theme.backgroundColor),
      },
    }),
    [config],
  );
  // Where the navigator does not follow the address, linking stays undefined and followAppLinks,
  // started in onReady, handles links instead.
  const linking = useMemo(
    () => (NAVIGATOR_FOLLOWS_ADDRESS ? linkingFor(config, table) : undefined),
    [config, table],
  );
  // On phones a link opens its activity through the launcher once the home route is shown.
  const stopLinks = useRef<(() => void) | undefined>(undefined);
  // Reads the ref at unmount, not when the effect runs: onReady fills it in later, so a value
  // captured up front could still be undefined.
  useEffect(() => () => stopLinks.current?.(), []);

  const follow = (state: NavigationState | undefined) => {
    // Compared before the ref is overwritten; the other way round, each state would be compared
    // with itself.
    dispatchNavigationEvents(navigationEvents(previous.current, state), observers);
    previous.current = state;
  };

  return (
    <AppConfigContext.Provider value={config}>
      <RouteStateContext.Provider value={routeState}>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
            <NavigationContainer
              ref={navigationRef}
              theme={navTheme}
              linking={linking}
              documentTitle={{ formatter: () => config.title }}
              onReady={() => {
                crashNavigationIntegration.registerNavigationContainer(navigationRef);
                // onStateChange reports changes only, so the initial state is passed on here, with
                // `previous` still undefined on the first call.
                follow(navigationRef.getRootState() as NavigationState | undefined);
                // Keeps a repeated onReady from subscribing twice, which would overwrite the first
                // stop function and leave that subscription running after unmount.
                if (!NAVIGATOR_FOLLOWS_ADDRESS && !stopLinks.current) {
                  stopLinks.current = followAppLinks(
                    deepLinks.get(),
                    config.activities,
                    currentNavigator,
                  );
                }
              }}
              onStateChange={(state) => follow(state as NavigationState | undefined)}
            >
              <Stack.Navigator
                initialRouteName={config.homeRoute}
                screenOptions={{ headerShown: false }}
              >
                {[...table.values()].map((entry) => (
                  <Stack.Screen key={entry.config.route} name={entry.config.route}>
                    {() => <ActivityPage entry={entry} />}
                  </Stack.Screen>
                ))}
                {Object.entries(PAGE_SCREENS).map(([name, screen]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screen.component}
                    options={
                      screen.presentation === 'transparentModal'
                        ? { presentation: 'transparentModal', animation: 'fade' }
                        : screen.animation
                          ? { animation: screen.animation }
                          : undefined
                    }
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <InterstitialHost />
          </PaperProvider>
        </SafeAreaProvider>
      </RouteStateContext.Provider>
    </AppConfigContext.Provider>
  );
}
