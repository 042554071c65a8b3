import { $http } from '@/services/http';

import {
  GroupRankingSchema,
  MemberRankingSchema,
  readGroupInfo,
  SelfGroupDataSchema,
  type GroupRanking,
  type MemberRanking,
  type StudyGroupInfo,
} from './GroupRecords';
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

export type {
  GroupAvatar,
  GroupRanking,
  GroupRankRow,
  MemberRanking,
  MemberRankRow,
  StudyGroupInfo,
} from './GroupRecords';

/** The empty group record: a student outside any group. */
export { EMPTY_GROUP, readGroupInfo } from './GroupRecords';

export interface RankQuery {
  index: number;
  row: number;
}

/** The student's group; no group (an empty reply) reads as the empty group, whose `id` is empty. */
export function getGroupInfo(): Promise<StudyGroupInfo> {
  return $http.get({ url: GroupPaths.group }).then(readGroupInfo);
}

/** The student's own days and questions in the group. */
export function getSelfGroupData(): Promise<Read<typeof SelfGroupDataSchema>> {
  return $http.get({ url: GroupPaths.memberData }).then((b) => read(SelfGroupDataSchema, b));
}

/** Renames the group or changes its notice. reply: not read (the screen reloads the group). */
export function editGroupInfo(params: { name: string; notice: string; id: Id }): Promise<void> {
  return $http.put({ url: GroupPaths.group, params }).then(() => undefined);
}

/** The ranking of the own group's members, with the student's own row and place. */
export function getGroupRank(): Promise<MemberRanking> {
  return $http.get({ url: GroupPaths.memberRank }).then((b) => read(MemberRankingSchema, b));
}

/** A page of the day ranking of groups. */
export function getDayRank(params: RankQuery): Promise<GroupRanking> {
  return $http.get({ url: GroupPaths.dayRank, params }).then((b) => read(GroupRankingSchema, b));
}

/** A page of the week ranking of groups. */
export function getWeekRank(params: RankQuery): Promise<GroupRanking> {
  return $http.get({ url: GroupPaths.weekRank, params }).then((b) => read(GroupRankingSchema, b));
}

/** Reminds the members who have not finished today's practice. reply: not read (the screen reloads the group). */
export function reminder(): Promise<void> {
  return $http.get({ url: GroupPaths.reminder }).then(() => undefined);
}

/** Leaves the group. reply: not read. */
export function qiutGroup(): Promise<void> {
  return $http.put({ url: GroupPaths.quit }).then(() => undefined);
}

/** reply: the student's invitation code as text ("" when the reply holds none). */
export function getShareCode(): Promise<string> {
  return $http.get({ url: GroupPaths.invite }).then((b) => read(text(), b));
}

/** Dismisses the group. reply: not read. */
export function dismissGroup(): Promise<void> {
  return $http.post({ url: GroupPaths.dismiss }).then(() => undefined);
}
