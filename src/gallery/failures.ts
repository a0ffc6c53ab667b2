import { SocketError, TimeoutError } from '../platform/networkErrors';

// fetch reports a failed connection as a TypeError with one of these texts.
const FETCH_NETWORK_FAILURE = /network request failed|failed to fetch|networkerror|load failed/i;

/** A socket error of the network layer, including fetch's own form of it. */
export function isSocketError(error: unknown): boolean {
  return (
    error instanceof SocketError ||
    (error instanceof TypeError && FETCH_NETWORK_FAILURE.test(error.message))
  );
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutError || isSocketError(error);
}

/** A fault in the app's own code, which is left to reach the uncaught-error handler. */
export function isProgrammingError(error: unknown): boolean {
  if (isSocketError(error)) return false;
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  );
}

/** A format failure, as for a value outside an enumeration. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
