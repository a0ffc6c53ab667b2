// Faults of the web build itself: stale code parts, a start that fails or crawls, and what each
// visit leaves behind.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';

import { serveDist } from '../scripts/serve-dist.mjs';

import { GALLERIES, HOME_ROUTE, serveApp } from './harness.mjs';

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;
const SHOTS = 'test-results';

// The page's own first frame: the app's background colour, and its texts.
const BACKGROUND = [0xf1, 0xf7, 0xf5];
const SLOW_TEXT = 'Wallnest is taking longer than usual to start.';
const FAILED_TEXT = 'Wallnest could not start.';
const SCREEN_FAILED = 'This page could not be shown';

const home = (page) => page.locator(`[data-testid="page-${HOME_ROUTE}"]`).first();
const galleryPage = (page) => page.locator(`[data-testid="page-${GALLERY_1}"]`).first();
const pictureCells = (page) => page.locator('[data-testid^="picture-cell-"]');
const viewerTitle = (page) => page.getByText('Photo gallery', { exact: true });
const firstFrame = (page) => page.locator('#first-frame');
const interstitialClose = (page) =>
  page
    .getByRole('dialog', { name: 'Interstitial ad placeholder' })
    .getByRole('button', { name: 'Close' });

// What a failed code file brings: Chromium's line for it, and the error view's report.
const partFailure = (text) =>
  /Failed to load resource|Refused to execute script|Loading module .* failed|Uncaught error/i.test(
    text,
  );

/** The code file of a lazily loaded screen in an export folder, by the name it starts with. */
function partFile(root, name) {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  assert.ok(file, `no ${name} part in ${dir}`);
  return { path: join(dir, file), url: `/_expo/static/js/web/${file}` };
}

/** Waits for `target`, closing an interstitial that comes first, as a user would. */
async function reach(page, target, timeout = 15000) {
  const close = interstitialClose(page);
  await target.or(close).first().waitFor({ timeout });
  if (await close.isVisible()) {
    await close.click();
    await target.waitFor({ timeout });
  }
}

/** 400 kbit/s each way and a 400 ms round trip, nothing from the cache, until `restore()`. */
async function slowNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const conditions = (latency, throughput) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: throughput,
      uploadThroughput: throughput,
    });
  await conditions(400, 50_000);
  return { restore: () => conditions(0, -1) };
}

/** The colour of the screenshot's pixel at (x, y). */
async function pixelAt(page, x, y, name) {
  const shot = await page.screenshot({ path: `${SHOTS}/${name}.png` });
  const png = PNG.sync.read(shot);
  const i = (png.width * y + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

describe('code parts of an older export', () => {
  let dir;
  let stale;
  before(async () => {
    // An export of its own, so a part can go missing and come back as on a real host.
    dir = mkdtempSync(join(tmpdir(), 'stale-export-'));
    cpSync('dist', join(dir, 'dist'), { recursive: true });
    stale = await serveDist(join(dir, 'dist'));
    mkdirSync(SHOTS, { recursive: true });
  });
  after(async () => {
    await stale?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('a part missing from the server loads on "Try again" once it is there', (t) =>
    app.withPage(t, '/', { expectedError: partFailure }, async (page) => {
      const part = partFile(join(dir, 'dist'), 'GalleryPage');
      const answers = [];
      page.on('response', (r) => {
        if (new URL(r.url()).pathname === part.url) answers.push(r.status());
      });
      renameSync(part.path, `${part.path}.gone`);
      try {
        await page.goto(stale.url + GALLERY_1);
        const view = page.getByRole('alert');
        await view.getByText(SCREEN_FAILED).waitFor({ timeout: 15000 });
      } finally {
        renameSync(`${part.path}.gone`, part.path);
      }
      await page.getByRole('button', { name: 'Try again' }).click();
      await pictureCells(page).first().waitFor({ timeout: 15000 });
      assert.deepEqual(answers, [404, 200]);
    }));

  it('a part answered with the page (a host that sniffs) is fetched afresh on "Try again"', (t) => {
    let served = 0;
    const beforeOpen = async (page) => {
      const index = await (await fetch(`${app.baseUrl}/`)).text();
      // The first answer is what a host without 404s and nosniff gives: its page, run as a script.
      await page.route('**/_expo/static/js/web/GalleryPage-*.js', (route) =>
        served++ === 0
          ? route.fulfill({ status: 200, contentType: 'text/html', body: index })
          : route.continue(),
      );
    };
    return app.withPage(
      t,
      GALLERY_1,
      {
        beforeOpen,
        expectedError: partFailure,
        // The page run as a script throws where it starts.
        expectedPageError: (message) => /Unexpected token '<'/.test(message),
      },
      async (page) => {
        await page.getByRole('alert').getByText(SCREEN_FAILED).waitFor({ timeout: 15000 });
        assert.equal(served, 1);
        await page.getByRole('button', { name: 'Try again' }).click();
        await pictureCells(page).first().waitFor({ timeout: 15000 });
        assert.equal(served, 2);
        assert.equal(await page.getByText(/Requiring unknown module/).count(), 0);
      },
    );
  });
});

describe("the page's own first frame", () => {
  it('a start script that fails leaves the background, a short text and a reload that works', (t) => {
    let failing = true;
    const beforeOpen = (page) =>
      page.route('**/_expo/static/js/web/index-*-1.js', (route) =>
        failing ? route.abort() : route.continue(),
      );
    return app.withPage(
      t,
      '/',
      {
        beforeOpen,
        expectedError: (text) => failing && /Failed to load resource/.test(text),
        // The parts after the missing one run without it.
        expectedPageError: () => failing,
      },
      async (page) => {
        const frame = firstFrame(page);
        await frame.getByText(FAILED_TEXT).waitFor({ timeout: 5000 });
        const reload = frame.getByRole('link', { name: 'Reload' });
        assert.ok(await reload.isVisible());
        assert.equal(await frame.getByText(SLOW_TEXT).isVisible(), false);
        // Above and below the text: the app's background, not a white page.
        assert.deepEqual(await pixelAt(page, 20, 100, 'first-frame-failed'), BACKGROUND);
        assert.deepEqual(await pixelAt(page, 200, 850, 'first-frame-failed'), BACKGROUND);
        failing = false;
        await reload.click();
        // The dashboard drawn at export shows at once; the frame goes when the app takes it over.
        await page.waitForFunction(
          () => !document.getElementById('root').hasAttribute('data-static-page'),
          null,
          { timeout: 20000 },
        );
        await home(page).waitFor({ timeout: 20000 });
        assert.equal(await frame.count(), 0);
      },
    );
  });

  it('away from home, on a slow network shows the background at once, then the text, until the app draws', (t) =>
    app.withPage(t, GALLERY_1, async (page) => {
      await galleryPage(page).waitFor({ timeout: 20000 });
      const network = await slowNetwork(page);
      const start = Date.now();
      await page.goto(app.baseUrl + GALLERY_1, { waitUntil: 'commit' });
      // The page's own frame paints as soon as the page is in, long before the app.
      let colour;
      for (let i = 0; i < 40; i++) {
        colour = await pixelAt(page, 200, 450, 'first-frame-slow-background');
        if (String(colour) === String(BACKGROUND)) break;
        await page.waitForTimeout(100);
      }
      const painted = Date.now() - start;
      assert.deepEqual(colour, BACKGROUND);
      assert.ok(painted < 4000, `the background took ${painted} ms`);
      assert.equal(await galleryPage(page).count(), 0, 'the app drew first: nothing was measured');

      const frame = firstFrame(page);
      await frame.getByText(SLOW_TEXT).waitFor({ timeout: 8000 });
      assert.ok(await frame.getByRole('link', { name: 'Reload' }).isVisible());
      assert.equal(await galleryPage(page).count(), 0, 'the app drew before the text');
      await page.screenshot({ path: `${SHOTS}/first-frame-slow-text.png` });

      await galleryPage(page).waitFor({ timeout: 120000 });
      assert.equal(await frame.count(), 0);
      await network.restore();
    }));

  it('at home, on a slow network shows the dashboard drawn at export at once, then a bar with the text', (t) =>
    app.withPage(t, '/', async (page) => {
      await home(page).waitFor({ timeout: 20000 });
      const network = await slowNetwork(page);
      const drawnAhead = page.locator(
        '#root[data-static-page] [data-testid="dashboard-tile-frame-0"]',
      );
      const start = Date.now();
      await page.goto(app.baseUrl + '/', { waitUntil: 'commit' });
      await drawnAhead.waitFor({ state: 'visible', timeout: 4000 });
      const painted = Date.now() - start;
      assert.ok(painted < 4000, `the dashboard took ${painted} ms`);

      const frame = firstFrame(page);
      await frame.getByText(SLOW_TEXT).waitFor({ timeout: 8000 });
      assert.equal(await drawnAhead.count(), 1, 'the app took over before the text');
      // A bar at the foot: the dashboard stays in sight above it.
      const bar = await frame.boundingBox();
      assert.ok(bar.y > 915 / 2 && bar.height < 120, `the bar is at ${JSON.stringify(bar)}`);
      assert.ok(await page.getByRole('heading', { name: 'Wallnest' }).isVisible());
      await page.screenshot({ path: `${SHOTS}/first-frame-slow-bar.png` });

      await page.waitForFunction(
        () => !document.getElementById('root').hasAttribute('data-static-page'),
        null,
        { timeout: 120000 },
      );
      assert.equal(await frame.count(), 0);
      await network.restore();
    }));
});

/**
 * The heap's live counts after a full collection: event listeners and DOM nodes (Memory domain),
 * and `<img>` elements no longer in the document (found by prototype, HeapProfiler's collection).
 */
async function liveCounts(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  const { result: proto } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLImageElement.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.filter((img) => !img.isConnected).length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'console' }).catch(() => {});
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: proto.objectId });
  return { listeners: jsEventListeners, nodes, detachedImages: result.value };
}

describe('visits in the web preview', () => {
  /** Tile, gallery, first picture in the viewer, back to the gallery, back to the dashboard. */
  async function visit(page, route) {
    await page.locator(`[data-testid="dashboard-tile-${route}"]`).click();
    const cell = page.locator(`[data-testid="page-${route}"] [data-testid^="picture-cell-"]`);
    await reach(page, cell.first());
    await cell.first().click();
    await reach(page, viewerTitle(page));
    await page.goBack();
    await reach(page, cell.first());
    await page.waitForURL((url) => url.pathname === route);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await reach(page, page.locator(`[data-testid="dashboard-tile-${route}"]`));
  }

  it('50 gallery visits and 50 viewer openings leave images and listeners flat', async (t) => {
    t.diagnostic('about 2 minutes');
    await app.withPage(t, '/', async (page) => {
      await home(page).waitFor({ timeout: 20000 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      const routes = [GALLERIES[0].route, GALLERIES[1].route];
      // The first visits load code, fonts and pictures once.
      for (const route of routes) await visit(page, route);
      await page.waitForTimeout(500);
      const before = await liveCounts(cdp);
      for (let i = 0; i < 50; i++) await visit(page, routes[i % 2]);
      await page.waitForTimeout(500);
      const after = await liveCounts(cdp);
      t.diagnostic(`before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`);
      // Leaking, each visit left two images and four listeners: 100 and 200 here.
      assert.ok(
        after.detachedImages - before.detachedImages <= 2,
        `detached images ${before.detachedImages} -> ${after.detachedImages}`,
      );
      assert.ok(
        after.listeners - before.listeners <= 10,
        `listeners ${before.listeners} -> ${after.listeners}`,
      );
    });
  });

  it('a gallery opening and its first viewer log no warning or error', (t) =>
    app.withPage(t, '/', async (page) => {
      await home(page).waitFor({ timeout: 20000 });
      const noise = [];
      page.on('console', (m) => {
        if (m.type() !== 'warning' && m.type() !== 'error') return;
        // Outside requests are aborted on purpose (see the harness).
        const { url } = m.location();
        if (url && new URL(url).hostname !== '127.0.0.1') return;
        noise.push(`${m.type()}: ${m.text()}`);
      });
      const cell = page.locator(`[data-testid="page-${GALLERY_1}"] [data-testid^="picture-cell-"]`);
      await page.locator(`[data-testid="dashboard-tile-${GALLERY_1}"]`).click();
      await reach(page, cell.first());
      await page.waitForTimeout(1000);
      await cell.first().click();
      await reach(page, viewerTitle(page));
      await page.waitForTimeout(1000);
      assert.deepEqual(noise, []);
    }));
});
