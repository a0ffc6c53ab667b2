// The web preview measured side by side with a blank Expo app (bench/baseline) built the same way
// in the same run, so that the figures hold on a noisy machine. Every run measures twice: on the
// plain machine and with a phone profile (412 by 915 at density 2.625, the CPU slowed 4x). It
// prints one table with the goals beside the figures and never fails on a time; a figure whose
// page piece is missing prints "n/a".
//   npm run bench [-- --runs N] [-- --phone-runs N]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportBreakdown } from '../bench/breakdown.mjs';

import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { serveDist } from './serve-dist.mjs';
import { finishWebExport, WEB_EXPORT_ENV } from './web-export.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = join(ROOT, 'bench', 'app', 'dist');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(BASELINE_DIR, 'dist');
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');

const VIEWPORT = { width: 412, height: 915 };
const PROFILES = {
  unthrottled: { label: 'unthrottled', deviceScaleFactor: 1, cpuSlowdown: 1 },
  phone: {
    label: 'phone profile (density 2.625, CPU 4x slower)',
    deviceScaleFactor: 2.625,
    cpuSlowdown: 4,
  },
};
// Nothing leaves the machine: every other host goes to a closed local port, and no host name
// resolves. Intercepting the page's requests instead would hold up each one on its way to the
// local server, and an app of many files more than a blank one.
const OFFLINE_ARGS = [
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
const GALLERY_VISITS = 10;
const TILE = '[data-testid^="dashboard-tile-/"]';
const LOAD_TIMEOUT = 20000;
const STEP_TIMEOUT = 10000;
// Typed one key at a time into the dashboard's search; the 1st, 3rd and 8th keys are timed.
const SEARCH_TEXT = 'images (15)';
const TIMED_KEYS = [1, 3, 8];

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
const PHONE_RUNS = Math.min(RUNS, option('--phone-runs', 5));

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
  finishWebExport(outDir);
  return Date.now() - started;
}

// Runs in the page before its own scripts: marks every element for Element Timing (images,
// background images, text), records the entries with what they belong to, the taps and the keys.
// Elements are held only weakly, so that the bench does not keep the pages it visited alive.
function pageProbe() {
  const probe = { entries: [], refs: [], taps: [], elementTiming: true, search: null };
  window.__bench = probe;
  performance.setResourceTimingBufferSize(100000);
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    if (!node.hasAttribute('elementtiming')) node.setAttribute('elementtiming', 'bench');
    for (const el of node.querySelectorAll('*:not([elementtiming])'))
      el.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) mark(n);
  }).observe(document, { childList: true, subtree: true });
  const opacity = (el) => {
    let value = 1;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement)
      value *= Number(getComputedStyle(n).opacity);
    return value;
  };
  // Frame by frame, the first frame in which the picture shows at half its opacity or more.
  const watchFade = (entry, ref) => {
    const end = performance.now() + 5000;
    const step = (frameTime) => {
      const el = ref.deref();
      if (!el || !el.isConnected || frameTime > end) return;
      if (opacity(el) >= 0.5) entry.halfTime = frameTime;
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const el = e.element;
        const entry = {
          time: e.renderTime || e.loadTime,
          url: e.url || '',
          tile: Boolean(el?.closest?.('[data-testid^="dashboard-tile-/"]')),
          background: Boolean(el?.closest?.('[data-testid="page-background"]')),
          text: (e.url || '') === '' ? (el?.textContent ?? '').slice(0, 40) : '',
          halfTime: null,
        };
        const ref = el ? new WeakRef(el) : null;
        probe.entries.push(entry);
        probe.refs.push(ref);
        if (ref && entry.url.includes('downloaded_assets') && !entry.tile && !entry.background)
          watchFade(entry, ref);
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    probe.elementTiming = false;
  }
  document.addEventListener('pointerdown', () => probe.taps.push(performance.now()), true);
  // A key's results are painted in the frame after the last change the key brought to the page.
  document.addEventListener(
    'keydown',
    (e) => {
      probe.search = { key: e.timeStamp, changed: null, painted: null };
    },
    true,
  );
  const changed = () => {
    const s = probe.search;
    if (!s) return;
    const at = performance.now();
    s.changed = at;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (s.changed === at) s.painted = performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(changed).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // The field's own text is a change too: a key whose results stay the same is painted with it.
  document.addEventListener('input', changed, true);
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

async function openPage(browser, url, profile) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: profile.deviceScaleFactor,
  });
  const page = await context.newPage();
  const responses = [];
  const blocked = new Set();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
  page.on('response', (r) => responses.push(r));
  // The browser sends nothing off the machine (OFFLINE_ARGS); this only notes who was asked.
  page.on('request', (r) => {
    const target = new URL(r.url());
    if (/^https?:$/.test(target.protocol) && target.hostname !== '127.0.0.1')
      blocked.add(target.host);
  });
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  if (profile.cpuSlowdown > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, responses, blocked, errors, cdp };
}

/** Bytes of the scripts and the images among the responses so far (uncompressed). */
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

/**
 * What the page fetched up to `time` (all of it without one), from Resource Timing: bytes
 * uncompressed and as sent, fonts and scripts apart. The page document counts too.
 */
const fetchedBy = (page, time) =>
  page.evaluate((until) => {
    const sums = { bytes: 0, sent: 0, fonts: 0, fontsSent: 0, js: 0, jsSent: 0 };
    const seen = new Set();
    const all = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    for (const e of all) {
      if (seen.has(e.name) || (until !== null && e.responseEnd > until)) continue;
      seen.add(e.name);
      const path = new URL(e.name, location.href).pathname;
      sums.bytes += e.decodedBodySize;
      sums.sent += e.encodedBodySize;
      if (/\.(ttf|otf|woff2?)$/i.test(path)) {
        sums.fonts += e.decodedBodySize;
        sums.fontsSent += e.encodedBodySize;
      } else if (/\.js$/i.test(path)) {
        sums.js += e.decodedBodySize;
        sums.jsSent += e.encodedBodySize;
      }
    }
    return sums;
  }, time ?? null);

async function heapAfterGc(cdp) {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } catch {
    return null;
  }
}

/** Live DOM nodes after a collection, detached ones still referenced included. */
async function domNodes(cdp) {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return nodes;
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

/** When entry `index`'s picture first showed at half opacity, waiting up to 3 s for it. */
const halfFaded = (page, index) =>
  until(() => page.evaluate((i) => window.__bench.entries[i]?.halfTime ?? undefined, index), 3000);

/** Where entry `index`'s element is now, if it is still on the page. */
const boxOf = (page, index) =>
  page.evaluate((i) => {
    const el = window.__bench.refs[i]?.deref();
    if (!el?.isConnected) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, index);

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
    if (tap !== null) {
      figures.galleryMs = found.time - tap;
      const half = await halfFaded(page, found.index);
      if (half !== undefined) figures.galleryHalfMs = half - tap;
    }
  }
  if (!found) return (await inGallery()) && backToDashboard(page, home);

  if (figures) {
    // The picture just painted is the gallery's first cell: tap it to open the viewer.
    const box = await boxOf(page, found.index);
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
      if (viewer.found) figures.jsToViewer = (await fetchedBy(page, viewer.found.time)).js;
    }
  }
  return backToDashboard(page, home);
}

/**
 * Opens the dashboard's search and types SEARCH_TEXT a key at a time: for the timed keys, the
 * time from the key to the frame after the last change it brought (results shown, no spinner).
 */
async function timeKeystrokes(page, figures) {
  // The gallery visits scrolled the dashboard to lower tiles, and its app bar away with them.
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="dashboard"]');
    for (let n = list; n; n = n.parentElement) if (n.scrollTop > 0) n.scrollTop = 0;
    for (const n of list?.querySelectorAll('*') ?? []) if (n.scrollTop > 0) n.scrollTop = 0;
  });
  await sleep(300);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const field = page.getByLabel('Search', { exact: true }).and(page.locator('input'));
  await field.waitFor({ timeout: STEP_TIMEOUT });
  await field.focus();
  await sleep(500); // the field's opening animation
  const busy = () =>
    page.evaluate(() =>
      Boolean(document.querySelector('[data-testid="search-progress"], [aria-label="Searching"]')),
    );
  for (let i = 0; i < TIMED_KEYS.at(-1); i += 1) {
    await page.keyboard.press(SEARCH_TEXT[i]);
    // Settled: painted, nothing loading, and no further change for 200 ms (a key that changes
    // nothing, like a space after a word, gives up after a second).
    const settled = await until(async () => {
      const s = await page.evaluate(() => window.__bench.search);
      if (!s || s.painted === null) return undefined;
      const idle = await page.evaluate((c) => performance.now() - c, s.changed);
      if (idle < 200 || (await busy())) return undefined;
      return s.painted - s.key;
    }, 3000);
    if (TIMED_KEYS.includes(i + 1)) figures[`key${i + 1}Ms`] = settled ?? null;
    if (settled === undefined) await sleep(300);
  }
}

async function runApp(browser, url, profile) {
  const figures = {
    firstPaintMs: null,
    firstPaintBy: null,
    js: null,
    jsGzip: null,
    imageBytes: null,
    bytesBeforeFirst: null,
    sentBeforeFirst: null,
    fontsBeforeFirst: null,
    fontsTotal: null,
    galleryMs: null,
    galleryHalfMs: null,
    viewerMs: null,
    jsToViewer: null,
    key1Ms: null,
    key3Ms: null,
    key8Ms: null,
    heapDashboard: null,
    heapAfterFirstGallery: null,
    heapAfterGalleries: null,
    domNodesAfterGalleries: null,
    galleriesVisited: 0,
    interstitials: 0,
  };
  // On the phone profile only the first visit is made: the heap does not depend on the CPU.
  const visits = profile.cpuSlowdown > 1 ? 1 : GALLERY_VISITS;
  const { context, page, responses, blocked, errors, cdp } = await openPage(browser, url, profile);
  try {
    const first = await until(async () => {
      const all = await entries(page);
      const tiles = all.filter((e) => e.tile && e.url);
      if (tiles.length) return { time: Math.min(...tiles.map((e) => e.time)), by: 'tile image' };
      return undefined;
    }, LOAD_TIMEOUT * profile.cpuSlowdown);
    if (first) {
      figures.firstPaintMs = first.time;
      figures.firstPaintBy = first.by;
    } else if (!(await page.evaluate(() => window.__bench.elementTiming))) {
      // No Element Timing: the first tile image loaded and decoded, seen from a frame callback.
      const handle = await page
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
        .catch(() => null);
      figures.firstPaintMs = handle ? await handle.jsonValue() : null;
      await handle?.dispose();
      figures.firstPaintBy = figures.firstPaintMs === null ? null : 'tile image decoded';
    }
    if (figures.firstPaintMs !== null) {
      const before = await fetchedBy(page, figures.firstPaintMs);
      figures.bytesBeforeFirst = before.bytes;
      figures.sentBeforeFirst = before.sent;
      figures.fontsBeforeFirst = before.fonts;
    }
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT }).catch(() => {});
    const bytes = await loadedBytes(responses);
    figures.js = bytes.js;
    figures.jsGzip = bytes.jsGzip;
    figures.imageBytes = bytes.images;
    responses.length = 0; // what a later figure needs comes from Resource Timing
    if (first) {
      figures.heapDashboard = await heapAfterGc(cdp);
      const home = new URL(page.url()).pathname;
      for (let i = 0; i < visits; i += 1) {
        // Later visits wait less, and hardly at all for a gallery that showed no picture.
        const timed = i === 0;
        const wait = timed
          ? STEP_TIMEOUT * profile.cpuSlowdown
          : figures.galleryMs === null
            ? 1000
            : 3000;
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
      if (figures.galleriesVisited === GALLERY_VISITS) {
        figures.heapAfterGalleries = await heapAfterGc(cdp);
        figures.domNodesAfterGalleries = await domNodes(cdp);
      }
      if (figures.galleriesVisited === visits)
        await timeKeystrokes(page, figures).catch((e) => errors.push(`search: ${e.message}`));
    }
    figures.fontsTotal = (await fetchedBy(page, null)).fonts;
  } finally {
    await context.close();
  }
  return { figures, blocked: [...blocked], errors };
}

async function runBaseline(browser, url, profile) {
  const figures = {
    firstPaintMs: null,
    firstPaintBy: null,
    js: null,
    jsGzip: null,
    bytesBeforeFirst: null,
    sentBeforeFirst: null,
    fontsBeforeFirst: null,
    fontsTotal: null,
  };
  const { context, page, responses, blocked, errors } = await openPage(browser, url, profile);
  try {
    const first = await until(
      () =>
        page.evaluate(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          if (fcp) return { time: fcp.startTime, by: 'first-contentful-paint' };
          const text = window.__bench.entries.find((e) => e.text.includes('Baseline'));
          return text ? { time: text.time, by: 'text element' } : undefined;
        }),
      LOAD_TIMEOUT * profile.cpuSlowdown,
    );
    figures.firstPaintMs = first?.time ?? null;
    figures.firstPaintBy = first?.by ?? null;
    if (first) {
      const before = await fetchedBy(page, first.time);
      figures.bytesBeforeFirst = before.bytes;
      figures.sentBeforeFirst = before.sent;
      figures.fontsBeforeFirst = before.fonts;
    }
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT }).catch(() => {});
    const bytes = await loadedBytes(responses);
    figures.js = bytes.js;
    figures.jsGzip = bytes.jsGzip;
    figures.fontsTotal = (await fetchedBy(page, null)).fonts;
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

const KB = 1000;
/**
 * The table's rows. `base` names the blank app's figure the ratio divides by; a goal holds for the
 * median of the ratio (`ratio`) or of the app's figure (`max`).
 */
const FIGURES = [
  {
    key: 'firstPaintMs',
    label: 'first paint: first tile image / blank text',
    unit: 'ms',
    base: 'firstPaintMs',
    goal: { ratio: 2.5 },
    phoneGoal: { ratio: 3 },
  },
  { key: 'js', label: 'JavaScript at start', unit: 'bytes', base: 'js', goal: { ratio: 5 } },
  {
    key: 'jsGzip',
    label: 'JavaScript at start, gzip',
    unit: 'bytes',
    base: 'jsGzip',
    goal: { ratio: 5 },
  },
  {
    key: 'jsToViewer',
    label: 'JavaScript to the first viewer',
    unit: 'bytes',
    base: 'js',
    phone: true,
  },
  {
    key: 'bytesBeforeFirst',
    label: 'bytes before the first tile, fonts included',
    unit: 'bytes',
    base: 'bytesBeforeFirst',
    goal: { max: 800 * KB },
    phone: true,
  },
  {
    key: 'sentBeforeFirst',
    label: 'the same, as sent (gzip)',
    unit: 'bytes',
    base: 'sentBeforeFirst',
  },
  {
    key: 'fontsBeforeFirst',
    label: 'fonts before the first tile',
    unit: 'bytes',
    base: 'fontsBeforeFirst',
    phone: true,
  },
  { key: 'fontsTotal', label: 'fonts in total', unit: 'bytes', base: 'fontsTotal' },
  { key: 'imageBytes', label: 'dashboard images loaded', unit: 'bytes' },
  {
    key: 'galleryMs',
    label: 'first gallery: tap to picture painted',
    unit: 'ms',
    goal: { max: 120 },
    phone: true,
  },
  {
    key: 'galleryHalfMs',
    label: 'first gallery: tap to picture half faded in',
    unit: 'ms',
    phone: true,
  },
  {
    key: 'viewerMs',
    label: 'first viewer: tap to viewer picture painted',
    unit: 'ms',
    goal: { max: 150 },
    phone: true,
  },
  { key: 'key1Ms', label: 'search, 1st key to results painted', unit: 'ms', phone: true },
  {
    key: 'key3Ms',
    label: 'search, 3rd key to results painted',
    unit: 'ms',
    goal: { max: 16 },
    phone: true,
  },
  {
    key: 'key8Ms',
    label: 'search, 8th key to results painted',
    unit: 'ms',
    goal: { max: 16 },
    phone: true,
  },
  { key: 'heapDashboard', label: 'JS heap, dashboard loaded', unit: 'bytes' },
  { key: 'heapAfterGalleries', label: `JS heap, after ${GALLERY_VISITS} galleries`, unit: 'bytes' },
  {
    key: 'heapGrowth',
    label: `JS heap growth, dashboard to ${GALLERY_VISITS} galleries`,
    unit: '%',
  },
  {
    key: 'heapGrowthLaterVisits',
    label: `JS heap growth, galleries 2 to ${GALLERY_VISITS}`,
    unit: '%',
    goal: { max: 5 },
  },
  {
    key: 'domNodesAfterGalleries',
    label: `DOM nodes after ${GALLERY_VISITS} galleries`,
    unit: 'count',
  },
];

function format(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (unit === 'count') return String(Math.round(value));
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
  if (value >= 1e3) return `${(value / 1e3).toFixed(1)} kB`;
  return `${value} B`;
}

function cell(s, unit) {
  if (!s) return 'n/a';
  if (s.min === s.max) return format(s.median, unit);
  return `${format(s.median, unit)} (${format(s.min, unit)} - ${format(s.max, unit)})`;
}

function goalCell(goal, app, ratio, unit) {
  if (!goal) return '';
  const [value, limit, text] =
    goal.ratio !== undefined
      ? [ratio?.median, goal.ratio, `<= ${goal.ratio}x`]
      : [app?.median, goal.max, `<= ${format(goal.max, unit)}`];
  if (value === undefined) return `${text}: n/a`;
  return `${text}: ${value <= limit ? 'met' : 'missed'}`;
}

function printTable(rows) {
  const full = rows.filter((r) => r.length > 1);
  const widths = rows[0].map((_, c) => Math.max(...full.map((r) => r[c].length)));
  const line = (r) =>
    r
      .map((v, c) => v.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  for (const r of rows) {
    if (r.length === 1) console.log(`\n${r[0]}`);
    else console.log(line(r));
    if (r === rows[0]) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/** The figures of one profile: medians and ranges, and ratios of each app run to the blank run beside it. */
function summarise(samples, phone) {
  const growth = (from, to) => (from && to ? (100 * (to - from)) / from : null);
  for (const f of samples.app) {
    f.heapGrowth = growth(f.heapDashboard, f.heapAfterGalleries);
    f.heapGrowthLaterVisits = growth(f.heapAfterFirstGallery, f.heapAfterGalleries);
  }
  const out = [];
  for (const fig of FIGURES) {
    if (phone && !fig.phone && !fig.phoneGoal) continue;
    const app = stats(samples.app.map((f) => f[fig.key]));
    const baseline = fig.base ? stats(samples.baseline.map((f) => f[fig.base])) : null;
    const ratio = fig.base
      ? stats(
          samples.app.map((f, i) => {
            const b = samples.baseline[i]?.[fig.base];
            return typeof f[fig.key] === 'number' && b ? f[fig.key] / b : null;
          }),
        )
      : null;
    const goal = phone ? fig.phoneGoal : fig.goal;
    out.push({ ...fig, app, baseline, ratio, goal, met: goalCell(goal, app, ratio, fig.unit) });
  }
  return out;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    process.exit(1);
  }
  const startedAt = Date.now();
  console.log('Exporting the app and the baseline for the web...');
  const exportMs = {
    app: exportWeb(ROOT, APP_DIST),
    baseline: exportWeb(BASELINE_DIR, BASELINE_DIST),
  };
  const app = await serveDist(APP_DIST);
  const baseline = await serveDist(BASELINE_DIST);
  const browser = await chromium.launch({
    executablePath,
    args: [...chromiumArgs(), ...OFFLINE_ARGS],
    headless: true,
  });
  const chromiumVersion = browser.version();
  const samples = {
    unthrottled: { app: [], baseline: [] },
    phone: { app: [], baseline: [] },
  };
  const blocked = new Set();
  const errors = new Set();
  const keep = (profile, side, result) => {
    samples[profile][side].push(result.figures);
    for (const h of result.blocked) blocked.add(h);
    for (const e of result.errors) errors.add(`${side}: ${e}`);
  };
  const runOne = (side, profile) =>
    side === 'app'
      ? runApp(browser, app.url, PROFILES[profile])
      : runBaseline(browser, baseline.url, PROFILES[profile]);
  try {
    console.log(
      `Warm-up, then ${RUNS} runs of each unthrottled and ${PHONE_RUNS} with the phone profile, alternating...`,
    );
    await runOne('app', 'unthrottled');
    await runOne('baseline', 'unthrottled');
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const profile of i < PHONE_RUNS ? ['unthrottled', 'phone'] : ['unthrottled'])
        for (const side of order) keep(profile, side, await runOne(side, profile));
      process.stdout.write(`  run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }

  const summary = {
    unthrottled: summarise(samples.unthrottled, false),
    phone: summarise(samples.phone, true),
  };
  const rows = [['figure', 'app median (range)', 'blank median (range)', 'ratio (median)', 'goal']];
  for (const profile of ['unthrottled', 'phone']) {
    rows.push([PROFILES[profile].label]);
    for (const f of summary[profile]) {
      rows.push([
        f.label,
        cell(f.app, f.unit),
        f.base ? cell(f.baseline, f.unit) : '-',
        f.base ? cell(f.ratio, 'x') : '-',
        f.met,
      ]);
    }
  }
  console.log('');
  printTable(rows);

  const firstBy = [...new Set(samples.unthrottled.app.map((f) => f.firstPaintBy).filter(Boolean))];
  const visits = samples.unthrottled.app.map((f) => f.galleriesVisited);
  const interstitials = [...samples.unthrottled.app, ...samples.phone.app].reduce(
    (s, f) => s + f.interstitials,
    0,
  );
  const notes = [
    `${RUNS} runs of each unthrottled and ${PHONE_RUNS} with the phone profile after a warm-up, a fresh browser context per run; first paint measured by ${firstBy.join(', ') || 'n/a'}`,
    `ratios pair each app run with the blank run beside it; "JavaScript to the first viewer" is divided by the blank app's whole JavaScript; byte figures are uncompressed unless they say gzip`,
    `galleries visited per unthrottled run: ${visits.join(', ')} of ${GALLERY_VISITS}; interstitials closed: ${interstitials}`,
    `bench took ${Math.round((Date.now() - startedAt) / 1000)} s`,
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
        phoneRuns: PHONE_RUNS,
        chromium: chromiumVersion,
        expo: expoVersion,
        exportMs,
        figures: summary,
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
