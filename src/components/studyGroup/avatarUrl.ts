import { toText } from '@/services/api/read';

/** The picture address of an avatar entry: a text entry is the address, a record gives its `avatar`. */
export function avatarUrl(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') return toText((entry as { avatar?: unknown }).avatar);
  return '';
}
