import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';

import { preloadSvg } from '@/components/svg';
import { deviceInfo } from '@/services/device';
import { onlineFromState } from '@/services/http/network';

import { lazyScreen, type LoadsAhead } from '../lazyScreen';
import { VISITED_ROUTES, visitedlistManager } from './visitedlist';

/**
 * Online unless the source knows otherwise: offline is no connection or an internet known unreachable;
 * a reachability not yet known (every start, until the first check answers) is not offline.
 */
export function isOnlineState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'> | null | undefined,
): boolean {
  return !!state && onlineFromState(state, 'android');
}

/** The offline page loads apart; tablets fetch it (and its picture) while the network is still there. */
// the offline page loads on first use (fetched ahead while a wrapped screen or the home page shows)
export const OfflinePage = lazyScreen(() => import('./OfflinePage'));

/**
 * The offline check of one route: reads the network once and the visited list; online, one of the
 * remembering routes is added to the list; answers whether to show the offline page.
 */
export async function offlineCheck(routeName: string): Promise<boolean> {
  let online = false;
  try {
    online = isOnlineState(await NetInfo.fetch());
  } catch {
    online = false;
  }
  const visited = await visitedlistManager.getVisitlist();
  if (online && VISITED_ROUTES.includes(routeName)) await visitedlistManager.addToVisitlist(routeName);
  return !online && !visited.includes(routeName);
}

// a screen of any props: React's component type is contravariant in them, so only `any` holds every screen
function nameOf(Screen: ComponentType<any>): string {
  return Screen.displayName || Screen.name || 'Component';
}

/**
 * On tablets, wraps a route's screen so that it shows the offline page while the device is offline,
 * unless the route was seen online before. On phones it answers the screen itself.
 */
export function withOfflineHandler<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (!deviceInfo.isPad) return Screen;

  function OfflineHandled(props: P) {
    const route = useContext(NavigationRouteContext);
    const routeName = route?.name ?? '';
    // starts online, so the screen draws at once
    const [offline, setOffline] = useState(false);
    const seq = useRef(0);

    const check = useCallback(() => {
      const ticket = ++seq.current;
      offlineCheck(routeName)
        .then((show) => {
          if (ticket === seq.current) setOffline(show);
        })
        .catch((e) => console.log('[offline] check failed:', e));
    }, [routeName]);

    useEffect(() => {
      // the offline page and its picture must be drawable once the network is gone
      OfflinePage.preload();
      preloadSvg().catch(() => undefined);
      check();
      const unsubscribe = NetInfo.addEventListener(() => check());
      return () => {
        unsubscribe();
        // a check still running for this subscription is not applied
        seq.current += 1;
      };
    }, [check]);

    if (offline) return <OfflinePage onRetry={check} />;
    return <Screen {...props} />;
  }

  // the name devtools and warnings show; the function keeps its own capitalised name for the navigator
  OfflineHandled.displayName = `withOfflineHandler(${nameOf(Screen)})`;
  // a screen whose code loads on first use can still be fetched ahead through the wrapper
  const ahead = Screen as Partial<LoadsAhead>;
  if (ahead.preload && ahead.codeIn) Object.assign(OfflineHandled, { preload: ahead.preload, codeIn: ahead.codeIn });
  return OfflineHandled;
}

export default withOfflineHandler;
