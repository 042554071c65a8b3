import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { readPageAnswer } from '@/services/api/pageReply';

export { readPageAnswer, type PageRead } from '@/services/api/pageReply';

/** `isMulti` given as false, 0, "0" or empty text makes the list one page. */
export function isSinglePage(params: Record<string, unknown> | undefined): boolean {
  if (!params || !Object.prototype.hasOwnProperty.call(params, 'isMulti')) return false;
  const v = params.isMulti;
  return v === false || v === 0 || v === '0' || v === '';
}

/** The query a page is asked with: `index` and `row` with the list's own parameters. */
export type PageQuery = Record<string, unknown>;

/**
 * An API function that answers one page. The rows it answers are the list's rows: the function reads
 * them with their schema, so the row type the list is declared with is the type they have.
 */
export type PageApi = (query: PageQuery) => Promise<unknown>;

export interface PageState<T> {
  list: T[];
  setList: Dispatch<SetStateAction<T[]>>;
  endReachedFn: () => void;
  refreshFn: () => void;
  /** a load is wanted or running: the list's refreshing state */
  refrsh: boolean;
  end: boolean;
  total: number;
  setTotal: Dispatch<SetStateAction<number>>;
}

/** Failures are logged by their message only: an error record can carry the request and its headers. */
export function describeError(e: unknown): string {
  if (e instanceof Error) return e.message;
  const message = e && typeof e === 'object' ? (e as { message?: unknown }).message : e;
  return typeof message === 'string' || typeof message === 'number' || typeof message === 'boolean'
    ? String(message)
    : '[error]';
}

/** Asks `call` for a page; an API function that throws instead of rejecting gives a rejected answer. */
export function askPage(call: PageApi, query: PageQuery): Promise<unknown> {
  try {
    return Promise.resolve(call(query));
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The ticket counter of a list's requests: each request takes the next number and only the reply to
 * the latest one is applied. The count moves on when the screen goes, so a reply after that is dropped.
 */
export function useRequestTickets() {
  const seqRef = useRef(0);
  useEffect(
    () => () => {
      seqRef.current += 1;
    },
    [],
  );
  return seqRef;
}

/**
 * Pages through one server list: sends `index` and `row` with `params`, appends later pages, and tells
 * when the end is reached. Only the reply to the latest request is applied, so answers that arrive out
 * of order never lose, repeat or misplace a page; asking for more while a page is loading waits for it.
 */
export function usePage<T = unknown>(
  api: PageApi,
  params: PageQuery = {},
  row = 10,
  firstIndex = 1,
  autoLoad = true,
): PageState<T> {
  const [list, setList] = useState<T[]>([]);
  const [total, setTotal] = useState(0);
  const [end, setEnd] = useState(false);
  const [index, setIndex] = useState(firstIndex);
  const [refrsh, setRefrsh] = useState(true);

  const latest = useRef({ api, params, row, firstIndex, end, autoLoad });
  useLayoutEffect(() => {
    latest.current = { api, params, row, firstIndex, end, autoLoad };
  });
  const seqRef = useRequestTickets();
  const loading = useRef(false);

  useEffect(() => {
    if (!autoLoad || !refrsh) return;
    const ticket = ++seqRef.current;
    loading.current = true;
    const { api: call, params: extra, row: size, firstIndex: first } = latest.current;
    const page = index;
    askPage(call, { index: page, row: size, ...extra }).then(
      (reply) => {
        if (ticket !== seqRef.current) return;
        loading.current = false;
        const read = readPageAnswer<T>(reply, size);
        setList((prev) => (page === first ? read.items : [...prev, ...read.items]));
        setTotal(read.total);
        setEnd(read.end || isSinglePage(latest.current.params));
        setRefrsh(false);
      },
      (e) => {
        if (ticket !== seqRef.current) return;
        loading.current = false;
        console.log('[usePage] load failed:', describeError(e));
        // the page that failed is asked for again by the next "more", not skipped (a failed first page
        // leaves the index just before it, so "more" asks for the first page again)
        setIndex(page - 1);
        setRefrsh(false);
      },
    );
  }, [index, refrsh, autoLoad, seqRef]);

  const endReachedFn = useCallback(() => {
    const { end: ended, autoLoad: on } = latest.current;
    if (ended || !on || loading.current) return;
    loading.current = true;
    setRefrsh(true);
    setIndex((i) => i + 1);
  }, []);

  const refreshFn = useCallback(() => {
    setIndex(latest.current.firstIndex);
    setRefrsh(true);
  }, []);

  return { list, setList, endReachedFn, refreshFn, refrsh, end, total, setTotal };
}

export default usePage;
