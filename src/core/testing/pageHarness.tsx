import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { type Metrics } from 'react-native-safe-area-context';

import { type AppConfig } from '../../config/appConfig';
import { buildAppConfig } from '../../config/buildAppConfig';
import {
  ActivityLauncher,
  type AppNavigator,
  type PageRoute,
} from '../../navigation/activityLauncher';
import { ActivityLauncherProvider } from '../../navigation/launcherContext';
import { navigationRef } from '../../navigation/navigation';
import {
  navigationThemeFrom,
  type PageScreen,
  pageScreens,
  RootStack,
} from '../../navigation/rootStack';
import { AppProviders } from '../AppProviders';

/** A navigator that records what the page asks of it. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: string[] = [];
  readonly pages: PageRoute[] = [];
  pops = 0;
  pushNamed(route: string) {
    this.pushed.push(route);
  }
  pushPage(page: PageRoute) {
    this.pages.push(page);
  }
  pop() {
    this.pops++;
  }
}

export function metrics(top: number, width = 400, height = 800): Metrics {
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
}

/** The root app's providers, laid out on a phone-sized screen, with a launcher of their own. */
export function TestProviders({
  config = buildAppConfig(),
  metrics: m = metrics(0),
  launcher,
  children,
}: {
  readonly config?: AppConfig;
  readonly metrics?: Metrics;
  /** The launcher the views open activities through; a fresh one when unset. */
  readonly launcher?: ActivityLauncher;
  readonly children: ReactNode;
}) {
  const [own] = useState(() => new ActivityLauncher());
  return (
    <ActivityLauncherProvider launcher={launcher ?? own}>
      <AppProviders config={config} initialMetrics={m}>
        {children}
      </AppProviders>
    </ActivityLauncherProvider>
  );
}

export interface TestAppProps {
  readonly config: AppConfig;
  /** Named routes with their pages; the first is shown unless `stack` says otherwise. */
  readonly routes: readonly (readonly [name: string, page: () => ReactNode])[];
  /** The page routes (viewer, dialogs) the pages may push, from the feature's screen list. */
  readonly screens?: Readonly<Record<string, PageScreen>>;
  /** The routes on the stack at the start, bottom first. */
  readonly stack?: readonly string[];
  readonly metrics?: Metrics;
  readonly launcher?: ActivityLauncher;
}

/**
 * Pages in the root app's own providers, stack and page-route registration, with the app's
 * navigator reference attached.
 */
export function TestApp({
  config,
  routes,
  screens = {},
  stack,
  metrics: m,
  launcher,
}: TestAppProps) {
  const initialState = stack
    ? { index: stack.length - 1, routes: stack.map((name) => ({ name })) }
    : undefined;
  return (
    <TestProviders config={config} metrics={m} launcher={launcher}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationThemeFrom(config.theme)}
        initialState={initialState}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map(([name, page]) => (
            <RootStack.Screen key={name} name={name}>
              {page}
            </RootStack.Screen>
          ))}
          {pageScreens(screens)}
        </RootStack.Navigator>
      </NavigationContainer>
    </TestProviders>
  );
}

/**
 * Renders a page as the app would, with a page below it (so the bar offers back) unless `alone`
 * is set.
 */
export function renderPage(
  page: () => ReactElement,
  options: {
    config?: AppConfig;
    topInset?: number;
    alone?: boolean;
    launcher?: ActivityLauncher;
  } = {},
) {
  const config = options.config ?? buildAppConfig();
  return render(
    <TestApp
      config={config}
      routes={[
        ['below', () => <View />],
        ['page', page],
      ]}
      stack={options.alone ? ['page'] : ['below', 'page']}
      metrics={metrics(options.topInset ?? 0)}
      launcher={options.launcher}
    />,
  );
}
