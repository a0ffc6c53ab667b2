// A TrueType subsetter for icon fonts: keeps the glyphs of the given code points (and the
// components they are built from), a format 4 cmap for them, and the tables a renderer needs.
// Ligatures and positioning (GSUB, GPOS, GDEF) are dropped: icons are drawn by code point.

const KEPT_AS_IS = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep'];

function readTables(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const version = view.getUint32(0);
  if (version !== 0x00010000 && version !== 0x74727565) {
    throw new Error('Not a TrueType font with glyf outlines');
  }
  const tables = new Map();
  for (let i = 0, n = view.getUint16(4); i < n; i += 1) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  for (const tag of ['head', 'hhea', 'hmtx', 'maxp', 'cmap', 'loca', 'glyf', 'post']) {
    if (!tables.has(tag)) throw new Error(`The font has no ${tag} table`);
  }
  return tables;
}

const viewOf = (bytes) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** Code point to glyph id from the font's Unicode cmap (format 12 or 4). */
function readCmap(cmap) {
  const view = viewOf(cmap);
  const subtables = [];
  for (let i = 0, n = view.getUint16(2); i < n; i += 1) {
    const platform = view.getUint16(4 + 8 * i);
    const encoding = view.getUint16(6 + 8 * i);
    const offset = view.getUint32(8 + 8 * i);
    subtables.push({ platform, encoding, offset, format: view.getUint16(offset) });
  }
  const unicode = (s) => s.platform === 0 || (s.platform === 3 && [1, 10].includes(s.encoding));
  const table =
    subtables.find((s) => unicode(s) && s.format === 12) ??
    subtables.find((s) => unicode(s) && s.format === 4);
  if (!table) throw new Error('The font has no Unicode cmap');
  const map = new Map();
  const at = table.offset;
  if (table.format === 12) {
    for (let g = 0, n = view.getUint32(at + 12); g < n; g += 1) {
      const start = view.getUint32(at + 16 + 12 * g);
      const end = view.getUint32(at + 20 + 12 * g);
      const glyph = view.getUint32(at + 24 + 12 * g);
      for (let c = start; c <= end; c += 1) map.set(c, glyph + c - start);
    }
    return map;
  }
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = view.getUint16(ends + 2 * s);
    const start = view.getUint16(starts + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

function glyphSlices(tables, numGlyphs) {
  const longOffsets = viewOf(tables.get('head')).getInt16(50) === 1;
  const loca = viewOf(tables.get('loca'));
  const glyf = tables.get('glyf');
  const offset = (i) => (longOffsets ? loca.getUint32(4 * i) : 2 * loca.getUint16(2 * i));
  const slices = [];
  for (let i = 0; i < numGlyphs; i += 1) slices.push(glyf.subarray(offset(i), offset(i + 1)));
  return slices;
}

/** The glyph ids a composite glyph is built from, with the byte offsets where they are written. */
function components(glyph) {
  if (glyph.length === 0 || viewOf(glyph).getInt16(0) >= 0) return [];
  const view = viewOf(glyph);
  const found = [];
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    found.push({ at: at + 2, glyph: view.getUint16(at + 2) });
    at += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    if (!(flags & 0x20)) return found;
  }
}

const pad4 = (n) => (n + 3) & ~3;

function checksum(bytes) {
  const padded = new Uint8Array(pad4(bytes.length));
  padded.set(bytes);
  const view = viewOf(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

function cmapFormat4(entries) {
  // One segment per code point, then the closing 0xFFFF segment the format requires.
  const segments = [...entries, [0xffff, 0]];
  const n = segments.length;
  const length = 16 + 8 * n;
  const out = new Uint8Array(12 + length);
  const view = viewOf(out);
  view.setUint16(2, 1); // one subtable
  view.setUint16(4, 3); // Windows
  view.setUint16(6, 1); // Unicode BMP
  view.setUint32(8, 12);
  const at = 12;
  const power = 2 ** Math.floor(Math.log2(n));
  view.setUint16(at, 4);
  view.setUint16(at + 2, length);
  view.setUint16(at + 6, 2 * n);
  view.setUint16(at + 8, 2 * power);
  view.setUint16(at + 10, Math.log2(power));
  view.setUint16(at + 12, 2 * n - 2 * power);
  segments.forEach(([code, glyph], s) => {
    view.setUint16(at + 14 + 2 * s, code);
    view.setUint16(at + 16 + 2 * n + 2 * s, code);
    view.setUint16(at + 16 + 4 * n + 2 * s, code === 0xffff ? 1 : (glyph - code) & 0xffff);
    // idRangeOffset stays 0
  });
  return out;
}

/**
 * The font cut down to the glyphs of `codePoints`. Throws for a code point the font does not
 * draw, so a glyph list and its font cannot drift apart silently.
 * @param {Uint8Array} font
 * @param {Iterable<number>} codePoints
 * @returns {Uint8Array}
 */
function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const numGlyphs = viewOf(tables.get('maxp')).getUint16(4);
  const cmap = readCmap(tables.get('cmap'));
  const glyphs = glyphSlices(tables, numGlyphs);

  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  const keep = new Set([0]);
  for (const code of wanted) {
    if (code > 0xfffe) throw new Error(`Code point 0x${code.toString(16)} is outside the BMP`);
    const glyph = cmap.get(code);
    if (glyph === undefined) throw new Error(`The font has no glyph for 0x${code.toString(16)}`);
    keep.add(glyph);
  }
  for (const glyph of [...keep]) {
    const stack = [glyph];
    while (stack.length) {
      for (const c of components(glyphs[stack.pop()])) {
        if (!keep.has(c.glyph)) {
          keep.add(c.glyph);
          stack.push(c.glyph);
        }
      }
    }
  }
  const order = [...keep].sort((a, b) => a - b);
  const newId = new Map(order.map((old, i) => [old, i]));

  // glyf and loca (long offsets), composite references renumbered.
  const glyfParts = order.map((old) => {
    const copy = new Uint8Array(pad4(glyphs[old].length));
    copy.set(glyphs[old]);
    for (const c of components(glyphs[old])) viewOf(copy).setUint16(c.at, newId.get(c.glyph));
    return copy;
  });
  const glyf = new Uint8Array(glyfParts.reduce((s, p) => s + p.length, 0));
  const loca = new Uint8Array(4 * (order.length + 1));
  let offset = 0;
  glyfParts.forEach((part, i) => {
    viewOf(loca).setUint32(4 * i, offset);
    glyf.set(part, offset);
    offset += part.length;
  });
  viewOf(loca).setUint32(4 * order.length, offset);

  // hmtx: a full metric per glyph.
  const hhea = tables.get('hhea').slice();
  const oldMetrics = viewOf(hhea).getUint16(34);
  const hmtxIn = viewOf(tables.get('hmtx'));
  const hmtx = new Uint8Array(4 * order.length);
  order.forEach((old, i) => {
    const m = Math.min(old, oldMetrics - 1);
    const lsb =
      old < oldMetrics
        ? hmtxIn.getInt16(4 * old + 2)
        : hmtxIn.getInt16(4 * oldMetrics + 2 * (old - oldMetrics));
    viewOf(hmtx).setUint16(4 * i, hmtxIn.getUint16(4 * m));
    viewOf(hmtx).setInt16(4 * i + 2, lsb);
  });
  viewOf(hhea).setUint16(34, order.length);

  const maxp = tables.get('maxp').slice();
  viewOf(maxp).setUint16(4, order.length);
  const head = tables.get('head').slice();
  viewOf(head).setUint32(8, 0);
  viewOf(head).setInt16(50, 1);
  // Version 3: no glyph names, which code-point lookups do not need.
  const post = tables.get('post').slice(0, 32);
  viewOf(post).setUint32(0, 0x00030000);

  const out = new Map([
    ['cmap', cmapFormat4(wanted.map((code) => [code, newId.get(cmap.get(code))]))],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of KEPT_AS_IS) if (tables.has(tag)) out.set(tag, tables.get(tag));
  return writeFont(out);
}

function writeFont(tables) {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const power = 2 ** Math.floor(Math.log2(n));
  let size = 12 + 16 * n;
  for (const tag of tags) size += pad4(tables.get(tag).length);
  const font = new Uint8Array(size);
  const view = viewOf(font);
  view.setUint32(0, 0x00010000);
  view.setUint16(4, n);
  view.setUint16(6, 16 * power);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, 16 * n - 16 * power);
  let at = 12 + 16 * n;
  let headAt = 0;
  tags.forEach((tag, i) => {
    const bytes = tables.get(tag);
    const record = 12 + 16 * i;
    for (let k = 0; k < 4; k += 1) font[record + k] = tag.charCodeAt(k);
    view.setUint32(record + 4, checksum(bytes));
    view.setUint32(record + 8, at);
    view.setUint32(record + 12, bytes.length);
    font.set(bytes, at);
    if (tag === 'head') headAt = at;
    at += pad4(bytes.length);
  });
  view.setUint32(headAt + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}

/** The outline bytes a code point draws with, or undefined when the font has none for it. */
function glyphOf(font, codePoint) {
  const tables = readTables(font);
  const glyph = readCmap(tables.get('cmap')).get(codePoint);
  if (glyph === undefined) return undefined;
  const glyphs = glyphSlices(tables, viewOf(tables.get('maxp')).getUint16(4));
  // A subset's copy may end in up to 3 bytes of padding.
  return { id: glyph, bytes: glyphs[glyph], components: components(glyphs[glyph]).length };
}

module.exports = { subsetFont, glyphOf };
