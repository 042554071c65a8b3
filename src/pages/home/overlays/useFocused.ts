/*
 * Turns the focus of the surrounding screen into React state: it takes the navigation object from
 * context, starts from its present focus and then follows its focus and blur events.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the screen around the caller is focused; true outside a navigator. */
export function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Read again because focus may have changed between the first render and this effect, before
    // any listener existed.
    setFocused(navigation.isFocused());
    const subs = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => subs.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return focused;
}
