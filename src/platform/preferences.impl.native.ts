/*
 * Reads preferences from AsyncStorage, turning its null for a missing key into undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Preferences } from './preferences';

export const platformPreferences: Preferences = {
  async open() {
    return {
      async getString(key) {
        return (await AsyncStorage.getItem(key)) ?? undefined;
      },
    };
  },
};
