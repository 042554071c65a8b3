/*
 * Drives the pay drawer along its iOS path, from the balance read to the payment request in
 * learning coins. A case sets `balance` before it calls `openDrawer`, because the faked GET
 * answers with the value held at the moment of the read. The order and payment calls resolve at
 * once, so one press runs the whole sequence.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { shownText } from '@/components/testing/shownText';
import { navigationRef } from '@/navigation/navigationRef';
import { deviceInfo } from '@/services/device';
import { $http } from '@/services/http';
import { caseDone, go, renderInContainer } from '@/testing/harness';

import { BuyWin } from './BuyWin';
import type { ConfirmApi } from './confirmOrder';

// Jest presents as an iOS device: the learning-coin drawer
let balance: unknown;
/**
 * Counts GET calls, so that a case can prove a reopened drawer reads again.
 */
let balanceReads: number;
const api: ConfirmApi = {
  creatOrder: jest.fn(() => Promise.resolve({ orderId: '8201' })),
  Payment: jest.fn(() => Promise.resolve({})),
  getOrderStatus: jest.fn(() => Promise.resolve(true)),
};

beforeEach(() => {
  balanceReads = 0;
  jest.clearAllMocks();
  // Any GET gets the bare balance, whatever its URL. Changing `balance` in the middle of a case
  // affects later reads only.
  jest.spyOn($http, 'get').mockImplementation((() => {
    balanceReads += 1;
    return Promise.resolve(balance);
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Owns the open flag as a checkout does; pressing the text reopens a drawer that has been closed.
 */
function Checkout({ price }: { price: number }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(true)}>open-drawer</Text>
      <BuyWin
        flag={open}
        setFlag={setOpen}
        list={[{ skuId: 's', number: 1 }] as never}
        price={price}
        goodsData={{ id: 'g' } as never}
        api={api}
      />
    </>
  );
}

const Nav = createStackNavigator();
async function openDrawer(price: number) {
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start">{() => <Text>start</Text>}</Nav.Screen>
      <Nav.Screen name="Checkout">{() => <Checkout price={price} />}</Nav.Screen>
    </Nav.Navigator>,
  );
  await go(() => navigationRef.navigate('Checkout' as never));
}

describe('the learning-coin drawer', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Guards the premise of the suite: on another platform the drawer shows channel rows, and the
  // coin cases would fail for an unrelated reason.
  test('the device is iOS here', () => {
    expect(deviceInfo.ios).toBe(true);
  });

  // Against a price of 12.5, the number 100 and the string '12.5' are enough, so an exact match
  // passes. 12.49 and unreadable text both count as short, which removes the button and shows the
  // warning.
  test.each<[unknown, string, boolean]>([
    [100, '确认支付 12.5学币', false],
    ['12.5', '确认支付 12.5学币', false],
    [12.49, '', true],
    ['not a number', '', true],
  ])('balance %p: %p', async (coins, button, short) => {
    balance = coins;
    await openDrawer(12.5);
    const text = shownText('|');
    expect(text).toContain('学币支付');
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('buy-confirm')).toBeNull();
    expect(text.includes('余额不足')).toBe(short);
  });

  test('the confirm pays in learning coins without a channel choice', async () => {
    balance = 100;
    await openDrawer(12.5);
    expect(screen.queryByTestId('select-item-wx_wap')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('buy-confirm'));
      await Promise.resolve();
    });
    expect(api.Payment).toHaveBeenCalledWith({ orderId: '8201', payChannel: 'stu_currency' });
  });

  test('a top-up made while checkout was open brings the button when the drawer opens again', async () => {
    balance = 1;
    await openDrawer(12.5);
    expect(screen.queryByTestId('buy-confirm')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-grab')));
    balance = 50;
    // Compared with an earlier count and not a fixed number, because the drawer and its coin line
    // each read the balance.
    const before = balanceReads;
    await act(async () => fireEvent.press(screen.getByText('open-drawer')));
    expect(balanceReads).toBeGreaterThan(before);
    expect(screen.getByText('确认支付 12.5学币')).toBeTruthy();
  });
});
