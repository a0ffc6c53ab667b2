import { type RouteProp, useRoute } from '@react-navigation/native';

import { type RootParamList } from './navigation';
import {
  type PRODUCT_IMAGE_VIEWER_SCREEN,
  type PRODUCT_PAGE_SCREEN,
  type ProductImageViewerParams,
  type ProductPageParams,
} from './storeNavigation';

/** The picture viewer's page route. */
export const PICTURE_VIEWER_SCREEN = 'PictureViewer';

/** The dialog routes of the gallery; registered as transparent-modal page screens. */
export const SHARING_DIALOG_SCREEN = 'GallerySharingDialog';
export const WALLPAPER_LOCATION_DIALOG_SCREEN = 'WallpaperLocationDialog';

export interface PictureViewerParams {
  /** The gallery activity's route. */
  readonly activityRoute: string;
  readonly startIndex: number;
  /** A key to the picture list the gallery showed; kept in memory, not in the route. */
  readonly pictures: number;
}

export type DialogScreen = typeof SHARING_DIALOG_SCREEN | typeof WALLPAPER_LOCATION_DIALOG_SCREEN;

/** A dialog route's params: the request its answer goes to. */
export interface DialogParams {
  readonly request?: number;
}

/** The params of each unnamed page route, by screen name; activity routes take none. */
export interface PageParamList {
  [PICTURE_VIEWER_SCREEN]: PictureViewerParams;
  [SHARING_DIALOG_SCREEN]: DialogParams;
  [WALLPAPER_LOCATION_DIALOG_SCREEN]: DialogParams;
  [PRODUCT_PAGE_SCREEN]: ProductPageParams;
  [PRODUCT_IMAGE_VIEWER_SCREEN]: ProductImageViewerParams;
}

/**
 * The params the calling page route's screen was pushed with. A web address can name the route
 * without them, or with only some, so every member may be missing.
 */
export function usePageParams<S extends keyof PageParamList>(
  _screen: S,
): Partial<PageParamList[S]> | undefined {
  return useRoute<RouteProp<RootParamList, S>>().params;
}
