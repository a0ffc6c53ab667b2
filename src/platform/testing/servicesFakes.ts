/*
 * Replaces the platform interfaces behind the app's services with objects that tests configure
 * through fields and inspect through recorded calls. Several can also hang, returning a promise
 * that never settles, so that a caller's own time limits can be tested. Methods such as change,
 * open and dismiss play the part of the platform or the user and drive the handlers the app
 * registered earlier. installServicesFakes fills the slots with a fresh set; localHttpClient is
 * apart from it and makes real requests to a local server.
 */
import { request as httpRequest } from 'node:http';
import { createElement } from 'react';
import { Text } from 'react-native';

import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../appLifecycle';
import {
  type ConsentRequest,
  type ConsentService,
  type ConsentStatus,
  consentService,
} from '../consent';
import {
  type CrashEvent,
  type CrashOptions,
  type CrashReporter,
  type CrashScope,
  crashReporter,
} from '../crashReporter';
import { type DeviceInfo, deviceInfo, type PlatformName } from '../deviceInfo';
import { type Firebase, type FirebaseAnalytics, firebase } from '../firebase';
import { type HttpClient, type HttpResponse, httpClient } from '../http';
import {
  type AdapterStatus,
  type BannerViewProps,
  type FullScreenCallbacks,
  type InterstitialAd,
  type MobileAds,
  mobileAds,
} from '../mobileAds';
import { type PreferenceStore, type Preferences, preferences } from '../preferences';
import { type OpenedNotification, type PushService, pushService } from '../push';
import {
  type TrackingAuthorization,
  type TrackingStatus,
  trackingAuthorization,
} from '../tracking';

import { installFakes } from './installFakes';

export class FakeDeviceInfo implements DeviceInfo {
  apiLevel = 34;
  failWith: Error | undefined;
  apiLevelReads = 0;
  constructor(public platform: PlatformName = 'android') {}
  async androidApiLevel() {
    // Counted before the failure check, so failed reads show up too.
    this.apiLevelReads++;
    if (this.failWith) throw this.failWith;
    return this.apiLevel;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();
  state: AppLifecycleState | undefined = 'resumed';
  current() {
    return this.state;
  }
  /**
   * Observers sit in a set: the same function added twice is called once per change and counts
   * once in observerCount.
   */
  addObserver(observer: (state: AppLifecycleState) => void) {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }
  get observerCount() {
    return this.observers.size;
  }
  /** The platform reports a lifecycle change. */
  change(state: AppLifecycleState) {
    // Stored before the observers run, so one that calls current() sees the state it was just
    // given.
    this.state = state;
    // The copy lets an observer remove itself or add others without changing this round.
    for (const o of [...this.observers]) o(state);
  }
}

/** Answers GETs from a function; records every address asked for. */
export class FakeHttpClient implements HttpClient {
  readonly urls: string[] = [];
  /**
   * May return a response or a promise of one; if it throws or rejects, get rejects after the
   * address has been recorded.
   */
  answer: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: '{}',
  });
  async get(url: string) {
    this.urls.push(url);
    return this.answer(url);
  }
}

/**
 * An HTTP client that sends each https request for `host` to a local server instead, as plain
 * http on 127.0.0.1 (no other host is ever reached).
 */
export function localHttpClient(host: string, port: number): HttpClient {
  return {
    get(url) {
      const prefix = `https://${host}`;
      // Rejects before any connection is opened, so a wrong address shows up as a failed request.
      if (!url.startsWith(prefix)) return Promise.reject(new Error(`Unexpected host in ${url}`));
      const path = url.slice(prefix.length) || '/';
      return new Promise<HttpResponse>((resolve, reject) => {
        const req = httpRequest(
          // A fresh connection per request: nothing stays open between tests.
          { host: '127.0.0.1', port, path, method: 'GET', agent: false },
          (res) => {
            let body = '';
            // Decodes across chunk borders, so a multi-byte character split between two chunks
            // still arrives whole.
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (body += chunk));
            // Resolves for error statuses such as 404 or 500 as well; only transport failures
            // reject.
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
            // A connection that breaks after the headers have arrived is reported on the response,
            // so both objects need a handler for the promise to settle.
            res.on('error', reject);
          },
        );
        req.on('error', reject);
        // The request is not finished, and the server gets no complete GET, until this call.
        req.end();
      });
    },
  };
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  opens = 0;
  failWith: Error | undefined;
  async open(): Promise<PreferenceStore> {
    this.opens++;
    if (this.failWith) throw this.failWith;
    // Reads the live map on each call, so a value set after open is seen by a store already handed
    // out. `failWith` affects open alone.
    return { getString: async (key) => this.values.get(key) };
  }
}

/** The tracking authorization; `notDetermined` until the person has answered the prompt. */
export class FakeTracking implements TrackingAuthorization {
  statusReads = 0;
  requests = 0;
  answer: TrackingStatus = 'notDetermined';
  /** What the person picks when the prompt shows. */
  promptAnswer: TrackingStatus = 'authorized';
  failWith: Error | undefined;
  /** A call that never answers, like a stuck native bridge or a prompt nobody answers. */
  hang: 'status' | 'request' | undefined;
  /** The prompts shown so far. */
  prompts = 0;
  async status() {
    this.statusReads++;
    // Hanging takes precedence over `failWith`, unlike in request.
    if (this.hang === 'status') return never<TrackingStatus>();
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
  async request() {
    this.requests++;
    // Comes before the prompt is counted, so a failing request shows none.
    if (this.failWith) throw this.failWith;
    // Counted before the hang, so a prompt that nobody answers still counts as shown.
    if (this.answer === 'notDetermined') this.prompts++;
    if (this.hang === 'request') return never<TrackingStatus>();
    // The choice is kept, so the prompt shows once: with the defaults, two requests both give
    // `authorized` while `requests` is 2 and `prompts` 1. A hung request never gets here, so the
    // next one prompts again.
    if (this.answer === 'notDetermined') this.answer = this.promptAnswer;
    return this.answer;
  }
}

/**
 * Nothing holds its resolve or reject, so code awaiting it goes on only if it races the promise
 * against something else.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * Both operations go into one list, so a test can check their order as well as their number.
 * Showing a form does not change `statusAnswer`; a test that expects a new status afterwards sets
 * it itself.
 */
export class FakeConsent implements ConsentService {
  readonly calls: { op: 'status' | 'showForm'; request: ConsentRequest }[] = [];
  statusAnswer: ConsentStatus = 'required';
  formAnswer = true;
  statusFailure: Error | undefined;
  formFailure: Error | undefined;
  /** A call that never answers: the status request with no network, or a form left open. */
  hang: 'status' | 'showForm' | undefined;
  async status(request: ConsentRequest) {
    this.calls.push({ op: 'status', request });
    if (this.hang === 'status') return never<ConsentStatus>();
    if (this.statusFailure) throw this.statusFailure;
    return this.statusAnswer;
  }
  async showForm(request: ConsentRequest) {
    this.calls.push({ op: 'showForm', request });
    if (this.hang === 'showForm') return never<boolean>();
    if (this.formFailure) throw this.formFailure;
    return this.formAnswer;
  }
  /**
   * Counts calls, including those that hung or failed.
   */
  get formsShown() {
    return this.calls.filter((c) => c.op === 'showForm').length;
  }
}

export type PushCall =
  | { op: 'initialize'; appId: string }
  | { op: 'addTrigger'; key: string; value: string }
  | { op: 'requestPermission'; fallbackToSettings: boolean }
  | { op: 'setNotificationOpenedHandler' };

export class FakePush implements PushService {
  readonly calls: PushCall[] = [];
  permissionFailure: Error | undefined;
  /** The SDK throws at once, as its native module does when it is missing or misconfigured. */
  initializeFailure: Error | undefined;
  private handler: ((notification: OpenedNotification) => void) | undefined;
  initialize(appId: string) {
    this.calls.push({ op: 'initialize', appId });
    // Thrown synchronously, since initialize returns no promise: the caller has to catch it around
    // the call itself.
    if (this.initializeFailure) throw this.initializeFailure;
  }
  addTrigger(key: string, value: string) {
    this.calls.push({ op: 'addTrigger', key, value });
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.calls.push({ op: 'requestPermission', fallbackToSettings });
    if (this.permissionFailure) throw this.permissionFailure;
    return true;
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void) {
    this.calls.push({ op: 'setNotificationOpenedHandler' });
    // Holds one handler; a later one replaces it.
    this.handler = handler;
  }
  /** The user opens a notification. */
  open(notification: OpenedNotification) {
    // Fails the test when a notification is opened before a handler is set, instead of letting it
    // pass with nothing delivered.
    if (!this.handler) throw new Error('No opened-notification handler set');
    this.handler(notification);
  }
}

export class FakeFirebase implements Firebase {
  initFailure: Error | undefined;
  inits = 0;
  readonly collection: boolean[] = [];
  async initializeApp() {
    this.inits++;
    if (this.initFailure) throw this.initFailure;
  }
  analytics(): FirebaseAnalytics {
    // A new object on every call, but all of them append to the same `collection`, so the order of
    // switches is kept across callers. It works whether or not initializeApp has succeeded.
    return {
      setCollectionEnabled: async (enabled) => {
        this.collection.push(enabled);
      },
    };
  }
}

export interface SentEvent extends CrashEvent {
  readonly exception: Error | unknown;
  readonly stack: string | undefined;
  readonly release: string | undefined;
  readonly user: { id: string } | undefined;
}

/** A small model of the crash-reporting service: scope, before-send and the events it sends. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashOptions | undefined;
  startFailure: Error | undefined;
  readonly sent: SentEvent[] = [];
  readonly scopeTags: Record<string, string> = {};
  user: { id: string } | undefined;
  readonly navigationContainers: unknown[] = [];
  captureFailure: Error | undefined;

  async start(options: CrashOptions) {
    // A failed start leaves `options` as it was; if it was never set, later events carry no
    // release and skip `beforeSend`.
    if (this.startFailure) throw this.startFailure;
    this.options = { ...options };
  }
  async configureScope(fill: (scope: CrashScope) => void) {
    // Runs at once, so the scope applies to the next captured event, and tags from earlier calls
    // stay unless overwritten.
    fill({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.scopeTags[key] = value;
      },
    });
  }
  async captureException(error: unknown, stack: string | undefined, hint?: unknown) {
    if (this.captureFailure) throw this.captureFailure;
    // Copied, so tags set later do not change events already sent. With no tags this is undefined
    // and the event gets no `tags` key at all, rather than an empty object.
    const tags = Object.keys(this.scopeTags).length > 0 ? { ...this.scopeTags } : undefined;
    const event: SentEvent = {
      exception: error,
      stack,
      release: this.options?.release,
      user: this.user,
      ...(tags ? { tags } : {}),
    };
    const beforeSend = this.options?.beforeSend;
    // The hook may return a changed event, which is what gets recorded, or a falsy value, which
    // drops it.
    const kept = beforeSend ? beforeSend(event, hint) : event;
    if (kept) this.sent.push(kept);
  }
  registerNavigationContainer(ref: unknown) {
    this.navigationContainers.push(ref);
  }
}

/**
 * The app registers callbacks and calls show; the test then plays the SDK by calling dismiss,
 * impression or failToShow. Before setCallbacks those three do nothing, and none of them checks
 * that the ad was shown.
 */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  mediationAdapterClassName: string | undefined = undefined;
  constructor(readonly adUnitId: string) {}
  setCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shows++;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
  /** The user closes the ad. */
  dismiss() {
    this.callbacks?.onDismissed();
  }
  impression() {
    this.callbacks?.onImpression();
  }
  failToShow(error: unknown = new Error('show failed')) {
    this.callbacks?.onFailedToShow(error);
  }
}

/**
 * One requested load, settled by the test. The promise keeps its first outcome: fail after succeed
 * changes nothing, while a second succeed still creates an ad and adds it to `ads`, though the
 * caller never receives it.
 */
export interface PendingLoad {
  readonly adUnitId: string;
  succeed(): FakeInterstitialAd;
  fail(error?: Error): void;
}

export type InitBehaviour =
  | { kind: 'answer'; adapters: readonly AdapterStatus[] }
  | { kind: 'fail'; error: Error }
  | { kind: 'hang' };

/** The ads SDK: initialisation as configured, loads that the test settles (or that succeed at once). */
export class FakeMobileAds implements MobileAds {
  init: InitBehaviour = { kind: 'answer', adapters: [] };
  initCalls = 0;
  /** When true every load succeeds at once. */
  autoLoad = false;
  readonly loads: PendingLoad[] = [];
  readonly ads: FakeInterstitialAd[] = [];
  readonly banners: BannerViewProps[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initCalls++;
    // Read at call time, so a test can make the first initialisation fail and a later one answer.
    const behaviour = this.init;
    if (behaviour.kind === 'hang') return new Promise(() => {});
    if (behaviour.kind === 'fail') return Promise.reject(behaviour.error);
    return Promise.resolve(behaviour.adapters);
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    // The executor runs synchronously, so the entry is in `loads` as soon as loadInterstitial
    // returns, with no await needed.
    return new Promise((resolve, reject) => {
      const load: PendingLoad = {
        adUnitId,
        succeed: () => {
          const ad = new FakeInterstitialAd(adUnitId);
          this.ads.push(ad);
          resolve(ad);
          // Handed to the test as well, so it can dismiss or fail the same ad the app holds.
          return ad;
        },
        fail: (error = new Error('No fill')) => reject(error),
      };
      this.loads.push(load);
      // After the push, so automatic loads are listed in `loads` too.
      if (this.autoLoad) load.succeed();
    });
  }

  /**
   * An arrow function held in a field keeps `this` when React calls the component detached from
   * the object; as a plain method it would lose `banners`.
   */
  BannerView = (props: BannerViewProps) => {
    // Runs on every render, so a banner rendered twice adds two entries.
    this.banners.push(props);
    return createElement(Text, { testID: 'fake-banner' }, `banner ${props.adUnitId}`);
  };

  InterstitialOverlay = () => null;
}

export interface ServicesFakes {
  device: FakeDeviceInfo;
  lifecycle: FakeAppLifecycle;
  http: FakeHttpClient;
  preferences: FakePreferences;
  tracking: FakeTracking;
  consent: FakeConsent;
  push: FakePush;
  firebase: FakeFirebase;
  crash: FakeCrashReporter;
  ads: FakeMobileAds;
}

/** Installs fresh fakes of the services' platform interfaces. */
export function installServicesFakes(platform: PlatformName = 'android'): ServicesFakes {
  // The platform name reaches only the device fake; the others start the same on either phone.
  return installFakes<ServicesFakes>({
    device: [deviceInfo, new FakeDeviceInfo(platform)],
    lifecycle: [appLifecycle, new FakeAppLifecycle()],
    http: [httpClient, new FakeHttpClient()],
    preferences: [preferences, new FakePreferences()],
    tracking: [trackingAuthorization, new FakeTracking()],
    consent: [consentService, new FakeConsent()],
    push: [pushService, new FakePush()],
    firebase: [firebase, new FakeFirebase()],
    crash: [crashReporter, new FakeCrashReporter()],
    ads: [mobileAds, new FakeMobileAds()],
  });
}
