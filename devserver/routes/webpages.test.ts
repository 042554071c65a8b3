import { sampleServer, send } from '../testing';

const server = sampleServer();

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
  expect(await post({ formId: '12' })).toMatchObject({ code: 4001 });
  const records = (await send(`${server.base}/web/form/records`)).json;
  expect(records.body).toEqual([
    { formRecordId: 'FR1', formId: '12', answers: { name: '张同学', mobile: '13800000000' } },
  ]);
});
