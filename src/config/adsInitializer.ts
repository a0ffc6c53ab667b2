import { log } from '../lib/log';
import { mobileAds } from '../platform/mobileAds';

/** The longest wait for the ads SDK's start before start-up goes on without it. */
export const ADS_INIT_TIMEOUT_MS = 3000;

const timedOut = Symbol('timedOut');

export const AdsInitializer = {
  /** Starts the ads SDK and waits at most 3 seconds; never fails, always true. */
  async initMobileAds(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<typeof timedOut>((resolve) => {
      timer = setTimeout(() => resolve(timedOut), ADS_INIT_TIMEOUT_MS);
    });
    try {
      const result = await Promise.race([mobileAds.get().initialize(), limit]);
      if (result === timedOut) {
        log(':::Admob initialize timeout:::');
      } else {
        for (const adapter of result) {
          log(':::Admob adapters:::');
          log(`${adapter.name}::${adapter.description}`);
        }
      }
    } catch {
      log(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};
