/*
 * Checks the pure steps from a live list reply to the rooms shown, then the route and the calls
 * that follow a press. Rooms and counts are plain objects passed through the reply schemas, so ids
 * and statuses given as text or numbers are settled before the functions compare them. The route
 * tests use rooms that deriveRooms has already worked on. Both API modules are mocked, and the
 * last test relies on no earlier one having called the unit detail, because it counts those calls
 * from zero.
 */
import { readStatusList } from '@/services/api/DecorateRecords';
import { getReplayList, getUnitDetail } from '@/services/api/LessonApi';
import { LiveRoomSchema, LiveViewerCountSchema } from '@/services/api/LiveRecords';
import { list, read } from '@/services/api/read';

import {
  createRoomOpener,
  deriveRooms,
  fromTime,
  liveRoomIds,
  liveRoute,
  mergeCounts,
  type LiveRoomItem,
} from './liveRooms';

// the network boundary of the press: the unit detail and the replays
jest.mock('@/services/api/LessonApi', () => ({ getUnitDetail: jest.fn(), getReplayList: jest.fn() }));
// Needed only because liveRooms.ts imports this module for its loaders; no test here runs them, so
// these mocks are given no replies.
jest.mock('@/services/api/LiveApi', () => ({ getLiveList: jest.fn(), getLiveNum: jest.fn() }));

/** A room as the list reply reads it. */
const room = (over: Record<string, unknown>) =>
  read(LiveRoomSchema, { ccliveRoomId: 'r', liveUnitName: 'n', commodityId: '2001', productId: '6001', ...over });
/** A viewer-count reply, read. */
const counts = (reply: unknown) => read(list(LiveViewerCountSchema), reply);

describe('the status filter and the display state', () => {
  // server status, access code, replay → display state
  const ROOMS = [
    room({ ccliveRoomId: 'a', liveRoomStatus: 0, authorizeCode: 'c' }),
    room({ ccliveRoomId: 'b', liveRoomStatus: 0 }),
    room({ ccliveRoomId: 'c', liveRoomStatus: '1', authorizeCode: 'c' }),
    room({ ccliveRoomId: 'd', liveRoomStatus: 2, authorizeCode: 'c' }),
    room({ ccliveRoomId: 'e', liveRoomStatus: 2, replayStatus: '1' }),
    room({ ccliveRoomId: 'f', liveRoomStatus: 2, replayStatus: 1, authorizeCode: 'c' }),
  ];
  // The filter tests the server's status before a display state is derived. So '0' keeps b, which
  // then shows 3 for want of a code, and '2' keeps e and f, which show 4 for their replay, while
  // '3' and '4' keep nothing, as no room arrives with those. The row [0, 1] shows that numeric
  // settings match as well.
  test.each([
    [
      ['0'],
      [
        ['a', 0],
        ['b', 3],
      ],
    ],
    [['1'], [['c', 1]]],
    [
      ['2'],
      [
        ['d', 2],
        ['e', 4],
        ['f', 4],
      ],
    ],
    [['3'], []],
    [['4'], []],
    [
      ['0', '1', '2'],
      [
        ['a', 0],
        ['b', 3],
        ['c', 1],
        ['d', 2],
        ['e', 4],
        ['f', 4],
      ],
    ],
    [
      [0, 1],
      [
        ['a', 0],
        ['b', 3],
        ['c', 1],
      ],
    ],
  ])('status %j', (status, expected) => {
    expect(deriveRooms(ROOMS, readStatusList(status)).map((r) => [r.ccliveRoomId, r.liveRoomStatus])).toEqual(expected);
  });

  test('the reply is not written into: the rooms are copies', () => {
    // Without a code this room derives to 3, so a write into the reply itself would turn the 0
    // below into 3.
    const reply = [room({ liveRoomStatus: 0 })];
    deriveRooms(reply, ['0']);
    expect(reply[0].liveRoomStatus).toBe(0);
  });
});

describe('the viewer counts', () => {
  const rooms = deriveRooms(
    [
      room({ ccliveRoomId: '11', liveRoomStatus: 1, authorizeCode: 'c' }),
      room({ ccliveRoomId: '12', liveRoomStatus: 1, authorizeCode: 'c', num: 5 }),
      room({ ccliveRoomId: '13', liveRoomStatus: 0, authorizeCode: 'c' }),
    ],
    ['0', '1'],
  );
  // Room 13 has a code and status 0, so it stays 0 and is left out of the ids.
  test('only live rooms are asked for', () => {
    expect(liveRoomIds(rooms)).toEqual(['11', '12']);
    expect(liveRoomIds(rooms.filter((r) => r.liveRoomStatus !== 1))).toEqual([]);
  });
  test('a number matches a text id; a room missing from the reply keeps its count; a bad reply changes nothing', () => {
    // mergeCounts compares ids strictly, so the match of 11 with '11' rests on the schema reading
    // the id as text. Room 12 has no entry and keeps 5; room 13 never had a count.
    expect(mergeCounts(rooms, counts([{ liveRoomId: 11, number: 8 }])).map((r) => r.num)).toEqual([8, 5, null]);
    expect(mergeCounts(rooms, counts(null)).map((r) => r.num)).toEqual([null, 5, null]);
  });
});

describe('fromTime', () => {
  // Month and day pass through Number, which drops the leading zeros ("03-05" gives 3月5日), while
  // the hour stays text and keeps its own. Seconds are ignored, so a time with or without them
  // reads the same.
  test.each([
    ['2024-03-05 09:30:00', ['3月5日', '09:30']],
    ['2099-12-31 19:05', ['12月31日', '19:05']],
    ['2024-11-20 19:05:00', ['11月20日', '19:05']],
    ['', ['', '']],
    [undefined, ['', '']],
  ])('%p', (text, expected) => {
    expect(fromTime(text)).toEqual(expected);
  });
});

describe('where a press goes', () => {
  // This room is shown as ended (2), yet the rows below send it to different pages: the route
  // follows the access code, the detail and the replays, not the display state.
  const coded = deriveRooms([room({ liveRoomStatus: 2, authorizeCode: 'AC' })], ['2'])[0];
  const uncoded = deriveRooms([room({ liveRoomStatus: 0 })], ['0'])[0];
  test.each([
    ['no code: the commodity on its second tab', uncoded, null, null, 'Goods', { goodsId: '2001', type: 1, curTab: 1 }],
    [
      'detail 0: the room',
      coded,
      { status: 0, indexUrl: 'u', liveRoomId: 'L' },
      null,
      'LiveUnit',
      { url: 'u', code: 'AC', liveRoomId: 'L' },
    ],
    [
      'detail 1: the room',
      coded,
      { status: 1, indexUrl: 'u', liveRoomId: 'L' },
      null,
      'LiveUnit',
      { url: 'u', code: 'AC', liveRoomId: 'L' },
    ],
    [
      'detail "1" is not live: no replay → the room page',
      coded,
      { status: '1', indexUrl: 'u', liveRoomId: 'L' },
      [],
      'LiveUnit',
      { url: 'u', code: 'AC', liveRoomId: 'L' },
    ],
    [
      'ended, one replay',
      coded,
      { status: 2, indexUrl: 'u', liveRoomId: 'L' },
      [{ playUrl: 'p1' }],
      'LiveUnit',
      { url: 'p1', code: 'AC', liveRoomId: 'L' },
    ],
    [
      'ended, two replays',
      coded,
      { status: 2, indexUrl: 'u', liveRoomId: 'L' },
      [{ playUrl: 'p1' }, { playUrl: 'p2' }],
      'ReplayList',
      { list: [{ playUrl: 'p1' }, { playUrl: 'p2' }], code: 'AC', liveRoomId: 'L' },
    ],
  ] as [string, LiveRoomItem, unknown, unknown, string, Record<string, unknown>][])(
    '%s',
    (_n, r, detail, replays, name, params) => {
      expect(liveRoute(r, detail as never, replays as never)).toEqual({ name, params });
    },
  );

  test('the opener: no call without a code; one room per press; replays only for a unit that is not on', async () => {
    const steps: [string, Record<string, unknown>][] = [];
    const open = createRoomOpener((name, params) => steps.push([name, params]));
    await open(uncoded);
    expect(getUnitDetail).not.toHaveBeenCalled();
    let release: (v: unknown) => void = () => undefined;
    // The detail is held open until release is called, so the second press falls while the first
    // is still waiting.
    (getUnitDetail as jest.Mock).mockReturnValue(new Promise((r) => (release = r)));
    (getReplayList as jest.Mock).mockResolvedValue([{ playUrl: 'p1' }]);
    const first = open(coded);
    // Returns at once, since the first press set the busy flag before its first await. Releasing
    // the detail before this line would let both presses through in turn.
    await open(coded);
    release({ status: 2, indexUrl: 'u', liveRoomId: 'L' });
    await first;
    expect(getUnitDetail).toHaveBeenCalledTimes(1);
    expect(getReplayList).toHaveBeenCalledWith({ productId: '6001', liveRoomId: 'L' });
    expect(steps.map(([n]) => n)).toEqual(['Goods', 'LiveUnit']);
    // The opener swallows the rejection, so awaiting it does not throw and the two steps stay two.
    (getUnitDetail as jest.Mock).mockRejectedValue(new Error('x'));
    await open(coded);
    expect(steps).toHaveLength(2);
  });
});
