/*
 * Holds the state of one gallery and moves it through loading, loaded, error and
 * connection-restored states. Downloading and refreshing both announce themselves with an
 * emission, then share one read; they differ in how they catch its failure, since a refresh keeps
 * the pictures already read. A refresh that fails on the network also starts a connectivity watch,
 * which looks up a host on each change to Wi-Fi or mobile and ends itself once an address comes
 * back. The stored list and the single subscription are the state these methods share, and closing
 * cancels the subscription before the holder is closed.
 */
import { type GalleryPicture } from '../config/model';
import { debugPrint } from '../lib/debugPrint';
import { StateHolder } from '../lib/StateHolder';
import { reportUncaught } from '../lib/uncaught';
import { type ConnectivityResult, connectivityService } from '../platform/connectivity';
import { hostLookup } from '../platform/hostLookup';

import { isNetworkFailure, isSocketError } from './failures';
import { type PictureRepository } from './pictureRepository';

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryLoadedWithError';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

/** A public host that resolves wherever the internet can be reached. */
export const REACHABILITY_HOST = 'example.com';

/** The pictures a state carries; a new empty list for the states without any. */
export function picturesOfState(state: GalleryState): GalleryPicture[] {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryLoadedWithError':
    case 'GalleryConnectionRestored':
      return [...state.pictures];
    default:
      return [];
  }
}

/** The state holder of one gallery page. */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: Pictures = [];
  /**
   * Cancels the running watch; undefined means that there is none. At most one is held at a time.
   */
  private subscription: (() => void) | undefined;

  constructor(private readonly repository: PictureRepository) {
    super({ kind: 'GalleryInitial' });
  }

  /** The pictures last read. */
  get lastPictures(): Pictures {
    return this.pictures;
  }

  get isWatchingConnectivity(): boolean {
    return this.subscription !== undefined;
  }

  /** Reads the list and emits the outcome; its failures go to the caller. */
  async loadPictures(): Promise<void> {
    const result = await this.repository.readPictures({});
    if (!result.ok) throw result.failure;
    // Reached by successful reads alone, so a failure leaves the earlier list in place, while an
    // empty read clears it.
    this.pictures = result.pictures;
    if (this.pictures.length > 0) {
      this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
    } else {
      this.emit({ kind: 'GalleryError', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
    }
  }

  /** The first load and the retry. */
  async downloadPictures(): Promise<void> {
    try {
      this.emit({ kind: 'GalleryLoading' });
      await this.loadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'GalleryError',
          title: NETWORK_ERROR_TITLE,
          message: NETWORK_ERROR_MESSAGE,
        });
      } else {
        debugPrint(String(error));
        this.emit({ kind: 'GalleryError', title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  /** The user's reload: pull-to-refresh and "REFRESH". */
  async refreshPictures(): Promise<void> {
    try {
      // Carries the old list so that it can stay on show during the read; before any successful
      // read it is empty.
      this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
      await this.loadPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'GalleryLoadedWithError',
          title: NETWORK_ERROR_TITLE,
          message: NETWORK_ERROR_MESSAGE,
          pictures: this.pictures,
        });
        // Runs after the error state is emitted, so a restore replaces that state with one holding
        // the same pictures.
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit({
          kind: 'GalleryLoadedWithError',
          title: ERROR_TITLE,
          message: ERROR_MESSAGE,
          pictures: this.pictures,
        });
      }
    }
  }

  /** The whole list comes in one read, so there is never a next page. */
  async loadNextPage(): Promise<void> {}

  watchConnectivity(): void {
    // A reload may fail after closing; a watch started then would have nobody left to cancel it.
    if (this.isClosed) return;
    this.cancelSubscription();
    let cancel: (() => void) | undefined;
    // Both sides are undefined before the service has returned its cancel function, and the first
    // test keeps that from counting as a match. Later, a cancelled or replaced watch no longer
    // matches.
    const isCurrent = () => cancel !== undefined && this.subscription === cancel;
    cancel = connectivityService.get().onConnectivityChanged((result) => {
      this.onConnectivityChanged(result, isCurrent).catch(reportUncaught);
    });
    this.subscription = cancel;
  }

  /**
   * Handles one connectivity change. `isCurrent` tells whether the
   * subscription that delivered it still stands once the lookup is back: a
   * change that arrived before the watch ended must not restore again.
   */
  async onConnectivityChanged(
    result: ConnectivityResult,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await hostLookup.get().lookup(REACHABILITY_HOST);
    } catch (error) {
      // The host is still out of reach, so the watch stays and waits for the next change.
      if (isSocketError(error)) return;
      throw error;
    }
    const first = addresses[0];
    // isCurrent is asked after the lookup because the watch may have ended meanwhile. Of two
    // overlapping lookups, the first to return restores and cancels, and the second stops here.
    if (!first || first.rawAddress.length === 0 || !isCurrent()) return;
    this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOfState(this.state) });
    this.cancelSubscription();
  }

  async closeGallery(): Promise<void> {
    this.cancelSubscription();
    this.close();
  }

  private cancelSubscription(): void {
    const cancel = this.subscription;
    // Cleared before the call, so isCurrent is already false while cancel runs, and a repeated
    // call does nothing.
    this.subscription = undefined;
    cancel?.();
  }
}
