import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import type { Id, PageOf } from './query';
import { isPlainRecord, list, num, read, record, text } from './read';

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

/** An article row as the news section shows it. */
export const InfoArticleSchema = record({
  id: text(),
  coverPic: text(),
  title: text(),
  publishTime: text(),
  readingAmount: num(),
});
export type InfoArticle = ReturnType<typeof readInfoArticles>[number];

/** The articles of a page reply (its `list`); a reply without one has none. */
export const readInfoArticles = (reply: unknown) =>
  read(list(InfoArticleSchema), isPlainRecord(reply) ? reply.list : undefined);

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
