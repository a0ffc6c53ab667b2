export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

const known = (s: Size | undefined): s is Size => s !== undefined && s.width > 0 && s.height > 0;

/** The picture's size when the whole of it fits the page; the page until its size is known. */
export function containedSize(page: Size, image: Size | undefined): Size {
  if (!known(image) || !known(page)) return page;
  const contain = Math.min(page.width / image.width, page.height / image.height);
  return { width: image.width * contain, height: image.height * contain };
}

/** Zoom limits as factors over the contained picture; "covered" fills the page. */
export function zoomLimits(
  page: Size,
  image: Size | undefined,
  minContained: number,
  maxCovered: number,
): { readonly min: number; readonly max: number } {
  const contained = containedSize(page, image);
  const covered =
    known(contained) && known(page)
      ? Math.max(page.width / contained.width, page.height / contained.height)
      : 1;
  return { min: minContained, max: covered * maxCovered };
}

const clamp = (v: number, limit: number) =>
  limit === 0 ? 0 : Math.min(Math.max(v, -limit), limit);

/**
 * Where a pan may move a picture zoomed by `scale` about the page's centre: its edges stop at
 * the page's edges, and along a side where it is smaller than the page it stays centred.
 */
export function clampPan(offset: Offset, page: Size, contained: Size, scale: number): Offset {
  return {
    x: clamp(offset.x, Math.max(0, (contained.width * scale - page.width) / 2)),
    y: clamp(offset.y, Math.max(0, (contained.height * scale - page.height) / 2)),
  };
}

/** Above the contained size a picture pans and the pager holds still. */
export const isZoomedIn = (scale: number) => scale > 1 + 1e-3;
