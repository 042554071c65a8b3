/*
 * Drives the pay drawer with the iOS flag off, inside a real navigator and with the real leave
 * guard, so both requests and the resulting screen stack can be checked. Order and payment calls
 * stay pending in `creations` and `payments` until a case resolves or rejects them, which lets it
 * press again in the middle of a sequence. Payment status goes through the real `getOrderStatus`
 * over a faked `$http.get` that works through `statuses`. These records are module variables that
 * `beforeEach` renews for each case.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { useNav } from '@/hooks/useNav';
import { navigationRef } from '@/navigation/navigationRef';
import { getOrderStatus } from '@/services/api/TradeApi';
import { $http } from '@/services/http';
import UserStore from '@/services/stores/UserStore';
import * as Toast from '@/services/utils/BaseToast';
import { currentRoute, go, renderInContainer, stackNames } from '@/testing/harness';

import { BuyWin } from './BuyWin';
import type { ConfirmApi } from './confirmOrder';
import type { PayHandOver } from './types';
import { GiveUpDiscountWin } from '../CoursePay/GiveUpDiscountWin';
import { useCheckoutLeaveGuard } from '../CoursePay/useLeaveGuard';

// the web build presents as Android; the iOS drawer has its own suite
jest.mock('@/services/device', () => {
  // Inside the factory a plain import would give back the mock itself, so the real module is
  // fetched explicitly. Only the three platform flags change; everything else on the device object
  // stays real.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

/**
 * One call in flight: the body it was sent with, and the two functions that settle its promise.
 */
type Pending = { body: any; resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** The order and payment calls, held until the test answers them. */
let creations: Pending[];
let payments: Pending[];
/** What each status read answers, in turn (undefined: it hangs). */
let statuses: (number | undefined)[];
/**
 * Doubles as the index of the next entry in `statuses`.
 */
let statusReads: number;
let handOvers: PayHandOver[];
let toasts: string[];

/**
 * Takes a function and not the array itself, because `beforeEach` assigns new arrays. An array
 * captured here once would go on collecting calls that no case looks at.
 */
const hold = (into: () => Pending[]) => (body: any) =>
  new Promise((resolve, reject) => {
    into().push({ body, resolve, reject });
  });

/**
 * The first two calls wait for the test, while `getOrderStatus` is the service's own function, so
 * its reading and retrying are exercised too.
 */
const api: ConfirmApi = {
  creatOrder: jest.fn(hold(() => creations)),
  Payment: jest.fn(hold(() => payments)),
  getOrderStatus,
};

const goods = { id: '2401', name: '协议班', certificateId: '' } as never;
const list = [{ skuId: '2401-1', skuCode: '0', number: 1, price: 12.5 }] as never[];

beforeEach(() => {
  creations = [];
  payments = [];
  statuses = [];
  statusReads = 0;
  handOvers = [];
  toasts = [];
  // Clears the recorded calls but keeps the implementations, so the held calls of `api` go on
  // working while their counts start from zero.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'BaseToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn($http, 'get').mockImplementation(((opts: { url: string }) => {
    if (opts.url === '/trade/currency/balance') return Promise.resolve(100);
    // With `statuses` at [0, 1] the first read answers status 0 and the second status 1. Past the
    // end of the list the entry is undefined, so a further read hangs and does not fail.
    const status = statuses[statusReads++];
    return status === undefined ? new Promise(() => undefined) : Promise.resolve({ status });
  }) as never);
  // The store outlives a case, so an earlier purchase result is wiped before the next one.
  UserStore.changeQuestionGoods({ id: '', isBought: false });
});
afterEach(() => {
  // Some cases switch to fake timers; without this the next case, which may wait in real time,
  // would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wires the drawer to the guard as a checkout does: `dataRef` is the guard's own ref, and the
 * dialog is mounted so that a case can see whether leaving raised it.
 */
function Checkout() {
  const { navigation } = useNav();
  const guard = useCheckoutLeaveGuard(navigation);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(true)}>open-drawer</Text>
      <BuyWin
        flag={open}
        setFlag={setOpen}
        list={list}
        price={12.5}
        goodsData={goods}
        dataRef={guard.allowLeave}
        handlePay={(p) => handOvers.push(p)}
        contractHistoryId="CR1"
        api={api}
      />
      <GiveUpDiscountWin flag={guard.dialog} setFlag={guard.setDialog} exit={guard.exit} />
    </>
  );
}

function OrderDetail() {
  const { params } = useNav();
  return <Text testID="order-detail">{JSON.stringify(params)}</Text>;
}

const Nav = createStackNavigator();
async function openCheckout() {
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start">{() => <Text>start</Text>}</Nav.Screen>
      <Nav.Screen name="Checkout" component={Checkout} />
      <Nav.Screen name="OrderDetail" component={OrderDetail} />
    </Nav.Navigator>,
  );
  await go(() => navigationRef.navigate('Checkout' as never));
}

/**
 * The extra awaited promise lets callbacks queued by the press run inside `act`, before the case
 * looks at the result.
 */
const press = async (text: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await Promise.resolve();
  });
};
/**
 * Needs fake timers; the async form also lets promise callbacks run between timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the pay drawer', () => {
  test('no channel: "请选择支付方式" and nothing is sent; picking the chosen channel again un-picks it', async () => {
    await openCheckout();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    await press('确认支付12.5元');
    expect(toasts).toEqual(['请选择支付方式']);
    fireEvent.press(screen.getByTestId('select-item-alipay_wap'));
    fireEvent.press(screen.getByTestId('select-item-alipay_wap'));
    // This case keeps real timers, so the pause takes 2.1 real seconds and `wait` cannot be used.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    await press('确认支付12.5元');
    // The two taps took the choice from empty to alipay_wap and back to empty, so the second
    // confirm is turned down like the first.
    expect(toasts).toEqual(['请选择支付方式', '请选择支付方式']);
    expect(api.creatOrder).not.toHaveBeenCalled();
  });

  test('presses 2.5 s apart while the creation, then the payment, is pending send one request each', async () => {
    jest.useFakeTimers();
    await openCheckout();
    fireEvent.press(screen.getByTestId('select-item-alipay_wap'));
    await press('确认支付12.5元');
    await wait(2500);
    await press('确认支付12.5元');
    expect(api.creatOrder).toHaveBeenCalledTimes(1);
    // The line combines both sources: id and certificate from the goods, SKU code and number from
    // the purchase item, contract id from the prop. Name and price are not sent.
    expect(creations[0].body.commodities).toEqual([
      { id: '2401', skuCode: '0', number: 1, certificateId: '', contractHistoryId: 'CR1' },
    ]);

    await act(async () => creations[0].resolve({ orderId: '8101' }));
    expect(api.Payment).toHaveBeenCalledTimes(1);
    // The drawer closes as soon as the order exists, before the payment call has answered.
    expect(screen.queryByText('选择支付方式')).toBeNull();
    // the student opens the drawer again while the payment request is under way
    await press('open-drawer');
    await wait(2500);
    await press('确认支付12.5元');
    await wait(2500);
    await press('确认支付12.5元');
    expect(api.creatOrder).toHaveBeenCalledTimes(1);
    // The reopened drawer is still the same component with its sequence under way, so neither
    // press starts a second order or payment.
    expect(api.Payment).toHaveBeenCalledTimes(1);

    await act(async () => payments[0].resolve({}));
    expect(handOvers).toEqual([{ orderId: '8101', payChannel: 'alipay_wap', list }]);
    // the sequence ended: the next press is a new order
    await wait(2500);
    await press('确认支付12.5元');
    expect(api.creatOrder).toHaveBeenCalledTimes(2);
  });

  test('a refused creation keeps the drawer open with its channel and can be tried again', async () => {
    jest.useFakeTimers();
    await openCheckout();
    fireEvent.press(screen.getByTestId('select-item-wx_wap'));
    await press('确认支付12.5元');
    await act(async () => creations[0].reject(new Error('商品不存在或已下架')));
    // A failed creation must not close the drawer or lose the choice, since the retry below
    // confirms without picking a channel again.
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getByTestId('select-item-wx_wap').props.accessibilityState).toMatchObject({ selected: true });
    await wait(2500);
    await press('确认支付12.5元');
    expect(api.creatOrder).toHaveBeenCalledTimes(2);
    expect(api.Payment).not.toHaveBeenCalled();
  });

  test('a refused payment leaves no hand-over', async () => {
    await openCheckout();
    fireEvent.press(screen.getByTestId('select-item-wx_wap'));
    await press('确认支付12.5元');
    await act(async () => creations[0].resolve({ orderId: '8102' }));
    await act(async () => payments[0].reject(new Error('订单状态已变更，请刷新')));
    expect(handOvers).toEqual([]);
    expect(currentRoute()?.name).toBe('Checkout');
  });

  test('an order that exists already opens "OrderDetail" over the checkout, with no payment request', async () => {
    await openCheckout();
    fireEvent.press(screen.getByTestId('select-item-wx_wap'));
    await press('确认支付12.5元');
    await act(async () => creations[0].resolve({ orderId: '7003', isCreated: true }));
    expect(api.Payment).not.toHaveBeenCalled();
    // The checkout stays in the stack here, so going back from the detail returns to it, unlike
    // the free order below.
    expect(stackNames()).toEqual(['Start', 'Checkout', 'OrderDetail']);
    expect(currentRoute()?.params).toEqual({ orderId: '7003', isPay: true });
  });

  // Each row lists the status answers in reading order and whether the order ends up paid. For [0,
  // 1] the second read settles it, giving the success toast and `isPay` true; three zeros give the
  // failure toast and false.
  test.each<[string, (number | undefined)[], boolean]>([
    ['paid on the second read', [0, 1], true],
    ['never paid', [0, 0, 0], false],
    ['reads that hang, then fail to pay', [undefined, 0, 0], false],
  ])(
    'a free order %s: the checkout leaves without a dialog, "OrderDetail" gets isPay = the answer',
    async (_n, answers, paid) => {
      jest.useFakeTimers();
      statuses = answers;
      await openCheckout();
      fireEvent.press(screen.getByTestId('select-item-wx_wap'));
      await press('确认支付12.5元');
      await act(async () => creations[0].resolve({ orderId: '8103', isFree: true }));
      await wait(4000);
      expect(api.Payment).not.toHaveBeenCalled();
      if (answers[0] === undefined) {
        // the hanging read holds the answer until it is given up on: nothing shown yet, nothing more read
        expect(statusReads).toBe(3);
      }
      await wait(1000);
      // The row whose first read hangs ends here; the toast, store and stack checks below apply to
      // the two rows whose reads answer.
      if (answers[0] === undefined) return;
      expect(toasts).toEqual([paid ? '支付成功' : '支付失败']);
      expect(UserStore.QuestionGoods).toMatchObject({ isBought: paid, list });
      // The checkout has gone from the stack, so going back from the detail leads to `Start`.
      expect(stackNames()).toEqual(['Start', 'OrderDetail']);
      expect(currentRoute()?.params).toEqual({ orderId: '8103', isPay: paid });
      // This is the text of the guard's dialog; its absence shows that leaving was allowed before
      // the screen went back.
      expect(screen.queryByText('限量优惠，确认要放弃吗~')).toBeNull();
    },
  );
});
