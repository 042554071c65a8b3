import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { API_URL } from '../config';

/** The app-wide reachability flag; true until the first reading arrives. */
export const NetworkStatus = { isOnline: true };

export function isOnline(): boolean {
  return NetworkStatus.isOnline;
}

/** iOS trusts the connection alone; elsewhere the internet must not be known unreachable either. */
export function onlineFromState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
  os = Platform.OS,
): boolean {
  if (os === 'ios') return state.isConnected === true;
  // a reachability not yet known is not "offline": the start-up calls go out while it is checked
  return state.isConnected === true && state.isInternetReachable !== false;
}

let configured = false;
function configureWebReachability() {
  // The browser has no native reachability: ask our own server instead of a public host.
  if (configured || Platform.OS !== 'web' || typeof NetInfo.configure !== 'function') return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${API_URL}health`,
    reachabilityTest: async (response) => response.status === 204 || response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
  });
}

/** Starts listening; returns the function that stops it. */
export function initNetworkListener(): () => void {
  configureWebReachability();
  NetInfo.fetch()
    .then((state) => {
      NetworkStatus.isOnline = onlineFromState(state);
    })
    .catch(() => undefined);
  return NetInfo.addEventListener((state) => {
    NetworkStatus.isOnline = onlineFromState(state);
  });
}
