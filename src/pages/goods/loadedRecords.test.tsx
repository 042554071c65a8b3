/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The goods, goods-list, activity, coupon, member and address screens that load a record or a list
 * (the tablet catalogue too): when the server refuses it, answers nothing, or answers an empty record or
 * list, the screen says so (the server's message, or its own empty state) under a title bar with its
 * back arrow; it is never a blank page.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    project: { project: { k: '101', v: '执业药师' } as never, subjects: [{ k: '10101', v: '药学专业知识（一）' }] },
  },
  (ready) => (h = ready),
);

/** What the screen shows: an element, and the words it says when it says any. */
interface Shown {
  testID: string;
  text?: string;
}

interface Loader {
  route: string;
  params: object;
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  refused: Shown;
  none: Shown;
  /** the way back: the title bar's arrow unless the screen draws its own bar */
  back?: string;
}

const MESSAGE = '商品不存在';
const said = (text: string): Shown => ({ testID: 'empty-list', text });
const record = (loader: Omit<Loader, 'refused' | 'none'>): Loader => ({
  ...loader,
  refused: said(MESSAGE),
  none: said('暂无数据'),
});

const LOADERS: Loader[] = [
  record({
    route: 'Goods',
    params: { goodsId: '2001' },
    method: 'POST',
    path: '/shelves/v2/commodity/blocks',
    empty: {},
  }),
  record({
    route: 'PhysicalDetail',
    params: { goodsId: '3001', type: 3 },
    method: 'POST',
    path: '/shelves/v2/commodity/blocks',
    empty: {},
  }),
  record({
    route: 'AgreementGoods',
    params: { goodsId: '2001' },
    method: 'GET',
    path: '/shelves/commodity/',
    empty: {},
  }),
  // a reply without goods leaves the list empty under its title bar, without the notice that a failed
  // read shows: the screen's own state
  {
    route: 'ApplyGoods',
    params: { ticketId: 'c1' },
    method: 'GET',
    path: '/util/coupon/range/channel',
    empty: {},
    refused: said('当前无适用商品，请联系客服'),
    none: { testID: 'apply-goods' },
  },
  record({ route: 'Coupon', params: { ids: ['c1'] }, method: 'POST', path: '/util/coupon/list/ids', empty: [] }),
  record({ route: 'Member', params: {}, method: 'GET', path: '/shelves/member/V2/card/list', empty: [] }),
  record({
    route: 'ActivityDetailList',
    params: { activityId: '9101', orderId: '7100' },
    method: 'GET',
    path: '/trade/v2/order/activity/detail',
    empty: [],
  }),
  record({
    route: 'ShopDecorateStudyGuide',
    params: {},
    method: 'GET',
    path: '/resource/user/record/all/study',
    empty: [],
  }),
  record({
    route: 'ShopDecorateGoodsListCoupon',
    params: { id: 'c1' },
    method: 'POST',
    path: '/util/coupon/page/range/channel',
    empty: { data: [] },
  }),
  record({
    route: 'ShopDecorateGoodsList',
    params: { ids: ['2001'], config: { type: 'goods-list', style: [], content: [{ attr: 'innerPageStyle', val: 1 }] } },
    method: 'POST',
    path: '/shelves/commodity/find/commodity',
    empty: [],
  }),
  record({
    route: 'RecommendedGoodsList',
    params: { config: { goodsListManual: { val: [{ id: '2001' }] }, innerPageStyle: 1 } },
    method: 'POST',
    path: '/shelves/commodity/find/commodity',
    empty: [],
  }),
  record({
    route: 'ShopDecorateLiveList',
    params: {
      liveInfo: [{ commodityId: '2001', productId: '6001', liveRoomId: 'room-1', liveUnitId: 'u-4' }],
      statusList: ['0', '1', '2'],
    },
    method: 'POST',
    path: '/shelves/commodity/live/list',
    empty: [],
  }),
  record({
    route: 'PadProduct',
    params: {
      product: [{ goods: [{ id: '2001', supplierId: '' }], sku: [{ skuId: '2001-1' }], productList: [{ id: '6001' }] }],
      name: '产品目录',
      mode: 1,
    },
    method: 'POST',
    path: '/shelves/commodity/getProductTreeNodes',
    empty: [],
  }),
  // a subject's goods: the list's own empty line, whatever the reason it has none (the client has
  // shown a refusal's message)
  ...(['MultiGoodsList', 'ProductModeList'] as const).map((route) => ({
    route,
    params: { areaId: '15201', subjectId: '10101', name: '精选好课', mode: 0 },
    method: 'POST' as const,
    path: '/shelves/commodity/display/list1',
    empty: { list: [], end: true },
    refused: said('暂无课程'),
    none: said('暂无课程'),
    back: 'goods-list-back',
  })),
  // the address book's own empty line, whatever the reason it has none
  {
    route: 'AddressManage',
    params: {},
    method: 'POST',
    path: '/user/address/list',
    empty: [],
    refused: said('暂无收货地址'),
    none: said('暂无收货地址'),
  },
];

const ANSWERS: [string, () => unknown, 'refused' | 'none'][] = [
  ['refused', () => fail(3002, MESSAGE), 'refused'],
  ['a null body', () => ok(null), 'none'],
  ['an empty record', () => null, 'none'],
];

describe.each(LOADERS.map((l) => [l.route, l] as const))('%s', (_route, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, kind) => {
    h.answer(loader.method, loader.path, () => {
      const reply = answer();
      return (reply ?? ok(loader.empty)) as never;
    });
    await renderApp([{ name: loader.route, params: loader.params }]);
    const shown = loader[kind];
    await until(() => screen.getAllByTestId(shown.testID));
    if (shown.text) expect(screen.getAllByText(shown.text).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(loader.back ?? 'title-bar-back').length).toBeGreaterThan(0);
  });
});
