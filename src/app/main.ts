/*
 * Puts start-up together for the running app: the platform is installed first, one shared launcher
 * is taken, and main gets an object through which it drives the error hooks, crash reporting,
 * services, Firebase and the root view.
 */
import { errorHooks, stackOf } from '../platform/errorHooks';
import { AnalyticsService, startFirebase } from '../services/analyticsSwitch';
import {
  reportUncaughtError,
  setCrashScopeTags,
  startCrashReporting,
} from '../services/crashReporting';
import { setUncaughtErrorSink } from '../lib/uncaught';
import { startServices } from '../services/startServices';
import { ActivityLauncher } from '../core/activityLauncher';

import { attachRoot } from './AppRoot';
import { installPlatform, prepareRoot } from './compositionRoot';
import { main, type StartupDeps } from './startup';

export function startApp(): void {
  installPlatform();
  const launcher = ActivityLauncher.instance;
  const deps: StartupDeps = {
    launcher,
    // One handler serves both the platform's error hooks and the errors given to the
    // uncaught-error sink.
    installErrorHooks: (handler) => {
      errorHooks.get().install(handler);
      setUncaughtErrorSink((error) => handler(error, stackOf(error)));
    },
    startCrashReporting,
    setCrashScopeTags,
    captureError: reportUncaughtError,
    startServices,
    startFirebase,
    analyticsService: () => AnalyticsService.instance,
    attachRoot: (config) => {
      prepareRoot(config, launcher);
      attachRoot(config, launcher);
    },
  };
  void main(deps);
}
