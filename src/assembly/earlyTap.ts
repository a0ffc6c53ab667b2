import { type AppConfig } from '../config/appConfig';
import { type ActivityLauncher } from '../navigation/activityLauncher';
import { appNavigator, navigationRef } from '../navigation/navigation';
import { rootView } from '../platform/rootView';
import { dashboardTiles } from '../shell/dashboard/dashboardTiles';

/**
 * A tile tapped on the page drawn ahead of the scripts opens its gallery once the app has taken
 * the page over, as the tap would have. Only a tile of the home dashboard counts, and only while
 * the dashboard is still what shows: a tap the toolkit took itself has already opened its page.
 */
export function openEarlyTap(config: AppConfig, launcher: ActivityLauncher): void {
  const route = rootView.get().takeEarlyTap();
  if (route === undefined) return;
  const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (shown !== undefined && shown !== config.homeRoute) return;
  const home = config.activities.find((a) => a.config.route === config.homeRoute)?.config;
  if (home?.kind !== 'dashboard') return;
  const tile = dashboardTiles(home, config).find((t) => t.tile.activity.route === route);
  if (tile) void launcher.openActivity(tile.tile.activity, appNavigator);
}
