import { type GalleryPicture } from '../config/model';

const lists = new Map<number, readonly GalleryPicture[]>();
let next = 1;
const KEPT = 8;

/** Keeps the list a viewer opens on; only the latest few are kept. */
export function rememberViewerPictures(pictures: readonly GalleryPicture[]): number {
  const key = next++;
  lists.set(key, pictures);
  for (const old of lists.keys()) {
    if (lists.size <= KEPT) break;
    lists.delete(old);
  }
  return key;
}

/** The list a viewer was opened on, if still known (a reloaded web page forgets it). */
export function viewerPictures(key: number | undefined): readonly GalleryPicture[] | undefined {
  return key === undefined ? undefined : lists.get(key);
}
