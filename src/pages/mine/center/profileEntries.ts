import type { NavigateFn } from '@/navigation/types';
import type { MaxCard, ProfileEntry } from '@/services/api/MineRecords';
import { deviceInfo } from '@/services/device';

/** The panels of the personal centre: the main grid, the study panel and the services panel. */
export type ProfilePanel = 'main' | 'study' | 'more';

/** Where an entry leads: a route path (opened as a link) or a route by name with parameters. */
export type EntryTarget = { path: string } | { name: string; params: Record<string, unknown> };

/** Entry name → target, per panel. */
export type EntryTables = Readonly<Record<ProfilePanel, Readonly<Record<string, EntryTarget>>>>;

/** The link kind that opens a web address whatever the panel. */
export const HYPERLINK_KIND = '超链接';

const byPath = (route: string): EntryTarget => ({ path: `/${route}` });

/** The phone's main-grid and services table. */
const PHONE_COMMON: Readonly<Record<string, EntryTarget>> = {
  我的课程: byPath('MyCourseInsidePage'),
  我的订单: byPath('MyOrder'),
  排行榜: byPath('MyTeam'),
  学习记录: byPath('WrongCollect'),
  我的证书: byPath('CertificateList'),
  在线客服: byPath('Kefu'),
  更多设置: byPath('Set'),
  我的协议: byPath('AgreementMine'),
  优惠券: byPath('CouponMine'),
};

/** The phone's route tables: the study panel adds its question-book and record entries. */
export const PHONE_ENTRY_TABLES: EntryTables = {
  main: PHONE_COMMON,
  more: PHONE_COMMON,
  study: {
    ...PHONE_COMMON,
    错题集: { name: 'WrongCollect', params: { type: 0 } },
    收藏: { name: 'WrongCollect', params: { type: 1 } },
    我的评测: byPath('ExercisesRecord'),
  },
};

/** What a tap on an entry does. */
export type EntryAction =
  | { kind: 'login'; route: string }
  | { kind: 'web'; url: string }
  | ({ kind: 'route' } & EntryTarget)
  | { kind: 'none' };

export interface EntryContext {
  signedIn: boolean;
  /** the device's sign-in route */
  loginRoute: string;
}

/**
 * The tap rule of every panel: signed out → the sign-in; the link kind "超链接" → the link's web
 * address; otherwise the entry name looked up in the panel's table. A name the table lacks, or an
 * entry without a link or without `href`, does nothing.
 */
export function entryAction(
  entry: ProfileEntry,
  panel: ProfilePanel,
  tables: EntryTables,
  ctx: EntryContext,
): EntryAction {
  if (!ctx.signedIn) return { kind: 'login', route: ctx.loginRoute };
  const href = entry.click?.href;
  if (!href || href.length === 0) return { kind: 'none' };
  if (href[0] === HYPERLINK_KIND) return { kind: 'web', url: entry.click?.hyperLink ?? '' };
  const name = href[1];
  const table = tables[panel];
  const target = name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  return target ? { kind: 'route', ...target } : { kind: 'none' };
}

/** The navigation verbs an entry tap needs. */
export interface EntryNav {
  navigate: NavigateFn;
  navigateUnchecked(name: string, params?: Record<string, unknown>): void;
  linkTo(path: string): boolean;
}

/** Carries out an entry's action. */
export function runEntryAction(action: EntryAction, nav: EntryNav): void {
  switch (action.kind) {
    case 'login':
      nav.navigateUnchecked(action.route);
      return;
    case 'web':
      nav.navigate('outLinkPage', { url: action.url });
      return;
    case 'route':
      if ('path' in action) nav.linkTo(action.path);
      else nav.navigateUnchecked(action.name, action.params);
      return;
    default:
  }
}

/** The phone personal centre's sign-in route: "CodeLogin" on HarmonyOS, "Login" on every other system. */
export function phoneLoginRoute(harmony: boolean = deviceInfo.harmony): string {
  return harmony ? 'CodeLogin' : 'Login';
}

export type MemberBadge = 'vip' | 'plus' | 'noMember';

/**
 * The member badge of the user panel: the VIP or PLUS badge beside the name for a held card, the
 * not-a-member picture at the right for a card on offer; nothing at all on HarmonyOS.
 */
export function memberBadge(
  card: MaxCard | null | undefined,
  harmony: boolean = deviceInfo.harmony,
): MemberBadge | null {
  if (harmony || !card) return null;
  if (card.purchased) return card.style === 1 ? 'vip' : 'plus';
  return card.style ? 'noMember' : null;
}

/** The main grid packs its cells from the left with more than four entries (hidden ones count) or on HarmonyOS. */
export function packFromLeft(mainEntryCount: number, harmony: boolean = deviceInfo.harmony): boolean {
  return harmony || mainEntryCount > 4;
}

/** A cell's share of the row. */
export function cellWidth(columns: number): `${number}%` {
  return `${100 / columns}%`;
}

/** A panel's heading entry, found by `key` whatever its type; its label shows only while `ifshow` holds. */
export function panelHeading(entries: readonly ProfileEntry[], key: string): string | null {
  const heading = entries.find((e) => e.key === key);
  return heading && heading.ifshow ? heading.alias : null;
}

const PANEL_TYPE: Record<Exclude<ProfilePanel, 'main'>, number> = { study: 2, more: 3 };

/** The shown entries of the study or services panel, in template order. */
export function panelEntries(entries: readonly ProfileEntry[], panel: Exclude<ProfilePanel, 'main'>): ProfileEntry[] {
  return entries.filter((e) => e.type === PANEL_TYPE[panel] && e.ifshow);
}
