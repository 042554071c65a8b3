/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screen is required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * Collects what the mocked clipboard was given. The mock pushes into this very array, so it has to
 * be emptied in place between cases rather than replaced.
 */
const copied: string[] = [];
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn((text: string) => {
    copied.push(text);
    return Promise.resolve(true);
  }),
}));

const DETAIL = '/trade/integral/detail';
const RECEIVED = '/trade/order/integral/received';
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['GET', DETAIL],
      ['PUT', RECEIVED],
    ],
  },
  (started) => {
    h = started;
  },
);

/**
 * The line price of 300 and the paid 280 differ, so a case can tell which of the two a row shows.
 * The overrides are spread last, and passing undefined for a field takes its default away.
 */
const sample = (extra: Record<string, unknown> = {}) => ({
  id: 'P1',
  status: 1,
  expressStatus: 0,
  expressNo: 'SF100',
  createTime: '2025-04-01 10:00:00',
  linePrice: 300,
  integralAmount: 280,
  address: { receiverName: '王同学', receiverPhoneNo: '13800017001', receiverAddress: '北京市海淀区' },
  commodities: [{ id: 'g1', name: '考点精编', integralPrice: 300, number: 1 }],
  ...extra,
});

/**
 * The answer is set before the screen is rendered, because the screen reads the order on mount.
 * The wait is for the loaded body, so this helper suits records that carry an id.
 */
async function open(record: Record<string, unknown>) {
  h.answer('GET', DETAIL, () => ok(record));
  const Screen = require('./index').default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator>
      <Nav.Screen name="IntegralOrderDetail" component={Screen} initialParams={{ orderId: 'P1' }} />
    </Nav.Navigator>,
  );
  await until(() => screen.getByTestId('integral-detail'));
}

beforeEach(() => {
  copied.length = 0;
});

describe('the points-order detail', () => {
  it('shows the amounts in points, the carriage row and the numbers', async () => {
    await open(sample());
    expect(screen.getByText('300积分')).toBeTruthy();
    expect(screen.getByText('配送运费')).toBeTruthy();
    expect(screen.getByText('包邮')).toBeTruthy();
    // The amount is passed as a number child of its own Text, hence the comparison with 280 and
    // not with a string.
    expect(screen.getByTestId('integral-paid').props.children).toBe(280);
    expect(screen.getByText(/王同学/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('integral-order-no-copy'));
    await settle();
    expect(copied).toEqual(['P1']);
    expect(h.toasts).toContain('复制成功~');
  });

  // Payment decides the purchase time and the express status decides the other two. In the last
  // row undefined is neither 0 nor 1, so the tracking number shows while the receipt bar does not.
  it.each([
    ['paid, waiting for dispatch', { status: 1, expressStatus: 0 }, { bought: true, express: false, bar: false }],
    ['unpaid', { status: 0, expressStatus: 0 }, { bought: false, express: false, bar: false }],
    ['on its way', { status: 1, expressStatus: 1 }, { bought: true, express: true, bar: true }],
    ['received', { status: 1, expressStatus: 2 }, { bought: true, express: true, bar: false }],
    ['without an express status', { status: 1, expressStatus: undefined }, { bought: true, express: true, bar: false }],
  ])('%s', async (_case, extra, want) => {
    await open(sample(extra));
    expect(!!screen.queryByTestId('integral-bought')).toBe(want.bought);
    expect(!!screen.queryByTestId('integral-express-no')).toBe(want.express);
    expect(!!screen.queryByTestId('integral-receive-bar')).toBe(want.bar);
  });

  // The row copies the order's field as it stands, so the missing number must already be an empty
  // text when the record reaches the screen.
  it('an absent tracking number copies an empty text', async () => {
    await open(sample({ expressStatus: undefined, expressNo: undefined }));
    fireEvent.press(screen.getByTestId('integral-express-no-copy'));
    await settle();
    expect(copied).toEqual(['']);
  });

  // The screen reads fields of the address without a check, so this holds as long as reading the
  // reply fills in an address object.
  it('a record without an address shows empty texts, not a crash', async () => {
    await open(sample({ address: undefined }));
    expect(screen.queryByText(/王同学/)).toBeNull();
    expect(screen.getByTestId('integral-order-no')).toBeTruthy();
  });

  it('"取消" sends nothing; "确定" confirms once, reloads and the bar goes', async () => {
    // Plays the server's side of the order: it becomes 2 once the receipt has been answered, so
    // the second read is the one that removes the bar.
    let express = 1;
    h.answer('GET', DETAIL, () => ok(sample({ expressStatus: express })));
    // The delay keeps the first confirmation unanswered while the second press arrives.
    h.answer('PUT', RECEIVED, async () => {
      await new Promise((r) => setTimeout(r, 50));
      express = 2;
      return ok(null);
    });
    // The screen is mounted by hand because open() would install a fixed answer over the changing
    // one above.
    const Screen = require('./index').default;
    const Nav = createStackNavigator();
    await renderInContainer(
      <Nav.Navigator>
        <Nav.Screen name="IntegralOrderDetail" component={Screen} initialParams={{ orderId: 'P1' }} />
      </Nav.Navigator>,
    );
    await until(() => screen.getByTestId('integral-receive'));
    fireEvent.press(screen.getByTestId('integral-receive'));
    await until(() => screen.getByText('是否确认收货'));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(h.seen('PUT', RECEIVED)).toHaveLength(0);

    // past the button's guard against double taps
    h.clockAhead(3000);
    fireEvent.press(screen.getByTestId('integral-receive'));
    await until(() => screen.getByText('确定'));
    // Both presses fall into one act, before a new render can disable or hide anything, so it is
    // the screen's own guard that stops the second.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    await until(() => expect(screen.queryByTestId('integral-receive-bar')).toBeNull());
    expect(h.seen('PUT', RECEIVED)).toHaveLength(1);
    expect(h.seen('PUT', RECEIVED)[0].query.id).toBe('P1');
    // One read on mount and one after the confirmation; the cancelled dialog added none.
    expect(h.seen('GET', DETAIL)).toHaveLength(2);
  });
});
