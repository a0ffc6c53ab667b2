import { Dimensions, Platform } from 'react-native';

import { type ActivityConfig, PhotoGalleryActivity } from '../config/model';
import { log } from '../lib/log';
import { type ActivityOpenListener } from '../navigation/activityLauncher';
import { assetBundle, type AssetImage } from '../platform/assetBundle';
import { imagePrefetch } from '../platform/imagePrefetch';

// Past this a tap would fetch more than a first screen could show, on any window.
const MOST_PICTURES = 30;

/** How many pictures of a grid of `columns` square cells fill a window of this size. */
export function firstScreenPictures(columns: number, window: { width: number; height: number }) {
  const perRow = Math.max(1, Math.floor(columns) || 1);
  if (!(window.width > 0) || !(window.height > 0)) return perRow;
  const rows = Math.ceil(window.height / (window.width / perRow));
  return Math.min(MOST_PICTURES, perRow * rows);
}

export interface PicturePrefetchDeps {
  readonly resolveUri: (image: AssetImage) => Promise<string>;
  readonly prefetch: (uri: string) => Promise<unknown>;
  readonly window: () => { width: number; height: number };
  readonly enabled: boolean;
}

const browserDeps = (): PicturePrefetchDeps => ({
  resolveUri: (image) => assetBundle.get().resolveUri(image),
  prefetch: (uri) => imagePrefetch.get().prefetchImage(uri),
  window: () => Dimensions.get('window'),
  // Phones draw pictures from files in the app, through a picture cache of their own.
  enabled: Platform.OS === 'web',
});

/**
 * In the browser, the tap that opens a gallery also starts fetching its first screen of pictures,
 * so they load while its page is built, or while an interstitial shows, not after. Each picture
 * is fetched once: the gate also runs on the way back to a gallery and for its viewer. A picture
 * whose fetch failed is tried again at the next opening. It never takes an opening over.
 */
export class GalleryPicturePrefetch implements ActivityOpenListener {
  /** Pictures fetched or on their way, by asset path. */
  private readonly asked = new Set<string>();

  constructor(private readonly deps: PicturePrefetchDeps = browserDeps()) {}

  offerActivityOpen(activity: ActivityConfig): boolean {
    if (this.deps.enabled && activity instanceof PhotoGalleryActivity) {
      const count = firstScreenPictures(activity.gridColumns, this.deps.window());
      for (const picture of activity.pictures.pictures.slice(0, count)) {
        const { path } = picture.image;
        if (this.asked.has(path)) continue;
        this.asked.add(path);
        Promise.resolve()
          .then(() => this.deps.resolveUri(picture.image))
          .then((uri) => this.deps.prefetch(uri))
          .catch((error: unknown) => {
            this.asked.delete(path);
            log(`Picture prefetch failed: ${String(error)}`, { level: 'warning' });
          });
      }
    }
    return false;
  }

  onActivityOpen(): void {}
}
