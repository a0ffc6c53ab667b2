// What every web export shares, the app's and the benchmark's baseline alike.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Expo's graph optimisation with tree shaking drops the unused parts of the UI libraries.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Chromium's compile hint: the script's functions are compiled while it streams in, on a
// background thread, instead of one by one on the main thread the first time each runs. Start-up
// runs most of the start scripts, so that is where the first frame's time went.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts index.html loads at start, as paths inside the export. */
function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Marks the export's start scripts for eager compilation. Source maps, where there are any, gain
 * the same empty first line. A script already marked is left as it is. Gives the scripts it marked.
 */
export function finishWebExport(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const marked = [];
  for (const src of startScripts(html)) {
    if (!src.startsWith('/')) continue; // only the export's own files
    const file = join(outDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(src);
  }
  return marked;
}
