// Product objects shaped as the Storefront API answers them.

export interface VariantSpec {
  /**
   * The part after the last slash also gives the sku: an id ending in /v-s-red becomes
   * SKU-v-s-red.
   */
  id: string;
  /**
   * Split at " / " into the selected options: "S / Blue" gives Option1 = S and Option2 = Blue.
   */
  title: string;
  price: string;
  /**
   * Left out, null or empty, the variant has no compare-at price.
   */
  compareAt?: string | null;
  /**
   * Null is sent as null and, like 0, makes the variant not available for sale.
   */
  quantityAvailable?: number | null;
  imageUrl?: string | null;
  /**
   * Wins over the product's currency for this variant's prices.
   */
  currencyCode?: string;
}

/**
 * Only the id is required; productJson fills in the rest, so a test names just what it checks.
 */
export interface ProductSpec {
  id: string;
  title?: string;
  collection?: string;
  currencyCode?: string;
  /**
   * Each address yields one image and one media entry, in this order.
   */
  imageUrls?: string[];
  options?: { name: string; values: string[] }[];
  variants?: VariantSpec[];
  descriptionHtml?: string;
}

/**
 * Amounts stay decimal strings, as the API sends them, so "20.0" keeps its trailing zero.
 */
const money = (amount: string, currencyCode: string) => ({ amount, currencyCode });

/** Image ids follow the address, so the client's cache never merges two images. */
function image(url: string) {
  // A rolling hash of the address, cut to an unsigned 32-bit number at each step. From the start
  // value 7, "a" gives 7 * 31 + 97 = 314, and "ab" gives 314 * 31 + 98 = 9832. The same address
  // gives the same id wherever it is used.
  const key = [...url].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return { altText: null, id: `gid://shopify/ProductImage/${key}`, width: 800, height: 600, url };
}

/**
 * The product id becomes the variant's link back to its product, so it must be the id of the
 * product that holds the variant.
 */
export function variantNode(productId: string, v: VariantSpec, currency = 'USD') {
  const code = v.currencyCode ?? currency;
  return {
    availableForSale: (v.quantityAvailable ?? 0) > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt, code) : null,
    currentlyNotInStock: false,
    id: v.id,
    image: v.imageUrl ? image(v.imageUrl) : null,
    priceV2: money(v.price, code),
    product: { id: productId },
    quantityAvailable: v.quantityAvailable === undefined ? 5 : v.quantityAvailable,
    requiresShipping: true,
    selectedOptions: v.title.split(' / ').map((value, i) => ({ name: `Option${i + 1}`, value })),
    sku: `SKU-${v.id.split('/').pop()}`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
  };
}

/** A whole product object, as the product query selects it. */
export function productJson(spec: ProductSpec) {
  const currency = spec.currencyCode ?? 'USD';
  // The default applies only when variants are left out; an empty list is kept and gives a product
  // without any.
  const variants = spec.variants ?? [
    {
      id: `${spec.id}/variant-default`,
      title: 'Default Title',
      price: '19.90',
      quantityAvailable: 5,
    },
  ];
  // Matches the title of the default variant, so a spec with neither options nor variants still
  // describes one consistent choice.
  const options = spec.options ?? [{ name: 'Title', values: ['Default Title'] }];
  const imageUrls = spec.imageUrls ?? ['https://cdn.example.test/a.jpg'];
  const prices = variants.map((v) => v.price);
  // Built anew on each call, so a test can change or spread the result without touching another
  // test's product.
  return {
    title: spec.title ?? 'Linen Shirt',
    availableForSale: true,
    collections: {
      edges: [
        {
          cursor: 'c1',
          node: { id: 'gid://shopify/Collection/1', title: spec.collection ?? 'Summer' },
        },
      ],
    },
    compareAtPriceRange: {
      maxVariantPrice: money('0.0', currency),
      minVariantPrice: money('0.0', currency),
    },
    createdAt: '2022-03-01T10:00:00Z',
    description: 'A light shirt.',
    descriptionHtml: spec.descriptionHtml ?? '<h1>Linen</h1><p>A light shirt.</p>',
    handle: 'linen-shirt',
    id: spec.id,
    images: { edges: imageUrls.map((url, i) => ({ cursor: `i${i}`, node: image(url) })) },
    media: {
      edges: imageUrls.map((url, i) => ({
        cursor: `m${i}`,
        node: { alt: null, mediaContentType: 'IMAGE', previewImage: image(url) },
      })),
    },
    onlineStoreUrl: null,
    options: options.map((o, i) => ({ id: `gid://shopify/ProductOption/${i + 1}`, ...o })),
    priceRange: {
      maxVariantPrice: money(prices[prices.length - 1] ?? '0.0', currency),
      minVariantPrice: money(prices[0] ?? '0.0', currency),
    },
    productType: 'Shirts',
    publishedAt: '2022-03-01T10:00:00Z',
    requiresSellingPlan: false,
    variants: {
      edges: variants.map((v, i) => ({ cursor: `v${i}`, node: variantNode(spec.id, v, currency) })),
    },
    vendor: 'Brivolo Test Shop',
  };
}

export const SHIRT_ID = 'gid://shopify/Product/1001';
export const MUG_ID = 'gid://shopify/Product/1002';

/** Options Size then Colour; variants titled by their two values. */
export function shirtJson() {
  // The third address is used again for the M / Red variant, whose image therefore has the same id
  // as the product's third image.
  const images = [
    'https://cdn.example.test/shirt-1.jpg',
    'https://cdn.example.test/shirt-2.jpg',
    'https://cdn.example.test/shirt-3.jpg',
  ];
  // The variants differ on purpose in what a page must tell apart: S / Red has quantity 0 and is
  // not for sale, while M / Red alone has a compare-at price, 25.0 against 19.9, and an image of
  // its own.
  return productJson({
    id: SHIRT_ID,
    title: 'Linen Shirt',
    collection: 'Summer',
    imageUrls: images,
    options: [
      { name: 'Size', values: ['S', 'M'] },
      { name: 'Colour', values: ['Blue', 'Red'] },
    ],
    variants: [
      { id: `${SHIRT_ID}/v-s-blue`, title: 'S / Blue', price: '20.0', quantityAvailable: 3 },
      { id: `${SHIRT_ID}/v-s-red`, title: 'S / Red', price: '20.0', quantityAvailable: 0 },
      { id: `${SHIRT_ID}/v-m-blue`, title: 'M / Blue', price: '22.5', quantityAvailable: 2 },
      {
        id: `${SHIRT_ID}/v-m-red`,
        title: 'M / Red',
        price: '19.9',
        compareAt: '25.0',
        quantityAvailable: 2,
        imageUrl: images[2],
      },
    ],
  });
}

/** A product with one "Default Title" variant. */
export function mugJson(quantityAvailable: number | null = 5) {
  // The parameter's default of 5 replaces only undefined, so passing null reaches the variant as
  // an unknown quantity. Options are left out, and productJson supplies the single Title option.
  return productJson({
    id: MUG_ID,
    title: 'Stoneware Mug',
    collection: 'Kitchen',
    imageUrls: ['https://cdn.example.test/mug.jpg'],
    variants: [
      { id: `${MUG_ID}/v-default`, title: 'Default Title', price: '12.0', quantityAvailable },
    ],
  });
}
