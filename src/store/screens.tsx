import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

// The store's screens load when a product page first opens, not with the dashboard.
const LazyProductPage = lazy(() =>
  import('./ProductPage').then((m) => ({ default: m.ProductPageScreen })),
);
const LazyImageViewer = lazy(() =>
  import('./ProductImageViewer').then((m) => ({ default: m.ProductImageViewerScreen })),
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
