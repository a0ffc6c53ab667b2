// What a person sees at a phone's and a desktop's size: every page fits the window, every page
// opened by its address has a way back, the app bar's icons stand still, a closed search takes
// no typing, and a search survives a visit to what it found.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  ABOUT_ROUTE,
  GALLERIES,
  HOME_ROUTE,
  closeInterstitialIfShown,
  serveApp,
} from './harness.mjs';

/**
 * Registers the start and stop hooks for the whole file, so both window sizes share one server and
 * one browser, while each test gets its own context. The base URL can be read only inside a test,
 * because the server does not exist until the hook has run.
 */
const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;
const SIZES = [
  { name: 'phone', viewport: { width: 412, height: 915 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
const SHOTS = 'test-results';

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * after a navigation or a redraw.
 */
const homePage = (page) => page.locator(`[data-testid="page-${HOME_ROUTE}"]`);
/**
 * A button is named Search as well, so the label alone is ambiguous; the second condition keeps
 * just the input element.
 */
const searchField = (page) => page.getByLabel('Search', { exact: true }).and(page.locator('input'));
const searchResults = (page) =>
  page.getByRole('button', { name: 'Copy of Photo gallery', exact: true });

/** The page's size against the window's: nothing may stick out to the side or below. */
async function assertFitsWindow(page, where) {
  // On the root element the scroll sizes never fall below the visible area, so a short page still
  // passes and overflow makes them larger: content 430 wide in a 412 window gives 430 against 412.
  const size = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }));
  assert.equal(size.width, size.windowWidth, `${where}: page width`);
  assert.equal(size.height, size.windowHeight, `${where}: page height`);
}

async function shoot(page, name) {
  // With `recursive`, an existing folder is no error, so each test can call this without caring
  // which one ran first.
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Records, on every animation frame from now on, whether any element in an app bar is drawn
 * rotated; `rotatedSeen()` then says what was seen.
 */
function watchRotation(page) {
  // The record and the loop live in the page's window and vanish with its document. After a full
  // navigation this has to be called again, and the record has to be read before leaving.
  return page.evaluate(() => {
    window.__rotated = [];
    const bars = () =>
      document.querySelectorAll(
        '[data-testid="scrolling-app-bar"], [data-testid="search-app-bar"]',
      );
    // The bars are looked up again on every frame, so elements that are added or replaced while
    // recording are covered too.
    const look = () => {
      for (const bar of bars()) {
        for (const el of bar.querySelectorAll('*')) {
          // The computed value is `none` or `matrix(a, b, c, d, e, f)`; the slice cuts off the 7
          // characters of `matrix(` and the closing bracket. For a rotation b is the sine of the
          // angle times the scale: a quarter turn gives 1, a pure shift or scaling gives 0. The
          // small threshold absorbs rounding. A 3D matrix does not match the prefix and is
          // skipped.
          const t = getComputedStyle(el).transform;
          if (!t.startsWith('matrix(')) continue;
          const [, b] = t.slice(7, -1).split(',').map(Number);
          if (Math.abs(b) > 1e-3)
            window.__rotated.push(el.getAttribute('aria-label') ?? el.tagName);
        }
      }
      // The loop keeps rescheduling itself, so an element that stays rotated is recorded once per
      // frame and can fill the list with repeats.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
const rotatedSeen = (page) => page.evaluate(() => window.__rotated);

// The loop runs while the file loads and registers the whole suite once per size. The size's name
// also goes into the picture file names, so the second run does not overwrite the first.
for (const { name, viewport } of SIZES) {
  const onPage = (t, path, body) => app.withPage(t, path, { viewport }, body);

  describe(`at the ${name}'s size (${viewport.width} by ${viewport.height})`, () => {
    it('the dashboard fits the window, scrolled to its end too, and its language is en-US', (t) =>
      onPage(t, '/', async (page) => {
        // Measuring waits for a tile, since an empty dashboard would fit the window without
        // proving anything.
        await page.locator('[data-testid^="dashboard-tile-"]').first().waitFor({ timeout: 20000 });
        await assertFitsWindow(page, 'dashboard');
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
        // A sideways swipe past the edge is not the browser's back.
        const overscroll = await page.evaluate(
          () => getComputedStyle(document.documentElement).overscrollBehaviorX,
        );
        assert.equal(overscroll, 'none');
        // The background covers the page: as wide as the window, centred, clipped to it.
        const bg = await page.getByTestId('page-background-image').boundingBox();
        // One pixel of tolerance allows for fractional layout: at the phone's size a width from
        // 411 to 413 passes, and so does a left edge from -1 to 1.
        assert.ok(Math.abs(bg.width - viewport.width) <= 1, `background ${bg.width} wide`);
        assert.ok(Math.abs(bg.x) <= 1, `background starts at ${bg.x}`);
        await shoot(page, `dashboard-${name}`);
        // Wheel events go to whatever lies under the pointer, so it is first put in the middle of
        // the window.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        // Asks for up to 60,000 pixels in total, in steps, so that content added during the scroll
        // can be reached as well.
        for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
        await assertFitsWindow(page, 'dashboard at its end');
      }));

    for (const [what, path] of [
      ['a gallery', GALLERY_1],
      ['the about page', ABOUT_ROUTE],
    ]) {
      it(`${what} opened by its address fits the window, and its back leads home once`, (t) =>
        onPage(t, path, async (page) => {
          const back = page.getByRole('button', { name: 'Back', exact: true });
          await back.waitFor({ timeout: 20000 });
          await assertFitsWindow(page, what);
          await shoot(page, `${path === ABOUT_ROUTE ? 'about' : 'gallery'}-${name}`);
          // Read before the click: a back that pushed the dashboard as a new entry would make the
          // later count larger by one.
          const entries = await page.evaluate(() => history.length);
          await back.click();
          // Returns false after a second without an interstitial, so the test holds whether or not
          // one appears.
          await closeInterstitialIfShown(page, 1000);
          await homePage(page).waitFor({ timeout: 15000 });
          assert.equal(new URL(page.url()).pathname, '/');
          // Back replaced the page: no history entry leads to it any more.
          assert.equal(await page.evaluate(() => history.length), entries);
          await assertFitsWindow(page, `dashboard after ${what}`);
        }));
    }

    it('the viewer, the crop screen and the dialog fit the window; Escape closes the dialog', (t) =>
      onPage(t, GALLERY_1, async (page) => {
        const cells = page.locator('[data-testid^="picture-cell-"]');
        await cells.first().waitFor({ timeout: 20000 });
        await cells.first().click();
        await closeInterstitialIfShown(page);
        await page.getByText('Photo gallery', { exact: true }).waitFor({ timeout: 15000 });
        await assertFitsWindow(page, 'viewer');
        await shoot(page, `viewer-${name}`);
        // Without `exact`, a name matches as a substring and ignores case, so this locator would
        // also fit the button of the crop screen. It is used before that screen opens.
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
        await crop.waitFor({ timeout: 10000 });
        await assertFitsWindow(page, 'crop screen');
        await shoot(page, `crop-${name}`);
        await crop.click();
        // The title text stands for the whole dialog, both when waiting for it to open and when
        // checking that Escape removed it.
        const dialog = page.getByText('Set wallpaper', { exact: true });
        await dialog.waitFor({ timeout: 10000 });
        await assertFitsWindow(page, 'dialog');
        await shoot(page, `dialog-${name}`);
        await page.keyboard.press('Escape');
        // The hidden state is reached when the element is invisible or gone from the page, so
        // either way of closing counts.
        await dialog.waitFor({ state: 'hidden', timeout: 5000 });
      }));

    it("the viewer's address opened directly has a back that leads home", (t) =>
      onPage(t, GALLERY_1, async (page) => {
        const cells = page.locator('[data-testid^="picture-cell-"]');
        await cells.first().waitFor({ timeout: 20000 });
        await cells.first().click();
        await closeInterstitialIfShown(page);
        await page.getByText('Photo gallery', { exact: true }).waitFor({ timeout: 15000 });
        // The address is taken from a viewer opened by clicking, so the test need not know how the
        // app builds it.
        const address = page.url();
        // Leaving for a blank page unloads the app, so the next visit is a full load that has to
        // rebuild the viewer from its address alone, without state kept in memory.
        await page.goto('about:blank');
        await page.goto(address);
        await page.getByText('Photo gallery', { exact: true }).waitFor({ timeout: 20000 });
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await closeInterstitialIfShown(page, 1000);
        await homePage(page).waitFor({ timeout: 15000 });
        assert.equal(new URL(page.url()).pathname, '/');
      }));

    it('draws no app-bar element rotated after a scroll, on opening About, or on a keystroke', (t) =>
      onPage(t, '/', async (page) => {
        await page.locator('[data-testid^="dashboard-tile-"]').first().waitFor({ timeout: 20000 });
        // Recording starts after a pause, so movement from the start-up does not count against the
        // steps below.
        await page.waitForTimeout(500);
        await watchRotation(page);
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        // Scrolls a little down and back up, so that the bar is watched in both directions.
        await page.mouse.wheel(0, 20);
        await page.waitForTimeout(400);
        await page.mouse.wheel(0, -20);
        await page.waitForTimeout(400);
        await page.getByRole('button', { name: 'Search', exact: true }).first().click();
        await searchField(page).waitFor();
        await page.waitForTimeout(500);
        // At 60 frames a second the 80 ms between keys leave about five frames for each one,
        // enough for the recorder to catch a brief turn.
        await page.keyboard.type('ima', { delay: 80 });
        await page.waitForTimeout(400);
        // Has to come before the navigation below, which discards the list.
        assert.deepEqual(await rotatedSeen(page), [], 'rotated on the dashboard');
        await page.goto(`${app.baseUrl}${GALLERY_1}`);
        await page.getByRole('button', { name: 'About', exact: true }).waitFor({ timeout: 20000 });
        // The gallery is a new document, so recording starts afresh; About is then opened by a
        // click, which lets the recorder see the transition.
        await watchRotation(page);
        await page.getByRole('button', { name: 'About', exact: true }).click();
        await page.getByText('VERSION 2.38.2 / 1.0.0').waitFor({ timeout: 15000 });
        // Keeps recording after the text has appeared, since the transition may still be running
        // then.
        await page.waitForTimeout(600);
        assert.deepEqual(await rotatedSeen(page), [], 'rotated on opening About');
      }));

    it('tabbing starts in the app bar, never reaches the closed search, and typing changes nothing', (t) =>
      onPage(t, '/', async (page) => {
        await page.locator('[data-testid^="dashboard-tile-"]').first().waitFor({ timeout: 20000 });
        const focused = () =>
          page.evaluate(() => {
            // The input gets a fixed name, because its label could be confused with that of the
            // Search button. Another element gives its label, or null when it has none.
            const el = document.activeElement;
            return el?.tagName === 'INPUT' ? 'the search input' : el?.getAttribute('aria-label');
          });
        const reached = [];
        for (let i = 0; i < 3; i++) {
          await page.keyboard.press('Tab');
          reached.push(await focused());
        }
        // Compares just the first two stops, as the label of the third depends on which tile comes
        // first.
        assert.deepEqual(reached.slice(0, 2), ['Search', 'About'], `tab order: ${reached}`);
        // The third stop is the first tile, and it shows its focus ring.
        const tile = page.locator('[data-testid^="dashboard-tile-"]:focus');
        assert.equal(await tile.count(), 1, `a tile has the focus: ${reached}`);
        // The ring is drawn over the tile's picture (its pixels: focusAndBack.test.mjs).
        const ring = await tile.evaluate((el) => getComputedStyle(el, '::after').borderTopStyle);
        assert.equal(ring, 'solid');
        // Six more stops make nine in all, and the list still holds the first three, so the check
        // below covers the whole walk.
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press('Tab');
          reached.push(await focused());
        }
        for (const hidden of ['Close search', 'the search input', 'Submit search'])
          assert.ok(!reached.includes(hidden), `tab reached ${hidden}: ${reached}`);
        // The keys go to whatever holds the focus after the last Tab. The pause gives results time
        // to appear, because `count()` reads the page at once and does not wait.
        await page.keyboard.type('images');
        await page.waitForTimeout(600);
        assert.equal(await page.locator('[data-testid="search-results"]').count(), 0);
        // The field is built on the search's first opening: nothing could type into it before.
        assert.equal(await searchField(page).count(), 0);
      }));

    it('Escape closes the search', (t) =>
      onPage(t, '/', async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).first().click();
        // `fill` focuses the input and sets the text in one step, so the style check below sees
        // the focused state.
        await searchField(page).fill('images (3)');
        await searchResults(page).first().waitFor({ timeout: 10000 });
        // The focused field: no browser focus ring inside the filled box, the app's font, padding.
        const look = await searchField(page).evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            focused: document.activeElement === el,
            outline: `${style.outlineStyle} ${style.outlineWidth}`,
            font: style.fontFamily,
            padding: style.paddingLeft,
          };
        });
        // An outline of zero width draws nothing, even though its style is solid.
        assert.deepEqual(look, {
          focused: true,
          outline: 'solid 0px',
          font: 'Roboto_300Light',
          padding: '8px',
        });
        await shoot(page, `search-${name}`);
        await page.keyboard.press('Escape');
        await searchResults(page).first().waitFor({ state: 'hidden', timeout: 5000 });
        // Closing also empties the field, so the next opening would not start with the old text.
        assert.equal(await searchField(page).inputValue(), '');
        // The address is unchanged: Escape closed the search without leaving the dashboard.
        assert.equal(new URL(page.url()).pathname, '/');
        // Closed, the field kept from the opening is out of the tab order and takes no typing.
        const reached = [];
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press('Tab');
          reached.push(
            await page.evaluate(() => {
              const el = document.activeElement;
              return el?.tagName === 'INPUT' ? 'the search input' : el?.getAttribute('aria-label');
            }),
          );
        }
        for (const hidden of ['Close search', 'the search input', 'Submit search'])
          assert.ok(!reached.includes(hidden), `tab reached ${hidden}: ${reached}`);
        await page.keyboard.type('images');
        await page.waitForTimeout(600);
        // Here the input already exists, so its absence cannot be the proof as it is for a search
        // that was never opened; its value has to stay empty instead.
        assert.equal(await searchField(page).inputValue(), '');
        assert.equal(await searchResults(page).count(), 0);
      }));

    it('a search survives opening what it found and coming back; no history entry is dead', (t) =>
      onPage(t, '/', async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).first().click();
        await searchField(page).fill('images (3)');
        const result = searchResults(page).first();
        await result.waitFor({ timeout: 10000 });
        await result.click();
        await closeInterstitialIfShown(page);
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 15000 });
        // Shows that the click really left the dashboard; otherwise the return below would prove
        // nothing.
        assert.notEqual(new URL(page.url()).pathname, '/');
        await page.goBack();
        await closeInterstitialIfShown(page, 1000);
        // The same locator finds the result again on the restored dashboard, which shows that the
        // search is still open and has run with its text.
        await result.waitFor({ timeout: 10000 });
        assert.equal(await searchField(page).inputValue(), 'images (3)');
        // One back closes the search and stays in the app on the dashboard.
        await page.goBack();
        // An open search therefore has a history entry of its own: the first back left the
        // gallery, and the second removes the search while the path stays the same.
        await result.waitFor({ state: 'hidden', timeout: 5000 });
        assert.equal(new URL(page.url()).pathname, '/');
        await homePage(page).waitFor();
        assert.equal(await searchField(page).inputValue(), '');
      }));
  });
}
