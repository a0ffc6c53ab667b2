// The product model written back to JSON, for tests that read what they wrote.
import {
  type Json,
  type JsonObject,
  type MediaPreviewImage,
  type PriceRange,
  type Product,
  type ProductCollection,
  type ProductImage,
  type ProductMedia,
  type ProductOption,
  type ProductVariant,
  type RangePrice,
  type SelectedOption,
  type UnitPriceMeasurement,
  type VariantPrice,
} from '../product';

/**
 * JSON.stringify drops keys whose value is undefined, so a missing field is turned into null here
 * to keep its key in the written text. Only undefined is replaced: 0, false and '' pass through as
 * they are.
 */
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

/**
 * Writes the same fields as imageToJson apart from url, which a preview image's JSON leaves out.
 */
export function previewImageToJson(i: MediaPreviewImage): JsonObject {
  return {
    altText: orNull(i.altText),
    id: orNull(i.id),
    width: orNull(i.width),
    height: orNull(i.height),
  };
}

/**
 * The preview image is written as an object whatever it holds, so a preview with no known fields
 * becomes four nulls rather than one null.
 */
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

/**
 * The spread copies the values, so a test that edits the returned JSON leaves the option's own
 * list alone.
 */
export function optionToJson(o: ProductOption): JsonObject {
  return { id: orNull(o.id), name: orNull(o.name), values: [...o.values] };
}

export function selectedOptionToJson(s: SelectedOption): JsonObject {
  return { name: orNull(s.name), value: orNull(s.value) };
}

export function rangePriceToJson(p: RangePrice): JsonObject {
  return { amount: orNull(p.amount), currencyCode: orNull(p.currencyCode) };
}

/**
 * Both ends are read without a check, so a range must carry a maximum and a minimum; inside each
 * one, a missing amount or currency becomes null.
 */
export function priceRangeToJson(r: PriceRange): JsonObject {
  return {
    maxVariantPrice: rangePriceToJson(r.maxVariantPrice),
    minVariantPrice: rangePriceToJson(r.minVariantPrice),
  };
}

export function variantPriceToJson(p: VariantPrice): JsonObject {
  // The amount is written as it stands, with no fallback to null; only the currency code gets one.
  return { amount: p.amount, currencyCode: orNull(p.currencyCode) };
}

export function unitPriceMeasurementToJson(u: UnitPriceMeasurement): JsonObject {
  return { quantityValue: orNull(u.quantityValue), referenceValue: orNull(u.referenceValue) };
}

/** The variant's JSON form; its product id is not written. */
export function variantToJson(v: ProductVariant): JsonObject {
  // The compare-at price and the image may be absent and then become null as a whole. The price
  // and the unit price measurement are converted unconditionally, so they must be present.
  // Selected options keep their order, and an empty list stays an empty list.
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
  // Images, media and variants sit under an "edges" key, with each item placed directly in the
  // list: two images give { edges: [image, image] }, and none gives { edges: [] }. Collections and
  // options are bare arrays, so a reader of this JSON has to treat the two shapes differently.
  // Both price ranges must be present.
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
