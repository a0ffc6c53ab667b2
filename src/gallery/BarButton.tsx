import { Platform, Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../core/iconFonts';
import { type Glyph } from '../config/model';
import { AppIcon } from '../core/icons';

export interface BarButtonProps {
  readonly accessibilityLabel: string;
  readonly color: string;
  readonly onPress: () => void;
  /** A configured glyph; the platform's back arrow when absent. */
  readonly glyph?: Glyph;
}

/** An icon button of an app bar, with no container of its own. */
export function BarButton({ accessibilityLabel, color, onPress, glyph }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {glyph ? (
        <AppIcon glyph={glyph} color={color} />
      ) : (
        <MaterialIcons
          name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
          size={24}
          color={color}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    margin: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.24)' },
});
