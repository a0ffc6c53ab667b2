/*
 * Checks the two steps that complete a web build: cutting the start bundle into parts, and writing
 * a dashboard drawn ahead of time into index.html. For the first, a synthetic bundle and its
 * source map go into a temporary export folder, finishWebExport rewrites that folder, and the
 * resulting parts are run and their maps decoded for comparison with the bundle. For the second,
 * tiny fake bundles take the place of the app's drawing code. One test reads the real dist folder,
 * so a finished export must be there before the run.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { runStaticPageBundle, withStaticPage } from '../scripts/static-page.mjs';
import { EAGER_COMPILE_HINT, finishWebExport, PART_BYTES } from '../scripts/web-export.mjs';

const DIST = join(import.meta.dirname, '..', 'dist');
const WEB = '_expo/static/js/web';
const ID = '8060f139-f43c-4ada-9c3b-0f3995ded5fb';
/**
 * Files ID under the stack text of whichever script runs it, in a global that later scripts of the
 * same page add to.
 */
const SNIPPET =
  'var _sentryDebugIds;void 0===_sentryDebugIds&&(_sentryDebugIds={});try{var stack=(new Error).stack;' +
  `stack&&(_sentryDebugIds[stack]="${ID}")}catch(e){}`;

/**
 * A Metro bundle of `modules` definitions, each `padding` bytes long, the entry requiring them in
 * turn; its map gives line i of the bundle source i, original line i, column 2.
 */
function bundle(modules, padding) {
  const defs = Array.from({ length: modules }, (_, k) => {
    // Module k requires k + 1 and the last requires nothing, so `__r(0)` runs the whole chain:
    // three modules log run 0, run 1, run 2.
    const deps = k + 1 < modules ? `r(${k + 1});` : '';
    return `__d(function(g,r){log.push("run ${k}");${deps}var pad="${'x'.repeat(padding)}";},${k},[]);`;
  });
  const lines = [SNIPPET, 'var __BUNDLE_START_TIME__=0;', ...defs, '__r(0);'];
  const map = {
    version: 3,
    sources: lines.map((_, i) => `src/m${i}.ts`),
    names: [],
    mappings: encode(lines.map((_, i) => (i === 0 ? [] : [[0, i, i, 2]]))),
  };
  const trailer = [`//# sourceMappingURL=/${WEB}/index-1.js.map`, `//# debugId=${ID}`];
  return { code: [...lines, ...trailer].join('\n'), map };
}

/** What the bundle's scripts do run one after another in one page: the log, the debug ids. */
function run(scripts) {
  const modules = new Map();
  // A top-level `var` in a script becomes a property of this context, which is how
  // `_sentryDebugIds` carries over between scripts and can be read at the end.
  const context = vm.createContext({
    log: [],
    __d: (factory, id) => modules.set(id, factory),
    // Named so that it can pass itself to each factory as `r`. Nothing is cached: a module
    // required twice would log twice.
    __r: function require(id) {
      modules.get(id)(context, require);
    },
  });
  // Each script under its own name, as a page loads them: the debug ids are keyed by stack.
  scripts.forEach((s, i) => vm.runInContext(s, context, { filename: `script-${i}.js` }));
  // Object.values follows insertion order for these keys, so with one snippet per script ids[i]
  // belongs to scripts[i]; the part checks rely on that.
  return { log: context.log, ids: Object.values(context._sentryDebugIds ?? {}) };
}

function exportFolder(scripts) {
  const dir = mkdtempSync(join(tmpdir(), 'web-export-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  for (const [name, { code, map }] of Object.entries(scripts)) {
    writeFileSync(join(dir, WEB, name), code);
    if (map) writeFileSync(join(dir, WEB, `${name}.map`), JSON.stringify(map));
  }
  // Tags follow the key order of `scripts`, which is the order the returned list is checked
  // against.
  const tags = Object.keys(scripts).map((n) => `<script src="/${WEB}/${n}" defer></script>`);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><script src="https://example.invalid/outside.js"></script>${tags.join('')}</body></html>`,
  );
  return dir;
}

const read = (dir, src) => readFileSync(join(dir, src), 'utf8');

describe('web export finishing', () => {
  const dirs = [];
  after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  // 12 modules of 64 kB: about three parts.
  const big = bundle(12, 64 * 1024);
  const small = {
    code: 'var small=1;\n',
    map: { version: 3, sources: ['s.ts'], names: [], mappings: 'AAAA' },
  };

  it('cuts a large start bundle into parts that run as the bundle did', () => {
    const dir = exportFolder({ 'runtime-0.js': small, 'index-1.js': big });
    // Registered before the first assertion, so the folder is removed even when the test fails.
    dirs.push(dir);
    const scripts = finishWebExport(dir);
    const parts = scripts.filter((s) => s.includes('index-1-'));
    assert.equal(parts.length, Math.ceil(big.code.length / PART_BYTES));
    // The outside script is missing from this list although it stays in the page.
    assert.deepEqual(scripts, [`/${WEB}/runtime-0.js`, ...parts]);
    assert.match(read(dir, 'index.html'), /^<html><body><script src="https:\/\/example.invalid/);
    assert.equal(existsSync(join(dir, WEB, 'index-1.js')), false);
    // Lines are kept whole, so a part cannot be held to exactly PART_BYTES; half as much again is
    // the limit.
    for (const p of parts) assert.ok(read(dir, p).length < PART_BYTES * 1.5, p);

    const before = run([big.code]);
    const after = run(parts.map((p) => read(dir, p)));
    assert.deepEqual(after.log, before.log);
    assert.equal(after.log.length, 12);
    // Every part names its own debug id, in the page, in its last comment and in its map.
    assert.equal(new Set(after.ids).size, parts.length);
    assert.ok(!after.ids.includes(ID));
    parts.forEach((p, i) => {
      const code = read(dir, p);
      assert.ok(code.startsWith(`${EAGER_COMPILE_HINT}\n`), p);
      assert.ok(code.endsWith(`//# sourceMappingURL=${p}.map\n//# debugId=${after.ids[i]}`), p);
      assert.equal(JSON.parse(read(dir, `${p}.map`)).debugId, after.ids[i]);
    });
    // A small script stays whole: the hint in front, its map a line down.
    assert.equal(read(dir, `${WEB}/runtime-0.js`), `${EAGER_COMPILE_HINT}\nvar small=1;\n`);
    assert.equal(JSON.parse(read(dir, `${WEB}/runtime-0.js.map`)).mappings, ';AAAA');
  });

  it('keeps every line of each part mapped to where it came from', () => {
    const dir = exportFolder({ 'index-1.js': big });
    dirs.push(dir);
    const original = big.code.split('\n');
    const want = decode(big.map.mappings);
    let seen = 0;
    for (const p of finishWebExport(dir)) {
      const lines = read(dir, p).split('\n');
      // Mappings are stored as differences that run on from line to line, so a part's raw text
      // cannot be compared with the bundle's. Decoding gives absolute numbers, which must match,
      // source index included.
      const got = decode(JSON.parse(read(dir, `${p}.map`)).mappings);
      lines.forEach((text, i) => {
        const at = original.indexOf(text);
        if (at < 1) return; // the lines each part gains, and the debug-id snippet
        assert.deepEqual(got[i], want[at], `${p} line ${i}`);
        seen += 1;
      });
    }
    // For 12 modules the bundle has 17 lines, so 14 must be seen. A line lost between parts lowers
    // the count and a repeated one raises it.
    assert.equal(seen, original.length - 3); // all but the snippet and the two comments
  });

  it('leaves a finished export as it is', () => {
    const dir = exportFolder({ 'index-1.js': big });
    dirs.push(dir);
    const first = finishWebExport(dir);
    const files = first.map((p) => read(dir, p));
    // A second run must give the same list and, below, the same file contents: no second hint, no
    // further cut, no new debug ids.
    assert.deepEqual(finishWebExport(dir), first);
    assert.deepEqual(
      first.map((p) => read(dir, p)),
      files,
    );
  });

  it('leaves the real export with every start script marked and the bundle in parts', () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
    // The names looked for end in a hexadecimal hash and a part number; more than one match means
    // the bundle was cut.
    assert.ok(scripts.filter((s) => /\/index-[0-9a-f]+-\d+\.js$/.test(s)).length > 1, html);
    for (const src of scripts) {
      // Each src is taken as a path under dist, so a script from another host in the real page
      // would fail here.
      const first = readFileSync(join(DIST, src), 'utf8').split('\n', 1)[0];
      assert.equal(first, EAGER_COMPILE_HINT, src);
    }
  });
});

describe('the dashboard drawn into the export', () => {
  // Shared by the tests of this block, so each fake bundle needs a file name of its own.
  const dir = mkdtempSync(join(tmpdir(), 'wallnest-static-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const PAGE = {
    markup: '<div class="r-1">Wallnest</div>',
    styles: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
    faces: '@font-face{font-family:"Lato_700Bold";src:url("/a.woff2")}',
  };

  /** A page-drawing bundle whose drawing runs `body` first. */
  function fakeBundle(name, body) {
    const file = join(dir, `${name}.js`);
    writeFileSync(
      file,
      `globalThis.renderStaticPage = () => { ${body}; return ${JSON.stringify(PAGE)}; };`,
    );
    return file;
  }

  it('writes the faces and styles into the head and the markup into the marked root', () => {
    const html = withStaticPage(
      '<html><head><title>W</title></head><body><div id="root"></div><script src="/a.js"></script></body></html>',
      PAGE,
    );
    // Faces arrive as bare CSS and get a style element around them, while `styles` is already an
    // element and goes in unchanged, after the faces.
    assert.equal(
      html,
      `<html><head><title>W</title><style id="static-page-faces">${PAGE.faces}</style>${PAGE.styles}</head>` +
        `<body><div id="root" data-static-page>${PAGE.markup}</div><script src="/a.js"></script></body></html>`,
    );
  });

  for (const [what, html] of [
    ['no empty root', '<html><head></head><body><div id="root">x</div></body></html>'],
    ['no head', '<html><body><div id="root"></div></body></html>'],
  ]) {
    it(`refuses a page with ${what}`, () => {
      // `what` serves as both the test's title and the end of the expected message, so rewording
      // one changes the other.
      assert.throws(() => withStaticPage(html, PAGE), new RegExp(`index.html has ${what}`));
    });
  }

  it('gives what the bundle drew', () => {
    // The strict deepEqual also compares prototypes, so the result must be a plain object of this
    // realm, not one from another vm context.
    assert.deepEqual(runStaticPageBundle(fakeBundle('quiet', '')), PAGE);
  });

  it('fails a drawing that makes a request, and lets none leave the machine', () => {
    const bundle = fakeBundle(
      'pinging',
      "fetch('http://127.0.0.1:9/v3/ping/'); const x = new XMLHttpRequest(); x.open('GET', '/v3/event/'); x.send()",
    );
    // Both ways of making a request must be reported, in call order and with the URL as the bundle
    // gave it, relative or not.
    assert.throws(
      () => runStaticPageBundle(bundle),
      /made requests: http:\/\/127\.0\.0\.1:9\/v3\/ping\/, \/v3\/event\//,
    );
  });

  it('fails a drawing that throws or draws nothing', () => {
    // The bundle's own error text must survive in the message, possibly some lines further down,
    // hence `[\s\S]*`.
    assert.throws(
      () => runStaticPageBundle(fakeBundle('throwing', "throw new Error('no root')")),
      /Drawing the static page failed:[\s\S]*no root/,
    );
    const empty = join(dir, 'empty.js');
    // Written by hand because fakeBundle's drawing returns the complete PAGE unless its body
    // throws or returns first.
    writeFileSync(empty, 'globalThis.renderStaticPage = () => ({ markup: "" });');
    assert.throws(() => runStaticPageBundle(empty), /has no styles/);
  });
});
