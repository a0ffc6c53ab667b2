import { type AppConfig } from '../config/appConfig';
import { errorMessage } from '../lib/errorMessage';
import { log } from '../lib/log';
import { type CrashEvent, type CrashOptions, crashReporter } from '../platform/crashReporter';

export const CRASH_SAMPLE_RATE = 0.1;

/** Package id, version and version code joined by "+", then "@" and the builder version. */
export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** Copies a text hint of a capture into the event's "activity" tag. */
export function addActivityTag<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

/** Fills the options the crash reporter starts with. */
export function configureCrashReporting(options: CrashOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = CRASH_SAMPLE_RATE;
}

/** Starts crash reporting, then runs the app; a failed start is logged and the app runs all the same. */
export async function startCrashReporting(config: AppConfig, appRunner: () => void): Promise<void> {
  const options: CrashOptions = {};
  configureCrashReporting(options, config);
  try {
    await crashReporter.get().start(options);
  } catch (error) {
    log(`Crash reporting failed to start: ${errorMessage(error)}`, { level: 'error' });
  }
  appRunner();
}

/** The scope's user (the project number) and the build's four tags. */
export async function setCrashScopeTags(config: AppConfig): Promise<void> {
  await crashReporter.get().configureScope((scope) => {
    scope.setUser({ id: config.crashReporting.projectNumber });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.version);
    scope.setTag('versionCode', String(config.versionCode));
  });
}

/**
 * The guarded zone's handler: captures with the stack and no hint. Never fails: a capture that
 * fails is logged, since nothing is left to report it to.
 */
export async function reportUncaughtError(error: unknown, stack?: string): Promise<void> {
  await capture(error, stack, undefined);
}

/** Reports an error a screen threw while drawing, with its route name as the text hint. */
export async function reportScreenError(
  error: unknown,
  stack: string | undefined,
  routeName: string | undefined,
): Promise<void> {
  await capture(error, stack, routeName);
}

async function capture(error: unknown, stack: string | undefined, hint: unknown): Promise<void> {
  try {
    await crashReporter.get().captureException(error, stack, hint);
  } catch (failure) {
    log(`Crash report failed: ${errorMessage(failure)} (reporting ${errorMessage(error)})`, {
      level: 'error',
    });
  }
}

/** Handed the navigation container in its onReady, for the SDK's navigation breadcrumbs. */
export const crashNavigationIntegration = {
  registerNavigationContainer(ref: unknown): void {
    if (crashReporter.isSet) crashReporter.get().registerNavigationContainer(ref);
  },
};
