/*
 * Turns a colour scheme into the theme objects the app reads. The settings that follow from the
 * scheme alone are computed in one place and spread into both the base theme and the activity
 * themes, so the two cannot drift apart. Text and icon styles are then copied with new colours,
 * never changed in place, which lets one source set serve several variants. The shared scheme, app
 * theme and dashboard theme are builders handed to `lazy` and read by calling them, each reaching
 * the one it depends on from inside its own builder.
 */
import { lazy } from '../lib/lateInit';

import { type Brightness, type Colour, estimateBrightness, withOpacity } from './colour';

export interface ColourScheme {
  brightness: Brightness;
  primary: Colour;
  onPrimary: Colour;
  primaryVariant: Colour;
  secondary: Colour;
  onSecondary: Colour;
  secondaryVariant: Colour;
  background: Colour;
  onBackground: Colour;
  surface: Colour;
  onSurface: Colour;
  error: Colour;
  onError: Colour;
}

/**
 * `as const` keeps the literal names, from which `TextRole` is derived. `recolour` walks this
 * list, so a role left out here would vanish from every recoloured set.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

/** Roles that recolouring gives its first colour. */
const DISPLAY_ROLES: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
];

export interface TextStyleSpec {
  fontFamily?: string;
  fontWeight?: number;
  fontSize?: number;
  color?: Colour;
  italic?: boolean;
  /** Inherit what is unset from the surrounding text. */
  inherit?: boolean;
}

/**
 * Roles may be missing, so a reader has to handle undefined: the Roboto set, for one, has no
 * `headlineLarge` and no `labelMedium`.
 */
export type TextStyleSet = Partial<Record<TextRole, TextStyleSpec>>;

export interface IconStyle {
  color: Colour;
  size: number;
  opacity: number;
}

export interface ShapeSpec {
  radius: number;
  borderColor: Colour;
  borderWidth: number;
  borderStyle: 'solid';
}

export interface CardStyle {
  color: Colour;
  shape: ShapeSpec;
}

export interface AppBarStyle {
  brightness: Brightness;
  backgroundColor?: Colour;
  iconStyle?: IconStyle;
  titleTextStyle?: TextStyleSpec;
}

export type Typography = 'material2018';

/**
 * The required fields are exactly those `schemeSettings` supplies; the optional ones stay unset in
 * a theme that comes straight from `baseThemeFromScheme`.
 */
export interface AppTheme {
  brightness: Brightness;
  colourScheme: ColourScheme;
  primaryColor: Colour;
  primaryColorBrightness: Brightness;
  secondaryColor: Colour;
  secondaryColorBrightness: Brightness;
  backgroundColor: Colour;
  scaffoldBackgroundColor: Colour;
  canvasColor: Colour;
  dialogBackgroundColor: Colour;
  surfaceColor: Colour;
  cardColor: Colour;
  dividerColor: Colour;
  errorColor: Colour;
  onPrimarySurfaceColor: Colour;
  isDark: boolean;
  typography?: Typography;
  textStyles?: TextStyleSet;
  primaryTextStyles?: TextStyleSet;
  accentTextStyles?: TextStyleSet;
  iconStyle?: IconStyle;
  primaryIconStyle?: IconStyle;
  cardStyle?: CardStyle;
  appBarStyle?: AppBarStyle;
}

/**
 * A dark scheme puts its surface colour where a light one puts its primary.
 * `onPrimarySurfaceColour` must branch the same way, or content would get the colour meant for the
 * other background.
 */
export function primarySurfaceColour(s: ColourScheme): Colour {
  return s.brightness === 'dark' ? s.surface : s.primary;
}

export function onPrimarySurfaceColour(s: ColourScheme): Colour {
  return s.brightness === 'dark' ? s.onSurface : s.onPrimary;
}

/** Copies every present style with its colour replaced: one colour for the display roles, another for the rest. */
export function recolour(
  set: TextStyleSet,
  displayColour: Colour,
  bodyColour: Colour,
): TextStyleSet {
  const out: TextStyleSet = {};
  for (const role of TEXT_ROLES) {
    // A role absent from the input stays absent from the result, so an empty set gives an empty
    // set.
    const style = set[role];
    if (style) {
      // The colour comes after the spread so that it wins over one the style already has. The copy
      // leaves the input untouched for the next recolouring.
      out[role] = { ...style, color: DISPLAY_ROLES.includes(role) ? displayColour : bodyColour };
    }
  }
  return out;
}

export function iconStyleWithColour(style: IconStyle, color: Colour): IconStyle {
  return { ...style, color };
}

/** The colour-derived settings shared by the base theme and every activity theme. */
function schemeSettings(scheme: ColourScheme) {
  // Resolved once, so the brightness below is estimated from the colour really used: for a dark
  // scheme that is the surface, not `scheme.primary`.
  const primary = primarySurfaceColour(scheme);
  // The scheme is copied into the theme, so replacing a field on the theme's scheme does not alter
  // the caller's object.
  return {
    isDark: scheme.brightness === 'dark',
    brightness: scheme.brightness,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    backgroundColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightness(scheme.secondary),
    surfaceColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    onPrimarySurfaceColor: onPrimarySurfaceColour(scheme),
    colourScheme: { ...scheme },
  };
}

export function baseThemeFromScheme(scheme: ColourScheme): AppTheme {
  return schemeSettings(scheme);
}

/** The font service: a style with the family's font. Fonts are registered at start-up. */
export function fontStyle(
  family: 'Roboto' | 'Lato',
  style: Omit<TextStyleSpec, 'fontFamily'>,
): TextStyleSpec {
  return { ...style, fontFamily: family };
}

const ROBOTO_SIZES: readonly [TextRole, number][] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/**
 * The styles carry no colour; `recolour` adds it for each use.
 */
export function robotoTextStyles(): TextStyleSet {
  const set: TextStyleSet = {};
  for (const [role, fontSize] of ROBOTO_SIZES) {
    set[role] = fontStyle('Roboto', { fontWeight: 300, fontSize, italic: false, inherit: true });
  }
  return set;
}

/**
 * Being light, this scheme resolves its primary surface to `primary`, 0xff206150, with
 * `onPrimary`, 0xffffffff, on top.
 */
export const colourScheme = lazy<ColourScheme>(() => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
}));

export function buildAppTheme(scheme: ColourScheme): AppTheme {
  const roboto = robotoTextStyles();
  // Follows the scheme's brightness, unlike `scheme.onPrimary`: a dark scheme gives `onSurface`
  // here.
  const onPrimary = onPrimarySurfaceColour(scheme);
  // Each recolouring passes the same colour twice, so the display roles match the rest. Card and
  // app bar colours are literals and do not change with the scheme passed in.
  return {
    ...baseThemeFromScheme(scheme),
    typography: 'material2018',
    textStyles: recolour(roboto, scheme.onBackground, scheme.onBackground),
    primaryTextStyles: recolour(roboto, onPrimary, onPrimary),
    accentTextStyles: recolour(roboto, scheme.onSecondary, scheme.onSecondary),
    iconStyle: { color: scheme.onBackground, size: 20, opacity: 1.0 },
    primaryIconStyle: { color: onPrimary, size: 20, opacity: 1.0 },
    cardStyle: {
      color: 0xffb5daea,
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1.0, borderStyle: 'solid' },
    },
    appBarStyle: {
      brightness: 'light',
      backgroundColor: 0x00206150,
      iconStyle: { color: 0xff001836, size: 34, opacity: 1.0 },
      titleTextStyle: fontStyle('Lato', {
        fontWeight: 700,
        fontSize: 21,
        color: 0xff001836,
        italic: false,
      }),
    },
  };
}

export const appTheme = lazy(() => buildAppTheme(colourScheme()));

/**
 * Spread order matters: the scheme's settings must follow `app` to replace its colours.
 * Typography, card style and app bar style carry over from `app` unchanged.
 */
export function activityTheme(app: AppTheme, scheme: ColourScheme): AppTheme {
  const onPrimary = onPrimarySurfaceColour(scheme);
  // All three text sets are recoloured from this one, so the app's own primary and accent sets are
  // not consulted. Without text styles all three come out empty.
  const text = app.textStyles ?? {};
  // Only size and opacity survive from this style, since both uses below replace its colour.
  const icon = app.iconStyle ?? { color: scheme.onBackground, size: 20, opacity: 1.0 };
  return {
    ...app,
    ...schemeSettings(scheme),
    textStyles: recolour(text, scheme.onBackground, scheme.onBackground),
    primaryTextStyles: recolour(text, onPrimary, onPrimary),
    accentTextStyles: recolour(text, scheme.onSecondary, scheme.onSecondary),
    iconStyle: iconStyleWithColour(icon, scheme.onBackground),
    primaryIconStyle: iconStyleWithColour(icon, onPrimary),
  };
}

/** Each gallery holds a theme object of its own; equal in value to the others. */
export function galleryTheme(): AppTheme {
  return activityTheme(appTheme(), colourScheme());
}

/**
 * The app bar style replaces the inherited one whole rather than merging with it, so every field
 * wanted has to be repeated here; the title, for instance, is 23 instead of 21.
 */
export const dashboardTheme = lazy<AppTheme>(() => ({
  ...activityTheme(appTheme(), colourScheme()),
  appBarStyle: {
    brightness: 'light',
    backgroundColor: 0xffffffff,
    iconStyle: { color: 0xff0c215a, size: 34, opacity: 1.0 },
    titleTextStyle: fontStyle('Lato', {
      fontWeight: 700,
      fontSize: 23,
      color: 0xff0c215a,
      italic: false,
    }),
  },
}));
