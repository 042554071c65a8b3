import { $http } from '@/services/http';
import type { GroupMemberData } from '@/services/stores/UserStore';

import type { Id } from './query';

export type { GroupMemberData } from '@/services/stores/UserStore';

/** The student's study group: the group, its rankings, the member's figures, reminders, leaving, invitations. */
export const GroupPaths = {
  group: '/service/group',
  memberData: '/service/group/member/data',
  memberRank: '/service/group/rank/member',
  dayRank: '/service/group/rank/day',
  weekRank: '/service/group/rank/week',
  reminder: '/service/group/reminder',
  quit: '/service/group/quit',
  invite: '/service/group/invite',
  /** no "/service" in front */
  dismiss: '/group/dismiss',
  // named by the server's table; no call of the app uses it
  existing: '/service/group/existing',
} as const;

/** A group member as the group card shows it; an entry may also be a bare picture address. */
export type GroupAvatar = string | { avatar?: string; name?: string; isLeader?: boolean; [field: string]: unknown };

/** The student's study group; without `id` the student belongs to no group. */
export interface StudyGroupInfo {
  id?: Id;
  name?: string;
  notice?: string;
  members?: number;
  counts?: number;
  /** daily completion rate, a percentage */
  rate?: number;
  /** members who have not finished today's practice */
  unfinished?: number;
  /** 0: nobody reminded them today yet */
  remind?: number;
  isLeader?: boolean;
  currentNo?: number;
  avatars?: GroupAvatar[];
  [field: string]: unknown;
}

export interface MemberRankRow {
  id?: Id;
  avatar?: string;
  nickname?: string;
  uid?: string;
  count?: number;
  leader?: boolean;
  [field: string]: unknown;
}

export interface GroupRankRow {
  id?: Id;
  avatars?: GroupAvatar[];
  name?: string;
  members?: number;
  counts?: number;
  [field: string]: unknown;
}

/** The ranking inside the own group: `rank` is the student's place from 0. */
export interface MemberRanking {
  me?: MemberRankRow;
  members?: MemberRankRow[];
  list?: MemberRankRow[];
  rank?: number;
  [field: string]: unknown;
}

/** The day or week ranking of groups. */
export interface GroupRanking {
  me?: GroupRankRow;
  list?: GroupRankRow[];
  rank?: number;
  end?: boolean;
  [field: string]: unknown;
}

/** The empty group record: a student outside any group. */
export const EMPTY_GROUP: Readonly<StudyGroupInfo> = Object.freeze({
  id: '',
  notice: '',
  name: '',
  members: 0,
  counts: 0,
  rate: 0,
  unfinished: 0,
  currentNo: 0,
  avatars: [],
});

/** The group record of a reply: anything but a record is the empty record. */
export function readGroupInfo(reply: unknown): StudyGroupInfo {
  return reply && typeof reply === 'object' && !Array.isArray(reply)
    ? { ...EMPTY_GROUP, ...(reply as StudyGroupInfo) }
    : { ...EMPTY_GROUP };
}

/** `index` from 0; 15 rows a page, or `index` 0 and `row` 100 for the short board. */
export interface RankQuery {
  index: number;
  row: number;
}

/** The group, or "" for a student outside any group (result code 2061 passes like a success). */
export function getGroupInfo(): Promise<StudyGroupInfo | ''> {
  return $http.get({ url: GroupPaths.group });
}

export function getSelfGroupData(): Promise<GroupMemberData> {
  return $http.get({ url: GroupPaths.memberData });
}

export function editGroupInfo(params: { name: string; notice: string; id: Id }): Promise<unknown> {
  return $http.put({ url: GroupPaths.group, params });
}

export function getGroupRank(): Promise<MemberRanking> {
  return $http.get({ url: GroupPaths.memberRank });
}

export function getDayRank(params: RankQuery): Promise<GroupRanking> {
  return $http.get({ url: GroupPaths.dayRank, params });
}

export function getWeekRank(params: RankQuery): Promise<GroupRanking> {
  return $http.get({ url: GroupPaths.weekRank, params });
}

/** Reminds the members who have not finished today's practice. */
export function reminder(): Promise<unknown> {
  return $http.get({ url: GroupPaths.reminder });
}

/** Leaves the group. */
export function qiutGroup(): Promise<unknown> {
  return $http.put({ url: GroupPaths.quit });
}

/** The student's invitation code. */
export function getShareCode(): Promise<string> {
  return $http.get({ url: GroupPaths.invite });
}

export function dismissGroup(): Promise<unknown> {
  return $http.post({ url: GroupPaths.dismiss });
}
