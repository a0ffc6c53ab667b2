import { type AppConfig } from '../config/appConfig';
import { type ExtraAdUnit } from '../config/model';
import { type AdUnit, type ExtraPlacement } from '../config/placements';
import { type ActivityLauncher } from '../navigation/activityLauncher';
import { appLifecycle, whenResumed } from '../platform/appLifecycle';
import { deviceInfo } from '../platform/deviceInfo';
import { trackingAuthorization } from '../platform/tracking';

import { BannerManager } from './banners';
import { BuilderAnalyticsClient } from './builderAnalytics';
import { ConsentManager } from './consent';
import { InterstitialManager } from './interstitials';
import { requestTrackingAuthorization } from './tracking';

/** The minimum interval between two interstitials right after start-up. */
export const STARTUP_INTERSTITIAL_DELAY_MS = 120000;

function isExtraPlacement(unit: ExtraAdUnit): unit is ExtraAdUnit & ExtraPlacement {
  return (
    'waitForAdsReady' in unit &&
    typeof unit.waitForAdsReady === 'function' &&
    'start' in unit &&
    typeof unit.start === 'function'
  );
}

function asExtraPlacement(unit: ExtraAdUnit): ExtraPlacement {
  if (!isExtraPlacement(unit)) {
    throw new TypeError(`Extra ad unit ${unit.adUnitId} has no start-up or start operation`);
  }
  return unit;
}

/** Brings up the ad and analytics services before the root view is attached. */
export async function startServices(config: AppConfig, launcher: ActivityLauncher): Promise<void> {
  const interstitials = new InterstitialManager();
  interstitials.analytics = new BuilderAnalyticsClient(interstitials, config.analyticsEndpoint);

  const extraCount = config.extraPlacements.length;
  const banners = config.bannerPlacements;
  const slots = config.interstitialPlacements;
  const device = deviceInfo.get();

  // Old Android versions get no ads and no consent dialog; the analytics client stays.
  if (device.platform === 'android' && (await device.androidApiLevel()) < 20) return;

  if (device.platform === 'ios' && (extraCount > 0 || slots.length > 0 || banners.length > 0)) {
    // iOS answers a request made before the app is active with "not determined" and shows nothing.
    await whenResumed(appLifecycle.get());
    await requestTrackingAuthorization(trackingAuthorization.get());
  }

  const extras = config.extraPlacements.map(asExtraPlacement);
  const units: AdUnit[] = [...extras, ...banners, ...slots];
  if (units.length > 0) await new ConsentManager().requestConsent();

  // Every unit's start-up initialises the SDK and completes with true: the first one suffices.
  for (const unit of units) {
    if (await unit.waitForAdsReady()) break;
  }

  for (const unit of extras) unit.start();

  if (slots.length > 0) {
    interstitials.slots.push(...slots);
    launcher.addListener(interstitials);
    interstitials.setInterstitialDelay(STARTUP_INTERSTITIAL_DELAY_MS);
    for (const slot of interstitials.slots) {
      slot.manager = interstitials;
      interstitials.loadInterstitial(slot);
    }
  }

  if (banners.length > 0) {
    const manager = new BannerManager();
    manager.units.push(...banners);
    launcher.addListener(manager);
    for (const unit of manager.units) unit.manager = manager;
  }
}
