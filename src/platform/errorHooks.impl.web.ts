import { type ErrorHooks, stackOf } from './errorHooks';

// The browser reports uncaught errors and rejections as window events.
export const platformErrorHooks: ErrorHooks = {
  install(handler) {
    window.addEventListener('error', (event) => {
      handler(event.error ?? event.message, stackOf(event.error));
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason, stackOf(event.reason));
    });
  },
};
