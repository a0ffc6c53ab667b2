/*
 * Runs the stored analytics flag and Firebase start-up against fakes of the preference store and
 * of Firebase. A new AnalyticsService starts reading the flag in its constructor, so the tests
 * await `ready` before they look at the result. The fakes are installed anew before each test, and
 * the service has to be created after them.
 */
import { recordLogs } from '../lib/log';
import { installServicesFakes, type ServicesFakes } from '../platform/testing/servicesFakes';

import {
  ANALYTICS_ENABLED_KEY,
  AnalyticsService,
  AnalyticsSettings,
  startFirebase,
} from './analyticsSwitch';
import { galleryWith } from './testing/fixtures';

let fakes: ServicesFakes;
beforeEach(() => {
  fakes = installServicesFakes();
});

describe('the analytics flag', () => {
  it.each([
    ['absent', undefined, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['unreadable', 'maybe', true],
  ])('%s gives enabled %s and switches collection to match', async (_name, stored, expected) => {
    // The absent row writes nothing, so the key is really missing; "maybe" is stored and still
    // falls back to true.
    if (stored !== undefined) fakes.preferences.values.set(ANALYTICS_ENABLED_KEY, stored);
    const service = new AnalyticsService();
    // The read is still pending here, so even the "false" row shows the initial true.
    expect(service.enabled).toBe(true);
    await service.ready;
    expect(service.enabled).toBe(expected);
    expect(fakes.firebase.collection).toEqual([expected]);
  });

  it('opens the preference store once', async () => {
    const settings = new AnalyticsSettings();
    await settings.readAnalyticsEnabled();
    await settings.readAnalyticsEnabled();
    expect(fakes.preferences.opens).toBe(1);
  });

  it('stays enabled and logs when the store cannot be opened', async () => {
    const logs = recordLogs();
    fakes.preferences.failWith = new Error('storage unavailable');
    const service = new AnalyticsService();
    await service.ready;
    logs.restore();
    expect(service.enabled).toBe(true);
    expect(logs.messages()).toEqual(['storage unavailable']);
  });

  it('never takes an opening over', () => {
    expect(new AnalyticsService().offerActivityOpen(galleryWith({}), () => {})).toBe(false);
  });
});

describe('startFirebase', () => {
  it('passes a failed start on to start-up', async () => {
    fakes.firebase.initFailure = new Error('No Firebase App has been created');
    await expect(startFirebase()).rejects.toThrow('No Firebase App');
    // The second start must reach Firebase again: a failed one is not remembered, hence two inits.
    fakes.firebase.initFailure = undefined;
    await expect(startFirebase()).resolves.toBeUndefined();
    expect(fakes.firebase.inits).toBe(2);
  });
});
