import {
  type ActivityRoute,
  type AdConsentConfig,
  type AnalyticsEndpoint,
  type AppListing,
  type CrashReportingSettings,
  type DrawerMenu,
  type ExtraAdUnit,
  type SpareRecord,
} from './model';
import { type BannerUnit, type InterstitialSlot } from './placements';
import { type ReviewsConfig, type StoreSettings } from './storeSettings';
import { type AppTheme } from './theme';

/** The one app configuration object, built by start-up and never changed. */
export interface AppConfig {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly theme: AppTheme;
  readonly activities: readonly ActivityRoute[];
  readonly homeRoute: string;
  readonly extraPlacements: readonly ExtraAdUnit[];
  readonly bannerPlacements: readonly BannerUnit[];
  readonly interstitialPlacements: readonly InterstitialSlot[];
  readonly defaultInterstitialDelay: number;
  readonly analyticsEndpoint: AnalyticsEndpoint;
  readonly spareRecord: SpareRecord;
  readonly drawerMenu: DrawerMenu;
  readonly analyticsServiceKey1: string;
  readonly analyticsServiceKey2: string;
  readonly appListing: AppListing;
  readonly pushAppId: string;
  readonly crashReporting: CrashReportingSettings;
  readonly spareFlag1: boolean;
  readonly adConsent: AdConsentConfig;
  readonly spareFlag2: boolean;
  readonly storeSettings?: StoreSettings;
  readonly reviewsConfig?: ReviewsConfig;
}
