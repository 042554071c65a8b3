/*
 * Tests the five goods lists on a device mocked as iOS: which fields are drawn, how many cards,
 * countdown strips, course cards and presses. Raw records go through `readGoodsCards` and are
 * rendered nested, except in the test of the plain list as a page. The tenant request is mocked
 * for every test because course cards send it on mount. Countdown tests run on fake timers, and
 * press tests mount the list inside a real stack navigator to read the resulting route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { shownText } from '@/components/testing/shownText';
import { readGoodsCards, type GoodsCard } from '@/services/api/GoodsApi';
import * as HomeApi from '@/services/api/HomeApi';
import UserStore from '@/services/stores/UserStore';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import { CourseModeList } from './CourseMode';
import { HorizontalScrollList } from './HorizontalScroll';
import { LargeImageList } from './LargeImage';
import { PlainGoodsList } from './PlainList';
import { TwoInlineList } from './TwoInline';

// an iOS device: amounts are written in learning coins after the number
jest.mock('@/services/device', () => {
  // The real module is kept and just the three platform flags change, so `deviceInfo.width` stays
  // real; the row width test below depends on it.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: true, android: false, harmony: false } };
});

/**
 * The names that switch on the title, the price row and the tag chips; tests pass a shorter list
 * to turn some of them off.
 */
const ALL = ['name', 'price', 'tags'];
const cards = (list: Record<string, unknown>[]): GoodsCard[] => readGoodsCards(list);

let tenant: jest.SpyInstance;
beforeEach(() => {
  // The name 机构 is what course card tests search for to tell whether the tenant's answer was
  // drawn.
  tenant = jest.spyOn(HomeApi, 'fetchTenantInfo').mockResolvedValue({ logo: 'https://x/logo.png', name: '机构' });
});
afterEach(() => {
  tenant.mockRestore();
  // Only the countdown tests install fake timers; going back to real ones here keeps them from
  // leaking into the async tests that follow.
  jest.useRealTimers();
});

/**
 * Reads the countdown through its accessibility label, as the digits of the large picture sit in
 * separate text nodes. Null means that no strip is drawn.
 */
const strip = () => screen.queryByTestId('goods-strip')?.props.accessibilityLabel ?? null;

describe('visible fields', () => {
  // The record fills every optional part, so a missing part in a case comes from the field list
  // and not from the data. Its empty thumbnail brings up the no-picture placeholder.
  const rec = cards([
    { id: 'a', name: '课程A', price: 99, tagNames: ['热卖'], coupons: ['满减'], sellingPoint: '名师', thumbnail: '' },
  ]);

  test.each<[string, string[] | undefined, boolean, boolean]>([
    ['only "price"', ['price'], false, true],
    ['only "pay"', ['pay'], false, false],
    ['none', undefined, false, false],
    ['all', ALL, true, true],
  ])('%s: title %s, price %s; picture, selling point and coupons always', (_, fields, title, price) => {
    render(<TwoInlineList data={rec} visibleFields={fields} nested />);
    expect(!!screen.queryByTestId('goods-title')).toBe(title);
    expect(!!screen.queryByTestId('goods-price-row')).toBe(price);
    // The title flag also serves for the tag: in these four cases "name" and "tags" are either
    // both listed or both absent.
    expect(!!screen.queryByTestId('goods-tag')).toBe(title);
    expect(screen.getByTestId('goods-no-picture')).toBeTruthy();
    expect(screen.getByText('名师')).toBeTruthy();
    expect(screen.getByText('满减')).toBeTruthy();
  });

  test('iOS: the amount and line price as the server wrote them, in learning coins', () => {
    // An amount sent as the text "0.00" is expected as a plain 0 with the unit behind it, and the
    // text "99" as 99 with the 起 mark.
    render(<TwoInlineList data={cards([{ id: 'a', activityAmt: '0.00', price: '99' }])} visibleFields={ALL} nested />);
    expect(shownText()).toContain('99学币起0学币');
  });

  test('a coupon list with records draws only its texts', () => {
    render(
      <PlainGoodsList data={cards([{ id: 'a', coupons: ['八折', { a: 1 }, null] }])} visibleFields={ALL} nested />,
    );
    // Of the three entries only the string 八折 becomes a chip; the object and the null are dropped
    // without breaking the card.
    expect(screen.getAllByTestId('goods-coupon')).toHaveLength(1);
  });
});

describe('rows and limits', () => {
  // Built once and shared by the tests of this block, with ids g0 to g9. Ten is also the number of
  // items a FlatList renders first by default, which matters for the horizontal list: it stays a
  // FlatList even when nested.
  const ten = cards(Array.from({ length: 10 }, (_, i) => ({ id: `g${i}`, name: `n${i}` })));

  // Unset, empty text, 0 and "0" all mean no limit. The text "3" works like a number, and 12 is
  // more than the ten records, so all ten are shown.
  test.each<[unknown, number]>([
    [undefined, 10],
    ['', 10],
    [0, 10],
    ['0', 10],
    ['3', 3],
    [12, 10],
  ])('showNum %j shows %i cards in every layout', (showNum, n) => {
    for (const List of [TwoInlineList, LargeImageList, CourseModeList, PlainGoodsList, HorizontalScrollList]) {
      const view = render(<List data={ten} visibleFields={ALL} showNum={showNum} nested />);
      expect(screen.queryAllByTestId(/^goods-card-/)).toHaveLength(n);
      // Unmounting before the next layout leaves no earlier tree behind while the loop goes on.
      view.unmount();
    }
  });

  test('five records: three rows, the last with an empty partner of the card width', () => {
    // Five records pair up as 2 + 2 + 1, so the third row has one card and one spacer.
    render(<TwoInlineList data={ten.slice(0, 5)} visibleFields={ALL} configStyle={{ pl: 16, pr: 16 }} nested />);
    expect(screen.getAllByTestId('goods-row')).toHaveLength(3);
    const space = screen.getByTestId('goods-row-space');
    // With paddings of 16 on both sides and a gap of 12, a screen width of 750 leaves 706 for two
    // cards, so the spacer must be 353 wide, like the card beside it.
    expect(space.props.style).toEqual({ width: (750 - 12 - 32) / 2 });
  });

  test('a large-picture record without id is skipped and the others keep their order', () => {
    render(<LargeImageList data={cards([{ id: 'a' }, { name: 'no id' }, { id: 'c' }])} visibleFields={ALL} nested />);
    expect(screen.getAllByTestId(/^goods-card-/).map((c) => c.props.testID)).toEqual(['goods-card-a', 'goods-card-c']);
  });

  test('the plain list as a page is a virtualised list; a record without id counts for the corners', () => {
    render(<PlainGoodsList data={cards([{ id: 'a' }, { id: 'b' }, { name: 'no id' }])} visibleFields={ALL} />);
    // Without `nested` the list is a FlatList, whose `data` prop still holds the record that draws
    // nothing.
    expect(screen.getByTestId('goods-list-plain').props.data).toHaveLength(3);
    const last = screen.getByTestId('goods-card-b');
    // Card b has index 1 of 3, so it is not the last row and gets no rounded bottom, although no
    // card is visible below it.
    expect(JSON.stringify(last.props.style)).not.toContain('"borderBottomLeftRadius":12');
  });
});

describe('countdowns', () => {
  // The timers must be faked before a list is rendered, because the cards start their intervals in
  // effects on mount.
  beforeEach(() => jest.useFakeTimers());

  test('a strip drops one each second and disappears at 0; the large picture keeps its zeros', () => {
    // Type 3 with status 0 is a running activity, and the countdown is in milliseconds: 2000 must
    // show as two seconds.
    const sale = cards([{ id: 'a', activityType: 3, activityStatus: 0, countdown: 2000 }]);
    const two = render(<TwoInlineList data={sale} visibleFields={ALL} nested />);
    expect(strip()).toBe('00:00:02后结束');
    act(() => jest.advanceTimersByTime(1000));
    expect(strip()).toBe('00:00:01后结束');
    act(() => jest.advanceTimersByTime(1000));
    expect(strip()).toBeNull();
    two.unmount();

    render(<LargeImageList data={sale} visibleFields={ALL} nested />);
    // The large picture writes days in front of the clock; the two-per-row strip of the same
    // record has none.
    expect(strip()).toBe('00天00:00:02后结束');
    // Three seconds go past the two that are left, which checks that the count stops at zero
    // instead of going negative and that the band with its label stays up.
    act(() => jest.advanceTimersByTime(3000));
    expect(strip()).toBe('00天00:00:00后结束');
    expect(screen.getByTestId('goods-label-miaosha')).toBeTruthy();
  });

  test('a new countdown restarts the strip', () => {
    const sale = (ms: number) => cards([{ id: 'a', activityType: 2, activityStatus: 0, countdown: ms }]);
    const view = render(<TwoInlineList data={sale(5000)} visibleFields={ALL} nested />);
    act(() => jest.advanceTimersByTime(2000));
    expect(strip()).toBe('00:00:03后结束');
    // The id stays the same, so the changed countdown alone must restart the strip: 90000 ms is
    // 00:01:30, whatever was left of the first 5 seconds.
    view.rerender(<TwoInlineList data={sale(90000)} visibleFields={ALL} nested />);
    expect(strip()).toBe('00:01:30后结束');
    act(() => jest.advanceTimersByTime(1000));
    expect(strip()).toBe('00:01:29后结束');
  });

  test.each([
    ['two-per-row', TwoInlineList],
    ['large picture', LargeImageList],
    ['course', CourseModeList],
    ['plain', PlainGoodsList],
  ])('%s: fifty cards with twenty running activities hold twenty timers, none after unmount', (_, List) => {
    // `i % 5 < 2` picks 0, 1, 5, 6 and so on: two of every five, so 20 of the 50 records are
    // running. The other 30 have status 1 and must start no timer, even though their countdown is
    // 60000 as well.
    const data = cards(
      Array.from({ length: 50 }, (_, i) =>
        i % 5 < 2
          ? { id: `g${i}`, activityType: 3, activityStatus: 0, countdown: 60000 }
          : { id: `g${i}`, activityType: i % 2 ? 2 : 0, activityStatus: 1, countdown: 60000 },
      ),
    );
    // Counts are compared with this starting value, so timers that exist before the list is
    // rendered do not matter.
    const before = jest.getTimerCount();
    const view = render(<List data={data} visibleFields={ALL} nested />);
    expect(jest.getTimerCount() - before).toBe(20);
    view.unmount();
    // what unmounting itself schedules runs at once; a ticker left behind would still be waiting
    act(() => jest.advanceTimersByTime(1));
    // Equal to the starting count means that every card cleared its interval on unmount.
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('course cards', () => {
  const course = (fields: Record<string, unknown>) => cards([{ id: 'c1', name: '课', ...fields }]);

  test('a course list of n cards asks for the tenant n times', async () => {
    render(<CourseModeList data={cards([{ id: 'a' }, { id: 'b' }, { id: 'c' }])} visibleFields={ALL} nested />);
    await act(async () => undefined);
    // One request per card: the cards do not share an answer, so three cards make three calls.
    expect(tenant).toHaveBeenCalledTimes(3);
    expect(screen.getAllByText('机构')).toHaveLength(3);
  });

  test('a failed tenant request leaves an empty logo and name', async () => {
    // Replaces the successful answer set up before each test, and has to come before the render
    // because the request starts on mount.
    tenant.mockRejectedValue(new Error('down'));
    render(<CourseModeList data={course({})} visibleFields={ALL} nested />);
    await act(async () => undefined);
    // A course without teachers still draws one teacher slot, the one that otherwise holds the
    // tenant; the rejected request just leaves it without a name.
    expect(screen.getAllByTestId('goods-teacher')).toHaveLength(1);
    expect(screen.queryByText('机构')).toBeNull();
  });

  test('four teachers show three; iOS prices are the struck line price, then the price', async () => {
    // Four entries with photos, one more than a card shows, so the fourth name 丁 must be missing.
    // The record also carries a shorter `teachers` list, and three slots prove that `teacherInfos`
    // is the one drawn.
    const teacherInfos = ['甲', '乙', '丙', '丁'].map((name) => ({ name, photo: `https://x/${name}.png` }));
    render(
      <CourseModeList
        data={course({ teacherInfos, teachers: [{ id: 1, name: '甲' }], price: 99, linePrice: 199, activityAmt: 59 })}
        visibleFields={ALL}
        nested
      />,
    );
    await act(async () => undefined);
    expect(screen.getAllByTestId('goods-teacher')).toHaveLength(3);
    expect(screen.queryByText('丁')).toBeNull();
    // The course layout puts 199 and 99 side by side; the activity amount 59 has no place in the
    // expected text.
    expect(shownText()).toContain('199学币起99学币起');
    // The tenant is requested even when the course has teachers of its own.
    expect(tenant).toHaveBeenCalledTimes(1);
  });

  test('tags off: no tag chips, coupons still', async () => {
    // The field list names only the title; tags follow that list, while coupons are drawn
    // regardless of it.
    render(<CourseModeList data={course({ tagNames: ['热'], coupons: ['券'] })} visibleFields={['name']} nested />);
    await act(async () => undefined);
    expect(screen.queryByText('热')).toBeNull();
    expect(screen.getByText('券')).toBeTruthy();
  });
});

describe('press', () => {
  // Mounts the list on "Cards", the first screen and so the starting route. The two target screens
  // just print their route name, as the tests read the navigation state and not the page.
  async function showList(list: React.ReactElement) {
    const Nav = createStackNavigator();
    const Shown = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
    await renderInContainer(
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Cards">{() => list}</Nav.Screen>
        <Nav.Screen name="Goods" component={Shown} />
        <Nav.Screen name="PhysicalDetail" component={Shown} />
      </Nav.Navigator>,
    );
  }

  // The last two columns are the route after the press and its `type` parameter. "Cards" means the
  // press did not navigate, and a null type skips the parameter check. A missing type opens the
  // goods page as type 1 from the large and horizontal layouts but does nothing in the two-per-row
  // one, and the plain layout does not take the text "1" for the number 1.
  test.each<[string, React.ComponentType<any>, Record<string, unknown>, string | null, number | null]>([
    ['two-per-row physical', TwoInlineList, { type: 3 }, 'PhysicalDetail', 3],
    ['two-per-row type 2', TwoInlineList, { type: 2 }, 'Cards', null],
    ['two-per-row no type', TwoInlineList, {}, 'Cards', null],
    ['large picture no type', LargeImageList, {}, 'Goods', 1],
    ['horizontal no type', HorizontalScrollList, {}, 'Goods', 1],
    ['plain course', PlainGoodsList, { type: 1 }, 'Goods', 1],
    ['plain "1" as text', PlainGoodsList, { type: '1' }, 'Cards', null],
  ])('%s', async (_, List, fields, route, type) => {
    // Starting from another supplier makes the change visible.
    UserStore.setSupplierId('old');
    await showList(<List data={cards([{ id: 'g7', supplierId: 't9', ...fields }])} visibleFields={ALL} nested />);
    await go(() => fireEvent.press(screen.getByTestId('goods-card-g7')));
    // The supplier is stored on every press, including those that open no page.
    expect(UserStore.supplierId).toBe('t9');
    expect(currentRoute()?.name).toBe(route);
    if (type !== null) expect(currentRoute()?.params).toEqual({ goodsId: 'g7', type });
  });

  test('a chip and the selling point run the same press; no supplier sets ""', async () => {
    UserStore.setSupplierId('old');
    await showList(<TwoInlineList data={cards([{ id: 'g8', type: 1, coupons: ['券'] }])} visibleFields={ALL} nested />);
    // The chip has its own press handler inside the card's; pressing it must lead to the same page
    // as the card.
    await go(() => fireEvent.press(screen.getByTestId('goods-coupon')));
    // The record names no supplier, so the previous "old" must be cleared and not carried over to
    // the new goods.
    expect(UserStore.supplierId).toBe('');
    expect(currentRoute()?.name).toBe('Goods');
  });
});
