/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { productSettingsOf } from './productSettings';

const TREE = '/shelves/commodity/getProductTreeNodes';

/**
 * Assigned in the callback below, so it can be used inside tests and hooks but not while the file
 * loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['POST', TREE]] }, (started) => {
  h = started;
});

const mods = () => ({
  ProductList: require('./index').default as typeof import('./index').default,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
});

/**
 * A complete block: leaving out the commodity, the SKU or the product list would stop the screen
 * before its request. The product's own mode is 1, which lets a test tell it from the link's mode.
 */
const PRODUCT = [
  {
    goods: [{ id: '2001', supplierId: '' }],
    sku: [{ skuId: '2001-1' }],
    productList: [{ id: '6001', mode: 1, index: 1, show: true, subjectId: '10101' }],
  },
];

async function open(params: Record<string, unknown>) {
  const { ProductList } = mods();
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="ProductList" component={ProductList} initialParams={params} />
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * Requests that name a parent are left out, so the count stands for subject roots and not for
 * nodes further down.
 */
const subjectRoots = () => h.seen('POST', TREE).filter((r) => r.body?.nodeType === 'J' && !r.body?.parentId);
const ownRoots = () => h.seen('POST', TREE).filter((r) => r.body?.nodeType === 'T');

describe('the product settings of a product link', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Entry `a` shows that a present null isn't replaced by a default: `mode` stays null although
  // the link gives 1, and a null `show` is not true, so `isShow` is 0. Entry `c` has no such keys
  // and takes mode 1, position 3 and shown.
  test('defaults, present nulls and hidden products', () => {
    const list = [
      { id: 'a', mode: null, index: null, show: null, subjectId: null },
      { id: 'b', mode: 2, index: 5, show: false, subjectId: '' },
      { id: 'c' },
    ];
    expect(productSettingsOf(list, 1)).toEqual([
      { productId: 'a', showMode: null, sort: null, isShow: 0, subjectId: '' },
      { productId: 'b', showMode: 2, sort: 5, isShow: 0, subjectId: '' },
      { productId: 'c', showMode: 1, sort: 3, isShow: 1, subjectId: '' },
    ]);
  });
});

describe('the product list', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The record is built both for the initial state and in the effect, so the line may be logged
  // more than once; the check therefore doesn't count calls. The title bar is drawn whatever the
  // state, hence the name is still found.
  test('an empty SKU list: the console line and no request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ product: [{ ...PRODUCT[0], sku: [] }], name: '精品课', mode: 1 });
    expect(log).toHaveBeenCalledWith('获取商品id出错');
    expect(h.seen('POST', TREE)).toEqual([]);
    expect(screen.getByText('精品课')).toBeTruthy();
    log.mockRestore();
  });

  test("the screen's own root request carries the settings", async () => {
    await open({ product: PRODUCT, name: 'x', mode: 1, showSubject: false });
    await until(() => expect(ownRoots().length).toBeGreaterThan(0));
    // The first such request is the screen's own, because no tree is mounted before its reply has
    // arrived.
    expect(ownRoots()[0].body).toMatchObject({
      commodityId: '2001',
      supplierId: '',
      nodeType: 'T',
      unitType: '',
      skuId: '2001-1',
      productSettings: [{ productId: '6001', showMode: 1, sort: 1, isShow: 1, subjectId: '10101' }],
    });
  });

  // The link's mode 2 differs from the product's own mode 1, so the tree's `mode` prop can only
  // have come from the link.
  test("showSubject false with subject roots: the single tree with the link's mode", async () => {
    await open({ product: PRODUCT, name: 'x', mode: 2, showSubject: false });
    await until(() => expect(screen.getByTestId('common-tree')).toBeTruthy());
    expect(screen.queryByTestId('product-subject-tabs')).toBeNull();
    // The type lookup compares by identity, so the component is required here, after the screen
    // has loaded it.
    const { CommonTree } = require('@/components/courseTree/CommonTree');
    expect(screen.UNSAFE_getByType(CommonTree).props.mode).toBe(2);
  });

  // No subject has the id "nope", so the lookup gives -1, which is raised to 0 and opens the first
  // tab. Selecting the second tab adds its record; going back finds an equal record under index 0,
  // keeps the state object and so asks nothing more.
  test('subject tabs ("true" by path): the first tab for an unknown subject; a second tab and back ask twice in all', async () => {
    mods().UserStore.setActiveSubject('nope');
    await open({ product: PRODUCT, name: 'x', mode: 1, showSubject: 'true' });
    await until(() => expect(screen.getByTestId('product-subject-tabs')).toBeTruthy());
    await until(() => expect(subjectRoots()).toHaveLength(1));
    // The reply's node id is a number and goes into the request unchanged, whereas the product's
    // `subjectId` above is text.
    expect(subjectRoots()[0].body).toMatchObject({ nodeType: 'J', nodeId: 10101 });
    fireEvent.press(screen.getByText('药二'));
    await until(() => expect(subjectRoots()).toHaveLength(2));
    fireEvent.press(screen.getByText('药一'));
    // A fixed wait is needed here: the count is already 2, so `until` would pass at once, before a
    // wrong third request could show up.
    await settle(120);
    expect(subjectRoots()).toHaveLength(2);
    expect(ownRoots()).toHaveLength(1);
  });
});
