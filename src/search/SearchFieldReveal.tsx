import { type ReactNode, useEffect } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const REVEAL_DURATION_MS = 400;

/** The cubic Bézier easing (0.25, 0.1, 0.25, 1.0), the same both ways. */
export function revealCurve(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1.0;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  // Find s with x(s) = t by bisection (x is monotonic on [0, 1]), then read y(s).
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    const x = bezier(x1, x2, s);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(y1, y2, s);
}

/**
 * The run towards the flag's end from where the controller stands: the time left is the full
 * duration scaled by the distance still to go, so a reversal mid-way does not jump.
 */
export function revealRun(current: number, open: boolean): { target: number; duration: number } {
  const target = open ? 1 : 0;
  return { target, duration: REVEAL_DURATION_MS * Math.abs(target - current) };
}

export interface SearchFieldRevealProps {
  readonly open: boolean;
  readonly children: ReactNode;
}

/** Reveals its child along the horizontal axis, from the child's start, over 400 ms. */
export function SearchFieldReveal({ open, children }: SearchFieldRevealProps) {
  // The controller's linear value; the curve is applied when drawing, as it is both ways.
  const progress = useSharedValue(0);
  const childWidth = useSharedValue(0);
  const childHeight = useSharedValue(0);

  useEffect(() => {
    const { target, duration } = revealRun(progress.get(), open);
    progress.set(withTiming(target, { duration, easing: Easing.linear }));
  }, [open, progress]);

  const revealed = useAnimatedStyle(() => ({
    width: childWidth.get() * revealCurve(progress.get()),
    height: childHeight.get(),
  }));

  const measure = (e: LayoutChangeEvent) => {
    childWidth.set(e.nativeEvent.layout.width);
    childHeight.set(e.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[styles.clip, revealed]} testID="search-field-reveal">
      <View style={styles.child} onLayout={measure}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
  child: { position: 'absolute', left: 0, top: 0 },
});
