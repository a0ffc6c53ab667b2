// Fixtures shared by the services' tests.
import { galleryConfig } from '../app/config/generated';
import { type ActivityCommon, PhotoGalleryActivity } from '../app/config/model';

/** A gallery activity with the given ad settings. */
export function galleryWith(overrides: Partial<ActivityCommon>): PhotoGalleryActivity {
  const base = galleryConfig(0);
  return new PhotoGalleryActivity(
    { ...base, ...overrides },
    base.pictures,
    base.gridColumns,
    base.gridTileStyle,
    base.flagA,
    base.flagB,
  );
}
