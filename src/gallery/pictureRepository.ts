import { type GalleryPicture, type PictureList } from '../config/model';

/** The request of `readPictures`; it asks for the whole list. */
export type ReadPicturesRequest = Readonly<Record<string, never>>;

export type PictureListResult =
  | { readonly ok: true; readonly pictures: readonly GalleryPicture[] }
  | { readonly ok: false; readonly failure: unknown };

export interface PictureRepository {
  readPictures(request: ReadPicturesRequest): Promise<PictureListResult>;
}

/** The pictures a gallery's configuration lists; reading them never fails. */
export class LocalPictureRepository implements PictureRepository {
  constructor(readonly pictureList: PictureList) {}

  async readPictures(_request: ReadPicturesRequest): Promise<PictureListResult> {
    return { ok: true, pictures: this.pictureList.pictures };
  }
}
