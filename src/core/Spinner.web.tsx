import { ActivityIndicator } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type SpinnerComponent, type SpinnerProps } from './Spinner.types';

// The toolkit's spinner fades in through the native animation driver, which a browser does not
// have: react-native-web then warns and falls back. The browser's own spinner turns in CSS.

// The toolkit's sizes, so a page looks the same on every platform.
const SIZES = { small: 24, large: 48 } as const;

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

Spinner satisfies SpinnerComponent;
