/*
 * Checks how NetInfo states become the app's connectivity results, first through the mapping alone
 * and then through a subscription on a mocked NetInfo, where the test calls the registered handler
 * itself.
 */
import NetInfo from '@react-native-community/netinfo';

import { type ConnectivityResult } from './connectivity';
import { connectivityOf, platformConnectivity } from './connectivity.impl.native';

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory cannot import
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describe('the NetInfo connectivity adapter', () => {
  // The third row is wifi yet gives none, because a false isConnected is tested before the type.
  // In the last row null is not false, so the type decides and falls through to none.
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['wifi', false, 'none'],
    ['none', false, 'none'],
    ['ethernet', true, 'none'],
    ['unknown', null, 'none'],
  ] as const)('maps %s (connected %p) to %s', (type, isConnected, result) => {
    expect(connectivityOf({ type: type as never, isConnected })).toBe(result);
  });

  it('reports each NetInfo change and cancels through NetInfo', () => {
    const unsubscribe = jest.fn();
    const add = NetInfo.addEventListener as jest.Mock;
    add.mockReturnValueOnce(unsubscribe);
    const seen: ConnectivityResult[] = [];
    const cancel = platformConnectivity.onConnectivityChanged((r) => seen.push(r));
    // This is the adapter's own wrapper, not the listener above, so the raw states pass through
    // connectivityOf before they reach seen.
    const handler = add.mock.calls.at(-1)?.[0] as (state: object) => void;
    handler({ type: 'cellular', isConnected: true });
    handler({ type: 'none', isConnected: false });
    cancel();
    expect(seen).toEqual(['mobile', 'none']);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
