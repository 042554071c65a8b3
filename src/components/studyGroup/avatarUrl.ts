import type { GroupAvatar } from '@/services/api/GroupRecords';

/** The picture address of an avatar entry: a text entry is the address, a member record gives its `avatar`. */
export function avatarUrl(entry: GroupAvatar): string {
  return typeof entry === 'string' ? entry : entry.avatar;
}
