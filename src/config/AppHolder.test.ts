import { AppHolder } from './AppHolder';

const listing = { flag: false, first: 0, second: 0, firstId: 'com.qorv.tovanesk', secondId: '' };

describe('AppHolder', () => {
  beforeEach(() => AppHolder.resetForTests());

  it('fails the page step before the listing is set', () => {
    expect(() => AppHolder.instance.pageStep()).toThrow(/not been initialized/);
    expect(() => AppHolder.instance.appListing).toThrow(/not been initialized/);
  });

  it('keeps the first listing when set twice', () => {
    AppHolder.instance.setAppListing(listing);
    expect(() => AppHolder.instance.setAppListing({ ...listing, firstId: 'other' })).toThrow(
      /already been initialized/,
    );
    expect(AppHolder.instance.appListing).toBe(listing);
    expect(() => AppHolder.instance.pageStep()).not.toThrow();
  });

  it('is one instance', () => {
    expect(AppHolder.instance).toBe(AppHolder.instance);
  });
});
