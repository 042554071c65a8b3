import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the screen in focus, looked for down the nested navigators. */
export function focusedName(state: AnyState | undefined): string {
  let s: AnyState | undefined = state;
  let name = '';
  while (s && Array.isArray(s.routes) && s.routes.length) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    name = route.name;
    s = route.state as AnyState | undefined;
  }
  return name;
}

/**
 * The address an entry of the browser's history gets: the page's own address (its query kept, so a
 * developer's `?open=` link still works after a reload) with the name of the screen in focus added.
 * Route parameters stay out of the address: they may carry records and tokens.
 */
export function historyPath(state: AnyState | undefined, pathname: string, search: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair && !pair.startsWith('screen='));
  const name = focusedName(state);
  if (name) kept.push(`screen=${encodeURIComponent(name)}`);
  return `${pathname || '/'}${kept.length ? `?${kept.join('&')}` : ''}`;
}

/**
 * The web build ties the stack to the browser's history, so the browser's back button goes back a
 * screen instead of leaving the app. Only the history is tied: an address never opens a screen by
 * itself (a start or a reload always begins at the start screen), and the document title stays the
 * app's own.
 */
export function webLinking(): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const pathname = window.location.pathname;
  const search = window.location.search;
  return {
    enabled: true,
    prefixes: [],
    getInitialURL: () => null,
    getStateFromPath: () => undefined,
    getPathFromState: (state) => historyPath(state as AnyState, pathname, search),
  };
}
