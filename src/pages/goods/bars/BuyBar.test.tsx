/*
 * Renders the buy bar inside a real stack navigator and drives it by presses and by its show prop,
 * checking prices, offers, the list total and the drawer. The disabled bar and the validity and
 * services block are rendered on their own. Bar tests go through mount, which stores the commodity
 * and market id in a module variable that the Host screen reads.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { CommoditySchema, type CommodityRecord } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';
import { go, renderInContainer } from '@/testing/harness';

import { BuyBar } from './BuyBar';
import { DisabledBuyBar } from './DisabledBuyBar';
import { GoodsValidityEquity, validityText } from '../detail/GoodsValidityEquity';

/**
 * A course with two SKUs at 0.1 and 0.2. Fields passed in replace whole defaults, so a case that
 * gives skuList drops both of these.
 */
const goods = (fields: Record<string, unknown> = {}): CommodityRecord =>
  read(CommoditySchema, {
    id: '2003',
    name: '单科',
    type: 1,
    linePrice: 9,
    skuOptions: [{ name: '科目', values: ['药一', '药二'] }],
    skuList: [
      { skuId: 'a', skuCode: '0', price: 0.1 },
      { skuId: 'b', skuCode: '1', price: 0.2 },
    ],
    ...fields,
  });

/**
 * The navigator creates Host itself, so a test cannot pass it props; these two variables carry the
 * input in and the setter out.
 */
let current: { goods?: CommodityRecord; marketId?: string } = {};
let setShow: (n: number) => void = () => undefined;

/**
 * Plays the page around the bar: it owns show, and the bar resets it through setShowBuyBar.
 */
function Host() {
  const [show, setShowState] = useState(0);
  // Publishes the state setter once the host is mounted; before that setShow does nothing.
  useLayoutEffect(() => {
    setShow = setShowState;
  }, []);
  return (
    <View>
      <Text testID="host-show">{show}</Text>
      <BuyBar goodsData={current.goods} show={show} setShowBuyBar={setShowState} marketId={current.marketId} />
    </View>
  );
}
const Stack = createStackNavigator();
async function mount(g?: CommodityRecord, marketId?: string) {
  // Must come before the render, since Host reads the variable while rendering and a later
  // assignment would not redraw it.
  current = { goods: g, marketId };
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Host" component={Host} />
    </Stack.Navigator>,
  );
}
const press = (id: string) => go(() => fireEvent.press(screen.getByTestId(id)));

describe('BuyBar', () => {
  test('the lowest price and the list price, both with "起"', async () => {
    await mount(goods());
    expect(screen.getByTestId('buy-bar-price')).toHaveTextContent(/0\.1.*起/);
    expect(screen.getByTestId('buy-bar-line-price')).toHaveTextContent(/9.*起/);
    expect(screen.queryByTestId('buy-bar-offer')).toBeNull();
  });

  // Type 7 is the upgrade and type 8 the exchange. A differencePrice of 0 gives the plain offer
  // label, while 1 gives the label for paying the difference and adds the amount already paid.
  test.each([
    [7, 0, '升购价', false],
    [8, 0, '换购价', false],
    [7, 1, '补差升购', true],
    [8, 1, '补差换购', true],
  ])('activity %p with differencePrice %p: "%s", paid amount shown %p', async (type, diff, label, paid) => {
    await mount(
      goods({
        activityType: type,
        orderPayAmount: 99,
        skuList: [{ skuId: 'a', skuCode: '0', price: 10, amount: 5, differencePrice: diff }],
      }),
      'm1',
    );
    expect(within(screen.getByTestId('buy-bar-offer-label')).getByText(label)).toBeTruthy();
    expect(screen.getByTestId('buy-bar-offer')).toHaveTextContent(
      `您已满足${type === 7 ? '升购' : '换购'}条件，现在购买可享受${type === 7 ? '升购' : '换购'}优惠价`,
    );
    // The numeric 99 of the commodity must read 99.00, the two decimals coming from
    // paidAmountText.
    if (paid) expect(screen.getByTestId('buy-bar-paid')).toHaveTextContent(/您已购买.*99\.00/);
    else expect(screen.queryByTestId('buy-bar-paid')).toBeNull();
  });

  // The first add uses the chooser's opening choice and the second follows a switch to the second
  // value, so the list holds 0.1 and 0.2 and the bar shows 0.3. The total survives the close
  // because the list is kept by the bar, not by the drawer.
  test('the list total shows in the bar after the drawer closes; "查看明细" reopens it on the list', async () => {
    await mount(goods());
    await press('buy-bar-buy');
    await press('sku-add');
    await press('sku-value-0-1');
    await press('sku-add');
    await press('sku-close');
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
    expect(screen.getByTestId('buy-bar-total')).toHaveTextContent(/合计:0\.3/);
    await press('buy-bar-detail');
    expect(screen.getByText('已选明细')).toBeTruthy();
    expect(screen.getByTestId('course-sku-row-1')).toBeTruthy();
  });

  test('a rise of show opens the drawer, once per rise; closing resets it', async () => {
    await mount(goods());
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
    await go(() => setShow(1));
    expect(screen.getByTestId('sku-chooser')).toBeTruthy();
    await press('sku-close');
    // The close has to bring the host back to 0. If it stayed at 1, the next setShow(1) would
    // change nothing and the drawer would stay shut.
    expect(screen.getByTestId('host-show').props.children).toBe(0);
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
    await go(() => setShow(1));
    expect(screen.getByTestId('sku-chooser')).toBeTruthy();
  });

  // The button still sets the bar's flag, but the drawer is rendered just when there is a
  // commodity.
  test('without a commodity the bar shows and opens nothing', async () => {
    await mount(undefined);
    await press('buy-bar-buy');
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
  });
});

// An empty title counts as none and falls back to the sold-out text.
test.each([
  [undefined, '已售罄'],
  ['', '已售罄'],
  ['已过期', '已过期'],
])('DisabledBuyBar with title %p reads %p', async (title, text) => {
  await renderInContainer(<DisabledBuyBar title={title} />);
  expect(screen.getByTestId('disabled-buy-bar')).toHaveTextContent(text);
});

describe('validity and services', () => {
  // Type 0 is permanent, type 2 needs a number of days and type 3 an end date; when that figure is
  // absent the text is empty. The type may arrive as a string, as in the '2' row.
  test.each([
    [{ limitUseType: 0 }, '永久有效'],
    [{ limitUseType: '2', limitUseDay: 365 }, '购买后365天内有效'],
    [{ limitUseType: 3, expirationTime: '2027-12-31' }, '2027-12-31截止'],
    [{ limitUseType: 1 }, ''],
    [{ limitUseType: 2 }, ''],
    [{ limitUseType: 3 }, ''],
    [{}, ''],
  ])('%j reads %p', (fields, text) => {
    expect(validityText(read(CommoditySchema, fields))).toBe(text);
  });

  test.each([[{ limitUseType: 1 }], [{ limitUseType: 2 }], [{}]])(
    '%j: no validity to state, no line with an empty "商品有效期："',
    async (fields) => {
      // An empty validity text must remove the whole line, label included.
      await renderInContainer(<GoodsValidityEquity goodsData={goods(fields)} />);
      expect(screen.queryByTestId('goods-validity-text')).toBeNull();
    },
  );

  test('a commodity without equities shows the validity line only', async () => {
    await renderInContainer(<GoodsValidityEquity goodsData={goods({ limitUseType: 0 })} />);
    expect(screen.getByTestId('goods-validity-text')).toHaveTextContent('商品有效期：永久有效');
    expect(screen.queryByTestId('goods-equities')).toBeNull();
  });

  test('equities open the service sheet, each with its picture', async () => {
    const g = goods({
      equities: [
        { shortTitle: '免费重学', serviceDesc: '重学一年', equityType: 0 },
        { shortTitle: '报名失败退费', serviceDesc: '全额退还', equityType: 1 },
      ],
    });
    await renderInContainer(<GoodsValidityEquity goodsData={g} />);
    await press('goods-equities-more');
    expect(screen.getByText('服务说明')).toBeTruthy();
    // The picture follows equityType: 0 gives the relearning one and 1 the sign-up failure one.
    expect(screen.getByTestId('service-picture-0').props.source.uri).toMatch(/relearning-free\.png$/);
    expect(screen.getByTestId('service-picture-1').props.source.uri).toMatch(/sign-up-fail\.png$/);
    await press('service-sheet-close');
    expect(screen.queryByTestId('service-sheet')).toBeNull();
  });
});
