import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { decodeMappings } from '../bench/breakdown.mjs';
import { EAGER_COMPILE_HINT, finishWebExport } from '../scripts/web-export.mjs';

const DIST = join(import.meta.dirname, '..', 'dist');

/** An export with one start script (and its map), a chunk loaded later and an outside script. */
function fixture() {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  const code = 'var a=1;\nfunction start(){return a}\n';
  // One segment: line 2, column 9 (`start`) comes from src/app.ts.
  const map = { version: 3, sources: ['src/app.ts'], names: [], mappings: ';SAMI' };
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), code);
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js.map'), JSON.stringify(map));
  writeFileSync(join(dir, '_expo/static/js/web/lazy-2.js'), 'var later=1;\n');
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><script src="https://example.invalid/outside.js"></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  return { dir, code };
}

describe('web export finishing', () => {
  const dirs = [];
  after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('marks only the start scripts, once, and keeps their source maps true', () => {
    const { dir, code } = fixture();
    dirs.push(dir);
    assert.deepEqual(finishWebExport(dir), ['/_expo/static/js/web/index-1.js']);
    const script = readFileSync(join(dir, '_expo/static/js/web/index-1.js'), 'utf8');
    assert.equal(script, `${EAGER_COMPILE_HINT}\n${code}`);
    assert.equal(
      readFileSync(join(dir, '_expo/static/js/web/lazy-2.js'), 'utf8'),
      'var later=1;\n',
    );
    // `start` moved down a line; its map entry must follow it.
    const { mappings } = JSON.parse(
      readFileSync(join(dir, '_expo/static/js/web/index-1.js.map'), 'utf8'),
    );
    const line = script.split('\n').findIndex((l) => l.includes('function start'));
    assert.deepEqual(decodeMappings(mappings)[line], [[9, 0]]);
    // A second run finds the scripts marked and changes nothing.
    assert.deepEqual(finishWebExport(dir), []);
    assert.equal(readFileSync(join(dir, '_expo/static/js/web/index-1.js'), 'utf8'), script);
  });

  it('leaves the real export with every start script marked', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(scripts.length > 0);
    for (const src of scripts) {
      const first = readFileSync(join(DIST, src), 'utf8').split('\n', 1)[0];
      assert.equal(first, EAGER_COMPILE_HINT, src);
    }
  });
});
