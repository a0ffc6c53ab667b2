// The web build's text faces: where each comes from, how it is split by unicode-range, and enough
// of the TrueType and WOFF2 formats to read which glyph each code point of a file maps to.
const { brotliDecompressSync } = require('node:zlib');

/** The faces, by the family names the styles ask for, with their source files in node_modules. */
const TEXT_FACES = [
  ['Roboto_300Light', '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'],
  ['Roboto_400Regular', '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'],
  ['Roboto_500Medium', '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'],
  ['Roboto_700Bold', '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'],
  ['Lato_400Regular', '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'],
  ['Lato_700Bold', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
].map(([name, source]) => ({ name, source }));

/** The range most pages' text falls in; everything else a face has goes to its second part. */
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** A unicode-range value as [first, last] pairs. */
function parseUnicodeRange(text) {
  return text.split(',').map((part) => {
    const m = /^\s*U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!m) throw new Error(`Bad unicode-range part "${part}"`);
    const first = parseInt(m[1], 16);
    const last = m[2] === undefined ? first : parseInt(m[2], 16);
    if (last < first) throw new Error(`Bad unicode-range part "${part}"`);
    return [first, last];
  });
}

const inRanges = (ranges, code) => ranges.some(([first, last]) => code >= first && code <= last);

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** The shortest unicode-range value covering exactly `codes` (sorted, distinct). */
function unicodeRangeOf(codes) {
  const parts = [];
  for (let i = 0; i < codes.length; ) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j += 1;
    parts.push(i === j ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/** The face's code points split into its Latin part and the rest; an empty part is left out. */
function partsOf(codes) {
  const latin = parseUnicodeRange(LATIN_RANGE);
  const parts = [
    { part: 'latin', codes: codes.filter((c) => inRanges(latin, c)), unicodeRange: LATIN_RANGE },
    { part: 'other', codes: codes.filter((c) => !inRanges(latin, c)) },
  ];
  return parts
    .filter((p) => p.codes.length > 0)
    .map((p) => ({ ...p, unicodeRange: p.unicodeRange ?? unicodeRangeOf(p.codes) }));
}

const view = (bytes) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

// WOFF2's table tags by their index in the directory's flags byte.
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)
  .map((t) => t.slice(0, 4));

const tagAt = (v, at) =>
  String.fromCharCode(v.getUint8(at), v.getUint8(at + 1), v.getUint8(at + 2), v.getUint8(at + 3));

function woff2Tables(bytes) {
  const v = view(bytes);
  const numTables = v.getUint16(12);
  const compressedSize = v.getUint32(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const b = v.getUint8(at++);
      value = value * 128 + (b & 0x7f);
      if (!(b & 0x80)) return value;
    }
    throw new Error('Bad WOFF2 number');
  };
  const entries = [];
  for (let i = 0; i < numTables; i += 1) {
    const flags = v.getUint8(at++);
    let tag = WOFF2_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = tagAt(v, at);
      at += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(bytes.subarray(at, at + compressedSize));
  const tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, new Uint8Array(data.buffer, data.byteOffset + offset, length));
    offset += length;
  }
  return tables;
}

/** A TrueType or WOFF2 font's tables by tag (glyf and loca of a WOFF2 stay transformed). */
function fontTables(bytes) {
  const v = view(bytes);
  if (tagAt(v, 0) === 'wOF2') return woff2Tables(bytes);
  const tables = new Map();
  for (let i = 0; i < v.getUint16(4); i += 1) {
    const at = 12 + i * 16;
    tables.set(
      tagAt(v, at),
      bytes.subarray(v.getUint32(at + 8), v.getUint32(at + 8) + v.getUint32(at + 12)),
    );
  }
  return tables;
}

/** Code point to glyph id, from the font's Unicode cmap (format 12, else 4); glyph 0 is left out. */
function cmapOf(bytes) {
  const cmap = fontTables(bytes).get('cmap');
  if (!cmap) throw new Error('The font has no cmap');
  const v = view(cmap);
  const subtables = [];
  for (let i = 0; i < v.getUint16(2); i += 1) {
    const offset = v.getUint32(4 + i * 8 + 4);
    const unicode = v.getUint16(4 + i * 8) === 0 || v.getUint16(4 + i * 8) === 3;
    if (unicode) subtables.push({ offset, format: v.getUint16(offset) });
  }
  const glyphs = new Map();
  const wide = subtables.find((s) => s.format === 12);
  const narrow = subtables.find((s) => s.format === 4);
  if (wide) {
    const groups = v.getUint32(wide.offset + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = wide.offset + 16 + g * 12;
      const first = v.getUint32(at);
      const last = v.getUint32(at + 4);
      const glyph = v.getUint32(at + 8);
      for (let c = first; c <= last; c += 1) {
        if (glyph + c - first !== 0) glyphs.set(c, glyph + c - first);
      }
    }
  } else if (narrow) {
    const o = narrow.offset;
    const segments = v.getUint16(o + 6) / 2;
    const ends = o + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const first = v.getUint16(starts + s * 2);
      const last = v.getUint16(ends + s * 2);
      const delta = v.getInt16(deltas + s * 2);
      const rangeOffset = v.getUint16(rangeOffsets + s * 2);
      for (let c = first; c <= last && c !== 0xffff; c += 1) {
        let glyph;
        if (rangeOffset === 0) {
          glyph = (c + delta) & 0xffff;
        } else {
          const raw = v.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - first) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) glyphs.set(c, glyph);
      }
    }
  } else {
    throw new Error('The font has no Unicode cmap of format 4 or 12');
  }
  return glyphs;
}

/** The code points the font's Unicode cmap maps to a glyph, sorted. */
function codePointsOf(bytes) {
  return [...cmapOf(bytes).keys()].sort((a, b) => a - b);
}

module.exports = {
  LATIN_RANGE,
  TEXT_FACES,
  cmapOf,
  codePointsOf,
  fontTables,
  parseUnicodeRange,
  partsOf,
  unicodeRangeOf,
};
