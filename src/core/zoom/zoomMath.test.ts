/*
 * Checks the zoom arithmetic on plain numbers, without gestures or rendering. A 360 × 640 page
 * holds either a picture of its own aspect or a wide one, and the limits and contained size worked
 * out for the wide one feed the pinch, pan and state cases. A change to scaleLimits or
 * containedSize can therefore fail those cases too. The last case drives the state control by
 * itself through a subscriber.
 */
import {
  clampPan,
  containedSize,
  pinchScale,
  pinchTranslation,
  scaleForState,
  scaleLimits,
  scaleStateForScale,
} from './zoomMath';
import { ZoomStateControl } from './ZoomStateControl';

// The gallery's limits and the store's.
const GALLERY_ZOOM = { minContained: 1, maxCovered: 2 };
/**
 * A minimum below 1 keeps the smallest zoom apart from the opening one, which stays at 1.
 */
const PRODUCT_ZOOM = { minContained: 0.9, maxCovered: 2 };

const phone = { width: 360, height: 640 };
/**
 * Three times the phone on both sides, so the contain and cover factors are both 1/3 and their
 * quotient is 1.
 */
const portrait = { width: 1080, height: 1920 };
// Contained on the phone: 360 × 202.5.
const landscape = { width: 1920, height: 1080 };

describe('the zoom limits of both viewers', () => {
  it.each([
    ['the gallery', GALLERY_ZOOM, 1],
    ['the store', PRODUCT_ZOOM, 0.9],
  ])('%s: opens contained, shrinks to %p of it, grows to twice covered', (_, rules, min) => {
    const limits = scaleLimits(phone, landscape, rules);
    // Covering the 640-high page takes 640 / 202.5 times the contained picture.
    expect(limits.covered).toBeCloseTo(640 / 202.5);
    // The maximum builds on the covering factor, not on contained: about 3.16 × 2 = 6.32.
    expect(limits.max).toBeCloseTo((2 * 640) / 202.5);
    expect(limits.min).toBe(min);
    expect(scaleForState('initial', limits)).toBe(1);
    expect(scaleForState('covering', limits)).toBeCloseTo(limits.covered);
    // A pinch state has no factor of its own; undefined tells the caller to leave the scale as it
    // is.
    expect(scaleForState('zoomedIn', limits)).toBeUndefined();
  });

  it('a picture of the page aspect is contained and covered at once', () => {
    expect(scaleLimits(phone, portrait, GALLERY_ZOOM).covered).toBeCloseTo(1);
  });

  // Zero fails the size check as NaN does, since dividing by it would make the limits infinite.
  // The fallback takes covered as 1, so max is simply maxCovered, 2.
  it.each([
    ['an unknown size', undefined],
    ['an empty picture', { width: 0, height: 0 }],
    ['a size that is not a number', { width: Number.NaN, height: 10 }],
  ])('with %s the picture takes the page and the limits stay finite', (_, image) => {
    expect(containedSize(phone, image)).toEqual(phone);
    const limits = scaleLimits(phone, image, PRODUCT_ZOOM);
    expect(Object.values(limits).every(Number.isFinite)).toBe(true);
    expect(limits).toMatchObject({ min: 0.9, max: 2 });
  });
});

describe('pinch and pan', () => {
  const limits = scaleLimits(phone, landscape, GALLERY_ZOOM);
  const contained = containedSize(phone, landscape);

  // The middle case asks for 2 × 10 = 20 and is cut to about 6.32; the last asks for 0.1 and is
  // raised to 1 × 0.6.
  it.each([
    ['between the limits', 1, 1.5, 1.5],
    ['past the largest zoom', 2, 10, limits.max],
    ['below the smallest zoom, as far as the spring-back allows', 1, 0.1, 0.6],
  ])('a pinch %s', (_, from, factor, expected) => {
    expect(pinchScale(from, factor, limits)).toBeCloseTo(expected);
  });

  // In the second case k is 3 / 2, so x becomes 60 - (60 - 40) × 1.5 = 30 and y becomes 30 - (30 -
  // 10) × 1.5 = 0.
  it.each([
    ['from contained', { scale: 1, offset: { x: 0, y: 0 } }, { x: -90, y: -40 }, 2],
    ['from a zoomed, moved picture', { scale: 2, offset: { x: 40, y: 10 } }, { x: 60, y: 30 }, 3],
  ])('keeps the point under the fingers there, %s', (_, from, focal, scale) => {
    const start = { ...from, focal };
    const t = pinchTranslation(start, scale, focal);
    // The picture point under the focal point, before and after.
    const before = {
      x: (focal.x - from.offset.x) / from.scale,
      y: (focal.y - from.offset.y) / from.scale,
    };
    expect(t.x + before.x * scale).toBeCloseTo(focal.x);
    expect(t.y + before.y * scale).toBeCloseTo(focal.y);
  });

  it('moves the picture with the fingers when they pan while they pinch', () => {
    const start = { scale: 2, offset: { x: 0, y: 0 }, focal: { x: 10, y: 20 } };
    expect(pinchTranslation(start, 2, { x: 60, y: -30 })).toEqual({ x: 50, y: -50 });
  });

  // At ×2 the picture is 720 × 405: it may move (720 - 360) / 2 = 180 sideways, but not
  // vertically, being lower than the page. At ×4 it is 1440 × 810, which gives 540 and 85.
  it.each([
    ['contained, the picture stays centred', { x: 120, y: -50 }, 1, { x: 0, y: 0 }],
    ['zoomed ×2, it pans sideways within its edges', { x: 150, y: 90 }, 2, { x: 150, y: 0 }],
    ['zoomed ×2, a pan past the edge stops there', { x: -900, y: 0 }, 2, { x: -180, y: 0 }],
    ['zoomed ×4, it pans both ways', { x: 5000, y: -5000 }, 4, { x: 540, y: -85 }],
  ])('%s', (_, offset, scale, expected) => {
    expect(clampPan(offset, phone, contained, scale)).toEqual(expected);
  });

  it.each([
    [1, 'initial'],
    [1.5, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('a pinch ending at %p is %s', (scale, state) => {
    expect(scaleStateForScale(scale, limits)).toBe(state);
  });
});

describe('the zoom state control', () => {
  it('keeps the state it leaves as the previous one and ignores a repeat', () => {
    const control = new ZoomStateControl();
    const changes: string[] = [];
    control.subscribe((s, p) => changes.push(`${p}->${s}`));
    control.set('covering');
    control.set('covering');
    control.set('zoomedOut');
    expect(changes).toEqual(['initial->covering', 'covering->zoomedOut']);
    expect(control.previous).toBe('covering');
  });
});
