import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { closeInterstitialIfShown, serveApp } from './harness.mjs';

const app = serveApp();
const HOME = '/dashboard_1625639765_46f5b666f7';
const GALLERY_1 = '/photogallery_1631823483_2ac555171d';

describe('photo gallery and picture viewer', () => {
  it('opens a gallery, the viewer, sharing, the crop screen and the wallpaper dialog', async () => {
    const { page, close, errors } = await app.open('/');
    try {
      await page.locator(`[data-testid="page-${HOME}"]`).waitFor({ timeout: 20000 });
      await page.locator(`[data-testid="dashboard-tile-${GALLERY_1}"]`).click();
      await closeInterstitialIfShown(page);
      const cells = page.locator('[data-testid^="picture-cell-"]');
      await cells.first().waitFor({ timeout: 15000 });
      assert.equal(await cells.count(), 1);
      const cell = await cells.first().boundingBox();
      const viewport = page.viewportSize();
      assert.ok(Math.abs(cell.width - viewport.width) <= 1, `cell ${cell.width} wide`);
      assert.ok(Math.abs(cell.width - cell.height) <= 1, 'the cell is square');

      await cells.first().click();
      await closeInterstitialIfShown(page);
      const title = page.getByText('Photo gallery', { exact: true });
      await title.waitFor({ timeout: 15000 });
      const share = page.getByRole('button', { name: 'Share' });

      // A tap hides the chrome; a second brings it back.
      await page
        .locator('[data-testid="hero-0"]')
        .last()
        .click({ position: { x: 100, y: 300 } });
      await title.waitFor({ state: 'hidden', timeout: 5000 });
      assert.equal(await share.count(), 0);
      await page
        .locator('[data-testid="hero-0"]')
        .last()
        .click({ position: { x: 100, y: 300 } });
      await title.waitFor({ timeout: 5000 });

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
      await share.click();
      await page.waitForFunction(() => window.__sharingSeen === true, null, { timeout: 5000 });
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
      await closeInterstitialIfShown(page, 500);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.waitFor({ timeout: 10000 });
      await crop.click();
      const dialog = page.getByText('Set wallpaper', { exact: true });
      await dialog.waitFor({ timeout: 10000 });
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      await closeInterstitialIfShown(page, 500);
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Wallpaper set').count(), 0);
      assert.equal(await page.getByText('There was an error.').count(), 0);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await crop.waitFor({ timeout: 10000 });
      await crop.click();
      await dialog.waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Both' }).click();
      await closeInterstitialIfShown(page, 500);
      await page.getByText('There was an error.').waitFor({ timeout: 5000 });

      await page.goBack();
      await closeInterstitialIfShown(page, 1000);
      await cells.first().waitFor({ timeout: 10000 });
      await page.goBack();
      await closeInterstitialIfShown(page, 1000);
      await page.locator(`[data-testid="page-${HOME}"]`).waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
