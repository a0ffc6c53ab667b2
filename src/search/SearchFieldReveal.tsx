import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export const REVEAL_DURATION_MS = 400;

/** The cubic Bézier easing (0.25, 0.1, 0.25, 1.0), the same both ways. */
export const revealCurve: (t: number) => number = Easing.bezier(0.25, 0.1, 0.25, 1.0);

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
  const [progress] = useState(() => new Animated.Value(0));
  const [childWidth] = useState(() => new Animated.Value(0));
  const [childHeight, setChildHeight] = useState(0);

  useEffect(() => {
    let run: Animated.CompositeAnimation | undefined;
    // Width is a layout property: the JS driver runs it on every platform.
    progress.stopAnimation((current) => {
      const { target, duration } = revealRun(current, open);
      run = Animated.timing(progress, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start();
    });
    return () => run?.stop();
  }, [open, progress]);

  const width = useMemo(
    () =>
      Animated.multiply(
        childWidth,
        progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          easing: revealCurve,
          extrapolate: 'clamp',
        }),
      ),
    [childWidth, progress],
  );

  const measure = (e: LayoutChangeEvent) => {
    childWidth.setValue(e.nativeEvent.layout.width);
    setChildHeight(e.nativeEvent.layout.height);
  };

  return (
    <Animated.View
      style={[styles.clip, { width, height: childHeight }]}
      testID="search-field-reveal"
    >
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
