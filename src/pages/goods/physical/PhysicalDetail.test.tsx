/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// Jest hoists these mocks above the imports, so the factories require their replacement inside
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Filled by the callback on the next line, so the helpers below may touch it only while a hook or
 * a case runs, not while the file loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));
/**
 * Leaves the sample server's own answer in place. Each path that the cases count with `h.seen` is
 * registered this way before every case.
 */
const watch = (method: string, path: string) => h.answer(method, path, (ctx, sample) => sample(ctx));
/**
 * Fixes the points that later balance reads return. Call it before `open`, because the screen
 * reads the balance as it is shown.
 */
const balance = (points: number) => h.answer('GET', '/trade/integral/', () => ok(points));

beforeEach(() => {
  watch('GET', '/util/activity/group');
  watch('GET', '/trade/integral/');
  watch('POST', '/trade/payment/integral');
});

async function open(params: Record<string, unknown>) {
  await renderApp([{ name: 'PhysicalDetail', params }]);
  // The name is drawn only once the commodity has arrived, so finding it means the detail has
  // loaded.
  await until(() => expect(screen.getByTestId('physical-name')).toBeTruthy(), 15000);
  await settle(100);
}
/**
 * Joins the text of nested children: arrays are concatenated, elements are entered through their
 * children, null and undefined become nothing. For example ['a', 5, null] gives "a5".
 */
const flat = (c: unknown): string =>
  Array.isArray(c)
    ? c.map(flat).join('')
    : typeof c === 'object' && c
      ? flat((c as any).props?.children)
      : String(c ?? '');
const textOf = (id: string) => flat(screen.getByTestId(id).props.children);

describe('the physical detail', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('a flash-sale book: the activity price, the "限时秒杀" box counting its own time, delivery points', async () => {
    await open({ goodsId: '3001' });
    // Exactly one read: a re-render that fetched the activity again would fail here.
    expect(h.seen('GET', '/util/activity/group')).toHaveLength(1);
    expect(screen.getByText('限时秒杀')).toBeTruthy();
    const box = screen.getByTestId('goods-bar-activity');
    // 5 400 000 ms: an hour and a half, not the time to midnight
    expect(box).toHaveTextContent(/限时秒杀00天01:(30:00|29:[0-5]\d)/);
    expect(textOf('goods-bar-price')).toContain('49');
    expect(screen.getByTestId('physical-selling-points')).toHaveTextContent(/全国包邮.*极速发货/);
    expect(screen.getByTestId('physical-selling-point')).toHaveTextContent('口袋大小，随时随地翻看');
    expect(screen.getByTestId('ticket-bar')).toBeTruthy();
  }, 40000);

  // The pager falls back with `||`, so an empty string gets the placeholder text just as a missing
  // value does.
  it('a group-buy book keeps the plain strip, and an empty selling point says so', async () => {
    await open({ goodsId: '3002' });
    expect(screen.queryByTestId('goods-bar-activity')).toBeNull();
    expect(screen.getByText('通关必备')).toBeTruthy();
    expect(screen.getByTestId('physical-selling-point')).toHaveTextContent('暂无更多详情信息');
  }, 40000);

  it('a swipe that comes to rest chooses the tab under it; a tab press moves the pager', async () => {
    await open({ goodsId: '3001' });
    const { width } = require('react-native').Dimensions.get('window');
    // An offset of 1.1 widths rounds to page 1, which differs from the current tab 0 and is
    // therefore reported as a tab change.
    await act(async () =>
      fireEvent(screen.getByTestId('physical-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: width * 1.1, y: 0 } },
      }),
    );
    // Longer than the pager's SETTLE_MS of 50, after which it works out its page.
    await settle(120);
    // The font size tells the chosen tab: 16 for the selected title, 14 for the other.
    expect(within(screen.getByTestId('physical-tab-1')).getByText('内容')).toHaveStyle({ fontSize: 16 });
    expect(within(screen.getByTestId('physical-tab-0')).getByText('详情')).toHaveStyle({ fontSize: 14 });
    await act(async () => fireEvent.press(screen.getByTestId('physical-tab-0')));
    expect(within(screen.getByTestId('physical-tab-0')).getByText('详情')).toHaveStyle({ fontSize: 16 });
  }, 40000);

  it("an activity price of 0 shows the commodity's own price", async () => {
    // Set before the screen opens, since the activity is read while it loads. The amount 0 is
    // falsy, so `stripPrice` returns the commodity's 68.
    h.answer('GET', '/util/activity/group', () =>
      ok({ activityId: '15901', type: 3, activityStatus: 0, inDate: 60000, amount: 0, skuData: [] }),
    );
    await open({ goodsId: '3001' });
    expect(textOf('goods-bar-price')).toContain('68');
  }, 40000);

  it('the points mall: no activity read, no coupons, the points strip, the balance read on the visit', async () => {
    await open({ goodsId: '4001', entrance: 'mall' });
    expect(h.seen('GET', '/util/activity/group')).toHaveLength(0);
    expect(screen.queryByTestId('ticket-bar')).toBeNull();
    expect(screen.getByTestId('integral-bar')).toBeTruthy();
    // A lower bound only: the visit must read the balance, but the case does not fix how many
    // reads there are in all.
    expect(h.seen('GET', '/trade/integral/').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('physical-selling-points')).toHaveTextContent(/紧跟大纲.*定期更新/);
  }, 40000);

  it('opened under an upgrade, the drawer hands checkout the activity and the qualifying order', async () => {
    await open({ goodsId: '3001', marketId: '9701', orderId: '7002' });
    await act(async () => fireEvent.press(screen.getByTestId('buy-bar-buy')));
    await until(() => expect(screen.getByTestId('sku-chooser')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('sku-value-0-0')));
    // Takes the first match, because `getByTestId` throws when more than one element carries the
    // id.
    await act(async () => fireEvent.press(screen.getAllByTestId('sku-settle')[0]));
    await until(() => expect(currentRoute()?.name).toBe('EntityPay'));
    // The route's `orderId` reaches checkout under another name, `originalOrderId`.
    expect(currentRoute()?.params).toMatchObject({ marketId: '9701', originalOrderId: '7002' });
    expect(currentRoute()?.params?.list).toHaveLength(1);
  }, 40000);
});

describe('the points exchange', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The short wait lets the dialog or the navigation that follows a press appear before the next
  // step looks for it.
  const press = async (id: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await settle(50);
  };

  it('a balance equal to the price is enough: "兑换" takes the points, shows the pop-up, then the points orders', async () => {
    // The price is 100 too, and `isShort` tests 100 < 100, which is false, so the exchange is
    // offered.
    balance(100);
    await open({ goodsId: '4001', entrance: 'mall' });
    await press('integral-buy-button');
    expect(screen.getByTestId('integral-dialog-text')).toHaveTextContent(
      /确定消耗 100 积分进行兑换吗？\s*您当前有 100 积分/,
    );
    expect(screen.getByText('放弃')).toBeTruthy();
    // Changed after the dialog has shown 100 and before the exchange, so the refresh that follows
    // the payment brings back 0.
    h.answer('GET', '/trade/integral/', () => ok(0));
    await press('dialog-sure');
    await until(() => expect(screen.getByTestId('integral-success')).toBeTruthy());
    expect(h.seen('POST', '/trade/payment/integral')).toHaveLength(1);
    expect(h.seen('POST', '/trade/payment/integral')[0].query.commodityId).toBe('4001');
    expect(h.toasts).toContain('积分兑换成功');
    // Polled, because the bar starts the balance refresh without waiting for it and the pop-up may
    // first show the old number.
    await until(() => expect(textOf('integral-success-balance')).toBe('当前剩余0积分，可完成任务赚取积分'));
    expect(h.m.SystemStore.isWin).toBe(true);
    // The pop-up stays for SUCCESS_MS, 2000 ms, so the limit of 5000 leaves room for the timer and
    // the navigation.
    await until(() => expect(currentRoute()?.name).toBe('IntegralOrder'), 5000);
    expect(screen.queryByTestId('integral-success')).toBeNull();
    expect(h.m.SystemStore.isWin).toBe(false);
  }, 40000);

  it('a double press on "兑换" sends one exchange', async () => {
    // The promise executor runs synchronously, so the empty function is replaced by the real
    // resolver on the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    h.answer('POST', '/trade/payment/integral', async (ctx, sample) => {
      await held;
      return sample(ctx);
    });
    await open({ goodsId: '4001', entrance: 'mall' });
    await press('integral-buy-button');
    await press('dialog-sure');
    // Puts 3000 ms between the presses while the first reply is still held. The bar's `busy` ref
    // stays set until that request settles, so a second call of `sure` returns early.
    h.clockAhead(3000);
    await press('dialog-sure');
    release();
    await until(() => expect(screen.getByTestId('integral-success')).toBeTruthy());
    expect(h.seen('POST', '/trade/payment/integral')).toHaveLength(1);
  }, 40000);

  it('leaving before the pop-up ends opens no points orders', async () => {
    await open({ goodsId: '4001', entrance: 'mall' });
    await press('integral-buy-button');
    await press('dialog-sure');
    await until(() => expect(screen.getByTestId('integral-success')).toBeTruthy());
    await act(async () => h.m.navigationRef.goBack());
    // Outlasts the 2000 ms of the pop-up, so a timer that survived the departure would have opened
    // the points orders by now.
    await settle(2500);
    expect(currentRoute()?.name).not.toBe('IntegralOrder');
    expect(h.m.SystemStore.isWin).toBe(false);
  }, 40000);

  it('short of points: "赚取积分" opens the missions', async () => {
    await open({ goodsId: '15001', entrance: 'mall' });
    await press('integral-buy-button');
    expect(screen.getByTestId('integral-dialog-text')).toHaveTextContent('当前您的积分不足，去赚取积分吧');
    expect(screen.getByText('取消')).toBeTruthy();
    await press('dialog-sure');
    await until(() => expect(currentRoute()?.name).toBe('Task'));
    // The shortage is checked before the payment call, so no request goes out.
    expect(h.seen('POST', '/trade/payment/integral')).toHaveLength(0);
  }, 40000);

  it('a physical points commodity goes to checkout with one of its first SKU and the address cleared', async () => {
    balance(500);
    const GoodsStore = require('@/services/stores/GoodsStore').default;
    // Seeds an address, so that the clearing has something to remove.
    GoodsStore.changeActiveAddress({ id: 'a1' });
    // Installed after the seeding, so the recorded calls hold none from the setup. The spy still
    // runs the real method.
    const change = jest.spyOn(GoodsStore, 'changeActiveAddress');
    await open({ goodsId: '3003', entrance: 'mall' });
    await press('integral-buy-button');
    await press('dialog-sure');
    await until(() => expect(currentRoute()?.name).toBe('EntityPay'));
    const params = currentRoute()?.params ?? {};
    expect(params.isJifen).toBe(true);
    expect(params.goodsData?.id).toBe('3003');
    // `pointsPurchaseList` copies the first SKU and sets its number to 1.
    expect(params.list).toEqual([expect.objectContaining({ skuId: '3003-1', number: 1 })]);
    // cleared on the way: the checkout then picks the student's default address itself
    expect(change).toHaveBeenCalledWith();
    expect(GoodsStore.activeAddress?.id).not.toBe('a1');
    // Puts the real method back on the store, which would otherwise keep the spy.
    change.mockRestore();
    expect(h.seen('POST', '/trade/payment/integral')).toHaveLength(0);
  }, 40000);
});
