// Writes the icon fonts the app ships, cut down to the glyphs src/core/glyphs.ts lists. Run it
// after changing that list; a test fails while the shipped fonts are out of date.
//   node scripts/subset-icon-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { subsetFont } = require('./fontSubset.cjs');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const OUT = join(ROOT, 'assets/fonts');

// The glyph tables of glyphs.ts, read as text: each is `export const NAME = { 'name': 12345, ... }`.
function glyphTable(source, name) {
  const body = new RegExp(`export const ${name} = \\{([^}]*)\\}`).exec(source)?.[1];
  if (!body) throw new Error(`No ${name} in glyphs.ts`);
  return [...body.matchAll(/:\s*(\d+)/g)].map((m) => Number(m[1]));
}

const source = readFileSync(join(ROOT, 'src/core/glyphs.ts'), 'utf8');
mkdirSync(OUT, { recursive: true });
for (const [file, table] of [
  ['MaterialIcons.ttf', 'MATERIAL_FONT_CODE_POINTS'],
  ['FontAwesome5_Solid.ttf', 'FONT_AWESOME_SOLID_FONT_CODE_POINTS'],
]) {
  const full = readFileSync(join(VENDOR, file));
  const subset = subsetFont(full, glyphTable(source, table));
  writeFileSync(join(OUT, file), subset);
  console.log(`${file}: ${full.length} -> ${subset.length} bytes`);
}
