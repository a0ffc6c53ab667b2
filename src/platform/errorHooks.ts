import { slot } from './slot';

export type UncaughtHandler = (error: unknown, stack: string | undefined) => void;

/** The platform's global hooks for uncaught errors and unhandled promise rejections. */
export interface ErrorHooks {
  install(handler: UncaughtHandler): void;
}

export const errorHooks = slot<ErrorHooks>('errorHooks');

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
