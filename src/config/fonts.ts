import { type TextStyle } from 'react-native';

import { css } from './colour';
import { faceFamily, FIRST_FRAME_FONTS, ICON_FONTS, LATER_FONTS } from './fontFiles';
import { type TextStyleSpec } from './theme';

// Phones and the browser register different files for the same faces (fontFiles.native.ts,
// fontFiles.web.ts); the styles ask for the faces by these names either way.
export { FIRST_FRAME_FONTS, ICON_FONTS, LATER_FONTS };

type FaceName = keyof typeof FIRST_FRAME_FONTS | keyof typeof LATER_FONTS;

const FACES: Record<string, Record<number, FaceName>> = {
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
  const face = faces[nearest];
  return face && faceFamily(face);
}

const FONT_WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

/** The text weight of a theme weight; one between the nine steps is left to the surrounding text. */
function fontWeightOf(weight: number): TextStyle['fontWeight'] {
  return FONT_WEIGHTS.find((w) => w === String(weight));
}

/** A toolkit text style from a theme style. A size of 0 or less is left to the surrounding text. */
/** A text style being filled in; React Native's own type is read-only. */
export type TextStyleDraft = { -readonly [K in keyof TextStyle]: TextStyle[K] };

export function textStyle(spec: TextStyleSpec | undefined): TextStyleDraft {
  if (!spec) return {};
  const style: TextStyleDraft = {};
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
