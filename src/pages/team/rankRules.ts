import { getDayRank, getGroupRank, getWeekRank } from '@/services/api/GroupApi';

export const RANK_ROWS = 15;

/** Which ranking a tab shows: the own group's members (in a group, tab 0), else the day or week ranking. */
export function rankKind(inGroup: boolean, tab: number): 'members' | 'day' | 'week' {
  if (inGroup) return tab === 0 ? 'members' : tab === 1 ? 'day' : 'week';
  return tab === 0 ? 'day' : 'week';
}

/** The call of a ranking for page `index`. */
export function rankCall(kind: 'members' | 'day' | 'week', index: number): Promise<unknown> {
  if (kind === 'members') return getGroupRank();
  return (kind === 'day' ? getDayRank : getWeekRank)({ index, row: RANK_ROWS });
}

/** The panel's height: 64 a row and 97 around them (64 more for the own row), at least the room left below the card. */
export function panelHeight(rows: number, memberTab: boolean, inGroup: boolean, windowHeight: number): number {
  const h = 64 * rows + 97 + (memberTab ? 64 : 0);
  return Math.max(h, windowHeight - (inGroup ? 378 : 348));
}

const records = (x: unknown): Record<string, unknown>[] =>
  Array.isArray(x) ? x.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];

/** A ranking reply read: its rows, the end flag, and for the member ranking the own row and place. */
export function readRank(kind: 'members' | 'day' | 'week', reply: unknown) {
  const r = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (kind === 'members') {
    const rows = records(Array.isArray(r.members) ? r.members : r.list);
    const me = r.me && typeof r.me === 'object' ? (r.me as Record<string, unknown>) : null;
    const rank = typeof r.rank === 'number' && Number.isInteger(r.rank) && r.rank >= 0 ? r.rank : 0;
    return { rows, end: true, me, rank };
  }
  return { rows: records(r.list), end: r.end === true, me: null, rank: 0 };
}
