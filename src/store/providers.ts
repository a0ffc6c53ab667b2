import { type AppConfig } from '../config/appConfig';
import {
  NO_STORE_CONFIGURED,
  type ReviewsConfig,
  type ReviewsSource,
  type StoreSettings,
} from '../config/storeSettings';

import { type ProductOptionChoice } from './options';
import { type Product } from './product';
import { AsyncValue, Provider, providerFamily, type ProviderScope, ValueCell } from './scope';
import { type StorefrontClientOptions, type StorefrontRepository } from './storefront';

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
  readonly repository: Provider<StoreRepository>;
  readonly reviewsConfig: Provider<ReviewsConfig | undefined>;
}

let root: RootProviders | undefined;

/**
 * Creates the two providers the root app owns, once. The repository is made on
 * the first read only, so a configuration without a store builds no client.
 */
export function initStoreProviders(config: AppConfig, options: StorefrontClientOptions = {}): void {
  if (root) return;
  root = {
    repository: new Provider(() => deferredRepository(config.storeSettings, options)),
    reviewsConfig: new Provider(() => config.reviewsConfig),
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

export function storefrontRepositoryProvider(): Provider<StoreRepository> {
  return rootProviders().repository;
}

export function reviewsConfigProvider(): Provider<ReviewsConfig | undefined> {
  return rootProviders().reviewsConfig;
}

/** The product of an id; its failure is the repository's, unchanged. */
export const productProvider = providerFamily(
  (scope, productId: string) =>
    new AsyncValue(async (): Promise<Product> => {
      const repository = scope.read(storefrontRepositoryProvider());
      const [product] = await repository.readProductById([productId]);
      if (!product) throw new Error(`No product in the answer for ${productId}`);
      return product;
    }),
);

/** Runs the product's read again; its watchers pass through loading. */
export function refreshProduct(scope: ProviderScope, productId: string): void {
  scope.read(productProvider(productId)).refresh();
}

export const recommendedProductsProvider = providerFamily(
  (scope, productId: string) =>
    new AsyncValue(
      async (): Promise<Product[]> =>
        scope.read(storefrontRepositoryProvider()).readProductRecommendations(productId),
    ),
);

export const UNKNOWN_STORE_NAME = 'Unknown';

/** Names the reviews source of the store settings; "Unknown" when they name none. */
export const storeNameProvider = new Provider(
  (scope): string =>
    scope.read(storefrontRepositoryProvider()).settings.reviewsSource?.name ?? UNKNOWN_STORE_NAME,
);

/** The reviews configuration's source, else the store settings' source, else none; never fails. */
export const reviewsSourceProvider = new Provider((scope): ReviewsSource | undefined => {
  try {
    const source = scope.read(reviewsConfigProvider())?.reviewsSource;
    if (source) return source;
  } catch {
    // Falls through to the store settings.
  }
  try {
    const source = scope.read(storefrontRepositoryProvider()).settings.reviewsSource;
    if (source) return source;
  } catch {
    // No store: no source.
  }
  return undefined;
});

/** The options chosen per product id; a cell starts empty and outlives the page. */
export const chosenOptionsByProduct = providerFamily(
  (_scope, _productId: string) => new ValueCell<readonly ProductOptionChoice[]>([]),
);
