/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { GroupBuyRecord } from '@/services/api/GoodsApi';
import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));

/**
 * `inDate` is the time left in milliseconds: g1 has 60 s, g2 1 s and g3 90 s. Only g2, in the
 * middle, runs out during the 2 s the first test advances.
 */
const groups = (): GroupBuyRecord[] =>
  require('@/services/api/read').read(
    require('@/services/api/read').list(require('@/services/api/GoodsApi').GroupBuySchema),
    [
      { groupId: 'g1', userInfos: [{ nickname: '小林', avatar: '' }], lackNum: 1, inDate: 60000 },
      { groupId: 'g2', userInfos: [{ nickname: '小周', avatar: '' }], lackNum: 2, inDate: 1000 },
      { groupId: 'g3', userInfos: [{ nickname: '小吴', avatar: '' }], lackNum: 1, inDate: 90000 },
    ],
  );

/**
 * Owns the list the way a parent screen would: `GroupList` removes a group through `setList` and
 * is then drawn again with the shorter list. `groups` is passed uncalled, so it builds the records
 * once, on the first render.
 */
function Host() {
  const { GroupList } = require('./GroupList') as typeof import('./GroupList');
  const [now, setNow] = useState(groups);
  return <GroupList id="3002" activityId="9005" list={now} setList={setNow} />;
}

describe('GroupList', () => {
  it('drops the group whose time ran out by its id, and the title follows', () => {
    // Must come before the render, so that the countdown's timers are created on the fake clock.
    jest.useFakeTimers();
    try {
      render(<Host />);
      expect(screen.getByTestId('group-list-count')).toHaveTextContent('3');
      act(() => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.getByTestId('group-list-count')).toHaveTextContent('2');
      // With the middle group gone, the checks on g1 and g3 show that the right row was removed.
      // The 90 s of g3 less the 2 s advanced leaves 00:01:28, so its countdown did not restart.
      expect(screen.queryByTestId('group-g2')).toBeNull();
      expect(screen.getByTestId('group-g1')).toBeTruthy();
      expect(screen.getByTestId('group-g3')).toBeTruthy();
      // the rows after it count on from where they were
      expect(screen.getByTestId('group-g3')).toHaveTextContent(/00:01:28/);
    } finally {
      // In `finally`, so that a failed check can't leave the next test, which waits for real
      // replies, on a fake clock.
      jest.useRealTimers();
    }
  });

  it('"去拼单" joins the group once for a double tap, then opens the group order\'s payment', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can arrive.
    const held = new Promise<void>((r) => (release = r));
    h.answer('POST', '/trade/v2/order', async (ctx, sample) => {
      await held;
      return sample(ctx);
    });
    const Nav = createStackNavigator();
    const Start = () => <Host />;
    const Pay = () => <Text testID="order-pay">pay</Text>;
    await renderInContainer(
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start" component={Start} />
        <Nav.Screen name="OrderPay" component={Pay} />
      </Nav.Navigator>,
    );
    await go(() => fireEvent.press(screen.getByTestId('group-join-g1')));
    // past the button's own 2 s guard, while the order call still waits
    h.clockAhead(3000);
    // The order is still unanswered, so what has to stop this second press is the pending join,
    // not the button's time guard.
    await go(() => fireEvent.press(screen.getByTestId('group-join-g1')));
    await settle();
    release();
    await until(() => expect(currentRoute()?.name).toBe('OrderPay'));
    const sent = h.seen('POST', '/trade/v2/order');
    // Counted after the payment page has opened, so a second order sent at any point up to then
    // would show up here.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      commodities: ['3002'],
      remark: '',
      coupons: [],
      activity: { id: '9005', groupId: 'g1' },
    });
    expect(currentRoute()?.params).toMatchObject({ type: 2, goodId: '3002' });
    // The sample server makes up the order id, so only its presence is checked.
    expect(currentRoute()?.params?.orderId).toBeTruthy();
  }, 30000);
});
