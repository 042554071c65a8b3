/*
 * Drives the SKU drawer by presses inside a small navigator and checks what reaches checkout, what
 * the host's list holds and which messages appear. `mount` puts the goods and ids into the
 * module-level `current`, the host reads them from there, and route params and the global goods
 * store show the outcome. Toast and certificate lookup are mocked. The chosen address lives in a
 * store shared by the tests, so it is set again before each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import * as GoodsApi from '@/services/api/GoodsApi';
import { CommoditySchema, type CommodityRecord, type PurchaseItem } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';
import GoodsStore from '@/services/stores/GoodsStore';
import * as Toast from '@/services/utils/BaseToast';
import { lowestOf } from '@/services/utils/commodity';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import { SkuBuyDrawer } from './SkuBuyDrawer';
import { SkuContent } from './SkuChooser';

/**
 * Silenced and recorded, so refusals can be checked by their text and their number.
 */
const toast = jest.spyOn(Toast, 'default').mockImplementation(() => undefined);
/**
 * By default no SKU is listed for a certificate; the must-learn test overrides this for one call.
 */
const certSkus = jest.spyOn(GoodsApi, 'fetchCertHasExam').mockResolvedValue([]);

/**
 * Three single-option SKUs whose code is the index of the option value: "1" is 药二. The first has
 * stock 5, the second has no stock field and can still be bought, the third has stock 0. `fields`
 * replaces whole top-level entries, so a passed `skuList` takes the place of all three.
 */
const goods = (fields: Record<string, unknown> = {}): CommodityRecord =>
  read(CommoditySchema, {
    id: '2003',
    name: '单科精讲',
    type: 1,
    skuOptions: [{ name: '科目', values: ['药一', '药二', '法规'] }],
    skuList: [
      { skuId: 'a', skuCode: '0', price: 0.1, linePrice: 1, stock: 5 },
      { skuId: 'b', skuCode: '1', price: 0.2, linePrice: 2 },
      { skuId: 'c', skuCode: '2', price: 9, stock: 0 },
    ],
    ...fields,
  });
/**
 * The first SKU has both a group price of 60 and a regular price1 of 100; the second has only its
 * price, for the fallback case.
 */
const groupGoods = (fields: Record<string, unknown> = {}) =>
  goods({
    activityType: 2,
    activityId: 'g9',
    skuList: [
      { skuId: 'a', skuCode: '0', price: 60, price1: 100, stock: 5 },
      { skuId: 'b', skuCode: '1', price: 70 },
    ],
    ...fields,
  });

/**
 * Module-level because the navigator renders `Host` without props of its own, so goods and ids
 * cannot be passed to it directly.
 */
let current: { goods: CommodityRecord; ids?: Record<string, string> } = { goods: goods() };

/** A small host that holds the purchase list, as the buy bar does. */
function Host() {
  const [flag, setFlag] = useState(false);
  const [list, setList] = useState<PurchaseItem[]>([]);
  const [outShowType, setOutShowType] = useState(0);
  // Starts at 1 so that the 0 written when the drawer closes is visible as a change.
  const [asked, setAsked] = useState(1);
  return (
    <View>
      <Text testID="open" onPress={() => setFlag(true)}>
        open
      </Text>
      <Text testID="open-list" onPress={() => (setOutShowType(1), setFlag(true))}>
        list
      </Text>
      <Text testID="host-list">{list.map((e) => `${e.skuId}x${e.number}`).join(',')}</Text>
      <Text testID="host-asked">{asked}</Text>
      <SkuBuyDrawer
        flag={flag}
        setFlag={setFlag}
        goodsData={current.goods}
        minPrice={lowestOf(current.goods.skuList, 'price') ?? 0}
        setShowBuyBar={setAsked}
        list={list}
        setList={setList}
        outShowType={outShowType}
        setOutShowType={setOutShowType}
        {...current.ids}
      />
    </View>
  );
}

/**
 * Stands in for both checkout pages; the tests read the params from the route, not from this
 * screen.
 */
function Params() {
  return <Text testID="checkout">checkout</Text>;
}

const Stack = createStackNavigator();
/**
 * `current` must be set before rendering, since the host reads it during its first render. `Host`
 * comes first and is therefore the starting route, and the two pay routes must exist for the
 * hand-off to have a target.
 */
async function mount(goodsData: CommodityRecord, ids?: Record<string, string>) {
  current = { goods: goodsData, ids };
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="CoursePay" component={Params} />
      <Stack.Screen name="EntityPay" component={Params} />
    </Stack.Navigator>,
  );
}
/**
 * Looks the element up at the moment of the press, so elements that appeared after an earlier
 * press are found.
 */
const press = (id: string) => go(() => fireEvent.press(screen.getByTestId(id)));
/**
 * The list as text, newest entry first: "bx2,ax1" is two of b and one of a.
 */
const hostList = () => screen.getByTestId('host-list').props.children;
const params = () => currentRoute()?.params as Record<string, any>;

// Clears the recorded calls but keeps the mocked answers. The address is set so that a test can
// tell a cleared one from one left alone.
beforeEach(() => {
  toast.mockClear();
  certSkus.mockClear();
  GoodsStore.changeActiveAddress({ id: 'addr-1' } as never);
});

describe('hand-off to checkout', () => {
  afterEach(() => caseDone());

  test('"立即结算" with a list sends exactly the list, its entries the SKU records themselves', async () => {
    const g = goods();
    await mount(g);
    await press('open');
    await press('sku-add');
    await press('sku-value-0-1');
    await press('sku-add');
    await press('sku-add');
    // SKU a is current on opening and is added first. Then b is chosen and added twice, which
    // raises its number to 2 instead of making a second entry, and b stands in front of a.
    expect(hostList()).toBe('bx2,ax1');
    await press('sku-settle');
    expect(currentRoute()?.name).toBe('CoursePay');
    expect(params().list.map((e: PurchaseItem) => [e.skuId, e.number])).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
    expect(params().goodsData.id).toBe('2003');
    // The course settlement clears the address set before the test, unlike a course group buy.
    expect(GoodsStore.activeAddress).toBeUndefined();
  });

  test('"立即结算" without a list sends a copy of the current SKU with number 1', async () => {
    await mount(goods());
    await press('open');
    await press('sku-value-0-1');
    await press('sku-settle');
    expect(params().list).toEqual([expect.objectContaining({ skuId: 'b', number: 1, skuName: '药二' })]);
    // Without an upgrade both ids are sent as empty text and are not left out.
    expect(params()).toMatchObject({ marketId: '', originalOrderId: '' });
  });

  test('opened under an upgrade: only "立即结算", with marketId and originalOrderId', async () => {
    await mount(goods(), { marketId: 'm7', orderId: '7002' });
    await press('open');
    // With a market id the add button is gone although the chooser view is open.
    expect(screen.queryByTestId('sku-add')).toBeNull();
    await press('sku-settle');
    expect(params()).toMatchObject({ marketId: 'm7', originalOrderId: '7002' });
  });

  test('physical goods open "EntityPay" and clear the chosen address', async () => {
    await mount(goods({ type: 3 }));
    await press('open');
    await press('sku-settle');
    expect(currentRoute()?.name).toBe('EntityPay');
    expect(GoodsStore.activeAddress).toBeUndefined();
  });

  // Same SKU, two outcomes: buying alone sends 100 and an empty activity id, starting a group
  // sends 60 and "g9".
  test.each([
    ['单独购买', 'group-alone', 100, ''],
    ['发起拼单', 'group-start', 60, 'g9'],
  ])('"%s" sends its price and activity id; a course group buy leaves the address', async (_n, id, price, act) => {
    await mount(groupGoods());
    await press('open');
    // For these goods the group buttons replace the settlement bar.
    expect(screen.queryByTestId('settlement-bar')).toBeNull();
    await press(id);
    expect(currentRoute()?.name).toBe('CoursePay');
    expect(params().list).toEqual([expect.objectContaining({ skuId: 'a', number: 1, price })]);
    expect(params().activityId).toBe(act);
    // The course group buy does not touch the address, so the one set before the test is still
    // there.
    expect(GoodsStore.activeAddress).toEqual({ id: 'addr-1' });
  });

  test('"单独购买" without price1 falls back to the price', async () => {
    await mount(groupGoods());
    await press('open');
    // Switches to the second SKU, which has price 70 and no price1.
    await press('sku-value-0-1');
    expect(within(screen.getByTestId('group-alone-price')).getByText('70')).toBeTruthy();
    await press('group-alone');
    expect(params().list[0].price).toBe(70);
  });

  test('a physical group buy clears the address', async () => {
    // Only the goods type differs from the course case, and it changes both the route and the
    // treatment of the address.
    await mount(groupGoods({ type: 3 }));
    await press('open');
    await press('group-start');
    expect(currentRoute()?.name).toBe('EntityPay');
    expect(GoodsStore.activeAddress).toBeUndefined();
  });

  test('no SKU chosen: "xx" in both buttons and "请选择规格" on a press', async () => {
    // With no SKUs there is nothing to select, so the current SKU stays undefined.
    await mount(groupGoods({ skuList: [] }));
    await press('open');
    expect(within(screen.getByTestId('group-alone-price')).getByText('xx')).toBeTruthy();
    expect(within(screen.getByTestId('group-price')).getByText('xx')).toBeTruthy();
    await press('group-start');
    expect(toast).toHaveBeenCalledWith('请选择规格');
    // The refusal must also keep the buyer on the page, not just show the message.
    expect(currentRoute()?.name).toBe('Host');
  });
});

describe('the drawer', () => {
  afterEach(() => caseDone());

  test('closing and reopening starts the choice afresh and keeps the list; close resets the request', async () => {
    await mount(goods());
    await press('open');
    await press('sku-value-0-1');
    await press('sku-add');
    await press('sku-close');
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
    expect(screen.getByTestId('host-asked').props.children).toBe(0);
    await press('open');
    // The choice is back on the first value although 药二 was selected before closing.
    expect(screen.getByTestId('sku-value-0-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(hostList()).toBe('bx1');
    // The kept list holds one b at 0.2, so the bar shows the list's total and not the price of the
    // reselected first SKU.
    expect(screen.getByTestId('settlement-total')).toHaveTextContent(/合计:0\.2/);
  });

  test('a sold-out first SKU is current and highlighted with "售罄"; it cannot be bought', async () => {
    await mount(goods({ skuList: [{ skuId: 'z', skuCode: '0', price: 5, stock: 0 }] }));
    await press('open');
    const value = screen.getByTestId('sku-value-0-0');
    // Selected and disabled at once: the first SKU becomes current even with no stock, but cannot
    // be picked by a press.
    expect(value.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(within(value).getByText('售罄')).toBeTruthy();
    await press('sku-add');
    await press('sku-settle');
    // One refusal comes from adding and one from settling, so both paths check the stock.
    expect(toast.mock.calls).toEqual([['库存没那么多了'], ['库存没那么多了']]);
    expect(currentRoute()?.name).toBe('Host');
  });

  test('"+" beyond the stock is refused and "-" at 1 removes the last entry, back to the chooser', async () => {
    await mount(goods({ skuList: [{ skuId: 'a', skuCode: '0', price: 1, stock: 2 }] }));
    await press('open');
    await press('sku-add');
    await press('sku-add');
    // With stock 2 the first two presses are accepted and this third one is refused.
    await press('sku-add');
    expect(toast).toHaveBeenLastCalledWith('库存没那么多了');
    await press('settlement-detail');
    expect(screen.getByText('已选明细')).toBeTruthy();
    await press('sku-row-plus-0');
    // The second toast comes from the stepper, which keeps to the same limit as the add button.
    expect(toast).toHaveBeenCalledTimes(2);
    await press('sku-row-minus-0');
    expect(screen.getByTestId('sku-row-count-0').props.children).toBe(1);
    // The number goes from 2 to 1 and then to removal. With the list empty, the drawer returns to
    // the chooser by itself.
    await press('sku-row-minus-0');
    expect(hostList()).toBe('');
    expect(screen.getByTestId('sku-value-0-0')).toBeTruthy();
  });

  test('opened on the list, the close icon leaves the drawer', async () => {
    await mount(goods());
    // This first round only puts an entry into the list, so that the detail view has something to
    // show.
    await press('open');
    await press('sku-add');
    await press('sku-close');
    await press('open-list');
    expect(screen.getByText('已选明细')).toBeTruthy();
    // One press closes the drawer; it does not step back to the chooser, because the chooser was
    // not where this opening began.
    await press('sku-close');
    expect(screen.queryByTestId('sku-chooser')).toBeNull();
  });

  test('a flash sale shows its countdown in the chooser view only', async () => {
    await mount(goods({ activityType: 3, inDate: 60000 }));
    await press('open');
    expect(screen.getByTestId('sku-seckill')).toBeTruthy();
    expect(screen.getAllByText('秒杀').length).toBeGreaterThan(0);
    // An entry is needed first, since the link to the detail view is drawn only for a filled list.
    await press('sku-add');
    await press('settlement-detail');
    expect(screen.queryByTestId('sku-seckill')).toBeNull();
  });
});

describe('must-learn', () => {
  afterEach(() => caseDone());

  // Two option levels, with codes joining the index of each level: "0:1" is 初级 with 课程+考试. No SKU
  // exists under 中级.
  const cert = () =>
    goods({
      certificateId: 'cert-1',
      skuOptions: [
        { name: '等级', values: ['初级', '中级'] },
        { name: '套餐', values: ['课程', '课程+考试'] },
      ],
      skuList: [
        { skuId: '1', skuCode: '0:0', price: 1 },
        { skuId: '2', skuCode: '0:1', price: 2 },
      ],
    });

  test('the drawer marks only the leaf values whose full code the certificate lists, asking once', async () => {
    // Applies to one call only; a second lookup would get the empty default.
    certSkus.mockResolvedValueOnce([{ skuCode: '0:1' }]);
    await mount(cert());
    await press('open');
    expect(certSkus).toHaveBeenCalledWith({ certificateId: 'cert-1' });
    // With 初级 selected, the second leaf value has the full code "0:1", which is the one listed.
    expect(within(screen.getByTestId('sku-value-1-1')).getByText('必学')).toBeTruthy();
    expect(within(screen.getByTestId('sku-value-1-0')).queryByText('必学')).toBeNull();
    // The first-level value is only the start of the listed code, so it carries no mark.
    expect(within(screen.getByTestId('sku-value-0-0')).queryByText('必学')).toBeNull();
  });

  test('the whole-screen chooser marks every value of a certificate commodity', async () => {
    await renderInContainer(<SkuContent goodsData={cert()} />);
    // Two levels of two values each give four marks.
    expect(screen.getAllByText('必学')).toHaveLength(4);
    // Here the marks follow from the goods having a certificate, not from the looked-up codes.
    expect(certSkus).not.toHaveBeenCalled();
  });
});
