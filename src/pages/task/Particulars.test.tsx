/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { readLedgerPage } from '@/services/api/MissionRecords';
import { currentRoute, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

/**
 * These three are assigned in the `ready` callback below, so they can be used inside tests but not
 * while the file is being read.
 */
let h: Harness;
/**
 * `typeof import` is a type only and is erased, so it does not load the screen early.
 */
let P: typeof import('./Particulars');
let UserStore: typeof import('@/services/stores/UserStore').default;
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['POST', '/trade/integral/record'],
      ['GET', '/trade/integral/'],
    ],
  },
  (ready) => {
    h = ready;
    P = require('./Particulars');
    UserStore = require('@/services/stores/UserStore').default;
  },
);

const Blank = () => null;
/**
 * The ledger is the first screen and opens at once; Task and Mall are blank targets for its
 * buttons and for leaving and regaining focus.
 */
async function openLedger() {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Particulars" component={P.default} />
      <Nav.Screen name="Task" component={Blank} />
      <Nav.Screen name="Mall" component={Blank} />
    </Nav.Navigator>,
  );
  await settle(300);
}
/**
 * Writes each ledger request as index/status/type: '0/1/1' is the first page of income and '0/0/0'
 * the first page of expenses.
 */
const asked = () =>
  h.seen('POST', '/trade/integral/record').map((s) => `${s.body.index}/${s.body.status}/${s.body.type}`);
/**
 * Finds lists by their props, skipping host elements, whose type is a string. Outer components
 * come before the ones they wrap, so index 0 is the outermost match.
 */
const ledgerLists = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props.onEndReached === 'function' && Array.isArray(n.props.data) && typeof n.type !== 'string',
  );
/** how many rows the income list holds (its list virtualises what it draws) */
const rows = () => ({ length: ledgerLists()[0]?.props.data.length ?? 0 });
/**
 * Calls the list's handler directly, since no real layout or scrolling happens in a test, then
 * waits for the page to arrive.
 */
async function reachEnd() {
  await act(async () => ledgerLists()[0].props.onEndReached({ distanceFromEnd: 0 }));
  await settle(1100);
}

describe('ParticularsItem', () => {
  // Both 0 and '0' give a minus; a missing status counts as income here, because no tab is passed
  // to the reader.
  it.each([
    [0, '-'],
    [1, '+'],
    ['0', '-'],
    [undefined, '+'],
  ])('status %s → %s', (status, sign) => {
    // the row as the ledger reply reader gives it
    const [row] = readLedgerPage({ list: [{ brief: 'b', date: 'd', integral: 5, status }] }).list;
    render(<P.ParticularsItem {...row} />);
    expect(screen.getByText(`${sign}5`)).toBeTruthy();
  });
});

describe('Particulars', () => {
  // The sample holds 45 rows: pages of 20, 20 and 5, then an empty page 3. The page of 5 does not
  // stop the loading; only the empty one does, which makes four requests.
  test('pages of the income: page 0, 20 rows; a short page without `end` goes on; the empty page ends', async () => {
    await openLedger();
    await until(() => rows().length === 20);
    expect(asked()).toEqual(['0/1/1']);
    expect(h.seen('GET', '/trade/integral/')).toHaveLength(1);
    await reachEnd();
    expect(rows()).toHaveLength(40);
    await reachEnd();
    expect(rows()).toHaveLength(45);
    await reachEnd();
    expect(asked()).toEqual(['0/1/1', '1/1/1', '2/1/1', '3/1/1']);
    expect(rows()).toHaveLength(45);
    // the end is reached: no more requests
    await reachEnd();
    expect(asked()).toHaveLength(4);
  });

  test('the sign by row: an income row with status 0 shows "-", a row without status takes the tab\'s', async () => {
    await openLedger();
    await until(() => rows().length === 20);
    expect(screen.getByText('积分过期扣除')).toBeTruthy();
    // Exactly one minus among the rows drawn: the income rows without a status keep the plus of
    // their tab.
    expect(screen.getAllByText(/^-\d+$/)).toHaveLength(1);
  });

  test('the expense tab loads from page 0; a late income reply does not land in it', async () => {
    // Starts as a no-op and is replaced once an income request is being held, so calling it lets
    // that reply go.
    let release: () => void = () => undefined;
    await openLedger();
    await until(() => rows().length === 20);
    // Only income requests wait; the expense page is answered straight away and so overtakes the
    // held reply.
    h.answer('POST', '/trade/integral/record', async (ctx, sample) => {
      if (Number(ctx.body?.status) === 1) await new Promise<void>((r) => (release = r));
      return sample(ctx);
    });
    // Starts income page 1, which stays unanswered while the tab changes. It is released only
    // after the expense rows have loaded, the order in which a late reply could land in the wrong
    // list.
    await reachEnd();
    await act(async () => fireEvent.press(screen.getByText('积分支出')));
    await settle(500);
    await act(async () => release());
    await settle(300);
    expect(asked().slice(-2)).toEqual(['1/1/1', '0/0/0']);
    expect(screen.getAllByText('兑换精品课程')).toHaveLength(1);
    expect(screen.getAllByText(/^-\d+$/).length).toBeGreaterThanOrEqual(3);
  });

  test('focus reloads page 0 of the active tab and the balance', async () => {
    await openLedger();
    await until(() => rows().length === 20);
    await act(async () => fireEvent.press(screen.getByText('积分支出')));
    await settle(300);
    // Clears the stored balance, so the 120 expected at the end can only come from the read made
    // on regaining focus.
    await act(async () => UserStore.applyIntergral(0));
    await act(async () => navigationRef.navigate('Task' as never));
    await settle(200);
    await act(async () => navigationRef.goBack());
    await settle(500);
    // The last entry is again '0/0/0': coming back keeps the expense tab and asks for its first
    // page, not for the income.
    expect(asked()).toEqual(['0/1/1', '0/0/0', '0/0/0']);
    expect(h.seen('GET', '/trade/integral/')).toHaveLength(2);
    expect(UserStore.intergral).toBe(120);
  });

  test.each([
    ['积分收入', '暂无积分收入记录哦~', '去获取积分', 'Task'],
    ['积分支出', '暂无积分支出记录哦~', '去消费积分', 'Mall'],
  ])('an empty %s shows "%s" and "%s" opens %s', async (tab, text, button, route) => {
    // `end` is false on purpose: the empty list alone must bring up the empty text and its button.
    h.answer('POST', '/trade/integral/record', () => ok({ list: [], end: false }));
    await openLedger();
    // Income is the tab shown on opening, so only the expense case needs a press.
    if (tab === '积分支出') {
      await act(async () => fireEvent.press(screen.getByText('积分支出')));
      await settle(300);
    }
    await until(() => screen.getByText(text));
    await act(async () => fireEvent.press(screen.getByText(button)));
    await settle(300);
    expect(currentRoute()?.name).toBe(route);
  });
});
