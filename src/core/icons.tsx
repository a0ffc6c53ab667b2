import { type ReactElement } from 'react';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

import { type Glyph } from '../config/model';
import { log } from '../lib/log';

import { type FontAwesomeGlyphName, type MaterialGlyphName } from './glyphs';
import { FontAwesome5Solid, MaterialIcons } from './iconFonts';

type MaterialName = MaterialGlyphName;
type FontAwesomeName = FontAwesomeGlyphName;

// The configuration numbers Material glyphs differently from the icon font we ship, so
// configured code points are mapped to glyph names, never used as characters.
const MATERIAL_NAMES_BY_CONFIGURED_CODE_POINT: ReadonlyMap<number, MaterialName> = new Map<
  number,
  MaterialName
>([
  [0xe567, 'search'],
  [0xe33d, 'info-outline'],
  [0xe237, 'error'],
  [0xe6ff, 'zoom-out-map'],
  [0xe593, 'share'],
  [0xe6ca, 'wallpaper'],
  [0xe16a, 'close'],
  [0xe1a3, 'crop'],
  [0xe318, 'home'],
  [0xe3ae, 'lock'],
  [0xe5c6, 'smartphone'],
  [0xe093, 'arrow-back-ios'],
  [0xe514, 'refresh'],
  [0xe59c, 'shopping-cart'],
  [0xf11f, 'image-not-supported'],
]);

const FONT_AWESOME_NAMES_BY_CONFIGURED_CODE_POINT: ReadonlyMap<number, FontAwesomeName> = new Map<
  number,
  FontAwesomeName
>([
  [0xf302, 'images'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
  [0xf338, 'arrows-alt-v'],
]);

export const MATERIAL_FAMILY = 'MaterialIcons';
export const FONT_AWESOME_SOLID_FAMILY = 'FontAwesome5_Solid';

/** Shown for a glyph we cannot map, so a configuration slip is visible rather than blank. */
export const FALLBACK_GLYPH: MaterialName = 'help-outline';

export type ResolvedGlyph =
  | { readonly set: 'material'; readonly name: MaterialName }
  | { readonly set: 'fontAwesome5Solid'; readonly name: FontAwesomeName };

const reported = new Set<string>();

/** The icon-font glyph for a configured family and code point; unknown ones get the fallback. */
export function resolveGlyph(glyph: Pick<Glyph, 'codePoint' | 'fontFamily'>): ResolvedGlyph {
  if (glyph.fontFamily === MATERIAL_FAMILY) {
    const name = MATERIAL_NAMES_BY_CONFIGURED_CODE_POINT.get(glyph.codePoint);
    if (name) return { set: 'material', name };
  } else if (glyph.fontFamily === FONT_AWESOME_SOLID_FAMILY) {
    const name = FONT_AWESOME_NAMES_BY_CONFIGURED_CODE_POINT.get(glyph.codePoint);
    if (name) return { set: 'fontAwesome5Solid', name };
  }
  const key = `${glyph.fontFamily}:${glyph.codePoint.toString(16)}`;
  if (!reported.has(key)) {
    reported.add(key);
    log(`Unknown icon ${glyph.fontFamily} 0x${glyph.codePoint.toString(16)}; showing a default`, {
      name: 'icons',
      level: 'warning',
    });
  }
  return { set: 'material', name: FALLBACK_GLYPH };
}

/** The configured glyph of a Material icon name, for the app's own buttons. */
export function materialGlyph(name: MaterialName, matchTextDirection = false): Glyph {
  for (const [codePoint, mapped] of MATERIAL_NAMES_BY_CONFIGURED_CODE_POINT) {
    if (mapped === name) return { codePoint, fontFamily: MATERIAL_FAMILY, matchTextDirection };
  }
  throw new Error(`No configured code point for the Material icon "${name}"`);
}

export interface AppIconProps {
  readonly glyph: Glyph;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** Draws a configured glyph; mirrored in right-to-left text when the glyph asks for it. */
export function AppIcon({ glyph, size = 24, color, style, testID }: AppIconProps) {
  const resolved = resolveGlyph(glyph);
  const mirrored: StyleProp<TextStyle> =
    glyph.matchTextDirection && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
  const common = { size, color, style: [mirrored, style], testID };
  return resolved.set === 'fontAwesome5Solid' ? (
    <FontAwesome5Solid name={resolved.name} {...common} />
  ) : (
    <MaterialIcons name={resolved.name} {...common} />
  );
}

/** What the toolkit's icon buttons draw: a component of the size and colour they pick. */
export type IconSource = (props: { size: number; color: string }) => ReactElement;

const iconSources = new Map<string, IconSource>();

/**
 * One icon component per glyph for the app's lifetime. The toolkit's icon buttons cross-fade
 * and rotate whenever their icon changes by identity, so a fresh function on every build would
 * spin the icon on every re-render.
 */
export function iconSourceFor(glyph: Glyph): IconSource {
  const key = `${glyph.fontFamily}:${glyph.fontPackage ?? ''}:${glyph.codePoint}:${glyph.matchTextDirection}`;
  let source = iconSources.get(key);
  if (!source) {
    const fixed = { ...glyph };
    source = ({ size, color }) => <AppIcon glyph={fixed} size={size} color={color} />;
    iconSources.set(key, source);
  }
  return source;
}
