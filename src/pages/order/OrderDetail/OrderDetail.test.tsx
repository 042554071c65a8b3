/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';

import type { Envelope } from '../../../../devserver/envelope';
import { createDevServer } from '../../../../devserver/server';

// the clipboard is a native seam
const copied: string[] = [];
// Records each copied text and resolves at once, so a test can read what was copied without a
// native clipboard.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn((text: string) => {
    copied.push(text);
    return Promise.resolve(true);
  }),
}));
// The rest of the device module stays real. Only the platform flags are fixed, to Android, so code
// that branches on them takes the same path whatever platform the test preset names.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

/**
 * These are filled in `beforeAll`. The `typeof import(...)` forms are types only and load nothing
 * at run time, so they do not upset the loading order.
 */
let dev: ReturnType<typeof createDevServer>;
let nav: typeof import('@/testing/harness');
let navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
let Toast: typeof import('@/services/utils/BaseToast');
let TestStack: React.ComponentType;
let RelearnNotice: typeof import('./RelearnNotice').RelearnNotice;
/** Extra delay per order id of the detail read. */
const delays: Record<string, number> = {};

// The steps depend on each other: the server must listen before its port is known, and the address
// must be set before the first `require` below. Port 0 lets the system pick a free port, which
// `listen` hands back.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  nav = require('@/testing/harness');
  navigationRef = require('@/navigation/navigationRef').navigationRef;
  Toast = require('@/services/utils/BaseToast');
  RelearnNotice = require('./RelearnNotice').RelearnNotice;
  // The server's own handler is fetched before the route is registered again, because the wrapper
  // calls it for the actual reply. An order id without an entry in `delays` is answered without
  // waiting.
  const detail = dev.router.find('GET', '/trade/v2/order/detail')!;
  dev.router.get('/trade/v2/order/detail', async (ctx) => {
    const ms = delays[String(ctx.query.id)] ?? 0;
    if (ms) await new Promise((r) => setTimeout(r, ms));
    return detail(ctx);
  });
  const OrderDetail = require('./index').default;
  const OrderDetailPad = require('./OrderDetailPad').default;
  // Takes the place of screens that a test only has to reach. It prints the route name and
  // parameters as JSON, so one text match checks both; missing parameters print as `{}`.
  const Shown = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID="shown-route">{JSON.stringify([route.name, route.params ?? {}])}</Text>
  );
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start">{() => <Text>start</Text>}</Nav.Screen>
        <Nav.Screen name="OrderDetail" component={OrderDetail} />
        <Nav.Screen name="Goods">{() => <Text>goods</Text>}</Nav.Screen>
        <Nav.Screen name="OrderDetailPad" component={OrderDetailPad} />
        {['ActivityDetailList', 'CourseListPad', 'IntegralOrderDetail'].map((name) => (
          <Nav.Screen key={name} name={name} component={Shown} />
        ))}
      </Nav.Navigator>
    );
  };
});
afterAll(() => dev.close());

let toasts: string[];
// `copied` and `delays` are emptied in place, because the clipboard mock and the route wrapper
// hold these very objects. `toasts` can be a new array, since the spy reads the variable at each
// call. The spy is set again for every test because `afterEach` restores it.
beforeEach(() => {
  toasts = [];
  copied.length = 0;
  Object.keys(delays).forEach((k) => delete delays[k]);
  jest.spyOn(Toast, 'BaseToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets real time pass inside `act`, so replies and state updates arriving meanwhile are applied.
 * It serves where nothing on screen marks the end of the work, for instance before checking that
 * something did not happen.
 */
const settle = (ms = 80) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The stack begins on `Start`, its first screen, and then navigates, so the detail receives its
 * parameters through navigation as it does in the app.
 */
async function openDetail(params: object, route = 'OrderDetail') {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => (navigationRef as any).navigate(route, params));
}
const body = () => waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the server's state, so a test counts what actually reached it. The list may not exist
 * before the first application, and it outlives each test because one server runs for the whole
 * suite.
 */
const applications = () => (dev.state.orders.equityApplications ?? []) as object[];

describe('the order detail', () => {
  test('nothing of the body before the first reply; then the order as the server holds it', async () => {
    // Holding the reply back for 200 ms leaves a gap in which the missing body can be observed; an
    // immediate reply could close it before the check.
    delays['7001'] = 200;
    await openDetail({ orderId: '7001' });
    expect(screen.queryByTestId('order-detail-body')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
    // The `$` ties the match to the end of the block, so the amount due has to be its last entry.
    expect(screen.getByTestId('order-amounts')).toHaveTextContent(/待付款¥299$/);
    expect(screen.getByTestId('pay-channel-card')).toBeTruthy();
    expect(screen.queryByText('购买时间')).toBeNull();
  });

  test('a paid order opened from the list: "实付款", the purchase time and the service centre', async () => {
    await openDetail({ orderId: '7002' });
    await waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
    expect(screen.getByTestId('order-amounts')).toHaveTextContent(/实付款¥1880$/);
    expect(screen.getByText('购买时间')).toBeTruthy();
    expect(screen.getByTestId('service-centre')).toBeTruthy();
    expect(screen.queryByTestId('pay-channel-card')).toBeNull();
  });

  test('the same order just paid hides the service centre', async () => {
    // `isPay` is the only difference from the test above, so the parameter and not the order is
    // what hides the entry.
    await openDetail({ orderId: '7002', isPay: true });
    await waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
    expect(screen.queryByTestId('service-centre')).toBeNull();
  });

  test('a parcel order shows its address card read-only: receiver and address, no arrow, a tap does nothing', async () => {
    await openDetail({ orderId: '7007' });
    await waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
    // The expected receiver and address are taken from the server's order, so the check follows
    // the sample data when that changes.
    const order = dev.state.orders.orders.find((o: any) => o.id === '7007');
    const card = screen.getByTestId('order-address-card');
    expect(card).toHaveTextContent(new RegExp(`${order.address.receiverName} ${order.address.receiverPhoneNo}`));
    expect(card).toHaveTextContent(new RegExp(order.address.receiverAddress));
    await act(async () => fireEvent.press(card));
    expect(nav.currentRoute()?.name).toBe('OrderDetail');
  });

  test('an order with a QR picture shows the QR card after the hint; one without shows none', async () => {
    // Picks whichever order carries a picture instead of fixing an id.
    const withQr = dev.state.orders.orders.find((o: any) => o.detailPageQrCode);
    await openDetail({ orderId: withQr.id });
    await waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
    const uri = screen.getByTestId('detail-qr-picture').props.source.uri as string;
    expect(uri).toMatch(/\?v=\d{6}$/);
    expect(uri).toContain(withQr.detailPageQrCode);
    // New parameters reach the screen that is already open, so this also checks that the card of
    // the former order goes away. The wait for the amount of 7002 comes first, so the absence is
    // checked on that order and not between two replies.
    await nav.go(() => navigationRef.setParams({ orderId: '7002' } as never));
    await waitFor(() => expect(screen.getByTestId('order-amounts')).toHaveTextContent(/实付款¥1880$/));
    expect(screen.queryByTestId('detail-qr-code')).toBeNull();
  });

  test('"服务中心" opens the service centre sheet; an order with a WeChat QR shows its card', async () => {
    await openDetail({ orderId: '7002' });
    await waitFor(() => expect(screen.getByTestId('order-detail-body')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('service-centre')));
    expect(screen.getByTestId('after-sale')).toHaveTextContent(/申请退款/);
    await act(async () => fireEvent.press(screen.getByTestId('after-sale-cancel')));
    expect(screen.queryByTestId('after-sale')).toBeNull();
    // Looks for an order with a goods line of property 0 that has its own QR code; `?? []` passes
    // over orders without goods.
    const withWechat = dev.state.orders.orders.find((o: any) =>
      (o.commodities ?? []).some((c: any) => c.property === 0 && c.paidPageQrCode),
    );
    await nav.go(() => navigationRef.setParams({ orderId: withWechat.id } as never));
    await waitFor(() => expect(screen.getByTestId('customer-wechat-card')).toBeTruthy());
  });

  test('the order number and its button copy the number: "复制成功~"', async () => {
    await openDetail({ orderId: '7002' });
    // The number and the button beside it are pressed in turn, so the same text has to be copied
    // twice, with one toast for each.
    await waitFor(() => expect(screen.getByTestId('order-number')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('order-number')));
    await act(async () => fireEvent.press(screen.getByTestId('copy-order-number')));
    expect(copied).toEqual(['7002', '7002']);
    expect(toasts).toEqual(['复制成功~', '复制成功~']);
  });

  test('two overlapping reads answered out of order: the newer wins', async () => {
    // The reply for 7001 takes 400 ms while 7002 is answered without delay, so the older reply
    // comes last. The number is checked once when 7002 appears and again after 500 ms, when the
    // late reply has arrived and must not have replaced it.
    delays['7001'] = 400;
    await openDetail({ orderId: '7001' });
    await nav.go(() => navigationRef.setParams({ orderId: '7002' } as never));
    await waitFor(() => expect(screen.getByTestId('order-number')).toHaveTextContent('7002'));
    await settle(500);
    expect(screen.getByTestId('order-number')).toHaveTextContent('7002');
  });

  test('a goods row opens its commodity', async () => {
    await openDetail({ orderId: '7002', supplierId: 'S1' });
    await waitFor(() => expect(screen.getByText('执业药师全科精讲班')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('执业药师全科精讲班')));
    // `supplierId` comes from the detail's own parameters and has to travel on to the goods page.
    expect(nav.currentRoute()).toMatchObject({ name: 'Goods', params: { goodsId: '2001', type: 1, supplierId: 'S1' } });
  });

  test('an answered form files its application once per set of parameters, none with one id missing', async () => {
    // Counts are taken relative to this number, because applications filed by other tests stay on
    // the server.
    const before = applications().length;
    await openDetail({ orderId: '7006', formId: 'F1', stuEquityId: 'E1' });
    await settle();
    expect(applications()).toHaveLength(before);
    // Now all three ids are present and the first application is due. Until here `formRecordId`
    // was missing and the count had to stay at `before`.
    await nav.go(() => navigationRef.setParams({ formRecordId: 'FR1' } as never));
    await settle();
    // Sets a value that is already there: the screen gets a new parameter object with the same
    // content and must not file again. Only the later change to `FR2` makes a second application,
    // hence `before + 2`.
    await nav.go(() => navigationRef.setParams({ orderId: '7006' } as never));
    await settle();
    expect(applications().slice(before)).toEqual([{ stuEquityId: 'E1', formId: 'F1', formRecordId: 'FR1' }]);
    await nav.go(() => navigationRef.setParams({ formRecordId: 'FR2' } as never));
    await settle();
    expect(applications()).toHaveLength(before + 2);
  });

  // The two rows differ only in the entry `3`, so that entry decides whether the customer-service
  // button shows.
  test.each([
    ['lists order pages', ['1', '2', '3'], true],
    ['lists other pages only', ['1', '2'], false],
  ])('the customer-service entry: a channel that %s', async (_name, entrance, shown) => {
    const settings = dev.router.find('GET', '/base/agent-biz/customer/settings')!;
    dev.router.get('/base/agent-biz/customer/settings', async (ctx) => {
      // Keeps the real reply and replaces a single field of its body, so everything else the
      // screen reads stays as the server sends it.
      const reply = (await settings(ctx)) as Envelope;
      return { ...reply, body: { ...(reply.body as object), customerEntrance: entrance } };
    });
    try {
      await openDetail({ orderId: '7002' });
      await body();
      // The settings may arrive after the order, so the test waits before looking; otherwise the
      // case without the button could pass merely because the reply was still on its way.
      await settle();
      expect(screen.queryByTestId('customer-service-entry') !== null).toBe(shown);
    } finally {
      // Routes belong to the one server that all tests share, so the former handler is put back
      // even when an expectation fails.
      dev.router.get('/base/agent-biz/customer/settings', settings);
    }
  });
});

describe('what follows the purchase: link bars, banners, pop-ups and gifts', () => {
  test('an upgraded order links to the next order under its organisation; the next order links back', async () => {
    await openDetail({ orderId: '27001', supplierId: 'S9' });
    await body();
    expect(screen.getByTestId('upgrade-order-bar')).toHaveTextContent(/^该订单您已成功升级，点击可查看升级购订单/);
    expect(screen.queryByTestId('exchange-order-bar')).toBeNull();
    await tap('upgrade-order-bar');
    await waitFor(() => expect(screen.getByTestId('order-number')).toHaveTextContent('27002'));
    // Required here like the screens, since an import at the top would load the store before the
    // server has its address.
    const UserStore = require('@/services/stores/UserStore').default;
    expect(UserStore.supplierId).toBe('S9');
    expect(screen.getByTestId('exchange-order-bar')).toHaveTextContent(/^该订单为升级购订单，点击可查看原订单/);
    expect(screen.queryByTestId('upgrade-order-bar')).toBeNull();
  });

  test('a physical order links to the points-order detail', async () => {
    const order = dev.state.orders.orders.find((o: any) => o.id === '27002');
    // The order is the server's live object and other tests read 27002 as well, so its type is
    // saved and put back in `finally`. While the type is 1, the link leads to
    // `IntegralOrderDetail` with the id of the original order, 27001.
    const saved = order.commodityType;
    order.commodityType = 1;
    try {
      await openDetail({ orderId: '27002' });
      await body();
      await tap('exchange-order-bar');
      expect(screen.getByTestId('shown-route')).toHaveTextContent('["IntegralOrderDetail",{"orderId":"27001"}]');
    } finally {
      order.commodityType = saved;
    }
  });

  test('one banner per activity: the offer and "距结束" only with displayRules 0; a tap opens its goods', async () => {
    // the countdown's ticks wait on a held clock, so the time left reads as the server gave it however slow
    // the run; timeouts, replies and the waits of this test run in real time
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      await openDetail({ orderId: '27001' });
      // Polls at most 100 times with 50 ms between, about 5 s of real time, and stops once the
      // body shows. If it never does, the first query in `banners` fails the test.
      for (let i = 0; i < 100 && !screen.queryByTestId('order-detail-body'); i++) await settle(50);
      await banners();
    } finally {
      jest.useRealTimers();
    }
  });
  // Runs under the held clock of the test above, which is why the time left can be matched to the
  // second.
  async function banners() {
    const banners = screen.getAllByTestId('activity-banner');
    expect(banners).toHaveLength(2);
    expect(banners[0]).toHaveTextContent(/^满1000元享优惠升级购距结束02天03:00:00$/);
    expect(banners[1]).toHaveTextContent('');
    const pictures = screen.getAllByTestId('activity-banner-picture').map((p) => p.props.source?.uri);
    expect(pictures[0]).toMatch(/activity-upgrade-banner\.svg$/);
    expect(pictures[1]).toMatch(/activity-exchange-banner\.svg$/);
    // The second banner is pressed, so the expected 27102 shows that a banner opens its own
    // activity and not the first one in the list.
    await act(async () => fireEvent.press(banners[1]));
    expect(screen.getByTestId('shown-route')).toHaveTextContent(
      '["ActivityDetailList",{"orderId":"27001","activityId":"27102"}]',
    );
  }

  // The first and last rows use the same order and differ only in `isPay`, which shows that
  // pop-ups belong to an order just paid.
  test.each<[string, boolean, string[]]>([
    ['27001', true, ['activity-popup-1', 'activity-popup-2']],
    ['27003', true, ['activity-popup-1']],
    ['27001', false, []],
  ])('order %p, isPay %p: the pop-ups shown one after the other %p', async (orderId, isPay, shown) => {
    await openDetail({ orderId, isPay });
    await body();
    await settle();
    const seen: string[] = [];
    // Each round notes the open pop-up and closes it, which lets the next one appear. Three rounds
    // are one more than the two known pop-ups, so one that came back after closing would show as
    // an extra entry in `seen`.
    for (let i = 0; i < 3; i++) {
      const open = ['activity-popup-1', 'activity-popup-2'].find((id) => screen.queryByTestId(id));
      if (!open) break;
      seen.push(open);
      // Only the shape of the time is matched, because the clock runs freely here.
      expect(screen.getByTestId(open)).toHaveTextContent(/^距结束\d\d天\d\d:\d\d:\d\d$/);
      await tap('activity-close');
    }
    expect(seen).toEqual(shown);
  });

  test("the pop-up button opens the activity's goods and stays open beneath", async () => {
    await openDetail({ orderId: '27001', isPay: true });
    await body();
    await settle();
    await act(async () => fireEvent.press(screen.getByText('立即换购')));
    expect(screen.getByTestId('shown-route')).toHaveTextContent(
      '["ActivityDetailList",{"orderId":"27001","activityId":"27101"}]',
    );
  });

  test('paid and opened from the list: the gift card with two places; just paid: the congratulation card', async () => {
    await openDetail({ orderId: '27001' });
    await body();
    const card = screen.getByTestId('order-gift-card');
    // the first two gifts only: a coupon and a redeem code by its card wording
    expect(card).toHaveTextContent(/^赠品信息.?优惠券题库满减券兑换码直播回放兑换码$/);
    expect(screen.queryByTestId('gift-pay-list')).toBeNull();
    // The order and the screen stay the same and only `isPay` changes, so one gift card has to
    // give way to the other without a new visit.
    await nav.go(() => navigationRef.setParams({ isPay: true } as never));
    await waitFor(() => expect(screen.getByTestId('gift-pay-list')).toBeTruthy());
    expect(screen.queryByTestId('order-gift-card')).toBeNull();
    expect(screen.getByTestId('gift-pay-list')).toHaveTextContent(/^恭喜您获得以下赠品题库满减券.*去使用展开全部/);
  });
});

describe('the tablet order detail', () => {
  test('"去学习" on each valid course line, no study or signing in the bar, the title bar stays while reading', async () => {
    const order = dev.state.orders.orders.find((o: any) => o.id === '27001');
    // With signing due on the server's order, the missing sign button must come from the tablet
    // layout and not from an order that needs no signature. The flag is reset in `finally`, since
    // later tests read the same order.
    order.needSign = true;
    // The delay leaves time to see the title bar on screen while the body is still missing.
    delays['27001'] = 200;
    try {
      await openDetail({ orderId: '27001' }, 'OrderDetailPad');
      expect(screen.getByText('订单详情')).toBeTruthy();
      expect(screen.queryByTestId('order-detail-body')).toBeNull();
      await body();
      expect(screen.getAllByText('去学习').length).toBeGreaterThan(0);
      expect(screen.queryByText('签署协议')).toBeNull();
      // Pressing the goods row itself must lead nowhere on the tablet; only the study button
      // further down opens the course.
      await act(async () => fireEvent.press(screen.getAllByTestId('order-goods-row-pad')[0]));
      expect(nav.currentRoute()?.name).toBe('OrderDetailPad');
      expect(screen.getAllByText('去学习')).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByText('去学习')));
      expect(screen.getByTestId('shown-route')).toHaveTextContent(
        '["CourseListPad",{"id":"2001-1","commodityId":"2001","supplierId":"","courseType":"0"}]',
      );
    } finally {
      order.needSign = false;
    }
  });

  test('linked orders open on the tablet detail', async () => {
    await openDetail({ orderId: '27001' }, 'OrderDetailPad');
    await body();
    await tap('upgrade-order-bar');
    await waitFor(() => expect(screen.getByTestId('order-number')).toHaveTextContent('27002'));
    // The order number alone would also match on the phone screen; the route name shows that the
    // link stays within the tablet detail.
    expect(nav.currentRoute()?.name).toBe('OrderDetailPad');
  });

  test('the tablet service centre: the tablet rows, without the grab bar', async () => {
    await openDetail({ orderId: '7006' }, 'OrderDetailPad');
    await body();
    await tap('service-centre');
    expect(screen.getByTestId('after-sale')).toHaveTextContent(/^服务中心申请重学/);
    expect(screen.queryByTestId('drawer-grab')).toBeNull();
  });
});

test('the tablet re-learn notice has no button', () => {
  // `goRelearn` is left out here and passed in the next test; that property is what brings the
  // button.
  render(<RelearnNotice commodityId="2001" onHide={jest.fn()} />);
  expect(screen.getByText('已开通重学课程')).toBeTruthy();
  expect(screen.queryByText('去学习')).toBeNull();
});

test('the re-learn notice hides itself at 1500 ms; "去学习" opens the course', () => {
  // Fake timers allow the limit to be checked to the millisecond: nothing has happened after 1499
  // ms, and one more makes 1500 and a single call. Since the button is pressed before that, the
  // test also shows that a press does not hide the notice early.
  jest.useFakeTimers();
  try {
    const onHide = jest.fn();
    const goRelearn = jest.fn();
    render(<RelearnNotice commodityId="2001" onHide={onHide} goRelearn={goRelearn} />);
    expect(screen.getByText('已开通重学课程')).toBeTruthy();
    fireEvent.press(screen.getByText('去学习'));
    expect(goRelearn).toHaveBeenCalledWith('2001');
    act(() => jest.advanceTimersByTime(1499));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
