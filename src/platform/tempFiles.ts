import { slot } from './slot';

/** The platform's temporary directory and plain file writes in it. */
export interface TemporaryFiles {
  /** The temporary directory's path, without a trailing slash. */
  directoryPath(): Promise<string>;
  /**
   * Writes all bytes to the file at `path` in one synchronous step: created
   * when missing, emptied when present.
   */
  writeBytes(path: string, bytes: Uint8Array): void;
}

export const temporaryFiles = slot<TemporaryFiles>('temporaryFiles');

/** A file URI for a plain path; a path that already is a URI is kept. */
export function fileUri(path: string): string {
  return /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
}
