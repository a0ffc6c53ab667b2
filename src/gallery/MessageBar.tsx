import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Snackbar, Text } from 'react-native-paper';

export interface MessageBarSpec {
  readonly message: string;
  readonly durationMs: number;
  /** Colours; the toolkit's standard ones when absent. */
  readonly background?: string;
  readonly textColour?: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** One message bar at a time, as a page shows them; a new one replaces the one on screen. */
export function useMessageBar() {
  const [bar, setBar] = useState<{ spec: MessageBarSpec; id: number } | undefined>();
  const show = useCallback((spec: MessageBarSpec) => {
    setBar((previous) => ({ spec, id: (previous?.id ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setBar(undefined), []);
  const element = bar ? <MessageBar key={bar.id} spec={bar.spec} onDismiss={hide} /> : null;
  return { show, hide, element };
}

/** A bar at the foot of the page, dismissed after its time or by a downward swipe. */
export function MessageBar({ spec, onDismiss }: { spec: MessageBarSpec; onDismiss: () => void }) {
  const swipe = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .onEnd(() => onDismiss());
  return (
    <View style={styles.host} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <View collapsable={false}>
          <Snackbar
            visible
            duration={spec.durationMs}
            onDismiss={onDismiss}
            style={[styles.bar, spec.background ? { backgroundColor: spec.background } : null]}
            action={
              spec.action ? { label: spec.action.label, onPress: spec.action.onPress } : undefined
            }
          >
            <Text style={spec.textColour ? { color: spec.textColour } : styles.standardText}>
              {spec.message}
            </Text>
          </Snackbar>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { overflow: 'hidden' },
  standardText: { color: '#ffffff' },
});
