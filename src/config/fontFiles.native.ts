// Phones carry every face in the app (embeddedFonts.ts): nothing is loaded at run time, and a
// style names a face by the family the phone knows it under.
import { Platform } from 'react-native';

import { EMBEDDED_FONTS, embeddedFamily } from './embeddedFonts';
import { type FontFiles } from './fontFiles.types';

const os = Platform.OS === 'ios' ? 'ios' : 'android';
const FAMILIES = new Map(EMBEDDED_FONTS.map((font) => [font.face, embeddedFamily(font, os)]));

/** The family a style draws `face` with. */
export const faceFamily = ((face: string) => {
  const family = FAMILIES.get(face);
  if (family === undefined) throw new Error(`No embedded font for the face "${face}"`);
  return family;
}) satisfies FontFiles<string>['faceFamily'];

/** The faces the dashboard's first frame draws with: its tiles and app bar, and the body text. */
export const FIRST_FRAME_FONTS = {
  Roboto_300Light: faceFamily('Roboto_300Light'),
  Lato_700Bold: faceFamily('Lato_700Bold'),
} satisfies FontFiles<string>['FIRST_FRAME_FONTS'];

/** The faces of other pages, dialogs and the toolkit's controls. */
export const LATER_FONTS = {
  Roboto_400Regular: faceFamily('Roboto_400Regular'),
  Roboto_500Medium: faceFamily('Roboto_500Medium'),
  Roboto_700Bold: faceFamily('Roboto_700Bold'),
  Lato_400Regular: faceFamily('Lato_400Regular'),
} satisfies FontFiles<string>['LATER_FONTS'];

/** The icon fonts: embedded too, so there is no file to load. */
export const ICON_FONTS = {
  material: { family: faceFamily('material'), asset: undefined },
  fontAwesomeSolid: { family: faceFamily('FontAwesome5Free-Solid'), asset: undefined },
} satisfies FontFiles<string>['ICON_FONTS'];
