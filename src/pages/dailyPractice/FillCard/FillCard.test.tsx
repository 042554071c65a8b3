/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { canPress, markedFrom } from './calendarRules';
import { fail, ok } from '../../../../devserver/envelope';

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

/**
 * Both variables are filled by the ready callback below, so they can be used inside hooks and
 * tests but not while the describe blocks are being collected.
 */
let h: Harness;
let FillCard: React.ComponentType;
/** the order of the requests that follow a make-up */
let order: string[] = [];
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => {
  h = ready;
  FillCard = require('.').default;
});

/**
 * Taken once when the module loads. The format has to match the calendar's dateString, because
 * RenderDay builds its test IDs from it.
 */
const todayKey = dayjs().format('YYYY-MM-DD');

beforeEach(() => {
  order = [];
  // Wraps the sample server's own handler: the name is noted first and the sample still answers,
  // so server state such as the points balance changes as usual.
  const note = (name: string) => (ctx: any, sample: any) => {
    order.push(name);
    return sample(ctx);
  };
  h.answer('PUT', '/service/daily/replacement', note('replacement'));
  h.answer('GET', '/trade/integral/', note('balance'));
  h.answer('GET', '/service/daily/statistics', note('statistics'));
  // today is clocked in, so its cell can be pressed whatever the date
  h.answer('GET', '/service/daily/calendar', (ctx) => {
    order.push('calendar');
    // One entry per day of the current month with a 1 only at today's position. On the 10th of a
    // 30-day month that is 30 entries with index 9 set, and canPress(10, true, 10) is true.
    const records = Array.from({ length: dayjs().daysInMonth() }, (_, i) => (i + 1 === dayjs().date() ? 1 : 0));
    return ok({ records, since: 40, total: 1 });
  });
});

/**
 * The points are set before rendering because the screen reads the balance as soon as it shows.
 * Exercise is registered as a stub so that a successful make-up has a route to navigate to.
 */
async function openFillCard(points: number) {
  h.dev.state.daily.points.u10001 = points;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="FillCard" component={FillCard} />
      <Nav.Screen name="Exercise">{() => <Text>exercise</Text>}</Nav.Screen>
    </Nav.Navigator>,
  );
  await settle(200);
  // Drops the requests of the first load, so a test sees only what its own presses caused.
  order = [];
}

const pressToday = () => act(async () => fireEvent.press(screen.getByTestId(`day-${todayKey}`)));

describe('the calendar rules', () => {
  // The columns are name, cell day, marked, today's day and the expected result. Passing today's
  // day explicitly keeps these rows independent of the date on which they run.
  test.each<[string, number, boolean, number, boolean]>([
    ['a marked past day', 3, true, 10, true],
    ['a marked today', 10, true, 10, true],
    ['a marked day to come', 12, true, 10, true],
    ['an unmarked past day', 3, false, 10, true],
    ['an unmarked today', 10, false, 10, false],
    ['an unmarked day to come', 12, false, 10, false],
    ['on the first of a month, day 1 unmarked', 1, false, 1, false],
    ['on the first of a month, day 1 marked', 1, true, 1, true],
  ])('%s: pressable %s', (_, day, marked, today, pressable) => {
    expect(canPress(day, marked, today)).toBe(pressable);
  });

  test('marks by position, a longer list past the month and a shorter one leaving days unmarked', () => {
    expect(markedFrom([1, 0, true], '2026-02')).toEqual({
      '2026-02-01': { marked: true },
      '2026-02-03': { marked: true },
    });
    // The list is not clipped to the length of the month: 31 entries for February give keys up to
    // 2026-02-31, which match no real day.
    expect(Object.keys(markedFrom(Array(31).fill(1), '2026-02'))).toContain('2026-02-31');
    expect(markedFrom('x', '2026-02')).toEqual({});
  });
});

describe('FillCard', () => {
  afterEach(() => h.done());

  test('the month, the counters, and the balance loaded when the screen shows', async () => {
    await openFillCard(120);
    expect(screen.getByText(dayjs().format('YYYY年MM月'), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId(`day-${todayKey}-marked`)).toBeTruthy();
    expect(screen.getByText('今')).toBeTruthy();
    expect(screen.getByText('40天')).toBeTruthy();
    expect(screen.getByText('1天')).toBeTruthy();
    expect(h.m.UserStore.intergral).toBe(120);
  });

  // Nine is the highest balance below the cost of 10. The guard in makeUp returns before
  // dailyReplacement is called, so no request is noted and the dialog still shows 9 points.
  test('a balance of 9 is refused without a request', async () => {
    await openFillCard(9);
    await pressToday();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await settle(100);
    expect(h.toasts).toEqual(['当前积分不足']);
    expect(order).toEqual([]);
    expect(screen.getByText('您当前有 9 积分')).toBeTruthy();
  });

  // Ten is the lowest balance that passes, since the guard compares with a strict less-than. The
  // sample server takes the 10 points, so the balance read afterwards is 0.
  test('a balance of 10 is sent; then the paper, the dialog closed, balance, statistics, calendar', async () => {
    await openFillCard(10);
    await pressToday();
    expect(screen.getByText('确定消耗 10 积分进行补打卡吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    // the four replies come one after another: the last one is waited for
    await until(() => expect(order).toEqual(['replacement', 'balance', 'statistics', 'calendar']));
    const route = h.m.navigationRef.getCurrentRoute() as any;
    expect(route.name).toBe('Exercise');
    expect(route.params.codes).toMatch(/^daily-/);
    expect(h.m.UserStore.intergral).toBe(0);
    // Exercise lies on top at this point, so the test goes back to FillCard before checking that
    // its dialog is gone.
    await act(async () => h.m.navigationRef.goBack());
    expect(screen.queryByText('确定消耗 10 积分进行补打卡吗？')).toBeNull();
  });

  test('a refused make-up keeps the dialog and opens nothing', async () => {
    // Replaces the noting handler from beforeEach for this test. The screen's own rejection
    // handler is silent, so the toast expected below is raised beneath it, in the request layer.
    h.answer('PUT', '/service/daily/replacement', () => fail(3402, '只能补本月今天之前的卡'));
    await openFillCard(50);
    await pressToday();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-sure')));
    await settle(200);
    expect(h.toasts).toEqual(['只能补本月今天之前的卡']);
    expect(screen.getByText('确定消耗 10 积分进行补打卡吗？')).toBeTruthy();
    expect((h.m.navigationRef.getCurrentRoute() as any).name).toBe('FillCard');
  });

  test('"补卡" and the question line together send one request', async () => {
    await openFillCard(50);
    await pressToday();
    // Both presses happen in one act, with no reply in between, so only a lock taken synchronously
    // can stop the second. The balance going from 50 to 40 confirms that a single make-up was
    // charged.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-sure'));
      fireEvent.press(screen.getByTestId('make-up-question'));
    });
    await settle(300);
    expect(order.filter((o) => o === 'replacement')).toHaveLength(1);
    expect(h.dev.state.daily.points.u10001).toBe(40);
  });

  test('the help dialog opens and closes', async () => {
    await openFillCard(50);
    await act(async () => fireEvent.press(screen.getByTestId('fill-card-help')));
    expect(screen.getByText('1、补卡：每次补卡消耗10积分。')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText('1、补卡：每次补卡消耗10积分。')).toBeNull();
  });
});
