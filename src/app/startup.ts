import { log } from '../lib/log';
import { silenceDebugPrint } from '../lib/debugPrint';
import { type ActivityLauncher, type ActivityOpenListener } from '../core/activityLauncher';
import { type UncaughtHandler } from '../platform/errorHooks';

import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';

/** The outside pieces start-up drives; the composition root hands in the real ones. */
export interface StartupDeps {
  /** The launcher the services and analytics listen on. */
  readonly launcher: ActivityLauncher;
  installErrorHooks(handler: UncaughtHandler): void;
  startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void>;
  setCrashScopeTags(config: AppConfig): Promise<void>;
  captureError(error: unknown, stack: string | undefined): Promise<void>;
  startServices(config: AppConfig, launcher: ActivityLauncher): Promise<void>;
  startFirebase(): Promise<void>;
  analyticsService(): ActivityOpenListener;
  attachRoot(config: AppConfig): void;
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
      () => deps.launcher.addListener(deps.analyticsService()),
      (error: unknown) => {
        log('Firebase init(analytics) failed');
        log(String(error));
      },
    );
    deps.attachRoot(config);
  };
  deps.startServices(config, deps.launcher).then(afterServices, (error: unknown) => {
    // A failed services start-up is reported, and the app still shows its pages.
    void deps.captureError(error, error instanceof Error ? error.stack : undefined);
    afterServices();
  });
}

/** The program's entry. */
export function main(deps: StartupDeps): Promise<void> {
  return runGuarded(buildAppConfig(), deps);
}
