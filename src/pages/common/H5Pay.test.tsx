/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { pages } from '@/platform/webpage/testing/recordingWebPage';

import { createDevServer } from '../../../devserver/server';
import { pointBuildAt } from '../../services/api/testing/recorder';

// the web view is a native seam: a stand-in that keeps the props it was given
jest.mock('@/platform/webpage', () =>
  require('@/platform/webpage/testing/recordingWebPage').recordingWebPage({ ownTestID: true }),
);

/**
 * These are filled in beforeAll by require, since a static import would load the modules before
 * the address is set; `typeof import` brings in only their types.
 */
let dev: ReturnType<typeof createDevServer>;
let origin: string;
let nav: typeof import('@/testing/harness');
let navigationRef: typeof import('../../navigation/navigationRef').navigationRef;
let UserStore: typeof import('../../services/stores/UserStore').default;
let ToastOverlayApi: typeof import('../../platform/toast').default;
let TestStack: React.ComponentType;
let cashierUrl: typeof import('./H5Pay').cashierUrl;

// the app's foreground state is a native seam: the test says when the app leaves and comes back
const appListeners: ((s: string) => void)[] = [];
// Keeps the callbacks in a list so that a test can call them itself; `remove` takes the callback
// out again, so the list's length shows how many subscriptions are still open.
jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: (s: string) => void) => {
  appListeners.push(fn);
  return { remove: () => appListeners.splice(appListeners.indexOf(fn), 1) };
}) as never);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after listen resolves.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  origin = `http://127.0.0.1:${port}`;
  pointBuildAt(origin);
  // Must be set before the requires below, like the address above, because the configuration is
  // read once at module load.
  process.env.CLIENT_HOST_DEV = `${origin}/web`;
  nav = require('@/testing/harness');
  navigationRef = require('../../navigation/navigationRef').navigationRef;
  UserStore = require('../../services/stores/UserStore').default;
  ToastOverlayApi = require('../../platform/toast').default;
  const H5 = require('./H5Pay');
  cashierUrl = H5.cashierUrl;
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  function Start() {
    return <Text>start</Text>;
  }
  function OrderDetail() {
    return <Text testID="order-detail">order</Text>;
  }
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start" component={Start} />
        <Nav.Screen name="H5pay" component={H5.default} />
        <Nav.Screen name="OrderDetail" component={OrderDetail} />
      </Nav.Navigator>
    );
  };
});
afterAll(async () => {
  // Connections still held open could keep close from finishing, so they are dropped first.
  dev.server.closeAllConnections?.();
  await dev.close();
});

const toasts: string[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  pages.length = 0;
  toasts.length = 0;
  // toasts of earlier cases may still be showing: only the ones shown from now on count
  const seen = new Set(ToastOverlayApi.current().map((t) => t.handle));
  // A toast can be listed in several notifications while it shows; remembering its handle makes it
  // count once.
  const off = ToastOverlayApi.subscribe((items) =>
    items.forEach((t) => {
      if (seen.has(t.handle)) return;
      seen.add(t.handle);
      toasts.push(t.text);
    }),
  );
  unsubscribe = () => void off();
  // The sample server and the store live through the whole file, so what an earlier case changed
  // is put back here.
  dev.state.orders.orders[0].status = 0;
  UserStore.changeQuestionGoods({ id: '', isBought: false });
});
afterEach(() => unsubscribe());

const order = () => dev.state.orders.orders[0];

async function openPay(params: object) {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => (navigationRef as any).navigate('H5pay', params));
}

/** The app goes to the background and comes back; the status read and what follows it settle. */
async function comeBack() {
  // Both changes are needed: H5Pay reads the status on 'active' only if the state before it was
  // something else.
  await act(async () => {
    appListeners.forEach((fn) => fn('background'));
    appListeners.forEach((fn) => fn('active'));
  });
  // The status read is a real request to the local server, so real time has to pass before its
  // reply and the navigation can be checked.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 150));
  });
}

test('the cashier address: every value encoded, "wx_wap" when no channel is given, the referer header', async () => {
  UserStore.setToken('a+b&c');
  await openPay({ orderId: '7001' });
  const { source, originWhitelist, javaScriptEnabled, mixedContentMode } = pages[pages.length - 1];
  // Without the encoding, the token a+b&c would be cut at the & and its rest read as another
  // parameter; here it arrives as a%2Bb%26c.
  expect(source.uri).toBe(
    `${origin}/web/h5-market/#/pay/order?orderId=7001&channelId=1001&payChannel=wx_wap&token=a%2Bb%26c`,
  );
  expect(source.headers).toEqual({ referer: `${origin}/web` });
  expect(originWhitelist).toEqual(['http://*', 'https://*', 'weixin://*', 'https://mclient.alipay.com']);
  expect(javaScriptEnabled).toBe(true);
  expect(mixedContentMode).toBe('compatibility');
  expect(cashierUrl('1', 'alipay_wap', '')).toContain('payChannel=alipay_wap&token=');
  // The token is in the shared store, so it is cleared for the cases that follow.
  UserStore.setToken('');
});

// Only 1 and 5 count as paid. An unpaid status still leaves the cashier for OrderDetail, with
// isPay false.
test.each([
  [0, '支付失败', false],
  [1, '支付成功', true],
  [2, '支付失败', false],
  [5, '支付成功', true],
  [4, '支付失败', false],
])('back in the foreground with status %p: "%s", "OrderDetail" with isPay %p', async (status, toast, paid) => {
  order().status = status;
  const list = [{ skuId: '2002-1', number: 1 }];
  await openPay({ orderId: '7001', payChannel: 'alipay_wap', list });
  await comeBack();
  expect(toasts).toEqual([toast]);
  // H5pay is gone from the stack because the screen goes back before it navigates, so going back
  // from the order leads to Start and not to the cashier.
  expect(nav.stackNames()).toEqual(['Start', 'OrderDetail']);
  expect(nav.currentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: '7001', isPay: paid } });
  // An unpaid order never touches QuestionGoods, so isBought keeps the false set in beforeEach.
  expect(UserStore.QuestionGoods).toMatchObject(paid ? { list, isBought: true } : { isBought: false });
});

test("a failed status read leaves the cashier open with only the client's own message", async () => {
  await openPay({ orderId: 'no-such-order' });
  await comeBack();
  // The rejected read ends in the screen's catch, before the step that marks it done, so a later
  // return to the foreground can read again.
  expect(nav.currentRoute()?.name).toBe('H5pay');
  expect(toasts).toEqual(['订单不存在']);
  expect(screen.getByTestId('h5pay-page')).toBeTruthy();
});

test('without an order id nothing is read', async () => {
  await openPay({});
  // With an empty id the listener returns before any request, hence no toast and no navigation.
  await comeBack();
  expect(nav.currentRoute()?.name).toBe('H5pay');
  expect(toasts).toEqual([]);
});

test('the screen leaving ends the foreground watch', async () => {
  await openPay({ orderId: '7001' });
  // The effect has no dependencies, so the open screen holds exactly one subscription, which its
  // cleanup removes.
  expect(appListeners).toHaveLength(1);
  await nav.go(() => navigationRef.goBack());
  // the card leaves after its transition
  await waitFor(() => expect(appListeners).toHaveLength(0));
});
