/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { DecorateItem } from '@/services/api/DecorateRecords';
import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// Jest moves mock calls above the imports, so the factory has to require what it needs itself and
// cannot use imported names.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
// the device facts are measured once: a copy the tests can turn into a phone
jest.mock('@/services/device', () => {
  // Loads the real module past the mock, so everything except deviceInfo stays as the app has it.
  const real = jest.requireActual('@/services/device');
  const deviceInfo = { ...real.deviceInfo, isPad: true };
  // The named and the default export are the same copied object, so a test that changes isPad
  // reaches code importing it either way.
  return { ...real, deviceInfo, default: deviceInfo };
});

const LIST = '/shelves/commodity/live/list';
const COUNTS = '/resource/live-room/students';
const DETAIL = '/resource/lesson';
const AI = '/ai/assistant/info';

/**
 * Filled by the harness callback; tests use it to replace answers and to read the requests made to
 * the watched paths.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['POST', LIST],
      ['POST', COUNTS],
      ['GET', DETAIL],
      ['GET', AI],
    ],
  },
  (started) => (h = started),
);

/**
 * Reads the modules at call time. The device object is cast to a writable shape so that tests can
 * switch isPad.
 */
const mods = () => ({
  Live: require('./PadLiveList') as typeof import('./PadLiveList'),
  Ai: require('./AiAssistant') as typeof import('./AiAssistant'),
  device: (require('@/services/device') as typeof import('@/services/device')).deviceInfo as { isPad: boolean },
});

/**
 * Turns a plain object into the list of attr and val pairs in which a decorate item holds its
 * settings. A key set to undefined still yields a pair, with an undefined val.
 */
const attrs = (o: Record<string, unknown>) => Object.entries(o).map(([attr, val]) => ({ attr, val }));
const item = (type: string, content: Record<string, unknown>, style: Record<string, unknown> = {}) =>
  ({ type, style: attrs(style), content: attrs(content), base: [], action: { config: [] } }) as DecorateItem;
const CHOSEN = [{ commodityId: '2001', productId: '6001', liveRoomId: 'room-1', liveUnitId: 'u-4' }];
/**
 * A test's content comes after the defaults and replaces them key by key, so passing one status
 * list keeps the chosen room and the "more" button.
 */
const liveItem = (content: Record<string, unknown> = {}, style: Record<string, unknown> = {}) =>
  item('live-list-pad', { dataList: CHOSEN, status: ['0', '1', '2'], showMore: true, ...content }, style);

/**
 * Stands for each screen that a tap can lead to and prints the route as its name, a space and the
 * params as JSON. JSON leaves out keys whose value is undefined, so such a key looks the same as a
 * missing one.
 */
function Away({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="away">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Builds a new navigator on each call, with the widget as its first and therefore initial screen.
 * The other route names are registered so that a navigation to them has somewhere to arrive.
 */
async function show(widget: React.ReactElement) {
  const Nav = createStackNavigator();
  const Home = () => widget;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="PadHome" component={Home} />
      {['LiveUnit', 'ReplayList', 'Goods', 'LiveListPad', 'ShopDecorateLiveList', 'AIChat'].map((name) => (
        <Nav.Screen key={name} name={name} component={Away} />
      ))}
    </Nav.Navigator>,
  );
  await settle(80);
}

/**
 * The prefix "pad-live-card-" is 14 characters long, so the slice leaves the room id, for example
 * "room-1", in drawing order.
 */
const cards = () => screen.queryAllByTestId(/^pad-live-card-/).map((n) => String(n.props.testID).slice(14));
const awayText = () => String(screen.getByTestId('away').props.children);
/**
 * Cuts at the first space alone, because the JSON may hold spaces of its own. A route opened
 * without params would print "undefined", which JSON.parse rejects, so this suits routes that
 * carry params.
 */
const away = () => ({ name: awayText().split(' ')[0], params: JSON.parse(awayText().replace(/^\S+ /, '')) });
/**
 * Presses inside act so that React applies the resulting updates, then waits so that requests and
 * navigation can follow before the next check.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(node));
  await settle(60);
};

// Undoes the phone setting of the "more" test, since the device object is shared by all tests
// here.
afterEach(() => {
  mods().device.isPad = true;
});

describe('the tablet live column', () => {
  // server status, access code, replay → what the card says
  const RECORDS = [
    { ccliveRoomId: 'a', liveRoomStatus: 0, authorizeCode: 'c', liveStartTime: '2024-03-05 09:30:00' },
    { ccliveRoomId: 'b', liveRoomStatus: 0, liveStartTime: '2024-11-20 19:05:00' },
    { ccliveRoomId: 'c', liveRoomStatus: 1, authorizeCode: 'c' },
    { ccliveRoomId: 'd', liveRoomStatus: 2, authorizeCode: 'c' },
    { ccliveRoomId: 'e', liveRoomStatus: 2, replayStatus: 1 },
  ].map((r) => ({ liveUnitName: `课${r.ccliveRoomId}`, commodityId: '2001', productId: '6001', ...r }));

  // Each expected entry is room id, badge text and start text. Rooms a and b have the same server
  // status and differ in the badge because only a has an access code. Status 3 matches no record,
  // and a showNum of 2 keeps the first two of the five in reply order.
  test.each([
    [
      ['0'],
      undefined,
      [
        ['a', '未开始', '3月5日\u00a009:30\u00a0开始'],
        ['b', '待预约', '11月20日\u00a019:05\u00a0开始'],
      ],
    ],
    [['3'], undefined, []],
    [
      ['2'],
      undefined,
      [
        ['d', '已结束', ''],
        ['e', '看回放', ''],
      ],
    ],
    [
      ['0', '1', '2'],
      2,
      [
        ['a', '未开始', '3月5日\u00a009:30\u00a0开始'],
        ['b', '待预约', '11月20日\u00a019:05\u00a0开始'],
      ],
    ],
  ])('status %j, showNum %p', async (status, showNum, expected) => {
    h.answer('POST', LIST, () => ok(RECORDS));
    const { PadLiveList } = mods().Live;
    // Without a limit the showNum key is left out altogether, not sent as undefined.
    await show(<PadLiveList config={liveItem({ status, ...(showNum ? { showNum } : {}) })} />);
    await until(() => expect(h.seen('POST', LIST)).toHaveLength(1));
    // The request being seen does not mean its reply is drawn, so there is a further wait; the
    // empty result of status 3 would otherwise pass too early.
    await settle(60);
    // Reads the badge text from its second child. The start line is made of strings and nested
    // text elements, so its children are flattened and each element is replaced by its own content
    // before joining. A card without a start line gives the empty text.
    const drawn = cards().map((id) => {
      const card = within(screen.getByTestId(`pad-live-card-${id}`));
      const start = card.queryByTestId('live-start');
      return [
        id,
        String(card.getByTestId('live-badge').props.children[1].props.children),
        start
          ? start.props.children
              .flat()
              .map((c: any) => (typeof c === 'string' ? c : c.props.children))
              .join('')
          : '',
      ];
    });
    expect(drawn).toEqual(expected);
    // The empty state has to appear exactly when no card is expected, so both directions are
    // checked in each row.
    expect(!!screen.queryByTestId('pad-live-empty')).toBe(expected.length === 0);
  });

  test('the counts: merged by a loose id, 0 for a room the reply leaves out', async () => {
    const live = (id: unknown) => ({
      ccliveRoomId: id,
      liveRoomStatus: 1,
      authorizeCode: 'c',
      liveUnitName: `课${id}`,
    });
    // One id is a number and the other is text, while the count reply names "11" as text. A strict
    // comparison would leave room 11 without its 9 viewers.
    h.answer('POST', LIST, () => ok([live(11), live('12')]));
    h.answer('POST', COUNTS, () => ok([{ liveRoomId: '11', number: 9 }]));
    const { PadLiveList } = mods().Live;
    await show(<PadLiveList config={liveItem({}, { layout: 2 })} />);
    await until(() => expect(screen.getByTestId('pad-live-card-11')).toHaveTextContent(/9人在线/));
    expect(screen.getByTestId('pad-live-card-12')).toHaveTextContent(/0人在线/);
    // Both rooms go out in a single request, with their ids as text.
    expect(h.seen('POST', COUNTS).map((r) => r.body)).toEqual([{ liveRoomIds: ['11', '12'] }]);
  });

  test('a failed count request leaves the live card at 0', async () => {
    h.answer('POST', COUNTS, () => ({ code: 5000, msg: '服务繁忙', body: null }));
    const { PadLiveList } = mods().Live;
    await show(<PadLiveList config={liveItem({ status: ['1'] })} />);
    await until(() => expect(h.seen('POST', COUNTS)).toHaveLength(1));
    // Gives the failure time to be handled, so that the 0 is read after the error reply and not
    // before it.
    await settle(60);
    expect(screen.getByTestId('pad-live-card-room-1')).toHaveTextContent(/0人在线/);
  });

  test.each([
    [true, 'LiveListPad'],
    [false, 'ShopDecorateLiveList'],
  ])('"查看更多" on a tablet %p opens %s with the selection and the statuses', async (isPad, route) => {
    // Set before the widget is rendered, so that the tap works with the chosen kind of device.
    mods().device.isPad = isPad;
    const { PadLiveList } = mods().Live;
    await show(<PadLiveList config={liveItem({ status: ['1'] })} />);
    await press(screen.getByTestId('pad-live-more'));
    // The route gets the configured selection and statuses as they stand, not the records that
    // were loaded.
    await until(() => expect(away()).toEqual({ name: route, params: { liveInfo: CHOSEN, statusList: ['1'] } }));
  });

  test.each([
    ['an empty dataList', { dataList: [] }],
    ['no dataList', { dataList: undefined }],
  ])('%s: no request, the empty state', async (_n, content) => {
    const { PadLiveList } = mods().Live;
    await show(<PadLiveList config={liveItem(content)} />);
    // Rendering has already waited, so a request sent on mounting would have been seen by now.
    expect(h.seen('POST', LIST)).toHaveLength(0);
    expect(screen.getByText('近期暂无直播')).toBeTruthy();
  });

  test('missing attributes: no paddings, layout 0, every card; no status lets none through', async () => {
    const { PadLiveList } = mods().Live;
    await show(<PadLiveList config={item('live-list-pad', { dataList: CHOSEN, status: ['0', '1', '2'] })} />);
    // The sample server lists eight rooms for this selection, and without showNum none is cut off.
    await until(() => expect(cards()).toHaveLength(8));
    expect(screen.getAllByTestId('live-badge')).toHaveLength(8);
    expect(screen.queryByText('查看更多')).toBeNull();
    await show(<PadLiveList config={item('live-list-pad', { dataList: CHOSEN })} />);
    // The requests of both renders add up, so the second one was sent even without a status. The
    // empty text therefore comes from filtering the reply, not from skipping the call.
    await until(() => expect(h.seen('POST', LIST)).toHaveLength(2));
    await settle(60);
    expect(screen.getByText('近期暂无直播')).toBeTruthy();
  });

  test('taps: no code opens the commodity on its second tab; a live unit its room, once for a double tap', async () => {
    const { PadLiveList } = mods().Live;
    await show(<PadLiveList config={liveItem({ status: ['0', '1'] })} />);
    await until(() => expect(cards()).toContain('room-12001'));
    await press(screen.getByTestId('pad-live-card-room-12001'));
    // curTab is counted from 0, so 1 is the second tab.
    await until(() => expect(away()).toEqual({ name: 'Goods', params: { goodsId: '2001', type: 1, curTab: 1 } }));
    // A card without a code does not ask for the lesson detail before it opens the commodity.
    expect(h.seen('GET', DETAIL)).toHaveLength(0);

    await show(<PadLiveList config={liveItem({ status: ['1'] })} />);
    await until(() => expect(cards()).toContain('room-1'));
    // Does nothing until the handler below runs and stores the function that ends its wait.
    let release: () => void = () => undefined;
    h.answer('GET', DETAIL, async (ctx, sample) => {
      // Holds the detail reply back so that the second press comes while the first is still being
      // answered; with an instant reply the screen might have changed before it.
      await new Promise<void>((r) => (release = r));
      return sample(ctx);
    });
    await press(screen.getByTestId('pad-live-card-room-1'));
    await press(screen.getByTestId('pad-live-card-room-1'));
    release();
    await until(() => expect(away().name).toBe('LiveUnit'));
    // The host of the url depends on the configuration, so just its ending is compared.
    expect(away().params).toEqual({
      url: expect.stringMatching(/\/web\/h5\/#\/live$/),
      code: 'unit:u-4',
      liveRoomId: 'room-1',
    });
    // The second press caused no further detail request, although the first had not yet been
    // answered.
    expect(h.seen('GET', DETAIL)).toHaveLength(1);
  });
});

describe('the assistant record', () => {
  const goods = [{ id: 'G1', supplierId: 'S1' }];
  const sku = [{ skuId: 'K1' }];
  // An empty object and null are different results: {} asks for a profile without an id, while
  // null asks for nothing. An empty aiProduct list is accepted and gives a record without a
  // productId, but a missing list gives null.
  test.each<[string, unknown, unknown]>([
    [
      'values from goods',
      [{ goods, sku, aiProduct: [{ productId: 'A1' }] }],
      { commodityId: 'G1', supplierId: 'S1', productId: 'A1' },
    ],
    [
      'an assistant product overrides commodity and supplier',
      [{ goods, sku, aiProduct: [{ productId: 'A1', commodityId: 'G9', supplierId: 'S9' }] }],
      { commodityId: 'G9', supplierId: 'S9', productId: 'A1' },
    ],
    [
      'no supplier: the empty text',
      [{ goods: [{ id: 'G1' }], sku, aiProduct: [] }],
      { commodityId: 'G1', supplierId: '' },
    ],
    ['an empty selection: asked without an id', [], {}],
    ['no selection: asked without an id', undefined, {}],
    ['no goods: nothing asked', [{ sku, aiProduct: [] }], null],
    ['no SKU: nothing asked', [{ goods, sku: [], aiProduct: [] }], null],
    ['no assistant list: nothing asked', [{ goods, sku }], null],
  ])('%s', (_n, dataList, expected) => {
    // toEqual treats an undefined property as absent, so a record may carry undefined fields and
    // still match {}.
    expect(mods().Ai.assistantRecord(dataList)).toEqual(expected);
  });
});

describe('the tablet assistant column', () => {
  const CHOSEN_AI = [
    { goods: [{ id: '2001', supplierId: 'S25001' }], sku: [{ skuId: '2001-1' }], aiProduct: [{ productId: '25101' }] },
  ];
  // Builds the assistant's settings in the mode "study", which the opened chat route is expected
  // to carry; a test replaces the selection through content.
  const aiItem = (content: Record<string, unknown> = {}) =>
    item('ai-learning-assistant-pad', { mode: 'study', dataList: CHOSEN_AI, ...content });

  test('the profile: name, opening words, a chip per question; a chip hands its text over, the button the empty text', async () => {
    const { AiAssistant } = mods().Ai;
    await show(<AiAssistant config={aiItem()} />);
    await until(() => expect(screen.getAllByTestId('pad-ai-chip')).toHaveLength(3));
    // The id asked for is the productId of the selection's assistant product, not the commodity
    // id.
    expect(h.seen('GET', AI).map((r) => r.query)).toEqual([{ assistantId: '25101' }]);
    expect(screen.getByTestId('pad-ai-name')).toHaveTextContent('执业药师学习助手');
    expect(screen.getByText('你可以试着问我')).toBeTruthy();
    // Takes the second chip, so the expected question also shows that a chip passes its own text
    // and not simply the first one.
    await press(screen.getAllByTestId('pad-ai-chip')[1]);
    await until(() =>
      expect(away()).toEqual({
        name: 'AIChat',
        params: {
          assistantId: '25101',
          mode: 'study',
          commodityId: '2001',
          questionContent: '什么是首过效应？',
          supplierId: 'S25001',
        },
      }),
    );
  });

  test('"立即体验" hands over the empty text; an empty selection asks without an id and opens without commodity', async () => {
    // This reply has no questions key at all, so the widget must cope with a missing list as well
    // as an empty one.
    h.answer('GET', AI, () => ok({ assistantName: '助手', prologue: '你好' }));
    const { AiAssistant } = mods().Ai;
    await show(<AiAssistant config={aiItem({ dataList: [] })} />);
    await until(() => expect(screen.getByTestId('pad-ai-name')).toHaveTextContent('助手'));
    expect(h.seen('GET', AI).map((r) => r.query)).toEqual([{}]);
    // no questions: the panel's title alone
    expect(screen.queryAllByTestId('pad-ai-chip')).toHaveLength(0);
    expect(screen.getByText('你可以试着问我')).toBeTruthy();
    await press(screen.getByTestId('pad-ai-try'));
    // No assistant, commodity or supplier shows up in the params, because an empty selection
    // supplies none.
    await until(() => expect(away()).toEqual({ name: 'AIChat', params: { mode: 'study', questionContent: '' } }));
  });

  test('an entry without goods asks nothing, and the button opens nothing', async () => {
    const { AiAssistant } = mods().Ai;
    // The missing goods make the assistant record null, which is why there is neither a request
    // nor a route.
    await show(<AiAssistant config={aiItem({ dataList: [{ sku: [{}], aiProduct: [] }] })} />);
    expect(h.seen('GET', AI)).toHaveLength(0);
    await press(screen.getByTestId('pad-ai-try'));
    expect(screen.queryByTestId('away')).toBeNull();
  });

  test('before the profile arrives nothing opens; a failed profile leaves it so', async () => {
    h.answer('GET', AI, () => ({ code: 5000, msg: '服务繁忙', body: null }));
    const { AiAssistant } = mods().Ai;
    await show(<AiAssistant config={aiItem()} />);
    // Waits until the request has been sent, so the press tests a profile that was asked for and
    // refused, not a widget that has yet to ask.
    await until(() => expect(h.seen('GET', AI)).toHaveLength(1));
    await press(screen.getByTestId('pad-ai-try'));
    expect(screen.queryByTestId('away')).toBeNull();
    expect(screen.getByTestId('pad-ai-name')).toHaveTextContent('');
  });

  test('the profile of an earlier selection, arriving last, is dropped', async () => {
    let releaseFirst: () => void = () => undefined;
    h.answer('GET', AI, async (ctx) => {
      // Keeps the reply for the first assistant waiting and lets any other through at once, which
      // turns the order of arrival round.
      if (ctx.query.assistantId === '25101') await new Promise<void>((r) => (releaseFirst = r));
      return ok({ assistantName: ctx.query.assistantId === '25101' ? '旧助手' : '新助手', questions: [] });
    });
    const { AiAssistant } = mods().Ai;
    // Same goods and SKU with another assistant product, so the id in the request is the one thing
    // that tells the two selections apart.
    const later = [{ ...CHOSEN_AI[0], aiProduct: [{ productId: '25102' }] }];
    // Changes the selection through state, so the same mounted widget receives both. A second
    // render from scratch would start with fresh state and could not show a late reply overwriting
    // a newer one.
    function Holder() {
      const [data, setData] = React.useState<unknown>(CHOSEN_AI);
      return (
        <>
          <Pressable testID="swap" onPress={() => setData(later)} />
          <AiAssistant config={aiItem({ dataList: data })} />
        </>
      );
    }
    await show(<Holder />);
    await press(screen.getByTestId('swap'));
    // The new name must be on screen before the old reply is released, otherwise the order being
    // tested would not be certain.
    await until(() => expect(screen.getByTestId('pad-ai-name')).toHaveTextContent('新助手'));
    releaseFirst();
    // Leaves time for the late reply to arrive and be drawn if the widget accepted it; checking at
    // once would pass either way.
    await settle(100);
    expect(screen.getByTestId('pad-ai-name')).toHaveTextContent('新助手');
  });
});
