import { type ActivityRoute } from '../config/model';
import { type PictureViewerParams } from '../navigation/pageRoutes';
import {
  type ProductImageViewerParams,
  type ProductPageParams,
} from '../navigation/storeNavigation';

/**
 * A page route's params as checked at the screen's entry: the values the screen can use, or
 * what is wrong with them. Params may come from a web address, so every value may be text.
 */
export type CheckedParams<T> =
  | { readonly ok: true; readonly params: T }
  | { readonly ok: false; readonly problem: string };

type Raw = Readonly<Record<string, unknown>> | undefined;

const ok = <T>(params: T): CheckedParams<T> => ({ ok: true, params });
const problem = <T>(text: string): CheckedParams<T> => ({ ok: false, problem: text });

/** A whole number ≥ 0, given as a number or as decimal digits; undefined when absent. */
function wholeNumber(value: unknown): number | undefined | 'bad' {
  if (value === undefined) return undefined;
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : 'bad';
}

/** A finite number above 0, given as a number or as text. */
function positiveNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

export function checkViewerParams(
  raw: Raw,
  activities: readonly ActivityRoute[],
): CheckedParams<PictureViewerParams> {
  const route = raw?.['activityRoute'];
  if (typeof route !== 'string' || route === '') {
    return problem('The address names no photo gallery.');
  }
  if (!activities.some((a) => a.config.kind === 'photoGallery' && a.config.route === route)) {
    return problem(`No photo gallery at ${route}`);
  }
  const startIndex = wholeNumber(raw?.['startIndex']);
  if (startIndex === 'bad') {
    return problem(
      `The picture number ${JSON.stringify(raw?.['startIndex'])} is not a whole number.`,
    );
  }
  // Only the page that opened the viewer knows this key; a stale one means the gallery's own list.
  const pictures = wholeNumber(raw?.['pictures']);
  return ok({
    ...raw,
    activityRoute: route,
    startIndex: startIndex ?? 0,
    pictures: pictures === 'bad' || pictures === undefined ? 0 : pictures,
  });
}

export function checkProductPageParams(raw: Raw): CheckedParams<ProductPageParams> {
  const productId = raw?.['productId'];
  if (typeof productId !== 'string' || productId.trim() === '') {
    return problem('The address names no product.');
  }
  const title = raw?.['title'];
  const activityRoute = raw?.['activityRoute'];
  return ok({
    ...raw,
    productId,
    title: typeof title === 'string' ? title : '',
    ...(typeof activityRoute === 'string' ? { activityRoute } : { activityRoute: undefined }),
  });
}

/** Zoom limits of the product image viewer when the params leave them out. */
const DEFAULT_MIN_CONTAINED = 0.9;
const DEFAULT_MAX_COVERED = 2;

export function checkImageViewerParams(raw: Raw): CheckedParams<ProductImageViewerParams> {
  const given = raw?.['addresses'];
  // A web address with one such key gives a text, with several a list.
  const addresses = typeof given === 'string' ? [given] : given;
  if (
    !Array.isArray(addresses) ||
    addresses.length === 0 ||
    !addresses.every((a): a is string => typeof a === 'string' && a !== '')
  ) {
    return problem('The address names no product images.');
  }
  const startIndex = wholeNumber(raw?.['startIndex']);
  if (startIndex === 'bad') {
    return problem(
      `The image number ${JSON.stringify(raw?.['startIndex'])} is not a whole number.`,
    );
  }
  return ok({
    ...raw,
    addresses,
    startIndex: Math.min(startIndex ?? 0, addresses.length - 1),
    minContained: positiveNumber(raw?.['minContained']) ?? DEFAULT_MIN_CONTAINED,
    maxCovered: positiveNumber(raw?.['maxCovered']) ?? DEFAULT_MAX_COVERED,
  });
}
