import { type Size } from '../core/zoom/zoomMath';
import { type CropRect } from '../platform/imageCrop';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture drawn to fit inside `container`, centred, lands. */
export function containRect(container: Size, image: Size): Rect {
  const f = Math.min(container.width / image.width, container.height / image.height);
  const width = image.width * f;
  const height = image.height * f;
  return { x: (container.width - width) / 2, y: (container.height - height) / 2, width, height };
}

/** The largest frame of the aspect ratio (width ÷ height) inside `bounds`, centred. */
export function initialCropFrame(bounds: Rect, aspect: number): Rect {
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** The frame dragged by (dx, dy), kept inside `bounds`. */
export function moveCropFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/**
 * The frame after its bottom-right handle moved by (dx, dy): the top-left
 * corner stays, the aspect ratio holds, and the frame stays inside `bounds`
 * and no narrower than `minWidth` (or what fits).
 */
export function resizeCropFrame(
  frame: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  aspect: number,
  minWidth: number,
): Rect {
  const wanted = Math.max(frame.width + dx, (frame.height + dy) * aspect);
  const room = Math.min(
    bounds.x + bounds.width - frame.x,
    (bounds.y + bounds.height - frame.y) * aspect,
  );
  const width = clamp(wanted, Math.min(minWidth, room), room);
  return { ...frame, width, height: width / aspect };
}

/** The frame in picture pixels, given where the picture is drawn. */
export function frameToImageRect(frame: Rect, shown: Rect, image: Size): CropRect {
  const f = image.width / shown.width;
  return {
    originX: (frame.x - shown.x) * f,
    originY: (frame.y - shown.y) * f,
    width: frame.width * f,
    height: frame.height * f,
  };
}
