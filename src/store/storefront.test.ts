/**
 * @jest-environment node
 */
import { parse, print, visit } from 'graphql';

import { type StoreSettings } from '../config/storeSettings';

import { errorText, ProductLoadFailure } from './errors';
import { createStorefrontClient, storefrontEndpoint } from './storefront';
import { mugJson, MUG_ID, productJson, shirtJson, SHIRT_ID } from './testing/fixtures';
import { localFetch, StorefrontTestServer } from './testing/storefrontServer';

const HOST = 'test-shop.myshopify.com';
const TOKEN = 'shpat_secret_token_0123456789';

/**
 * Overrides are spread last and win. The cache is off by default, so a read goes to the server
 * unless a test turns the cache on.
 */
const settings = (over: Partial<StoreSettings> = {}): StoreSettings => ({
  shopDomain: `${HOST}/`,
  storefrontAccessToken: TOKEN,
  cacheEnabled: false,
  ...over,
});

// The documents as the store must receive them, less the type names the client adds.
const EXPECTED_PRODUCT_QUERY = `
query ReadProductById($productId: ID!) {
  product(id: $productId) {
    title, availableForSale,
    collections(first: 50) { edges { cursor, node { id, title } } },
    compareAtPriceRange { maxVariantPrice { amount, currencyCode }, minVariantPrice { amount, currencyCode } },
    createdAt, description, descriptionHtml, handle, id,
    images(first: 50) { edges { cursor, node { altText, id, width, height, url } } },
    media(first: 50) { edges { cursor, node { alt, mediaContentType, previewImage { altText, id, width, height, url } } } },
    onlineStoreUrl,
    options(first: 50) { id, name, values }
    priceRange { maxVariantPrice { amount, currencyCode }, minVariantPrice { amount, currencyCode } }
    productType, publishedAt, requiresSellingPlan,
    variants(first: 50) { edges { cursor, node {
      availableForSale, compareAtPriceV2 { amount, currencyCode }, currentlyNotInStock, id,
      image { altText, height, id, width, url },
      priceV2 { amount, currencyCode }, product { id }, quantityAvailable, requiresShipping,
      selectedOptions { name, value }, sku, title, unitPrice { amount, currencyCode },
      unitPriceMeasurement { measuredType, quantityUnit, quantityValue, referenceUnit, referenceValue },
      weight, weightUnit } } }
    vendor
  }
}`;

/**
 * The client adds __typename to the selections it sends. Parsing and printing also levels out
 * commas and line breaks, so two documents compare equal when their fields match in content and
 * order.
 */
function withoutTypenames(query: string): string {
  return print(
    visit(parse(query), {
      // For the visitor, null deletes the field and undefined leaves it as it is.
      Field: (node) => (node.name.value === '__typename' ? null : undefined),
    }),
  );
}

/**
 * One server serves the whole file, so what a test stores in it has to be cleared before the next
 * one.
 */
const server = new StorefrontTestServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  server.products.clear();
  server.recommendations.clear();
  // An override that returns undefined leaves the answer to the server's own products and
  // recommendations.
  server.override = () => undefined;
});

/**
 * Each call builds a new client with an empty cache, so a test about caching must make both reads
 * through one repository.
 */
const repository = (over: Partial<StoreSettings> = {}, fetch = localFetch(HOST, server)) =>
  createStorefrontClient(settings(over), { fetch });

/**
 * Turns an expected rejection into a value, so a test can check both its class and its text.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so a read that wrongly succeeds fails the test instead of being
  // returned as the caught error.
  throw new Error('expected the read to fail');
}

describe('createStorefrontClient', () => {
  it('joins the domain into the endpoint with nothing between', () => {
    expect(storefrontEndpoint('shop.example/')).toBe(
      'https://shop.example/api/2022-01/graphql.json',
    );
    // No slash is put in for a domain that lacks one: the path runs straight into the host name.
    // The shopDomain setting therefore has to end with a slash.
    expect(storefrontEndpoint('shop.example')).toBe('https://shop.exampleapi/2022-01/graphql.json');
  });

  it('fails without store settings', () => {
    expect(() => createStorefrontClient(undefined)).toThrow(/store settings/);
  });

  // Two ids are passed but one request goes out: readProductById reads the first id and ignores
  // the rest.
  it('posts the product document with the token header and the id as the one variable', async () => {
    server.products.set(SHIRT_ID, shirtJson());
    const seen: string[] = [];
    const fetch = localFetch(HOST, server);
    const [product] = await repository({}, (input, init) => {
      // The full address is noted here because the request kept by the server shows only the path,
      // not the host the client asked for.
      seen.push(String(input));
      return fetch(input, init);
    }).readProductById([SHIRT_ID, MUG_ID]);

    expect(product?.title).toBe('Linen Shirt');
    expect(seen).toEqual([`https://${HOST}/api/2022-01/graphql.json`]);
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/2022-01/graphql.json');
    // Looked up in lower case although the client's constant has capitals; header names do not
    // depend on case.
    expect(request.headers['x-shopify-storefront-access-token']).toBe(TOKEN);
    expect(request.body.variables).toEqual({ productId: SHIRT_ID });
    expect(request.body.operationName).toBe('ReadProductById');
    expect(withoutTypenames(request.body.query)).toBe(print(parse(EXPECTED_PRODUCT_QUERY)));
  });

  it('sends the recommendations document: the same selection under productRecommendations', async () => {
    await repository().readProductRecommendations(SHIRT_ID);
    const request = server.requests[0]!;
    // A string pattern replaces its first match only, which is enough here: the operation name and
    // the root field each occur once. The selection stays the same, so a field added to one
    // document must be added to the other.
    const expected = EXPECTED_PRODUCT_QUERY.replace(
      'ReadProductById',
      'ReadProductRecommendations',
    ).replace('product(id: $productId)', 'productRecommendations(productId: $productId)');
    expect(withoutTypenames(request.body.query)).toBe(print(parse(expected)));
    expect(request.body.variables).toEqual({ productId: SHIRT_ID });
  });

  // With the cache on, the policy is cache-first and the second read is answered from memory, so
  // one request is sent. With it off, the policy is no-cache and each read sends its own.
  it.each([
    [true, 1],
    [false, 2],
  ])(
    'with cacheEnabled %s two reads of one product send %i requests',
    async (cacheEnabled, count) => {
      server.products.set(SHIRT_ID, shirtJson());
      const repo = repository({ cacheEnabled });
      const [first] = await repo.readProductById([SHIRT_ID]);
      const [second] = await repo.readProductById([SHIRT_ID]);
      // The second product must also read the same as the first, so an incomplete answer from the
      // cache would show here.
      expect(second?.variants.map((v) => v.title)).toEqual(first?.variants.map((v) => v.title));
      expect(server.requests).toHaveLength(count);
    },
  );
});

describe('readProductById failures', () => {
  // The function is async, so the error reaches the client as a rejected promise, as it does from
  // a real fetch.
  const rejecting = (error: Error): typeof fetch =>
    (async () => {
      throw error;
    }) as typeof fetch;
  // Builds a new Response on each call, since a body can be read only once.
  const answering = (body: string, status: number): typeof fetch =>
    (async () => new Response(body, { status })) as typeof fetch;
  // Expected when the network error has no numeric statusCode, which means that no HTTP answer
  // came.
  const OFFLINE = {
    title: 'Network error. Failed to load product. Is the device online?',
    message: null,
  };
  // Expected when an answer did come but was of no use. The HTML body below arrives with status
  // 200, so its parse error carries a statusCode and does not count as offline.
  const GENERIC = { title: 'There was an error while trying to load product', message: null };

  // What each transport really rejects with when no answer comes: no cause to look into.
  it.each([
    [
      "a phone's fetch that reaches nobody",
      rejecting(new TypeError('Network request failed')),
      OFFLINE,
    ],
    ["a browser's fetch that reaches nobody", rejecting(new TypeError('Failed to fetch')), OFFLINE],
    ['an answer whose body is not JSON', answering('<html>Bad gateway</html>', 200), GENERIC],
  ])('%s', async (_, fetch, expected) => {
    const error = await failureOf(repository({}, fetch).readProductById([SHIRT_ID]));
    expect(error).toBeInstanceOf(ProductLoadFailure);
    // Compares the exact text, so the order of the keys counts here, title before message; the
    // tests that parse the text first do not depend on it.
    expect(errorText(error)).toBe(JSON.stringify(expected));
  });

  it('a refused connection got no answer: the device counts as offline', async () => {
    const closed = new StorefrontTestServer();
    await closed.start();
    // Made while the server is up and used after it has stopped, so the read meets a connection
    // that nobody accepts.
    const fetch = localFetch(HOST, closed);
    await closed.stop();
    const error = await failureOf(repository({}, fetch).readProductById([SHIRT_ID]));
    expect(JSON.parse(errorText(error))).toEqual(OFFLINE);
  });

  it('a host the transport cannot reach gives the offline title', async () => {
    // The transport is made for HOST while the client asks for another domain. The empty request
    // list below shows that the read never got as far as the server.
    const error = await failureOf(
      createStorefrontClient(settings({ shopDomain: 'elsewhere.example/' }), {
        fetch: localFetch(HOST, server),
      }).readProductById([SHIRT_ID]),
    );
    expect(JSON.parse(errorText(error))).toEqual(OFFLINE);
    expect(server.requests).toHaveLength(0);
  });

  // The client knows this case by the exact message of the first GraphQL error; any other wording
  // would give the generic title with no message. The doubled backslash below is the JSON escape,
  // which becomes a line break once the text is parsed.
  it('a malformed id gives the wrong-format message with the sample id on a second line', async () => {
    const error = await failureOf(repository().readProductById(['7480237326580']));
    expect(errorText(error)).toBe(
      '{"title":"There was an error while trying to load product",' +
        '"message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}',
    );
  });

  // The two cases take different branches of productFailure to the same result: the first is a
  // GraphQL error with another message, the second a network error whose statusCode is 502.
  it.each([
    ['another server error', { body: { errors: [{ message: 'Throttled' }] } }],
    ['a failed status that lists no error', { status: 502, body: {} }],
  ])('%s gives the generic title and no message', async (_, answer) => {
    server.override = () => answer;
    const error = await failureOf(repository().readProductById([SHIRT_ID]));
    expect(JSON.parse(errorText(error))).toEqual({
      title: 'There was an error while trying to load product',
      message: null,
    });
  });

  it.each([
    ['a null product', undefined],
    ['an answer without data', { data: null }],
  ])('%s is "The product not found"', async (_, body) => {
    // Without a body the override stays unset, and the emptied product map makes the server answer
    // with a null product. With data null there is no product field to read at all. Both end as
    // not found.
    if (body) server.override = () => ({ body });
    const error = await failureOf(repository().readProductById(['gid://shopify/Product/404']));
    expect(JSON.parse(errorText(error))).toEqual({
      title: 'The product not found',
      message: 'Example: gid://shopify/Product/7480237326580',
    });
  });

  // The product is read after the try block of readProductById, so the reader's error passes
  // through without being turned into a ProductLoadFailure.
  it('a product the model cannot read fails with the reader error, not the JSON failure', async () => {
    server.override = () => ({ body: { data: { product: { ...mugJson(), priceRange: null } } } });
    const error = await failureOf(repository().readProductById([MUG_ID]));
    expect(error).not.toBeInstanceOf(ProductLoadFailure);
    expect(errorText(error)).toMatch(/priceRange/);
  });

  it('never puts the access token in a failure text', async () => {
    server.override = () => ({
      status: 401,
      body: { errors: [{ message: `Invalid token ${TOKEN}` }] },
    });
    // The two reads keep the token out in different ways: the product failure copies no server
    // text, while the recommendations failure carries the error's message after redact has
    // replaced the token.
    const product = await failureOf(repository().readProductById([SHIRT_ID]));
    const recommended = await failureOf(repository().readProductRecommendations(SHIRT_ID));
    expect(errorText(product)).not.toContain(TOKEN);
    expect(errorText(recommended)).not.toContain(TOKEN);
  });
});

describe('readProductRecommendations', () => {
  it('reads the recommended products in the order received', async () => {
    server.recommendations.set(SHIRT_ID, [
      mugJson(),
      productJson({ id: 'gid://shopify/Product/3', title: 'Cap' }),
    ]);
    const list = await repository().readProductRecommendations(SHIRT_ID);
    expect(list.map((p) => p.title)).toEqual(['Stoneware Mug', 'Cap']);
  });

  // An empty list is a valid answer, unlike missing data, which fails in the next test.
  it('completes with an empty list for no recommendations', async () => {
    expect(await repository().readProductRecommendations(SHIRT_ID)).toEqual([]);
  });

  it('fails with a general error when the answer has no data', async () => {
    server.override = () => ({ body: { data: null } });
    const error = await failureOf(repository().readProductRecommendations(SHIRT_ID));
    expect(errorText(error)).toBe('Exception: Error: recommended products not received');
  });

  // The client's error message includes the server's, and the repository passes it on in a
  // GeneralException. The pattern leaves open what stands between the prefix and that message.
  it('fails with a general error carrying the failure report', async () => {
    server.override = () => ({ body: { errors: [{ message: 'Throttled' }] } });
    const error = await failureOf(repository().readProductRecommendations(SHIRT_ID));
    expect(errorText(error)).toMatch(/^Exception: .*Throttled/);
  });
});
