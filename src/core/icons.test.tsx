/*
 * Checks how a font family and code point from the configuration become an icon set and a glyph
 * name. The configuration numbers Material icons differently from the shipped font: "search" is
 * 0xe567 there and 0xe8b6 in the font. Pairs without a match must give the fallback glyph and a
 * log message, which the tests capture with recordLogs.
 */
import { recordLogs } from '../lib/log';

import { FALLBACK_GLYPH, resolveGlyph } from './icons';

// Each unknown glyph is reported once per run of the app: every test here uses glyphs of its own.
describe('resolveGlyph', () => {
  it.each([
    ['MaterialIcons', 0xe567, 'material', 'search'],
    ['MaterialIcons', 0xe33d, 'material', 'info-outline'],
    ['MaterialIcons', 0xe093, 'material', 'arrow-back-ios'],
    ['MaterialIcons', 0xf11f, 'material', 'image-not-supported'],
    ['FontAwesome5_Solid', 0xf302, 'fontAwesome5Solid', 'images'],
    ['FontAwesome5_Solid', 0xf00a, 'fontAwesome5Solid', 'th'],
  ])('maps %s %i to %s %s', (fontFamily, codePoint, set, name) => {
    expect(resolveGlyph({ fontFamily, codePoint })).toEqual({ set, name });
  });

  it('does not read a Material code point as a character of the shipped font', () => {
    // 0xE8B6 is "search" in the shipped font's numbering, not in the configuration's.
    const logs = recordLogs();
    try {
      expect(resolveGlyph({ fontFamily: 'MaterialIcons', codePoint: 0xe8b6 }).name).toBe(
        FALLBACK_GLYPH,
      );
    } finally {
      // Restoring in finally ends the recording even when an expectation throws.
      logs.restore();
    }
  });

  it('falls back to a visible glyph for an unknown icon and logs it once', () => {
    const logs = recordLogs();
    try {
      const unknown = { fontFamily: 'SomeFont', codePoint: 0x1234 };
      expect(resolveGlyph(unknown)).toEqual({ set: 'material', name: FALLBACK_GLYPH });
      resolveGlyph(unknown);
      // Three unknown lookups leave two messages: the repeated SomeFont glyph adds none, while
      // this different font and code point gets its own.
      resolveGlyph({ fontFamily: 'FontAwesome5_Solid', codePoint: 0xffff });
      expect(logs.messages()).toEqual([
        'Unknown icon SomeFont 0x1234; showing a default',
        'Unknown icon FontAwesome5_Solid 0xffff; showing a default',
      ]);
    } finally {
      logs.restore();
    }
  });
});
