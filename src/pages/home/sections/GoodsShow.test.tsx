/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DecorateItem } from '@/services/api/DecorateRecords';
import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * Both paths serve as keys in three places: the harness's watch list, the canned answers and the
 * lookups through h.seen. They have to be spelled alike in all of them.
 */
const TYPES = '/shelves/commodity/getProductTreeNodeTypes';
const TREE = '/shelves/commodity/getProductTreeNodes';

/**
 * Set by the callback below when the harness has started. Helpers such as typesAnswer and roots
 * read it when they are called, not when they are defined, so they only work inside hooks and
 * cases.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    project: {
      project: { k: '101', v: '执业药师' },
      subjects: [
        { k: '10101', v: '药学专业知识（一）' },
        { k: '10102', v: '药学专业知识（二）' },
      ],
    },
    watch: [
      ['POST', TYPES],
      ['POST', TREE],
    ],
  },
  (started) => {
    h = started;
  },
);

/**
 * Call this from hooks, helpers and cases, not at the top level, or the modules load too early.
 * Repeated calls get the same cached modules, so a subject set on UserStore here is the one the
 * rendered block reads.
 */
const mods = () => ({
  GoodsShow: require('./GoodsShow').default as typeof import('./GoodsShow').default,
  ShowMore: require('@/pages/common/ShowMore').default as typeof import('@/pages/common/ShowMore').default,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
});

/**
 * The second product carries only an id. Its missing show flag has to reach the server as isShow
 * 0, which the first case checks.
 */
const DATA = [
  {
    goods: [{ id: '2001', supplierId: '' }],
    sku: [{ skuId: '2001-1' }],
    productList: [{ id: '6001', mode: 1, index: 1, show: true, subjectId: '10101' }, { id: '6002' }],
  },
];

/**
 * Builds a page description whose content is a list of attr/val pairs. The content argument is
 * spread last, so a key given there replaces the default above it; dataList has its own parameter
 * because several cases swap just that.
 */
const block = (content: Record<string, unknown> = {}, dataList: unknown = DATA): DecorateItem => ({
  type: 'goods-show',
  style: [{ attr: 'padding-left', val: 12 }],
  content: Object.entries({
    dataList,
    fields: ['unitType', 'dataOverview'],
    showNum: 10,
    showTitle: true,
    title: '课程目录',
    showMore: true,
    ...content,
  }).map(([attr, val]) => ({ attr, val })),
  base: [],
  action: { config: [] },
});

/**
 * Holds the state setter of the mounted Home, so a case can hand the same block a new description
 * without remounting it. Until show() has rendered, it does nothing.
 */
let setItem: (item: DecorateItem) => void = () => undefined;
/** Replies a case holds back; every one is let go after the case. */
const held: { subject: string; release: () => void }[] = [];

beforeEach(() => {
  // The subject-change case ends with 10102 active, while the expected nodeId values assume that a
  // case starts on 10101.
  mods().UserStore.setActiveSubject('10101');
});
afterEach(() => {
  // splice(0) empties the shared array as it returns the entries. The subject-change case answers
  // at once only while held is empty, so an entry left over from one run would change the next.
  held.splice(0).forEach((r) => r.release());
});

/**
 * Renders the block inside a real stack that also knows ShowMore, so the link can navigate. It
 * returns after a short settle, which does not promise that replies have been drawn; cases wait
 * for those with until.
 */
async function show(item: DecorateItem = block(), hasProjectComp = false) {
  const { GoodsShow, ShowMore } = mods();
  const Nav = createStackNavigator();
  function Home() {
    // The item argument is only the first value of this state. Later descriptions arrive through
    // setItem.
    const [current, set] = React.useState(item);
    React.useEffect(() => {
      setItem = set;
    }, [set]);
    return <GoodsShow config={current} hasProjectComp={hasProjectComp} />;
  }
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="ShowMore" component={ShowMore} />
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * Call it before show(), because the types request goes out in an effect as soon as the block
 * mounts.
 */
const typesAnswer = (stats: unknown[]) => h.answer('POST', TYPES, () => ok(stats));
/**
 * Type numbers of the tabs, in drawing order. The pattern ends in a hyphen, so the row itself,
 * goods-show-tabs, is not counted.
 */
const tabs = () =>
  screen
    .queryAllByTestId(/^goods-show-tab-/)
    .map((n) => Number(String(n.props.testID).slice('goods-show-tab-'.length)));
/**
 * The selected tab is recognised by its bold label. The style may be one object or an array, so it
 * is wrapped and flattened first; with no bold label the result is undefined.
 */
const selected = () =>
  tabs().find((k) =>
    [screen.getByTestId(`goods-show-tab-${k}`).findByType(Text).props.style]
      .flat()
      .some((s: { fontWeight?: string }) => s?.fontWeight === '700'),
  );
/**
 * Trees of tabs visited earlier stay mounted with display none, so mounted containers have to be
 * filtered by style. The ids come back as strings, unlike the numbers from tabs().
 */
const visibleTree = () =>
  screen
    .queryAllByTestId(/^goods-show-tree-/)
    .filter((n) => ![n.props.style].flat().some((s: { display?: string }) => s?.display === 'none'))
    .map((n) => String(n.props.testID).slice('goods-show-tree-'.length));
/** The record the visible tree was given. */
const shownTreeRecord = () => {
  // Required here rather than imported for the same loading reason as mods(). The lookup matches
  // by component identity and throws unless the visible container holds exactly one CommonTree.
  const { CommonTree } =
    require('@/components/courseTree/CommonTree') as typeof import('@/components/courseTree/CommonTree');
  const [id] = visibleTree();
  return within(screen.getByTestId(`goods-show-tree-${id}`)).UNSAFE_getByType(CommonTree).props.totalParams;
};
/**
 * Top-level tree requests for one unit type; a request with a parentId is the opening of a branch.
 * The comparison is strict, which keeps type 0 apart from the empty string sent by an unrestricted
 * tree.
 */
const roots = (t: unknown) => h.seen('POST', TREE).filter((r) => r.body?.unitType === t && !r.body?.parentId);

describe('the goods-show block', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('a first type of 0: "资料" selected with its tree and the material counters; exams get no tab', async () => {
    // Type 3 comes first on purpose: it has no tab, so the row must be 0, 1 and the selection must
    // fall on 0, a value that a plain truthiness check would take for no type.
    typesAnswer([
      { type: 3, speedRate: 0.9, done: 1, num: 1 },
      { type: 0, speedRate: 0.42, done: 6, num: 12 },
      { type: 1, speedRate: 0.1, done: 3725, num: 7200 },
    ]);
    await show();
    await until(() => expect(tabs()).toEqual([0, 1]));
    expect(selected()).toBe(0);
    expect(visibleTree()).toEqual(['0']);
    // The ring shows the rate as a percentage: 0.42 becomes 42.
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('总资料数')).toBeTruthy();
    expect(screen.getByText('6个')).toBeTruthy();
    expect(h.seen('POST', TYPES)[0].body).toEqual({
      nodeType: 'P',
      nodeId: '10101',
      commodityId: '2001',
      skuId: '2001-1',
      supplierId: '',
      expandInfos: [{ index: 0, depth: 1 }],
    });
    // The tree asks with node type T, whereas the types request above asked with P for the same
    // subject.
    await until(() => expect(roots(0)).toHaveLength(1));
    expect(roots(0)[0].body).toMatchObject({
      nodeType: 'T',
      nodeId: '10101',
      subjectId: '10101',
      limit: 10,
      dataOverview: 1,
      productSettings: [
        { productId: '6001', showMode: 1, sort: 1, isShow: 1, subjectId: '10101' },
        { productId: '6002', isShow: 0 },
      ],
    });
    // the video tab: its own figures, as time
    fireEvent.press(screen.getByTestId('goods-show-tab-1'));
    await settle(50);
    expect(screen.getByText('10')).toBeTruthy();
    // For videos the done figure counts seconds: 3725 is one hour, two minutes and five seconds,
    // and the five seconds are not shown.
    expect(screen.getByText('1时2分')).toBeTruthy();
    expect(visibleTree()).toEqual(['1']);
  });

  test('one type → an empty tab row, its ring and tree', async () => {
    typesAnswer([{ type: 1, speedRate: 0.5, done: 60, num: 3600 }]);
    await show();
    await until(() => expect(screen.getByTestId('goods-show-tabs')).toBeTruthy());
    // The row exists but holds no tab to press, as there is nothing to choose between. The tree is
    // still restricted to type 1, as the last check shows.
    expect(tabs()).toEqual([]);
    expect(screen.getByText('50')).toBeTruthy();
    await until(() => expect(roots(1)).toHaveLength(1));
  });

  test('"dataOverview" without "unitType": no types asked, no ring, one unrestricted tree', async () => {
    // Without unitType in fields the block skips the types request and shows its tree straight
    // away, with no tabs and an empty unit type.
    await show(block({ fields: ['dataOverview'] }));
    await until(() => expect(roots('')).toHaveLength(1));
    expect(h.seen('POST', TYPES)).toEqual([]);
    expect(screen.queryByTestId('study-progress-card')).toBeNull();
    expect(roots('')[0].body).toMatchObject({ dataOverview: 1, nodeType: 'T' });
  });

  test('with the project bar on the page both ask by subject ("J")', async () => {
    await show(block(), true);
    await until(() => expect(h.seen('POST', TREE).length).toBeGreaterThan(0));
    // J takes the place of two different values: P in the types request and T in the tree request.
    expect(h.seen('POST', TYPES)[0].body).toMatchObject({ nodeType: 'J', nodeId: '10101' });
    expect(h.seen('POST', TREE)[0].body).toMatchObject({ nodeType: 'J', nodeId: '10101' });
  });

  test('a second press on a tab loads nothing', async () => {
    await show();
    await until(() => expect(tabs().length).toBe(4));
    fireEvent.press(screen.getByTestId('goods-show-tab-0'));
    await until(() => expect(roots(0)).toHaveLength(1));
    // Going to another tab and back is the real check, since a tree that was unmounted on leaving
    // would load again. The settle that follows gives an unwanted request time to appear before
    // the counts are read.
    fireEvent.press(screen.getByTestId('goods-show-tab-1'));
    fireEvent.press(screen.getByTestId('goods-show-tab-0'));
    await settle(80);
    expect(roots(0)).toHaveLength(1);
    expect(roots(1)).toHaveLength(1);
  });

  test('"查看更多" only with the title shown', async () => {
    await show(block({ showTitle: false, showMore: true }));
    await until(() => expect(tabs().length).toBe(4));
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.queryByText('课程目录')).toBeNull();
  });

  test('no goods in the display data: the console line and nothing drawn', async () => {
    // The spy has to be in place before show(), because the block logs from its first effect.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await show(block({}, [{ goods: [], sku: [] }]));
    expect(log).toHaveBeenCalledWith('获取商品id出错');
    expect(screen.queryByTestId('recursion-tree')).toBeNull();
    log.mockRestore();
  });

  test.each(['in order', 'in reverse'])(
    'a subject change with the second tab selected: tab, tree and ring of one type (replies %s)',
    async (order) => {
      // The first ask for 10101 is answered at once so that the block can draw. From then on
      // replies are held, including the later ask for 10101, because held is no longer empty.
      h.answer('POST', TYPES, (ctx) => {
        const subject = String(ctx.body?.nodeId);
        const answer =
          subject === '10101'
            ? [
                { type: 1, speedRate: 0.1, done: 60, num: 120 },
                { type: 0, speedRate: 0.2, done: 1, num: 5 },
              ]
            : [
                { type: 1, speedRate: 0.3, done: 120, num: 240 },
                { type: 0, speedRate: 0.4, done: 2, num: 8 },
              ];
        if (held.length === 0 && subject === '10101') return ok(answer);
        return new Promise((resolve) => held.push({ subject, release: () => resolve(ok(answer)) }));
      });
      await show();
      await until(() => expect(tabs()).toEqual([1, 0]));
      fireEvent.press(screen.getByTestId('goods-show-tab-0'));
      await settle(40);
      const { UserStore } = mods();
      // Each change gets its own act so that the block renders and runs its effect for every
      // subject. In a single act the changes could merge and no outdated request would exist.
      await act(async () => UserStore.setActiveSubject('10102'));
      await act(async () => UserStore.setActiveSubject('10101'));
      await act(async () => UserStore.setActiveSubject('10102'));
      // the second ask for 10102 shares the first one's request, still on its way
      await until(() => expect(held).toHaveLength(2));
      // The held entries are 10102, then 10101. Released in order, the outdated 10101 reply comes
      // last and must be dropped; in reverse it comes first and must be dropped as well.
      const releases = order === 'in order' ? held.splice(0) : held.splice(0).reverse();
      for (const r of releases) {
        r.release();
        await settle(40);
      }
      await settle(80);
      // the newest subject's figures, for the type still selected
      expect(selected()).toBe(0);
      expect(visibleTree()).toEqual(['0']);
      // 0.4 for type 0 of subject 10102 gives 40, beside 2... no match with 10101, whose type 0
      // would give 20 and 1.
      expect(screen.getByText('40')).toBeTruthy();
      expect(screen.getByText('8个')).toBeTruthy();
      // the shown tree was built for the newest subject
      expect(shownTreeRecord()).toMatchObject({ treeParams: { unitType: 0, nodeId: '10102', subjectId: '10102' } });
    },
  );

  test('a new display list for the same block rebuilds it; the same content is ignored', async () => {
    await show();
    await until(() => expect(h.seen('POST', TYPES)).toHaveLength(1));
    // block() builds a new object with equal content. The block compares the display list by its
    // JSON text, so no second request may follow.
    await act(async () => setItem(block()));
    await settle(80);
    expect(h.seen('POST', TYPES)).toHaveLength(1);
    // Only the goods entry differs, which is enough to change the JSON text; the sku and product
    // list are carried over.
    const other = [{ ...DATA[0], goods: [{ id: '2002', supplierId: 't2' }] }];
    await act(async () => setItem(block({}, other)));
    await until(() => expect(h.seen('POST', TYPES)).toHaveLength(2));
    expect(h.seen('POST', TYPES)[1].body).toMatchObject({ commodityId: '2002', supplierId: 't2' });
  });

  test('"查看更多" opens the full tree without a header, with its own selection and trees', async () => {
    await show();
    await until(() => expect(tabs().length).toBe(4));
    fireEvent.press(screen.getByTestId('goods-show-tab-0'));
    await settle(40);
    await go(() => fireEvent.press(screen.getByText('查看更多')));
    await until(() => expect(currentRoute()?.name).toBe('ShowMore'));
    expect(currentRoute()?.params?.params).toMatchObject({ commodityId: '2001', subjectId: '10101' });
    await until(() => expect(within(screen.getByTestId('show-more')).getByTestId('goods-show-tab-1')).toBeTruthy());
    // The home block may still be mounted under this screen and uses the same test ids, so the
    // checks are limited to the full-screen page.
    const page = within(screen.getByTestId('show-more'));
    // no header on the full screen; its tree starts at its own first tab with its own tree
    expect(page.queryByText('查看更多')).toBeNull();
    // Home was left on type 0, so a bold type 1 here shows that the page does not take over the
    // block's selection.
    const firstTab = page.getByTestId('goods-show-tab-1');
    expect([firstTab.findByType(Text).props.style].flat()).toContainEqual(
      expect.objectContaining({ fontWeight: '700' }),
    );
    expect(page.getByTestId('goods-show-tree-1')).toBeTruthy();
    // the other tabs' containers are there, hidden
    expect(page.queryByTestId('goods-show-tree-0')).toBeNull();
    // Queries skip hidden elements by default, hence the null just above and the explicit option
    // here.
    expect(page.getByTestId('goods-show-tree-0', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(page.getByTestId('goods-show-tab-2'));
    await until(() => expect(roots(2)).toHaveLength(1));
    await go(() => mods().navigationRef.goBack());
    // the block kept its own selection
    expect(selected()).toBe(0);
  });
});
