import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ANALYTICS_HOST, GALLERIES, serveApp } from './harness.mjs';

const app = serveApp();
const GALLERY = GALLERIES[0].route;
const OTHER_GALLERY = GALLERIES[1].route;
const PLACEHOLDER = 'Interstitial ad placeholder';

/** Answers the builder analytics service; records each request's address. */
function analytics(pingAnswer) {
  // Both returned members share this array, so a test sees requests as they arrive.
  const requests = [];
  const answer = (url) => {
    // With undefined the harness aborts the request, so other hosts stay unreachable.
    if (url.hostname !== ANALYTICS_HOST) return undefined;
    requests.push(url);
    const body = url.pathname === '/v3/ping/' ? JSON.stringify(pingAnswer) : '{}';
    // The app's origin is the local server, so without the allow-origin header the browser would
    // keep the reply from it.
    return {
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    };
  };
  return { requests, answer };
}

describe('builder analytics and interstitials in the browser', () => {
  it('pings at launch with its parameters in order', (t) => {
    const service = analytics({});
    return app.withPage(t, '/', { answer: service.answer }, async (page) => {
      await page.locator('[data-testid="dashboard"]').first().waitFor({ timeout: 15000 });
      // Polls for up to about 5 seconds, as the ping may leave after the dashboard shows.
      for (let i = 0; i < 50 && !service.requests.length; i++) await page.waitForTimeout(100);
      const ping = service.requests.find((u) => u.pathname === '/v3/ping/');
      assert.ok(ping, 'no ping was sent');
      // Compares an ordered list, so a swapped pair fails too.
      assert.deepEqual([...ping.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
      assert.equal(ping.searchParams.get('_v'), '3');
      assert.equal(ping.searchParams.get('a'), '5c0e8a3e-2f4b-4d7a-9b61-3f2d8c7e1a94');
      assert.equal(ping.searchParams.get('l'), '1');
      assert.equal(ping.searchParams.get('f'), '0');
      assert.match(ping.searchParams.get('_cb'), /^\d{13}$/);
    });
  });

  it('shows the interstitial before a gallery, then opens galleries at once within the interval', (t) => {
    const service = analytics({ interstitialDelay: 60000 });
    return app.withPage(t, '/', { answer: service.answer }, async (page) => {
      await page.locator('[data-testid="dashboard"]').first().waitFor({ timeout: 15000 });
      // Leaves time for the ping's reply to reach the app before the click.
      await page.waitForTimeout(500);
      await page.locator(`[data-testid="dashboard-tile-${GALLERY}"]`).click();
      const placeholder = page.getByRole('dialog', { name: PLACEHOLDER });
      await placeholder.waitFor({ timeout: 10000 });
      // The gallery must not be built behind the placeholder.
      assert.equal(await page.locator(`[data-testid="page-${GALLERY}"]`).count(), 0);
      // The impression is reported as a signed event.
      const event = service.requests.find((u) => u.pathname === '/v3/event/');
      assert.ok(event, 'no impression event was sent');
      assert.match(event.searchParams.get('_s'), /^[A-Za-z0-9_-]{27}$/);

      await page.getByRole('button', { name: 'Close' }).click();
      await page.locator(`[data-testid="page-${GALLERY}"]`).first().waitFor({ timeout: 10000 });
      assert.equal(await placeholder.count(), 0);

      await page.goBack();
      await page.locator(`[data-testid="dashboard-tile-${OTHER_GALLERY}"]`).click();
      await page
        .locator(`[data-testid="page-${OTHER_GALLERY}"]`)
        .first()
        .waitFor({ timeout: 10000 });
      // Checked once the gallery is up, because `count()` does not wait.
      assert.equal(await placeholder.count(), 0);
    });
  });
});
