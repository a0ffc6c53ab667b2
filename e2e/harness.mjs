// Shared set-up of the browser tests: the web export served on 127.0.0.1 and Debian's Chromium.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

export { ABOUT_ROUTE, GALLERIES, HOME_ROUTE } from '../scripts/asset-table.mjs';

export const ANALYTICS_HOST = 'analytics.brivolo.com';

const LOCAL_HOST = '127.0.0.1';

/**
 * Console errors that are not faults of the page. Every outside request is aborted on purpose
 * (tests never leave the machine), and Chromium reports each aborted load as a console error.
 */
function isExpectedConsoleError(message) {
  const { url } = message.location();
  return (
    message.text().startsWith('Failed to load resource') &&
    url !== '' &&
    new URL(url).hostname !== LOCAL_HOST
  );
}

/** Starts the server and browser once per test file; gives a page fixture for each test. */
export function serveApp() {
  const state = {};
  before(async () => {
    state.server = await serveDist('dist');
    const executablePath = process.env.CHROMIUM_PATH ?? findChromium();
    state.browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  });
  after(async () => {
    await state.browser?.close();
    await state.server?.close();
  });

  /**
   * Runs `body(page)` on a fresh context and page at `path`, and fails the test when the page
   * threw or logged an error. The context is closed when the test ends, pass or fail. Requests to
   * other hosts never leave the machine: `answer(url, request)` may answer them, everything else
   * is aborted. `expectedError(text)` marks console errors that the test provokes on purpose,
   * `expectedPageError(message)` uncaught errors likewise;
   * `beforeOpen(page)` runs before the page opens (to route requests of the app's own files);
   * `waitUntil` is the navigation's wait, as Playwright's.
   */
  async function withPage(t, path, options, body) {
    if (typeof options === 'function') [options, body] = [{}, options];
    const {
      answer,
      expectedError = () => false,
      expectedPageError = () => false,
      beforeOpen,
      viewport = { width: 412, height: 915 },
      // 'commit' for a page whose scripts a test holds back: it never reaches its load event.
      waitUntil = 'load',
    } = options;
    const context = await state.browser.newContext({ viewport });
    t.after(() => context.close());
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => {
      if (!expectedPageError(e.message)) errors.push(`page error: ${e.stack ?? e.message}`);
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && !isExpectedConsoleError(m) && !expectedError(m.text())) {
        errors.push(`console error: ${m.text()}`);
      }
    });
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === LOCAL_HOST) return route.continue();
      const reply = answer ? await answer(url, route.request()) : undefined;
      if (reply) return route.fulfill(reply);
      return route.abort();
    });
    try {
      await beforeOpen?.(page);
      await page.goto(state.server.url + path, { waitUntil });
      await body(page);
    } catch (e) {
      if (errors.length && e instanceof Error) e.message += `\n${errors.join('\n')}`;
      throw e;
    }
    assert.deepEqual(errors, [], 'the page reported errors');
  }

  return {
    withPage,
    get baseUrl() {
      return state.server.url;
    },
  };
}

/** Closes the interstitial placeholder, as a user would, when one is on screen. */
export async function closeInterstitialIfShown(page, timeout = 1500) {
  const closeButton = page
    .getByRole('dialog', { name: 'Interstitial ad placeholder' })
    .getByRole('button', { name: 'Close' });
  try {
    await closeButton.waitFor({ timeout });
  } catch {
    return false;
  }
  await closeButton.click();
  return true;
}

/** On a gallery page: opens its first picture in the viewer, once the opening flight has landed. */
export async function openFirstPicture(page) {
  const cell = page.locator('[data-testid^="picture-cell-"]').first();
  await cell.waitFor({ timeout: 15000 });
  await cell.click();
  await closeInterstitialIfShown(page);
  const title = page.getByText('Photo gallery', { exact: true });
  await title.waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('[data-hero-flight]') === null);
  return title;
}
