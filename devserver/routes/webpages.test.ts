import { request } from 'http';

import { createDevServer } from '../server';

/** A plain node request (the test environment's own fetch is a React Native stand-in). */
function call(url: string, body?: object): Promise<{ type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: body ? 'POST' : 'GET', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ type: String(res.headers['content-type'] ?? ''), text }));
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

let dev: ReturnType<typeof createDevServer>;
let base: string;

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  base = `http://127.0.0.1:${await dev.listen()}`;
});
afterAll(async () => {
  dev.server.closeAllConnections?.();
  await dev.close();
});

test.each([
  ['/web/form?formId=12', '报名信息表'],
  ['/web/h5-market/', '收银台'],
  ['/web/pc/', 'AIOrvent'],
  ['/web/kefu', '平台页面'],
])('%s is an HTML page (%s) that posts through the device bridge or the parent window', async (path, title) => {
  const { type, text } = await call(base + path);
  expect(type).toContain('text/html');
  expect(text).toContain(title);
  expect(text).toContain('window.ReactNativeWebView.postMessage');
  expect(text).toContain("window.parent.postMessage(t,'*')");
});

test('a submitted form becomes a record; a form without a name is refused', async () => {
  const post = async (body: object) => JSON.parse((await call(`${base}/web/form/submit`, body)).text);
  const saved = await post({ formId: '12', name: '张同学', mobile: '13800000000' });
  expect(saved).toMatchObject({ code: 1000, body: { formRecordId: 'FR1' } });
  expect(await post({ formId: '12' })).toMatchObject({ code: 4001 });
  const records = JSON.parse((await call(`${base}/web/form/records`)).text);
  expect(records.body).toEqual([
    { formRecordId: 'FR1', formId: '12', answers: { name: '张同学', mobile: '13800000000' } },
  ]);
});

test('the certificate query hands over a PNG picture as a data address; the three articles have their titles', async () => {
  const { type, text } = await call(`${base}/web/h5site/h5/`);
  expect(type).toContain('text/html');
  expect(text).toContain('证书查询（示例）');
  const picture = /location\.href='data:image\/png;base64,([A-Za-z0-9+/=]+)'/.exec(text);
  expect(picture).not.toBeNull();
  expect(Buffer.from(picture![1], 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  for (const [path, title] of [
    ['baokao', '报考条件'],
    ['kaoshi', '考试介绍'],
    ['zhunkao', '准考证打印'],
  ]) {
    expect((await call(`${base}/web/article/${path}`)).text).toContain(`<h1>${title}（示例）</h1>`);
  }
});
