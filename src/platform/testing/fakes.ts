import { type DeepLinks } from '../deepLinks';
import { type AssetBundle, assetBundle, type AssetImage } from '../assetBundle';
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
import { type UrlLauncher, urlLauncher } from '../urlLauncher';

import { installFakes } from './installFakes';

export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  failing = new Set<string>();
  bytesFor: (path: string) => Uint8Array = (path) => new TextEncoder().encode(`bytes of ${path}`);

  async loadBytes(asset: AssetImage): Promise<Uint8Array> {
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
    this.calls.push([...orientations]);
  }
  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls[this.calls.length - 1];
  }
}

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
    return Object.fromEntries(permissions.map((p) => [p, 'granted' as PermissionStatus]));
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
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

export interface ShellFakes {
  assets: FakeAssetBundle;
  orientation: FakeOrientation;
  permissions: FakePermissions;
  urls: FakeUrlLauncher;
}

/** Installs fresh fakes of the shell's platform services. */
export function installShellFakes(): ShellFakes {
  const fakes = installFakes<ShellFakes>({
    assets: [assetBundle, new FakeAssetBundle()],
    orientation: [orientationService, new FakeOrientation()],
    permissions: [permissionService, new FakePermissions()],
    urls: [urlLauncher, new FakeUrlLauncher()],
  });
  packageInfo.override(fakePackageInfo);
  return fakes;
}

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
    for (const l of [...this.listeners]) l(url);
  }
}
