/*
 * Checks the catalogue at three depths: the button and progress texts, the press decision run
 * against scripted answers, and the mounted tree with its two level requests mocked. The decision
 * cases build their surroundings with `context`, run `catalogUnitPress` on a record from `unit`,
 * then read the jest functions it was given. The tree cases mount through `showTree`, whose
 * closing `settle` lets mocked answers reach the state before the first look. The two HomeApi
 * mocks are shared by the whole module, so the blocks that load levels reset them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { paperDrafts } from '@/components/question/paperDraft';
import type { PressDeps, UnitRecord } from '@/services/actions/unitPress';
import * as HomeApi from '@/services/api/HomeApi';
import videoDownloads from '@/services/lesson/VideoDownloads';
import { caseDone, renderInContainer } from '@/testing/harness';

import * as decision from './catalogUnitPress';
import { catalogUnitPress, OFFLINE_TOAST, type CatalogPressContext } from './catalogUnitPress';
import { CatalogTree, type CatalogTreeHandle, type CatalogTreeProps } from './index';
import { progressText, unitButton } from './unitButton';

// Only the two calls that load a level and its statistics are replaced; the rest of HomeApi stays
// real, so modules that import other things from it keep working.
jest.mock('@/services/api/HomeApi', () => ({
  ...jest.requireActual('@/services/api/HomeApi'),
  getTreeNodes: jest.fn(),
  getStudyStatByNodes: jest.fn(),
}));
const getTreeNodes = HomeApi.getTreeNodes as jest.Mock;
const getStudyStatByNodes = HomeApi.getStudyStatByNodes as jest.Mock;

describe('the unit button', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The third column is either the text of a label or, for a button without one, its kind. Missing
  // fields count as well: `{ type: 3 }` has no `isPurchase`, so it expects 'lock'.
  it.each<[string, Record<string, unknown>, string]>([
    ['material', { type: 0, isPurchase: true }, '查看'],
    ['bought video', { type: 1, isPurchase: true }, '播放'],
    ['trial video', { type: 1, isPurchase: false, preview: true }, '试看'],
    ['practice', { type: 2, isPurchase: 1 }, '练习'],
    ['exam', { type: 3, isPurchase: true }, '考试'],
    ['estimate', { type: 3, isPurchase: true, estimateFlag: 1 }, '估分'],
    ['estimate as text', { type: 3, isPurchase: true, estimateFlag: '1' }, '估分'],
    ['live now', { type: 4, isPurchase: true, status: 1 }, '播放'],
    ['ended with replays', { type: 4, isPurchase: true, status: 2 }, '回放'],
    ['live not started', { type: 4, isPurchase: true, status: 0 }, 'none'],
    ['live closed', { type: 4, isPurchase: true, status: 3 }, 'none'],
    ['locked video', { type: 1, isPurchase: false, preview: false }, 'lock'],
    ['locked exam', { type: 3 }, 'lock'],
    ['type as text is no type', { type: '1', isPurchase: true }, 'none'],
  ])('%s', (_case, unit, expected) => {
    const b = unitButton(unit);
    // A label is compared by its text and anything else by its kind, which lets one column of
    // strings cover both.
    expect(b.kind === 'label' ? b.text : b.kind).toBe(expected);
  });

  // The rate is a fraction that may arrive as text or not at all. 1.4 gives '100%' and not '140%',
  // so the upper end is capped.
  it.each([
    [0.25, '25%'],
    ['0.5', '50%'],
    [undefined, '0%'],
    [1.4, '100%'],
  ])('progress %p → %s', (rate, text) => expect(progressText(rate)).toBe(text));
});

// ---- the decision against scripted answers
const COMMODITY = { id: '2001', type: 1, skuOptions: [], skuList: [{ skuId: 11 }], certificateId: '' };

/**
 * Scripts a press in which everything succeeds: online, on a tablet, with a code and no earlier
 * attempt. A case replaces single calls through `answers`, which is spread over the default
 * `deps`. Other fields in `over` replace the context's fields whole, so passing `deps` there would
 * part the context from the `deps` returned here, and checks on the latter would see no calls.
 */
function context(over: Partial<CatalogPressContext> & { answers?: Partial<PressDeps> & Record<string, unknown> } = {}) {
  const navigate = jest.fn();
  const choose = jest.fn();
  const deps = {
    getUnitDetail: jest.fn(async () => ({ videoId: 'v-1', lastPoint: 3, material: '' })),
    getReplayList: jest.fn(async () => []),
    isPad: true,
    getGoodsDetails: jest.fn(async () => COMMODITY),
    getNewCommodityDetail: jest.fn(async () => COMMODITY),
    getGroupsList: jest.fn(async () => ({})),
    fetchAuthorizeandSign: jest.fn(async () => ({ code: 'unit:x', errCode: null, contractInfoList: [] })),
    getGoodsUseLimit: jest.fn(async () => []),
    setSupplierId: jest.fn(),
    toast: jest.fn(),
    showAgreementPrompt: jest.fn(),
    getMyRecord: jest.fn(async () => ({ hasRecord: false, finished: false })),
    ...(over.answers ?? {}),
  };
  // The drafts are the real store, not a mock, so what a case writes under 'u1' is found by the
  // press through `owner`.
  const ctx: CatalogPressContext = {
    params: { commodityId: '2001', supplierId: '', skuId: '2001-1' },
    navigator: { navigate },
    online: () => true,
    downloads: { find: () => undefined },
    deps: deps as unknown as CatalogPressContext['deps'],
    choose,
    drafts: paperDrafts,
    owner: () => 'u1',
    ...over,
  };
  return { ctx, navigate, choose, deps };
}

/**
 * A bought unit of product '6001' unless the case says otherwise; the given fields are spread last
 * and win over these.
 */
const unit = (u: Record<string, unknown>): UnitRecord =>
  ({ id: 'u-1', name: '单元', nodeType: 'CU', productId: '6001', isPurchase: true, ...u }) as UnitRecord;

describe('the catalogue’s press', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Both rows run the same press and differ only in whether `find` knows the video, which is the
  // single thing the offline branch asks before it plays or gives up.
  it.each([
    ['with a finished download → plays it', true],
    ['without one → the toast', false],
  ])('offline, a video %s', async (_case, downloaded) => {
    const { ctx, navigate, deps } = context({
      online: () => false,
      downloads: { find: (id) => (downloaded && id === 'v-1' ? { status: 'done' } : undefined) },
      // Offline, the navigation parameters come from the unit and this function alone. The tree's
      // own `params` are not merged in on that branch, so the `skuId` expected below can only come
      // from here.
      otherParams: (u) => ({ commodityId: '2001', unitId: u.id, supplierId: '', skuId: '2001-1' }),
    });
    await catalogUnitPress(unit({ type: 1, videoId: 'v-1' }), ctx);
    if (downloaded) {
      expect(navigate).toHaveBeenCalledWith(
        'VideoUnit',
        expect.objectContaining({ videoId: 'v-1', unitId: 'u-1', skuId: '2001-1' }),
      );
      expect(deps.toast).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(deps.toast).toHaveBeenCalledWith(OFFLINE_TOAST);
    }
    // The offline branch returns before the shared decision in both rows, so no code is asked for.
    expect(deps.fetchAuthorizeandSign).not.toHaveBeenCalled();
  });

  it('a bought video opens "VideoUnit" with the goods, the tree’s commodity and tenant set first', async () => {
    const { ctx, navigate, deps } = context();
    await catalogUnitPress(unit({ type: 1, videoId: 'v-1' }), ctx);
    // The tree's empty tenant is passed on as it is: an empty string is still set, not skipped.
    expect(deps.setSupplierId).toHaveBeenCalledWith('');
    // The unit carries no commodity of its own; '2001' comes from the tree's parameters, which are
    // written into the record before the decision runs.
    expect(deps.fetchAuthorizeandSign).toHaveBeenCalledWith(
      expect.objectContaining({ productId: '6001', unitId: 'u-1', commodityId: '2001' }),
    );
    expect(navigate).toHaveBeenCalledWith(
      'VideoUnit',
      expect.objectContaining({ code: 'unit:x', goodsData: COMMODITY }),
    );
  });

  it('a locked unit leads to buying the course', async () => {
    const { ctx, navigate, deps } = context();
    await catalogUnitPress(unit({ type: 1, isPurchase: false, preview: false }), ctx);
    // A unit that is neither bought nor on trial must not cost a request for a code; the press
    // goes straight to the purchase screen.
    expect(deps.fetchAuthorizeandSign).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'CoursePay',
      expect.objectContaining({ goodsData: expect.objectContaining({ id: '2001' }) }),
    );
  });

  it('2352 raises the agreement prompt and nothing else', async () => {
    const contracts = [{ contractUrl: 'http://h/a.html', contractHistoryId: 1 }];
    const { ctx, navigate, deps } = context({
      answers: {
        fetchAuthorizeandSign: jest.fn(async () => ({ code: undefined, errCode: 2352, contractInfoList: contracts })),
      },
    });
    await catalogUnitPress(unit({ type: 1 }), ctx);
    // The contracts go through untouched, together with the tree's commodity id.
    expect(deps.showAgreementPrompt).toHaveBeenCalledWith(contracts, '2001');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a code that comes back empty opens nothing and says so', async () => {
    const { ctx, navigate, deps } = context({
      answers: {
        fetchAuthorizeandSign: jest.fn(async () => ({ code: undefined, errCode: null, contractInfoList: [] })),
      },
    });
    await catalogUnitPress(unit({ type: 1 }), ctx);
    expect(navigate).not.toHaveBeenCalled();
    // For a video the press adds no toast of its own while online, so this text comes from the
    // shared decision.
    expect(deps.toast).toHaveBeenCalledWith('加载失败，请稍后再试');
  });

  // the server's record of an earlier attempt, and answers the device keeps of the paper: one question
  it.each([
    ['none', { hasRecord: false, finished: false }, false, false],
    ['unfinished', { hasRecord: true, finished: false }, false, true],
    ['finished', { hasRecord: true, finished: true }, false, false],
    ['none on the server, answers on the device', { hasRecord: false, finished: false }, true, true],
    ['unfinished, answers on the device too', { hasRecord: true, finished: false }, true, true],
    ['finished, answers on the device', { hasRecord: true, finished: true }, true, true],
  ])('a practice with an earlier attempt %s', async (_case, record, kept, asks) => {
    // The rows share one storage, so answers written by an earlier row would make a later one ask
    // when it should not.
    await AsyncStorage.clear();
    // Answers are kept under both codes: 'unit:x' is the code the first press receives,
    // 'unit:fresh' the one handed out after the restart. That lets the end of the case check that
    // both are dropped.
    if (kept) {
      await paperDrafts.write('u1', 'unit:x', { 'q1#0': ['A'] }, 1);
      await paperDrafts.write('u1', 'unit:fresh', { 'q1#0': ['B'] }, 1);
    }
    // another student's answers on the same device ask nothing
    await paperDrafts.write('u2', 'unit:x', { 'q1#0': ['C'] }, 1);
    const { ctx, navigate, choose, deps } = context({ answers: { getMyRecord: jest.fn(async () => record) } });
    await catalogUnitPress(unit({ type: 2 }), ctx);
    // A practice asks for its record under type 2. The exam case further down covers the estimate,
    // which asks under type 3.
    expect(deps.getMyRecord).toHaveBeenCalledWith({ productId: '6001', unitId: 'u-1', type: 2 });
    // No question means the paper opens at once, and exactly once. Answers on the device outweigh
    // a finished record: with `hasRecord` and `finished` both true the record alone would open the
    // paper, but `kept` still leads to the question.
    if (!asks) {
      expect(choose).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledTimes(1);
      return;
    }
    // The press has ended by now, yet nothing may open until the student picks a button.
    expect(navigate).not.toHaveBeenCalled();
    // `choose` is a mock that shows nothing, so the case takes the buttons from its first call and
    // presses them by hand.
    const [title, body, buttons] = choose.mock.calls[0];
    expect([title, body, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '做题记录',
      '您上次的练习还没有完成，请问是否继续？',
      ['继续做题', '重新练习'],
    ]);
    // "继续做题" opens the paper and keeps the device's answers for it
    buttons[0].onPress();
    expect(navigate).toHaveBeenLastCalledWith('PageExam', expect.objectContaining({ code: 'unit:x', type: 2 }));
    // When only the server knew of the attempt there was nothing on the device, so `kept` is false
    // and the read has to come back empty.
    expect(Boolean(await paperDrafts.read('u1', 'unit:x'))).toBe(kept);
    // Scripted for one call and only now, because the first press has already used the default
    // answer 'unit:x'. The next request for a code is the one made by the restart.
    (deps.fetchAuthorizeandSign as jest.Mock).mockResolvedValueOnce({
      code: 'unit:fresh',
      errCode: null,
      contractInfoList: [],
    });
    // "重新练习" drops them, of the old code and of the fresh one, and the server starts afresh
    buttons[1].onPress();
    // The button's handler returns before its chain of promises has run, so the navigation has to
    // be waited for.
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith('PageExam', expect.objectContaining({ code: 'unit:fresh' })),
    );
    // `isClear: 1` is what sets the restart's request apart from the one the press itself made.
    expect(deps.fetchAuthorizeandSign).toHaveBeenLastCalledWith(expect.objectContaining({ isClear: 1, unitId: 'u-1' }));
    await expect(paperDrafts.read('u1', 'unit:x')).resolves.toBeNull();
    // The paper opens only after the fresh code's answers have been cleared, so once the
    // navigation has been seen this read can't come too early.
    await expect(paperDrafts.read('u1', 'unit:fresh')).resolves.toBeNull();
    // Answers are kept per student and code, so a restart by 'u1' must leave those of 'u2' under
    // the same code.
    await expect(paperDrafts.read('u2', 'unit:x')).resolves.not.toBeNull();
  });

  // `isPad` is a plain value among the calls in `deps`, so it can be scripted through `answers`
  // like them.
  it.each([
    [true, 'PageExam'],
    [false, 'ExaminationRoom'],
  ])('an exam unit on a tablet %s opens %s; an estimate asks its record as type 3', async (isPad, route) => {
    const { ctx, navigate, deps } = context({ answers: { isPad } });
    await catalogUnitPress(unit({ type: 3, estimateFlag: 1 }), ctx);
    // Traced through the press: the unit's type is not 2 and its `estimateFlag` is 1, so the
    // record is asked as type 3. Without the flag the same exam would ask as type 1.
    expect(deps.getMyRecord).toHaveBeenCalledWith(expect.objectContaining({ type: 3 }));
    expect(navigate.mock.calls[0][0]).toBe(route);
    if (isPad) expect(navigate.mock.calls[0][1]).toMatchObject({ type: 3, isAnalysis: false });
  });

  // Each name replaces one call with a rejecting one while the others keep succeeding, so whatever
  // stops the press is that call.
  it.each(['getNewCommodityDetail', 'getGroupsList', 'fetchAuthorizeandSign', 'getMyRecord'])(
    'a failing %s opens nothing',
    async (failing) => {
      const { ctx, navigate } = context({
        answers: { [failing]: jest.fn(async () => Promise.reject(new Error('x'))) },
      });
      // A practice is used because `getMyRecord` is asked for papers only. Its failure rejects the
      // press itself, hence the catch here: the case cares about the missing navigation, not about
      // how the promise ends.
      await catalogUnitPress(unit({ type: 2 }), ctx).catch(() => undefined);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

// ---- the tree itself
const Before = () => null;

/**
 * `Tree` is made once per call and closes over the props, so its identity stays the same while the
 * navigator renders again and the tree keeps its state. To try other props, mount anew.
 */
async function showTree(props: CatalogTreeProps, ref?: React.Ref<CatalogTreeHandle>) {
  const Nav = createStackNavigator();
  const Tree = () => <CatalogTree ref={ref} {...props} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Tree" component={Tree} />
      <Nav.Screen name="Before" component={Before} />
    </Nav.Navigator>,
  );
  await settle();
}
/**
 * Lets promises that are already answered run their chains inside `act`, so the state they set is
 * drawn. It runs no timers, and a chain longer than ten turns would need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * One node for each way a first level is treated: 'J' and 'R' are left out of the statistics,
 * 'c-1' stays closed until pressed, and 'c-2' opens by itself through `anchor`.
 */
const LEVEL = [
  { id: 'j-1', name: '科目', nodeType: 'J' },
  { id: 'c-1', name: '第一章', nodeType: 'C' },
  { id: 'c-2', name: '第二章', nodeType: 'C', anchor: true },
  { id: 'r-1', name: '直播课', nodeType: 'R' },
];

describe('the levels', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // A reset removes scripted answers as well as recorded calls, so the statistics need their empty
  // default again before each case.
  beforeEach(() => {
    getTreeNodes.mockReset();
    getStudyStatByNodes.mockReset();
    getStudyStatByNodes.mockResolvedValue([]);
  });

  it('loads the first level, asks statistics without "T", "J", "R", opens the anchor, fetches a child level once', async () => {
    // First level requests are told apart by `skuId` -1; the others are answered by the node they
    // ask for.
    getTreeNodes.mockImplementation(async (q: { nodeId?: string; skuId?: number }) => {
      if (q.skuId === -1) return LEVEL;
      if (q.nodeId === 'c-2') return [{ id: 'u-2', name: '2.1 单元', nodeType: 'CU', type: 1, isPurchase: true }];
      return [{ id: 'u-1', name: '1.1 单元', nodeType: 'CU', type: 2, isPurchase: true }];
    });
    await showTree({ params: { commodityId: '2001', skuId: '2001-1', supplierId: '' } });
    expect(getTreeNodes.mock.calls[0][0]).toMatchObject({ commodityId: '2001', skuId: -1 });
    // Of the four nodes in `LEVEL` only the two chapters remain.
    expect(getStudyStatByNodes.mock.calls[0][0].productTreeNodes.map((n: { id: string }) => n.id)).toEqual([
      'c-1',
      'c-2',
    ]);
    // the anchor opened by itself
    expect(screen.getByText('2.1 单元')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    expect(screen.getByText('1.1 单元')).toBeTruthy();
    // The first of these two presses closes the node and the second opens it again. `fireEvent`
    // draws in between, so the second press already meets the closed node.
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    expect(screen.getByText('1.1 单元')).toBeTruthy();
    // Opened twice, fetched once: the second opening took the level kept from the first.
    expect(getTreeNodes.mock.calls.filter(([q]) => q.nodeId === 'c-1')).toHaveLength(1);
    // A child level goes out with the tree's own SKU instead of the -1 of the first level, and
    // with the node's id as `nodeName`.
    expect(getTreeNodes.mock.calls.find(([q]) => q.nodeId === 'c-1')?.[0]).toMatchObject({
      commodityId: '2001',
      skuId: '2001-1',
      nodeName: 'c-1',
      unitType: '',
    });
  });

  it('a child level that fails stays closed and loads again at the next tap; an empty one says so', async () => {
    // Flipped between the two taps, so that the same node first fails and then answers with an
    // empty level.
    let fail = true;
    getTreeNodes.mockImplementation(async (q: { nodeId?: string; skuId?: number }) => {
      // Leaves just 'c-1', which has no `anchor`; a node opening by itself would add requests of
      // its own.
      if (q.skuId === -1) return LEVEL.slice(1, 2);
      if (fail) throw new Error('网络竟然崩溃了');
      return [];
    });
    await showTree({ params: { commodityId: '2001' } });
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    // The text for an empty node must not appear after a failure: a level that failed is not a
    // level without content.
    expect(screen.queryByText('课程内容正在制作中')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    expect(screen.getByText('课程内容正在制作中')).toBeTruthy();
    // Two requests show that the failure was not kept as an answer.
    expect(getTreeNodes.mock.calls.filter(([q]) => q.nodeId === 'c-1')).toHaveLength(2);
  });

  it('two reloads answered out of order show the newest level', async () => {
    // Each request leaves its resolver here in the order of the calls, which lets the case answer
    // them in any order it likes.
    const answers: ((v: unknown) => void)[] = [];
    getTreeNodes.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const ref = createRef<CatalogTreeHandle>();
    await showTree({ params: { commodityId: '2001' } }, ref);
    await act(async () => ref.current?.fetchData({ nodeId: 'A' }));
    await act(async () => ref.current?.fetchData({ nodeId: 'B' }));
    // The first entry is the load at mounting, which has no `nodeId`; the two reloads follow.
    expect(getTreeNodes.mock.calls.map(([q]) => q.nodeId)).toEqual([undefined, 'A', 'B']);
    // The newest request is answered first and the oldest last. The loads hold tickets 1, 2 and 3,
    // and only 3 is still current, so the two later answers must change nothing.
    await act(async () => answers[2]([{ id: 'b', name: '科目B的章', nodeType: 'C' }]));
    await act(async () => answers[1]([{ id: 'a', name: '科目A的章', nodeType: 'C' }]));
    await act(async () => answers[0]([{ id: 'o', name: '最初的章', nodeType: 'C' }]));
    await settle();
    expect(screen.getByText('科目B的章')).toBeTruthy();
    expect(screen.queryByText('科目A的章')).toBeNull();
    expect(screen.queryByText('最初的章')).toBeNull();
  });

  it('an empty first level says "老师正在辛苦产出中"', async () => {
    getTreeNodes.mockResolvedValue([]);
    await showTree({ params: { commodityId: '2001' } });
    expect(screen.getByText('老师正在辛苦产出中')).toBeTruthy();
  });

  it('data mode shows the given nodes, opens them locally, fetches nothing; renderItem draws the units', async () => {
    await showTree({
      useData: true,
      type: 'light',
      dataList: [{ id: 'c-1', name: '第一章', nodeType: 'C', children: [{ id: 'u-1', name: '讲义', nodeType: 'CU' }] }],
      // Draws an empty fragment, so a unit row that still shows up below could only come from the
      // tree's own drawing.
      renderItem: (item) => <React.Fragment key={String(item.id)}>{null}</React.Fragment>,
    });
    // Children given in the data stay hidden until their node is opened.
    expect(screen.queryByText('讲义')).toBeNull();
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    // The node is open here; the unit has no row with this id because `renderItem` took its place.
    expect(screen.queryByTestId('catalog-unit-u-1')).toBeNull();
    expect(getTreeNodes).not.toHaveBeenCalled();
  });
});

describe('the download state', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  it('follows the store: none, 40 %, done, failed; a press starts with the unit’s vc', async () => {
    // Keeps a real download from starting. The states below are produced by sending the store the
    // notices a download would send.
    const start = jest.spyOn(videoDownloads, 'start').mockImplementation(() => undefined);
    await showTree({
      useData: true,
      enableDownload: true,
      dataList: [
        { id: 'u-7', name: '视频', nodeType: 'CU', type: 1, videoId: 'v-7', isPurchase: true, productId: '6001' },
        { id: 'u-8', name: '不可下载', nodeType: 'CU', type: 1, videoId: 'v-8', isPurchase: true, downloadable: false },
      ],
    });
    // A function rather than a value, so the element is looked up again after each redraw.
    const mark = () => screen.getByTestId('catalog-download-v-7');
    expect(screen.getByText('下载')).toBeTruthy();
    // 'u-8' is a bought video too; only `downloadable: false` takes its mark away.
    expect(screen.queryByTestId('catalog-download-v-8')).toBeNull();
    fireEvent.press(mark());
    await settle();
    expect(start).toHaveBeenCalledWith('v-7', expect.any(String));
    // The second argument is base64 over JSON, so it is decoded and compared by its fields, which
    // leaves the order and any further fields open.
    const vc = JSON.parse(Buffer.from(start.mock.calls[0][1], 'base64').toString('utf8'));
    expect(vc).toMatchObject({ unit: 'u-7', product: '6001' });
    // The notice changes the store outside of React's own events, so `act` is needed for the row
    // to be redrawn before it is read.
    await act(async () => videoDownloads.onNotice('onDownloadProgress', { videoId: 'v-7', progress: 40 }));
    expect(screen.getByText('40%')).toBeTruthy();
    await act(async () => videoDownloads.onNotice('onDownloadFailed', { videoId: 'v-7' }));
    expect(screen.getByText('重试')).toBeTruthy();
    await act(async () => videoDownloads.onNotice('onDownloadSuccess', { videoId: 'v-7' }));
    expect(screen.getByText('已下载')).toBeTruthy();
    // The store is a single object shared by the module; a spy left on it would reach later cases.
    start.mockRestore();
  });
});

describe('a press', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  it('runs one decision at a time: a second tap while the first waits starts nothing', async () => {
    // Filled in when the mocked decision runs, since a promise calls its executor at once. Until
    // then it is a harmless stand-by that does nothing.
    let finish: () => void = () => undefined;
    const run = jest
      .spyOn(decision, 'catalogUnitPress')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await showTree({
      useData: true,
      dataList: [{ id: 'u-1', name: '视频', nodeType: 'CU', type: 1, isPurchase: true }],
    });
    fireEvent.press(screen.getByTestId('catalog-unit-u-1'));
    // The first decision is still waiting at this point, so this tap is dropped, not queued: the
    // count stays at 1 even after `settle`.
    fireEvent.press(screen.getByTestId('catalog-unit-u-1'));
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    // Ending the first decision frees the tree for the next press, which then brings the count to
    // 2.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('catalog-unit-u-1'));
    await settle();
    expect(run).toHaveBeenCalledTimes(2);
    run.mockRestore();
  });
});

describe('a long level', () => {
  afterEach(() => caseDone());

  // Unlike the block on levels, no default for the statistics is set here; a new case has to
  // script its own.
  beforeEach(() => {
    getTreeNodes.mockReset();
    getStudyStatByNodes.mockReset();
  });

  it('draws a screenful of a thousand chapters; an opened one shows its units and their progress right under it', async () => {
    const chapters = Array.from({ length: 1000 }, (_, i) => ({ id: `c-${i}`, name: `第${i}章`, nodeType: 'C' }));
    getTreeNodes.mockImplementation(async (q: { nodeId?: string; skuId?: number }) =>
      q.skuId === -1 ? chapters : [{ id: 'u-9', name: '单元', nodeType: 'CU', type: 1, isPurchase: true }],
    );
    // Called once for the chapters and once for the opened chapter's units. The first node tells
    // the two apart, and only the units get a rate.
    getStudyStatByNodes.mockImplementation(async (body: { productTreeNodes: { id: string }[] }) =>
      body.productTreeNodes[0].id === 'u-9' ? [{ id: 'u-9', nodeType: 'CU', speedRate: 0.25 }] : [],
    );
    // `scrolls` gives the list a frame of its own to fill, and with it the windowing that this
    // case measures.
    await showTree({ params: { commodityId: '2001' }, scrolls: true });
    // A thousand chapters are in the data, but only a small part may be mounted; drawing them all
    // would break this bound.
    expect(screen.getAllByTestId(/^catalog-node-/).length).toBeLessThanOrEqual(24);
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    // Matches come in the order they are drawn, so mixing nodes and units in one pattern shows
    // where the unit was inserted.
    const order = screen.getAllByTestId(/^catalog-(node|unit)-/).map((e) => e.props.testID);
    expect(order.slice(0, 4)).toEqual(['catalog-node-c-0', 'catalog-node-c-1', 'catalog-unit-u-9', 'catalog-node-c-2']);
    // The rate 0.25 comes from the second statistics answer, so a child level gets its progress
    // just as the first level does.
    expect(screen.getByText('25%')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-node-c-1'));
    await settle();
    expect(screen.queryByTestId('catalog-unit-u-9')).toBeNull();
  });
});
