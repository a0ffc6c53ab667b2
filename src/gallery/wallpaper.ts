import { debugPrint } from '../lib/debugPrint';
import { enumText } from '../lib/enumText';
import { StateHolder } from '../lib/StateHolder';
import { type AssetImage, type AssetBundle } from '../platform/assetBundle';
import { temporaryFiles } from '../platform/tempFiles';
import { wallpaperService } from '../platform/wallpaperService';

import { FormatError, isProgrammingError, isSocketError } from './failures';

export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return enumText('WallpaperLocation', location);
}

/** The temporary file of a cropped picture. */
export interface WallpaperFile {
  readonly path: string;
}

export type WallpaperState =
  | { readonly kind: 'WallpaperInitial' }
  | { readonly kind: 'WallpaperLoading' }
  | { readonly kind: 'WallpaperBytesReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperFileReady'; readonly file: WallpaperFile }
  | { readonly kind: 'WallpaperError'; readonly message: string };

export type WallpaperLocationState =
  | { readonly kind: 'WallpaperLocationInitial' }
  | { readonly kind: 'WallpaperLocationBusy' }
  | { readonly kind: 'WallpaperLocationDone'; readonly message: string }
  | { readonly kind: 'WallpaperLocationError'; readonly message: string };

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_FAILED = 'There was an error.';
export const PICTURE_DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.';
export const PICTURE_READ_FAILED = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE = '/cropped_image.jpg';

/** The location codes of the platform call; both screens are two calls. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/** The picture's bytes and its cropped file. */
export class WallpaperStateHolder extends StateHolder<WallpaperState> {
  constructor() {
    super({ kind: 'WallpaperInitial' });
  }

  /** Reads the picture for the crop screen. */
  async setWallpaperFromPicture(image: AssetImage, assets: AssetBundle): Promise<void> {
    this.emit({ kind: 'WallpaperLoading' });
    try {
      const bytes = await assets.loadBytes(image);
      this.emit({ kind: 'WallpaperBytesReady', bytes: new Uint8Array(bytes) });
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.emit({
        kind: 'WallpaperError',
        message: isSocketError(error) ? PICTURE_DOWNLOAD_FAILED : PICTURE_READ_FAILED,
      });
      debugPrint(String(error));
    }
  }

  /** Writes the cropped bytes to the one temporary file and hands it on. */
  async setWallpaperFromBytes(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await temporaryFiles.get().directoryPath();
      const path = directory + CROPPED_FILE;
      temporaryFiles.get().writeBytes(path, bytes);
      this.emit({ kind: 'WallpaperFileReady', file: { path } });
    } catch (error) {
      this.failCrop(error);
    }
  }

  /** The crop screen's cancel button: back to the viewer. */
  cancelCrop(): void {
    this.emit({ kind: 'WallpaperInitial' });
  }

  /** The crop button: the viewer with its spinner while the crop runs. */
  startCrop(): void {
    this.emit({ kind: 'WallpaperLoading' });
  }

  /**
   * A crop or its file write failed: rather than leave the spinner turning,
   * the viewer shows the read-failure message.
   */
  failCrop(error: unknown): void {
    debugPrint(String(error));
    this.emit({ kind: 'WallpaperError', message: PICTURE_READ_FAILED });
  }
}

/** The platform call: a location code and a file path, answering a number or nothing. */
export type WallpaperCall = (filePath: string, code: number) => Promise<number | null | undefined>;

const platformCall: WallpaperCall = (filePath, code) =>
  wallpaperService.get().setWallpaperFromFile(filePath, code);

async function outcomeOf(call: WallpaperCall, path: string, code: number): Promise<string> {
  const answer = await call(path, code);
  return answer === null || answer === undefined || answer > 0 ? WALLPAPER_SET : WALLPAPER_FAILED;
}

export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  call: WallpaperCall,
): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return outcomeOf(call, path, HOME_SCREEN_CODE);
    case 'lockScreen':
      return outcomeOf(call, path, LOCK_SCREEN_CODE);
    case 'both':
      await outcomeOf(call, path, HOME_SCREEN_CODE);
      return outcomeOf(call, path, LOCK_SCREEN_CODE);
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

export async function applyWallpaperFile(
  file: WallpaperFile,
  location: WallpaperLocation,
  call: WallpaperCall = platformCall,
): Promise<string> {
  try {
    return await setWallpaperForLocation(location, file.path, call);
  } catch (error) {
    debugPrint(String(error));
    return WALLPAPER_FAILED;
  }
}

/** The platform call for the chosen location. */
export class WallpaperLocationStateHolder extends StateHolder<WallpaperLocationState> {
  constructor(private readonly call: WallpaperCall = platformCall) {
    super({ kind: 'WallpaperLocationInitial' });
  }

  async setWallpaperAtLocation(
    file: WallpaperFile,
    location: WallpaperLocation | undefined,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'WallpaperLocationBusy' });
    const outcome = await applyWallpaperFile(file, location, this.call);
    if (outcome === WALLPAPER_FAILED) {
      this.emit({ kind: 'WallpaperLocationError', message: WALLPAPER_FAILED });
    } else {
      this.emit({ kind: 'WallpaperLocationDone', message: outcome });
    }
  }
}

/** A message bar of the viewer. */
export interface MessageBar {
  readonly message: string;
  readonly tone: 'primary' | 'error';
  readonly durationMs: number;
}

export const WALLPAPER_BAR_MS = 4000;

export function errorBar(message: string): MessageBar {
  return { message, tone: 'error', durationMs: WALLPAPER_BAR_MS };
}

/** What the wallpaper listeners need from the viewer on screen. */
export interface WallpaperViewEffects {
  /** Opens the "Set wallpaper" dialog; nothing when it was dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /** Whether the viewer is still on screen. */
  isMounted(): boolean;
  showMessageBar(bar: MessageBar): void;
}

/** Runs the one-shot reactions of both holders; returns the unsubscribe. */
export function watchWallpaperStates(
  wallpaper: WallpaperStateHolder,
  location: WallpaperLocationStateHolder,
  effects: WallpaperViewEffects,
): () => void {
  const offWallpaper = wallpaper.subscribe((state) => {
    if (state.kind === 'WallpaperFileReady') {
      effects
        .chooseLocation()
        .then((answer) => {
          if (effects.isMounted()) void location.setWallpaperAtLocation(state.file, answer);
        })
        .catch((error: unknown) => debugPrint(String(error)));
    } else if (state.kind === 'WallpaperError') {
      if (effects.isMounted()) effects.showMessageBar(errorBar(state.message));
    }
  });
  const offLocation = location.subscribe((state) => {
    if (state.kind === 'WallpaperLocationDone') {
      effects.showMessageBar({
        message: state.message,
        tone: 'primary',
        durationMs: WALLPAPER_BAR_MS,
      });
    } else if (state.kind === 'WallpaperLocationError') {
      effects.showMessageBar(errorBar(WALLPAPER_FAILED));
    }
  });
  return () => {
    offWallpaper();
    offLocation();
  };
}
