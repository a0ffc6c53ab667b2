/** Phones have no document; the app's language is declared by the native project. */
export function settleDocument(_locale: string): void {}
