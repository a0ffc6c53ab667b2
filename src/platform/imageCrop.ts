import { slot } from './slot';

/** A rectangle in image pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface ImageCropper {
  /** Cuts `rect` out of the encoded image and gives the result as JPEG bytes. */
  crop(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}

export const imageCropper = slot<ImageCropper>('imageCropper');

/**
 * Whole pixels inside the image, rounding inwards: the crop libraries throw
 * on a rectangle that reaches past the image by a fraction of a pixel.
 */
export function clampCropRect(rect: CropRect, image: PixelSize): CropRect {
  // NaN passes every comparison below as false: a rectangle of it must be refused first.
  if (!isFiniteRect(rect) || !Number.isFinite(image.width) || !Number.isFinite(image.height)) {
    throw new RangeError(
      `Crop rectangle ${JSON.stringify(rect)} of image ${JSON.stringify(image)} is not a number`,
    );
  }
  const left = Math.min(Math.max(Math.ceil(rect.originX), 0), image.width);
  const top = Math.min(Math.max(Math.ceil(rect.originY), 0), image.height);
  const right = Math.max(Math.min(Math.floor(rect.originX + rect.width), image.width), left);
  const bottom = Math.max(Math.min(Math.floor(rect.originY + rect.height), image.height), top);
  if (right - left < 1 || bottom - top < 1) {
    throw new RangeError(`Crop rectangle ${JSON.stringify(rect)} leaves nothing of the image`);
  }
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}

/** Whether every side of the rectangle is a finite number. */
export function isFiniteRect(rect: CropRect): boolean {
  return [rect.originX, rect.originY, rect.width, rect.height].every(Number.isFinite);
}
