/*
 * Runs readFlag against the phone's preference store, with AsyncStorage replaced by its own
 * in-memory mock, to check both layers together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readFlag } from './preferences';
import { platformPreferences } from './preferences.impl.native';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('preferences over AsyncStorage', () => {
  // The mock keeps its entries between tests; without clearing, the absent case could read an
  // earlier value.
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [undefined, undefined],
    ['true', true],
    ['false', false],
    ['1', undefined],
  ])('reads a stored %j as the flag %j', async (stored, expected) => {
    // An undefined row writes nothing, which tests a missing key rather than stored text.
    if (stored !== undefined) await AsyncStorage.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
    const store = await platformPreferences.open();
    await expect(readFlag(store, 'FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(expected);
  });
});
