/*
 * Builds gallery pictures for tests and a repository whose answers the test controls. A picture's
 * number runs through its asset path, source and file name, so an assertion can tell which one it
 * got.
 */
import { type GalleryPicture, PictureList } from '../app/config/model';

import { type PictureListResult, type PictureRepository } from './pictureRepository';

export function picture(n: number): GalleryPicture {
  return {
    image: { path: `downloaded_assets/photogallery_1/file_${n}.jpg`, source: n },
    title: 'Photo gallery',
    description: '',
    fileName: `images (${n}).jpg`,
  };
}

export function pictureList(count: number): PictureList {
  // Numbering starts at 1, so the picture at index 0 is file_1.jpg.
  return new PictureList(Array.from({ length: count }, (_, i) => picture(i + 1)));
}

/** A picture source the test steers: answers `next`, or fails with it. */
export class ScriptedRepository implements PictureRepository {
  /**
   * Counts failed reads too.
   */
  reads = 0;
  /**
   * Can be replaced between reads. An Error comes back as a result with ok false, not as a
   * rejected promise.
   */
  next: readonly GalleryPicture[] | Error;
  constructor(initial: readonly GalleryPicture[] | Error) {
    this.next = initial;
  }
  async readPictures(): Promise<PictureListResult> {
    this.reads++;
    const next = this.next;
    if (next instanceof Error) return { ok: false, failure: next };
    return { ok: true, pictures: next };
  }
}
