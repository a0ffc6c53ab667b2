/*
 * Binds start-up's steps to the crash-reporting, services, analytics and root-view modules, so
 * that the start-up sequence can drive them without importing them.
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

import { attachRoot } from './AppRoot';
import { type StartupDeps } from './startup';

/** Start-up's pieces over whichever platform services are installed (real ones, or fakes in tests). */
export function startupDeps(): StartupDeps {
  return {
    installErrorHooks: (handler) => {
      errorHooks.get().install(handler);
      setUncaughtErrorSink((error) => handler(error, stackOf(error)));
    },
    startCrashReporting,
    setCrashScopeTags,
    captureError: reportUncaughtError,
    startServices,
    startFirebase,
    // A function, so the instance is looked up only when appRunner asks for it, after Firebase has
    // started.
    analyticsService: () => AnalyticsService.instance,
    attachRoot,
  };
}
