/*
 * Checks the calculations behind the viewer and the crop view: the double-tap state change, the
 * crop frame's geometry and the size read from an encoded picture's header. The crop cases share
 * one layout, a tall picture contained in a shorter view, and follow a frame from its first
 * placement through drag and resize to whole picture pixels. Derived view lengths are compared
 * with a tolerance, the rounded pixel rectangles exactly.
 */
import jpeg from 'jpeg-js';

import { type ScaleState } from '../core/zoom/zoomMath';
import { clampCropRect } from '../platform/imageCrop';

import {
  containRect,
  frameToImageRect,
  initialCropFrame,
  moveCropFrame,
  type Rect,
  resizeCropFrame,
} from './cropGeometry';
import { encodedImageSize } from './imageSize';
import { toggleScaleState } from './ZoomablePicture';

const phone = { width: 360, height: 640 };
/**
 * Same 9:16 ratio as the phone, so the largest frame of the screen's aspect covers the whole
 * picture.
 */
const portrait = { width: 1080, height: 1920 };

describe('the double tap', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('at %s goes to %s', (from, to) => {
    expect(toggleScaleState(from)).toBe(to);
  });
});

describe('crop geometry', () => {
  // Height is the limit here: min(360 / 1080, 544 / 1920) is 0.2833, which draws the picture 306
  // by 544 and leaves (360 - 306) / 2 = 27 on either side.
  const view = { width: 360, height: 544 };
  const shown = containRect(view, portrait);
  const aspect = phone.width / phone.height;

  it('draws the picture contained and centred', () => {
    expect(shown.width).toBeCloseTo(306);
    expect(shown.height).toBeCloseTo(544);
    expect(shown.x).toBeCloseTo(27);
  });

  it('starts with the largest frame of the screen aspect, centred in the picture', () => {
    const frame = initialCropFrame(shown, aspect);
    expect(frame.width / frame.height).toBeCloseTo(aspect);
    expect(frame.width).toBeCloseTo(306);
    expect(frame.y).toBeCloseTo(0);
  });

  it('keeps a dragged frame inside the picture', () => {
    const frame: Rect = { x: 50, y: 50, width: 100, height: 100 / aspect };
    // Both axes overshoot: x would be 1050 and stops at 27 + 306 - 100 = 233, y would be -950 and
    // stops at 0.
    const moved = moveCropFrame(frame, 1000, -1000, shown);
    expect(moved.x + moved.width).toBeCloseTo(shown.x + shown.width);
    expect(moved.y).toBeCloseTo(shown.y);
  });

  it.each([
    ['grown past the picture', 1000, 1000],
    ['shrunk past the minimum', -1000, -1000],
    ['dragged along one axis', 40, 0],
  ])('keeps the aspect and the bounds when the handle is %s', (_, dx, dy) => {
    const frame: Rect = { x: 60, y: 40, width: 120, height: 120 / aspect };
    // Growing asks for a width of 1120, but the room is min(333 - 60, (544 - 40) * 0.5625) = 273.
    // Shrinking asks for a negative width and gets the minimum of 48. The single-axis drag gives
    // max(160, 120) = 160, so the larger request wins.
    const r = resizeCropFrame(frame, dx, dy, shown, aspect, 48);
    expect(r.width / r.height).toBeCloseTo(aspect);
    expect(r.x).toBe(60);
    expect(r.y).toBe(40);
    // The tiny slack allows for float error where the frame ends exactly on the picture's edge.
    expect(r.x + r.width).toBeLessThanOrEqual(shown.x + shown.width + 1e-9);
    expect(r.y + r.height).toBeLessThanOrEqual(shown.y + shown.height + 1e-9);
    expect(r.width).toBeGreaterThanOrEqual(48);
  });

  it('maps the whole-picture frame to the whole picture, rounded inwards', () => {
    const frame = initialCropFrame(shown, aspect);
    // Scaling by 1080 / 306 can leave a value a hair off a whole pixel; the exact expectation
    // below means that rounding inwards must not cost a row or column for it.
    const rect = clampCropRect(frameToImageRect(frame, shown, portrait), portrait);
    expect(rect).toEqual({ originX: 0, originY: 0, width: 1080, height: 1920 });
  });

  // Edges are rounded, not sizes: in the first case the top goes from 10.2 up to 11 and the bottom
  // from 60.2 down to 60, leaving 49. In the second the right edge is cut at 1080, so the width is
  // 1080 - 1001 = 79.
  it.each([
    [
      { originX: -0.4, originY: 10.2, width: 100.9, height: 50 },
      { originX: 0, originY: 11, width: 100, height: 49 },
    ],
    [
      { originX: 1000.5, originY: 1900, width: 200, height: 200 },
      { originX: 1001, originY: 1900, width: 79, height: 20 },
    ],
  ])('rounds %o inwards to %o', (rect, expected) => {
    expect(clampCropRect(rect, portrait)).toEqual(expected);
  });

  it('refuses a rectangle that leaves no pixel', () => {
    expect(() =>
      clampCropRect({ originX: 2000, originY: 0, width: 10, height: 10 }, portrait),
    ).toThrow(RangeError);
  });
});

describe('encodedImageSize', () => {
  it('reads a JPEG header', () => {
    // Four bytes for each pixel, the RGBA layout jpeg-js takes.
    const data = Buffer.alloc(6 * 4 * 4, 0x80);
    const encoded = jpeg.encode({ data, width: 6, height: 4 }, 80).data;
    expect(encodedImageSize(new Uint8Array(encoded))).toEqual({ width: 6, height: 4 });
  });

  it('reads a PNG header', () => {
    const header = new Uint8Array(33);
    header.set([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
    ]);
    // DataView writes big-endian by default, the order in which the reader gets the width at 16
    // and the height at 20. The bytes after those can stay zero, since the reader ignores them.
    new DataView(header.buffer).setUint32(16, 3);
    new DataView(header.buffer).setUint32(20, 5);
    expect(encodedImageSize(header)).toEqual({ width: 3, height: 5 });
  });

  it('gives nothing for other bytes', () => {
    expect(encodedImageSize(new TextEncoder().encode('not a picture'))).toBeUndefined();
  });
});
