import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { API_URL } from '../config';

/**
 * The app-wide reachability flag; true until the first reading arrives. Observable, so a screen that
 * has nothing to show offline can tell the student so and come back by itself once online again.
 */
export const NetworkStatus = observable({ isOnline: true }, undefined, { deep: false });

export function isOnline(): boolean {
  return NetworkStatus.isOnline;
}

function setOnline(online: boolean) {
  if (NetworkStatus.isOnline !== online) runInAction(() => (NetworkStatus.isOnline = online));
}

/**
 * Only what is known to be missing counts as offline: no connection, or (except on iOS, which trusts
 * the connection alone) an internet reachability known to be false. A reachability not yet known, as at
 * every start before the first check answers, is not offline: calls go to the server, and one that
 * fails for want of a network fails as any other.
 */
export function onlineFromState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
  os: string = Platform.OS,
): boolean {
  if (state.isConnected === false) return false;
  if (os === 'ios') return true;
  return state.isInternetReachable !== false;
}

let configured = false;
/**
 * The browser has no native reachability: our own server answers the check (HEAD /health, 204). It is
 * set before anything asks NetInfo, since configuring later restarts the check under way.
 */
export function configureWebReachability(os: string = Platform.OS): void {
  if (configured || os !== 'web' || typeof NetInfo.configure !== 'function') return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${API_URL}health`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response) => response.status === 204 || response.status === 200,
    reachabilityShortTimeout: 5000,
    reachabilityLongTimeout: 60000,
  });
}
configureWebReachability();

/**
 * Starts listening; returns the function that stops it. The subscription hands over the current state
 * itself, so no separate reading is asked for (each extra reading restarts the reachability check).
 */
export function initNetworkListener(): () => void {
  configureWebReachability();
  return NetInfo.addEventListener((state) => setOnline(onlineFromState(state)));
}
