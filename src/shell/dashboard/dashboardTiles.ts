import { type AppConfig } from '../../config/appConfig';
import { type DashboardActivity, type DashboardTileConfig } from '../../config/model';

/**
 * The dashboard's tiles in entry order, computed on first use and kept on the activity.
 * An entry naming no activity, or an activity without a tile for the dashboard, is a
 * configuration error and fails here.
 */
export function dashboardTiles(
  dashboard: DashboardActivity,
  config: Pick<AppConfig, 'activities'>,
): readonly DashboardTileConfig[] {
  if (dashboard.tileCache) return dashboard.tileCache;
  const tiles = dashboard.entries.map((entry) => {
    const route = config.activities.find((a) => a.config.route === entry.route);
    if (!route) {
      throw new Error(`Dashboard entry ${entry.route} names no activity of the activity list`);
    }
    return route.tileFor(entry.parentRoute);
  });
  dashboard.tileCache = tiles;
  return tiles;
}
