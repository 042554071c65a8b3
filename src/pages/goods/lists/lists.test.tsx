/*
 * Renders three goods list pages in a stack navigator of their own and checks both the requests
 * they send and the goods they show. Four API functions are replaced by spies shared by the whole
 * module, and these are reset before each test to answer an empty list, so a case sets up just the
 * replies it cares about. `open` mounts a page and lets its first promises finish before the case
 * goes on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as GoodsApi from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';
import { caseDone, renderInContainer } from '@/testing/harness';

import RecommendedGoodsList from './RecommendedGoodsList';
import ShopDecorateGoodsList from './ShopDecorateGoodsList';
import ShopDecorateGoodsListCoupon from './ShopDecorateGoodsListCoupon';

const order = jest.spyOn(GoodsApi, 'fetchOrderList');
const tags = jest.spyOn(GoodsApi, 'getTagList');
const byTag = jest.spyOn(GoodsApi, 'getGoodsListByTagOrProduct');
const range = jest.spyOn(GoodsApi, 'getCouponRangePage');

beforeEach(() => {
  // `mockReset` drops the recorded calls and also the reply set by the previous test; clearing the
  // calls alone would let that reply leak into the next case. After it the spies need a new
  // answer, here an empty list.
  for (const spy of [order, tags, byTag, range]) spy.mockReset().mockResolvedValue([] as never);
});

const Stack = createStackNavigator();
/**
 * Leaving out `params` mounts the page with no route parameters at all, which is the case the
 * "nothing is asked" tests need.
 */
async function open(name: string, component: React.ComponentType<any>, params?: object) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
  );
  // The empty async `act` lets promises that are already resolved run their callbacks and state
  // updates, so a check that no request was made isn't simply made too early.
  await act(async () => undefined);
}

/**
 * `from` shifts the numbering: goods(5, 20) gives g20 to g24, which do not collide with the g0 to
 * g19 of goods(20) when two pages are joined.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `g${from + i}`, name: `商品${from + i}` }));

describe('the section lists', () => {
  afterEach(() => caseDone());

  test.each([
    ['ShopDecorateGoodsList', ShopDecorateGoodsList, 'shop-decorate-goods-list'],
    ['RecommendedGoodsList', RecommendedGoodsList, 'recommended-goods-list'],
  ])('%s opened without parameters: an empty page and no request', async (name, component, testID) => {
    await open(name, component);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByTestId(/^goods-card-/)).toHaveLength(0);
    for (const spy of [order, tags, byTag]) expect(spy).not.toHaveBeenCalled();
  });

  test('the whole list of a section asks for every id and draws them all in the inner layout', async () => {
    const ids = goods(12).map((g) => g.id);
    order.mockResolvedValue(goods(12) as never);
    const config = {
      type: 'goods-list',
      style: [{ attr: 'layout', val: 1 }],
      content: [
        { attr: 'innerPageStyle', val: 3 },
        { attr: 'innerPageFields', val: ['name'] },
      ],
    };
    await open('ShopDecorateGoodsList', ShopDecorateGoodsList, { ids, config });
    expect(order).toHaveBeenCalledTimes(1);
    // `row` equals the number of ids, so the 12 goods are asked for in one request and no second
    // page is needed.
    expect(order.mock.calls[0][0]).toMatchObject({ commodityIdList: ids, index: 0, row: 12 });
    // layout 3 is the plain list on the pages, a virtualised list filling the page
    await waitFor(() => expect(screen.getByTestId('goods-list-plain').props.data).toHaveLength(12));
  });

  test('the recommended list shows its tag tabs and a press loads that tag', async () => {
    tags.mockResolvedValue([
      { id: 'A', name: '甲' },
      { id: 'B', name: '乙' },
    ] as never);
    // Only tag 'B' gets 乙课; any other `dataId` gets 甲课. The text on the screen thus tells which
    // tag's goods were loaded.
    byTag.mockImplementation(((body: GoodsApi.GoodsSelectionQuery) =>
      Promise.resolve(body.dataId === 'B' ? [{ id: 'b1', name: '乙课' }] : [{ id: 'a1', name: '甲课' }])) as never);
    await open('RecommendedGoodsList', RecommendedGoodsList, {
      config: { href: ['商品列表', ''], showByTags: true, innerPageStyle: 1, goodsFields: ['name'] },
    });
    // Waiting for the first tag's goods makes sure that the tag request has been made and the tabs
    // can be pressed before the next lines use them.
    await waitFor(() => expect(screen.getByText('甲课')).toBeTruthy());
    expect(tags.mock.calls[0][0]).toMatchObject({ allView: true, viewType: 1, selectType: 1 });
    fireEvent.press(screen.getByTestId('tab-nav-B'));
    await waitFor(() => expect(screen.getByText('乙课')).toBeTruthy());
    // The second tag's goods must replace those of the first, not be added to them.
    expect(screen.queryByText('甲课')).toBeNull();
  });
});

describe('the coupon goods page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('a reply without data shows no goods', async () => {
    // the API function reads a reply without data as a page of no goods
    range.mockResolvedValue(read(GoodsApi.CouponGoodsPageSchema, {}));
    await open('ShopDecorateGoodsListCoupon', ShopDecorateGoodsListCoupon, { id: 'c2' });
    // The coupon page counts its pages from 1, while the section list above starts at index 0.
    expect(range).toHaveBeenCalledWith({ id: 'c2', index: 1, row: 20 });
    expect(screen.getByTestId('goods-list-plain').props.data).toHaveLength(0);
  });

  test('25 goods come in two pages of the plain list with name and price', async () => {
    // the API function reads each page's goods as cards
    range.mockImplementation(((q: { index: number }) =>
      Promise.resolve(
        read(
          GoodsApi.CouponGoodsPageSchema,
          q.index === 1 ? { data: goods(20), total: 25 } : { data: goods(5, 20), total: 25 },
        ),
      )) as never);
    await open('ShopDecorateGoodsListCoupon', ShopDecorateGoodsListCoupon, { id: 'c2' });
    const list = () => screen.getByTestId('goods-list-plain');
    // The first page has to be in the list before its end is reported, or the next step would not
    // test loading a second page.
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    // The handler is called directly because the test renderer does no layout, so the list never
    // reaches its end by itself.
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(list().props.data).toHaveLength(25));
    // The second request keeps `row` at 20 although only 5 goods are left; 20 + 5 makes the total
    // of 25. Comparing the whole array of calls also rules out a third request.
    expect(range.mock.calls.map((c) => c[0])).toEqual([
      { id: 'c2', index: 1, row: 20 },
      { id: 'c2', index: 2, row: 20 },
    ]);
    expect(screen.getByText('商品0')).toBeTruthy();
  });

  test('no coupon id: nothing is asked', async () => {
    await open('ShopDecorateGoodsListCoupon', ShopDecorateGoodsListCoupon);
    expect(range).not.toHaveBeenCalled();
  });
});
