import { fetchShopDecorateConfig, getNavInfo, templateRequest } from './api/HomeApi';
import type { DecorateTemplate } from './api/HomeRecords';
import { homePageId } from './api/padPageReaders';
import { deviceInfo } from './device';
import { $http } from './http';

/**
 * The page descriptions the first screen needs, asked for as soon as the project is known rather than
 * when the screens that draw them mount: on a phone the tab bar's "navigation" page and the "home" page
 * of the chosen project; on a tablet the "navigation" page and the home micro page ("webPage") it
 * marks, asked for as soon as the navigation page is in. A screen takes the reply in flight once; a
 * later load asks anew.
 */
export type StartPageCode = 'navigation' | 'home' | 'webPage';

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

/**
 * Starts the first screen's calls for project `id`: on a phone both side by side, on a tablet the
 * micro page once the navigation page has named it.
 */
export function prefetchStartPages(id: string, device: { isPad: boolean } = deviceInfo): void {
  if (!id) return;
  const at = Date.now();
  const nav = getNavInfo({ pageCode: 'navigation', id });
  // a reply nobody takes must not surface as an unhandled failure; takers get the original promise
  nav.catch(() => undefined);
  keep(keyOf('navigation', id), { at, reply: nav });
  if (device.isPad) {
    nav.then(
      (reply) => {
        const pageId = homePageId(reply);
        if (!pageId) return;
        const page = fetchShopDecorateConfig({ pageCode: 'webPage', id: pageId });
        page.catch(() => undefined);
        keep(keyOf('webPage', pageId), { at, reply: page });
      },
      () => undefined,
    );
    return;
  }
  const home = fetchShopDecorateConfig({ pageCode: 'home', id });
  home.catch(() => undefined);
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
 * Sends the first screen's calls ahead (see `http/headStart`) for project `id` and the stored `token`,
 * before the start-up load knows the project: `prefetchStartPages` then makes the same requests and is
 * answered by these. On a tablet the micro page leaves as soon as the navigation page has named it.
 */
export function sendStartPagesAhead(id: string, token: string, device: { isPad: boolean } = deviceInfo): void {
  if (!id) return;
  const ahead = (pageCode: StartPageCode, pageId: string) => {
    const { config, options } = templateRequest({ pageCode, id: pageId });
    return $http.sendAhead(config, options, token);
  };
  const nav = ahead('navigation', id);
  if (!device.isPad) {
    void ahead('home', id);
    return;
  }
  // the transport's reply, read as the client would: the micro page the navigation page marks
  nav
    .then((res) => {
      const envelope = res?.data as { body?: unknown } | undefined;
      const pageId = homePageId(envelope?.body);
      if (pageId) void ahead('webPage', pageId);
    })
    .catch(() => undefined);
}
