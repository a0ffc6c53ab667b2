import { slot } from './slot';

/** A rectangle in screen coordinates. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareSheet {
  /**
   * Whether a share opens a sheet that stays until the person is done with it; false where the
   * file is handed over at once (a browser's download).
   */
  readonly opensSheet: boolean;
  /**
   * Shares files by path; completes when the platform's share call returns.
   * `origin` anchors the sheet on large screens.
   */
  shareFiles(paths: readonly string[], origin?: ScreenRect): Promise<void>;
}

export const shareSheet = slot<ShareSheet>('shareSheet');

export function mimeTypeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'gif') return 'image/gif';
  return 'image/jpeg';
}
