import { buildSettings } from '../config/buildSettings';
import { type ActivityConfig, type ActivityRoute } from '../config/model';
import { isWebAddress } from '../core/webAddress';
import { errorMessage } from '../lib/errorMessage';
import { log } from '../lib/log';
import { type ActivityLauncher, type AppNavigator } from '../navigation/activityLauncher';
import { activityForAddress } from '../navigation/appLinks';
import { type OpenedNotification, pushService } from '../platform/push';
import { urlLauncher } from '../platform/urlLauncher';

/** A notification's activity opened before the navigator was ready; the latest one wins. */
let pendingActivity: ActivityConfig | undefined;

function logPushError(what: string, error: unknown): void {
  log(`${what}: ${errorMessage(error)}`, { name: 'push', level: 'error' });
}

/** Runs one call into the push SDK; a throw is logged and the next call still runs. */
function pushStep(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logPushError(`Push ${what} failed`, error);
  }
}

/** Sets up push; returns at once, none of the push service's calls is waited for. Never fails. */
export async function setUpPushNotifications(
  navigator: () => AppNavigator | undefined,
  activities: readonly ActivityRoute[],
  launcher: ActivityLauncher,
): Promise<void> {
  let push;
  try {
    push = pushService.get();
  } catch (error) {
    logPushError('Push is not available', error);
    return;
  }
  pushStep('initialise', () => push.initialize(buildSettings().pushAppId));
  pushStep('trigger', () => push.addTrigger('prompt_ios', 'true'));
  pushStep('permission prompt', () => {
    push
      .requestPermission(false)
      .catch((error: unknown) => log(errorMessage(error), { name: 'push' }));
  });
  pushStep('handler', () =>
    push.setNotificationOpenedHandler((notification) => {
      onNotificationOpened(notification, navigator, activities, launcher).catch((error: unknown) =>
        log(errorMessage(error), { name: 'push' }),
      );
    }),
  );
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
    if (isWebAddress(launchUrl)) {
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
    // A tap on a notification can start the app: it opens as soon as the navigator is ready.
    pendingActivity = activity;
    log(`No navigator yet; the notification route ${activity.route} opens when it is ready`, {
      name: 'push',
    });
    return;
  }
  await launcher.openActivity(activity, nav);
}

/** The navigator is ready: opens the activity of a notification that came before it, once. */
export async function openPendingNotification(
  navigator: AppNavigator,
  launcher: ActivityLauncher,
): Promise<void> {
  const activity = pendingActivity;
  pendingActivity = undefined;
  if (activity) await launcher.openActivity(activity, navigator);
}
