import { log } from '../lib/log';
import { silenceDebugPrint } from '../lib/debugPrint';
import { type ActivityOpenListener, ActivityLauncher } from '../shell/activityLauncher';
import { type UncaughtHandler } from '../platform/errorHooks';

import { buildSettings } from './buildSettings';
import { type AppConfig } from './config/appConfig';
import {
  activities,
  analyticsEndpoint,
  bannerPlacements,
  drawerMenu,
  extraPlacements,
  HOME_ROUTE,
  interstitialPlacements,
} from './config/generated';
import { type AppListing } from './config/model';
import { appTheme } from './theme';

export const APP_ID = 'com.qorv.tovanesk';

/** The outside pieces start-up drives; the composition root hands in the real ones. */
export interface StartupDeps {
  installErrorHooks(handler: UncaughtHandler): void;
  startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void>;
  setCrashScopeTags(config: AppConfig): Promise<void>;
  captureError(error: unknown, stack: string | undefined): Promise<void>;
  startServices(config: AppConfig): Promise<void>;
  startFirebase(): Promise<void>;
  analyticsService(): ActivityOpenListener;
  attachRoot(config: AppConfig): void;
}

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

/** Silences debug printing and runs the rest with every uncaught error sent to crash reporting. */
export function runGuarded(config: AppConfig, deps: StartupDeps): Promise<void> {
  silenceDebugPrint();
  const report = (error: unknown, stack: string | undefined) => {
    void deps.captureError(error, stack).catch((captureFailure: unknown) => {
      log(`Crash report failed: ${String(captureFailure)}`, { level: 'error' });
    });
  };
  deps.installErrorHooks(report);
  return guardedStart(config, deps).catch((error: unknown) =>
    report(error, error instanceof Error ? error.stack : undefined),
  );
}

async function guardedStart(config: AppConfig, deps: StartupDeps): Promise<void> {
  await deps.startCrashReporting(config, () => appRunner(config, deps));
  void deps.setCrashScopeTags(config).catch((error: unknown) => {
    void deps.captureError(error, error instanceof Error ? error.stack : undefined);
  });
}

/** Services first, then Firebase beside the root view. */
export function appRunner(config: AppConfig, deps: StartupDeps): void {
  const afterServices = () => {
    deps.startFirebase().then(
      () => ActivityLauncher.instance.addListener(deps.analyticsService()),
      (error: unknown) => {
        log('Firebase init(analytics) failed');
        log(String(error));
      },
    );
    deps.attachRoot(config);
  };
  deps.startServices(config).then(afterServices, (error: unknown) => {
    // A failed services start-up is reported, and the app still shows its pages.
    void deps.captureError(error, error instanceof Error ? error.stack : undefined);
    afterServices();
  });
}

/** The program's entry. */
export function main(deps: StartupDeps): Promise<void> {
  return runGuarded(buildAppConfig(), deps);
}
