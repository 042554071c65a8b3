/*
 * Exercises the tabbed paging hook against an api whose replies are held back until a test answers
 * them. Each request lands in `calls` in the order it was sent, so a test can check its query,
 * answer it late, out of order or with a failure, and then read the hook's state. Together the
 * cases pin which reply may write to which tab, when a list ends, and which page is asked for
 * next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answer, deferredApi } from './testing/deferredApi';
import { useToptabPage } from './useToptabPage';

/**
 * `rows('a', 3)` gives `['a1', 'a2', 'a3']`, so the tag shows which reply a stored row came from.
 */
const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`);

/**
 * Both statuses are falsy, and `'' == 0` is true in JavaScript, so these tabs stay apart only
 * while the hook compares with `===`.
 */
const TABS = [
  { name: '全部', params: { status: '' } },
  { name: '待支付', params: { status: 0 } },
];

const start = (api: any, extra: Record<string, unknown> = {}) =>
  renderHook(() => useToptabPage({ api, tabList: TABS, ...extra }));

test('the first request: index, row 4, status and type from the first tab, params winning', async () => {
  const { api, calls } = deferredApi();
  const { result } = start(api, { params: { type: 'cash' } });
  // The hook first sets `type` to the tab's status and spreads `params` last, so 'cash' replaces
  // it.
  expect(calls[0].query).toEqual({ index: 1, row: 4, status: '', type: 'cash' });
  expect(result.current.status).toBe('');
  // the caller's tabs are copied, never written
  await answer(calls[0], { list: rows('a', 4) });
  // The hook writes rows straight into its tab records, so without the deep copy made at the start
  // they would show up in this shared constant and leak into later tests.
  expect((TABS[0] as any).data).toBeUndefined();
  expect(result.current.activeTab?.data).toEqual(rows('a', 4));
});

test('row 4 and a page of 3: a short page does not end; asking goes on until an empty page', async () => {
  const { api, calls } = deferredApi();
  const { result } = start(api);
  await answer(calls[0], { list: rows('a', 3) });
  expect(result.current.end).toBe(false);
  act(() => result.current.endReachedFn());
  expect(calls[1].query.index).toBe(2);
  await answer(calls[1], { list: rows('b', 3) });
  expect(result.current.end).toBe(false);
  act(() => result.current.endReachedFn());
  await answer(calls[2], { list: [] });
  expect(result.current.end).toBe(true);
  expect(result.current.activeTab?.data).toEqual([...rows('a', 3), ...rows('b', 3)]);
  act(() => result.current.endReachedFn());
  // Still three requests: `endReachedFn` returns early once `end` is set.
  expect(calls).toHaveLength(3);
});

test('a page marked "end" ends the list', async () => {
  const { api, calls } = deferredApi();
  const { result } = start(api);
  await answer(calls[0], { list: rows('a', 4), end: true });
  expect(result.current.end).toBe(true);
});

test('changing to a tab loaded before replaces its items with its first page', async () => {
  const { api, calls } = deferredApi();
  const { result } = start(api);
  await answer(calls[0], { list: rows('a', 4) });
  act(() => result.current.tabChangeFn(0));
  expect(calls[1].query).toMatchObject({ index: 1, status: 0, type: 0 });
  await answer(calls[1], { list: rows('p', 2) });
  act(() => result.current.endReachedFn());
  await answer(calls[2], { list: rows('q', 1) });
  expect(result.current.activeTab?.data).toEqual([...rows('p', 2), ...rows('q', 1)]);

  // The tab is already selected, so the status does not change. The request goes out because the
  // page drops from 2 to 1 and `load` turns true again, and since page 1 is the first page its
  // rows replace p1, p2 and q1.
  act(() => result.current.tabChangeFn(0));
  expect(result.current.end).toBe(false);
  await answer(calls[3], { list: rows('r', 1) });
  expect(result.current.activeTab?.data).toEqual(rows('r', 1));
  // the other tab kept its items; the screen got a fresh list of the same records
  expect(result.current.tabData[0].data).toEqual(rows('a', 4));
});

test('a late reply for the tab left behind lands in its own tab and leaves the shown tab alone', async () => {
  const { api, calls } = deferredApi();
  const { result } = start(api);
  act(() => result.current.tabChangeFn(0));
  // replies in reverse order
  await answer(calls[1], { list: rows('p', 2) });
  // This reply holds ticket 1 while the newest of all is 2. It is still the newest for its own
  // tab, so its rows are stored, but the hook returns before touching `end`.
  await answer(calls[0], { list: rows('a', 4), end: true });
  expect(result.current.tabData[0].data).toEqual(rows('a', 4));
  expect(result.current.tabData[1].data).toEqual(rows('p', 2));
  expect(result.current.status).toBe(0);
  // the left tab's "end" is not the shown tab's
  expect(result.current.end).toBe(false);
});

test('a reply left behind by a newer request of the same tab is dropped', async () => {
  const { api, calls } = deferredApi();
  const { result } = start(api);
  // The first page is still loading, so neither the page nor `load` changes and no request is
  // sent. The second request for this tab comes from leaving it and coming back below.
  act(() => result.current.refreshFn());
  act(() => result.current.tabChangeFn(0));
  act(() => result.current.tabChangeFn(''));
  const mine = calls.filter((c) => c.query.status === '');
  await answer(mine[mine.length - 1], { list: rows('n', 1) });
  // The older reply's ticket no longer matches the one kept for its tab, so it is dropped before
  // any row is written.
  for (const c of mine.slice(0, -1)) await answer(c, { list: rows('old', 4) });
  expect(result.current.activeTab?.data).toEqual(rows('n', 1));
});

test('a failed page leaves the tabs unchanged and is asked for again next time', async () => {
  const { api, calls } = deferredApi();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = start(api);
  await answer(calls[0], { list: rows('a', 4) });
  act(() => result.current.endReachedFn());
  await act(async () => {
    calls[1].reject(new Error('断网'));
    await Promise.resolve();
  });
  expect(result.current.activeTab?.data).toEqual(rows('a', 4));
  act(() => result.current.endReachedFn());
  // The failure moved the page from 2 back to 1, so the next "more" steps to 2 again instead of
  // skipping to 3.
  expect(calls[2].query.index).toBe(2);
  await answer(calls[2], { list: rows('b', 1) });
  expect(result.current.activeTab?.data).toEqual([...rows('a', 4), 'b1']);
  log.mockRestore();
});

test('refresh goes back to the first page', async () => {
  const { api, calls } = deferredApi();
  // Starting from 0 shows that replace or append is decided by comparing with `initPage`, not with
  // a fixed 1: page 0 replaces, page 1 appends, and refresh returns to 0.
  const { result } = start(api, { initPage: 0 });
  await answer(calls[0], { list: rows('a', 4) });
  act(() => result.current.endReachedFn());
  await answer(calls[1], { list: rows('b', 4) });
  act(() => result.current.refreshFn());
  expect(calls[2].query.index).toBe(0);
  await answer(calls[2], { list: rows('c', 2) });
  expect(result.current.activeTab?.data).toEqual(rows('c', 2));
});

test('a call that answers nothing changes nothing: the rows stay, no end, and the next load still goes out', async () => {
  const { api, calls } = deferredApi();
  const tabs = [
    { params: { status: '' }, data: ['x', 'y'] },
    { params: { status: 1 }, data: [] },
  ];
  const { result } = renderHook(() => useToptabPage({ api, tabList: tabs }));
  await answer(calls[0], undefined);
  expect(result.current.activeTab?.data).toEqual(['x', 'y']);
  expect(result.current.end).toBe(false);
  act(() => result.current.endReachedFn());
  // The empty answer still cleared the loading flag; otherwise `endReachedFn` would have returned
  // without asking.
  expect(calls).toHaveLength(2);
  await answer(calls[1], null);
  act(() => result.current.refreshFn());
  await answer(calls[2], undefined);
  act(() => result.current.tabChangeFn(1));
  await answer(calls[3], undefined);
  // Had a missing reply been treated as an empty page, the first-page requests would have wiped
  // `x` and `y`.
  expect(result.current.tabData.map((t) => t.data)).toEqual([['x', 'y'], []]);
});
