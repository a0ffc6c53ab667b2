import { buildSettings } from '../config/buildSettings';
import { type ActivityRoute } from '../config/model';
import { log } from '../lib/log';
import { type OpenedNotification, pushService } from '../platform/push';
import { urlLauncher } from '../platform/urlLauncher';
import { type ActivityLauncher, type AppNavigator } from '../core/activityLauncher';
import { activityForAddress } from '../core/appLinks';

import { errorMessage } from '../lib/errorMessage';

/** Sets up push; returns at once, none of the push service's calls is waited for. */
export async function setUpPushNotifications(
  navigator: () => AppNavigator | undefined,
  activities: readonly ActivityRoute[],
  launcher: ActivityLauncher,
): Promise<void> {
  const push = pushService.get();
  push.initialize(buildSettings().pushAppId);
  push.addTrigger('prompt_ios', 'true');
  push
    .requestPermission(false)
    .catch((error: unknown) => log(errorMessage(error), { name: 'push' }));
  push.setNotificationOpenedHandler((notification) => {
    onNotificationOpened(notification, navigator, activities, launcher).catch((error: unknown) =>
      log(errorMessage(error), { name: 'push' }),
    );
  });
}

/** A web address opens outside; a deep link opens the activity with that route; anything else does nothing. */
export async function onNotificationOpened(
  notification: OpenedNotification,
  navigator: () => AppNavigator | undefined,
  activities: readonly ActivityRoute[],
  launcher: ActivityLauncher,
): Promise<void> {
  const launchUrl = notification.launchUrl;
  if (launchUrl) {
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
      const urls = urlLauncher.get();
      if (await urls.canOpen(launchUrl)) await urls.open(launchUrl);
    }
    return;
  }
  const path = notification.additionalData?.['path'];
  if (typeof path !== 'string') return;
  const activity = activityForAddress(path, activities);
  if (!activity) return;
  const nav = navigator();
  if (!nav) {
    log(`No navigator yet for the notification route ${activity.route}`, { name: 'push' });
    return;
  }
  await launcher.openActivity(activity, nav);
}
