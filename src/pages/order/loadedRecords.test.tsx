/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The trade screens that load a record or a list: when the server refuses it, answers nothing, or answers
 * an empty record or list, the screen says so (the server's message, or its empty state) under a title
 * bar with its back arrow; it is never a blank page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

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
  /** what stands in place of the record when the server refuses it */
  refused: Shown;
  /** what stands there when the server answers nothing or an empty record */
  none: Shown;
}

const MESSAGE = '订单不存在';
const said = (text: string): Shown => ({ testID: 'empty-list', text });
/** a list's own empty state: the picture, without words of its own */
const LIST_EMPTY: Shown = { testID: 'empty-list' };
const record = (loader: Omit<Loader, 'refused' | 'none'>): Loader => ({
  ...loader,
  refused: said(MESSAGE),
  none: said('暂无数据'),
});
const list = (loader: Omit<Loader, 'refused' | 'none'>, none: Shown = LIST_EMPTY): Loader => ({
  ...loader,
  refused: none,
  none,
});

const LOADERS: Loader[] = [
  record({ route: 'OrderPay', params: { orderId: '7100' }, method: 'GET', path: '/trade/v2/order/detail', empty: {} }),
  record({
    route: 'IntegralOrderDetail',
    params: { orderId: '7100' },
    method: 'GET',
    path: '/trade/integral/detail',
    empty: {},
  }),
  // no group yet is the screen's own state: the order row and the note
  {
    route: 'GroupOrder',
    params: { id: '2001' },
    method: 'GET',
    path: '/util/activity/group/user',
    empty: {},
    refused: said(MESSAGE),
    none: { testID: 'group-order-line' },
  },
  record({
    route: 'ActivityDetailList',
    params: { activityId: '1', orderId: '7100' },
    method: 'GET',
    path: '/trade/v2/order/activity/detail',
    empty: [],
  }),
  record({
    route: 'negotiation',
    params: { orderId: '7100' },
    method: 'GET',
    path: '/trade/order/negotiations',
    empty: [],
  }),
  record({
    route: 'ProductMode',
    params: { goodsData: { id: '17005' }, timeList: [] },
    method: 'GET',
    path: '/shelves/commodity/',
    empty: {},
  }),
  record({
    route: 'applicationForm',
    params: { formId: 'F1', formRecordId: 'R1', equityId: '' },
    method: 'GET',
    path: '/service/user/form/answers',
    empty: {},
  }),
  list({ route: 'MyOrder', params: {}, method: 'GET', path: '/trade/v2/order/channel', empty: [] }),
  list({ route: 'IntegralOrder', params: {}, method: 'GET', path: '/trade/order/integral/channel', empty: [] }),
  list({ route: 'CurrencyRecord', params: {}, method: 'GET', path: '/trade/currency/record', empty: [] }),
  list(
    { route: 'CouponMine', params: {}, method: 'POST', path: '/util/coupon/received/records', empty: [] },
    { testID: 'coupon-empty', text: '暂无优惠券' },
  ),
];

const ANSWERS: [string, () => unknown, keyof Pick<Loader, 'refused' | 'none'>][] = [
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
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });
});
