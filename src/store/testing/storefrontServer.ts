/*
 * Runs a small GraphQL server on the loopback address and supplies a fetch that leads to it, so
 * that store code can be tested over real HTTP. A test fills the product and recommendation maps,
 * starts the server, and hands localFetch to the code under test. Each request with a JSON body is
 * recorded, then answered by the override if it returns something, otherwise by running the query
 * against the maps. The server has to be started before the first request and stopped at the end.
 */
import { buildSchema, graphql } from 'graphql';
import { createServer, type IncomingHttpHeaders, request, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { INVALID_PRODUCT_ID_ERROR } from '../storefront';

// The part of the Storefront schema that the app's two queries select.
const SCHEMA = buildSchema(`
  type Query {
    product(id: ID!): Product
    productRecommendations(productId: ID!): [Product!]
  }
  type Product {
    id: ID!
    title: String!
    availableForSale: Boolean!
    collections(first: Int): CollectionConnection!
    compareAtPriceRange: ProductPriceRange!
    createdAt: String!
    description: String
    descriptionHtml: String!
    handle: String!
    images(first: Int): ImageConnection!
    media(first: Int): MediaConnection!
    onlineStoreUrl: String
    options(first: Int): [ProductOption!]!
    priceRange: ProductPriceRange
    productType: String!
    publishedAt: String!
    requiresSellingPlan: Boolean!
    variants(first: Int): ProductVariantConnection!
    vendor: String!
  }
  type CollectionConnection { edges: [CollectionEdge!]! }
  type CollectionEdge { cursor: String!, node: Collection! }
  type Collection { id: ID!, title: String! }
  type ProductPriceRange { maxVariantPrice: MoneyV2!, minVariantPrice: MoneyV2! }
  type MoneyV2 { amount: String!, currencyCode: String! }
  type ImageConnection { edges: [ImageEdge!]! }
  type ImageEdge { cursor: String!, node: Image! }
  type Image { altText: String, id: ID, width: Int, height: Int, url: String! }
  type MediaConnection { edges: [MediaEdge!]! }
  type MediaEdge { cursor: String!, node: MediaImage! }
  type MediaImage { alt: String, mediaContentType: String!, previewImage: Image }
  type ProductOption { id: ID!, name: String!, values: [String!]! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type ProductVariantEdge { cursor: String!, node: ProductVariant! }
  type ProductVariant {
    availableForSale: Boolean!
    compareAtPriceV2: MoneyV2
    currentlyNotInStock: Boolean!
    id: ID!
    image: Image
    priceV2: MoneyV2!
    product: Product
    quantityAvailable: Int
    requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]!
    sku: String
    title: String!
    unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement!
    weight: Float
    weightUnit: String!
  }
  type SelectedOption { name: String!, value: String! }
  type UnitPriceMeasurement {
    measuredType: String
    quantityUnit: String
    quantityValue: Float!
    referenceUnit: String
    referenceValue: Int!
  }
`);

/** One request the server received. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * The parsed JSON is cast to this shape without being checked, so the fields are what the client
   * claims to have sent.
   */
  readonly body: { query: string; operationName?: string; variables?: Record<string, unknown> };
}

/** What the server answers instead of running the query, when set. */
export type Override = { status?: number; body: unknown } | undefined;

/**
 * Fields are looked up by their schema names, so a fixture has to follow the schema's nesting,
 * such as images: { edges: [{ node: … }] }. Leaving out a selected non-null field makes GraphQL
 * report an error and null the nearest nullable parent.
 */
type ProductFixture = Record<string, unknown>;

/**
 * A Storefront stand-in on 127.0.0.1: products by id, recommendations by id,
 * every request recorded, and answers that can be replaced per test.
 */
export class StorefrontTestServer {
  readonly requests: ReceivedRequest[] = [];
  readonly products = new Map<string, ProductFixture | null>();
  readonly recommendations = new Map<string, ProductFixture[] | null>();
  /**
   * Called for each recorded request; returning undefined lets the query run as usual. It can look
   * at the request, for example to fail one operation and let the others through.
   */
  override: (request: ReceivedRequest) => Override = () => undefined;
  private server: Server | undefined;

  /**
   * Readable only once start has resolved and until stop is called; outside that span there is no
   * address and the read throws.
   */
  get port(): number {
    return (this.server?.address() as AddressInfo).port;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
      // The body arrives in chunks, so parsing waits until the request has ended.
      req.on('end', () => {
        void this.answer(req.method ?? '', req.url ?? '', req.headers, raw).then(
          ({ status, body }) => {
            res.writeHead(status, { 'content-type': 'application/json' });
            res.end(JSON.stringify(body));
          },
        );
      });
    });
    // Port 0 lets the system pick a free port, so servers in parallel test workers do not collide.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    const server = this.server;
    // Cleared before the waiting begins, so a second stop returns at once.
    this.server = undefined;
    if (!server) return;
    // The client keeps its connections alive: left open, they hold the test worker past its end.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async answer(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    raw: string,
  ): Promise<{ status: number; body: unknown }> {
    let body: ReceivedRequest['body'];
    try {
      body = JSON.parse(raw) as ReceivedRequest['body'];
    } catch {
      return { status: 400, body: { errors: [{ message: 'Body is not JSON' }] } };
    }
    const request: ReceivedRequest = { method, path, headers, body };
    // Recorded before the override is asked, so replaced answers count as requests too. A body
    // that is not JSON has already returned 400 and is not in the list.
    this.requests.push(request);
    const replaced = this.override(request);
    // An override without a status answers 200: { body: {} } gives 200, { status: 500, body: {} }
    // gives 500.
    if (replaced) return { status: replaced.status ?? 200, body: replaced.body };
    // The id is taken from the variables, not from the query text, so a query with its id written
    // inline gets the invalid id error.
    const id = body.variables?.productId;
    // The Storefront answers a malformed global id with this error and status 200.
    if (typeof id !== 'string' || !id.startsWith('gid://shopify/Product/')) {
      return { status: 200, body: { errors: [{ message: INVALID_PRODUCT_ID_ERROR }] } };
    }
    const result = await graphql({
      schema: SCHEMA,
      source: body.query,
      variableValues: body.variables,
      operationName: body.operationName,
      rootValue: {
        // GraphQL calls a function on the root value with the field's arguments first. An unknown
        // id and a stored null both answer null.
        product: ({ id: productId }: { id: string }) => this.products.get(productId) ?? null,
        // Here an unknown id and a stored null both answer an empty list.
        productRecommendations: ({ productId }: { productId: string }) =>
          this.recommendations.get(productId) ?? [],
      },
    });
    // Query errors travel inside the result, so a query that does not fit the schema still answers
    // 200.
    return { status: 200, body: result };
  }
}

/**
 * A fetch that sends requests for the given https host to the local server
 * and fails as a fetch that reaches nobody for any other host. It runs on node:http, as
 * the test environment replaces the global fetch.
 */
export function localFetch(host: string, server: StorefrontTestServer): typeof fetch {
  // Method, headers and body are read from init alone; a Request passed as input contributes just
  // its URL.
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    // url.host omits the default port but includes any other, so the host must be given in that
    // same form.
    if (url.protocol !== 'https:' || url.host !== host) {
      // As a phone's fetch rejects when it reaches nobody: a bare TypeError, no cause.
      throw new TypeError('Network request failed');
    }
    const headers: Record<string, string> = {};
    // Headers accepts every form that init allows and lowercases the names, which yields the plain
    // object node:http takes.
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    const body = typeof init?.body === 'string' ? init.body : '';
    const { status, text, type } = await new Promise<{
      status: number;
      text: string;
      type: string;
    }>((resolve, reject) => {
      // The port is read on each call, so this fetch may be created before the server starts. The
      // hop itself is plain HTTP, although the caller asked for https.
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          path: url.pathname + url.search,
          method: init?.method ?? 'GET',
          headers,
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              text,
              type: String(res.headers['content-type'] ?? ''),
            }),
          );
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    // Only the status, text and content type are carried over; other response headers are dropped.
    return new Response(text, { status, headers: { 'content-type': type } });
  }) as typeof fetch;
}
