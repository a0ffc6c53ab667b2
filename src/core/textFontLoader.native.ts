import { embeddedFontLoad, type TextFontLoad } from './fontLoader';

// Phones carry the text faces in the app (src/config/embeddedFonts.json): they are in from the
// first frame, so nothing waits for them.
export const textFontLoad = ((_faces, _which) => embeddedFontLoad()) satisfies TextFontLoad<string>;
