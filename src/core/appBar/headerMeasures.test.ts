/*
 * Pins the header arithmetic as plain numbers, with no rendering: heights from the inset and
 * toolbar value, then the opacity, extent and elevation a scroll offset gives. A last group
 * derives the elevation from the bar colour's opacity.
 */
import { appTheme } from '../../config/theme';

import { appBarElevation, headerExtents, headerFrame, toolbarFadeRange } from './headerMeasures';

describe('header measures', () => {
  it('with a top inset of 24 the full and collapsed heights are both 80', () => {
    expect(headerExtents(24, 56)).toEqual({ topInset: 24, collapsed: 80, full: 80 });
    expect(headerExtents(24)).toEqual({ topInset: 24, collapsed: 80, full: 80 });
  });

  it.each([
    [0, 1, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [70, 0, 80],
  ])('scrolled by %i the toolbar opacity is %d and the extent stays %i', (s, opacity, extent) => {
    // At offset 28 the opacity is (80 - 28 - 24) / 56 = 0.5; at 70 it would be negative and is
    // clamped to 0. The extent never drops below the collapsed 80.
    const frame = headerFrame(headerExtents(24, 56), s, { scrolledUnder: false });
    expect(frame.toolbarOpacity).toBeCloseTo(opacity);
    expect(frame.currentExtent).toBe(extent);
    expect(frame.extraToolbarHeight).toBe(0);
  });

  it('fades the toolbar over the 56 pixels that the view animates', () => {
    expect(toolbarFadeRange(headerExtents(24, 56))).toEqual([0, 56]);
  });

  it.each([
    [true, undefined, 4],
    [true, 0, 0],
    [true, 2, 2],
    [false, undefined, 0],
  ])('scrolled under %s with elevation %s gives %i', (scrolledUnder, elevation, expected) => {
    // An explicit elevation of 0 must survive; only undefined falls back to 4.
    expect(headerFrame(headerExtents(24), 0, { scrolledUnder, elevation }).elevation).toBe(
      expected,
    );
  });

  it('a toolbar taller than 56 grows the full height only', () => {
    // Full is 24 + 80 = 104, while collapsed stays 56 + 24.
    expect(headerExtents(24, 80)).toEqual({ topInset: 24, collapsed: 80, full: 104 });
  });
});

describe('appBarElevation', () => {
  const withBar = (backgroundColor: number | undefined) => ({
    ...appTheme(),
    appBarStyle: { brightness: 'light' as const, backgroundColor },
  });

  it.each([
    [0xfeffffff, 0],
    [0x00206150, 0],
    [0xffffffff, undefined],
  ])('bar colour %s gives elevation %s', (colour, expected) => {
    // An alpha of 0xfe is already enough to remove the shadow.
    expect(appBarElevation(withBar(colour))).toBe(expected);
  });

  it('uses the primary colour when the bar settings have no colour', () => {
    const opaquePrimary = { ...withBar(undefined), primaryColor: 0xff206150 };
    const translucentPrimary = { ...withBar(undefined), primaryColor: 0xfe206150 };
    expect(appBarElevation(opaquePrimary)).toBeUndefined();
    expect(appBarElevation(translucentPrimary)).toBe(0);
  });
});
