import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { browserHistory } from '../platform/browserHistory';

import { type AppNavigator, type PageRoute } from './activityLauncher';
import { type RootParamList } from './pageRoutes';

export { type RootParamList } from './pageRoutes';

/** The app's navigator, reachable from outside the view tree (push notifications). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

let homeRoute: string | undefined;

/** The route that back leads to from a page opened with nothing below it. */
export function setHomeRoute(route: string | undefined): void {
  homeRoute = route;
}

export const appNavigator: AppNavigator = {
  pushNamed(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route));
  },
  pushPage(page: PageRoute) {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(page.screen, page.params));
  },
  pop() {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) {
      navigationRef.dispatch(StackActions.pop());
      return;
    }
    const current = navigationRef.getCurrentRoute()?.name;
    leaveLonePage(() => {
      if (homeRoute !== undefined && current !== homeRoute) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: homeRoute }] }));
      }
    });
  },
};

/**
 * Back from a page with nothing below it in the stack. After a reload the browser still holds
 * the app's pages below it: back then takes the browser's own step, so the app's back and the
 * browser's lead to the same page. A page opened by its address has none: back replaces it with
 * the home route, so the browser's history gains no entry that leads back to it.
 */
export function leaveLonePage(toHome: () => void): void {
  const entries = browserHistory.get();
  if (entries.hasAppEntryBelow()) entries.browserBack();
  else toHome();
}

export function currentNavigator(): AppNavigator | undefined {
  return navigationRef.isReady() ? appNavigator : undefined;
}
