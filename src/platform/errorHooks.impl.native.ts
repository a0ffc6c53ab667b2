/*
 * Routes uncaught errors and unhandled promise rejections to one handler, with a stack only when
 * the value is an Error.
 */
import { type ErrorHooks, stackOf } from './errorHooks';

interface RNErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
interface Hermes {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

export const platformErrorHooks: ErrorHooks = {
  install(handler) {
    // Both hooks are globals of the phone's JavaScript engine, absent from the DOM typings.
    const g = globalThis as unknown as { ErrorUtils?: RNErrorUtils; HermesInternal?: Hermes };
    g.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
    // On an engine without this hook the call is skipped, and install then covers thrown errors
    // alone.
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
  },
};
