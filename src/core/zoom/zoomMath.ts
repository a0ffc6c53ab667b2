// The zoom of a picture on a page, as both the gallery's viewer and the store's image viewer use
// it. Scales are factors over the contained picture (the whole picture just fits the page); a
// translation is the picture centre's offset from the page centre.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** A viewer's limits: the smallest zoom times "contained", the largest times "covered". */
export interface ZoomRules {
  readonly minContained: number;
  readonly maxCovered: number;
}

export interface ScaleLimits {
  /** The opening zoom: contained × 1. */
  readonly initial: number;
  readonly min: number;
  /** The factor at which the picture covers the page. */
  readonly covered: number;
  readonly max: number;
  /** The factor at which one picture pixel is one screen pixel. */
  readonly originalSize: number;
}

/** How far below the smallest zoom a pinch may go before it springs back on release. */
export const PINCH_UNDERSHOOT = 0.6;

const known = (s: Size | undefined): s is Size =>
  s !== undefined &&
  Number.isFinite(s.width) &&
  Number.isFinite(s.height) &&
  s.width > 0 &&
  s.height > 0;

/** The picture's size when the whole of it fits the page; the page until its size is known. */
export function containedSize(page: Size, image: Size | undefined): Size {
  if (!known(image) || !known(page)) return page;
  const f = Math.min(page.width / image.width, page.height / image.height);
  return { width: image.width * f, height: image.height * f };
}

export function scaleLimits(page: Size, image: Size | undefined, rules: ZoomRules): ScaleLimits {
  if (!known(page) || !known(image)) {
    return {
      initial: 1,
      min: rules.minContained,
      covered: 1,
      max: rules.maxCovered,
      originalSize: 1,
    };
  }
  const contain = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  const covered = cover / contain;
  return {
    initial: 1,
    min: rules.minContained,
    covered,
    max: covered * rules.maxCovered,
    originalSize: 1 / contain,
  };
}

/** The factor a set state stands for; the pinch states keep whatever factor they have. */
export function scaleForState(state: ScaleState, limits: ScaleLimits): number | undefined {
  switch (state) {
    case 'initial':
      return limits.initial;
    case 'covering':
      return limits.covered;
    case 'originalSize':
      return Math.min(Math.max(limits.originalSize, limits.min), limits.max);
    default:
      return undefined;
  }
}

/** The state a pinch leaves the picture in. */
export function scaleStateForScale(scale: number, limits: ScaleLimits): ScaleState {
  'worklet';
  if (Math.abs(scale - limits.initial) < 1e-3) return 'initial';
  return scale > limits.initial ? 'zoomedIn' : 'zoomedOut';
}

/** Whether a state stands for a picture larger than contained: it pans, and the pager holds. */
export function isEnlarged(state: ScaleState): boolean {
  return state === 'covering' || state === 'zoomedIn' || state === 'originalSize';
}

/**
 * Where a pan may move a picture zoomed by `scale`: its edges stop at the page's edges, and
 * along a side where it is smaller than the page it stays centred.
 */
export function clampPan(offset: Offset, page: Size, contained: Size, scale: number): Offset {
  'worklet';
  const limitX = Math.max(0, (contained.width * scale - page.width) / 2);
  const limitY = Math.max(0, (contained.height * scale - page.height) / 2);
  return {
    x: limitX === 0 ? 0 : Math.min(Math.max(offset.x, -limitX), limitX),
    y: limitY === 0 ? 0 : Math.min(Math.max(offset.y, -limitY), limitY),
  };
}

/** A pinch's scale kept between its limits, allowing the undershoot that springs back. */
export function pinchScale(startScale: number, factor: number, limits: ScaleLimits): number {
  'worklet';
  return Math.min(Math.max(startScale * factor, limits.min * PINCH_UNDERSHOOT), limits.max);
}

/**
 * The translation that keeps the picture point that started under the fingers under them now.
 * Focal points are relative to the page centre; the picture scales about its own centre.
 */
export function pinchTranslation(
  start: { readonly scale: number; readonly offset: Offset; readonly focal: Offset },
  scale: number,
  focal: Offset,
): Offset {
  'worklet';
  const k = scale / start.scale;
  return {
    x: focal.x - (start.focal.x - start.offset.x) * k,
    y: focal.y - (start.focal.y - start.offset.y) * k,
  };
}
