import { setUncaughtErrorSink } from '../lib/uncaught';
import { ActivityLauncher } from '../navigation/activityLauncher';
import { errorHooks, stackOf } from '../platform/errorHooks';
import { AnalyticsService, startFirebase } from '../services/analyticsSwitch';
import {
  reportUncaughtError,
  setCrashScopeTags,
  startCrashReporting,
} from '../services/crashReporting';
import { startServices } from '../services/startServices';

import { attachRoot } from './AppRoot';
import { prepareRoot } from './prepareRoot';
import { type StartupDeps } from './startup';

/** Start-up's pieces over whichever platform services are installed (real ones, or fakes in tests). */
export function startupDeps(launcher: ActivityLauncher = new ActivityLauncher()): StartupDeps {
  return {
    launcher,
    installErrorHooks: (handler) => {
      errorHooks.get().install(handler);
      setUncaughtErrorSink((error) => handler(error, stackOf(error)));
    },
    startCrashReporting,
    setCrashScopeTags,
    captureError: reportUncaughtError,
    startServices,
    startFirebase,
    analyticsService: () => new AnalyticsService(),
    attachRoot: (config) => {
      prepareRoot(config, launcher);
      attachRoot(config, launcher);
    },
  };
}
