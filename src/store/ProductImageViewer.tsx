/*
 * Shows product images full screen, one zoomable page per address, in a horizontal pager. The
 * route component reads the parameters and supplies the close action; the viewer owns the current
 * page and the swipe lock; each page owns its zoom control and loading state. Zoom changes travel
 * up from a page to the viewer, which stops the pager while that page is enlarged. The
 * shared-element tags are built by the same function as the carousel's, which is what pairs a
 * picture here with the one it was opened from.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Hero } from '../core/hero';
import { ZoomableView } from '../core/zoom/ZoomableView';
import { isEnlarged, type Size, type ZoomRules } from '../core/zoom/zoomMath';
import { ZoomStateControl } from '../core/zoom/ZoomStateControl';
import { PRODUCT_IMAGE_VIEWER_SCREEN, usePageParams } from '../navigation/pageRoutes';

import { transitionTag } from './ProductImages';

export interface ProductImageViewerProps {
  readonly addresses: readonly string[];
  /**
   * Used for the opening position; the current page takes it only at mount and follows the swipes
   * afterwards.
   */
  readonly startIndex: number;
  /** Smallest zoom, times the contained scale. */
  readonly minContained: number;
  /** Largest zoom, times the covered scale. */
  readonly maxCovered: number;
  readonly onClose: () => void;
}

/** Full-screen pages of the product's images on black; a tap on a picture closes the viewer. */
export function ProductImageViewer({
  addresses,
  startIndex,
  minContained,
  maxCovered,
  onClose,
}: ProductImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Clamped to the list: with 5 images, 9 becomes 4 and -2 becomes 0. An empty list gives 0, not
  // -1.
  const start = Math.min(Math.max(0, startIndex), Math.max(0, addresses.length - 1));
  // The page controller: kept while the viewer lives, reported nowhere.
  const [page, setPage] = useState(start);
  // A zoomed-in picture takes the swipes for its pan, so the pager holds still.
  const [zoomedPage, setZoomedPage] = useState<number | undefined>(undefined);
  // Memoised, as are the rules below, so that pages receive the same objects until the window or
  // the limits change.
  const pageSize = useMemo(() => ({ width, height }), [width, height]);
  const rules = useMemo(() => ({ minContained, maxCovered }), [minContained, maxCovered]);
  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 780 in a window 390 wide is page 2. The guard avoids a division by zero, which
    // would store a page that is not a number.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The fixed item layout lets the list open at the start index without measuring the pages before
  // it. Only the page that holds the swipe lock can release it: if page 1 is enlarged and page 2
  // reports that it is not, the lock stays with page 1.
  return (
    <GestureHandlerRootView
      style={styles.screen}
      testID="product-image-viewer"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: Math.max(1, addresses.length), now: page + 1 }}
    >
      <FlatList
        testID="product-image-pager"
        horizontal
        pagingEnabled
        scrollEnabled={zoomedPage === undefined}
        data={addresses}
        keyExtractor={(a, i) => `${i}:${a}`}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSwipeEnd}
        extraData={page}
        renderItem={({ item, index }) => (
          <ZoomablePage
            address={item}
            index={index}
            page={pageSize}
            rules={rules}
            onShow={index === page}
            onTap={onClose}
            onEnlarged={(zoomed) =>
              setZoomedPage((p) => (zoomed ? index : p === index ? undefined : p))
            }
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

function ZoomablePage({
  address,
  index,
  page,
  rules,
  onShow,
  onTap,
  onEnlarged,
}: {
  address: string;
  index: number;
  page: Size;
  rules: ZoomRules;
  /**
   * True only for the current page, so a single picture takes part in the shared-element
   * transition.
   */
  onShow: boolean;
  onTap: () => void;
  onEnlarged: (enlarged: boolean) => void;
}) {
  const [loading, setLoading] = useState(true);
  // Pixel size of the loaded picture, unknown until then; the zoom view receives it to work out
  // its scales.
  const [image, setImage] = useState<Size | undefined>(undefined);
  // Each page zooms on its own and opens contained.
  const [control] = useState(() => new ZoomStateControl());
  // The parent passes a new callback whenever it renders the row, so the subscription is replaced
  // then. What subscribe returns serves as the effect's cleanup.
  useEffect(
    () => control.subscribe((state) => onEnlarged(isEnlarged(state))),
    [control, onEnlarged],
  );
  return (
    <View style={[styles.page, { width: page.width, height: page.height }]}>
      <ZoomableView
        page={page}
        imageSize={image}
        rules={rules}
        control={control}
        onTap={onTap}
        testIdPrefix="product"
        testIdKey={index}
        accessibilityLabel="Product image"
        overlay={loading ? <ActivityIndicator color="#ffffff" /> : null}
      >
        <Hero tag={transitionTag(address)} flies={onShow} fit="contain" landing style={styles.fill}>
          <Image
            source={{ uri: address }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={(e) => {
              const { width: w, height: h } = e.nativeEvent.source;
              // A size with a zero side is not stored, but the spinner still goes.
              if (w > 0 && h > 0) setImage({ width: w, height: h });
              setLoading(false);
            }}
            onError={() => setLoading(false)}
          />
        </Hero>
      </ZoomableView>
    </View>
  );
}

/** The viewer as a page route; its params are checked before it is shown. */
export function ProductImageViewerScreen() {
  // Missing parameters become an empty object, so they fail in the check below with the same error
  // as incomplete ones.
  const { addresses, startIndex, minContained, maxCovered } =
    usePageParams(PRODUCT_IMAGE_VIEWER_SCREEN) ?? {};
  const navigation = useNavigation();
  // Compared with undefined rather than tested for truth, because a start index of 0 is valid.
  if (
    addresses === undefined ||
    startIndex === undefined ||
    minContained === undefined ||
    maxCovered === undefined
  ) {
    throw new Error('The address names no product images.');
  }
  return (
    <ProductImageViewer
      addresses={addresses}
      startIndex={startIndex}
      minContained={minContained}
      maxCovered={maxCovered}
      onClose={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
