/*
 * Pins down how option choices become a variant, its prices and its price text. The choices are
 * joined into a text such as "M / Red", which is compared with variant titles, so their order
 * matters as much as their values. The matcher and the price lookup apply the same rule
 * separately, and the tests hold them to the same variant.
 */
import {
  chosenPrices,
  chosenValuesText,
  decimalText,
  formatPrice,
  type ProductOptionChoice,
  VariantMatcher,
  withChoice,
} from './options';
import { readProductFromJson } from './product';
import { mugJson, productJson, shirtJson } from './testing/fixtures';

const shirt = readProductFromJson(shirtJson());
/**
 * Positions follow the shirt's options, size at 0 and colour at 1; sorting by them yields the
 * "size / colour" order of its variant titles.
 */
const size = (value: string): ProductOptionChoice => ({
  optionId: 'gid://shopify/ProductOption/1',
  value,
  position: 0,
});
const colour = (value: string): ProductOptionChoice => ({
  optionId: 'gid://shopify/ProductOption/2',
  value,
  position: 1,
});

describe('choosing options', () => {
  it('sorts choices by position whatever the order they were made in', () => {
    const list = withChoice(withChoice([], colour('Red')), size('M'));
    expect(chosenValuesText(list)).toBe('M / Red');
  });

  // Starting from S and Blue, Red takes Blue's place and then M takes S's, so the list stays two
  // long. Matching is by option id, not by value.
  it('replaces the choice of an option already chosen, in place', () => {
    const list = withChoice(withChoice([size('S'), colour('Blue')], colour('Red')), size('M'));
    expect(list).toEqual([size('M'), colour('Red')]);
  });

  it('gives the empty text for no choice', () => {
    expect(chosenValuesText([])).toBe('');
  });
});

describe('VariantMatcher', () => {
  // A partial choice such as "Red" equals no full title and so matches nothing. "S / Red" shows
  // that a sold-out variant is still matched and keeps its id; only adding is refused.
  it.each([
    ['', false, false, ''],
    ['Red', false, false, ''],
    ['M / Red', true, true, `${shirt.id}/v-m-red`],
    ['S / Red', true, false, `${shirt.id}/v-s-red`],
  ])('for %j: match %s, in stock %s', (text, hasMatch, inStock, variantId) => {
    const m = new VariantMatcher(text, shirt);
    expect([m.hasMatch, m.inStock, m.variantId, m.canAdd]).toEqual([
      hasMatch,
      inStock,
      variantId,
      hasMatch && inStock,
    ]);
  });

  // The empty text equals no title here, so the match comes from the default title alone. A null
  // quantity counts as 0, which is below the 1 needed for stock.
  it.each([
    [5, true],
    [0, false],
    [null, false],
  ])('matches a "Default Title" variant without a choice (quantity %s)', (quantity, inStock) => {
    const mug = readProductFromJson(mugJson(quantity));
    const m = new VariantMatcher('', mug);
    expect(m.hasMatch).toBe(true);
    expect(m.inStock).toBe(inStock);
  });
});

describe('when several variants match, the last one wins', () => {
  // "M" matches its own variant and the "Default Title" one, in either order.
  const twoMatches = (first: 'M' | 'Default Title') => {
    const m = {
      id: 'gid://shopify/ProductVariant/m',
      title: 'M',
      price: '10.0',
      quantityAvailable: 0,
    };
    const fallback = {
      id: 'gid://shopify/ProductVariant/default',
      title: 'Default Title',
      price: '12.5',
      compareAt: '15.0',
      quantityAvailable: 4,
    };
    return readProductFromJson(
      productJson({
        id: 'gid://shopify/Product/77',
        options: [{ name: 'Size', values: ['M'] }],
        variants: first === 'M' ? [m, fallback] : [fallback, m],
      }),
    );
  };

  // With "M" first, the default variant wins with stock 4 and prices 12.5 and 15. In the other
  // order "M" wins with stock 0, and its missing compare-at price must clear the 15 taken from the
  // first variant.
  it.each([
    ['M', 'gid://shopify/ProductVariant/default', true, { price: 12.5, compareAt: 15 }],
    ['Default Title', 'gid://shopify/ProductVariant/m', false, { price: 10, compareAt: undefined }],
  ] as const)('with %s first', (first, variantId, inStock, prices) => {
    const product = twoMatches(first);
    const m = new VariantMatcher('M', product);
    expect([m.variantId, m.inStock, m.canAdd]).toEqual([variantId, inStock, inStock]);
    expect(chosenPrices(product, 'M')).toEqual(prices);
  });
});

describe('chosenPrices', () => {
  it('keeps the first variant prices while nothing matches', () => {
    expect(chosenPrices(shirt, 'L / Green')).toEqual({ price: 20, compareAt: undefined });
  });

  it('takes the matching variant prices', () => {
    expect(chosenPrices(shirt, 'M / Red')).toEqual({ price: 19.9, compareAt: 25 });
  });
});

describe('formatPrice', () => {
  // Only the symbol comes from the locale formatter, so 1234.5 gets no grouping and 0.1 + 0.2
  // shows all its digits. "XYZ" is well formed and serves as its own symbol. "not a code" makes
  // the formatter throw, and the raw code is used, with a space after it in the page form only.
  it.each([
    [20, 'USD', 'page', '$20.0'],
    [19.9, 'USD', 'page', '$19.9'],
    [0.1 + 0.2, 'EUR', 'tile', '€0.30000000000000004'],
    [1234.5, 'GBP', 'tile', '£1234.5'],
    [25, 'XYZ', 'page', 'XYZ25.0'],
    [25, 'not a code', 'page', 'not a code 25.0'],
    [25, 'not a code', 'tile', 'not a code25.0'],
  ] as const)('%s %s in the %s form is %s', (amount, code, form, text) => {
    expect(formatPrice(amount, code, form)).toBe(text);
  });

  it('writes the shortest decimal, keeping one zero on a whole number', () => {
    expect([decimalText(20), decimalText(19.9), decimalText(0), decimalText(-3)]).toEqual([
      '20.0',
      '19.9',
      '0.0',
      '-3.0',
    ]);
  });
});
