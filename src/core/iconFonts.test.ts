import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_SOLID_FONT_CODE_POINTS, MATERIAL_FONT_CODE_POINTS } from './glyphs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { glyphOf, subsetFont } = require('../../scripts/fontSubset.cjs') as {
  subsetFont(font: Uint8Array, codePoints: Iterable<number>): Uint8Array;
  glyphOf(
    font: Uint8Array,
    codePoint: number,
  ): { id: number; bytes: Uint8Array; components: number } | undefined;
};

const ROOT = join(__dirname, '..', '..');
const vendor = (file: string) =>
  readFileSync(
    join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
      file,
    ),
  );
const shipped = (file: string) => readFileSync(join(ROOT, 'assets/fonts', file));

const FONTS = [
  ['MaterialIcons.ttf', MATERIAL_FONT_CODE_POINTS],
  ['FontAwesome5_Solid.ttf', FONT_AWESOME_SOLID_FONT_CODE_POINTS],
] as const;

describe('shipped icon fonts', () => {
  it.each(FONTS)('%s is the subset of the glyph list (npm run subset-icons)', (file, glyphs) => {
    const expected = subsetFont(vendor(file), Object.values(glyphs));
    expect(Buffer.compare(shipped(file), Buffer.from(expected))).toBe(0);
  });

  it.each(FONTS)('%s draws every listed glyph with its original outline', (file, glyphs) => {
    const full = vendor(file);
    const subset = shipped(file);
    for (const [name, codePoint] of Object.entries(glyphs)) {
      const original = glyphOf(full, codePoint);
      const cut = glyphOf(subset, codePoint);
      expect([name, cut?.id !== 0 && cut?.bytes.length]).toEqual([name, expect.any(Number)]);
      // Composite glyphs carry renumbered components; their parts are checked as glyphs too.
      if (original?.components === 0) {
        expect([name, Buffer.from(cut!.bytes.subarray(0, original.bytes.length))]).toEqual([
          name,
          Buffer.from(original.bytes),
        ]);
      }
    }
  });

  it('carries no glyph outside the list', () => {
    const subset = shipped('MaterialIcons.ttf');
    expect(glyphOf(subset, 0xe87c /* face, not listed */)).toBeUndefined();
    expect(glyphOf(vendor('MaterialIcons.ttf'), 0xe87c)).toBeDefined();
  });

  it('refuses a code point the font does not draw', () => {
    expect(() => subsetFont(vendor('MaterialIcons.ttf'), [0x41])).toThrow(/no glyph for 0x41/);
  });
});
