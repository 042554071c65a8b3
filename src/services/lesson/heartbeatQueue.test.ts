/* eslint-disable @typescript-eslint/no-require-imports -- a restart is a fresh module over the same storage */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import type { HeartbeatRecord } from '@/services/api/LessonApi';
import { AppErrorMsg } from '@/services/http/transform';

// The factory runs again for each isolated set of modules, so each one gets its own mock with its
// own call list. A bare mock returns undefined, which the queue's send counts as delivered.
jest.mock('@/services/api/LessonApi', () => ({ videoRecords: jest.fn() }));

type Queue = typeof import('./heartbeatQueue');
type Api = { videoRecords: jest.Mock };

/**
 * Each field that varies follows from n, so a beat can be told by its position alone: beat(2) has
 * playedTime 120. Distinct beats also matter to the queue, which finds delivered entries by
 * comparing their fields.
 */
const beat = (n: number): HeartbeatRecord => ({
  vid: 'v-1',
  code: 'unit:u-1',
  playedTime: 60 * n,
  startTime: 1_700_000_000_000 + n * 60_000,
  realPlayedTime: 60,
});

/**
 * One request held open: the beat it carried and the two ways to answer it.
 */
interface Deferred {
  beat: HeartbeatRecord;
  resolve: () => void;
  reject: (e: Error) => void;
}

/** A fresh module over the storage as it stands: what a restart of the app finds. */
function freshModules(signedIn = true) {
  let queue!: Queue;
  let api!: Api;
  let storage!: typeof import('@/services/storage').default;
  let network!: typeof import('@/services/http/network');
  let user!: typeof import('@/services/stores/UserStore').default;
  // The queue module keeps its lock and its running flag in module variables. A separate registry
  // gives each call its own pair, so a drain left hanging in one instance cannot block another.
  // The callback runs synchronously, so the variables are set before the return.
  jest.isolateModules(() => {
    queue = require('./heartbeatQueue');
    api = require('@/services/api/LessonApi');
    storage = require('@/services/storage').default;
    network = require('@/services/http/network');
    user = require('@/services/stores/UserStore').default;
    // With a token in memory the drain's sign-in check passes at once; without one it looks for a
    // stored token first.
    if (signedIn) user.setToken('signed-in-token');
  });
  const setOnline = (online: boolean) => runInAction(() => (network.NetworkStatus.isOnline = online));
  return { queue, api, storage, setOnline, user };
}

/** Every call waits until the test answers it. */
function deferApi(api: Api): Deferred[] {
  // Tests that take entries out as they answer them can read the length as the number of requests
  // still waiting.
  const calls: Deferred[] = [];
  api.videoRecords.mockImplementation(
    (b: HeartbeatRecord) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ beat: b, resolve, reject });
      }),
  );
  return calls;
}

/**
 * Lets pending promise chains (lock, storage, send) move on by twenty microtask turns without
 * awaiting the drain itself. Work that waits on a timer does not move.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Only a fallback for the first test's key lookup, which searches by suffix.
 */
const KEY = 'test-channel-heartbeatQueue';

/**
 * Reads through another instance, so the answer comes from storage and does not wait on the lock
 * of the queue under test.
 */
async function storedList(): Promise<HeartbeatRecord[]> {
  const { queue } = freshModules();
  return queue.queuedHeartbeats();
}

beforeEach(async () => {
  // New modules do not empty the storage, so beats left by one test would otherwise be sent by the
  // next.
  await AsyncStorage.clear();
});

describe('the stored queue', () => {
  it('lives under the channel id and "-heartbeatQueue" as the JSON text of the list', async () => {
    const { queue } = freshModules();
    expect(queue.HEARTBEAT_QUEUE_KEY.endsWith('-heartbeatQueue')).toBe(true);
    await queue.enqueueHeartbeat(beat(1));
    const keys = await AsyncStorage.getAllKeys();
    const raw = await AsyncStorage.getItem(keys.find((k) => k.endsWith('-heartbeatQueue')) ?? KEY);
    // the storage layer writes values as JSON: the value itself is the list's text
    expect(typeof JSON.parse(raw ?? 'null')).toBe('string');
    expect(JSON.parse(JSON.parse(raw ?? 'null'))).toEqual([beat(1)]);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', '{not json'],
    ['not a list', JSON.stringify({ a: 1 })],
  ])('a %s value is an empty list, and a beat can still be added', async (_case, value) => {
    const { queue } = freshModules();
    // Each step uses an instance of its own, so nothing can pass from one to the next except
    // through storage. The unreadable text fails in JSON.parse; the record parses but is not a
    // list.
    if (value !== undefined) await freshModules().storage.set(queue.HEARTBEAT_QUEUE_KEY, value);
    expect(await freshModules().queue.queuedHeartbeats()).toEqual([]);
    const again = freshModules().queue;
    await again.enqueueHeartbeat(beat(1));
    expect(await storedList()).toEqual([beat(1)]);
  });
});

/**
 * The three outcomes the queue tells apart. It does so by the error's message alone: the network
 * message means the server was not reached, and another error counts as a refusal.
 */
type Reply = 'accepted' | 'refused' | 'no connection';

// A refusal does not stop a drain: with beat 2 refused, three requests go out and only beat 2
// stays. A lost connection on the first beat does stop it: one request, and all three beats stay.
describe('a drain', () => {
  // (stored value) × (online) × (reply per beat) → (requests, stored list after)
  it.each<[string, string | undefined, boolean, Reply[], number, number[]]>([
    ['missing', undefined, true, [], 0, []],
    ['unreadable', '[[[', true, [], 0, []],
    ['three beats, all accepted', 'three', true, ['accepted', 'accepted', 'accepted'], 3, []],
    ['three beats, the second refused', 'three', true, ['accepted', 'refused', 'accepted'], 3, [2]],
    ['three beats, no connection on the first', 'three', true, ['no connection'], 1, [1, 2, 3]],
    ['three beats, offline', 'three', false, [], 0, [1, 2, 3]],
    ['missing, offline', undefined, false, [], 0, []],
  ])('%s', async (_case, stored, online, replies, requests, keptAfter) => {
    const { queue, api, storage, setOnline } = freshModules();
    // The word "three" stands for a list of beats 1 to 3; other text is stored as it is, and
    // undefined stores nothing.
    if (stored === 'three') await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify([beat(1), beat(2), beat(3)]));
    else if (stored !== undefined) await storage.set(queue.HEARTBEAT_QUEUE_KEY, stored);
    setOnline(online);
    let n = 0;
    api.videoRecords.mockImplementation(() => {
      // Replies are used up in call order. A call past the end of the list gets undefined and
      // falls through to the network error below.
      const reply = replies[n++];
      if (reply === 'accepted') return Promise.resolve(null);
      if (reply === 'refused') return Promise.reject(new Error('心跳记录失败'));
      return Promise.reject(new Error(AppErrorMsg.errMsgNetWork));
    });
    await queue.checkNetworkAndProcess();
    expect(api.videoRecords).toHaveBeenCalledTimes(requests);
    // The numbers are turned back into beats, so [2] means that just beat(2) is left.
    expect(await storedList()).toEqual(keptAfter.map(beat));
  });

  it('sends each beat once when two drains overlap', async () => {
    const { queue, api, storage } = freshModules();
    await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify([beat(1), beat(2), beat(3)]));
    const calls = deferApi(api);
    const first = queue.checkNetworkAndProcess();
    const second = queue.checkNetworkAndProcess();
    // The first call sets the running flag before its first await, so the second returns at once.
    // Nothing has been answered yet, so this line would hang if the second call waited for the
    // first.
    await second;
    // Round one answers beat 1, which goes alone, and round two answers beats 2 and 3. The spare
    // rounds would answer repeated requests, so that these show up in the call list instead of
    // hanging the test.
    for (let round = 0; round < 5; round += 1) {
      await flush();
      calls.splice(0).forEach((c) => c.resolve());
    }
    await first;
    expect(api.videoRecords.mock.calls.map((c) => c[0].playedTime)).toEqual([60, 120, 180]);
    expect(await storedList()).toEqual([]);
  });

  it('keeps a beat queued while a group is being sent, behind the ones left', async () => {
    const { queue, api, storage } = freshModules();
    await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify([beat(1), beat(2)]));
    const calls = deferApi(api);
    const drain = queue.checkNetworkAndProcess();
    await flush();
    // Answered calls are not removed in this test, so index 0 is beat 1 and index 1 is beat 2.
    calls[0].resolve();
    await flush();
    // the rest of the group is on its way: the screen queues a beat now
    const added = queue.enqueueHeartbeat(beat(9));
    await flush();
    calls[1].reject(new Error('心跳记录失败'));
    await drain;
    await added;
    // The lock is free while requests are out, so beat 9 is stored as 1, 2, 9 before the group
    // ends. The drain then reads the list again and takes out only beat 1; writing back its
    // earlier copy would lose beat 9.
    expect(await storedList()).toEqual([beat(2), beat(9)]);
  });

  it('sends 25 beats in groups of 10, 10 and 5, each after the one before has answered', async () => {
    const { queue, api, storage } = freshModules();
    const all = Array.from({ length: 25 }, (_, i) => beat(i + 1));
    await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify(all));
    const calls = deferApi(api);
    const drain = queue.checkNetworkAndProcess();
    const seen: number[] = [];
    // For a group of 10 the round sees one call, then nine; for the last group one, then four. The
    // next group's first beat can go only after the stored list has been rewritten, which the
    // flushes allow for.
    for (const size of [10, 10, 5]) {
      await flush();
      // the first beat of a group goes alone, the others once it has arrived
      expect(calls).toHaveLength(1);
      calls.shift()?.resolve();
      await flush();
      expect(calls).toHaveLength(size - 1);
      seen.push(size);
      calls.splice(0).forEach((c) => c.resolve());
      await flush();
    }
    await drain;
    expect(seen).toEqual([10, 10, 5]);
    expect(api.videoRecords).toHaveBeenCalledTimes(25);
    expect(await storedList()).toEqual([]);
  });

  it('after a restart sends only what the stopped drain had not taken out', async () => {
    const before = freshModules();
    const all = Array.from({ length: 15 }, (_, i) => beat(i + 1));
    await before.storage.set(before.queue.HEARTBEAT_QUEUE_KEY, JSON.stringify(all));
    const calls = deferApi(before.api);
    // Not awaited, because the second group is never answered and this promise therefore never
    // settles.
    void before.queue.checkNetworkAndProcess();
    await flush();
    calls.shift()?.resolve();
    await flush();
    calls.splice(0).forEach((c) => c.resolve());
    await flush();
    // the second group is on its way when the app dies: its first request never answers
    expect(calls).toHaveLength(1);

    const after = freshModules();
    after.api.videoRecords.mockResolvedValue(null);
    await after.queue.checkNetworkAndProcess();
    // Beats 1 to 10 were answered and had left the stored list. Beat 11 was on its way but
    // unanswered, so it is still stored and goes again with 12 to 15.
    expect(after.api.videoRecords.mock.calls.map((c) => c[0].playedTime)).toEqual(
      all.slice(10).map((b) => b.playedTime),
    );
    expect(await storedList()).toEqual([]);
  });

  // With no token in memory or in storage the sign-in check gives up straight away, without its
  // 15-second wait. The mock would accept a beat, so one sent by mistake would also vanish from
  // the list.
  it('waits for a sign-in: without a stored token nothing is sent and every beat stays', async () => {
    const { queue, api, storage } = freshModules(false);
    await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify([beat(1)]));
    api.videoRecords.mockResolvedValue(null);
    await queue.checkNetworkAndProcess();
    expect(api.videoRecords).not.toHaveBeenCalled();
    expect(await storedList()).toEqual([beat(1)]);
  });

  it('at start waits until the stored sign-in has been read, then sends', async () => {
    const { queue, api, storage, user } = freshModules(false);
    // A stored token is what makes the drain wait for the user store rather than return. Setting
    // the token below ends that wait long before its time limit.
    await storage.set('token', 'stored-token');
    await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify([beat(1)]));
    api.videoRecords.mockResolvedValue(null);
    const drain = queue.checkNetworkAndProcess();
    await flush();
    expect(api.videoRecords).not.toHaveBeenCalled();
    user.setToken('stored-token');
    await drain;
    expect(api.videoRecords).toHaveBeenCalledTimes(1);
  });

  it('sends only the beat fields of a stored entry', async () => {
    const { queue, api, storage } = freshModules();
    // The extra field stands for anything stored beside the beat. The call is compared with the
    // plain beat, so the test fails if that field is passed on.
    await storage.set(queue.HEARTBEAT_QUEUE_KEY, JSON.stringify([{ ...beat(1), vc: 'secret' }]));
    api.videoRecords.mockResolvedValue(null);
    await queue.checkNetworkAndProcess();
    expect(api.videoRecords).toHaveBeenCalledWith(beat(1));
  });
});
