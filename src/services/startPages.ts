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
  /** how many screens take it (the tablet home and its toolbar both draw the navigation page) */
  takers: number;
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
  keep(keyOf('navigation', id), { at, reply: nav, takers: device.isPad ? 2 : 1 });
  if (device.isPad) {
    const page = nav.then((reply) => {
      const pageId = homePageId(reply);
      if (!pageId) return undefined;
      const micro = fetchShopDecorateConfig({ pageCode: 'webPage', id: pageId });
      micro.catch(() => undefined);
      keep(keyOf('webPage', pageId), { at, reply: micro, takers: 1 });
      return micro;
    });
    settled = page.then(
      () => undefined,
      () => undefined,
    );
    return;
  }
  const home = fetchShopDecorateConfig({ pageCode: 'home', id });
  home.catch(() => undefined);
  keep(keyOf('home', id), { at, reply: home, takers: 1 });
  settled = Promise.allSettled([nav, home]).then(() => undefined);
}

let settled: Promise<void> = Promise.resolve();

/** Resolves once every call the last `prefetchStartPages` started has answered or failed. */
export function startPagesSettled(): Promise<void> {
  return settled;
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

/** Hands the entry out once more: gone after its last taker. */
function handOut(key: string, entry: StartPage): void {
  entry.takers -= 1;
  if (entry.takers <= 0) inFlight.delete(key);
}

/**
 * The reply started for this page and project, handed out once to each screen that draws it;
 * undefined when there is none.
 */
export function takeStartPage(pageCode: StartPageCode, id: string): Promise<DecorateTemplate> | undefined {
  const key = keyOf(pageCode, id);
  const entry = inFlight.get(key);
  if (!entry) return undefined;
  handOut(key, entry);
  if (Date.now() - entry.at > FRESH_MS) return undefined;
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
  handOut(key, entry);
  return Date.now() - entry.at > FRESH_MS ? undefined : entry.arrived;
}

export function resetStartPagesForTests(): void {
  inFlight.clear();
  settled = Promise.resolve();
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
