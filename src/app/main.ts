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
import { installPlatform } from './compositionRoot';
import { main, type StartupDeps } from './startup';

export function startApp(): void {
  installPlatform();
  const deps: StartupDeps = {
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
    attachRoot,
  };
  void main(deps);
}
