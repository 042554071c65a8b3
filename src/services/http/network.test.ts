import { NetworkStatus, initNetworkListener, onlineFromState } from './network';

// the NetInfo mock of jest.setup.js pushes a state to every listener
const { __setState: setState } = jest.requireMock('@react-native-community/netinfo') as {
  __setState: (s: object) => void;
};

type Known = boolean | null;
const PLATFORMS = ['ios', 'android', 'web', 'harmony'] as const;
const VALUES: Known[] = [true, false, null];

/** Offline only on what is known: no connection, or (but on iOS) the internet known unreachable. */
function expected(os: string, connected: Known, reachable: Known): boolean {
  if (connected === false) return false;
  if (os === 'ios') return true;
  return reachable !== false;
}

const TABLE = PLATFORMS.flatMap((os) =>
  VALUES.flatMap((connected) =>
    VALUES.map((reachable) => [os, connected, reachable, expected(os, connected, reachable)] as const),
  ),
);

describe('network status', () => {
  test.each(TABLE)('%s, connected %p, reachable %p → online %p', (os, connected, reachable, online) => {
    expect(onlineFromState({ isConnected: connected, isInternetReachable: reachable } as any, os)).toBe(online);
  });

  test('a reachability not yet known is online everywhere; only a known false is offline', () => {
    for (const os of PLATFORMS) {
      expect(onlineFromState({ isConnected: true, isInternetReachable: null }, os)).toBe(true);
      expect(onlineFromState({ isConnected: false, isInternetReachable: null }, os)).toBe(false);
    }
    expect(onlineFromState({ isConnected: true, isInternetReachable: false }, 'android')).toBe(false);
  });

  test('online before the first reading; the subscription brings the current state; events move the flag; stop unsubscribes', async () => {
    expect(NetworkStatus.isOnline).toBe(true);
    setState({ isConnected: false, isInternetReachable: false });
    const stop = initNetworkListener();
    expect(NetworkStatus.isOnline).toBe(true);
    await Promise.resolve();
    expect(NetworkStatus.isOnline).toBe(false);
    setState({ isConnected: true, isInternetReachable: null });
    expect(NetworkStatus.isOnline).toBe(true);
    setState({ isConnected: false, isInternetReachable: null });
    expect(NetworkStatus.isOnline).toBe(false);
    setState({ isConnected: true, isInternetReachable: true });
    expect(NetworkStatus.isOnline).toBe(true);
    stop();
    setState({ isConnected: false, isInternetReachable: false });
    expect(NetworkStatus.isOnline).toBe(true);
  });
});
