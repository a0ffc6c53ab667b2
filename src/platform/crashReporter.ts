import { slot } from './slot';

/** The parts of a crash-reporting event the app reads or changes. */
export interface CrashEvent {
  tags?: { [key: string]: string | number | boolean | bigint | symbol | null | undefined };
}

export interface CrashOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** Runs on every event before it is sent; the hint is the capture's own hint, if any. */
  beforeSend?: <E extends CrashEvent>(event: E, hint: unknown) => E | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  start(options: CrashOptions): Promise<void>;
  configureScope(fill: (scope: CrashScope) => void): Promise<void>;
  /** Captures an exception with its stack trace, with an optional hint for before-send. */
  captureException(error: unknown, stack: string | undefined, hint?: unknown): Promise<void>;
  /** Hands the navigation container to the SDK's navigation breadcrumbs. */
  registerNavigationContainer(ref: unknown): void;
}

export const crashReporter = slot<CrashReporter>('crashReporter');

/** An Error carrying the given stack, for values thrown that are not errors. */
export function errorWithStack(error: unknown, stack: string | undefined): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(typeof error === 'string' ? error : String(error));
  if (stack) wrapped.stack = stack;
  return wrapped;
}
