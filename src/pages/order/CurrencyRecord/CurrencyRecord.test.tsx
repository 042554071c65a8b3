/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screen is required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../../devserver/envelope';

/**
 * Filled in by the harness callback, so it may be read inside a case or a helper but not while the
 * file loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['GET', '/trade/currency/record']] }, (started) => {
  h = started;
});

/**
 * The first load starts on mount, so a case has to set its answer before calling this.
 */
async function open() {
  const Screen = require('./index').default;
  const Nav = createStackNavigator();
  const view = await renderInContainer(
    <Nav.Navigator>
      <Nav.Screen name="CurrencyRecord" component={Screen} />
    </Nav.Navigator>,
  );
  await settle();
  return view;
}

/**
 * Taken in display order, so comparing the result with an array checks the order of the rows as
 * well as their content.
 */
const remarks = () => screen.queryAllByTestId('currency-remark').map((t) => t.props.children);

describe('the learning-coin ledger', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The amount arrives unsigned and the sign comes from `type` alone: 0 is an expense as number or
  // text, and anything else, such as 2, is income.
  it.each([
    [0, '-30'],
    ['0', '-30'],
    [1, '+30'],
    [2, '+30'],
  ])('a row of type %p shows %s', async (type, shown) => {
    h.answer('GET', '/trade/currency/record', () =>
      ok([{ remark: '购买课程', time: '2025-05-01', currency: 30, type }]),
    );
    await open();
    await until(() => screen.getByText(shown));
    expect(screen.getByText('购买课程')).toBeTruthy();
    expect(screen.getByText('2025-05-01')).toBeTruthy();
  });

  it('an empty ledger shows the empty picture with the footer under it', async () => {
    h.answer('GET', '/trade/currency/record', () => ok([]));
    await open();
    await until(() => screen.getByTestId('empty-list'));
    expect(screen.getByText('这是我的底线了~')).toBeTruthy();
    // The query form returns an empty array for no match, where the get form would throw.
    expect(screen.queryAllByTestId('currency-row')).toHaveLength(0);
  });

  it('a reply of the wrong shape is an empty ledger, not a crash', async () => {
    // An object stands where the list belongs; it has to end as zero rows, which brings up the
    // same empty picture.
    h.answer('GET', '/trade/currency/record', () => ok({ rows: 'none' }));
    await open();
    await until(() => screen.getByTestId('empty-list'));
  });

  it('a pull to refresh replaces the whole list in the server order', async () => {
    // The handler reads this variable at each request, so assigning a new array changes what the
    // next load gets.
    let reply: unknown[] = [
      { remark: 'A', time: 't1', currency: 1, type: 1 },
      { remark: 'B', time: 't2', currency: 2, type: 0 },
    ];
    h.answer('GET', '/trade/currency/record', () => ok(reply));
    await open();
    await until(() => screen.getByText('A'));
    reply = [
      { remark: 'C', time: 't3', currency: 3, type: 0 },
      { remark: 'A', time: 't1', currency: 1, type: 1 },
      { remark: 'B', time: 't2', currency: 2, type: 0 },
    ];
    const list = screen.getByTestId('currency-list');
    // Calls the control's handler directly in place of a pull gesture; `act` lets the state change
    // it causes settle.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await until(() => screen.getByText('C'));
    // The new row comes first, so neither appending it nor merging by remark would pass.
    expect(remarks()).toEqual(['C', 'A', 'B']);
    // One request from the mount and one from the pull.
    expect(h.seen('GET', '/trade/currency/record')).toHaveLength(2);
  });

  it('a failed refresh keeps the rows', async () => {
    // Flipped only after the first load has shown its row, so the same route first succeeds and
    // then fails.
    let failing = false;
    h.answer('GET', '/trade/currency/record', () => {
      if (failing) return fail(500, '服务繁忙');
      return ok([{ remark: 'kept', time: 't', currency: 5, type: 1 }]);
    });
    await open();
    await until(() => screen.getByText('kept'));
    failing = true;
    await act(async () => {
      screen.getByTestId('currency-list').props.refreshControl.props.onRefresh();
    });
    // A fixed wait is needed, as the row is on screen both before and after the failure and gives
    // nothing to wait for.
    await settle(100);
    expect(screen.getByText('kept')).toBeTruthy();
    // The spinner must stop on failure too, or the list would look as if it were loading for good.
    expect(screen.getByTestId('currency-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
