/*
 * Connects the app's configuration to its pages in two ways. An activity from the configuration is
 * turned into an element by its kind, while pages opened from other pages are looked up by screen
 * name in a table that also takes in the gallery's screens.
 */
import { type ReactElement } from 'react';

import { type Activity } from '../config/model';
import { type PageScreen } from '../navigation/rootStack';
import { PRODUCT_IMAGE_VIEWER_SCREEN, PRODUCT_PAGE_SCREEN } from '../navigation/storeNavigation';
import { AboutPage } from '../shell/AboutPage';

import { DashboardScaffold } from './DashboardScaffold';
import { buildPhotoGalleryRoute, GALLERY_PAGE_SCREENS } from './galleryScreens';
import {
  ProductImageViewerScreenLazy,
  ProductPageScreenLazy,
  StoreProductActivityPageLazy,
} from './storeScreens';

/** The page each activity kind builds. */
export function pageFor(activity: Activity): ReactElement {
  // There is no default case: under strict null checks, a new activity kind without a page here
  // fails to compile.
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScaffold dashboard={activity} />;
    case 'about':
      return <AboutPage about={activity} />;
    case 'photoGallery':
      return buildPhotoGalleryRoute(activity);
    case 'storeProduct':
      return <StoreProductActivityPageLazy activity={activity} />;
  }
}

/** Unnamed page routes (viewer, crop screen, product page, dialogs), by screen name. */
export const PAGE_SCREENS: Record<string, PageScreen> = {
  [PRODUCT_PAGE_SCREEN]: { component: ProductPageScreenLazy },
  [PRODUCT_IMAGE_VIEWER_SCREEN]: { component: ProductImageViewerScreenLazy },
  ...GALLERY_PAGE_SCREENS,
};
