import { slot } from './slot';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequest {
  readonly forTest: boolean;
  /** 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The ad-consent service (the user-messaging platform of the ads SDK). */
export interface ConsentService {
  /** Refreshes the consent information (a network request) and gives its status. */
  status(request: ConsentRequest): Promise<ConsentStatus>;
  /**
   * Shows the consent form when the information that `status` refreshed says one is needed, and
   * waits for the person; gives whether ads may be requested afterwards.
   */
  showForm(request: ConsentRequest): Promise<boolean>;
}

export const consentService = slot<ConsentService>('consentService');

/** The service's status texts; anything else is unknown. */
export function consentStatusOf(text: unknown): ConsentStatus {
  switch (text) {
    case 'REQUIRED':
      return 'required';
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}
