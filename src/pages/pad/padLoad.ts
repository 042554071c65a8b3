import { fetchShopDecorateConfig } from '@/services/api/HomeApi';
import { homePageId, parsePadItems } from '@/services/api/padPageReaders';
import { takeStartPage } from '@/services/startPages';
import UserStore from '@/services/stores/UserStore';
import type { LatestRequest } from '@/services/utils/LatestRequest';

export { homePageId, parsePadItems };

/** Which page a tablet screen shows: the home micro page, or the project's page of one code. */
export type PadPageKind = 'padHome' | 'course' | 'home';

/** The current exam project id as text ('' while none is chosen). */
export function currentProjectId(): string {
  const k = UserStore.examineInfo?.k;
  return k === undefined || k === null ? '' : String(k);
}

/** The newest ticket of each screen's loads whose items were handed out. */
const shownTicket = new WeakMap<LatestRequest, number>();

/**
 * Loads the page of `kind` for `projectId` under one ticket of `latest`. Each reply is used only while
 * the project is still the current one and no later load of the screen has handed out its items; the
 * home chain asks for its micro page only then, so a page never comes from an earlier project's
 * navigation. A load of the same project started while this one runs (the start-up load sets the same
 * project again) does not stop it: whichever ends first shows, and a later one then replaces it.
 * Resolves with the items to show, or undefined when the items stay as they are.
 */
export async function loadPadItems(
  kind: PadPageKind,
  projectId: string,
  latest: LatestRequest,
): Promise<unknown[] | undefined> {
  if (!projectId) return undefined;
  const ticket = latest.next();
  const current = () =>
    !latest.isStopped() && currentProjectId() === projectId && ticket > (shownTicket.get(latest) ?? 0);
  let pageId = projectId;
  let pageCode: string = kind;
  if (kind === 'padHome') {
    // the start-up's replies, when they were started for this project and not yet taken
    const nav = await (takeStartPage('navigation', projectId) ??
      fetchShopDecorateConfig({ pageCode: 'navigation', id: projectId }));
    if (!current()) return undefined;
    pageId = homePageId(nav);
    if (!pageId) return undefined;
    pageCode = 'webPage';
  }
  const page = await ((pageCode === 'webPage' ? takeStartPage('webPage', pageId) : undefined) ??
    fetchShopDecorateConfig({ pageCode, id: pageId }));
  if (!current()) return undefined;
  const items = parsePadItems(page);
  if (items) shownTicket.set(latest, ticket);
  return items;
}
