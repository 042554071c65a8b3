import { field, flag, list, maybeRecord, num, read, record, text, type Read } from './read';

/** Records of the study group (`GroupApi`): a field of the wrong shape becomes its default. */

/** A member in a group's avatar row, as a record carries it. */
export const GroupAvatarRecordSchema = record({ avatar: text(), name: text(), isLeader: flag() });

/** A member's picture in a group's avatar row: the picture's address as it came, or the member's record. */
export type GroupAvatar = string | Read<typeof GroupAvatarRecordSchema>;

/** An avatar entry: text stays the address; anything else is read as a member record (its defaults when none). */
export const GroupAvatarSchema = field<GroupAvatar>(
  (x) => (typeof x === 'string' ? x : read(GroupAvatarRecordSchema, x)),
  '',
);

/** The student's study group; no group reads with an empty `id`. */
export const StudyGroupInfoSchema = record({
  id: text(),
  name: text(),
  notice: text(),
  members: num(),
  counts: num(),
  rate: num(),
  unfinished: num(),
  remind: num(),
  isLeader: flag(),
  currentNo: num(),
  avatars: list(GroupAvatarSchema),
});
export type StudyGroupInfo = Read<typeof StudyGroupInfoSchema>;

export const EMPTY_GROUP: Readonly<StudyGroupInfo> = Object.freeze(read(StudyGroupInfoSchema, {}));

export function readGroupInfo(reply: unknown): StudyGroupInfo {
  return read(StudyGroupInfoSchema, reply);
}

/** The student's own figures in the group. */
export const SelfGroupDataSchema = record({ day: num(), questionNum: num() });

const memberRankFields = {
  id: text(),
  avatar: text(),
  /** when empty the row shows `uid` */
  nickname: text(),
  uid: text(),
  count: num(),
  leader: flag(),
};

/** One member in the ranking of the student's own group. */
export const MemberRankRowSchema = record(memberRankFields);
export type MemberRankRow = Read<typeof MemberRankRowSchema>;

/** One group in the day or week ranking. */
export const GroupRankRowSchema = record({
  id: text(),
  avatars: list(GroupAvatarSchema),
  name: text(),
  members: num(),
  counts: num(),
});
export type GroupRankRow = Read<typeof GroupRankRowSchema>;

const memberRows = list(MemberRankRowSchema);
const MemberRankReplySchema = record({
  me: maybeRecord(memberRankFields),
  // absent (not a list) is told apart from an empty list: then the rows come in `list`
  members: field((x) => (Array.isArray(x) ? read(memberRows, x) : null), null),
  list: memberRows,
  rank: num(),
});

/** A place counted from 0: anything but a whole number from 0 up reads as 0. */
const place = (n: number) => (Number.isInteger(n) && n >= 0 ? n : 0);

function readMemberRanking(reply: unknown) {
  const r = read(MemberRankReplySchema, reply);
  return { me: r.me, members: r.members ?? r.list, rank: place(r.rank) };
}

/**
 * The ranking inside the own group: the student's own row (`me`, null when the reply has none), the
 * members best first (the reply's `members`, else its `list`) and the student's place `rank` from 0.
 */
export const MemberRankingSchema = field(readMemberRanking, readMemberRanking({}));
export type MemberRanking = Read<typeof MemberRankingSchema>;

/** A page of the day or week ranking of groups; `end` is true on the last page. */
export const GroupRankingSchema = record({ list: list(GroupRankRowSchema), end: flag() });
export type GroupRanking = Read<typeof GroupRankingSchema>;
