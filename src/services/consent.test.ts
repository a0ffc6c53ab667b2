/*
 * Checks the consent step and the start of the mobile ads SDK against fake platform services. A
 * consent test picks a platform, tells the fake how to answer, fail or hang, then compares the
 * result, the forms shown and the log lines. The ads tests do the same with the fake SDK's start.
 * Time limits are tested on a fake clock, one millisecond before the limit and then exactly at it.
 */
import { AdsInitializer } from '../config/adsInitializer';
import { BannerUnit, InterstitialSlot } from '../config/placements';
import { recordLogs } from '../lib/log';
import { type ConsentStatus } from '../platform/consent';
import { type PlatformName } from '../platform/deviceInfo';
import { type FakeConsent, installServicesFakes } from '../platform/testing/servicesFakes';

import { CONSENT_STATUS_TIME_LIMIT_MS, CONSENT_TEST_DEVICE_ID, ConsentManager } from './consent';

let consent: FakeConsent;
let logs: ReturnType<typeof recordLogs>;
/**
 * The platform is chosen per test because the consent step branches on it: Android goes on to the
 * form whatever status arrives, while other platforms can finish on the status alone.
 */
function setUp(platform: PlatformName) {
  consent = installServicesFakes(platform).consent;
}
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  // Some tests switch to a fake clock; restoring here keeps it from reaching the next test even
  // when an expectation fails halfway.
  jest.useRealTimers();
});

describe('showConsentDialog', () => {
  it('on Android refreshes the consent information, shows the form whatever the status and logs its answer', async () => {
    setUp('android');
    // On iOS this status would end the step with true and no form. Here the false can come only
    // from the form, and the log line confirms that it was the form's answer and not an error.
    consent.statusAnswer = 'obtained';
    consent.formAnswer = false;
    await expect(new ConsentManager().showConsentDialog()).resolves.toBe(false);
    const request = { forTest: false, testDeviceId: CONSENT_TEST_DEVICE_ID };
    expect(consent.calls).toEqual([
      { op: 'status', request },
      { op: 'showForm', request },
    ]);
    expect(logs.messages()).toEqual(['GDPR dialog value is false']);
  });

  it.each<PlatformName>(['android', 'ios'])(
    'on %s gives false without a form when the status request never answers',
    async (platform) => {
      jest.useFakeTimers();
      setUp(platform);
      // A timeout is rethrown on both platforms, unlike other status failures, which count as
      // unknown outside Android. That is why one expectation serves both rows.
      consent.hang = 'status';
      let result: boolean | undefined;
      // Not awaited, since the promise settles only once the clock is moved below. At 4999 ms the
      // result is still undefined; at 5000 ms it is false.
      void new ConsentManager().showConsentDialog().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(CONSENT_STATUS_TIME_LIMIT_MS - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(consent.formsShown).toBe(0);
      expect(logs.messages()).toEqual([
        expect.stringMatching(/consent status request took longer/),
      ]);
    },
  );

  it('waits for the person while the form is on screen', async () => {
    jest.useFakeTimers();
    setUp('ios');
    consent.hang = 'showForm';
    let settled = false;
    void new ConsentManager().requestConsent().then(() => (settled = true));
    // Ten minutes is 600000 ms, 120 times the status limit of 5000 ms, so a limit wrongly covering
    // the form as well would have settled the promise by now.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(consent.formsShown).toBe(1);
    expect(settled).toBe(false);
  });

  it('on Android gives false without a form when the consent information fails', async () => {
    setUp('android');
    // An ordinary error, not a timeout: Android rethrows it, so the step ends in its catch block
    // with the message logged and no form tried.
    consent.statusFailure = new Error('offline');
    await expect(new ConsentManager().showConsentDialog()).resolves.toBe(false);
    expect(consent.formsShown).toBe(0);
    expect(logs.messages()).toEqual(['offline']);
  });

  it.each<[ConsentStatus, number, boolean]>([
    ['obtained', 0, true],
    ['notRequired', 0, true],
    ['required', 1, false],
    ['unknown', 1, false],
  ])('on iOS with status %s shows %i forms and gives %s', async (status, forms, result) => {
    setUp('ios');
    consent.statusAnswer = status;
    // The form answers false so that the source of the result shows: true means the status settled
    // it, false means the form was asked.
    consent.formAnswer = false;
    await expect(new ConsentManager().showConsentDialog()).resolves.toBe(result);
    expect(consent.formsShown).toBe(forms);
  });

  it('treats a failed status request as unknown and shows the form', async () => {
    // Any platform other than Android takes this path; the web stands for them here. The failure
    // itself is not logged, only the form's answer.
    setUp('web');
    consent.statusFailure = new Error('offline');
    await expect(new ConsentManager().showConsentDialog()).resolves.toBe(true);
    expect(consent.formsShown).toBe(1);
    expect(logs.messages()).toEqual(['GDPR dialog value is true']);
  });

  it('gives false and logs the error when the form fails', async () => {
    setUp('android');
    consent.formFailure = new Error('Form unavailable');
    await expect(new ConsentManager().showConsentDialog()).resolves.toBe(false);
    expect(logs.messages()).toEqual(['Form unavailable']);
    // The error is already turned into false inside showConsentDialog, so requestConsent has
    // nothing to reject with.
    await expect(new ConsentManager().requestConsent()).resolves.toBeUndefined();
  });

  it('uses a test device id of 32 upper-case hexadecimal digits', () => {
    expect(CONSENT_TEST_DEVICE_ID).toMatch(/^[0-9A-F]{32}$/);
  });
});

describe('initMobileAds', () => {
  it('logs two lines per adapter', async () => {
    const { ads } = installServicesFakes();
    ads.init = {
      kind: 'answer',
      adapters: [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
        { name: 'AppLovin', description: 'Timeout' },
      ],
    };
    // An adapter that reports a timeout does not change the result; its description is only
    // logged. Two adapters give four lines, a heading before each.
    await expect(AdsInitializer.initMobileAds()).resolves.toBe(true);
    expect(logs.messages()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'AppLovin::Timeout',
    ]);
  });

  it('turns a failing start into the timeout line', async () => {
    const { ads } = installServicesFakes();
    ads.init = { kind: 'fail', error: new Error('boom') };
    // The result is true after a failed start too, so callers cannot read it as proof that the SDK
    // is running.
    await expect(AdsInitializer.initMobileAds()).resolves.toBe(true);
    expect(logs.messages()).toEqual([':::Admob initialize timeout:::']);
  });

  it('gives up on a hanging start after 3 seconds', async () => {
    jest.useFakeTimers();
    const { ads } = installServicesFakes();
    ads.init = { kind: 'hang' };
    let result: boolean | undefined;
    void AdsInitializer.initMobileAds().then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(logs.messages()).toEqual([':::Admob initialize timeout:::']);
  });

  it('starts the SDK again on every unit start-up', async () => {
    const { ads } = installServicesFakes();
    await new BannerUnit('b').waitForAdsReady();
    await new InterstitialSlot('i').waitForAdsReady();
    // One start per unit: the second unit does not reuse the first one's start.
    expect(ads.initCalls).toBe(2);
    // A quick answer leaves no timer behind to log a timeout later.
    expect(logs.messages()).not.toContain(':::Admob initialize timeout:::');
  });
});
