/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdClock } from '@/testing/fakeClock';
import { currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// Jest lifts these mocks above the imports, so a factory can't use an imported name and has to
// require its module itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));

/**
 * Read afresh on each call, so a waiting test sees the picture change once the reply is in.
 */
const picture = () => screen.getByTestId('activity-banner-picture').props.source?.uri as string | undefined;

/**
 * Returns as soon as the list is mounted, which happens before the reply arrives. Cases that need
 * rows or the reply's picture have to wait for them on their own.
 */
async function open() {
  await renderApp([{ name: 'ActivityDetailList', params: { activityId: '9701', orderId: '7002' } }]);
  await until(() => expect(screen.getByTestId('activity-detail-list')).toBeTruthy(), 15000);
}

// Types 7 and 8 take their label from both values; for another type, such as 0 or 2, the label is
// fixed and the second value has no say.
describe('the price label', () => {
  it.each([
    [7, 0, '升购价'],
    [7, 1, '补差升购'],
    [8, 0, '换购价'],
    [8, 1, '补差换购'],
    [0, 0, '补差换购'],
    [2, 1, '补差换购'],
  ])('type %p, differencePrice %p → %p', (type, diff, label) => {
    // The `typeof import` gives the types only and is erased, so the module itself loads no
    // earlier than this require.
    const { activityPriceLabel } = require('./PlainList') as typeof import('./PlainList');
    expect(activityPriceLabel(type, diff)).toBe(label);
  });
});

describe('the activity list', () => {
  afterEach(() => {
    // One case holds the clock, so real timers are put back after each. The result of `done` is
    // returned to let Jest wait for it.
    jest.useRealTimers();
    return h.done();
  });

  it('reads once, shows the banner and the rows; the paid amount only for a difference price', async () => {
    // the banner's countdown reads a held clock, so its time left reads as the server gave it however slow
    // the run; replies and waits go on in real time (a wait that fails runs to the test's own timeout)
    holdClock();
    h.answer('GET', '/trade/v2/order/activity/detail', (ctx, sample) => sample(ctx));
    await open();
    await until(() => expect(screen.getByTestId('activity-row-2008')).toBeTruthy());
    // Rows are on screen by now, so a second read caused by the re-render with the reply would be
    // counted here.
    expect(h.seen('GET', '/trade/v2/order/activity/detail')).toHaveLength(1);
    expect(h.seen('GET', '/trade/v2/order/activity/detail')[0].query).toMatchObject({
      activityId: '9701',
      orderId: '7002',
    });
    // This line is drawn only when the row's `differencePrice` is 1; 1880 is then written with two
    // decimals as 1880.00. Row 3001 lacks the line and gets the plain upgrade label.
    expect(screen.getByTestId('activity-row-2008')).toHaveTextContent(/您已购买¥?1880\.00/);
    expect(screen.getByTestId('activity-row-2008')).toHaveTextContent(/补差升购¥?1100/);
    expect(screen.getByTestId('activity-row-3001')).not.toHaveTextContent(/您已购买/);
    expect(screen.getByTestId('activity-row-3001')).toHaveTextContent(/升购价¥?38/);
    // no picture of its own: the upgrade default; the threshold wording over it, counting the text end time
    expect(picture()).toMatch(/\/images\/miniprogram\/marketing\/default-upgrade\.png$/);
    expect(screen.getByTestId('activity-banner-rules')).toHaveTextContent(/满1000元享优惠升级购/);
    expect(screen.getByTestId('activity-banner-rules')).toHaveTextContent(/距结束07天00:00:00$/);
  }, 40000);

  it('shows the default exchange picture before the reply', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before the screen
    // opens, and the reply waits until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    h.answer('GET', '/trade/v2/order/activity/detail', async (ctx, sample) => {
      await held;
      return sample(ctx);
    });
    await open();
    // Without a reply the type is undefined, `Number(undefined)` is NaN and not 7, so the exchange
    // default is chosen. The reply's type 7 then switches it.
    expect(picture()).toMatch(/default-exchange\.png$/);
    expect(screen.queryByTestId('activity-banner-rules')).toBeNull();
    release();
    await until(() => expect(picture()).toMatch(/default-upgrade\.png$/));
  }, 40000);

  it('an exchange with its own picture and other rules shows the picture alone', async () => {
    // The picture of its own wins before the type is looked at, so type 8 doesn't bring up the
    // exchange default here.
    h.answer('GET', '/trade/v2/order/activity/detail', () =>
      ok([
        { activityId: '15701', type: 8, imgUrl: 'https://img.example.com/a.png', displayRules: 1, commodityList: [] },
      ]),
    );
    await open();
    await until(() => expect(picture()).toBe('https://img.example.com/a.png'));
    expect(screen.queryByTestId('activity-banner-rules')).toBeNull();
  }, 40000);

  it.each([
    ['a row without a type opens the course detail', '2005', 'Goods', 1],
    ['a physical row opens the physical detail', '3001', 'PhysicalDetail', 3],
  ])(
    '%s with the activity and the order',
    async (_name, id, route, type) => {
      await open();
      await until(() => expect(screen.getByTestId(`activity-row-${id}`)).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByTestId(`activity-row-${id}`)));
      await until(() => expect(currentRoute()?.name).toBe(route));
      // A row without a type counts as type 1, and that 1 is passed on as well. Type 3 picks the
      // other route with the same four parameters.
      expect(currentRoute()?.params).toEqual({ goodsId: id, type, marketId: '9701', orderId: '7002' });
      await settle(200);
    },
    40000,
  );

  it('a failed read keeps the default picture and no rows', async () => {
    // The activity stays undefined after the refusal, so the picture falls back to the exchange
    // default and the list to an empty array.
    h.answer('GET', '/trade/v2/order/activity/detail', () => ({ code: 5000, msg: '活动不存在', body: null }));
    await open();
    await settle(200);
    expect(picture()).toMatch(/default-exchange\.png$/);
    // The pattern matches a row of whatever id, so a single row left on screen fails the check.
    expect(screen.queryByTestId(/activity-row-/)).toBeNull();
  }, 40000);
});
