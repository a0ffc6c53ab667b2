import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOME_ROUTE, serveApp } from './harness.mjs';

const app = serveApp();

const FIRST_FRAME = ['Roboto_300Light', 'Lato_700Bold'];
const LATER = ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold', 'Lato_400Regular'];

/** The font files the page asked for, by file name without the content hash. */
const fontRequests = (urls) =>
  urls
    .map((u) => new URL(u).pathname.split('/').pop())
    .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
    .map((name) => name.replace(/\.[0-9a-f]{32}(?=\.\w+$)/, ''));

/** The fonts Chromium drew the text of the element at `selector` with, from its layout. */
async function renderedFonts(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

/** Marks the first element drawn in `family` that holds text of its own, and gives that text. */
const markTextIn = (page, family) =>
  page.evaluate((face) => {
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      if (own && getComputedStyle(el).fontFamily.split(',')[0].trim() === face) {
        el.setAttribute('data-font-probe', face);
        return el.textContent;
      }
    }
    return null;
  }, family);

/**
 * Runs `body(page, fonts)` on the dashboard; `fonts()` gives the font files requested so far.
 * `options` go to withPage; their `beforeOpen` runs after the requests are being recorded.
 */
function onDashboard(t, body, options = {}) {
  const urls = [];
  const beforeOpen = async (page) => {
    page.on('request', (r) => urls.push(r.url()));
    await options.beforeOpen?.(page);
  };
  return app.withPage(t, '/', { ...options, beforeOpen }, async (page) => {
    await page.locator(`[data-testid="page-${HOME_ROUTE}"]`).waitFor({ timeout: 20000 });
    await body(page, () => fontRequests(urls));
  });
}

describe('text faces in the browser', () => {
  it('loads the Latin WOFF2 parts and no TTF text face, and draws the dashboard in them', (t) =>
    onDashboard(t, async (page, fonts) => {
      // The later faces come in once the page is idle. `check` also holds for a face not yet
      // registered, so each face must have a loaded part of its own.
      await page.waitForFunction(
        (faces) =>
          faces.every((f) =>
            [...document.fonts].some((x) => x.family === f && x.status === 'loaded'),
          ),
        [...FIRST_FRAME, ...LATER],
        { timeout: 15000 },
      );
      const requested = fonts();
      for (const face of [...FIRST_FRAME, ...LATER]) {
        assert.ok(requested.includes(`${face}.latin.woff2`), `${face}'s Latin part: ${requested}`);
      }
      // Only the icon fonts are TrueType; the dashboard's text needs no other part.
      assert.deepEqual(requested.filter((f) => !f.endsWith('.latin.woff2')).sort(), [
        'FontAwesome5_Solid.ttf',
        'MaterialIcons.ttf',
      ]);

      // The app bar's title and the tiles' names; Roboto 300 is drawn in the test below.
      const text = await markTextIn(page, 'Lato_700Bold');
      assert.ok(text, 'some dashboard text is set in Lato_700Bold');
      const drawn = await renderedFonts(page, '[data-font-probe]');
      assert.ok(
        drawn.length > 0 && drawn.every((f) => f.isCustomFont && /Lato/.test(f.familyName)),
        `"${text}" drawn in ${JSON.stringify(drawn)}`,
      );
    }));

  it("fetches a face's other part for text in another script, and draws all of it in the face", (t) =>
    onDashboard(t, async (page, fonts) => {
      await page.evaluate(() => {
        const el = document.createElement('div');
        el.id = 'scripts';
        el.style.fontFamily = 'Roboto_300Light';
        el.textContent = 'Wallnest Καλημέρα Привет';
        document.body.append(el);
      });
      await page.waitForFunction(
        () => document.fonts.check('12px Roboto_300Light', 'Привет'),
        null,
        {
          timeout: 15000,
        },
      );
      assert.ok(fonts().includes('Roboto_300Light.other.woff2'), String(fonts()));
      const drawn = await renderedFonts(page, '#scripts');
      assert.ok(
        drawn.length > 0 && drawn.every((f) => f.isCustomFont && /Roboto/.test(f.familyName)),
        JSON.stringify(drawn),
      );
    }));

  it('logs a Latin part that fails, shows the dashboard, and brings the face in on the retry', (t) => {
    const warnings = [];
    let requests = 0;
    return onDashboard(
      t,
      async (page, fonts) => {
        // The page's own face fails, then the app's first load; its retry brings the face in.
        await page.waitForFunction(
          () =>
            [...document.fonts].some(
              (f) => f.family === 'Roboto_300Light' && f.status === 'loaded',
            ),
          null,
          { timeout: 15000 },
        );
        assert.equal(fonts().filter((f) => f === 'Roboto_300Light.latin.woff2').length, 3);
        assert.ok(
          warnings.some((w) => w.includes('Fonts failed to load (first frame, attempt 1)')),
          String(warnings),
        );
      },
      {
        beforeOpen: async (page) => {
          page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
          await page.route('**/Roboto_300Light.latin.*.woff2', (route) =>
            requests++ < 2 ? route.abort() : route.continue(),
          );
        },
        expectedError: (text) => text.startsWith('Failed to load resource'),
      },
    );
  });
});
