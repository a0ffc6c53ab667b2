/*
 * Opens the app at '/' and checks that its name appears on the page and in the document title.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveApp } from './harness.mjs';

const app = serveApp();

describe('start-up', () => {
  it('shows the home route', (t) =>
    app.withPage(t, '/', async (page) => {
      await page.getByText('Wallnest').first().waitFor({ timeout: 20000 });
      assert.equal(await page.title(), 'Wallnest');
    }));
});
