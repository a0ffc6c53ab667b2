import { Platform } from 'react-native';

import { FIRST_FRAME_FONTS, LATER_FONTS } from '../config/fonts';
import { preloadIconFonts } from '../core/iconFonts';
import { textFontLoad } from '../core/textFontLoader';

// Started by the entry file before the app's modules (startFontLoads.ts), so the font requests
// go out while the rest of the bundle is still being evaluated. The first frame's faces and the icon fonts come
// first; the others follow without holding anything up, and their texts take them when they
// arrive. A failed load is logged and tried again; the app goes on with the system font. In the
// browser a face is split by unicode-range, and the wait is for the Latin parts only. Phones carry
// every face in the app, so there both sets are in from the start and nothing waits.

const firstFrame = textFontLoad(FIRST_FRAME_FONTS, 'first frame');
const later = textFontLoad(LATER_FONTS, 'later');

// In the browser the later faces (some 100 kB) would share the network and the main thread with
// the first screen: they wait for its first frame and pictures, then for the page to go idle.
let screenShown = Platform.OS !== 'web';
let laterStarted = false;

function startLater() {
  if (laterStarted || !screenShown || !firstFrame.settled()) return;
  laterStarted = true;
  if (Platform.OS === 'web' && typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => later.start(), { timeout: 3000 });
  } else {
    later.start();
  }
}

/** Starts the first frame's faces and the icon fonts; the later faces follow them. */
export function startFontLoads(): void {
  const stopWaiting = firstFrame.subscribe(() => {
    if (!firstFrame.settled()) return;
    stopWaiting();
    startLater();
  });
  firstFrame.start();
  if (firstFrame.settled()) {
    stopWaiting();
    startLater();
  }
  preloadIconFonts();
}

/** Whether the first frame's faces are in (or failed once: either way nothing waits longer). */
export function firstFrameFontsReady(): boolean {
  return firstFrame.settled();
}

export function onFirstFrameFonts(listener: () => void): () => void {
  return firstFrame.subscribe(listener);
}

/** The root view has drawn its first frame, with its first pictures: the later faces may follow. */
export function firstScreenDrawn(): void {
  screenShown = true;
  startLater();
}
