/*
 * Runs prefetchFirstTiles with the real configuration but injected fetching, so no test touches
 * the network or depends on the platform. The cases cover a normal fetch, the conditions under
 * which nothing is fetched, a fetch that fails and one that never ends. In each of them the
 * returned promise has to resolve, since callers wait on it.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { dashboardConfig } from '../config/generated';
import { ActivityRoute, DashboardActivity } from '../config/model';
import { recordLogs } from '../lib/log';

import {
  FIRST_TILES_WAIT_MS,
  prefetchFirstTiles,
  type TilePrefetchDeps,
} from './firstTilePrefetch';

/**
 * The address is recorded before the given prefetch runs, so a fetch that fails or hangs is still
 * counted.
 */
function deps(prefetch: (uri: string) => Promise<unknown>, enabled = true) {
  const fetched: string[] = [];
  const d: TilePrefetchDeps = {
    enabled,
    resolveUri: async (image) => `http://127.0.0.1/${image.path}`,
    prefetch: (uri) => {
      fetched.push(uri);
      return prefetch(uri);
    },
  };
  return { d, fetched };
}

/**
 * Lets a test look at a promise without awaiting it, which would hang while the promise is
 * pending.
 */
const outcome = (p: Promise<void>) => {
  const seen = { settled: false };
  void p.then(() => (seen.settled = true));
  return seen;
};

describe('prefetchFirstTiles', () => {
  const config = buildAppConfig();
  const home = config.activities.find((a) => a.config.route === config.homeRoute)!;
  // A dashboard of its own (tiles are kept on the activity) whose entries name no listed activity.
  const d = dashboardConfig();
  const lonely = new ActivityRoute(
    new DashboardActivity(d, d.entries, d.headerHeight, d.columns, d.flags),
  );

  it("fetches the home dashboard's first two tile pictures and settles once they are in", async () => {
    const { d, fetched } = deps(async () => true);
    await prefetchFirstTiles(config, d);
    expect(home.config.kind).toBe('dashboard');
    expect(fetched).toHaveLength(2);
    expect(fetched.every((u) => u.startsWith('http://127.0.0.1/downloaded_assets/'))).toBe(true);
    // Two different addresses, not one picture fetched twice.
    expect(new Set(fetched).size).toBe(2);
  });

  it.each([
    ['on phones', { ...config }, false],
    ['when the home page is no dashboard', { ...config, homeRoute: '/nowhere' }, true],
    ['when the dashboard names an unknown activity', { ...config, activities: [lonely] }, true],
  ])('fetches nothing %s, and settles at once', async (_case, cfg, enabled) => {
    // Fetching would succeed here, so an empty list means that it was never asked for.
    const { d, fetched } = deps(async () => true, enabled);
    await prefetchFirstTiles(cfg, d);
    expect(fetched).toEqual([]);
  });

  it('logs a refused picture and still settles', async () => {
    const logs = recordLogs();
    try {
      const { d } = deps(async () => {
        throw new Error('refused');
      });
      // This await is a check as well: a rejection passed on by prefetchFirstTiles would fail the
      // test.
      await prefetchFirstTiles(config, d);
      expect(logs.messages()).toContain('Tile image prefetch failed: Error: refused');
    } finally {
      logs.restore();
    }
  });

  it('stops waiting for a picture that never comes', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the give-up timer can end the race.
      const { d } = deps(() => new Promise(() => {}));
      const seen = outcome(prefetchFirstTiles(config, d));
      // With a wait of 3000 ms the promise is still pending at 2999 and resolved at 3000. The
      // async form also runs promise callbacks, without which the settled flag would lag behind
      // the timer.
      await jest.advanceTimersByTimeAsync(FIRST_TILES_WAIT_MS - 1);
      expect(seen.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.settled).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
