import { flag, list, num, raw, read, record, text, type Read } from './read';

/** Records of the study group (`GroupApi`): a field of the wrong shape becomes its default. */

/** A member's picture in a group's avatar row: the picture's address, or a record the row reads itself. */
export type GroupAvatar = string | { avatar?: string; name?: string; isLeader?: boolean; [field: string]: unknown };

/** The avatar row's entries are drawn by the avatar group, which reads each entry (text or record). */
export const GroupAvatarSchema = raw<GroupAvatar>('');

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
