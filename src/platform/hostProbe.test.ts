/*
 * Checks probeHost with hand-written fetch functions, so no network is touched: the request it
 * makes, the error it raises on failure or time-out, and its refusal of malformed hosts.
 */
import { probeHost } from './hostProbe';
import { SocketError } from './networkErrors';

describe('probeHost', () => {
  it('answers the host as its address when the host answers a HEAD request', async () => {
    const asked: [string, RequestInit][] = [];
    const result = await probeHost('example.com', async (url, init) => {
      asked.push([url, init]);
      return {};
    });
    expect(asked[0]?.[0]).toBe('https://example.com/');
    expect(asked[0]?.[1].method).toBe('HEAD');
    expect(result[0]?.address).toBe('example.com');
    // The raw bytes are the encoded host name, so they are not empty after an answer.
    expect(result[0]?.rawAddress.length).toBeGreaterThan(0);
  });

  it('fails with a socket error when the request fails', async () => {
    await expect(
      probeHost('example.com', () => Promise.reject(new TypeError('Network request failed'))),
    ).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up after its time-out with a socket error', async () => {
    const hanging = (_: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    // The limit of 10 ms replaces the 5000 ms default, so real timers suffice.
    await expect(probeHost('example.com', hanging, {}, 10)).rejects.toBeInstanceOf(SocketError);
  });

  it('refuses anything but a host name', async () => {
    const fetchFn = jest.fn();
    // The slash, question mark and equals sign fail the host pattern before any request starts.
    await expect(probeHost('evil.com/path?x=1', fetchFn)).rejects.toThrow('Not a host name');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
