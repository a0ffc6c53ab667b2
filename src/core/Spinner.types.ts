/*
 * Lets the phone and browser spinners share one props contract, so callers need not know which
 * they get.
 */
import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What the app asks of a spinner (Spinner.native.tsx, Spinner.web.tsx). */
export interface SpinnerProps {
  readonly size?: number | 'small' | 'large';
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: 'progressbar';
  /**
   * The browser spinner assumes a 0 to 100 range when bounds are left out.
   */
  readonly accessibilityValue?: { min?: number; max?: number; now?: number };
}

export type SpinnerComponent = (props: SpinnerProps) => ReactNode;
