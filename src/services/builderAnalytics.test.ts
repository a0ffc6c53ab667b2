/*
 * Drives the analytics client through its pings, its answers and its impression reports. Most
 * tests send real HTTP to a local server while timers and the date are faked, so a test waits for
 * I/O by turning the event loop and moves the ping schedule by advancing the clock. The schedule
 * tests swap the server for a transport they answer by hand. Creating a client already sends the
 * launch ping, so the HTTP override and the answer body must be in place first. The server, its
 * recorded requests and the list of clients to stop are shared, and the hooks reset them between
 * tests.
 */
import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type AnalyticsEndpoint } from '../config/model';
import { recordLogs } from '../lib/log';
import { HTTP_TIME_LIMIT_MS, httpClient, httpClientFromFetch } from '../platform/http';
import {
  type FakeAppLifecycle,
  installServicesFakes,
  localHttpClient,
} from '../platform/testing/servicesFakes';

import {
  BuilderAnalyticsClient,
  LOGGED_ANSWER_MAX,
  RE_PING_DELAY_MS,
  signWithKey,
} from './builderAnalytics';
import { InterstitialManager } from './interstitials';

const HOST = 'analytics.example.test';
const endpoint: AnalyticsEndpoint = {
  baseAddress: `https://${HOST}`,
  appKey: 'app-key-1',
  signingKey: 'a3f91c07',
  enabled: true,
};

/** The local stand-in of the builder's service: records each request, answers with `body`. */
let server: Server;
/**
 * The server callback reads these variables on each request, so a test may assign a new list or
 * body midway and the next request uses it.
 */
let requests: URL[];
let body: string;
let port: number;

beforeAll(async () => {
  server = createServer((req, res) => {
    // req.url holds only the path and query, so URL needs some base to parse it; the tests never
    // look at that base.
    requests.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  // A connection kept alive could hold back the callback of close() and hang the run, so
  // connections are ended first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

let lifecycle: FakeAppLifecycle;
let logs: ReturnType<typeof recordLogs>;

beforeEach(() => {
  // setImmediate stays real because `until` and `turns` loop on it while sockets work. setTimeout
  // is faked, so a timed ping fires only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-12-01T10:00:00Z'));
  requests = [];
  body = '{}';
  lifecycle = installServicesFakes().lifecycle;
  // Must come before any client is built: the constructor keeps the current HTTP client for
  // reports and pings at once.
  httpClient.override(localHttpClient(HOST, port));
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  // splice(0) empties the list while handing it over, so no client is stopped again after a later
  // test. It runs before the real timers return because stop() has to clear a fake timer.
  for (const client of clients.splice(0)) client.stop();
  jest.useRealTimers();
});

const clients: BuilderAnalyticsClient[] = [];
/** A client this test stops when it ends. */
function newClient(manager = new InterstitialManager()) {
  const client = new BuilderAnalyticsClient(manager, endpoint);
  clients.push(client);
  return client;
}

/** Real I/O runs on; waits (on the real event loop) until the condition holds. */
async function until(condition: () => boolean, what: string) {
  // The bound counts event-loop turns, not time, since the faked clock stands still while this
  // waits.
  for (let i = 0; i < 500; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Gives an unwanted request the chance to arrive before a test asserts that there was none.
 */
async function turns(n: number) {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Creates the client and waits until its first ping has finished. */
async function startClient(manager = new InterstitialManager()) {
  const client = newClient(manager);
  // ping() sets the timer as its last step, after the answer is applied or the error logged, so a
  // defined timer means the whole ping is over. This would never hold for a paused client.
  await until(() => client.rePingTimer !== undefined, 'the first ping');
  return { client, manager };
}

const flagsOf = (url: URL) => ({ l: url.searchParams.get('l'), f: url.searchParams.get('f') });

describe('signRequest', () => {
  // RFC 2202 HMAC-SHA1 cases whose key and data are texts.
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['\x0c'.repeat(20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ])('matches the published HMAC-SHA1 digest for key %j', (key, data, hex) => {
    // The published digests are hex and the client returns base64url, so the same 20 bytes are
    // re-encoded before comparing.
    const expected = Buffer.from(hex, 'hex').toString('base64url');
    expect(signWithKey(key, data)).toBe(expected);
  });

  it('is 27 characters of the URL-safe alphabet, keyed by the endpoint signing key', async () => {
    const { client } = await startClient();
    const text = `${endpoint.appKey}:1764583200000:admob:i`;
    const signature = client.signRequest(text);
    // A SHA-1 digest has 160 bits; at 6 bits a character that takes 27 characters without padding.
    // URI-encoding leaves this alphabet unchanged.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(signature).toBe(
      createHmac('sha1', endpoint.signingKey).update(text).digest('base64url'),
    );
  });

  it('encodes non-ASCII text as UTF-8', () => {
    // "é" takes two bytes in UTF-8 and "✓" three, so a one-byte encoding of either the key or the
    // text would give another digest.
    expect(signWithKey('clé', 'wallpaper ✓')).toBe(
      createHmac('sha1', Buffer.from('clé', 'utf8'))
        .update('wallpaper ✓', 'utf8')
        .digest('base64url'),
    );
  });
});

describe('ping', () => {
  it('sends the launch ping at once with its parameters in order', async () => {
    await startClient();
    expect(requests).toHaveLength(1);
    const first = requests[0]!;
    expect(first.pathname).toBe('/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('a')).toBe(endpoint.appKey);
    expect(flagsOf(first)).toEqual({ l: '1', f: '0' });
    expect(first.searchParams.get('_cb')).toBe(String(Date.parse('2026-12-01T10:00:00Z')));
    expect(first.searchParams.get('_cb')).toMatch(/^\d{13}$/);
    expect(logs.messages()).toContain(
      `Ping url -> https://${HOST}${first.pathname}${first.search}`,
    );
  });

  // Follows the two one-shot flags: the launch ping has used up `l`, the pause sets `f`, the
  // resume ping takes it, and the timed ping after that finds both cleared.
  it('reports a return from the background once, and timed pings with both flags off', async () => {
    const { client } = await startClient();

    lifecycle.change('paused');
    expect(client.rePingTimer).toBeUndefined();
    // A paused app sends no timed pings.
    jest.advanceTimersByTime(RE_PING_DELAY_MS * 2);
    expect(requests).toHaveLength(1);

    lifecycle.change('resumed');
    // The server records a request before the client has handled its answer. Waiting for the timer
    // as well ensures that the 30 minutes below are counted from a timer that exists.
    await until(() => requests.length === 2 && client.rePingTimer !== undefined, 'the resume ping');
    expect(flagsOf(requests[1]!)).toEqual({ l: '0', f: '1' });

    jest.advanceTimersByTime(RE_PING_DELAY_MS - 1);
    expect(requests).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await until(() => requests.length === 3, 'the timed ping');
    expect(flagsOf(requests[2]!)).toEqual({ l: '0', f: '0' });
  });

  it('ignores lifecycle states other than paused and resumed', async () => {
    const { client } = await startClient();
    lifecycle.change('inactive');
    lifecycle.change('detached');
    expect(client.resumedPending).toBe(false);
    expect(client.rePingTimer).toBeDefined();
    expect(requests).toHaveLength(1);
  });

  // Both overlapping pings schedule a follow-up when they end; the later one must clear the
  // earlier timer, or two requests would arrive together.
  it('keeps a single timed ping when pings overlap', async () => {
    const { client } = await startClient();
    await Promise.all([client.ping(), client.ping()]);
    requests = [];
    jest.advanceTimersByTime(RE_PING_DELAY_MS);
    await until(() => requests.length >= 1, 'the timed ping');
    // `until` returns at the first request, so these turns leave room for a second one to show up.
    await turns(50);
    expect(requests).toHaveLength(1);
  });
});

describe('ping answers', () => {
  // Null counts as absent, while false and 0 are real values that must be applied; a plain
  // truthiness check would lose them.
  it.each([
    ['{"isEnabled": false}', { isEnabled: false }],
    ['{"interstitialDelay": 60000}', { minInterval: 60000 }],
    ['{"isEnabled": null, "interstitialDelay": null}', {}],
    ['{"isEnabled": false, "interstitialDelay": 0}', { isEnabled: false, minInterval: 0 }],
  ])('%s sets what it carries and keeps the rest', async (answer, expected) => {
    const { client, manager } = await startClient();
    // Starts from 120000 so that a kept delay can be told from one that was never set.
    manager.setInterstitialDelay(120000);
    body = answer;
    await client.ping();
    expect({ isEnabled: client.isEnabled, minInterval: manager.minInterval }).toEqual({
      isEnabled: true,
      minInterval: 120000,
      ...expected,
    });
  });

  it('lets a later answer turn ads back on', async () => {
    const { client } = await startClient();
    body = '{"isEnabled": false}';
    await client.ping();
    expect(client.isEnabled).toBe(false);
    body = '{"isEnabled": true}';
    await client.ping();
    expect(client.isEnabled).toBe(true);
  });

  // Both bounds can be drawn, so 2 to 5 gives four values. If the draw is even, 40 pings miss one
  // of them about once in 25,000 runs.
  it('draws a splash delay within both bounds', async () => {
    const { client } = await startClient();
    const drawn: number[] = [];
    client.splashDelays.listen((d) => drawn.push(d));
    body = '{"splashDelayMin": 2, "splashDelayMax": 5}';
    for (let i = 0; i < 40; i++) await client.ping();
    expect(drawn).toHaveLength(40);
    expect(new Set(drawn)).toEqual(new Set([2, 3, 4, 5]));
  });

  it('adds no splash delay for a minimum without a maximum', async () => {
    const { client } = await startClient();
    const drawn: number[] = [];
    client.splashDelays.listen((d) => drawn.push(d));
    body = '{"splashDelayMin": 2}';
    await client.ping();
    expect(drawn).toEqual([]);
  });

  // The rows fail at successive steps: parsing, the shape of the answer, the check of a single
  // value, and the order of the bounds. 9007199254740992 is 2^53, one above the largest safe
  // integer, so it is refused although it parses exactly.
  it.each([
    ['not JSON', 'Service unavailable', /JSON|Unexpected/],
    ['a list', '[1, 2]', /not an object/],
    ['JSON null', 'null', /not an object/],
    ['isEnabled as text', '{"isEnabled": "false"}', /isEnabled/],
    ['a delay as text', '{"interstitialDelay": "60000"}', /interstitialDelay/],
    ['a fractional delay', '{"interstitialDelay": 1.5}', /interstitialDelay/],
    ['a negative delay', '{"interstitialDelay": -1}', /interstitialDelay is below 0/],
    ['a delay beyond exact numbers', '{"interstitialDelay": 1e300}', /interstitialDelay/],
    [
      'a delay just past the safe range',
      '{"interstitialDelay": 9007199254740992}',
      /interstitialDelay/,
    ],
    ['minimum above maximum', '{"splashDelayMin": 5, "splashDelayMax": 2}', /max 2 is below min 5/],
    ['a bound as text', '{"splashDelayMin": "2", "splashDelayMax": 5}', /splashDelayMin/],
  ])(
    '%s is logged, changes nothing and the next ping stays scheduled',
    async (_name, answer, error) => {
      const { client, manager } = await startClient();
      manager.setInterstitialDelay(120000);
      const drawn: number[] = [];
      client.splashDelays.listen((d) => drawn.push(d));
      body = answer;
      // Drops the lines of the first ping so that the match below can come only from the bad
      // answer.
      logs.records.length = 0;
      await client.ping();

      expect(logs.messages().some((m) => error.test(m))).toBe(true);
      expect(client.isEnabled).toBe(true);
      expect(manager.minInterval).toBe(120000);
      expect(drawn).toEqual([]);
      requests = [];
      jest.advanceTimersByTime(RE_PING_DELAY_MS);
      await until(() => requests.length === 1, 'the next timed ping');
    },
  );

  // Fields are applied one after another with no rollback: isEnabled is already false when "soon"
  // throws, and the delay keeps its 120000.
  it('keeps a setting applied before a bad value in the same answer', async () => {
    const { client, manager } = await startClient();
    manager.setInterstitialDelay(120000);
    body = '{"isEnabled": false, "interstitialDelay": "soon"}';
    await client.ping();
    expect(client.isEnabled).toBe(false);
    expect(manager.minInterval).toBe(120000);
  });

  it('logs an unreachable service and still schedules the next ping', async () => {
    httpClient.override(localHttpClient(HOST, 1));
    const client = newClient();
    await until(() => client.rePingTimer !== undefined, 'the failed ping');
    expect(logs.messages().some((m) => /ECONNREFUSED/.test(m))).toBe(true);
    // The launch flag is taken while the URL is built, before sending, so a failed first ping is
    // not announced as a launch again.
    expect(client.launchPending).toBe(false);
  });
});

describe('ping schedule under a slow or silent service', () => {
  /** The platform's client over a transport that answers each request when the test says. */
  function controlledTransport() {
    // Holds the requests still open, in order of sending; one that a test never answers stands for
    // a silent service.
    const pending: { url: string; answer: (body: string) => void }[] = [];
    httpClient.override(
      httpClientFromFetch(
        (url) =>
          new Promise((resolve) => {
            pending.push({
              url,
              answer: (body) => resolve({ status: 200, text: async () => body }),
            });
          }),
      ),
    );
    return pending;
  }

  it('goes on 30 minutes after a ping that never answers', async () => {
    const pending = controlledTransport();
    const client = newClient();
    // No waiting is needed, because the constructor runs the ping as far as the request.
    expect(pending).toHaveLength(1);
    // Reaching the time limit rejects the request; ping() logs that and then schedules the next
    // one as after an answer.
    await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
    expect(client.rePingTimer).toBeDefined();
    expect(logs.messages().some((m) => /took longer than/.test(m))).toBe(true);

    await jest.advanceTimersByTimeAsync(RE_PING_DELAY_MS - 1);
    expect(pending).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(2);
    // And again after the second silent ping.
    await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS + RE_PING_DELAY_MS);
    expect(pending).toHaveLength(3);
  });

  it('counts the 30 minutes from the end of a slow ping', async () => {
    const pending = controlledTransport();
    const manager = new InterstitialManager();
    newClient(manager);
    await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1000);
    pending[0]!.answer('{"interstitialDelay": 60000}');
    // Advancing by zero fires nothing new but lets the promise steps behind the answer run.
    await jest.advanceTimersByTimeAsync(0);
    expect(manager.minInterval).toBe(60000);
    await jest.advanceTimersByTimeAsync(RE_PING_DELAY_MS - 1);
    // Counted from its start, the next ping would already have gone out, since the first took one
    // second less than the time limit.
    expect(pending).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(2);
  });

  // At the pause there is no timer to clear yet, so only the remembered paused state keeps the
  // ending ping from scheduling one.
  it('schedules no timed ping when the answer arrives after the app paused', async () => {
    const pending = controlledTransport();
    const client = newClient();
    lifecycle.change('paused');
    pending[0]!.answer('{}');
    await jest.advanceTimersByTimeAsync(0);
    expect(client.rePingTimer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(RE_PING_DELAY_MS * 3);
    expect(pending).toHaveLength(1);

    // The resume ping starts the schedule again.
    lifecycle.change('resumed');
    expect(pending).toHaveLength(2);
    pending[1]!.answer('{}');
    await jest.advanceTimersByTimeAsync(RE_PING_DELAY_MS);
    expect(pending).toHaveLength(3);
  });

  // An oversized answer can reach the log twice: as the answer itself and, when it is not an
  // object, inside the error text. The second row covers both.
  it.each([
    ['a huge answer', JSON.stringify({ padding: 'x'.repeat(3_000_000) })],
    ['a huge answer that is not an object', JSON.stringify('y'.repeat(3_000_000))],
  ])('logs %s cut to a readable length', async (_name, answer) => {
    body = answer;
    await startClient();
    const lines = logs.messages().filter((m) => !m.startsWith('Ping url -> '));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.length).toBeLessThan(LOGGED_ANSWER_MAX + 100);
  });
});

describe('reportEvent', () => {
  it('sends the signed impression with its parameters in order', async () => {
    const { client } = await startClient();
    // Moves only the date, without firing timers, so `t` must be read at the time of the report
    // and not when the client was created.
    jest.setSystemTime(new Date('2026-12-01T10:05:00Z'));
    await client.reportEvent();
    const event = requests[1]!;
    expect(event.pathname).toBe('/v3/event/');
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = String(Date.parse('2026-12-01T10:05:00Z'));
    expect(Object.fromEntries(event.searchParams)).toEqual({
      _v: '3',
      a: endpoint.appKey,
      n: 'admob',
      e: 'i',
      t,
      _s: createHmac('sha1', endpoint.signingKey)
        .update(`${endpoint.appKey}:${t}:admob:i`)
        .digest('base64url'),
    });
    expect(logs.messages()).toContain(
      `Report url -> https://${HOST}${event.pathname}${event.search}`,
    );
  });

  // isEnabled does not hold back reports; the client sends them regardless.
  it('is sent while the service has ads switched off', async () => {
    const { client } = await startClient();
    client.isEnabled = false;
    await client.reportEvent();
    expect(requests.map((r) => r.pathname)).toEqual(['/v3/ping/', '/v3/event/']);
  });

  it('logs a failed report and resolves', async () => {
    const local = localHttpClient(HOST, port);
    // Set before the client exists because reports go through the HTTP client kept at
    // construction. Pings pass on to the local server, so the start still completes.
    httpClient.override({
      get: (url) =>
        url.includes('/v3/event/')
          ? Promise.reject(new Error('Network is offline'))
          : local.get(url),
    });
    const { client } = await startClient();
    await expect(client.reportEvent()).resolves.toBeUndefined();
    expect(logs.messages()).toContain('Network is offline');
  });

  it('never logs the signing key', async () => {
    const { client } = await startClient();
    await client.reportEvent();
    expect(logs.messages().join('\n')).not.toContain(endpoint.signingKey);
  });
});

describe('stop', () => {
  it('ends the timed ping and no longer pings on resume', async () => {
    const { client } = await startClient();
    const before = requests.length;
    client.stop();
    expect(client.rePingTimer).toBeUndefined();
    // A resume would lift the paused state and ping again if the observer were still registered,
    // so this shows that stop() removed it.
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await turns(20);
    expect(requests).toHaveLength(before);
  });
});
