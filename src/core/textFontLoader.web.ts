import { type WebFontPart } from '../config/webFontParts';
import { type AssetSource } from '../platform/assetBundle';

import { FONT_RETRY_DELAYS_MS, retriedLoad, type FontLoad, type TextFontLoad } from './fontLoader';

/** How long a wait for a face's Latin part lasts before it counts as failed (as expo-font's). */
export const FONT_LOAD_TIMEOUT_MS = 12000;

function urlOf(source: AssetSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  throw new Error(`Font asset ${source} has no web address`);
}

// The set's add and delete come with the DOM's iterable typings, which this project leaves out.
const fontSet = () => document.fonts as unknown as Pick<Set<FontFace>, 'add' | 'delete'>;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The browser's text faces: every part of a face is registered under the face's name with its
 * unicode-range, and the browser fetches a part only once text needs it. A load fetches the
 * Latin parts, which most pages' text needs, and waits for them only. A part that failed stays
 * failed in the browser, so each attempt registers such parts afresh.
 */
export function textFontLoad(
  faces: Record<string, readonly WebFontPart[]>,
  which: string,
  delays: readonly number[] = FONT_RETRY_DELAYS_MS,
  timeoutMs = FONT_LOAD_TIMEOUT_MS,
): FontLoad {
  const registered = new Map<WebFontPart, FontFace>();

  const register = (family: string, part: WebFontPart): FontFace => {
    const current = registered.get(part);
    if (current && current.status !== 'error') return current;
    if (current) fontSet().delete(current);
    const src = `url(${JSON.stringify(urlOf(part.source))}) format('woff2')`;
    const face = new FontFace(family, src, { unicodeRange: part.unicodeRange });
    fontSet().add(face);
    registered.set(part, face);
    return face;
  };

  const load = () => {
    const waits: Promise<FontFace>[] = [];
    for (const [family, parts] of Object.entries(faces)) {
      for (const part of parts) {
        const face = register(family, part);
        if (part.latin) waits.push(face.load());
      }
    }
    return withTimeout(Promise.all(waits), timeoutMs);
  };

  return retriedLoad(load, false, which, delays);
}

textFontLoad satisfies TextFontLoad<readonly WebFontPart[]>;
