import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { NATIVE_DRIVER } from '../lib/nativeDriver';

/**
 * A value between 0 and 1 that runs towards 1 while `on` and towards 0 otherwise. It starts
 * where the first build wants it (no run at mount); a new run stops the one under way, so a
 * reversal starts where the value stands.
 */
export function useToggleAnimation(
  on: boolean,
  duration: number,
  easing: EasingFunction,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const run = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [on, progress, duration, easing]);
  return progress;
}
