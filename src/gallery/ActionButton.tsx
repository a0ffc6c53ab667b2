import { type ComponentRef, forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';
import { type MD2Theme, Text, useTheme } from 'react-native-paper';

import { type Glyph } from '../config/model';
import { AppIcon } from '../core/icons';

export interface ActionButtonProps {
  readonly glyph: Glyph;
  /** An extended button shows a label; a circular one has only the icon. */
  readonly label?: string;
  /** The label's accessible name for a circular button. */
  readonly accessibilityLabel: string;
  /** The icon stands right of the label. */
  readonly iconAfterLabel?: boolean;
  readonly heroTag: string;
  readonly onPress: () => void;
}

/** A floating action button, circular or extended, in the secondary colour. */
export const ActionButton = forwardRef<ComponentRef<typeof View>, ActionButtonProps>(
  function ActionButton(
    { glyph, label, accessibilityLabel, iconAfterLabel, heroTag, onPress },
    ref,
  ) {
    const theme = useTheme<MD2Theme>();
    const foreground = theme.dark ? '#000000' : '#ffffff';
    // The app's toolkit theme is Material 2 (core/paperTheme); a bare test tree may lack the accent.
    const background = theme.colors.accent ?? theme.colors.primary;
    return (
      <Pressable
        ref={ref}
        testID={`hero-${heroTag}`}
        accessibilityRole="button"
        accessibilityLabel={label ?? accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [
          label ? styles.extended : styles.circle,
          label && iconAfterLabel ? styles.reversed : null,
          { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
          Platform.OS === 'web' ? styles.pointer : null,
        ]}
      >
        <AppIcon glyph={glyph} color={foreground} />
        {label ? <Text style={[styles.label, { color: foreground }]}>{label}</Text> : null}
      </Pressable>
    );
  },
);

const shadow = {
  elevation: 6,
  shadowColor: '#000000',
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 3 },
};

const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  extended: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    ...shadow,
  },
  reversed: { flexDirection: 'row-reverse' },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  pointer: { cursor: 'pointer' },
});
