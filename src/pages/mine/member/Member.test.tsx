/* eslint-disable @typescript-eslint/no-require-imports -- the web view seam is mocked by module */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { go, currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * `as const` makes this a fixed pair of method and path, so it can be spread into `h.seen` and
 * `h.answer` as their first two arguments.
 */
const CARDS = ['GET', '/shelves/member/V2/card/list'] as const;

/**
 * Filled by the `ready` callback below, so it may be read inside tests and hooks but not while the
 * file is being loaded.
 */
let h: Harness;
harnessForTests(
  { student: 'signedIn', project: { project: { k: '101', v: '执业药师' } }, watch: [[...CARDS]] },
  (ready) => (h = ready),
);

/** A value read as a commodity record (the app's modules load once the harness has given the server its address). */
const asCommodity = (value: unknown) => {
  const { CommoditySchema } = require('@/services/api/GoodsApi') as typeof import('@/services/api/GoodsApi');
  const { read } = require('@/services/api/read') as typeof import('@/services/api/read');
  return read(CommoditySchema, value);
};

/**
 * JSX with several expressions gives an array of children, which is joined here without
 * separators. It suits leaf texts only: a nested element would come out as an object's name, so
 * the price is checked with `toHaveTextContent` instead.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const kids = node.props.children;
  return Array.isArray(kids) ? kids.join('') : String(kids);
};

/**
 * The picker is drawn only when the loaded card yields at least one subject group, so waiting for
 * it also waits for the card request. An answer without such rows would never get past this line.
 */
async function openMember() {
  await renderApp([{ name: 'Member' }]);
  await until(() => screen.getByTestId('member-sku-picker'));
}

describe('the member centre', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('the kept cards, the privileges collapsed and expanded, the light theme', async () => {
    await openMember();
    // The project set in the harness, '101', must be the whole query of the first request.
    expect(h.seen(...CARDS)[0].query).toEqual({ projectId: '101' });
    // the card neither on sale nor held is not shown
    expect(screen.getAllByTestId(/^member-card-/)).toHaveLength(2);
    expect(screen.getByTestId('member-theme-light')).toBeTruthy();
    // The status bar lives in a store outside the page, so it is checked apart from the page's
    // theme.
    expect(h.m.SystemStore.statusBarProp).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#C3DFF4' });
    expect(text('member-privileges-count')).toBe('VIP会员卡享6大特权');
    expect(screen.getAllByTestId('member-equity')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('member-privileges-toggle'));
    expect(screen.getAllByTestId('member-equity')).toHaveLength(6);
    expect(screen.getByText('服务特权')).toBeTruthy();
  });

  test('two subjects and a duration: exact sums, the count, and the hand-off to checkout', async () => {
    await openMember();
    fireEvent.press(screen.getByTestId('member-subject-0'));
    fireEvent.press(screen.getByTestId('member-subject-1'));
    await settle();
    // the duration goes back to the first one offered: 3 months
    expect(screen.getAllByTestId(/^member-duration-/).map((n) => n.props.testID)).toEqual([
      'member-duration-3',
      'member-duration-6',
      'member-duration-12',
    ]);
    await until(() => expect(text('member-count')).toBe('已选： 2个科目'));
    // Moves from 3 months to 6, which picks another SKU row for each of the two subjects; the sums
    // below belong to those rows.
    fireEvent.press(screen.getByTestId('member-duration-6'));
    await until(() => expect(text('member-line-price')).toBe('¥89.8'));
    expect(screen.getByTestId('member-price')).toHaveTextContent(/49\.8/);
    await go(() => fireEvent.press(screen.getByTestId('member-buy-bar')));
    await until(() => expect(currentRoute()?.name).toBe('CoursePay'));
    const params = currentRoute()?.params as { goodsData: any; list: any[] };
    expect(params.goodsData).toMatchObject({ id: '18101', name: 'VIP会员卡', cardId: '18101' });
    expect(params.goodsData.skuOptions).toEqual(expect.any(Array));
    // checkout opens with a commodity record: every field it reads holds a value of its type
    expect(params.goodsData).toMatchObject(asCommodity(params.goodsData));
    expect(params.goodsData.skuOptions.map((l: { name: string }) => l.name)).toEqual(['科目', '时长']);
    // One row per chosen subject, each with a quantity of 1. Their prices, 19.9 and 29.9, add up
    // to the 49.8 seen on the bar before the press.
    expect(params.list.map((r) => [r.skuId, r.number, r.price, r.skuCode])).toEqual([
      ['18112', 1, 19.9, 'MB18112'],
      ['18114', 1, 29.9, 'MB18114'],
    ]);
  });

  test('"立即开通" without a choice asks for a subject', async () => {
    await openMember();
    // before a choice the bar shows no price and no struck price, only the count and the label
    expect(screen.queryByTestId('member-price')).toBeNull();
    expect(screen.queryByTestId('member-line-price')).toBeNull();
    // Searches the whole bar for the currency sign, so a figure drawn in an element without a test
    // ID would be caught too.
    expect(within(screen.getByTestId('member-buy-bar')).queryByText(/¥/)).toBeNull();
    expect(text('member-count')).toBe('已选： 0个科目');
    expect(screen.getByTestId('member-open')).toHaveTextContent('立即开通');
    // The bar can be pressed without a choice. `sure` then returns a toast in place of checkout
    // parameters, and the route must stay Member.
    fireEvent.press(screen.getByTestId('member-buy-bar'));
    expect(h.toasts).toEqual(['请选择科目']);
    expect(currentRoute()?.name).toBe('Member');
  });

  test('a card switch clears the choice and turns the page dark', async () => {
    await openMember();
    fireEvent.press(screen.getByTestId('member-subject-0'));
    await until(() => expect(text('member-count')).toBe('已选： 1个科目'));
    // An offset of 1000 in content 2000 wide brings the other of the two kept cards into view,
    // which runs the page's `show` with a new index.
    fireEvent.scroll(screen.getByTestId('member-swiper'), {
      nativeEvent: {
        contentOffset: { x: 1000, y: 0 },
        contentSize: { width: 2000, height: 100 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    await until(() => screen.getByTestId('member-theme-dark'));
    expect(text('member-count')).toBe('已选： 0个科目');
    // nothing chosen: no figure on the bar
    expect(screen.queryByTestId('member-price')).toBeNull();
    expect(screen.queryByTestId('member-line-price')).toBeNull();
    expect(h.m.SystemStore.statusBarProp).toMatchObject({ barStyle: 'light-content', backgroundColor: '#161311' });
    // The count above comes from the page's own `choice`, while these marks are drawn from the
    // selection itself; both copies have to be empty after the switch.
    expect(screen.queryAllByTestId('member-chosen')).toHaveLength(0);
  });

  test('a project change reloads and clears the choice; a held card under upgrade has no buy bar', async () => {
    await openMember();
    fireEvent.press(screen.getByTestId('member-subject-0'));
    await until(() => expect(text('member-count')).toBe('已选： 1个科目'));
    // Only the store changes here. Member observes `examineInfo`, so a new `k` gives a new
    // `projectId`, and that restarts its load effect.
    await act(async () => h.m.UserStore.setExamineInfo({ k: '102', v: '一级建造师' }, []));
    await until(() => screen.getByText('您的会员卡权益正在升级...'));
    // Exactly two requests, in this order: a third would mean that the load effect runs again on
    // its own results.
    expect(h.seen(...CARDS).map((s) => s.query.projectId)).toEqual(['101', '102']);
    expect(screen.getByText('已解锁')).toBeTruthy();
    // A card whose status is not 0 loses the buy bar and the privileges together; the upgrade
    // notice stands in place of the picker.
    expect(screen.queryByTestId('member-buy-bar')).toBeNull();
    expect(screen.queryByTestId('member-privileges')).toBeNull();
  });

  // Prices come as text in some rows and as numbers in others. The page compares the sums with
  // `!==`, so 30 and '30' count as equal only if both have become numbers by then.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a list price above the price is struck', { price: '19.9', linePrice: 39.9 }, '¥39.9'],
    ['a list price equal to the price is not', { price: 30, linePrice: '30' }, null],
    ['no list price is not', { price: 30 }, null],
  ])('a chosen row: %s', async (_what, prices, struck) => {
    // Set before `openMember`, because the card request goes out as soon as the screen mounts. The
    // single row offers one subject, 'A', with one duration, '6', so pressing the subject alone is
    // enough to price it.
    h.answer(...CARDS, () =>
      ok([
        {
          cardId: '1',
          cardName: '卡',
          status: 0,
          style: 1,
          cardSkuList: [{ id: '1', skuName: ['A', '6'], ...prices }],
        },
      ]),
    );
    await openMember();
    fireEvent.press(screen.getByTestId('member-subject-0'));
    await until(() => expect(text('member-count')).toBe('已选： 1个科目'));
    // For '19.9' the pattern becomes `^¥?19\.9(学币)?$`: the dot is escaped to match literally, and
    // the anchors refuse extra digits such as 19.90. The sign and the unit are both optional.
    expect(screen.getByTestId('member-price')).toHaveTextContent(
      new RegExp(`^¥?${String(prices.price).replace('.', '\\.')}(学币)?$`),
    );
    if (struck === null) expect(screen.queryByTestId('member-line-price')).toBeNull();
    else expect(text('member-line-price')).toBe(struck);
  });

  test.each([
    [
      'fewer than four privileges show all while collapsed',
      [{ title: 'x', equities: [{ name: '一' }, { name: '二' }] }],
      2,
      2,
    ],
    ['no areas: a count of 0 and nothing below', undefined, 0, 0],
  ])('%s', async (_what, areas, count, shown) => {
    h.answer(...CARDS, () =>
      ok([
        {
          cardId: '1',
          cardName: '卡',
          status: 0,
          style: 1,
          areas,
          cardSkuList: [{ id: '1', skuName: ['A', '6'], price: 1 }],
        },
      ]),
    );
    await openMember();
    // The headline is the card's name followed by the count, so the card '卡' with two privileges
    // reads "卡享2大特权".
    expect(text('member-privileges-count')).toBe(`卡享${count}大特权`);
    // `queryAll` is used since zero is an expected result here, and `getAll` throws when it finds
    // nothing.
    expect(screen.queryAllByTestId('member-equity')).toHaveLength(shown);
    // Expanding must not change the number when there was nothing hidden to reveal.
    fireEvent.press(screen.getByTestId('member-privileges-toggle'));
    expect(screen.queryAllByTestId('member-equity')).toHaveLength(shown);
  });
});
