/*
 * Tests the sample widgets and study guide at two levels: `placeSamples` directly on small item
 * lists, and the routes over HTTP against one server shared by the whole file. Most student checks
 * sign in by mobile number first, because the samples are chosen by that number, and then pass the
 * access token to each call. Records, access codes and unit details are read back through their
 * routes, so the tests also depend on the server's sample state.
 */
import { request } from 'http';

import { createDevServer } from '../server';
import { placeSamples } from './tabletWidgets';

let dev: ReturnType<typeof createDevServer>;
let base: string;

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  // Port 0 lets the system pick a free port, and `listen` gives the one chosen. The base ends in a
  // slash, so paths in this file are written without a leading one.
  base = `http://127.0.0.1:${await dev.listen()}/`;
});
afterAll(async () => {
  // An open keep-alive connection can hold up the closing of a Node server, so connections are
  // dropped first. The optional call covers a Node version without this method.
  dev.server.closeAllConnections?.();
  await dev.close();
});

/** A plain node request (the test environment's own fetch is a React Native stand-in); answers the body and its type. */
function raw(method: string, path: string, token = '', body?: unknown): Promise<{ text: string; type: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Tavik ${token}`;
    // A full URL is used as it stands, which lets a test fetch a picture by the address found in a
    // page.
    const req = request(path.startsWith('http') ? path : base + path, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks, which matters for the Chinese texts.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ text, type: String(res.headers['content-type'] ?? '') }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const call = async (method: string, path: string, token = '', body?: unknown) =>
  JSON.parse((await raw(method, path, token, body)).text);

/** A sample number signed in (test mode: captcha "8888", code "123456") on the tablet project. */
async function tabletStudent(mobile: string) {
  // The order is fixed: the captcha key is needed for the check, the check gives the session key,
  // and the login with that key gives the token.
  const captcha = (await call('GET', `auth/login/captcha?mobile=${mobile}`)).body;
  const checked = await call('POST', 'auth/login/captcha/check', '', {
    captchaKey: captcha.captchaKey,
    verifyCode: '8888',
    mobile,
  });
  const login = await call('POST', `auth/login/mobile?sessionKey=${checked.body.sessionKey}&code=123456`, '', {});
  const token = login.body.accessToken as string;
  await call('POST', 'service/base/project', token, { projectId: '18500', subjectIds: ['18511', '18512', '18513'] });
  return token;
}

describe('placing the widget samples', () => {
  const row = (...columns: unknown[][]) => ({
    type: 'layout-component',
    action: { config: columns.map((val) => ({ val })) },
  });
  test('a sample takes the first empty item of its type in its column, else goes to the end', () => {
    const filled = { type: 'ad-factory-pad', action: { config: [{ val: 'kept' }] } };
    const items = [
      { type: 'navigation-menu-pad' },
      row([{ type: 'ad-factory-pad', action: { config: [] } }], [filled]),
      row([]),
    ];
    const a = { type: 'ad-factory-pad', action: { config: [{ val: 'a' }] } };
    const b = { type: 'ad-factory-pad', action: { config: [{ val: 'b' }] } };
    // Rows are counted among layout items only, so row 0 is `items[1]`, after the menu. There the
    // first sample replaces the empty advert, while `b` finds only a filled one and is appended.
    // Row 1 has an empty column, so `a` is pushed; row 5 does not exist and is skipped. The list
    // is cloned because `placeSamples` changes columns in place.
    const placed = placeSamples(structuredClone(items), [
      { row: 0, column: 0, item: a },
      { row: 0, column: 1, item: b },
      { row: 1, column: 0, item: a },
      { row: 5, column: 0, item: a },
    ]) as any[];
    expect(placed[1].action.config[0].val).toEqual([a]);
    expect(placed[1].action.config[1].val).toEqual([filled, b]);
    expect(placed[2].action.config[0].val).toEqual([a]);
    expect(placeSamples('x', [{ row: 0, column: 0, item: a }])).toBe('x');
  });

  test('the tablet home holds the function cards and the advert pictures in its first column', async () => {
    const page = (await call('POST', 'base/shopDecorateTemplate/getTemplate', '', { pageCode: 'webPage', id: 18502 }))
      .body;
    const column = JSON.parse(page.pageJson)[1].action.config[0].val;
    expect(column.map((i: { type: string }) => i.type)).toEqual(['function-comp-pad', 'ad-factory-pad']);
    // The port differs from run to run, so the address is matched by pattern; the host must
    // already be filled in.
    expect(column[1].action.config[0].val).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/oss\/static\/padwidgets\/product\.svg$/,
    );
    expect((await raw('GET', column[1].action.config[0].val)).type).toBe('image/svg+xml');
  });
});

describe('the sample students', () => {
  test('one in a group on its first day with 35 answers and its days kept up, no daily record today', async () => {
    const token = await tabletStudent('13700023001');
    const setting = (await call('GET', 'service/base/setting/channel?channelId=1', token)).body;
    // Day 0 is a real first day, while a student outside any group gets null for both figures, so
    // a truthiness test would confuse the two.
    expect(setting.groupMember).toEqual({ day: 0, questionNum: 35 });
    expect(setting.subjects.map((s: { signDay: number }) => s.signDay)).toEqual([6, 2, 0]);
    const record = (await call('GET', 'resource/daily/daily/record?projectId=18500&subjectId=18511', token)).body;
    expect(record.hasRecord).toBe(false);
  });

  test("one outside any group, with a record in each state and their codes as today's", async () => {
    const token = await tabletStudent('13700023009');
    expect((await call('GET', 'service/base/setting/channel?channelId=1', token)).body.groupMember).toEqual({
      day: null,
      questionNum: null,
    });
    const other = await tabletStudent('13700023002');
    // Returns the record and the code for the same subject from two separate routes, so that the
    // first case can check that they agree.
    const today = async (subjectId: string) => [
      (await call('GET', `resource/daily/daily/record?projectId=18500&subjectId=${subjectId}`, other)).body,
      (await call('PUT', `service/daily/receive?subjectId=${subjectId}`, other, {})).body.code,
    ];
    const [partDone, code] = await today('18511');
    expect(partDone).toMatchObject({ hasRecord: true, finished: false, done: 12 });
    expect(code).toBe(partDone.code);
    expect((await today('18512'))[0]).toMatchObject({ finished: true, done: 20 });
    // A record with nothing answered still counts as a record, unlike the next subject, which has
    // none.
    expect((await today('18513'))[0]).toMatchObject({ hasRecord: true, done: 0 });
    expect((await today('18514'))[0]).toMatchObject({ hasRecord: false });
  });
});

describe('the study-guide samples', () => {
  const newest = async (token: string) => (await call('GET', 'resource/user/record/newest/study', token)).body;
  const access = async (token: string, unitId: string) =>
    (await call('GET', `shelves/my/v2/lesson/authorize?productId=23301&unitId=${unitId}&commodityId=23201`, token))
      .body;

  test('no record; a bought video unit with its code and detail; an exam unit; an unsigned agreement', async () => {
    // Null is an answer of its own here: the route looks for the student's key among the records,
    // not for a truthy value.
    expect(await newest(await tabletStudent('13700023003'))).toBeNull();
    const token = await tabletStudent('13700023004');
    const record = await newest(token);
    expect(record).toMatchObject({ isPurchase: true, averageSpeedRate: 0.25, unitId: '23401' });
    const { code } = await access(token, '23401');
    expect(code).toBe('unit:23401');
    expect((await call('GET', `resource/lesson?code=${code}&productId=23301`, token)).body).toMatchObject({
      type: 1,
      unitId: '23401',
    });
    // The code is just `unit:` plus the unit id, and the lesson route strips that prefix to find
    // the unit. It can therefore be written by hand, without asking for access first.
    expect((await call('GET', 'resource/lesson?code=unit:23402', token)).body.type).toBe(3);
    // The refusal travels inside the body of a successful envelope, so it is the body's `errCode`
    // that tells it from a granted code.
    expect(await access(token, '23403')).toMatchObject({ errCode: 2352 });
    expect((await newest(await tabletStudent('13700023005'))).isPurchase).toBe(false);
  });

  test('the question page holds the study guide with its counters and a "click-item" link', async () => {
    const page = (await call('POST', 'base/shopDecorateTemplate/getTemplate', '', { pageCode: 'course', id: 18500 }))
      .body;
    // the page starts with its navigation menu; the guide sits in the layout row's second column
    const row = JSON.parse(page.pageJson).find((item: { type: string }) => item.type === 'layout-component');
    const [guide] = row.action.config[1].val;
    expect(guide.type).toBe('study-guide-pad');
    const attrs = Object.fromEntries(guide.content.map((c: { attr: string; val: unknown }) => [c.attr, c.val]));
    expect(attrs.showItem).toEqual(['about']);
    expect(guide.content.find((c: { type?: string }) => c.type === 'click-item').config[0].click.href[0]).toBe(
      '产品链接',
    );
  });
});
