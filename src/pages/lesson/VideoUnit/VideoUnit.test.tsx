/*
 * Plays lessons through the real screen on a fake clock and checks where they resume, what the
 * heartbeats report and when a trial or a missing network stops them. The three lesson requests
 * are mocked, while storage, the heartbeat queue and the download records are the app's own
 * modules. A test arranges replies and network first, opens the lesson, presses play and moves the
 * clock second by second; leaving the screen brings out the beat for time not yet reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import * as LessonApi from '@/services/api/LessonApi';
import { UnitDetailSchema } from '@/services/api/LessonRecords';
import { read } from '@/services/api/read';
import { NetworkStatus } from '@/services/http/network';
import { queuedHeartbeats } from '@/services/lesson/heartbeatQueue';
import { readVideoCode, videoCodeOf } from '@/services/lesson/videoCode';
import videoDownloads from '@/services/lesson/VideoDownloads';
import AppStorage from '@/services/storage';
import UserStore from '@/services/stores/UserStore';
import { renderInContainer } from '@/testing/harness';

import VideoUnit from './index';
import { harmonyVideoUri, OFFLINE_TEXT, TRIAL_HINT } from './useVideoUnit';

// Only these three requests are replaced; the rest of the module stays real. They get their
// replies in beforeEach.
jest.mock('@/services/api/LessonApi', () => ({
  ...jest.requireActual('@/services/api/LessonApi'),
  fetchAuthorizeandSign: jest.fn(),
  getUnitDetail: jest.fn(),
  videoRecords: jest.fn(),
}));

const api = LessonApi as unknown as {
  fetchAuthorizeandSign: jest.Mock;
  getUnitDetail: jest.Mock;
  videoRecords: jest.Mock;
};

/**
 * The route says 30 and the detail 120, so the position shown tells which of them was used: 00:30
 * or 02:00.
 */
const ROUTE = { productId: '6001', unitId: 'u-1', videoId: 'v-1001', commodityId: '2001', lastPoint: 30 };
const DETAIL = { unitId: 'u-1', unitName: '1.1 药物的名称与分类', videoId: 'v-1001', lastPoint: 120, isPurchase: true };

/**
 * Passes the fields through the schema, so the screen gets a detail in the shape the schema
 * produces.
 */
function detail(extra: Record<string, unknown> = {}) {
  return read(UnitDetailSchema, { ...DETAIL, ...extra });
}

/**
 * Turns the promise queue without moving the fake clock, so replies arrive but no playing time
 * passes.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const Before = () => null;

/**
 * Goes to the lesson from an empty first screen, which lets leave() go back and unmount it. Two
 * flushes follow, since replies handled in the first can start further requests.
 */
async function openLesson(params: Record<string, unknown> = ROUTE) {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Before" component={Before} />
      <Nav.Screen name="VideoUnit" component={VideoUnit} initialParams={params} />
    </Nav.Navigator>,
  );
  await act(async () => navigationRef.navigate('VideoUnit', params));
  await flush();
  await flush();
}

const play = () => fireEvent.press(screen.getByTestId('video-play'));
const pause = () => fireEvent.press(screen.getByTestId('video-pause'));
/**
 * One act per second lets React render between ticks; a single jump of n seconds would hide what
 * the screen does on the way.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};
const position = () => screen.getByTestId('video-position').props.children;
/**
 * Ends by checking that the lesson is gone, so a test that goes on to count beats knows the
 * closing one had its chance.
 */
const leave = async () => {
  await act(async () => navigationRef.goBack());
  // the card slides away before the screen unmounts
  await act(async () => {
    jest.advanceTimersByTime(900);
  });
  await flush();
  expect(screen.queryByTestId('video-unit')).toBeNull();
};

// The clock is fixed before anything reads it, because a beat's startTime is compared exactly.
// Stored data and the storage module's memory are emptied together, so no token or queued beat
// passes from one test to the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  await AsyncStorage.clear();
  AppStorage.resetMemory();
  await AppStorage.set('token', 'signed-in-token');
  UserStore.setToken('signed-in-token');
  runInAction(() => (NetworkStatus.isOnline = true));
  api.fetchAuthorizeandSign.mockResolvedValue({ code: 'unit:u-1', errCode: null, contractInfoList: [] });
  api.getUnitDetail.mockResolvedValue(detail());
  api.videoRecords.mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but not the replies; beforeEach sets those again.
  jest.clearAllMocks();
});

describe('the video code', () => {
  // The store and the storage hold different tokens here, and the decoded code must show the
  // stored one. The second check fixes the key order and the UTF-8 encoding of characters outside
  // ASCII.
  it('carries the stored sign-in token, not one a reply renewed', async () => {
    UserStore.setToken('renewed-by-a-header');
    const vc: string = await readVideoCode('u-1', '6001');
    expect(JSON.parse(Buffer.from(vc, 'base64').toString('utf8'))).toEqual({
      token: 'signed-in-token',
      unit: 'u-1',
      product: '6001',
    });
    expect(videoCodeOf('令牌', 'u', 'p')).toBe(
      Buffer.from('{"token":"令牌","unit":"u","product":"p"}').toString('base64'),
    );
  });
});

describe('opening a lesson', () => {
  // The route has no commodityId, so the id of goodsData, 2009, must take its place.
  it('asks for the code with the commodity (else the goods) and reads the detail with it', async () => {
    await openLesson({ productId: '6001', unitId: 'u-1', videoId: 'v-1001', goodsData: { id: '2009' } });
    expect(api.fetchAuthorizeandSign).toHaveBeenCalledWith({ productId: '6001', unitId: 'u-1', commodityId: '2009' });
    expect(api.getUnitDetail).toHaveBeenCalledWith({ code: 'unit:u-1', productId: '6001' });
    expect(screen.getByTestId('video-unit-name').props.children).toBe('1.1 药物的名称与分类');
  });

  // The second column runs before the lesson opens and overrides the default reply. In the
  // negative case both the detail and the route hold -5, so 00:00 cannot come from falling back to
  // a valid route value.
  it.each<[string, () => void, Record<string, unknown>, string]>([
    ['a fetched lastPoint', () => undefined, ROUTE, '02:00'],
    [
      'the route’s, when the detail read fails',
      () => api.getUnitDetail.mockRejectedValue(new Error('x')),
      ROUTE,
      '00:30',
    ],
    [
      '0, when none is known',
      () => api.getUnitDetail.mockResolvedValue(detail({ lastPoint: null })),
      { ...ROUTE, lastPoint: undefined },
      '00:00',
    ],
    [
      '0, when the route’s is not a number',
      () => api.getUnitDetail.mockRejectedValue(new Error('x')),
      { ...ROUTE, lastPoint: 'abc' },
      '00:00',
    ],
    [
      '0, for a negative one',
      () => api.getUnitDetail.mockResolvedValue(detail({ lastPoint: -5 })),
      { ...ROUTE, lastPoint: -5 },
      '00:00',
    ],
  ])('resumes from %s', async (_case, arrange, params, shown) => {
    arrange();
    await openLesson(params);
    expect(position()).toBe(shown);
  });
});

describe('heartbeats', () => {
  // Nothing moves the clock before play is pressed, so startTime is the fixed start. playedTime is
  // a position in the video, 120 + 60 = 180, while realPlayedTime counts only seconds played.
  it('60 s of playing make one beat of 60 s, at the saved point plus 60', async () => {
    await openLesson();
    play();
    await seconds(60);
    expect(api.videoRecords).toHaveBeenCalledTimes(1);
    expect(api.videoRecords.mock.calls[0][0]).toEqual({
      vid: 'v-1001',
      code: 'unit:u-1',
      playedTime: 180,
      startTime: new Date('2026-03-01T10:00:00Z').getTime(),
      realPlayedTime: 60,
    });
  });

  // The 300 paused seconds count for nothing: 45 + 15 = 60 completes the beat, and the position is
  // again 120 + 60 = 180.
  it('45 s, a five-minute pause, then 15 s make one beat', async () => {
    await openLesson();
    play();
    await seconds(45);
    pause();
    await act(async () => jest.advanceTimersByTime(5 * 60_000));
    expect(api.videoRecords).not.toHaveBeenCalled();
    play();
    await seconds(15);
    expect(api.videoRecords).toHaveBeenCalledTimes(1);
    expect(api.videoRecords.mock.calls[0][0]).toMatchObject({ realPlayedTime: 60, playedTime: 180 });
  });

  // Ten presses of 10 s move the position by 100, giving 120 + 10 + 100 + 5 = 235, but only 10 + 5
  // = 15 seconds were played. That is short of 60, so the beat comes from leaving.
  it('a seek of 100 s adds nothing to the time played', async () => {
    await openLesson();
    play();
    await seconds(10);
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByTestId('video-forward'));
    await seconds(5);
    await leave();
    expect(api.videoRecords).toHaveBeenCalledTimes(1);
    expect(api.videoRecords.mock.calls[0][0]).toMatchObject({ realPlayedTime: 15, playedTime: 235 });
  });

  // The position is 120 + 20 = 140.
  it('closing at 20 s sends a beat of 20 s', async () => {
    await openLesson();
    play();
    await seconds(20);
    await leave();
    expect(api.videoRecords).toHaveBeenCalledTimes(1);
    expect(api.videoRecords.mock.calls[0][0]).toMatchObject({ realPlayedTime: 20, playedTime: 140 });
  });

  // The download record lets the lesson open offline, and the code comes from the route since none
  // can be requested. The detail is not read either, so playing starts at the route's 30 and ends
  // at 30 + 20 = 50.
  it('offline, the beat is queued and no request is made', async () => {
    videoDownloads.onNotice('onDownloadSuccess', { videoId: 'v-1001' });
    runInAction(() => (NetworkStatus.isOnline = false));
    await openLesson({ ...ROUTE, code: 'unit:u-1' });
    play();
    await seconds(20);
    await leave();
    await flush();
    expect(api.fetchAuthorizeandSign).not.toHaveBeenCalled();
    expect(api.videoRecords).not.toHaveBeenCalled();
    expect(await queuedHeartbeats()).toEqual([expect.objectContaining({ realPlayedTime: 20, playedTime: 50 })]);
  });

  // A refused beat takes the same way as an offline one: it stays in the queue with its code.
  it('a beat the server refuses is queued', async () => {
    api.videoRecords.mockRejectedValue(new Error('心跳记录失败'));
    await openLesson();
    play();
    await seconds(60);
    await flush();
    expect(await queuedHeartbeats()).toEqual([expect.objectContaining({ realPlayedTime: 60, code: 'unit:u-1' })]);
  });

  // A beat with no code is dropped, not queued: the queue stays empty even after the full minute
  // and the closing.
  it('without a code no beat goes out', async () => {
    api.fetchAuthorizeandSign.mockResolvedValue({ code: null, errCode: null, contractInfoList: [] });
    await openLesson();
    play();
    await seconds(60);
    await leave();
    expect(api.videoRecords).not.toHaveBeenCalled();
    expect(await queuedHeartbeats()).toEqual([]);
  });
});

// The trial is 10 s long and starts at 0, so 15 s of clock time must leave the position at 00:10.
// seeHint decides only whether the hint appears, not whether playing stops.
describe('a trial', () => {
  it.each([
    ['with seeHint', 1, true],
    ['without seeHint', 0, false],
  ])('stops at its length, %s', async (_case, seeHint, hint) => {
    api.getUnitDetail.mockResolvedValue(detail({ lastPoint: 0, isPurchase: false, previewLength: 10, seeHint }));
    await openLesson();
    play();
    await seconds(15);
    expect(position()).toBe('00:10');
    expect(screen.queryByText(TRIAL_HINT) !== null).toBe(hint);
    // playing again stays at the limit
    play();
    await seconds(3);
    expect(position()).toBe('00:10');
  });
});

describe('offline', () => {
  it('without a download shows the empty state and asks nothing', async () => {
    runInAction(() => (NetworkStatus.isOnline = false));
    // No other test marks this id as downloaded, so a record left by one of them cannot make the
    // lesson playable.
    await openLesson({ ...ROUTE, videoId: 'v-never-downloaded' });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(api.fetchAuthorizeandSign).not.toHaveBeenCalled();
    expect(api.getUnitDetail).not.toHaveBeenCalled();
  });

  it('plays a finished download with the route’s values', async () => {
    // Reports the download as finished through the notice handler, which is what makes the video
    // count as available offline.
    videoDownloads.onNotice('onDownloadSuccess', { videoId: 'v-2002' });
    runInAction(() => (NetworkStatus.isOnline = false));
    await openLesson({ ...ROUTE, videoId: 'v-2002', lastPoint: 45 });
    expect(screen.getByTestId('video-unit')).toBeTruthy();
    expect(position()).toBe('00:45');
    expect(api.getUnitDetail).not.toHaveBeenCalled();
  });
});

describe('HarmonyOS', () => {
  // Each value holds characters that would break the query if left raw: the "&" in the video id
  // would start a new parameter, and a "+" in vc can be read back as a space. They become %26 and
  // %2B.
  it.each([
    [true, 'harmonyVideo'],
    [false, 'harmonyVideoFree'],
  ])('bought %s → the %s page with every value encoded', (bought, page) => {
    const uri = harmonyVideoUri(
      bought,
      { videoId: 'v 1&2', vc: 'a+b/c=', lastPoint: 120, code: 'unit:u-1' },
      'https://api.test/',
    );
    expect(uri).toBe(`https://api.test/h5/#/${page}?videoId=v%201%262&vc=a%2Bb%2Fc%3D&lastPoint=120&code=unit%3Au-1`);
  });
});
