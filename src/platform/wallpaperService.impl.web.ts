import { WallpaperUnavailableError } from '../../modules/wallpaper-manager';

import { type WallpaperService } from './wallpaperService';

// A browser has no wallpaper to set.
export const platformWallpaperService: WallpaperService = {
  async setWallpaperFromFile() {
    throw new WallpaperUnavailableError();
  },
};
