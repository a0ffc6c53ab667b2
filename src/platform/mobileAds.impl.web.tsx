/*
 * Stands in for ads in the browser without any request. Loading gives a placeholder object; its
 * show method stores it in the module-level showing variable and wakes the watchers, which makes
 * InterstitialOverlay draw it. Closing clears the variable the same way. InterstitialOverlay must
 * be mounted for a shown placeholder to be visible.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../lib/log';

import {
  type BannerViewProps,
  type FullScreenCallbacks,
  type InterstitialAd,
  type MobileAds,
} from './mobileAds';

// The ads SDK is native only: the browser shows labelled placeholders of the real sizes, so the
// placements and the interstitial interval can be seen and tested there.

export const INTERSTITIAL_PLACEHOLDER_LABEL = 'Interstitial ad placeholder';
export const BANNER_PLACEHOLDER_LABEL = 'Banner ad placeholder';

/**
 * Reports its events synchronously from show and close, so callbacks must be set before show.
 */
class PlaceholderInterstitial implements InterstitialAd {
  readonly mediationAdapterClassName = undefined;
  callbacks: FullScreenCallbacks | undefined;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    // One placeholder can be on screen at a time. A second show, even of the same ad, reports a
    // failure and leaves the current one in place.
    if (this.disposed || showing) {
      this.callbacks?.onFailedToShow(new Error('The placeholder cannot be shown now'));
      return;
    }
    setShowing(this);
    this.callbacks?.onImpression();
  }
  close(): void {
    // A repeated close, or one on an ad that is not on screen, does nothing, so each showing
    // reports at most one dismissal.
    if (showing !== this) return;
    // Cleared before the callback runs, so onDismissed can show another ad straight away.
    setShowing(undefined);
    this.callbacks?.onDismissed();
  }
  dispose(): void {
    // Bars later shows but does not take down a placeholder already on screen; that still needs
    // close.
    this.disposed = true;
  }
  toString(): string {
    return `PlaceholderInterstitial(${this.adUnitId})`;
  }
}

/**
 * Shared by all placeholders and the overlay. Change it through setShowing, or the overlay will
 * not redraw.
 */
let showing: PlaceholderInterstitial | undefined;
const watchers = new Set<() => void>();
function setShowing(ad: PlaceholderInterstitial | undefined) {
  showing = ad;
  // Runs over a copy, so a watcher may unsubscribe or subscribe during the round without changing
  // who is called.
  for (const w of [...watchers]) w();
}
function watch(onChange: () => void) {
  watchers.add(onChange);
  // React calls this returned function to unsubscribe when the overlay unmounts.
  return () => {
    watchers.delete(onChange);
  };
}
const current = () => showing;

function InterstitialOverlay() {
  // The snapshot is the stored object itself, so its identity changes only when another ad is
  // shown or closed. Building a new object per call would make React render endlessly.
  const ad = useSyncExternalStore(watch, current, current);
  if (!ad) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => ad.close()}>
      <View
        style={styles.fullScreen}
        role="dialog"
        aria-modal
        aria-label={INTERSTITIAL_PLACEHOLDER_LABEL}
      >
        <Text style={styles.title}>{INTERSTITIAL_PLACEHOLDER_LABEL}</Text>
        <Text style={styles.note}>{ad.adUnitId}</Text>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          onPress={() => ad.close()}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

function BannerView({ adUnitId, width, height, onImpression }: BannerViewProps) {
  // Reports after the banner has mounted. The empty dependency list means new props redraw the
  // size but send no further impression.
  useEffect(() => {
    onImpression({
      banner: `PlaceholderBanner(${adUnitId}, ${width}x${height})`,
      mediationAdapterClassName: undefined,
    });
    // One impression per placeholder shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      style={[styles.banner, { width, height }]}
      aria-label={BANNER_PLACEHOLDER_LABEL}
      role="img"
    >
      <Text style={styles.bannerText}>
        Ad banner {width} × {height}
      </Text>
    </View>
  );
}

export const platformMobileAds: MobileAds = {
  async initialize() {
    log('The browser preview has no mediation adapters', { name: 'ads' });
    // An empty list is a valid result: initialization succeeds with no adapters to report.
    return [];
  },
  async loadInterstitial(adUnitId) {
    return new PlaceholderInterstitial(adUnitId);
  },
  BannerView,
  InterstitialOverlay,
};

const styles = StyleSheet.create({
  fullScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#202124',
    padding: 24,
  },
  title: { color: '#ffffff', fontSize: 22, marginBottom: 8 },
  note: { color: '#bdbdbd', fontSize: 12, marginBottom: 32 },
  close: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  closeText: { color: '#202124', fontSize: 16, fontWeight: '500' },
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderStyle: 'dashed',
    backgroundColor: '#eeeeee',
  },
  bannerText: { color: '#616161', fontSize: 12 },
});
