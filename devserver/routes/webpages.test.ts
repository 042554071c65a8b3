import { sampleServer, send } from '../testing';

const server = sampleServer();

// "/web/kefu" has no route of its own, so it covers the catch-all page, whose title also carries
// the path.
test.each([
  ['/web/form?formId=12', '报名信息表'],
  ['/web/h5-market/', '收银台'],
  ['/web/pc/', 'AIOrvent'],
  ['/web/kefu', '平台页面'],
])('%s is an HTML page (%s) that posts through the device bridge or the parent window', async (path, title) => {
  const { type, text } = await send(server.base + path);
  expect(type).toContain('text/html');
  expect(text).toContain(title);
  expect(text).toContain('window.ReactNativeWebView.postMessage');
  expect(text).toContain("window.parent.postMessage(t,'*')");
});

test('a submitted form becomes a record; a form without a name is refused', async () => {
  const post = async (body: object) => (await send(`${server.base}/web/form/submit`, { body })).json;
  const saved = await post({ formId: '12', name: '张同学', mobile: '13800000000' });
  expect(saved).toMatchObject({ code: 1000, body: { formRecordId: 'FR1' } });
  // The number is taken before the name check, so this refusal uses up FR2 yet stores nothing.
  expect(await post({ formId: '12' })).toMatchObject({ code: 4001 });
  const records = (await send(`${server.base}/web/form/records`)).json;
  expect(records.body).toEqual([
    { formRecordId: 'FR1', formId: '12', answers: { name: '张同学', mobile: '13800000000' } },
  ]);
});

test('the certificate query hands over a PNG picture as a data address; the three articles have their titles', async () => {
  const { type, text } = await send(`${server.base}/web/h5site/h5/`);
  expect(type).toContain('text/html');
  expect(text).toContain('证书查询（示例）');
  const picture = /location\.href='data:image\/png;base64,([A-Za-z0-9+/=]+)'/.exec(text);
  expect(picture).not.toBeNull();
  // Byte 0 of a PNG is 0x89, not a letter; bytes 1 to 3 spell the name.
  expect(Buffer.from(picture![1], 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  // An unknown last path part would get a general heading, so the exact title proves the lookup.
  for (const [path, title] of [
    ['baokao', '报考条件'],
    ['kaoshi', '考试介绍'],
    ['zhunkao', '准考证打印'],
  ]) {
    expect((await send(`${server.base}/web/article/${path}`)).text).toContain(`<h1>${title}（示例）</h1>`);
  }
});
