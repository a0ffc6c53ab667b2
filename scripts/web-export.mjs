// What every web export shares, the app's and the benchmark's baseline alike.
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

// Expo's graph optimisation with tree shaking drops the unused parts of the UI libraries.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Chromium's compile hint: the script's functions are compiled while it streams in, on a
// background thread, instead of one by one on the main thread the first time each runs.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// The browser compiles each script on its own background thread: a start bundle cut into parts of
// about this size is compiled in parallel, where one file would keep one thread busy while the
// main thread waits for it.
export const PART_BYTES = 160 * 1024;

const DEBUG_ID = /_sentryDebugIds\[stack\]="([0-9a-f-]{36})"/;

/** The script tags index.html loads at start, with their paths inside the export. */
function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g)].map((m) => ({
    tag: m[0],
    src: m[1],
  }));
}

/** A debug id of its own for part `index` of the bundle whose id is `id`, in the same form. */
function partDebugId(id, index) {
  const hex = createHash('sha256').update(`${id}:${index}`).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${'89ab'[parseInt(hex[16], 16) % 4]}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

/**
 * Cuts a Metro bundle into parts of about PART_BYTES, between module definitions, so that run in
 * order they do what the bundle did: the preamble stays in the first part, the calls that start
 * the app in the last. Each part is marked for eager compilation, and where the bundle carried
 * Sentry's debug id each part carries its own, in its code, its comment and its map.
 */
export function splitBundle(code, map, { partBytes = PART_BYTES } = {}) {
  const lines = code.split('\n');
  // The trailing comments (source map address, debug id) are written anew for each part.
  while (
    lines.length &&
    (lines[lines.length - 1] === '' || lines[lines.length - 1].startsWith('//# '))
  )
    lines.pop();
  const snippetAt = lines.findIndex((l) => DEBUG_ID.test(l));
  const snippet = snippetAt >= 0 ? lines[snippetAt] : undefined;
  const bundleId = snippet?.match(DEBUG_ID)?.[1];
  const mapLines = map ? decode(map.mappings ?? '') : undefined;

  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const count = Math.max(1, Math.ceil(total / partBytes));
  const target = total / count;
  const cuts = [0];
  let size = 0;
  lines.forEach((line, i) => {
    if (size >= target * cuts.length && cuts.length < count && line.startsWith('__d('))
      cuts.push(i);
    size += line.length + 1;
  });
  cuts.push(lines.length);

  return cuts.slice(0, -1).map((from, index) => {
    const to = cuts[index + 1];
    const id = bundleId && partDebugId(bundleId, index);
    const own = lines
      .slice(from, to)
      .map((line, i) => (from + i === snippetAt ? line.replaceAll(bundleId, id) : line));
    // Lines added in front of the bundle's own: the hint, and the debug-id snippet in later parts.
    const added = [EAGER_COMPILE_HINT];
    if (snippet && !(snippetAt >= from && snippetAt < to))
      added.push(snippet.replaceAll(bundleId, id));
    const part = {
      code: [...added, ...own].join('\n'),
      debugId: id,
      map: undefined,
    };
    if (map) {
      const segments = [...added.map(() => []), ...mapLines.slice(from, to)];
      part.map = { ...map, mappings: encode(segments) };
      if (id) part.map.debugId = id;
    }
    return part;
  });
}

function finishScript(outDir, html, { tag, src }, options) {
  if (!src.startsWith('/')) return html; // only the export's own files
  const file = join(outDir, src);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(EAGER_COMPILE_HINT)) return html;
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const parts = splitBundle(code, map, options);
  if (parts.length === 1) {
    // Small enough to stay whole: only the hint in front, the map one line down.
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    if (map) writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    return html;
  }
  const names = parts.map((_, i) => basename(file).replace(/\.js$/, `-${i}.js`));
  rmSync(file);
  rmSync(mapFile, { force: true });
  const tags = parts.map((part, i) => {
    const partSrc = `${dirname(src)}/${names[i]}`;
    const trailer = [];
    if (part.map) trailer.push(`//# sourceMappingURL=${partSrc}.map`);
    if (part.debugId && part.map) trailer.push(`//# debugId=${part.debugId}`);
    writeFileSync(join(outDir, partSrc), [part.code, ...trailer].join('\n'));
    if (part.map) writeFileSync(join(outDir, `${partSrc}.map`), JSON.stringify(part.map));
    return tag.replace(`src="${src}"`, `src="${partSrc}"`);
  });
  return html.replace(tag, tags.join(''));
}

/**
 * Marks the export's start scripts for eager compilation and cuts the large ones into parts
 * (see splitBundle), index.html loading the parts in their place. A script already marked is
 * left as it is. Gives the export's own start scripts, as index.html loads them now.
 */
export function finishWebExport(outDir, options = {}) {
  const page = join(outDir, 'index.html');
  const before = readFileSync(page, 'utf8');
  let html = before;
  for (const script of startScripts(before)) html = finishScript(outDir, html, script, options);
  if (html !== before) writeFileSync(page, html);
  return startScripts(html)
    .map((s) => s.src)
    .filter((src) => src.startsWith('/'));
}
