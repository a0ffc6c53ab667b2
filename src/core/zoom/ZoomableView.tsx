import { type ComponentRef, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useOwnTouchDrags } from '../touchDrags';

import { pictureGestures } from './pictureGestures';
import {
  clampPan,
  containedSize,
  isEnlarged,
  pinchScale,
  pinchTranslation,
  scaleForState,
  scaleLimits,
  scaleStateForScale,
  type ScaleState,
  type Size,
  type ZoomRules,
} from './zoomMath';
import { type ZoomStateControl } from './ZoomStateControl';

export interface ZoomableViewProps {
  /** The page the picture is zoomed in. */
  readonly page: Size;
  /** The picture's own size, once known; until then it takes the page. */
  readonly imageSize: Size | undefined;
  readonly rules: ZoomRules;
  readonly control: ZoomStateControl;
  /** The state a double tap moves to from the present one; no double tap without it. */
  readonly doubleTapTarget?: (state: ScaleState) => ScaleState;
  /** A single tap, on release. */
  readonly onTap: () => void;
  /** Its gestures' test ids: `${testIdPrefix}-pinch-${testIdKey}` and so on. */
  readonly testIdPrefix: string;
  readonly testIdKey: string | number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** Drawn over the picture, unzoomed (an error sign, a spinner). */
  readonly overlay?: ReactNode;
  /** The picture, filling the box of its contained size. */
  readonly children: ReactNode;
}

/**
 * A picture with pinch (about the fingers), pan within its edges, an optional double tap between
 * set zoom states, and a tap. The control's state is the zoom that the rest of the page sees.
 */
export function ZoomableView({
  page,
  imageSize,
  rules,
  control,
  doubleTapTarget,
  onTap,
  testIdPrefix,
  testIdKey,
  style,
  testID,
  accessibilityLabel,
  overlay,
  children,
}: ZoomableViewProps) {
  const limits = useMemo(() => scaleLimits(page, imageSize, rules), [page, imageSize, rules]);
  const contained = useMemo(() => containedSize(page, imageSize), [page, imageSize]);
  const [enlarged, setEnlarged] = useState(isEnlarged(control.state));
  const scale = useSharedValue(scaleForState(control.state, limits) ?? 1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where the present pinch or pan started.
  const start = useSharedValue({ scale: 1, offset: { x: 0, y: 0 }, focal: { x: 0, y: 0 } });
  const pinching = useSharedValue(false);
  // A focal point relative to the page's centre.
  const fromCentre = (fx: number, fy: number) => {
    'worklet';
    return { x: fx - page.width / 2, y: fy - page.height / 2 };
  };
  // A pan that outlives a pinch starts again from where the pinch left the picture.
  const panFrom = useSharedValue<{ x: number; y: number } | undefined>(undefined);
  // The control's state as the UI thread last saw it: a pinch hands over only its changes.
  const seenState = useSharedValue<ScaleState>(control.state);

  useEffect(() => {
    const settle = (state: ScaleState) => {
      const target = scaleForState(state, limits);
      if (target === undefined) return;
      scale.set(withTiming(target));
      const kept = clampPan({ x: x.get(), y: y.get() }, page, contained, target);
      x.set(withTiming(kept.x));
      y.set(withTiming(kept.y));
    };
    // A new page area (the chrome hid or showed, the size became known) moves a set zoom to
    // the scale it stands for there.
    settle(control.state);
    return control.subscribe((state) => {
      seenState.set(state);
      setEnlarged(isEnlarged(state));
      settle(state);
    });
  }, [control, limits, page, contained, scale, x, y, seenState]);

  const setControl = (state: ScaleState) => control.set(state);
  const handOver = (state: ScaleState) => {
    'worklet';
    if (state === seenState.get()) return;
    seenState.set(state);
    scheduleOnRN(setControl, state);
  };

  const gesture = pictureGestures(
    {
      pinchStart: (fx, fy) => {
        'worklet';
        pinching.set(true);
        start.set({
          scale: scale.get(),
          offset: { x: x.get(), y: y.get() },
          focal: fromCentre(fx, fy),
        });
      },
      pinchUpdate: (factor, fx, fy) => {
        'worklet';
        const from = start.get();
        const next = pinchScale(from.scale, factor, limits);
        const moved = pinchTranslation(from, next, fromCentre(fx, fy));
        const kept = clampPan(moved, page, contained, next);
        scale.set(next);
        x.set(kept.x);
        y.set(kept.y);
        handOver(scaleStateForScale(next, limits));
      },
      pinchEnd: () => {
        'worklet';
        pinching.set(false);
        panFrom.set(undefined);
        if (scale.get() < limits.min) {
          const kept = clampPan({ x: x.get(), y: y.get() }, page, contained, limits.min);
          scale.set(withTiming(limits.min));
          x.set(withTiming(kept.x));
          y.set(withTiming(kept.y));
          handOver(scaleStateForScale(limits.min, limits));
        }
      },
      panStart: () => {
        'worklet';
        panFrom.set({ x: x.get(), y: y.get() });
      },
      panUpdate: (tx, ty) => {
        'worklet';
        // While two fingers pinch, the pinch moves the picture with their focal point.
        if (pinching.get()) {
          panFrom.set(undefined);
          return;
        }
        let from = panFrom.get();
        if (!from) {
          from = { x: x.get() - tx, y: y.get() - ty };
          panFrom.set(from);
        }
        const kept = clampPan({ x: from.x + tx, y: from.y + ty }, page, contained, scale.get());
        x.set(kept.x);
        y.set(kept.y);
      },
      tap: onTap,
      doubleTap: doubleTapTarget && (() => control.set(doubleTapTarget(control.state))),
    },
    { testIdPrefix, testIdKey, panEnabled: enlarged },
  );

  // An enlarged picture pans under the finger; the pager's scrolling is the browser's otherwise.
  const pageView = useRef<ComponentRef<typeof View>>(null);
  useOwnTouchDrags(pageView, enlarged);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={pageView}
        collapsable={false}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={[styles.page, { width: page.width, height: page.height }, style]}
      >
        <Animated.View style={[{ width: contained.width, height: contained.height }, moved]}>
          {children}
        </Animated.View>
        {overlay ? (
          <View style={styles.overlay} pointerEvents="none">
            {overlay}
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
