/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screen is required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentRoute, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

const RECEIVED = '/util/coupon/received/records';
let h: Harness;
// Watching this route lets the cases read the requests back, in order, through h.seen.
harnessForTests({ student: 'signedIn', watch: [['POST', RECEIVED]] }, (started) => {
  h = started;
});

/**
 * The extra fields are spread last, so they replace the defaults. Passing instructions: undefined
 * removes the default text as well.
 */
const coupon = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  type: 0,
  discount: 20,
  content: '满100可用',
  useTime: '2025-12-31前有效',
  usableRange: 0,
  instructions: `说明${id}`,
  ...extra,
});

/**
 * Prints the route and its id, so one text proves both. Without an id the text ends in a space, as
 * in 'at Home '.
 */
function Stub({ route }: any) {
  return <Text>{`at ${route.name} ${route.params?.id ?? ''}`}</Text>;
}

/**
 * The two other routes are registered so that "去使用" has somewhere to go. Call serve first, because
 * the screen asks for its coupons as soon as it mounts.
 */
async function open() {
  const Screen = require('./index').default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator>
      <Nav.Screen name="CouponMine" component={Screen} />
      <Nav.Screen name="ShopDecorateGoodsListCoupon" component={Stub} />
      <Nav.Screen name="Home" component={Stub} />
    </Nav.Navigator>,
  );
  await settle();
}

/** Each tab answers its own coupons; `delay` holds a tab's reply back. */
function serve(byTable: Record<number, unknown[]>, delay: Record<number, number> = {}) {
  h.answer('POST', RECEIVED, async (ctx) => {
    const table = Number(ctx.body?.table);
    if (delay[table]) await new Promise((r) => setTimeout(r, delay[table]));
    return ok({ data: byTable[table] ?? [] });
  });
}

describe('my coupons', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('asks every coupon of the tab at once; money off shows the amount, a discount its 折', async () => {
    serve({ 1: [coupon('a'), coupon('b', { type: 1, discount: 8.5 })] });
    await open();
    await until(() => screen.getByText('券a'));
    // One request for 9999 rows from index 0 stands for the whole tab, so there is no paging to
    // test.
    expect(h.seen('POST', RECEIVED)[0].body).toEqual({ table: 1, row: 9999, index: 0 });
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('8.5')).toBeTruthy();
    expect(screen.getByText('折')).toBeTruthy();
    expect(screen.getAllByText('去使用')).toHaveLength(2);
  });

  it.each([
    [2, '已使用'],
    [3, '已过期'],
  ])('tab %i ("%s") offers no "去使用"', async (table) => {
    // The first tab is left empty so that the coupon and any button can only belong to the pressed
    // tab.
    serve({ 1: [], [table]: [coupon('c')] });
    await open();
    fireEvent.press(screen.getByTestId(`coupon-tab-${table}`));
    await until(() => screen.getByText('券c'));
    expect(screen.queryByText('去使用')).toBeNull();
    // One request for each tab visited, in the order of the visits.
    expect(h.seen('POST', RECEIVED).map((s) => s.body.table)).toEqual([1, table]);
  });

  it('a late reply for a tab the student has left is dropped', async () => {
    // The reply for the first tab is held for 150 ms, long enough for the second tab to be opened
    // and filled before it.
    serve({ 1: [coupon('old')], 2: [coupon('used')] }, { 1: 150 });
    await open();
    fireEvent.press(screen.getByTestId('coupon-tab-2'));
    await until(() => screen.getByText('券used'));
    // Waiting 250 ms outlasts the delay, so the old reply has arrived by the time the list is
    // checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    expect(screen.queryByText('券old')).toBeNull();
    expect(screen.getByText('券used')).toBeTruthy();
  });

  // Only range 1 leads to the goods of that coupon, with its id. Range 0 goes to the home page
  // without one.
  it.each([
    [1, 'at ShopDecorateGoodsListCoupon L1'],
    [0, 'at Home '],
  ])('"去使用" with usableRange %i opens %s', async (usableRange, where) => {
    serve({ 1: [coupon('L1', { usableRange })] });
    await open();
    await until(() => screen.getByText('去使用'));
    fireEvent.press(screen.getByText('去使用'));
    await until(() => screen.getByText(where));
    // The second word of the expected text is the route name: 'at Home ' splits into 'at', 'Home'
    // and an empty part.
    expect(currentRoute()?.name).toBe(where.split(' ')[1]);
  });

  it('the usage notes open in a dialog, empty when the coupon has none', async () => {
    serve({ 1: [coupon('n', { instructions: undefined })] });
    await open();
    await until(() => screen.getByText('券n'));
    fireEvent.press(screen.getByTestId('coupon-instructions-n'));
    await until(() => screen.getByTestId('coupon-notes'));
    // The dialog must still open when the notes are missing, with an empty text in place of
    // undefined.
    expect(screen.getByTestId('coupon-notes').props.children).toBe('');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('coupon-notes')).toBeNull();
  });

  it('no coupons: "暂无优惠券"', async () => {
    serve({});
    await open();
    // Three matches, because each of the three pages is mounted and draws its own empty state.
    await until(() => expect(screen.getAllByText('暂无优惠券')).toHaveLength(3));
  });
});
