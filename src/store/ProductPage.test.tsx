import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Button } from 'react-native-paper';
import { type TestInstance } from 'test-renderer';

import { css, withAlpha } from '../config/colour';
import { dragVertically } from '../core/testing/drag';
import { TestApp } from '../core/testing/pageHarness';
import { setUncaughtErrorSink } from '../lib/uncaught';
import {
  PRODUCT_IMAGE_VIEWER_SCREEN,
  PRODUCT_PAGE_SCREEN,
  useViewNavigator,
} from '../navigation/storeNavigation';
import { type StoreProductActivity } from '../navigation/StoreProductActivity';
import { openStoreProductResult } from '../navigation/storeProductResult';

import { cartProvider } from './cart';
import { ProductImageViewerScreen } from './ProductImageViewer';
import { ProductPageScreen } from './ProductPage';
import { initStoreProviders, resetStoreProvidersForTests } from './providers';
import { ProviderScope, ProviderScopeContext } from './scope';
import { mugJson, MUG_ID, productJson, shirtJson, SHIRT_ID } from './testing/fixtures';
import {
  storeAppConfig,
  storeProductActivity,
  TEST_SHOP_HOST,
  testStoreSettings,
} from './testing/storeConfig';
import { localFetch, StorefrontTestServer } from './testing/storefrontServer';

/**
 * Shared by all the tests and changed by them, so beforeEach has to empty its tables and its
 * request log.
 */
const server = new StorefrontTestServer();
const config = storeAppConfig();
/**
 * renderApp hands this very scope to the app, which is why a test that reads the cart from it sees
 * the cart the page has filled.
 */
let scope: ProviderScope;
let uncaught: unknown[];
let restoreSink: () => void;

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());

beforeEach(() => {
  // The reset comes before the set-up so that the providers take this test's config and fetch; the
  // reviews error test repeats the pair to swap the config.
  resetStoreProvidersForTests();
  initStoreProviders(config, { fetch: localFetch(TEST_SHOP_HOST, server) });
  scope = new ProviderScope();
  // With the log emptied, server.requests[0] is the first request of the test at hand.
  server.requests.length = 0;
  server.products.clear();
  server.recommendations.clear();
  // An override that returns undefined leaves the request to the tables; tests that replace it
  // rely on this for the operations they don't handle.
  server.override = () => undefined;
  server.products.set(SHIRT_ID, shirtJson());
  server.products.set(MUG_ID, mugJson(5));
  uncaught = [];
  // The call returns the function that undoes it, which afterEach runs so that one test's list
  // does not collect the errors of the next.
  restoreSink = setUncaughtErrorSink((e) => uncaught.push(e));
});
afterEach(() => restoreSink());

/** Stands in for the search results: a row that opens the found store product. */
function SearchHost({ found }: { found: StoreProductActivity }) {
  const navigator = useViewNavigator();
  return <Button onPress={() => openStoreProductResult(found, navigator)}>{found.title}</Button>;
}

/**
 * Returns once the row has been pressed, when the product may still be loading, so tests await the
 * product's own title before they touch a chip. The found title differs from it on purpose in the
 * assertions: "Shirt of the week" is the app bar, "Linen Shirt" the page content.
 */
async function renderApp(
  found: StoreProductActivity = storeProductActivity(SHIRT_ID, 'Shirt of the week'),
) {
  await render(
    <ProviderScopeContext.Provider value={scope}>
      <TestApp
        config={config}
        routes={[['Search', () => <SearchHost found={found} />]]}
        screens={{
          [PRODUCT_PAGE_SCREEN]: { component: ProductPageScreen },
          [PRODUCT_IMAGE_VIEWER_SCREEN]: { component: ProductImageViewerScreen },
        }}
      />
    </ProviderScopeContext.Provider>,
  );
  await fireEvent.press(screen.getByText(found.title));
}

/**
 * Climbs from each spinner through its parents until it meets the recommended strip or runs out at
 * null, and keeps only the spinners that never met the strip.
 */
function pageLoadSpinners() {
  const inStrip = (node: TestInstance | null): boolean =>
    node !== null && (node.props.testID === 'recommended-strip' || inStrip(node.parent));
  return screen.queryAllByRole('progressbar').filter((spinner) => !inStrip(spinner));
}

/**
 * A getBy query throws on no match and on several, so the label has to be unique among the buttons
 * on screen.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Finds the label's text rather than the button; a fired press climbs from there to the nearest
 * handler.
 */
const cartButton = (label: string) => screen.getByText(label);

/**
 * Adds to the cart and waits, inside React's act, until `settled` holds: the cart's answer comes
 * from the local server, and the bar it shows must not land outside act.
 */
async function addToCart(settled: () => boolean) {
  await act(async () => {
    await fireEvent.press(cartButton('ADD TO CART'));
    // Each turn yields to the event loop so that the server's answer can arrive. setImmediate
    // stays real in the test that fakes the clock, where waiting on setTimeout would hang. The
    // limit of 500 turns makes an unmet condition fail at the expect below instead of looping on.
    for (let tick = 0; tick < 500 && !settled(); tick++) {
      await new Promise<void>((done) => setImmediate(done));
    }
  });
  expect(settled()).toBe(true);
}

const barShown = () => screen.queryByText('Added to cart') !== null;

describe('the product page', () => {
  // A page's later loads (recommendations, reviews) answer after what a test checks; each test
  // lets them land before it ends (and before the page is taken down). A tile's picture never
  // loads here: its spinner stays.
  afterEach(async () => {
    // This nested hook runs before the file-level one, so an error from a late load still lands in
    // the sink of its own test.
    await waitFor(() => expect(pageLoadSpinners()).toHaveLength(0), { timeout: 5000 });
  });

  it('opens from a search result under the found title and shows the product', async () => {
    await renderApp();
    expect(await screen.findByText('Linen Shirt')).toBeTruthy();
    expect(screen.getByText('Shirt of the week')).toBeTruthy();
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Select product option')).toBeTruthy();
    expect(screen.getByText('SELECT PRODUCT OPTION')).toBeTruthy();
    // The page has to ask for the product by the id the search result carried, unchanged.
    expect(server.requests[0]?.body.variables).toEqual({ productId: SHIRT_ID });
  });

  it('reaches "M / Red" by choosing Size then Colour, and follows the variant', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    // The colour is pressed before the size, so the variant has to be found whatever the order of
    // the presses. One choice out of two matches nothing yet.
    await fireEvent.press(chip('Red'));
    expect(screen.getByText('Select product option')).toBeTruthy();
    await fireEvent.press(chip('M'));
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    // Limited to the price row, so that a price shown elsewhere on the page cannot satisfy the
    // checks.
    const prices = within(screen.getByTestId('product-price-row'));
    // Struck in the price's colour over the faded compare-at text, on every platform.
    expect(prices.getByText('$25.0')).toHaveStyle({
      color: css(withAlpha(config.theme.colourScheme.onBackground, 77)),
    });
    expect(prices.getByTestId('compare-at-strike')).toHaveStyle({
      backgroundColor: css(config.theme.primaryColor),
    });
    expect(prices.getByText('$19.9')).toHaveStyle({ color: css(config.theme.primaryColor) });
    // The chosen variant's image is the third.
    expect(screen.getByTestId('product-carousel')).toHaveAccessibilityValue({ now: 3 });

    // S takes the place of M while Red stays chosen. The pair is still a match, so the label
    // speaks of stock instead of asking for an option, and the struck price has to go along with
    // its strike.
    await fireEvent.press(chip('S'));
    expect(screen.getByText('Not In Stock')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();
    expect(within(screen.getByTestId('product-price-row')).queryByText('$25.0')).toBeNull();
    expect(screen.queryByTestId('compare-at-strike')).toBeNull();
  });

  it('gives the chips of an option equal shares of their row, each as wide as the widest', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    // No native layout runs under Jest, so the chips report no width until a layout event is fired
    // by hand.
    const layout = (label: string, width: number) =>
      fireEvent(chip(label), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
      });
    await layout('S', 44);
    await layout('M', 47);
    await layout('Blue', 70);
    // Red is narrower than Blue and measured after it, so this checks that a row does not shrink:
    // max(70, 61) is 70, as max(44, 47) is 47 in the size row.
    await layout('Red', 61);
    expect(chip('S')).toHaveStyle({ minWidth: 47 });
    expect(chip('M')).toHaveStyle({ minWidth: 47 });
    // Each option's row shares out its own width.
    expect(chip('Blue')).toHaveStyle({ minWidth: 70 });
    expect(chip('Red')).toHaveStyle({ minWidth: 70 });
  });

  it('moves the carousel to the last exact match\'s image, never for "Default Title" alone', async () => {
    const image = (n: number) => `https://cdn.example.test/p-${n}.jpg`;
    // Two variants are titled "M", with images 2 and 3, so only taking the last match gives 3.
    // "Default Title" points at image 1, which would show up as a move if the carousel followed
    // it.
    server.products.set(
      SHIRT_ID,
      productJson({
        id: SHIRT_ID,
        imageUrls: [image(1), image(2), image(3)],
        options: [{ name: 'Size', values: ['M', 'L'] }],
        variants: [
          { id: `${SHIRT_ID}/a`, title: 'M', price: '10.0', imageUrl: image(2) },
          { id: `${SHIRT_ID}/b`, title: 'M', price: '10.0', imageUrl: image(3) },
          { id: `${SHIRT_ID}/c`, title: 'Default Title', price: '10.0', imageUrl: image(1) },
        ],
      }),
    );
    await renderApp();
    await screen.findByText('Linen Shirt');
    const carousel = () => screen.getByTestId('product-carousel');
    await fireEvent.press(chip('M'));
    expect(carousel()).toHaveAccessibilityValue({ now: 3 });
    // No variant is titled "L", yet the label says in stock: "Default Title" counts for the stock
    // but leaves the carousel on the image that "M" chose.
    await fireEvent.press(chip('L'));
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(carousel()).toHaveAccessibilityValue({ now: 3 });
  });

  it('needs no choice for a "Default Title" product', async () => {
    await renderApp(storeProductActivity(MUG_ID, 'Mug'));
    await screen.findByText('Stoneware Mug');
    // The lone default variant is not offered as a chip, because the selector renders nothing when
    // needsNoChoice holds.
    expect(screen.queryByRole('button', { name: 'Default Title' })).toBeNull();
    expect(screen.getByText('In Stock')).toBeTruthy();
    expect(screen.getByText('$12.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
  });

  it('colours the add-to-cart button with the theme, faded while it is disabled', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    const primary = config.theme.primaryColor;
    // The nearest host view above the button's touch area that paints a background.
    const button = () => {
      // Flattening merges style arrays, so a background is found wherever in the style it is set.
      // The function climbs again on each call, which lets it be used before and after the choice.
      let view = screen.getByTestId('add-to-cart').parent;
      while (view && !StyleSheet.flatten(view.props.style)?.backgroundColor) view = view.parent;
      return view!;
    };
    expect(screen.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
    expect(button()).toHaveStyle({ backgroundColor: css(withAlpha(primary, 97)) });
    await fireEvent.press(chip('M'));
    await fireEvent.press(chip('Red'));
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
    expect(button()).toHaveStyle({ backgroundColor: css(primary) });
  });

  it('shows the decoded title of a failure, and "Try again" reads once more', async () => {
    // The failed read carries a JSON text, of which failureTitle shows only the title; the
    // "Example:" part must stay off the page.
    server.products.delete(SHIRT_ID);
    await renderApp();
    expect(await screen.findByText('The product not found')).toBeTruthy();
    expect(screen.queryByText(/Example:/)).toBeNull();

    server.products.set(SHIRT_ID, shirtJson());
    await fireEvent.press(screen.getByText('Try again'));
    // Checked right after the press: the retry has to put the page back to loading before the new
    // answer comes.
    expect(screen.getByLabelText('Loading product')).toBeTruthy();
    expect(await screen.findByText('Linen Shirt')).toBeTruthy();
    // Counted by operation name, since the page sends its other reads, such as the
    // recommendations, to the same server.
    expect(server.requests.filter((r) => r.body.operationName === 'ReadProductById')).toHaveLength(
      2,
    );
  });

  it('shows the generic title for a failure that is not JSON', async () => {
    // The server does answer here, but the product cannot be read without its price range. The
    // text of that error is not JSON, so failureTitle falls back to the generic title.
    server.products.set(SHIRT_ID, { ...shirtJson(), priceRange: null });
    await renderApp();
    expect(await screen.findByText('There was an error while trying to load product')).toBeTruthy();
  });

  it('adds to the cart twice, then refuses beyond the stock', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    await fireEvent.press(chip('M'));
    await fireEvent.press(chip('Blue')); // two in stock
    // Read once and kept; its lines are looked up afresh in each later check.
    const cart = scope.read(cartProvider);

    await addToCart(barShown);
    // The second bar follows the cart's answer: a new bar in place of the first.
    const firstBar = screen.getByTestId('message-bar');
    await addToCart(
      () => cart.lines[0]?.quantity === 2 && screen.queryByTestId('message-bar') !== firstBar,
    );

    // Pressed without addToCart because a refused add brings no new bar to wait for. With 2 in the
    // cart, one more makes 3 against a stock of 2; the error goes to the uncaught sink and the
    // line keeps its quantity of 2.
    await fireEvent.press(cartButton('ADD TO CART'));
    await waitFor(() => expect(uncaught).toHaveLength(1));
    expect(String(uncaught[0])).toBe(
      'Exception: Exception: The desired quantity 3 is not available. Max is 2',
    );
    expect(cart.lines.map((l) => [l.variantId, l.quantity])).toEqual([[`${SHIRT_ID}/v-m-blue`, 2]]);
  });

  it('shows "Added to cart" for 4 seconds, in the theme\'s colours', async () => {
    // Real ticks for the local server's sockets; the bar's clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderApp(storeProductActivity(MUG_ID, 'Mug'));
      await screen.findByText('Stoneware Mug');
      await addToCart(barShown);
      expect(screen.getByText('Added to cart')).toHaveStyle({
        color: css(config.theme.colourScheme.onPrimary),
      });
      // At 4000 ms, the duration ProductPage asks for, the bar is still on screen; it is gone
      // within the next 250 ms.
      await act(() => jest.advanceTimersByTime(4000));
      expect(screen.getByText('Added to cart')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('Added to cart')).toBeNull();
    } finally {
      // Runs even when an assertion fails, since faked timers left behind would reach the hooks
      // and the tests that follow.
      jest.useRealTimers();
    }
  });

  it('lets "Added to cart" be flung away downwards', async () => {
    await renderApp(storeProductActivity(MUG_ID, 'Mug'));
    await screen.findByText('Stoneware Mug');
    await addToCart(barShown);
    // The clock is real here and the check follows the drag directly, so it is the drag that
    // removes the bar and not the end of its 4 seconds.
    await dragVertically(screen.getByTestId('message-bar'), 60, 80);
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('shows no reviews section for a store that names no reviews source', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    // The title is awaited first, so the absence is checked on a loaded page and not while only
    // the spinner shows.
    expect(screen.queryByText(/reviews/i)).toBeNull();
  });

  it('flies the carousel image on show into the viewer page of the same address, alone', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    // Collects the transition tags of the host nodes in tree order; a node without a tag is passed
    // over. It has to be called again after each press, since it returns the tags of that moment.
    const tags = () =>
      screen.container
        .queryAll(
          (n) => typeof n.type === 'string' && typeof n.props.sharedTransitionTag === 'string',
        )
        .map((n) => n.props.sharedTransitionTag as string);
    const first = tags();
    // Exactly one carousel image may carry a tag at a time. Moving to image 2 has to change the
    // tag, which shows that it belongs to the picture and not to the carousel as a whole.
    expect(first).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Image 2'));
    const second = tags();
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
    await act(async () => {
      await fireEvent.press(screen.getAllByLabelText('Open image 2')[0]!);
    });
    await screen.findAllByLabelText('Product image');
    // The carousel's image on show and the viewer's page: one tag, twice, and no other.
    expect(tags()).toEqual([second[0], second[0]]);
  });

  it('shows the reviews error when the named source gives no answer', async () => {
    // beforeEach has already set the providers up with a config that names no reviews source, so
    // they are reset and set up again before anything renders.
    resetStoreProvidersForTests();
    const withReviews = storeAppConfig(
      testStoreSettings({ reviewsSource: { name: 'Named only' } }),
    );
    initStoreProviders(withReviews, { fetch: localFetch(TEST_SHOP_HOST, server) });
    await renderApp();
    expect(
      await screen.findByText('There was an error while trying to load product reviews'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Reviews \(/)).toBeNull();
  });

  it('opens a recommended tile as a second page of the same product, with the same choice', async () => {
    // The shirt is recommended for itself, so its tile opens a second page with the same product
    // id. The cap has no pictures and gives the card without an image.
    server.recommendations.set(SHIRT_ID, [
      shirtJson(),
      productJson({ id: 'gid://shopify/Product/3', title: 'Cap', imageUrls: [] }),
    ]);
    await renderApp();
    // The recommended strip names the shirt too, once it is in.
    await screen.findAllByText('Linen Shirt');
    // The choice is made on the first page only. It reaches the second through the scope, where
    // both pages read the holder under the same product key.
    await fireEvent.press(chip('M'));
    await fireEvent.press(chip('Red'));
    const strip = within(await screen.findByTestId('recommended-strip'));
    expect(strip.getByTestId('product-card-no-image')).toBeTruthy();

    await fireEvent.press(strip.getByRole('button', { name: 'Linen Shirt' }));
    // Two pages of the shirt now, the covered one kept; the new one shows the same choice.
    const all = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByText('In Stock', all)).toHaveLength(2));
    // The search row, then the app-bar title of each page.
    expect(screen.getAllByText('Shirt of the week', all)).toHaveLength(3);
    expect(screen.getByText('In Stock')).toBeTruthy();
  });

  it('shows "Error: " and the error text when recommendations fail, the page unaffected', async () => {
    // Only the recommendations get an empty answer; the product read falls through to the tables,
    // so the page itself loads as usual.
    server.override = (r) =>
      r.body.operationName === 'ReadProductRecommendations' ? { body: { data: null } } : undefined;
    await renderApp();
    expect(
      await screen.findByText('Error: Exception: Error: recommended products not received'),
    ).toBeTruthy();
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
  });

  it("fits each carousel image to the carousel's height, in its own proportions", async () => {
    // The store reports the first image's size; the second one's comes with its pixels.
    server.override = (r) => {
      if (r.body.operationName !== 'ReadProductById') return undefined;
      const json = productJson({
        id: SHIRT_ID,
        imageUrls: ['https://cdn.example.test/wide.jpg', 'https://cdn.example.test/tall.jpg'],
      });
      // With its reported size removed, the second image can take its proportions only from the
      // load event: 300 by 900 gives 1/3. The first keeps the reported 800 by 600 and needs no
      // event.
      const tall = json.images.edges[1]!.node as Record<string, unknown>;
      tall.width = null;
      tall.height = null;
      return { body: { data: { product: json } } };
    };
    await renderApp();
    await screen.findByText('Linen Shirt');
    expect(screen.getByTestId('product-carousel')).toHaveStyle({ height: 400 });
    const [wide, tall] = screen.getAllByTestId('product-carousel-image');
    expect(wide).toHaveStyle({ height: '100%', aspectRatio: 800 / 600 });
    await fireEvent(tall!, 'load', { nativeEvent: { source: { width: 300, height: 900 } } });
    expect(screen.getAllByTestId('product-carousel-image')[1]).toHaveStyle({
      height: '100%',
      aspectRatio: 1 / 3,
    });
  });

  it('opens the image viewer at the image a thumbnail chose', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    await fireEvent.press(screen.getByLabelText('Image 2'));
    expect(screen.getByTestId('product-carousel')).toHaveAccessibilityValue({ now: 2 });
    await act(async () => {
      await fireEvent.press(screen.getAllByLabelText('Open image 2')[0]!);
    });
    const viewer = await screen.findByTestId('product-image-viewer');
    // The accessibility value counts from 1 and the pager from 0, so the second of three images is
    // now: 2 here and scroll index 1 below.
    expect(viewer).toHaveAccessibilityValue({ now: 2, max: 3 });
    expect(screen.getByTestId('product-image-pager').props.initialScrollIndex).toBe(1);
  });

  it('in the viewer, a picture zoomed in pans and holds the pager still', async () => {
    await renderApp();
    await screen.findByText('Linen Shirt');
    await act(async () => {
      await fireEvent.press(screen.getAllByLabelText('Open image 1')[0]!);
    });
    await screen.findByTestId('product-image-viewer');
    // Pager and pan settings are functions because they are read again after each pinch; a value
    // taken once would go stale.
    const pager = () => screen.getByTestId('product-image-pager');
    const panEnabled = () => getByGestureTestId('product-pan-0').config.enabled;
    // A pinch's scale is relative to its own start, so each begins at 1 and ends at the given
    // factor.
    const pinch = (to: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('product-pinch-0'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale: to },
          { state: State.END, scale: to },
        ]),
      );
    // Before any zoom the pan has to be off and the pager free, so that a sideways swipe turns the
    // page.
    expect(panEnabled()).toBe(false);
    expect(pager().props.scrollEnabled).toBe(true);

    await pinch(2);
    // The detector hands a changed gesture its new settings after the frame.
    await waitFor(() => expect(panEnabled()).toBe(true));
    expect(pager().props.scrollEnabled).toBe(false);

    // Small enough to undo the doubling: 2 times 0.3 is 0.6, less than 1. The picture then no
    // longer counts as zoomed in, and the swipe goes back to the pager.
    await pinch(0.3);
    await waitFor(() => expect(panEnabled()).toBe(false));
    expect(pager().props.scrollEnabled).toBe(true);
  });
});
