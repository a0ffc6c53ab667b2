/*
 * Drives requestTrackingAuthorization with a fake tracking service on a fake clock, checking which
 * waits have a limit and which failures reach the caller. The fake's answer selects the branch,
 * and its hang setting names the call that never completes.
 */
import { recordLogs } from '../lib/log';
import { FakeTracking } from '../platform/testing/servicesFakes';

import { requestTrackingAuthorization, TRACKING_STATUS_TIME_LIMIT_MS } from './tracking';

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

/** Runs the step and gives whether it has ended after `ms`. */
async function endedWithin(tracking: FakeTracking, ms: number): Promise<boolean> {
  let ended = false;
  // Not awaited, since a hanging call would block the test; the flag records completion while the
  // clock moves.
  void requestTrackingAuthorization(tracking).then(() => (ended = true));
  await jest.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('requestTrackingAuthorization', () => {
  it('prompts once while undetermined and waits for the person however long', async () => {
    const tracking = new FakeTracking();
    tracking.hang = 'request';
    // An undetermined status puts no limit on the request, so even ten minutes do not end it.
    expect(await endedWithin(tracking, 10 * 60 * 1000)).toBe(false);
    expect(tracking.prompts).toBe(1);
  });

  it.each([
    ['the status request', 'status', 0, TRACKING_STATUS_TIME_LIMIT_MS],
    ['the request when no prompt can show', 'request', 1, TRACKING_STATUS_TIME_LIMIT_MS],
  ] as const)(
    'goes on after the time limit when %s never answers',
    async (_name, hang, requests, limit) => {
      const tracking = new FakeTracking();
      // Any determined status leads to the request with a limit. When the status call itself
      // hangs, the request is never made, hence 0 in that row.
      tracking.answer = 'denied';
      tracking.hang = hang;
      let ended = false;
      void requestTrackingAuthorization(tracking).then(() => (ended = true));
      // With the limit of 5000 ms, the step is pending at 4999 and over at 5000.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
      expect({ requests: tracking.requests, prompts: tracking.prompts }).toEqual({
        requests,
        prompts: 0,
      });
      expect(logs.messages()).toEqual([expect.stringMatching(/^The tracking .* took longer than/)]);
    },
  );

  it('makes the request once without a prompt when the person has answered before', async () => {
    const tracking = new FakeTracking();
    tracking.answer = 'restricted';
    // Advancing by 0 ms still lets settled promises run, so no waiting time is needed.
    expect(await endedWithin(tracking, 0)).toBe(true);
    expect({ requests: tracking.requests, prompts: tracking.prompts }).toEqual({
      requests: 1,
      prompts: 0,
    });
  });

  it('passes on a failure that is not a time-out', async () => {
    const tracking = new FakeTracking();
    tracking.failWith = new Error('no tracking');
    // Only a TimeoutError is logged and swallowed; this one is rethrown.
    await expect(requestTrackingAuthorization(tracking)).rejects.toThrow('no tracking');
  });
});
