import { File, Paths } from 'expo-file-system';

import { fileUri, type TemporaryFiles } from './tempFiles';

/** The plain path of a file URI, without a trailing slash. */
export function plainPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export const platformTemporaryFiles: TemporaryFiles = {
  async directoryPath() {
    return plainPath(Paths.cache.uri);
  },
  writeBytes(path, bytes) {
    const file = new File(fileUri(path));
    if (!file.exists) file.create({ intermediates: true });
    // Callers share or hand the file on at once: the write must be done when this returns.
    file.writeSync(bytes);
  },
};
