import { type ReactElement } from 'react';

import { type ActivityConfig, type ActivityKind } from '../app/config/model';

import { PlaceholderPage } from './PlaceholderPage';

type PageFor = (activity: ActivityConfig) => ReactElement;

const placeholder: PageFor = (activity) => <PlaceholderPage activity={activity} />;

/** The page each activity kind builds. */
export const PAGE_BUILDERS: Record<ActivityKind, PageFor> = {
  dashboard: placeholder,
  about: placeholder,
  photoGallery: placeholder,
  storeProduct: placeholder,
};

/** Unnamed page routes (viewer, crop screen, product page, dialogs), by screen name. */
export interface PageScreen {
  /** Reads its params with `useRoute()`. */
  readonly component: React.ComponentType;
  /** Dialog routes draw over the page below them. */
  readonly presentation?: 'card' | 'transparentModal';
}

export const PAGE_SCREENS: Record<string, PageScreen> = {};
