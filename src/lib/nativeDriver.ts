import { Platform } from 'react-native';

// Transform and opacity animations run on the UI thread where there is one. The web has none, and
// react-native-web warns about the native driver instead of ignoring it.

/** Whether transform and opacity animations ask for the native driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
