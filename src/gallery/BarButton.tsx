/*
 * Draws a pressable icon whose box follows the icon's size, with a dark round tint while it is
 * held.
 */
import { Pressable, StyleSheet } from 'react-native';

import { type Glyph } from '../config/model';
import { AppIcon } from '../core/icons';

export interface BarButtonProps {
  readonly accessibilityLabel: string;
  readonly glyph: Glyph;
  readonly color: string;
  readonly size: number;
  readonly onPress: () => void;
}

/** An icon button of an app bar with 8 logical pixels of space on all sides, and no container. */
export function BarButton({ accessibilityLabel, glyph, color, size, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <AppIcon glyph={glyph} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The padding adds 16 to each dimension, so an icon of 24 gets a 40 × 40 box. The radius exceeds
 * half of that, which rounds the tint fully.
 */
const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.12)' },
});
