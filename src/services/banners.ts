import { type ActivityConfig } from '../config/model';
import { type BannerOwner, type BannerUnit } from '../config/placements';
import { StateHolder } from '../lib/StateHolder';
import { type ActivityLauncher, type ActivityOpenListener } from '../navigation/activityLauncher';

export const BANNER_KIND = 'adMobBanner';

/** Holds the configured banner units; never delays an opening. */
export class BannerManager implements ActivityOpenListener, BannerOwner {
  readonly kind = 'bannerManager' as const;
  readonly units: BannerUnit[] = [];

  /** Banners load with their slot; an opening is never taken over. */
  offerActivityOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpen(_activity: ActivityConfig): void {}
}

/** The banner manager start-up registered on the launcher; none when no banner is configured. */
export function bannerManagerOf(launcher: ActivityLauncher): BannerManager | undefined {
  return launcher.listeners.find((l): l is BannerManager => l instanceof BannerManager);
}

/** The one state of a banner slot: the slot never rebuilds its banner on its own. */
export class BannerSlotHolder extends StateHolder<{ readonly kind: 'BannerSlotReady' }> {
  constructor() {
    super({ kind: 'BannerSlotReady' });
  }
}

/** Shuffles in place (Fisher–Yates) with a fresh unseeded draw. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = items[i]!;
    items[i] = items[j]!;
    items[j] = held;
  }
  return items;
}

/** Whether the configuration gives this activity's page a banner strip: ads on, the banner kind, units. */
export function bannerSlotReserved(
  activity: ActivityConfig,
  placements: readonly BannerUnit[],
): boolean {
  return (
    activity.adsShown === true &&
    activity.bannerKinds.includes(BANNER_KIND) &&
    placements.length > 0
  );
}

/** The unit a slot shows for this activity, or none: ads off, no units, or no banner kind. */
export function pickBannerUnit(
  activity: ActivityConfig,
  manager: BannerManager | undefined,
  random: () => number = Math.random,
): BannerUnit | undefined {
  if (!manager || manager.units.length === 0 || !activity.adsShown) return undefined;
  const candidates = activity.bannerKinds.includes(BANNER_KIND) ? [...manager.units] : [];
  if (candidates.length === 0) return undefined;
  return shuffleInPlace(candidates, random)[0];
}
