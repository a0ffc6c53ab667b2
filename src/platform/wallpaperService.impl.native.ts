import { setWallpaperFromFile } from '../../modules/wallpaper-manager';

import { type WallpaperService } from './wallpaperService';

// On iOS the module is absent and the call throws its unavailable error.
export const platformWallpaperService: WallpaperService = {
  setWallpaperFromFile: (filePath, wallpaperLocation) =>
    setWallpaperFromFile(filePath, wallpaperLocation),
};
