// Fixtures shared by the services' tests.
import { galleryConfig } from '../../config/generated';
import { type ActivityCommon, PhotoGalleryActivity } from '../../config/model';
import { ActivityLauncher } from '../../navigation/activityLauncher';
import { BannerManager } from '../banners';
import { InterstitialManager } from '../interstitials';
import { openPendingNotification } from '../push';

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

/** The kinds of the activity-open listeners registered so far, in order. */
export const listenerKinds = (launcher: ActivityLauncher) =>
  launcher.listeners.map((l) =>
    l instanceof InterstitialManager
      ? 'interstitials'
      : l instanceof BannerManager
        ? 'banners'
        : 'other',
  );

/** Takes a notification an earlier test left waiting for the navigator, and opens nothing. */
export function dropPendingNotification(): Promise<void> {
  return openPendingNotification(
    { pushNamed() {}, pushPage() {}, pop() {} },
    new ActivityLauncher(),
  );
}
