import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type AppNavigator, type PageRoute } from './activityLauncher';
import { type PageParamList } from './pageRoutes';

/** The app's stack: the page routes' params by screen name; an activity's route takes none. */
export type RootParamList = PageParamList & Record<string, object | undefined>;

/** The app's navigator, reachable from outside the view tree (push notifications). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export const appNavigator: AppNavigator = {
  pushNamed(route) {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route));
  },
  pushPage(page: PageRoute) {
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push(page.screen, page.params));
  },
  pop() {
    if (navigationRef.isReady() && navigationRef.canGoBack())
      navigationRef.dispatch(StackActions.pop());
  },
};

export function currentNavigator(): AppNavigator | undefined {
  return navigationRef.isReady() ? appNavigator : undefined;
}
