/*
 * Renders the about page with fake shell services and checks its texts and what pressing the
 * developer button does. The fake URL launcher records which addresses were asked about and
 * opened, and a replaced uncaught-error sink collects the failures the page reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aboutConfig } from '../config/generated';
import { renderPage } from '../core/testing/pageHarness';
import { setUncaughtErrorSink } from '../lib/uncaught';
import { type FakeUrlLauncher, installShellFakes } from '../platform/testing/fakes';

import { AboutPage, openDeveloperPage } from './AboutPage';

describe('AboutPage', () => {
  let urls: FakeUrlLauncher;
  let failures: unknown[];
  let restore: () => void;
  const address = aboutConfig().developerPageAddress;

  beforeEach(async () => {
    urls = installShellFakes().urls;
    failures = [];
    // The setter returns a function that puts the previous sink back; afterEach calls it so later
    // tests do not report into this list.
    restore = setUncaughtErrorSink((e) => failures.push(e));
    await renderPage(() => <AboutPage about={aboutConfig()} />);
  });
  afterEach(() => restore());

  it('shows the builder version first, then the app version, the title and the developer', () => {
    // The first number is the builder's version and the second the app's, both from the
    // configuration.
    expect(screen.getByText('VERSION 2.38.2 / 1.0.0')).toBeTruthy();
    expect(screen.getByText('Wallnest')).toBeTruthy();
    expect(screen.getByText(aboutConfig().developerName)).toBeTruthy();
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
  });

  it('asks whether the address can be opened, then opens it', async () => {
    // The press starts a promise chain the handler does not return; the async act lets it settle
    // before the checks.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('about-developer-page'));
    });
    expect(urls.asked).toEqual([address]);
    expect(urls.opened).toEqual([address]);
    expect(failures).toEqual([]);
  });

  it('when nothing can open the address the failure reaches the uncaught-error handler', async () => {
    // The launcher is looked up at each press, so changing the installed fake after rendering
    // still takes effect.
    urls.openable = () => false;
    await act(async () => {
      await fireEvent.press(screen.getByTestId('about-developer-page'));
    });
    expect(urls.opened).toEqual([]);
    expect(failures.map(String)).toEqual([`Error: Could not launch ${address}`]);
    // Nothing is shown to the user.
    expect(screen.queryByText(/Could not launch/)).toBeNull();
  });

  it('a failing URL service propagates the same way', async () => {
    // The address passes the canOpen check here, so the rejection comes from open itself and
    // reaches the sink unchanged.
    urls.open = async () => {
      throw new Error('no browser');
    };
    await act(async () => {
      await fireEvent.press(screen.getByTestId('about-developer-page'));
    });
    expect(failures.map(String)).toEqual(['Error: no browser']);
  });
});

describe('openDeveloperPage', () => {
  it('fails with "Could not launch " and the address', async () => {
    // This block has no shared set-up, so it installs the fakes that the default launcher argument
    // picks up.
    const urls = installShellFakes().urls;
    urls.openable = () => false;
    await expect(openDeveloperPage('https://example.test/dev')).rejects.toThrow(
      'Could not launch https://example.test/dev',
    );
  });
});
