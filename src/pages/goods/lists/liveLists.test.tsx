/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// Jest lifts this call above the imports, so the factory has to require the mock itself and can't
// use an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

const LIST = '/shelves/commodity/live/list';
const COUNTS = '/resource/live-room/students';

/**
 * Filled in by the harness callback once the server has started, so it can be used inside tests
 * and hooks but not while the `describe` blocks are being collected.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['POST', LIST],
      ['POST', COUNTS],
    ],
  },
  (started) => (h = started),
);

/**
 * The tablet entry is the whole module, not just its screen, because one test also calls its
 * `padStatusLine` directly.
 */
const mods = () => ({
  Phone: require('./ShopDecorateLiveList').default as typeof import('./ShopDecorateLiveList').default,
  Pad: require('./LiveListPad') as typeof import('./LiveListPad'),
});

const CHOSEN = [{ commodityId: '2001', productId: '6001', liveRoomId: 'room-1', liveUnitId: 'u-4' }];
const ALL = ['0', '1', '2'];

/**
 * Takes the place of the three screens a card can lead to and prints the route name with its
 * parameters as JSON. One text check then covers both, and the order of the parameters' keys
 * counts.
 */
function Away({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="away">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

async function open(which: 'phone' | 'pad', params: Record<string, unknown>) {
  const Screen = which === 'phone' ? mods().Phone : mods().Pad.default;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="List" component={Screen} initialParams={params} />
      {['LiveUnit', 'ReplayList', 'Goods'].map((name) => (
        <Nav.Screen key={name} name={name} component={Away} />
      ))}
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * 'live-card-' is 10 characters long, so 'live-card-room-1' becomes 'room-1'. The ids come in the
 * order they are drawn, which lets the tests check order as well as content.
 */
const cards = () => screen.queryAllByTestId(/^live-card-/).map((n) => String(n.props.testID).slice(10));
const card = (id: string) => within(screen.getByTestId(`live-card-${id}`));

describe.each(['phone', 'pad'] as const)('the %s live list', (which) => {
  afterEach(() => h.done());

  test('every room the statuses show, in reply order, with the viewers merged in', async () => {
    await open(which, { liveInfo: CHOSEN, statusList: ALL });
    // The list and the viewer counts come from separate requests, so the count's text is what is
    // waited for; the cards alone could be there earlier.
    await until(() => expect(card('room-1').getByText('128人在线')).toBeTruthy());
    expect(cards()).toHaveLength(8);
    expect(card('room-12003').getByText('0人在线')).toBeTruthy();
    // Exact equality shows that one list request was sent and that it carries no statuses:
    // choosing rooms by status is done on the page, from the full reply.
    expect(h.seen('POST', LIST).map((r) => r.body)).toEqual([{ params: CHOSEN }]);
    expect(within(screen.getByTestId('live-card-room-12001')).getByTestId('live-tag-3')).toBeTruthy();
    expect(within(screen.getByTestId('live-card-room-12002')).getByTestId('live-tag-4')).toBeTruthy();
  });

  test('status ["0"] keeps a room to buy, drawn as such, whose press opens the commodity', async () => {
    await open(which, { liveInfo: CHOSEN, statusList: ['0'] });
    // Of the 8 rooms shown with all three statuses, '0' leaves two. Room-12001 is among them
    // although its card carries tag 3, so the filter is not a plain match of the tag number.
    await until(() => expect(cards()).toEqual(['room-2', 'room-12001']));
    await act(async () => fireEvent.press(screen.getByTestId('live-card-room-12001')));
    await until(() =>
      expect(screen.getByTestId('away')).toHaveTextContent('Goods {"goodsId":"2001","type":1,"curTab":1}'),
    );
  });

  test('two loads answered in reverse order: the newer list stays', async () => {
    // Starts as a function that does nothing, so it can be called at any time; the held request
    // below puts its own resolver here.
    let release: () => void = () => undefined;
    h.answer('POST', LIST, async (ctx, sample) => {
      const reply = (await sample(ctx)) as { body: { ccliveRoomId: string }[] };
      const first = ctx.body?.params?.[0]?.liveRoomId === 'room-1';
      if (first) await new Promise<void>((r) => (release = r));
      // Each reply is cut down to one room, room-1 for the first request and room-2 for the
      // second, so the cards show which reply the page has kept.
      return ok(reply.body.filter((x) => x.ccliveRoomId === (first ? 'room-1' : 'room-2')));
    });
    await open(which, { liveInfo: CHOSEN, statusList: ALL });
    const { navigationRef } = require('@/navigation/navigationRef');
    // Changes the parameters of the screen that is already mounted, so the second load starts
    // while the first is still held back.
    await act(async () => navigationRef.setParams({ liveInfo: [{ ...CHOSEN[0], liveRoomId: 'room-2' }] }));
    await until(() => expect(cards()).toEqual(['room-2']));
    release();
    // The late reply needs time to arrive: without this wait the last check would pass before the
    // older list had any chance to overwrite the newer one.
    await settle(100);
    expect(cards()).toEqual(['room-2']);
  });
});

describe('the phone and tablet differences', () => {
  afterEach(() => h.done());

  test('the phone page: an empty selection asks nothing and shows nothing', async () => {
    await open('phone', { liveInfo: [], statusList: ALL });
    expect(h.seen('POST', LIST)).toHaveLength(0);
    expect(cards()).toEqual([]);
    // This is where the two pages differ: the tablet page shows this notice for the same empty
    // selection.
    expect(screen.queryByText('近期暂无直播')).toBeNull();
  });

  test('the tablet page: an empty selection shows "近期暂无直播" at once', async () => {
    await open('pad', { liveInfo: [], statusList: ALL });
    expect(h.seen('POST', LIST)).toHaveLength(0);
    expect(screen.getByText('近期暂无直播')).toBeTruthy();
    expect(screen.getByText('最近直播')).toBeTruthy();
  });

  test('the tablet page: a failed list shows the empty state; nothing shows before the load ends', async () => {
    let release: () => void = () => undefined;
    // Held until `release`, so the page can be looked at while loading; only then does the error
    // with its null body go out.
    h.answer('POST', LIST, async () => {
      await new Promise<void>((r) => (release = r));
      return { code: 5000, msg: '服务繁忙', body: null };
    });
    await open('pad', { liveInfo: CHOSEN, statusList: ALL });
    // The absence of the notice is checked while the request is still waiting; after the release
    // it would prove nothing about the loading state.
    expect(screen.queryByText('近期暂无直播')).toBeNull();
    release();
    await until(() => expect(screen.getByText('近期暂无直播')).toBeTruthy());
  });

  test('the tablet cards: reservations for a room not started, the start alone for one to buy, no access label', async () => {
    const { padStatusLine } = mods().Pad;
    // `over` is spread last, so each case replaces only the fields it names and otherwise has a
    // fixed start time and a null `num`.
    const room = (over: Record<string, unknown>) =>
      ({ liveStartTime: '2024-03-05 09:30:00', num: null, ...over }) as never;
    // Month and day lose their leading zero, while the time keeps it: '2024-03-05 09:30:00' reads
    // 3月5日 09:30. Status 3 below drops the reservations, and status 1 turns the null `num` into 0.
    expect(padStatusLine(room({ liveRoomStatus: 0, num: 12 }))).toBe('12人已预约 | 3月5日 09:30开始');
    expect(padStatusLine(room({ liveRoomStatus: 3 }))).toBe('3月5日 09:30开始');
    expect(padStatusLine(room({ liveRoomStatus: 1 }))).toBe('0人在线');
    expect(padStatusLine(room({ liveRoomStatus: 4 }))).toBe('');
    await open('pad', { liveInfo: CHOSEN, statusList: ALL });
    // The cards must be there first, since the two texts would also be missing from a page that
    // has not loaded.
    await until(() => expect(cards()).toHaveLength(8));
    expect(screen.queryByText('点击进入直播间')).toBeNull();
    expect(screen.queryByText('点击购买观看直播')).toBeNull();
  });
});
