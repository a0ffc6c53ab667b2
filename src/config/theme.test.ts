/*
 * Checks the colour arithmetic and the themes built on it. The first tests cover brightness and
 * luminance, on which the choice of surface colours depends; the later ones cover the app theme,
 * its text styles and the gallery and dashboard variants. Expected colours are written out as
 * numbers with the alpha value in the top byte.
 */
import { alphaOf, estimateBrightness, relativeLuminance } from './colour';
import {
  appTheme,
  colourScheme,
  dashboardTheme,
  galleryTheme,
  onPrimarySurfaceColour,
  primarySurfaceColour,
  recolour,
  TEXT_ROLES,
  type ColourScheme,
  type TextStyleSet,
} from './theme';

/**
 * Collects the distinct colours of a set. A style without a colour adds undefined, so comparing
 * with a one-colour set also catches a forgotten colour. A missing set gives an empty result,
 * which fails that comparison too.
 */
const colours = (set: TextStyleSet | undefined) =>
  new Set(Object.values(set ?? {}).map((s) => s?.color));

describe('theme', () => {
  it.each([
    [0xff206150, 'dark'],
    [0xff265795, 'dark'],
    [0xffffffff, 'light'],
    [0xfff1f7f5, 'light'],
    [0xff000000, 'dark'],
  ] as const)('estimates the brightness of %s as %s', (colour, expected) => {
    expect(estimateBrightness(colour)).toBe(expected);
  });

  it('uses WCAG luminance with linearised channels', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 6);
    // Channel 0x80 is 128 / 255, about 0.502; linearised, ((0.502 + 0.055) / 1.055) ^ 2.4 is about
    // 0.216. Without that step the result would stay near 0.502.
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2158605, 5);
  });

  it('picks the primary surface colours by brightness', () => {
    const light = colourScheme();
    expect(primarySurfaceColour(light)).toBe(0xff206150);
    expect(onPrimarySurfaceColour(light)).toBe(0xffffffff);
    // Just the brightness changes, so the switch to the surface colours can come from nothing
    // else.
    const dark: ColourScheme = { ...light, brightness: 'dark' };
    expect(primarySurfaceColour(dark)).toBe(light.surface);
    expect(onPrimarySurfaceColour(dark)).toBe(light.onSurface);
  });

  it('draws the divider black at alpha 31 and the app bar fully transparent', () => {
    const t = appTheme();
    expect(t.dividerColor).toBe(0x1f000000);
    // 0x1f is 31 of 255, about 12 per cent opaque.
    expect(alphaOf(t.dividerColor)).toBe(31);
    expect(alphaOf(t.appBarStyle!.backgroundColor!)).toBe(0);
    expect(t.primaryColorBrightness).toBe('dark');
    expect(t.secondaryColorBrightness).toBe('dark');
  });

  it('sets 13 roles, all Roboto 300, each of the three sets in one colour', () => {
    const t = appTheme();
    for (const set of [t.textStyles, t.primaryTextStyles, t.accentTextStyles]) {
      const styles = Object.values(set!);
      expect(styles).toHaveLength(13);
      expect(styles.every((s) => s!.fontWeight === 300 && s!.fontFamily === 'Roboto')).toBe(true);
    }
    expect(colours(t.textStyles)).toEqual(new Set([0xff000000]));
    expect(colours(t.primaryTextStyles)).toEqual(new Set([0xffffffff]));
    expect(colours(t.accentTextStyles)).toEqual(new Set([0xff000000]));
    // One of the roles in TEXT_ROLES that the theme leaves unset: 13 of the 15 have a style.
    expect(t.textStyles!.headlineLarge).toBeUndefined();
    expect(t.textStyles!.displayLarge!.fontSize).toBe(96);
  });

  it('recolours display roles and the rest separately, leaving absent roles absent', () => {
    // Colour 1 is for display roles and 2 for the others, so a mix-up shows at once.
    const out = recolour({ displayLarge: { fontSize: 96 }, bodySmall: { fontSize: 12 } }, 1, 2);
    expect(out).toEqual({
      displayLarge: { fontSize: 96, color: 1 },
      bodySmall: { fontSize: 12, color: 2 },
    });
    // toEqual ignores keys that hold undefined, so the key count is what proves absent roles were
    // not added.
    expect(Object.keys(out)).toHaveLength(2);
    expect(TEXT_ROLES).toHaveLength(15);
  });

  it('gives galleries the app theme value and the dashboard its white app bar', () => {
    expect(galleryTheme()).toEqual(appTheme());
    const d = dashboardTheme();
    expect(d.appBarStyle).toMatchObject({
      backgroundColor: 0xffffffff,
      iconStyle: { color: 0xff0c215a, size: 34 },
    });
    expect(d.appBarStyle!.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 23,
    });
    // The dashboard replaces the app bar style but keeps the app's text styles.
    expect(d.textStyles).toEqual(appTheme().textStyles);
  });
});
