/*
 * Checks that a reply fetched early is handed over once, and only to a request with the same
 * address, query, body and credential. The client tests count what the test server received, so a
 * length that stays the same means a kept reply answered. They go through the module-wide
 * headStart, while the last group drives HeadStart objects of its own with a fake clock or a
 * promise failed by hand.
 */
import { createAppClient, EtagCache, type RequestClient } from '@/services/http';
import { AHEAD_FRESH_MS, HeadStart, headStart } from '@/services/http/headStart';
import { refusedAddress, startTestServer, type Answer, type TestServer } from '@/services/http/testing/server';
import LoginStore from '@/services/stores/LoginStore';
import UserStore from '@/services/stores/UserStore';
import * as ToastModule from '@/services/utils/BaseToast';

let server: TestServer;
let client: RequestClient;
let toasts: string[];

const ok = (body: unknown): Answer => ({ body: { code: 1000, body, msg: 'success' } });
const STUDENT = { url: '/auth/student/info' };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The kept replies outlast a test, and so does a close(), after which nothing would be kept;
  // this undoes both.
  headStart.reset();
  client = createAppClient(server.base, new EtagCache());
  server.received.length = 0;
  // The reply echoes the credential the server saw, which shows the token a request went out with.
  server.answer((req) => ok({ asked: req.headers.authorization ?? null }));
  UserStore.setToken('');
  LoginStore.setLoginStatus(true);
  toasts = [];
  jest.spyOn(ToastModule, 'default').mockImplementation((text: string) => {
    toasts.push(text);
    return 0 as never;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a call sent ahead', () => {
  test('answers the same request once, when the app makes it with that token', async () => {
    // The token is passed by hand because the store still holds the empty one; the later get
    // matches only once the store has 'good' too.
    await client.sendAhead(STUDENT, undefined, 'good');
    expect(server.received).toHaveLength(1);
    UserStore.setToken('good');
    await expect(client.get(STUDENT)).resolves.toEqual({ asked: 'Tavik good' });
    expect(server.received).toHaveLength(1);
    // handed out once: the next call asks the server
    await client.get(STUDENT);
    expect(server.received).toHaveLength(2);
  });

  // Each row changes one part of the identity, so the look-up misses and the count goes from 1 to
  // 2.
  test.each([
    ['another token', () => UserStore.setToken('other'), STUDENT],
    ['no token', () => UserStore.setToken(''), STUDENT],
    ['another query', () => UserStore.setToken('good'), { ...STUDENT, params: { id: 2 } }],
  ])('is not handed to a request with %s', async (_name, before, config) => {
    await client.sendAhead(STUDENT, undefined, 'good');
    before();
    await client.get(config);
    expect(server.received).toHaveLength(2);
  });

  test('a POST body is part of the request: only the same body is answered', async () => {
    const page = (pageCode: string) => ({
      url: '/base/shopDecorateTemplate/getTemplate',
      params: { pageCode, id: 'p1' },
    });
    await client.sendAhead({ ...page('home'), method: 'POST' }, undefined, '');
    // A miss removes nothing: the 'home' reply stays kept and answers the post after this one.
    await client.post(page('navigation'));
    expect(server.received).toHaveLength(2);
    await client.post(page('home'));
    expect(server.received).toHaveLength(2);
  });

  test('runs no reply hook until the app takes it: a rejected token and a failed code wait for the call', async () => {
    server.answer(() => ({ body: { code: 1010, msg: '请登录' } }));
    await client.sendAhead(STUDENT, undefined, 'stale');
    expect(LoginStore.isLogin).toBe(true);
    expect(toasts).toEqual([]);
    UserStore.setToken('stale');
    // Taking the kept reply runs the hooks now: the call rejects and the login state falls, still
    // with one request received.
    await expect(client.get(STUDENT)).rejects.toThrow();
    expect(LoginStore.isLogin).toBe(false);
    expect(server.received).toHaveLength(1);
  });

  test('one that could not be sent is forgotten, without a toast: the app makes its own call', async () => {
    const address = await refusedAddress();
    const refused = createAppClient(address, new EtagCache());
    await expect(refused.sendAhead(STUDENT, undefined, '')).rejects.toBeDefined();
    expect(toasts).toEqual([]);
    // the app's own call is made, and fails (with its toast) as any call to that address would
    await expect(refused.get(STUDENT)).rejects.toBeDefined();
    expect(toasts).toEqual(['网络竟然崩溃了，别紧张，试试看刷新页面~']);
  });

  test('after the start-up load ends, what was not taken is dropped and nothing more is kept', async () => {
    await client.sendAhead(STUDENT, undefined, '');
    headStart.close();
    // Still sent, but not kept, so the three requests are both early calls and the app's own.
    await client.sendAhead(STUDENT, undefined, '');
    await client.get(STUDENT);
    expect(server.received).toHaveLength(3);
  });
});

describe('the kept replies', () => {
  const reply = () => Promise.resolve({ data: 1 } as never);

  test('an old one is not handed out', () => {
    let now = 1000;
    const kept = new HeadStart(() => now);
    kept.keep('a', reply());
    kept.keep('b', reply());
    // Kept at 1000 and read at 16000, 'a' is exactly 15000 old and still fresh; one more
    // millisecond makes 'b' too old, and the attempt to take it also removes it.
    now += AHEAD_FRESH_MS;
    expect(kept.take('a')).toBeDefined();
    now += 1;
    expect(kept.take('b')).toBeUndefined();
    expect(kept.has('b')).toBe(false);
  });

  test('a failed one is forgotten, but not a later one kept under the same request', async () => {
    const kept = new HeadStart();
    let fail!: (e: unknown) => void;
    kept.keep('a', new Promise((_r, reject) => (fail = reject)));
    const later = reply();
    kept.keep('a', later);
    // The first promise fails after its entry was replaced, so its handler finds another entry
    // under 'a' and leaves it. The two awaits let that handler run before the check.
    fail(new Error('refused'));
    await Promise.resolve();
    await Promise.resolve();
    expect(kept.take('a')).toBe(later);
  });
});
