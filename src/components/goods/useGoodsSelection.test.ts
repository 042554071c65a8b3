/*
 * Drives GoodsSelectionLoader without React: a harness gives it settings, a view that writes into
 * a plain object and a server whose replies wait for the test. Each test calls load or pressTab,
 * answers the recorded requests by index and flushes before reading the state. The second harness
 * argument picks the mode: guarded, where a running request holds back others, or unguarded, where
 * a ticket decides which reply counts. Nothing redraws here, so a load that the hook would repeat
 * when its loading state changes has to be called by hand.
 */
import { readGoodsCards, readGoodsTabs, type GoodsCard } from '@/services/api/GoodsApi';

import { innerSettings, recommendedSettings, sectionSettings, type GoodsSettings } from './goodsSettings';
import { GoodsSelectionLoader, type GoodsTab, type SelectionApi } from './useGoodsSelection';

/**
 * One recorded request. Its resolve takes the raw reply, which still passes through the reader of
 * its kind before the loader sees it.
 */
type Call = { kind: keyof SelectionApi; body: any; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** How each call reads its reply, as the API functions do. */
const readers: Record<keyof SelectionApi, (reply: unknown) => unknown> = {
  fetchOrderList: readGoodsCards,
  getTagList: readGoodsTabs,
  getGoodsListByTagOrProduct: readGoodsCards,
};

/** A server whose raw replies wait until the test answers them. */
function deferredServer() {
  // Requests stand in the order they were sent, so an index names a step: with tabs, 0 is the tag
  // list and 1 the first tab's goods.
  const calls: Call[] = [];
  const make =
    (kind: keyof SelectionApi) =>
    (body: any): Promise<any> =>
      new Promise((resolve, reject) => calls.push({ kind, body, resolve, reject })).then(readers[kind]);
  const api = {
    fetchOrderList: make('fetchOrderList'),
    getTagList: make('getTagList'),
    getGoodsListByTagOrProduct: make('getGoodsListByTagOrProduct'),
  } as SelectionApi;
  return { calls, api };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush covers the reader,
 * the settling and any follow-up request sent from it.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The state starts like the hook's. The spread server shares its calls array with the loader's
 * api, so requests sent later show up in it too.
 */
function harness(settings: GoodsSettings, guarded: boolean) {
  const server = deferredServer();
  const state = { goods: [] as GoodsCard[], tabs: [] as GoodsTab[], loading: false, empty: null as string | null };
  const loader = new GoodsSelectionLoader(
    settings,
    guarded,
    {
      setGoods: (g) => (state.goods = g),
      // The loader passes an updater, as to a React state setter, so it has to be applied to the
      // current tabs.
      setTabs: (f) => (state.tabs = f(state.tabs)),
      setLoading: (l) => (state.loading = l),
      setEmpty: (e) => (state.empty = e),
    },
    server.api,
  );
  // A function, because setGoods replaces the array and a list taken once would go stale.
  const names = () => state.goods.map((g) => g.name);
  return { ...server, state, loader, names };
}

/**
 * Builds a page item in its attr/val form: { dataList: twelve } becomes one content entry with
 * attr 'dataList'.
 */
const item = (content: Record<string, unknown>, layout: unknown = 1) => ({
  type: 'goods-list',
  style: [{ attr: 'layout', val: layout }],
  content: Object.entries(content).map(([attr, val]) => ({ attr, val })),
});
/**
 * Twelve is more than the section's row of 10, so the two row values can be told apart.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({ id: `g${i}` }));
const TAGS = [
  { id: 'A', name: '甲' },
  { id: 'B', name: '乙' },
];

describe('the loads', () => {
  test('twelve ids on the section: one fetchOrderList with row 10; on the inner page with row 12', async () => {
    const s = harness(sectionSettings(item({ dataList: twelve })), false);
    s.loader.load();
    expect(s.calls.map((c) => [c.kind, c.body.row, c.body.index])).toEqual([['fetchOrderList', 10, 0]]);
    s.calls[0].resolve([{ id: 'g0', name: '零' }]);
    await flush();
    expect(s.names()).toEqual(['零']);

    const p = harness(
      innerSettings(
        twelve.map((g) => g.id),
        item({}),
      ),
      true,
    );
    p.loader.load();
    expect(p.calls.map((c) => [c.kind, c.body.row, c.body.commodityIdList.length])).toEqual([
      ['fetchOrderList', 12, 12],
    ]);
  });

  // With no tabs and no ids, load falls through to goodsLoad(undefined), whose body leaves the
  // dataId key out altogether.
  test('"0" with an empty tableList and no tabs: the goods load with empty goodIds, selectType 1, no dataId', () => {
    const s = harness(sectionSettings(item({ checkType: '0', tableList: [], dataList: twelve })), false);
    s.loader.load();
    expect(s.calls).toHaveLength(1);
    expect(s.calls[0].kind).toBe('getGoodsListByTagOrProduct');
    expect(s.calls[0].body).toMatchObject({ goodIds: [], selectType: 1, allView: false });
    expect(s.calls[0].body).not.toHaveProperty('dataId');
  });

  // The missing id is read as '', so the tab is marked by its position, but the loader sends
  // nothing for an empty id.
  test('a tag reply whose first entry has no id: marked, not drawn, no goods request', async () => {
    const s = harness(sectionSettings(item({ showByTags: true })), false);
    s.loader.load();
    s.calls[0].resolve([{ name: '无编号' }, { id: 'B', name: '乙' }]);
    await flush();
    expect(s.state.tabs).toEqual([
      { id: '', name: '无编号', isSelected: true },
      { id: 'B', name: '乙', isSelected: false },
    ]);
    expect(s.calls).toHaveLength(1);
  });

  // The first tab's goods are requested while the tag reply is still being handled and loading is
  // still true, so that call passes the loading check. Its key is in place before the flags are
  // counted, and loading ends only after the goods reply.
  test("the tag load asks for the first tab's goods with the same ids", async () => {
    const s = harness(innerSettings(['x', 'y'], item({ innerPageByTags: true, tagList: [{ id: 'A' }] })), true);
    s.loader.load();
    expect(s.calls[0].body).toMatchObject({ goodIds: ['x', 'y'], tagIds: ['A'], viewType: 1, allView: true });
    s.calls[0].resolve(TAGS);
    await flush();
    expect(s.calls[1]).toMatchObject({
      kind: 'getGoodsListByTagOrProduct',
      body: { dataId: 'A', goodIds: ['x', 'y'] },
    });
    s.calls[1].resolve([{ id: '1', name: '甲课' }]);
    await flush();
    expect(s.names()).toEqual(['甲课']);
    expect(s.state.loading).toBe(false);
  });

  test.each([
    ['a failed tag load', (c: Call) => c.reject(new Error('x'))],
    ['a tag reply that is not a list', (c: Call) => c.resolve({ list: TAGS })],
  ])('%s empties the tabs and the goods', async (_, answer) => {
    const s = harness(sectionSettings(item({ showByTags: true, dataList: twelve })), false);
    // Old goods and tabs are put in first, so that the emptying can be seen.
    s.state.goods = [{ name: 'old' } as GoodsCard];
    s.state.tabs = [{ id: 'Z', name: 'z', isSelected: true }];
    s.loader.load();
    answer(s.calls[0]);
    await flush();
    expect(s.state.tabs).toEqual([]);
    expect(s.state.goods).toEqual([]);
  });

  test('a goods reply that is not a list gives no goods', async () => {
    const s = harness(sectionSettings(item({ dataList: twelve })), false);
    s.loader.load();
    s.calls[0].resolve({ data: [{ id: 'g1' }] });
    await flush();
    expect(s.state.goods).toEqual([]);
  });
});

describe("the pages' guard and the presses", () => {
  // Leaves calls 0 and 1 answered, tab A marked with 甲课 shown and nothing running; the next
  // request is therefore calls[2].
  async function withTabs() {
    const s = harness(innerSettings(['x'], item({ innerPageByTags: true })), true);
    s.loader.load();
    s.calls[0].resolve(TAGS);
    await flush();
    s.calls[1].resolve([{ id: '1', name: '甲课' }]);
    await flush();
    return s;
  }

  // The second press is dropped and remembered as pending, but the reply for B clears a pending B,
  // so no fourth request follows.
  test('the same tab twice quickly: one request', async () => {
    const s = await withTabs();
    s.loader.pressTab('B');
    s.loader.pressTab('B');
    s.calls[2].resolve([{ id: '2', name: '乙课' }]);
    await flush();
    expect(s.calls).toHaveLength(3);
    expect(s.names()).toEqual(['乙课']);
  });

  test("a tab pressed while another tab's goods load: marked, sent once the first settles, the first's goods never shown", async () => {
    const s = await withTabs();
    s.loader.pressTab('B');
    s.loader.pressTab('A');
    expect(s.calls).toHaveLength(3);
    expect(s.state.tabs.find((t) => t.isSelected)?.id).toBe('A');
    // B's reply arrives while A is marked, so it is not shown. It does end the running request,
    // which sends the remembered A as calls[3].
    s.calls[2].resolve([{ id: '2', name: '乙课' }]);
    await flush();
    expect(s.names()).toEqual(['甲课']);
    expect(s.calls).toHaveLength(4);
    expect(s.calls[3].body.dataId).toBe('A');
    s.calls[3].resolve([{ id: '3', name: '甲课新' }]);
    await flush();
    expect(s.names()).toEqual(['甲课新']);
  });

  test('the same ids twice: one load; new ids: one more', () => {
    const s = harness(innerSettings(['a'], item({})), true);
    s.loader.load();
    s.loader.load();
    expect(s.calls).toHaveLength(1);
    s.calls[0].resolve([]);
    s.loader.settings = innerSettings(['a'], item({}));
    s.loader.load();
    expect(s.calls).toHaveLength(1);
    s.loader.settings = innerSettings(['a', 'b'], item({}));
    // The flush has to come before this load: while the first request is unsettled, a guarded load
    // returns early even for new ids.
    return flush().then(() => {
      s.loader.load();
      expect(s.calls).toHaveLength(2);
    });
  });

  test('while a request runs the next load waits for it', async () => {
    const s = harness(recommendedSettings({ goodsListManual: { val: [{ id: 'a' }] } }), true);
    s.loader.load();
    s.loader.settings = recommendedSettings({ goodsListManual: { val: [{ id: 'b' }] } });
    // This load returns before it records its key, so the same settings still load once the
    // request has settled.
    s.loader.load();
    expect(s.calls).toHaveLength(1);
    s.calls[0].resolve([]);
    await flush();
    s.loader.load();
    expect(s.calls.map((c) => c.body.commodityIdList)).toEqual([['a'], ['b']]);
  });

  test('replies after leaving change nothing', async () => {
    const s = harness(innerSettings(['a'], item({})), true);
    s.loader.load();
    // Leaving does not cancel the request; its reply still arrives, but settling stops before it
    // touches the view.
    s.loader.leave();
    s.calls[0].resolve([{ id: 'a', name: '迟到' }]);
    await flush();
    expect(s.state.goods).toEqual([]);
  });
});

describe('the section applies only the latest reply', () => {
  // The tickets run 1 for the tags, 2 for A and 3 for B. B's reply matches the latest ticket and
  // is applied; A's comes later with 2 and is dropped.
  test('a late reply for the previous tab is dropped', async () => {
    const s = harness(sectionSettings(item({ showByTags: true })), false);
    s.loader.load();
    s.calls[0].resolve(TAGS);
    await flush();
    s.loader.pressTab('B');
    // unguarded: each press sends at once
    expect(s.calls.map((c) => c.body.dataId)).toEqual([undefined, 'A', 'B']);
    s.calls[2].resolve([{ id: '2', name: '乙课' }]);
    await flush();
    s.calls[1].resolve([{ id: '1', name: '甲课' }]);
    await flush();
    expect(s.names()).toEqual(['乙课']);
  });

  // Both presses return before a tab is marked or a ticket is taken.
  test('a tab id that is not a non-blank text is ignored', () => {
    const s = harness(sectionSettings(item({ showByTags: true })), false);
    s.loader.pressTab('  ');
    s.loader.pressTab(7);
    expect(s.calls).toHaveLength(0);
  });
});

describe('what an empty page says', () => {
  const ids = innerSettings(['g1'], item({ innerPageStyle: 1 }));
  const byTags = innerSettings(['g1'], item({ innerPageByTags: true, innerPageStyle: 1 }));
  // Either a raw body to resolve with, or the message of the error to reject with.
  type Answer = { ok: unknown } | { refused: string };
  // The answers are listed in request order, and their number is also the number of requests
  // expected: an empty tag list must not ask for goods.
  test.each<[string, GoodsSettings, Answer[], string | null]>([
    ['goods by id: nothing said while there are goods', ids, [{ ok: [{ id: 'g1', name: '一' }] }], null],
    ['goods by id: an empty list', ids, [{ ok: [] }], '暂无数据'],
    ['goods by id: a body that is no list', ids, [{ ok: null }], '暂无数据'],
    ['goods by id: refused, the server message', ids, [{ refused: '商品不存在' }], '商品不存在'],
    ['tags: none at all', byTags, [{ ok: [] }], '暂无数据'],
    ['tags: refused, the server message', byTags, [{ refused: '服务繁忙' }], '服务繁忙'],
    ['tags: the first tab has no goods', byTags, [{ ok: TAGS }, { ok: [] }], '暂无数据'],
    ['tags: the first tab refused', byTags, [{ ok: TAGS }, { refused: '服务繁忙' }], '服务繁忙'],
  ])('%s', async (_name, settings, answers, said) => {
    const s = harness(settings, true);
    s.loader.load();
    // The text stays null while a load runs, so the page does not claim to be empty before a
    // reply.
    expect(s.state.empty).toBeNull();
    for (const [i, answer] of answers.entries()) {
      if ('ok' in answer) s.calls[i].resolve(answer.ok);
      else s.calls[i].reject(new Error(answer.refused));
      // Flushed after each answer, because calls[1] exists only once the tag reply has been
      // handled.
      await flush();
    }
    expect(s.calls).toHaveLength(answers.length);
    expect(s.state.empty).toBe(said);
  });

  // Inactive settings take load's early branch, which sets the text at once, so no flush is
  // needed.
  test('a holder without settings has nothing to load and says so', () => {
    const s = harness(innerSettings(undefined, undefined), true);
    s.loader.load();
    expect(s.calls).toHaveLength(0);
    expect(s.state.empty).toBe('暂无数据');
  });
});
