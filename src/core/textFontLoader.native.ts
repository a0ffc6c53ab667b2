// Phones register the text faces' TTF files through expo-font, as they do the icon fonts.
export { fontLoad as textFontLoad } from './fontLoader';
