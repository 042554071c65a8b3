/*
 * Tests of the reply cache as seen through the client: request keys, ETags with 304 replies,
 * offline answers, and the clearing of the cache when the account changes. The test server tags
 * its replies, the client remembers a tagged read, and a later call then shows what was kept,
 * either by the If-None-Match header it sends or by its result while offline. The first groups use
 * a fresh cache for each test, whereas the account group works on the shared one, because that is
 * the cache the installed watch looks after. Storage writes finish after a call resolves, so tests
 * that depend on storage flush first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearReplyCache,
  createAppClient,
  EtagCache,
  installAccountWatch,
  RAW,
  READ,
  replyCache,
  type RequestClient,
} from '@/services/http';
import { CACHE_OWNER_KEY, formKey, watchAccount } from '@/services/http/etagCache';
import { NetworkStatus } from '@/services/http/network';
import { startTestServer, type Received, type TestServer } from '@/services/http/testing/server';
import AppStorage, { StorageMissError } from '@/services/storage';
import LoginStore from '@/services/stores/LoginStore';
import SystemStore from '@/services/stores/SystemStore';
import UserStore, { defaultStudent, UserStore as UserStoreClass } from '@/services/stores/UserStore';
import * as ToastModule from '@/services/utils/BaseToast';
import { generateUniqueKey } from '@/services/utils/CommonUtils';

const NET = '网络竟然崩溃了，别紧张，试试看刷新页面~';

/** Answers like a server with ETags: the tag is the body text; a matching If-None-Match gets a 304. */
function etagServer(bodyOf: (req: Received) => unknown) {
  // The body is computed anew for each request, so the tag follows the content. A first call sends
  // an empty If-None-Match, which never equals a quoted tag, and gets the full body. A repeat with
  // the same body sends the tag back and gets a bare 304.
  return (req: Received) => {
    const body = bodyOf(req);
    const tag = `"${Buffer.from(JSON.stringify(body)).toString('base64')}"`;
    if (req.headers['if-none-match'] === tag) return { status: 304, headers: { ETag: tag } };
    return { body, headers: { ETag: tag } };
  };
}

/**
 * The client starts remembering a reply without waiting for it, so a resolved call may still be
 * writing to storage. The 20 ms pause lets those writes, and the clearing after a logout, finish
 * before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

let server: TestServer;
let cache: EtagCache;
let client: RequestClient;
let toasts: string[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Both layers have to be emptied: clearing the device storage alone would leave what AppStorage
  // holds in memory from the test before.
  AppStorage.resetMemory();
  cache = new EtagCache();
  client = createAppClient(server.base, cache);
  NetworkStatus.isOnline = true;
  LoginStore.setLoginStatus(true);
  server.answer(etagServer((req) => ({ code: 1000, body: { path: req.path, n: 1 } })));
  toasts = [];
  jest.spyOn(ToastModule, 'default').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => {
  NetworkStatus.isOnline = true;
  jest.restoreAllMocks();
});

describe('request keys', () => {
  // The last column says whether the two requests must give the same key. Equal keys share one
  // remembered reply, so a wrong true would answer one request with the result of another, and a
  // wrong false would only cost a repeated download.
  test.each<[string, Parameters<typeof generateUniqueKey>[0], Parameters<typeof generateUniqueKey>[0], boolean]>([
    ['params in another key order', { url: '/a', params: { b: 2, a: 1 } }, { url: '/a', params: { a: 1, b: 2 } }, true],
    ['an empty params record and no params', { url: '/a', params: {} }, { url: '/a' }, false],
    ['params win over data', { url: '/a', params: { a: 1 }, data: { z: 9 } }, { url: '/a', params: { a: 1 } }, true],
    ['data when there are no params', { url: '/a', data: { a: 1 } }, { url: '/a', params: { a: 1 } }, true],
    ['different values', { url: '/a', params: { a: 1 } }, { url: '/a', params: { a: 2 } }, false],
    ['null and the empty text', { url: '/a', params: { a: null } }, { url: '/a', params: { a: '' } }, false],
    ['nested records', { url: '/a', params: { o: { x: 1 } } }, { url: '/a', params: { o: { x: 2 } } }, false],
    ['different paths', { url: '/a', params: { a: 1 } }, { url: '/b', params: { a: 1 } }, false],
  ])('%s', (_name, one, two, same) => {
    expect(generateUniqueKey(one) === generateUniqueKey(two)).toBe(same);
  });

  test('the key is the url, "?" and the query; an empty record keeps the bare "?"', () => {
    expect(generateUniqueKey({ url: '/a', params: {} })).toBe('/a?');
    expect(generateUniqueKey({ url: '/a' })).toBe('/a');
  });
});

describe('ETags and 304 replies', () => {
  test('the repeat carries the tag; its 304 resolves with the first result without toast or login change', async () => {
    const first = await client.get({ url: '/a', params: { k: 1 } });
    expect(first).toEqual({ path: '/a', n: 1 });
    expect(server.last().headers['if-none-match']).toBe('');
    // The login state is set to false first so that a change would show. A 304 is answered before
    // transformRequestHook runs, so the repeat must leave it false.
    LoginStore.setLoginStatus(false);
    const again = await client.get({ url: '/a', params: { k: 1 } });
    expect(server.last().headers['if-none-match']).toMatch(/^".+"$/);
    expect(again).toEqual(first);
    expect(toasts).toEqual([]);
    expect(LoginStore.isLogin).toBe(false);
    expect(SystemStore.loadingState.show).toBe(false);
  });

  test('reordered params share the tag', async () => {
    // READ is what lets a POST be remembered at all; without it the second call would send an
    // empty tag whatever the order of its params.
    await client.post({ url: '/a', params: { b: 2, a: 1 } }, READ);
    await client.post({ url: '/a', params: { a: 1, b: 2 } }, READ);
    expect(server.last().headers['if-none-match']).toMatch(/^".+"$/);
  });

  test('a write is never remembered: its reply and its key (a password, say) stay out of storage', async () => {
    server.answer(etagServer(() => ({ code: 1000, body: { accessToken: 'secret-token' } })));
    await client.post({ url: '/auth/login/password', params: { mobile: '13800000000', password: 'pw-1' } });
    // The repeat shows that no tag was kept: had the first sign-in been remembered, this call
    // would carry its ETag in If-None-Match.
    await client.post({ url: '/auth/login/password', params: { mobile: '13800000000', password: 'pw-1' } });
    await flush();
    expect(server.last().headers['if-none-match']).toBe('');
    expect(cache.size).toBe(0);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toMatch(/pw-1|secret-token/);
  });

  test('an HTTP reply record is remembered in memory only', async () => {
    await expect(client.get({ url: '/native' }, { isReturnNativeResponse: true })).resolves.toMatchObject({
      status: 200,
    });
    await flush();
    // One remembered call counts as two in size, here and in the account tests below. The native
    // form counts in memory as the others do, but the next check finds no storage key for it.
    expect(cache.size).toBe(2);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('/native'))).toEqual([]);
    await expect(client.get({ url: '/native' }, { isReturnNativeResponse: true })).resolves.toMatchObject({
      status: 200,
      data: { code: 1000 },
    });
  });

  test('after a restart the first call sends no tag; a 304 is answered from storage', async () => {
    const first = await client.get({ url: '/a' });
    await flush();
    // a new run: empty memory, the same storage
    AppStorage.resetMemory();
    // The new cache holds no tag, so the call goes out with an empty one. The server answers 304
    // regardless, which leaves storage as the only place the result can come from.
    const next = createAppClient(server.base, new EtagCache());
    server.answer(() => ({ status: 304 }));
    await expect(next.get({ url: '/a' })).resolves.toEqual(first);
    expect(server.last().headers['if-none-match']).toBe('');
  });

  test('a 304 for a request nobody remembers fails silently with the storage failure', async () => {
    server.answer(() => ({ status: 304 }));
    const failure = await client.get({ url: '/never' }).catch((e) => e);
    expect(failure).toBeInstanceOf(StorageMissError);
    expect(toasts).toEqual([]);
    expect(SystemStore.loadingState.show).toBe(false);
  });

  // An empty text is falsy, so a plain truth test on the remembered value would take it for a
  // missing one. The second call gets a 304 and must still resolve with the empty text instead of
  // failing.
  test('an empty remembered result (2061 without body) is looked up in storage and stays the empty text', async () => {
    server.answer(etagServer(() => ({ code: 2061 })));
    await expect(client.get({ url: '/group' })).resolves.toBe('');
    await flush();
    await expect(client.get({ url: '/group' })).resolves.toBe('');
  });

  test.each([
    ['an error code', { code: 5000, msg: 'no' }],
    ['an empty reply', ''],
  ])('a call failing with %s remembers nothing, even with an ETag', async (_name, body) => {
    // The ETag is sent on purpose. The call throws while its reply is being unpacked, before the
    // step that remembers it, so the tag is never stored and the repeat below goes out without
    // one.
    server.answer(() => ({ body, headers: { ETag: '"t1"' } }));
    await expect(client.get({ url: '/a' })).rejects.toThrow();
    expect(cache.size).toBe(0);
    await client.get({ url: '/a' }).catch(() => undefined);
    expect(server.last().headers['if-none-match']).toBe('');
  });

  test('a raw and an unpacked call of one request remember apart: a 304 never hands over the other form', async () => {
    await expect(client.get({ url: '/a' })).resolves.toEqual({ path: '/a', n: 1 });
    const envelope = await client.get({ url: '/a' }, RAW);
    // The form is part of the cache key, so the raw call finds no tag although the unpacked call
    // of the same request has just stored one.
    expect(server.last().headers['if-none-match']).toBe('');
    expect(envelope).toEqual({ code: 1000, body: { path: '/a', n: 1 } });
    // now each form has its own tag and result
    await expect(client.get({ url: '/a' }, RAW)).resolves.toEqual(envelope);
    await expect(client.get({ url: '/a' })).resolves.toEqual({ path: '/a', n: 1 });
    // Both repeats carried a tag, which proves that the two results above came from 304 replies
    // and not from fresh bodies.
    expect(server.received.slice(-2).map((r) => r.headers['if-none-match'] !== '')).toEqual([true, true]);
  });

  test('a 304 to a raw call with only the unpacked result remembered fails instead of resolving the wrong form', async () => {
    await client.get({ url: '/a' });
    server.answer(() => ({ status: 304 }));
    await expect(client.get({ url: '/a' }, RAW)).rejects.toBeInstanceOf(StorageMissError);
  });
});

describe('offline', () => {
  // The outer beforeEach has already run, so these calls go out online into an empty cache. The
  // flush must come before the switch to offline, so that the replies are in storage when the
  // tests ask for them.
  beforeEach(async () => {
    await client.get({ url: '/read', params: { id: 1 } });
    await client.post({ url: '/postread', params: { id: 1 } }, READ);
    // the same request as a read stored a reply: a write of it must still not get that reply
    await client.post({ url: '/write', params: { id: 1 } }, READ);
    await flush();
    NetworkStatus.isOnline = false;
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a GET', () => client.get({ url: '/read', params: { id: 1 } }), { path: '/read', n: 1 }],
    [
      'a POST marked as a read',
      () => client.post({ url: '/postread', params: { id: 1 } }, READ),
      { path: '/postread', n: 1 },
    ],
  ])('%s is answered from storage and sends nothing', async (_name, run, expected) => {
    // The count is taken after the calls of beforeEach, so any request sent while offline would
    // raise it.
    const sent = server.received.length;
    await expect(run()).resolves.toEqual(expected);
    expect(server.received.length).toBe(sent);
    expect(SystemStore.loadingState.show).toBe(false);
    expect(toasts).toEqual([]);
  });

  test('a read without a stored reply fails silently with a text naming the url', async () => {
    const failure = await client.get({ url: '/unknown' }).catch((e) => e);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/^\/unknown /);
    expect(toasts).toEqual([]);
  });

  test('a read whose stored reply is empty fails with the url and the reason', async () => {
    // The entry is written by hand under the key the cache reads: the request key combined with
    // its form, then "-data". The failure text names the url twice, once as its prefix and once
    // inside the reason.
    await AppStorage.set(`${formKey(generateUniqueKey({ url: '/empty' }), 'unpacked')}-data`, '');
    await expect(client.get({ url: '/empty' })).rejects.toBe('/empty Error: /empty 获取数据失败，请稍后再试, ');
  });

  test('a write is not sent and fails with the network text, never with the old reply', async () => {
    const sent = server.received.length;
    await expect(client.post({ url: '/write', params: { id: 1 } })).rejects.toThrow(NET);
    await expect(client.put({ url: '/write', params: { id: 1 } })).rejects.toThrow(NET);
    expect(server.received.length).toBe(sent);
    // One toast for the POST and one for the PUT. A read that cannot be answered offline stays
    // silent, but a write tells the user that it was not sent.
    expect(toasts).toEqual([NET, NET]);
    expect(SystemStore.loadingState.show).toBe(false);
  });
});

describe('one account per cache', () => {
  const signIn = (uid: string) => UserStore.setInfo({ ...defaultStudent(), uid });

  // the app's start-up module starts the watch; a second call changes nothing
  beforeAll(() => {
    installAccountWatch();
    installAccountWatch();
  });

  beforeEach(async () => {
    client = createAppClient(server.base); // the app's own cache, watched as in the app
    // The shared cache outlives a test, unlike the fresh one the outer beforeEach makes, so it has
    // to be emptied here.
    await clearReplyCache();
  });
  afterEach(() => UserStore.logOut());

  // Offline, a read can only be answered by the cache, so resolving means the reply was
  // remembered. The finally block restores the online flag on both returns, so the calls that
  // follow are sent again.
  async function rememberedOffline(): Promise<boolean> {
    NetworkStatus.isOnline = false;
    try {
      await client.get({ url: '/mine' });
      return true;
    } catch {
      return false;
    } finally {
      NetworkStatus.isOnline = true;
    }
  }

  test('logOut forgets memory and stored replies', async () => {
    signIn('A');
    await client.get({ url: '/mine' });
    await flush();
    expect(replyCache.size).toBe(2);
    expect(await rememberedOffline()).toBe(true);
    UserStore.logOut();
    await flush();
    expect(replyCache.size).toBe(0);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.endsWith('-data'))).toEqual([]);
    expect(await rememberedOffline()).toBe(false);
  });

  test('a reply that arrives after the logout is not remembered', async () => {
    signIn('A');
    // The 80 ms delay outlasts the 20 ms flush below, so the logout happens while the request is
    // still on its way. The client reads the cache's generation before sending and hands it over
    // with the reply, which lets the cache refuse a result that began before the clearing. The
    // caller still receives it.
    server.answer((req) => ({ ...etagServer(() => ({ code: 1000, body: 'late' }))(req), delay: 80 }));
    const late = client.get({ url: '/mine' });
    await flush();
    UserStore.logOut();
    await expect(late).resolves.toBe('late');
    await flush();
    expect(replyCache.size).toBe(0);
    expect(await rememberedOffline()).toBe(false);
  });

  test('a student who signs in after an earlier one never logged out starts with an empty cache', async () => {
    signIn('A');
    await client.get({ url: '/mine' });
    await flush();
    await expect(AppStorage.get(CACHE_OWNER_KEY)).resolves.toBe('A');
    // the next run: A's session ran out, so nobody is signed in when B signs in
    AppStorage.resetMemory();
    // A separate store stands for the new run, since the app's own still has A signed in. Only the
    // owner recorded in storage can then reveal that the stored replies belong to someone else
    // when B signs in.
    const store = new UserStoreClass();
    const runCache = new EtagCache();
    const stop = watchAccount(runCache, store);
    store.setInfo({ ...defaultStudent(), uid: 'B' });
    await flush();
    stop();
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/-data$/));
    await expect(AppStorage.get(CACHE_OWNER_KEY)).resolves.toBe('B');
  });

  test('the same student coming back (start-up, a repeated load) keeps the cache', async () => {
    signIn('A');
    await client.get({ url: '/mine' });
    await flush();
    // Setting the info again with the same uid must not count as a change of account, or each
    // start-up would throw away the replies kept for offline use.
    signIn('A');
    await flush();
    expect(replyCache.size).toBe(2);
    expect(await rememberedOffline()).toBe(true);
  });
});
