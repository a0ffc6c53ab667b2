import { type AppConfig } from './appConfig';
import { buildSettings } from './buildSettings';
import {
  activities,
  analyticsEndpoint,
  bannerPlacements,
  drawerMenu,
  extraPlacements,
  HOME_ROUTE,
  interstitialPlacements,
} from './generated';
import { type AppListing } from './model';
import { appTheme } from './theme';

export const APP_ID = 'com.qorv.tovanesk';

/** Builds the one app configuration from the generated statics, in start-up's reading order. */
export function buildAppConfig(): AppConfig {
  const activityList = activities();
  const theme = appTheme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const drawer = drawerMenu();
  const extras = extraPlacements();
  const endpoint = analyticsEndpoint();
  const settings = buildSettings();
  const appListing: AppListing = {
    flag: false,
    first: 0,
    second: 0,
    firstId: APP_ID,
    secondId: '',
  };
  return {
    title: 'Wallnest',
    version: '1.0.0',
    versionCode: 1007,
    appId: APP_ID,
    builderVersion: '2.38.2',
    theme,
    activities: activityList,
    homeRoute: HOME_ROUTE,
    extraPlacements: extras,
    bannerPlacements: banners,
    interstitialPlacements: interstitials,
    defaultInterstitialDelay: 120000,
    analyticsEndpoint: endpoint,
    spareRecord: { a: 0, b: 0, flag: false },
    drawerMenu: drawer,
    analyticsServiceKey1: settings.analyticsServiceKey1,
    analyticsServiceKey2: settings.analyticsServiceKey2,
    appListing,
    pushAppId: settings.pushAppId,
    crashReporting: {
      projectNumber: settings.crashReportingProjectNumber,
      dsn: settings.crashReportingDsn,
    },
    spareFlag1: false,
    adConsent: {
      publisherId: settings.adPublisherId,
      privacyPolicyAddress: settings.privacyPolicyAddress,
    },
    spareFlag2: true,
  };
}
