import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { base64urlnopad } from '@scure/base';

import { type AnalyticsEndpoint } from '../config/model';
import { errorMessage } from '../lib/errorMessage';
import { log } from '../lib/log';
import { clipText } from '../lib/timeLimit';
import { type AppLifecycleState, appLifecycle } from '../platform/appLifecycle';
import { type HttpClient, httpClient } from '../platform/http';

import { randomIntInRange } from './randomIntInRange';

/** Thirty minutes between timed pings. */
export const RE_PING_DELAY_MS = 30 * 60 * 1000;

/** The most of an answer or an error a log line carries; a service once answered 20 MB. */
export const LOGGED_ANSWER_MAX = 2000;

/** What the client changes on the interstitial manager. */
export interface InterstitialDelaySetter {
  setInterstitialDelay(ms: number | undefined): void;
}

/** The drawn splash delays; nothing in the app listens yet. */
export class SplashDelayStream {
  private readonly listeners = new Set<(delay: number) => void>();
  private closed = false;

  add(delay: number): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l(delay);
  }
  listen(listener: (delay: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
  get isClosed(): boolean {
    return this.closed;
  }
}

const utf8 = new TextEncoder();

/** The host of an address such as "https://analytics.example.com/base". */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  const host = match ? match[1]! : address.split(/[/?#]/)[0]!;
  if (!host) throw new Error(`No host in the analytics address "${address}"`);
  return host;
}

function query(params: readonly (readonly [string, string])[]): string {
  return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The builder's analytics and settings service. */
export class BuilderAnalyticsClient {
  readonly requestClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  launchPending = true;
  resumedPending = false;
  rePingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  /** Between a pause and the next resume: a ping that ends then schedules no timed ping. */
  private paused = false;
  private readonly removeObserver: () => void;

  constructor(
    readonly interstitialManager: InterstitialDelaySetter,
    readonly endpoint: AnalyticsEndpoint,
  ) {
    this.requestClient = httpClient.get();
    this.removeObserver = appLifecycle
      .get()
      .addObserver((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** Stops the timed ping and the lifecycle observer; a ping under way still ends. */
  stop(): void {
    if (this.rePingTimer !== undefined) clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
    this.paused = true;
    this.removeObserver();
  }

  takeLaunchFlag(): boolean {
    const flag = this.launchPending;
    this.launchPending = false;
    return flag;
  }

  takeResumedFlag(): boolean {
    const flag = this.resumedPending;
    this.resumedPending = false;
    return flag;
  }

  pingUrl(): string {
    const launched = this.takeLaunchFlag();
    const resumed = this.takeResumedFlag();
    return `https://${hostOf(this.endpoint.baseAddress)}${this.pingPath}?${query([
      ['_v', '3'],
      ['a', this.endpoint.appKey],
      ['l', launched ? '1' : '0'],
      ['f', resumed ? '1' : '0'],
      ['_cb', String(Date.now())],
    ])}`;
  }

  /** Never fails: every error is logged, and the next ping is scheduled either way. */
  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      log(`Ping url -> ${url}`);
      const response = await httpClient.get().get(url);
      const answer: unknown = JSON.parse(response.body);
      log(clipText(JSON.stringify(answer), LOGGED_ANSWER_MAX));
      this.applyAnswer(answer);
    } catch (error) {
      log(clipText(errorMessage(error), LOGGED_ANSWER_MAX));
    }
    if (!this.paused) this.scheduleRePing();
  }

  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const fields = new Map<string, unknown>(Object.entries(answer));
    const isEnabled = fields.get('isEnabled');
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`isEnabled is not a flag: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    const delay = fields.get('interstitialDelay');
    if (delay != null) {
      this.interstitialManager.setInterstitialDelay(
        wholeNumber('interstitialDelay', delay, { min: 0 }),
      );
    }
    const min = fields.get('splashDelayMin');
    const max = fields.get('splashDelayMax');
    if (min != null && max != null) {
      this.splashDelays.add(
        randomIntInRange(wholeNumber('splashDelayMin', min), wholeNumber('splashDelayMax', max)),
      );
    }
  }

  private scheduleRePing(): void {
    // A timer still pending here would ping twice and double every later schedule.
    if (this.rePingTimer !== undefined) clearTimeout(this.rePingTimer);
    this.rePingTimer = setTimeout(() => void this.ping(), RE_PING_DELAY_MS);
  }

  /** Reports one interstitial impression; never fails. */
  async reportEvent(): Promise<void> {
    try {
      const time = String(Date.now());
      const signature = this.signRequest(`${this.endpoint.appKey}:${time}:admob:i`);
      const url = `https://${hostOf(this.endpoint.baseAddress)}${this.eventPath}?${query([
        ['_v', '3'],
        ['a', this.endpoint.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
      ])}&_s=${signature}`;
      log(`Report url -> ${url}`);
      await this.requestClient.get(url);
    } catch (error) {
      log(errorMessage(error));
    }
  }

  /** HMAC-SHA1 of the text under the signing key, URL-safe base64 without padding, URI-encoded. */
  signRequest(text: string): string {
    return signWithKey(this.endpoint.signingKey, text);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.resumedPending = true;
      if (this.rePingTimer !== undefined) {
        clearTimeout(this.rePingTimer);
        this.rePingTimer = undefined;
      }
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }
}

function wholeNumber(key: string, value: unknown, range: { min?: number } = {}): number {
  // Beyond the safe range a number is no longer exact, and timers wrap it around.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${key} is not a whole number: ${JSON.stringify(value)}`);
  }
  if (range.min !== undefined && value < range.min) {
    throw new RangeError(`${key} is below ${range.min}: ${value}`);
  }
  return value;
}

/** The signature steps; the last text step is the identity, as the service expects. */
export function signWithKey(signingKey: string, text: string): string {
  const mac = hmac(sha1, utf8.encode(signingKey), utf8.encode(text));
  return encodeURIComponent(base64urlnopad.encode(mac));
}
