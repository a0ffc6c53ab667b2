import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps, type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { fontLoad, type FontLoad } from './fontLoader';
import { FONT_AWESOME_SOLID_FONT_CODE_POINTS, MATERIAL_FONT_CODE_POINTS } from './glyphs';

// The fonts are cut down to the glyphs of glyphs.ts (npm run subset-icons): the full files are
// 560 kB for some 45 icons.

/**
 * An icon set that draws only once its font is in. The icon package would load the font from
 * each icon and leave a failure unhandled; here one load per font is made, retried after a
 * failure, and until then an icon keeps its place empty.
 */
function iconSet<N extends string>(
  glyphs: Record<N, number>,
  family: string,
  asset: number,
): { Icon: ComponentType<IconProps<N>>; font: FontLoad } {
  const Drawn = createIconSet(glyphs, family, asset);
  const font = fontLoad({ [family]: asset }, `${family} icons`);
  function Icon(props: IconProps<N>) {
    const ready = useSyncExternalStore(font.subscribe, font.loaded);
    useEffect(() => font.start(), []);
    if (!ready) {
      const size = props.size ?? 12;
      return <Text testID={props.testID} style={[props.style, { width: size, height: size }]} />;
    }
    return <Drawn {...props} />;
  }
  return { Icon, font };
}

type IconProps<N extends string> = Omit<
  ComponentProps<ReturnType<typeof createIconSet>>,
  'name'
> & { readonly name: N };

const material = iconSet(
  MATERIAL_FONT_CODE_POINTS,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf'),
);
const fontAwesome = iconSet(
  FONT_AWESOME_SOLID_FONT_CODE_POINTS,
  'FontAwesome5Free-Solid',
  require('../../assets/fonts/FontAwesome5_Solid.ttf'),
);

/** The Material icon font with the app's glyphs. */
export const MaterialIcons = material.Icon;

/** Font Awesome 5's solid face with the app's glyphs. */
export const FontAwesome5Solid = fontAwesome.Icon;

/** Starts loading the icon fonts before the first icon asks for them. */
export function preloadIconFonts(): void {
  material.font.start();
  fontAwesome.font.start();
}
