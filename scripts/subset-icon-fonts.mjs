// Writes the icon fonts the app ships, cut down to the glyphs src/core/glyphs.ts lists. Run it
// after changing that list; `npm test` runs it with --check.
//   node scripts/subset-icon-fonts.mjs          write the fonts
//   node scripts/subset-icon-fonts.mjs --check  fail when a shipped font differs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { ICON_FONTS, VENDOR_FONTS, glyphTable, subsetIconFont } = require('./iconFonts.cjs');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = 'assets/fonts';

const source = readFileSync(join(ROOT, 'src/core/glyphs.ts'), 'utf8');
const check = process.argv.includes('--check');
const wrong = [];
mkdirSync(join(ROOT, OUT), { recursive: true });
for (const { file, table } of ICON_FONTS) {
  const full = readFileSync(require.resolve(`${VENDOR_FONTS}/${file}`));
  const subset = await subsetIconFont(full, glyphTable(source, table));
  const target = join(ROOT, OUT, file);
  if (check) {
    if (!existsSync(target) || Buffer.compare(readFileSync(target), subset) !== 0) {
      wrong.push(`${OUT}/${file}`);
    }
  } else {
    writeFileSync(target, subset);
    console.log(`${file}: ${full.length} -> ${subset.length} bytes`);
  }
}
if (wrong.length) {
  console.error(
    `Out of date: ${wrong.join(', ')}. Run \`npm run subset-icons\` and commit the result.`,
  );
  process.exitCode = 1;
} else if (check) {
  console.log(`${OUT} has the icon fonts of src/core/glyphs.ts`);
}
