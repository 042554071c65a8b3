import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import { read, textList, type Read } from './read';

/** The student's profile: the record, the work-unit search and the work unit. */
export const UserProfilePaths = {
  studentInfo: '/auth/student/info',
  /** the trailing "/" is part of the path */
  orgSearch: '/util/org/',
  updateOrg: '/auth/student/update/org',
} as const;

/** A work-unit search page: `index` from 0, 20 rows a page; a shorter page is the last. */
export interface EnterpriseQuery {
  key: string;
  row: number;
  index: number;
}

/** What a profile save sends: the profile's fields, and the gender only when the student record holds one. */
export interface ProfileSaveRecord {
  avatar: string;
  nickname: string;
  org: string;
  uid: string;
  projectName: string;
  gender?: number;
}

/** Saves the edited profile; the server keeps the fields it is not sent. reply: not read. */
export function editUserInfo(params: ProfileSaveRecord): Promise<void> {
  return $http.put<unknown>({ url: UserProfilePaths.studentInfo, params }).then(() => undefined);
}

/** Work-unit names, as the search answers them; entries that are not text are dropped. */
export const WorkUnitNamesSchema = textList();
export type WorkUnitNames = Read<typeof WorkUnitNamesSchema>;

/** Work units whose name holds `key`. */
export async function getEnterpriseList({ key, row, index }: EnterpriseQuery): Promise<WorkUnitNames> {
  // the query is written in this order: key, row, index
  const query = { key, row, index };
  const reply = await $http.post({ url: setObjToUrlParams(UserProfilePaths.orgSearch, query) }, READ);
  return read(WorkUnitNamesSchema, reply);
}

/** reply: not read; the screen stores `org` into the student record. */
export function editUserCompany(params: { org: string }): Promise<void> {
  return $http.post<unknown>({ url: UserProfilePaths.updateOrg, params }).then(() => undefined);
}
