/*
 * Checks how a connection state becomes one online flag per platform, and that the flag follows
 * pushed states only until the listener is stopped.
 */
import { NetworkStatus, initNetworkListener, onlineFromState } from './network';

// the NetInfo mock of jest.setup.js pushes a state to every listener
const { __setState: setState } = jest.requireMock('@react-native-community/netinfo') as {
  __setState: (s: object) => void;
};

describe('network status', () => {
  // In these rows a false isConnected means offline whatever the reachability says. A false
  // isInternetReachable counts on android but not on ios, and null does not make a connected
  // device offline.
  test.each([
    ['ios', { isConnected: true, isInternetReachable: false }, true],
    ['ios', { isConnected: false, isInternetReachable: true }, false],
    ['android', { isConnected: true, isInternetReachable: null }, true],
    ['android', { isConnected: true, isInternetReachable: true }, true],
    ['android', { isConnected: false, isInternetReachable: true }, false],
    ['android', { isConnected: true, isInternetReachable: false }, false],
    ['web', { isConnected: true, isInternetReachable: null }, true],
  ] as const)('%s %p → %p', (os, state, online) => {
    expect(onlineFromState(state as any, os)).toBe(online);
  });

  test('online before the first reading; events move the flag; the stop function unsubscribes', async () => {
    expect(NetworkStatus.isOnline).toBe(true);
    const stop = initNetworkListener();
    await Promise.resolve();
    setState({ isConnected: false, isInternetReachable: false });
    expect(NetworkStatus.isOnline).toBe(false);
    setState({ isConnected: true, isInternetReachable: true });
    expect(NetworkStatus.isOnline).toBe(true);
    // The offline state pushed after this must not arrive, so the flag keeps the true of the last
    // event before it.
    stop();
    setState({ isConnected: false, isInternetReachable: false });
    expect(NetworkStatus.isOnline).toBe(true);
  });
});
