// Temporary stand-in until the interstitial placeholder lands.
export function InterstitialHost() {
  return null;
}
