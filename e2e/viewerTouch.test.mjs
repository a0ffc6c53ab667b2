/*
 * Sends raw touches to the picture viewer and measures where the picture ends up on the screen.
 * Tests enter through inViewer, which prepares the touch sender, opens the first picture and
 * passes both on. Gestures are lists of frames built by steps; drawnPicture measures the picture
 * at one instant, and settledPicture repeats that until it is at rest. Zoom and movement are then
 * judged by comparing boxes in viewport pixels, with a small tolerance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GALLERIES, openFirstPicture, serveApp } from './harness.mjs';

// The viewer under the fingers: CDP touch events at a phone's size, as a person's touches come.

const app = serveApp();
const GALLERY_1 = GALLERIES[0].route;
const PHONE = { width: 412, height: 915 };

/** Touches through CDP: `frames` is a list of finger lists, one per step, `ms` apart. */
async function fingers(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // A finger's index in the list becomes its id, so the frames of one gesture must list the
  // fingers in the same order, or they would seem to swap places.
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4 })),
    });
  // The pause comes before each step, so the gesture's duration, and with it the speed the page
  // sees, follows from the number of frames and `ms`.
  const move = async (frames, ms) => {
    for (const points of frames) {
      await page.waitForTimeout(ms);
      await send('touchMove', points);
    }
  };
  return {
    async gesture(frames, ms = 16) {
      // The first frame puts the fingers down and the rest move them, so a gesture needs at least
      // one frame.
      await send('touchStart', frames[0]);
      await move(frames.slice(1), ms);
      await send('touchEnd', []);
    },
    /** Puts fingers down and moves them, leaving them down. */
    async hold(frames, ms = 16) {
      await send('touchStart', frames[0]);
      await move(frames.slice(1), ms);
    },
    move: (frames, ms = 16) => move(frames, ms),
    lift: () => send('touchEnd', []),
    // The end is sent only once the start has been handled, with no pause between them.
    tap: (at) => send('touchStart', [at]).then(() => send('touchEnd', [])),
  };
}

/**
 * Gives n + 1 frames with the fraction running from 0 to 1 inclusive: steps(4, f) calls f with 0,
 * 0.25, 0.5, 0.75 and 1. At 16 ms, steps(12, f) is one touch-down and twelve moves, about 192 ms.
 */
const steps = (n, f) => Array.from({ length: n + 1 }, (_, i) => f(i / n));

const openViewer = openFirstPicture;

/** Where picture 0 is drawn: its image box as transformed, the picture contained inside it. */
async function drawnPicture(page) {
  // Until the image has loaded its natural size is 0, and the ratios below would divide by it.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="viewer-image-0"] img')?.naturalWidth > 0,
  );
  return page.getByTestId('viewer-image-0').evaluate((e) => {
    const r = e.getBoundingClientRect();
    const img = e.querySelector('img');
    // The smaller ratio makes the whole picture fit. An image of 1000 by 1000 in a box of 412 by
    // 800 has ratios 0.412 and 0.8, so it is drawn 412 by 412 and starts 194 px below the box's
    // top.
    const f = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const width = img.naturalWidth * f;
    const height = img.naturalHeight * f;
    return {
      x: r.x + (r.width - width) / 2,
      y: r.y + (r.height - height) / 2,
      width,
      height,
    };
  });
}

/** Waits until the picture stops moving (the spring-back and zoom animations end). */
async function settledPicture(page) {
  // At rest means that two measurements 100 ms apart differ by less than half a pixel in position
  // and size. After 30 rounds, some three seconds, the last measurement is returned without an
  // error, and the caller's assertions decide.
  let last = await drawnPicture(page);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const now = await drawnPicture(page);
    if (['x', 'y', 'width', 'height'].every((k) => Math.abs(now[k] - last[k]) < 0.5)) return now;
    last = now;
  }
  return last;
}

/**
 * The chrome counts as shown while an element without child elements holds exactly this text. Only
 * its presence in the document is looked at, not its opacity or position.
 */
const chromeShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].some(
      (e) => e.childElementCount === 0 && e.textContent === 'Photo gallery',
    ),
  );

function inViewer(t, body, viewport = PHONE) {
  return app.withPage(t, GALLERY_1, { viewport }, async (page) => {
    const touch = await fingers(page);
    await openViewer(page);
    await body(page, touch);
  });
}

describe('the picture viewer under the fingers', () => {
  it('a pinch off the centre keeps the point between the fingers under them', (t) =>
    inViewer(t, async (page, touch) => {
      const before = await drawnPicture(page);
      // A quarter in from the picture's top-left corner.
      const focal = { x: before.x + before.width / 4, y: before.y + before.height / 4 };
      // The fingers are 2d apart, so the gesture below goes from 80 to 260 px. If the first 45 px
      // only start the pinch, 260 / 125 leaves a zoom of about 2.08, above the 1.6 asked for.
      const spread = (d) => [
        { x: focal.x - d, y: focal.y },
        { x: focal.x + d, y: focal.y },
      ];
      // The fingers move 45 px apart before a pinch starts, as on a phone; then the rest.
      await touch.gesture(steps(20, (s) => spread(40 + 90 * s)));
      const after = await settledPicture(page);
      const zoom = after.width / before.width;
      assert.ok(zoom > 1.6, `the pinch zoomed by ${zoom}`);
      // The fingers were centred a quarter in from the corner, so at any zoom the same point of
      // the picture lies a quarter into the new box.
      const point = { x: after.x + after.width / 4, y: after.y + after.height / 4 };
      const moved = Math.hypot(point.x - focal.x, point.y - focal.y);
      assert.ok(moved <= 8, `the point under the fingers moved ${moved.toFixed(1)} px`);
      assert.equal(await chromeShown(page), true, 'the pinch left the chrome as it was');
    }));

  it('a pinch with a pan at once moves the picture with the fingers, within its edges', (t) =>
    inViewer(t, async (page, touch) => {
      const before = await drawnPicture(page);
      const focal = { x: before.x + before.width / 3, y: before.y + before.height / 2 };
      const pair = (d, dx) => [
        { x: focal.x - d + dx, y: focal.y },
        { x: focal.x + d + dx, y: focal.y },
      ];
      // The pinch under way, fingers still down: which point of the picture they hold.
      await touch.hold(steps(8, (s) => pair(40 + 30 * s, 0)));
      const held = await drawnPicture(page);
      // The held point as a share of the picture's width, which stays true while the zoom changes.
      // With the left edge at -100, a width of 800 and the fingers around 200, it is 300 / 800 =
      // 0.375.
      const fraction = (focal.x - held.x) / held.width;
      // Spreading on while both fingers travel 60 px to the right.
      await touch.move(steps(12, (s) => pair(70 + 40 * s, 60 * s)).slice(1));
      // Measured before the fingers lift, so that nothing that follows the release can alter it.
      // They have gone from 140 to 220 px apart, a factor of 1.57, so the 1.3 below leaves some
      // room.
      const during = await drawnPicture(page);
      await touch.lift();
      assert.ok(during.width > held.width * 1.3, `zoomed from ${held.width} to ${during.width}`);
      const point = during.x + during.width * fraction;
      assert.ok(Math.abs(point - (focal.x + 60)) <= 8, `the held point went to ${point}`);
      // A pan far past the edge stops with the picture's edge at the page's.
      await touch.gesture(steps(10, (s) => [{ x: 100 + 400 * s, y: 400 }]));
      const edge = await settledPicture(page);
      const area = await page.getByTestId('viewer-body').boundingBox();
      assert.ok(Math.abs(edge.x - area.x) <= 1, `left edge at ${edge.x}, page at ${area.x}`);
    }));

  it('a pinch below the smallest zoom springs back to it', (t) =>
    inViewer(t, async (page, touch) => {
      const before = await drawnPicture(page);
      const c = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
      // The fingers close from 240 to 60 px apart, a quarter of the distance, starting from the
      // picture's opening size.
      await touch.gesture(
        steps(12, (s) => [
          { x: c.x - 120 + 90 * s, y: c.y },
          { x: c.x + 120 - 90 * s, y: c.y },
        ]),
      );
      const after = await settledPicture(page);
      assert.ok(Math.abs(after.width - before.width) <= 1, `${after.width} after ${before.width}`);
    }));

  it('a swipe or a pinch leaves the chrome as it was', (t) =>
    inViewer(t, async (page, touch) => {
      const swipes = [
        // 290 px sideways in 200 ms, then 300 px down.
        steps(12, (s) => [{ x: 60 + 290 * s, y: 400 }]),
        steps(12, (s) => [{ x: 200, y: 250 + 300 * s }]),
        // Two fingers closing a little, for 250 ms.
        steps(15, (s) => [
          { x: 150 + 20 * s, y: 450 },
          { x: 260 - 20 * s, y: 450 },
        ]),
      ];
      for (const frames of swipes) {
        await touch.gesture(frames, 16);
        // Longer than the 350 ms that a tap may take to toggle the chrome, so a late toggle would
        // be seen.
        await page.waitForTimeout(450);
        assert.equal(await chromeShown(page), true, 'the chrome hid');
      }
    }));

  it('a tap toggles the chrome within 350 ms', (t) =>
    inViewer(t, async (page, touch) => {
      // The first tap must hide the chrome and the second must bring it back.
      for (const shownAfter of [false, true]) {
        // The promise is left on `window` and not returned: evaluate would wait for a returned
        // promise, and the tap that settles it would never be sent.
        await page.evaluate((want) => {
          window.__toggled = new Promise((resolve) => {
            const started = { at: 0 };
            // The clock starts and stops inside the page, so the round trips between test and
            // browser are not counted. Capturing on the document lets it see the touch before the
            // handlers of elements further down.
            document.addEventListener('touchend', () => (started.at = performance.now()), {
              once: true,
              capture: true,
            });
            const seen = () =>
              [...document.querySelectorAll('*')].some(
                (e) => e.childElementCount === 0 && e.textContent === 'Photo gallery',
              );
            const tick = () => {
              // `started.at` is 0 until the finger lifts, so no result can be given before the
              // tap. The check then runs once per frame.
              if (started.at && seen() === want) resolve(performance.now() - started.at);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          });
        }, shownAfter);
        await touch.tap({ x: 200, y: 450 });
        const ms = await page.evaluate(() => window.__toggled);
        assert.ok(ms <= 350, `the tap took ${ms.toFixed(0)} ms`);
        // Keeps the two taps apart in time, so that they do not arrive as a quick pair.
        await page.waitForTimeout(400);
      }
    }));

  it('the crop screen draws the picture from its first frame, and takes the first tap after a drag', (t) =>
    inViewer(t, async (page, touch) => {
      // Every frame of the crop screen, from its first: does its cropping view draw a picture?
      await page.evaluate(() => {
        // Recording is set up before the click, or the first frames could be missed. Frames
        // without a crop view add nothing, and the loop ends at 30 entries.
        window.__cropFrames = [];
        const tick = () => {
          const view = document.querySelector('[data-testid="crop-view"]');
          if (view) {
            window.__cropFrames.push(
              [...view.querySelectorAll('div')].some((d) =>
                getComputedStyle(d).backgroundImage.startsWith('url('),
              ),
            );
          }
          if (window.__cropFrames.length < 30) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const handle = page.getByTestId('crop-handle');
      await handle.waitFor({ timeout: 10000 });
      await page.waitForFunction(() => window.__cropFrames.length >= 30);
      const frames = await page.evaluate(() => window.__cropFrames);
      // Turns the list into the numbers of the frames that failed: true, false, true becomes [1],
      // so a failure names the frames.
      assert.deepEqual(
        frames.flatMap((drawn, i) => (drawn ? [] : [i])),
        [],
        'crop screen frames without the picture',
      );

      // Shrink the frame by its handle, then fling it down and let go over the bottom band.
      const h = await handle.boundingBox();
      const grab = { x: h.x + h.width / 2, y: h.y + h.height / 2 };
      // The handle goes 150 px left and 250 px up, which leaves the smaller frame room to move
      // down.
      await touch.gesture(steps(10, (s) => [{ x: grab.x - 150 * s, y: grab.y - 250 * s }]));
      const frame = await page.getByTestId('crop-frame').boundingBox();
      const from = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
      // At the last step the finger is at y = 870, which is 45 px above the bottom of the 915 px
      // viewport.
      await touch.gesture(steps(8, (s) => [{ x: from.x, y: from.y + (870 - from.y) * s }]));
      const moved = await page.getByTestId('crop-frame').boundingBox();
      assert.ok(moved.y > frame.y + 50, `the frame moved from ${frame.y} to ${moved.y}`);

      const crop = await page
        .getByRole('button', { name: 'Crop and set as wallpaper' })
        .boundingBox();
      // A single touch with no retry: if the drag before it swallowed this tap, the dialog would
      // not open and the wait below would time out.
      await touch.tap({ x: crop.x + crop.width / 2, y: crop.y + crop.height / 2 });
      await page.getByText('Set wallpaper', { exact: true }).waitFor({ timeout: 5000 });
    }));
});
