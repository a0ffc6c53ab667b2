/*
 * Crops an encoded image through the image manipulator and a temporary JPEG file, which is deleted
 * once its bytes are read or the read fails.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { bytesToDataUri } from './dataUri';
import { clampCropRect, type ImageCropper } from './imageCrop';

export const platformImageCropper: ImageCropper = {
  async crop(bytes, rect) {
    const source = bytesToDataUri(bytes);
    // This uncropped render supplies the pixel size for clamping. For a 100-pixel-wide image,
    // originX 10.4 and width 95 become 11 and 89.
    const whole = await ImageManipulator.manipulate(source).renderAsync();
    const inside = clampCropRect(rect, { width: whole.width, height: whole.height });
    const cropped = await ImageManipulator.manipulate(source).crop(inside).renderAsync();
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    const file = new File(saved.uri);
    try {
      return await file.bytes();
    } finally {
      // The library writes a new file per crop; the bytes are all we keep.
      if (file.exists) file.delete();
    }
  },
};
