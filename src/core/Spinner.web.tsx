import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

// The toolkit's spinner fades in through the native animation driver, which a browser does not
// have: react-native-web then warns and falls back. The browser's own spinner turns in CSS.

// The toolkit's sizes, so a page looks the same on every platform.
const SIZES = { small: 24, large: 48 } as const;

export interface SpinnerProps {
  readonly size?: number | keyof typeof SIZES;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: 'progressbar';
  readonly accessibilityValue?: { min?: number; max?: number; now?: number };
}

export function Spinner({ size = 'small', color, accessibilityValue, ...props }: SpinnerProps) {
  const theme = useTheme();
  const { min = 0, max = 100, now } = accessibilityValue ?? {};
  return (
    <ActivityIndicator
      {...props}
      size={typeof size === 'number' ? size : SIZES[size]}
      color={color ?? theme.colors.primary}
      // The browser's progress bar runs from 0 to 1.
      aria-valuenow={now === undefined || max <= min ? undefined : (now - min) / (max - min)}
    />
  );
}
