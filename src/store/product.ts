// Store products as the Storefront API answers them. Readers unwrap the API's
// connections ("edges"); writers give each record its plain JSON form.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The reader's own failure: the answer does not have the shape of a product. */
export class ProductReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProductReadError';
  }
}

// Scalars the API may leave out are held as undefined, whatever their declared type.

export interface ProductImage {
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
}

export interface MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

export interface ProductMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  readonly previewImage: MediaPreviewImage;
}

export interface ProductCollection {
  readonly id: string | undefined;
  readonly title: string | undefined;
}

export interface ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly values: readonly string[];
}

export interface SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;
}

/** A price range keeps its amounts exactly as sent. */
export interface RangePrice {
  readonly amount: string | undefined;
  readonly currencyCode: string | undefined;
}

export interface PriceRange {
  readonly maxVariantPrice: RangePrice;
  readonly minVariantPrice: RangePrice;
}

/** A variant price holds its amount as a number. */
export interface VariantPrice {
  readonly amount: number;
  readonly currencyCode: string | undefined;
}

export interface UnitPriceMeasurement {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;
}

export interface ProductVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  readonly compareAtPriceV2: VariantPrice | undefined;
  readonly productId: string | undefined;
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  readonly title: string | undefined;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

export interface Product {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: PriceRange;
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | undefined;
}

// ---- reading ----

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(json: unknown, path: string): JsonObject {
  if (!isObject(json))
    throw new ProductReadError(`${path}: expected an object, got ${describe(json)}`);
  return json;
}

function list(json: unknown, path: string): readonly Json[] {
  if (!Array.isArray(json))
    throw new ProductReadError(`${path}: expected a list, got ${describe(json)}`);
  return json;
}

function optional<T>(
  json: JsonObject,
  key: string,
  path: string,
  kind: string,
  accept: (v: Json) => v is Json & T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value))
    throw new ProductReadError(`${path}.${key}: expected ${kind}, got ${describe(value)}`);
  return value;
}

const isString = (v: Json): v is string => typeof v === 'string';
const isBoolean = (v: Json): v is boolean => typeof v === 'boolean';
const isNumber = (v: Json): v is number => typeof v === 'number' && Number.isFinite(v);
const isWhole = (v: Json): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * One object of the answer with readers of its members, each naming the member's path in its
 * error, so a reader states the path of an object once.
 */
interface Members {
  readonly json: JsonObject;
  readonly path: string;
  text(key: string): string | undefined;
  flag(key: string): boolean | undefined;
  real(key: string): number | undefined;
  whole(key: string): number | undefined;
  /** Whether the member is there and not null. */
  has(key: string): boolean;
  /** A nested record, by its own reader. */
  read<T>(key: string, reader: (json: unknown, path: string) => T): T;
  /** The members of a connection, from its "edges" list. */
  edges(key: string): readonly Json[];
}

function members(json: unknown, path: string): Members {
  const o = object(json, path);
  return {
    json: o,
    path,
    text: (key) => optional<string>(o, key, path, 'a text', isString),
    flag: (key) => optional<boolean>(o, key, path, 'a flag', isBoolean),
    real: (key) => optional<number>(o, key, path, 'a number', isNumber),
    whole: (key) => optional<number>(o, key, path, 'a whole number', isWhole),
    has: (key) => o[key] !== undefined && o[key] !== null,
    read: (key, reader) => reader(o[key], `${path}.${key}`),
    edges: (key) => list(object(o[key], `${path}.${key}`).edges, `${path}.${key}.edges`),
  };
}

/** The "node" of a connection's edge. */
const nodeOf = (json: unknown, path: string) => members(object(json, path).node, `${path}.node`);

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export function readImageFromJson(json: unknown, path = 'image'): ProductImage {
  const m = members(json, path);
  return {
    altText: m.text('altText'),
    url: m.text('url'),
    height: m.whole('height'),
    id: m.text('id'),
    width: m.whole('width'),
  };
}

export function readPreviewImageFromJson(json: unknown, path = 'previewImage'): MediaPreviewImage {
  const m = members(json, path);
  return {
    altText: m.text('altText'),
    id: m.text('id'),
    width: m.whole('width'),
    height: m.whole('height'),
  };
}

/** Reads a media edge: its fields come from the edge's "node". */
export function readMediaFromJson(json: unknown, path = 'media'): ProductMedia {
  const node = nodeOf(json, path);
  return {
    alt: node.text('alt'),
    mediaContentType: node.text('mediaContentType'),
    previewImage: node.read('previewImage', readPreviewImageFromJson),
  };
}

/** Reads a collection edge: its fields come from the edge's "node". */
export function readCollectionFromJson(json: unknown, path = 'collection'): ProductCollection {
  const node = nodeOf(json, path);
  return { id: node.text('id'), title: node.text('title') };
}

export function readOptionFromJson(json: unknown, path = 'option'): ProductOption {
  const m = members(json, path);
  const values = m.has('values') ? list(m.json.values, `${path}.values`) : [];
  return {
    id: m.text('id'),
    name: m.text('name'),
    values: values.map((v, i) => {
      if (typeof v !== 'string') {
        throw new ProductReadError(`${path}.values[${i}]: expected a text, got ${describe(v)}`);
      }
      return v;
    }),
  };
}

export function readSelectedOptionFromJson(json: unknown, path = 'selectedOption'): SelectedOption {
  const m = members(json, path);
  return { name: m.text('name'), value: m.text('value') };
}

export function readRangePriceFromJson(json: unknown, path = 'rangePrice'): RangePrice {
  const m = members(json, path);
  return { amount: m.text('amount'), currencyCode: m.text('currencyCode') };
}

export function readPriceRangeFromJson(json: unknown, path = 'priceRange'): PriceRange {
  const m = members(json, path);
  return {
    maxVariantPrice: m.read('maxVariantPrice', readRangePriceFromJson),
    minVariantPrice: m.read('minVariantPrice', readRangePriceFromJson),
  };
}

export function readVariantPriceFromJson(json: unknown, path = 'price'): VariantPrice {
  const m = members(json, path);
  const amount = m.json.amount;
  // "1e400" is decimal text, but no price: it reads as Infinity.
  const value = typeof amount === 'string' && DECIMAL.test(amount) ? Number(amount) : NaN;
  if (!Number.isFinite(value)) {
    throw new ProductReadError(
      `${path}.amount: expected a decimal text, got ${JSON.stringify(amount)}`,
    );
  }
  return { amount: value, currencyCode: m.text('currencyCode') };
}

export function readUnitPriceMeasurementFromJson(
  json: unknown,
  path = 'unitPriceMeasurement',
): UnitPriceMeasurement {
  const m = members(json, path);
  return { quantityValue: m.real('quantityValue'), referenceValue: m.whole('referenceValue') };
}

/** Reads one variant from an edge's node. */
export function readVariantFromJson(json: unknown, path = 'variant'): ProductVariant {
  const m = members(json, path);
  return {
    availableForSale: m.flag('availableForSale'),
    currentlyNotInStock: m.flag('currentlyNotInStock'),
    id: m.text('id'),
    image: m.has('image') ? m.read('image', readImageFromJson) : undefined,
    priceV2: m.read('priceV2', readVariantPriceFromJson),
    compareAtPriceV2: m.has('compareAtPriceV2')
      ? m.read('compareAtPriceV2', readVariantPriceFromJson)
      : undefined,
    productId: m.has('product') ? m.read('product', members).text('id') : undefined,
    quantityAvailable: m.whole('quantityAvailable'),
    requiresShipping: m.flag('requiresShipping'),
    selectedOptions: list(m.json.selectedOptions, `${path}.selectedOptions`).map((s, i) =>
      readSelectedOptionFromJson(s, `${path}.selectedOptions[${i}]`),
    ),
    sku: m.text('sku'),
    title: m.text('title'),
    unitPriceMeasurement: m.read('unitPriceMeasurement', readUnitPriceMeasurementFromJson),
    weight: m.real('weight'),
    weightUnit: m.text('weightUnit'),
  };
}

/** Reads the API's product object; fails without a partial product. */
export function readProductFromJson(json: unknown, path = 'product'): Product {
  const m = members(json, path);
  return {
    availableForSale: m.flag('availableForSale'),
    collections: m
      .edges('collections')
      .map((e, i) => readCollectionFromJson(e, `${path}.collections.edges[${i}]`)),
    compareAtPriceRange: m.read('compareAtPriceRange', readPriceRangeFromJson),
    createdAt: m.text('createdAt'),
    description: m.text('description'),
    descriptionHtml: m.text('descriptionHtml'),
    handle: m.text('handle'),
    id: m.text('id'),
    title: m.text('title'),
    images: m.edges('images').map((e, i) => {
      const edgePath = `${path}.images.edges[${i}]`;
      return readImageFromJson(object(e, edgePath).node, `${edgePath}.node`);
    }),
    media: m.edges('media').map((e, i) => readMediaFromJson(e, `${path}.media.edges[${i}]`)),
    onlineStoreUrl: m.text('onlineStoreUrl'),
    options: list(m.json.options, `${path}.options`).map((e, i) =>
      readOptionFromJson(e, `${path}.options[${i}]`),
    ),
    priceRange: m.read('priceRange', readPriceRangeFromJson),
    productType: m.text('productType'),
    publishedAt: m.text('publishedAt'),
    requiresSellingPlan: m.flag('requiresSellingPlan'),
    variants: m.edges('variants').map((e, i) => {
      const edgePath = `${path}.variants.edges[${i}]`;
      return readVariantFromJson(object(e, edgePath).node, `${edgePath}.node`);
    }),
    vendor: m.text('vendor'),
  };
}
