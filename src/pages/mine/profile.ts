import type { ProfileSaveRecord } from '@/services/api/UserProfileApi';
import type { ExamineInfo, StudentInfo } from '@/services/stores/UserStore';

/** The profile as the profile screen draws it and hands it to its two editors. */
export interface ProfileView {
  avatar: string;
  nickname: string;
  /** the work-unit name (0 until the screen is first shown) */
  org: string | number;
  uid: string;
  projectName: string;
}

export const EMPTY_PROFILE: Readonly<ProfileView> = Object.freeze({
  avatar: '',
  nickname: '',
  org: 0,
  uid: '',
  projectName: '',
});

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The work-unit name of a held `org`: the member `org` of a JSON object text, else the text itself
 * (text that does not parse, or parses to anything but an object, is a plain name).
 */
export function unpackOrg(org: unknown): string {
  const plain = asText(org);
  if (!plain) return '';
  try {
    const parsed: unknown = JSON.parse(plain);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return asText((parsed as Record<string, unknown>).org);
    }
  } catch {
    // not JSON: a plain name
  }
  return plain;
}

/** The profile of the signed-in student, from the stores. */
export function buildProfileView(user: StudentInfo, project: ExamineInfo | undefined): ProfileView {
  return {
    avatar: asText(user.avatar),
    nickname: asText(user.nickname),
    org: unpackOrg(user.org),
    uid: asText(user.uid),
    projectName: asText(project?.v),
  };
}

/** Whether a row shows its placeholder: an empty, 0 or missing value. */
export function isBlankValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0';
}

/** One profile row: its label, the field it shows, its placeholder and the route it opens. */
export interface InfoEntry {
  label: string;
  field: keyof ProfileView;
  placeholder: string;
  url?: 'EditName' | 'Enterprise' | 'Eaxamine';
}

export const InfoList: readonly InfoEntry[] = Object.freeze([
  { label: '昵称', field: 'nickname', placeholder: '请输入', url: 'EditName' },
  { label: '工作单位', field: 'org', placeholder: '请选择', url: 'Enterprise' },
  { label: '报考意向', field: 'projectName', placeholder: '请选择', url: 'Eaxamine' },
] as InfoEntry[]);

export const NICKNAME_MAX = 15;
export const NICKNAME_RULE_TEXT = '仅支持中英文和数字，长度15字以内';
const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,15}$/;

/** 1 to 15 characters, each a CJK ideograph (U+4E00–U+9FA5), a Latin letter or a digit; nothing trimmed. */
export function isValidNickname(text: string): boolean {
  return NICKNAME.test(text);
}

/**
 * The record of a profile save. The server keeps every field it is sent, so the held gender goes back as
 * it is, and none goes when the student record has none (a fixed 0 would overwrite it).
 */
export function profileSaveRecord(
  view: ProfileView,
  change: Partial<ProfileView>,
  held: StudentInfo,
): ProfileSaveRecord {
  const next = { ...view, ...change };
  const record: ProfileSaveRecord = {
    avatar: asText(next.avatar),
    nickname: asText(next.nickname),
    org: asText(next.org),
    uid: asText(next.uid),
    projectName: asText(next.projectName),
  };
  if (typeof held.gender === 'number') record.gender = held.gender;
  return record;
}

/** A name cut around the first occurrence of `key`: the part before, the match and the rest. */
export function splitHighlight(name: string, key: string): { before: string; match: string; after: string } {
  const at = key ? name.indexOf(key) : -1;
  if (at < 0) return { before: name, match: '', after: '' };
  return { before: name.slice(0, at), match: key, after: name.slice(at + key.length) };
}
