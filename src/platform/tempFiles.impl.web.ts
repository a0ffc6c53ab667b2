import { type TemporaryFiles } from './tempFiles';

// A browser page has no file system; temporary files live in memory for the session.
const files = new Map<string, Uint8Array>();

export const WEB_TEMP_DIRECTORY = '/tmp';

/** The bytes last written to a path, for the other browser stand-ins. */
export function webTempFile(path: string): Uint8Array | undefined {
  return files.get(path);
}

export const platformTemporaryFiles: TemporaryFiles = {
  async directoryPath() {
    return WEB_TEMP_DIRECTORY;
  },
  writeBytes(path, bytes) {
    files.set(path, new Uint8Array(bytes));
  },
};
