import { clampCropRect, type ImageCropper } from './imageCrop';

// The browser crops on a canvas; the image manipulator's web build would pull in more than this needs.
export const platformImageCropper: ImageCropper = {
  async crop(bytes, rect) {
    // The bytes sit on a plain ArrayBuffer; the type also admits a shared one, which Blob refuses.
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      const r = clampCropRect(rect, { width: bitmap.width, height: bitmap.height });
      const canvas = document.createElement('canvas');
      canvas.width = r.width;
      canvas.height = r.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas in this browser');
      context.drawImage(bitmap, r.originX, r.originY, r.width, r.height, 0, 0, r.width, r.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.95),
      );
      if (!blob) throw new Error('The canvas gave no image');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};
