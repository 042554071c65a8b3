/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screen is required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

const LIST = '/trade/order/integral/channel';
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['GET', LIST]] }, (started) => {
  h = started;
});

const order = (n: number) => ({
  id: `p${n}`,
  status: 1,
  expressStatus: 0,
  createTime: '2025-04-01 10:00:00',
  commodities: [{ id: `g${n}`, name: `兑换商品${n}`, integralPrice: 100, number: 1 }],
});

/** Answers the list from `all`, paged by the query; `flagEnd` adds the server's end flag. */
function serve(all: unknown[], flagEnd: boolean) {
  h.answer('GET', LIST, (ctx) => {
    const index = Number(ctx.query.index);
    const row = Number(ctx.query.row);
    const rows = all.slice((index - 1) * row, index * row);
    return ok(rows, flagEnd ? { total: all.length, end: index * row >= all.length } : undefined);
  });
}

async function open() {
  const Screen = require('./index').default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator>
      <Nav.Screen name="IntegralOrder" component={Screen} />
    </Nav.Navigator>,
  );
  await settle();
}

const list = () => screen.getByTestId('integral-order-list');
async function reachEnd() {
  await act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await settle(60);
}
/** the orders the list holds (it draws only the first ones) */
const shown = () => (list().props.data as { id: string }[]).map((o) => o.id);
const asked = () => h.seen('GET', LIST).map((s) => s.query.index);

describe('the points-order list', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('asks five paid points orders a page and ends on the short third page of 12', async () => {
    serve(
      Array.from({ length: 12 }, (_, i) => order(i + 1)),
      false,
    );
    await open();
    await until(() => screen.getByText('兑换商品5'));
    expect(h.seen('GET', LIST)[0].query).toMatchObject({ index: '1', row: '5', status: '1', type: 'integral' });
    await reachEnd();
    await until(() => screen.getByText('兑换商品10'));
    await reachEnd();
    await until(() => expect(shown()).toHaveLength(12));
    await reachEnd();
    expect(asked()).toEqual(['1', '2', '3']);
    // the bottom line shows only once the student has dragged the list
    expect(screen.queryByText('这是我的底线了~')).toBeNull();
    fireEvent(list(), 'scrollBeginDrag');
    expect(screen.getByText('这是我的底线了~')).toBeTruthy();
  });

  it('exactly ten orders without an end flag: a third, empty page ends the list', async () => {
    serve(
      Array.from({ length: 10 }, (_, i) => order(i + 1)),
      false,
    );
    await open();
    await until(() => screen.getByText('兑换商品5'));
    await reachEnd();
    await until(() => screen.getByText('兑换商品10'));
    await reachEnd();
    await reachEnd();
    expect(asked()).toEqual(['1', '2', '3']);
    expect(shown()).toHaveLength(10);
  });

  it('no orders: the empty picture and no bottom line, even after a drag', async () => {
    serve([], true);
    await open();
    await until(() => screen.getByTestId('empty-list'));
    fireEvent(list(), 'scrollBeginDrag');
    expect(screen.queryByText('这是我的底线了~')).toBeNull();
    await reachEnd();
    expect(asked()).toEqual(['1']);
  });

  it('a flip of the order store reloads the first page', async () => {
    serve([order(1)], true);
    await open();
    await until(() => screen.getByText('兑换商品1'));
    const OrderStore = require('../OrderStore').default;
    await act(async () => {
      OrderStore.updateOrder();
    });
    await until(() => expect(asked()).toEqual(['1', '1']));
  });
});
