// Draws the home page into an export's index.html: the app's own root rendered by react-dom/server
// (src/assembly/staticPage.tsx) in a bundle of its own, built by Metro with the web export's
// settings and run here in Node. The browser paints it before any script has run; the app then
// hydrates it (src/platform/rootView.impl.web.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from './web-export.mjs';

const ROOT = join(import.meta.dirname, '..');
const ENTRY = 'src/assembly/staticPageEntry.ts';
export const STATIC_PAGE_ATTRIBUTE = 'data-static-page';
const EMPTY_ROOT = '<div id="root"></div>';

function fail(what, result) {
  throw new Error(`${what} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
}

/**
 * Builds the page-drawing bundle and runs it: the markup, its style sheet and its faces. `dev`
 * draws with React's development build, for a development export: its hydration names every
 * difference between the drawn page and the app's first render.
 */
export function renderStaticPage({ cwd = ROOT, dev = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'wallnest-static-page-'));
  try {
    const bundle = join(dir, 'static-page.js');
    const built = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      [
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--bundle-output',
        bundle,
        '--dev',
        String(dev),
        '--minify',
        'false',
      ],
      {
        cwd,
        encoding: 'utf8',
        env: {
          ...process.env,
          ...WEB_EXPORT_ENV,
          EXPO_OFFLINE: '1',
          NODE_ENV: dev ? 'development' : 'production',
        },
      },
    );
    if (built.status !== 0) fail('Building the static page', built);
    return runStaticPageBundle(bundle, { cwd, dev });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Runs a page-drawing bundle in a Node process of its own (the app's modules leave timers
 * behind, and globals of their own) and gives what it drew. Drawing the page starts nothing: a
 * request it makes (a service started at export) fails the drawing, and none leaves the machine.
 */
export function runStaticPageBundle(bundle, { cwd = ROOT, dev = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'wallnest-static-run-'));
  try {
    const out = join(dir, 'page.json');
    const ran = spawnSync(
      process.execPath,
      [
        '-e',
        // A development bundle defines properties on process.env, which Node's own refuses.
        `process.env = { ...process.env };
         const requests = [];
         globalThis.fetch = (input) => {
           requests.push(String(input?.url ?? input));
           return new Promise(() => {});
         };
         globalThis.XMLHttpRequest = class {
           open(method, url) { requests.push(String(url)); }
           send() {}
           setRequestHeader() {}
           abort() {}
         };
         require(${JSON.stringify(bundle)});
         const page = globalThis.renderStaticPage();
         require('node:fs').writeFileSync(${JSON.stringify(out)}, JSON.stringify({ page, requests }));
         process.exit(0);`,
      ],
      {
        cwd,
        encoding: 'utf8',
        env: { ...process.env, NODE_ENV: dev ? 'development' : 'production' },
      },
    );
    if (ran.status !== 0) fail('Drawing the static page', ran);
    const { page, requests } = JSON.parse(readFileSync(out, 'utf8'));
    if (requests.length > 0) {
      throw new Error(`Drawing the static page made requests: ${requests.join(', ')}`);
    }
    for (const part of ['markup', 'styles', 'faces']) {
      if (typeof page?.[part] !== 'string') throw new Error(`The static page has no ${part}`);
    }
    return page;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** index.html with the page drawn in: styles and faces in the head, the markup in the root. */
export function withStaticPage(html, { markup, styles, faces }) {
  if (!html.includes(EMPTY_ROOT)) throw new Error('index.html has no empty root element');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const head = `<style id="static-page-faces">${faces}</style>${styles}</head>`;
  return html
    .replace('</head>', head)
    .replace(EMPTY_ROOT, `<div id="root" ${STATIC_PAGE_ATTRIBUTE}>${markup}</div>`);
}

/** Draws the home page into `outDir`/index.html. */
export function drawStaticPage(outDir, options) {
  const page = join(outDir, 'index.html');
  const drawn = renderStaticPage(options);
  writeFileSync(page, withStaticPage(readFileSync(page, 'utf8'), drawn));
  return drawn;
}
