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

/** A configured unit whose owning manager is set once, when the manager takes it. */
abstract class OwnedAdUnit<Owner> implements AdUnit {
  private readonly owner: LateInit<Owner>;

  constructor(
    readonly adUnitId: string,
    ownerName: string,
  ) {
    this.owner = new LateInit<Owner>(ownerName);
  }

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

export class InterstitialSlot<
  Ad = InterstitialAd,
  Owner = InterstitialOwner,
> extends OwnedAdUnit<Owner> {
  loaded = false;
  loading = false;
  ad: Ad | undefined = undefined;

  constructor(adUnitId: string) {
    super(adUnitId, 'InterstitialSlot.manager');
  }
}

export class BannerUnit<Owner = BannerOwner> extends OwnedAdUnit<Owner> {
  constructor(adUnitId: string) {
    super(adUnitId, 'BannerUnit.manager');
  }
}

/** The third placement kind: units with a start operation of their own. None exist in this build. */
export interface ExtraPlacement extends AdUnit {
  start(): void;
}
