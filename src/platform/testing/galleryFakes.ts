/*
 * Replaces the gallery's platform services in tests with objects that keep a record of calls and
 * take their answers or failures from public fields. Calls are recorded before a configured
 * failure is thrown, so the records count attempts, not successes. installGalleryFakes puts a
 * fresh set in the slots and returns it, so no record carries over from an earlier installation.
 */
import {
  type ConnectivityResult,
  type ConnectivityService,
  connectivityService,
} from '../connectivity';
import { type HostAddress, type HostLookup, hostLookup } from '../hostLookup';
import { type CropRect, type ImageCropper, imageCropper } from '../imageCrop';
import { type ScreenRect, type ShareSheet, shareSheet } from '../shareSheet';
import { type TemporaryFiles, temporaryFiles } from '../tempFiles';
import { type WallpaperService, wallpaperService } from '../wallpaperService';

import { installFakes } from './installFakes';

/** Connectivity whose changes the test sends. */
export class FakeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();
  subscriptions = 0;
  cancellations = 0;

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.subscriptions++;
    // A wrapper of its own for each subscription keeps the set from merging them: the same
    // listener subscribed twice is called twice and cancelled separately.
    const own = (r: ConnectivityResult) => listener(r);
    this.listeners.add(own);
    return () => {
      // delete is true only the first time, so cancelling again is not counted. With two
      // subscriptions and one of them cancelled twice, `subscriptions` is 2, `cancellations` 1 and
      // `listening` 1.
      if (this.listeners.delete(own)) this.cancellations++;
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  change(result: ConnectivityResult): void {
    // The copy fixes who hears this change, even if a listener subscribes or cancels while it
    // runs.
    for (const l of [...this.listeners]) l(result);
  }
}

/** Host lookup answering as configured; records every host asked for. */
export class FakeHostLookup implements HostLookup {
  readonly asked: string[] = [];
  /**
   * Takes no host, so every lookup gets the same answer until a test replaces the function; one
   * that rejects makes the lookup fail.
   */
  answer: () => Promise<readonly HostAddress[]> = async () => [
    { address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) },
  ];

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.asked.push(host);
    return this.answer();
  }
}

/** Temporary files kept in a map; fails on demand. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  directory = '/data/cache';
  failDirectory: Error | undefined;
  failWrite: Error | undefined;

  async directoryPath(): Promise<string> {
    if (this.failDirectory) throw this.failDirectory;
    return this.directory;
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    this.writes.push(path);
    if (this.failWrite) throw this.failWrite;
    // Copied, so the stored file does not change when the caller reuses its buffer.
    this.files.set(path, new Uint8Array(bytes));
  }

  /**
   * Gives undefined for a path never written successfully, but an empty string for an empty file,
   * since an empty byte array is still truthy.
   */
  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes && new TextDecoder().decode(bytes);
  }
}

export interface ShareCall {
  readonly paths: readonly string[];
  readonly origin: ScreenRect | undefined;
}

export class FakeShareSheet implements ShareSheet {
  readonly calls: ShareCall[] = [];
  failWith: Error | undefined;
  /** Holds each share open until the test releases it. */
  gate: Promise<void> | undefined;
  /** False stands for a browser that downloads the file instead. */
  opensSheet = true;

  async shareFiles(paths: readonly string[], origin?: ScreenRect): Promise<void> {
    this.calls.push({ paths: [...paths], origin });
    // The failure is read after the gate opens, so a test can hold a share, set `failWith` and
    // then release it to see it fail midway.
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
  }
}

/** Crops by tagging the bytes, so a test sees which bytes and rectangle went in. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { bytes: Uint8Array; rect: CropRect }[] = [];
  failWith: Error | undefined;

  async crop(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array> {
    this.calls.push({ bytes, rect });
    if (this.failWith) throw this.failWith;
    // The number counts failed calls as well. A second call with origin 10,20 and size 300x400
    // gives `cropped#2 10,20,300x400`.
    const tag = `cropped#${this.calls.length} ${rect.originX},${rect.originY},${rect.width}x${rect.height}`;
    return new TextEncoder().encode(tag);
  }
}

export interface WallpaperCall {
  readonly filePath: string;
  readonly wallpaperLocation: number;
}

/** The wallpaper channel: answers from a queue (then `fallback`), or fails on demand. */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: WallpaperCall[] = [];
  readonly answers: (number | null | Error)[] = [];
  fallback: number | null = 1;

  async setWallpaperFromFile(filePath: string, wallpaperLocation: number) {
    this.calls.push({ filePath, wallpaperLocation });
    // The queue's length decides, not the value, because a queued null is a real answer. With
    // `answers` holding one null and `fallback` 1, the first call gives null and the second gives
    // 1.
    const next = this.answers.length > 0 ? this.answers.shift() : this.fallback;
    // A queued Error is thrown instead of returned, so failures and answers can be lined up in one
    // sequence.
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}

export interface GalleryFakes {
  connectivity: FakeConnectivity;
  hosts: FakeHostLookup;
  files: FakeTemporaryFiles;
  share: FakeShareSheet;
  cropper: FakeImageCropper;
  wallpaper: FakeWallpaperService;
}

/** Installs fresh fakes of the gallery's platform services. */
export function installGalleryFakes(): GalleryFakes {
  return installFakes<GalleryFakes>({
    connectivity: [connectivityService, new FakeConnectivity()],
    hosts: [hostLookup, new FakeHostLookup()],
    files: [temporaryFiles, new FakeTemporaryFiles()],
    share: [shareSheet, new FakeShareSheet()],
    cropper: [imageCropper, new FakeImageCropper()],
    wallpaper: [wallpaperService, new FakeWallpaperService()],
  });
}
