/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the sample server
   has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentRoute, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

const TREE = '/shelves/commodity/getProductTreeNodes';
const SUBJECTS = [
  { k: '18511', v: '平板科目一' },
  { k: '18512', v: '平板科目二' },
];

/**
 * Assigned by the callback below once the harness has started, so helpers such as `roots` must
 * read it inside a test and not while the file loads.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    project: { project: { k: '18500', v: '平板考试' }, subjects: SUBJECTS },
    watch: [['POST', TREE]],
  },
  (started) => (h = started),
);

/**
 * Each product belongs to one subject, so the header id on screen tells which subject's level is
 * drawn: 24011 for 18511, 24012 for 18512. `index` counts from 1 on purpose, to differ from the
 * `sort` positions 0 and 1 that are sent.
 */
const BLOCK = {
  goods: [{ id: '24001', supplierId: '' }],
  sku: [{ skuId: 24002 }],
  productList: [
    { id: '24011', mode: 1, index: 1, show: true, subjectId: '18511' },
    { id: '24012', mode: 1, index: 2, show: true, subjectId: '18512' },
  ],
};
/**
 * Second entry of the display list. The parameters come from the first entry alone, so commodity
 * 2001 must not reach the tree while BLOCK stands before it.
 */
const OTHER = { goods: [{ id: '2001' }], sku: [{ skuId: '2001-1' }], productList: [] };

/**
 * Spreads a plain record into the `attr`/`val` list that the widget folds back into settings.
 * `val` is widened to unknown so that the padding test can pass text as well as numbers.
 */
const item = (content: Record<string, unknown>) => ({
  type: 'goods-show-pad',
  style: [{ attr: 'padding-top', val: 16 as unknown }],
  content: Object.entries(content).map(([attr, val]) => ({ attr, val })),
});

const Blank = () => null;

const SETTINGS = { dataList: [BLOCK, OTHER], showTitle: true, title: '平板精讲课程', showMore: true };

/** Draws the widget as the renderer does; `swap` hands it a new item later. */
async function show(config: ReturnType<typeof item>) {
  const { PadGoodsShow } = require('./index') as typeof import('./index');
  const UserStore = require('@/services/stores/UserStore').default;
  const holder: { swap: (next: ReturnType<typeof item>) => void } = { swap: () => undefined };
  function Column() {
    const [current, setCurrent] = React.useState(config);
    // Publishes the state setter after mounting, which lets a test replace the item in the mounted
    // widget without remounting it and losing the settings it holds.
    React.useEffect(() => {
      holder.swap = setCurrent;
    }, []);
    // Column does not observe the store, so a subject change alone does not redraw it with a new
    // `subjectId`; the widget has to follow the change through its own reaction.
    return <PadGoodsShow config={current} hasProjectComp subjectId={UserStore.activeSubjectId} />;
  }
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Column" component={Column} />
      <Nav.Screen name="PadProduct" component={Blank} />
      <Nav.Screen name="VideoUnit" component={Blank} />
    </Nav.Navigator>,
  );
  await settle(60);
  return { swap: (next: ReturnType<typeof item>) => act(() => holder.swap(next)) };
}

/**
 * Keeps the root-level loads: "J" is the node type the parameters get when `hasProjectComp` is on,
 * as it is in Column.
 */
const roots = () => h.seen('POST', TREE).filter((r) => r.body?.nodeType === 'J');
const treeProps = () => {
  const { CatalogTree } = require('@/components/CatalogTree');
  return screen.UNSAFE_getByType(CatalogTree).props.params;
};
/**
 * Wrapped in `act` so that the state updates set off by the store reactions are applied before the
 * test goes on.
 */
const setSubject = (k: string) =>
  act(() => {
    require('@/services/stores/UserStore').default.setActiveSubject(k);
  });

describe('the tablet goods-show widget', () => {
  afterEach(() => h.done());

  test('subjects A → B → A reload the tree each time, keeping the commodity and its products', async () => {
    await setSubject('18511');
    await show(item(SETTINGS));
    await until(() => screen.getByTestId('catalog-header-24011'));
    // One request, not two: the panel's reaction also fires at mount, but it skips `fetchData` on
    // that first run because the subject has not moved.
    expect(roots()).toHaveLength(1);
    // The root request carries skuId -1, while the block's own SKU, 24002, stays in the tree's
    // parameters and is checked there at the end.
    expect(roots()[0].body).toMatchObject({ commodityId: '24001', nodeId: '18511', skuId: -1 });
    expect(roots()[0].body.productSettings.map((s: { sort: number }) => s.sort)).toEqual([0, 1]);

    await setSubject('18512');
    await until(() => screen.getByTestId('catalog-header-24012'));
    await setSubject('18511');
    await until(() => screen.getByTestId('catalog-header-24011'));
    // Leaves time for a surplus request to arrive before the exact list of loads is compared.
    await settle(60);
    expect(roots().map((r) => r.body.nodeId)).toEqual(['18511', '18512', '18511']);
    for (const r of roots()) expect(r.body).toMatchObject({ commodityId: '24001', productSettings: expect.any(Array) });
    // unit taps after the changes still carry the commodity, SKU and supplier
    expect(treeProps()).toMatchObject({ commodityId: '24001', skuId: 24002, supplierId: '', nodeId: '18511' });
    expect(treeProps().productSettings).toHaveLength(2);
  });

  test('after a subject change a unit opens with the commodity; bought, preview and locked units as the tree draws them', async () => {
    await setSubject('18511');
    await show(item(SETTINGS));
    await until(() => screen.getByTestId('catalog-header-24011'));
    await setSubject('18512');
    await until(() => screen.getByTestId('catalog-header-24012'));
    // The product header and then the node under it are opened in turn; each must be on screen
    // before it can be pressed, and the units are looked for only after both.
    for (const id of ['catalog-header-24012', 'catalog-node-24121']) {
      await until(() => screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
      await settle(60);
    }
    await until(() => screen.getByTestId('catalog-unit-u-24211'));
    expect(screen.getByTestId('catalog-button-u-24211')).toHaveTextContent('播放');
    expect(screen.getByTestId('catalog-button-u-24212')).toHaveTextContent('练习');
    expect(screen.getByTestId('catalog-lock-u-24213')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-unit-u-24211'));
    await until(() => expect(currentRoute()?.name).toBe('VideoUnit'), 8000);
    // The tap comes after the move to 18512, so `goodsData` shows that the commodity survived the
    // parameters being rebuilt.
    expect(currentRoute()?.params).toMatchObject({ code: 'unit:u-24211', goodsData: { id: '24001' } });
    expect(h.toasts).toEqual([]);
  });

  test('a new item while a display list is held is not read again; one without a list is read', async () => {
    await setSubject('18511');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a `dataList` the parameters come out undefined, so the widget logs the line and
    // draws nothing.
    const { swap } = await show(item({ showTitle: true, title: '空' }));
    expect(log).toHaveBeenCalledWith('获取商品id出错');
    expect(screen.queryByTestId('pad-goods-show')).toBeNull();
    log.mockRestore();

    // The settings held still have no display list, so this item is read and the tree appears.
    await swap(item(SETTINGS));
    await until(() => screen.getByTestId('catalog-header-24011'));
    expect(screen.getByText('平板精讲课程')).toBeTruthy();

    // A display list is now held, so the new title and commodity 2001 are both ignored, and the
    // root request count stays at 1.
    await swap(item({ ...SETTINGS, title: '另一个', dataList: [OTHER] }));
    await settle(80);
    expect(screen.getByText('平板精讲课程')).toBeTruthy();
    expect(treeProps()).toMatchObject({ commodityId: '24001' });
    expect(roots()).toHaveLength(1);
  });

  test('"查看更多" hands the whole display list to "PadProduct", with subjects', async () => {
    await show(item(SETTINGS));
    fireEvent.press(screen.getByText('查看更多'));
    await until(() => expect(currentRoute()?.name).toBe('PadProduct'));
    // The whole list is passed on, OTHER included, although the tree shows only the first entry;
    // `showSubject` is the widget's `hasProjectComp`.
    expect(currentRoute()?.params).toEqual({ product: [BLOCK, OTHER], name: '平板精讲课程', showSubject: true });
  });

  test('paddings from the style: numbers and numeric text are used, anything else is left out', async () => {
    const { StyleSheet } = require('react-native');
    await show({
      ...item(SETTINGS),
      style: [
        { attr: 'padding-top', val: '12' },
        { attr: 'padding-left', val: 'wide' },
        { attr: 'padding-right', val: 8 },
      ],
    });
    // The view's style is an array of the base style and the paddings, so it is flattened before
    // single keys are checked. "12" becomes 12, 8 passes as it is, and "wide" gives NaN and is
    // dropped.
    const style = StyleSheet.flatten(screen.getByTestId('pad-goods-show').props.style);
    expect(style).toMatchObject({ paddingTop: 12, paddingRight: 8 });
    expect(style).not.toHaveProperty('paddingLeft');
  });

  // Columns: case name, settings laid over SETTINGS, title expected, link expected. The link sits
  // inside the title row, so turning the title off hides it even with `showMore` set. The text "0"
  // is truthy in JavaScript, and `flagOn` is what makes it count as off.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['title and more', {}, true, true],
    ['showTitle unset, showMore set', { showTitle: undefined }, false, false],
    ['showTitle "0"', { showTitle: '0' }, false, false],
    ['showMore unset', { showMore: false }, true, false],
  ])('%s', async (_case, over, title, more) => {
    await show(item({ ...SETTINGS, ...over }));
    // Waits for the tree first, so that a missing title or link means it was left out and not that
    // the panel is still to be drawn.
    await until(() => screen.getByTestId('catalog-tree'));
    expect(!!screen.queryByTestId('pad-goods-show-title')).toBe(title);
    expect(!!screen.queryByText('查看更多')).toBe(more);
  });
});
