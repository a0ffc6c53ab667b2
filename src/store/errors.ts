// The product page shows these; kept apart from the client so the page does not load it.
export const PRODUCT_LOAD_FAILED = 'There was an error while trying to load product';
export const PRODUCT_OFFLINE = 'Network error. Failed to load product. Is the device online?';
export const PRODUCT_NOT_FOUND = 'The product not found';

/** A general error: its text form is "Exception: " followed by its message. */
export class GeneralException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A failed product read. Its text is the JSON of "title" and "message", in
 * that order, which the product page decodes.
 */
export class ProductLoadFailure extends Error {
  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  return String(error);
}
