/*
 * Focus and blur events only tell React to look again; the answer itself is read from the
 * navigation object at each check.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the screen around the caller is focused; true outside a navigator. */
export function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // A new function here would make React resubscribe on every render.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const subs = [navigation.addListener('focus', changed), navigation.addListener('blur', changed)];
      return () => subs.forEach((unsubscribe) => unsubscribe());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
