/*
 * Shows a product's images as a carousel with a row of thumbnails below, and opens the full-screen
 * viewer on a press. The carousel moves in three ways: a swipe, a thumbnail press sent through the
 * controller, and a change of the selected variant's image passed down as a property. All three
 * end in one current index, which decides the picture that carries the transition and the page the
 * viewer opens at. The two programmatic ways also record a jump, which an effect turns into a
 * scroll once the width is known.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Hero, launchHero } from '../core/hero';
import {
  useViewNavigator,
  PRODUCT_IMAGE_VIEWER_SCREEN,
  type ProductImageViewerParams,
} from '../navigation/storeNavigation';

import { chosenValuesText } from './options';
import { type Product } from './product';
import { useChoices } from './ProductOptions';

export const CAROUSEL_HEIGHT = 400;
const THUMB = 72;

/** The shared-element tag of an image: equal for equal addresses. */
export const transitionTag = (address: string) => `product-image:${address}`;

export type PageChangeCause = 'swipe' | 'controller';

/** Lets the section make the carousel jump to an image, at once. */
export class CarouselController {
  /**
   * Unset while no carousel is attached; a jump requested then is dropped, not queued.
   */
  private jump: ((index: number) => void) | undefined;

  attach(jump: (index: number) => void): () => void {
    this.jump = jump;
    return () => {
      // Clears only its own registration, so a late cleanup cannot remove a carousel that attached
      // after it.
      if (this.jump === jump) this.jump = undefined;
    };
  }

  jumpTo(index: number): void {
    this.jump?.(index);
  }
}

export function ProductImagesSection({ product }: { product: Product }) {
  const choices = useChoices(product);
  // Created once and kept in state: a new controller on each render would make the carousel detach
  // and attach each time.
  const [controller] = useState(() => new CarouselController());
  const [selected, setSelected] = useState('');
  // The image of the variant the chosen values name exactly; none keeps the last one.
  const text = chosenValuesText(choices);
  let next = selected;
  // Runs through all variants without stopping, so the last of several equal titles wins.
  for (const v of product.variants) if (v.title === text) next = v.image?.url ?? '';
  // Setting state during render makes React render again at once; the comparison is what ends that
  // cycle. The new value is already passed to the carousel in this pass.
  if (next !== selected) setSelected(next);

  // A missing address keeps its place, so an index means the same image here, in the ratios and in
  // the thumbnails.
  const addresses = product.images.map((i) => i.url ?? '');
  // An image of 800 by 400 gives 2. A missing or zero side gives undefined, and the carousel then
  // measures the loaded picture instead.
  const aspectRatios = product.images.map((i) =>
    i.width && i.height ? i.width / i.height : undefined,
  );
  return (
    <View style={styles.section}>
      <ProductImageCarousel
        controller={controller}
        addresses={addresses}
        aspectRatios={aspectRatios}
        selected={next}
      />
      {addresses.length > 1 ? (
        <>
          <View style={styles.gap16} />
          <FlatList
            horizontal
            data={addresses}
            keyExtractor={(a, i) => `${i}:${a}`}
            style={styles.thumbs}
            contentContainerStyle={styles.thumbsContent}
            showsHorizontalScrollIndicator={false}
            windowSize={5}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`Image ${index + 1}`}
                onPress={() => controller.jumpTo(index)}
                style={styles.thumbCell}
              >
                <Image source={{ uri: item }} style={styles.thumb} resizeMode="cover" />
              </Pressable>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

/** A pager of one image per view: no automatic advance, no wrap-around, the centre item enlarged. */
export function ProductImageCarousel({
  controller,
  addresses,
  aspectRatios = [],
  selected,
}: {
  controller: CarouselController;
  addresses: readonly string[];
  /** Width over height of each image, where the store reports its size. */
  aspectRatios?: readonly (number | undefined)[];
  selected: string;
}) {
  const navigator = useViewNavigator();
  const list = useRef<FlatList<string>>(null);
  // Horizontal scroll position, written by the scroll event and read by each item's scale without
  // rendering the component.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout; scrolling, page calculation and scaling each guard against
  // that.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const [shownSelection, setShownSelection] = useState(selected);
  // Each jump asks the list to show an index at once; the count tells two jumps apart.
  const [jump, setJump] = useState<{ index: number; count: number } | undefined>(undefined);

  const onPageChange = (index: number, _cause: PageChangeCause) => setCurrent(index);

  // A new selected address moves the carousel to its image; the first build moves nothing.
  if (selected !== shownSelection) {
    // Recorded before the lookup, even for an address that is not found; otherwise the comparison
    // would stay true and the render would repeat without end.
    setShownSelection(selected);
    const index = addresses.indexOf(selected);
    // An address that is not among the images leaves the carousel where it is.
    if (index !== -1) {
      // The index is set here rather than left to the scroll handler, so the transition and the
      // viewer follow the jump at once.
      onPageChange(index, 'controller');
      setJump({ index, count: (jump?.count ?? 0) + 1 });
    }
  }

  // The effect depends on the length because the parent builds a new address array on each render;
  // the array itself would cause a new attachment each time.
  const count = addresses.length;
  useEffect(
    () =>
      controller.attach((index) => {
        // With 3 images only 0 to 2 pass; anything else leaves both the index and the scroll
        // position alone.
        if (index < 0 || index >= count) return;
        onPageChange(index, 'controller');
        // The updater form reads the latest jump; the attached function would otherwise count from
        // the value it was created with.
        setJump((j) => ({ index, count: (j?.count ?? 0) + 1 }));
      }),
    [controller, count],
  );
  useEffect(() => {
    // A jump made before layout waits here: index 2 does nothing at width 0, and scrolls to 720
    // once the width becomes 360.
    if (jump && width > 0)
      list.current?.scrollToOffset({ offset: jump.index * width, animated: false });
  }, [jump, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onSwipeEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounding absorbs a small error in the resting place: 725 at width 360 is still page 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== current) onPageChange(index, 'swipe');
  };

  const open = () => {
    const shown = addresses[current];
    // Announces the picture before the route is pushed. An empty product has no picture at the
    // current index, and this step is skipped.
    if (shown !== undefined) launchHero(transitionTag(shown));
    // The viewer gets its own copy of the list, and limits of 0.9 times the contained scale and
    // twice the covered scale.
    navigator.pushPage({
      screen: PRODUCT_IMAGE_VIEWER_SCREEN,
      params: {
        addresses: [...addresses],
        startIndex: current,
        minContained: 0.9,
        maxCovered: 2,
      } satisfies ProductImageViewerParams,
    });
  };

  return (
    <View
      style={styles.carousel}
      onLayout={onLayout}
      testID="product-carousel"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: Math.max(1, addresses.length), now: current + 1 }}
    >
      <Animated.FlatList
        ref={list}
        horizontal
        pagingEnabled
        bounces={false}
        data={addresses}
        // Only the image on show carries its tag.
        extraData={current}
        keyExtractor={(a, i) => `${i}:${a}`}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSwipeEnd}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: true,
        })}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          // At width 360, item 1 has full size at offset 360 and 0.85 at 0 and 720; halfway, at
          // 180, it is 0.925. Clamping keeps items further away at 0.85. Before layout the three
          // input points would coincide, so the scale is a plain 1.
          const scale =
            width > 0
              ? scrollX.interpolate({
                  inputRange: [(index - 1) * width, index * width, (index + 1) * width],
                  outputRange: [0.85, 1, 0.85],
                  extrapolate: 'clamp',
                })
              : 1;
          return (
            <Animated.View style={[styles.item, { width, transform: [{ scale }] }]}>
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`Open image ${index + 1}`}
                onPress={open}
                style={styles.frame}
              >
                <Hero
                  tag={transitionTag(item)}
                  flies={index === current}
                  fit="contain"
                  style={styles.fill}
                >
                  <CarouselImage address={item} aspectRatio={aspectRatios[index]} />
                </Hero>
              </Pressable>
            </Animated.View>
          );
        }}
      />
    </View>
  );
}

/**
 * An image fitted to the carousel's height: as tall as the item, as wide as its proportions
 * make it, centred and clipped to the item's width.
 */
function CarouselImage({ address, aspectRatio }: { address: string; aspectRatio?: number }) {
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  // The reported ratio wins. With neither known, the picture fills the item and is contained in it
  // until loading gives a ratio.
  const ratio = aspectRatio ?? loaded;
  return (
    <Image
      testID="product-carousel-image"
      source={{ uri: address }}
      style={ratio ? [styles.fitHeight, { aspectRatio: ratio }] : styles.fill}
      resizeMode="contain"
      onLoad={(e) => {
        const { width, height } = e.nativeEvent.source;
        // Measured only when the store gave no ratio, which spares a second render. A picture of
        // 600 by 800 stores 0.75, so at a height of 400 it is drawn 300 wide.
        if (aspectRatio === undefined && width > 0 && height > 0) setLoaded(width / height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  carousel: { height: CAROUSEL_HEIGHT, alignSelf: 'stretch' },
  item: { height: CAROUSEL_HEIGHT, paddingHorizontal: 5 },
  fill: { flex: 1, alignSelf: 'stretch' },
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fitHeight: { height: '100%' },
  gap16: { height: 16 },
  thumbs: { height: THUMB, flexGrow: 0 },
  thumbsContent: { paddingHorizontal: 24 },
  thumbCell: { marginHorizontal: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 5, overflow: 'hidden' },
});
