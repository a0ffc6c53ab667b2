import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GALLERIES, HOME_ROUTE, closeInterstitialIfShown, serveApp } from './harness.mjs';

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;

const pictureCells = (page) => page.locator('[data-testid^="picture-cell-"]');

/** Opens the first gallery's first picture in the viewer; gives the viewer's title. */
async function openViewer(page) {
  const cells = pictureCells(page);
  await cells.first().waitFor({ timeout: 15000 });
  await cells.first().click();
  await closeInterstitialIfShown(page);
  const title = page.getByText('Photo gallery', { exact: true });
  await title.waitFor({ timeout: 15000 });
  return title;
}

/** Runs `body` in the viewer of the first gallery's first picture. */
function inViewer(t, body) {
  return app.withPage(t, GALLERY_1, async (page) => {
    const title = await openViewer(page);
    await body(page, title);
  });
}

/** From the viewer to the wallpaper dialog, through the crop screen. */
async function openWallpaperDialog(page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor({ timeout: 10000 });
  await crop.click();
  const dialog = page.getByText('Set wallpaper', { exact: true });
  await dialog.waitFor({ timeout: 10000 });
  return dialog;
}

describe('photo gallery and picture viewer', () => {
  it('shows its one picture in a square cell as wide as the screen', (t) =>
    app.withPage(t, GALLERY_1, async (page) => {
      const cells = pictureCells(page);
      await cells.first().waitFor({ timeout: 15000 });
      assert.equal(await cells.count(), 1);
      const cell = await cells.first().boundingBox();
      const viewport = page.viewportSize();
      assert.ok(Math.abs(cell.width - viewport.width) <= 1, `cell ${cell.width} wide`);
      assert.ok(Math.abs(cell.width - cell.height) <= 1, 'the cell is square');
    }));

  it('hides the viewer chrome on a tap and brings it back on a second', (t) =>
    inViewer(t, async (page, title) => {
      const share = page.getByRole('button', { name: 'Share' });
      const picture = page.locator('[data-testid="hero-0"]').last();
      await picture.click({ position: { x: 100, y: 300 } });
      await title.waitFor({ state: 'hidden', timeout: 5000 });
      assert.equal(await share.count(), 0);
      await picture.click({ position: { x: 100, y: 300 } });
      await title.waitFor({ timeout: 5000 });
    }));

  it('shows "Sharing" while the browser shares the picture', (t) =>
    inViewer(t, async (page) => {
      // The browser's share ends quickly: note the dialog's appearance as it happens.
      await page.evaluate(() => {
        window.__sharingSeen = false;
        const seen = () =>
          [...document.querySelectorAll('*')].some(
            (e) => e.childElementCount === 0 && e.textContent === 'Sharing',
          );
        new MutationObserver((_, observer) => {
          if (seen()) {
            window.__sharingSeen = true;
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
      await page.getByRole('button', { name: 'Share' }).click();
      await page.waitForFunction(() => window.__sharingSeen === true, null, { timeout: 5000 });
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
    }));

  it('closes the wallpaper dialog on a tap outside it without setting a wallpaper', (t) =>
    inViewer(t, async (page) => {
      const dialog = await openWallpaperDialog(page);
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      await closeInterstitialIfShown(page, 500);
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Wallpaper set').count(), 0);
      assert.equal(await page.getByText('There was an error.').count(), 0);
    }));

  it('says "There was an error." when the browser cannot set the wallpaper', (t) =>
    inViewer(t, async (page) => {
      await openWallpaperDialog(page);
      await page.getByRole('button', { name: 'Both' }).click();
      await closeInterstitialIfShown(page, 500);
      await page.getByText('There was an error.').waitFor({ timeout: 5000 });
    }));

  it('goes back from the viewer to the gallery, then to the dashboard', (t) =>
    app.withPage(t, '/', async (page) => {
      await page.locator(`[data-testid="page-${HOME_ROUTE}"]`).waitFor({ timeout: 20000 });
      await page.locator(`[data-testid="dashboard-tile-${GALLERY_1}"]`).click();
      await closeInterstitialIfShown(page);
      await openViewer(page);
      await page.goBack();
      await closeInterstitialIfShown(page, 1000);
      await pictureCells(page).first().waitFor({ timeout: 10000 });
      await page.goBack();
      await closeInterstitialIfShown(page, 1000);
      await page.locator(`[data-testid="page-${HOME_ROUTE}"]`).waitFor({ timeout: 10000 });
    }));
});
