/**
 * npm run bench (ledger and coupons part): both lists arrive whole, so a long one must mount about as
 * fast as a short one. The ledger with 5 000 mockRows and a coupon tab with 2 000 coupons, each within 3
 * times the same screen with 50, medians of five in one run, the sizes interleaved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';

import CouponMine from './CouponMine';
import CurrencyRecord from './CurrencyRecord';

let mockRows: unknown[] = [];
jest.mock('@/services/api/TradeApi', () => ({
  ...jest.requireActual('@/services/api/TradeApi'),
  getLearnCoinsList: () => Promise.resolve(mockRows),
}));
jest.mock('@/services/api/GoodsApi', () => ({
  ...jest.requireActual('@/services/api/GoodsApi'),
  getCouponListByStatus: () => Promise.resolve({ data: mockRows }),
}));

const ROUNDS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const Nav = createStackNavigator();

const ledger = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    remark: `记录${i}`,
    time: '2025-05-01',
    currency: String(i),
    type: String(i % 3),
  }));
const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `券${i}`, type: i % 2, discount: 8, useTime: 't' }));

async function mount(Screen: React.ComponentType, list: unknown[], first: string) {
  mockRows = list;
  const t0 = performance.now();
  const view = render(
    <NavigationContainer>
      <Nav.Navigator>
        <Nav.Screen name="Bench" component={Screen} />
      </Nav.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  await screen.findByText(first);
  const ms = performance.now() - t0;
  view.unmount();
  return ms;
}

test.each([
  ['the ledger', CurrencyRecord, ledger, 5000, '记录0'],
  ['a coupon tab', CouponMine, coupons, 2000, '券0'],
] as const)('%s with many rows mounts within 3 times the same with 50', async (_name, Screen, make, many, first) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await mount(Screen, make(50), first);
  await mount(Screen, make(many), first);
  const short: number[] = [];
  const long: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    short.push(await mount(Screen, make(50), first));
    long.push(await mount(Screen, make(many), first));
  }
  warn.mockRestore();
  console.log(`${_name}: 50 → ${median(short).toFixed(1)} ms, ${many} → ${median(long).toFixed(1)} ms`);
  expect(median(long)).toBeLessThan(3 * median(short));
});
