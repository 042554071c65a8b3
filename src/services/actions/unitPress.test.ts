/*
 * Runs the press decision against in-memory fixtures and checks which calls it makes, in what
 * order, and which route it opens with which parameters. Each test builds a recorder whose stubbed
 * calls log their name and arguments, then answer from the commodity, activity and access tables
 * or fail at one chosen step. The press helpers wire that recorder into a tree context, run a unit
 * through variant A or B, and return the recorder for the assertions; variant C is called
 * directly. The first groups cover bought and unbought units, the later ones variant B, failures,
 * the one-press guard and the agreement prompt store.
 */
import type { ProductTreeNode } from '@/services/api/HomeRecords';
import AgreementPromptStore from '@/services/stores/AgreementPromptStore';

import {
  defaultNavigate,
  naGoodsByMode,
  onePressAtATime,
  treeUnitPress,
  type Navigator,
  type PressDeps,
  type TreeContext,
  type UnitRecord,
} from './unitPress';

// ---- fixtures: commodities by id, access replies by unit id

const twoValues = { name: '班型', values: ['精讲', '冲刺'] };
/**
 * `type` 1 makes this a service-period level. It never counts against single choice, even with two
 * values, but it sends the purchase through the period read.
 */
const period = { name: '有效期', type: 1, values: ['一年', '两年'] };
const contract = { id: 'k1', name: '产品协议' };

/**
 * SKU ids are numbers here while the tree context passes text, so the tests also cover the
 * conversion. `type` decides the commodity page: 1 opens "Goods", 3 opens "PhysicalDetail", and 4
 * stands for a type with no page.
 */
const COMMODITIES: Record<string, any> = {
  g1: {
    id: 'g1',
    type: 1,
    certificateId: 'cert-1',
    skuOptions: [twoValues],
    skuList: [
      { skuId: 15, price: 100 },
      { skuId: 16, price: 200 },
    ],
  },
  single: { id: 'single', type: 1, skuOptions: [], skuList: [{ skuId: 21, price: 50 }] },
  book: { id: 'book', type: 3, skuOptions: [twoValues], skuList: [{ skuId: 41 }, { skuId: 42 }] },
  odd: { id: 'odd', type: 4, skuOptions: [twoValues], skuList: [{ skuId: 51 }, { skuId: 52 }] },
  period: { id: 'period', type: 1, skuOptions: [period], skuList: [{ skuId: 31 }, { skuId: 32 }] },
  periodSigned: { id: 'periodSigned', type: 1, contract, skuOptions: [period], skuList: [{ skuId: 31 }] },
  signed: { id: 'signed', type: 1, contract, skuOptions: [twoValues], skuList: [{ skuId: 61 }, { skuId: 62 }] },
  sale: { id: 'sale', type: 1, skuOptions: [], skuList: [{ skuId: 71, price: 300 }] },
  empty: { id: 'empty', type: 1, skuOptions: [], skuList: [] },
  emptyPeriod: { id: 'emptyPeriod', type: 1, skuOptions: [period], skuList: [] },
};

/**
 * Only the sale's prices may reach the SKUs. The group buy on g1 offers SKU 15 at 1, so a wrong
 * overlay would show as 1 in place of 100. A commodity with no row gets an empty record.
 */
const ACTIVITIES: Record<string, unknown> = {
  sale: { activityId: 'act-9', type: 3, activityStatus: 0, skuData: [{ skuId: 71, price: 199, price1: 300 }] },
  g1: { activityId: 'grp-1', type: 2, activityStatus: 0, skuData: [{ skuId: 15, price: 1, price1: 100 }] },
};

const contracts = [
  { contractUrl: 'http://h/c1.pdf', contractHistoryId: 88 },
  { contractUrl: 'http://h/c2.pdf', contractHistoryId: 89 },
];

/**
 * Keyed by unit id: naming a unit "sign", "signEmpty" or "nocode" selects that reply. Any other
 * unit gets the code `code-<id>`.
 */
const ACCESS: Record<string, unknown> = {
  sign: { errCode: 2352, contractInfoList: contracts },
  signEmpty: { errCode: 2352, contractInfoList: [] },
  nocode: {},
};

interface Recorder {
  deps: PressDeps;
  calls: string[];
  navs: [string, Record<string, unknown> | undefined][];
  navigator: Navigator;
  tenant: string[];
  toasts: string[];
  prompts: unknown[];
}

/**
 * `fail` is the full name of one step, arguments included, such as "goods:g1" or "terms:31". A
 * name that matches no step makes nothing fail.
 */
function recorder(fail?: string, isPad = false): Recorder {
  const calls: string[] = [];
  const navs: Recorder['navs'] = [];
  const tenant: string[] = [];
  const toasts: string[] = [];
  const prompts: unknown[] = [];
  const step = async <T>(name: string, value: () => T): Promise<T> => {
    // Logged before the failure is thrown, so a failing step is the last entry in `calls`.
    calls.push(name);
    // Gives up the current turn, so a stub never answers synchronously and a missing `await` in
    // the decision would show.
    await Promise.resolve();
    if (fail === name) throw new Error(`${name} failed`);
    return value();
  };
  const deps: PressDeps = {
    isPad,
    // Hands out a shallow copy, so fields set on the commodity itself do not reach the shared
    // table. The nested SKU objects are still shared.
    getGoodsDetails: (id) => step(`goods:${id}`, () => ({ ...COMMODITIES[String(id)] })),
    getNewCommodityDetail: (req) => step(`blocks:${req.id}`, () => ({ ...COMMODITIES[String(req.id)] })),
    getGroupsList: ({ commodityId }) =>
      step(`activity:${commodityId}`, () => (ACTIVITIES[String(commodityId)] ?? {}) as never),
    // The request is part of the logged name as JSON, so tests that compare it depend on the order
    // in which the fields were added, and fields that are `undefined` do not appear.
    fetchAuthorizeandSign: (p) =>
      step(`access:${JSON.stringify(p)}`, () => (ACCESS[String(p.unitId)] ?? { code: `code-${p.unitId}` }) as never),
    getUnitDetail: ({ code }) =>
      step(`detail:${code}`, () => ({ videoId: 'vid', lastPoint: 9, material: 'm.pdf', limit: 2 }) as never),
    getReplayList: () => step('replays', () => []),
    getGoodsUseLimit: (skuId) => step(`terms:${skuId}`, () => [{ term: skuId }]),
    setSupplierId: (id) => tenant.push(id),
    toast: (text) => toasts.push(text),
    showAgreementPrompt: (list, goodsId) => prompts.push({ list, goodsId }),
  };
  return { deps, calls, navs, tenant, toasts, prompts, navigator: { navigate: (n, p) => navs.push([n, p]) } };
}

/**
 * p2 sits under a subject node and carries show mode 2; p1 carries none and falls back to the
 * context's mode, or 0. Choosing a unit's `productId` therefore chooses its show mode in variant
 * A.
 */
const roots: ProductTreeNode[] = [
  { id: 'j1', nodeType: 'J', next: [{ id: 'p2', nodeType: 'P', showMode: 2 }] },
  { id: 'p1', nodeType: 'P' },
];

/**
 * `over` is spread last, so it wins over the defaults. There is no `goSign` by default, which
 * sends a sign-first reply to the agreement prompt.
 */
function treeCtx(r: Recorder, over: Partial<TreeContext> = {}): TreeContext {
  return { commodityId: 'g1', supplierId: 'sup', skuId: '', roots, navigator: r.navigator, ...over };
}

const bought: UnitRecord = { id: 'u1', name: '视频一', nodeType: 'CU', type: 1, productId: 'p1', isPurchase: true };
const locked: UnitRecord = { id: 'u9', name: '锁定', nodeType: 'CU', type: 1, productId: 'p1' };

/**
 * `fail` only feeds the default recorder; when a caller passes its own `r`, `fail` has no effect.
 */
async function pressA(unit: UnitRecord, over: Partial<TreeContext> = {}, fail?: string, r = recorder(fail)) {
  await treeUnitPress('A', treeCtx(r, over), r.deps)(unit);
  return r;
}

describe('a trial or bought unit', () => {
  it('a bought video: tenant, commodity, activity, access, then "VideoUnit" with goodsData', async () => {
    const r = await pressA(bought);
    expect(r.tenant).toEqual(['sup']);
    // The order is a dependency chain: the commodity supplies `certificateId` for the access
    // request, and the access reply supplies the code for the detail read.
    expect(r.calls).toEqual([
      'goods:g1',
      'activity:g1',
      'access:{"productId":"p1","unitId":"u1","certificateId":"cert-1"}',
      'detail:code-u1',
    ]);
    expect(r.navs).toEqual([
      [
        'VideoUnit',
        expect.objectContaining({
          code: 'code-u1',
          videoId: 'vid',
          lastPoint: 9,
          unitId: 'u1',
          productId: 'p1',
          commodityId: 'g1',
          supplierId: 'sup',
          isPurchase: true,
          seeHint: 0,
          previewLength: 0,
          goodsData: expect.objectContaining({ id: 'g1', certificateId: 'cert-1' }),
        }),
      ],
    ]);
    // a group buy is not laid over the commodity
    expect(r.navs[0][1]!.goodsData).not.toHaveProperty('activityId');
  });

  it('a trial material opens "MaterialUnit"', async () => {
    const r = await pressA({ id: 'u2', name: '讲义', type: 0, productId: 'p1', preview: true });
    expect(r.navs[0][0]).toBe('MaterialUnit');
    expect(r.navs[0][1]).toMatchObject({
      material: 'm.pdf',
      limit: 2,
      preview: true,
      isPurchase: false,
      code: 'code-u2',
    });
  });

  // Carries both `id` and `unitId` because variants A and B identify the unit by `id` and variant
  // C by `unitId`.
  const exam: UnitRecord = {
    id: 'e1',
    unitId: 'e1',
    name: '模考',
    type: 3,
    productId: 'p1',
    isPurchase: true,
    commodityId: 'g1',
    supplierId: 'sup2',
    skuId: 15,
  };
  // The parameters are compared exactly, apart from `goodsData`. Only variant A adds `unitId` to
  // "ExaminationRoom", and only variant C looks at the tablet flag.
  it.each([
    ['A', false, 'ExaminationRoom', { code: 'code-e1', title: '模考', unitId: 'e1' }],
    ['B', false, 'ExaminationRoom', { code: 'code-e1', title: '模考' }],
    ['C', false, 'ExaminationRoom', { code: 'code-e1', title: '模考' }],
    [
      'C',
      true,
      'PageExam',
      {
        code: 'code-e1',
        type: 3,
        isAnalysis: false,
        commodityId: 'g1',
        supplierId: 'sup2',
        skuId: 15,
        productId: 'p1',
        unitId: 'e1',
      },
    ],
  ])('a bought exam in variant %s (tablet %p) opens %s', async (variant, isPad, path, params) => {
    const r = recorder(undefined, isPad);
    if (variant === 'C') await defaultNavigate(exam, r.navigator, undefined, r.deps);
    else await treeUnitPress(variant as 'A' | 'B', treeCtx(r), r.deps)(exam);
    expect(r.navs).toHaveLength(1);
    const [name, got] = r.navs[0];
    expect(name).toBe(path);
    const { goodsData, ...rest } = got!;
    expect(rest).toEqual(params);
    if (path === 'ExaminationRoom') expect(goodsData).toMatchObject({ id: 'g1' });
    // An exam is routed as soon as the code is known, before the step that reads the unit's
    // detail.
    expect(r.calls.some((c) => c.startsWith('detail'))).toBe(false);
  });

  // The handler replaces the prompt, so exactly one of the two may receive the contracts.
  it('2352 with a sign handler calls it with the contracts and opens nothing else', async () => {
    const goSign = jest.fn();
    const r = await pressA({ ...bought, id: 'sign' }, { goSign });
    expect(goSign).toHaveBeenCalledWith(contracts);
    expect(r.navs).toEqual([]);
    expect(r.prompts).toEqual([]);
  });

  it('2352 without a sign handler raises the agreement prompt with the commodity', async () => {
    const r = await pressA({ ...bought, id: 'sign' });
    expect(r.prompts).toEqual([{ list: contracts, goodsId: 'g1' }]);
    expect(r.navs).toEqual([]);
  });

  it('a reply without a code opens nothing and says the load failed', async () => {
    const r = await pressA({ ...bought, id: 'nocode' });
    expect(r.navs).toEqual([]);
    expect(r.toasts).toEqual(['加载失败，请稍后再试']);
  });

  // Without a commodity id variant C skips both the commodity and the activity read, so the access
  // request comes first. The absent `productId` becomes "", and the undefined `commodityId`
  // vanishes from the logged JSON.
  it('variant C without a commodity opens a bought unit without goodsData and commodityId', async () => {
    const r = recorder();
    await defaultNavigate(
      { unitId: 'u1', type: 1, isPurchase: true, supplierId: 's', speedRate: 0.5, total: 60 },
      r.navigator,
      undefined,
      r.deps,
    );
    expect(r.tenant).toEqual(['s']);
    expect(r.calls).toEqual(['access:{"productId":"","unitId":"u1"}', 'detail:code-u1']);
    expect(r.navs[0][0]).toBe('VideoUnit');
    expect(r.navs[0][1]).not.toHaveProperty('goodsData');
    expect(r.navs[0][1]!.commodityId).toBeUndefined();
    expect(r.navs[0][1]).toMatchObject({ supplierId: 's', speedRate: 0.5, total: 60 });
  });

  // `preview` is the number 1 here: the bought test goes by truthiness, not by the boolean `true`.
  it('variant C reads the detail blocks and adds its commodity id to the access request', async () => {
    const r = recorder();
    await defaultNavigate(
      { unitId: 'u1', type: 1, preview: 1, commodityId: 'single', productId: 'p' },
      r.navigator,
      undefined,
      r.deps,
    );
    expect(r.calls.slice(0, 3)).toEqual([
      'blocks:single',
      'activity:single',
      'access:{"productId":"p","unitId":"u1","commodityId":"single"}',
    ]);
    expect(r.navs[0][1]).toMatchObject({ goodsData: { id: 'single' }, commodityId: 'single' });
  });

  // With no commodity there is nothing to sell, so the decision returns before the purchase step.
  // The tenant has been set by then, to "" for this unit.
  it('variant C without a commodity opens nothing for an unbought unit', async () => {
    const r = recorder();
    await defaultNavigate({ unitId: 'u9', type: 1 }, r.navigator, undefined, r.deps);
    expect(r.calls).toEqual([]);
    expect(r.navs).toEqual([]);
  });
});

describe('an unbought unit', () => {
  const item = (sku: Record<string, unknown>) => ({ ...sku, number: 1 });

  // "first" stands for the fixture's first SKU. "15" becomes 15 and matches; "-1" becomes -1 and
  // matches none; "abc" becomes NaN and is not looked up at all. g1 has two values to choose from,
  // so a miss there opens its page, while `single` has no options and falls back to SKU 21. An
  // empty SKU list counts as single choice too, yet must not reach checkout without a SKU.
  it.each([
    ['no SKU id, not single choice: the course page', 'g1', '', 'Goods', { goodsId: 'g1', type: 1 }],
    ['no SKU id, a physical commodity', 'book', '', 'PhysicalDetail', { goodsId: 'book', type: 3 }],
    ['no SKU id, single choice: checkout with the first SKU', 'single', '', 'CoursePay', 'first'],
    ['SKU id "15" against skuId 15', 'g1', '15', 'CoursePay', { skuId: 15, price: 100 }],
    ['SKU id "-1" finds nothing', 'g1', '-1', 'Goods', { goodsId: 'g1', type: 1 }],
    ['a SKU id that is no number finds nothing', 'g1', 'abc', 'Goods', { goodsId: 'g1', type: 1 }],
    ['SKU id 0 is none', 'single', '0', 'CoursePay', 'first'],
    ['an empty SKU list: the commodity page', 'empty', '', 'Goods', { goodsId: 'empty', type: 1 }],
    [
      'an empty SKU list with periods: the commodity page',
      'emptyPeriod',
      '',
      'Goods',
      { goodsId: 'emptyPeriod', type: 1 },
    ],
  ])('%s', async (_name, commodityId, skuId, path, expected) => {
    const r = await pressA(locked, { commodityId, skuId });
    expect(r.navs).toHaveLength(1);
    expect(r.navs[0][0]).toBe(path);
    const params = r.navs[0][1]!;
    if (path === 'CoursePay') {
      const sku = expected === 'first' ? COMMODITIES[commodityId].skuList![0] : expected;
      // `toEqual` treats an undefined property as missing, so this row accepts `activityId` either
      // way but fails if it has a value.
      expect(params).toEqual({
        goodsData: expect.objectContaining({ id: commodityId }),
        activityId: undefined,
        list: [item(sku as never)],
      });
    } else expect(params).toEqual(expected);
    // An unbought unit must never ask for an access code.
    expect(r.calls.some((c) => c.startsWith('access'))).toBe(false);
    // The periods are read by SKU id, so a purchase without a SKU must not send that read.
    expect(r.calls.some((c) => c === 'terms:undefined')).toBe(false);
  });

  // "32" picks the second SKU, and the stub echoes the id it was asked for, which proves that the
  // periods belong to the chosen SKU and not to the first.
  it('a service-period level opens "ProductMode" with the periods of the SKU', async () => {
    const r = await pressA(locked, { commodityId: 'period', skuId: '32' });
    expect(r.calls).toContain('terms:32');
    expect(r.navs).toEqual([
      [
        'ProductMode',
        { goodsData: expect.objectContaining({ id: 'period' }), timeList: [{ term: 32 }], list: [item({ skuId: 32 })] },
      ],
    ]);
  });

  // A period level alone still counts as single choice, so SKU 31 is taken without an id. `list`
  // is a single record on this route, whereas "CoursePay" and "ProductMode" get an array.
  it('show mode 2 with a contract and periods opens "AgreementGoods" with the item as one record', async () => {
    const r = await pressA({ ...locked, productId: 'p2' }, { commodityId: 'periodSigned' });
    expect(r.navs).toEqual([
      ['AgreementGoods', { goodsId: 'periodSigned', list: item({ skuId: 31 }), timeList: [{ term: 31 }] }],
    ]);
  });

  // The SKU id matters here: this commodity has two values, and without a match the route would
  // open with `goodsId` alone.
  it('show mode 2 with a contract and no periods: "AgreementGoods" with the item', async () => {
    const r = await pressA({ ...locked, productId: 'p2' }, { commodityId: 'signed', skuId: '61' });
    expect(r.navs).toEqual([['AgreementGoods', { goodsId: 'signed', list: item({ skuId: 61 }) }]]);
  });

  it('show mode 2 without a contract goes to checkout', async () => {
    const r = await pressA({ ...locked, productId: 'p2' }, { commodityId: 'single' });
    expect(r.navs[0][0]).toBe('CoursePay');
  });

  // The contract is looked at only under show mode 2 and then wins over the commodity type.
  // Otherwise the type decides, and type 4 opens nothing.
  it.each([
    [2, 'signed', 'AgreementGoods', { goodsId: 'signed' }],
    [0, 'signed', 'Goods', { goodsId: 'signed', type: 1 }],
    [0, 'book', 'PhysicalDetail', { goodsId: 'book', type: 3 }],
    [0, 'odd', undefined, undefined],
  ])('naGoodsByMode with mode %p for %s', (mode, id, path, params) => {
    const navs: unknown[] = [];
    naGoodsByMode(COMMODITIES[id], mode, { navigate: (n, p) => navs.push([n, p]) });
    expect(navs).toEqual(path ? [[path, params]] : []);
  });

  it('a running flash sale gives the activity price and activityId; a group buy leaves the SKUs', async () => {
    const sale = await pressA(locked, { commodityId: 'sale' });
    expect(sale.navs[0]).toEqual([
      'CoursePay',
      {
        goodsData: expect.objectContaining({ activityId: 'act-9' }),
        activityId: 'act-9',
        list: [item({ skuId: 71, price: 199, price1: 300 })],
      },
    ]);
    // The list keeps 100, the SKU's own price, although the group buy names the same SKU at 1.
    const group = await pressA(locked, { commodityId: 'g1', skuId: '15' });
    expect(group.navs[0][1]!.list).toEqual([item({ skuId: 15, price: 100 })]);
  });
});

describe('variant B', () => {
  async function pressB(unit: UnitRecord, over: Partial<TreeContext> = {}) {
    const r = recorder();
    await treeUnitPress('B', treeCtx(r, over), r.deps)(unit);
    return r;
  }

  // The unit itself carries no `isPurchase`; the record with the same id in `stats` supplies it,
  // both for the decision and for the route's parameter. The empty tenant list shows that variant
  // B leaves the current tenant alone.
  it('sets no tenant and asks the statistics whether the unit is bought', async () => {
    const r = await pressB(locked, { stats: [{ id: 'u9', nodeType: 'CU', isPurchase: true }] });
    expect(r.tenant).toEqual([]);
    expect(r.navs[0][0]).toBe('VideoUnit');
    expect(r.navs[0][1]).toMatchObject({ isPurchase: true, supplierId: 'sup' });
  });

  // `signed` has a contract and variant B takes its first SKU, so the mode alone decides the
  // route: 2 asks for the agreement, 1 goes to checkout. A unit mode of 0 counts as not set.
  it.each([
    ['its own mode 2 over a tree mode of 1', 2, 1, 'AgreementGoods'],
    ['mode 0 falls back to the tree mode', 0, 2, 'AgreementGoods'],
    ['mode 0 and the tree mode 1', 0, 1, 'CoursePay'],
  ])('%s', async (_name, mode, treeMode, path) => {
    const r = await pressB({ ...locked, mode, skuId: '' }, { commodityId: 'signed', mode: treeMode });
    expect(r.navs[0][0]).toBe(path);
  });

  // The context's "16" is ignored, because variant B reads the SKU id from the unit, so the first
  // press gets SKU 15. Unlike variant A it takes the first SKU even when g1 offers two values, but
  // an empty list still ends on the commodity page.
  it('takes the first SKU without single choice, and its own SKU id', async () => {
    const first = await pressB(locked, { commodityId: 'g1', skuId: '16' });
    expect(first.navs[0][1]!.list).toEqual([item({ skuId: 15, price: 100 })]);
    const own = await pressB({ ...locked, skuId: 16 }, { commodityId: 'g1' });
    expect(own.navs[0][1]!.list).toEqual([item({ skuId: 16, price: 200 })]);
    const empty = await pressB(locked, { commodityId: 'empty' });
    expect(empty.navs).toEqual([['Goods', { goodsId: 'empty', type: 1 }]]);
  });

  function item(sku: Record<string, unknown>) {
    return { ...sku, number: 1 };
  }
});

describe('failures and one press at a time', () => {
  // One row for each call a bought video makes, in order. The tenant is set before the first of
  // them, so it stays whichever one fails.
  it.each([
    'goods:g1',
    'activity:g1',
    'access:{"productId":"p1","unitId":"u1","certificateId":"cert-1"}',
    'detail:code-u1',
  ])('a failed %s opens nothing and keeps the tenant; the next press starts over', async (step) => {
    const r = recorder(step);
    const press = onePressAtATime(treeUnitPress('A', treeCtx(r), r.deps));
    await press(bought);
    expect(r.navs).toEqual([]);
    expect(r.tenant).toEqual(['sup']);
    expect(r.calls[r.calls.length - 1]).toBe(step);
    // Cleared so that the next entry can only come from the second press, which shows that the
    // guard opened again after the failure.
    r.calls.length = 0;
    await press({ ...bought, type: 3 });
    expect(r.calls[0]).toBe('goods:g1');
  });

  // Navigation waits for the periods, so a failure there must not fall through to checkout.
  it('a failed service-period read opens nothing', async () => {
    const r = await pressA(locked, { commodityId: 'period', skuId: '31' }, 'terms:31');
    expect(r.navs).toEqual([]);
  });

  it('a second press while the first waits sends nothing', async () => {
    const r = recorder();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original stub is kept first, as the replacement calls it once released. The decision
    // looks the function up on `deps` at each press, so replacing the property is enough.
    const getGoods = r.deps.getGoodsDetails;
    r.deps.getGoodsDetails = async (id) => {
      await held;
      return getGoods(id);
    };
    const press = onePressAtATime(treeUnitPress('A', treeCtx(r), r.deps));
    const first = press(bought);
    // The guard returns at once, so this `await` finishes although the first press is still held.
    // If the second press got through, it would wait on `held` and the test would time out before
    // `release`.
    await press(bought);
    release();
    await first;
    // A single entry shows that the second press was stopped before its first side effect, not
    // just before its request.
    expect(r.tenant).toEqual(['sup']);
    expect(r.navs).toHaveLength(1);
    await press(bought);
    expect(r.navs).toHaveLength(2);
  });

  it('the guard opens again after a rejected run', async () => {
    const run = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const guarded = onePressAtATime(run);
    // Resolves although `run` rejects: the guard swallows the error, so callers cannot learn of a
    // failure from it.
    await guarded();
    await guarded();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('the default sign handler', () => {
  it('puts the contracts and the commodity in the prompt store', async () => {
    const r = recorder();
    // Only this dependency is the real one, so the contracts go through the actual store while the
    // server calls stay stubbed.
    r.deps.showAgreementPrompt = (list, goodsId) => AgreementPromptStore.open(list, goodsId);
    await treeUnitPress('A', treeCtx(r), r.deps)({ ...bought, id: 'sign' });
    expect(AgreementPromptStore.visible).toBe(true);
    expect(AgreementPromptStore.contracts).toEqual(contracts);
    expect(AgreementPromptStore.goodsId).toBe('g1');
    // The store is shared by the whole module, so the prompt is closed to leave no open state for
    // a later test.
    AgreementPromptStore.close();
  });
});
