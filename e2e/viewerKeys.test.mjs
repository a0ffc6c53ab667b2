/*
 * Works the picture viewer with key presses and follows the focus through
 * `document.activeElement`. tabTo repeats Tab until focusedLabel gives the wanted name, and
 * focusInDialog tells whether a modal element holds the focus. The sharing tests differ in what
 * the browser offers: one takes it as it is, the other installs its own navigator.share before the
 * page opens and settles its promises by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GALLERIES, closeInterstitialIfShown, openFirstPicture, serveApp } from './harness.mjs';

// The viewer by keyboard at a desktop's size, and its "Sharing" dialog in both kinds of browser.

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;
const DESKTOP = { width: 1280, height: 800 };

const openViewer = openFirstPicture;

const focusedLabel = (page) =>
  page.evaluate(() => {
    const e = document.activeElement;
    // The aria-label comes first because an icon button may have no readable text. When nothing is
    // focused the active element is the body, whose whole text does not equal a button's short
    // label.
    return e?.getAttribute('aria-label') ?? e?.textContent ?? '';
  });

/** Presses Tab until the focused element is labelled `label`. */
async function tabTo(page, label) {
  // The key is pressed before the label is read, so an element that already has the focus is found
  // only after a full round. Twenty presses bound the search.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedLabel(page)) === label) return;
  }
  assert.fail(`Tab never reached "${label}"`);
}

/** Whether the focus is inside the open dialog. */
const focusInDialog = (page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')));

describe('the picture viewer by keyboard', () => {
  it('after Zoom hides the chrome, Escape brings it back and Tab reaches its buttons', (t) =>
    app.withPage(t, GALLERY_1, { viewport: DESKTOP }, async (page) => {
      const title = await openViewer(page);
      await tabTo(page, 'Zoom');
      await page.keyboard.press('Enter');
      await title.waitFor({ state: 'hidden', timeout: 5000 });
      await page.keyboard.press('Escape');
      await title.waitFor({ timeout: 5000 });
      await tabTo(page, 'Share');
    }));

  it('the "Set wallpaper" dialog takes the focus, keeps Tab inside and gives it back', (t) =>
    app.withPage(t, GALLERY_1, { viewport: DESKTOP }, async (page) => {
      await openViewer(page);
      await tabTo(page, 'SET AS WALLPAPER');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
      await tabTo(page, 'Crop and set as wallpaper');
      await page.keyboard.press('Enter');
      const dialog = page.getByText('Set wallpaper', { exact: true });
      await dialog.waitFor({ timeout: 10000 });
      assert.equal(await focusInDialog(page), true, 'the dialog did not take the focus');
      const seen = new Set();
      // With three buttons, four steps forward must run past the last one and wrap round, and
      // three steps back must cross that border again.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.equal(await focusInDialog(page), true, `${key} left the dialog`);
        seen.add(await focusedLabel(page));
      }
      // Sorted, because the order in which the names were collected depends on where the focus
      // started.
      assert.deepEqual([...seen].sort(), ['Both', 'Home screen', 'Lock screen']);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      await closeInterstitialIfShown(page, 500);
      // Escape must close the dialog without setting anything. count() does not wait, so it comes
      // after the dialog has gone and any interstitial has been dealt with.
      assert.equal(await page.getByText('Wallpaper set').count(), 0);
    }));
});

/** A Web Share API whose shares stay open until the test ends them. */
function heldWebShare(page) {
  return page.addInitScript(() => {
    window.__shares = [];
    navigator.canShare = () => true;
    // Each call adds an entry holding the file's name and its `resolve`; the promise stays pending
    // until the test calls that. A call without files throws inside the executor, which rejects
    // the promise.
    navigator.share = (data) =>
      new Promise((resolve) => window.__shares.push({ name: data.files[0].name, resolve }));
  });
}

/** Notes whether "Sharing" ever appeared, however briefly. */
function watchForSharing(page) {
  return page.evaluate(() => {
    window.__sharingSeen = false;
    // Only elements without child elements are compared, since a parent's textContent includes
    // that of its children.
    const seen = () =>
      [...document.querySelectorAll('*')].some(
        (e) => e.childElementCount === 0 && e.textContent === 'Sharing',
      );
    // An observer also catches text that comes and goes between two polls of a locator.
    new MutationObserver(() => {
      if (seen()) window.__sharingSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

describe('sharing from the viewer', () => {
  it('without the Web Share API the file downloads at once and "Sharing" never shows', (t) =>
    app.withPage(t, GALLERY_1, async (page) => {
      await openViewer(page);
      await watchForSharing(page);
      // Waiting starts before the click, as a quick download could otherwise be over before anyone
      // listens.
      const download = page.waitForEvent('download', { timeout: 10000 });
      await page.getByRole('button', { name: 'Share' }).click();
      assert.match((await download).suggestedFilename(), /\.jpg$/);
      // Gives a dialog that opens late the time to be noticed.
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => window.__sharingSeen), false);
    }));

  it('"Sharing" covers a share the browser holds open, and closing it early keeps the viewer', (t) =>
    app.withPage(t, GALLERY_1, { viewport: DESKTOP, beforeOpen: heldWebShare }, async (page) => {
      const title = await openViewer(page);
      await page.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByText('Sharing', { exact: true });
      await sharing.waitFor({ timeout: 5000 });
      await page.waitForFunction(() => window.__shares.length === 1);
      assert.equal(await focusInDialog(page), true, 'the dialog did not take the focus');
      await page.keyboard.press('Escape');
      await sharing.waitFor({ state: 'hidden', timeout: 5000 });
      // The share ends after its dialog has already been closed. This late end must not close
      // anything further, and the half second gives a wrong step back time to show.
      await page.evaluate(() => window.__shares[0].resolve());
      await page.waitForTimeout(500);
      assert.equal(await title.isVisible(), true, 'the share took the viewer away');
      assert.equal(await page.getByRole('button', { name: 'Share' }).isVisible(), true);
      // A share left to its end closes its dialog by itself.
      await page.getByRole('button', { name: 'Share' }).click();
      await sharing.waitFor({ timeout: 5000 });
      // The first share's entry stays in the list, so the second one is at index 1.
      await page.waitForFunction(() => window.__shares.length === 2);
      await page.evaluate(() => window.__shares[1].resolve());
      await sharing.waitFor({ state: 'hidden', timeout: 5000 });
      assert.equal(await title.isVisible(), true);
    }));
});
