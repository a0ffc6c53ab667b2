/*
 * Drives the running app from its dashboard through the tile list, the About button and the
 * search. Each test enters through onDashboard, which opens '/' and hands the page over only after
 * the home route's element is up. The tests that end in a gallery first let
 * closeInterstitialIfShown clear the way, then wait for the page element of the first entry of
 * GALLERIES.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GALLERIES, HOME_ROUTE, closeInterstitialIfShown, serveApp } from './harness.mjs';

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;
const LAST_GALLERY = GALLERIES.at(-1).route;

/** Runs `body` on the dashboard once it is up. */
function onDashboard(t, body) {
  return app.withPage(t, '/', async (page) => {
    // The test id is built from the route, so a different page shown at '/' times out here and not
    // somewhere inside `body`.
    await page.locator(`[data-testid="page-${HOME_ROUTE}"]`).waitFor({ timeout: 20000 });
    await body(page);
  });
}

describe('dashboard, about and search', () => {
  it('shows the title and every tile, and a tile opens its gallery', (t) =>
    onDashboard(t, async (page) => {
      await page.getByText('Wallnest', { exact: true }).first().waitFor();
      const tiles = page.locator('[data-testid^="dashboard-tile-/photogallery_"]');
      await tiles.first().waitFor();
      // The list renders lazily: scroll to the last gallery's tile.
      const last = page.locator(`[data-testid="dashboard-tile-${LAST_GALLERY}"]`);
      // At most 60 wheel steps, so a tile that never renders ends the loop and fails at the
      // waitFor below. isVisible answers at once without waiting, which is why it can serve as the
      // loop's condition.
      for (let i = 0; i < 60 && !(await last.isVisible()); i++) {
        // Wheel events go to whatever lies under the mouse, so the pointer is put over the list
        // first.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(50);
      }
      await last.waitFor({ timeout: 5000 });
      await page.reload();
      await tiles.first().waitFor({ timeout: 20000 });
      await tiles.first().click();
      await closeInterstitialIfShown(page);
      await page.locator(`[data-testid="page-${GALLERY_1}"]`).waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, GALLERY_1);
    }));

  it('opens the about page with the version line', (t) =>
    onDashboard(t, async (page) => {
      await page.getByRole('button', { name: 'About', exact: true }).first().click();
      await page.getByText('VERSION 2.38.2 / 1.0.0').waitFor({ timeout: 15000 });
      await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    }));

  it('finds galleries by a picture name, and a result opens its gallery', (t) =>
    onDashboard(t, async (page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      // A button can carry the label "Search" as well; the intersection with `input` leaves only
      // the field.
      const field = page.getByLabel('Search', { exact: true }).and(page.locator('input'));
      await field.waitFor();
      await field.fill('images (15)');
      const result = page.getByRole('button', { name: 'Copy of Photo gallery', exact: true });
      await result.first().waitFor({ timeout: 10000 });
      // count() does not wait, so it is read only after the first result is visible.
      assert.equal(await result.count(), 1);
      await result.first().click();
      await closeInterstitialIfShown(page);
      await page.locator(`[data-testid="page-${GALLERY_1}"]`).waitFor({ timeout: 15000 });
    }));

  it('says so when nothing matches, and back closes the search before it leaves the page', (t) =>
    onDashboard(t, async (page) => {
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      const field = page.getByLabel('Search', { exact: true }).and(page.locator('input'));
      await field.fill('qqxxzzvv');
      await page.getByText('No matches found').waitFor({ timeout: 10000 });
      await page.goBack();
      await page.getByText('No matches found').waitFor({ state: 'hidden', timeout: 10000 });
      // The address is still '/', so the step back was spent on closing the search.
      assert.equal(new URL(page.url()).pathname, '/');
      await page.locator('[data-testid^="dashboard-tile-"]').first().waitFor();
    }));
});
