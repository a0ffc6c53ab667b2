import { Image } from 'react-native';

import { type ImagePrefetch } from './imagePrefetch';

/** Fetches a picture into the platform's image cache. */
export async function prefetchImage(uri: string): Promise<void> {
  await Image.prefetch(uri);
}

export const platformImagePrefetch: ImagePrefetch = { prefetchImage };
