/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import type { DecorateLink } from '@/services/api/DecorateRecords';
import { pointBuildAt } from '@/services/api/testing/recorder';

import { fail, ok } from '../../devserver/envelope';
import { createDevServer } from '../../devserver/server';

/**
 * `typeof import(...)` exists for the type checker alone and is erased from the running code, so
 * naming the modules here does not load them before the server's address is set.
 */
type Mods = {
  click: typeof import('./diamondClick');
  UserStore: typeof import('@/services/stores/UserStore').default;
  userActions: typeof import('@/services/actions/studyActions');
  wechat: typeof import('@/platform/wechat');
  toast: typeof import('@/services/utils/BaseToast');
};

/**
 * `dev` and `m` get their values in `beforeAll`, while `describe` bodies and `test.each` tables
 * are evaluated earlier. Read them only inside tests, hooks and the functions those call; a table
 * that used `m` directly would find it undefined.
 */
let dev: ReturnType<typeof createDevServer>;
let m: Mods;
/** The daily record the sample server answers in each case; a number answers that error code. */
let daily: Record<string, unknown> | number = {};
/**
 * The query of each daily-record request, in order of arrival. The route handler pushes into this
 * very array, so it is emptied by setting its length and not replaced by a new one.
 */
const dailyAsked: Record<string, string>[] = [];

// Port 0 leaves the choice of a free port to the system, so the address is known only once
// `listen` has resolved. It therefore has to be awaited before `pointBuildAt` can be given the
// full address.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  // Looks at `daily` when the request arrives, so a test chooses the reply by assigning the
  // variable before it calls the entry. A number goes out through `fail` with a message; anything
  // else, `null` included, goes out through `ok`.
  dev.router.get('/resource/daily/daily/record', (ctx) => {
    dailyAsked.push({ ...ctx.query });
    return typeof daily === 'number' ? fail(daily, '今日练习读取失败') : ok(daily);
  });
  m = {
    click: require('./diamondClick'),
    UserStore: require('@/services/stores/UserStore').default,
    userActions: require('@/services/actions/studyActions'),
    wechat: require('@/platform/wechat'),
    toast: require('@/services/utils/BaseToast'),
  };
});
// A server left listening would keep the Node process alive after the last test.
afterAll(() => dev.close());

/**
 * One thing a tap opened, in a form `toEqual` can compare: a route with optional params, a path
 * given to `linkTo`, or a mini program path. The dispatcher helper records the first two itself;
 * the tests build the `mini` step from what the launch mock left behind.
 */
type Step = ['navigate', string, Record<string, unknown>?] | ['linkTo', string] | ['mini', string];

/** A dispatcher of `profile` for a section of project "101", subject "S-section"; records what it opens. */
function dispatcher(
  profile: 'advert' | 'grid' | 'guide' | 'padAdvert' | 'padGuide',
  device = { harmony: false },
  subjectId = 'S-section',
) {
  // Handed back while still empty and filled by the callbacks below as links are tapped. The
  // caller holds the same array, so it sees steps recorded after this function has returned.
  const steps: Step[] = [];
  // Tests name a profile by a plain word and the object is looked up here, at call time. That lets
  // the tables mention profiles although the module that defines them is loaded later.
  const chosen = {
    advert: m.click.ADVERT_PROFILE,
    grid: m.click.GRID_PROFILE,
    guide: m.click.GUIDE_PROFILE,
    padAdvert: m.click.PAD_ADVERT_PROFILE,
    padGuide: m.click.PAD_GUIDE_PROFILE,
  }[profile];
  const d = m.click.createLinkDispatcher(chosen, {
    projectId: '101',
    subjectId,
    // A call without params is stored as a two-item tuple. `toEqual` compares the lengths of
    // arrays, so `['navigate', 'Member', undefined]` would not match the expected `['navigate',
    // 'Member']`.
    navigate: (name, ...rest) => {
      const params = rest[0] as Record<string, unknown> | undefined;
      steps.push(params === undefined ? ['navigate', name] : ['navigate', name, params]);
    },
    linkTo: (path) => steps.push(['linkTo', path]),
    device,
  });
  return { d, steps };
}

beforeEach(() => {
  // The mock leaves the path on `globalThis.__mini` instead of launching anything. This hook does
  // not clear that value, so a test that reads it must reset it first.
  jest.spyOn(m.wechat, 'launchMiniProgram').mockImplementation(async (o) => {
    (globalThis as any).__mini = o.path;
    return true;
  });
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
  // The store's subject differs from the dispatcher's default `S-section`. An expected `S-store`
  // therefore shows that a profile asked the store, and `S-section` that it used the subject it
  // was given. `daily` is not reset in this hook, so each test that asks for the record assigns it
  // beforehand.
  m.UserStore.setActiveSubject('S-store');
  // A tenant that no link in these tests carries, so a write is noticed even when the value
  // written is the empty one.
  m.UserStore.setSupplierId('before');
  m.UserStore.setDailyRecord(false);
  m.UserStore.setRecords({});
  // With the store's paper code empty, a code found in a report's params has to come from the
  // daily record itself.
  m.UserStore.setCode('');
  dailyAsked.length = 0;
});
// Also takes back the spies that single tests add, such as the ones on `changeDailyStatistics` and
// on the store's setters. The spies of `beforeEach` go too and are set up anew before the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The params expected from a goods display link to `area-7`. The mode must arrive as the link has
 * it, so the text `1` stays text; name and subject are arguments because they depend on the
 * profile.
 */
const display = (name: string, mode: unknown, subjectId: string) => ({
  areaId: 'area-7',
  subjectId,
  projectId: '101',
  single: 1,
  mode,
  name,
});

/** link, entry label, what the advert dispatcher opens, what the grid-menu dispatcher opens */
const LINKS: [string, DecorateLink, Step[], Step[]][] = [
  [
    'wrong questions',
    { href: ['功能链接', '错题集'] },
    [['navigate', 'WrongCollect', { type: 0 }]],
    [['navigate', 'WrongCollect', { type: 0 }]],
  ],
  [
    'collected questions',
    { href: ['功能链接', '收藏'] },
    [['navigate', 'WrongCollect', { type: 1 }]],
    [['navigate', 'WrongCollect', { type: 1 }]],
  ],
  ['member centre', { href: ['功能链接', '会员中心'] }, [['navigate', 'Member']], [['navigate', 'Member']]],
  [
    'certificate query function: advert only',
    { href: ['功能链接', '查询证书'], hyperLink: 'https://site.example' },
    [['navigate', 'outLinkPage', { url: 'https://site.example/h5/#/queryCertificate' }]],
    [],
  ],
  ['unknown function', { href: ['功能链接', '签到'] }, [], []],
  [
    'goods display, mode 0',
    { href: ['商品陈列', 'area-7'], mode: 0, single: 1 },
    [['navigate', 'MultiGoodsList', display('', 0, 'S-section')]],
    [['navigate', 'MultiGoodsList', display('精品课', 0, 'S-store')]],
  ],
  [
    'goods display, mode 2: product mode',
    { href: ['商品陈列', 'area-7'], mode: 2, single: 1 },
    [['navigate', 'ProductModeList', display('', 2, 'S-section')]],
    [['navigate', 'ProductModeList', display('精品课', 2, 'S-store')]],
  ],
  [
    'goods display, mode "1" as text: not a product mode',
    { href: ['商品陈列', 'area-7'], mode: '1', single: 1 },
    [['navigate', 'MultiGoodsList', display('', '1', 'S-section')]],
    [['navigate', 'MultiGoodsList', display('精品课', '1', 'S-store')]],
  ],
  [
    'micro page',
    { href: ['微页面', 3001] },
    [['navigate', 'wPageLevel2', { pageId: 3001 }]],
    [['navigate', 'wPageLevel2', { pageId: 3001 }]],
  ],
  [
    'hyperlink to an address',
    { href: ['超链接', ''], hyperLink: 'https://x.example/a?b=1' },
    [['navigate', 'outLinkPage', { url: 'https://x.example/a?b=1' }]],
    [['navigate', 'outLinkPage', { url: 'https://x.example/a?b=1' }]],
  ],
  [
    'hyperlink "xuexixiaozu": the study group in adverts only (elsewhere no web address: refused)',
    { href: ['超链接', ''], hyperLink: 'xuexixiaozu' },
    [['linkTo', '/MyTeam']],
    [],
  ],
  [
    'hyperlink "queryCertificate"',
    { href: ['超链接', ''], hyperLink: 'queryCertificate' },
    [['navigate', 'QueryCertificate']],
    [['navigate', 'QueryCertificate']],
  ],
  ...(
    [
      ['baokao', 'Baokao'],
      ['kaoshi', 'Kaoshi'],
      ['zhunkaozheng', 'Zhunkao'],
    ] as const
  ).map(([word, route]): [string, DecorateLink, Step[], Step[]] => [
    `hyperlink "${word}": grid menu only (in adverts no web address: refused)`,
    { href: ['超链接', ''], hyperLink: word },
    [],
    [['navigate', route]],
  ]),
  [
    'hyperlink "weixin_kqpc": the mini program from adverts, refused by the grid (no web address)',
    { href: ['超链接', ''], hyperLink: 'weixin_kqpc' },
    [['mini', 'page_commodity/wPage/index.html?pageId=']],
    [],
  ],
  [
    '"weixin_kqpc" beats the goods kind in adverts',
    { href: ['商品链接', ''], hyperLink: 'weixin_kqpc', goods: { val: [{ type: 1, id: 'g1', supplierId: 't9' }] } },
    [['mini', 'page_commodity/wPage/index.html?pageId=']],
    [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
  ],
  [
    'goods list: the whole link handed on',
    { href: ['商品列表', ''], goodsListManual: { val: [{ id: 'g1' }] } },
    [
      [
        'navigate',
        'RecommendedGoodsList',
        { config: { href: ['商品列表', ''], goodsListManual: { val: [{ id: 'g1' }] } } },
      ],
    ],
    [
      [
        'navigate',
        'RecommendedGoodsList',
        { config: { href: ['商品列表', ''], goodsListManual: { val: [{ id: 'g1' }] } } },
      ],
    ],
  ],
  [
    'course goods',
    { href: ['商品链接', ''], goods: { val: [{ type: 1, id: 'g1', supplierId: 't9' }] } },
    [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
    [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
  ],
  [
    'physical goods',
    { href: ['商品链接', ''], goods: { val: [{ type: 3, id: 'g3' }] } },
    [['navigate', 'PhysicalDetail', { goodsId: 'g3', type: 3 }]],
    [['navigate', 'PhysicalDetail', { goodsId: 'g3', type: 3 }]],
  ],
  [
    'goods of type 2: nothing opens',
    { href: ['商品链接', ''], goods: { val: [{ type: 2, id: 'g2', supplierId: 't2' }] } },
    [],
    [],
  ],
  ['goods link without goods', { href: ['商品链接', ''], goods: { val: [] } }, [], []],
  [
    'news',
    { href: ['资讯', ''], info: { val: [{ id: 'n1' }, { id: 'n2' }] } },
    [['navigate', 'ConsultingDetails', { id: 'n1' }]],
    [['navigate', 'ConsultingDetails', { id: 'n1' }]],
  ],
  ['news without an article', { href: ['资讯', ''], info: { val: [] } }, [], []],
  [
    'single page',
    { href: ['单页', ''], singPage: { val: [{ id: 'sp1' }] } },
    [['navigate', 'SingPage', { id: 'sp1' }]],
    [['navigate', 'SingPage', { id: 'sp1' }]],
  ],
  ['single page without a page', { href: ['单页', ''] }, [], []],
  [
    'product link: grid menu only',
    { href: ['产品链接', ''], mode: 1, showSubject: true, product: { val: [{ productId: 'p1' }] } },
    [],
    [['navigate', 'ProductList', { mode: 1, product: [{ productId: 'p1' }], name: '精品课', showSubject: true }]],
  ],
  ['"sys" link: not for these sections', { href: ['sys', 'home'] }, [], []],
  ['no href', { hyperLink: 'https://x.example' }, [], []],
  ['href that is not a list', { href: '商品链接' as unknown as [] }, [], []],
];

describe('link dispatch, advert and grid-menu variants', () => {
  test.each(LINKS)('%s', async (_name, link, advert, grid) => {
    // Each profile gets a new dispatcher and with it an empty `steps`, so what the advert opened
    // cannot appear in the grid's result.
    for (const [profile, expected] of [
      ['advert', advert],
      ['grid', grid],
    ] as const) {
      // Without this reset the first round would leak into the second: `weixin_kqpc` leaves a path
      // when tapped in an advert, and the grid, which must launch nothing, would then seem to have
      // launched it as well.
      (globalThis as any).__mini = undefined;
      const { d, steps } = dispatcher(profile);
      // The second argument is the entry's label. The grid passes it on as the `name` of goods
      // displays and product lists, whereas the advert rows expect an empty name for the same
      // goods display.
      d.diamondClick(link, '精品课');
      // Lets promise callbacks that are already queued run, so a launch made just behind a
      // resolved promise is still counted.
      await Promise.resolve();
      const mini = (globalThis as any).__mini as string | undefined;
      // The launch is added after the recorded steps, wherever it really fell. The comparison
      // proves that it happened and that nothing else opened, but not its order relative to a
      // navigation.
      expect([...steps, ...(mini === undefined ? [] : [['mini', mini]])]).toEqual(expected);
    }
  });

  test('goods links set the seller as tenant, also when nothing opens; none gives an empty tenant', () => {
    const { d } = dispatcher('grid');
    // Goods of type 2 have no page to open, so finding `t2` afterwards shows that the tenant is
    // written whether or not the type leads anywhere.
    d.diamondClick({ href: ['商品链接', ''], goods: { val: [{ type: 2, id: 'g2', supplierId: 't2' }] } });
    expect(m.UserStore.supplierId).toBe('t2');
    // The same store follows with goods that name no seller. The `t2` of the previous tap must
    // give way to an empty tenant and not stay in force for the next goods.
    d.diamondClick({ href: ['商品链接', ''], goods: { val: [{ type: 1, id: 'g1' }] } });
    expect(m.UserStore.supplierId).toBe('');
  });

  test('a missing link opens nothing and does not throw', () => {
    // One dispatcher takes both calls, so the single check of `steps` at the end covers the
    // undefined link as well as the null one, with and without a label.
    const { d, steps } = dispatcher('advert');
    expect(() => d.diamondClick(undefined)).not.toThrow();
    expect(() => d.diamondClick(null, 'x')).not.toThrow();
    expect(steps).toEqual([]);
  });
});

/** Waits until the daily entry has had its reply. */
async function daily_(profile: 'advert' | 'grid' | 'padAdvert', device = { harmony: false }) {
  const { d, steps } = dispatcher(profile, device);
  await d.getDailyRecord();
  return steps;
}

describe('the daily-practice entry', () => {
  test('asks for the section subject in adverts (the active one when the section has none), the active one in the grid', async () => {
    daily = { hasRecord: false };
    // The three calls are awaited in turn. The last two both ask for `S-store`, and the double-tap
    // test shows two calls for one subject ending in a single request when they overlap;
    // `dailyAsked` would then be one entry short.
    await daily_('advert');
    await daily_('grid');
    // An empty `subjectId` stands for a section without a subject, and the advert then falls back
    // to the store's `S-store`.
    await dispatcher('advert', { harmony: false }, '').d.getDailyRecord();
    expect(dailyAsked).toEqual([
      { projectId: '101', subjectId: 'S-section' },
      { projectId: '101', subjectId: 'S-store' },
      { projectId: '101', subjectId: 'S-store' },
    ]);
  });

  test('no record yet: a new practice of the subject', async () => {
    daily = { hasRecord: false };
    expect(await daily_('advert')).toEqual([['navigate', 'Exercise', { subjectId: 'S-section' }]]);
    expect(await daily_('grid')).toEqual([['navigate', 'Exercise', { subjectId: 'S-store' }]]);
  });

  test.each(['advert', 'grid'] as const)(
    "a finished practice from the %s opens the report with the record's own code, even right after start",
    async (profile) => {
      // The stub resolves at once, so the real statistics action does not run and the test can
      // still count how often it was asked for.
      const reload = jest.spyOn(m.userActions, 'changeDailyStatistics').mockResolvedValue(undefined);
      daily = { hasRecord: true, finished: true, done: 10, code: 'D-20240101' };
      // no paper has been opened in this run: the store's paper code is empty
      expect(m.UserStore.code).toBe('');
      const steps = await daily_(profile);
      const subjectId = profile === 'advert' ? 'S-section' : 'S-store';
      // The code is expected twice: as a param of its own and inside `data`, which is the whole
      // record. The subject is the one the record was requested for, so it changes with the
      // profile.
      expect(steps).toEqual([['navigate', 'StudyReport', { code: 'D-20240101', subjectId, data: daily }]]);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  test('a practice under way shows the resume dialog through the store', async () => {
    daily = { hasRecord: true, finished: false, done: 4, code: 'D-1' };
    // No page opens in this case, and the dialog itself is not rendered in the test. The three
    // store fields checked next are the trace the entry leaves.
    expect(await daily_('advert')).toEqual([]);
    expect(m.UserStore.hasDailyRecord).toBe(true);
    expect(m.UserStore.records).toEqual(daily);
    // The active subject moves from `S-store` to the advert's `S-section`, so the store ends up on
    // the subject whose record was asked for.
    expect(m.UserStore.activeSubjectId).toBe('S-section');
  });

  test('on HarmonyOS a practice under way opens the practice at once', async () => {
    daily = { hasRecord: true, finished: false, done: 4, code: 'D-1' };
    expect(await daily_('grid', { harmony: true })).toEqual([['navigate', 'Exercise', { subjectId: 'S-store' }]]);
    // A false flag shows that the direct route replaces the dialog and does not come on top of it.
    expect(m.UserStore.hasDailyRecord).toBe(false);
  });

  test('a failed request opens nothing and changes no store field', async () => {
    daily = 5001;
    expect(await daily_('advert')).toEqual([]);
    expect(m.UserStore.hasDailyRecord).toBe(false);
    // `S-store` is still active although the request was made for `S-section`: the subject must
    // not be written ahead of the reply, or a failure would leave the store on another subject.
    expect(m.UserStore.activeSubjectId).toBe('S-store');
  });

  test('the function link "每日一练" starts the same entry', async () => {
    daily = { hasRecord: false };
    const { d, steps } = dispatcher('grid');
    d.diamondClick({ href: ['功能链接', '每日一练'] }, '每日一练');
    // The tap goes through `diamondClick`, and the test waits for its effect by polling: up to 100
    // pauses of 20 ms, about two seconds, ending as soon as a step is recorded. If nothing opens,
    // the loop still ends and the comparison below fails.
    for (let i = 0; i < 100 && !steps.length; i += 1) await new Promise((r) => setTimeout(r, 20));
    expect(steps).toEqual([['navigate', 'Exercise', { subjectId: 'S-store' }]]);
  });
});

describe("the study guide's links", () => {
  /** link, what the guide's dispatcher opens (its name is the block title when shown: "学习中") */
  const GUIDE: [string, DecorateLink, Step[]][] = [
    ['wrong questions', { href: ['功能链接', '错题集'] }, [['navigate', 'WrongCollect', { type: 0 }]]],
    ['collected questions', { href: ['功能链接', '收藏'] }, [['navigate', 'WrongCollect', { type: 1 }]]],
    ['member centre', { href: ['功能链接', '会员中心'] }, [['navigate', 'Member']]],
    ['no certificate query', { href: ['功能链接', '查询证书'], hyperLink: 'https://site.example' }, []],
    [
      'goods display: the active subject at the press, the block title',
      { href: ['商品陈列', 'area-7'], mode: 1, single: 1 },
      [['navigate', 'ProductModeList', display('学习中', 1, 'S-store')]],
    ],
    ['micro page', { href: ['微页面', 3001] }, [['navigate', 'wPageLevel2', { pageId: 3001 }]]],
    [
      'goods list',
      { href: ['商品列表', ''], title: 'x' },
      [['navigate', 'RecommendedGoodsList', { config: { href: ['商品列表', ''], title: 'x' } }]],
    ],
    [
      'a web address',
      { href: ['超链接', ''], hyperLink: 'https://x.example/p' },
      [['navigate', 'outLinkPage', { url: 'https://x.example/p' }]],
    ],
    ['no keywords: "xuexixiaozu" is no address', { href: ['超链接', ''], hyperLink: 'xuexixiaozu' }, []],
    ['no keywords: "queryCertificate" is no address', { href: ['超链接', ''], hyperLink: 'queryCertificate' }, []],
    ['no mini program', { href: ['超链接', ''], hyperLink: 'weixin_kqpc' }, []],
    [
      'course goods',
      { href: ['商品链接', ''], goods: { val: [{ type: 1, id: 'g1' }] } },
      [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
    ],
    ['news', { href: ['资讯', ''], info: { val: [{ id: 'n1' }] } }, [['navigate', 'ConsultingDetails', { id: 'n1' }]]],
    ['news without an article', { href: ['资讯', ''], info: { val: [] } }, []],
    [
      'single page',
      { href: ['单页', ''], singPage: { val: [{ id: 's1' }] } },
      [['navigate', 'SingPage', { id: 's1' }]],
    ],
    [
      'product link',
      { href: ['产品链接', ''], mode: 2, showSubject: true, product: { val: [{ productId: 'p1' }] } },
      [['navigate', 'ProductList', { mode: 2, product: [{ productId: 'p1' }], name: '学习中', showSubject: true }]],
    ],
    ['"sys"', { href: ['sys', 'home'] }, []],
  ];

  test.each(GUIDE)('%s', async (_n, link, expected) => {
    (globalThis as any).__mini = undefined;
    // The dispatcher is built with `S-section` here too, yet the goods display row expects
    // `S-store`. The guide's profile therefore has to pass over the subject it was given and ask
    // the store.
    const { d, steps } = dispatcher('guide');
    d.diamondClick(link, '学习中');
    await Promise.resolve();
    expect(steps).toEqual(expected);
    // A launch does not show up in `steps`, so for the `weixin_kqpc` row an empty list alone would
    // not prove that no mini program was started.
    expect((globalThis as any).__mini).toBeUndefined();
  });

  test('the daily practice from the guide takes the active subject at the press', async () => {
    daily = { hasRecord: false };
    const { d, steps } = dispatcher('guide');
    // The subject changes after the dispatcher has been built. Finding `S-now` in the result
    // proves that it is read at the call; a value kept from creation would give `S-store`.
    m.UserStore.setActiveSubject('S-now');
    await d.getDailyRecord();
    expect(steps).toEqual([['navigate', 'Exercise', { subjectId: 'S-now' }]]);
  });
});

describe('"超链接" opens web addresses only, in every profile', () => {
  const CASES: [string, boolean][] = [
    ['javascript:alert(1)', false],
    ['JavaScript:void(0)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    ['https://x.example/a', true],
    ['HTTP://x.example/a', true],
  ];
  // Crosses the three profiles with the seven addresses, which makes 21 tests. The rows carry
  // profile names and no objects, because this line runs before `beforeAll`.
  test.each(
    (['advert', 'grid', 'guide'] as const).flatMap((p) => CASES.map(([url, opens]) => [p, url, opens] as const)),
  )('%s: %s → opens %s', (profile, url, opens) => {
    const { d, steps } = dispatcher(profile);
    d.diamondClick({ href: ['超链接', ''], hyperLink: url });
    expect(steps).toEqual(opens ? [['navigate', 'outLinkPage', { url }]] : []);
  });
});

describe('getDailyRecord', () => {
  // Calls the module's function itself with the subject given outright as `S-9`, so no profile
  // decides whose record is requested. Each call has a `steps` of its own, which keeps two
  // overlapping calls from writing into one list.
  const run = async (device = { harmony: false }) => {
    const steps: Step[] = [];
    await m.click.getDailyRecord(
      '101',
      'S-9',
      (name, ...rest) => {
        // Stores three items without looking whether params came, unlike the dispatcher helper.
        // The routes expected in this block, `Exercise` and `StudyReport`, come with params.
        steps.push(['navigate', name, rest[0] as Record<string, unknown>]);
      },
      device,
    );
    return steps;
  };

  // Two of the rows say `finished: true` although there is no record. They end in a new paper and
  // not in a report, so `hasRecord` has to be judged before `finished`.
  test.each([
    ['no record at all', null],
    ['hasRecord false', { hasRecord: false, finished: true }],
    ['hasRecord empty', { hasRecord: '', finished: true }],
  ])('%s → a new paper of the subject', async (_n, answer) => {
    daily = answer as Record<string, unknown>;
    expect(await run()).toEqual([['navigate', 'Exercise', { subjectId: 'S-9' }]]);
    expect(dailyAsked).toEqual([{ projectId: '101', subjectId: 'S-9' }]);
  });

  test('finished → the statistics reload and the report with its own code', async () => {
    const reload = jest.spyOn(m.userActions, 'changeDailyStatistics').mockResolvedValue(undefined);
    // `percentage` plays no part in choosing the report; it is there to show that the record's
    // other fields arrive in `data` as well.
    daily = { hasRecord: true, finished: true, code: 'D-R', percentage: 50 };
    expect(await run()).toEqual([['navigate', 'StudyReport', { code: 'D-R', subjectId: 'S-9', data: daily }]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('unfinished on HarmonyOS → the paper at once', async () => {
    daily = { hasRecord: true, finished: false, done: 7, code: 'D-7' };
    expect(await run({ harmony: true })).toEqual([['navigate', 'Exercise', { subjectId: 'S-9' }]]);
    expect(m.UserStore.hasDailyRecord).toBe(false);
  });

  test('unfinished elsewhere → the flag, the record, the subject, in that order; nothing opens', async () => {
    daily = { hasRecord: true, finished: false, done: 7, code: 'D-7' };
    const writes: string[] = [];
    for (const name of ['setDailyRecord', 'setRecords', 'setActiveSubject'] as const) {
      // Taken before the spy is installed: read afterwards, `m.UserStore[name]` would be the mock,
      // and calling it from inside the mock would recurse without end. `bind` is needed because
      // `original` is called on its own below and would otherwise lose the store as its `this`.
      const original = (m.UserStore[name] as (...a: unknown[]) => void).bind(m.UserStore);
      jest.spyOn(m.UserStore, name).mockImplementation((...a: unknown[]) => {
        // Notes the name and then lets the real setter run, so the order of writes and the values
        // left in the store can be checked in the same test.
        writes.push(name);
        original(...a);
      });
    }
    expect(await run()).toEqual([]);
    // Comparing the whole list fixes the order and also that each of the three setters ran exactly
    // once.
    expect(writes).toEqual(['setDailyRecord', 'setRecords', 'setActiveSubject']);
    expect(m.UserStore.records).toEqual(daily);
    expect(m.UserStore.activeSubjectId).toBe('S-9');
  });

  test('a failed request → nothing, and the next tap asks again', async () => {
    daily = 5001;
    expect(await run()).toEqual([]);
    expect(m.UserStore.hasDailyRecord).toBe(false);
    // The second call has the same project and subject as the failed one. If the failure left the
    // request marked as under way, this call would be taken for a double tap and open nothing.
    daily = { hasRecord: false };
    expect(await run()).toEqual([['navigate', 'Exercise', { subjectId: 'S-9' }]]);
  });

  test('a double tap → one request, one navigation', async () => {
    daily = { hasRecord: false };
    // Both calls start before either has its reply, and both must finish, or `Promise.all` would
    // never resolve.
    const [a, b] = await Promise.all([run(), run()]);
    // The two lists are joined, so the test demands one navigation in total without caring which
    // of the two calls made it.
    expect([...a, ...b]).toEqual([['navigate', 'Exercise', { subjectId: 'S-9' }]]);
    expect(dailyAsked).toHaveLength(1);
  });
});

describe('the tablet advert profile beside the phone profiles', () => {
  // The rows expect `product.val` in the params: the page is given the list itself, without the
  // `val` wrapper the link carries.
  const product = { val: [{ goods: [{ id: 'g1' }], productList: [{ id: 'p1', mode: 1 }] }] };
  /** link, what the tablet advert opens, what the phone advert opens, what the grid menu opens */
  const PAD: [string, DecorateLink, Step[], Step[], Step[]][] = [
    [
      'goods list: nothing on the tablet',
      { href: ['商品列表', ''], title: 'x' },
      [],
      [['navigate', 'RecommendedGoodsList', { config: { href: ['商品列表', ''], title: 'x' } }]],
      [['navigate', 'RecommendedGoodsList', { config: { href: ['商品列表', ''], title: 'x' } }]],
    ],
    [
      "product link: the tablet catalogue with the link's title",
      { href: ['产品链接', ''], mode: 1, title: '平板产品', showSubject: true, product },
      [['navigate', 'PadProduct', { mode: 1, product: product.val, name: '平板产品', showSubject: true }]],
      [],
      [['navigate', 'ProductList', { mode: 1, product: product.val, name: '精品课', showSubject: true }]],
    ],
    [
      'product link without a title: an empty name',
      { href: ['产品链接', ''], mode: 2, product },
      [['navigate', 'PadProduct', { mode: 2, product: product.val, name: '', showSubject: undefined }]],
      [],
      [['navigate', 'ProductList', { mode: 2, product: product.val, name: '精品课', showSubject: undefined }]],
    ],
    [
      'wrong questions: the tablet overview',
      { href: ['功能链接', '错题集'] },
      [['navigate', 'myWrongOrCollection', { type: 'wrong' }]],
      [['navigate', 'WrongCollect', { type: 0 }]],
      [['navigate', 'WrongCollect', { type: 0 }]],
    ],
    [
      'collected questions: the tablet overview',
      { href: ['功能链接', '收藏'] },
      [['navigate', 'myWrongOrCollection', { type: 'collection' }]],
      [['navigate', 'WrongCollect', { type: 1 }]],
      [['navigate', 'WrongCollect', { type: 1 }]],
    ],
    [
      '"我的评测": the exercise records, tablet only',
      { href: ['功能链接', '我的评测'] },
      [['navigate', 'ExercisesRecord']],
      [],
      [],
    ],
    [
      'certificate query: tablet and phone adverts',
      { href: ['功能链接', '查询证书'], hyperLink: 'https://site.example' },
      [['navigate', 'outLinkPage', { url: 'https://site.example/h5/#/queryCertificate' }]],
      [['navigate', 'outLinkPage', { url: 'https://site.example/h5/#/queryCertificate' }]],
      [],
    ],
    [
      'member centre',
      { href: ['功能链接', '会员中心'] },
      [['navigate', 'Member']],
      [['navigate', 'Member']],
      [['navigate', 'Member']],
    ],
    ['unknown function', { href: ['功能链接', '签到'] }, [], [], []],
    [
      'goods link of type 1',
      { href: ['商品链接', ''], goods: { val: [{ type: 1, id: 'g1', supplierId: 't9' }] } },
      [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
      [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
      [['navigate', 'Goods', { goodsId: 'g1', type: 1 }]],
    ],
    [
      'goods link of type 3',
      { href: ['商品链接', ''], goods: { val: [{ type: '3', id: 'g3' }] } },
      [['navigate', 'PhysicalDetail', { goodsId: 'g3', type: 3 }]],
      [['navigate', 'PhysicalDetail', { goodsId: 'g3', type: 3 }]],
      [['navigate', 'PhysicalDetail', { goodsId: 'g3', type: 3 }]],
    ],
    ['goods link of another type', { href: ['商品链接', ''], goods: { val: [{ type: 2, id: 'g2' }] } }, [], [], []],
    [
      'goods display: the section subject, an empty name on the tablet',
      { href: ['商品陈列', 'area-7'], mode: 2, single: 1 },
      [['navigate', 'ProductModeList', display('', 2, 'S-section')]],
      [['navigate', 'ProductModeList', display('', 2, 'S-section')]],
      [['navigate', 'ProductModeList', display('精品课', 2, 'S-store')]],
    ],
    [
      'no keywords on the tablet: "xuexixiaozu" is no address',
      { href: ['超链接', ''], hyperLink: 'xuexixiaozu' },
      [],
      [['linkTo', '/MyTeam']],
      [],
    ],
    [
      'no mini program on the tablet',
      { href: ['超链接', ''], hyperLink: 'weixin_kqpc' },
      [],
      [['mini', 'page_commodity/wPage/index.html?pageId=']],
      [],
    ],
    [
      'a web address',
      { href: ['超链接', ''], hyperLink: 'https://x.example/p' },
      [['navigate', 'outLinkPage', { url: 'https://x.example/p' }]],
      [['navigate', 'outLinkPage', { url: 'https://x.example/p' }]],
      [['navigate', 'outLinkPage', { url: 'https://x.example/p' }]],
    ],
  ];

  // The type 3 goods row writes its type as the text `3` and expects the number 3 in the params
  // for all three profiles, so the type is converted on the way to the page.
  test.each(PAD)('%s', async (_name, link, pad, advert, grid) => {
    for (const [profile, expected] of [
      ['padAdvert', pad],
      ['advert', advert],
      ['grid', grid],
    ] as const) {
      // Three profiles share this global within one test. In the `weixin_kqpc` row only the
      // advert, which comes second, may launch; without the reset its path would be counted for
      // the grid after it.
      (globalThis as any).__mini = undefined;
      const { d, steps } = dispatcher(profile);
      // All three profiles get the label `精品课`, but only the grid's rows expect it as `name`. The
      // tablet advert names its product page after the link's own `title`, such as `平板产品`, or
      // leaves the name empty when the link has none.
      d.diamondClick(link, '精品课');
      await Promise.resolve();
      const mini = (globalThis as any).__mini as string | undefined;
      expect([...steps, ...(mini === undefined ? [] : [['mini', mini]])]).toEqual(expected);
    }
  });
});

describe('the decision of the "每日一练" link', () => {
  const HARMONY = { harmony: true };
  const ANDROID = { harmony: false };
  // Checks the choice by itself, with no request and no navigation. The device matters in one case
  // only: a practice under way gives `dialog` on one and `exercise` on the other, while a finished
  // one gives `report` on both.
  it.each<[string, Record<string, unknown>, { harmony: boolean }, string]>([
    ['no record', { hasRecord: false }, ANDROID, 'exercise'],
    ['an empty record', {}, ANDROID, 'exercise'],
    ['finished', { hasRecord: true, finished: true, done: 20 }, ANDROID, 'report'],
    ['finished, on HarmonyOS', { hasRecord: true, finished: true }, HARMONY, 'report'],
    ['under way', { hasRecord: true, finished: false, done: 4 }, ANDROID, 'dialog'],
    ['under way, on HarmonyOS', { hasRecord: true, finished: false, done: 4 }, HARMONY, 'exercise'],
  ])('%s', (_n, record, device, road) => {
    expect(m.click.dailyLinkRoad(record, device)).toBe(road);
  });

  // the server's flags as the other flags are read: true, 1, "1" and "true" are set
  it.each<[string, Record<string, unknown>, string]>([
    ['hasRecord 1, finished 0', { hasRecord: 1, finished: 0, done: 4 }, 'dialog'],
    ['hasRecord "1", finished "true"', { hasRecord: '1', finished: 'true' }, 'report'],
    ['hasRecord "true", finished 1', { hasRecord: 'true', finished: 1 }, 'report'],
    ['hasRecord 0', { hasRecord: 0, finished: 1 }, 'exercise'],
    ['hasRecord "0"', { hasRecord: '0' }, 'exercise'],
    ['hasRecord a record', { hasRecord: { toString: 1 }, finished: true }, 'exercise'],
  ])('a reply with %s, as read', (_n, reply, road) => {
    // The raw reply is read into a record first, since the flags may come as numbers or text. The
    // text `0` is truthy in JavaScript and still has to mean no record. The row whose `toString`
    // is 1 cannot be turned into a string without a TypeError, so the reader must cope with such
    // an object and count the flag as not set.
    const { readDailyExerciseRecord } = require('@/services/api/HomeRecords');
    expect(m.click.dailyLinkRoad(readDailyExerciseRecord(reply), ANDROID)).toBe(road);
  });

  test('the tablet advert: the picture subject, the report with the record code while the store code is empty', async () => {
    jest.spyOn(m.userActions, 'changeDailyStatistics').mockResolvedValue(undefined);
    daily = { hasRecord: true, finished: true, done: 10, code: 'D-pad' };
    expect(m.UserStore.code).toBe('');
    // The tablet advert takes the section's subject just as the phone advert does; `S-store` here
    // would mean it had asked the store.
    expect(await daily_('padAdvert')).toEqual([
      ['navigate', 'StudyReport', { code: 'D-pad', subjectId: 'S-section', data: daily }],
    ]);
  });
});

describe("the tablet study guide's links", () => {
  const product = { val: [{ productId: 'p1' }] };
  /** link, what the tablet guide's dispatcher opens (its name is the block title when shown: "学习中") */
  const PAD_GUIDE: [string, DecorateLink, Step[]][] = [
    ['wrong questions', { href: ['功能链接', '错题集'] }, [['navigate', 'WrongCollect', { type: 0 }]]],
    ['collected questions', { href: ['功能链接', '收藏'] }, [['navigate', 'WrongCollect', { type: 1 }]]],
    ['member centre', { href: ['功能链接', '会员中心'] }, [['navigate', 'Member']]],
    ['no certificate query', { href: ['功能链接', '查询证书'], hyperLink: 'https://site.example' }, []],
    ['no exercise records', { href: ['功能链接', '我的评测'] }, []],
    [
      'goods display: the active subject at the tap, the block title',
      { href: ['商品陈列', 'area-7'], mode: 2, single: 1 },
      [['navigate', 'ProductModeList', display('学习中', 2, 'S-store')]],
    ],
    [
      'product link: the phone product list, not the tablet catalogue',
      { href: ['产品链接', ''], mode: 1, title: '别的标题', showSubject: false, product },
      [['navigate', 'ProductList', { mode: 1, product: product.val, name: '学习中', showSubject: false }]],
    ],
    ['goods list: nothing', { href: ['商品列表', ''], title: 'x' }, []],
    ['no keywords', { href: ['超链接', ''], hyperLink: 'xuexixiaozu' }, []],
    ['no mini program', { href: ['超链接', ''], hyperLink: 'weixin_kqpc' }, []],
    [
      'goods link of type 3',
      { href: ['商品链接', ''], goods: { val: [{ type: 3, id: 'g3' }] } },
      [['navigate', 'PhysicalDetail', { goodsId: 'g3', type: 3 }]],
    ],
    ['micro page', { href: ['微页面', 9] }, [['navigate', 'wPageLevel2', { pageId: 9 }]]],
  ];

  test.each(PAD_GUIDE)('%s', async (_n, link, expected) => {
    (globalThis as any).__mini = undefined;
    const { d, steps } = dispatcher('padGuide');
    // The label `学习中` is what the rows expect as `name`. The product link row carries a different
    // `title`, `别的标题`, to show that the tablet guide ignores it, where the tablet advert would use
    // it.
    d.diamondClick(link, '学习中');
    await Promise.resolve();
    expect(steps).toEqual(expected);
    // Looked at separately, as a launch leaves nothing in `steps` and the `weixin_kqpc` row would
    // otherwise pass on its empty list alone.
    expect((globalThis as any).__mini).toBeUndefined();
  });

  test('its daily practice takes the active subject at the tap, and a finished day its own code', async () => {
    jest.spyOn(m.userActions, 'changeDailyStatistics').mockResolvedValue(undefined);
    daily = { hasRecord: true, finished: true, done: 5, code: 'D-guide' };
    // `S-now` differs both from the `S-store` set before each test and from the `S-section` given
    // to the dispatcher, so wherever it turns up it can only have come from the store's present
    // value.
    m.UserStore.setActiveSubject('S-now');
    const { d, steps } = dispatcher('padGuide');
    await d.getDailyRecord();
    // The request and the report are checked separately, because both have to name the same
    // subject: a report for another subject would not belong to the record shown in its `data`.
    expect(dailyAsked).toEqual([{ projectId: '101', subjectId: 'S-now' }]);
    expect(steps).toEqual([['navigate', 'StudyReport', { code: 'D-guide', subjectId: 'S-now', data: daily }]]);
  });
});
