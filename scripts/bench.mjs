// The web preview measured side by side with a blank Expo app (bench/baseline) built the same way
// in the same run, so that the figures hold on a noisy machine. It prints figures and never fails
// on a time; a figure whose page piece is missing prints "n/a".
//   npm run bench [-- --runs N]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportBreakdown } from '../bench/breakdown.mjs';

import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { serveDist } from './serve-dist.mjs';
import { WEB_EXPORT_ENV } from './web-export-env.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = join(ROOT, 'bench', 'app', 'dist');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(BASELINE_DIR, 'dist');
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');

const VIEWPORT = { width: 412, height: 915 };
const GALLERY_VISITS = 10;
const TILE = '[data-testid^="dashboard-tile-/"]';
const LOAD_TIMEOUT = 20000;
const STEP_TIMEOUT = 10000;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} needs a whole number of at least 1`);
    process.exit(2);
  }
  return value;
}

const RUNS = option('--runs', 7);

// Both apps go through the same export command, with the same Expo and settings.
function exportWeb(projectDir, outDir) {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  const started = Date.now();
  const result = spawnSync(expo, args, {
    cwd: projectDir,
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo export failed in ${projectDir}`);
  }
  return Date.now() - started;
}

// Runs in the page before its own scripts: marks every element for Element Timing (images,
// background images, text), records the entries with what they belong to, and the taps.
function pageProbe() {
  const probe = { entries: [], elements: [], taps: [], elementTiming: true };
  window.__bench = probe;
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const el of node.querySelectorAll('*:not([elementtiming])'))
      el.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
  }).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        probe.elements.push(el);
        probe.entries.push({
          time: e.renderTime || e.loadTime,
          url: e.url || '',
          tile: Boolean(el?.closest?.('[data-testid^="dashboard-tile-/"]')),
          background: Boolean(el?.closest?.('[data-testid="page-background"]')),
          text: (e.url || '') === '' ? (el?.textContent ?? '').slice(0, 40) : '',
        });
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    probe.elementTiming = false;
  }
  document.addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
}

const isPicture = (e) => e.url.includes('downloaded_assets') && !e.tile && !e.background;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Polls `check` (async, returns a value or undefined) until it answers or time runs out. */
async function until(check, timeout, every = 50) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > end) return undefined;
    await sleep(every);
  }
}

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const responses = [];
  const blocked = new Set();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
  page.on('response', (r) => responses.push(r));
  // Nothing leaves the machine.
  await page.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (target.hostname === '127.0.0.1') return route.continue();
    blocked.add(target.host);
    return route.abort();
  });
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, responses, blocked, errors, cdp };
}

/** Bytes of the scripts and the images among the responses so far. */
async function loadedBytes(responses) {
  const seen = new Set();
  const sums = { js: 0, jsGzip: 0, images: 0 };
  for (const r of [...responses]) {
    const type = r.request().resourceType();
    if (seen.has(r.url()) || (type !== 'script' && type !== 'image')) continue;
    seen.add(r.url());
    let body;
    try {
      body = await r.body();
    } catch {
      continue; // aborted or gone
    }
    if (type === 'script') {
      sums.js += body.length;
      sums.jsGzip += gzipSync(body).length;
    } else {
      sums.images += body.length;
    }
  }
  return sums;
}

async function heapAfterGc(cdp) {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } catch {
    return null;
  }
}

const entries = (page) => page.evaluate(() => window.__bench.entries);
/** The last tap before `time`: the tile or picture tap, or the Close of an interstitial after it. */
const tapBefore = (page, time) =>
  page.evaluate((t) => window.__bench.taps.filter((tap) => tap <= t).at(-1) ?? null, time);

/** Closes an interstitial placeholder if one is up, as a user would. */
async function closeInterstitial(page) {
  const dialog = page.locator('[role="dialog"][aria-modal="true"]').last();
  if (!(await dialog.isVisible().catch(() => false))) return false;
  const close = dialog.getByRole('button', { name: /close/i }).first();
  if (!(await close.isVisible().catch(() => false))) return false;
  await close.click().catch(() => {});
  return true;
}

/** Waits for a new picture painted after entry `from` (closing interstitials on the way). */
async function waitPicture(page, from, extra, timeout) {
  let interstitials = 0;
  const found = await until(async () => {
    if (await closeInterstitial(page)) interstitials += 1;
    const all = await entries(page);
    const index = all.findIndex((e, i) => i >= from && isPicture(e));
    if (index < 0 || !(await extra())) return undefined;
    return { index, time: all[index].time };
  }, timeout);
  return { found, interstitials };
}

/** Goes back, as the browser's back button does, until the dashboard's path shows again. */
async function backToDashboard(page, home) {
  const atHome = () => new URL(page.url()).pathname === home;
  for (let i = 0; i < 4 && !atHome(); i += 1) {
    await closeInterstitial(page);
    await page.goBack({ waitUntil: 'commit' }).catch(() => {});
    await sleep(300);
  }
  if (!atHome()) return false;
  await page.locator(TILE).first().waitFor({ timeout: STEP_TIMEOUT });
  return true;
}

/**
 * One visit of a gallery from the dashboard, waiting up to `wait` ms for its picture; with
 * `figures` it also times the gallery and the viewer.
 */
async function visitGallery(page, home, tileIndex, wait, figures) {
  const tile = page.locator(TILE).nth(tileIndex);
  if (!(await tile.count())) return false;
  const from = (await entries(page)).length;
  await tile.click({ timeout: STEP_TIMEOUT });
  const inGallery = async () => new URL(page.url()).pathname.includes('photogallery_');
  const { found, interstitials } = await waitPicture(page, from, inGallery, wait);
  if (figures) {
    figures.interstitials += interstitials;
    const tap = found ? await tapBefore(page, found.time) : null;
    if (tap !== null) figures.galleryMs = found.time - tap;
  }
  if (!found) return (await inGallery()) && backToDashboard(page, home);

  if (figures) {
    // The picture just painted is the gallery's first cell: tap it to open the viewer.
    const handle = await page.evaluateHandle((i) => window.__bench.elements[i], found.index);
    const box = await handle
      .asElement()
      ?.boundingBox()
      .catch(() => null);
    if (box) {
      const afterGallery = (await entries(page)).length;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const viewerOpen = () =>
        page
          .getByText('Photo gallery', { exact: true })
          .last()
          .isVisible()
          .catch(() => false);
      const viewer = await waitPicture(page, afterGallery, viewerOpen, STEP_TIMEOUT);
      figures.interstitials += viewer.interstitials;
      const pictureTap = viewer.found ? await tapBefore(page, viewer.found.time) : null;
      if (pictureTap !== null) figures.viewerMs = viewer.found.time - pictureTap;
    }
  }
  return backToDashboard(page, home);
}

async function runApp(browser, url) {
  const figures = {
    firstPaintMs: null,
    firstPaintBy: null,
    js: null,
    jsGzip: null,
    imageBytes: null,
    galleryMs: null,
    viewerMs: null,
    heapDashboard: null,
    heapAfterFirstGallery: null,
    heapAfterGalleries: null,
    galleriesVisited: 0,
    interstitials: 0,
  };
  const { context, page, responses, blocked, errors, cdp } = await openPage(browser, url);
  try {
    const first = await until(async () => {
      const all = await entries(page);
      const tiles = all.filter((e) => e.tile && e.url);
      if (tiles.length) return { time: Math.min(...tiles.map((e) => e.time)), by: 'tile image' };
      return undefined;
    }, LOAD_TIMEOUT);
    if (first) {
      figures.firstPaintMs = first.time;
      figures.firstPaintBy = first.by;
    } else if (!(await page.evaluate(() => window.__bench.elementTiming))) {
      // No Element Timing: the first tile image loaded and decoded, seen from a frame callback.
      figures.firstPaintMs = await page
        .waitForFunction(
          async (selector) => {
            const img = document.querySelector(`${selector} img`);
            if (!img?.complete || !img.naturalWidth) return false;
            await img.decode().catch(() => {});
            return performance.now();
          },
          TILE,
          { polling: 'raf', timeout: STEP_TIMEOUT },
        )
        .then((h) => h.jsonValue())
        .catch(() => null);
      figures.firstPaintBy = figures.firstPaintMs === null ? null : 'tile image decoded';
    }
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT }).catch(() => {});
    const bytes = await loadedBytes(responses);
    figures.js = bytes.js;
    figures.jsGzip = bytes.jsGzip;
    figures.imageBytes = bytes.images;
    if (first) {
      figures.heapDashboard = await heapAfterGc(cdp);
      const home = new URL(page.url()).pathname;
      for (let i = 0; i < GALLERY_VISITS; i += 1) {
        // Later visits wait less, and hardly at all for a gallery that showed no picture.
        const timed = i === 0;
        const wait = timed ? STEP_TIMEOUT : figures.galleryMs === null ? 1000 : 3000;
        const tiles = await page.locator(TILE).count();
        const ok =
          tiles > 0 &&
          (await visitGallery(page, home, i % tiles, wait, timed ? figures : undefined).catch(
            () => false,
          ));
        if (!ok) break;
        figures.galleriesVisited += 1;
        // Tells first-visit growth (code paths, caches) from growth per visit.
        if (timed) figures.heapAfterFirstGallery = await heapAfterGc(cdp);
      }
      if (figures.galleriesVisited === GALLERY_VISITS)
        figures.heapAfterGalleries = await heapAfterGc(cdp);
    }
  } finally {
    await context.close();
  }
  return { figures, blocked: [...blocked], errors };
}

async function runBaseline(browser, url) {
  const figures = { firstPaintMs: null, firstPaintBy: null, js: null, jsGzip: null };
  const { context, page, responses, blocked, errors } = await openPage(browser, url);
  try {
    const first = await until(
      () =>
        page.evaluate(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          if (fcp) return { time: fcp.startTime, by: 'first-contentful-paint' };
          const text = window.__bench.entries.find((e) => e.text.includes('Baseline'));
          return text ? { time: text.time, by: 'text element' } : undefined;
        }),
      LOAD_TIMEOUT,
    );
    figures.firstPaintMs = first?.time ?? null;
    figures.firstPaintBy = first?.by ?? null;
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT }).catch(() => {});
    const bytes = await loadedBytes(responses);
    figures.js = bytes.js;
    figures.jsGzip = bytes.jsGzip;
  } finally {
    await context.close();
  }
  return { figures, blocked: [...blocked], errors };
}

function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v.at(-1), n: v.length };
}

const FIGURES = [
  { key: 'firstPaintMs', label: 'first tile image / baseline text painted', unit: 'ms' },
  { key: 'js', label: 'JavaScript loaded', unit: 'bytes' },
  { key: 'jsGzip', label: 'JavaScript loaded, gzip', unit: 'bytes' },
  { key: 'imageBytes', label: 'dashboard images loaded', unit: 'bytes', appOnly: true },
  { key: 'galleryMs', label: 'tile tap to gallery picture painted', unit: 'ms', appOnly: true },
  { key: 'viewerMs', label: 'picture tap to viewer picture painted', unit: 'ms', appOnly: true },
  { key: 'heapDashboard', label: 'JS heap, dashboard loaded', unit: 'bytes', appOnly: true },
  {
    key: 'heapAfterGalleries',
    label: `JS heap, after ${GALLERY_VISITS} galleries`,
    unit: 'bytes',
    appOnly: true,
  },
  { key: 'heapGrowth', label: 'JS heap growth', unit: '%', appOnly: true },
  {
    key: 'heapGrowthLaterVisits',
    label: `JS heap growth, galleries 2 to ${GALLERY_VISITS}`,
    unit: '%',
    appOnly: true,
  },
];

const RATIOS = [
  { key: 'firstPaintMs', label: 'first paint, app / baseline', target: 2.5 },
  { key: 'js', label: 'JavaScript, app / baseline', target: 5 },
  { key: 'jsGzip', label: 'JavaScript gzip, app / baseline', target: 5 },
];

function format(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
  if (value >= 1e3) return `${(value / 1e3).toFixed(1)} kB`;
  return `${value} B`;
}

function cell(s, unit) {
  if (!s) return 'n/a';
  if (s.min === s.max) return format(s.median, unit);
  return `${format(s.median, unit)} (${format(s.min, unit)} - ${format(s.max, unit)})`;
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r) => r.map((v, c) => v.padEnd(widths[c])).join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(r[0] === '' ? '' : line(r));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('Exporting the app and the baseline for the web...');
  const exportMs = {
    app: exportWeb(ROOT, APP_DIST),
    baseline: exportWeb(BASELINE_DIR, BASELINE_DIST),
  };
  const app = await serveDist(APP_DIST);
  const baseline = await serveDist(BASELINE_DIST);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const chromiumVersion = browser.version();
  const samples = { app: [], baseline: [] };
  const blocked = new Set();
  const errors = new Set();
  const keep = (side, result) => {
    samples[side].push(result.figures);
    for (const h of result.blocked) blocked.add(h);
    for (const e of result.errors) errors.add(`${side}: ${e}`);
  };
  try {
    console.log(`Warm-up, then ${RUNS} runs of each, alternating...`);
    await runApp(browser, app.url);
    await runBaseline(browser, baseline.url);
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const side of order) {
        keep(
          side,
          side === 'app'
            ? await runApp(browser, app.url)
            : await runBaseline(browser, baseline.url),
        );
      }
      process.stdout.write(`  run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }

  const growth = (from, to) => (from && to ? (100 * (to - from)) / from : null);
  for (const f of samples.app) {
    f.heapGrowth = growth(f.heapDashboard, f.heapAfterGalleries);
    f.heapGrowthLaterVisits = growth(f.heapAfterFirstGallery, f.heapAfterGalleries);
  }
  const figures = {};
  for (const { key, unit, label } of FIGURES) {
    figures[key] = {
      label,
      unit,
      app: stats(samples.app.map((f) => f[key])),
      baseline: stats(samples.baseline.map((f) => f[key])),
    };
  }
  // Ratios pair each app run with the baseline run beside it.
  const ratios = {};
  for (const { key, label, target } of RATIOS) {
    const pairs = samples.app.map((f, i) => {
      const b = samples.baseline[i]?.[key];
      return typeof f[key] === 'number' && b ? f[key] / b : null;
    });
    ratios[key] = { label, target, ...(stats(pairs) ? { value: stats(pairs) } : { value: null }) };
  }

  const rows = [['figure', 'app median (range)', 'baseline median (range)']];
  for (const { key, unit, label, appOnly } of FIGURES) {
    rows.push([
      label,
      cell(figures[key].app, unit),
      appOnly ? '-' : cell(figures[key].baseline, unit),
    ]);
  }
  rows.push(['', '', '']);
  for (const { key, label, target } of RATIOS) {
    rows.push([label, cell(ratios[key].value, 'x'), `target at most ${target}x`]);
  }
  console.log('');
  printTable(rows);

  const firstBy = [...new Set(samples.app.map((f) => f.firstPaintBy).filter(Boolean))];
  const visits = samples.app.map((f) => f.galleriesVisited);
  const interstitials = samples.app.reduce((s, f) => s + f.interstitials, 0);
  const notes = [
    `${RUNS} runs of each after a warm-up, a fresh browser context per run; first paint measured by ${firstBy.join(', ') || 'n/a'}`,
    `galleries visited per run: ${visits.join(', ')} of ${GALLERY_VISITS}; interstitials closed: ${interstitials}`,
  ];
  if (blocked.size) notes.push(`blocked outside hosts: ${[...blocked].join(', ')}`);
  if (errors.size) notes.push(`page errors: ${[...errors].slice(0, 5).join(' | ')}`);
  console.log('');
  for (const n of notes) console.log(n);

  let bundle = null;
  try {
    const { total, rows: owners, lazy } = exportBreakdown(APP_DIST);
    bundle = { atStart: total, top: owners.slice(0, 20), onDemand: lazy };
  } catch (e) {
    bundle = { error: String(e.message ?? e) };
  }

  const expoVersion = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  mkdirSync(dirname(RESULTS), { recursive: true });
  writeFileSync(
    RESULTS,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        chromium: chromiumVersion,
        expo: expoVersion,
        exportMs,
        figures,
        ratios,
        notes,
        bundle,
        samples,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nFigures written to ${RESULTS}; bundle breakdown: node bench/breakdown.mjs`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
