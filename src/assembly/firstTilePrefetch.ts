import { Platform } from 'react-native';

import { type AppConfig } from '../config/appConfig';
import { log } from '../lib/log';
import { assetBundle, type AssetImage } from '../platform/assetBundle';
import { imagePrefetch } from '../platform/imagePrefetch';
import { dashboardTiles } from '../shell/dashboard/dashboardTiles';

// The tiles a first screen shows: the first is as high as the window is wide.
const PREFETCHED_TILES = 2;
// What waits for the pictures goes on without them after this.
export const FIRST_TILES_WAIT_MS = 3000;

export interface TilePrefetchDeps {
  readonly enabled: boolean;
  readonly resolveUri: (image: AssetImage) => Promise<string>;
  readonly prefetch: (uri: string) => Promise<unknown>;
}

const browserDeps = (): TilePrefetchDeps => ({
  // Phones draw the tiles from files in the app.
  enabled: Platform.OS === 'web',
  resolveUri: (image) => assetBundle.get().resolveUri(image),
  prefetch: (uri) => imagePrefetch.get().prefetchImage(uri),
});

/** The home dashboard's first tiles' pictures, if the home page is a dashboard. */
function firstTileImages(config: AppConfig): readonly AssetImage[] {
  const home = config.activities.find((a) => a.config.route === config.homeRoute)?.config;
  if (home?.kind !== 'dashboard') return [];
  try {
    return dashboardTiles(home, config)
      .slice(0, PREFETCHED_TILES)
      .map(({ tile }) => tile.image);
  } catch {
    return []; // The dashboard reports its own configuration errors.
  }
}

/**
 * In the browser, starts fetching the first tiles' pictures as the root attaches, while the fonts
 * load, not after the first frame. The promise settles once they are in, failed, or have taken
 * FIRST_TILES_WAIT_MS; it never rejects.
 */
export function prefetchFirstTiles(
  config: AppConfig,
  deps: TilePrefetchDeps = browserDeps(),
): Promise<void> {
  if (!deps.enabled) return Promise.resolve();
  const loads = firstTileImages(config).map((image) =>
    Promise.resolve()
      .then(() => deps.resolveUri(image))
      .then((uri) => deps.prefetch(uri))
      .catch((error: unknown) =>
        log(`Tile image prefetch failed: ${String(error)}`, { level: 'warning' }),
      ),
  );
  if (loads.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_TILES_WAIT_MS);
  });
  return Promise.race([Promise.all(loads).then(() => undefined), giveUp]).finally(() =>
    clearTimeout(timer),
  );
}
