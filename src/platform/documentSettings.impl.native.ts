import { type DocumentSettings } from './documentSettings';

/** Phones have no document; the app's language is declared by the native project. */
export function settleDocument(_locale: string): void {}

/** Phones draw their own focus highlight; there is no style sheet to add to. */
export function showFocusRings(_ring: string, _inner: string): void {}

/** Phones have no page of their own to clear. */
export function endFirstFrame(): void {}

export const platformDocumentSettings: DocumentSettings = {
  settleDocument,
  showFocusRings,
  endFirstFrame,
};
