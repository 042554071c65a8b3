import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import UserStore from '@/services/stores/UserStore';

import { requestGuestToken, takeToken } from '../guest';

interface Navigation {
  addListener?: (
    event: 'beforeRemove',
    fn: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ) => () => void;
  dispatch?: (action: NavigationAction) => void;
}

/**
 * Removals that leave the screen the way a student does: the back key and gesture, going back, popping
 * (a navigation back to a screen below pops too). A reset or replace of the stack is the app's own
 * doing and is let through.
 */
const LEAVING = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP', 'NAVIGATE', 'NAVIGATE_DEPRECATED']);

/**
 * Holds back the removal of the screen while no token is held, takes a guest token, and then lets the
 * held removal go on. The guest token is asked for once: removals while it is on its way stay held,
 * and after it (token or not) the screen is let go, so a refused request cannot hold it in a loop.
 */
export function useLeaveGuard(navigation: Navigation | undefined): void {
  const released = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (released.current || UserStore.token || !LEAVING.has(e.data.action.type)) return;
      e.preventDefault();
      if (asking.current) return;
      asking.current = true;
      const held = e.data.action;
      requestGuestToken()
        .then((token) => {
          takeToken(token).catch(() => undefined);
        })
        .catch(() => undefined) // the HTTP client has told the user; the screen leaves without a token
        .finally(() => {
          asking.current = false;
          released.current = true;
          navigation.dispatch?.(held);
        });
    });
  }, [navigation]);
}

export default useLeaveGuard;
