import { log } from '../lib/log';
import { TimeoutError, withTimeLimit } from '../lib/timeLimit';
import { type TrackingAuthorization } from '../platform/tracking';

/** The longest wait for an answer that needs no person: the status, or a request with no prompt. */
export const TRACKING_STATUS_TIME_LIMIT_MS = 5000;

/**
 * Makes the tracking-authorization request once. A prompt on screen waits for the person; a
 * status or request that answers nothing in time is logged and start-up goes on. Other
 * failures are the caller's.
 */
export async function requestTrackingAuthorization(tracking: TrackingAuthorization): Promise<void> {
  try {
    const status = await withTimeLimit(
      tracking.status(),
      TRACKING_STATUS_TIME_LIMIT_MS,
      'The tracking status request',
    );
    if (status === 'notDetermined') {
      await tracking.request();
    } else {
      await withTimeLimit(
        tracking.request(),
        TRACKING_STATUS_TIME_LIMIT_MS,
        'The tracking authorization request',
      );
    }
  } catch (error) {
    if (!(error instanceof TimeoutError)) throw error;
    log(error.message, { name: 'tracking', level: 'warning' });
  }
}
