// Drives one page load of the app or of the blank baseline in Chromium and gives its figures: the
// first paint, the bytes, a first gallery and viewer, the search keys, the heap.
import { gzipSync } from 'node:zlib';

import { matchProbe, pageProbe } from './probe.mjs';
import { matchVerdict, takeOverFigures } from './takeOver.mjs';

const VIEWPORT = { width: 412, height: 915 };
export const PROFILES = {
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
export const OFFLINE_ARGS = [
  '--proxy-server=http://127.0.0.1:9',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
export const GALLERY_VISITS = 10;
const TILE = '[data-testid^="dashboard-tile-/"]';
const LOAD_TIMEOUT = 20000;
const STEP_TIMEOUT = 10000;
// Typed one key at a time into the dashboard's search; the 1st, 3rd and 8th keys are timed.
const SEARCH_TEXT = 'images (15)';
const TIMED_KEYS = [1, 3, 8];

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

/** The page's bytes in by `ms` after navigation start: all, as sent, and its fonts. */
async function noteBytesBefore(page, figures, ms) {
  const before = await fetchedBy(page, ms);
  figures.bytesBeforeFirst = before.bytes;
  figures.sentBeforeFirst = before.sent;
  figures.fontsBeforeFirst = before.fonts;
}

export async function runApp(browser, url, profile) {
  const figures = {
    firstPaintMs: null,
    firstPaintBy: null,
    preRenderedTileMs: null,
    hydratedMs: null,
    js: null,
    jsGzip: null,
    imageBytes: null,
    bytesBeforeFirst: null,
    bytesBeforeBy: null,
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
    const hydratedAt = await until(
      () => page.evaluate(() => window.__bench.hydratedAt ?? undefined),
      LOAD_TIMEOUT * profile.cpuSlowdown,
    );
    const takeOver = takeOverFigures(await entries(page), hydratedAt ?? null);
    figures.preRenderedTileMs = takeOver.preRenderedTileMs;
    figures.hydratedMs = takeOver.hydratedMs;
    // The bytes in when the drawn tile showed; without one, when the first tile image did.
    const firstTileMs = figures.preRenderedTileMs ?? figures.firstPaintMs;
    if (firstTileMs !== null) {
      figures.bytesBeforeBy =
        figures.preRenderedTileMs === null ? 'first tile image' : 'pre-rendered tile';
      await noteBytesBefore(page, figures, firstTileMs);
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

export async function runBaseline(browser, url, profile) {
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
    if (first) await noteBytesBefore(page, figures, first.time);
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

/** The widths at which the drawn page and the hydrated one are compared, phone to desktop. */
const MATCH_VIEWPORTS = [
  { width: 360, height: 915 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** One load of the app at `viewport`: how its drawn page and the hydrated one compare. */
async function matchAt(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const messages = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') messages.push(m.text());
  });
  page.on('pageerror', (e) => messages.push(String(e.message ?? e)));
  try {
    await page.addInitScript(matchProbe);
    await page.goto(url, { waitUntil: 'commit' });
    const hydrated = await page
      .waitForFunction(
        () => {
          const root = document.getElementById('root');
          return document.readyState !== 'loading' && !root?.hasAttribute('data-static-page');
        },
        null,
        { timeout: LOAD_TIMEOUT },
      )
      .then(() => true)
      .catch(() => false);
    // Late shifts and late errors: what the first images and faces bring once they are in.
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT }).catch(() => {});
    await sleep(500);
    const seen = await page.evaluate(() => {
      const m = window.__match;
      const frame = document.querySelector('[data-testid="dashboard-tile-frame-0"]');
      return {
        drawn: m.before !== null,
        sameNode: m.before !== null && m.before === frame,
        layoutShift: m.layoutShift,
        frameWidthBefore: m.width,
        frameWidthAfter: frame ? frame.getBoundingClientRect().width : null,
        viewportWidth: window.innerWidth,
      };
    });
    return matchVerdict({ width: viewport.width, messages, hydrated, ...seen });
  } finally {
    await context.close();
  }
}

/** matchAt at each of MATCH_VIEWPORTS; a load that fails is a verdict too, never a throw. */
export async function checkStaticMatch(browser, url) {
  const verdicts = [];
  for (const viewport of MATCH_VIEWPORTS) {
    verdicts.push(
      await matchAt(browser, url, viewport).catch((e) => ({
        width: viewport.width,
        ok: false,
        reasons: [`check failed: ${String(e.message ?? e).split('\n')[0]}`],
      })),
    );
  }
  return verdicts;
}
