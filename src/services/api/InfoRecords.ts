import { flag, list, maybeNum, num, read, record, text, type Read } from './read';

/** The records of `InfoApi`: news articles, their pages and single content pages. */

/** One news article; lists carry the row fields, the detail adds `subhead`, `issuer`, `summary`, `content`. */
export const ConsultingRecordSchema = record({
  id: text(),
  coverPic: text(),
  title: text(),
  publishTime: text(),
  readingAmount: num(),
  isRead: flag(),
  subhead: text(),
  issuer: text(),
  summary: text(),
  /** HTML */
  content: text(),
});
export type ConsultingRecord = Read<typeof ConsultingRecordSchema>;
/** An article row as the news section shows it. */
export type InfoArticle = ConsultingRecord;

/** A page of articles: its rows in `list` (a reply without one has none). */
export const ConsultingPageSchema = record({ list: list(ConsultingRecordSchema), total: maybeNum(), end: flag() });
export type ConsultingPage = Read<typeof ConsultingPageSchema>;

/** The articles of a page reply (its `list`). */
export const readInfoArticles = (reply: unknown): InfoArticle[] => read(ConsultingPageSchema, reply).list;

/** A configured content page. */
export const SinglePageSchema = record({
  pageName: text(),
  /** HTML */
  pageDetails: text(),
});
export type SinglePage = Read<typeof SinglePageSchema>;
