import { log } from '../lib/log';

import { type CrashReporter } from './crashReporter';

// The crash-reporting SDK here is the native one; in the browser an uncaught error is only logged.
export const platformCrashReporter: CrashReporter = {
  async start() {
    log('Crash reporting is not available in the browser; errors are logged', { name: 'crash' });
  },
  async configureScope() {},
  async captureException(error, stack) {
    log(`Uncaught error: ${String(error)}${stack ? `\n${stack}` : ''}`, {
      name: 'crash',
      level: 'error',
    });
  },
  registerNavigationContainer() {},
};
