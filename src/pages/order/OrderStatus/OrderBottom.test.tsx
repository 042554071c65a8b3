/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';

import { fail } from '../../../../devserver/envelope';
import { createDevServer } from '../../../../devserver/server';

// The iOS coin path is switched off, so the screens offer the channel list; the coin check is
// tested apart, through `coinsRefuse`.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

let dev: ReturnType<typeof createDevServer>;
/**
 * `typeof import` gives types only and loads nothing at run time; the modules themselves are
 * assigned in `beforeAll`.
 */
let nav: typeof import('@/testing/harness');
let navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
/**
 * Kept as the module object, not as the function, because `jest.spyOn` has to replace the property
 * on it.
 */
let Toast: typeof import('@/services/utils/BaseToast');
let OrderStore: typeof import('../OrderStore').default;
let TestStack: React.ComponentType;
/**
 * Only ever grows, so a test notes the value beforehand and compares the difference.
 */
let detailReads = 0;
let coinsRefuse: typeof import('./OrderBottom').coinsRefuse;

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  nav = require('@/testing/harness');
  nav.watchRequests(dev.server);
  navigationRef = require('@/navigation/navigationRef').navigationRef;
  Toast = require('@/services/utils/BaseToast');
  OrderStore = require('../OrderStore').default;
  coinsRefuse = require('./OrderBottom').coinsRefuse;
  // The original handler is taken before the route is registered again, so the wrapper calls it
  // and not itself.
  const detail = dev.router.find('GET', '/trade/v2/order/detail')!;
  dev.router.get('/trade/v2/order/detail', (ctx) => {
    detailReads += 1;
    return detail(ctx);
  });
  const OrderDetail = require('../OrderDetail').default;
  const OrderDetailPad = require('../OrderDetail/OrderDetailPad').default;
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  // "Start" lies under the detail, so going back has somewhere to land, and the stack names show
  // whether a detail was replaced or a second one was pushed.
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start">{() => <Text>start</Text>}</Nav.Screen>
        <Nav.Screen name="OrderDetail" component={OrderDetail} />
        <Nav.Screen name="OrderDetailPad" component={OrderDetailPad} />
      </Nav.Navigator>
    );
  };
});
afterAll(() => dev.close());

// the app's foreground state is a native seam: the test says when the app leaves and comes back
const appListeners: ((s: string) => void)[] = [];
jest.spyOn(require('react-native').AppState, 'addEventListener').mockImplementation(((
  _: string,
  fn: (s: string) => void,
) => {
  // The event name is ignored, so each registered listener receives whatever state a test sends.
  appListeners.push(fn);
  return { remove: () => appListeners.splice(appListeners.indexOf(fn), 1) };
}) as never);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'BaseToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's own record, not what the screen shows. The comparison is strict, so numeric
 * ids must be made text first.
 */
const orderOf = (id: string) => dev.state.orders.orders.find((o: any) => o.id === id);
/**
 * Waits in real time, inside `act` so that state updates during the wait are applied. The cases
 * with long waits therefore get a limit of 10000 ms.
 */
const settle = (ms = 80) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Returns only once the action bar is drawn, so a test can press its buttons straight away.
 */
async function openDetail(params: object, route = 'OrderDetail') {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => (navigationRef as any).navigate(route, params));
  await waitFor(() => expect(screen.getByTestId('order-bottom')).toBeTruthy());
}
const press = async (testIdOrText: string) => {
  // Tries the text as a test id first and then as visible text; `getByText` throws when neither
  // matches, so a missing button fails the test here.
  const node = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  await act(async () => fireEvent.press(node));
  await settle();
};

// Only a balance below the amount refuses: 50 against 80 does, 80 against 80 is enough.
// `coinsRefuse` is read inside the callback because it is not yet assigned while the table is
// built.
test.each<[number, number, boolean]>([
  [50, 80, true],
  [80, 80, false],
  [100, 80, false],
])('the iOS pay check: balance %p against the amount charged %p refuses: %p', (balance, payAmount, refused) => {
  expect(coinsRefuse(balance, payAmount)).toBe(refused);
});

describe('the action bar', () => {
  afterEach(() => nav.caseDone(dev.server));

  // Order 7001 is shared with the "取消支付" case, which expects it still unpaid, so this case stops
  // at the cover and never marks it paid.
  test('an unpaid order: "请选择支付方式" without a channel, then the cover over the cashier', async () => {
    await openDetail({ orderId: '7001' });
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('待支付');
    await press('order-pay');
    expect(toasts).toEqual(['请选择支付方式']);
    await press('select-item-alipay_wap');
    await settle(2100);
    await press('order-pay');
    expect(screen.getByTestId('webpay-cover')).toBeTruthy();
  }, 10000);

  test('paid in the cashier: back in the app "支付成功", and the detail gives way to the paid one', async () => {
    // The case makes its own order, because the server lives through the whole file and a sample
    // order marked paid would stay so for later tests.
    const created = await (require('@/services/api/TradeApi') as typeof import('@/services/api/TradeApi')).creatOrder({
      commodities: [{ id: '2002', skuCode: '', number: 1 }],
      remark: '',
      coupons: [],
      activityList: [],
    });
    const id = String(created.orderId);
    await openDetail({ orderId: id });
    await press('select-item-wx_wap');
    await press('order-pay');
    expect(screen.getByTestId('webpay-cover')).toBeTruthy();
    // Marked paid on the server while the app is still in the cashier, so a status read after the
    // return finds it paid.
    orderOf(id).status = 1;
    await act(async () => {
      // The list is copied before the loop, since a listener may remove itself when called and the
      // splice would make the loop skip the next one.
      [...appListeners].forEach((fn) => fn('background'));
      [...appListeners].forEach((fn) => fn('active'));
    });
    await waitFor(() => expect(toasts).toContain('支付成功'));
    await waitFor(() => expect(nav.currentRoute()?.params).toEqual({ orderId: id, isPay: true }));
    // Two entries, not three: the paid detail took the place of the unpaid one, so going back
    // doesn't lead to a detail that still asks for payment.
    expect(nav.stackNames()).toEqual(['Start', 'OrderDetail']);
    await waitFor(() => expect(screen.getByTestId('order-status-title')).toHaveTextContent('付款成功'));
  }, 10000);

  // The same run as on the phone route; what it adds is that the name of the route is kept when
  // the detail is replaced.
  test('on the tablet detail the confirmed payment reopens the tablet detail', async () => {
    const created = await (require('@/services/api/TradeApi') as typeof import('@/services/api/TradeApi')).creatOrder({
      commodities: [{ id: '2002', skuCode: '', number: 1 }],
      remark: '',
      coupons: [],
      activityList: [],
    });
    const id = String(created.orderId);
    await openDetail({ orderId: id }, 'OrderDetailPad');
    await press('select-item-wx_wap');
    await press('order-pay');
    expect(screen.getByTestId('webpay-cover')).toBeTruthy();
    orderOf(id).status = 1;
    await act(async () => {
      [...appListeners].forEach((fn) => fn('background'));
      [...appListeners].forEach((fn) => fn('active'));
    });
    await waitFor(() =>
      expect(nav.currentRoute()).toMatchObject({ name: 'OrderDetailPad', params: { orderId: id, isPay: true } }),
    );
    expect(nav.stackNames()).toEqual(['Start', 'OrderDetailPad']);
  }, 10000);

  test('"取消支付" after a payment only goes back; the order stays unpaid', async () => {
    // `isPay` true is what turns the cancel action into a plain step back.
    await openDetail({ orderId: '7001', isPay: true });
    await press('取消支付');
    await waitFor(() => expect(nav.stackNames()).toEqual(['Start']));
    expect(orderOf('7001').status).toBe(0);
  });

  test('"取消订单" cancels once, reloads the detail and tells the lists', async () => {
    // Other cases flip this flag too, so its starting value is read here and not assumed.
    const flag = OrderStore.orderFlag;
    const created = await (require('@/services/api/TradeApi') as typeof import('@/services/api/TradeApi')).creatOrder({
      commodities: [{ id: '2002', skuCode: '', number: 1 }],
      remark: '',
      coupons: [],
      activityList: [],
    });
    await openDetail({ orderId: created.orderId });
    const cancel = screen.getByTestId('order-cancel');
    // Both presses come in the same synchronous block, before the first cancellation can have been
    // answered.
    await act(async () => {
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    await waitFor(() => expect(screen.getByTestId('order-status-title')).toHaveTextContent('已关闭'));
    expect(orderOf(String(created.orderId)).status).toBe(2);
    // The flag works by flipping: two flips would bring the old value back, so this also fails if
    // the lists are told twice.
    expect(OrderStore.orderFlag).toBe(!flag);
  });

  test('"取消退款": a refused withdrawal reloads all the same; an accepted one brings the order back to paid', async () => {
    await openDetail({ orderId: '7008' });
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('订单售后中');
    // Kept so that the `finally` block can put the working handler back; the later tests use the
    // same server.
    const withdraw = dev.router.find('PUT', '/trade/order/refund/cancel')!;
    dev.router.put('/trade/order/refund/cancel', () => fail(3011, '没有待处理的退款申请'));
    const before = detailReads;
    const flag = OrderStore.orderFlag;
    try {
      await press('取消退款');
      // Exactly one more read: the detail is reloaded although the withdrawal was refused.
      expect(detailReads).toBe(before + 1);
      expect(OrderStore.orderFlag).toBe(!flag);
    } finally {
      dev.router.put('/trade/order/refund/cancel', withdraw);
    }
    await settle(2100);
    await press('取消退款');
    // With the original handler back, the second press is accepted and the server's record returns
    // to status 1.
    await waitFor(() => expect(orderOf('7008').status).toBe(1));
    // The order was opened without `isPay`, and as a paid one it has no status block. In the
    // cashier case, opened with `isPay` true, the block stays and says "付款成功".
    await waitFor(() => expect(screen.queryByTestId('order-status')).toBeNull());
  }, 10000);

  // The refusal comes first and the success second in the same dialog, which shows that it can be
  // confirmed again without being reopened.
  test('"确认收货": the dialog stays open when the server refuses, and closes once it is confirmed', async () => {
    await openDetail({ orderId: '7007' });
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('待收货');
    const received = dev.router.find('PUT', '/trade/order/received')!;
    dev.router.put('/trade/order/received', () => fail(3020, '物流信息异常'));
    try {
      await press('确认收货');
      expect(screen.getByText('是否确认收货')).toBeTruthy();
      await press('确定');
      // Checked after the refused request has had time to settle, so a dialog that closed on the
      // press alone would fail here.
      expect(screen.getByText('是否确认收货')).toBeTruthy();
    } finally {
      dev.router.put('/trade/order/received', received);
    }
    await settle(2100);
    // Presses the button of the dialog left open by the refusal; "确认收货" is not pressed again.
    await press('确定');
    await waitFor(() => expect(screen.queryByText('是否确认收货')).toBeNull());
    // Confirms that the server recorded the receipt, beyond the dialog having closed.
    expect(orderOf('7007').expressStatus).toBe(2);
  }, 10000);
});
