// Each face from its own file: the packages' index files require all of their faces, and a phone
// build ships every font file the bundle requires.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { type TextStyle } from 'react-native';

import { css } from './colour';
import { type TextStyleSpec } from './theme';

/** The faces the dashboard's first frame draws with: its tiles and app bar, and the body text. */
export const FIRST_FRAME_FONTS = { Roboto_300Light, Lato_700Bold };

/** The faces loaded after the first frame: other pages, dialogs and the toolkit's controls. */
export const LATER_FONTS = { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold, Lato_400Regular };

/** The font files registered at start-up, by the names the styles ask for. */
export const FONT_FILES = { ...FIRST_FRAME_FONTS, ...LATER_FONTS };

const FACES: Record<string, Record<number, keyof typeof FONT_FILES>> = {
  Roboto: {
    300: 'Roboto_300Light',
    400: 'Roboto_400Regular',
    500: 'Roboto_500Medium',
    700: 'Roboto_700Bold',
  },
  Lato: { 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
};

/** The registered face nearest to a family and weight. */
export function fontFace(family: string, weight = 400): string | undefined {
  const faces = FACES[family];
  if (!faces) return undefined;
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((a, b) => (Math.abs(b - weight) < Math.abs(a - weight) ? b : a));
  return faces[nearest];
}

const FONT_WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

/** The text weight of a theme weight; one between the nine steps is left to the surrounding text. */
function fontWeightOf(weight: number): TextStyle['fontWeight'] {
  return FONT_WEIGHTS.find((w) => w === String(weight));
}

/** A toolkit text style from a theme style. A size of 0 or less is left to the surrounding text. */
export function textStyle(spec: TextStyleSpec | undefined): TextStyle {
  if (!spec) return {};
  const style: TextStyle = {};
  if (spec.fontFamily) {
    const face = fontFace(spec.fontFamily, spec.fontWeight);
    // Each face carries its weight; a weight on top would make Android fall back to the system font.
    if (face) style.fontFamily = face;
  }
  if (!style.fontFamily && spec.fontWeight !== undefined) {
    style.fontWeight = fontWeightOf(spec.fontWeight);
  }
  if (spec.fontSize !== undefined && spec.fontSize > 0) style.fontSize = spec.fontSize;
  if (spec.color !== undefined) style.color = css(spec.color);
  if (spec.italic !== undefined) style.fontStyle = spec.italic ? 'italic' : 'normal';
  return style;
}
