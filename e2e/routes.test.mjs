import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveApp } from './harness.mjs';

const app = serveApp();

const HOME = '/dashboard_1625639765_46f5b666f7';
const GALLERIES = [
  '/photogallery_1631823483_2ac555171d',
  '/photogallery_1631823320_0d96b103e8',
  '/photogallery_1631823317_ce674322e0',
  '/photogallery_1631823316_d6c33fa458',
  '/photogallery_1631823315_23ba52198b',
  '/photogallery_1631823314_93c6ca64e6',
  '/photogallery_1631823311_b29a9ce615',
  '/photogallery_1631822915_47aa225e26',
  '/photogallery_1631822913_d7372c0c71',
  '/photogallery_1631822913_f45e522bc4',
  '/photogallery_1631822912_c7662dddf4',
  '/photogallery_1631822911_2a51e24556',
  '/photogallery_1631822910_6ef088d979',
  '/photogallery_1631822909_b80318287f',
  '/photogallery_1631822908_2057c69569',
  '/photogallery_1631822907_eb2c594fb0',
  '/photogallery_1631822906_3b2f070e53',
  '/photogallery_1631822904_fbd822aa86',
  '/photogallery_1631822903_607e48b735',
  '/photogallery_1631822902_ed16e69696',
  '/photogallery_1631457385_aa5e8d287a',
  '/photogallery_1631457384_0d3b49e1b3',
  '/photogallery_1631457383_2f7f553ddc',
  '/photogallery_1631457382_041ce7383b',
  '/photogallery_1631457381_c388c2de6d',
];

describe('route table', () => {
  it('opens each of the 27 routes by its name and shows its page', async () => {
    const routes = [...GALLERIES, HOME, '/about'];
    assert.equal(routes.length, 27);
    const { page, errors, close } = await app.open('/');
    try {
      for (const route of routes) {
        await page.goto(app.baseUrl + (route === HOME ? '/' : route));
        await page.locator(`[data-testid="page-${route}"]`).first().waitFor({ timeout: 15000 });
      }
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
