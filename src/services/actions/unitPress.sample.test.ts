/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import type { ProductTreeNode } from '@/services/api/HomeRecords';

import { createDevServer } from '../../../devserver/server';
import { pointBuildAt } from '../api/testing/recorder';

/** The course catalogue of the sample server, read through the real endpoints, and the press decision on it. */

let dev: ReturnType<typeof createDevServer>;
/**
 * Only the types are known at load time. The four modules are assigned in `beforeAll`, so they can
 * be used inside tests and helpers called from tests, but not while the `describe` body is being
 * collected.
 */
let Home: typeof import('../api/HomeApi');
let Lesson: typeof import('../api/LessonApi');
let Press: typeof import('./unitPress');
let Utils: typeof import('../utils/productTreeUtils');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  pointBuildAt(`http://127.0.0.1:${port}`);
  Home = require('../api/HomeApi');
  Lesson = require('../api/LessonApi');
  Press = require('./unitPress');
  Utils = require('../utils/productTreeUtils');
  const Toast = require('@/services/utils/BaseToast');
  jest.spyOn(Toast, 'default').mockImplementation(() => undefined);
  const Auth = require('../api/AuthApi');
  const UserStore = require('@/services/stores/UserStore').default;
  const login = await Auth.passwordLogin('13800000000', 'sarnoth2024');
  UserStore.setToken(login.accessToken);
});
afterAll(() => dev.close());

/** Every node of a commodity's tree, level by level as the trees fetch them, with statistics merged. */
async function wholeTree(commodityId: string) {
  const roots = await Home.getTreeNodes({ commodityId, nodeType: 'T' });
  const units: ProductTreeNode[] = [];
  const all: ProductTreeNode[] = [];
  // Walks depth first, so `all` lists a parent before its children. Each merged node is written
  // back into `level`, so the array a parent holds, and in the end `roots`, carries the merged
  // nodes that the press decision later searches.
  const visit = async (level: ProductTreeNode[]) => {
    // Nodes that take no statistics are left out of the request but still pass through `merge`
    // below, so every node of the level reaches `all`.
    const stats = await Home.getStudyStatByNodes({
      productTreeNodes: level.filter((n) => !Utils.takesNoStats(n)),
    });
    const index = Utils.statIndex(stats);
    for (let i = 0; i < level.length; i += 1) {
      const node = index.merge(level[i]);
      level[i] = node;
      all.push(node);
      // The order of the tests matters. A group ("R") already carries its children in `next` and
      // is marked as a leaf, so it must be caught before the `isLeaf` test, which would end the
      // walk there. A node that fits no branch stays in `all` without being opened.
      if (Utils.isUnitNode(node)) units.push(node);
      else if (node.nodeType === 'R') await visit(node.next ?? []);
      else if (Utils.looseEquals(node.isLeaf, 0)) {
        // The fetched level is hung on the merged node before the visit, so the visit's
        // replacements land in the tree itself.
        node.next = await Home.getTreeNodes({ commodityId, nodeId: node.id, nodeType: node.nodeType });
        await visit(node.next);
      }
    }
  };
  await visit(roots);
  return { roots, units, all };
}

function navigator() {
  const navs: [string, Record<string, unknown> | undefined][] = [];
  return { navs, navigate: (name: string, params?: Record<string, unknown>) => navs.push([name, params]) };
}

/**
 * The first route each unit must open, by unit id. `undefined` means that nothing opens, and a
 * unit with no row here reads as `undefined` too, so a new sample unit that opens something needs
 * its own row.
 */
const ROUTES: Record<string, string | undefined> = {
  // 2001, bought
  'u-1': 'VideoUnit',
  'u-2': 'MaterialUnit',
  'u-3': 'Practice',
  'u-5': 'ExaminationRoom',
  'u-4': 'LiveUnit',
  'u-6': 'VideoUnit',
  'u-7': 'LiveUnit',
  'u-8': 'LiveUnit',
  'u-9': 'LiveUnit',
  'u-10': 'ReplayList',
  'u-11': 'LiveUnit',
  'u-12': undefined,
  'u-29003': 'MaterialUnit',
  'u-13': 'VideoUnit',
  'u-14': undefined,
  // the trial video of 6002
  'u-13001': 'VideoUnit',
  'u-20': 'MaterialUnit',
  'u-21': 'Practice',
  // 2002: a trial video, a locked material (one SKU, no options: checkout)
  'u-15': 'VideoUnit',
  'u-16': 'CoursePay',
  // 2203: a flash sale with two values and no SKU id: the commodity page
  'u-17': 'Goods',
  // 2204: a service-period level
  'u-18': 'ProductMode',
  // 2205: show mode 2 with a contract
  'u-19': 'AgreementGoods',
};

describe('the sample catalogue', () => {
  it('serves the subject bands, products and lazy levels of commodity 2001 with merged statistics', async () => {
    const { roots, all } = await wholeTree('2001');
    expect(roots.map((r) => [r.nodeType, r.id, r.shortName])).toEqual([
      ['J', 10101, '药一'],
      ['J', 10102, '药二'],
    ]);
    // Two chapters hold a section of the same name, with progress 0.75 and 0.1. Matching
    // statistics by name alone would give both the same value.
    const sections = all.filter((n) => n.nodeType === 'S' && n.name === '第一节 药物的名称');
    expect(sections.map((s) => [s.parentName, s.speedRate])).toEqual([
      ['第一章 药物与药学专业知识', 0.75],
      ['第二章 药物的结构与作用', 0.1],
    ]);
    const chapters = all.filter((n) => n.nodeType === 'C' && n.name === '第一章 药物与药学专业知识');
    expect(chapters.map((c) => [c.parentId, c.speedRate])).toEqual([
      ['6001', 0.5],
      ['6002', 1],
    ]);
    // The group says `isLeaf` 1 and still has five units in `next`, which is why the walk above
    // does not rely on `isLeaf` for it.
    const group = all.find((n) => n.nodeType === 'R')!;
    expect(group.isLeaf).toBe(1);
    expect(group.next!.map((u) => u.status)).toEqual([0, 2, 2, 2, 3]);
    expect(all.find((n) => n.id === 'u-1')).toMatchObject({ preview: true, isPurchase: true, speedRate: 0.5 });
  });

  it('filters a level by unit type, keeping the branches that hold some', async () => {
    // Chapter c-1 also has a unit of its own, u-4 in the structure test below. The filter drops it
    // but keeps section s-1, because u-2 further down matches.
    const level = await Home.getTreeNodes({ commodityId: '2001', nodeId: 'c-1', nodeType: 'C', unitType: 0 });
    expect(level.map((n) => n.id)).toEqual(['s-1']);
    const units = await Home.getTreeNodes({ commodityId: '2001', nodeId: 's-1', nodeType: 'S', unitType: 0 });
    expect(units.map((n) => n.id)).toEqual(['u-2']);
  });

  it('answers every statistic of a product, the structure of a bought course, and nothing for an unknown one', async () => {
    const stats = await Home.fetchGetStudyStat({ productIds: ['6002'] });
    // Some statistics carry no id and are listed by name. "附录" comes twice, so a name does not
    // identify a record.
    expect(stats.map((s) => s.id ?? s.name)).toEqual([
      '6002',
      '第一章 药物与药学专业知识',
      'u-13',
      'u-14',
      'u-13001',
      '第二章 即将更新',
      '附录',
      'u-20',
      '附录',
      'u-21',
    ]);
    const structure = await Lesson.getConstructs({ id: '5001' });
    expect(structure).toMatchObject({ id: '6001', nodeType: 'P' });
    expect(structure!.next!.map((c) => c.id)).toEqual(['c-1', 'c-2', 'c-29001']);
    expect(structure!.next![0].units!.map((u) => u.id)).toEqual(['u-4']);
    expect(structure!.next![0].next![0].units!.map((u) => u.id)).toEqual(['u-1', 'u-2']);
    await expect(Lesson.getConstructs({ id: 'nope' })).resolves.toBeUndefined();
  });

  it('authorises bought and trial units, asks for signing, and refuses a locked one', async () => {
    await expect(Lesson.fetchAuthorizeandSign({ productId: '6001', unitId: 'u-6' })).resolves.toMatchObject({
      code: 'unit:u-6',
    });
    // The sign-first answer resolves with an `errCode` instead of rejecting, and `decide` depends
    // on that: a rejection would end the press before the contracts are read. The locked unit
    // below does reject.
    const sign = await Lesson.fetchAuthorizeandSign({ productId: '6001', unitId: 'u-12' });
    expect(sign.errCode).toBe(2352);
    expect(sign.contractInfoList[0].contractUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\//);
    await expect(Lesson.fetchAuthorizeandSign({ productId: '6003', unitId: 'u-16' })).rejects.toBeTruthy();
  });

  it.each(['2001', '2002', '2203', '2204', '2205'])('variant A over every unit of commodity %s', async (id) => {
    const { roots, units } = await wholeTree(id);
    // Without this check an empty tree would skip the loop and pass.
    expect(units.length).toBeGreaterThan(0);
    for (const unit of units) {
      const nav = navigator();
      const signs: unknown[] = [];
      // With no SKU id, a locked unit goes to checkout only when its commodity is single choice.
      // `mode` 0 applies to products that carry no `showMode`.
      const context = {
        commodityId: id,
        supplierId: '',
        skuId: '',
        roots,
        mode: 0,
        navigator: nav,
        goSign: (list: unknown[]) => signs.push(list),
      };
      // No `deps` are passed, so the press runs on the real endpoints. It swallows a failed call,
      // which then shows up below as a missing route.
      await Press.treeUnitPress('A', context)(unit);
      const expected = ROUTES[String(unit.id)];
      // The unit id is on both sides so that a mismatch names the unit in the loop that failed.
      expect([unit.id, nav.navs[0]?.[0]]).toEqual([unit.id, expected]);
      const params = nav.navs[0]?.[1] ?? {};
      if (expected === 'VideoUnit' || expected === 'MaterialUnit' || expected === 'LiveUnit') {
        expect(params).toMatchObject({ code: `unit:${unit.id}`, goodsData: { id } });
      }
      // u-12 and u-14 both open no route; only the sign handler's single call tells the agreement
      // case apart.
      if (unit.id === 'u-12') expect(signs).toHaveLength(1);
      if (unit.id === 'u-9') expect(params.url).toMatch(/replay\?id=r-41$/);
      if (unit.id === 'u-10') expect((params.list as unknown[]).length).toBe(2);
      if (unit.id === 'u-16') expect(params.list).toEqual([expect.objectContaining({ skuId: '2002-1', number: 1 })]);
      if (unit.id === 'u-18') {
        expect(params.timeList).toEqual([expect.objectContaining({ id: 'term-41' })]);
        expect(params.list).toEqual([expect.objectContaining({ skuId: '2041', number: 1 })]);
      }
      if (unit.id === 'u-19')
        expect(params).toEqual({ goodsId: '2205', list: expect.objectContaining({ skuId: '2051' }) });
    }
  });

  it('a flash sale gives the activity price when the tree names its SKU', async () => {
    const { roots, units } = await wholeTree('2203');
    const nav = navigator();
    // SKU "2032" matches, so the press goes to checkout with the activity's 699 in `price` and 999
    // in `price1`. The same unit without a SKU id opens "Goods" in the table above.
    await Press.treeUnitPress('A', { commodityId: '2203', supplierId: '', skuId: '2032', roots, navigator: nav })(
      units[0],
    );
    expect(nav.navs[0][0]).toBe('CoursePay');
    expect(nav.navs[0][1]).toMatchObject({
      activityId: '9003',
      list: [expect.objectContaining({ skuId: '2032', price: 699, price1: 999, number: 1 })],
    });
  });
});
