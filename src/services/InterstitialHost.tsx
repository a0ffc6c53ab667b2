import { mobileAds } from '../platform/mobileAds';

/** Mounted once at the root: draws what the platform shows of interstitials in the app's tree. */
export function InterstitialHost() {
  if (!mobileAds.isSet) return null;
  const { InterstitialOverlay } = mobileAds.get();
  return <InterstitialOverlay />;
}
