import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import SystemStore, { type StatusBarStyle } from '@/services/stores/SystemStore';

export type { StatusBarStyle };

/**
 * Asks for a status-bar look while the screen is focused: a copy of `style` goes to the system store
 * each time the screen gains focus, and each time `style` changes while it is focused (a record built
 * on every draw is applied on every draw). Losing focus does nothing; the screen that gains focus
 * applies its own. Outside a navigator the look is applied on every change.
 */
export function useStatusBar(style: StatusBarStyle): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(style);
  useLayoutEffect(() => {
    latest.current = style;
  });

  // focus: registered once per navigator, reads the latest look
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => SystemStore.changeStatusBar({ ...latest.current }));
  }, [navigation]);

  // a new look while focused (and the first one, when the screen is focused already)
  useEffect(() => {
    if (navigation && !navigation.isFocused()) return;
    SystemStore.changeStatusBar({ ...style });
  }, [navigation, style]);
}

export default useStatusBar;
