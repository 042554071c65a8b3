/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../../devserver/envelope';

// Jest lifts this call above the imports, so the factory has to require the mock itself: an
// imported name would not be set yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

const PATH = '/trade/order/unfinished';
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['POST', PATH]] }, (started) => (h = started));

/**
 * Called inside the tests, so nothing of the app loads while this module is being read. The casts
 * give back the types that a plain require loses.
 */
const mods = () => ({
  ToPayWin: require('./ToPayWin').ToPayWin as typeof import('./ToPayWin').ToPayWin,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  network: require('@/services/http/network') as typeof import('@/services/http/network'),
});

/**
 * number is unknown so that a test can send 3, 0 or the text '1'. orderId goes out as a number,
 * while the tests expect the text "9001" in the route params, so the conversion is covered too.
 */
const entry = (number: unknown, extra: Record<string, unknown> = {}) => ({
  number,
  orderId: 9001,
  avatar: 'https://img.example.com/a.png',
  nickName: '小王',
  thumbnail: 'https://img.example.com/t.png',
  ...extra,
});

/**
 * Stands in for both target screens and prints the route name with its params as JSON, so one text
 * assertion checks where the press led and what it carried.
 */
function Away({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="away">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Mounts the window inside a real stack, because it navigates by route name; OrderDetail and
 * ReFillAddress must be registered here or the press would lead nowhere.
 */
async function show() {
  const { ToPayWin } = mods();
  const Nav = createStackNavigator();
  const Home = () => <ToPayWin />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="OrderDetail" component={Away} />
      <Nav.Screen name="ReFillAddress" component={Away} />
    </Nav.Navigator>,
  );
  await settle(80);
}
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle(60);
};

describe('the unpaid-order reminder', () => {
  it('both kinds: only the unpaid one, naming one order; "继续支付" opens the order', async () => {
    // Both entries qualify here, which is the one case that shows the order of preference in
    // pickReminder.
    h.answer('POST', PATH, () =>
      ok({ unpaidOrder: entry(3, { timeRemaining: 90000 }), unfilledAddressOrder: entry(1) }),
    );
    await show();
    // The number sent is 3, yet the text speaks of one order: the wording is fixed, and number
    // decides just whether an entry counts.
    await until(() => expect(screen.getByText('您有1笔订单还未支付，请尽快支付')).toBeTruthy());
    expect(screen.queryByText('您有1笔订单未填写地址，请尽快补填')).toBeNull();
    // The time between the two halves is left open in the pattern because it runs on while the
    // test waits.
    expect(screen.getByTestId('to-pay-closing')).toHaveTextContent(/订单将在.*后关闭/);
    await press('to-pay-go');
    await until(() => expect(screen.getByTestId('away')).toHaveTextContent('OrderDetail {"orderId":"9001"}'));
    // Home stays mounted under the pushed screen, so this holds because go hides the window before
    // it navigates.
    expect(screen.queryByTestId('to-pay-unpaid')).toBeNull();
  });

  it('the address kind opens the address form with the order', async () => {
    // A zero unpaid number lets the address order through, and the number sent as text has to
    // count like 1.
    h.answer('POST', PATH, () => ok({ unpaidOrder: entry(0), unfilledAddressOrder: entry('1') }));
    await show();
    await until(() => expect(screen.getByText('您有1笔订单未填写地址，请尽快补填')).toBeTruthy());
    expect(screen.queryByTestId('to-pay-closing')).toBeNull();
    await press('to-pay-go');
    await until(() =>
      expect(screen.getByTestId('away')).toHaveTextContent('ReFillAddress {"data":{"orderId":"9001"}}'),
    );
  });

  it('no timeRemaining: no countdown line', async () => {
    h.answer('POST', PATH, () => ok({ unpaidOrder: entry(1) }));
    await show();
    await until(() => expect(screen.getByTestId('to-pay-unpaid')).toBeTruthy());
    expect(screen.queryByTestId('to-pay-closing')).toBeNull();
  });

  // The three answers take different ways to the same end: numbers that are not positive, entries
  // that are empty or null, and a failure that the check swallows.
  it.each<[string, () => unknown]>([
    ['zero numbers', () => ok({ unpaidOrder: entry(0), unfilledAddressOrder: entry(0) })],
    ['missing numbers', () => ok({ unpaidOrder: {}, unfilledAddressOrder: null })],
    ['a failed call', () => fail(5000, '服务异常')],
  ])('%s: nothing', async (_name, answer) => {
    h.answer('POST', PATH, answer as never);
    await show();
    await settle(150);
    // One request proves that the check did run, so the missing window comes from the answer and
    // not from a check that never started.
    expect(h.seen('POST', PATH)).toHaveLength(1);
    expect(screen.queryByTestId(/^to-pay-/)).toBeNull();
  });

  it('no token: no request; a token set later: one check; a renewed token after "放弃": shown again', async () => {
    const { UserStore } = mods();
    const held = UserStore.token;
    // The token has to be emptied before mounting, because the reaction fires at once with
    // whatever is held.
    act(() => UserStore.setToken(''));
    h.answer('POST', PATH, () => ok({ unpaidOrder: entry(1) }));
    await show();
    expect(h.seen('POST', PATH)).toHaveLength(0);
    await act(async () => UserStore.setToken(held));
    await until(() => expect(screen.getByTestId('to-pay-unpaid')).toBeTruthy());
    expect(h.seen('POST', PATH)).toHaveLength(1);
    await press('to-pay-quit');
    expect(screen.queryByTestId('to-pay-unpaid')).toBeNull();
    // The reaction runs on a changed value, so setting the held token again would do nothing.
    // Going to another token and back makes two changes, and the test ends with the token the
    // check last asked with.
    await act(async () => UserStore.setToken(`${held}`.length ? `${held}x` : 'x'));
    await act(async () => UserStore.setToken(held));
    await until(() => expect(screen.getByTestId('to-pay-unpaid')).toBeTruthy());
  });

  it('offline: no check', async () => {
    const { network } = mods();
    h.answer('POST', PATH, () => ok({ unpaidOrder: entry(1) }));
    const was = network.NetworkStatus.isOnline;
    // This flag belongs to the module and outlives the test; the finally block puts it back even
    // when an expectation throws.
    network.NetworkStatus.isOnline = false;
    try {
      await show();
      await settle(100);
      expect(h.seen('POST', PATH)).toHaveLength(0);
    } finally {
      network.NetworkStatus.isOnline = was;
    }
  });
});
