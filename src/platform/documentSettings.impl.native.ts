/** Phones have no document; the app's language is declared by the native project. */
export function settleDocument(_locale: string): void {}

/** Phones have no page of their own to clear. */
export function endFirstFrame(): void {}
