import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Platform } from 'react-native';

import { log } from '../lib/log';
import { assetBundle } from '../platform/assetBundle';
import { dashboardTiles } from '../shell/dashboard/dashboardTiles';
import { type ActivityLauncher } from '../core/activityLauncher';
import { RootApp } from './RootApp';

import { type AppConfig } from '../config/appConfig';
import { firstFrameFontsReady, onFirstFrameFonts, rootFrameDrawn } from './fontLoading';

/** What the root view is attached with. */
interface Attached {
  readonly config: AppConfig;
  readonly launcher: ActivityLauncher;
}

let attached: Attached | undefined;
const waiting = new Set<() => void>();

function notify() {
  for (const w of [...waiting]) w();
}

/** Start-up's attach step: the registered root shows the app from here on. */
export function attachRoot(config: AppConfig, launcher: ActivityLauncher): void {
  attached = { config, launcher };
  prefetchFirstTiles(config);
  notify();
}

function subscribe(onChange: () => void) {
  waiting.add(onChange);
  return () => waiting.delete(onChange);
}

// Fonts that fail or take too long must not keep the app from showing.
const FONT_WAIT_MS = 1500;

// The browser fetches the first tiles' images while the fonts load, not after the first frame.
const PREFETCHED_TILES = 2;

function prefetchFirstTiles(config: AppConfig): void {
  if (Platform.OS !== 'web') return;
  const home = config.activities.find((a) => a.config.route === config.homeRoute)?.config;
  if (home?.kind !== 'dashboard') return;
  let tiles;
  try {
    tiles = dashboardTiles(home, config).slice(0, PREFETCHED_TILES);
  } catch {
    return; // The dashboard reports its own configuration errors.
  }
  for (const { tile } of tiles) {
    Promise.resolve()
      .then(() => assetBundle.get().resolveUri(tile.image))
      .then((uri) => Image.prefetch(uri))
      .catch((error: unknown) =>
        log(`Tile image prefetch failed: ${String(error)}`, { level: 'warning' }),
      );
  }
}

/** The registered root component: empty until start-up attaches the root view and the fonts are in. */
export function AppRoot() {
  const root = useSyncExternalStore(subscribe, () => attached);
  const ready = useSyncExternalStore(onFirstFrameFonts, firstFrameFontsReady);
  const [gaveUp, setGaveUp] = useState(false);
  // Ends with the wait: a timer left to fire after the fonts came in would render the tree again.
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  const showing = Boolean(root) && (ready || gaveUp);
  // Effects run once the frame is drawn.
  useEffect(() => {
    if (showing) rootFrameDrawn();
  }, [showing]);
  if (!root || !showing) return null;
  return <RootApp config={root.config} launcher={root.launcher} />;
}
