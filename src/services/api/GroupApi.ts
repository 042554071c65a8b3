import { $http } from '@/services/http';

import { readGroupInfo, SelfGroupDataSchema, type GroupAvatar, type StudyGroupInfo } from './GroupRecords';
import type { Id } from './query';
import { read, text, type Read } from './read';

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
export type { GroupAvatar, StudyGroupInfo } from './GroupRecords';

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
export { EMPTY_GROUP, readGroupInfo } from './GroupRecords';

export interface RankQuery {
  index: number;
  row: number;
}

/** The group, or "" for a student outside any group (result code 2061 passes like a success). */
/** The student's group; no group (an empty reply) reads as the empty group, whose `id` is empty. */
export function getGroupInfo(): Promise<StudyGroupInfo> {
  return $http.get({ url: GroupPaths.group }).then(readGroupInfo);
}

/** The student's own days and questions in the group. */
export function getSelfGroupData(): Promise<Read<typeof SelfGroupDataSchema>> {
  return $http.get({ url: GroupPaths.memberData }).then((b) => read(SelfGroupDataSchema, b));
}

/** Renames the group or changes its notice; the reply is not read (the screen reloads the group). */
export function editGroupInfo(params: { name: string; notice: string; id: Id }): Promise<void> {
  return $http.put({ url: GroupPaths.group, params }).then(() => undefined);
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
export function reminder(): Promise<void> {
  return $http.get({ url: GroupPaths.reminder }).then(() => undefined);
}

/** Leaves the group. */
export function qiutGroup(): Promise<void> {
  return $http.put({ url: GroupPaths.quit }).then(() => undefined);
}

/** The student's invitation code. */
export function getShareCode(): Promise<string> {
  return $http.get({ url: GroupPaths.invite }).then((b) => read(text(), b));
}

/** Dismisses the group; the reply is not read. */
export function dismissGroup(): Promise<void> {
  return $http.post({ url: GroupPaths.dismiss }).then(() => undefined);
}
