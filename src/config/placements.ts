// The configured ad placements. The managers that own them fill in their run-time state.
import { LateInit } from '../lib/lateInit';
import { type InterstitialAd } from '../platform/mobileAds';

import { AdsInitializer } from './adsInitializer';

export interface AdUnit {
  readonly adUnitId: string;
  /** The unit's start-up: a fresh initialisation of the ads SDK. */
  waitForAdsReady(): Promise<boolean>;
}

/** Owner types are structural to keep the configuration free of the managers' modules. */
export interface InterstitialOwner {
  readonly kind: 'interstitialManager';
}
export interface BannerOwner {
  readonly kind: 'bannerManager';
}

export class InterstitialSlot<Ad = InterstitialAd, Owner = InterstitialOwner> implements AdUnit {
  private readonly owner = new LateInit<Owner>('InterstitialSlot.manager');
  loaded = false;
  loading = false;
  ad: Ad | undefined = undefined;

  constructor(readonly adUnitId: string) {}

  get manager(): Owner {
    return this.owner.get();
  }
  set manager(value: Owner) {
    this.owner.set(value);
  }

  waitForAdsReady(): Promise<boolean> {
    return AdsInitializer.initMobileAds();
  }
}

export class BannerUnit<Owner = BannerOwner> implements AdUnit {
  private readonly owner = new LateInit<Owner>('BannerUnit.manager');

  constructor(readonly adUnitId: string) {}

  get manager(): Owner {
    return this.owner.get();
  }
  set manager(value: Owner) {
    this.owner.set(value);
  }

  waitForAdsReady(): Promise<boolean> {
    return AdsInitializer.initMobileAds();
  }
}

/** The third placement kind: units with a start operation of their own. None exist in this build. */
export interface ExtraPlacement extends AdUnit {
  start(): void;
}
