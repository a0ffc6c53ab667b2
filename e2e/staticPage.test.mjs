// The dashboard drawn into index.html at export: painted before any script, taken over by the
// app in place, and only at the home address.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { drawStaticPage } from '../scripts/static-page.mjs';
import { WEB_EXPORT_ENV } from '../scripts/web-export.mjs';

import { ABOUT_ROUTE, closeInterstitialIfShown, GALLERIES, serveApp } from './harness.mjs';

const app = serveApp();
const SHOTS = 'test-results';
/**
 * Matches only while the root still carries `data-static-page`. Once the app has taken over, the
 * same tile no longer matches, so whatever is read through this selector must be read before that.
 */
const STATIC_TILE = '#root[data-static-page] [data-testid^="dashboard-tile-/"]';
const START_SCRIPTS = '**/_expo/static/js/web/**';

/** Holds every start script back until `release()`: the page stands as the export drew it. */
async function holdScripts(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(START_SCRIPTS, async (route) => {
    // Every held request waits on the same promise: one release lets them all through, and a
    // script asked for later passes without delay because the promise is already resolved.
    await released;
    await route.continue();
  });
  return () => release();
}

/**
 * The attribute's absence is the sign that the app has taken over. The `null` fills the argument
 * slot of waitForFunction; without it the options would be handed to the page function and the
 * timeout would be lost.
 */
const tookOver = (page) =>
  page.waitForFunction(
    () => !document.getElementById('root').hasAttribute('data-static-page'),
    null,
    {
      timeout: 20000,
    },
  );

/** Notes, from before the page's first script, the layout shifts and the first tile's element. */
function watchTakeOver() {
  // Runs inside the page through addInitScript, so it can use nothing from this module and leaves
  // its findings on `window` for a later evaluate to read.
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__shifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
  // The root has to be parsed before it can be looked at. The tile's element itself is kept, so
  // that its identity can be compared after the take-over.
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    window.__drawnAhead = root.hasAttribute('data-static-page');
    window.__staticTile = root.querySelector('[data-testid^="dashboard-tile-/"]');
    window.__staticRoute = window.__staticTile?.getAttribute('data-testid');
  });
}

/** The centre of an element's box, in the viewport. */
async function centreOf(locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for the element
  // first.
  const box = await locator.boundingBox();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

describe('the dashboard drawn at export', () => {
  it('paints its app bar and first tile before any start script has run', (t) => {
    // Filled in by `beforeOpen`, so the scripts are already being held when the page sends its
    // first request.
    let release;
    // With `commit` the navigation counts as done once the response has begun to arrive. Waiting
    // for the load event would stall, because that event waits for the scripts held here.
    return app.withPage(
      t,
      '/',
      { waitUntil: 'commit', beforeOpen: async (page) => (release = await holdScripts(page)) },
      async (page) => {
        const tile = page.locator(STATIC_TILE).first();
        await tile.waitFor({ timeout: 5000 });
        const picture = page.locator(`${STATIC_TILE} img`).first();
        // `complete` is also true for an image that failed, so the natural width is needed to show
        // that the picture really loaded.
        await page.waitForFunction(
          (img) => img.complete && img.naturalWidth > 0,
          await picture.elementHandle(),
        );
        // Nothing of the app has run: no script of the export was let through.
        assert.equal(await page.evaluate(() => typeof globalThis.__r), 'undefined');
        assert.equal(await page.getByRole('heading', { name: 'Wallnest' }).isVisible(), true);
        const box = await page.locator('[data-testid="dashboard-tile-frame-0"]').boundingBox();
        // The frame starts at the left edge and is square, 412 by 412. Only the height is rounded;
        // x and width must match exactly.
        assert.deepEqual([box.x, box.width, Math.round(box.height)], [0, 412, 412]);
        // The page declares the first frame's faces itself.
        await page.evaluate(() => document.fonts.ready);
        // check() answers for the present moment and is false while a matching face is loading,
        // hence the wait for `fonts.ready` before it.
        assert.equal(await page.evaluate(() => document.fonts.check('23px Lato_700Bold')), true);
        await page.screenshot({ path: `${SHOTS}/static-page-before-scripts.png` });
        release();
        await tookOver(page);
      },
    );
  });

  // One exported drawing has to fit all three widths: the first frame must measure 360 px in the
  // first run and 1280 px in the last.
  for (const [width, height] of [
    [360, 915],
    [412, 915],
    [1280, 800],
  ]) {
    it(`at ${width} px is taken over in place, without a warning or a layout shift`, (t) => {
      const warnings = [];
      return app.withPage(
        t,
        '/',
        {
          viewport: { width, height },
          // The listener and the init script must be in place before the page opens, or early
          // messages and the drawn tile would be missed.
          beforeOpen: async (page) => {
            page.on('console', (m) => {
              if (m.type() === 'warning') warnings.push(m.text());
            });
            await page.addInitScript(watchTakeOver);
          },
        },
        async (page) => {
          await tookOver(page);
          // Leaves a second for warnings and shifts that come only after the attribute has gone.
          await page.waitForTimeout(1000);
          const seen = await page.evaluate(() => {
            // `sameTile` asks for the very same element: a tile built anew would fail even if it
            // looked alike. The null check keeps a page without tiles from passing, since null
            // would equal a missing `__staticTile`.
            const tile = document.querySelector('[data-testid^="dashboard-tile-/"]');
            return {
              drawnAhead: window.__drawnAhead,
              sameTile: tile !== null && tile === window.__staticTile,
              shift: window.__shifts.reduce((a, b) => a + b, 0),
              frameWidth: document
                .querySelector('[data-testid="dashboard-tile-frame-0"]')
                .getBoundingClientRect().width,
            };
          });
          assert.deepEqual(seen, { drawnAhead: true, sameTile: true, shift: 0, frameWidth: width });
          assert.deepEqual(warnings, []);
          await page.screenshot({ path: `${SHOTS}/static-page-taken-over-${width}.png` });
        },
      );
    });
  }

  // Each row holds the test's name, the control to touch and a way to learn which route it opens.
  // A tile's route is its test id with `dashboard-tile-` cut off, so the rest begins with a slash.
  for (const [what, control, pageOf] of [
    [
      'a tile opens its gallery',
      (page) => page.locator(STATIC_TILE).nth(1),
      async (tile) => (await tile.getAttribute('data-testid')).slice('dashboard-tile-'.length),
    ],
    [
      'the About button opens the about page',
      (page) => page.locator('#root[data-static-page] [data-testid="app-bar-action-about"]'),
      async () => ABOUT_ROUTE,
    ],
  ]) {
    it(`acts on a touch made before the take-over: ${what}`, (t) => {
      let release;
      return app.withPage(
        t,
        '/',
        { waitUntil: 'commit', beforeOpen: async (page) => (release = await holdScripts(page)) },
        async (page) => {
          const target = control(page);
          await target.waitFor({ timeout: 5000 });
          // Route and position are read before the release, because the locator stops matching at
          // the take-over.
          const route = await pageOf(target);
          const { x, y } = await centreOf(target);
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y }],
          });
          // An empty list of points means that the last finger has been lifted. The whole press is
          // over before `release()` lets any app code run.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          release();
          await tookOver(page);
          await closeInterstitialIfShown(page, 3000);
          await page.locator(`[data-testid="page-${route}"]`).first().waitFor({ timeout: 15000 });
          assert.equal(new URL(page.url()).pathname, route);
          // Pressed once: one such page on the stack.
          await page.waitForTimeout(500);
          assert.equal(await page.locator(`[data-testid="page-${route}"]`).count(), 1);
        },
      );
    });
  }

  it('opens the gallery of a tile chosen by keyboard before the take-over', (t) => {
    let release;
    return app.withPage(
      t,
      '/',
      {
        viewport: { width: 1280, height: 800 },
        waitUntil: 'commit',
        beforeOpen: async (page) => (release = await holdScripts(page)),
      },
      async (page) => {
        await page.locator(STATIC_TILE).first().waitFor({ timeout: 5000 });
        let focused;
        // Gives up after 8 presses. A focused element without a test id yields null, and the
        // optional chaining lets the loop simply go on to the next Tab.
        for (let i = 0; i < 8 && !focused?.startsWith('dashboard-tile-/'); i++) {
          await page.keyboard.press('Tab');
          focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
        }
        assert.match(focused ?? '', /^dashboard-tile-\//);
        const route = focused.slice('dashboard-tile-'.length);
        await page.keyboard.press('Enter');
        release();
        await tookOver(page);
        await closeInterstitialIfShown(page, 3000);
        await page.locator(`[data-testid="page-${route}"]`).first().waitFor({ timeout: 15000 });
        assert.equal(new URL(page.url()).pathname, route);
      },
    );
  });

  it('is not at any other address: a reload of a gallery shows no dashboard markup', (t) =>
    app.withPage(
      t,
      GALLERIES[0].route,
      { beforeOpen: (page) => page.addInitScript(watchTakeOver) },
      async (page) => {
        // The gallery must be up first, so that the absence of tiles is judged on a rendered page
        // and not on an empty one.
        await page.locator(`[data-testid="page-${GALLERIES[0].route}"]`).first().waitFor({
          timeout: 20000,
        });
        // Without a drawn tile `__staticRoute` is undefined; `?? null` turns it into the value
        // that the strict comparison expects.
        const seen = await page.evaluate(() => ({
          drawnAhead: window.__drawnAhead,
          staticTile: window.__staticRoute ?? null,
          tiles: document.querySelectorAll('[data-testid^="dashboard-tile-"]').length,
        }));
        assert.deepEqual(seen, { drawnAhead: false, staticTile: null, tiles: 0 });
      },
    ));
});

// React's production build does not compare attributes when it takes a page over, and leaves any
// that differ as the export drew them. Its development build names every difference: the same
// page, drawn and exported as development builds, must take over without one.
describe('the dashboard drawn at export, in development builds', () => {
  // Filled step by step in before(), so that after() can clean up whatever had been created when a
  // step failed.
  const state = {};
  before(async () => {
    state.dir = mkdtempSync(join(tmpdir(), 'wallnest-dev-export-'));
    // The path to the command is relative, so the tests must run from the project's root. Output
    // is captured as text so that stderr can serve as the assertion's message.
    const exported = spawnSync(
      join('node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--dev', '--output-dir', state.dir],
      { encoding: 'utf8', env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1' } },
    );
    assert.equal(exported.status, 0, exported.stderr);
    // The drawing works on the exported directory, so it comes after the export has succeeded and
    // before the directory is served.
    drawStaticPage(state.dir, { dev: true });
    state.server = await serveDist(state.dir);
    const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
    state.browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  });
  after(async () => {
    // A failed export leaves a directory but no server or browser, hence the optional calls.
    await state.browser?.close();
    await state.server?.close();
    if (state.dir) rmSync(state.dir, { recursive: true, force: true });
  });

  for (const [width, height] of [
    [360, 915],
    [412, 915],
    [1280, 800],
  ]) {
    it(`at ${width} px differs in nothing from the app's first render`, async () => {
      // A fresh context shares no storage or cache with the previous width, so each run is a first
      // visit.
      const context = await state.browser.newContext({ viewport: { width, height } });
      try {
        const page = await context.newPage();
        const reports = [];
        page.on('console', (m) => {
          const said = m.type() === 'error' || m.type() === 'warning';
          // Only errors and warnings that speak of hydration count; other messages of a
          // development build do not fail the test.
          if (said && /hydrat|did not match|server rendered/i.test(m.text()))
            reports.push(m.text());
        });
        // Requests to any host but the local server are aborted, so the result does not depend on
        // the network.
        await page.route('**/*', (route) =>
          new URL(route.request().url()).hostname === '127.0.0.1'
            ? route.continue()
            : route.abort(),
        );
        await page.goto(state.server.url + '/');
        await tookOver(page);
        await page.waitForTimeout(500);
        assert.deepEqual(reports, []);
      } finally {
        await context.close();
      }
    });
  }
});
