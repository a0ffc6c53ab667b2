/*
 * Checks the viewer's zoom arithmetic on a 400 × 800 page with a 1600 × 800 picture: the contained
 * size, the zoom limits and how far a pan may go.
 */
import { clampPan, containedSize, zoomLimits } from './viewerZoom';

const phone = { width: 400, height: 800 };
// A landscape picture contained on a portrait page: 400 × 200.
const landscape = { width: 1600, height: 800 };

describe('product viewer zoom', () => {
  it('contains the picture, and takes the page while its size is unknown', () => {
    // The scale is min(400 / 1600, 800 / 800) = 0.25, so the width decides.
    expect(containedSize(phone, landscape)).toEqual({ width: 400, height: 200 });
    expect(containedSize(phone, undefined)).toEqual(phone);
  });

  it('zooms from contained × 0.9 to covered × 2', () => {
    // Covering the 800-high page takes 4 times the contained height.
    expect(zoomLimits(phone, landscape, 0.9, 2)).toEqual({ min: 0.9, max: 8 });
    // With no size the page stands in for the picture, the cover factor is 1, and the maximum is 1
    // × 2.
    expect(zoomLimits(phone, undefined, 0.9, 2)).toEqual({ min: 0.9, max: 2 });
  });

  it.each([
    ['contained, the picture stays centred', { x: 120, y: -50 }, 1, { x: 0, y: 0 }],
    ['zoomed ×2, it pans sideways within its edges', { x: 150, y: 90 }, 2, { x: 150, y: 0 }],
    ['zoomed ×2, a pan past the edge stops there', { x: -900, y: 0 }, 2, { x: -200, y: 0 }],
    ['zoomed ×6, it pans both ways', { x: 5000, y: -5000 }, 6, { x: 1000, y: -200 }],
  ])('%s', (_, offset, scale, expected) => {
    // At ×2 the picture is 800 × 400, leaving (800 − 400) / 2 = 200 sideways and nothing
    // vertically; at ×6 it is 2400 × 1200, leaving 1000 and 200.
    expect(clampPan(offset, phone, containedSize(phone, landscape), scale)).toEqual(expected);
  });
});
