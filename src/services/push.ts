// Temporary stand-in until push set-up lands.
import { type ActivityRoute } from '../app/config/model';
import { type AppNavigator } from '../shell/activityLauncher';

export async function setUpPushNotifications(
  _navigator: () => AppNavigator | undefined,
  _activities: readonly ActivityRoute[],
): Promise<void> {}
