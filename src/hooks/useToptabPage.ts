import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { askPage, describeError, useRequestTickets, type PageApi, type PageQuery } from './usePage';

/**
 * A tab's status as the server takes it (`''` for all, or a number); tabs are told apart by it with
 * `===`, so a status of any other kind simply selects no tab.
 */
export type TabStatus = unknown;

/** One tab of a tabbed list: `params.status` selects its items; `data` holds them once loaded. */
export interface TopTab<T = unknown> {
  params: { status: TabStatus; [key: string]: unknown };
  data?: T[];
  [key: string]: unknown;
}

export interface ToptabOptions<T, Tab extends TopTab<T> = TopTab<T>> {
  api: PageApi;
  tabList: Tab[];
  params?: PageQuery;
  /** page size, 4 when absent */
  row?: number;
  /** first page number, 1 when absent */
  initPage?: number;
}

/** A tab as the hook holds it: the caller's own tab with the rows loaded into it. */
export type LoadedTab<T, Tab> = Tab & TopTab<T>;

export interface ToptabState<T, Tab extends TopTab<T> = TopTab<T>> {
  tabData: LoadedTab<T, Tab>[];
  setTabData: Dispatch<SetStateAction<LoadedTab<T, Tab>[]>>;
  status: TabStatus;
  setStatus: Dispatch<SetStateAction<TabStatus>>;
  end: boolean;
  setEnd: Dispatch<SetStateAction<boolean>>;
  page: number;
  setPage: Dispatch<SetStateAction<number>>;
  activeTab: LoadedTab<T, Tab> | undefined;
  refreshFn: () => void;
  tabChangeFn: (status: TabStatus) => void;
  endReachedFn: () => void;
}

/** A deep copy of plain records and lists; anything else (pictures, functions) is kept as it is. */
export function copyPlain<V>(value: V): V {
  if (Array.isArray(value)) return value.map(copyPlain) as V;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copyPlain(v);
    return out as V;
  }
  return value;
}

/**
 * Pages through the lists of a row of tabs. Each request sends `index`, `row`, `status` and `type` (the
 * status) with `params`; a list ends when the server says so or a page comes back empty. A reply is
 * stored in the tab it was asked for when it answers that tab's newest request, so a reply that arrives
 * after the student changed tabs lands in its own tab; only the newest request of all settles the end
 * and the loading flag. Asking for more while a page is loading waits for it.
 */
export function useToptabPage<T = unknown, Tab extends TopTab<T> = TopTab<T>>({
  api,
  tabList,
  params = {},
  row = 4,
  initPage = 1,
}: ToptabOptions<T, Tab>): ToptabState<T, Tab> {
  const [tabData, setTabDataState] = useState<LoadedTab<T, Tab>[]>(() =>
    copyPlain(Array.isArray(tabList) ? tabList : []),
  );
  const [status, setStatus] = useState<TabStatus>(() =>
    Array.isArray(tabList) ? tabList[0]?.params?.status : undefined,
  );
  const [end, setEnd] = useState(false);
  const [page, setPage] = useState(initPage);
  const [load, setLoad] = useState(true);

  const tabs = useRef(tabData);
  const latest = useRef({ api, params, row, initPage, end });
  useLayoutEffect(() => {
    latest.current = { api, params, row, initPage, end };
  });
  const seqRef = useRequestTickets();
  // the newest request asked of each tab, by its status
  const tabTickets = useRef(new Map<unknown, number>());
  const loading = useRef(false);
  const firstFailed = useRef(false);

  const setTabData = useCallback<Dispatch<SetStateAction<LoadedTab<T, Tab>[]>>>((next) => {
    const value = typeof next === 'function' ? next(tabs.current) : next;
    tabs.current = value;
    setTabDataState(value);
  }, []);

  useEffect(() => {
    if (!load) return;
    const ticket = ++seqRef.current;
    loading.current = true;
    const { api: call, params: extra, row: size, initPage: first } = latest.current;
    const asked = { page, status };
    tabTickets.current.set(status, ticket);
    askPage(call, { index: page, row: size, status, type: status, ...extra }).then(
      (reply) => {
        // the newest request of its tab lands in that tab, even after the student moved to another one;
        // only the newest request of all settles the paging state
        if (tabTickets.current.get(asked.status) !== ticket) return;
        // a call that answers nothing changes nothing: the tab keeps its rows and the end flag stays
        if (reply === undefined || reply === null) {
          if (ticket !== seqRef.current) return;
          loading.current = false;
          setLoad(false);
          return;
        }
        const items = (Array.isArray((reply as { list?: unknown })?.list) ? (reply as { list: T[] }).list : []) as T[];
        const tab = tabs.current.find((t) => t?.params?.status === asked.status);
        if (tab) tab.data = asked.page === first ? items : [...(Array.isArray(tab.data) ? tab.data : []), ...items];
        // a fresh list holding the same tab records
        setTabData([...tabs.current]);
        if (ticket !== seqRef.current) return;
        loading.current = false;
        firstFailed.current = false;
        setEnd(!!(reply as { end?: unknown })?.end || items.length === 0);
        setLoad(false);
      },
      (e) => {
        if (ticket !== seqRef.current) return;
        // the tabs stay as they are; the next change of tab or page loads again, and a page that failed is
        // asked for again by the next "more" rather than skipped
        loading.current = false;
        console.log('[useToptabPage] load failed:', describeError(e));
        setLoad(false);
        if (asked.page !== first) setPage(asked.page - 1);
        else firstFailed.current = true;
      },
    );
  }, [status, page, load, setTabData, seqRef]);

  const refreshFn = useCallback(() => {
    setPage(latest.current.initPage);
    setLoad(true);
  }, []);

  const tabChangeFn = useCallback((s: TabStatus) => {
    setStatus(s);
    setPage(latest.current.initPage);
    setLoad(true);
    setEnd(false);
  }, []);

  const endReachedFn = useCallback(() => {
    if (latest.current.end || loading.current) return;
    loading.current = true;
    setLoad(true);
    // after a failed first page, "more" asks for the first page again
    if (firstFailed.current) firstFailed.current = false;
    else setPage((p) => p + 1);
  }, []);

  const activeTab = tabData.find((t) => t?.params?.status === status);

  return {
    tabData,
    setTabData,
    status,
    setStatus,
    end,
    setEnd,
    page,
    setPage,
    activeTab,
    refreshFn,
    tabChangeFn,
    endReachedFn,
  };
}

export default useToptabPage;
