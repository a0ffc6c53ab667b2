import { type CropRect, imageCropper, isFiniteRect } from '../platform/imageCrop';

export interface CropSource {
  readonly bytes: Uint8Array;
  /** The frame in picture pixels, as the crop view shows it now. */
  readonly frame: () => CropRect | undefined;
}

/** The viewer's crop control; the crop view attaches its picture and frame to it. */
export class CropControl {
  private source: CropSource | undefined;

  /** The latest view wins; the source stays until replaced, so a crop can outlive its view. */
  attach(source: CropSource): void {
    this.source = source;
  }

  get attached(): boolean {
    return this.source !== undefined;
  }

  /** A rectangular crop of the frame as it stands at the call. */
  crop(): Promise<Uint8Array> {
    const source = this.source;
    const rect = source?.frame();
    if (!source || !rect)
      return Promise.reject(new Error('Nothing to crop: no crop view attached'));
    // A picture or area of no size gives a frame of NaN or of nothing: no crop comes of it.
    if (!isFiniteRect(rect) || rect.width <= 0 || rect.height <= 0)
      return Promise.reject(new RangeError(`Nothing to crop in ${JSON.stringify(rect)}`));
    return imageCropper.get().crop(source.bytes, rect);
  }
}
