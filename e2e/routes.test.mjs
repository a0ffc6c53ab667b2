/*
 * Walks a single page through the addresses of the galleries, the dashboard and About, and waits
 * at each for the element whose test id carries the route's name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ABOUT_ROUTE, GALLERIES, HOME_ROUTE, serveApp } from './harness.mjs';

const app = serveApp();

describe('route table', () => {
  it('opens each route of the table by its name and shows its page', (t) =>
    app.withPage(t, '/', async (page) => {
      const routes = [...GALLERIES.map((g) => g.route), HOME_ROUTE, ABOUT_ROUTE];
      // Two pages sharing a name would make the set smaller than the list.
      assert.equal(new Set(routes).size, GALLERIES.length + 2);
      for (const route of routes) {
        await page.goto(app.baseUrl + (route === HOME_ROUTE ? '/' : route));
        await page.locator(`[data-testid="page-${route}"]`).first().waitFor({ timeout: 15000 });
      }
    }));
});
