// The configured ad placements. The managers that own them fill in their run-time state.
import { LateInit } from '../lib/lateInit';

export interface AdUnit {
  readonly adUnitId: string;
}

/** Owner types are structural to keep the configuration free of the managers' modules. */
export interface InterstitialOwner {
  readonly kind: 'interstitialManager';
}
export interface BannerOwner {
  readonly kind: 'bannerManager';
}

export class InterstitialSlot<Ad = unknown, Owner = InterstitialOwner> implements AdUnit {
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
}
