/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SkuSchema, type SkuRecord } from '@/services/api/GoodsRecords';
import { read } from '@/services/api/read';
import { readServiceTerms, type ServiceTerm } from '@/services/api/TradeRecords';
import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import { preselect, toggleEntry, totals } from './periods';

// Jest lifts these mock calls above the imports, so each factory loads what it needs inside
// itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
// Keeps the real module and overrides only the platform flags, which fixes the tests to Android.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

/**
 * Filled when the harness has started, so it can be read inside tests and hooks but not while the
 * file loads.
 */
let h: Harness;
harnessForTests((started) => {
  h = started;
});

let toasts: string[];
// Each test gets a fresh array, and the spy collects the messages in order instead of showing
// them.
beforeEach(() => {
  toasts = [];
  jest
    .spyOn(require('@/services/utils/BaseToast') as typeof import('@/services/utils/BaseToast'), 'BaseToast')
    .mockImplementation((t) => void toasts.push(t));
});

/**
 * A function and not a constant, because h has no value yet when this line is evaluated.
 */
const terms = () => h.dev.state.orders.serviceTerms['17005-0'];
/** A period as the screen gets it: read from the raw shape. */
const term = (x: object): ServiceTerm => readServiceTerms([x])[0];
/** The commodity's SKU as its reply reads it. */
const sku = (x: object): SkuRecord => read(SkuSchema, x);

describe('service periods', () => {
  test('three periods sum exactly and keep the order chosen, each once', () => {
    let list = toggleEntry([], term({ skuId: 'a', price: 0.1, linePrice: 0.2, skuCode: 1 }));
    list = toggleEntry(list, term({ skuId: 'b', price: 0.2, linePrice: 0.3 }));
    list = toggleEntry(list, term({ skuId: 'c', price: 0.3, linePrice: 0.4 }));
    expect(list.map((x) => [x.skuId, x.number])).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 1],
    ]);
    // The raw code was the number 1; the list carries it as text.
    expect(list[0].skuCode).toBe('1');
    // Plain floating-point addition gives 0.1 + 0.2 + 0.3 = 0.6000000000000001, so the exact text
    // shows that the sum is made in decimals.
    expect(totals(list).total.toString()).toBe('0.6');
    expect(totals(list).lineTotal.toString()).toBe('0.9');
    // The period is found by its skuId alone: this one has no price, yet it takes b off and leaves
    // the others in order.
    expect(toggleEntry(list, term({ skuId: 'b' })).map((x) => x.skuId)).toEqual(['a', 'c']);
  });

  // Columns: the case, the raw periods, the commodity's first SKU, the ids expected in the list,
  // and the price of its first entry. In the first row the period's 5 wins over the SKU's 9.
  test.each<[string, object[], object | undefined, string[], unknown]>([
    [
      'a period that is the first SKU: that period',
      [{ skuId: 's1' }, { skuId: 's2', price: 5 }],
      { skuId: 's2', price: 9 },
      ['s2'],
      5,
    ],
    ['no terms at all: the SKU itself', [], { skuId: 'x', price: 9, skuCode: 0 }, ['x'], 9],
    // no tile could show it or take it off again
    ['a first SKU no offered period is: nothing', [{ skuId: 's1' }], { skuId: 'x', price: 9 }, [], undefined],
    ['a commodity without SKUs: nothing', [{ skuId: 's1' }], undefined, [], undefined],
  ])('the pre-selection, %s', (_, t, first, ids, price) => {
    const list = preselect([], first && sku(first), readServiceTerms(t));
    expect(list.map((x) => x.skuId)).toEqual(ids);
    expect(list[0]?.price).toBe(price);
    // The code must be text even where the source had the number 0 or none at all.
    if (list[0]) expect(list[0]).toMatchObject({ number: 1, skuCode: expect.any(String) });
  });

  test('taps made before the reply stay', () => {
    const tapped = toggleEntry([], term({ skuId: 's1' }));
    // s2 is the first SKU and also an offered period, so it would be pre-selected into an empty
    // list; the earlier tap on s1 keeps it out.
    const later = preselect(tapped, sku({ skuId: 's2' }), readServiceTerms([{ skuId: 's1' }, { skuId: 's2' }]));
    expect(later.map((x) => x.skuId)).toEqual(['s1']);
  });
});

/**
 * Mounts the screen in a real stack. The modules are required here and not at the top, so that
 * they load after the harness has started.
 */
async function open(params: object) {
  const { createStackNavigator } = require('@react-navigation/stack');
  const ProductMode = require('./index').default;
  const Nav = createStackNavigator();
  // Stands in for both target screens and prints its params as JSON, which lets a test read
  // exactly what was handed over.
  const Shown = () => {
    const { params: p } = require('@/hooks/useNav').useNav();
    return <Text testID="shown-params">{JSON.stringify(p ?? {})}</Text>;
  };
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="ProductMode" component={ProductMode} initialParams={params} />
      <Nav.Screen name="CoursePay" component={Shown} />
      <Nav.Screen name="StudentService" component={Shown} />
    </Nav.Navigator>,
  );
  // Gives the commodity request time to be answered before the test looks at the screen.
  await settle(60);
}

/**
 * act lets the state changes of a press finish before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

const shownList = () =>
  JSON.parse(screen.getByTestId('shown-params').props.children).list.map((x: any) => [x.skuId, x.number]);

describe('"安全支付"', () => {
  // An absent and an empty list must end the same way, although the screen draws the tile area
  // only for an array.
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('service periods %s: "使用期限" with no tiles, and the first SKU is bought', async (_, timeList) => {
    await open({ goodsData: { id: '17005' }, timeList });
    expect(screen.getByText('使用期限')).toBeTruthy();
    expect(screen.queryByTestId(/^period-/)).toBeNull();
    expect(screen.getByTestId('product-amount')).toHaveTextContent('¥399');
    // With no periods the first SKU itself is in the list, so this press passes the period check
    // and stops at the consent.
    await press('product-buy');
    expect(toasts).toEqual(['请勾选同意协议']);
    await press('product-consent');
    h.clockAhead(2100); // past the button's own throttle
    await press('product-buy');
    expect(shownList()).toEqual([['17005-0', 1]]);
    const shown = JSON.parse(screen.getByTestId('shown-params').props.children);
    expect(shown.goodsData.id).toBe('17005');
    expect(shown.activityId).toBe('');
  });

  test('a first SKU no period is: nothing chosen; the checks in order; two periods reach checkout', async () => {
    // The first SKU is not among these periods, so nothing is pre-selected and the buy button asks
    // for a period first.
    await open({ goodsData: { id: '17005' }, timeList: terms() });
    expect(screen.getByText('执业药师全程班（按服务期）')).toBeTruthy();
    expect(screen.queryByTestId(/^period-check-/)).toBeNull();
    // nothing chosen: the commodity's own prices
    expect(screen.getByTestId('product-amount')).toHaveTextContent('¥399');
    await press('product-buy');
    expect(toasts).toEqual(['请选择使用期限']);
    // Tapped 6 before 3, and the list at checkout must keep that order.
    await press('period-17005-6');
    await press('period-17005-3');
    // 359.9 + 199.9, in decimals
    expect(screen.getByTestId('product-amount')).toHaveTextContent('¥559.8');
    expect(screen.getByText('9折')).toBeTruthy();
    // Moves past the button's throttle; without it the next press could be swallowed and the toast
    // would be missing.
    h.clockAhead(2100);
    await press('product-buy');
    expect(toasts).toEqual(['请选择使用期限', '请勾选同意协议']);
    await press('product-consent');
    h.clockAhead(2100);
    await press('product-buy');
    expect(shownList()).toEqual([
      ['17005-6', 1],
      ['17005-3', 1],
    ]);
  });

  test('the first SKU as a period: its tile chosen; tapped again, nothing chosen and "请选择使用期限" first', async () => {
    // Priced at 99 while the commodity costs 399, so the amount on screen tells which of the two
    // was used.
    const own = { skuId: '17005-0', skuCode: '0', timeLimit: 1, discount: '', price: 99, linePrice: 199 };
    await open({ goodsData: { id: '17005' }, timeList: [own, ...terms()] });
    expect(screen.getByTestId('period-check-17005-0')).toBeTruthy();
    expect(screen.getByTestId('product-amount')).toHaveTextContent('¥99');
    // A second tap takes the pre-selected period off again; the reply has already been handled, so
    // nothing puts it back.
    await press('period-17005-0');
    expect(screen.queryByTestId('period-check-17005-0')).toBeNull();
    // nothing chosen: the commodity's own prices
    expect(screen.getByTestId('product-amount')).toHaveTextContent('¥399');
    await press('product-buy');
    expect(toasts).toEqual(['请选择使用期限']);
  });
});
