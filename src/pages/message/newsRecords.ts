import type { ConsultingRecord, SinglePage } from '@/services/api/InfoRecords';
import { toNum, toText } from '@/services/api/read';

/** An article as the screens draw it: every field text or a number. */
export interface ReadArticle {
  id: string;
  coverPic: string;
  title: string;
  publishTime: string;
  readingAmount: number;
  subhead: string;
  issuer: string;
  summary: string;
  content: string;
}

export function readArticle(x: unknown): ReadArticle {
  const r = (x && typeof x === 'object' ? x : {}) as ConsultingRecord;
  return {
    id: toText(r.id),
    coverPic: toText(r.coverPic),
    title: toText(r.title),
    publishTime: toText(r.publishTime),
    readingAmount: toNum(r.readingAmount),
    subhead: toText(r.subhead),
    issuer: toText(r.issuer),
    summary: toText(r.summary),
    content: toText(r.content),
  };
}

/** A list of articles: anything but a list is empty; entries that are not records are dropped. */
export const readArticles = (x: unknown): ReadArticle[] =>
  Array.isArray(x) ? x.filter((e) => e && typeof e === 'object').map(readArticle) : [];

export function readSinglePage(x: unknown): { pageName: string; pageDetails: string } {
  const r = (x && typeof x === 'object' ? x : {}) as SinglePage;
  return { pageName: toText(r.pageName), pageDetails: toText(r.pageDetails) };
}

/** Category ids compared as numbers: "3" and 3 are the same category. */
export function sameCategory(a: unknown, b: unknown): boolean {
  const x = toText(a).trim();
  const y = toText(b).trim();
  if (x === '' || y === '') return false;
  const nx = Number(x);
  const ny = Number(y);
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y;
}
