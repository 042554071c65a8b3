/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';
import { caseDone } from '@/testing/harness';

import { fail } from '../../../../devserver/envelope';
import { createDevServer } from '../../../../devserver/server';

// the web build presents as Android
jest.mock('@/services/device', () => {
  // Spreading the real module and its deviceInfo keeps the other exports working. Just the three
  // platform flags are overridden, so platform branches run the same on whatever host runs the
  // tests.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

/**
 * The typeof import(...) forms are types and load nothing at run time. The values are assigned in
 * beforeAll, so code that runs while the cases are being declared must not read them.
 */
let dev: ReturnType<typeof createDevServer>;
let nav: typeof import('@/testing/harness');
let navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
let Toast: typeof import('@/services/utils/BaseToast');
let TestStack: React.ComponentType;
let GiveUpDiscountWin: typeof import('./GiveUpDiscountWin').GiveUpDiscountWin;

// The order matters. Port 0 lets the system pick a free port, listen() gives its number, and
// pointBuildAt must have the address before the first require below loads an app module.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  nav = require('@/testing/harness');
  navigationRef = require('@/navigation/navigationRef').navigationRef;
  Toast = require('@/services/utils/BaseToast');
  GiveUpDiscountWin = require('./GiveUpDiscountWin').GiveUpDiscountWin;
  const CoursePay = require('./index').default;
  const { useNav } = require('@/hooks/useNav');
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  // The pages that checkout opens are replaced by this one, which prints its route params as JSON.
  // The cases parse that text back to see exactly what was handed over; a route without params
  // prints {}.
  const Shown = () => {
    const { params } = useNav();
    return <Text testID="shown-params">{JSON.stringify(params ?? {})}</Text>;
  };
  // Start lies beneath the checkout so that going back has a screen to land on. CoursePay is the
  // real screen, while the three pages it leads to are the param printer.
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start">{() => <Text>start</Text>}</Nav.Screen>
        <Nav.Screen name="CoursePay" component={CoursePay} />
        <Nav.Screen name="AgreementDetail" component={Shown} />
        <Nav.Screen name="UserAgrment" component={Shown} />
        <Nav.Screen name="OrderDetail" component={Shown} />
      </Nav.Navigator>
    );
  };
});
afterAll(() => dev.close());

let toasts: string[];
// The spy collects the messages instead of showing them. It is installed anew for each case
// because restoreAllMocks removes it afterwards, and the list is replaced so that no message
// carries over.
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'BaseToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a commodity in the server's live state by its id. An unknown id gives undefined, and
 * params() then throws when it reads skuList.
 */
const sample = (id: string) => dev.state.orders.checkoutGoods.find((c: any) => c.id === id);
/**
 * Builds the route params of the checkout: the commodity, plus one purchase entry of quantity 1
 * for each of its skus. The entries are shallow copies, but goodsData is the server's own object,
 * so a case that alters it must clone it first.
 */
const params = (id: string, extra: Record<string, unknown> = {}) => {
  const goodsData = sample(id);
  const list = goodsData.skuList.map((s: any) => ({ ...s, number: 1 }));
  return { goodsData, list, ...extra };
};
/**
 * The cases take the last value as the newest record. That holds while the ids are not
 * integer-like, because Object.values lists integer keys first, in numeric order, and the others
 * in insertion order.
 */
const records = () => Object.values(dev.state.orders.contracts.records) as any[];
/**
 * Waits in real time, since the screens talk to a real local server. Running inside act lets the
 * state updates caused by the replies be applied before the next assertion.
 */
const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Mounts the stack at Start, then navigates to the checkout with the given params, so the route
 * stack is Start, CoursePay. The closing wait gives the requests made on opening time to be
 * answered.
 */
async function openCheckout(p: object) {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => (navigationRef as any).navigate('CoursePay', p));
  await settle();
}

describe('course checkout', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('the goods row, the totals from the preview with the flash sale, and no agreement row', async () => {
    // The row and the totals come from different places: the row prints the commodity's price of
    // 299, while the totals print the preview's 199. A change that feeds one from the other breaks
    // one of the two assertions.
    await openCheckout(params('2402', { activityId: '9102' }));
    expect(screen.getByText('商品信息')).toBeTruthy();
    expect(screen.getByText('中药学专业知识秒杀课')).toBeTruthy();
    // price1 while no exclusive promotion is chosen
    expect(screen.getByTestId('goods-row-price')).toHaveTextContent('¥299');
    expect(screen.getByText('秒杀课')).toBeTruthy();
    expect(screen.getByTestId('checkout-totals')).toHaveTextContent('订单总价¥199优惠金额-¥0实际支付¥199');
    expect(screen.queryByTestId('agreement-row')).toBeNull();
    expect(screen.getByTestId('pay-bar-button')).toHaveTextContent('立即结算');
  });

  // Each entry pairs the words for the title with a function that damages the params in place. An
  // object like { toString: 1 } throws a TypeError when turned into text, because its toString
  // cannot be called and valueOf gives back the object itself.
  test.each<[string, (p: any) => void]>([
    ['a money field of the commodity that is a record', (p) => (p.goodsData.price = { toString: 1 })],
    [
      'prices of the purchase entry that are records',
      (p) => Object.assign(p.list[0], { price: { toString: 1 }, linePrice: { toString: 1 } }),
    ],
    [
      'a name and a picture that are records',
      (p) => Object.assign(p.goodsData, { name: { toString: 1 }, thumbnail: [] }),
    ],
    ['a purchase entry that is no record', (p) => p.list.push('x', null)],
  ])('handed over with %s, the checkout still shows its goods row and totals', async (_n, spoil) => {
    const p = params('2402', { activityId: '9102' });
    // The JSON round trip makes a deep copy. Damaging p directly would change the commodity in the
    // server's state and carry the damage into later cases.
    const handed = JSON.parse(JSON.stringify(p));
    spoil(handed);
    await openCheckout(handed);
    // The 'x' and null pushed by the last entry must not produce rows of their own, so the count
    // stays at one.
    expect(screen.getAllByTestId('order-goods-row')).toHaveLength(1);
    // Only the shape of the totals is checked: each of the three amounts must be printed as digits
    // and dots, whatever its value.
    expect(screen.getByTestId('checkout-totals')).toHaveTextContent(/订单总价¥[\d.]+优惠金额-¥[\d.]+实际支付¥[\d.]+/);
  });

  test('the agreement: one record at start, "未签署" and "签署协议"; its row opens the agreement page', async () => {
    // The server's state outlives a case, so records are counted relative to this number. It is
    // taken before opening because the opening itself creates the record.
    const before = records().length;
    await openCheckout(params('2401'));
    expect(records()).toHaveLength(before + 1);
    const created = records()[records().length - 1];
    expect(screen.getByTestId('agreement-row')).toHaveTextContent(/^《产品协议》未签署/);
    expect(screen.getByTestId('pay-bar-button')).toHaveTextContent('签署协议');
    await act(async () => fireEvent.press(screen.getByTestId('agreement-row')));
    // toEqual compares the whole param object, so an added or a missing param fails here too. The
    // recordId must be that of the record made on opening, which shows that the row does not start
    // another.
    expect(JSON.parse(screen.getByTestId('shown-params').props.children)).toEqual({
      fileUrl: expect.stringMatching(/\/web\/contract\/sample$/),
      isSigned: 0,
      recordId: created.id,
      isOrder: false,
      goodsId: '2401',
    });
  });

  test('"签署协议" starts a new record on every press and opens the agreement page with it', async () => {
    await openCheckout(params('2401'));
    // Counted after opening, unlike in the case before: the checkout has already made its own
    // record by now, so the one extra below belongs to the press.
    const before = records().length;
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    // The bar navigates only after the server has answered the signing request, so the page is not
    // there right after the press.
    await settle();
    expect(records()).toHaveLength(before + 1);
    const shown = JSON.parse(screen.getByTestId('shown-params').props.children);
    expect(shown).toMatchObject({ isSigned: 0, recordId: records()[records().length - 1].id, isOrder: false });
  });

  // useContract takes orderContractId as its record id at once, which skips creation and leads
  // straight to the status read. The pay bar asks for a signature only at status 0, so 1 and 2
  // both lead to settling.
  test.each([1, 2])('a record with status %p counts as signed: no new record, "已签署", "立即结算"', async (status) => {
    const id = `CR-S${status}`;
    // The record is planted in the server's state and stays there after the case, which is why
    // each status has its own id. Its own contract address must win over the commodity's, as the
    // fileUrl below shows.
    dev.state.orders.contracts.records[id] = { id, status, exclusiveContractUrl: '/web/contract/own' };
    const before = records().length;
    await openCheckout(params('2401', { orderContractId: id }));
    expect(records()).toHaveLength(before);
    expect(screen.getByTestId('agreement-row')).toHaveTextContent(/已签署/);
    expect(screen.getByTestId('pay-bar-button')).toHaveTextContent('立即结算');
    await act(async () => fireEvent.press(screen.getByTestId('agreement-row')));
    const shown = JSON.parse(screen.getByTestId('shown-params').props.children);
    expect(shown).toMatchObject({ isSigned: 1, recordId: id, fileUrl: expect.stringMatching(/\/web\/contract\/own$/) });
  });

  test('a failed record creation leaves the record id empty: no status read, "未签署", the bar asks to sign', async () => {
    // The current handlers are fetched before they are replaced, since the wrapper below calls the
    // old one and the finally block puts both back.
    const original = dev.router.find('POST', '/trade/order/contract/sign')!;
    const info = dev.router.find('GET', '/trade/order/contract/info')!;
    let reads = 0;
    dev.router.post('/trade/order/contract/sign', () => fail(3009, '协议创建失败'));
    // Counts the status reads but answers as before, so a wrongly made request would show up in
    // the count and not as some other failure.
    dev.router.get('/trade/order/contract/info', (ctx) => {
      reads += 1;
      return info(ctx);
    });
    try {
      await openCheckout(params('2401'));
      // With no record id useContract does not ask for a status, and signStatus keeps its initial
      // 0. Together with the commodity's signTime of 1, that makes the bar ask for a signature.
      expect(reads).toBe(0);
      expect(screen.getByTestId('agreement-row')).toHaveTextContent(/未签署/);
      expect(screen.getByTestId('pay-bar-button')).toHaveTextContent('签署协议');
    } finally {
      // The router is shared by the whole file. Without this restore, a failed assertion above
      // would leave the failing handler in place for the cases that follow.
      dev.router.post('/trade/order/contract/sign', original);
      dev.router.get('/trade/order/contract/info', info);
    }
  });

  test('settling: "请同意协议" until the terms are ticked, then the drawer; the terms link opens "UserAgrment"', async () => {
    await openCheckout(params('2402'));
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    expect(toasts).toEqual(['请同意协议']);
    expect(screen.queryByText('选择支付方式')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('terms-row')));
    // Just over two seconds pass between two presses of the bar's button, here and in the other
    // cases that press it twice. With waits this long the case sets its own limit of 10 seconds,
    // above Jest's default of five.
    await settle(2100);
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getByText('确认支付199元')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-grab')));
    await act(async () => fireEvent.press(screen.getByTestId('terms-link')));
    expect(nav.currentRoute()?.name).toBe('UserAgrment');
  }, 10000);

  test('a free course: one order, paid at once; "支付成功" and "OrderDetail" in place of the checkout', async () => {
    const before = dev.state.orders.orders.length;
    await openCheckout(params('2403'));
    await act(async () => fireEvent.press(screen.getByTestId('terms-row')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    await act(async () => fireEvent.press(screen.getByTestId('select-item-alipay_wap')));
    await act(async () => fireEvent.press(screen.getByText('确认支付0元')));
    // Paying and the change of page take several steps of unknown length, so the route is polled
    // for up to four seconds instead of waiting a fixed time.
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('OrderDetail'), { timeout: 4000 });
    expect(dev.state.orders.orders.length).toBe(before + 1);
    // A new order is read at index 0, whereas the newest contract record is read at the end of its
    // list.
    const order = dev.state.orders.orders[0];
    expect(order.status).toBe(1);
    expect(toasts).toEqual(['支付成功']);
    expect(nav.currentRoute()?.params).toEqual({ orderId: order.id, isPay: true });
    // CoursePay must be gone from the stack, not merely covered, so that back from the order leads
    // to Start. The leave dialog must not appear while the checkout is being replaced.
    expect(nav.stackNames()).toEqual(['Start', 'OrderDetail']);
    expect(screen.queryByText('限量优惠，确认要放弃吗~')).toBeNull();
  }, 10000);
});

describe('a checkout whose order is made', () => {
  afterEach(() => caseDone());

  test('settling again shows that order instead of making a second; back from it leaves the checkout', async () => {
    const before = dev.state.orders.orders.length;
    await openCheckout(params('2402'));
    await act(async () => fireEvent.press(screen.getByTestId('terms-row')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    await act(async () => fireEvent.press(screen.getByTestId('select-item-alipay_wap')));
    await act(async () => fireEvent.press(screen.getByText('确认支付199元')));
    await settle(300);
    // The confirmation has made exactly one order. It is the reference for the rest of the case:
    // whatever the student does next, the count must not rise again.
    expect(dev.state.orders.orders.length).toBe(before + 1);
    const order = dev.state.orders.orders[0];
    // the student is back on the checkout, the order unpaid: the bar opens that order
    await settle(2100);
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    await settle();
    // The second press must skip the payment drawer, since confirming there could make another
    // order. It opens the existing one with isPay false, because that order is still unpaid.
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(nav.currentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: order.id, isPay: false } });
    // One step back from the order removes two screens: the stack goes from Start, CoursePay,
    // OrderDetail to just Start, and the leave dialog stays away because an order exists.
    await nav.go(() => navigationRef.goBack());
    await settle(200);
    expect(nav.stackNames()).toEqual(['Start']);
    expect(screen.queryByText('限量优惠，确认要放弃吗~')).toBeNull();
    expect(dev.state.orders.orders.length).toBe(before + 1);
  }, 15000);
});

describe('leaving checkout', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('back opens the dialog; "再想想" and the backdrop keep the screen; "放弃优惠" leaves', async () => {
    await openCheckout(params('2402'));
    // Going back is held up while the dialog asks, so the route is still CoursePay. The step is
    // repeated after each way of staying, which proves that the dialog can open again and that
    // staying does not let the next attempt through.
    await nav.go(() => navigationRef.goBack());
    expect(screen.getByText('限量优惠，确认要放弃吗~')).toBeTruthy();
    expect(nav.currentRoute()?.name).toBe('CoursePay');
    await act(async () => fireEvent.press(screen.getByTestId('give-up-stay')));
    expect(screen.queryByText('限量优惠，确认要放弃吗~')).toBeNull();
    await nav.go(() => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('give-up-backdrop')));
    expect(nav.currentRoute()?.name).toBe('CoursePay');
    await nav.go(() => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('give-up-exit')));
    await waitFor(() => expect(nav.stackNames()).toEqual(['Start']));
  });

  test("a stack reset of the app's own passes without a dialog", async () => {
    await openCheckout(params('2402'));
    // A reset drops the checkout from the stack just as going back does, but it must go through at
    // once. Code that holds up every removal of the screen would fail here.
    await nav.go(() => navigationRef.reset({ index: 0, routes: [{ name: 'Start' }] }));
    expect(nav.stackNames()).toEqual(['Start']);
    expect(screen.queryByText('限量优惠，确认要放弃吗~')).toBeNull();
  });

  // The columns are the saving, the expected text and the testID of the expected form. 0 is not
  // above zero and gives the plain form; the text '12.50' becomes 12.5 and gives the coupon form.
  test.each<[number | string, string, string]>([
    [0, '限量优惠，确认要放弃吗~', 'give-up-plain'],
    ['12.50', '优惠名额不多，真的要放弃吗？', 'give-up-coupon'],
  ])('the dialog with a saving of %p: %p', async (onSale, text, testID) => {
    const setFlag = jest.fn();
    const exit = jest.fn();
    const { render } = require('@testing-library/react-native');
    // The dialog is rendered alone. As setFlag is a mock, flag stays true after the first press,
    // so the dialog is still open for the second button to be pressed.
    render(<GiveUpDiscountWin flag setFlag={setFlag} onSale={onSale} exit={exit} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
    fireEvent.press(screen.getByText('再想想'));
    expect(setFlag).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('放弃优惠'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('coupons at course checkout', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  const totals = () => screen.getByTestId('checkout-totals');
  const previews: any[] = [];
  let original: any;
  // Wraps the preview handler so that each request body is recorded and the real answer still
  // returned. The array is emptied in place because it is a const shared by the cases, and the
  // restore after each case keeps the wrappers from nesting.
  beforeEach(() => {
    previews.length = 0;
    original = dev.router.find('POST', '/trade/v2/order/count')!;
    dev.router.post('/trade/v2/order/count', (ctx) => {
      previews.push(ctx.body);
      return original(ctx);
    });
  });
  afterEach(() => dev.router.post('/trade/v2/order/count', original));

  test("the row, the drawer and the pick: the saving on the row, the server's figures in the totals", async () => {
    await openCheckout(params('17001'));
    expect(screen.getByTestId('course-ticket-row')).toHaveTextContent(/^优惠券未选择优惠券/);
    expect(totals()).toHaveTextContent('订单总价¥1280优惠金额-¥0实际支付¥1280');
    await act(async () => fireEvent.press(screen.getByTestId('course-ticket-row')));
    expect(screen.getByText('优惠明细')).toBeTruthy();
    expect(screen.getByTestId('ticket-order-reason-17103')).toHaveTextContent(/^不可用原因/);
    const before = previews.length;
    await act(async () => fireEvent.press(screen.getByTestId('ticket-order-card-17101')));
    await settle();
    // One pick makes exactly one more preview, and its body carries the coupon together with the
    // activity that already applied. The totals then follow from the reply: 1280 - 100 = 1180.
    expect(previews.length).toBe(before + 1);
    expect(previews[previews.length - 1]).toMatchObject({ coupons: ['17101'], activityList: [{ id: '17201' }] });
    expect(screen.getByTestId('ticket-row-saving')).toHaveTextContent(/^-¥100/);
    expect(screen.getByTestId('ticket-drawer-saved')).toHaveTextContent('已选1张券，共优惠 ¥100');
    expect(totals()).toHaveTextContent('订单总价¥1280优惠金额-¥100实际支付¥1180');
    // the discount coupon: 8.5 tenths of 1280 is 192, capped at 150
    await act(async () => fireEvent.press(screen.getByTestId('ticket-order-card-17102')));
    await settle();
    expect(screen.getByTestId('ticket-row-saving')).toHaveTextContent(/^-¥150/);
    // The second pick replaces the first instead of adding to it: 1280 - 150 = 1130, while both
    // coupons together would give 1030.
    expect(totals()).toHaveTextContent(/实际支付¥1130$/);
  });

  test('paying with the coupon: the order charges the "实际支付" shown and carries the coupon', async () => {
    await openCheckout(params('17001'));
    await act(async () => fireEvent.press(screen.getByTestId('course-ticket-row')));
    await act(async () => fireEvent.press(screen.getByTestId('ticket-order-card-17101')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-drawer-sure')));
    await act(async () => fireEvent.press(screen.getByTestId('terms-row')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    await settle();
    // The drawer must ask for the previewed 1180, not the full 1280. The order checked below must
    // carry the same amount, so the student pays what was shown.
    expect(screen.getByText('确认支付1180元')).toBeTruthy();
    const before = dev.state.orders.orders.length;
    await act(async () => fireEvent.press(screen.getByTestId('select-item-alipay_wap')));
    await act(async () => fireEvent.press(screen.getByText('确认支付1180元')));
    await settle(200);
    expect(dev.state.orders.orders.length).toBe(before + 1);
    expect(dev.state.orders.orders[0]).toMatchObject({ payAmount: 1180, coupons: ['17101'] });
  }, 10000);

  test('a failed newest preview: "立即结算" previews the same lists again and opens the drawer on its reply', async () => {
    await openCheckout(params('17001'));
    // Replaced only after the checkout has opened, so the first preview succeeded and its totals
    // of 1280 are on screen. The previews from here on fail, including the one for the picked
    // coupon.
    dev.router.post('/trade/v2/order/count', () => fail(3020, '计算失败'));
    await act(async () => fireEvent.press(screen.getByTestId('course-ticket-row')));
    await act(async () => fireEvent.press(screen.getByTestId('ticket-order-card-17101')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-drawer-sure')));
    // the figures on screen are the old preview's, which did not carry the coupon
    expect(totals()).toHaveTextContent(/实际支付¥1280$/);
    await act(async () => fireEvent.press(screen.getByTestId('terms-row')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    await settle();
    // The preview still fails at this press, so the drawer must stay shut: opening it would offer
    // 1280 for an order that carries the coupon.
    expect(screen.queryByText('选择支付方式')).toBeNull();
    // Puts the recording wrapper back, so the next preview succeeds and can be counted.
    dev.router.post('/trade/v2/order/count', (ctx) => {
      previews.push(ctx.body);
      return original(ctx);
    });
    await settle(2100);
    const before = previews.length;
    await act(async () => fireEvent.press(screen.getByTestId('pay-bar-button')));
    await settle();
    // A single press is enough: it repeats the preview with the coupon picked earlier, waits for
    // the reply and opens the drawer with the new 1180, with no second pick needed.
    expect(previews.length).toBe(before + 1);
    expect(previews[previews.length - 1]).toMatchObject({ coupons: ['17101'] });
    expect(screen.getByText('确认支付1180元')).toBeTruthy();
    expect(totals()).toHaveTextContent(/实际支付¥1180$/);
  }, 10000);
});
