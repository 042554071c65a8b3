/*
 * Checks the coupon and gift components against mocked server calls inside a real stack navigator.
 * Pure helpers are tested directly with tables; components are mounted through one shared helper
 * and pressed by test id. Raw records pass through the app's own schemas first, so the components
 * receive the shape they get in use. Tests that expect something to be absent first let pending
 * promises settle, as the check would otherwise pass before the reply arrived.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TicketItem } from '@/components/TicketItem';
import { navigationRef } from '@/navigation/navigationRef';
import * as GoodsApi from '@/services/api/GoodsApi';
import { CouponGoodsSchema, CouponSchema, type CouponRecord } from '@/services/api/GoodsApi';
import { list, read } from '@/services/api/read';
import LoginStore from '@/services/stores/LoginStore';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import ApplyGoods from './ApplyGoods';
import { applyGoodsTarget } from './ApplyGoodsItem';
import { couponTag, stripTags } from './couponTags';
import { giftCardLine, giftDrawerHeading, GiftPrewview } from './GiftPrewview';
import Ticket from './Ticket';
import { TicketBar } from './TicketBar';

/**
 * Parses the raw records as a coupon list; tests that look at a record afterwards keep the
 * returned object.
 */
const coupons = (raw: Record<string, unknown>[]) => read(list(CouponSchema), raw);
/**
 * The spies replace the functions on the module object, so the components' calls reach the mocks
 * and no request is sent.
 */
const claim = jest.spyOn(GoodsApi, 'receiveCoupon');
const byGoods = jest.spyOn(GoodsApi, 'getCouponByGoods');
const gifts = jest.spyOn(GoodsApi, 'getActivityGift');
const range = jest.spyOn(GoodsApi, 'getCouponRange');

/**
 * A plain screen for routes where just the arrival matters; the tests look at the route name, not
 * the content.
 */
function Named() {
  return <Text>named</Text>;
}
const Stack = createStackNavigator();
/**
 * What Host draws. It is a module variable, so assigning it does not redraw anything until Host
 * renders again.
 */
let shown: React.ReactElement = <Text />;
function Host() {
  return shown;
}
async function mount(el: React.ReactElement, first = 'Host', params?: object) {
  // Set before rendering, so that Host's first render already draws the element.
  shown = el;
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
      <Stack.Screen name="Host" component={Host} />
      <Stack.Screen name="Ticket" component={Ticket} initialParams={params} />
      <Stack.Screen name="ApplyGoods" component={ApplyGoods} initialParams={params} />
      {['Home', 'MyCourse', 'GroupOrder', 'PhysicalDetail'].map((n) => (
        <Stack.Screen key={n} name={n} component={Named} />
      ))}
    </Stack.Navigator>,
  );
}

// Clears the recorded calls and the replies set by the previous test, so call counts start from
// zero and each test has to set the replies it needs.
beforeEach(() => {
  claim.mockReset();
  byGoods.mockReset();
  gifts.mockReset();
  range.mockReset();
});

/**
 * Covers money and discount, each with and without a minimum. Record c has no type and must read
 * as money, like type 0.
 */
const FOUR = [
  { id: 'a', type: 0, discount: 20, requirement: 100 },
  { id: 'b', type: 1, discount: 8, requirement: 100 },
  { id: 'c', discount: 20, requirement: 0 },
  { id: 'd', type: 1, discount: 8, requirement: 0 },
];

test.each([
  [FOUR[0], '满100减20'],
  [FOUR[1], '满100元8折'],
  [FOUR[2], '无门槛减20'],
  [FOUR[3], '无门槛8折'],
])('tag of %j reads %p', (raw, tag) => {
  expect(couponTag(coupons([raw])[0])).toBe(tag);
});

// The strip keeps three coupon tags, so record d's "无门槛8折" is left out; the gift tag comes on top
// of the three and makes four.
test('four coupons give three tags, and "赠品" when the SKU has gifts', () => {
  expect(stripTags(coupons(FOUR), false)).toEqual(['满100减20', '满100元8折', '无门槛减20']);
  expect(stripTags(coupons(FOUR), true)).toHaveLength(4);
});

describe('coupon cards', () => {
  afterEach(() => caseDone());

  test('a double tap claims once; the record keeps the claim, so a new card says "已领取"', async () => {
    // Holds the resolver of the claim, so the request stays pending until the test finishes it.
    let done: (v: boolean) => void = () => undefined;
    claim.mockImplementation(() => new Promise((r) => (done = r)));
    const [coupon] = coupons([{ id: 'k1', type: 0, discount: 5 }]);
    await mount(<TicketItem data={coupon} isGood />);
    fireEvent.press(screen.getByTestId('ticket-act-k1'));
    // Pressed while the first claim is still pending, which is the case the single call proves.
    fireEvent.press(screen.getByTestId('ticket-act-k1'));
    expect(claim).toHaveBeenCalledTimes(1);
    await act(async () => done(true));
    expect(screen.getByText('已领取')).toBeTruthy();
    // The claim is written on the record itself, not just in the card's state; a card mounted
    // later from the same record depends on this.
    expect(coupon.receive).toBe(true);
    // A press after success must send nothing either, so the count stays at 1.
    fireEvent.press(screen.getByTestId('ticket-act-k1'));
    expect(claim).toHaveBeenCalledTimes(1);
  });

  test('a claimed coupon shows "已领取" and sends nothing; a failed claim leaves the card claimable', async () => {
    const [done, open] = coupons([
      { id: 'k2', receive: true },
      { id: 'k3', receive: false },
    ]);
    claim.mockRejectedValue(new Error('no'));
    await mount(
      <>
        <TicketItem data={done} isGood />
        <TicketItem data={open} isGood />
      </>,
    );
    fireEvent.press(screen.getByTestId('ticket-act-k2'));
    expect(claim).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ticket-act-k3'));
    // Lets the rejected claim settle, so that the card has handled the failure before it is
    // checked.
    await act(async () => undefined);
    expect(within(screen.getByTestId('ticket-k3')).getByText('立即领取')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-act-k3'));
    // Counts both presses on k3: the second one goes out because the failure released the card.
    // The press on k2 added none.
    expect(claim).toHaveBeenCalledTimes(2);
  });

  test('a lapsed card is grey and does nothing', async () => {
    // With usableRange 1 a live card would open ApplyGoods, so staying on Host shows that the
    // lapsed state blocks the press.
    const [c] = coupons([{ id: 'k4', usableRange: 1 }]);
    await mount(<TicketItem data={c} failure />);
    fireEvent.press(screen.getByTestId('ticket-act-k4'));
    expect(currentRoute()?.name).toBe('Host');
    expect(screen.getByText('去使用')).toBeTruthy();
  });

  test('a coupon without type shows money; a discount shows 折', async () => {
    // Any reading of type 2 as money would fail here: its 8 must appear as "8折", while the record
    // without a type must not contain 折.
    const [m, d] = coupons([
      { id: 'm', discount: 20 },
      { id: 'd', type: 2, discount: 8 },
    ]);
    await mount(
      <>
        <TicketItem data={m} />
        <TicketItem data={d} />
      </>,
    );
    expect(screen.getByTestId('ticket-amount-m')).toHaveTextContent(/20/);
    expect(screen.getByTestId('ticket-amount-m')).not.toHaveTextContent(/折/);
    expect(screen.getByTestId('ticket-amount-d')).toHaveTextContent('8折');
  });

  // The number 0 alone leads to Home; the text "0" and a missing range both go to the goods list.
  test.each([
    [0, 'Home'],
    [1, 'ApplyGoods'],
    ['0', 'ApplyGoods'],
    [undefined, 'ApplyGoods'],
  ])('usableRange %p opens %p', async (usableRange, route) => {
    // ApplyGoods is the real screen and reads its list on arrival, so the call needs a reply even
    // though the route is all that is checked.
    range.mockResolvedValue({ commodities: [] });
    const [c] = coupons([{ id: 'u', usableRange }]);
    await mount(<TicketItem data={c} />);
    await go(() => fireEvent.press(screen.getByTestId('ticket-act-u')));
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('the coupon list screen', () => {
  afterEach(() => caseDone());

  // Opens the navigator directly on the Ticket screen, with the data in its initial params, as raw
  // objects that the screen has to parse itself.
  const open = async (data: unknown) => {
    await mount(<Text />, 'Ticket', { data });
  };
  test('lapsed only: the caption and grey cards', async () => {
    await open({ usableCoupons: [], overdueCoupons: [{ id: 'x' }] });
    expect(screen.getByText('失效优惠券')).toBeTruthy();
    expect(screen.getByText('去使用')).toBeTruthy();
  });
  test('both empty: "暂无优惠券" alone', async () => {
    await open({ usableCoupons: [], overdueCoupons: [] });
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
  });
  // An empty lapsed section is still passed to the list, so this guards the length check in the
  // section header.
  test('usable only: no caption', async () => {
    await open({ usableCoupons: [{ id: 'y' }], overdueCoupons: [] });
    expect(screen.queryByText('失效优惠券')).toBeNull();
    expect(screen.getByTestId('ticket-y')).toBeTruthy();
  });
});

describe('the goods of a coupon', () => {
  afterEach(() => caseDone());

  const goods = (raw: Record<string, unknown>) => read(CouponGoodsSchema, raw);
  // The rows follow the order of the checks: no token beats bought, and bought beats grouping. The
  // last row also pins the change of name from id to goodsId.
  test.each([
    ['', { id: '1', isBought: true }, { login: true }],
    ['t', { id: '1', isBought: true, isGrouping: true }, { route: 'MyCourse', params: { id: '1' } }],
    ['t', { id: '2', isGrouping: true }, { route: 'GroupOrder', params: { id: '2' } }],
    ['t', { id: '3', activityType: 2 }, { route: 'PhysicalDetail', params: { goodsId: '3', type: 2 } }],
  ])('token %p, %j', (token, raw, target) => {
    expect(applyGoodsTarget(goods(raw), token)).toEqual(target);
  });

  test('without a token the press asks for the login screen', async () => {
    range.mockResolvedValue({ commodities: [goods({ id: '9', name: '课' })] });
    // The token is held in a shared store, so it is emptied explicitly rather than relying on what
    // earlier tests left there.
    UserStore.setToken('');
    const login = jest.spyOn(LoginStore, 'setLoginStatus');
    await mount(<Text />, 'ApplyGoods', { ticketId: 'c1' });
    await waitFor(() => expect(screen.getByTestId('apply-goods-9')).toBeTruthy());
    fireEvent.press(screen.getByTestId('apply-goods-9'));
    expect(login).toHaveBeenCalledWith(false);
    // The press reports to the login store and does not navigate by itself, so the route is
    // unchanged.
    expect(currentRoute()?.name).toBe('ApplyGoods');
  });

  // The replies are functions, so the rejected promise is created when the screen asks for it and
  // not while the table is built, where nothing would handle it.
  test.each([
    ['a failed read shows the notice', () => Promise.reject(new Error('x')), true],
    ['a reply without commodities shows none', () => Promise.resolve({ commodities: undefined }), false],
    ['an empty list shows the notice', () => Promise.resolve({ commodities: [] }), true],
  ])('%s', async (_n, reply, notice) => {
    range.mockImplementation(reply as never);
    await mount(<Text />, 'ApplyGoods', { ticketId: 'c1' });
    // Without this wait, the row that expects no notice would pass before its reply had been
    // applied.
    await act(async () => undefined);
    expect(!!screen.queryByText('当前无适用商品，请联系客服')).toBe(notice);
  });
});

describe('gifts', () => {
  afterEach(() => caseDone());

  // Makes n gifts with distinct ids, g0 up to g(n-1), each with both a name and a thumbnail, so
  // the same list serves chips and thumbnails.
  const giftList = (n: number) =>
    read(
      list(GoodsApi.GiftRecordSchema),
      Array.from({ length: n }, (_, i) => ({ id: `g${i}`, name: `礼${i}`, thumbnail: `t${i}` })),
    );

  // Zero selects the wording without an amount in both texts, and 99 is placed in each.
  test.each([
    [0, '下单当前规格即送赠品', '现在购买即送以下赠品'],
    [99, '下单满 99 即送赠品', '现在购买满 99 元 即送以下赠品'],
  ])('threshold %p', (threshold, card, heading) => {
    expect(giftCardLine(threshold)).toBe(card);
    expect(giftDrawerHeading(threshold)).toBe(heading);
  });

  test('the drawer counts the gifts: （共3件）', async () => {
    await mount(<GiftPrewview giftType={2} giftList={giftList(3)} giftInfo={{ activityTime: 'T', threshold: 99 }} />);
    fireEvent.press(screen.getByTestId('gift-card'));
    // The heading is put together from nested texts, so the match runs over the combined content
    // of the drawer block.
    expect(screen.getByTestId('gift-drawer')).toHaveTextContent(/现在购买满 99 元 即送以下赠品（共3件）/);
  });

  test('five goods gifts preview two thumbnails and say 5 件赠品', async () => {
    // Type 3 selects thumbnails and SKU rows: the card stops at two previews, while the count and
    // the opened drawer cover all five.
    await mount(<GiftPrewview giftType={3} giftList={giftList(5)} giftInfo={{ activityTime: 'T', threshold: 0 }} />);
    expect(screen.getAllByTestId('gift-preview-thumb')).toHaveLength(2);
    expect(screen.getByTestId('gift-card-count')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('gift-card'));
    expect(screen.getAllByTestId(/^gift-sku-/)).toHaveLength(5);
  });
});

describe('the coupon strip', () => {
  afterEach(() => caseDone());

  test('a failing gift read keeps the coupon tags', async () => {
    byGoods.mockResolvedValue(coupons(FOUR));
    gifts.mockRejectedValue(new Error('x'));
    await mount(<TicketBar goodsId="2003" skuId="s1" />);
    await waitFor(() => expect(screen.getByTestId('ticket-bar')).toBeTruthy());
    // Reliable once the strip is visible, because tags and gifts are set in one update after the
    // gift read has failed.
    expect(screen.queryByText('赠品')).toBeNull();
    expect(screen.getByText('满100减20')).toBeTruthy();
  });

  test('no coupons: no strip, even with gifts', async () => {
    byGoods.mockResolvedValue([]);
    // A gift is supplied on purpose, so the missing strip is due to the empty coupon list and not
    // to having nothing to show.
    gifts.mockResolvedValue({ giftActivityVoList: [{ giftType: 1, giftCouponInfos: [{ id: 'x' }] }] } as never);
    await mount(<TicketBar goodsId="2003" skuId="s1" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('ticket-bar')).toBeNull();
  });

  test('a late reply for an earlier SKU is dropped', async () => {
    byGoods.mockResolvedValue(coupons(FOUR));
    // Collects the resolvers in call order: index 0 belongs to s1 and index 1 to s2, which lets
    // the test answer them in reverse.
    const pending: ((v: unknown) => void)[] = [];
    gifts.mockImplementation(() => new Promise((r) => pending.push(r)) as never);
    shown = <TicketBar goodsId="2003" skuId="s1" />;
    await mount(shown);
    await act(async () => undefined);
    // a new SKU: the strip loads again
    await go(() => navigationRef.setParams({ n: 1 } as never));
    // Host picks up the new element when the next setParams makes it render; the goods id stays
    // the same, so the SKU alone triggers the reload.
    shown = <TicketBar goodsId="2003" skuId="s2" />;
    await go(() => navigationRef.setParams({ n: 2 } as never));
    await act(async () => undefined);
    // One call for each SKU. A third would mean that the plain redraw with an unchanged SKU had
    // loaded again.
    expect(pending).toHaveLength(2);
    // The current SKU answers first, without gifts; the late reply for s1 that follows does carry
    // one, so accepting it would bring up the "赠品" tag.
    await act(async () => pending[1]({ giftActivityVoList: [] }));
    await act(async () => pending[0]({ giftActivityVoList: [{ giftType: 1, giftCouponInfos: [{ id: 'x' }] }] }));
    expect(screen.queryByText('赠品')).toBeNull();
  });

  test('the drawer lists every coupon and shows "已领取" again after reopening', async () => {
    const list4 = coupons(FOUR) as CouponRecord[];
    byGoods.mockResolvedValue(list4);
    gifts.mockResolvedValue({ giftActivityVoList: [] } as never);
    claim.mockResolvedValue(true);
    // The empty skuId makes the gift lookup return early, which the check for no gift call
    // confirms.
    await mount(<TicketBar goodsId="2003" skuId="" />);
    await waitFor(() => expect(screen.getByTestId('ticket-bar')).toBeTruthy());
    expect(gifts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ticket-bar'));
    // The drawer lists all four coupons, although the strip has tags for three.
    expect(screen.getAllByTestId(/^ticket-act-/)).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-act-a')));
    // Closing unmounts the drawer's content, so the reopened card is a new one and can know of the
    // claim just through the coupon record kept in the strip's state.
    fireEvent.press(screen.getByTestId('coupon-drawer-close'));
    fireEvent.press(screen.getByTestId('ticket-bar'));
    expect(within(screen.getByTestId('ticket-a')).getByText('已领取')).toBeTruthy();
  });
});
