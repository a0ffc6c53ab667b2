import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { type StoreProductActivity } from '../core/StoreProductActivity';

// The store's screens load when a product page first opens, not with the dashboard.
const LazyProductPage = lazy(() =>
  import('../store/ProductPage').then((m) => ({ default: m.ProductPageScreen })),
);
// With the other gesture screens: a file of its own would bring the gesture libraries to start-up.
const LazyImageViewer = lazy(() =>
  import('./gestureScreens').then((m) => ({ default: m.ProductImageViewerScreen })),
);

export function ProductPageScreenLazy() {
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <LazyProductPage />
    </Suspense>
  );
}

export function ProductImageViewerScreenLazy() {
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <LazyImageViewer />
    </Suspense>
  );
}

const LazyActivityPage = lazy(() =>
  import('../store/ProductPage').then((m) => ({ default: m.StoreProductActivityPage })),
);

/** The page of a configured store-product activity, loaded when it first opens. */
export function StoreProductActivityPageLazy({ activity }: { activity: StoreProductActivity }) {
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <LazyActivityPage activity={activity} />
    </Suspense>
  );
}
