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
function inViewer(t, body, options = {}) {
  return app.withPage(t, GALLERY_1, options, async (page) => {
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

/**
 * Where the viewer draws picture `index` on screen: the image box as transformed, with the
 * picture fitted inside it (contain), and the picture area it must cover when zoomed.
 */
async function viewerPicture(page, index = 0) {
  const image = page.getByTestId(`viewer-image-${index}`);
  await page.waitForFunction(
    (i) => document.querySelector(`[data-testid="viewer-image-${i}"] img`)?.naturalWidth > 0,
    index,
    { timeout: 10000 },
  );
  const box = await image.boundingBox();
  const natural = await image
    .locator('img')
    .evaluate((img) => ({ width: img.naturalWidth, height: img.naturalHeight }));
  const f = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * f;
  const height = natural.height * f;
  const drawn = {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
  const area = await page.getByTestId('viewer-body').boundingBox();
  return { drawn, area };
}

/** Waits until the drawn picture covers the picture area (zoom animations take a moment). */
async function waitUntilCovering(page) {
  let last;
  for (let i = 0; i < 40; i++) {
    last = await viewerPicture(page);
    const { drawn, area } = last;
    if (
      drawn.x <= area.x + 1 &&
      drawn.y <= area.y + 1 &&
      drawn.x + drawn.width >= area.x + area.width - 1 &&
      drawn.y + drawn.height >= area.y + area.height - 1
    ) {
      return last;
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`the picture does not cover its area: ${JSON.stringify(last)}`);
}

/** The drawn picture fits inside the area, touching it on one axis. */
function assertContained({ drawn, area }) {
  const fitsWidth = Math.abs(drawn.width - area.width) <= 1 && drawn.height <= area.height + 1;
  const fitsHeight = Math.abs(drawn.height - area.height) <= 1 && drawn.width <= area.width + 1;
  assert.ok(fitsWidth || fitsHeight, `not contained: ${JSON.stringify({ drawn, area })}`);
}

/**
 * Records, on every frame, the flying copy of a hero picture (its clip and the picture inside),
 * the opacity of the hero element `endSelector` it flies to, and whether the picture shows at all:
 * the copy with its image decoded, or a hero end that is visible with its image loaded.
 */
function recordFlights(page, startSelector, endSelector) {
  return page.evaluate(
    ([start, end]) => {
      window.__flights = [];
      window.__frames = [];
      const run = (window.__flightRecorder ?? 0) + 1;
      window.__flightRecorder = run;
      const rect = (e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const drawn = (img) => Boolean(img && img.complete && img.naturalWidth > 0);
      const shows = (selector) => {
        const e = document.querySelector(selector);
        return Boolean(e && getComputedStyle(e).opacity === '1' && drawn(e.querySelector('img')));
      };
      const tick = () => {
        if (window.__flightRecorder !== run) return;
        const copy = document.querySelector('[data-hero-flight]');
        const endElement = document.querySelector(end);
        if (copy) {
          window.__flights.push({
            clip: rect(copy),
            picture: rect(copy.firstElementChild),
            endOpacity: endElement ? getComputedStyle(endElement).opacity : undefined,
          });
        }
        // Before the far end exists the near one is the page on screen.
        const seen =
          (copy && drawn(copy.firstElementChild) && rect(copy).width > 0) ||
          shows(end) ||
          (!endElement && shows(start));
        window.__frames.push(Boolean(seen));
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [startSelector, endSelector],
  );
}

/** Every frame recorded so far showed the picture. */
async function assertPictureInEveryFrame(page, what) {
  const frames = await page.evaluate(() => window.__frames);
  const blank = frames.flatMap((shown, i) => (shown ? [] : [i]));
  assert.deepEqual(blank, [], `${what}: no picture in frames ${blank} of ${frames.length}`);
}

const flightsSeen = (page) => page.evaluate(() => window.__flights);

/** Waits until a flight was recorded and its copy has gone. */
async function flightLanded(page) {
  await page.waitForFunction(() => window.__flights.length > 0, null, { timeout: 5000 });
  await page.waitForFunction(() => document.querySelector('[data-hero-flight]') === null);
}

function assertNear(actual, expected, tolerance, what) {
  for (const k of ['x', 'y', 'width', 'height']) {
    assert.ok(
      Math.abs(actual[k] - expected[k]) <= tolerance,
      `${what}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)}`,
    );
  }
}

/**
 * The flight went frame by frame, its picture never stretched, its end hidden under it while it
 * flew (the end shows under the copy only in the frames where one hands over to the other).
 */
function assertSmoothFlight(frames, aspect) {
  assert.ok(frames.length >= 6, `a flight of ${frames.length} frames`);
  frames.forEach((f, i) => {
    assert.ok(Math.abs(f.picture.width / f.picture.height - aspect) < 0.01, 'picture stretched');
    if (i >= 2 && i < frames.length - 4) {
      assert.equal(f.endOpacity, '0', `the end shows in frame ${i} of ${frames.length}`);
    }
  });
  // At 60 frames a second the eased flight moves at most about a seventh of its way in a frame.
  for (const side of ['width', 'height']) {
    const way = Math.abs(frames.at(-1).clip[side] - frames[0].clip[side]);
    for (let i = 1; i < frames.length; i++) {
      const jump = Math.abs(frames[i].clip[side] - frames[i - 1].clip[side]);
      assert.ok(
        jump <= Math.max(4, way / 4),
        `the ${side} jumps ${jump} of ${way} pixels between frames ${i - 1} and ${i}`,
      );
    }
  }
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

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    it(`flies the cell picture into the viewer and back into the cell, in every frame (${viewport.width} wide)`, (t) =>
      app.withPage(t, GALLERY_1, { viewport }, async (page) => {
        const cell = pictureCells(page).first();
        await page.waitForFunction(
          () => document.querySelector('[data-testid^="picture-cell-"] img')?.naturalWidth > 0,
        );
        const cellBox = await cell.boundingBox();
        await recordFlights(page, '[data-testid="hero-0"]', '[data-testid="viewer-hero-0"]');
        await openViewer(page);
        await flightLanded(page);
        await page.waitForTimeout(200);
        await assertPictureInEveryFrame(page, 'opening');
        const out = await flightsSeen(page);
        const { drawn } = await viewerPicture(page);
        const aspect = drawn.width / drawn.height;
        assertSmoothFlight(out, aspect);
        assertNear(out[0].clip, cellBox, 12, 'the flight starts on the cell');
        assertNear(out.at(-1).clip, drawn, 2, 'the flight lands on the viewer picture');
        // Cover fit in the square cell: the picture as wide as the cell, cut above and below.
        assert.ok(Math.abs(out[0].picture.width - cellBox.width) <= 12);

        await recordFlights(page, '[data-testid="viewer-hero-0"]', '[data-testid="hero-0"]');
        await page.getByRole('button', { name: 'Back' }).click();
        await closeInterstitialIfShown(page, 500);
        await cell.waitFor();
        await flightLanded(page);
        await page.waitForTimeout(200);
        await assertPictureInEveryFrame(page, 'return');
        const back = await flightsSeen(page);
        assertSmoothFlight(back, aspect);
        assertNear(back[0].clip, drawn, 12, 'the flight back starts on the viewer picture');
        assertNear(back.at(-1).clip, cellBox, 2, 'the flight back lands on the cell');
      }));
  }

  it('hides the viewer chrome on a tap and brings it back on a second', (t) =>
    inViewer(t, async (page, title) => {
      const share = page.getByRole('button', { name: 'Share' });
      const picture = page.getByTestId('viewer-body').getByTestId('hero-0');
      await picture.click({ position: { x: 100, y: 300 } });
      await title.waitFor({ state: 'hidden', timeout: 5000 });
      assert.equal(await share.count(), 0);
      await picture.click({ position: { x: 100, y: 300 } });
      await title.waitFor({ timeout: 5000 });
    }));

  // On a wide screen a portrait picture's contain and cover fits differ by far.
  it('zooms the picture to cover its area on a double tap, and back on a second', (t) =>
    inViewer(
      t,
      async (page) => {
        const start = await viewerPicture(page);
        assertContained(start);
        assert.ok(start.drawn.width < start.area.width / 2, 'a narrow picture at the start');
        const at = { x: start.area.width / 2, y: start.area.height / 2 };
        await page.getByTestId('viewer-body').dblclick({ position: at });
        const zoomed = await waitUntilCovering(page);
        assert.ok(zoomed.drawn.width >= zoomed.area.width - 1);
        await page.getByTestId('viewer-body').dblclick({ position: at });
        await page.waitForTimeout(800);
        assertContained(await viewerPicture(page));
      },
      { viewport: { width: 1280, height: 800 } },
    ));

  it('the Zoom button covers the whole area that hiding the chrome leaves', (t) =>
    inViewer(t, async (page, title) => {
      const before = (await viewerPicture(page)).area;
      await page.getByRole('button', { name: 'Zoom' }).click();
      await title.waitFor({ state: 'hidden', timeout: 5000 });
      const { area } = await waitUntilCovering(page);
      assert.ok(area.height > before.height, 'the area grew when the chrome hid');
    }));

  it('draws the crop handle inside the cropping area, where a drag resizes the frame', (t) =>
    inViewer(t, async (page) => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const handle = page.getByTestId('crop-handle');
      await handle.waitFor({ timeout: 10000 });
      const area = await page.getByTestId('crop-view').boundingBox();
      const box = await handle.boundingBox();
      assert.ok(
        box.x >= area.x - 0.5 &&
          box.y >= area.y - 0.5 &&
          box.x + box.width <= area.x + area.width + 0.5 &&
          box.y + box.height <= area.y + area.height + 0.5,
        `handle ${JSON.stringify(box)} outside ${JSON.stringify(area)}`,
      );
      const frame = page.getByTestId('crop-frame');
      const before = await frame.boundingBox();
      // The lower half of the disc, which the band used to hide, takes the drag.
      const grab = { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
      await page.mouse.move(grab.x, grab.y);
      await page.mouse.down();
      await page.mouse.move(grab.x - 60, grab.y - 60, { steps: 8 });
      await page.mouse.up();
      const after = await frame.boundingBox();
      assert.ok(after.width < before.width - 10, `frame ${before.width} -> ${after.width}`);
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
