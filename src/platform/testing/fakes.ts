/*
 * Replaces the shell's platform services in tests with in-memory objects that record calls and
 * answer from public fields a test can change. installShellFakes puts fresh ones in the slots
 * through override, which replaces an earlier value where set would throw, and returns them so
 * that a test steers and inspects the same objects the app reads from the slots. FakeDeepLinks
 * stays outside that set and has to be installed separately.
 */
import { type AddressLinking, addressLinking } from '../addressLinking';
import { type AssetBundle, assetBundle, type AssetImage } from '../assetBundle';
import { type BrowserHistory, browserHistory } from '../browserHistory';
import { type DeepLinks } from '../deepLinks';
import { type DocumentSettings, documentSettings } from '../documentSettings';
import {
  type DeviceOrientation,
  type OrientationService,
  orientationService,
} from '../orientation';
import { type PackageInfo, packageInfo } from '../packageInfo';
import {
  type PermissionService,
  type PermissionStatus,
  permissionService,
  type RuntimePermission,
} from '../permissions';
import { type RootView, rootView } from '../rootView';
import { type UrlLauncher, urlLauncher } from '../urlLauncher';

import { installFakes } from './installFakes';

/**
 * A path in `failing` makes both calls reject, but only loadBytes leaves a record in `loads`.
 */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  failing = new Set<string>();
  bytesFor: (path: string) => Uint8Array = (path) => new TextEncoder().encode(`bytes of ${path}`);

  async loadBytes(asset: AssetImage): Promise<Uint8Array> {
    // Noted before the failure check, so a failed load counts as an attempt too.
    this.loads.push(asset.path);
    if (this.failing.has(asset.path)) throw new Error(`Unable to load asset: ${asset.path}`);
    return this.bytesFor(asset.path);
  }

  async resolveUri(asset: AssetImage): Promise<string> {
    if (this.failing.has(asset.path)) throw new Error(`Unable to load asset: ${asset.path}`);
    return `asset:///${asset.path}`;
  }
}

export class FakeOrientation implements OrientationService {
  readonly calls: (readonly DeviceOrientation[])[] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    // Copied, so a caller that later changes its array does not alter the record.
    this.calls.push([...orientations]);
  }
  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * check answers from `statuses`, with `granted` for a permission that has no entry. request
 * consults neither `statuses` nor `failWith`: it grants whatever is asked and stores nothing, so a
 * later check still gives the configured status.
 */
export class FakePermissions implements PermissionService {
  readonly statuses = new Map<RuntimePermission, PermissionStatus>();
  readonly checks: RuntimePermission[] = [];
  readonly requests: (readonly RuntimePermission[])[] = [];
  failWith: Error | undefined;

  async check(permission: RuntimePermission): Promise<PermissionStatus> {
    this.checks.push(permission);
    if (this.failWith) throw this.failWith;
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly RuntimePermission[]) {
    this.requests.push([...permissions]);
    // One entry per permission asked: a request for two gives an object with two keys, both
    // `granted`, and an empty request gives an empty object.
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as PermissionStatus]));
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /**
   * Consulted by canOpen alone; open records the address whatever this answers.
   */
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

export const fakePackageInfo: PackageInfo = {
  appName: 'Wallnest',
  packageName: 'com.qorv.tovanesk',
  version: '1.0.0',
  buildNumber: '1007',
};

/** A browser's history, reduced to what the app asks of it; a phone's has no entries. */
export class FakeBrowserHistory implements BrowserHistory {
  backs = 0;
  /** Whether the app's own pages lie below the current entry (a reload keeps them). */
  constructor(public entriesBelow = false) {}
  currentEntryId() {
    return undefined;
  }
  noteCurrentEntry() {}
  hasAppEntryBelow() {
    return this.entriesBelow;
  }
  browserBack() {
    this.backs++;
  }
  /**
   * Throws rather than returning a made-up id, so a test that strays into search history fails at
   * the call.
   */
  pushSearchEntry(): string {
    throw new Error('The search adds no history entry in these tests');
  }
  claimSearchEntry() {
    return () => undefined;
  }
}

/** The page around the app, as its settings left it. */
export class FakeDocumentSettings implements DocumentSettings {
  locale: string | undefined;
  focusRing: readonly [ring: string, inner: string] | undefined;
  firstFrameEnded = false;
  settleDocument(locale: string) {
    this.locale = locale;
  }
  showFocusRings(ring: string, inner: string) {
    this.focusRing = [ring, inner];
  }
  endFirstFrame() {
    this.firstFrameEnded = true;
  }
}

/** A root view with no page drawn ahead, unless a test says so; it notes the take-over. */
export class FakeRootView implements RootView {
  drawnAhead = false;
  takenOver = false;
  replays = 0;
  /**
   * Ignores the component and the take-over promise: nothing is registered or rendered.
   */
  run() {}
  replayEarlyTap() {
    this.replays += 1;
  }
  tookOver() {
    this.takenOver = true;
  }
}

/** Links as a phone takes them: through the activity launcher. */
export const phoneAddressLinking: AddressLinking = { navigatorFollowsAddress: false };

export interface ShellFakes {
  history: FakeBrowserHistory;
  page: FakeDocumentSettings;
  root: FakeRootView;
  assets: FakeAssetBundle;
  orientation: FakeOrientation;
  permissions: FakePermissions;
  urls: FakeUrlLauncher;
}

/** Installs fresh fakes of the shell's platform services. */
export function installShellFakes(): ShellFakes {
  // The keys here become the keys of the result, which is how each fake comes back under its
  // ShellFakes name.
  const fakes = installFakes<ShellFakes>({
    history: [browserHistory, new FakeBrowserHistory()],
    page: [documentSettings, new FakeDocumentSettings()],
    root: [rootView, new FakeRootView()],
    assets: [assetBundle, new FakeAssetBundle()],
    orientation: [orientationService, new FakeOrientation()],
    permissions: [permissionService, new FakePermissions()],
    urls: [urlLauncher, new FakeUrlLauncher()],
  });
  // These two are constants shared between tests, not fresh objects, and they are absent from the
  // returned set.
  packageInfo.override(fakePackageInfo);
  addressLinking.override(phoneAddressLinking);
  return fakes;
}

/**
 * Hands out a starting address once asked and later ones through send. Listeners sit in a set, so
 * adding the same function twice holds it once, and the first removal drops it.
 */
export class FakeDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(url: string) => void>();
  constructor(public initial: string | null = null) {}
  async initialUrl() {
    return this.initial;
  }
  addListener(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The platform hands the running app an address. */
  send(url: string) {
    // Iterates over a copy, so a listener added during the round waits for the next address, and
    // one removed during it is still called this time.
    for (const l of [...this.listeners]) l(url);
  }
}
