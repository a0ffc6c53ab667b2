import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { closeInterstitialIfShown, serveApp } from './harness.mjs';

const app = serveApp();
const HOME = '/dashboard_1625639765_46f5b666f7';
const GALLERY_1 = '/photogallery_1631823483_2ac555171d';

async function dashboard() {
  const session = await app.open('/');
  await session.page.locator(`[data-testid="page-${HOME}"]`).waitFor({ timeout: 20000 });
  return session;
}

describe('dashboard, about and search', () => {
  it('shows the title and the 25 tiles, and a tile opens its gallery', async () => {
    const { page, close, errors } = await dashboard();
    try {
      await page.getByText('Wallnest', { exact: true }).first().waitFor();
      const tiles = page.locator('[data-testid^="dashboard-tile-/photogallery_"]');
      await tiles.first().waitFor();
      // The list renders lazily: scroll to the last gallery's tile.
      const last = page.locator(
        '[data-testid="dashboard-tile-/photogallery_1631457381_c388c2de6d"]',
      );
      for (let i = 0; i < 60 && !(await last.isVisible()); i++) {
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
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  it('opens the about page with the version line', async () => {
    const { page, close } = await dashboard();
    try {
      await page.getByRole('button', { name: 'About', exact: true }).first().click();
      await page.getByText('VERSION 2.38.2 / 1.0.0').waitFor({ timeout: 15000 });
      await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    } finally {
      await close();
    }
  });

  it('finds galleries by a picture name, and a result opens its gallery', async () => {
    const { page, close } = await dashboard();
    try {
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      const field = page.getByLabel('Search', { exact: true }).and(page.locator('input'));
      await field.waitFor();
      await field.fill('images (15)');
      const result = page.getByRole('button', { name: 'Copy of Photo gallery', exact: true });
      await result.first().waitFor({ timeout: 10000 });
      assert.equal(await result.count(), 1);
      await result.first().click();
      await closeInterstitialIfShown(page);
      await page.locator(`[data-testid="page-${GALLERY_1}"]`).waitFor({ timeout: 15000 });
    } finally {
      await close();
    }
  });

  it('says so when nothing matches, and back closes the search before it leaves the page', async () => {
    const { page, close } = await dashboard();
    try {
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      const field = page.getByLabel('Search', { exact: true }).and(page.locator('input'));
      await field.fill('qqxxzzvv');
      await page.getByText('No matches found').waitFor({ timeout: 10000 });
      await page.goBack();
      await page.getByText('No matches found').waitFor({ state: 'hidden', timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/');
      await page.locator('[data-testid^="dashboard-tile-"]').first().waitFor();
    } finally {
      await close();
    }
  });
});
