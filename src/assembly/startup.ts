import { type AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/buildAppConfig';
import { silenceDebugPrint } from '../lib/debugPrint';
import { log } from '../lib/log';
import { type ActivityLauncher, type ActivityOpenListener } from '../navigation/activityLauncher';
import { type UncaughtHandler } from '../platform/errorHooks';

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
  /** Called once, after Firebase has started: the service reads Firebase as it is made. */
  analyticsService(): ActivityOpenListener;
  attachRoot(config: AppConfig): void;
}

/** Silences debug printing and runs the rest with every uncaught error sent to crash reporting. */
export function runGuarded(config: AppConfig, deps: StartupDeps): Promise<void> {
  silenceDebugPrint();
  const report = reporter(deps);
  deps.installErrorHooks(report);
  return guardedStart(config, deps).catch((error: unknown) => report(error, stackOf(error)));
}

/** Hands an error to crash reporting; a capture that fails is logged, never left unhandled. */
function reporter(deps: StartupDeps): (error: unknown, stack: string | undefined) => void {
  return (error, stack) => {
    Promise.resolve()
      .then(() => deps.captureError(error, stack))
      .catch((captureFailure: unknown) => {
        log(`Crash report failed: ${String(captureFailure)}`, { level: 'error' });
      });
  };
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

async function guardedStart(config: AppConfig, deps: StartupDeps): Promise<void> {
  await deps.startCrashReporting(config, () => appRunner(config, deps));
  const report = reporter(deps);
  void deps.setCrashScopeTags(config).catch((error: unknown) => report(error, stackOf(error)));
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
    reporter(deps)(error, stackOf(error));
    afterServices();
  });
}

/** The program's entry. */
export function main(deps: StartupDeps): Promise<void> {
  return runGuarded(buildAppConfig(), deps);
}
