import { getDayRank, getGroupRank, getWeekRank, type GroupRankRow, type MemberRankRow } from '@/services/api/GroupApi';

export const RANK_ROWS = 15;

/** Which ranking a tab shows: the own group's members (in a group, tab 0), else the day or week ranking. */
export function rankKind(inGroup: boolean, tab: number): 'members' | 'day' | 'week' {
  if (inGroup) return tab === 0 ? 'members' : tab === 1 ? 'day' : 'week';
  return tab === 0 ? 'day' : 'week';
}

/** A row of a ranking tab: a member of the own group or a group. */
export type RankRow = MemberRankRow | GroupRankRow;

/** A loaded ranking page: its rows, the end flag, and for the member ranking the own row and place. */
export interface RankPage {
  rows: RankRow[];
  end: boolean;
  me: MemberRankRow | null;
  rank: number;
}

/** Loads page `index` of a ranking: the member ranking has one page only, so it ends at once. */
export function rankPage(kind: 'members' | 'day' | 'week', index: number): Promise<RankPage> {
  if (kind === 'members') {
    return getGroupRank().then((r) => ({ rows: r.members, end: true, me: r.me, rank: r.rank }));
  }
  return (kind === 'day' ? getDayRank : getWeekRank)({ index, row: RANK_ROWS }).then((r) => ({
    rows: r.list,
    end: r.end,
    me: null,
    rank: 0,
  }));
}

/** A row's key in its tab: its id (a member without one its uid) and its position. */
export const rankRowKey = (row: RankRow, n: number) => `${row.id || ('uid' in row ? row.uid : '')}#${n}`;

/** The panel's height: 64 a row and 97 around them (64 more for the own row), at least the room left below the card. */
export function panelHeight(rows: number, memberTab: boolean, inGroup: boolean, windowHeight: number): number {
  const h = 64 * rows + 97 + (memberTab ? 64 : 0);
  return Math.max(h, windowHeight - (inGroup ? 378 : 348));
}
