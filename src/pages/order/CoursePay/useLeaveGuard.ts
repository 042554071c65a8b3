import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

interface Navigation {
  addListener?: (
    event: 'beforeRemove',
    fn: (e: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ) => () => void;
  goBack?: () => void;
}

/**
 * Removals a student makes: back key and gesture, going back, popping, or navigating to a screen below.
 * A reset or replace of the stack is the app's own doing (a sign-out, for one) and passes.
 */
const STUDENT_REMOVALS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP', 'NAVIGATE', 'NAVIGATE_DEPRECATED']);

/**
 * Holds checkout while leaving is not allowed: a student's removal opens the leave dialog instead.
 * `allowLeave` is set for good once an order is confirmed or the student gives up the discount.
 */
export function useCheckoutLeaveGuard(navigation: Navigation | undefined) {
  const allowLeave = useRef(false);
  const [dialog, setDialog] = useState(false);

  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (allowLeave.current || !STUDENT_REMOVALS.has(e.data.action.type)) return;
      e.preventDefault();
      setDialog(true);
    });
  }, [navigation]);

  const exit = useCallback(() => {
    allowLeave.current = true;
    setDialog(false);
    navigation?.goBack?.();
  }, [navigation]);

  /** lets leaving go for good (a confirmed order) */
  const release = useCallback(() => {
    allowLeave.current = true;
  }, []);

  return { allowLeave, dialog, setDialog, exit, release };
}
