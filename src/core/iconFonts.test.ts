/*
 * Compares the icon fonts in assets/fonts with the glyph lists in glyphs.ts and with the vendor's
 * full fonts. The list decides which code points a shipped font must map, and the vendor font
 * decides what each outline must look like. Both are read from disk and parsed by the helpers of
 * the scripts folder; only the last test runs the subsetter itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_SOLID_FONT_CODE_POINTS, MATERIAL_FONT_CODE_POINTS } from './glyphs';

interface Glyph {
  id: number;
  bytes: Uint8Array;
  composite: boolean;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VENDOR_FONTS, glyphOf, subsetIconFont } = require('../../scripts/iconFonts.cjs') as {
  VENDOR_FONTS: string;
  subsetIconFont(font: Uint8Array, codePoints: Iterable<number>): Promise<Uint8Array>;
  glyphOf(font: Uint8Array, codePoint: number): Glyph | undefined;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { codePointsOf } = require('../../scripts/textFonts.cjs') as {
  codePointsOf(font: Uint8Array): number[];
};

const ROOT = join(__dirname, '..', '..');
const vendor = (file: string) => readFileSync(require.resolve(`${VENDOR_FONTS}/${file}`));
const shipped = (file: string) => readFileSync(join(ROOT, 'assets/fonts', file));

const FONTS = [
  ['MaterialIcons.ttf', MATERIAL_FONT_CODE_POINTS],
  ['FontAwesome5_Solid.ttf', FONT_AWESOME_SOLID_FONT_CODE_POINTS],
] as const;

// That they are the subsetter's output is checked by `node scripts/subset-icon-fonts.mjs --check`.
describe('shipped icon fonts', () => {
  it.each(FONTS)('%s maps exactly the listed code points', (file, glyphs) => {
    // Names may share a code point, so the Set drops repeats; the comparator matters because a
    // plain sort would order the numbers as strings.
    const listed = [...new Set(Object.values(glyphs) as number[])].sort((a, b) => a - b);
    expect(codePointsOf(shipped(file))).toEqual(listed);
  });

  it.each(FONTS)('%s draws every listed glyph with its original outline', (file, glyphs) => {
    const full = vendor(file);
    const subset = shipped(file);
    for (const [name, codePoint] of Object.entries(glyphs)) {
      const original = glyphOf(full, codePoint);
      const cut = glyphOf(subset, codePoint);
      expect([name, cut !== undefined && cut.bytes.length > 0]).toEqual([name, true]);
      // A composite glyph's parts are renumbered in the cut font; a simple one is copied, its
      // padding (to an even length, or a multiple of four) aside.
      if (original && !original.composite && cut) {
        // Only the shared length is compared byte for byte. With 50 bytes against 52, the first 50
        // must match and the 2 left over must be zeros; the shorter side's tail is empty and
        // passes.
        const length = Math.min(original.bytes.length, cut.bytes.length);
        const tails = [original.bytes.subarray(length), cut.bytes.subarray(length)];
        expect([name, Buffer.from(cut.bytes.subarray(0, length))]).toEqual([
          name,
          Buffer.from(original.bytes.subarray(0, length)),
        ]);
        expect([name, tails.every((t) => t.length < 4 && t.every((b) => b === 0))]).toEqual([
          name,
          true,
        ]);
      }
    }
  });

  it('carries no glyph outside the list', () => {
    // The vendor check below gives this one its meaning: the glyph exists in the full font, so its
    // absence here comes from the cut.
    expect(glyphOf(shipped('MaterialIcons.ttf'), 0xe87c /* face, not listed */)).toBeUndefined();
    expect(glyphOf(vendor('MaterialIcons.ttf'), 0xe87c)).toBeDefined();
  });

  it('refuses a code point the font does not draw', async () => {
    // One missing code point rejects the whole call, even next to one the font draws, and the
    // message names the missing one.
    await expect(subsetIconFont(vendor('MaterialIcons.ttf'), [0xe8b6, 0x41])).rejects.toThrow(
      /no glyph for 0x41/,
    );
  });
});
