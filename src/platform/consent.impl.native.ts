/*
 * Gets the consent status from the ads SDK and shows its form if one is required.
 */
import { AdsConsent, AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import { type ConsentRequest, type ConsentService, consentStatusOf } from './consent';

function infoOptions(request: ConsentRequest) {
  // The test device id is passed in both modes; forTest only switches the debug geography.
  return {
    debugGeography: request.forTest
      ? AdsConsentDebugGeography.EEA
      : AdsConsentDebugGeography.DISABLED,
    testDeviceIdentifiers: [request.testDeviceId],
  };
}

export const platformConsentService: ConsentService = {
  async status(request) {
    const info = await AdsConsent.requestInfoUpdate(infoOptions(request));
    return consentStatusOf(info.status);
  },
  async showForm() {
    const info = await AdsConsent.loadAndShowConsentFormIfRequired();
    // This can be true without a form having appeared, when none was required.
    return info.canRequestAds;
  },
};
