import {
  ApolloClient,
  ApolloError,
  type DefaultOptions,
  type FetchPolicy,
  gql,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client/core';

import { NO_STORE_CONFIGURED, type StoreSettings } from '../config/storeSettings';
import { fetchWithTimeLimit } from '../platform/http';

import {
  GeneralException,
  PRODUCT_LOAD_FAILED,
  PRODUCT_NOT_FOUND,
  PRODUCT_OFFLINE,
  ProductLoadFailure,
} from './errors';
import { type Product, readProductFromJson } from './product';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './storefrontQueries';

export const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
export const SAMPLE_PRODUCT_ID = 'gid://shopify/Product/7480237326580';
export const INVALID_PRODUCT_ID_ERROR =
  'Variable $productId of type ID! was provided invalid value';

export { PRODUCT_LOAD_FAILED, PRODUCT_NOT_FOUND, PRODUCT_OFFLINE } from './errors';

export type FetchFunction = typeof fetch;

/** The endpoint: the domain is joined into the path with nothing between. */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}api/2022-01/graphql.json`;
}

export interface StorefrontClientOptions {
  /** The transport; the platform's fetch unless a test hands in its own. */
  readonly fetch?: FetchFunction;
}

/** Builds the GraphQL client for a store and the repository that owns it. */
export function createStorefrontClient(
  settings: StoreSettings | undefined,
  options: StorefrontClientOptions = {},
): StorefrontRepository {
  if (!settings) {
    throw new Error(NO_STORE_CONFIGURED);
  }
  const link = new HttpLink({
    uri: storefrontEndpoint(settings.shopDomain),
    headers: { [STOREFRONT_TOKEN_HEADER]: settings.storefrontAccessToken },
    // Read at call time, so a fetch installed after start-up is the one used.
    fetch: options.fetch ?? fetchWithTimeLimit((input, init) => fetch(input, init)),
  });
  const policy: FetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
  const defaultOptions: DefaultOptions = {
    query: { fetchPolicy: policy },
    watchQuery: { fetchPolicy: policy },
    // Mutations know only "network-only" (which writes to the cache) and "no-cache".
    mutate: { fetchPolicy: settings.cacheEnabled ? 'network-only' : 'no-cache' },
  };
  const client = new ApolloClient({ cache: new InMemoryCache(), link, defaultOptions });
  return new StorefrontRepository(settings, client);
}

/** Reads store products through the client it owns. */
export class StorefrontRepository {
  constructor(
    readonly settings: StoreSettings,
    readonly client: ApolloClient<NormalizedCacheObject>,
  ) {}

  /** Reads the product of the first id; fails with a `ProductLoadFailure` or the reader's error. */
  async readProductById(productIds: readonly string[]): Promise<Product[]> {
    const productId = productIds[0];
    if (productId === undefined) throw new Error('readProductById needs a product id');
    let data: Record<string, unknown> | undefined;
    try {
      const answer = await this.client.query<Record<string, unknown>>({
        query: gql(READ_PRODUCT_BY_ID),
        variables: { productId },
        context: {},
      });
      data = answer.data ?? undefined;
    } catch (error) {
      throw productFailure(error);
    }
    const product = data?.product;
    if (product === undefined || product === null) {
      throw new ProductLoadFailure(PRODUCT_NOT_FOUND, `Example: ${SAMPLE_PRODUCT_ID}`);
    }
    return [readProductFromJson(product)];
  }

  /** The products the store recommends for a product, in the order received. */
  async readProductRecommendations(productId: string): Promise<Product[]> {
    let data: Record<string, unknown> | undefined;
    try {
      const answer = await this.client.query<Record<string, unknown>>({
        query: gql(READ_PRODUCT_RECOMMENDATIONS),
        variables: { productId },
        context: {},
      });
      data = answer.data ?? undefined;
    } catch (error) {
      throw new GeneralException(this.redact(failureReportText(error)));
    }
    if (!data) throw new GeneralException('Error: recommended products not received');
    const list = data.productRecommendations;
    if (!Array.isArray(list)) {
      throw new TypeError('productRecommendations: expected a list');
    }
    return list.map((p: unknown, i) => readProductFromJson(p, `productRecommendations[${i}]`));
  }

  /** The access token never leaves in an error text. */
  private redact(text: string): string {
    const token = this.settings.storefrontAccessToken;
    return token ? text.split(token).join('***') : text;
  }
}

function failureReportText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether the transport got an HTTP answer at all. A status or an unreadable body comes with
 * one; a phone's or a browser's fetch that reached nobody rejects with a bare TypeError
 * ("Network request failed", "Failed to fetch") that carries no cause to look into.
 */
function gotAnswer(networkError: Error): boolean {
  return typeof (networkError as { statusCode?: unknown }).statusCode === 'number';
}

function productFailure(error: unknown): ProductLoadFailure {
  if (error instanceof ApolloError && error.networkError) {
    return new ProductLoadFailure(
      gotAnswer(error.networkError) ? PRODUCT_LOAD_FAILED : PRODUCT_OFFLINE,
      null,
    );
  }
  const first = error instanceof ApolloError ? error.graphQLErrors[0] : undefined;
  if (first?.message === INVALID_PRODUCT_ID_ERROR) {
    return new ProductLoadFailure(
      PRODUCT_LOAD_FAILED,
      `Shopify product ID wrong format.\nExample: ${SAMPLE_PRODUCT_ID}`,
    );
  }
  return new ProductLoadFailure(PRODUCT_LOAD_FAILED, null);
}
