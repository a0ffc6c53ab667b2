/*
 * Decides, when an activity is about to open, whether a loaded interstitial goes on screen first,
 * and keeps the slots supplied with ads. An offer passes the kind and interval checks, then walks
 * the slots: idle ones start loading, and a loaded one is shown while the opening waits in
 * pendingOpen. Dismissing the ad runs that opening, disposes the ad and loads the slot's next one.
 * The analytics client must be set before an offer meets a loaded slot.
 */
import { type ActivityConfig } from '../config/model';
import { type InterstitialOwner, type InterstitialSlot } from '../config/placements';
import { errorMessage } from '../lib/errorMessage';
import { log } from '../lib/log';
import { type ActivityOpenListener } from '../navigation/activityLauncher';
import { type InterstitialAd, mobileAds } from '../platform/mobileAds';

import { type BuilderAnalyticsClient, type InterstitialDelaySetter } from './builderAnalytics';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** Decides, at each activity opening, whether an interstitial shows first. */
export class InterstitialManager
  implements ActivityOpenListener, InterstitialOwner, InterstitialDelaySetter
{
  readonly kind = 'interstitialManager' as const;
  readonly slots: InterstitialSlot[] = [];
  /**
   * In milliseconds. The initial 0 asks for no wait between ads; undefined makes an offer throw
   * once an ad has been shown.
   */
  minInterval: number | undefined = 0;
  pendingOpen: (() => void) | undefined = undefined;
  /**
   * Epoch milliseconds of the last show; 0 means none yet and skips the interval check.
   */
  lastShownAt = 0;
  lastShownSlot: InterstitialSlot | undefined = undefined;
  /** Set by start-up right after the client is made; the client holds this manager too. */
  analytics: BuilderAnalyticsClient | undefined = undefined;

  setInterstitialDelay(ms: number | undefined): void {
    if (ms !== undefined && (!Number.isSafeInteger(ms) || ms < 0)) {
      throw new TypeError(`The interstitial delay must be a whole number of milliseconds: ${ms}`);
    }
    this.minInterval = ms;
  }

  offerActivityOpen(activity: ActivityConfig, proceed: () => void): boolean {
    return this.maybeShowInterstitial(activity, proceed);
  }

  onActivityOpen(_activity: ActivityConfig): void {}

  /** True when an interstitial shows and the opening waits for its dismissal. */
  maybeShowInterstitial(activity: ActivityConfig, open: () => void): boolean {
    if (this.slots.length === 0 || activity.interstitialKinds.length === 0) return false;
    const candidates = activity.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.slots : [];
    if (candidates.length === 0) return false;
    const now = Date.now();
    // Cleared ahead of the interval check, so an opening left by an ad that failed to show is
    // dropped even if this offer is declined.
    this.pendingOpen = undefined;
    if (this.lastShownAt !== 0) {
      if (this.minInterval === undefined) {
        throw new Error('The minimum interstitial interval is not set');
      }
      if (now - this.lastShownAt < this.minInterval) return false;
    }
    let fallback: InterstitialSlot | undefined;
    for (const slot of candidates) {
      // The answer comes after this call returns, so a slot requested here can serve a later offer
      // at the earliest.
      if (!slot.loading && !slot.loaded) this.loadInterstitial(slot);
      if (!slot.loaded) continue;
      if (!this.adsAllowed()) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingOpen = open;
        this.lastShownAt = now;
        this.lastShownSlot = slot;
        this.showInterstitial(slot);
        return true;
      }
      // Ready, but shown last: used only when no other slot is ready, so two ready slots take
      // turns.
      fallback = slot;
    }
    if (!fallback) return false;
    this.pendingOpen = open;
    this.lastShownAt = now;
    this.showInterstitial(fallback);
    return true;
  }

  loadInterstitial(slot: InterstitialSlot): void {
    slot.loading = true;
    slot.loaded = false;
    let request: Promise<InterstitialAd>;
    try {
      request = mobileAds.get().loadInterstitial(slot.adUnitId);
    } catch (error) {
      // Turns a throw from the call itself into a rejection, so the failure handler resets the
      // flags. Otherwise loading would stay true and no offer would request this slot again.
      request = Promise.reject(error);
    }
    request.then(
      (ad) => {
        slot.loaded = true;
        slot.loading = false;
        slot.ad = ad;
        const release = () => {
          ad.dispose();
          // The slot may hold a newer ad by now, which must stay.
          if (slot.ad === ad) slot.ad = undefined;
        };
        ad.setCallbacks({
          onDismissed: () => {
            const open = this.pendingOpen;
            // Cleared before the call, so a held opening runs at most once.
            this.pendingOpen = undefined;
            open?.();
            release();
            this.loadInterstitial(slot);
          },
          onFailedToShow: (error) => {
            log(`Admob interstitial failed to show: ${errorMessage(error)}`);
            release();
            this.loadInterstitial(slot);
          },
          onImpression: () => {
            void this.client().reportEvent();
            log(
              `Admob interstitial imp ${String(ad)} loaded: ${ad.mediationAdapterClassName ?? 'null'}`,
            );
          },
        });
      },
      (error: unknown) => {
        slot.loaded = false;
        slot.loading = false;
        log(`Admob interstitial failed to load: ${errorMessage(error)}`);
      },
    );
  }

  /** Ads are allowed by the service's answer and its "admob" switch (absent counts as on). */
  private adsAllowed(): boolean {
    const client = this.client();
    return client.isEnabled && client.networkSwitches.get('admob') !== false;
  }

  private client(): BuilderAnalyticsClient {
    if (!this.analytics) throw new Error('The interstitial manager has no analytics client yet');
    return this.analytics;
  }

  showInterstitial(slot: InterstitialSlot): void {
    const ad = slot.ad;
    if (!slot.loaded || !ad) return;
    slot.loaded = false;
    ad.show();
  }
}
