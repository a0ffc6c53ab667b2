import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { type ActivityConfig } from '../app/config/model';

import { appNavigator } from './navigation';

/** A plain page with the activity's title, for kinds whose page has not been given one. */
export function PlaceholderPage({ activity }: { activity: ActivityConfig }) {
  return (
    <View style={styles.page} testID={`page-${activity.route}`}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => appNavigator.pop()} />
        <Appbar.Content title={activity.title} />
      </Appbar.Header>
      <Text style={styles.body}>{activity.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
