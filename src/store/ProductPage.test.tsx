import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider as ScopeProvider } from 'jotai';
import { Button, MD2LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolder } from '../config/AppHolder';
import { AppConfigContext } from '../core/AppConfigContext';
import { setUncaughtErrorSink } from '../lib/uncaught';

import { cartProvider } from './cart';
import {
  PRODUCT_IMAGE_VIEWER_SCREEN,
  PRODUCT_PAGE_SCREEN,
  useViewNavigator,
} from '../core/storeNavigation';
import { ProductImageViewerScreen } from './ProductImageViewer';
import { ProductPageScreen } from './ProductPage';
import { initStoreProviders, type ProviderScope, resetStoreProvidersForTests } from './providers';
import { openStoreProductResult } from '../core/storeProductResult';
import { type StoreProductActivity } from '../core/StoreProductActivity';
import { mugJson, MUG_ID, productJson, shirtJson, SHIRT_ID } from './testing/fixtures';
import {
  storeAppConfig,
  storeProductActivity,
  TEST_SHOP_HOST,
  testStoreSettings,
} from './testing/storeConfig';
import { localFetch, StorefrontTestServer } from './testing/storefrontServer';

const server = new StorefrontTestServer();
const Stack = createNativeStackNavigator();
const config = storeAppConfig();
let scope: ProviderScope;
let uncaught: unknown[];
let restoreSink: () => void;

beforeAll(async () => {
  await server.start();
  AppHolder.resetForTests();
  AppHolder.instance.setAppListing(config.appListing);
});
afterAll(() => server.stop());

beforeEach(() => {
  resetStoreProvidersForTests();
  initStoreProviders(config, { fetch: localFetch(TEST_SHOP_HOST, server) });
  scope = createStore();
  server.requests.length = 0;
  server.products.clear();
  server.recommendations.clear();
  server.override = () => undefined;
  server.products.set(SHIRT_ID, shirtJson());
  server.products.set(MUG_ID, mugJson(5));
  uncaught = [];
  restoreSink = setUncaughtErrorSink((e) => uncaught.push(e));
});
afterEach(() => restoreSink());

/** Stands in for the search results: a row that opens the found store product. */
function SearchHost({ found }: { found: StoreProductActivity }) {
  const navigator = useViewNavigator();
  return <Button onPress={() => openStoreProductResult(found, navigator)}>{found.title}</Button>;
}

function renderApp(
  found: StoreProductActivity = storeProductActivity(SHIRT_ID, 'Shirt of the week'),
) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppConfigContext.Provider value={config}>
        <ScopeProvider store={scope}>
          <PaperProvider theme={MD2LightTheme}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Search">{() => <SearchHost found={found} />}</Stack.Screen>
                <Stack.Screen name={PRODUCT_PAGE_SCREEN} component={ProductPageScreen} />
                <Stack.Screen
                  name={PRODUCT_IMAGE_VIEWER_SCREEN}
                  component={ProductImageViewerScreen}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </ScopeProvider>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText(found.title));
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const cartButton = (label: string) => screen.getByText(label);

describe('the product page', () => {
  it('opens from a search result under the found title and shows the product', async () => {
    renderApp();
    expect(await screen.findByText('Linen Shirt')).toBeTruthy();
    expect(screen.getByText('Shirt of the week')).toBeTruthy();
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Select product option')).toBeTruthy();
    expect(screen.getByText('SELECT PRODUCT OPTION')).toBeTruthy();
    expect(server.requests[0]?.body.variables).toEqual({ productId: SHIRT_ID });
  });

  it('reaches "M / Red" by choosing Size then Colour, and follows the variant', async () => {
    renderApp();
    await screen.findByText('Linen Shirt');
    fireEvent.press(chip('Red'));
    expect(screen.getByText('Select product option')).toBeTruthy();
    fireEvent.press(chip('M'));
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    const prices = within(screen.getByTestId('product-price-row'));
    expect(prices.getByText('$25.0')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(prices.getByText('$19.9')).toBeTruthy();
    // The chosen variant's image is the third.
    expect(screen.getByTestId('product-carousel')).toHaveAccessibilityValue({ now: 3 });

    fireEvent.press(chip('S'));
    expect(screen.getByText('Not In Stock')).toBeTruthy();
    expect(screen.getByText('NOT IN STOCK')).toBeDisabled();
    expect(within(screen.getByTestId('product-price-row')).queryByText('$25.0')).toBeNull();
  });

  it('needs no choice for a "Default Title" product', async () => {
    renderApp(storeProductActivity(MUG_ID, 'Mug'));
    await screen.findByText('Stoneware Mug');
    expect(screen.queryByRole('button', { name: 'Default Title' })).toBeNull();
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('$12.0')).toBeTruthy();
    expect(screen.getByText('ADD TO CART')).toBeEnabled();
  });

  it('shows the decoded title of a failure, and "Try again" reads once more', async () => {
    server.products.delete(SHIRT_ID);
    renderApp();
    expect(await screen.findByText('The product not found')).toBeTruthy();
    expect(screen.queryByText(/Example:/)).toBeNull();

    server.products.set(SHIRT_ID, shirtJson());
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByLabelText('Loading product')).toBeTruthy();
    expect(await screen.findByText('Linen Shirt')).toBeTruthy();
    expect(server.requests.filter((r) => r.body.operationName === 'ReadProductById')).toHaveLength(
      2,
    );
  });

  it('shows the generic title for a failure that is not JSON', async () => {
    server.products.set(SHIRT_ID, { ...shirtJson(), priceRange: null });
    renderApp();
    expect(await screen.findByText('There was an error while trying to load product')).toBeTruthy();
  });

  it('adds to the cart twice, then refuses beyond the stock', async () => {
    renderApp();
    await screen.findByText('Linen Shirt');
    fireEvent.press(chip('M'));
    fireEvent.press(chip('Blue')); // two in stock
    const cart = cartProvider(scope);

    fireEvent.press(cartButton('ADD TO CART'));
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    fireEvent.press(cartButton('ADD TO CART'));
    await waitFor(() => expect(cart.lines[0]?.quantity).toBe(2));

    fireEvent.press(cartButton('ADD TO CART'));
    await waitFor(() => expect(uncaught).toHaveLength(1));
    expect(String(uncaught[0])).toBe(
      'Exception: Exception: The desired quantity 3 is not available. Max is 2',
    );
    expect(cart.lines.map((l) => [l.variantId, l.quantity])).toEqual([[`${SHIRT_ID}/v-m-blue`, 2]]);
  });

  it('shows no reviews section for a store that names no reviews source', async () => {
    renderApp();
    await screen.findByText('Linen Shirt');
    expect(screen.queryByText(/reviews/i)).toBeNull();
  });

  it('flies the carousel image into the viewer page of the same address', async () => {
    renderApp();
    await screen.findByText('Linen Shirt');
    const tags = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && typeof n.props.sharedTransitionTag === 'string',
      ).map((n) => n.props.sharedTransitionTag as string);
    const carousel = tags();
    expect(carousel.length).toBeGreaterThan(1);
    expect(new Set(carousel).size).toBe(carousel.length);
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Open image 1')[0]!);
    });
    await screen.findAllByLabelText('Product image');
    // The carousel's first image and the viewer's first page: one tag, twice.
    expect(tags().filter((t) => t === carousel[0])).toHaveLength(2);
  });

  it('shows the reviews error when the named source gives no answer', async () => {
    resetStoreProvidersForTests();
    const withReviews = storeAppConfig(
      testStoreSettings({ reviewsSource: { name: 'Named only' } }),
    );
    initStoreProviders(withReviews, { fetch: localFetch(TEST_SHOP_HOST, server) });
    renderApp();
    expect(
      await screen.findByText('There was an error while trying to load product reviews'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Reviews \(/)).toBeNull();
  });

  it('opens a recommended tile as a second page of the same product, with the same choice', async () => {
    server.recommendations.set(SHIRT_ID, [
      shirtJson(),
      productJson({ id: 'gid://shopify/Product/3', title: 'Cap', imageUrls: [] }),
    ]);
    renderApp();
    await screen.findByText('Linen Shirt');
    fireEvent.press(chip('M'));
    fireEvent.press(chip('Red'));
    const strip = within(await screen.findByTestId('recommended-strip'));
    expect(strip.getByTestId('product-card-no-image')).toBeTruthy();

    fireEvent.press(strip.getByRole('button', { name: 'Linen Shirt' }));
    // Two pages of the shirt now, the covered one kept; the new one shows the same choice.
    const all = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByText('In Stock', all)).toHaveLength(2));
    // The search row, then the app-bar title of each page.
    expect(screen.getAllByText('Shirt of the week', all)).toHaveLength(3);
    expect(screen.getByText('In Stock')).toBeTruthy();
  });

  it('shows "Error: " and the error text when recommendations fail, the page unaffected', async () => {
    server.override = (r) =>
      r.body.operationName === 'ReadProductRecommendations' ? { body: { data: null } } : undefined;
    renderApp();
    expect(
      await screen.findByText('Error: Exception: Error: recommended products not received'),
    ).toBeTruthy();
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
  });

  it('opens the image viewer at the image a thumbnail chose', async () => {
    renderApp();
    await screen.findByText('Linen Shirt');
    fireEvent.press(screen.getByLabelText('Image 2'));
    expect(screen.getByTestId('product-carousel')).toHaveAccessibilityValue({ now: 2 });
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Open image 2')[0]!);
    });
    expect(await screen.findAllByLabelText('Product image')).not.toHaveLength(0);
  });
});
