import { type GalleryPicture } from '../config/model';
import { debugPrint } from '../lib/debugPrint';
import { type AssetBundle } from '../platform/assetBundle';
import { type ScreenRect, type ShareSheet } from '../platform/shareSheet';
import { type TemporaryFiles } from '../platform/tempFiles';

import { isProgrammingError } from './failures';

/** The nearest whole page, halves away from zero; 0 when the pager knows no page. */
export function sharedPageIndex(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The last segment of the asset path (the whole path when it has no "/"). */
export function sharedFileName(picture: GalleryPicture): string {
  const path = picture.image.path;
  return path.slice(path.lastIndexOf('/') + 1);
}

export type OperatingSystem = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** Only iOS anchors its share sheet; `measure` gives the button's box in screen coordinates. */
export async function shareOriginRect(
  os: OperatingSystem,
  measure: () => Promise<ScreenRect | undefined>,
): Promise<ScreenRect | undefined> {
  return os === 'ios' ? measure() : undefined;
}

export interface ShareContext {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly sheet: ShareSheet;
  readonly origin: () => Promise<ScreenRect | undefined>;
}

/** Writes the bytes to the temporary directory and shares that one file. Made per share. */
export class PictureShareHelper {
  async savePictureForSharing(bytes: Uint8Array, context: ShareContext, name: string) {
    const directory = await context.files.directoryPath();
    const path = `${directory}/${name}`;
    context.files.writeBytes(path, bytes);
    await context.sheet.shareFiles([path], await context.origin());
  }
}

/** Shares one picture; platform failures end the share quietly. */
export async function sharePicture(picture: GalleryPicture, context: ShareContext): Promise<void> {
  const name = sharedFileName(picture);
  try {
    const bytes = await context.assets.loadBytes(picture.image);
    await new PictureShareHelper().savePictureForSharing(bytes, context, name);
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(String(error));
  }
}

export interface ShareAction {
  readonly openDialog: () => void;
  /** Closes the dialog that openDialog opened, if it is still open, and nothing else. */
  readonly closeDialog: () => void;
  /** The pager's current page; a real number mid-swipe, undefined when unknown. */
  readonly page: () => number | undefined;
  readonly pictures: readonly GalleryPicture[];
  readonly context: ShareContext;
}

/**
 * The share button: the "Sharing" dialog over the whole share, for the page on screen. A share
 * that opens no sheet (a browser's download) has nothing to wait for, so it shows no dialog.
 */
export async function runShareAction(action: ShareAction): Promise<void> {
  const dialog = action.context.sheet.opensSheet;
  if (dialog) action.openDialog();
  try {
    const picture = action.pictures[sharedPageIndex(action.page())];
    if (picture) await sharePicture(picture, action.context);
  } finally {
    if (dialog) action.closeDialog();
  }
}
