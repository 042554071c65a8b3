/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

// jest.mock calls are hoisted above the imports, so each factory requires what it needs itself
// instead of using a variable of this module.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
// With `ios` false the screen draws the channel list and starts with no channel chosen, which the
// last test depends on. The real module is spread first so that only these three flags differ.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

/**
 * Filled when the harness starts, so it can be read inside hooks and tests but not while the
 * module loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['POST', '/trade/payment']] }, (started) => {
  h = started;
});

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest
    .spyOn(require('@/services/utils/BaseToast') as typeof import('@/services/utils/BaseToast'), 'BaseToast')
    .mockImplementation((t) => void toasts.push(t));
});

async function open(params: object, hold?: Promise<void>) {
  // The held answer has to be registered before the render, because the screen requests its order
  // on mount.
  if (hold) {
    h.answer('GET', '/trade/v2/order/detail', async (ctx, sample) => {
      await hold;
      return sample(ctx);
    });
  }
  const { createStackNavigator } = require('@react-navigation/stack');
  const OrderPay = require('./index').default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="OrderPay" component={OrderPay} initialParams={params} />
      <Nav.Screen name="OrderDetail">{() => <Text>detail</Text>}</Nav.Screen>
    </Nav.Navigator>,
  );
  await settle(60);
}

describe('the order-pay screen', () => {
  test('before the order arrives: the unit alone in the card and the bar, "共1件 合计：", no list price', async () => {
    // The promise executor runs synchronously, so `release` is set before `open` gets to the
    // render.
    let release!: () => void;
    await open({ orderId: '7001' }, new Promise<void>((r) => (release = r)));
    expect(screen.getByTestId('order-pay-total')).toHaveTextContent('共1件 合计：¥');
    expect(screen.queryByTestId('order-pay-line-price')).toBeNull();
    expect(screen.getByTestId('synop')).toHaveTextContent('¥');
    release();
    await settle(60);
    const order = h.dev.state.orders.orders.find((o: any) => o.id === '7001');
    expect(screen.getByTestId('order-pay-total')).toHaveTextContent(`共1件 合计：¥${order.payAmount}`);
  });

  test('an order paid with points shows the bare points in the card and the money in the bar', async () => {
    const order = h.dev.state.orders.orders.find((o: any) => o.id === '7001');
    // An `integralAmount` other than 0 makes the card show `integralPrice`, here 300. The quantity
    // 0 drops the "× n" text, so the card can end in 300, while the bar still reads `payAmount`.
    h.answer('GET', '/trade/v2/order/detail', () => ({
      code: 1000,
      msg: '',
      body: {
        ...order,
        integralAmount: 300,
        commodities: [{ ...order.commodities[0], integralPrice: 300, number: 0 }],
      },
    }));
    await open({ orderId: '7001' });
    expect(screen.getByTestId('synop')).toHaveTextContent(/300$/);
    expect(screen.getByTestId('synop')).not.toHaveTextContent(/×/);
    expect(screen.getByTestId('order-pay-total')).toHaveTextContent(`共1件 合计：¥${order.payAmount}`);
  });

  test('no channel: "请选择支付方式"; a second press while the payment runs sends nothing', async () => {
    await open({ orderId: '7001' });
    await act(async () => fireEvent.press(screen.getByTestId('order-pay-button')));
    expect(toasts).toContain('请选择支付方式');
    await act(async () => fireEvent.press(screen.getByTestId('select-item-alipay_wap')));
    h.clockAhead(2100);
    // The press without a channel ended its sequence and freed the bar, so this one gets as far as
    // the payment request.
    await act(async () => fireEvent.press(screen.getByTestId('order-pay-button')));
    await settle(60);
    h.clockAhead(2100);
    // The hand-off is still pending, so the bar's `running` flag is set and this press returns
    // before any step.
    await act(async () => fireEvent.press(screen.getByTestId('order-pay-button')));
    await settle(60);
    // the stand-in hand-off waits for the return to the app: one payment request only
    expect(h.seen('POST', '/trade/payment')).toHaveLength(1);
  });
});
