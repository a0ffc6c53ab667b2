// react-native-web's own Image.prefetch keeps the loader's <img> and its two handlers for good,
// one pair per call. This one releases them once the picture is in.
import ImageLoader, { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { type ImagePrefetch } from './imagePrefetch';

const loading = new Map<string, Promise<void>>();

/**
 * Fetches and decodes a picture so an image view shows it in its first frame. A picture that is
 * in already costs nothing; calls for one on its way share its load.
 */
export function prefetchImage(uri: string): Promise<void> {
  if (ImageLoader.has(uri)) return Promise.resolve();
  let load = loading.get(uri);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const request = ImageLoader.load(
        uri,
        () => {
          ImageLoader.abort(request);
          // In, and held by no view: image views draw it at once, the cache may let it go.
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          resolve();
        },
        () => {
          ImageLoader.abort(request);
          reject(new Error(`The picture ${uri} could not be loaded`));
        },
      );
    }).finally(() => loading.delete(uri));
    loading.set(uri, load);
  }
  return load;
}

export const platformImagePrefetch: ImagePrefetch = { prefetchImage };
