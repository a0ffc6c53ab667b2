/*
 * Runs the browser version of the ads service against the host that draws its interstitials.
 * Loading an ad shows nothing; show makes the mounted host draw a placeholder, and closing it
 * reports the dismissal through the ad's callbacks. Banners are drawn by their own view and need
 * no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mobileAds } from '../platform/mobileAds';
import { INTERSTITIAL_PLACEHOLDER_LABEL, platformMobileAds } from '../platform/mobileAds.impl.web';

import { InterstitialHost } from './InterstitialHost';

beforeEach(() => mobileAds.override(platformMobileAds));
afterEach(() => mobileAds.override(undefined));

describe('the browser placeholders', () => {
  it('shows an interstitial placeholder until the user closes it', async () => {
    await render(<InterstitialHost />);
    expect(screen.queryByText(INTERSTITIAL_PLACEHOLDER_LABEL)).toBeNull();

    const ad = await platformMobileAds.loadInterstitial('unit-i');
    const events: string[] = [];
    // Callbacks are set before show, because the impression is reported as soon as the placeholder
    // appears.
    ad.setCallbacks({
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed'),
      onImpression: () => events.push('impression'),
    });
    await act(() => ad.show());
    expect(screen.getByText(INTERSTITIAL_PLACEHOLDER_LABEL)).toBeTruthy();
    expect(events).toEqual(['impression']);

    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(INTERSTITIAL_PLACEHOLDER_LABEL)).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('refuses to show a second placeholder over the first', async () => {
    await render(<InterstitialHost />);
    const first = await platformMobileAds.loadInterstitial('unit-1');
    const second = await platformMobileAds.loadInterstitial('unit-2');
    const failures: unknown[] = [];
    second.setCallbacks({
      onDismissed: () => {},
      onFailedToShow: (e) => failures.push(e),
      onImpression: () => {},
    });
    await act(() => first.show());
    await act(() => second.show());
    // The refusal arrives through onFailedToShow and show does not throw, so callers have to
    // listen for it.
    expect(failures).toHaveLength(1);
    // Closes the first placeholder, since the service object is shared by the tests and would
    // otherwise still be showing it.
    await fireEvent.press(screen.getByLabelText('Close'));
  });

  it('draws a labelled 320 by 50 banner placeholder and reports its impression', async () => {
    const impressions: string[] = [];
    const { BannerView } = platformMobileAds;
    await render(
      <BannerView
        adUnitId="unit-b"
        width={320}
        height={50}
        onImpression={(i) => impressions.push(i.banner)}
      />,
    );
    const banner = screen.getByLabelText('Banner ad placeholder');
    // The style is an array, so the size is looked for as one of its entries.
    expect(banner.props.style).toEqual(expect.arrayContaining([{ width: 320, height: 50 }]));
    expect(impressions).toEqual(['PlaceholderBanner(unit-b, 320x50)']);
  });

  it('renders nothing on the host when no ads service is installed', async () => {
    // Undoes the override made before each test, so isSet is false and the host returns null
    // without asking for the service.
    mobileAds.override(undefined);
    await render(<InterstitialHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
