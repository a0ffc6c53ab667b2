/*
 * Shares a single file through expo-sharing, turning its plain path into a file URI and taking the
 * MIME type from the extension.
 */
import * as Sharing from 'expo-sharing';

import { mimeTypeOf, type ShareSheet } from './shareSheet';
import { fileUri } from './tempFiles';

export const platformShareSheet: ShareSheet = {
  opensSheet: true,
  async shareFiles(paths, origin) {
    // The native sheet takes one file per call.
    if (paths.length !== 1) throw new Error(`Can share one file at a time, got ${paths.length}`);
    // The length check above makes this assertion hold.
    const path = paths[0]!;
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(fileUri(path), { mimeType: mimeTypeOf(path), anchor: origin });
  },
};
