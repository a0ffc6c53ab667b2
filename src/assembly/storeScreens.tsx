import { Suspense } from 'react';

import { ScreenLoading } from '../core/ScreenBoundary';
import { Spinner } from '../core/Spinner';
import { lazyWithRetry } from '../lib/lazyRetry';
import { type StoreProductActivity } from '../navigation/StoreProductActivity';
import { ActivityScaffold } from '../shell/ActivityScaffold';

import { WithCheckedParams } from './checkedScreen';
import { checkImageViewerParams, checkProductPageParams } from './routeParams';

// The store's screens load when a product page first opens, not with the dashboard.
const LazyProductPage = lazyWithRetry(() =>
  import('../store/ProductPage').then((m) => m.ProductPageScreen),
);
// With the other gesture screens: a file of its own would bring the gesture libraries to start-up.
const LazyImageViewer = lazyWithRetry(() =>
  import('./gestureScreens').then((m) => m.ProductImageViewerScreen),
);

export function ProductPageScreenLazy() {
  return (
    <WithCheckedParams check={checkProductPageParams}>
      <Suspense fallback={<ScreenLoading />}>
        <LazyProductPage fallback={<ScreenLoading />} />
      </Suspense>
    </WithCheckedParams>
  );
}

export function ProductImageViewerScreenLazy() {
  return (
    <WithCheckedParams check={checkImageViewerParams}>
      <Suspense fallback={<ScreenLoading />}>
        <LazyImageViewer fallback={<ScreenLoading />} />
      </Suspense>
    </WithCheckedParams>
  );
}

const LazyActivityPage = lazyWithRetry(() =>
  import('../store/ProductPage').then((m) => m.StoreProductActivityPage),
);

/** The page of a configured store-product activity, loaded when it first opens. */
export function StoreProductActivityPageLazy({ activity }: { activity: StoreProductActivity }) {
  const loading = (
    <ActivityScaffold activity={activity}>
      <Spinner style={{ flex: 1 }} accessibilityLabel="Loading" />
    </ActivityScaffold>
  );
  return (
    <Suspense fallback={loading}>
      <LazyActivityPage activity={activity} fallback={loading} />
    </Suspense>
  );
}
