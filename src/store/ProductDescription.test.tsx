/*
 * Checks which description links leave the app, what is logged for the others, and that repeated
 * renders stay quiet. Each test runs against a fake launcher and a log recorder installed
 * beforehand, so opened addresses and messages can be compared exactly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { recordLogs } from '../lib/log';
import { FakeUrlLauncher } from '../platform/testing/fakes';
import { urlLauncher } from '../platform/urlLauncher';

import { ProductDescription } from './ProductDescription';

let urls: FakeUrlLauncher;
let logs: ReturnType<typeof recordLogs>;

// Fresh fakes for each test: the exact comparisons below would otherwise see the addresses and
// records of earlier tests.
beforeEach(() => {
  urls = new FakeUrlLauncher();
  urlLauncher.override(urls);
  logs = recordLogs();
});
afterEach(() => {
  logs.restore();
  urlLauncher.override(undefined);
});

/**
 * Quotes are escaped so that an address containing one cannot end the attribute early.
 */
const link = (href: string) =>
  `<p>Care notes: <a href="${href.replace(/"/g, '&quot;')}">the link</a></p>`;

/** Taps the description's one link, and lets the launcher's answers arrive. */
async function tapLink(href: string) {
  await render(<ProductDescription html={link(href)} />);
  await fireEvent.press(screen.getByText('the link'));
  // Opening is asynchronous: wait until the launcher was asked or a refusal was logged.
  await waitFor(() => expect(urls.asked.length + logs.records.length).toBeGreaterThan(0));
}

describe('description links', () => {
  it.each(['https://shop.example.com/care', 'http://example.com/size-guide?x=1'])(
    'open the web address %s outside',
    async (href) => {
      await tapLink(href);
      expect(urls.opened).toEqual([href]);
      expect(logs.messages()).toEqual([]);
    },
  );

  // The upper-case row pins two things: the scheme is compared as written, so HTTPS is refused,
  // and the log repeats its original case.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['mailto:shop@example.com', 'mailto:'],
    ['HTTPS://shop.example.com/', 'HTTPS:'],
  ])('refuse %s and log its scheme', async (href, scheme) => {
    await tapLink(href);
    // An empty list of questions shows that the refusal comes before the launcher is consulted.
    expect(urls.asked).toEqual([]);
    expect(urls.opened).toEqual([]);
    expect(logs.records).toEqual([
      { message: `Refused to open a link of ${scheme}`, name: 'store', level: 'warning' },
    ]);
  });

  it('log a web address that no app can open, and open nothing', async () => {
    // The scheme passes here, so the failure comes from the launcher's answer.
    urls.openable = () => false;
    await tapLink('https://shop.example.com/');
    expect(urls.opened).toEqual([]);
    expect(logs.messages()).toEqual(['No app can open https://shop.example.com/']);
  });
});

describe('description renders', () => {
  it('draw again without the renderer rebuilding its tree', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const html = link('https://shop.example.com/');
      const view = await render(<ProductDescription html={html} />);
      // The HTML string is the same each time, so the component's memoised source and styles must
      // keep their identity.
      for (let i = 0; i < 3; i++) await view.rerender(<ProductDescription html={html} />);
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    } finally {
      // Restored even when the expectation fails, or later tests would run with warnings muted.
      warn.mockRestore();
    }
  });
});
