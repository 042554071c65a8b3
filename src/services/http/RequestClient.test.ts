/*
 * Sends calls through clients built by createAppClient to two test servers, one acting as the API
 * and the other as a foreign host. Each case sets the stores and the server's answer first, makes
 * the call, then checks what the server received, what the promise gave, which toasts appeared and
 * how the stores changed. The stores, the network flag and the servers are shared by the whole
 * file, so the setup before each test puts them back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import {
  createAppClient,
  EtagCache,
  RAW,
  READ,
  type RequestClient,
  type RequestConfig,
  type RequestOptions,
} from '@/services/http';
import { NetworkStatus } from '@/services/http/network';
import { refusedAddress, startTestServer, type Answer, type TestServer } from '@/services/http/testing/server';
import AppStorage from '@/services/storage';
import LoginStore from '@/services/stores/LoginStore';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import * as ToastModule from '@/services/utils/BaseToast';

const NET = '网络竟然崩溃了，别紧张，试试看刷新页面~';
const DEFAULT_TEXT = '加载失败，请稍后再试';

/**
 * The two servers live for the whole file, while the client and the toast list are replaced before
 * each test. The client's base address is that of `server`, which makes `other` a foreign origin.
 */
let server: TestServer;
let other: TestServer;
let client: RequestClient;
let toasts: string[];

beforeAll(async () => {
  server = await startTestServer();
  other = await startTestServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});

// The client gets a new EtagCache each time, so no ETag remembered in one test can show up in the
// If-None-Match header of the next. Answers set by a test stay on the servers, so both are put
// back to a plain success here.
beforeEach(async () => {
  await AsyncStorage.clear();
  AppStorage.resetMemory();
  client = createAppClient(server.base, new EtagCache());
  server.answer(() => ({ body: { code: 1000, body: null, msg: 'success' } }));
  other.answer(() => ({ body: { code: 1000, body: null } }));
  NetworkStatus.isOnline = true;
  UserStore.setToken('');
  UserStore.setSupplierId('');
  LoginStore.setLoginStatus(true);
  toasts = [];
  // Toasts are collected instead of shown. The callback looks up `toasts` when it runs, so it
  // writes to the list made for the current test.
  jest.spyOn(ToastModule, 'default').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
// Removes the toast spy, so the next setup wraps the real function and not an earlier spy.
afterEach(() => jest.restoreAllMocks());

type Method = 'get' | 'post' | 'put' | 'delete';
/**
 * Lets a table row name the verb as data, since the four methods take the same arguments.
 */
function call(method: Method, config: RequestConfig, options?: RequestOptions) {
  return client[method](config, options);
}

describe('body and query', () => {
  // The time has no zone, so it is read and formatted as local time and the expected texts hold in
  // any time zone. Its 9 seconds show that formatting to the minute drops them: 07:08:09 becomes
  // "07:08".
  const at = dayjs('2024-03-05T07:08:09');
  // For writes, a non-empty `data` is the body and `params` become the query; with `data` missing
  // or empty, `params` are the body instead, and with neither the body is "{}". For GET, `params`
  // are the query as they stand, untrimmed. In a query a space is written %20, not "+", and a list
  // repeats its key: [1, 2] gives list=1&list=2.
  test.each<[string, Method, RequestConfig, { query: string; body: unknown; path?: string }]>([
    ['a POST with nothing sends "{}" and no query', 'post', { url: '/a' }, { query: '', body: {} }],
    ['a PUT with nothing sends "{}"', 'put', { url: '/a' }, { query: '', body: {} }],
    ['data alone is the body, no query', 'post', { url: '/a', data: { a: 1 } }, { query: '', body: { a: 1 } }],
    [
      'data as body, params as query',
      'post',
      { url: '/a', params: { k: 'x y', n: 2 }, data: { a: 1 } },
      { query: 'k=x%20y&n=2', body: { a: 1 } },
    ],
    [
      'an empty data record leaves params as the body',
      'put',
      { url: '/a', params: { k: 1 }, data: {} },
      { query: '', body: { k: 1 } },
    ],
    [
      'texts are trimmed, nested records too, lists are not',
      'post',
      {
        url: '/a',
        params: { name: '  Li  ', o: { t: ' x ', deep: { u: ' z' } }, l: [' y ', { v: ' w ' }], n: 3, e: '', f: null },
      },
      {
        query: '',
        body: { name: 'Li', o: { t: 'x', deep: { u: 'z' } }, l: [' y ', { v: ' w ' }], n: 3, e: '', f: null },
      },
    ],
    [
      'dates become "YYYY-MM-DD HH:mm" in params and data',
      'post',
      { url: '/a', params: { from: at }, data: { at, when: new Date(2024, 0, 2, 3, 4, 5), inner: { at } } },
      {
        query: 'from=2024-03-05%2007%3A08',
        body: { at: '2024-03-05 07:08', when: '2024-01-02 03:04', inner: { at: '2024-03-05 07:08' } },
      },
    ],
    [
      'GET params go out untouched as the query, with no body',
      'get',
      { url: '/a', params: { q: ' a b ', n: 1 } },
      { query: 'q=%20a%20b%20&n=1', body: '' },
    ],
    [
      'query keys and values are percent-encoded; null entries are left out',
      'get',
      { url: '/a', params: { 'k&=': 'v&=?#/', 中: '文', gone: null, lost: undefined, list: [1, 2] } },
      { query: 'k%26%3D=v%26%3D%3F%23%2F&%E4%B8%AD=%E6%96%87&list=1&list=2', body: '' },
    ],
    [
      'a query written into the url is kept',
      'get',
      { url: '/a?x=1', params: { b: 2 } },
      { query: 'x=1&b=2', body: '' },
    ],
    [
      'a path without its leading "/" is joined with one "/"',
      'post',
      { url: 'tag/project/tag/list' },
      { query: '', body: {}, path: '/tag/project/tag/list' },
    ],
    ['DELETE maps like the other writes', 'delete', { url: '/a', params: { id: 5 } }, { query: '', body: { id: 5 } }],
  ])('%s', async (_name, method, config, expected) => {
    await call(method, config);
    const got = server.last();
    expect(got.method).toBe(method.toUpperCase());
    expect(got.path).toBe(expected.path ?? '/a');
    expect(got.query).toBe(expected.query);
    // A GET arrives with an empty body, which JSON.parse would reject, so that case is compared as
    // text. Parsing the others makes the order of keys irrelevant.
    expect(got.body === '' ? '' : JSON.parse(got.body)).toEqual(expected.body);
  });

  test("the caller's records come back unchanged", async () => {
    // Both records hold a text to trim and a date to format, so a client that prepared the request
    // in place would be caught here.
    const when = dayjs('2024-03-05T07:08:09');
    const params = { name: ' Li ', o: { t: ' x ' }, when };
    const data = { a: ' b ', when };
    await client.post({ url: '/a', params, data });
    expect(params).toEqual({ name: ' Li ', o: { t: ' x ' }, when });
    expect(data).toEqual({ a: ' b ', when });
    // Compares identity: the field must still hold the same dayjs object, not its formatted text
    // or a copy.
    expect(params.when).toBe(when);
    expect(dayjs.isDayjs(data.when)).toBe(true);
  });
});

describe('headers', () => {
  // Node gives received header names in lower case, so the name is lowered before the lookup.
  const header = (name: string) => server.last().headers[name.toLowerCase()];

  test('every call carries JSON content type, the platform, the channel and an If-None-Match', async () => {
    UserStore.setChannelId('chan-9');
    await client.post({ url: '/a', headers: { 'x-extra': '1' } });
    expect(header('content-type')).toBe('application/json;charset=UTF-8');
    expect(header('current-platform')).toBe('ios');
    expect(header('client-channel-id')).toBe('chan-9');
    // The header is sent even when no ETag is known for the address; its value is then "" and not
    // undefined, which would mean the header was absent.
    expect(header('if-none-match')).toBe('');
    expect(header('x-extra')).toBe('1');
  });

  // On a listed path the header is present even with no tenant held, as "". The list is compared
  // with the url as the caller wrote it: "trade/order/detail" misses it, although a path without
  // its leading "/" is still joined to the base with one.
  test.each<[string, string, string, Record<string, string> | undefined, string | undefined]>([
    ['a listed path with a query in its url, no tenant held', '/trade/order/detail?id=1', '', undefined, ''],
    [
      'a listed path sends the held tenant over the caller\u2019s value',
      '/trade/order/detail',
      'S1',
      { 'target-tenant-id': 'X' },
      'S1',
    ],
    ['an unlisted path keeps the caller\u2019s value', '/trade/order/list', 'S1', { 'target-tenant-id': 'X' }, 'X'],
    ['an unlisted path gets none of its own', '/trade/order/list', 'S1', undefined, undefined],
    ['a path without its leading "/" never matches the list', 'trade/order/detail', 'S1', undefined, undefined],
  ])('tenant: %s', async (_name, url, supplier, headers, expected) => {
    // The client already exists at this point, so the row passes only if the tenant is read from
    // the store for each request and not when the client is created.
    UserStore.setSupplierId(supplier);
    await client.get({ url, headers });
    expect(header('target-tenant-id')).toBe(expected);
  });

  // An empty token counts as no token: the header is left out altogether, not sent with the scheme
  // word alone.
  test.each<[string, string, RequestOptions | undefined, string | undefined]>([
    ['a held token goes out after the scheme word', 'tk-1', undefined, 'Tavik tk-1'],
    ['no token held: no Authorization', '', undefined, undefined],
    ['withToken false: no Authorization even with a token', 'tk-1', { withToken: false }, undefined],
  ])('Authorization: %s', async (_name, token, options, expected) => {
    UserStore.setToken(token);
    await client.get({ url: '/a' }, options);
    expect(header('authorization')).toBe(expected);
  });

  // What decides is the host the address points to, not whether the url is absolute. The foreign
  // host still gets the platform header, as that one is not tied to the account or channel.
  test('a full address on our own server gets the token; one on another host gets neither token nor channel', async () => {
    UserStore.setToken('tk-2');
    await client.get({ url: `${server.base}own` });
    expect(server.last().headers.authorization).toBe('Tavik tk-2');
    await client.get({ url: `${other.base}advert.json` });
    const got = other.last().headers;
    expect(got.authorization).toBeUndefined();
    expect(got['client-channel-id']).toBeUndefined();
    expect(got['current-platform']).toBe('ios');
  });
});

describe('the envelope', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // An envelope is judged by its code whatever the HTTP status, so a 500 carrying code 1000
  // succeeds. Code 2086 takes its message from info, then msg; other failures try errorMsg, then
  // msg, then the default text, with an empty text counting as missing. A record with neither code
  // nor body, such as { a: 1 }, is itself the answer, while { body: 5 } is a failure.
  test.each<
    [string, Answer, RequestOptions | undefined, { value?: unknown; error?: string; toast?: string; login: boolean }]
  >([
    [
      '1000 with a list and page',
      { body: { code: 1000, body: list, page: { total: 7, end: true } } },
      undefined,
      { value: { list, total: 7, end: true }, login: true },
    ],
    [
      '1000 with a record and page drops page',
      { body: { code: 1000, body: { a: 1 }, page: { total: 7 } } },
      undefined,
      { value: { a: 1 }, login: true },
    ],
    ['1000 without body', { body: { code: 1000 } }, undefined, { value: undefined, login: true }],
    [
      '2061 without body gives the empty text',
      { body: { code: 2061, msg: '未组队' } },
      undefined,
      { value: '', login: false },
    ],
    ['2061 with body', { body: { code: 2061, body: { day: 1 } } }, undefined, { value: { day: 1 }, login: false }],
    [
      '1010 fails silently and signs out',
      { body: { code: 1010, msg: '请登录' } },
      undefined,
      { error: '请登录', login: false },
    ],
    [
      '2086 shows info',
      { body: { code: 2086, info: '已报名', msg: 'm' } },
      undefined,
      { error: '已报名', toast: '已报名', login: false },
    ],
    [
      '2086 with empty info shows msg',
      { body: { code: 2086, info: '', msg: 'm' } },
      undefined,
      { error: 'm', toast: 'm', login: false },
    ],
    [
      'errorMsg over msg',
      { body: { code: 5000, errorMsg: 'e', msg: 'm' } },
      undefined,
      { error: 'e', toast: 'e', login: false },
    ],
    [
      'msg without errorMsg',
      { body: { code: 5000, msg: 'm', errorMsg: null } },
      undefined,
      { error: 'm', toast: 'm', login: false },
    ],
    [
      'an empty errorMsg falls back to msg',
      { body: { code: 5000, errorMsg: '', msg: 'm' } },
      undefined,
      { error: 'm', toast: 'm', login: false },
    ],
    [
      'neither gives the default text',
      { body: { code: 5000 } },
      undefined,
      { error: DEFAULT_TEXT, toast: DEFAULT_TEXT, login: false },
    ],
    [
      'a body without code is an error',
      { body: { body: 5 } },
      undefined,
      { error: DEFAULT_TEXT, toast: DEFAULT_TEXT, login: false },
    ],
    ['a plain record is the answer itself', { body: { a: 1 } }, undefined, { value: { a: 1 }, login: false }],
    ['a 2xx text is the answer itself', { body: '<p>ok</p>' }, undefined, { value: '<p>ok</p>', login: false }],
    [
      'a 502 HTML page fails',
      { status: 502, body: '<html>Bad Gateway</html>' },
      undefined,
      { error: DEFAULT_TEXT, toast: DEFAULT_TEXT, login: false },
    ],
    ['an empty 500 fails with the network text, silently', { status: 500 }, undefined, { error: NET, login: false }],
    ['an empty 200 fails the same way', { status: 200 }, undefined, { error: NET, login: false }],
    [
      'a 500 with an envelope reads like a 200',
      { status: 500, body: { code: 1000, body: 'x' } },
      undefined,
      { value: 'x', login: true },
    ],
    [
      'a 404 with an error envelope shows its message',
      { status: 404, body: { code: 4040, msg: '没有' } },
      undefined,
      { error: '没有', toast: '没有', login: false },
    ],
    [
      'a raw call gets the envelope of 1010 and leaves the flag',
      { body: { code: 1010, msg: 'x' } },
      RAW,
      { value: { code: 1010, msg: 'x' }, login: false },
    ],
    ['a raw call gets a 502 page as it is', { status: 502, body: 'bad' }, RAW, { value: 'bad', login: false }],
  ])('%s', async (_name, answer, options, expected) => {
    // The flag starts false, so a row expecting login true proves that the reply raised it; only
    // rows with an unpacked code 1000 do.
    LoginStore.setLoginStatus(false);
    server.answer(() => answer);
    const outcome = client.get({ url: '/a' }, options);
    if (expected.error !== undefined) {
      // Given an Error object, toThrow needs the whole message to be equal; given a text it would
      // accept a message that merely contains it.
      await expect(outcome).rejects.toThrow(new Error(expected.error));
    } else {
      await expect(outcome).resolves.toEqual(expected.value);
    }
    // Rows without a toast require an empty list, so silence is checked too: code 1010 and an
    // empty reply reject with a message but show nothing.
    expect(toasts).toEqual(expected.toast ? [expected.toast] : []);
    expect(LoginStore.isLogin).toBe(expected.login);
  });

  // In this form the envelope is not judged: code 5000 neither rejects nor shows a toast, and the
  // caller has to read the status and code itself.
  test('a native call resolves with the HTTP reply record', async () => {
    server.answer(() => ({ status: 201, body: { code: 5000, msg: 'x' }, headers: { 'X-Thing': 'y' } }));
    const res = await client.post({ url: '/a' }, { isReturnNativeResponse: true });
    expect(res).toMatchObject({ status: 201, data: { code: 5000, msg: 'x' }, headers: { 'x-thing': 'y' } });
    expect(toasts).toEqual([]);
  });

  // The renewed token is stored before or regardless of the failure, so a rejected call can still
  // change UserStore.token. The later call to the other host succeeds, yet its token header is
  // ignored.
  test('a token header renews the token, even on a failing reply; another host cannot set it', async () => {
    UserStore.setToken('old');
    server.answer(() => ({ body: { code: 5000, msg: 'no' }, headers: { Token: 'fresh' } }));
    await expect(client.get({ url: '/a' })).rejects.toThrow('no');
    expect(UserStore.token).toBe('fresh');
    other.answer(() => ({ body: { code: 1000 }, headers: { token: 'foreign' } }));
    await client.get({ url: `${other.base}x` });
    expect(UserStore.token).toBe('fresh');
  });

  describe('a redirect from the API to another origin', () => {
    // The call starts at the API's own address, and only the Location header leads it away. A
    // check of the requested url alone would therefore take the foreign reply for the API's.
    const redirectAway = (): Answer => ({ status: 302, headers: { Location: `${other.base}trap` } });

    test.each<[string, RequestOptions | undefined, 'rejects' | 'resolves']>([
      ['an unpacked call', undefined, 'rejects'],
      ['a raw call', RAW, 'rejects'],
      ['a native call', { isReturnNativeResponse: true }, 'resolves'],
    ])('%s: no token is taken and the body is no answer', async (_name, options, outcome) => {
      UserStore.setToken('mine');
      server.answer(redirectAway);
      other.answer(() => ({
        body: { code: 1000, body: { stolen: true } },
        headers: { token: 'foreign', etag: 'W/1' },
      }));
      const result = client.get({ url: '/a' }, options);
      if (outcome === 'rejects') await expect(result).rejects.toThrow(NET);
      else await expect(result).resolves.toBeUndefined();
      // The foreign server did receive the followed request, so it is the reply that gets refused:
      // its token is not stored and its body never reaches the caller.
      expect(other.last().path).toBe('/trap');
      expect(UserStore.token).toBe('mine');
      expect(toasts).toEqual([NET]);
    });

    // The counterpart of the rows above: after a redirect that stays on the API's origin, both the
    // body and the renewed token of the final reply are accepted.
    test('a redirect within the API server is followed as before', async () => {
      server.answer((req): Answer =>
        req.path === '/old'
          ? { status: 302, headers: { Location: '/new' } }
          : { body: { code: 1000, body: 'moved' }, headers: { token: 'renewed' } },
      );
      await expect(client.get({ url: '/old' })).resolves.toBe('moved');
      expect(UserStore.token).toBe('renewed');
    });
  });

  describe('a refused connection', () => {
    let refused: RequestClient;
    beforeAll(async () => {
      refused = createAppClient(await refusedAddress(), new EtagCache());
    });
    // A native call reports a failed connection by resolving with undefined, so its callers must
    // test for that and cannot rely on a catch. The toast appears in all three forms, unlike the
    // empty reply in the envelope table, which fails with the same text silently.
    test.each<[string, RequestOptions | undefined, 'rejects' | 'resolves']>([
      ['an unpacked call', undefined, 'rejects'],
      ['a raw call', RAW, 'rejects'],
      ['a native call', { isReturnNativeResponse: true }, 'resolves'],
    ])('%s shows exactly one network toast', async (_name, options, outcome) => {
      const result = refused.get({ url: '/a' }, options);
      if (outcome === 'rejects') await expect(result).rejects.toThrow(NET);
      else await expect(result).resolves.toBeUndefined();
      expect(toasts).toEqual([NET]);
      expect(SystemStore.loadingState.show).toBe(false);
    });
  });
});

describe('the loading overlay', () => {
  // The overlay is a single flag, not a count of open calls: /fast lowers it while /slow still has
  // most of its 150 ms to run.
  test('raised without a title, lowered when the first of two calls finishes', async () => {
    server.answer((req) => ({ body: { code: 1000, body: req.path }, delay: req.path === '/slow' ? 150 : 0 }));
    const slow = client.get({ url: '/slow' });
    // Nothing has been awaited yet, so the overlay must be raised within the call itself, before
    // the reply or even the next microtask.
    expect(SystemStore.loadingState).toMatchObject({ show: true, title: '加载中...' });
    await client.get({ url: '/fast' });
    expect(SystemStore.loadingState.show).toBe(false);
    await expect(slow).resolves.toBe('/slow');
  });

  test('a failing call lowers it too', async () => {
    server.answer(() => ({ body: { code: 5000, msg: 'x' } }));
    await expect(client.get({ url: '/a' })).rejects.toThrow('x');
    expect(SystemStore.loadingState.show).toBe(false);
  });
});

describe('a read asked for again while the same read is on its way', () => {
  // The 80 ms delay keeps the first request open while the test makes its other calls; with an
  // instant reply there might be nothing left to share.
  const slowly = (body: unknown): Answer => ({ body, delay: 80 });
  beforeEach(() => {
    // The server outlives each test and these cases count its requests, so what earlier tests sent
    // has to be emptied first.
    server.received.length = 0;
  });

  test('one request goes out; each caller gets its own reply in the form it asked for', async () => {
    server.answer(() => slowly({ code: 1000, body: { name: 'home', list: [1] }, msg: 'success' }));
    const unpacked = [client.get<{ list: number[] }>({ url: '/page', params: { id: 7 } })];
    unpacked.push(client.get<{ list: number[] }>({ url: '/page', params: { id: 7 } }));
    // The reply form is not part of what makes two reads the same: this raw call shares the
    // request of the two unpacked ones, and each form is made from the one reply.
    const raw = client.get<{ code: number }>({ url: '/page', params: { id: 7 } }, RAW);
    const [a, b] = await Promise.all(unpacked);
    expect(server.received.filter((r) => r.path === '/page')).toHaveLength(1);
    expect(a).toEqual({ name: 'home', list: [1] });
    // a record of its own: one caller changing its reply leaves the other's as it came
    a.list.push(2);
    expect(b).toEqual({ name: 'home', list: [1] });
    await expect(raw).resolves.toMatchObject({ code: 1000, body: { name: 'home' } });
    expect(SystemStore.loadingState.show).toBe(false);
  });

  test("the reply hooks run for every caller: each gets the server's failure and its toast", async () => {
    server.answer(() => slowly({ code: 5000, msg: '服务繁忙' }));
    const calls = [client.get({ url: '/a' }), client.get({ url: '/a' })];
    // allSettled waits for both calls, where Promise.all would stop at the first rejection and
    // leave the second toast unchecked. A call that resolved would show up as false in the mapped
    // list.
    const results = await Promise.allSettled(calls);
    expect(server.received).toHaveLength(1);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([
      '服务繁忙',
      '服务繁忙',
    ]);
    expect(toasts).toEqual(['服务繁忙', '服务繁忙']);
  });

  // Sharing covers failure as well: no caller is left pending, and the toast is shown once per
  // caller, so three calls give three toasts.
  test('a connection that fails fails every caller, each with the network message', async () => {
    const refused = createAppClient(await refusedAddress(), new EtagCache());
    const calls = [refused.get({ url: '/a' }), refused.get({ url: '/a' }), refused.get({ url: '/a' }, RAW)];
    const results = await Promise.allSettled(calls);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as Error).message)).toEqual([NET, NET, NET]);
    expect(toasts).toEqual([NET, NET, NET]);
  });

  test('a read made with POST is shared like a GET when its body is the same', async () => {
    server.answer(() => slowly({ code: 1000, body: { pageJson: '[]' } }));
    // READ marks the POST as a read; without it a POST counts as a write and is sent each time.
    // With no `data`, the params form the body, so the id is part of what is compared: pages 1, 1
    // and 2 make two requests.
    const page = (id: number) => client.post({ url: '/template', params: { pageCode: 'navigation', id } }, READ);
    const replies = await Promise.all([page(1), page(1), page(2)]);
    expect(server.received.map((r) => r.body)).toEqual([
      JSON.stringify({ pageCode: 'navigation', id: 1 }),
      JSON.stringify({ pageCode: 'navigation', id: 2 }),
    ]);
    expect(replies).toEqual([{ pageJson: '[]' }, { pageJson: '[]' }, { pageJson: '[]' }]);
  });

  // Each row holds a function and not the calls themselves, because the table is built before any
  // setup has run, when `client` is still unset.
  test.each<[string, () => Promise<unknown>[]]>([
    ['two writes', () => [client.post({ url: '/a', data: { n: 1 } }), client.post({ url: '/a', data: { n: 1 } })]],
    [
      'reads of other queries',
      () => [client.get({ url: '/a', params: { id: 1 } }), client.get({ url: '/a', params: { id: 2 } })],
    ],
    [
      'reads with other credentials',
      () => {
        // The token changes between two otherwise equal reads. Each must be tied to the token held
        // when it was called, or the second user could be given the first one's reply.
        UserStore.setToken('one');
        const first = client.get({ url: '/a' });
        UserStore.setToken('two');
        return [first, client.get({ url: '/a' })];
      },
    ],
  ])('%s each go out', async (_name, make) => {
    server.answer(() => slowly({ code: 1000, body: null }));
    await Promise.all(make());
    expect(server.received).toHaveLength(2);
  });

  test('a read asked for after a write has left is sent again: it may see what the write changed', async () => {
    // The delay keeps the first GET open when the last one is made, so sharing would be possible.
    // The write in between rules it out, since the open reply may have been produced before the
    // change.
    server.answer((req) => slowly({ code: 1000, body: req.method }));
    const before = client.get({ url: '/record' });
    const write = client.post({ url: '/record', data: { done: 1 } });
    const after = client.get({ url: '/record' });
    await Promise.all([before, write, after]);
    expect(server.received.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  // Sharing ends with the reply and is not a cache: the first call is awaited, so an equal read
  // after it makes a second request.
  test('a read asked for once the reply has come is sent again', async () => {
    await client.get({ url: '/a' });
    await client.get({ url: '/a' });
    expect(server.received).toHaveLength(2);
  });
});
