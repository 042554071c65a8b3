import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

interface Navigation {
  addListener?: (
    event: 'beforeRemove',
    fn: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ) => () => void;
}

/**
 * Keeps the screen on the stack until `signedIn` holds: every removal (the back key or gesture, a go
 * back, pop or replace from anywhere) is cancelled while it is false. Once it is set, the screen leaves
 * as any other does. A reset of the whole stack is the app's own start-over (a new sign-in road, the
 * start-up): it goes through, so the app is never held on this screen by its own navigation.
 */
export function usePadLeaveGuard(navigation: Navigation | undefined, signedIn: RefObject<boolean>): void {
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!signedIn.current && e.data.action.type !== 'RESET') e.preventDefault();
    });
  }, [navigation, signedIn]);
}

export default usePadLeaveGuard;
