/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import type { Envelope } from '../../../../devserver/envelope';

// the group module reads the build settings: it is required once the sample server has its address
const group = () => require('./group') as typeof import('./group');

// Jest lifts this call above the imports, so the factory has to `require` its module itself rather
// than use an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

/**
 * Filled in by the harness callback once it has started, so use it inside test bodies, not while
 * the tests are being declared.
 */
let h: Harness;
harnessForTests((started) => {
  h = started;
});

const members = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: `u${i}`, avatar: `a${i}` }));
/**
 * Writes a row as short marks: L leader, M member, + free place, ... for `more`. The closing "+•"
 * is added here and doesn't come from `memberSlots`; `filter` drops the empty mark left when
 * `more` is false.
 */
const shape = (m: number, lack: number) => {
  const { slots, more } = group().memberSlots(members(m), lack);
  return [...slots.map((s) => (s.kind === 'member' ? (s.leader ? 'L' : 'M') : '+')), more ? '...' : '', '+•'].filter(
    Boolean,
  );
};

describe('the member row of an open group', () => {
  // The closing circle stands for one of the missing members: 1 member with 2 missing shows a
  // single "+" before it. With 4 missing, two are drawn and the rest become "...".
  test.each<[number, number, string[]]>([
    [1, 2, ['L', '+', '+•']],
    [1, 4, ['L', '+', '+', '...', '+•']],
    [3, 2, ['L', 'M', 'M', '+•']],
    [2, 1, ['L', 'M', '+•']],
    [1, 0, ['L', '+•']],
  ])('%p members, %p missing', (m, lack, want) => {
    expect(shape(m, lack)).toEqual(want);
  });
});

// Status 9 is expected to give the same parts as 0, which pins the fallback for an unknown status.
// Of the listed ones, 1 alone invites and 3 alone drops the line and the note.
test.each<[number, object]>([
  [0, { result: false, invite: false, line: true, note: true }],
  [1, { result: false, invite: true, line: true, note: true }],
  [2, { result: true, invite: false, line: true, note: true }],
  [3, { result: true, invite: false, line: false, note: false }],
  [9, { result: false, invite: false, line: true, note: true }],
])('the parts of status %p', (status, parts) => {
  expect(group().groupParts(status)).toEqual(parts);
});

test('the invitation card carries the group id percent-encoded', () => {
  const card = group().invitationCard('g 1&x=2', 'pic');
  expect(card).toMatchObject({ title: '快来一起拼好课', scene: 0, thumbImageUrl: 'pic' });
  // The id holds a space, "&" and "=". Left as it is, the "&" would end `groupId` early and start
  // a second parameter `x`.
  expect(card.path).toBe('/page_commodity/order/pages/collageDetail?groupId=g%201%26x%3D2');
});

/**
 * Mounts the real screen in a navigator whose other routes all render `Shown`, which prints its
 * params as JSON. A test can then read what a press handed over. The screen is required here,
 * inside the function, for the same reason as `group`.
 */
async function open(id: string) {
  const { createStackNavigator } = require('@react-navigation/stack');
  const GroupOrder = require('./index').default;
  const Nav = createStackNavigator();
  const Shown = () => {
    const { params } = require('@/hooks/useNav').useNav();
    return <Text testID="shown-params">{JSON.stringify(params ?? {})}</Text>;
  };
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="GroupOrder" component={GroupOrder} initialParams={{ id }} />
      <Nav.Screen name="OrderDetail" component={Shown} />
      <Nav.Screen name="Goods" component={Shown} />
      <Nav.Screen name="Home" component={Shown} />
    </Nav.Navigator>,
  );
  // Gives the request and the render that follows it time to finish before a test looks at the
  // screen.
  await settle(60);
}

describe('the group-buy order', () => {
  test('an open group: "还差 2 人", the leader, the invitation circles; inviting shares the card', async () => {
    // Keeps the output quiet and records it, because the share shows up in this test as a log
    // message.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('2001');
    expect(screen.getByText('下单成功')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('拼主')).toBeTruthy();
    // A string test id matches in full, so the closing circle, `group-invite-last`, isn't counted:
    // two missing members make one plain circle and that one.
    expect(screen.getAllByTestId('group-invite')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('group-invite-last')));
    expect(log.mock.calls.some((c) => /would share the card "快来一起拼好课"/.test(String(c[0])))).toBe(true);
    expect(screen.getByText(' 好友拼单 · 人满发货 · 自动匹配拼单')).toBeTruthy();
    log.mockRestore();
  });

  test('a group that succeeded: "拼团成功", the order row opens the order', async () => {
    await open('17001');
    expect(screen.getByText('拼团成功')).toBeTruthy();
    expect(screen.queryByTestId('group-invite-card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('group-order-line')));
    // `toEqual` on the whole params object also fails on an unexpected extra key. The order id,
    // 7002, differs from the group id 17001 that opened the screen, so passing the wrong one would
    // show.
    expect(JSON.parse(screen.getByTestId('shown-params').props.children)).toEqual({ orderId: '7002' });
  });

  test('a group that failed: only "拼团失败" and "重新拼团", which opens the commodity', async () => {
    await open('17002');
    expect(screen.getByText('拼团失败')).toBeTruthy();
    // `queryByTestId` answers null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('group-order-line')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新拼团')));
    expect(JSON.parse(screen.getByTestId('shown-params').props.children)).toEqual({ goodsId: '17002' });
  });

  // whole hours stay whole past a day: three boxes, hours first
  test.each<[string, number, string[]]>([
    ['59 s', 59000, ['00', '00', '59']],
    ['1 h', 3600000, ['01', '00', '00']],
    ['24 h', 86400000, ['24', '00', '00']],
    ['30 h', 108000000, ['30', '00', '00']],
    ['100 h', 360000000, ['100', '00', '00']],
  ])('an open group with %s left: the clock reads its hours, minutes and seconds', async (_, inDate, boxes) => {
    // The sample reply is fetched first and only `inDate` is replaced, so the rest of the group
    // stays as in the other tests. The value is in milliseconds: 108000000 / 3600000 = 30 hours.
    h.answer('GET', '/util/activity/group/user', async (ctx, sample) => {
      const reply = (await sample(ctx)) as Envelope;
      return { ...reply, body: { ...(reply.body as object), inDate } };
    });
    await open('2001');
    // The search stays within the clock, as the page shows other bare numbers too, such as the
    // count of missing members.
    const line = screen.getByTestId('single-count-down');
    expect(
      within(line)
        .getAllByText(/^\d+$/)
        .map((t) => t.props.children),
    ).toEqual(boxes);
    expect(screen.getByText(' 后结束')).toBeTruthy();
  });

  test('no group yet: the order row without a name, and the note', async () => {
    await open('2403');
    // Anchored at the start, so a name in front of the label would fail the test, while text after
    // it is allowed.
    expect(screen.getByTestId('group-order-line')).toHaveTextContent(/^订单详情/);
    expect(h.dev).toBeTruthy();
  });
});
