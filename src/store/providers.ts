import { type Atom, atom, type createStore, type PrimitiveAtom } from 'jotai';
import { atomFamily, loadable } from 'jotai/utils';

import { type AppConfig } from '../config/appConfig';

import { type ProductOptionChoice } from './options';
import { type Product } from './product';
import {
  NO_STORE_CONFIGURED,
  type ReviewsConfig,
  type ReviewsSource,
  type StoreSettings,
} from '../config/storeSettings';
import { type StorefrontClientOptions, type StorefrontRepository } from './storefront';

/** The app-wide scope the store's provider values live in (a jotai store). */
export type ProviderScope = ReturnType<typeof createStore>;

/** Reads a provider's value through the scope it belongs to. */
export interface ProviderRef {
  read<T>(provider: Atom<T>): T;
}

export function refOf(scope: ProviderScope): ProviderRef {
  return { read: (provider) => scope.get(provider) };
}

/** The repository's reads, as the store's pages and cart make them. */
export type StoreRepository = Pick<
  StorefrontRepository,
  'settings' | 'readProductById' | 'readProductRecommendations'
>;

/**
 * The repository of the store settings; the GraphQL client and its module load on the first
 * read, so a start-up that never opens a product page never loads them.
 */
function deferredRepository(
  settings: StoreSettings | undefined,
  options: StorefrontClientOptions,
): StoreRepository {
  if (!settings) throw new Error(NO_STORE_CONFIGURED);
  let loading: Promise<StorefrontRepository> | undefined;
  const repository = () =>
    (loading ??= import('./storefront').then((m) => m.createStorefrontClient(settings, options)));
  return {
    settings,
    readProductById: async (ids) => (await repository()).readProductById(ids),
    readProductRecommendations: async (id) => (await repository()).readProductRecommendations(id),
  };
}

interface RootProviders {
  readonly repository: Atom<StoreRepository>;
  readonly reviewsConfig: Atom<ReviewsConfig | undefined>;
}

let root: RootProviders | undefined;

/**
 * Creates the two providers the root app owns, once. The repository is made on
 * the first read only, so a configuration without a store builds no client.
 */
export function initStoreProviders(config: AppConfig, options: StorefrontClientOptions = {}): void {
  if (root) return;
  root = {
    repository: atom(() => deferredRepository(config.storeSettings, options)),
    reviewsConfig: atom(() => config.reviewsConfig),
  };
}

/** Test seam: forget the root providers. */
export function resetStoreProvidersForTests(): void {
  root = undefined;
}

function rootProviders(): RootProviders {
  if (!root) throw new Error('The store providers are read before the root app created them.');
  return root;
}

export function storefrontRepositoryProvider(): Atom<StoreRepository> {
  return rootProviders().repository;
}

export function reviewsConfigProvider(): Atom<ReviewsConfig | undefined> {
  return rootProviders().reviewsConfig;
}

const productGeneration = atomFamily((_productId: string) => atom(0));

/** The product of an id; its failure is the repository's, unchanged. */
export const productProvider = atomFamily((productId: string) =>
  atom(async (get): Promise<Product> => {
    get(productGeneration(productId));
    const repository = get(storefrontRepositoryProvider());
    const [product] = await repository.readProductById([productId]);
    if (!product) throw new Error(`No product in the answer for ${productId}`);
    return product;
  }),
);

/** Loading, value or failure of `productProvider`, for views. */
export const productStateProvider = atomFamily((productId: string) =>
  loadable(productProvider(productId)),
);

/** Runs the product's read again; its watchers pass through loading. */
export const refreshProduct = atom(null, (_get, set, productId: string) => {
  set(productGeneration(productId), (n) => n + 1);
});

export const recommendedProductsProvider = atomFamily((productId: string) =>
  atom(async (get): Promise<Product[]> => {
    const repository = get(storefrontRepositoryProvider());
    return repository.readProductRecommendations(productId);
  }),
);

export const recommendedProductsStateProvider = atomFamily((productId: string) =>
  loadable(recommendedProductsProvider(productId)),
);

export const UNKNOWN_STORE_NAME = 'Unknown';

/** Names the reviews source of the store settings; "Unknown" when they name none. */
export const storeNameProvider = atom((get): string => {
  return get(storefrontRepositoryProvider()).settings.reviewsSource?.name ?? UNKNOWN_STORE_NAME;
});

/** The reviews configuration's source, else the store settings' source, else none; never fails. */
export const reviewsSourceProvider = atom((get): ReviewsSource | undefined => {
  try {
    const source = get(reviewsConfigProvider())?.reviewsSource;
    if (source) return source;
  } catch {
    // Falls through to the store settings.
  }
  try {
    const source = get(storefrontRepositoryProvider()).settings.reviewsSource;
    if (source) return source;
  } catch {
    // No store: no source.
  }
  return undefined;
});

/** The options chosen per product id; a cell starts empty and outlives the page. */
export const chosenOptionsByProduct = atomFamily((_productId: string) =>
  atom<readonly ProductOptionChoice[]>([]),
) as (productId: string) => PrimitiveAtom<readonly ProductOptionChoice[]>;

/** One value per scope, made on its first read there. */
export function perScope<T>(make: (scope: ProviderScope) => T): (scope: ProviderScope) => T {
  const values = new WeakMap<ProviderScope, T>();
  return (scope) => {
    let value = values.get(scope);
    if (value === undefined) {
      value = make(scope);
      values.set(scope, value);
    }
    return value;
  };
}
