/*
 * Runs the live, replay and material screens inside a stack navigator, with fake time and a mocked
 * record call. The first group moves the clock and reads the bounds handed to the mock, the second
 * follows a tap from a replay card to the live page, and the third checks the address built for
 * the reader. Fake timers have to be on before a screen opens, because the watch interval and its
 * starting time are taken on mount.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import WebPage from '@/platform/webpage';
import * as LessonApi from '@/services/api/LessonApi';
import { renderInContainer } from '@/testing/harness';
import { quietConsole } from '@/testing/quietConsole';

import LiveUnit, { isWebAddress } from './LiveUnit';
import MaterialUnit, { readerAddress } from './MaterialUnit';
import ReplayList from './ReplayList';
import { WATCH_RECORD_MS } from './useWatchRecords';

// Only the record call is replaced; the rest of the module stays real. It has to return a promise,
// since the hook chains a catch on the result.
jest.mock('@/services/api/LessonApi', () => ({
  ...jest.requireActual('@/services/api/LessonApi'),
  liveRecords: jest.fn(() => Promise.resolve({ code: 1000, body: null })),
}));
const liveRecords = LessonApi.liveRecords as jest.Mock;

/**
 * An empty first route, so that going back has somewhere to land.
 */
const Before = () => null;

async function open(name: string, params: Record<string, unknown>) {
  const Nav = createStackNavigator();
  const view = await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Before" component={Before} />
      <Nav.Screen name="LiveUnit" component={LiveUnit} />
      <Nav.Screen name="ReplayList" component={ReplayList} />
      <Nav.Screen name="MaterialUnit" component={MaterialUnit} />
    </Nav.Navigator>,
  );
  await act(async () => (navigationRef.navigate as (n: string, p: object) => void)(name, params));
  // Lets short promise chains settle without moving the fake clock, so the measured stretches are
  // not lengthened.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return view;
}

/**
 * Goes back and gives the transition time to finish, so the screen unmounts and its cleanup sends
 * the last record. The 900 ms stay under a second: a record closed at 40.9 s is still written as
 * 19:30:40.
 */
async function leave() {
  await act(async () => navigationRef.goBack());
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
}

const FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * With a T in place of the space, the text parses as local time, the same zone the hook writes in.
 */
const at = (s: string) => new Date(s.replace(' ', 'T')).getTime();

describe('watch records of a live lesson', () => {
  beforeEach(() => {
    // Months count from zero, so 2 is March. The date is built in local time, which keeps the
    // expected texts the same in other time zones.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 19, 30, 0) });
    // Forgets earlier calls but keeps the resolving implementation, which a reset would remove.
    liveRecords.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const minutes = async (n: number) => {
    await act(async () => {
      jest.advanceTimersByTime(n * 60_000);
    });
  };
  const params = { url: 'https://live.test/room?pass=x', code: 'unit:u-4', liveRoomId: 'room-1' };
  // The length of each record in minutes, read back from its written bounds: 19:30:00 to 19:35:00
  // is 300,000 ms, so 5.
  const bounds = () => liveRecords.mock.calls.map(([, start, end]) => (at(end) - at(start)) / 60_000);

  it('five minutes make one record whose bounds are five minutes apart, in the written form', async () => {
    await open('LiveUnit', params);
    await act(async () => {
      jest.advanceTimersByTime(WATCH_RECORD_MS);
    });
    expect(liveRecords).toHaveBeenCalledTimes(1);
    const [code, start, end, room] = liveRecords.mock.calls[0];
    expect([code, room]).toEqual(['unit:u-4', 'room-1']);
    expect(start).toMatch(FORM);
    expect([start, end]).toEqual(['2026-03-01 19:30:00', '2026-03-01 19:35:00']);
  });

  it('two ticks and leaving at seven minutes: consecutive bounds, the last covering two minutes', async () => {
    await open('LiveUnit', params);
    await minutes(5);
    await minutes(2);
    // The interval has fired once, at five minutes, and would next fire at ten. The second record
    // therefore comes from the unmount and covers minutes five to seven.
    await leave();
    expect(bounds()).toEqual([5, 2]);
    const calls = liveRecords.mock.calls;
    // Compares the written texts themselves: the second start must equal the first end, so no
    // second is lost or counted twice.
    expect(calls[1][1]).toBe(calls[0][2]);
  });

  it('ten minutes: two records, each starting where the last ended', async () => {
    await open('LiveUnit', params);
    // A single jump still fires the interval at five and at ten minutes, and the fake clock shows
    // the due time at each tick.
    await minutes(10);
    expect(liveRecords.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['2026-03-01 19:30:00', '2026-03-01 19:35:00'],
      ['2026-03-01 19:35:00', '2026-03-01 19:40:00'],
    ]);
  });

  it('leaving at 40 s sends one record of that stretch', async () => {
    await open('LiveUnit', params);
    await act(async () => {
      jest.advanceTimersByTime(40_000);
    });
    // No interval has fired by 40 s, so this single record comes from the cleanup alone.
    await leave();
    expect(liveRecords).toHaveBeenCalledTimes(1);
    expect(liveRecords.mock.calls[0].slice(1, 3)).toEqual(['2026-03-01 19:30:00', '2026-03-01 19:30:40']);
  });

  // Each row gives a name, the setup of the first reply and the log lines expected. A reply with
  // code 3001 still resolves, so nothing is logged; only the rejected promise reaches the hook's
  // catch.
  it.each<[string, () => unknown, unknown[][]]>([
    ['a reply with another code', () => liveRecords.mockResolvedValueOnce({ code: 3001, msg: '记录失败' }), []],
    [
      'a failed call',
      () => liveRecords.mockRejectedValueOnce(new Error('网络竟然崩溃了')),
      [['[live] watch record not sent:', '网络竟然崩溃了']],
    ],
  ])('%s changes nothing: the page stays and the next record still goes', async (_case, arrange, logged) => {
    const { lines } = quietConsole('log', '[live] watch record not sent');
    // The prepared reply serves one call, so it meets the record at five minutes, and the one at
    // ten gets the default success.
    arrange();
    await open('LiveUnit', params);
    await minutes(5);
    await minutes(5);
    expect(screen.getByTestId('live-page')).toBeTruthy();
    expect(liveRecords).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(logged);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['weixin://x', false],
    ['', false],
    ['http://sample.test/web/h5/#/replay?id=1', true],
    ['https://live.test/room', true],
  ])('the page opens only web addresses: %s → %s', async (url, shown) => {
    expect(isWebAddress(url)).toBe(shown);
    await open('LiveUnit', { ...params, url });
    // Checked as a pair: exactly one of the page and the empty list may stand on the screen.
    expect(screen.queryByTestId('live-page') !== null).toBe(shown);
    expect(screen.queryByTestId('empty-list') !== null).toBe(!shown);
  });

  it('the floating back button leaves the page', async () => {
    await open('LiveUnit', params);
    fireEvent.press(screen.getByTestId('live-back'));
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Before');
  });
});

describe('the replay list', () => {
  // The second replay has an empty address, which makes its card the one that must not open.
  const TWO = [
    {
      replayName: '直播四回放（上）',
      videoDuration: 1800,
      startTime: '2026-01-12 19:30',
      endTime: '2026-01-12 20:00',
      playUrl: 'http://h/r-51',
    },
    {
      replayName: '直播四回放（下）',
      videoDuration: 1800,
      startTime: '2026-01-12 20:00',
      endTime: '2026-01-12 20:30',
      playUrl: '',
    },
  ];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a card per replay; a tap opens the replay with the unit’s code, room and goods', async () => {
    await open('ReplayList', { list: TWO, code: 'unit:u-10', liveRoomId: 'room-5', goodsData: { id: '2001' } });
    expect(screen.getByText('回放')).toBeTruthy();
    expect(screen.getByText('直播四回放（上）')).toBeTruthy();
    expect(screen.getByText('2026-01-12 20:00 - 2026-01-12 20:30')).toBeTruthy();
    // a card without an address cannot be pressed
    fireEvent.press(screen.getByTestId('replay-card-直播四回放（下）'));
    // Checked before the other card is pressed, so a move caused by the first press cannot be
    // mistaken for the second.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReplayList');
    fireEvent.press(screen.getByTestId('replay-card-直播四回放（上）'));
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    // A partial match: the address comes from the tapped card, while code, room and goods come
    // from the list's own parameters.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LiveUnit',
      params: { url: 'http://h/r-51', code: 'unit:u-10', liveRoomId: 'room-5', goodsData: { id: '2001' } },
    });
  });

  // The text row holds the same two replays as JSON. It must still count as no list, so the screen
  // may not parse it.
  it.each([
    ['text', JSON.stringify(TWO)],
    ['absent', undefined],
  ])('a list given as %s shows the empty state', async (_case, value) => {
    await open('ReplayList', { list: value, code: 'unit:u-10' });
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByText('直播四回放（上）')).toBeNull();
  });
});

describe('the material reader', () => {
  // The whole address is compared, so field order matters too. Empty and zero values stay as
  // "supplierId=" and "seeHint=0" instead of being dropped. In the document's address, & becomes
  // %26 and # becomes %23; left bare, they could end the value early.
  it('takes the unit’s fields in order, limit 0 when absent, every value encoded', () => {
    expect(
      readerAddress(
        {
          material: 'http://h/a&b#c.pdf',
          code: 'unit:u-2',
          isPurchase: true,
          supplierId: '',
          preview: 1,
          commodityId: '2001',
          seeHint: 0,
          productId: '6001',
        },
        'http://pdf.test/',
      ),
    ).toBe(
      'http://pdf.test/h5/#/pdf?material=http%3A%2F%2Fh%2Fa%26b%23c.pdf&limit=0&code=unit%3Au-2&isPurchase=true' +
        '&supplierId=&preview=1&commodityId=2001&seeHint=0&productId=6001',
    );
  });

  it('ignores an address handed over among the parameters', async () => {
    jest.useFakeTimers();
    try {
      // The extra url must have no effect, while limit 3 passes through in place of the default 0.
      await open('MaterialUnit', { material: 'http://h/a.pdf', code: 'unit:u-2', limit: 3, url: 'https://evil.test/' });
      const page = screen.UNSAFE_getByType(WebPage);
      expect(page.props.source.uri).toContain('h5/#/pdf?material=http%3A%2F%2Fh%2Fa.pdf&limit=3&code=unit%3Au-2');
      expect(page.props.source.uri).not.toContain('evil');
    } finally {
      // This group has no afterEach, so the finally block restores real time even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });
});
