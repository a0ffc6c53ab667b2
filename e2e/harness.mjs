// Shared set-up of the browser tests: the web export served on 127.0.0.1 and Debian's Chromium.
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

export const ANALYTICS_HOST = 'analytics.brivolo.com';

/** Starts the server and browser once per test file; gives a function that opens a fresh page. */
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
   * A fresh context and page at `path`. Requests to other hosts never leave the machine:
   * `answer(url)` may answer them, everything else is aborted.
   */
  async function open(path = '/', { answer, viewport = { width: 412, height: 915 } } = {}) {
    const context = await state.browser.newContext({ viewport });
    const errors = [];
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e));
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1') return route.continue();
      const reply = answer ? await answer(url, route.request()) : undefined;
      if (reply) return route.fulfill(reply);
      return route.abort();
    });
    await page.goto(state.server.url + path);
    return { page, context, errors, close: () => context.close() };
  }

  return {
    open,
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
