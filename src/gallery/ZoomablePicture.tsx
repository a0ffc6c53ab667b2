import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { imageSourceOf } from '../platform/assetBundle';
import { type GalleryPicture } from '../config/model';
import { Hero } from '../core/hero';

import { knownNaturalSize, learnNaturalSize } from './naturalSize';
import { PictureErrorSign } from './PictureCellImage';
import { Picture } from './Picture';
import {
  containedSize,
  panBounds,
  scaleForState,
  scaleLimits,
  scaleStateForScale,
  type ScaleState,
  type Size,
  toggleScaleState,
  type ZoomStateControl,
} from './zoom';

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly viewport: Size;
  readonly control: ZoomStateControl;
  /** The colour scheme's error colour, for the sign of a picture that failed to load. */
  readonly errorColour: number;
  /** A single tap, on release. */
  readonly onTap: () => void;
}

const clamp = (v: number, limit: number) => Math.min(Math.max(v, -limit), limit);

/** One page of the viewer: the picture with pinch, pan, double-tap zoom and a tap. */
export function ZoomablePicture({
  picture,
  index,
  viewport,
  control,
  errorColour,
  onTap,
}: ZoomablePictureProps) {
  const [failed, setFailed] = useState(false);
  const [imageSize, setImageSize] = useState<Size | undefined>(() =>
    knownNaturalSize(picture.image.source),
  );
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

  useEffect(() => {
    const settle = (state: ScaleState) => {
      const target = scaleForState(state, limits);
      if (target === undefined) return;
      scale.set(withTiming(target));
      const bounds = panBounds(viewport, contained, target);
      x.set(withTiming(clamp(x.get(), bounds.width)));
      y.set(withTiming(clamp(y.get(), bounds.height)));
    };
    // A new picture area (the chrome hid or showed, the size became known) moves a set zoom
    // to the scale it stands for in that area.
    settle(control.state);
    return control.subscribe((state) => {
      seenState.set(state);
      setZoomed(state !== 'initial');
      settle(state);
    });
  }, [control, limits, viewport, contained, scale, x, y, seenState]);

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
          <Hero
            tag={String(index)}
            fit="contain"
            landing
            style={styles.image}
            testID={`viewer-hero-${index}`}
          >
            <Picture
              testID={`viewer-image-${index}`}
              accessibilityIgnoresInvertColors
              source={imageSourceOf(picture.image)}
              // With the size known the box has the picture's shape and cover draws it whole; a
              // flight on the phone then morphs the cell's square crop into it without a jump.
              resizeMode={imageSize ? 'cover' : 'contain'}
              style={styles.image}
              onLoad={(e) => {
                const size = learnNaturalSize(picture.image.source, e.nativeEvent);
                if (!imageSize && size) setImageSize(size);
              }}
              onError={() => setFailed(true)}
            />
          </Hero>
        </Animated.View>
        {failed ? (
          <View style={styles.errorSign} pointerEvents="none">
            <PictureErrorSign colour={errorColour} testID={`viewer-error-${index}`} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  errorSign: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
