/*
 * Drives usePage with an API whose replies the test settles by hand, so loading states and the
 * order of replies can be checked step by step. A case renders the hook, reads the query of a
 * recorded call, answers it and compares list, total, end and refrsh; "more" and refresh then
 * issue further calls. A separate table pins how one reply is read into items, total and end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { answer, deferredApi } from './testing/deferredApi';
import { readPageAnswer, usePage } from './usePage';

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (list: { id: number }[]) => list.map((x) => x.id);

describe('reading each answer shape', () => {
  // The columns after the reply are item count, total and end, for a page size of 5. A total of 0
  // gives way to the number of rows, a page shorter than 5 is the end, and a full page ends when
  // the reply says so through end or hasMore.
  test.each([
    ['a full bare list', items(1, 5), 5, 5, false],
    ['a short bare list', items(1, 3), 3, 3, true],
    ['a record with list and total', { list: items(1, 5), total: 12 }, 5, 12, false],
    ['a record with list, total 0', { list: items(1, 5), total: 0 }, 5, 5, false],
    ['a record with list marked the end', { list: items(1, 5), total: 5, end: true }, 5, 5, true],
    ['records with count', { records: items(1, 5), count: 9 }, 5, 9, false],
    ['items with hasMore false', { items: items(1, 5), hasMore: false }, 5, 5, true],
    ['data before records', { data: items(1, 5), records: items(9, 1), total: 7 }, 5, 7, false],
    ['results, short', { results: items(1, 2) }, 2, 2, true],
    ['content with end', { content: items(1, 5), end: 1 }, 5, 5, true],
    ['an empty records list', { records: [] }, 0, 0, true],
    ['a record without a list: itself the one item', { id: 'x' }, 1, 1, true],
    ['null', null, 0, 0, true],
    ['text', 'oops', 0, 0, true],
  ])('%s', (_name, value, length, total, end) => {
    const read = readPageAnswer(value, 5);
    expect(read.items).toHaveLength(length);
    expect(read.total).toBe(total);
    expect(read.end).toBe(end);
  });

  test('a record with no list field is the one item itself', () => {
    const rec = { id: 'x', name: 'only' };
    expect(readPageAnswer(rec, 10).items).toEqual([rec]);
  });
});

describe('usePage', () => {
  // Page 2 ends the list because its 2 rows are fewer than the 5 asked for, although only 7 of the
  // reported 12 are shown. The last "more" then returns before any request, so the call count
  // stays at 2.
  test('row 5: a full page with total 12 goes on; a page of 2 ends it with 7 shown', async () => {
    const { api, calls } = deferredApi();
    const { result } = renderHook(() => usePage<{ id: number }>(api, { subjectId: 9 }, 5));
    expect(calls[0].query).toEqual({ index: 1, row: 5, subjectId: 9 });
    await answer(calls[0], { list: items(1, 5), total: 12 });
    expect(result.current.end).toBe(false);
    expect(result.current.refrsh).toBe(false);

    act(() => result.current.endReachedFn());
    expect(result.current.refrsh).toBe(true);
    expect(calls[1].query.index).toBe(2);
    await answer(calls[1], { list: items(6, 2), total: 12 });
    expect(ids(result.current.list)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(result.current.total).toBe(12);
    expect(result.current.end).toBe(true);

    act(() => result.current.endReachedFn());
    expect(calls).toHaveLength(2);
  });

  // A bare list carries no total, so a full page cannot tell whether more rows follow. It takes
  // the empty page 2 to set the end.
  test('a bare list of 100 with row 100 goes on; the next empty answer ends it, the list unchanged', async () => {
    const { api, calls } = deferredApi();
    const { result } = renderHook(() => usePage<{ id: number }>(api, {}, 100));
    await answer(calls[0], items(1, 100));
    expect(result.current.end).toBe(false);
    act(() => result.current.endReachedFn());
    await answer(calls[1], []);
    expect(result.current.list).toHaveLength(100);
    expect(result.current.end).toBe(true);
  });

  // The hook spreads the params after index and row, so the row of 3 replaces the 20 passed as an
  // argument.
  test('params win over the paging fields; firstIndex 0 starts at page 0', async () => {
    const { api, calls } = deferredApi();
    renderHook(() => usePage<{ id: number }>(api, { row: 3, type: 'a' }, 20, 0));
    expect(calls[0].query).toEqual({ index: 0, row: 3, type: 'a' });
  });

  // The reply alone would go on, with 5 of 50 rows loaded; the end comes from isSinglePage, which
  // is checked beside it.
  test.each([false, 0, '0', ''])('isMulti %p makes every load the end', async (isMulti) => {
    const { api, calls } = deferredApi();
    const { result } = renderHook(() => usePage<{ id: number }>(api, { isMulti }, 5));
    await answer(calls[0], { list: items(1, 5), total: 50 });
    expect(result.current.end).toBe(true);
  });

  // "More" must do nothing while loading is off: if it moved the index to 2, turning autoLoad on
  // would skip the first page.
  test('autoLoad false loads nothing until it turns true, then the first page', async () => {
    const { api, calls } = deferredApi();
    const { result, rerender } = renderHook((on: boolean) => usePage<{ id: number }>(api, {}, 5, 1, on), {
      initialProps: false,
    });
    act(() => result.current.endReachedFn());
    expect(calls).toHaveLength(0);
    rerender(true);
    expect(calls).toHaveLength(1);
    expect(calls[0].query.index).toBe(1);
  });

  // The refresh takes ticket 3, so the page-2 reply holding ticket 2 is ignored although it
  // arrives last. Applied, it would append 3 and 4 behind 11 and 12. The index is back at 1, which
  // is why the next "more" asks for page 2.
  test('a refresh while page 2 is loading: the late page-2 reply is dropped, nothing repeats', async () => {
    const { api, calls } = deferredApi();
    const { result } = renderHook(() => usePage<{ id: number }>(api, {}, 2));
    await answer(calls[0], items(1, 2));
    act(() => result.current.endReachedFn()); // page 2 asked
    act(() => result.current.refreshFn()); // page 1 asked afresh
    expect(calls.map((c) => c.query.index)).toEqual([1, 2, 1]);
    // the replies arrive in reverse order
    await answer(calls[2], items(11, 2));
    await answer(calls[1], items(3, 2));
    expect(ids(result.current.list)).toEqual([11, 12]);
    expect(result.current.refrsh).toBe(false);
    // the next "more" asks for page 2 and appends it once
    act(() => result.current.endReachedFn());
    expect(calls[3].query.index).toBe(2);
    await answer(calls[3], items(13, 2));
    expect(ids(result.current.list)).toEqual([11, 12, 13, 14]);
  });

  // The loading flag is a ref set at once by the first "more". Without it the second would move
  // the index to 3, and the reply for page 2 would be dropped as outdated.
  test('"more" while a page is still loading asks for nothing: no page is skipped', async () => {
    const { api, calls } = deferredApi();
    const { result } = renderHook(() => usePage<{ id: number }>(api, {}, 2));
    await answer(calls[0], items(1, 2));
    act(() => result.current.endReachedFn());
    act(() => result.current.endReachedFn());
    expect(calls.map((c) => c.query.index)).toEqual([1, 2]);
    await answer(calls[1], items(3, 2));
    act(() => result.current.endReachedFn());
    expect(calls[2].query.index).toBe(3);
  });

  // The failure sets the index back to 1, so the next "more" counts up to 2 again. The end stays
  // false, otherwise that retry would be blocked.
  test('a failed page keeps the list and is asked for again by the next "more"', async () => {
    const { api, calls } = deferredApi();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePage<{ id: number }>(api, {}, 2));
    await answer(calls[0], items(1, 2));
    act(() => result.current.endReachedFn());
    // The extra await lets the rejection handler run inside act, so its state updates are applied
    // before the checks.
    await act(async () => {
      calls[1].reject(new Error('网络'));
      await Promise.resolve();
    });
    expect(log).toHaveBeenCalledWith('[usePage] load failed:', '网络');
    expect(ids(result.current.list)).toEqual([1, 2]);
    expect(result.current.refrsh).toBe(false);
    expect(result.current.end).toBe(false);
    act(() => result.current.endReachedFn());
    expect(calls[2].query.index).toBe(2);
    await answer(calls[2], items(3, 1));
    expect(ids(result.current.list)).toEqual([1, 2, 3]);
    log.mockRestore();
  });

  // The short page 2 had set the end. refreshFn does not look at that flag, and the full first
  // page clears it again.
  test('a refresh replaces the list with the first page', async () => {
    const { api, calls } = deferredApi();
    const { result } = renderHook(() => usePage<{ id: number }>(api, {}, 2));
    await answer(calls[0], items(1, 2));
    act(() => result.current.endReachedFn());
    await answer(calls[1], items(3, 1));
    act(() => result.current.refreshFn());
    expect(calls[2].query.index).toBe(1);
    await answer(calls[2], items(1, 2));
    expect(ids(result.current.list)).toEqual([1, 2]);
    expect(result.current.end).toBe(false);
  });
});
