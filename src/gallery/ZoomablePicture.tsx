import { useEffect, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type GalleryPicture } from '../config/model';

import { Picture } from './Picture';
import {
  containedSize,
  panBounds,
  scaleForState,
  scaleLimits,
  scaleStateForScale,
  type Size,
  type ScaleState,
  toggleScaleState,
  type ZoomStateControl,
} from './zoom';

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly viewport: Size;
  readonly control: ZoomStateControl;
  /** A single tap, on release. */
  readonly onTap: () => void;
}

function knownSize(picture: GalleryPicture): Size | undefined {
  const source = picture.image.source;
  if (typeof source !== 'number') return undefined;
  const resolved = Image.resolveAssetSource?.(source);
  return resolved && resolved.width > 0
    ? { width: resolved.width, height: resolved.height }
    : undefined;
}

const clamp = (v: number, limit: number) => Math.min(Math.max(v, -limit), limit);

/** One page of the viewer: the picture with pinch, pan, double-tap zoom and a tap. */
export function ZoomablePicture({
  picture,
  index,
  viewport,
  control,
  onTap,
}: ZoomablePictureProps) {
  const [imageSize, setImageSize] = useState<Size | undefined>(() => knownSize(picture));
  const limits = useMemo(() => scaleLimits(viewport, imageSize ?? viewport), [viewport, imageSize]);
  const contained = useMemo(
    () => containedSize(viewport, imageSize ?? viewport),
    [viewport, imageSize],
  );
  const [zoomed, setZoomed] = useState(control.state !== 'initial');
  const scale = useSharedValue(scaleForState(control.state, limits) ?? 1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where the present gesture started.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // The control's state as the UI thread last saw it: pinching hands over only its changes.
  const seenState = useSharedValue<ScaleState>(control.state);

  useEffect(
    () =>
      control.subscribe((state) => {
        seenState.set(state);
        setZoomed(state !== 'initial');
        const target = scaleForState(state, limits);
        if (target === undefined) return;
        scale.set(withTiming(target));
        const bounds = panBounds(viewport, contained, target);
        x.set(withTiming(clamp(x.get(), bounds.width)));
        y.set(withTiming(clamp(y.get(), bounds.height)));
      }),
    [control, limits, viewport, contained, scale, x, y, seenState],
  );

  const setControl = (state: ScaleState) => control.set(state);
  const handOver = (state: ScaleState) => {
    'worklet';
    if (state === seenState.get()) return;
    seenState.set(state);
    scheduleOnRN(setControl, state);
  };

  // Pinch and pan follow the fingers on the UI thread; the taps run JavaScript anyway.
  const pinch = Gesture.Pinch()
    .withTestId(`picture-pinch-${index}`)
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((e) => {
      // A little below the smallest zoom is allowed while pinching; it springs back.
      const next = Math.min(Math.max(startScale.get() * e.scale, limits.min * 0.6), limits.max);
      scale.set(next);
      handOver(scaleStateForScale(next, limits));
    })
    .onEnd(() => {
      if (scale.get() < limits.min) {
        scale.set(withTiming(limits.min));
        x.set(withTiming(0));
        y.set(withTiming(0));
        handOver('initial');
      }
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((e) => {
      const bounds = panBounds(viewport, contained, scale.get());
      x.set(clamp(startX.get() + e.translationX, bounds.width));
      y.set(clamp(startY.get() + e.translationY, bounds.height));
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .withTestId(`picture-double-tap-${index}`)
    .onEnd((_e, success) => {
      if (success) control.set(toggleScaleState(control.state));
    });

  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`picture-tap-${index}`)
    .onEnd((_e, success) => {
      if (success) onTap();
    });

  const gesture = Gesture.Simultaneous(
    Gesture.Simultaneous(pinch, pan),
    Gesture.Exclusive(doubleTap, tap),
  );

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        testID={`hero-${index}`}
        accessibilityRole="image"
        accessibilityLabel={`${picture.title} ${index + 1}`}
        style={[styles.page, { width: viewport.width, height: viewport.height }]}
      >
        <Animated.View style={[{ width: contained.width, height: contained.height }, moved]}>
          <Picture
            testID={`viewer-image-${index}`}
            accessibilityIgnoresInvertColors
            source={picture.image.source as ImageSourcePropType}
            resizeMode="contain"
            style={styles.image}
            onLoad={(e) => {
              const source = (e.nativeEvent as { source?: Size }).source;
              if (!imageSize && source && source.width > 0) {
                setImageSize({ width: source.width, height: source.height });
              }
            }}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
