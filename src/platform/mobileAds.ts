import { type ComponentType } from 'react';

import { slot } from './slot';

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
  onImpression(): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** The class name of the mediation adapter that served the ad, when the SDK tells it. */
  readonly mediationAdapterClassName: string | undefined;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface BannerImpression {
  /** A description of the banner for the log. */
  readonly banner: string;
  readonly mediationAdapterClassName: string | undefined;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly onImpression: (impression: BannerImpression) => void;
}

export interface MobileAds {
  /** Starts the SDK; gives the mediation adapters' statuses. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial with a default request; rejects when the load fails. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** Draws and loads one banner. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** What the platform draws of full-screen ads inside the app's own view tree; nothing on phones. */
  readonly InterstitialOverlay: ComponentType;
}

export const mobileAds = slot<MobileAds>('mobileAds');

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
