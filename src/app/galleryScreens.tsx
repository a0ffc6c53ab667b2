import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { type PhotoGalleryActivity } from '../config/model';
import { usePrefetchAfterPaint } from '../lib/prefetch';

import { GALLERY_DIALOG_SCREENS } from '../gallery/GalleryDialogs';
import { type GalleryPage, type GalleryPageProps } from '../gallery/GalleryPage';
import { PICTURE_VIEWER_SCREEN } from '../core/pageRoutes';
import { type PageScreen } from '../core/rootStack';

// The gallery page, its grid and message bars load after the dashboard's first paint, or when a
// gallery first opens, whichever comes first.
let loadedGalleryPage: typeof GalleryPage | undefined;
let galleryPageLoading: Promise<typeof GalleryPage> | undefined;

/** Starts loading the gallery page's code once; later calls share the first. */
export function prefetchGalleryPage(): Promise<typeof GalleryPage> {
  galleryPageLoading ??= import('../gallery/GalleryPage').then(
    (m) => (loadedGalleryPage = m.GalleryPage),
  );
  return galleryPageLoading;
}

const LazyGalleryPage = lazy(() => prefetchGalleryPage().then((page) => ({ default: page })));

function GalleryPageLazy(props: GalleryPageProps) {
  // Chosen once per page, so a page opened after the load shows no loading frame.
  const [Page] = useState<ComponentType<GalleryPageProps>>(
    () => loadedGalleryPage ?? LazyGalleryPage,
  );
  // A picture tap opens the viewer: its code is fetched once the gallery stands.
  usePrefetchAfterPaint(prefetchPictureViewer, 'picture viewer');
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <Page {...props} />
    </Suspense>
  );
}

/** The route table's page builder for a gallery activity. */
export function buildPhotoGalleryRoute(activity: PhotoGalleryActivity): ReactElement {
  return <GalleryPageLazy activity={activity} />;
}

// The viewer, its gestures and the crop screen load when a gallery page has painted, or when a
// picture first opens.
const loadGestureScreens = () => import('./gestureScreens');
let gestureScreensLoading: ReturnType<typeof loadGestureScreens> | undefined;

/** Starts loading the viewer's code once; later calls share the first. */
export function prefetchPictureViewer(): ReturnType<typeof loadGestureScreens> {
  gestureScreensLoading ??= loadGestureScreens();
  return gestureScreensLoading;
}

const LazyPictureViewer = lazy(() =>
  prefetchPictureViewer().then((m) => ({ default: m.PictureViewerScreen })),
);

export function PictureViewerScreenLazy() {
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <LazyPictureViewer />
    </Suspense>
  );
}

/** The gallery's unnamed page routes and dialog routes, by screen name. */
export const GALLERY_PAGE_SCREENS: Readonly<Record<string, PageScreen>> = {
  [PICTURE_VIEWER_SCREEN]: { component: PictureViewerScreenLazy },
  ...GALLERY_DIALOG_SCREENS,
};
