/** A failure of the network layer: no route, refused, reset, or a host that cannot be reached. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export { TimeoutError } from '../lib/timeLimit';
