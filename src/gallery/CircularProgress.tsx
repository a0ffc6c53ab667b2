import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Spinner } from '../core/Spinner';

export interface CircularProgressProps {
  /** The loaded fraction, 0 to 1, when known; without it the ring turns. */
  readonly value?: number;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  readonly testID?: string;
}

/**
 * The sweep of each half of a ring filled clockwise from the top to `fraction`: the right half
 * holds the first 180 degrees, the left half the rest.
 */
export function ringSweep(fraction: number): { readonly right: number; readonly left: number } {
  const degrees = Math.min(Math.max(fraction, 0), 1) * 360;
  return { right: Math.min(degrees, 180), left: Math.max(degrees - 180, 0) };
}

/**
 * The circular progress indicator: the toolkit's turning ring while the fraction is unknown,
 * else an arc from the top, clockwise, as far as the fraction.
 */
export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color,
  testID,
}: CircularProgressProps) {
  const theme = useTheme();
  const colour = color ?? theme.colors.primary;
  if (value === undefined || !Number.isFinite(value)) {
    return <Spinner testID={testID} accessibilityRole="progressbar" size={size} color={colour} />;
  }
  const sweep = ringSweep(value);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round((sweep.right + sweep.left) / 3.6) }}
      style={{ width: size, height: size }}
    >
      <Half side="right" sweep={sweep.right} size={size} stroke={strokeWidth} colour={colour} />
      <Half side="left" sweep={sweep.left} size={size} stroke={strokeWidth} colour={colour} />
    </View>
  );
}

/**
 * One half of the ring: a half ring (its top and right borders, -45 to 135 degrees) turned to
 * end at the sweep, seen through a clip of that half of the box.
 */
function Half({
  side,
  sweep,
  size,
  stroke,
  colour,
}: {
  readonly side: 'right' | 'left';
  readonly sweep: number;
  readonly size: number;
  readonly stroke: number;
  readonly colour: string;
}) {
  if (sweep <= 0) return null;
  const start = side === 'right' ? 0 : 180;
  const turn = start + sweep - 135;
  return (
    <View
      testID={`progress-${side}`}
      style={[
        styles.clip,
        { width: size / 2, height: size, left: side === 'right' ? size / 2 : 0 },
      ]}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -size / 2 : 0,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderColor: 'transparent',
          borderTopColor: colour,
          borderRightColor: colour,
          transform: [{ rotate: `${turn}deg` }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
