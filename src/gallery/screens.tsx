import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { SHARING_DIALOG_SCREEN, WALLPAPER_LOCATION_DIALOG_SCREEN } from './dialogRoutes';
import { SharingDialogScreen, WallpaperLocationDialogScreen } from './GalleryDialogs';
import { PICTURE_VIEWER_SCREEN } from './viewerRoute';

// The viewer, its gestures and the crop screen load when a picture first opens.
const LazyPictureViewer = lazy(() => import('./PictureViewerScreen'));

export function PictureViewerScreenLazy() {
  return (
    <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
      <LazyPictureViewer />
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
