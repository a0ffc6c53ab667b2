import { debugPrint } from '../lib/debugPrint';

import { type Product } from './product';

/** One chosen option value; a product's choice list is kept sorted by position. */
export interface ProductOptionChoice {
  readonly optionId: string;
  readonly value: string;
  /** The option's index in the product's options. */
  readonly position: number;
}

export const DEFAULT_VARIANT_TITLE = 'Default Title';

/** The chosen values in list order joined with " / ", as variant titles are written. */
export function chosenValuesText(choices: readonly ProductOptionChoice[]): string {
  return choices.map((c) => c.value).join(' / ');
}

/** The list with the choice added, or replacing the choice of the same option, sorted by position. */
export function withChoice(
  choices: readonly ProductOptionChoice[],
  choice: ProductOptionChoice,
): ProductOptionChoice[] {
  const copy = [...choices];
  const index = copy.findIndex((c) => c.optionId === choice.optionId);
  if (index === -1) copy.push(choice);
  else copy[index] = choice;
  copy.sort((a, b) => a.position - b.position);
  debugPrint(`options: ${JSON.stringify(copy)}`);
  return copy;
}

/** Picks the variant a choice names: by its title, or any "Default Title" variant. */
export class VariantMatcher {
  readonly hasMatch: boolean;
  readonly inStock: boolean;
  /** The last matching variant's id; empty when none matches. */
  readonly variantId: string;

  constructor(chosenText: string, product: Product) {
    const matches = product.variants.filter(
      (v) => v.title === chosenText || v.title === DEFAULT_VARIANT_TITLE,
    );
    const last = matches[matches.length - 1];
    this.hasMatch = last !== undefined;
    // A matching variant without a known quantity counts as not in stock.
    this.inStock = (last?.quantityAvailable ?? 0) >= 1;
    this.variantId = last?.id ?? '';
  }

  get canAdd(): boolean {
    return this.hasMatch && this.inStock;
  }
}

/** The options need no choice when the product has only its default variant. */
export function needsNoChoice(product: Product): boolean {
  return product.options.some((o) => o.name === 'Title' && o.values[0] === DEFAULT_VARIANT_TITLE);
}

/** The prices the row shows: the first variant's, replaced by the last matching variant's. */
export function chosenPrices(
  product: Product,
  chosenText: string,
): { price: number | undefined; compareAt: number | undefined } {
  const first = product.variants[0];
  let price = first?.priceV2.amount;
  let compareAt = first?.compareAtPriceV2?.amount;
  for (const v of product.variants) {
    if (v.title === chosenText || v.title === DEFAULT_VARIANT_TITLE) {
      price = v.priceV2.amount;
      compareAt = v.compareAtPriceV2?.amount;
    }
  }
  return { price, compareAt };
}

const APP_LOCALE = 'en-US';

/** The currency symbol the locale's formatter gives for a code; undefined when none can be made. */
export function currencySymbol(currencyCode: string | undefined): string | undefined {
  try {
    const parts = new Intl.NumberFormat(APP_LOCALE, {
      style: 'currency',
      currency: currencyCode,
    }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? currencyCode;
  } catch {
    return undefined;
  }
}

/** The shortest decimal that reads back as the number; a whole number keeps ".0". */
export function decimalText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

export type PriceForm = 'page' | 'tile';

/** The price text: the currency symbol, then the amount. */
export function formatPrice(
  amount: number,
  currencyCode: string | undefined,
  form: PriceForm,
): string {
  const symbol =
    currencySymbol(currencyCode) ??
    (form === 'page' ? `${currencyCode ?? ''} ` : (currencyCode ?? ''));
  return `${symbol}${decimalText(amount)}`;
}
