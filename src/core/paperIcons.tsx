import { type ComponentProps } from 'react';

import { log } from '../lib/log';

import { MATERIAL_FONT_CODE_POINTS, type MaterialGlyphName } from './glyphs';
import { MaterialIcons } from './iconFonts';
import { FALLBACK_GLYPH } from './icons';

type MaterialName = MaterialGlyphName;
interface PaperIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly testID?: string;
}

// The toolkit names its own icons after the Material Community set; the app ships only the
// Material font, so those names are drawn with their Material look-alikes.
const COMMUNITY_TO_MATERIAL: Readonly<Record<string, MaterialName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'arrow-up': 'arrow-upward',
  'arrow-down': 'arrow-downward',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'page-first': 'first-page',
  'page-last': 'last-page',
  close: 'close',
  'close-circle': 'cancel',
  check: 'check',
  magnify: 'search',
  information: 'info',
  folder: 'folder',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'dots-vertical': 'more-vert',
  'eye-off': 'visibility-off',
  eye: 'visibility',
};

const reported = new Set<string>();

function isMaterialName(name: string): name is MaterialName {
  return Object.prototype.hasOwnProperty.call(MATERIAL_FONT_CODE_POINTS, name);
}

/** The Material glyph drawn for a toolkit icon name; unknown ones get the visible fallback. */
export function materialNameForPaperIcon(name: string): MaterialName {
  const mapped = COMMUNITY_TO_MATERIAL[name];
  if (mapped) return mapped;
  if (isMaterialName(name)) return name;
  if (!reported.has(name)) {
    reported.add(name);
    log(`No Material glyph for the toolkit icon "${name}"; showing a default`, {
      name: 'icons',
      level: 'warning',
    });
  }
  return FALLBACK_GLYPH;
}

/** The toolkit's icon renderer (its `settings.icon`): toolkit icon names in the Material font. */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialIcons
      name={materialNameForPaperIcon(name)}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      selectable={false}
      pointerEvents="none"
    />
  );
}

/**
 * Stands in for the Material Community icon set in every bundle (metro.config.js), where
 * the toolkit would otherwise bring its 186 kB glyph map and a 1.3 MB font for a few icons.
 */
export default function CommunityIconsStandIn({
  name,
  ...props
}: Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { readonly name: string }) {
  return <MaterialIcons {...props} name={materialNameForPaperIcon(name)} />;
}
