/*
 * Connects the Google Mobile Ads SDK to the app's ad interface. An interstitial's single event
 * listener first settles the load promise, then passes later events to the callbacks set on the
 * handle. Callers should therefore set callbacks before calling show, and dispose of the handle
 * when done with it.
 */
import sdk, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import {
  type FullScreenCallbacks,
  type BannerViewProps,
  type InterstitialAd,
  type MobileAds,
} from './mobileAds';

function loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
  return new Promise((resolve, reject) => {
    const sdkAd = SdkInterstitialAd.createForAdRequest(adUnitId);
    let loaded = false;
    // Stays undefined until setCallbacks runs; events that arrive earlier are dropped.
    let callbacks: FullScreenCallbacks | undefined;
    const handle: InterstitialAd = {
      adUnitId,
      // The JavaScript side of this SDK does not expose the response's adapter.
      mediationAdapterClassName: undefined,
      setCallbacks(next) {
        callbacks = next;
      },
      show() {
        // A show can fail by throwing at once or by rejecting later; both ways end in
        // onFailedToShow, so callers need no catch.
        try {
          sdkAd.show().catch((error: unknown) => callbacks?.onFailedToShow(error));
        } catch (error) {
          callbacks?.onFailedToShow(error);
        }
      },
      dispose() {
        // Cuts the ad off from its callbacks: no later SDK event reaches them.
        sdkAd.removeAllListeners();
      },
      toString: () => `InterstitialAd(${adUnitId})`,
    };
    sdkAd.addAdEventsListener(({ type, payload }) => {
      // Until the ad has loaded, an error means a failed load and rejects the promise. Afterwards
      // the same event type means a failed show.
      if (!loaded) {
        if (type === AdEventType.LOADED) {
          loaded = true;
          resolve(handle);
        } else if (type === AdEventType.ERROR) {
          // A failed load hands out no handle, so nobody else could remove the listener.
          sdkAd.removeAllListeners();
          reject(payload instanceof Error ? payload : new Error(String(payload)));
        }
        return;
      }
      // The SDK reports no separate impression for interstitials; opening is the impression.
      if (type === AdEventType.OPENED) callbacks?.onImpression();
      else if (type === AdEventType.CLOSED) callbacks?.onDismissed();
      else if (type === AdEventType.ERROR) callbacks?.onFailedToShow(payload);
    });
    sdkAd.load();
  });
}

function BannerView({ adUnitId, onImpression }: BannerViewProps) {
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdImpression={() =>
        onImpression({
          banner: `BannerAd(${adUnitId}, 320x50)`,
          mediationAdapterClassName: undefined,
        })
      }
    />
  );
}

export const platformMobileAds: MobileAds = {
  async initialize() {
    const statuses = await sdk().initialize();
    return statuses.map((s) => ({ name: s.name, description: s.description }));
  },
  loadInterstitial,
  BannerView,
  InterstitialOverlay: () => null,
};
