import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `load` once when the section mounts and again on every later focus of the screen that holds it
 * (the student coming back to the page). The listener goes with the section.
 */
export function useMountAndFocus(load: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    latest.current();
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}
