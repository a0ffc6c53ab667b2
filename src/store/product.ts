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

const text = (j: JsonObject, k: string, p: string) => optional<string>(j, k, p, 'a text', isString);
const flag = (j: JsonObject, k: string, p: string) =>
  optional<boolean>(j, k, p, 'a flag', isBoolean);
const real = (j: JsonObject, k: string, p: string) =>
  optional<number>(j, k, p, 'a number', isNumber);
const whole = (j: JsonObject, k: string, p: string) =>
  optional<number>(j, k, p, 'a whole number', isWhole);

/** The members of a connection, from its "edges" list. */
function edges(json: JsonObject, key: string, path: string): readonly Json[] {
  const connection = object(json[key], `${path}.${key}`);
  return list(connection.edges, `${path}.${key}.edges`);
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export function readImageFromJson(json: unknown, path = 'image'): ProductImage {
  const o = object(json, path);
  return {
    altText: text(o, 'altText', path),
    url: text(o, 'url', path),
    height: whole(o, 'height', path),
    id: text(o, 'id', path),
    width: whole(o, 'width', path),
  };
}

export function readPreviewImageFromJson(json: unknown, path = 'previewImage'): MediaPreviewImage {
  const o = object(json, path);
  return {
    altText: text(o, 'altText', path),
    id: text(o, 'id', path),
    width: whole(o, 'width', path),
    height: whole(o, 'height', path),
  };
}

/** Reads a media edge: its fields come from the edge's "node". */
export function readMediaFromJson(json: unknown, path = 'media'): ProductMedia {
  const node = object(object(json, path).node, `${path}.node`);
  const nodePath = `${path}.node`;
  return {
    alt: text(node, 'alt', nodePath),
    mediaContentType: text(node, 'mediaContentType', nodePath),
    previewImage: readPreviewImageFromJson(node.previewImage, `${nodePath}.previewImage`),
  };
}

/** Reads a collection edge: its fields come from the edge's "node". */
export function readCollectionFromJson(json: unknown, path = 'collection'): ProductCollection {
  const node = object(object(json, path).node, `${path}.node`);
  return { id: text(node, 'id', `${path}.node`), title: text(node, 'title', `${path}.node`) };
}

export function readOptionFromJson(json: unknown, path = 'option'): ProductOption {
  const o = object(json, path);
  const values =
    o.values === undefined || o.values === null ? [] : list(o.values, `${path}.values`);
  return {
    id: text(o, 'id', path),
    name: text(o, 'name', path),
    values: values.map((v, i) => {
      if (typeof v !== 'string') {
        throw new ProductReadError(`${path}.values[${i}]: expected a text, got ${describe(v)}`);
      }
      return v;
    }),
  };
}

export function readSelectedOptionFromJson(json: unknown, path = 'selectedOption'): SelectedOption {
  const o = object(json, path);
  return { name: text(o, 'name', path), value: text(o, 'value', path) };
}

export function readRangePriceFromJson(json: unknown, path = 'rangePrice'): RangePrice {
  const o = object(json, path);
  return { amount: text(o, 'amount', path), currencyCode: text(o, 'currencyCode', path) };
}

export function readPriceRangeFromJson(json: unknown, path = 'priceRange'): PriceRange {
  const o = object(json, path);
  return {
    maxVariantPrice: readRangePriceFromJson(o.maxVariantPrice, `${path}.maxVariantPrice`),
    minVariantPrice: readRangePriceFromJson(o.minVariantPrice, `${path}.minVariantPrice`),
  };
}

export function readVariantPriceFromJson(json: unknown, path = 'price'): VariantPrice {
  const o = object(json, path);
  const amount = o.amount;
  if (typeof amount !== 'string' || !DECIMAL.test(amount)) {
    throw new ProductReadError(
      `${path}.amount: expected a decimal text, got ${JSON.stringify(amount)}`,
    );
  }
  return { amount: Number(amount), currencyCode: text(o, 'currencyCode', path) };
}

export function readUnitPriceMeasurementFromJson(
  json: unknown,
  path = 'unitPriceMeasurement',
): UnitPriceMeasurement {
  const o = object(json, path);
  return {
    quantityValue: real(o, 'quantityValue', path),
    referenceValue: whole(o, 'referenceValue', path),
  };
}

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** Reads one variant from an edge's node. */
export function readVariantFromJson(json: unknown, path = 'variant'): ProductVariant {
  const o = object(json, path);
  return {
    availableForSale: flag(o, 'availableForSale', path),
    currentlyNotInStock: flag(o, 'currentlyNotInStock', path),
    id: text(o, 'id', path),
    image: present(o, 'image') ? readImageFromJson(o.image, `${path}.image`) : undefined,
    priceV2: readVariantPriceFromJson(o.priceV2, `${path}.priceV2`),
    compareAtPriceV2: present(o, 'compareAtPriceV2')
      ? readVariantPriceFromJson(o.compareAtPriceV2, `${path}.compareAtPriceV2`)
      : undefined,
    productId: present(o, 'product')
      ? text(object(o.product, `${path}.product`), 'id', `${path}.product`)
      : undefined,
    quantityAvailable: whole(o, 'quantityAvailable', path),
    requiresShipping: flag(o, 'requiresShipping', path),
    selectedOptions: list(o.selectedOptions, `${path}.selectedOptions`).map((s, i) =>
      readSelectedOptionFromJson(s, `${path}.selectedOptions[${i}]`),
    ),
    sku: text(o, 'sku', path),
    title: text(o, 'title', path),
    unitPriceMeasurement: readUnitPriceMeasurementFromJson(
      o.unitPriceMeasurement,
      `${path}.unitPriceMeasurement`,
    ),
    weight: real(o, 'weight', path),
    weightUnit: text(o, 'weightUnit', path),
  };
}

/** Reads the API's product object; fails without a partial product. */
export function readProductFromJson(json: unknown, path = 'product'): Product {
  const o = object(json, path);
  return {
    availableForSale: flag(o, 'availableForSale', path),
    collections: edges(o, 'collections', path).map((e, i) =>
      readCollectionFromJson(e, `${path}.collections.edges[${i}]`),
    ),
    compareAtPriceRange: readPriceRangeFromJson(
      o.compareAtPriceRange,
      `${path}.compareAtPriceRange`,
    ),
    createdAt: text(o, 'createdAt', path),
    description: text(o, 'description', path),
    descriptionHtml: text(o, 'descriptionHtml', path),
    handle: text(o, 'handle', path),
    id: text(o, 'id', path),
    title: text(o, 'title', path),
    images: edges(o, 'images', path).map((e, i) => {
      const edgePath = `${path}.images.edges[${i}]`;
      return readImageFromJson(object(e, edgePath).node, `${edgePath}.node`);
    }),
    media: edges(o, 'media', path).map((e, i) => readMediaFromJson(e, `${path}.media.edges[${i}]`)),
    onlineStoreUrl: text(o, 'onlineStoreUrl', path),
    options: list(o.options, `${path}.options`).map((e, i) =>
      readOptionFromJson(e, `${path}.options[${i}]`),
    ),
    priceRange: readPriceRangeFromJson(o.priceRange, `${path}.priceRange`),
    productType: text(o, 'productType', path),
    publishedAt: text(o, 'publishedAt', path),
    requiresSellingPlan: flag(o, 'requiresSellingPlan', path),
    variants: edges(o, 'variants', path).map((e, i) => {
      const edgePath = `${path}.variants.edges[${i}]`;
      return readVariantFromJson(object(e, edgePath).node, `${edgePath}.node`);
    }),
    vendor: text(o, 'vendor', path),
  };
}

// ---- writing ----

const orNull = <T extends Json>(v: T | undefined): T | null => (v === undefined ? null : v);

export function imageToJson(i: ProductImage): JsonObject {
  return {
    altText: orNull(i.altText),
    url: orNull(i.url),
    height: orNull(i.height),
    id: orNull(i.id),
    width: orNull(i.width),
  };
}

export function previewImageToJson(i: MediaPreviewImage): JsonObject {
  return {
    altText: orNull(i.altText),
    id: orNull(i.id),
    width: orNull(i.width),
    height: orNull(i.height),
  };
}

export function mediaToJson(m: ProductMedia): JsonObject {
  return {
    alt: orNull(m.alt),
    mediaContentType: orNull(m.mediaContentType),
    previewImage: previewImageToJson(m.previewImage),
  };
}

export function collectionToJson(c: ProductCollection): JsonObject {
  return { id: orNull(c.id), title: orNull(c.title) };
}

export function optionToJson(o: ProductOption): JsonObject {
  return { id: orNull(o.id), name: orNull(o.name), values: [...o.values] };
}

export function selectedOptionToJson(s: SelectedOption): JsonObject {
  return { name: orNull(s.name), value: orNull(s.value) };
}

export function rangePriceToJson(p: RangePrice): JsonObject {
  return { amount: orNull(p.amount), currencyCode: orNull(p.currencyCode) };
}

export function priceRangeToJson(r: PriceRange): JsonObject {
  return {
    maxVariantPrice: rangePriceToJson(r.maxVariantPrice),
    minVariantPrice: rangePriceToJson(r.minVariantPrice),
  };
}

export function variantPriceToJson(p: VariantPrice): JsonObject {
  return { amount: p.amount, currencyCode: orNull(p.currencyCode) };
}

export function unitPriceMeasurementToJson(u: UnitPriceMeasurement): JsonObject {
  return { quantityValue: orNull(u.quantityValue), referenceValue: orNull(u.referenceValue) };
}

/** The variant's JSON form; its product id is not written. */
export function variantToJson(v: ProductVariant): JsonObject {
  return {
    availableForSale: orNull(v.availableForSale),
    compareAtPriceV2: v.compareAtPriceV2 ? variantPriceToJson(v.compareAtPriceV2) : null,
    currentlyNotInStock: orNull(v.currentlyNotInStock),
    id: orNull(v.id),
    image: v.image ? imageToJson(v.image) : null,
    priceV2: variantPriceToJson(v.priceV2),
    quantityAvailable: orNull(v.quantityAvailable),
    requiresShipping: orNull(v.requiresShipping),
    selectedOptions: v.selectedOptions.map(selectedOptionToJson),
    sku: orNull(v.sku),
    title: orNull(v.title),
    unitPriceMeasurement: unitPriceMeasurementToJson(v.unitPriceMeasurement),
    weight: orNull(v.weight),
    weightUnit: orNull(v.weightUnit),
  };
}

/** The product's JSON form: edges without their "node" wrapper, collections as a plain list. */
export function productToJson(p: Product): JsonObject {
  return {
    availableForSale: orNull(p.availableForSale),
    collections: p.collections.map(collectionToJson),
    compareAtPriceRange: priceRangeToJson(p.compareAtPriceRange),
    createdAt: orNull(p.createdAt),
    description: orNull(p.description),
    descriptionHtml: orNull(p.descriptionHtml),
    handle: orNull(p.handle),
    id: orNull(p.id),
    title: orNull(p.title),
    images: { edges: p.images.map(imageToJson) },
    media: { edges: p.media.map(mediaToJson) },
    onlineStoreUrl: orNull(p.onlineStoreUrl),
    options: p.options.map(optionToJson),
    priceRange: priceRangeToJson(p.priceRange),
    productType: orNull(p.productType),
    publishedAt: orNull(p.publishedAt),
    requiresSellingPlan: orNull(p.requiresSellingPlan),
    variants: { edges: p.variants.map(variantToJson) },
    vendor: orNull(p.vendor),
  };
}
