import { isLoaded, loadAsync, type FontSource } from 'expo-font';

import { log } from '../lib/log';

/** Waits between a failed font load and the next attempt; after the last, the next start() tries. */
export const FONT_RETRY_DELAYS_MS = [1000, 4000, 15000] as const;

export interface FontLoad {
  /** Whether every face of the set is in. */
  loaded(): boolean;
  /** Whether the set is in or has failed once: nothing should wait for it any longer. */
  settled(): boolean;
  subscribe(listener: () => void): () => void;
  /** Starts loading unless it is in, loading, or waiting to try again. */
  start(): void;
}

/**
 * A load made once, retried after a failure: a failed load is logged, never thrown, and whatever
 * draws with the faces goes on without them until a retry brings them in. `load` is called for
 * each attempt; `alreadyIn` says the faces need no load at all. Given as a question, it is asked
 * at the first use, not as the set is made: the module is also read where there is no page (the
 * export drawing the first frame).
 */
export function retriedLoad(
  load: () => Promise<unknown>,
  alreadyIn: boolean | (() => boolean),
  which: string,
  delays: readonly number[] = FONT_RETRY_DELAYS_MS,
): FontLoad {
  let loaded = alreadyIn === true;
  let asked = typeof alreadyIn === 'boolean';
  const isIn = () => {
    if (!asked) {
      asked = true;
      loaded ||= (alreadyIn as () => boolean)();
    }
    return loaded;
  };
  let failed = false;
  let busy = false;
  let failures = 0;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };

  const attempt = () => {
    busy = true;
    // A load that throws at once fails like one that rejects.
    new Promise((resolve) => resolve(load())).then(
      () => {
        busy = false;
        loaded = true;
        notify();
      },
      (error: unknown) => {
        failures += 1;
        const delay = delays[failures - 1];
        log(
          `Fonts failed to load (${which}, attempt ${failures}): ${String(error)}` +
            (delay === undefined ? '' : `; trying again in ${delay} ms`),
          { name: 'fonts', level: 'warning' },
        );
        const first = !failed;
        failed = true;
        if (delay === undefined) {
          failures = 0;
          busy = false;
        } else {
          setTimeout(attempt, delay);
        }
        if (first) notify();
      },
    );
  };

  return {
    loaded: isIn,
    settled: () => isIn() || failed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (!isIn() && !busy) attempt();
    },
  };
}

/**
 * What each platform's text-face loader answers to (textFontLoader.native.ts,
 * textFontLoader.web.ts): the faces by name, as its platform's font files give them.
 */
export type TextFontLoad<File> = (faces: Readonly<Record<string, File>>, which: string) => FontLoad;

/** A set of faces registered through expo-font, loaded once and retried after a failure. */
export function fontLoad(
  fonts: Record<string, FontSource>,
  which: string,
  delays: readonly number[] = FONT_RETRY_DELAYS_MS,
): FontLoad {
  const alreadyIn = () => Object.keys(fonts).every((f) => isLoaded(f));
  return retriedLoad(() => loadAsync(fonts), alreadyIn, which, delays);
}

/** Faces the app carries in its native project: in from launch, with nothing to load. */
export function embeddedFontLoad(): FontLoad {
  return retriedLoad(() => Promise.resolve(), true, 'embedded');
}
