import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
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
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Hero } from '../core/hero';
import { type ProductImageViewerParams } from '../core/storeNavigation';
import { transitionTag } from './ProductImages';
import { clampPan, containedSize, isZoomedIn, type Size, zoomLimits } from './viewerZoom';

export interface ProductImageViewerProps {
  readonly addresses: readonly string[];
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
  const start = Math.min(Math.max(0, startIndex), Math.max(0, addresses.length - 1));
  // The page controller: kept while the viewer lives, reported nowhere.
  const [page, setPage] = useState(start);
  // A zoomed-in picture takes the swipes for its pan, so the pager holds still.
  const [zoomedPage, setZoomedPage] = useState<number | undefined>(undefined);
  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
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
        renderItem={({ item, index }) => (
          <ZoomablePage
            address={item}
            index={index}
            page={{ width, height }}
            minContained={minContained}
            maxCovered={maxCovered}
            onTap={onClose}
            onZoomedIn={(zoomed) =>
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
  minContained,
  maxCovered,
  onTap,
  onZoomedIn,
}: {
  address: string;
  index: number;
  page: Size;
  minContained: number;
  maxCovered: number;
  onTap: () => void;
  onZoomedIn: (zoomed: boolean) => void;
}) {
  const [loading, setLoading] = useState(true);
  const [image, setImage] = useState<Size | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const contained = useMemo(() => containedSize(page, image), [page, image]);
  const limits = useMemo(
    () => zoomLimits(page, image, minContained, maxCovered),
    [page, image, minContained, maxCovered],
  );
  // The picture opens contained: scale 1, centred.
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const follow = (next: number) => {
    const now = isZoomedIn(next);
    if (now !== zoomed) {
      setZoomed(now);
      onZoomedIn(now);
    }
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`product-pinch-${index}`)
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((e) => {
      const next = Math.min(limits.max, Math.max(limits.min, startScale.get() * e.scale));
      scale.set(next);
      // Zooming out pulls the picture back inside the page.
      const kept = clampPan({ x: x.get(), y: y.get() }, page, contained, next);
      x.set(kept.x);
      y.set(kept.y);
      follow(next);
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`product-pan-${index}`)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((e) => {
      const moved = clampPan(
        { x: startX.get() + e.translationX, y: startY.get() + e.translationY },
        page,
        contained,
        scale.get(),
      );
      x.set(moved.x);
      y.set(moved.y);
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`product-tap-${index}`)
    .onEnd((_e, success) => {
      if (success) onTap();
    });

  const zoomedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <View style={[styles.page, { width: page.width, height: page.height }]}>
      <GestureDetector gesture={Gesture.Exclusive(Gesture.Simultaneous(pinch, pan), tap)}>
        <Animated.View
          style={[styles.fill, zoomedStyle]}
          accessibilityRole="image"
          accessibilityLabel="Product image"
        >
          <Hero tag={transitionTag(address)} fit="contain" landing style={styles.fill}>
            <Image
              source={{ uri: address }}
              style={styles.fill}
              resizeMode="contain"
              onLoad={(e) => {
                const { width: w, height: h } = e.nativeEvent.source;
                if (w > 0 && h > 0) setImage({ width: w, height: h });
                setLoading(false);
              }}
              onError={() => setLoading(false)}
            />
          </Hero>
        </Animated.View>
      </GestureDetector>
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" /> : null}
    </View>
  );
}

/** The viewer as a page route. */
export function ProductImageViewerScreen() {
  const params = useRoute().params as ProductImageViewerParams;
  const navigation = useNavigation();
  return (
    <ProductImageViewer
      addresses={params.addresses}
      startIndex={params.startIndex}
      minContained={params.minContained}
      maxCovered={params.maxCovered}
      onClose={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
});
