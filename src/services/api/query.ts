import { textOf } from '@/services/api/read';

/** An id as the server sends it and the callers pass it on: number or text. */
export type Id = string | number;

/** A paged reply as the client unpacks it: the page's rows in `list`, with the page figures beside them. */
export interface PageOf<T> {
  list: T[];
  total?: number;
  end?: boolean;
  [field: string]: unknown;
}

function pair(name: string, value: unknown): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : textOf(value))}`;
}

/**
 * `url` with `fields` written into its query text, in the record's order, after "?" (or after "&"
 * when the path already holds a query). Names and values are percent-encoded, so that an id or a
 * search text can never add a parameter or change the path; the server decodes standard queries.
 * A missing value is written as the empty text.
 */
export function withQuery(url: string, fields: Record<string, unknown>): string {
  const text = Object.keys(fields)
    .map((name) => pair(name, fields[name]))
    .join('&');
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}
