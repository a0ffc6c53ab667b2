import * as Sentry from '@sentry/react-native';

import { type CrashReporter, errorWithStack } from './crashReporter';

const navigation = Sentry.reactNavigationIntegration();

export const platformCrashReporter: CrashReporter = {
  async start(options) {
    const { beforeSend } = options;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // The app's guarded zone is the one global handler and captures each uncaught error; the
      // SDK's own handlers would wrap it and capture every such error a second time.
      integrations: [
        Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: false }),
        navigation,
      ],
      // The capture's hint travels in the SDK hint's `data`.
      beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint?.data) : undefined,
    });
  },
  async configureScope(fill) {
    fill({
      setUser: (user) => Sentry.setUser(user),
      setTag: (key, value) => Sentry.setTag(key, value),
    });
  },
  async captureException(error, stack, hint) {
    // The SDK takes the event at once and sends it on its own queue.
    Sentry.captureException(
      errorWithStack(error, stack),
      hint === undefined ? undefined : { data: hint },
    );
  },
  registerNavigationContainer(ref) {
    navigation.registerNavigationContainer(ref);
  },
};
