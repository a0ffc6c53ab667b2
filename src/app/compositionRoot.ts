// The composition root: installs the real platform services (the only place that picks
// implementations) and sets up what the root view needs once.
import { type AppConfig } from '../config/appConfig';
import { AppHolder } from '../config/AppHolder';
import { type ActivityLauncher } from '../core/activityLauncher';
import { currentNavigator } from '../core/navigation';
import { appLifecycle } from '../platform/appLifecycle';
import { platformAppLifecycle } from '../platform/appLifecycle.impl';
import { assetBundle } from '../platform/assetBundle';
import { platformAssetBundle } from '../platform/assetBundle.impl';
import { connectivityService } from '../platform/connectivity';
import { platformConnectivity } from '../platform/connectivity.impl';
import { consentService } from '../platform/consent';
import { platformConsentService } from '../platform/consent.impl';
import { crashReporter } from '../platform/crashReporter';
import { platformCrashReporter } from '../platform/crashReporter.impl';
import { deepLinks } from '../platform/deepLinks';
import { platformDeepLinks } from '../platform/deepLinks.impl';
import { deviceInfo } from '../platform/deviceInfo';
import { platformDeviceInfo } from '../platform/deviceInfo.impl';
import { errorHooks } from '../platform/errorHooks';
import { platformErrorHooks } from '../platform/errorHooks.impl';
import { firebase } from '../platform/firebase';
import { platformFirebase } from '../platform/firebase.impl';
import { hostLookup } from '../platform/hostLookup';
import { platformHostLookup } from '../platform/hostLookup.impl';
import { httpClient } from '../platform/http';
import { platformHttpClient } from '../platform/http.impl';
import { imageCropper } from '../platform/imageCrop';
import { platformImageCropper } from '../platform/imageCrop.impl';
import { mobileAds } from '../platform/mobileAds';
import { platformMobileAds } from '../platform/mobileAds.impl';
import { orientationService } from '../platform/orientation';
import { platformOrientation } from '../platform/orientation.impl';
import { packageInfo } from '../platform/packageInfo';
import { platformPackageInfo } from '../platform/packageInfo.impl';
import { permissionService } from '../platform/permissions';
import { platformPermissions } from '../platform/permissions.impl';
import { preferences } from '../platform/preferences';
import { platformPreferences } from '../platform/preferences.impl';
import { pushService } from '../platform/push';
import { platformPushService } from '../platform/push.impl';
import { shareSheet } from '../platform/shareSheet';
import { platformShareSheet } from '../platform/shareSheet.impl';
import { temporaryFiles } from '../platform/tempFiles';
import { platformTemporaryFiles } from '../platform/tempFiles.impl';
import { trackingAuthorization } from '../platform/tracking';
import { platformTrackingAuthorization } from '../platform/tracking.impl';
import { urlLauncher } from '../platform/urlLauncher';
import { platformUrlLauncher } from '../platform/urlLauncher.impl';
import { wallpaperService } from '../platform/wallpaperService';
import { platformWallpaperService } from '../platform/wallpaperService.impl';
import { setUpPushNotifications } from '../services/push';
import { initStoreProviders } from '../store/providers';

/**
 * Puts each platform implementation into the holder that the rest of the app reads with `get`. It
 * has to run before the first such read: on the web, attachRoot starts the tile prefetch, which
 * asks assetBundle for image addresses, and RootApp takes deepLinks once its navigator is ready. A
 * new platform service needs its own pair of imports above and a `set` line here.
 */
export function installPlatform(): void {
  appLifecycle.set(platformAppLifecycle);
  assetBundle.set(platformAssetBundle);
  connectivityService.set(platformConnectivity);
  consentService.set(platformConsentService);
  crashReporter.set(platformCrashReporter);
  deepLinks.set(platformDeepLinks);
  deviceInfo.set(platformDeviceInfo);
  errorHooks.set(platformErrorHooks);
  firebase.set(platformFirebase);
  hostLookup.set(platformHostLookup);
  httpClient.set(platformHttpClient);
  imageCropper.set(platformImageCropper);
  mobileAds.set(platformMobileAds);
  orientationService.set(platformOrientation);
  // The one implementation made by a call: the holder gets the function's result, where the other
  // lines pass on a value that exists already. Without the parentheses it would hold the function
  // itself. The call is made again each time installPlatform runs.
  packageInfo.set(platformPackageInfo());
  permissionService.set(platformPermissions);
  preferences.set(platformPreferences);
  pushService.set(platformPushService);
  shareSheet.set(platformShareSheet);
  temporaryFiles.set(platformTemporaryFiles);
  trackingAuthorization.set(platformTrackingAuthorization);
  urlLauncher.set(platformUrlLauncher);
  wallpaperService.set(platformWallpaperService);
}

/** Runs once, as start-up attaches the root view: the listing, push and the store's providers. */
export function prepareRoot(config: AppConfig, launcher: ActivityLauncher): void {
  // Nothing in this function stops a second run, so the caller has to keep it to one; each call
  // would repeat all three steps. The listing goes into the shared AppHolder instance first, so it
  // is in place before push and the store providers start.
  AppHolder.instance.setAppListing(config.appListing);
  // Not awaited: prepareRoot returns without waiting for push to be ready, and a rejected promise
  // would not reach its caller. The launcher is the one handed in by start-up, which this function
  // uses for nothing else.
  void setUpPushNotifications(currentNavigator, config.activities, launcher);
  // Starts as soon as the push call has returned, so the providers cannot count on push set-up
  // having finished.
  initStoreProviders(config);
}
