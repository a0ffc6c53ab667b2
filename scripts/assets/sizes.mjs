// Output sizes of the generated files.

export const PICTURE_W = 1080;
export const PICTURE_H = 1920;
export const TILE_SIZE = 540;
export const BACKGROUND_W = 540;
export const BACKGROUND_H = 960;
export const JPEG_QUALITY = 80;

// Scene space: the picture is 1 unit wide, so sizes stay the same for any output resolution.
export const H = PICTURE_H / PICTURE_W;
