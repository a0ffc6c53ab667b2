import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Hero } from '../core/hero';
import { type ProductImageViewerParams } from '../core/storeNavigation';
import { transitionTag } from './ProductImages';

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
  return (
    <GestureHandlerRootView style={styles.screen}>
      <FlatList
        horizontal
        pagingEnabled
        data={addresses}
        keyExtractor={(a, i) => `${i}:${a}`}
        initialScrollIndex={Math.min(Math.max(0, startIndex), Math.max(0, addresses.length - 1))}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <ZoomablePage
            address={item}
            width={width}
            height={height}
            minContained={minContained}
            maxCovered={maxCovered}
            onTap={onClose}
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

function ZoomablePage({
  address,
  width,
  height,
  minContained,
  maxCovered,
  onTap,
}: {
  address: string;
  width: number;
  height: number;
  minContained: number;
  maxCovered: number;
  onTap: () => void;
}) {
  const [loading, setLoading] = useState(true);
  // The image is laid out contained (scale 1); covering the screen takes `cover` times that.
  const [cover, setCover] = useState(1);
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const min = minContained;
  const max = cover * maxCovered;

  const pinch = Gesture.Pinch()
    .onBegin(() => {
      start.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = Math.min(max, Math.max(min, start.value * e.scale));
    });
  const tap = Gesture.Tap().runOnJS(true).onEnd(onTap);
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <View style={[styles.page, { width, height }]}>
      <GestureDetector gesture={Gesture.Exclusive(pinch, tap)}>
        <Animated.View
          style={[styles.fill, zoomed]}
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
                if (w > 0 && h > 0) {
                  const contained = Math.min(width / w, height / h);
                  setCover(Math.max(width / w, height / h) / contained);
                }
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
  page: { backgroundColor: '#000000' },
  fill: { flex: 1 },
});
