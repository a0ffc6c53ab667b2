import { alphaOf } from '../../config/colour';
import { type AppTheme } from '../../config/theme';

export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface HeaderExtents {
  readonly topInset: number;
  /** 56 plus the top inset: the bar never collapses below it. */
  readonly collapsed: number;
  readonly full: number;
}

/** The header's heights for a top system inset and the toolbar height value (56 when none). */
export function headerExtents(topInset: number, toolbarHeightValue?: number): HeaderExtents {
  const collapsed = TOOLBAR_HEIGHT + topInset;
  const full = Math.max(collapsed, topInset + (toolbarHeightValue ?? TOOLBAR_HEIGHT));
  return { topInset, collapsed, full };
}

export interface HeaderFrame {
  readonly extraToolbarHeight: number;
  /** 1 while the toolbar shows whole, 0 once it has scrolled away. */
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The header's look once it has been scrolled away by `shrinkOffset`. */
export function headerFrame(
  extents: HeaderExtents,
  shrinkOffset: number,
  options: { readonly elevation?: number; readonly scrolledUnder: boolean; overlaps?: boolean },
): HeaderFrame {
  const { full, collapsed: min, topInset } = extents;
  const extraToolbarHeight = Math.max(0, min - topInset - TOOLBAR_HEIGHT);
  const toolbarOpacity = clamp01(
    (full - shrinkOffset - topInset - extraToolbarHeight) / TOOLBAR_HEIGHT,
  );
  const currentExtent = Math.max(min, full - shrinkOffset);
  const elevation =
    options.scrolledUnder || options.overlaps
      ? (options.elevation ?? DEFAULT_APP_BAR_ELEVATION)
      : 0;
  return { extraToolbarHeight, toolbarOpacity, currentExtent, elevation };
}

/** The shrink offsets between which the toolbar fades from whole to gone. */
export function toolbarFadeRange(extents: HeaderExtents): readonly [number, number] {
  const extra = Math.max(0, extents.collapsed - extents.topInset - TOOLBAR_HEIGHT);
  const end = extents.full - extents.topInset - extra;
  return [end - TOOLBAR_HEIGHT, end];
}

/** The bar's colour: its own settings' background, else the theme's primary colour. */
export function appBarColour(theme: AppTheme): number {
  return theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
}

/** A bar that is not fully opaque casts no shadow; an opaque one keeps the default. */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarColour(theme)) < 255 ? 0 : undefined;
}
