import { type RouteProp, useRoute } from '@react-navigation/native';

// The names and params of every page route, importing nothing of the app: the navigator, the
// launcher and the features all build on them.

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

/** The store's product page and its image viewer. */
export const PRODUCT_PAGE_SCREEN = 'ProductPage';
export const PRODUCT_IMAGE_VIEWER_SCREEN = 'ProductImageViewer';

/**
 * The product page's route params. They stay plain texts, so a web address
 * can carry them; the activity configuration is found again from them.
 */
export interface ProductPageParams {
  readonly productId: string;
  /** The route of the configured store activity the page belongs to, when it has one. */
  readonly activityRoute?: string;
  readonly title: string;
  readonly [key: string]: unknown;
}

export interface ProductImageViewerParams {
  readonly addresses: readonly string[];
  readonly startIndex: number;
  /** Zoom limits relative to the contained and the covered scale. */
  readonly minContained: number;
  readonly maxCovered: number;
  readonly [key: string]: unknown;
}

/** The params of each unnamed page route, by screen name; activity routes take none. */
export interface PageParamList {
  [PICTURE_VIEWER_SCREEN]: PictureViewerParams;
  [SHARING_DIALOG_SCREEN]: DialogParams;
  [WALLPAPER_LOCATION_DIALOG_SCREEN]: DialogParams;
  [PRODUCT_PAGE_SCREEN]: ProductPageParams;
  [PRODUCT_IMAGE_VIEWER_SCREEN]: ProductImageViewerParams;
}

/** The app's stack: the page routes' params by screen name; an activity's route takes none. */
export type RootParamList = PageParamList & Record<string, object | undefined>;

/**
 * The params the calling page route's screen was pushed with. A web address can name the route
 * without them, or with only some, so every member may be missing.
 */
export function usePageParams<S extends keyof PageParamList>(
  _screen: S,
): Partial<PageParamList[S]> | undefined {
  return useRoute<RouteProp<RootParamList, S>>().params;
}
