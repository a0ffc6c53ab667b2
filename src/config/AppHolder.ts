import { LateInit } from '../lib/lateInit';

import { type AppListing } from './model';

/** App-wide holder of the listing that the root view sets once. */
export class AppHolder {
  private static single: AppHolder | undefined;

  static get instance(): AppHolder {
    AppHolder.single ??= new AppHolder();
    return AppHolder.single;
  }

  /** Test seam: a fresh holder. */
  static resetForTests(): void {
    AppHolder.single = undefined;
  }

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
