/*
 * Renders the gift card, drawer and rows of an order inside a small stack navigator, then checks
 * the text they show, where their links lead and what a long press copies. Plain gift objects go
 * through readOrderGifts first, so components and helpers receive gifts as the schema reads them.
 * draw mounts one node as the first screen beside stub screens for the routes a row can open, and
 * currentRoute then tells where a press led. Cases about the delayed jump to the lessons run on
 * fake timers and put the real ones back before they end.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { list, read } from '@/services/api/read';
import { OrderGiftSchema } from '@/services/api/TradeRecords';
import * as Toast from '@/services/utils/BaseToast';
import { caseDone, currentRoute, renderInContainer } from '@/testing/harness';

import { GiftOderPayPrewiew } from './GiftOderPayPrewiew';
import { GiftSkuGoodsRow, GiftSkuOder, GiftSkuValidityRow, STUDY_DELAY_MS } from './GiftOrderRows';
import { GiftPayList } from './GiftPayList';
import { displayCopy, shownGifts, studyInCard } from './orderGifts';

// the gifts as the order record reads them
const readOrderGifts = (value: unknown) => read(list(OrderGiftSchema), value);

/**
 * Filled by the clipboard mock and shared by the whole module. Nothing empties it between cases,
 * and the long-press case compares the entire array, so another case that copies a code would have
 * to clear it first.
 */
const copied: string[] = [];
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn((text: string) => {
    // The array is touched only when a copy happens, not while the mock is being built.
    copied.push(text);
    return Promise.resolve(true);
  }),
}));

/**
 * With requirement 0, couponOf words the condition as 无门槛; a requirement of 100 would read
 * 满100元可用.
 */
const coupon = {
  giftType: 1,
  giftName: '满减券',
  activityId: 'A1',
  couponType: 0,
  discount: 20,
  requirement: 0,
  usableRange: 1,
};
/**
 * For type 2 the shown name comes from codeName, while giftName holds the code itself. That is why
 * the card shows 回放兑换码 and the drawer and the clipboard get RB-8842.
 */
const code = { giftType: 2, codeName: '回放兑换码', giftName: 'RB-8842' };
/**
 * Meets the gift's side of studyInCard: commodityType is not 3 and expired is 0. The variants
 * below each break one of these conditions.
 */
const course = {
  giftType: 3,
  giftName: '精讲课',
  img: 'p.png',
  skuId: 'S1',
  giftId: 'G1',
  commodityType: 1,
  expired: 0,
};
const expired = { ...course, giftName: '过期课', expired: 1 };
/**
 * Has its own giftId, so the route params in later cases prove which gift was opened.
 */
const book = { ...course, giftName: '纸质书', commodityType: 3, giftId: 'B1' };
/**
 * displayCopy gives a type other than 1, 2 or 3 an empty name, so 未知 must not appear.
 */
const unknown = { giftType: 9, giftName: '未知' };

/**
 * Stands in for every target screen, so a navigation can succeed without loading the real pages.
 */
const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="shown-route">{JSON.stringify([route.name, route.params ?? {}])}</Text>
);
/**
 * The navigator and the Here component are created on each call, because Here closes over the node
 * of that call. Several cases draw more than once.
 */
async function draw(node: React.ReactElement) {
  const Nav = createStackNavigator();
  const Here = () => node;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Here" component={Here} />
      {['CourseListPad', 'Goods', 'PhysicalDetail', 'ApplyGoods', 'Home'].map((name) => (
        <Nav.Screen key={name} name={name} component={Shown} />
      ))}
    </Nav.Navigator>,
  );
}
/**
 * The async act lets state updates and promises started by the press finish before the next
 * expectation reads the screen.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

describe('the gift card of an order', () => {
  afterEach(() => caseDone());

  // Each gift is drawn at status 1 and at status 4. The patterns anchored with ^ and $ carry the
  // negative half: at status 4 the coupon has no 去使用, the code is hidden, and the SKU row ends at
  // 有效期： without 去学习.
  test.each<[string, object, number, RegExp, RegExp]>([
    ['coupon', coupon, 1, /优惠券满减券/, /使用说明.*去使用/],
    ['coupon', coupon, 4, /优惠券满减券/, /^优惠券满减券$/],
    ['redeem code', code, 1, /兑换码回放兑换码/, /^RB-8842长按复制兑换码或截图保存兑换码$/],
    ['redeem code', code, 4, /兑换码回放兑换码/, /^兑换码回放兑换码$/],
    ['SKU', course, 1, /精讲课.*去学习/, /精讲课.*去学习/],
    ['SKU', course, 4, /^赠品信息.?精讲课有效期：$/, /^精讲课有效期：$/],
  ])('a %s gift at status %p: the card and the drawer', async (_kind, gift, status, card, drawer) => {
    await draw(<GiftOderPayPrewiew giftObj={readOrderGifts([gift])} status={status} />);
    expect(screen.getByTestId('order-gift-card')).toHaveTextContent(card);
    await press(screen.getByTestId('order-gift-head'));
    expect(screen.getByTestId('order-gift-drawer')).toHaveTextContent(drawer);
  });

  // The card has two places and the unknown gift uses up the first without drawing anything. So
  // only the code shows, and the coupon, third in the list, is left out although one place looks
  // free.
  test('a gift of an unknown type keeps its place empty; without gifts nothing is drawn', async () => {
    await draw(<GiftOderPayPrewiew giftObj={readOrderGifts([unknown, code, coupon])} status={1} />);
    expect(screen.getByTestId('order-gift-card')).toHaveTextContent(/^赠品信息.?兑换码回放兑换码$/);
    await draw(<GiftOderPayPrewiew giftObj={readOrderGifts([])} status={1} />);
    expect(screen.queryByTestId('order-gift-card')).toBeNull();
    // A value that is not a list must end like an empty one, with no card; status is left out here
    // as well.
    await draw(<GiftOderPayPrewiew giftObj={readOrderGifts('nonsense')} />);
    expect(screen.queryByTestId('order-gift-card')).toBeNull();
  });

  test('three gifts: two in the card, all three in the drawer, which closes on its cross', async () => {
    await draw(<GiftOderPayPrewiew giftObj={readOrderGifts([coupon, code, course])} status={1} />);
    // Checked before the drawer opens, since the drawer lists the third gift too and the text
    // would then be found.
    expect(screen.queryByText('精讲课')).toBeNull();
    await press(screen.getByTestId('order-gift-head'));
    const drawer = within(screen.getByTestId('order-gift-drawer'));
    expect(drawer.getByText('满减券')).toBeTruthy();
    expect(drawer.getByText('RB-8842')).toBeTruthy();
    expect(drawer.getByText('精讲课')).toBeTruthy();
    await press(screen.getByTestId('order-gift-close'));
    expect(screen.queryByTestId('order-gift-drawer')).toBeNull();
  });

  test('the drawer\'s "去学习" closes the drawer, then opens the lessons 300 ms later', async () => {
    // Switched on before the render and the press, so that the timeout the press starts runs on
    // the fake clock.
    jest.useFakeTimers();
    try {
      await draw(<GiftOderPayPrewiew giftObj={readOrderGifts([book])} status={1} />);
      await press(screen.getByTestId('order-gift-head'));
      await press(within(screen.getByTestId('gift-sku-order-row')).getByText('去学习'));
      expect(screen.queryByTestId('order-gift-drawer')).toBeNull();
      // The drawer is already gone but the route has not changed: closing comes first and
      // navigation waits for the timer.
      expect(currentRoute()?.name).toBe('Here');
      await act(async () => jest.advanceTimersByTime(STUDY_DELAY_MS));
      // giftLessons turns skuId S1 into id and giftId B1 into commodityId. The drawer row opens
      // lessons even for commodityType 3, which studyInCard refuses for the card row.
      expect(currentRoute()).toMatchObject({
        name: 'CourseListPad',
        params: { id: 'S1', commodityId: 'B1', supplierId: '', courseType: '0' },
      });
    } finally {
      // In finally, so a failed expectation cannot leave later cases waiting on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('"去学习" of the SKU rows', () => {
  afterEach(() => caseDone());

  // Only the first row meets all three conditions; every other row breaks exactly one. The string
  // '1' fails because status is compared strictly, and a gift without expired does not count as
  // valid, since only an explicit 0 does.
  test.each<[object, unknown, boolean]>([
    [course, 1, true],
    [course, '1', false],
    [course, 4, false],
    [expired, 1, false],
    [book, 1, false],
    [{ ...course, expired: undefined }, 1, false],
  ])('the card row of %p at status %p: %p', (gift, status, shown) => {
    expect(studyInCard(readOrderGifts([gift])[0], status)).toBe(shown);
  });

  test('the card row opens the lessons; the congratulation row opens the commodity, by its type', async () => {
    await draw(<GiftSkuValidityRow item={displayCopy(readOrderGifts([course])[0])} status={1} />);
    await press(screen.getByText('去学习'));
    expect(currentRoute()).toMatchObject({ name: 'CourseListPad', params: { id: 'S1', commodityId: 'G1' } });
    // The congratulation row picks its route by commodityType: 1 leads to Goods and 3 to
    // PhysicalDetail, both with giftId passed as goodsId.
    for (const [gift, route] of [
      [course, ['Goods', { goodsId: 'G1', type: 1 }]],
      [book, ['PhysicalDetail', { goodsId: 'B1', type: 3 }]],
    ] as const) {
      await draw(<GiftSkuGoodsRow item={readOrderGifts([gift])[0]} />);
      await press(screen.getByText('去学习'));
      expect(currentRoute()).toMatchObject({ name: route[0], params: route[1] });
    }
    // Type 2 has neither route, so the press leaves the student on the same screen.
    await draw(<GiftSkuGoodsRow item={readOrderGifts([{ ...course, commodityType: 2 }])[0]} />);
    await press(screen.getByText('去学习'));
    expect(currentRoute()?.name).toBe('Here');
  });

  test('a drawer row removed before its 300 ms opens nothing', async () => {
    jest.useFakeTimers();
    try {
      // Plays the part of the drawer's owner: onClose unmounts the row while its timeout is still
      // pending.
      function Toggle() {
        const [shown, setShown] = React.useState(true);
        return shown ? (
          <GiftSkuOder item={readOrderGifts([course])[0]} onClose={() => setShown(false)} />
        ) : (
          <Text>gone</Text>
        );
      }
      await draw(<Toggle />);
      // the press itself removes the row, as closing a drawer does
      await press(screen.getByText('去学习'));
      expect(screen.getByText('gone')).toBeTruthy();
      // Twice the delay, so a timer that outlived the row would have fired by now and changed the
      // route.
      await act(async () => jest.advanceTimersByTime(STUDY_DELAY_MS * 2));
      expect(currentRoute()?.name).toBe('Here');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the congratulation card', () => {
  afterEach(() => caseDone());

  // Columns are the gifts, how many show while folded, and whether there is a toggle. One gift
  // needs no toggle; two or three fold down to the first.
  test.each<[object[], number, boolean]>([
    [[course], 1, false],
    [[course, code], 1, true],
    [[course, code, coupon], 1, true],
  ])('%# gifts: %p shown while folded, a toggle %p', async (gifts, folded, toggle) => {
    await draw(<GiftPayList giftList={readOrderGifts(gifts)} />);
    // The pattern matches one text per gift, so the number of matches is the number of gifts
    // drawn.
    expect(screen.getAllByText(/精讲课|RB-8842|满减券/)).toHaveLength(folded);
    if (!toggle) {
      expect(screen.queryByTestId('gift-pay-toggle')).toBeNull();
      return;
    }
    expect(screen.getByText('展开全部')).toBeTruthy();
    await press(screen.getByTestId('gift-pay-toggle'));
    expect(screen.getAllByText(/精讲课|RB-8842|满减券/)).toHaveLength(gifts.length);
    expect(screen.getByText('收起')).toBeTruthy();
  });

  test('a long press on a redeem code copies it: "复制成功~"', async () => {
    const toasts: string[] = [];
    // push returns the new length; void drops it so that the mock returns nothing.
    jest.spyOn(Toast, 'BaseToast').mockImplementation((t) => void toasts.push(t));
    await draw(<GiftPayList giftList={readOrderGifts([code])} />);
    // The press helper sends only press events, so the long press is fired by name.
    await act(async () => fireEvent(screen.getByTestId('gift-redeem-code-row'), 'longPress'));
    expect(copied).toEqual(['RB-8842']);
    expect(toasts).toEqual(['复制成功~']);
  });

  // Plain numbers suffice because shownGifts looks only at the length and the unfolded flag. A
  // list of one comes back whole even while folded.
  test('the fold rule', () => {
    expect(shownGifts(undefined, false)).toEqual([]);
    expect(shownGifts([1, 2], false)).toEqual([1]);
    expect(shownGifts([1, 2], true)).toEqual([1, 2]);
    expect(shownGifts([1], false)).toEqual([1]);
  });
});
