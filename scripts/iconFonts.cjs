// The icon fonts the app ships, each cut down to one glyph list of src/core/glyphs.ts, and the
// outline lookup their test compares the cut fonts with.
const { cmapOf, fontTables } = require('./textFonts.cjs');

const ICON_FONTS = [
  { file: 'MaterialIcons.ttf', table: 'MATERIAL_FONT_CODE_POINTS' },
  { file: 'FontAwesome5_Solid.ttf', table: 'FONT_AWESOME_SOLID_FONT_CODE_POINTS' },
];

const VENDOR_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The code points of one glyph table of glyphs.ts, read as text: `export const NAME = { ... }`. */
function glyphTable(source, name) {
  const body = new RegExp(`export const ${name} = \\{([^}]*)\\}`).exec(source)?.[1];
  if (!body) throw new Error(`No ${name} in glyphs.ts`);
  return [...body.matchAll(/:\s*(0x[0-9a-f]+|\d+)/gi)].map((m) => Number(m[1]));
}

/**
 * The TrueType font cut down to the glyphs of `codePoints`. Throws for a code point the font does
 * not draw, which the subsetter would skip silently. The layout tables (ligatures, positioning)
 * are dropped: icons are drawn by code point.
 */
async function subsetIconFont(font, codePoints) {
  const cmap = cmapOf(font);
  const wanted = [...new Set(codePoints)];
  for (const code of wanted) {
    if (!cmap.has(code)) throw new Error(`The font has no glyph for 0x${code.toString(16)}`);
  }
  // Loaded here, not above: the readers below are used where its WebAssembly cannot run (Jest).
  const subsetFont = require('subset-font');
  return subsetFont(font, String.fromCodePoint(...wanted), {
    targetFormat: 'truetype',
    dropTables: ['GSUB', 'GPOS', 'GDEF'],
  });
}

/** The outline a code point draws with (its glyf bytes), or undefined when none is mapped. */
function glyphOf(font, codePoint) {
  const id = cmapOf(font).get(codePoint);
  if (id === undefined) return undefined;
  const tables = fontTables(font);
  const view = (bytes) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const loca = view(tables.get('loca'));
  const longOffsets = view(tables.get('head')).getInt16(50) === 1;
  const offset = (i) => (longOffsets ? loca.getUint32(4 * i) : 2 * loca.getUint16(2 * i));
  const bytes = tables.get('glyf').subarray(offset(id), offset(id + 1));
  // A composite glyph (a negative contour count) names its parts by glyph id, which a cut renumbers.
  const composite = bytes.length >= 2 && view(bytes).getInt16(0) < 0;
  return { id, bytes, composite };
}

module.exports = { ICON_FONTS, VENDOR_FONTS, glyphOf, glyphTable, subsetIconFont };
