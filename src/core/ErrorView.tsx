/*
 * Draws a message, an optional detail and a "Try again" button in a box; it keeps no state, so
 * what happens on a retry is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export interface ErrorViewProps {
  readonly message: string;
  /**
   * Only undefined leaves the line out; an empty string still draws an empty text with its margin.
   */
  readonly detail?: string;
  /**
   * Called without arguments: the press event is not passed on.
   */
  readonly retry: () => void;
}

/** The pages' shared error box, laid out like an alert but inside the page. */
export function ErrorView({ message, detail, retry }: ErrorViewProps) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="error-view">
      <Text style={styles.heading}>{message}</Text>
      {detail !== undefined ? <Text style={styles.body}>{detail}</Text> : null}
      <View style={styles.actions}>
        <Button mode="text" onPress={() => retry()}>
          Try again
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 40,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  heading: { fontSize: 20, marginBottom: 20 },
  body: { fontSize: 16, marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
