import { useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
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

// A downward fling: far and fast enough, and more down than sideways. The toolkit's own responder
// keeps the gesture libraries out of the pages that load before any picture opens.
const FLING_DISTANCE = 24;
const FLING_VELOCITY = 0.3;

/** Whether a released drag (points, points per millisecond) flung the bar down. */
export function isDownwardFling(g: { dx: number; dy: number; vy: number }): boolean {
  return g.dy >= FLING_DISTANCE && g.vy >= FLING_VELOCITY && g.dy > Math.abs(g.dx);
}

/** A bar at the foot of the page, dismissed after its time or by a downward swipe. */
export function MessageBar({ spec, onDismiss }: { spec: MessageBarSpec; onDismiss: () => void }) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && g.dy > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (isDownwardFling(g)) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View collapsable={false} testID="message-bar" {...swipe.panHandlers}>
        <Snackbar
          visible
          duration={spec.durationMs}
          onDismiss={onDismiss}
          // No overflow setting here: the toolkit's surface draws its shadow outside its box.
          style={spec.background ? { backgroundColor: spec.background } : undefined}
          action={
            spec.action ? { label: spec.action.label, onPress: spec.action.onPress } : undefined
          }
        >
          <Text style={spec.textColour ? { color: spec.textColour } : styles.standardText}>
            {spec.message}
          </Text>
        </Snackbar>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  standardText: { color: '#ffffff' },
});
