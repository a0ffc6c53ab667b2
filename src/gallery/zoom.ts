export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Zoom limits as factors over the contained picture (the whole picture fits
 * the viewport): smallest and initial 1, largest "covered" times 2.
 */
export interface ScaleLimits {
  readonly initial: number;
  readonly min: number;
  readonly covered: number;
  readonly max: number;
  /** The factor at which one picture pixel is one screen pixel. */
  readonly originalSize: number;
}

export function scaleLimits(viewport: Size, image: Size): ScaleLimits {
  if (viewport.width <= 0 || viewport.height <= 0 || image.width <= 0 || image.height <= 0) {
    return { initial: 1, min: 1, covered: 1, max: 2, originalSize: 1 };
  }
  const contain = Math.min(viewport.width / image.width, viewport.height / image.height);
  const cover = Math.max(viewport.width / image.width, viewport.height / image.height);
  const covered = cover / contain;
  return { initial: 1, min: 1, covered, max: covered * 2, originalSize: 1 / contain };
}

/** A double tap: initial gives covering, anything else gives initial. */
export function toggleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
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

/** How far a picture zoomed by `scale` may be moved from the centre, per axis. */
export function panBounds(viewport: Size, contained: Size, scale: number): Size {
  'worklet';
  return {
    width: Math.max(0, (contained.width * scale - viewport.width) / 2),
    height: Math.max(0, (contained.height * scale - viewport.height) / 2),
  };
}

/** The picture's size when it just fits the viewport. */
export function containedSize(viewport: Size, image: Size): Size {
  if (image.width <= 0 || image.height <= 0) return viewport;
  const f = Math.min(viewport.width / image.width, viewport.height / image.height);
  return { width: image.width * f, height: image.height * f };
}

type ZoomListener = (state: ScaleState, previous: ScaleState) => void;

/** The zoom state shared by all pages of a viewer. */
export class ZoomStateControl {
  private current: ScaleState = 'initial';
  private before: ScaleState = 'initial';
  private readonly listeners = new Set<ZoomListener>();

  get state(): ScaleState {
    return this.current;
  }

  get previous(): ScaleState {
    return this.before;
  }

  /** Setting the present state changes nothing; otherwise the state left becomes the previous one. */
  set(next: ScaleState): void {
    if (next === this.current) return;
    this.before = this.current;
    this.current = next;
    for (const l of [...this.listeners]) l(next, this.before);
  }

  subscribe(listener: ZoomListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
