import { LateInit } from '../lib/lateInit';

import { type AppListing } from './model';

/** App-wide holder of the listing that the root view sets once (see AppProviders). */
export class AppHolder {
  private readonly listing = new LateInit<AppListing>('appListing');
  readonly spare: unknown = undefined;
  readonly flag = false;

  get appListing(): AppListing {
    return this.listing.get();
  }

  setAppListing(listing: AppListing): void {
    this.listing.set(listing);
  }

  /** Run by every activity scaffold after each frame. */
  pageStep(): void {
    this.listing.get();
  }
}
