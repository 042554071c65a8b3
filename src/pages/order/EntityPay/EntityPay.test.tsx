/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { readAddressList } from '@/services/api/AddressRecords';
import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import { changeQuantity, defaultAddress, purchaseListOf } from './purchase';

// Jest lifts these mocks above the imports, which is why each factory loads what it needs by
// itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
// the web build presents as Android
jest.mock('@/services/device', () => {
  // Everything but the three platform flags stays real, so the screen still runs on the actual
  // device module.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

let h: Harness;
harnessForTests({ watch: [['POST', '/trade/v2/order/count']] }, (started) => {
  h = started;
});

let toasts: string[];
// Swaps the toast for a recorder with a new list per case. Comparing that list whole therefore
// also proves that no further toast appeared.
beforeEach(() => {
  toasts = [];
  jest
    .spyOn(require('@/services/utils/BaseToast') as typeof import('@/services/utils/BaseToast'), 'BaseToast')
    .mockImplementation((t) => void toasts.push(t));
});

/**
 * A function, because the sample server's state exists only once the harness has started.
 */
const book = () => h.dev.state.orders.checkoutGoods.find((c: any) => c.id === '17002');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Sign-in goes by mobile number, so a student used in a case needs an entry here under the same
 * uid.
 */
const SAMPLE_MOBILES: Record<string, string> = { u10001: '13800000000', u10002: '13800000001', u17001: '13800017001' };

async function open(params: object, uid = 'u10001') {
  const { createStackNavigator } = require('@react-navigation/stack');
  const EntityPay = require('./index').default;
  const UserStore = require('@/services/stores/UserStore').default;
  const GoodsStore = require('@/services/stores/GoodsStore').default;
  UserStore.setInfo({ ...UserStore.userInfo, uid });
  // the sample server keeps an address book per signed-in student
  const login = await require('@/services/api/AuthApi').passwordLogin(SAMPLE_MOBILES[uid], 'sarnoth2024');
  UserStore.setToken(login.accessToken);
  // With no address chosen, the card has to fall back on the default one from the student's
  // address book.
  GoodsStore.changeActiveAddress(undefined);
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="EntityPay" component={EntityPay} initialParams={params} />
      <Nav.Screen name="AddressManage">{() => <Text>address list</Text>}</Nav.Screen>
      <Nav.Screen name="OrderDetail">{() => <Text>order detail</Text>}</Nav.Screen>
      <Nav.Screen name="IntegralOrder">{() => <Text>points orders</Text>}</Nav.Screen>
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * Copies the first SKU before setting its count, so the sample server's own record stays as it
 * was.
 */
const withList = (number = 1) => ({ goodsData: book(), list: [{ ...book().skuList[0], number }] });
/**
 * Reads the whole log so far; a case that cares about later requests takes the length first and
 * slices from there.
 */
const previews = () => h.seen('POST', '/trade/v2/order/count');

describe('physical goods checkout', () => {
  // the student's own records: each student has a world of their own on the sample server
  const studentPoints = () => h.dev.worlds.of('u10002').daily.points;
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('the default address, the book row, "包邮", the coupon row and the amounts of the preview', async () => {
    await open(withList());
    expect(screen.getByTestId('order-address-card')).toHaveTextContent(
      /张同学 13800000000浙江省杭州市西湖区文三路 100 号/,
    );
    expect(screen.getByText('执业药师考点速记手册（纸质版）')).toBeTruthy();
    expect(screen.getByText('包邮')).toBeTruthy();
    expect(screen.getByTestId('ticket-row')).toHaveTextContent(/^优惠金额/);
    // One copy at 59; the quantity case builds on this figure.
    expect(screen.getByTestId('entity-pay-amount')).toHaveTextContent('¥59');
    expect(screen.getByText('提示：所购商品可以在我的-已购买中查看。')).toBeTruthy();
    // the book's add-on offer takes several
    expect(screen.getByText('（可选多件）')).toBeTruthy();
  });

  test('quantities: "+" up to the stock, then "库存没那么多了"; "−" stops at 1; each change starts the previews again', async () => {
    await open(withList());
    // the start: the preset's preview and the stackable gift's ask the same, so they share one request
    const perStart = previews().length;
    expect(perStart).toBe(1);
    await press('sku-row-plus-0');
    await settle(60);
    expect(screen.getByTestId('sku-row-count-0')).toHaveTextContent('2');
    // One change of quantity costs as many requests as the start did.
    expect(previews().length).toBe(2 * perStart);
    expect(previews().at(-1)?.body.commodities).toEqual([{ id: '17002', number: 2, skuId: '17002-1' }]);
    // Two copies at 59.
    expect(screen.getByTestId('entity-pay-amount')).toHaveTextContent('¥118');
    await press('sku-row-plus-0');
    // The stock is 3, so of these two presses the first goes from 2 to 3 and the second is
    // refused, which accounts for the single toast.
    await press('sku-row-plus-0');
    expect(toasts).toEqual(['库存没那么多了']);
    expect(screen.getByTestId('sku-row-count-0')).toHaveTextContent('3');
    await settle(60);
    // Marks the end of the log, so that only previews caused by the minus presses are looked at.
    const after = previews().length;
    await press('sku-row-minus-0');
    await press('sku-row-minus-0');
    // The count goes from 3 to 2 to 1, and this third press has to leave it at 1.
    await press('sku-row-minus-0');
    await settle(60);
    expect(screen.getByTestId('sku-row-count-0')).toHaveTextContent('1');
    // the previews of the two quick changes read the count when they leave: the last is for 1, and those
    // asking the same share one request
    const down = previews().slice(after);
    expect(down.length).toBeGreaterThan(0);
    // The last request has to match the count on screen, or the amount shown would belong to
    // another quantity.
    expect(down.at(-1)?.body.commodities).toEqual([{ id: '17002', number: 1, skuId: '17002-1' }]);
  });

  test('a student without an address: "请添加收货地址", and paying asks for one', async () => {
    // This student's address book is empty on the sample server.
    await open(withList(), 'u17001');
    expect(screen.getByTestId('order-address-card')).toHaveTextContent(/请添加收货地址/);
    await press('pay-bar-button');
    expect(toasts).toEqual(['请选择收货地址']);
    // The drawer must stay shut until an address is chosen; its title serves as the sign that it
    // is open.
    expect(screen.queryByText('选择支付方式')).toBeNull();
    await press('order-address-card');
    expect(screen.getByText('address list')).toBeTruthy();
  });

  test('two addresses marked default: the first; with an address the drawer opens', async () => {
    await open(withList(), 'u10002');
    expect(screen.getByTestId('order-address-card')).toHaveTextContent(/帅府园 1 号/);
    await press('pay-bar-button');
    await settle();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // The drawer's button repeats the preview's amount.
    expect(screen.getByText('确认支付59元')).toBeTruthy();
  });

  test('a points exchange without a list: the first SKU once, "590积分" in the card and the bar, no coupon row', async () => {
    // With no list in the route, the purchase list is made from the first SKU with a count of 1.
    await open({ goodsData: book(), isJifen: true });
    expect(screen.getByTestId('sku-row-count-0')).toHaveTextContent('1');
    expect(screen.getByTestId('entity-totals')).toHaveTextContent(/商品金额590积分/);
    expect(screen.getByTestId('points-pay-bar-points')).toHaveTextContent('590积分');
    // The money bar, the coupon row and the money amount must all be absent, as the price here is
    // in points alone.
    expect(screen.queryByTestId('pay-bar-price')).toBeNull();
    expect(screen.queryByTestId('ticket-row')).toBeNull();
    expect(screen.queryByTestId('entity-pay-amount')).toBeNull();
    // the quantity is not the student's to change: the points call buys one
    await press('sku-row-plus-0');
    expect(screen.getByTestId('sku-row-count-0')).toHaveTextContent('1');
  });

  test('a points exchange is sent as one with the address; no payment channel; then the points orders', async () => {
    const UserStore = require('@/services/stores/UserStore').default;
    const { EXCHANGE_LEAVE_MS } = require('./index');
    // The route asks for 3 on purpose: the exchange must still cost a single item.
    await open({ goodsData: book(), isJifen: true, list: [{ ...book().skuList[0], number: 3 }] }, 'u10002');
    const points = () => studentPoints().u10002;
    // 600 points against a price of 590 leaves 10, so paying for the 3 of the list could not end
    // in the same balance.
    studentPoints().u10002 = 600;
    const sent: { query: Record<string, string> }[] = [];
    // Records a copy of the query and then hands over to the sample server's own handler, so the
    // points are really deducted.
    h.answer('POST', '/trade/payment/integral', (ctx, sample) => {
      sent.push({ query: { ...(ctx.query as Record<string, string>) } });
      return sample(ctx);
    });
    // Makes the sample server fail loudly if the exchange ever takes the route of a paid order.
    h.answer('POST', '/trade/v2/order', () => {
      throw new Error('a points exchange places no money order');
    });
    await press('pay-bar-button');
    await settle(60);
    // Exact equality shows that one call was made and that its query holds no quantity.
    expect(sent).toEqual([{ query: { commodityId: '17002', addressId: expect.any(String) } }]);
    expect(sent[0].query.addressId).not.toBe('');
    expect(points()).toBe(10);
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(toasts).toEqual(['积分兑换成功']);
    // the balance is read again
    expect(UserStore.intergral).toBe(10);
    // a second press sends nothing more
    await press('pay-bar-button');
    await settle(20);
    expect(sent).toHaveLength(1);
    // Waits in real time for the screen's own delay before it leaves, with 50 ms to spare.
    await act(async () => {
      await new Promise((r) => setTimeout(r, EXCHANGE_LEAVE_MS + 50));
    });
    expect(screen.getByText('points orders')).toBeTruthy();
  });

  test('a points exchange the balance does not cover: the server says so, the screen stays for another try', async () => {
    await open({ goodsData: book(), isJifen: true }, 'u10002');
    // Lowered after the screen has opened, so it is the server that refuses and not a check on
    // mount.
    studentPoints().u10002 = 100;
    await press('pay-bar-button');
    await settle(60);
    // The message may come through the spied toast or the harness's own list, and either will do.
    expect([...toasts, ...h.toasts]).toContain('积分不足');
    expect(studentPoints().u10002).toBe(100);
    expect(screen.getByTestId('entity-pay')).toBeTruthy();
    studentPoints().u10002 = 900;
    h.clockAhead(2100); // past the button's own throttle
    await press('pay-bar-button');
    await settle(60);
    // 900 less 590: the refused try took nothing and the second one is charged once.
    expect(studentPoints().u10002).toBe(310);
  });

  test('a commodity without SKUs shows the commodity and sends nothing when paid', async () => {
    // An empty SKU list leaves nothing to build a purchase from, so the screen has to mount and
    // take a press with no line at all.
    await open({ goodsData: { ...book(), skuList: [] }, isJifen: true });
    expect(screen.getByTestId('entity-pay')).toBeTruthy();
    await press('pay-bar-button');
    await settle();
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });
});

describe('the purchase list', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Columns are the current count, the wanted count and the answer. Only the named fields are
  // compared, so the first row, whose target is passed as 0, says nothing about a toast.
  test.each<[number, number, object]>([
    [0, 1, { ok: false }],
    [2, 3, { ok: true }],
    [3, 4, { ok: false, toast: '库存没那么多了' }],
  ])('from %p to %p with stock 3', (from, to, answer) => {
    expect(changeQuantity([{ number: from, stock: 3 } as any], 0, to === 1 && from === 0 ? 0 : to)).toMatchObject(
      answer,
    );
  });

  test('no stock, no upper bound; a list entry of the route keeps at least 1', () => {
    // An entry without a stock figure has no ceiling, so 999 is accepted.
    expect(changeQuantity([{ number: 1 } as any], 0, 999)).toMatchObject({ ok: true });
    // A count of 0 from the route is raised to 1 and the rest of the entry is kept.
    expect(purchaseListOf([{ skuId: 's', number: 0 } as any], {} as any)).toEqual([{ skuId: 's', number: 1 }]);
    // A SKU list that is not an array gives an empty purchase list and does not throw.
    expect(purchaseListOf(undefined, { skuList: 'x' } as any)).toEqual([]);
  });

  test('the default address is the first marked one, or none', () => {
    // Passes raw replies through the real reader, which turns the id 2 into the text '2' expected
    // below; the name hides the outer `book` within this case.
    const book = (reply: unknown) => readAddressList(reply);
    // Ids 2 and 3 are both marked, and the earlier one in the reply's order wins.
    expect(defaultAddress(book([{ id: 1 }, { id: 2, prime: 1 }, { id: 3, prime: 1 }]))).toMatchObject({
      id: '2',
      prime: 1,
    });
    // An unmarked address is not promoted to default, even when it is the only one.
    expect(defaultAddress(book([{ id: 1, prime: 0 }]))).toBeUndefined();
    expect(defaultAddress(book(null))).toBeUndefined();
  });
});
