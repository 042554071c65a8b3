/** Pages of a list as the API functions answer them, whatever the endpoint's page envelope. */
import { numberOf } from './read';

/** One page read from whatever the API function answered. */
export interface PageRead<T = unknown> {
  items: T[];
  total: number;
  end: boolean;
}

/** Fields of a record that may hold the page's items, in the order they are looked at. */
const LIST_FIELDS = ['data', 'items', 'records', 'results', 'content'] as const;

function count(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '') return undefined;
  const n = numberOf(v);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Reads an answer as a page: a bare list; a record with a `list`; another record with one of the usual
 * list fields; a record without any is itself the one item. Anything else is an empty page, and an
 * empty page always ends the list.
 */
export function readPageAnswer<T = unknown>(answer: unknown, row: number): PageRead<T> {
  let page: PageRead<T>;
  if (Array.isArray(answer)) {
    page = { items: answer as T[], total: answer.length, end: answer.length < row };
  } else if (answer && typeof answer === 'object') {
    const rec = answer as Record<string, unknown>;
    if (Array.isArray(rec.list)) {
      const items = rec.list as T[];
      page = { items, total: count(rec.total) || items.length, end: !!rec.end || items.length < row };
    } else {
      const field = LIST_FIELDS.find((f) => Array.isArray(rec[f]));
      if (field) {
        const items = rec[field] as T[];
        page = {
          items,
          total: count(rec.total) ?? count(rec.count) ?? items.length,
          end: !!rec.end || rec.hasMore === false || items.length < row,
        };
      } else {
        page = { items: [answer as T], total: 1, end: true };
      }
    }
  } else {
    page = { items: [], total: 0, end: true };
  }
  if (!page.items.length) page.end = true;
  return page;
}
