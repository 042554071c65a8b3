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

const page = async (pageCode: string, id: string) => {
  const reply = JSON.parse((await call(`${base}/base/shopDecorateTemplate/getTemplate`, { pageCode, id })).text);
  return JSON.parse(reply.body.pageJson) as any[];
};
const targetOf = (item: any) => item?.content?.[1]?.config?.[0]?.click?.href?.[1];

test("the tablet project's navigation page carries the toolbar's entries, with icons that load", async () => {
  const config = (await page('navigation', '18500'))[0].action.config;
  const types = config.map((e: any) => e.type);
  for (const t of ['aiAssistant', 'myCourse', 'questionBank', 'mistakesCollection', 'collect', 'shop', 'myCenter'])
    expect(types).toContain(t);
  expect(config.filter((e: any) => e.type === 'questionBank' && e.isShow)).toHaveLength(2);
  expect(config.some((e: any) => !e.isShow && e.type === 'collect')).toBe(true);
  const ai = config.find((e: any) => e.type === 'aiAssistant');
  expect(ai.content[0].val[0]).toMatchObject({ goods: [{ id: '5001' }], aiProduct: [{ productId: '14201' }] });
  const icon = await call(config.find((e: any) => e.type === 'shop').default);
  expect(icon.type).toBe('image/svg+xml');
});

test('the menu of the tablet home leads to "course"; the question page has one leading elsewhere', async () => {
  const home = (await page('webPage', '18502')).filter((i) => i.type === 'navigation-menu-pad');
  expect(home.map(targetOf)).toEqual(['course']);
  const question = (await page('course', '18500')).filter((i) => i.type === 'navigation-menu-pad');
  expect(question.map(targetOf)).toEqual(['mall']);
});

test('the recommended-apps page stands in on the static-assets host', async () => {
  const res = await call(`${base}/pad/app/recommended-apps.html`);
  expect(res.type).toContain('text/html');
  expect(res.text).toContain('推荐应用');
});
