import { fireEvent, screen } from '@testing-library/react-native';

import { galleryConfig } from '../../config/generated';
import { type GalleryPicture, PhotoGalleryActivity, PictureList } from '../../config/model';
import { type PictureListResult, type PictureRepository } from '../pictureRepository';

export function picture(n: number): GalleryPicture {
  return {
    image: { path: `downloaded_assets/photogallery_1/file_${n}.jpg`, source: n },
    title: 'Photo gallery',
    description: '',
    fileName: `images (${n}).jpg`,
  };
}

export function pictureList(count: number): PictureList {
  return new PictureList(Array.from({ length: count }, (_, i) => picture(i + 1)));
}

/** The first configured gallery, showing `count` test pictures in place of its own. */
export function galleryWithPictures(count: number): PhotoGalleryActivity {
  const base = galleryConfig(0);
  return new PhotoGalleryActivity(
    base,
    pictureList(count),
    base.gridColumns,
    base.gridTileStyle,
    base.flagA,
    base.flagB,
  );
}

/** Lays out the view of `testID` at the given size, as the platform would after drawing it. */
export async function fireLayout(testID: string, width: number, height: number): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** A picture source the test steers: answers `next`, or fails with it. */
export class ScriptedRepository implements PictureRepository {
  reads = 0;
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
