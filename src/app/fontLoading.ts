import { loadAsync } from 'expo-font';

import { log } from '../lib/log';

import { FIRST_FRAME_FONTS, LATER_FONTS } from '../config/fonts';

// Imported by the entry file before the app's modules, so the font requests go out while the
// rest of the bundle is still being evaluated. The first frame's faces come first; the others
// follow without holding anything up, and their texts take them when they arrive.

let firstFrameReady = false;
const listeners = new Set<() => void>();

function loadFonts(fonts: Record<string, number>, which: string): Promise<void> {
  return loadAsync(fonts).catch((error: unknown) =>
    log(`Fonts failed to load (${which}): ${String(error)}`, { level: 'warning' }),
  );
}

void loadFonts(FIRST_FRAME_FONTS, 'first frame').then(() => {
  firstFrameReady = true;
  for (const l of [...listeners]) l();
  void loadFonts(LATER_FONTS, 'later');
});

/** Whether the first frame's faces are in (or failed: either way nothing waits longer). */
export function firstFrameFontsReady(): boolean {
  return firstFrameReady;
}

export function onFirstFrameFonts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
