/*
 * Checks the reading of store JSON into products and variants, and the test helpers that write
 * them back. Reading turns edge lists into plain arrays and treats absent scalars leniently, but
 * rejects the whole product when a required structure is missing or a value has the wrong type.
 * Failure cases damage a deep copy of a valid fixture, so each one differs from readable input by
 * a single fault. The writer tests first read a fixture and then compare key order and values.
 */
import { ProductReadError, readProductFromJson, readVariantFromJson } from './product';
import { mugJson, productJson, shirtJson, SHIRT_ID, variantNode } from './testing/fixtures';
import { productToJson, variantToJson } from './testing/productJson';

type Mutable = Record<string, unknown>;
/**
 * A round trip through JSON gives a deep copy, so nested nodes can be changed without touching the
 * source object. Keys holding undefined would be dropped on the way.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

describe('readProductFromJson', () => {
  it('unwraps the connections from their edges, in order', () => {
    const product = readProductFromJson(shirtJson());
    expect(product.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Summer' }]);
    expect(product.images.map((i) => i.url)).toEqual([
      'https://cdn.example.test/shirt-1.jpg',
      'https://cdn.example.test/shirt-2.jpg',
      'https://cdn.example.test/shirt-3.jpg',
    ]);
    // toEqual ignores undefined properties, so this passes whether the reader leaves alt out or
    // sets it to undefined.
    expect(product.media[0]).toEqual({
      alt: undefined,
      mediaContentType: 'IMAGE',
      previewImage: expect.objectContaining({ width: 800, height: 600 }),
    });
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['S', 'M']],
      ['Colour', ['Blue', 'Red']],
    ]);
    expect(product.variants.map((v) => v.title)).toEqual([
      'S / Blue',
      'S / Red',
      'M / Blue',
      'M / Red',
    ]);
    expect(product.variants[0]?.productId).toBe(SHIRT_ID);
  });

  it('reads empty image and media edges as empty lists', () => {
    const product = readProductFromJson(productJson({ id: SHIRT_ID, imageUrls: [] }));
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
  });

  // The two amounts have different types: "19.90" becomes the number 19.9 on the variant, yet
  // stays text with its trailing zero in the price range. Code that compares or adds them must
  // convert first.
  it('keeps a price range amount as sent while the variant price is a number', () => {
    const product = readProductFromJson(mugJson());
    const json = productJson({
      id: SHIRT_ID,
      variants: [{ id: 'v', title: 'Default Title', price: '19.90' }],
    });
    const read = readProductFromJson(json);
    expect(read.variants[0]?.priceV2.amount).toBe(19.9);
    expect(read.priceRange.minVariantPrice.amount).toBe('19.90');
    expect(product.priceRange.maxVariantPrice).toEqual({ amount: '12.0', currencyCode: 'USD' });
  });

  // Covers both forms of absence, a null value and a deleted key; both must come out as undefined,
  // and the title shows that the other fields are still read.
  it('stores absent and null scalars as absent without failing', () => {
    const json = clone(mugJson()) as Mutable;
    json.description = null;
    delete json.vendor;
    const product = readProductFromJson(json);
    expect(product.description).toBeUndefined();
    expect(product.vendor).toBeUndefined();
    expect(product.title).toBe('Stoneware Mug');
  });

  // Each row gives a name, a function that damages the product in place, and a pattern for the
  // error message, which has to name the field at fault. 1e400 is valid number syntax but
  // overflows to Infinity, so a check for NaN alone would let it through; -1e400 does the same on
  // the negative side.
  it.each<[string, (p: Mutable) => void, RegExp]>([
    [
      'letters as a variant price amount',
      (p) => (variantOf(p).priceV2 = { amount: 'abc', currencyCode: 'USD' }),
      /amount/,
    ],
    [
      'a variant price amount too large for a number',
      (p) => (variantOf(p).priceV2 = { amount: '1e400', currencyCode: 'USD' }),
      /priceV2\.amount.*1e400/,
    ],
    [
      'a compare-at amount too small for a number',
      (p) => (variantOf(p).compareAtPriceV2 = { amount: '-1e400', currencyCode: 'USD' }),
      /compareAtPriceV2\.amount/,
    ],
    ['a missing price range', (p) => delete p.priceRange, /priceRange/],
    [
      'a missing compare-at price range',
      (p) => (p.compareAtPriceRange = null),
      /compareAtPriceRange/,
    ],
    [
      'a media edge without a preview image',
      (p) => delete mediaNodeOf(p).previewImage,
      /previewImage/,
    ],
    ['a connection without edges', (p) => (p.images = {}), /images\.edges/],
    ['a text where a flag is expected', (p) => (p.availableForSale = 'yes'), /availableForSale/],
    ['an object where a text is expected', (p) => (p.title = { text: 'x' }), /title/],
  ])('fails the whole read on %s', (_, damage, message) => {
    const json = clone(mugJson()) as Mutable;
    damage(json);
    // Read twice because one toThrow call checks either the error class or the message, not both.
    expect(() => readProductFromJson(json)).toThrow(ProductReadError);
    expect(() => readProductFromJson(json)).toThrow(message);
  });
});

/**
 * Returns the live node inside the given object, not a copy, so assigning to its fields damages
 * the product itself. It relies on the fixture having at least one variant edge.
 */
function variantOf(p: Mutable): Mutable {
  return ((p.variants as { edges: { node: Mutable }[] }).edges[0] as { node: Mutable }).node;
}

function mediaNodeOf(p: Mutable): Mutable {
  return ((p.media as { edges: { node: Mutable }[] }).edges[0] as { node: Mutable }).node;
}

describe('readVariantFromJson', () => {
  // The null product is spread in last so that it overrides the one from the fixture. A variant
  // can therefore be read without knowing its product.
  it('leaves compare-at price, image and product id absent when they are null', () => {
    const node = {
      ...variantNode(SHIRT_ID, { id: 'v1', title: 'S / Blue', price: '20.0' }),
      product: null,
    };
    const variant = readVariantFromJson(node);
    expect(variant.compareAtPriceV2).toBeUndefined();
    expect(variant.image).toBeUndefined();
    expect(variant.productId).toBeUndefined();
  });

  // The exact comparison makes this fail if the reader starts to pass on any further defined field
  // of the measurement.
  it('reads only quantityValue and referenceValue of the unit price measurement', () => {
    const variant = readVariantFromJson(
      variantNode(SHIRT_ID, { id: 'v1', title: 'S', price: '1' }),
    );
    expect(variant.unitPriceMeasurement).toEqual({ quantityValue: 0, referenceValue: 0 });
  });
});

describe('writers', () => {
  it('write a variant without its product id and with a null compare-at price', () => {
    const variant = readVariantFromJson(
      variantNode(SHIRT_ID, { id: 'v1', title: 'S / Blue', price: '20.0' }),
    );
    const json = variantToJson(variant);
    // Object.keys gives string keys in insertion order and arrays are compared by position, so
    // this checks the order of writing as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'compareAtPriceV2',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
    expect(json.compareAtPriceV2).toBeNull();
    // Searching the whole text catches the product id at any depth. It works because the variant
    // id is the plain "v1"; an id built from the product's would be found too.
    expect(JSON.stringify(json)).not.toContain(SHIRT_ID);
    // The amount was read from the text "20.0" and is written as the number 20, so writing does
    // not restore the text that was read.
    expect(json.priceV2).toEqual({ amount: 20, currencyCode: 'USD' });
  });

  it('write a product in key order with edges unwrapped and nulls for absent fields', () => {
    const json = productToJson(readProductFromJson(shirtJson()));
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    // Collections are written as a bare array, while images and media keep an edges list whose
    // entries hold the fields directly, with no node level between.
    expect(json.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Summer' }]);
    expect(json.onlineStoreUrl).toBeNull();
    const images = json.images as { edges: Record<string, unknown>[] };
    // An image's keys come in a different order here than in a media preview image below, so the
    // two cannot share one expected list.
    expect(Object.keys(images.edges[0]!)).toEqual(['altText', 'url', 'height', 'id', 'width']);
    const media = json.media as { edges: Record<string, unknown>[] };
    expect(Object.keys(media.edges[0]!)).toEqual(['alt', 'mediaContentType', 'previewImage']);
    expect(Object.keys(media.edges[0]!.previewImage as object)).toEqual([
      'altText',
      'id',
      'width',
      'height',
    ]);
  });
});
