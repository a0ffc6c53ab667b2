// Serves a static web export on 127.0.0.1, with unknown page addresses falling back to
// index.html. It answers as a real static host would: gzip when the browser asks, hashed files
// cached for good, a missing code or asset file as missing (a stale tab asking for a part of an
// older export must not be handed a page to run as a script), and nothing sniffed.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};
// Pictures and WOFF2 fonts are compressed already; text, scripts and TrueType fonts shrink well.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf']);

/** Whether an Accept-Encoding header takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header) {
  if (!header) return false;
  return String(header)
    .split(',')
    .some((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return q === undefined || Number(q.slice(2)) > 0;
    });
}

/** Whether `file` lies inside `base` (both resolved). */
function inside(base, file) {
  const rel = relative(base, file);
  return rel === '' || (!isAbsolute(rel) && rel !== '..' && !rel.startsWith(`..${sep}`));
}

// The export's code parts and assets: a path under these names a file or nothing.
const FILE_FOLDERS = /^\/(_expo|assets)\//;

/**
 * The file a request path names inside `base`, `index.html` for unknown page addresses, or an
 * HTTP status for a path that is malformed (400), leads outside the folder (404) or names a
 * missing file under the code and asset folders (404).
 */
export function lookup(base, rawUrl) {
  let path;
  try {
    path = decodeURIComponent(new URL(rawUrl ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  // Backslashes are separators on some hosts; no file in an export has one in its name.
  if (path.includes('\0') || path.includes('\\')) return { status: 400 };
  let file = resolve(base, `.${path}`);
  if (!inside(base, file)) return { status: 404 };
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (FILE_FOLDERS.test(path)) return { status: 404 };
    const index = join(file, 'index.html');
    file = existsSync(index) ? index : join(base, 'index.html');
  }
  // A link inside the export must not lead out of it either.
  if (!existsSync(file) || !inside(realpathSync(base), realpathSync(file))) return { status: 404 };
  return { file, path };
}

export function serveDist(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  // Compressed bodies are kept, keyed by file and modification time: the bench loads them often.
  const gzipped = new Map();
  const gzipOf = (file, mtimeMs) => {
    const key = `${file}:${mtimeMs}`;
    let body = gzipped.get(key);
    if (!body) {
      body = gzipSync(readFileSync(file));
      gzipped.set(key, body);
    }
    return body;
  };

  const server = createServer((req, res) => {
    // Every answer is taken as the type it says: a page is never run as a script.
    res.setHeader('x-content-type-options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const found = lookup(base, req.url);
    if (found.status) {
      res
        .writeHead(found.status, { 'content-type': 'text/plain', 'cache-control': 'no-cache' })
        .end(found.status === 400 ? 'Bad path' : 'Not found');
      return;
    }
    const { file, path } = found;
    const ext = extname(file).toLowerCase();
    const stat = statSync(file);
    // Bundles and assets carry a content hash in their names: they never change under one URL.
    const hashed = /^\/(_expo\/static|assets)\//.test(path);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body;
    if (COMPRESSIBLE.has(ext)) {
      headers.vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        headers['content-encoding'] = 'gzip';
        body = gzipOf(file, stat.mtimeMs);
      }
    }
    body ??= readFileSync(file);
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serveDist(root, { port }).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
