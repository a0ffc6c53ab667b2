/*
 * Checks the generated web font table against the font files themselves. The table is parsed out
 * of its source text into parts per face, then each part's file is read and compared with the full
 * font it was cut from, by code points and by layout tables. The font parsing comes from the same
 * script module that lists the faces.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const textFonts = require('../../scripts/textFonts.cjs') as {
  TEXT_FACES: { name: string; source: string }[];
  codePointsOf(font: Uint8Array): number[];
  fontTables(font: Uint8Array): Map<string, Uint8Array>;
  parseUnicodeRange(range: string): [number, number][];
};

const ROOT = join(__dirname, '..', '..');
/**
 * Compared as a string with the table's first range, so spacing and order count too.
 */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

interface Part {
  file: string;
  unicodeRange: string;
  latin: boolean;
}

/** The generated table's parts per face, read as text: in tests a font require gives no path. */
function tableParts(): Map<string, Part[]> {
  const text = readFileSync(join(ROOT, 'src/config/webFontParts.ts'), 'utf8');
  const faces = new Map<string, Part[]>();
  // The body ends at the first closing bracket, so a part's entry must not contain one.
  for (const [, face, body] of text.matchAll(/(\w+): \[([^\]]*)\]/g)) {
    const parts = [
      ...body!.matchAll(
        /require\('([^']+)'\),\s*unicodeRange:\s*'([^']+)',\s*latin: (true|false)/g,
      ),
    ].map(([, file, unicodeRange, latin]) => ({
      file: join(ROOT, 'src/config', file!),
      unicodeRange: unicodeRange!,
      latin: latin === 'true',
    }));
    faces.set(face!, parts);
  }
  return faces;
}

/**
 * Both ends of a range are included.
 */
const inRange = (ranges: [number, number][], c: number) =>
  ranges.some(([a, b]) => c >= a && c <= b);

describe('the web text faces', () => {
  const parts = tableParts();

  it('are the six faces, each as a Latin part and a part for the rest', () => {
    expect([...parts.keys()].sort()).toEqual(textFonts.TEXT_FACES.map((f) => f.name).sort());
    for (const [face, list] of parts) {
      // The face name sits on both sides only so that a failure says which face it was.
      expect([face, list.map((p) => p.latin)]).toEqual([face, [true, false]]);
      expect([face, list[0]!.unicodeRange]).toEqual([face, LATIN]);
    }
  });

  it.each(textFonts.TEXT_FACES.map((f) => [f.name, f.source]))(
    '%s: each part maps exactly the code points of its range the face has, with its layout tables',
    (face, source) => {
      const full = readFileSync(require.resolve(source));
      const codes = textFonts.codePointsOf(full);
      // Guards against a parse that finds too little. The samples reach both parts: 0x2014 lies in
      // the Latin range U+2000-206F, while 0x0141 is in none of the Latin ranges.
      expect(codes).toEqual(expect.arrayContaining([0x41, 0xe9, 0x2014, 0x0141]));
      const fullTables = [...textFonts.fontTables(full).keys()];
      let covered = 0;
      for (const part of parts.get(face)!) {
        const bytes = readFileSync(part.file);
        const ranges = textFonts.parseUnicodeRange(part.unicodeRange);
        const expected = codes.filter((c) => inRange(ranges, c));
        expect(expected.length).toBeGreaterThan(0);
        expect([part.file, textFonts.codePointsOf(bytes)]).toEqual([part.file, expected]);
        // A code point lying in two ranges would be counted twice and push the sum past the face's
        // total.
        covered += expected.length;
        const tables = [...textFonts.fontTables(bytes).keys()];
        // A part must have a layout table exactly when the full font has it, so a table lacking in
        // both passes.
        for (const tag of ['GPOS', 'GSUB', 'GDEF', 'kern']) {
          expect([part.file, tag, tables.includes(tag)]).toEqual([
            part.file,
            tag,
            fullTables.includes(tag),
          ]);
        }
      }
      // The ranges do not overlap and leave none of the face's code points out.
      expect(covered).toBe(codes.length);
    },
  );
});
