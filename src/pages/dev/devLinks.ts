import { Platform } from 'react-native';

import { linkTo } from '@/hooks/useNav';
import { navigationRef } from '@/navigation/navigationRef';
import { startRouteName } from '@/navigation/routeNames';
import { DEV_LINKS } from '@/services/config';
import UserStore from '@/services/stores/UserStore';

/** Whether the page was opened with `kit` in its query (the web build only). */
export function wantsKit(search: string | undefined | null): boolean {
  return new URLSearchParams(search ?? '').has('kit');
}

/**
 * Whether `path` is a route path of this app: "/", a route name (letters, digits, "_"), then nothing or
 * a query. "//host/…", "/\\host", a scheme or a bare name are not.
 */
export function isAppPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/[A-Za-z0-9_]+(?:\?|$)/.test(path);
}

/** The route path asked for by `?open=` in the page's query ("/Name?key=value"), if any. */
export function wantedLink(search: unknown): string | undefined {
  if (typeof search !== 'string') return undefined;
  const m = /[?&]open=([^&]*)/.exec(search);
  if (!m) return undefined;
  try {
    const path = decodeURIComponent(m[1].replace(/\+/g, ' '));
    return isAppPath(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The record asked for by `&params=` (URL-encoded JSON of an object), for routes whose parameters are
 * records; anything else answers undefined.
 */
export function wantedParams(search: unknown): Record<string, unknown> | undefined {
  if (typeof search !== 'string') return undefined;
  const m = /[?&]params=([^&]*)/.exec(search);
  if (!m) return undefined;
  try {
    const value: unknown = JSON.parse(decodeURIComponent(m[1].replace(/\+/g, ' ')));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the path; with a record of parameters, the route by name with the path's text parameters and the record. */
function openWanted(path: string, record: Record<string, unknown> | undefined): void {
  linkTo(path, record);
}

const TICK_MS = 250;
const GIVE_UP_MS = 60000;

/**
 * Whether this run takes development links: a web build whose build key DEV_LINKS turned them on (the
 * browser tests and `npm start` do; a deployed build, whatever its MODE, does not).
 */
export function devLinksOn(enabled: boolean = DEV_LINKS, os: string = Platform.OS): boolean {
  return enabled === true && os === 'web' && typeof window !== 'undefined';
}

/**
 * Developers and the browser tests reach screens that no built screen links to yet: the web build of a
 * build with development links on (`devLinksOn`) opened with `?open=<route path>` opens that path once the app has
 * started (the home tab, or the tablet home, showing for half a second, the signed-in load done); `&params=` adds a record of
 * parameters. Every other build ignores both.
 */
export function startDevLink(): void {
  if (!devLinksOn()) return;
  // browser tests read the route that is open and the parameters it was opened with
  (window as unknown as { __currentRoute?: () => unknown }).__currentRoute = () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  // and open a path later in the same run (a screen opened a second time, stores kept)
  (window as unknown as { __openLink?: (path: string) => boolean }).__openLink = (to: string) =>
    navigationRef.isReady() && isAppPath(to) ? linkTo(to) : false;
  const path = wantedLink(window.location?.search);
  if (!path) return;
  const record = wantedParams(window.location?.search);
  const until = Date.now() + GIVE_UP_MS;
  let steady = 0;
  const tick = () => {
    const onHome =
      navigationRef.isReady() &&
      navigationRef.getCurrentRoute()?.name === startRouteName() &&
      !!UserStore.userInfo?.uid;
    steady = onHome ? steady + 1 : 0;
    if (steady >= 2) {
      openWanted(path, record);
      return;
    }
    if (Date.now() < until) setTimeout(tick, TICK_MS);
  };
  setTimeout(tick, TICK_MS);
}
