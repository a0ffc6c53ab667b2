import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export const TOOLBAR_HEIGHT = 56;

/** The toolbar's height plus the status bar's, as the app bars reserve it. */
export function useAppBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return TOOLBAR_HEIGHT + (insets?.top ?? 0);
}

/** An app bar's flexible space that paints nothing and keeps the header's top clear. */
export function AppBarFlexibleSpace() {
  const height = useAppBarHeight();
  return (
    <View style={[styles.space, { height }]} pointerEvents="none" testID="app-bar-flexible-space">
      <View style={[styles.block, { height }]} />
      <View style={StyleSheet.absoluteFill}>
        <View style={{ height }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', overflow: 'hidden' },
  block: { position: 'absolute', top: 0, left: 0, right: 0 },
});
