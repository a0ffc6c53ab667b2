import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppConfig } from '../../config/appConfig';
import { buildAppConfig } from '../../config/buildAppConfig';
import { type AppNavigator, type PageRoute } from '../activityLauncher';
import { AppConfigContext } from '../AppConfigContext';
import { paperThemeFrom } from '../paperTheme';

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

export function metrics(top: number) {
  return {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top, left: 0, right: 0, bottom: 0 },
  };
}

const Stack = createNativeStackNavigator();

/**
 * Renders a page as the app would: configuration, safe area, theme, and a real stack with a
 * page below it (so the bar offers back) unless `alone` is set.
 */
export function renderPage(
  page: () => ReactElement,
  options: { config?: AppConfig; topInset?: number; alone?: boolean } = {},
) {
  const config = options.config ?? buildAppConfig();
  const routes = options.alone ? [{ name: 'page' }] : [{ name: 'below' }, { name: 'page' }];
  return render(
    <AppConfigContext.Provider value={config}>
      <SafeAreaProvider initialMetrics={metrics(options.topInset ?? 0)}>
        <PaperProvider theme={paperThemeFrom(config.theme)}>
          <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="below">{() => <View />}</Stack.Screen>
              <Stack.Screen name="page">{page}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigContext.Provider>,
  );
}
