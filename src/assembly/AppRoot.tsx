import { useEffect, useState, useSyncExternalStore } from 'react';

import { type AppConfig } from '../config/appConfig';
import { facesDeclaredByPage } from '../core/pageFaces';
import { type ActivityLauncher } from '../navigation/activityLauncher';
import { documentSettings } from '../platform/documentSettings';
import { rootView } from '../platform/rootView';

import { prefetchFirstTiles } from './firstTilePrefetch';
import { firstFrameFontsReady, firstScreenDrawn, onFirstFrameFonts } from './fontLoading';
import { RootApp } from './RootApp';

/** What the root view is attached with. */
interface Attached {
  readonly config: AppConfig;
  readonly launcher: ActivityLauncher;
}

let attached: Attached | undefined;
// Settles once the first tiles' pictures are in (or given up on): see prefetchFirstTiles.
let firstTilesIn: Promise<void> = Promise.resolve();
const waiting = new Set<() => void>();

function notify() {
  for (const w of [...waiting]) w();
}

/** Start-up's attach step: the registered root shows the app from here on. */
export function attachRoot(config: AppConfig, launcher: ActivityLauncher): void {
  attached = { config, launcher };
  firstTilesIn = prefetchFirstTiles(config);
  notify();
}

/** The export's drawing of the page: the root shows the app, and nothing is fetched. */
export function attachForStaticPage(config: AppConfig, launcher: ActivityLauncher): void {
  attached = { config, launcher };
}

/** Settles at start-up's attach step. */
export function rootAttached(): Promise<void> {
  if (attached) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      waiting.delete(done);
      resolve();
    };
    waiting.add(done);
  });
}

function subscribe(onChange: () => void) {
  waiting.add(onChange);
  return () => waiting.delete(onChange);
}

const attachedRoot = () => attached;
// A page that declares the first frame's faces itself draws without waiting for them.
const fontsIn = () => facesDeclaredByPage() || firstFrameFontsReady();

// Fonts that fail or take too long must not keep the app from showing.
const FONT_WAIT_MS = 1500;

/** The registered root component: empty until start-up attaches the root view and the fonts are in. */
export function AppRoot() {
  // The export draws the page attached; taking it over happens only once start-up has attached.
  const root = useSyncExternalStore(subscribe, attachedRoot, attachedRoot);
  const ready = useSyncExternalStore(onFirstFrameFonts, fontsIn, facesDeclaredByPage);
  const [gaveUp, setGaveUp] = useState(false);
  // Ends with the wait: a timer left to fire after the fonts came in would render the tree again.
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  const showing = Boolean(root) && (ready || gaveUp);
  // Effects run once the frame is drawn; the later faces also wait for the first tiles' pictures,
  // which would otherwise share the network and the main thread with them.
  useEffect(() => {
    if (!showing) return;
    documentSettings.get().endFirstFrame();
    rootView.get().tookOver();
    void firstTilesIn.then(firstScreenDrawn);
  }, [showing]);
  if (!root || !showing) return null;
  // A tap on the page drawn at export, before the take-over, is acted on once pages can open.
  return (
    <RootApp
      config={root.config}
      launcher={root.launcher}
      onReady={() => rootView.get().replayEarlyTap()}
    />
  );
}
