/*
 * Shows one product, read by id from the provider scope, as a spinner, an error with a retry or a
 * column of sections. ProductPageScreen enters with route params and StoreProductActivityPage with
 * a configured activity; both lead to ProductPage, which puts the activity's frame around the
 * body. ProductPageBody settles the theme and the message bar and hands both down by context, so a
 * section deep in the column can show a message without props for it. The sections get the product
 * from here but read the chosen options from the scope themselves.
 */
import { type ReactNode, useCallback, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css } from '../config/colour';
import { appTheme } from '../config/theme';
import { AppConfigContext } from '../core/AppConfigContext';
import { ErrorView } from '../core/ErrorView';
import { useMessageBar } from '../core/MessageBar';
import { Spinner } from '../core/Spinner';
import { useHolderState } from '../lib/useHolderState';
import { PRODUCT_PAGE_SCREEN, usePageParams } from '../navigation/pageRoutes';
import { pageActivityOf, useViewNavigator } from '../navigation/storeNavigation';
import { type StoreProductActivity } from '../navigation/StoreProductActivity';
import { ActivityScaffold } from '../shell/ActivityScaffold';

import { AddToCartBar, PageMessageContext } from './AddToCartBar';
import { errorText, PRODUCT_LOAD_FAILED } from './errors';
import { type Product } from './product';
import { ProductDescription } from './ProductDescription';
import { ProductImagesSection } from './ProductImages';
import { ProductOptionSelector, ProductPriceRow, ProductStockLabel } from './ProductOptions';
import { ProductReviewsSection } from './ProductReviews';
import { productProvider, refreshProduct } from './providers';
import { RecommendedProductsStrip } from './RecommendedProducts';
import { useProviderScope } from './scope';
import { cssAlpha, StoreThemeContext, useStoreColours } from './storeTheme';

/** The title a failed read shows: the decoded "title", else the generic one. */
export function failureTitle(error: unknown): string {
  try {
    const decoded: unknown = JSON.parse(errorText(error));
    // JSON.parse can return null or an array, and typeof calls both "object", hence the two
    // further tests before title is read.
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const title = (decoded as { title?: unknown }).title;
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not JSON: a reader error.
  }
  return PRODUCT_LOAD_FAILED;
}

/** The product page's content: loading, the error view, or the product's sections. */
export function ProductDetailsView({
  productId,
  activity,
}: {
  productId: string;
  activity: StoreProductActivity;
}) {
  const scope = useProviderScope();
  // The retry below passes the same scope and id, so the new read shows up in the holder this view
  // is watching, first as loading and then as its result.
  const state = useHolderState(scope.read(productProvider(productId)));
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {state.kind === 'loading' ? (
        <Spinner style={styles.centred} accessibilityLabel="Loading product" />
      ) : state.kind === 'failure' ? (
        <ErrorView
          message={failureTitle(state.error)}
          retry={() => refreshProduct(scope, productId)}
        />
      ) : (
        <ProductSections product={state.value} activity={activity} />
      )}
    </ScrollView>
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * The order here is the order on screen. The image, stock, option and price sections stay in step
 * through the shared choices, not through this component, so they can be moved without rewiring.
 */
function ProductSections({
  product,
  activity,
}: {
  product: Product;
  activity: StoreProductActivity;
}) {
  return (
    <View style={styles.column}>
      <ProductImagesSection product={product} />
      <Gap height={24} />
      <ProductTitleBlock product={product} />
      <View style={styles.stock}>
        <ProductStockLabel product={product} />
      </View>
      <Gap height={16} />
      <ProductOptionSelector product={product} />
      <Gap height={32} />
      <ProductPriceRow product={product} />
      <Gap height={24} />
      <AddToCartBar product={product} />
      <Gap height={24} />
      <ProductDescription html={product.descriptionHtml} />
      <Gap height={24} />
      <ProductReviewsSection productId={product.id ?? ''} />
      <Gap height={24} />
      <RecommendedProductsStrip product={product} activity={activity} />
      <Gap height={24} />
    </View>
  );
}

export function ProductTitleBlock({ product }: { product: Product }) {
  const { ink } = useStoreColours();
  // A product in no collection shows an empty first line.
  const collection = product.collections[0]?.title ?? '';
  return (
    <View style={styles.titleBlock}>
      <Text style={[styles.collection, { color: cssAlpha(ink, 90) }]}>{collection}</Text>
      <Gap height={16} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {product.title}
      </Text>
    </View>
  );
}

/**
 * In milliseconds; the page's test advances its clock by this same figure.
 */
const PAGE_MESSAGE_MS = 4000;

/** The page content with its message bar at the foot and the page's theme for the sections. */
export function ProductPageBody({
  productId,
  activity,
}: {
  productId: string;
  activity: StoreProductActivity;
}) {
  const config = useContext(AppConfigContext);
  // The activity's own theme goes before the app's. When neither exists, the sections get
  // undefined from the context, while the message bar still needs colours and takes them from
  // appTheme().
  const theme = activity.theme ?? config?.theme;
  const scheme = (theme ?? appTheme()).colourScheme;
  const bar = useMessageBar();
  // Taken out of the bar so that the callback below depends on the function alone and not on the
  // whole object, which also carries the rendered element.
  const { show: showBar } = bar;
  // Memoised because it is a context value: a new function on each render would render every
  // reader of PageMessageContext again. It changes when the colours do, so a message never shows
  // in those of an earlier theme.
  const show = useCallback(
    (message: string) =>
      showBar({
        message,
        durationMs: PAGE_MESSAGE_MS,
        background: css(scheme.primary),
        textColour: css(scheme.onPrimary),
      }),
    [showBar, scheme],
  );
  return (
    <StoreThemeContext.Provider value={theme}>
      <PageMessageContext.Provider value={show}>
        <View style={styles.page}>
          <ProductDetailsView productId={productId} activity={activity} />
          {bar.element}
        </View>
      </PageMessageContext.Provider>
    </StoreThemeContext.Provider>
  );
}

/** A product page in the frame of its store activity. */
export function ProductPage({
  productId,
  activity,
}: {
  productId: string;
  activity: StoreProductActivity;
}): ReactNode {
  const navigator = useViewNavigator();
  return (
    <ActivityScaffold activity={activity} navigator={navigator}>
      <ProductPageBody productId={productId} activity={activity} />
    </ActivityScaffold>
  );
}

/** The product page as a page route; its params are checked before it is shown. */
export function ProductPageScreen() {
  const params = usePageParams(PRODUCT_PAGE_SCREEN);
  const config = useContext(AppConfigContext);
  const productId = params?.productId;
  // Missing params and params without an id both arrive here as undefined and stop the render. A
  // missing title is tolerated and gets a default in the next step.
  if (productId === undefined) throw new Error('The address names no product.');
  // The id and the title stand after the spread so that they win over it: the id is now known to
  // be a string, and the title is filled in when absent.
  const activity = pageActivityOf({ ...params, productId, title: params?.title ?? '' }, config);
  return <ProductPage productId={productId} activity={activity} />;
}

/** The page of a configured store product activity, for the route table. */
export function StoreProductActivityPage({ activity }: { activity: StoreProductActivity }) {
  // Needs no check like the one in ProductPageScreen, since the activity's type already supplies
  // the id.
  return <ProductPage productId={activity.productId} activity={activity} />;
}

/**
 * In scroll, flexGrow lets short content fill the screen, so the spinner and the error view sit in
 * the middle; a column taller than the screen simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  centred: { alignSelf: 'center' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  stock: { paddingHorizontal: 32, paddingTop: 8 },
  titleBlock: { alignSelf: 'stretch', paddingHorizontal: 32 },
  collection: { fontSize: 14 },
  title: { fontSize: 24 },
});
