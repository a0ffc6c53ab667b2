import { errorMessage } from '../lib/errorMessage';
import { log } from '../lib/log';
import { TimeoutError, withTimeLimit } from '../lib/timeLimit';
import { type ConsentRequest, consentService } from '../platform/consent';
import { deviceInfo } from '../platform/deviceInfo';

/** The device the consent service treats as a test device when testing is on. */
export const CONSENT_TEST_DEVICE_ID = '9F3A61C27B0D4E85A1C6F2047D3B8E19';

const request: ConsentRequest = { forTest: false, testDeviceId: CONSENT_TEST_DEVICE_ID };

/**
 * The longest wait for the consent information, which start-up waits for. The form itself has no
 * limit: once on screen it waits for the person.
 */
export const CONSENT_STATUS_TIME_LIMIT_MS = 5000;

/** The consent step over the platform's consent service; it keeps no state. */
export class ConsentManager {
  /** Runs the consent step; its answer is not needed by the caller. */
  async requestConsent(): Promise<void> {
    await this.showConsentDialog();
  }

  /** Never fails: an error gives false. */
  async showConsentDialog(): Promise<boolean> {
    try {
      const service = consentService.get();
      const android = deviceInfo.get().platform === 'android';
      const status = await withTimeLimit(
        service.status(request),
        CONSENT_STATUS_TIME_LIMIT_MS,
        'The consent status request',
      ).catch((error: unknown) => {
        // Android's form needs the information; elsewhere a failed status counts as unknown.
        // Without any answer no form can load, so none is tried.
        if (android || error instanceof TimeoutError) throw error;
        return 'unknown' as const;
      });
      if (!android && (status === 'notRequired' || status === 'obtained')) return true;
      const value = await service.showForm(request);
      log(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      log(errorMessage(error));
      return false;
    }
  }
}
