import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ActivityConfig } from '../config/model';
import { log } from '../lib/log';
import { useHolderState } from '../lib/useHolderState';
import { useActivityLauncher } from '../navigation/launcherContext';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type BannerImpression,
  mobileAds,
} from '../platform/mobileAds';

import { bannerManagerOf, BannerSlotHolder, pickBannerUnit } from './banners';

/** The banner strip at the foot of an activity page; an empty 0 by 0 box when no banner shows. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  if (activity.adsShown !== true) return <EmptySlot />;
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
  if (!unit) return <EmptySlot />;
  const { BannerView } = mobileAds.get();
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
        <BannerView
          adUnitId={unit.adUnitId}
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          onImpression={logImpression}
        />
      </View>
    </View>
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
