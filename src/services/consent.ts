import { log } from '../lib/log';
import { type ConsentRequest, consentService } from '../platform/consent';
import { deviceInfo } from '../platform/deviceInfo';

import { errorMessage } from '../lib/errorMessage';

/** The device the consent service treats as a test device when testing is on. */
export const CONSENT_TEST_DEVICE_ID = '9F3A61C27B0D4E85A1C6F2047D3B8E19';

const request: ConsentRequest = { forTest: false, testDeviceId: CONSENT_TEST_DEVICE_ID };

export class ConsentManager {
  private static single: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.single ??= new ConsentManager();
    return ConsentManager.single;
  }

  /** Runs the consent step; its answer is not needed by the caller. */
  async requestConsent(): Promise<void> {
    await this.showConsentDialog();
  }

  /** Never fails: an error gives false. */
  async showConsentDialog(): Promise<boolean> {
    try {
      const service = consentService.get();
      if (deviceInfo.get().platform !== 'android') {
        const status = await service.status(request).catch(() => 'unknown' as const);
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const value = await service.showForm(request);
      log(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      log(errorMessage(error));
      return false;
    }
  }
}
