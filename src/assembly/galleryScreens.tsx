import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactElement,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
} from 'react';

import { type PhotoGalleryActivity } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { ScreenLoading, useLeaveScreen } from '../core/ScreenBoundary';
import { Spinner } from '../core/Spinner';
import { GALLERY_DIALOG_SCREENS } from '../gallery/GalleryDialogs';
import { type GalleryPage, type GalleryPageProps } from '../gallery/GalleryPage';
import { lazyWithRetry, sharedUntilFailure } from '../lib/lazyRetry';
import { usePrefetchAfterPaint } from '../lib/prefetch';
import { PICTURE_VIEWER_SCREEN } from '../navigation/pageRoutes';
import { type PageScreen } from '../navigation/rootStack';
import { ActivityScaffold } from '../shell/ActivityScaffold';

import { WithCheckedParams } from './checkedScreen';
import { checkViewerParams } from './routeParams';

// The gallery page, its grid and message bars load after the dashboard's first paint, or when a
// gallery first opens, whichever comes first.
let loadedGalleryPage: typeof GalleryPage | undefined;

/** Starts loading the gallery page's code; later calls share a load under way or done. */
export const prefetchGalleryPage: () => Promise<typeof GalleryPage> = sharedUntilFailure(() =>
  import('../gallery/GalleryPage').then((m) => (loadedGalleryPage = m.GalleryPage)),
);

const LazyGalleryPage = lazyWithRetry(prefetchGalleryPage);

// About when a gallery's first pictures are drawn.
const VIEWER_PREFETCH_MS = 200;

function GalleryPageLazy(props: GalleryPageProps) {
  // A picture tap opens the viewer: its code is fetched once the gallery's first pictures are
  // drawn, which its evaluation would otherwise hold up. (From the dashboard it would double the
  // code loaded at start.)
  usePrefetchAfterPaint(prefetchPictureViewer, 'picture viewer', VIEWER_PREFETCH_MS);
  // Chosen once per page, so a page opened after the load shows no loading frame, and a page
  // opened before it is not drawn afresh when it arrives.
  const [Loaded] = useState(() => loadedGalleryPage);
  if (Loaded) return <Loaded {...props} />;
  // The gallery's own frame, so back and the drawer work while its code is on its way.
  const loading = (
    <ActivityScaffold activity={props.activity}>
      <Spinner style={{ flex: 1 }} accessibilityLabel="Loading" />
    </ActivityScaffold>
  );
  return (
    <Suspense fallback={loading}>
      <LazyGalleryPage {...props} fallback={loading} />
    </Suspense>
  );
}

/** The route table's page builder for a gallery activity. */
export function buildPhotoGalleryRoute(activity: PhotoGalleryActivity): ReactElement {
  return <GalleryPageLazy activity={activity} />;
}

// The viewer, its gestures and the crop screen load when a gallery page has painted, or when a
// picture first opens.
let loadedPictureViewer: ComponentType | undefined;

export const prefetchPictureViewer = sharedUntilFailure(() =>
  import('./gestureScreens').then((m) => {
    loadedPictureViewer = m.PictureViewerScreen;
    return m;
  }),
);

const LazyPictureViewer = lazyWithRetry(() =>
  prefetchPictureViewer().then((m) => m.PictureViewerScreen),
);

export function PictureViewerScreenLazy() {
  const activities = useAppConfig().activities;
  const check = useCallback(
    (raw: Parameters<typeof checkViewerParams>[0]) => checkViewerParams(raw, activities),
    [activities],
  );
  // Once loaded, the viewer draws in its first frame: a flying picture needs its landing there.
  const [Loaded] = useState(() => loadedPictureViewer);
  return (
    <WithCheckedParams check={check}>
      {Loaded ? (
        <Loaded />
      ) : (
        <Suspense fallback={<ScreenLoading />}>
          <LazyPictureViewer fallback={<ScreenLoading />} />
        </Suspense>
      )}
    </WithCheckedParams>
  );
}

/**
 * A dialog route draws over the page that opened it. Opened alone (a web address), it has
 * nothing to draw over and nobody to close it: it leaves at once for the home route.
 */
function overAPage(Dialog: ComponentType): ComponentType {
  function DialogOverAPage() {
    const navigation = useContext(NavigationContext);
    // Decided once, on the dialog's first frame.
    const [alone] = useState(() => !navigation?.canGoBack());
    const leave = useLeaveScreen();
    useEffect(() => {
      if (alone) leave();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return alone ? null : <Dialog />;
  }
  return DialogOverAPage;
}

/** The gallery's unnamed page routes and dialog routes, by screen name. */
export const GALLERY_PAGE_SCREENS: Readonly<Record<string, PageScreen>> = {
  [PICTURE_VIEWER_SCREEN]: {
    component: PictureViewerScreenLazy,
    // The picture flies from its cell over the viewer fading in.
    animation: 'fade',
  },
  // Each dialog leaves for the home route when it has no page to draw over.
  ...Object.fromEntries(
    Object.entries(GALLERY_DIALOG_SCREENS).map(([name, screen]) => [
      name,
      { ...screen, component: overAPage(screen.component) },
    ]),
  ),
};
