import { fetchShopDecorateConfig, getNavInfo, templateRequest } from './api/HomeApi';
import type { DecorateTemplate } from './api/HomeRecords';
import { $http } from './http';

/**
 * The two page descriptions the first screen needs (the tab bar's "navigation" page and the "home"
 * page of the chosen project), asked for as soon as the project is known rather than when the
 * screens that draw them mount. A screen takes the reply in flight once; a later load asks anew.
 */
export type StartPageCode = 'navigation' | 'home';

/** A reply in flight older than this is not handed out: the screen asks for a fresh one. */
const FRESH_MS = 15000;

interface StartPage {
  at: number;
  reply: Promise<DecorateTemplate>;
  /** the reply, once it has come (a screen that mounts after that draws it at once) */
  arrived?: { value: DecorateTemplate };
}

const inFlight = new Map<string, StartPage>();

const keyOf = (pageCode: StartPageCode, id: string) => `${pageCode}:${id}`;

const START_PAGES: readonly StartPageCode[] = ['navigation', 'home'];

/** Starts both calls for project `id`, side by side. */
export function prefetchStartPages(id: string): void {
  if (!id) return;
  const at = Date.now();
  const nav = getNavInfo({ pageCode: 'navigation', id });
  const home = fetchShopDecorateConfig({ pageCode: 'home', id });
  // a reply nobody takes must not surface as an unhandled failure; takers get the original promise
  nav.catch(() => undefined);
  home.catch(() => undefined);
  keep(keyOf('navigation', id), { at, reply: nav });
  keep(keyOf('home', id), { at, reply: home });
}

function keep(key: string, entry: StartPage) {
  inFlight.set(key, entry);
  entry.reply.then(
    (value) => {
      entry.arrived = { value };
    },
    () => undefined,
  );
}

/** The reply started for this page and project, handed out once; undefined when there is none. */
export function takeStartPage(pageCode: StartPageCode, id: string): Promise<DecorateTemplate> | undefined {
  const key = keyOf(pageCode, id);
  const entry = inFlight.get(key);
  inFlight.delete(key);
  if (!entry || Date.now() - entry.at > FRESH_MS) return undefined;
  return entry.reply;
}

/**
 * The reply started for this page and project when it has already come, handed out once (as
 * `takeStartPage` would); undefined while it is still on its way, then `takeStartPage` hands it out.
 */
export function takeArrivedStartPage(pageCode: StartPageCode, id: string): { value: DecorateTemplate } | undefined {
  const key = keyOf(pageCode, id);
  const entry = inFlight.get(key);
  if (!entry?.arrived) return undefined;
  inFlight.delete(key);
  return Date.now() - entry.at > FRESH_MS ? undefined : entry.arrived;
}

export function resetStartPagesForTests(): void {
  inFlight.clear();
}

/**
 * Sends both calls ahead (see `http/headStart`) for project `id` and the stored `token`, before the
 * start-up load knows the project: `prefetchStartPages` then makes the same requests and is answered
 * by these.
 */
export function sendStartPagesAhead(id: string, token: string): void {
  if (!id) return;
  for (const pageCode of START_PAGES) {
    const { config, options } = templateRequest({ pageCode, id });
    void $http.sendAhead(config, options, token);
  }
}
