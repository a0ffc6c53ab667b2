/*
 * Draws a horizontal strip of recommended products for one product. The strip follows the
 * recommendations' load state and shows a spinner, the error's text or the tiles. Each tile sizes
 * itself from the window and supplies the navigation, while the card inside only draws a product
 * and reports presses, so it can be used without a navigator. The card keeps the load state of its
 * picture itself.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css } from '../config/colour';
import { AppIcon, materialGlyph } from '../core/icons';
import { Spinner } from '../core/Spinner';
import { useHolderState } from '../lib/useHolderState';
import { openProductPage, useViewNavigator } from '../navigation/storeNavigation';
import { type StoreProductActivity } from '../navigation/StoreProductActivity';

import { errorText } from './errors';
import { PricePair } from './PricePair';
import { type Product } from './product';
import { recommendedProductsProvider } from './providers';
import { useProviderScope } from './scope';
import { useStoreColours } from './storeTheme';

/**
 * Shared by the box and the tiles. The tile needs a definite height because the card fills it with
 * flex: 300 less the card's margin of 10 above and below leaves 280.
 */
const STRIP_HEIGHT = 300;

export function RecommendedProductsStrip({
  product,
  activity,
}: {
  product: Product;
  activity: StoreProductActivity;
}) {
  // A product without an id asks for recommendations under the empty id, as hooks cannot be
  // skipped conditionally.
  const state = useHolderState(
    useProviderScope().read(recommendedProductsProvider(product.id ?? '')),
  );
  // Tile keys join index and id, so a product listed twice does not clash, and a different product
  // in the same place mounts a new card with fresh picture state.
  return (
    <View style={styles.strip}>
      <Text style={styles.heading}>RECOMMENDED</Text>
      {state.kind === 'loading' ? (
        <Spinner style={styles.centred} />
      ) : state.kind === 'failure' ? (
        <Text>{`Error: ${errorText(state.error)}`}</Text>
      ) : (
        <View style={styles.box} testID="recommended-strip">
          <ScrollView
            horizontal
            contentContainerStyle={styles.list}
            showsHorizontalScrollIndicator={false}
          >
            {state.value.map((p, i) => (
              <ProductTile key={`${i}:${p.id ?? ''}`} product={p} activity={activity} />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

export function ProductTile({
  product,
  activity,
}: {
  product: Product;
  activity: StoreProductActivity;
}) {
  // Read through the hook so that tiles resize on rotation. A 400-wide window gives a 180-wide
  // tile, of which the card gets 156 after the left padding of 4 and its margins of 10.
  const { width } = useWindowDimensions();
  const navigator = useViewNavigator();
  return (
    <View style={[styles.tile, { width: width * 0.45 }]}>
      <ProductCard
        product={product}
        onPress={() => openProductPage(navigator, activity, product.id ?? '')}
      />
    </View>
  );
}

export function ProductCard({ product, onPress }: { product: Product; onPress: () => void }) {
  const colours = useStoreColours();
  // Only the first picture is used; a product with no pictures ends up with the empty address.
  const address = product.images[0]?.url ?? '';
  // An empty address starts as failed, since no image would be mounted to report an error. The
  // initial value is taken once per mount, so a card reused for another product would keep the old
  // state.
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>(
    address === '' ? 'failed' : 'loading',
  );
  // The first variant sets the price shown, not the cheapest one. Without variants, price,
  // compare-at price and currency are all undefined.
  const variant = product.variants[0];
  const currency = variant?.priceV2.currencyCode;
  const compareAt = variant?.compareAtPriceV2?.amount;
  const price = variant?.priceV2.amount;
  const titleColour = css(colours.ink);
  // The image is mounted while still loading, because its own callbacks are what end that state;
  // on failure it is removed and the icon takes its place.
  return (
    <Pressable
      style={[styles.card, { backgroundColor: css(colours.card) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={product.title}
    >
      <View style={styles.image}>
        {image !== 'failed' ? (
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setImage('shown')}
            onError={() => setImage('failed')}
          />
        ) : null}
        {image === 'loading' ? <Spinner style={styles.centred} /> : null}
        {image === 'failed' ? (
          <AppIcon
            glyph={materialGlyph('image-not-supported')}
            size={56}
            color={titleColour}
            testID="product-card-no-image"
          />
        ) : null}
      </View>
      <View style={styles.gap8} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.cardTitle, { color: titleColour }]}
      >
        {product.title}
      </Text>
      <View style={styles.gap8} />
      <View style={styles.cardPrices}>
        <PricePair
          price={price}
          compareAt={compareAt}
          currency={currency}
          form="tile"
          priceStyle={styles.cardPrice}
        />
      </View>
      <View style={styles.gap12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'flex-start', alignSelf: 'stretch' },
  heading: { fontSize: 20, paddingLeft: 32, paddingBottom: 24 },
  centred: { alignSelf: 'center' },
  box: {
    height: STRIP_HEIGHT,
    alignSelf: 'stretch',
    boxShadow: '0px 10px 50px 0px rgba(0, 0, 0, 0.149)',
  },
  list: { paddingHorizontal: 24 },
  tile: { height: STRIP_HEIGHT, paddingLeft: 4 },
  card: { flex: 1, margin: 10, borderRadius: 8, overflow: 'hidden' },
  image: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  cardTitle: { fontSize: 16, textAlign: 'left', paddingHorizontal: 16 },
  cardPrices: { flexDirection: 'row', paddingHorizontal: 16 },
  cardPrice: { fontSize: 16, fontWeight: '600' },
});
