import {
  CommonActions,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type EventArg,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { TABLET_HOME, deviceRouteName, isStackRoute, isTabName, stackKnown } from '@/navigation/routeNames';
import type {
  NavigateFn,
  ParamsArg,
  RootStackParamList,
  RouteName,
  StackNavigateFn,
  UncheckedNavigateFn,
} from '@/navigation/types';

export type RouteParams = Record<string, unknown>;

/** A route name and its parameters read from a path "/Name?key=value&...". */
export interface ParsedRoutePath {
  name: string;
  params: Record<string, string>;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%" keeps the text as written
    return text;
  }
}

/**
 * Reads a route path: "/" + a route name, optionally "?" and pairs joined by "&". Every value is text;
 * keys and values are percent-decoded. Answers undefined for anything that is not such a path.
 */
export function parseRoutePath(path: unknown): ParsedRoutePath | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  const q = path.indexOf('?');
  const name = decodePart(q < 0 ? path.slice(1) : path.slice(1, q));
  if (!name) return undefined;
  const params: Record<string, string> = {};
  const query = q < 0 ? '' : path.slice(q + 1);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    if (!key) continue;
    params[key] = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
  }
  return { name, params };
}

type Navigator = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  getState?: () => NavigationState | undefined;
};

/**
 * Goes to a stack route or a tab. A route already open in the stack is returned to (the routes above it
 * close) and takes the new parameters; a tab name asked for from the stack brings "Homes" forward with
 * that tab selected. The calling navigator answers first, then the ones around it, as the navigator does.
 * On a tablet the names of the phone tab screen lead to the tablet screens (see `deviceRouteName`).
 * The name is not checked: callers with a name of their own go through `navigateFrom`.
 */
function goFrom(nav: Navigator, asked: string, askedParams?: object): boolean {
  let name = asked;
  let params = askedParams;
  const mapped = deviceRouteName(asked);
  if (mapped !== asked && isStackRoute(mapped)) {
    name = mapped;
    // the tablet home and the tablet personal centre take no parameters
    params = mapped === TABLET_HOME || asked === 'Mine' ? undefined : askedParams;
  }
  const own = nav.getState?.()?.routeNames;
  if ((Array.isArray(own) && own.includes(name)) || !stackKnown() || isStackRoute(name)) {
    nav.navigate(name, params, { pop: true });
    return true;
  }
  if (isTabName(name)) {
    nav.navigate('Homes', { screen: name, params }, { pop: true });
    return true;
  }
  console.warn(`[nav] no route named "${name}"`);
  return false;
}

/** `goFrom` for a registered name, its parameters checked (code outside a screen, with a navigator of its own). */
export function navigateFrom<N extends RouteName>(nav: Navigator, name: N, ...params: ParamsArg<N>): boolean {
  return goFrom(nav, name, params[0] as RouteParams | undefined);
}

/**
 * Navigation by route path from the root of the navigation tree; a malformed path changes nothing.
 * `extra` (parameters that are not text, as a developer's link may carry) is laid over the path's own.
 */
export function linkTo(path: string, extra?: RouteParams): boolean {
  const parsed = parseRoutePath(path);
  if (!parsed) {
    console.warn(`[nav] not a route path: ${JSON.stringify(path)}`);
    return false;
  }
  if (!navigationRef.isReady()) {
    console.warn(`[nav] navigation is not ready for ${parsed.name}`);
    return false;
  }
  return goFrom(rootNavigator(), parsed.name, extra ? { ...parsed.params, ...extra } : parsed.params);
}

/** The stack at the root of the tree: a name goes to it first, not to the focused tab screen. */
function rootNavigator(): Navigator {
  return {
    navigate: (name: string, params?: object, options?: { pop?: boolean }) =>
      navigationRef.dispatch({
        ...CommonActions.navigate(name, params, options),
        target: navigationRef.getRootState()?.key,
      }),
    getState: () => navigationRef.getRootState(),
  };
}

/**
 * The parts of a navigator's handle this hook calls. Each is looked up before it is used: a stack, a tab
 * navigator, the root ref and a test's stand-in each have some of them.
 */
export interface NavHandle {
  navigate: Navigator['navigate'];
  getState?: () => NavigationState | undefined;
  addListener?: (type: string, fn: (e: never) => void) => () => void;
  isFocused?: () => boolean;
  canGoBack?: () => boolean;
  dispatch?: (action: unknown) => void;
  goBack?: () => void;
  replace?: (name: string, params?: object) => void;
  jumpTo?: (name: string, params?: object) => void;
}

type ShowFn<P> = (params: P | undefined) => void;
type HideFn = () => void;
type StateFn = (e: EventArg<'state', false, { state: NavigationState }>) => void;
/** Told the action that would remove the screen (a back, a pop, a reset, a replace). */
type BeforeRemoveFn = (action?: { type: string }) => unknown;

interface Handlers<P> {
  show?: ShowFn<P>;
  hide?: HideFn;
  state?: StateFn;
  beforeRemove?: BeforeRemoveFn;
}

export interface Nav<P extends object = RouteParams> {
  /** the route's parameters; undefined when it was opened without any */
  params: P | undefined;
  onShow(fn: ShowFn<P>): void;
  onHide(fn: HideFn): void;
  onState(fn: StateFn): void;
  /** a falsy answer keeps the screen in place */
  onBeforeRemove(fn: BeforeRemoveFn): void;
  setParams(p: Partial<P> & RouteParams): void;
  /** a registered route or tab, with the parameters it declares (checked by the compiler) */
  navigate: NavigateFn;
  /**
   * The unchecked form, for names that come from the server (decoration links, push links, paths): a
   * registered name opens its screen, an unknown one changes nothing and logs one line.
   */
  navigateUnchecked: UncheckedNavigateFn;
  push: StackNavigateFn;
  replace: StackNavigateFn;
  goBack(): void;
  pop(n?: number): void;
  popToTop(): void;
  reset(state: NavigationState<RootStackParamList> | PartialState<NavigationState<RootStackParamList>>): void;
  jumpTo: NavigateFn;
  /** the navigator's own handle (undefined outside a navigator) */
  navigation: NavHandle | undefined;
  linkTo(path: string): boolean;
}

/**
 * The screens' navigation hook: route parameters, focus/blur/state/before-remove handlers (one of each
 * kind, the latest registration wins) and the navigation verbs, including navigation by path.
 */
export function useNav<P extends object = RouteParams>(): Nav<P> {
  const navigation = useContext(NavigationContext) as unknown as NavHandle | undefined;
  const route = useContext(NavigationRouteContext) as { params?: P } | undefined;
  const params = route?.params;
  const handlers = useRef<Handlers<P>>({});
  const focused = useRef(false);

  useEffect(() => {
    const listen = navigation?.addListener;
    if (!navigation || !listen) return undefined;
    const show = () => {
      if (focused.current) return;
      focused.current = true;
      handlers.current.show?.(params);
    };
    const subs = [
      listen('focus', show),
      listen('blur', () => {
        if (!focused.current) return;
        focused.current = false;
        handlers.current.hide?.();
      }),
      listen('state', (e: Parameters<StateFn>[0]) => handlers.current.state?.(e)),
      listen('beforeRemove', (e: { data?: { action?: { type: string } }; preventDefault(): void }) => {
        const fn = handlers.current.beforeRemove;
        if (fn && !fn(e?.data?.action)) e.preventDefault();
      }),
    ];
    // the first focus may already have happened by the time this effect runs
    if (navigation.isFocused?.()) show();
    return () => subs.forEach((unsubscribe: () => void) => unsubscribe());
  }, [navigation, params]);

  return useMemo<Nav<P>>(() => {
    const nav: NavHandle | undefined =
      navigation ?? (navigationRef.isReady() ? (navigationRef as unknown as NavHandle) : undefined);
    const call = (verb: string, ...args: unknown[]) => {
      if (!nav) {
        console.warn(`[nav] ${verb} outside a navigator`);
        return;
      }
      const own = (nav as unknown as Record<string, unknown>)[verb];
      const action = (StackActions as unknown as Record<string, unknown>)[verb];
      if (typeof own === 'function') own.apply(nav, args);
      else if (typeof action === 'function') nav.dispatch?.(action(...args));
    };
    return {
      params,
      onShow: (fn) => {
        handlers.current.show = fn;
      },
      onHide: (fn) => {
        handlers.current.hide = fn;
      },
      onState: (fn) => {
        handlers.current.state = fn;
      },
      onBeforeRemove: (fn) => {
        handlers.current.beforeRemove = fn;
      },
      setParams: (p) => call('setParams', p),
      navigate: (name, ...p) => {
        if (nav) goFrom(nav, name, p[0]);
      },
      navigateUnchecked: (name, p) => {
        if (nav) goFrom(nav, name, p);
      },
      push: (name, ...p) => call('push', name, p[0]),
      replace: (name, ...p) => call('replace', name, p[0]),
      goBack: () => {
        if (nav?.canGoBack?.() === false) return;
        call('goBack');
      },
      pop: (n = 1) => call('pop', n),
      popToTop: () => call('popToTop'),
      reset: (state) => call('reset', state),
      jumpTo: (name, ...p) => {
        if (typeof nav?.jumpTo === 'function') nav.jumpTo(name, p[0]);
        else if (nav) goFrom(nav, name, p[0]);
      },
      navigation: nav,
      linkTo,
    };
  }, [navigation, params]);
}

export default useNav;
