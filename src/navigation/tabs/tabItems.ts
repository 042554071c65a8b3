import { NavTabConfigSchema, type NavTabConfig } from '@/services/api/HomeRecords';
import { read } from '@/services/api/read';

export type { NavTabConfig };

export type TabKind = 'home' | 'mall' | 'mine' | 'custom';

/** One bottom tab. */
export interface TabItem {
  /** "Home", "Mall", "Mine", or "wPage" + the entry's position in the config list */
  name: string;
  kind: TabKind;
  title: string;
  /** the micro page of a custom tab ("" for none) */
  pageId: string;
  isHomePage: 0 | 1;
  atciveIcon: string;
  icon: string;
}

/** The three tabs shown until the navigation page has been read. */
export const BUILTIN_TABS: readonly TabItem[] = Object.freeze([
  { name: 'Home', kind: 'home', title: '首页', pageId: '', isHomePage: 0, atciveIcon: '', icon: '' },
  { name: 'Mall', kind: 'mall', title: '课程', pageId: '', isHomePage: 0, atciveIcon: '', icon: '' },
  { name: 'Mine', kind: 'mine', title: '我的', pageId: '', isHomePage: 0, atciveIcon: '', icon: '' },
] as TabItem[]);

function kindOf(type: unknown): TabKind {
  if (type === 'home') return 'home';
  if (type === 'myCourse' || type === 'course') return 'mall';
  if (type === 'myCenter') return 'mine';
  return 'custom';
}

const NAME_OF: Record<Exclude<TabKind, 'custom'>, string> = { home: 'Home', mall: 'Mall', mine: 'Mine' };

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/**
 * The tabs of a "navigation" page: its first section's `action.config`, shown entries only, in order;
 * custom pages are named by their position counting hidden entries. A name that comes twice keeps its
 * first entry (a tab navigator holds each name once).
 */
export function tabsFromNavigationPage(pageJson: unknown): TabItem[] {
  const parsed = parseJson(pageJson);
  const section = Array.isArray(parsed) ? parsed[0] : parsed;
  const config = (section as { action?: { config?: unknown } } | null)?.action?.config;
  if (!Array.isArray(config)) return [];
  const tabs: TabItem[] = [];
  const seen = new Set<string>();
  config.forEach((raw, index) => {
    const entry: NavTabConfig = read(NavTabConfigSchema, raw);
    if (!entry.isShow) return;
    const kind = kindOf(entry.type);
    const name = kind === 'custom' ? `wPage${index}` : NAME_OF[kind];
    if (seen.has(name)) return;
    seen.add(name);
    tabs.push({
      name,
      kind,
      title: entry.name,
      pageId: entry.pageId,
      isHomePage: entry.isHomePage ? 1 : 0,
      atciveIcon: entry.selected,
      icon: entry.default,
    });
  });
  return tabs;
}

export interface StartTab {
  name: string;
  custom: boolean;
  pageId?: string;
}

/** The start tab: the last tab marked as home page; a custom one takes the last marked page id. */
export function findStartTab(tabs: readonly TabItem[]): StartTab | undefined {
  const marked = tabs.filter((t) => t.isHomePage === 1);
  const last = marked[marked.length - 1];
  if (!last) return undefined;
  if (last.kind !== 'custom') return { name: last.name, custom: false };
  const withId = marked.filter((t) => t.pageId !== '');
  const pageId = withId[withId.length - 1]?.pageId;
  return { name: last.name, custom: true, pageId };
}
