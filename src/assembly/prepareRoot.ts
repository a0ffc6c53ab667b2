import { type AppConfig } from '../config/appConfig';
import { css } from '../config/colour';
import { type ActivityLauncher } from '../navigation/activityLauncher';
import { currentNavigator } from '../navigation/navigation';
import { documentSettings } from '../platform/documentSettings';
import { setUpPushNotifications } from '../services/push';
import { initStoreProviders } from '../store/providers';

import { GalleryPicturePrefetch } from './galleryPicturePrefetch';

/** The one locale the app supports: English (United States). */
export const APP_LOCALES: readonly string[] = Object.freeze(['en-US']);

/** Runs once, as start-up attaches the root view: the document's locale, push, the store's
 * providers and the gallery pictures' prefetch. */
export function prepareRoot(config: AppConfig, launcher: ActivityLauncher): void {
  const page = documentSettings.get();
  page.settleDocument(APP_LOCALES[0]!);
  const { primary, onPrimary } = config.theme.colourScheme;
  page.showFocusRings(css(primary), css(onPrimary));
  void setUpPushNotifications(currentNavigator, config.activities, launcher);
  initStoreProviders(config);
  launcher.addListener(new GalleryPicturePrefetch());
}
