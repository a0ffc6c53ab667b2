import { type ActivityConfig, type ActivityRoute } from '../config/model';
import { log } from '../lib/log';
import { type DeepLinks } from '../platform/deepLinks';

import { type ActivityLauncher, type AppNavigator } from './activityLauncher';

const APP_SCHEMES = ['brivoloV3://', 'brivolov3://'] as const;

/**
 * The configured activity an address of the app's scheme names: "/" and what follows the scheme
 * is an activity's route. Any other address, or a route no activity has, names nothing.
 */
export function activityForAddress(
  address: string,
  activities: readonly ActivityRoute[],
): ActivityConfig | undefined {
  if (!APP_SCHEMES.some((scheme) => address.startsWith(scheme))) return undefined;
  const route = `/${address.split('://')[1] ?? ''}`;
  return activities.find((entry) => entry.config.route === route)?.config;
}

/**
 * Opens the activity of each address that starts the app or reaches it while it runs, through
 * the launcher and above whatever is shown. Returns the step that stops following.
 */
export function followAppLinks(
  links: DeepLinks,
  activities: readonly ActivityRoute[],
  navigator: () => AppNavigator | undefined,
  launcher: ActivityLauncher,
): () => void {
  const open = (address: string | null) => {
    if (!address) return;
    const activity = activityForAddress(address, activities);
    if (!activity) {
      log(`No activity for the address ${address}`, { name: 'links' });
      return;
    }
    const nav = navigator();
    if (!nav) {
      log(`No navigator yet for the address ${address}`, { name: 'links' });
      return;
    }
    void launcher.openActivity(activity, nav);
  };
  let stopped = false;
  links.initialUrl().then(
    (address) => {
      if (!stopped) open(address);
    },
    (error: unknown) => log(`The starting address could not be read: ${String(error)}`),
  );
  const remove = links.addListener(open);
  return () => {
    stopped = true;
    remove();
  };
}
