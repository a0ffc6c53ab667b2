import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ActivityConfig } from '../config/model';
import { useAppConfig } from '../core/AppConfigContext';
import { log } from '../lib/log';
import { useHolderState } from '../lib/useHolderState';
import { useHydrated } from '../lib/useHydrated';
import { useActivityLauncher } from '../navigation/launcherContext';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type BannerImpression,
  mobileAds,
} from '../platform/mobileAds';

import { bannerManagerOf, BannerSlotHolder, bannerSlotReserved, pickBannerUnit } from './banners';

/**
 * The banner strip at the foot of an activity page; an empty 0 by 0 box when the configuration
 * gives the page no banner. The strip is kept from the first frame, before the ads have started,
 * so the page does not shift when the banner comes.
 */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  const config = useAppConfig();
  if (!bannerSlotReserved(activity, config.bannerPlacements)) return <EmptySlot />;
  return <BannerSlotInner activity={activity} />;
}

function EmptySlot() {
  return <View style={styles.empty} testID="banner-slot-empty" />;
}

function logImpression({ banner, mediationAdapterClassName }: BannerImpression) {
  log(`Admob banner imp ${banner} loaded: ${mediationAdapterClassName ?? 'null'}`);
}

function BannerSlotInner({ activity }: { activity: ActivityConfig }) {
  const [holder] = useState(() => new BannerSlotHolder());
  const state = useHolderState(holder);
  const launcher = useActivityLauncher();
  // A new pick, and so a new banner, only when the holder emits; it keeps its first state.
  const unit = useMemo(
    () => pickBannerUnit(activity, bannerManagerOf(launcher)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [activity, launcher, state],
  );
  const insets = useSafeAreaInsets();
  // The page drawn at export had no ads started: taking it over, the strip first stands empty.
  const hydrated = useHydrated();
  return (
    <View
      // The page's app bar already keeps the top inset; the foot keeps the other three.
      style={[
        styles.strip,
        { marginLeft: insets.left, marginRight: insets.right, marginBottom: insets.bottom },
      ]}
      testID="banner-slot"
    >
      <View style={styles.box} testID="banner-box">
        {unit && hydrated ? <Banner adUnitId={unit.adUnitId} /> : null}
      </View>
    </View>
  );
}

function Banner({ adUnitId }: { readonly adUnitId: string }) {
  const { BannerView } = mobileAds.get();
  return (
    <BannerView
      adUnitId={adUnitId}
      width={BANNER_WIDTH}
      height={BANNER_HEIGHT}
      onImpression={logImpression}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  strip: {
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    paddingBottom: 8,
  },
  box: {
    width: 640,
    maxWidth: '100%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
