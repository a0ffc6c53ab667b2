import { log } from '../lib/log';
import { type UrlLauncher, urlLauncher } from '../platform/urlLauncher';

/** Whether an address may open outside the app: a web address, and nothing else. */
export function isWebAddress(address: string): boolean {
  return address.startsWith('https://') || address.startsWith('http://');
}

/**
 * Opens a web address in the platform's browser when the platform can. Any other scheme
 * (`javascript:`, `data:`, `file:`, `intent:` and the like) is refused with a log line, as is a
 * failed launch: a link that does nothing must not stop the page.
 */
export async function openWebAddress(
  address: string,
  { name, launcher = urlLauncher.get() }: { name: string; launcher?: UrlLauncher },
): Promise<void> {
  if (!isWebAddress(address)) {
    // The scheme only: the rest of such an address may be a whole script or file.
    const scheme = /^[^:/?#]*:/.exec(address)?.[0] ?? 'no scheme';
    log(`Refused to open a link of ${scheme}`, { name, level: 'warning' });
    return;
  }
  try {
    if (await launcher.canOpen(address)) await launcher.open(address);
    else log(`No app can open ${address}`, { name, level: 'warning' });
  } catch (error) {
    log(`Opening ${address} failed: ${String(error)}`, { name, level: 'warning' });
  }
}
