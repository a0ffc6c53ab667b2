import { embeddedFontLoad, type FontLoad } from './fontLoader';

// Phones carry the text faces in the app (src/config/embeddedFonts.ts): they are in from the first
// frame, so nothing waits for them.
export function textFontLoad(_faces: Record<string, string>, _which: string): FontLoad {
  return embeddedFontLoad();
}
