import { fetchShopDecorateConfig } from '@/services/api/HomeApi';
import UserStore from '@/services/stores/UserStore';
import type { LatestRequest } from '@/services/utils/LatestRequest';

/** Which page a tablet screen shows: the home micro page, or the project's page of one code. */
export type PadPageKind = 'padHome' | 'course' | 'home';

/**
 * The item list of a tablet page record: its `pageJson` (missing counts as "[]"). Text that is not JSON
 * (or not text) gives undefined, so the caller keeps what it shows. The page style is not read.
 */
export function parsePadItems(reply: unknown): unknown[] | undefined {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const text = record.pageJson === undefined || record.pageJson === null ? '[]' : record.pageJson;
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return undefined;
  }
}

/** `isHomePage` in the loose sense: true, 1 and "1" mark the entry. */
function marked(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * The home micro page id from the "navigation" page: the first entry of the first item's `action.config`
 * marked as home page, shown or not. '' when the page, the list, the config or the entry is missing.
 */
export function homePageId(reply: unknown): string {
  const items = parsePadItems(reply);
  const first = items?.[0];
  if (!first || typeof first !== 'object') return '';
  const action = (first as { action?: unknown }).action;
  const config = action && typeof action === 'object' ? (action as { config?: unknown }).config : undefined;
  if (!Array.isArray(config)) return '';
  const entry = config.find((e) => !!e && typeof e === 'object' && marked((e as { isHomePage?: unknown }).isHomePage));
  const id = (entry as { pageId?: unknown } | undefined)?.pageId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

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
    const nav = await fetchShopDecorateConfig({ pageCode: 'navigation', id: projectId });
    if (!current()) return undefined;
    pageId = homePageId(nav);
    if (!pageId) return undefined;
    pageCode = 'webPage';
  }
  const page = await fetchShopDecorateConfig({ pageCode, id: pageId });
  if (!current()) return undefined;
  const items = parsePadItems(page);
  if (items) shownTicket.set(latest, ticket);
  return items;
}
