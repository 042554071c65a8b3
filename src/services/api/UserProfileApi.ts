import { $http } from '@/services/http';
import { READ } from '@/services/http/types';
import type { StudentInfo } from '@/services/stores/UserStore';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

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

/** Saves the whole edited student record. */
export function editUserInfo(params: StudentInfo): Promise<unknown> {
  return $http.put({ url: UserProfilePaths.studentInfo, params });
}

/** Work units whose name holds `key`: a list of names. */
export function getEnterpriseList(params: EnterpriseQuery): Promise<string[]> {
  return $http.post({ url: setObjToUrlParams(UserProfilePaths.orgSearch, params) }, READ);
}

export function editUserCompany(params: { org: string }): Promise<unknown> {
  return $http.post({ url: UserProfilePaths.updateOrg, params });
}
