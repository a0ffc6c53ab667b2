import { requireOptionalNativeModule } from 'expo';

/** The location codes of "setWallpaperFromFile". */
export const HOME_SCREEN = 1;
export const LOCK_SCREEN = 2;

export interface SetWallpaperArguments {
  filePath: string;
  wallpaperLocation: number;
}

interface WallpaperManagerModule {
  setWallpaperFromFile(args: SetWallpaperArguments): Promise<number | null>;
}

/** Thrown where the platform has no wallpaper service (iOS, the browser). */
export class WallpaperUnavailableError extends Error {
  readonly code = 'ERR_WALLPAPER_UNAVAILABLE';
  constructor() {
    super('The wallpaper service is not available on this platform.');
    this.name = 'WallpaperUnavailableError';
  }
}

// Only Android ships the native side; elsewhere the module is absent.
const nativeModule = requireOptionalNativeModule<WallpaperManagerModule>('wallpaper_manager');

export function isWallpaperServiceAvailable(): boolean {
  return nativeModule !== null;
}

/**
 * Sets the picture file at `filePath` (an absolute path or a file:// URI) as the
 * wallpaper of one location (1 home screen, 2 lock screen). Answers a number above
 * 0 on success; a refusal rejects with an `ERR_WALLPAPER_*` code.
 */
export async function setWallpaperFromFile(
  filePath: string,
  wallpaperLocation: number,
): Promise<number | null> {
  if (!nativeModule) throw new WallpaperUnavailableError();
  return nativeModule.setWallpaperFromFile({ filePath, wallpaperLocation });
}
