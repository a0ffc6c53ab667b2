import { AppHolder } from './AppHolder';

const listing = { flag: false, first: 0, second: 0, firstId: 'com.qorv.tovanesk', secondId: '' };

describe('AppHolder', () => {
  let holder: AppHolder;
  beforeEach(() => {
    holder = new AppHolder();
  });

  it('fails the page step before the listing is set', () => {
    expect(() => holder.pageStep()).toThrow(/not been initialized/);
    expect(() => holder.appListing).toThrow(/not been initialized/);
  });

  it('keeps the first listing when set twice', () => {
    holder.setAppListing(listing);
    expect(() => holder.setAppListing({ ...listing, firstId: 'other' })).toThrow(
      /already been initialized/,
    );
    expect(holder.appListing).toBe(listing);
    expect(() => holder.pageStep()).not.toThrow();
  });
});
