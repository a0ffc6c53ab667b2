import { type FontSource } from 'expo-font';

import { fontLoad, type TextFontLoad } from './fontLoader';

// Phones register the text faces' TTF files through expo-font, as they do the icon fonts.
export const textFontLoad = fontLoad satisfies TextFontLoad<FontSource>;
