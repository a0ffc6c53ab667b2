/*
 * Drives the served app in a browser through addresses it cannot use and screen code that does not
 * arrive. Each test opens its own page with app.withPage, and the locator helpers below find the
 * same screens in all of them. The code-file tests go through failFirst, whose route has to be in
 * place before the page opens; the test then clears the failing flag to let later requests load.
 * Request counts show whether the app really fetched again or reused a failed load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { closeInterstitialIfShown, GALLERIES, HOME_ROUTE, serveApp } from './harness.mjs';

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;

const SCREEN_FAILED = 'This page could not be shown';
/**
 * first() matters because Playwright rejects a wait on a locator that matches several elements.
 */
const home = (page) => page.locator(`[data-testid="page-${HOME_ROUTE}"]`).first();
const gallery = (page) => page.locator(`[data-testid="page-${GALLERY_1}"]`).first();
const pictureCells = (page) => page.locator('[data-testid^="picture-cell-"]');
const viewerTitle = (page) => page.getByText('Photo gallery', { exact: true });

/** The code file of a lazily loaded screen, by the name its file starts with. */
const chunk = (name) => `**/_expo/static/js/web/${name}-*.js`;

// A failed chunk: Chromium's line for the aborted file, the loader's error and its report.
const chunkFailure = (text) =>
  /Failed to load resource|Loading module .* failed|Uncaught error|AsyncRequireError/i.test(text);

describe('page addresses without their params', () => {
  // Each address lacks or garbles a param in its own way, and the detail text tells which check
  // turned it down.
  for (const [address, detail] of [
    ['/pictureviewer', 'The address names no photo gallery.'],
    ['/pictureviewer?activityRoute=%2Fabout', 'No photo gallery at /about'],
    [
      `/pictureviewer?activityRoute=${encodeURIComponent(GALLERY_1)}&startIndex=abc`,
      'The picture number "abc" is not a whole number.',
    ],
    ['/productpage', 'The address names no product.'],
    ['/productimageviewer', 'The address names no product images.'],
  ]) {
    it(`${address} shows the error view, and back leads to the home route`, (t) =>
      app.withPage(t, address, async (page) => {
        const view = page.getByRole('alert');
        await view.getByText(SCREEN_FAILED).waitFor({ timeout: 15000 });
        await view.getByText(detail).waitFor();
        // Trying again cannot mend the address, so the same detail is expected once more.
        await view.getByRole('button', { name: 'Try again' }).click();
        await view.getByText(detail).waitFor();
        // The page was opened straight at this address, so there is no earlier screen of the app
        // to go back to and the home route has to stand in.
        await page.getByRole('button', { name: 'Back' }).click();
        await home(page).waitFor({ timeout: 15000 });
        assert.equal(new URL(page.url()).pathname, '/');
      }));
  }

  for (const address of ['/gallerysharingdialog', '/wallpaperlocationdialog']) {
    it(`${address}, with no page below to draw over, leaves for the home route`, (t) =>
      app.withPage(t, address, async (page) => {
        await home(page).waitFor({ timeout: 15000 });
        await page.waitForURL((url) => url.pathname === '/');
        // count() does not wait, so it comes after the address has settled on the home route.
        assert.equal(await page.getByTestId('dialog-barrier').count(), 0);
      }));
  }

  // The counterpart of the "abc" case: 0 is a valid picture number and must not be taken for a
  // missing one.
  it('a viewer address with a whole picture number still opens the viewer', (t) =>
    app.withPage(
      t,
      `/pictureviewer?activityRoute=${encodeURIComponent(GALLERY_1)}&startIndex=0`,
      async (page) => {
        await viewerTitle(page).waitFor({ timeout: 15000 });
      },
    ));
});

/**
 * Routes the app's requests for a chunk: `fail(route)` answers them while `seen.failing` holds
 * (from the first request on), later ones load; counts them.
 */
function failFirst(name, fail = (route) => route.abort()) {
  // The route handler reads this object at every request, so a test that sets failing to false
  // changes the answer of a page already open.
  const seen = { requests: 0, failing: true };
  const beforeOpen = (page) =>
    page.route(chunk(name), (route) => {
      // Counted before it is answered, so aborted and hanging requests count too.
      seen.requests++;
      return seen.failing ? fail(route) : route.continue();
    });
  return { seen, beforeOpen };
}

describe('code files of screens that fail or hang', () => {
  it('loads the gallery page again on "Try again" after its code failed to arrive', (t) => {
    const { seen, beforeOpen } = failFirst('GalleryPage');
    return app.withPage(t, GALLERY_1, { beforeOpen, expectedError: chunkFailure }, async (page) => {
      const view = page.getByRole('alert');
      await view.getByText(SCREEN_FAILED).waitFor({ timeout: 15000 });
      seen.failing = false;
      // Taken before the click, so the check below asks for exactly one new request, however many
      // failed earlier.
      const failed = seen.requests;
      await view.getByRole('button', { name: 'Try again' }).click();
      await pictureCells(page).first().waitFor({ timeout: 15000 });
      assert.equal(seen.requests, failed + 1);
    });
  });

  it('fetches the viewer again on the next opening after its prefetch failed', (t) => {
    const { seen, beforeOpen } = failFirst('gestureScreens');
    return app.withPage(t, GALLERY_1, { beforeOpen, expectedError: chunkFailure }, async (page) => {
      const cells = pictureCells(page);
      await cells.first().waitFor({ timeout: 15000 });
      // The gallery fetches the viewer's code once it has painted; that fetch fails.
      for (let i = 0; i < 50 && seen.requests === 0; i++) await page.waitForTimeout(100);
      // The loop waits at most 50 x 100 ms for the prefetch. Failing may be switched off only
      // after this request was seen, or the prefetch would succeed and the test would prove
      // nothing.
      assert.equal(seen.requests, 1);
      seen.failing = false;
      await cells.first().click();
      await closeInterstitialIfShown(page);
      await viewerTitle(page).waitFor({ timeout: 15000 });
      // The failed prefetch and one fetch on opening; a remembered failure would leave the count
      // at 1.
      assert.equal(seen.requests, 2);
    });
  });

  it('shows the frame with a spinner while the viewer code hangs, and back leaves it', (t) => {
    // Never answered.
    const { beforeOpen } = failFirst('gestureScreens', () => {});
    // A handler that does nothing leaves the request pending, which is neither a failure nor a
    // load, so no error is expected here.
    return app.withPage(t, GALLERY_1, { beforeOpen }, async (page) => {
      const cells = pictureCells(page);
      await cells.first().waitFor({ timeout: 15000 });
      await cells.first().click();
      await closeInterstitialIfShown(page);
      await page.getByLabel('Loading').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await gallery(page).waitFor({ timeout: 15000 });
      // Leaving must work while the code is still pending, and must bring back both the gallery
      // and its address.
      await page.waitForURL((url) => url.pathname === GALLERY_1);
    });
  });
});
