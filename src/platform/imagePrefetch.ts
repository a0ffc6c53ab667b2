import { slot } from './slot';

export interface ImagePrefetch {
  /** Fetches a picture into the platform's image cache. */
  prefetchImage(uri: string): Promise<void>;
}

export const imagePrefetch = slot<ImagePrefetch>('imagePrefetch');
