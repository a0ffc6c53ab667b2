import { useTheme } from 'react-native-paper';

import { Spinner } from '../core/Spinner';

export interface CircularProgressProps {
  /** The loaded fraction, 0 to 1, when known. */
  readonly value?: number;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/**
 * The toolkit's circular progress indicator. A known fraction is reported to
 * assistive technology; the ring itself keeps turning, since the pictures are
 * local assets that load in a moment.
 */
export function CircularProgress({ value, size = 36, color, testID }: CircularProgressProps) {
  const theme = useTheme();
  const known = value !== undefined && Number.isFinite(value);
  return (
    <Spinner
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={
        known
          ? { min: 0, max: 100, now: Math.round(Math.min(Math.max(value, 0), 1) * 100) }
          : undefined
      }
      size={size}
      color={color ?? theme.colors.primary}
    />
  );
}
