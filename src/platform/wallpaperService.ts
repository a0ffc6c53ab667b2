import { slot } from './slot';

/** The platform wallpaper service, the "wallpaper_manager" channel's "setWallpaperFromFile". */
export interface WallpaperService {
  /**
   * Sets the picture file as wallpaper of one location (1 home screen, 2 lock
   * screen). Answers a number (above 0 on success) or nothing.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null>;
}

export const wallpaperService = slot<WallpaperService>('wallpaperService');
