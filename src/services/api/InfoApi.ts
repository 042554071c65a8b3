import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import type { Id, PageOf } from './query';

/** Exam news and single content pages. */
export const InfoPaths = {
  list: '/util/info/list',
  detail: '/util/info/detail',
  pageList: '/util/info/page/list',
  singlePage: '/util/singlepage/detail/show',
  latest: '/util/info/latest',
} as const;

/** One news article; lists carry the row fields, the detail adds `subhead`, `issuer`, `summary`, `content`. */
export interface ConsultingRecord {
  id?: Id;
  coverPic?: string;
  title?: string;
  publishTime?: string;
  readingAmount?: number;
  isRead?: boolean;
  subhead?: string;
  issuer?: string;
  summary?: string;
  /** HTML */
  content?: string;
  [field: string]: unknown;
}

/** A configured content page. */
export interface SinglePage {
  pageName?: string;
  /** HTML */
  pageDetails?: string;
  [field: string]: unknown;
}

export interface InformationQuery {
  projectId: Id;
  classifyId: Id;
  index: number;
  row: number;
  /** 1 or 0 from the block's setting; "" when it has none */
  displayDimensions: number | string;
}

export function getConsultingList(projectId: Id): Promise<ConsultingRecord[]> {
  return $http.get({ url: InfoPaths.list, params: { projectId } });
}

export function getConsultingDetails(id: Id): Promise<ConsultingRecord> {
  return $http.get({ url: InfoPaths.detail, params: { id } });
}

export function getInformationTabList(params: InformationQuery): Promise<PageOf<ConsultingRecord>> {
  return $http.post({ url: InfoPaths.pageList, params }, READ);
}

export function getSinglepageDetail(id: Id): Promise<SinglePage> {
  return $http.get({ url: InfoPaths.singlePage, params: { id } });
}

export function getLasetConsulting(projectId: Id): Promise<unknown> {
  return $http.get({ url: InfoPaths.latest, params: { projectId } });
}
