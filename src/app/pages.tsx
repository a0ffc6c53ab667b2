import { type ReactElement } from 'react';

import {
  type AboutActivity,
  type ActivityConfig,
  type ActivityKind,
  type DashboardActivity,
} from '../config/model';

import { buildPhotoGalleryRoute, GALLERY_PAGE_SCREENS } from './galleryScreens';
import { PRODUCT_IMAGE_VIEWER_SCREEN, PRODUCT_PAGE_SCREEN } from '../core/storeNavigation';
import {
  ProductImageViewerScreenLazy,
  ProductPageScreenLazy,
  StoreProductActivityPageLazy,
} from './storeScreens';
import { type StoreProductActivity } from '../core/StoreProductActivity';

import { AboutPage } from '../shell/AboutPage';
import { DashboardScaffold } from './DashboardScaffold';

type PageFor = (activity: ActivityConfig) => ReactElement;

/** The page each activity kind builds. */
export const PAGE_BUILDERS: Record<ActivityKind, PageFor> = {
  dashboard: (activity) => <DashboardScaffold dashboard={activity as DashboardActivity} />,
  about: (activity) => <AboutPage about={activity as AboutActivity} />,
  photoGallery: buildPhotoGalleryRoute,
  storeProduct: (activity) => (
    <StoreProductActivityPageLazy activity={activity as StoreProductActivity} />
  ),
};

/** Unnamed page routes (viewer, crop screen, product page, dialogs), by screen name. */
export interface PageScreen {
  /** Reads its params with `useRoute()`. */
  readonly component: React.ComponentType;
  /** Dialog routes draw over the page below them. */
  readonly presentation?: 'card' | 'transparentModal';
  /** How the page comes in; the platform's push when unset. */
  readonly animation?: 'fade';
}

export const PAGE_SCREENS: Record<string, PageScreen> = {
  [PRODUCT_PAGE_SCREEN]: { component: ProductPageScreenLazy },
  [PRODUCT_IMAGE_VIEWER_SCREEN]: { component: ProductImageViewerScreenLazy },
  ...GALLERY_PAGE_SCREENS,
};
