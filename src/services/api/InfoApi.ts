import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import {
  ConsultingPageSchema,
  ConsultingRecordSchema,
  SinglePageSchema,
  type ConsultingPage,
  type ConsultingRecord,
  type SinglePage,
} from './InfoRecords';
import type { Id } from './query';
import { list, read } from './read';

/** Exam news and single content pages. */
export const InfoPaths = {
  list: '/util/info/list',
  detail: '/util/info/detail',
  pageList: '/util/info/page/list',
  singlePage: '/util/singlepage/detail/show',
  latest: '/util/info/latest',
} as const;

export interface InformationQuery {
  projectId: Id;
  classifyId: Id;
  index: number;
  row: number;
  /** 1 or 0 from the block's setting; "" when it has none */
  displayDimensions: number | string;
}

export function getConsultingList(projectId: Id): Promise<ConsultingRecord[]> {
  return $http
    .get<unknown>({ url: InfoPaths.list, params: { projectId } })
    .then((body) => read(list(ConsultingRecordSchema), body));
}

export function getConsultingDetails(id: Id): Promise<ConsultingRecord> {
  return $http
    .get<unknown>({ url: InfoPaths.detail, params: { id } })
    .then((body) => read(ConsultingRecordSchema, body));
}

export function getInformationTabList(params: InformationQuery): Promise<ConsultingPage> {
  return $http
    .post<unknown>({ url: InfoPaths.pageList, params }, READ)
    .then((body) => read(ConsultingPageSchema, body));
}

export function getSinglepageDetail(id: Id): Promise<SinglePage> {
  return $http.get<unknown>({ url: InfoPaths.singlePage, params: { id } }).then((body) => read(SinglePageSchema, body));
}

/** Called by nothing in the app. */
// reply: ignored; nothing in the app reads it
export function getLasetConsulting(projectId: Id): Promise<void> {
  return $http.get<unknown>({ url: InfoPaths.latest, params: { projectId } }).then(() => undefined);
}
