/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';
import type { DecorateItem } from '@/services/api/DecorateRecords';
import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// babel-jest lifts the jest.mock calls above the imports, so each factory requires what it needs
// itself; an imported binding would not be ready yet when the factory runs.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
// the device facts are measured once: a copy the tests can turn into a tablet
jest.mock('@/services/device', () => {
  // The named and the default export have to be the same copied object: a test that flips isPad
  // then reaches the components whichever way they import it, and the real module stays as
  // measured.
  const real = jest.requireActual('@/services/device');
  const deviceInfo = { ...real.deviceInfo };
  return { ...real, deviceInfo, default: deviceInfo };
});
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

/**
 * LIST feeds the live-list block and SELECT the live-single block, while both ask COUNTS for
 * viewers. DETAIL and REPLAYS come into play once a room is pressed.
 */
const LIST = '/shelves/commodity/live/list';
const COUNTS = '/resource/live-room/students';
const SELECT = '/resource/unit/live/select';
const DETAIL = '/resource/lesson';
const REPLAYS = '/resource/lesson/live/replay';

/**
 * Assigned through the callback given to harnessForTests, so tests and hooks read it inside their
 * functions instead of capturing it while the describe bodies are collected.
 */
let h: Harness;
// Each method and path that the tests later pass to h.seen is listed here; add a pair before
// asserting on a new request.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['POST', LIST],
      ['POST', COUNTS],
      ['POST', SELECT],
      ['GET', DETAIL],
      ['GET', REPLAYS],
    ],
  },
  (started) => (h = started),
);

/**
 * The import() types are erased and load nothing; the modules load through require, when mods() is
 * called. LiveList is the component itself, while LiveSingle is the whole module and needs one
 * more step to reach its component.
 */
const mods = () => ({
  LiveList: (require('./LiveList') as typeof import('./LiveList')).LiveList,
  LiveSingle: require('./LiveSingle') as typeof import('./LiveSingle'),
  device: (require('@/services/device') as typeof import('@/services/device')).deviceInfo,
  baseURL: (require('@/services/http') as typeof import('@/services/http')).baseURL,
});

/**
 * One entry is enough, because the sample list reply is not narrowed to the selection: this single
 * room brings back all eight sample rooms in the first test.
 */
const CHOSEN = [{ commodityId: '2001', productId: '6001', liveRoomId: 'room-1', liveUnitId: 'u-4' }];

/**
 * Turns plain objects into the attribute pairs that attrOf looks up: { layout: 2 } becomes [{
 * attr: 'layout', val: 2 }]. The cast lets tests pass values of loose types, such as a number or a
 * boolean for showMore.
 */
function section(type: string, content: Record<string, unknown>, style: Record<string, unknown> = {}): DecorateItem {
  const attrs = (o: Record<string, unknown>) => Object.entries(o).map(([attr, val]) => ({ attr, val }));
  return { type, style: attrs(style), content: attrs(content), base: [], action: { config: [] } } as DecorateItem;
}
/**
 * The given content is spread last, so a test overrides one default and keeps the rest. The
 * default showNum of 10 is above the eight sample rooms, so nothing is cut unless a test lowers
 * it.
 */
const liveList = (content: Record<string, unknown>, style: Record<string, unknown> = {}) =>
  section('live-list', { dataList: CHOSEN, status: ['0', '1', '2'], showNum: 10, ...content }, style);

/**
 * Stands in for each destination and writes the route name, one space and the params as JSON,
 * which away() and awayName() take apart again.
 */
function Away({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="away">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Home is created once per call, so its identity holds across re-renders and the block stays
 * mounted with its state. The other screens exist so that a press has somewhere to land.
 */
async function show(block: React.ReactElement) {
  const Nav = createStackNavigator();
  const Home = () => block;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      {['LiveUnit', 'ReplayList', 'Goods', 'ShopDecorateLiveList', 'LiveListPad'].map((name) => (
        <Nav.Screen key={name} name={name} component={Away} />
      ))}
    </Nav.Navigator>,
  );
  // Gives the first requests time to go out and come back, which also gives weight to the "asks
  // nothing" checks made right after show().
  await settle(80);
}

/**
 * The prefix "live-card-" is ten characters long, so "live-card-room-1" gives "room-1". The ids
 * come in drawing order, so comparing them also checks the order of the rooms.
 */
const cards = () => screen.queryAllByTestId(/^live-card-/).map((n) => String(n.props.testID).slice(10));
/**
 * Cuts the route name and the space after it, leaving JSON. A param that is undefined was already
 * dropped by JSON.stringify and cannot be seen here.
 */
const away = () => JSON.parse(String(screen.getByTestId('away').props.children).replace(/^\S+ /, ''));
const awayName = () => String(screen.getByTestId('away').props.children).split(' ')[0];
/**
 * The press starts asynchronous work, such as the detail request, that act does not wait for; the
 * settle gives it time before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle(60);
};

// Done in a hook and not at the end of the tablet test, so that the flag is cleared even when an
// assertion there throws.
afterEach(() => {
  (mods().device as { isPad: boolean }).isPad = false;
});

describe('the live-list block', () => {
  afterEach(() => h.done());

  test('the sample rooms: states, viewers (0 for a room the counts leave out), start lines, access marks', async () => {
    const { LiveList } = mods();
    await show(<LiveList config={liveList({ showTitle: true, title: '直播课', showMore: true })} />);
    // The number 128 comes from the second request, so waiting for it means that both the list and
    // the counts have arrived before the exact checks below.
    await until(() => expect(screen.getByTestId('live-card-room-1')).toHaveTextContent(/128人在线/));
    // Live rooms stand first and last here (room-1 and room-12003), so the rooms are not grouped
    // by state.
    expect(cards()).toEqual([
      'room-1',
      'room-2',
      'room-12001',
      'room-3',
      'room-4',
      'room-5',
      'room-12002',
      'room-12003',
    ]);
    // Queries are limited to one card because texts repeat: "看回放" is on both room-4 and
    // room-12002, and a screen-wide getByText throws on more than one match.
    const card = (id: string) => within(screen.getByTestId(`live-card-${id}`));
    expect(card('room-12003').getByText('0人在线')).toBeTruthy();
    expect(card('room-2').getByText('未开始')).toBeTruthy();
    // The escapes are no-break spaces, which look like ordinary ones in an editor.
    expect(card('room-2').getByTestId('live-start')).toHaveTextContent('6月10日\u00a019:30\u00a0开始');
    expect(card('room-12001').getByText('待预约')).toBeTruthy();
    // room-12001 gets the purchase text and room-2 the entry text; RoomCard decides by whether the
    // room has an authorizeCode.
    expect(card('room-12001').getByText('点击购买观看直播')).toBeTruthy();
    expect(card('room-12001').getByTestId('live-default-cover')).toBeTruthy();
    expect(card('room-2').getByText('点击进入直播间')).toBeTruthy();
    expect(card('room-3').getByText('已结束')).toBeTruthy();
    expect(card('room-4').getByText('看回放')).toBeTruthy();
    expect(card('room-12002').getByText('看回放')).toBeTruthy();
    // one list request with the chosen rooms as they are; counts only for the live rooms
    expect(h.seen('POST', LIST).map((r) => r.body)).toEqual([{ params: CHOSEN }]);
    // room-12003 is asked for as well, so its 0 above comes from a reply without it and not from a
    // request that skipped it.
    expect(h.seen('POST', COUNTS).map((r) => r.body)).toEqual([{ liveRoomIds: ['room-1', 'room-12003'] }]);
    expect(screen.getByText('直播课')).toBeTruthy();
  });

  // Rows 1 to 3 cut eight rooms to the first four, indexes 0 to 3. In the last row the empty
  // showNum lets no index pass i < shownNum, so no card is drawn.
  test.each([
    [1, 4, ['room-1', 'room-2', 'room-12001', 'room-3']],
    [2, 4, ['room-1', 'room-2', 'room-12001', 'room-3']],
    [3, 4, ['room-1', 'room-2', 'room-12001', 'room-3']],
    [0, '', []],
  ])(
    'layout %p, showNum %p: the first rooms, with the badge pictures in layouts 1 to 3',
    async (layout, showNum, ids) => {
      const { LiveList } = mods();
      await show(<LiveList config={liveList({ showNum }, { layout })} />);
      await until(() => expect(h.seen('POST', LIST)).toHaveLength(1));
      // For the empty row, cards() would equal [] before the reply too, so the reply needs time to
      // be drawn before the check means anything.
      await settle(60);
      expect(cards()).toEqual(ids);
      // The layout 0 row draws no cards, and the lookups below would throw there.
      if (layout) {
        expect(within(screen.getByTestId('live-card-room-1')).getByTestId('live-tag-1')).toBeTruthy();
        expect(within(screen.getByTestId('live-card-room-12001')).getByTestId('live-tag-3')).toBeTruthy();
        // The pill carrying this id is drawn by RoomCard for layout 0, so layouts 1 to 3 must not
        // show it.
        expect(screen.queryByTestId('live-badge')).toBeNull();
      }
      // the header row stays, its parts hidden
      expect(screen.queryByText('查看更多')).toBeNull();
    },
  );

  test.each([
    [false, 'ShopDecorateLiveList'],
    [true, 'LiveListPad'],
  ])('"查看更多" on a tablet %p opens %s with the unfiltered selection and the statuses', async (isPad, route) => {
    // LiveList reads isPad at the moment of the press, so the flag has to be set before that.
    (mods().device as { isPad: boolean }).isPad = isPad;
    const { LiveList } = mods();
    // showMore is the number 1 here and true in the first test; both must bring up the link.
    await show(<LiveList config={liveList({ showMore: 1, status: ['1'] })} />);
    await press('live-list-more');
    await until(() => expect(awayName()).toBe(route));
    // showNum is not among the params, so the opened screen gets the whole selection without the
    // block's cut.
    expect(away()).toEqual({ liveInfo: CHOSEN, statusList: ['1'] });
  });

  test('an empty selection asks nothing; a failed list leaves the header alone', async () => {
    const { LiveList } = mods();
    await show(<LiveList config={liveList({ dataList: [], showTitle: true, title: '直播课' })} />);
    expect(h.seen('POST', LIST)).toHaveLength(0);
    // The count of requests was 0 just before, so the single one counted below belongs to the
    // second render, the one that gets this failure.
    h.answer('POST', LIST, () => ({ code: 5000, msg: '服务繁忙', body: null }));
    await show(<LiveList config={liveList({ showTitle: true, title: '直播课' })} />);
    await until(() => expect(h.seen('POST', LIST)).toHaveLength(1));
    await settle(60);
    expect(cards()).toEqual([]);
    expect(screen.getByText('直播课')).toBeTruthy();
  });

  test('a failed count request: the live rooms read 0', async () => {
    h.answer('POST', COUNTS, () => ({ code: 5000, msg: '服务繁忙', body: null }));
    const { LiveList } = mods();
    // The list request carries no statuses, so the narrowing to the two live rooms happens after
    // the reply.
    await show(<LiveList config={liveList({ status: ['1'] })} />);
    await until(() => expect(cards()).toEqual(['room-1', 'room-12003']));
    await until(() => expect(h.seen('POST', COUNTS)).toHaveLength(1));
    // The viewers may read 0 before the count reply is handled as well, so the failure is given
    // time to take effect before the text is checked.
    await settle(60);
    expect(screen.getByTestId('live-card-room-1')).toHaveTextContent(/0人在线/);
  });

  test('the reply of an earlier selection, arriving last, is dropped', async () => {
    // Starts as a function that does nothing, so calling it is valid even before the first request
    // has put its resolver here.
    let releaseFirst: () => void = () => undefined;
    h.answer('POST', LIST, async (ctx, sample) => {
      // Takes the normal sample reply and cuts it to one room per selection, so the drawn card
      // tells which of the two replies was used.
      const reply = await sample(ctx);
      const first = ctx.body?.params?.[0]?.liveRoomId === 'room-1';
      // Holds the reply for room-1 open until the test releases it. The request for room-2, sent
      // later, passes straight through and is answered first.
      if (first) await new Promise<void>((r) => (releaseFirst = r));
      const body = (reply as { body: { ccliveRoomId: string }[] }).body;
      return ok(body.filter((x) => (first ? x.ccliveRoomId === 'room-1' : x.ccliveRoomId === 'room-2')));
    });
    const { LiveList } = mods();
    const second = [{ ...CHOSEN[0], liveRoomId: 'room-2' }];
    // Keeps one LiveList mounted while its selection changes. A second show() would mount a new
    // block, and the two requests would not compete within one component.
    function Holder() {
      const [data, setData] = React.useState<unknown>(CHOSEN);
      return (
        <>
          <Pressable testID="swap" onPress={() => setData(second)} />
          <LiveList config={liveList({ dataList: data })} />
        </>
      );
    }
    await show(<Holder />);
    await press('swap');
    await until(() => expect(cards()).toEqual(['room-2']));
    releaseFirst();
    // Lets the late room-1 reply reach the block. Without this wait the last check would pass
    // before the reply had a chance to replace the card.
    await settle(100);
    expect(cards()).toEqual(['room-2']);
  });

  test('a press on an ended room with one replay opens that replay', async () => {
    const { LiveList } = mods();
    await show(<LiveList config={liveList({ status: ['2'] })} />);
    await until(() => expect(cards()).toEqual(['room-3', 'room-4', 'room-5', 'room-12002']));
    await press('live-card-room-4');
    await until(() => expect(awayName()).toBe('LiveUnit'));
    // The pattern is tied to the end of the address, which pins the replay id but leaves the
    // server's host and port open.
    expect(away()).toEqual({
      url: expect.stringMatching(/\/web\/h5\/#\/replay\?id=r-41$/),
      code: 'unit:u-9',
      liveRoomId: 'room-4',
    });
    expect(h.seen('GET', REPLAYS).map((r) => r.query)).toEqual([{ productId: '6001', liveRoomId: 'room-4' }]);
  });
});

describe('the live-single block', () => {
  afterEach(() => h.done());

  // The title is on by default, so a test that expects the block hidden can also check that its
  // title is gone.
  const single = (content: Record<string, unknown> = {}) =>
    section(
      'live-single',
      { showTitle: true, title: '正在直播', dataList: CHOSEN, ...content },
      { 'padding-left': 12 },
    );
  // The ids hold characters that change when encoded: "room 1" becomes room%201, "u/1" becomes
  // u%2F1 and "p&w=1" becomes p%26w%3D1.
  const room = (over: Record<string, unknown> = {}) => ({
    liveUnitName: '2.2 直播答疑',
    liveRoomStatus: 1,
    authorizeCode: 'unit:u-4',
    ccliveRoomId: 'room 1',
    uid: 'u/1',
    playPass: 'p&w=1',
    commodityId: '2001',
    productId: '6001',
    ...over,
  });
  // Takes a function, called at each request, so a test can change the answer between two loads.
  // When it gives undefined, the body has no livingRoomInfo, which the block reads as "no live
  // room".
  const answerRoom = (info: () => unknown) =>
    h.answer('POST', SELECT, () => ok(info() ? { livingRoomInfo: info() } : {}));

  beforeEach(() => {
    // The array is imported and shared with the recorder, so it is emptied in place; this keeps
    // lastPage() from returning a page of an earlier test.
    pages.length = 0;
  });

  const showSingle = async (config = single()) => {
    const { LiveSingle } = mods().LiveSingle;
    await show(<LiveSingle config={config} />);
  };
  // Calls the onMessage of the last drawn page directly, with the data and sender address a web
  // view would report, then leaves time for a reload.
  const message = async (data: string, url: string) => {
    await act(async () => lastPage().onMessage({ nativeEvent: { data, url } }));
    await settle(80);
  };

  test('no live room at first: nothing drawn, title included; the selection carries the four values', async () => {
    answerRoom(() => undefined);
    // The additional key must not reach the server: the body below equals CHOSEN, with its four
    // fields.
    await showSingle(single({ dataList: [{ ...CHOSEN[0], extra: 1 }] }));
    await until(() => expect(h.seen('POST', SELECT)).toHaveLength(1));
    expect(h.seen('POST', SELECT)[0].body).toEqual({ dataList: CHOSEN });
    expect(screen.queryByTestId('section-live-single')).toBeNull();
    expect(screen.queryByText('正在直播')).toBeNull();
  });

  test('an empty selection asks nothing and stays hidden', async () => {
    await showSingle(single({ dataList: [] }));
    expect(h.seen('POST', SELECT)).toHaveLength(0);
    expect(screen.queryByTestId('section-live-single')).toBeNull();
  });

  test('the live room plays on its encoded page, only the server origin; "LiveEnd" from it reloads and hides', async () => {
    // Read by answerRoom at each request, so setting it to false later makes the next load find no
    // live room.
    let live = true;
    answerRoom(() => (live ? room() : undefined));
    h.answer('POST', COUNTS, () => ok([{ liveRoomId: 'other', number: 7 }]));
    await showSingle();
    await until(() => expect(screen.getByTestId('section-live-single')).toBeTruthy());
    const { baseURL } = mods();
    const uri = lastPage().source.uri as string;
    expect(uri).toBe(`${baseURL.replace(/\/$/, '')}/h5/#/live?roomId=room%201&userId=u%2F1&pass=p%26w%3D1`);
    expect(uri).not.toMatch(/[^:]\/\//);
    const origin = /^https?:\/\/[^/]+/.exec(baseURL)![0];
    expect(lastPage().originWhitelist).toEqual([origin]);
    expect(lastPage().allowsInlineMediaPlayback).toBe(true);
    expect(lastPage().injectedJavaScript).toBeUndefined();
    // the count is the reply's first entry, whatever its id
    await until(() => expect(screen.getByTestId('live-single-count')).toHaveTextContent('7人在线'));
    expect(h.seen('POST', COUNTS).map((r) => r.body)).toEqual([{ liveRoomIds: ['room 1'] }]);
    expect(screen.getByText('正在直播')).toBeTruthy();
    expect(screen.getByText('点击进入直播间')).toBeTruthy();
    // the same address on a reload keeps the page as it is
    const drawn = pages.length;
    // One message has the right text from a foreign origin, the other the right origin with
    // another text. Neither may reload, so the number of requests stays at 1.
    await message('LiveEnd', 'http://elsewhere.example/h5/');
    await message('something else', `${origin}/h5/`);
    expect(h.seen('POST', SELECT)).toHaveLength(1);
    live = false;
    await message('LiveEnd', `${origin}/h5/#/live`);
    await until(() => expect(screen.queryByTestId('section-live-single')).toBeNull());
    expect(h.seen('POST', SELECT)).toHaveLength(2);
    expect(pages.length).toBeGreaterThanOrEqual(drawn);
  });

  test('a reload with the same room keeps the page source', async () => {
    answerRoom(() => room());
    await showSingle();
    await until(() => expect(screen.getByTestId('section-live-single')).toBeTruthy());
    const source = lastPage().source;
    const origin = /^https?:\/\/[^/]+/.exec(mods().baseURL)![0];
    await message('LiveEnd', `${origin}/h5/`);
    await until(() => expect(h.seen('POST', SELECT)).toHaveLength(2));
    await settle(60);
    // Compares identity, not content: the block must hand the page the very same source object
    // after the second load.
    expect(lastPage().source).toBe(source);
  });

  test.each([
    ['an empty count list', [], '0人在线'],
    ['a failed count', null, '0人在线'],
  ])('%s: the card reads "0人在线"', async (_n, counts, text) => {
    answerRoom(() => room());
    // An empty array is truthy in JavaScript, so the first row goes through ok([]) and tests the
    // missing first entry, while null selects the failure reply.
    h.answer('POST', COUNTS, () => (counts ? ok(counts) : { code: 5000, msg: '服务繁忙', body: null }));
    await showSingle();
    await until(() => expect(h.seen('POST', COUNTS)).toHaveLength(1));
    await settle(60);
    expect(screen.getByTestId('live-single-count')).toHaveTextContent(text);
  });

  test('status 2: the badge still reads "直播中", on grey', async () => {
    answerRoom(() => room({ liveRoomStatus: 2 }));
    await showSingle();
    await until(() => expect(screen.getByTestId('live-badge')).toHaveTextContent('直播中'));
    // The label is fixed, but the colour follows the room's status, which is why 2 turns the badge
    // grey. The style is flattened because it may be an array.
    expect(StyleSheet.flatten(screen.getByTestId('live-badge').props.style).backgroundColor).toBe('#9FA1A4');
  });

  test('no access code: the locked cover; a press opens the commodity on its first tab, with no call', async () => {
    answerRoom(() => room({ authorizeCode: '' }));
    await showSingle();
    await until(() => expect(screen.getByText('点击购买观看直播')).toBeTruthy());
    await press('live-single-card');
    await until(() => expect(awayName()).toBe('Goods'));
    expect(away()).toEqual({ goodsId: '2001', type: 1 });
    // A locked room goes straight to the commodity, without passing through the opener that loads
    // the unit detail.
    expect(h.seen('GET', DETAIL)).toHaveLength(0);
  });

  // The card says "room 1" with status 1 in both rows, yet the params hold "room-1" or "room-4":
  // the destination follows the detail loaded for the access code, not the room data on the card.
  test.each([
    [
      'live',
      'unit:u-4',
      'LiveUnit',
      { url: expect.stringMatching(/\/web\/h5\/#\/live$/), code: 'unit:u-4', liveRoomId: 'room-1' },
    ],
    [
      'ended since the load, one replay',
      'unit:u-9',
      'LiveUnit',
      { url: expect.stringMatching(/replay\?id=r-41$/), code: 'unit:u-9', liveRoomId: 'room-4' },
    ],
  ])('a watchable room, %s: a press opens its page', async (_n, code, route, params) => {
    answerRoom(() => room({ authorizeCode: code }));
    await showSingle();
    await until(() => expect(screen.getByTestId('section-live-single')).toBeTruthy());
    await press('live-single-card');
    await until(() => expect(awayName()).toBe(route));
    expect(away()).toEqual(params);
  });

  test('two presses while the unit detail loads open one room', async () => {
    answerRoom(() => room());
    let release: () => void = () => undefined;
    h.answer('GET', DETAIL, async (ctx, sample) => {
      // Parks the detail request. press() settles for a moment, so the first request should
      // already wait here when the second press comes, and release is then its resolver.
      await new Promise<void>((r) => (release = r));
      return sample(ctx);
    });
    await showSingle();
    await until(() => expect(screen.getByTestId('section-live-single')).toBeTruthy());
    await press('live-single-card');
    await press('live-single-card');
    release();
    await until(() => expect(awayName()).toBe('LiveUnit'));
    // A single detail request shows that the second press was dropped before it asked anything,
    // not merely that one screen was opened.
    expect(h.seen('GET', DETAIL)).toHaveLength(1);
  });
});
