import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps, type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { ICON_FONTS } from '../config/fonts';

import { embeddedFontLoad, fontLoad, type FontLoad } from './fontLoader';
import { FONT_AWESOME_SOLID_FONT_CODE_POINTS, MATERIAL_FONT_CODE_POINTS } from './glyphs';
import { facesDeclaredByPage } from './pageFaces';

// The fonts are cut down to the glyphs of glyphs.ts (npm run subset-icons): the full files are
// 560 kB for some 45 icons.

type IconProps<N extends string> = Omit<
  ComponentProps<ReturnType<typeof createIconSet>>,
  'name'
> & { readonly name: N };

interface IconFont {
  readonly family: string;
  /** The file to load at run time; none where the app carries the font (phones). */
  readonly asset: number | undefined;
}

/** An icon drawn in a font the app carries: the glyph in a text, as the icon package draws it. */
function embeddedIcon<N extends string>(glyphs: Record<N, number>, family: string) {
  return function Icon({ name, size = 12, color, style, children, ...rest }: IconProps<N>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...rest}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {name in glyphs ? String.fromCodePoint(glyphs[name]) : '?'}
        {children}
      </Text>
    );
  };
}

/**
 * An icon set that draws only once its font is in. The icon package would load the font from
 * each icon and leave a failure unhandled; here one load per font is made, retried after a
 * failure, and until then an icon keeps its place empty. A font the app carries, or one the page
 * declares, draws at once.
 */
function iconSet<N extends string>(
  glyphs: Record<N, number>,
  { family, asset }: IconFont,
): { Icon: ComponentType<IconProps<N>>; font: FontLoad } {
  if (asset === undefined) return { Icon: embeddedIcon(glyphs, family), font: embeddedFontLoad() };
  const Drawn = createIconSet(glyphs, family, asset);
  // Where the page declares the font itself, the glyph is text in that face, as on phones.
  const Declared = embeddedIcon(glyphs, family);
  const font = fontLoad({ [family]: asset }, `${family} icons`);
  const drawable = () => facesDeclaredByPage() || font.loaded();
  function Icon(props: IconProps<N>) {
    // A page drawn at export draws its icons at once (its own @font-face): the same here.
    const ready = useSyncExternalStore(font.subscribe, drawable, facesDeclaredByPage);
    useEffect(() => font.start(), []);
    if (facesDeclaredByPage()) return <Declared {...props} />;
    if (!ready) {
      const size = props.size ?? 12;
      return <Text testID={props.testID} style={[props.style, { width: size, height: size }]} />;
    }
    return <Drawn {...props} />;
  }
  return { Icon, font };
}

const material = iconSet(MATERIAL_FONT_CODE_POINTS, ICON_FONTS.material);
const fontAwesome = iconSet(FONT_AWESOME_SOLID_FONT_CODE_POINTS, ICON_FONTS.fontAwesomeSolid);

/** The Material icon font with the app's glyphs. */
export const MaterialIcons = material.Icon;

/** Font Awesome 5's solid face with the app's glyphs. */
export const FontAwesome5Solid = fontAwesome.Icon;

/** Starts loading the icon fonts before the first icon asks for them. */
export function preloadIconFonts(): void {
  material.font.start();
  fontAwesome.font.start();
}
