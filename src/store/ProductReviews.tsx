/*
 * Shows a product's reviews under a count and a refresh button, or nothing when the scope's store
 * name is the unknown one. Control narrows in three steps: the section decides whether there is
 * anything to show, the body follows the load state and picks spinner, error text or list, and the
 * list draws what the notifier holds. Body and list read the same provider with the same product
 * id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppIcon, materialGlyph } from '../core/icons';
import { Spinner } from '../core/Spinner';
import { useHolderState } from '../lib/useHolderState';

import { storeNameProvider, UNKNOWN_STORE_NAME } from './providers';
import { productReviewsProvider } from './reviews';
import { useProviderScope } from './scope';

const HEADER_SIZE = 20;

export function ProductReviewsSection({ productId }: { productId: string }) {
  const scope = useProviderScope();
  // Read once: a store that names no reviews source has no section and no notifier.
  const [storeName] = useState(() => scope.read(storeNameProvider));
  // Must come before the body is mounted, because mounting it is what reads the reviews provider.
  if (storeName === UNKNOWN_STORE_NAME) return null;
  return <ReviewsBody productId={productId} />;
}

function ReviewsBody({ productId }: { productId: string }) {
  const { load } = useHolderState(useProviderScope().read(productReviewsProvider(productId)));
  switch (load) {
    case 'loading':
      return <Spinner style={styles.centred} />;
    case 'fail':
      return (
        <Text style={styles.centredText}>
          There was an error while trying to load product reviews
        </Text>
      );
    case 'onGoing':
      return <ProductReviewsList productId={productId} />;
  }
}

export function ProductReviewsList({ productId }: { productId: string }) {
  // A plain read, with no subscription here: the list redraws when the body above it rerenders, so
  // mounting it elsewhere would need its own.
  const notifier = useProviderScope().read(productReviewsProvider(productId));
  const reviews = notifier.reviews;
  // Ratings are rounded, then held to 0–5, since repeat throws on a negative count: 4.5 gives five
  // stars, -1 gives none.
  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{`Reviews (${reviews.length})`}</Text>
        <IconButton
          accessibilityLabel="Refresh reviews"
          size={HEADER_SIZE}
          icon={({ size, color }) => (
            <AppIcon glyph={materialGlyph('refresh')} size={size} color={color} />
          )}
          onPress={() => void notifier.refreshReviews()}
        />
      </View>
      {reviews.map((r, i) => (
        <View key={i} style={styles.review}>
          <Text
            style={styles.author}
          >{`${r.author} · ${'★'.repeat(Math.max(0, Math.min(5, Math.round(r.rating))))}`}</Text>
          <Text>{r.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  centredText: { alignSelf: 'stretch', textAlign: 'center', paddingHorizontal: 32 },
  list: { alignSelf: 'stretch', paddingHorizontal: 32 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: HEADER_SIZE },
  review: { paddingVertical: 8 },
  author: { fontWeight: '500' },
});
