import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { type ActivityConfig, type PhotoGalleryActivity } from '../config/model';
import { usePrefetchAfterPaint } from '../lib/prefetch';

import { SHARING_DIALOG_SCREEN, WALLPAPER_LOCATION_DIALOG_SCREEN } from '../gallery/dialogRoutes';
import { SharingDialogScreen, WallpaperLocationDialogScreen } from '../gallery/GalleryDialogs';
import { type GalleryPage, type GalleryPageProps } from '../gallery/GalleryPage';
import { PICTURE_VIEWER_SCREEN } from '../gallery/viewerRoute';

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

// About when a gallery's first pictures are drawn.
const VIEWER_PREFETCH_MS = 200;

function GalleryPageLazy(props: GalleryPageProps) {
  // Chosen once per page, so a page opened after the load shows no loading frame.
  const [Page] = useState<ComponentType<GalleryPageProps>>(
    () => loadedGalleryPage ?? LazyGalleryPage,
  );
  // A picture tap opens the viewer: its code is fetched once the gallery's first pictures are
  // drawn, which its evaluation would otherwise hold up. (From the dashboard it would double the
  // code loaded at start.)
  usePrefetchAfterPaint(prefetchPictureViewer, 'picture viewer', VIEWER_PREFETCH_MS);
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <Page {...props} />
    </Suspense>
  );
}

/** The route table's page builder for a gallery activity. */
export function buildPhotoGalleryRoute(activity: ActivityConfig): ReactElement {
  if (activity.kind !== 'photoGallery') {
    throw new Error(`Not a photo gallery: ${activity.route} is a ${activity.kind}`);
  }
  return <GalleryPageLazy activity={activity as PhotoGalleryActivity} />;
}

// The viewer, its gestures and the crop screen load when a gallery page has painted, or when a
// picture first opens.
const loadGestureScreens = () => import('./gestureScreens');
let gestureScreensLoading: ReturnType<typeof loadGestureScreens> | undefined;
let loadedPictureViewer: ComponentType | undefined;

/** Starts loading the viewer's code once; later calls share the first. */
export function prefetchPictureViewer(): ReturnType<typeof loadGestureScreens> {
  gestureScreensLoading ??= loadGestureScreens().then((m) => {
    loadedPictureViewer = m.PictureViewerScreen;
    return m;
  });
  return gestureScreensLoading;
}

const LazyPictureViewer = lazy(() =>
  prefetchPictureViewer().then((m) => ({ default: m.PictureViewerScreen })),
);

export function PictureViewerScreenLazy() {
  // Once the code is in, the viewer is drawn directly: a lazy screen suspends on its first
  // render even then, and React holds the fallback for a few hundred milliseconds.
  const [Viewer] = useState<ComponentType>(() => loadedPictureViewer ?? LazyPictureViewer);
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <Viewer />
    </Suspense>
  );
}

/** The gallery's unnamed page routes and dialog routes, by screen name. */
export const GALLERY_PAGE_SCREENS: Record<
  string,
  { readonly component: ComponentType; readonly presentation?: 'card' | 'transparentModal' }
> = {
  [PICTURE_VIEWER_SCREEN]: { component: PictureViewerScreenLazy },
  [SHARING_DIALOG_SCREEN]: { component: SharingDialogScreen, presentation: 'transparentModal' },
  [WALLPAPER_LOCATION_DIALOG_SCREEN]: {
    component: WallpaperLocationDialogScreen,
    presentation: 'transparentModal',
  },
};
