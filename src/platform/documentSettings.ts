import { slot } from './slot';

/** The page the app runs in, where there is one (the browser). */
export interface DocumentSettings {
  /** The page's language, and the page's own gestures kept off the app. */
  settleDocument(locale: string): void;
  /** Draws the keyboard focus in these two colours. */
  showFocusRings(ring: string, inner: string): void;
  /** The app has drawn: the page's own first frame goes. */
  endFirstFrame(): void;
}

export const documentSettings = slot<DocumentSettings>('documentSettings');
