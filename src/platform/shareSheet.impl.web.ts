import { mimeTypeOf, type ShareSheet } from './shareSheet';
import { webTempFile } from './tempFiles.impl.web';

// Browsers share files through the Web Share API where they have it; elsewhere a download stands in.
export const platformShareSheet: ShareSheet = {
  get opensSheet() {
    return typeof navigator.share === 'function' && typeof navigator.canShare === 'function';
  },
  async shareFiles(paths) {
    for (const path of paths) {
      const bytes = webTempFile(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      const name = path.slice(path.lastIndexOf('/') + 1);
      // The bytes sit on a plain ArrayBuffer; the type also admits a shared one, which Blob refuses.
      const file = new File([bytes as BlobPart], name, { type: mimeTypeOf(path) });
      const share = { files: [file] };
      if (typeof navigator.canShare === 'function' && navigator.canShare(share)) {
        try {
          await navigator.share(share);
        } catch (error) {
          // A closed sheet is not a failure.
          const name = typeof error === 'object' && error !== null && 'name' in error && error.name;
          if (name !== 'AbortError') throw error;
        }
        continue;
      }
      const url = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.click();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
    }
  },
};
