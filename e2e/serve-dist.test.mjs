/*
 * Runs the static server on a small export folder built for the purpose and checks the raw HTTP
 * answers: status, headers and bytes. One hook builds the folder, puts files that must not be
 * served next to it and starts the server; the other stops the server and deletes everything. The
 * tests in between just send requests through that one server, so they do not depend on each
 * other's order. They cover paths that try to leave the folder, the fallback to the index page,
 * compression, caching and the headers of error answers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serveDist } from '../scripts/serve-dist.mjs';

/**
 * Written solely to files outside the export, so finding it in an answer proves that the server
 * left its folder.
 */
const SECRET = 'sibling secret';
const INDEX = '<!doctype html><title>export</title>';
/**
 * The repeated word makes 1,417 characters that pack very well; the gzip test relies on this when
 * it expects less than a quarter of the size.
 */
const SCRIPT = `console.log(${JSON.stringify('bundle '.repeat(200))});\n`;

/** Sends `path` exactly as written (no client-side normalising) and reads the raw answer. */
function get(base, path, headers = {}) {
  // Just the host and port come from the base address. Joining the path to it with `URL` would
  // fold the dot segments before they reached the server.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    // Node's plain client does not unpack bodies, and the chunks are joined as bytes, so a gzip
    // answer arrives exactly as sent.
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Rejects on a failed connection only; a 400 or 404 is an ordinary answer and resolves.
    req.on('error', fail);
    req.end();
  });
}

describe('static server', () => {
  let dir;
  let server;
  before(async () => {
    // The export folder and a sibling whose name starts with the export's name.
    dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
    const root = join(dir, 'dist');
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(root, 'assets'));
    // A test by bare text prefix would take this folder for part of `dist`, as its path starts
    // with the same characters.
    mkdirSync(join(dir, 'dist-secret'));
    writeFileSync(join(root, 'index.html'), INDEX);
    writeFileSync(join(root, '_expo', 'static', 'js', 'entry-0123abcd.js'), SCRIPT);
    writeFileSync(join(root, 'assets', 'tile.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // These 400 bytes would shrink a lot under gzip, so an unpacked answer shows that the type
    // decided, not a poor gain.
    writeFileSync(join(root, 'assets', 'face.woff2'), Buffer.from('wOF2'.repeat(100)));
    writeFileSync(join(dir, 'dist-secret', 'x.txt'), SECRET);
    writeFileSync(join(dir, 'outside.txt'), SECRET);
    // The link's own path lies inside the export, so it can be refused only by looking at where it
    // leads.
    symlinkSync(join(dir, 'dist-secret', 'x.txt'), join(root, 'link.txt'));
    server = await serveDist(root);
  });
  after(async () => {
    // The server is undefined when the set-up failed earlier; the folder is still removed.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds a title, the raw path and the expected status. In `/..%2fdist-secret/x.txt` the
  // URL parser sees `..%2fdist-secret` as one ordinary segment, and it turns into a climb only
  // once decoded. Rows with 400 are refused as malformed, rows with 404 as not found.
  const escapes = [
    ['an encoded slash after ..', '/..%2fdist-secret/x.txt', 404],
    ['encoded dots and slash', '/%2e%2e%2fdist-secret%2fx.txt', 404],
    ['upper-case encodings', '/%2E%2E%2Fdist-secret%2Fx.txt', 404],
    ['a climb from a subfolder', '/assets/..%2f..%2fdist-secret/x.txt', 404],
    ['a climb to the parent folder', '/..%2foutside.txt', 404],
    ['encoded backslashes', '/..%5cdist-secret%5cx.txt', 400],
    ['a NUL byte', '/index.html%00.png', 400],
    ['a broken escape', '/%E0%A4%A', 400],
    ['a link leading out', '/link.txt', 404],
    // The URL parser folds these dot segments itself, so they stay inside and fall back.
    ['plain dot segments', '/../dist-secret/x.txt', 200],
    ['encoded dot segments', '/%2e%2e/dist-secret/x.txt', 200],
    ['raw backslashes', '/..\\dist-secret\\x.txt', 200],
  ];
  for (const [name, path, status] of escapes) {
    it(`gives no sibling content for ${name}`, async () => {
      const res = await get(server.url, path);
      assert.equal(res.status, status);
      assert.ok(!res.body.toString().includes(SECRET));
      // A 200 is acceptable only as the fallback page, so the body is compared in full.
      if (status === 200) assert.equal(res.body.toString(), INDEX);
    });
  }

  it('serves a file, and index.html for an unknown page address', async () => {
    const file = await get(server.url, '/_expo/static/js/entry-0123abcd.js');
    assert.equal(file.status, 200);
    assert.equal(file.body.toString(), SCRIPT);
    assert.equal(file.headers['content-type'], 'application/javascript; charset=utf-8');
    const page = await get(server.url, '/photogallery_1/whatever');
    assert.equal(page.status, 200);
    assert.equal(page.body.toString(), INDEX);
  });

  it('sends gzip only when asked, and the body unpacks to the file', async () => {
    const path = '/_expo/static/js/entry-0123abcd.js';
    // Brotli is listed first and gzip has a lower weight, yet gzip must be chosen as the one on
    // offer.
    const zipped = await get(server.url, path, { 'accept-encoding': 'br, gzip;q=0.8' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    assert.match(zipped.headers.vary, /accept-encoding/i);
    assert.ok(zipped.body.length < SCRIPT.length / 4);
    // The length has to count the packed bytes; the file's own size would leave the client waiting
    // for more.
    assert.equal(Number(zipped.headers['content-length']), zipped.body.length);
    assert.equal(gunzipSync(zipped.body).toString(), SCRIPT);

    // Three ways of not accepting gzip: no header at all, a weight of zero, and a list without it.
    for (const encoding of [undefined, 'gzip;q=0', 'br']) {
      const plain = await get(server.url, path, encoding ? { 'accept-encoding': encoding } : {});
      assert.equal(plain.headers['content-encoding'], undefined, String(encoding));
      assert.equal(plain.body.toString(), SCRIPT);
    }
    // Pictures and WOFF2 fonts are compressed already.
    const png = await get(server.url, '/assets/tile.png', { 'accept-encoding': 'gzip' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.length, 7);
    const font = await get(server.url, '/assets/face.woff2', { 'accept-encoding': 'gzip' });
    assert.equal(font.headers['content-type'], 'font/woff2');
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.body.length, 400);
  });

  it('marks hashed files immutable and the page itself no-cache', async () => {
    const script = await get(server.url, '/_expo/static/js/entry-0123abcd.js');
    // The lifetime is 365 days in seconds, which suits files whose changed content gets a new
    // name.
    assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
    const asset = await get(server.url, '/assets/tile.png');
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The last path lies under the assets but does not exist: a long lifetime there would make
    // browsers keep the failure.
    for (const path of ['/', '/photogallery_1', '/assets/missing.png']) {
      const res = await get(server.url, path);
      assert.equal(res.headers['cache-control'], 'no-cache', path);
    }
  });

  // A stale tab asks for parts of an older export: a page in their place would run as a script.
  for (const path of [
    '/_expo/static/js/web/GalleryPage-0ld0ld.js',
    '/_expo/static/js/entry-0123abcd.js.map',
    '/_expo/',
    '/assets/missing.png',
    '/assets/fonts/web/Roboto-old.woff2',
  ]) {
    it(`answers the missing file ${path} with 404, not the page`, async () => {
      const res = await get(server.url, path);
      assert.equal(res.status, 404);
      assert.equal(res.headers['content-type'], 'text/plain');
      assert.ok(!res.body.toString().includes(INDEX));
    });
  }

  it('marks every answer nosniff, whatever its status', async () => {
    const answers = [
      ['/_expo/static/js/entry-0123abcd.js', {}, 200],
      ['/assets/tile.png', {}, 200],
      ['/photogallery_1', {}, 200],
      ['/', { 'accept-encoding': 'gzip' }, 200],
      ['/_expo/static/js/gone.js', {}, 404],
      ['/..%2foutside.txt', {}, 404],
      ['/%E0%A4%A', {}, 400],
    ];
    for (const [path, headers, status] of answers) {
      const res = await get(server.url, path, headers);
      assert.equal(res.status, status, path);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
    }
    // The helper above sends GET requests only, so the refused method needs its own request. It
    // resolves with the response as soon as the headers arrive.
    const post = await new Promise((done, fail) => {
      const { hostname, port } = new URL(server.url);
      const req = request({ hostname, port, path: '/', method: 'POST' }, done);
      req.on('error', fail);
      req.end();
    });
    // Discards the unread body; without this the response would never end and would hold its
    // connection open.
    post.resume();
    assert.equal(post.statusCode, 405);
    assert.equal(post.headers['x-content-type-options'], 'nosniff');
  });
});
