/*
 * Checks what happens when push notifications are set up and when a person opens one, with fakes
 * for the push SDK and the URL launcher and a navigator that records the routes pushed. A
 * notification can lead to a web address outside the app, to an activity inside it, or to nothing.
 * One opened before the navigator exists is kept until openPendingNotification is called. That
 * kept notification outlives a single test, so it is dropped before each one.
 */
import { buildSettings } from '../config/buildSettings';
import { activities, HOME_ROUTE } from '../config/generated';
import { recordLogs } from '../lib/log';
import { ActivityLauncher, type AppNavigator } from '../navigation/activityLauncher';
import { type OpenedNotification } from '../platform/push';
import { type FakeUrlLauncher, installShellFakes } from '../platform/testing/fakes';
import { type FakePush, installServicesFakes } from '../platform/testing/servicesFakes';

import { onNotificationOpened, openPendingNotification, setUpPushNotifications } from './push';
import { dropPendingNotification } from './testing/fixtures';

let urls: FakeUrlLauncher;
let push: FakePush;
let pushed: string[];
let navigator: AppNavigator;
let launcher: ActivityLauncher;

let logs: ReturnType<typeof recordLogs>;
beforeEach(async () => {
  logs = recordLogs();
  ({ urls } = installShellFakes());
  ({ push } = installServicesFakes());
  launcher = new ActivityLauncher();
  // openPendingNotification is handed only a navigator and a launcher, so the kept notification
  // lives outside both, and making new ones does not clear it.
  await dropPendingNotification();
  pushed = [];
  // Only named routes are recorded, as these tests open activities by route.
  navigator = { pushNamed: (r) => pushed.push(r), pushPage: () => {}, pop: () => {} };
});
afterEach(() => logs.restore());

/**
 * Opening goes on after the triggering call returns, and the fake's open gives nothing to await.
 * Five turns of the promise queue let those steps finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function open(notification: OpenedNotification) {
  // The navigator is passed as a function, so it is looked up when the notification is handled and
  // may still be missing then.
  await onNotificationOpened(notification, () => navigator, activities(), launcher);
  await flush();
}

describe('setUpPushNotifications', () => {
  it('sets the app id, the trigger, the prompt and the handler, in that order', async () => {
    await setUpPushNotifications(() => navigator, activities(), launcher);
    // Comparing the whole list fixes the order as well as the arguments, and fails on any extra
    // call.
    expect(push.calls).toEqual([
      { op: 'initialize', appId: buildSettings().pushAppId },
      { op: 'addTrigger', key: 'prompt_ios', value: 'true' },
      { op: 'requestPermission', fallbackToSettings: false },
      { op: 'setNotificationOpenedHandler' },
    ]);
    // The shape of a lower-case UUID: hexadecimal groups of 8, 4, 4, 4 and 12 digits.
    expect(buildSettings().pushAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it('opens an activity from a notification the user opens', async () => {
    await setUpPushNotifications(() => navigator, activities(), launcher);
    push.open({ additionalData: { path: 'brivoloV3://about' } });
    await flush();
    expect(pushed).toEqual(['/about']);
  });

  it('logs an SDK that throws at initialise and still sets up the rest', async () => {
    push.initializeFailure = new Error('OneSignal native module missing');
    await expect(
      setUpPushNotifications(() => navigator, activities(), launcher),
    ).resolves.toBeUndefined();
    // The failed call is recorded too, and the three steps after it still run.
    expect(push.calls.map((c) => c.op)).toEqual([
      'initialize',
      'addTrigger',
      'requestPermission',
      'setNotificationOpenedHandler',
    ]);
    expect(logs.messages()).toEqual(['Push initialise failed: OneSignal native module missing']);
  });

  it('survives a refused permission prompt', async () => {
    push.permissionFailure = new Error('denied');
    await expect(
      setUpPushNotifications(() => navigator, activities(), launcher),
    ).resolves.toBeUndefined();
    // Gives a refusal that is handled after set-up has returned time to reach the log.
    await flush();
    expect(logs.messages()).toEqual(['denied']);
  });
});

describe('onNotificationOpened', () => {
  // The text after the scheme becomes the route with a slash in front: "about" gives "/about", and
  // the dashboard route is cut by one character to fit. Two exact spellings of the scheme are
  // accepted, so a capital B as well is enough to be ignored.
  it.each([
    [
      'the lower-case scheme with the dashboard route',
      'brivolov3://' + HOME_ROUTE.slice(1),
      [HOME_ROUTE],
    ],
    ['the upper-case scheme with "about"', 'brivoloV3://about', ['/about']],
    ['an unknown route', 'brivolov3://nowhere', []],
    ['another scheme', 'wallnest://about', []],
    ['a mixed-case scheme', 'BrivoloV3://about', []],
  ])('a path of %s opens %j', async (_name, path, expected) => {
    await open({ additionalData: { path } });
    expect(pushed).toEqual(expected);
    expect(urls.opened).toEqual([]);
  });

  it.each([['https://www.example.com/news'], ['http://example.com/']])(
    'opens the web address %s outside when it can',
    async (url) => {
      // Carries a valid path as well, to show that the web address wins and no activity opens
      // beside it.
      await open({ launchUrl: url, additionalData: { path: 'brivoloV3://about' } });
      expect(urls.opened).toEqual([url]);
      expect(pushed).toEqual([]);
    },
  );

  it('leaves a web address the platform cannot open', async () => {
    urls.openable = () => false;
    await open({ launchUrl: 'https://www.example.com/' });
    // The launcher was asked, so the address was recognised and dropped only because of the
    // answer.
    expect(urls.asked).toEqual(['https://www.example.com/']);
    expect(urls.opened).toEqual([]);
  });

  it('does nothing for a mail address, even with a valid path', async () => {
    await open({
      launchUrl: 'mailto:someone@example.com',
      additionalData: { path: 'brivoloV3://about' },
    });
    expect(urls.asked).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['no additional data', {}],
    ['a path that is not text', { additionalData: { path: 42 } }],
  ])('ignores a notification with %s', async (_name, notification) => {
    // The cast lets the table hold data that breaks the declared type, as a payload from outside
    // may.
    await open(notification as OpenedNotification);
    expect(pushed).toEqual([]);
    expect(urls.asked).toEqual([]);
  });

  it('keeps a notification opened before the navigator is ready and opens it once it is', async () => {
    let ready: AppNavigator | undefined;
    // The function reads the variable at each call, so assigning it later makes the navigator
    // available without repeating the set-up.
    await setUpPushNotifications(() => ready, activities(), launcher);
    push.open({ additionalData: { path: 'brivoloV3://about' } });
    await flush();
    expect(pushed).toEqual([]);

    ready = navigator;
    await openPendingNotification(navigator, launcher);
    await flush();
    expect(pushed).toEqual(['/about']);
    // Once: a second ready signal opens nothing more.
    await openPendingNotification(navigator, launcher);
    await flush();
    expect(pushed).toEqual(['/about']);
  });

  it('opens only the latest of several notifications opened before the navigator', async () => {
    // The first path gives "/about" and the second the dashboard route. Only the second is pushed,
    // so a later notification replaces the kept one and no queue builds up.
    for (const path of ['brivoloV3://about', `brivolov3://${HOME_ROUTE.slice(1)}`]) {
      await onNotificationOpened(
        { additionalData: { path } },
        () => undefined,
        activities(),
        launcher,
      );
    }
    await openPendingNotification(navigator, launcher);
    await flush();
    expect(pushed).toEqual([HOME_ROUTE]);
  });
});
