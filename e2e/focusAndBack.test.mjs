// Every path by keyboard (1280 by 800: Tab, Enter, Escape) and by touch (412 by 915: CDP touch
// events): the keyboard reaches only what is on screen and shows where it is, the error page's
// back is visible, the app bar's back and the browser's back lead the same way, and a search
// result answers on its whole row.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { PNG } from 'pngjs';

import { closeInterstitialIfShown, GALLERIES, HOME_ROUTE, serveApp } from './harness.mjs';

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;
const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1280, height: 800 };
const SHOTS = 'test-results';
// The app's primary colour and the colour on it (0xff206150, 0xffffffff).
const PRIMARY = [0x20, 0x61, 0x50];
const ON_PRIMARY = [0xff, 0xff, 0xff];
// A page of our own before the app, so that leaving the app by back is seen.
const OUTSIDE = '/outside-the-app';

const home = (page) => page.locator(`[data-testid="page-${HOME_ROUTE}"]`).first();
const galleryPage = (page) => page.locator(`[data-testid="page-${GALLERY_1}"]`).first();
const searchField = (page) => page.getByLabel('Search', { exact: true }).and(page.locator('input'));
const resultRow = (page) =>
  page.getByRole('button', { name: 'Copy of Photo gallery', exact: true }).first();
/** The gallery that "images (8)" finds: the one holding that picture. */
async function foundGallery(page) {
  await page.waitForURL((url) => url.pathname.startsWith('/photogallery'), { timeout: 15000 });
  await page.locator('[data-testid^="picture-cell-"]').first().waitFor({ timeout: 15000 });
}
const backButton = (page) => page.getByRole('button', { name: 'Back', exact: true }).first();
const path = (page) => new URL(page.url()).pathname;

/** Opens the app at `address` with a page of another site below it in the history. */
function withApp(t, address, viewport, body) {
  return app.withPage(
    t,
    address,
    {
      viewport,
      beforeOpen: async (page) => {
        await page.route(`**${OUTSIDE}`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>Another site</p>' }),
        );
        await page.goto(app.baseUrl + OUTSIDE);
      },
    },
    body,
  );
}

async function shoot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  const buffer = await page.screenshot();
  writeFileSync(`${SHOTS}/${name}.png`, buffer);
  return PNG.sync.read(buffer);
}

const near = (png, x, y, [r, g, b], tolerance) => {
  const i = (png.width * Math.round(y) + Math.round(x)) * 4;
  return (
    Math.abs(png.data[i] - r) <= tolerance &&
    Math.abs(png.data[i + 1] - g) <= tolerance &&
    Math.abs(png.data[i + 2] - b) <= tolerance
  );
};

/** The share of the pixels of `box` (in a full-page shot) close to `colour`. */
function shareOf(png, box, colour, tolerance = 24) {
  let hits = 0;
  let all = 0;
  for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
    for (let x = Math.ceil(box.x); x < box.x + box.width; x++) {
      all++;
      if (near(png, x, y, colour, tolerance)) hits++;
    }
  }
  return hits / all;
}

/**
 * The share of the pixels `inset` inside each edge of `box` close to `colour`, of those on screen.
 */
function edgeShare(png, box, inset, colour) {
  let hits = 0;
  let all = 0;
  const count = (x, y) => {
    if (x < 0 || y < 0 || x >= png.width || y >= png.height) return;
    all++;
    if (near(png, x, y, colour, 24)) hits++;
  };
  const left = box.x + inset;
  const right = box.x + box.width - 1 - inset;
  const top = box.y + inset;
  const bottom = box.y + box.height - 1 - inset;
  for (let x = left + 4; x < right - 4; x++) {
    count(x, top);
    count(x, bottom);
  }
  for (let y = top + 4; y < bottom - 4; y++) {
    count(left, y);
    count(right, y);
  }
  return hits / all;
}

/** What has the keyboard focus, and whether a person can see it there. */
function focusedThing(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return undefined;
    const name = el.tagName === 'INPUT' ? 'the search input' : el.getAttribute('aria-label');
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    let shown = r.width > 0 && r.height > 0 && x >= 0 && y >= 0;
    shown &&= x <= window.innerWidth && y <= window.innerHeight;
    for (let e = el; shown && e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) < 0.01) shown = false;
    }
    const top = shown ? document.elementFromPoint(x, y) : null;
    shown &&= top !== null && (top === el || el.contains(top));
    return { name, shown };
  });
}

/** Tabs `count` times; gives each stop with whether it is on screen. */
async function tabStops(page, count) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const thing = await focusedThing(page);
    if (thing) stops.push(thing);
  }
  return stops;
}

/** Tabs until the element named `name` has the focus. */
async function tabTo(page, name, limit = 12) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedThing(page))?.name === name) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

/** A finger's tap at (x, y), through Chromium's touch input. */
async function tap(page, x, y) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function tapOn(locator, where = 'centre') {
  const box = await locator.boundingBox();
  assert.ok(box, 'nothing to tap');
  const y = where === 'bottom' ? box.y + box.height - 4 : box.y + box.height / 2;
  await tap(locator.page(), box.x + box.width / 2, y);
}

/** The steps of a person at one size: by keyboard on the desktop, by touch on the phone. */
const PEOPLE = [
  {
    name: 'keyboard',
    viewport: DESKTOP,
    async openSearch(page) {
      await home(page).waitFor({ timeout: 20000 });
      await tabTo(page, 'Search');
      await page.keyboard.press('Enter');
      await searchField(page).waitFor();
    },
    async openResult(page) {
      await tabTo(page, 'Copy of Photo gallery');
      await page.keyboard.press('Enter');
    },
    async appBack(page) {
      await backButton(page).waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await tabTo(page, 'Back');
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'touch',
    viewport: PHONE,
    async openSearch(page) {
      await home(page).waitFor({ timeout: 20000 });
      await tapOn(page.getByRole('button', { name: 'Search', exact: true }).first());
      await searchField(page).waitFor();
    },
    async openResult(page) {
      await tapOn(resultRow(page));
    },
    async appBack(page) {
      await backButton(page).waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await tapOn(backButton(page));
    },
  },
];

async function searchFor(person, page, query) {
  await person.openSearch(page);
  await page.keyboard.type(query);
  await resultRow(page).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
}

describe('keyboard focus', () => {
  for (const viewport of [DESKTOP, PHONE]) {
    it(`with search results open, Tab reaches only what is on screen (${viewport.width} wide)`, (t) =>
      withApp(t, '/', viewport, async (page) => {
        await searchFor(PEOPLE[0], page, 'images (8)');
        const stops = await tabStops(page, 14);
        const hidden = stops.filter((s) => !s.shown).map((s) => s.name);
        assert.deepEqual(hidden, [], `stops not on screen: ${JSON.stringify(stops)}`);
        assert.deepEqual([...new Set(stops.map((s) => s.name))].sort(), [
          'Close search',
          'Copy of Photo gallery',
          'Submit search',
          'the search input',
        ]);
        // Enter on the one result opens its gallery.
        await tabTo(page, 'Copy of Photo gallery');
        await page.keyboard.press('Enter');
        await closeInterstitialIfShown(page);
        await foundGallery(page);
      }));
  }

  it('the focused app-bar button and the focused tile show a ring in the app colours', (t) =>
    withApp(t, '/', DESKTOP, async (page) => {
      await page.locator('[data-testid^="dashboard-tile-"]').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      const search = page.getByRole('button', { name: 'Search', exact: true }).first();
      const tile = page.locator('[data-testid^="dashboard-tile-/"]').first();
      const searchBox = await search.boundingBox();
      const tileBefore = await tile.boundingBox();
      const before = await shoot(page, 'focus-none-desktop');

      await tabTo(page, 'Search');
      const onButton = await shoot(page, 'focus-search-button-desktop');
      // A whole ring of the primary colour round the round button, nothing cut off (its
      // anti-aliased edge aside, a whole ring measures about 0.7 of this).
      const wholeRing = Math.PI * (searchBox.width - 3) * 3;
      const ringPixels = (png) => shareOf(png, searchBox, PRIMARY) * searchBox.width ** 2;
      assert.ok(ringPixels(before) < 0.05 * wholeRing, `ring before focus: ${ringPixels(before)}`);
      assert.ok(
        ringPixels(onButton) > 0.55 * wholeRing,
        `ring on the button: ${ringPixels(onButton)} of ${wholeRing}`,
      );

      await tabTo(page, 'Copy of Photo gallery 1');
      // The focus scrolls the list: the tile is measured where it now stands.
      await page.waitForTimeout(300);
      const tileBox = await tile.boundingBox();
      const onTile = await shoot(page, 'focus-tile-desktop');
      // Over the tile's picture: primary outside, the colour on primary inside it.
      const outer = (png) => edgeShare(png, tileBox, 1, PRIMARY);
      const inner = (png) => edgeShare(png, tileBox, 3.5, ON_PRIMARY);
      const unfocusedTile = { ...tileBox, y: tileBefore.y };
      assert.ok(edgeShare(before, unfocusedTile, 1, PRIMARY) < 0.05, 'a ring before focus');
      assert.ok(outer(onTile) > 0.9, `outer band on the tile: ${outer(onTile)}`);
      assert.ok(inner(onTile) > 0.9, `inner band on the tile: ${inner(onTile)}`);
      // The button lost its ring with the focus.
      assert.ok(ringPixels(onTile) < 0.05 * wholeRing, 'a ring left on the button');
    }));

  it('a click with the mouse draws no ring', (t) =>
    withApp(t, GALLERY_1, DESKTOP, async (page) => {
      const about = page.getByRole('button', { name: 'About', exact: true }).first();
      await about.waitFor({ timeout: 20000 });
      const box = await about.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const pressed = await shoot(page, 'focus-mouse-desktop');
      await page.mouse.up();
      assert.ok(edgeShare(pressed, box, 1, PRIMARY) < 0.05, 'a ring after a click');
    }));
});

describe('the error page', () => {
  for (const address of ['/pictureviewer', '/productpage', '/productimageviewer']) {
    for (const viewport of [PHONE, DESKTOP]) {
      it(`${address} shows its back arrow on the bar (${viewport.width} wide)`, (t) =>
        withApp(t, address, viewport, async (page) => {
          await page.getByText('This page could not be shown').waitFor({ timeout: 15000 });
          const box = await backButton(page).boundingBox();
          await page.waitForTimeout(300);
          const png = await shoot(page, `error-back${address.replace('/', '-')}-${viewport.width}`);
          // The bar shows through round the arrow; the arrow is a small part in the colour on it.
          const bar = shareOf(png, box, PRIMARY);
          const arrow = shareOf(png, box, ON_PRIMARY);
          assert.ok(bar > 0.6, `bar colour round the arrow: ${bar}`);
          assert.ok(arrow > 0.03 && arrow < 0.3, `arrow: ${arrow}`);
        }));
    }
  }
});

describe('one back', () => {
  for (const person of PEOPLE) {
    for (const back of ['app bar', 'browser']) {
      const goBack = (page) => (back === 'app bar' ? person.appBack(page) : page.goBack());

      it(`${back} back from a found page keeps the search; no entry is dead (${person.name})`, (t) =>
        withApp(t, '/', person.viewport, async (page) => {
          await searchFor(person, page, 'images (8)');
          await person.openResult(page);
          await closeInterstitialIfShown(page);
          await foundGallery(page);
          await goBack(page);
          await closeInterstitialIfShown(page, 1000);
          await resultRow(page).waitFor({ timeout: 10000 });
          assert.equal(await searchField(page).inputValue(), 'images (8)');
          assert.equal(path(page), '/');
          await shoot(page, `back-${back.replace(' ', '-')}-${person.name}`);
          // The browser's back now closes the search, and the next one leaves the app.
          await page.goBack();
          await resultRow(page).waitFor({ state: 'hidden', timeout: 5000 });
          assert.equal(path(page), '/');
          assert.equal(await searchField(page).inputValue(), '');
          await page.goBack();
          await page.waitForURL((url) => url.pathname === OUTSIDE, { timeout: 5000 });
        }));

      it(`${back} back after a reload on the viewer leads to the gallery, then home (${person.name})`, (t) =>
        withApp(t, '/', person.viewport, async (page) => {
          await home(page).waitFor({ timeout: 20000 });
          const tile = page.locator(`[data-testid="dashboard-tile-${GALLERY_1}"]`);
          await tile.click();
          await closeInterstitialIfShown(page);
          const cell = page.locator('[data-testid^="picture-cell-"]').first();
          await cell.waitFor({ timeout: 15000 });
          await cell.click();
          await closeInterstitialIfShown(page);
          await backButton(page).waitFor({ timeout: 15000 });
          assert.equal(path(page), '/pictureviewer');
          await page.reload();
          await backButton(page).waitFor({ timeout: 20000 });
          await goBack(page);
          await closeInterstitialIfShown(page, 1000);
          await galleryPage(page).waitFor({ timeout: 15000 });
          assert.equal(path(page), GALLERY_1);
          await goBack(page);
          await closeInterstitialIfShown(page, 1000);
          await home(page).waitFor({ timeout: 15000 });
          assert.equal(path(page), '/');
          await page.goBack();
          await page.waitForURL((url) => url.pathname === OUTSIDE, { timeout: 5000 });
        }));
    }
  }

  it('a reload with the search open leaves no dead entry behind', (t) =>
    withApp(t, '/', DESKTOP, async (page) => {
      await searchFor(PEOPLE[0], page, 'images (8)');
      await page.reload();
      await home(page).waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      assert.equal(await resultRow(page).count(), 0);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === OUTSIDE, { timeout: 5000 });
    }));
});

describe('touch on search results', () => {
  it('a tap at the bottom of a result row opens it', (t) =>
    withApp(t, '/', PHONE, async (page) => {
      await searchFor(PEOPLE[1], page, 'images (8)');
      const row = page.getByTestId('dashboard-result-row').first();
      const box = await row.boundingBox();
      assert.equal(Math.round(box.height), 80);
      await tapOn(row, 'bottom');
      await closeInterstitialIfShown(page);
      await foundGallery(page);
    }));
});
