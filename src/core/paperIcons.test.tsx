/*
 * Checks that toolkit icon names end up as Material glyphs, first through the name lookup alone
 * and then through both components that draw with it. The expected names are also looked up in the
 * imported icon set's glyph map, so a mapping to a glyph that set lacks fails here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { recordLogs } from '../lib/log';

import { FALLBACK_GLYPH } from './icons';
import CommunityIconsStandIn, { materialNameForPaperIcon, PaperIcon } from './paperIcons';

describe('materialNameForPaperIcon', () => {
  it.each([
    ['menu-down', 'arrow-drop-down'],
    ['arrow-left', 'arrow-back'],
    ['chevron-down', 'expand-more'],
    ['close', 'close'],
    ['check', 'check'],
    ['magnify', 'search'],
    // Names both sets share pass through, among the glyphs the app ships.
    ['refresh', 'refresh'],
  ])('draws %s as %s', (name, material) => {
    expect(materialNameForPaperIcon(name)).toBe(material);
    expect(MaterialIcons.glyphMap).toHaveProperty(material);
  });

  it('draws an unknown name as the fallback glyph and reports it once', () => {
    const logs = recordLogs();
    try {
      expect(materialNameForPaperIcon('no-such-icon')).toBe(FALLBACK_GLYPH);
      expect(materialNameForPaperIcon('no-such-icon')).toBe(FALLBACK_GLYPH);
      // The names already reported are kept for the module's lifetime, so this count needs a name
      // that no earlier test has looked up.
      expect(logs.messages().filter((m) => m.includes('no-such-icon'))).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });
});

/**
 * An icon is drawn as one character of its font, so the rendered text is compared with the
 * character at the name's code point.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

describe('the icon renderers', () => {
  it('draw the Material glyph, mirrored for right-to-left', async () => {
    await render(
      <>
        <PaperIcon name="arrow-left" size={24} color="#123456" direction="rtl" testID="paper" />
        <CommunityIconsStandIn name="menu-down" size={18} testID="stand-in" />
      </>,
    );
    const paper = screen.getByTestId('paper');
    expect(paper).toHaveTextContent(glyph('arrow-back'));
    expect(paper).toHaveStyle({ color: '#123456', fontSize: 24, transform: [{ scaleX: -1 }] });
    expect(screen.getByTestId('stand-in')).toHaveTextContent(glyph('arrow-drop-down'));
  });
});
