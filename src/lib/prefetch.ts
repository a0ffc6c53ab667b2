import { useEffect } from 'react';
import { Platform } from 'react-native';

import { log } from './log';

// Long enough for the page's first frame and its images to be on their way.
const AFTER_PAINT_MS = 300;

/**
 * Loads a screen's code file once the page has painted and the browser is idle, so the tap that
 * opens the screen does not wait for it. Phones skip it: their one bundle holds all the code.
 */
export function usePrefetchAfterPaint(
  load: () => Promise<unknown>,
  what: string,
  afterMs = AFTER_PAINT_MS,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let idle: number | undefined;
    const run = () =>
      void load().catch((error: unknown) =>
        log(`Prefetch of the ${what} failed: ${String(error)}`, { level: 'warning' }),
      );
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
      else run();
    }, afterMs);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [load, what, afterMs]);
}
