/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import type { DecorateItem } from '@/services/api/DecorateRecords';
import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// The require sits inside the factory because Jest moves this call above the imports.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

const IDS = '/util/coupon/list/ids';
const RECEIVE = '/util/coupon/receive';

let h: Harness;
// Both paths are watched because the tests count the requests and read their bodies and queries
// through h.seen.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['POST', IDS],
      ['POST', RECEIVE],
    ],
  },
  (started) => (h = started),
);

/**
 * The toast module has to be the same object that the coupon block uses, or the spy set on it in
 * beforeEach would not see its calls.
 */
const mods = () => ({
  Coupon: require('./Coupon') as typeof import('./Coupon'),
  toast: require('@/services/utils/BaseToast') as typeof import('@/services/utils/BaseToast'),
  navigationRef: require('@/navigation/navigationRef').navigationRef,
  GoodsApi: require('@/services/api/GoodsApi') as typeof import('@/services/api/GoodsApi'),
  read: (require('@/services/api/read') as typeof import('@/services/api/read')).read,
});

/**
 * viewStatus is unknown so that a test can send a number, a text or nothing at all. The id is
 * worked into the name and the notes, so a text on the screen tells which coupon it belongs to.
 */
const coupon = (id: string, viewStatus: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  type: 0,
  discount: 10,
  content: '满100可用',
  useTime: '2027-01-01前有效',
  instructions: `说明${id}`,
  viewStatus,
  ...extra,
});

/**
 * Builds a block in the editor's shape, where content is a list of pairs: { showNum: 5 } becomes
 * [{ attr: 'showNum', val: 5 }]. A key left out is absent from the list, which some tests rely on.
 * The layout belongs to the style and not to the content.
 */
function section(content: Record<string, unknown>, layout: unknown = 0): DecorateItem {
  return {
    type: 'coupon-comp',
    style: [
      { attr: 'padding-top', val: 10 },
      { attr: 'layout', val: layout },
    ],
    content: Object.entries(content).map(([attr, val]) => ({ attr, val })),
    base: [],
    action: { config: [] },
  } as unknown as DecorateItem;
}

/**
 * Prints the route and its params, so a single text assertion covers the target and what was
 * passed to it.
 */
function Away({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="away">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Replaces the default export on the module object, so a toast ends up in the list and is not
  // drawn. The list is emptied first, as it is shared by the tests.
  jest.spyOn(mods().toast, 'default').mockImplementation((t: string) => void toasts.push(t));
});

/**
 * Two different things are named Coupon here: the component drawn on Home, and the route that
 * "查看更多" opens.
 */
async function show(config: DecorateItem) {
  const { Coupon } = mods().Coupon;
  const Nav = createStackNavigator();
  const Home = () => <Coupon config={config} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="Coupon" component={Away} />
      <Nav.Screen name="ShopDecorateGoodsListCoupon" component={Away} />
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * Gives the same list to each load; a test whose coupons change between loads sets its own answer
 * function.
 */
const answerList = (list: unknown[]) => h.answer('POST', IDS, () => ok(list));
/**
 * Returns the ids in the order drawn, and an empty list when there are no tickets, because
 * queryAll does not throw.
 */
const tickets = () =>
  screen.queryAllByTestId(/^coupon-ticket-/).map((n) => String(n.props.testID).slice('coupon-ticket-'.length));
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle(60);
};

describe('shownCoupons', () => {
  // the coupons as the coupon list reply reads them
  const read = (states: unknown[]) =>
    states.map((s, i) => mods().read(mods().GoodsApi.CouponSchema, coupon(String(i + 1), s)));
  // Hiding comes before cutting. In the first row the states 2 and 3 drop out, which leaves the
  // ids 2, 4 and 5, and the limit of two keeps 2 and 4; cutting first would leave just 2. The
  // limit may be text, a missing one means no limit, and 0 is a real limit that shows nothing.
  it.each<[string, unknown[], unknown, unknown, string[]]>([
    ['hidden lapsed, two at most', [2, 0, 3, 1, 0], true, 2, ['2', '4']],
    ['hidden lapsed, all spent', [2, 3, 4], 1, 5, []],
    ['greyed kept, two at most', [2, 0, 3, 1, 0], false, 2, ['1', '2']],
    ['states as text', ['1', '3', '0'], true, '5', ['1', '3']],
    ['no showNum: all', [0, 2, 0], false, undefined, ['1', '2', '3']],
    ['showNum 0: none', [0, 1], false, 0, []],
  ])('%s', (_name, states, hide, showNum, ids) => {
    const { shownCoupons } = mods().Coupon;
    expect(shownCoupons(read(states), hide, showNum).map((c) => c.id)).toEqual(ids);
  });
});

describe('the coupon block', () => {
  it('asks for the editor coupons, even for an empty list, and draws nothing for none', async () => {
    answerList([]);
    await show(section({ dataList: [], showTitle: true, title: '领券' }));
    // The request goes out even though there is nothing to ask for.
    expect(h.seen('POST', IDS).map((r) => r.body)).toEqual([{ couponIds: [] }]);
    expect(tickets()).toEqual([]);
    expect(screen.getByText('领券')).toBeTruthy();
  });

  it('asks with an empty list when the block has no dataList, and shows every coupon without showNum', async () => {
    answerList([coupon('1', 0), coupon('2', 2), coupon('3', 0)]);
    await show(section({}));
    // A missing dataList must reach the server as an empty list and not as a missing field.
    expect(h.seen('POST', IDS).map((r) => r.body)).toEqual([{ couponIds: [] }]);
    await until(() => expect(tickets()).toEqual(['1', '2', '3']));
    expect(screen.getByTestId('section-coupon-comp')).toBeTruthy();
  });

  it('draws money, text "0" as money, and a discount with 折', async () => {
    // The first type is the text '0', which a strict comparison with the number would miss unless
    // the reply is converted first.
    answerList([coupon('1', 0, { type: '0', discount: 20 }), coupon('2', 0, { type: 1, discount: 8.5 })]);
    await show(section({ dataList: [{ id: '1' }, { id: '2' }], showNum: 5 }));
    await until(() => expect(tickets()).toEqual(['1', '2']));
    const first = screen.getByTestId('coupon-ticket-1');
    // The unit of money depends on the platform: 学币 after the amount on iOS, ¥ before it
    // elsewhere.
    expect(first).toHaveTextContent(Platform.OS === 'ios' ? /20学币/ : /¥20/);
    expect(screen.getByTestId('coupon-ticket-2')).toHaveTextContent(/8\.5折/);
  });

  // The row depends on showTitle alone, while the link needs a title that is not empty as well;
  // the middle case holds the two apart.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['title with link', { showTitle: true, title: '领券中心' }, true, true],
    ['empty title: row, no link', { showTitle: true, title: '' }, true, false],
    ['showTitle off: no row', { showTitle: false, title: '领券中心' }, false, false],
  ])('%s', async (_name, content, row, link) => {
    answerList([]);
    await show(section({ dataList: [], ...content }));
    expect(!!screen.queryByTestId('coupon-title-row')).toBe(row);
    expect(!!screen.queryByText('查看更多')).toBe(link);
  });

  it('a large spent ticket: white texts and icon, notes still open, no button; "确定" closes them', async () => {
    answerList([coupon('7', 3)]);
    await show(section({ dataList: [{ id: '7' }], showNum: 3 }));
    await until(() => expect(tickets()).toEqual(['7']));
    expect(screen.queryByTestId('coupon-action-7')).toBeNull();
    const useTime = screen.getByText('2027-01-01前有效');
    // The style may be one object or a list; wrapping and flattening gives a list either way. The
    // colour has to be an entry of its own there, not merged into another object.
    expect([useTime.props.style].flat()).toEqual(expect.arrayContaining([{ color: '#FFFFFF' }]));
    await press('coupon-instructions-7');
    expect(screen.getByText('说明7')).toBeTruthy();
    // The text itself has no handler of its own to rely on; fireEvent climbs from it to the
    // nearest parent that takes a press.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await settle(60);
    expect(screen.queryByText('说明7')).toBeNull();
  });

  it('small tickets show neither the validity nor the notes link', async () => {
    answerList([coupon('1', 0), coupon('2', 1)]);
    // The second argument, 1, selects the small layout; the default 0 used by the other tests
    // draws the large tickets.
    await show(section({ dataList: [{ id: '1' }, { id: '2' }], showNum: 2 }, 1));
    await until(() => expect(tickets()).toEqual(['1', '2']));
    expect(screen.queryByText('使用说明')).toBeNull();
    expect(screen.queryByText('2027-01-01前有效')).toBeNull();
    expect(screen.getByTestId('coupon-action-1')).toHaveTextContent('点击领取');
    expect(screen.getByTestId('coupon-action-2')).toHaveTextContent('去使用');
  });

  it('a claim with a result toasts and reloads into "去使用", which opens the coupon goods', async () => {
    let claimedNow = false;
    // The function runs anew for each request, so the first load sends no viewStatus, which counts
    // as not yet claimed, and the reload after the claim sends 1.
    h.answer('POST', IDS, () => ok([coupon('5', claimedNow ? 1 : undefined)]));
    h.answer('POST', RECEIVE, () => {
      claimedNow = true;
      return ok(true);
    });
    await show(section({ dataList: [{ id: '5' }], showNum: 1 }));
    await until(() => expect(screen.getByTestId('coupon-action-5')).toHaveTextContent('点击领取'));
    await press('coupon-action-5');
    await until(() => expect(screen.getByTestId('coupon-action-5')).toHaveTextContent('去使用'));
    expect(toasts).toEqual(['领取优惠券成功']);
    // The id travels in the query of the claim, not in its body.
    expect(h.seen('POST', RECEIVE).map((r) => r.query.id)).toEqual(['5']);
    // One load on mounting and one after the claim; the button changes because of the second.
    expect(h.seen('POST', IDS)).toHaveLength(2);
    await press('coupon-action-5');
    await until(() => expect(screen.getByTestId('away')).toHaveTextContent('ShopDecorateGoodsListCoupon {"id":"5"}'));
  });

  it('an empty claim result: no toast, no reload', async () => {
    answerList([coupon('5', 0)]);
    // The call succeeds but its body is null, so success of the request is not enough to count as
    // a claim.
    h.answer('POST', RECEIVE, () => ok(null));
    await show(section({ dataList: [{ id: '5' }] }));
    await until(() => expect(tickets()).toEqual(['5']));
    await press('coupon-action-5');
    expect(h.seen('POST', RECEIVE)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(h.seen('POST', IDS)).toHaveLength(1);
  });

  it('two presses while a claim waits send one claim', async () => {
    answerList([coupon('5', 0)]);
    // Holds back the server's answer. release does nothing until the claim arrives and puts the
    // real function in its place, so it must be called after the press has settled.
    let release: () => void = () => undefined;
    h.answer('POST', RECEIVE, () => new Promise((done) => (release = () => done(ok(true)))));
    await show(section({ dataList: [{ id: '5' }] }));
    await until(() => expect(tickets()).toEqual(['5']));
    await press('coupon-action-5');
    await press('coupon-action-5');
    expect(h.seen('POST', RECEIVE)).toHaveLength(1);
    // Letting the answer go ends the waiting request and shows that the one claim sent still
    // completes with a single toast.
    await act(async () => release());
    await until(() => expect(toasts).toEqual(['领取优惠券成功']));
  });

  it('"查看更多" opens the coupon centre with the ids and the filter', async () => {
    answerList([]);
    // The ids are 'a' and the number 9, and the route gets both as text. showTitle is 1 here, so a
    // truthy value is enough for the row.
    await show(section({ dataList: [{ id: 'a' }, { id: 9 }], showTitle: 1, title: '领券', hideLossEfficacy: true }));
    await press('coupon-more');
    await until(() =>
      expect(screen.getByTestId('away')).toHaveTextContent('Coupon {"ids":["a","9"],"hideLossEfficacy":true}'),
    );
  });

  it('a failed load leaves the title row alone', async () => {
    // The failure envelope is written out in full. The title row survives it because its text
    // comes from the block's own content and not from the reply.
    h.answer('POST', IDS, () => ({ code: 5000, msg: '服务异常', body: null }));
    await show(section({ dataList: [{ id: '1' }], showTitle: true, title: '领券' }));
    expect(screen.getByText('领券')).toBeTruthy();
    expect(tickets()).toEqual([]);
  });
});
