/**
 * @jest-environment node
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { type ProductReview, type StoreSettings } from '../config/storeSettings';

import { cartProvider, checkoutStateText } from './cart';
import { errorText } from './errors';
import {
  chosenOptionsByProduct,
  initStoreProviders,
  productProvider,
  recommendedProductsProvider,
  refreshProduct,
  resetStoreProvidersForTests,
  reviewsSourceProvider,
  storefrontRepositoryProvider,
  storeNameProvider,
} from './providers';
import { productReviewsProvider, reviewsStateText } from './reviews';
import { type AsyncState, type AsyncValue, ProviderScope } from './scope';
import * as storefront from './storefront';
import { mugJson, MUG_ID, shirtJson, SHIRT_ID } from './testing/fixtures';
import { storeAppConfig, TEST_SHOP_HOST, testStoreSettings } from './testing/storeConfig';
import { localFetch, StorefrontTestServer } from './testing/storefrontServer';

const server = new StorefrontTestServer();
let scope: ProviderScope;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  resetStoreProvidersForTests();
  scope = new ProviderScope();
  server.requests.length = 0;
  server.products.clear();
  server.products.set(SHIRT_ID, shirtJson());
  server.products.set(MUG_ID, mugJson(5));
  server.override = () => undefined;
});

function startWith(settings: StoreSettings | 'no store' = testStoreSettings()) {
  const config = settings === 'no store' ? buildAppConfig() : storeAppConfig(settings);
  initStoreProviders(config, { fetch: localFetch(TEST_SHOP_HOST, server) });
}

/** Waits until an asynchronous provider value has settled. */
async function settled<T>(holder: AsyncValue<T>): Promise<AsyncState<T>> {
  for (let i = 0; i < 200; i++) {
    if (holder.state.kind !== 'loading') return holder.state;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('provider never settled');
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('root providers', () => {
  it('fail loudly when read before the root app created them', () => {
    expect(() => storefrontRepositoryProvider()).toThrow(/before the root app/);
  });

  it('with the shipped configuration build no client and send nothing', async () => {
    const create = jest.spyOn(storefront, 'createStorefrontClient');
    const sent: unknown[] = [];
    initStoreProviders(buildAppConfig(), {
      fetch: (async (input: unknown) => {
        sent.push(input);
        throw new Error('no request may be sent');
      }) as typeof fetch,
    });
    expect(buildAppConfig().activities.some((a) => a.kind === 'storeProduct')).toBe(false);
    expect(create).not.toHaveBeenCalled();
    // The one store value any page of this build could read: it gives none, without a request.
    expect(scope.read(reviewsSourceProvider)).toBeUndefined();
    expect(sent).toEqual([]);
    create.mockRestore();
  });

  it('are created once: a second start replaces nothing', () => {
    startWith(testStoreSettings({ reviewsSource: { name: 'First' } }));
    initStoreProviders(storeAppConfig(testStoreSettings({ reviewsSource: { name: 'Second' } })));
    expect(scope.read(storeNameProvider)).toBe('First');
  });

  it('share one repository per scope', () => {
    startWith();
    expect(scope.read(storefrontRepositoryProvider())).toBe(
      scope.read(storefrontRepositoryProvider()),
    );
  });
});

describe('productProvider', () => {
  it('resolves to the product and passes a failure on unchanged', async () => {
    startWith();
    const loaded = await settled(scope.read(productProvider(SHIRT_ID)));
    expect(loaded.kind === 'value' && loaded.value.title).toBe('Linen Shirt');

    const missing = await settled(scope.read(productProvider('gid://shopify/Product/404')));
    expect(missing.kind === 'failure' && JSON.parse(errorText(missing.error)).title).toBe(
      'The product not found',
    );
  });

  it('reads again after a refresh and passes through loading', async () => {
    startWith();
    server.override = () => ({ body: { errors: [{ message: 'Throttled' }] } });
    const product = scope.read(productProvider(SHIRT_ID));
    const failed = await settled(product);
    expect(failed.kind).toBe('failure');

    server.override = () => undefined;
    refreshProduct(scope, SHIRT_ID);
    expect(product.state.kind).toBe('loading');
    const loaded = await settled(product);
    expect(loaded.kind).toBe('value');
    expect(server.requests).toHaveLength(2);
  });

  it('fails every read without store settings', async () => {
    startWith('no store');
    const failed = await settled(scope.read(productProvider(SHIRT_ID)));
    expect(failed.kind === 'failure' && errorText(failed.error)).toMatch(/store settings/);
    expect(() => scope.read(storeNameProvider)).toThrow(/store settings/);
    expect(scope.read(reviewsSourceProvider)).toBeUndefined();
  });
});

describe('recommendedProductsProvider', () => {
  it('gives the list, or the general error', async () => {
    startWith();
    server.recommendations.set(SHIRT_ID, [mugJson()]);
    const loaded = await settled(scope.read(recommendedProductsProvider(SHIRT_ID)));
    expect(loaded.kind === 'value' && loaded.value.map((p) => p.title)).toEqual(['Stoneware Mug']);

    server.override = () => ({ body: { data: null } });
    const failed = await settled(scope.read(recommendedProductsProvider(MUG_ID)));
    expect(failed.kind === 'failure' && errorText(failed.error)).toBe(
      'Exception: Error: recommended products not received',
    );
  });
});

describe('store name and reviews source', () => {
  it('names no source "Unknown"', () => {
    startWith();
    expect(scope.read(storeNameProvider)).toBe('Unknown');
  });

  it('prefers the reviews configuration, then the store settings', () => {
    const fromSettings = { name: 'Settings source' };
    const fromConfig = { name: 'Config source' };
    initStoreProviders({
      ...storeAppConfig(testStoreSettings({ reviewsSource: fromSettings })),
      reviewsConfig: { reviewsSource: fromConfig },
    });
    expect(scope.read(reviewsSourceProvider)).toBe(fromConfig);
    resetStoreProvidersForTests();
    initStoreProviders({
      ...storeAppConfig(testStoreSettings({ reviewsSource: fromSettings })),
      reviewsConfig: {},
    });
    expect(new ProviderScope().read(reviewsSourceProvider)).toBe(fromSettings);
  });
});

describe('chosenOptionsByProduct', () => {
  it('keeps one cell per product, starting empty', () => {
    const choice = { optionId: 'o1', value: 'M', position: 0 };
    scope.read(chosenOptionsByProduct(SHIRT_ID)).replace([choice]);
    expect(scope.read(chosenOptionsByProduct(SHIRT_ID)).state).toEqual([choice]);
    expect(scope.read(chosenOptionsByProduct(MUG_ID)).state).toEqual([]);
    expect(new ProviderScope().read(chosenOptionsByProduct(SHIRT_ID)).state).toEqual([]);
  });
});

describe('cart', () => {
  const variant = `${SHIRT_ID}/v-m-blue`; // two in stock

  it('adds a line, then raises its quantity, then refuses beyond the stock', async () => {
    startWith();
    const cart = scope.read(cartProvider);
    let told = 0;
    cart.subscribe(() => told++);

    await cart.addToCart(SHIRT_ID, variant);
    expect(checkoutStateText(cart.checkoutState)).toBe('StateButtonCheckout.success');
    await cart.addToCart(SHIRT_ID, variant);
    expect(
      cart.lines.map((l) => [l.variantId, l.quantity, l.unitPrice, l.quantityAvailable]),
    ).toEqual([[variant, 2, 22.5, 2]]);
    expect(told).toBe(2);

    const error = await failureOf(cart.addToCart(SHIRT_ID, variant));
    expect(errorText(error)).toBe(
      'Exception: Exception: The desired quantity 3 is not available. Max is 2',
    );
    expect(cart.lines[0]?.quantity).toBe(2);
    expect(told).toBe(2);
  });

  it('counts a variant without a quantity as none in stock', async () => {
    server.products.set(MUG_ID, mugJson(null));
    startWith();
    const cart = scope.read(cartProvider);
    const error = await failureOf(cart.addToCart(MUG_ID, `${MUG_ID}/v-default`));
    expect(errorText(error)).toBe(
      'Exception: Exception: The desired quantity 1 is not available. Max is 0',
    );
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe('none');
  });

  it('keeps one line per variant; an unknown variant adds nothing and still tells', async () => {
    startWith();
    const cart = scope.read(cartProvider);
    const told: unknown[] = [];
    cart.subscribe((state) => told.push(state));
    await cart.addToCart(SHIRT_ID, `${SHIRT_ID}/v-s-blue`);
    await cart.addToCart(SHIRT_ID, variant);
    const before = cart.state;
    await cart.addToCart(SHIRT_ID, 'no such variant');
    expect(cart.lines.map((l) => l.variantId)).toEqual([`${SHIRT_ID}/v-s-blue`, variant]);
    expect(cart.state).toBe(before);
    expect(told).toHaveLength(3);
    expect(told[2]).toBe(before);
  });

  it('leaves an empty cart at "none" for an unknown variant, and tells', async () => {
    startWith();
    const cart = scope.read(cartProvider);
    let told = 0;
    cart.subscribe(() => told++);
    await cart.addToCart(SHIRT_ID, 'no such variant');
    expect(cart.lines).toEqual([]);
    expect(checkoutStateText(cart.checkoutState)).toBe('StateButtonCheckout.none');
    expect(told).toBe(1);
  });

  it('wraps a failed product read once more', async () => {
    startWith();
    const error = await failureOf(
      scope.read(cartProvider).addToCart('gid://shopify/Product/404', 'v'),
    );
    expect(errorText(error)).toBe(
      'Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
  });

  it('is one cart per scope', () => {
    startWith();
    expect(scope.read(cartProvider)).toBe(scope.read(cartProvider));
    expect(new ProviderScope().read(cartProvider)).not.toBe(scope.read(cartProvider));
  });
});

describe('product reviews', () => {
  const review: ProductReview = { author: 'Ana', rating: 5, text: 'Lovely' };

  async function whenSettled(notifier: { loadState: string }) {
    for (let i = 0; i < 100 && notifier.loadState === 'loading'; i++)
      await new Promise((r) => setTimeout(r, 2));
  }

  it('ends in fail without a source that answers', async () => {
    startWith(testStoreSettings({ reviewsSource: { name: 'Named only' } }));
    const notifier = scope.read(productReviewsProvider(SHIRT_ID));
    expect(reviewsStateText(notifier.loadState)).toBe('StateLoadingProductsReviews.loading');
    await whenSettled(notifier);
    expect(notifier.loadState).toBe('fail');
    expect(() => notifier.reviews).toThrow(/not been initialized/);
  });

  it('shows the answer of a source and loads afresh on refresh', async () => {
    const pages: number[] = [];
    startWith(
      testStoreSettings({
        reviewsSource: {
          name: 'Test reviews',
          loadReviews: async (_id, page) => {
            pages.push(page);
            return [review];
          },
        },
      }),
    );
    const notifier = scope.read(productReviewsProvider(SHIRT_ID));
    await whenSettled(notifier);
    expect(notifier.loadState).toBe('onGoing');
    expect(notifier.reviews).toEqual([review]);
    const states: string[] = [];
    notifier.subscribe((state) => states.push(state.load));
    await notifier.refreshReviews();
    expect(states).toEqual(['loading', 'onGoing']);
    expect(pages).toEqual([1, 1]);
  });

  it('shares one notifier per product', () => {
    startWith();
    const notifier = (id: string) => scope.read(productReviewsProvider(id));
    expect(notifier(SHIRT_ID)).toBe(notifier(SHIRT_ID));
    expect(notifier(MUG_ID)).not.toBe(notifier(SHIRT_ID));
  });
});
