/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;
// `h` is filled through the callback, so it is read only inside cases, hooks and helpers, not
// while the describe bodies are being collected.
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));

/**
 * In the order of the cases below: 15101 can be claimed, 15102 is already claimed, and the last
 * three are spent.
 */
const ALL = ['15101', '15102', '15103', '15104', '15105'];
/**
 * The reply stays the sample server's own; cases that call this go on to count or inspect the
 * requests with `h.seen`.
 */
const watch = (method: string, path: string) => h.answer(method, path, (ctx, sample) => sample(ctx));

/**
 * Returns once the list itself is present. Its tickets may still be loading, so cases wait
 * separately for the ticket they need.
 */
async function open(params: Record<string, unknown>) {
  await renderApp([{ name: 'Coupon', params }]);
  await until(() => expect(screen.getByTestId('coupon-list')).toBeTruthy(), 15000);
}
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle(50);
};

describe('couponLook', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // States count alike as numbers or text. An unknown state (9) or none at all falls back to the
  // claimable look.
  it.each([
    [0, 'claim', '#fff4e9'],
    ['1', 'use', '#fff4e9'],
    [2, null, '#FFFFFF'],
    [3, null, '#FFFFFF'],
    ['4', null, '#FFFFFF'],
    [9, 'claim', '#fff4e9'],
    [undefined, 'claim', '#fff4e9'],
  ])('state %p: button %p, validity text %p', (state, button, validity) => {
    const { couponLook } = require('@/components/coupon/BigCouponTicket');
    expect(couponLook(state)).toMatchObject({ button, validity });
  });

  it('each spent state has its own picture', () => {
    const { couponLook } = require('@/components/coupon/BigCouponTicket');
    // State 1 is left out; a set of 4 from four states means that no two of them share a picture.
    const pictures = [0, 2, 3, 4].map((s) => couponLook(s).picture);
    expect(new Set(pictures).size).toBe(4);
  });
});

describe('idsOf', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Ids may come as an array, as comma-separated text or as a single number, and the result is a
  // list of texts in each case. Other values give an empty list, not an error.
  it.each<[unknown, string[]]>([
    [
      ['1', 2],
      ['1', '2'],
    ],
    ['1,2', ['1', '2']],
    [7, ['7']],
    [undefined, []],
    [{ a: 1 }, []],
  ])('%p → %p', (ids, out) => {
    const { idsOf } = require('./CouponListPage') as typeof import('./CouponListPage');
    expect(idsOf(ids)).toEqual(out);
  });
});

describe('the coupon centre', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('draws each coupon by its state: a pill only for the claimable and the claimed', async () => {
    await open({ ids: ALL });
    await until(() => expect(screen.getByTestId('coupon-ticket-15105')).toBeTruthy());
    expect(screen.getByTestId('coupon-action-15101')).toHaveTextContent('点击领取');
    expect(screen.getByTestId('coupon-action-15102')).toHaveTextContent('去使用');
    for (const id of ['15103', '15104', '15105']) expect(screen.queryByTestId(`coupon-action-${id}`)).toBeNull();
    // a discount as text reads as its figure and "折"
    expect(screen.getByTestId('coupon-ticket-15105')).toHaveTextContent(/9折/);
  }, 40000);

  it('hiding the spent ones with only spent ones asked for leaves an empty page', async () => {
    await open({ ids: ['15103', '15104', '15105'], hideLossEfficacy: true });
    // Absence cannot be waited for, so the load gets a fixed time to finish before the check.
    await settle(300);
    expect(screen.queryByTestId(/coupon-ticket-/)).toBeNull();
  }, 40000);

  it('a claimed coupon opens its goods without a claim', async () => {
    watch('POST', '/util/coupon/receive');
    await open({ ids: ALL });
    await until(() => expect(screen.getByTestId('coupon-action-15102')).toBeTruthy());
    await press('coupon-action-15102');
    await until(() => expect(currentRoute()?.name).toBe('ShopDecorateGoodsListCoupon'));
    expect(currentRoute()?.params).toEqual({ id: '15102' });
    expect(h.seen('POST', '/util/coupon/receive')).toHaveLength(0);
  }, 40000);

  it('a claim says so, reloads, and the coupon then reads "去使用"; a double press claims once', async () => {
    watch('POST', '/util/coupon/list/ids');
    // The claim's reply is held until `release` so that both presses fall while the first claim is
    // under way. Answered at once, the second press could meet a ticket that already reads "去使用"
    // and would prove nothing about double claims.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    h.answer('POST', '/util/coupon/receive', async (ctx, sample) => {
      await held;
      return sample(ctx);
    });
    await open({ ids: ALL, hideLossEfficacy: true });
    await until(() => expect(screen.getByTestId('coupon-action-15101')).toHaveTextContent('点击领取'));
    await press('coupon-action-15101');
    await press('coupon-action-15101');
    release();
    await until(() => expect(screen.getByTestId('coupon-action-15101')).toHaveTextContent('去使用'));
    expect(h.seen('POST', '/util/coupon/receive')).toHaveLength(1);
    expect(h.toasts).toContain('领取优惠券成功');
    // One request is the opening load, the other the reload after the claim.
    expect(h.seen('POST', '/util/coupon/list/ids')).toHaveLength(2);
    // The reload asks for every id although spent coupons are hidden, so the hiding is not part of
    // the request.
    expect(h.seen('POST', '/util/coupon/list/ids')[1].body).toEqual({ couponIds: ALL });
  }, 40000);

  it('a false reply gives no toast and no reload', async () => {
    watch('POST', '/util/coupon/list/ids');
    // The request itself succeeds and only its content is false, which must not count as a claim.
    h.answer('POST', '/util/coupon/receive', () => ok(false));
    await open({ ids: ALL });
    await until(() => expect(screen.getByTestId('coupon-action-15101')).toBeTruthy());
    await press('coupon-action-15101');
    await settle(200);
    expect(h.toasts).not.toContain('领取优惠券成功');
    expect(h.seen('POST', '/util/coupon/list/ids')).toHaveLength(1);
  }, 40000);

  it('an earlier load that answers late does not replace a later one', async () => {
    // Only the first list request waits; later ones are answered at once. This makes the answers
    // arrive in the reverse order of the requests.
    let first = true;
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    h.answer('POST', '/util/coupon/list/ids', async (ctx, sample) => {
      if (first) {
        first = false;
        await held;
      }
      return sample(ctx);
    });
    await open({ ids: ['15101'] });
    // New ids on the open route start a second load while the first is still held.
    await act(async () => h.m.navigationRef.setParams({ ids: ['15103'] } as never));
    await until(() => expect(screen.getByTestId('coupon-ticket-15103')).toBeTruthy());
    // The older answer is let go only after the newer coupon is drawn. The pause then gives it
    // time to arrive, so that 15101 would show if the late answer were used.
    release();
    await settle(300);
    expect(screen.queryByTestId('coupon-ticket-15101')).toBeNull();
  }, 40000);

  it('"使用说明" shows the instructions with only "确定"', async () => {
    await open({ ids: ALL });
    await until(() => expect(screen.getByTestId('coupon-instructions-15101')).toBeTruthy());
    await press('coupon-instructions-15101');
    expect(screen.getByTestId('coupon-instructions-text')).toHaveTextContent(/仅限全科精讲班使用/);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    await press('dialog-sure');
    expect(screen.queryByTestId('coupon-instructions-text')).toBeNull();
  }, 40000);
});
