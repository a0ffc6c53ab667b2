/*
 * Opens store product pages and recovers their configuration afterwards. Only plain values travel
 * in the route params: the id, the title and, for a configured store, its activity route. The page
 * later looks that route up in the app configuration, or builds a configuration from title and id.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { type AppConfig } from '../config/appConfig';

import { type AppNavigator } from './activityLauncher';
import {
  PRODUCT_IMAGE_VIEWER_SCREEN,
  PRODUCT_PAGE_SCREEN,
  type ProductImageViewerParams,
  type ProductPageParams,
} from './pageRoutes';
import {
  isStoreProductActivity,
  productPageConfigFor,
  STORE_PRODUCT_ROUTE,
  type StoreProductActivity,
} from './StoreProductActivity';

export {
  PRODUCT_IMAGE_VIEWER_SCREEN,
  PRODUCT_PAGE_SCREEN,
  type ProductImageViewerParams,
  type ProductPageParams,
};

/** The navigator of the calling view. */
export function useViewNavigator(): AppNavigator {
  const navigation = useNavigation();
  // The navigator keeps its identity while `navigation` does, so it can be used in hook
  // dependencies.
  return useMemo(
    () => ({
      pushNamed: (route) => navigation.dispatch(StackActions.push(route)),
      pushPage: (page) => navigation.dispatch(StackActions.push(page.screen, page.params)),
      pop: () => {
        // With nothing to go back to, pop does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}

export function productPageParams(
  activity: StoreProductActivity,
  productId: string,
): ProductPageParams {
  // An activity on the shared product route can't be found again by route, so `activityRoute` is
  // left out of its params altogether.
  const configured = activity.route !== STORE_PRODUCT_ROUTE;
  return {
    productId,
    title: activity.title,
    ...(configured ? { activityRoute: activity.route } : {}),
  };
}

/** Pushes a product page for the id, in the given store activity configuration. */
export function openProductPage(
  navigator: AppNavigator,
  activity: StoreProductActivity,
  productId: string,
): void {
  navigator.pushPage({
    screen: PRODUCT_PAGE_SCREEN,
    params: productPageParams(activity, productId),
  });
}

/** The activity configuration a product page was pushed with. */
export function pageActivityOf(
  params: ProductPageParams,
  config: AppConfig | undefined,
): StoreProductActivity {
  if (params.activityRoute !== undefined) {
    const entry = config?.activities.find((a) => a.config.route === params.activityRoute);
    // A missing configuration, an unknown route or an activity of another kind falls through to
    // the configuration built below.
    if (entry && isStoreProductActivity(entry.config)) return entry.config;
  }
  return productPageConfigFor({ title: params.title, productId: params.productId });
}
