import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { type Firebase } from './firebase';

export const platformFirebase: Firebase = {
  async initializeApp() {
    // The default app is set up natively from the google-services files; reading it fails without them.
    getApp();
  },
  analytics() {
    const analytics = getAnalytics(getApp());
    return {
      setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    };
  },
};
