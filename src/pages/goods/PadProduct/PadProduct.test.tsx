/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the sample server
   has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

const TREE = '/shelves/commodity/getProductTreeNodes';

/**
 * Filled in by the harness callback, so it can be read inside tests and helpers but not while the
 * module loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['POST', TREE]] }, (started) => (h = started));

/**
 * The position in `productList` matters: it becomes `sort` 1 and 2 in the request. Each
 * `subjectId` ties a product to a subject tab, and the product's own id shows up in the tree's
 * header row.
 */
const BLOCK = {
  goods: [{ id: '24001', supplierId: '' }],
  sku: [{ skuId: 24002 }],
  productList: [
    { id: '24011', subjectId: '18511' },
    { id: '24012', subjectId: '18512' },
  ],
};

/**
 * Mounts the screen inside a real stack, so the data arrives as route parameters.
 */
async function open(params: Record<string, unknown>) {
  const PadProduct = require('./index').default as typeof import('./index').default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="PadProduct" component={PadProduct} initialParams={params} />
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * Condenses the tree requests, in order, to "nodeType:nodeId". A root request without a node id
 * reads 'T:', and one for a subject reads 'J:18512'.
 */
const asked = () => h.seen('POST', TREE).map((r) => `${r.body?.nodeType}:${r.body?.nodeId ?? ''}`);
const store = () =>
  require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default;
/**
 * Call it before `open`, since the active subject decides which tab opens first.
 */
const setSubject = (k: string) => act(() => store().setActiveSubject(k));

describe('the tablet product catalogue', () => {
  test("subject mode: the active subject's tab opens first and only its tree is fetched until another is tapped", async () => {
    // The second subject is chosen so that simply opening the first tab would fail the test.
    await setSubject('18512');
    await open({ product: [BLOCK], name: '平板精讲课程', showSubject: true });
    await until(() => screen.getByTestId('pad-product-subject-tabs'));
    await until(() => screen.getByTestId('catalog-header-24012'));
    expect(screen.getByTestId('pad-product-tab-on')).toHaveTextContent('科目二');
    expect(screen.getByText('科目一')).toBeTruthy();
    // The root request finds the subjects, then one tree follows. The absence of 'J:18511' shows
    // that the other tab has not been loaded.
    expect(asked()).toEqual(['T:', 'J:18512']);
    expect(h.seen('POST', TREE)[0].body).toMatchObject({
      commodityId: '24001',
      supplierId: '',
      skuId: 24002,
      unitType: '',
      productSettings: [
        { productId: '24011', sort: 1, isShow: 1, subjectId: '18511' },
        { productId: '24012', sort: 2, isShow: 1, subjectId: '18512' },
      ],
    });
    // the hand-over from the goods-show widget carries no mode
    expect(h.seen('POST', TREE)[0].body.productSettings[0]).not.toHaveProperty('showMode');

    fireEvent.press(screen.getByText('科目一'));
    await until(() => screen.getByTestId('catalog-header-24011'));
    expect(asked()).toEqual(['T:', 'J:18512', 'J:18511']);
    expect(screen.getByTestId('pad-product-tab-on')).toHaveTextContent('科目一');
    // back to a tab whose tree is made: nothing more is asked, and the app's subject never moved
    fireEvent.press(screen.getByText('科目二'));
    // Allows time for an unwanted fourth request to appear before the count is checked.
    await settle(120);
    expect(asked()).toHaveLength(3);
    expect(store().activeSubjectId).toBe('18512');
    expect(screen.getByText('平板精讲课程')).toBeTruthy();
  });

  test('the opening tab matches ids exactly: a number id does not match the text subject', async () => {
    // Replaces the root answer alone, giving its ids as numbers; requests for other node types
    // still get the sample's answer.
    h.answer('POST', TREE, (ctx, sample) => {
      if (ctx.body?.nodeType !== 'T') return sample(ctx);
      return ok([
        { id: 18511, nodeType: 'J', name: '平板科目一', shortName: '科目一' },
        { id: 18512, nodeType: 'J', name: '平板科目二', shortName: '科目二' },
      ]);
    });
    await setSubject('18512');
    await open({ product: [BLOCK], name: 'x', showSubject: true });
    await until(() => screen.getByTestId('pad-product-tab-on'));
    // With 18512 as a number and '18512' as text there is no match, so the first tab opens.
    expect(screen.getByTestId('pad-product-tab-on')).toHaveTextContent('科目一');
    await until(() => expect(asked()).toEqual(['T:', 'J:18511']));
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'showSubject off: subject nodes are header rows of one tree',
      { product: [BLOCK], showSubject: false },
      'catalog-header-18511',
    ],
    [
      'no subject nodes: one tree',
      { product: [{ goods: [{ id: '2002' }], sku: [{ skuId: 1 }], productList: [] }], showSubject: true },
      'catalog-header-6003',
    ],
  ])('%s', async (_case, params, row) => {
    await open({ name: '目录', mode: 1, ...params });
    await until(() => screen.getByTestId(row));
    expect(screen.queryByTestId('pad-product-subject-tabs')).toBeNull();
    // Both cases end with a second root request and none for a subject.
    expect(asked()).toEqual(['T:', 'T:']);
    expect(h.seen('POST', TREE)[1].body).toMatchObject({ nodeType: 'T', nodeId: '' });
  });

  // Each row breaks one part of an otherwise complete block. An undefined `productList` counts as
  // malformed, whereas the empty list in the table above still loads a tree.
  it.each<[string, unknown]>([
    ['no product', undefined],
    ['no commodity', [{ ...BLOCK, goods: [] }]],
    ['no product list', [{ ...BLOCK, productList: undefined }]],
    ['no sku', [{ ...BLOCK, sku: [] }]],
  ])('malformed route data (%s): the title alone', async (_case, product) => {
    await open({ product, name: '精讲', showSubject: true });
    // There is no element to wait for, so a fixed pause gives a wrong request or tree the chance
    // to show up.
    await settle(120);
    expect(screen.getByText('精讲')).toBeTruthy();
    expect(screen.queryByTestId('catalog-tree')).toBeNull();
    expect(asked()).toEqual([]);
  });
});
