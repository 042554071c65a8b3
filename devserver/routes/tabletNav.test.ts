/*
 * Checks the tablet navigation through a running sample server. A helper posts for a page by code
 * and id and parses the JSON text in `pageJson`; the tests then read item types, toolbar entries
 * and link targets from the parsed list.
 */
import { sampleServer, send } from '../testing';

const server = sampleServer();

const page = async (pageCode: string, id: string) => {
  const reply = (await send(`${server.base}/base/shopDecorateTemplate/getTemplate`, { body: { pageCode, id } })).json;
  return JSON.parse(reply.body.pageJson) as any[];
};
/**
 * The target is the second `href` entry of the first link in the item's second content block.
 * Optional chaining gives undefined for a menu without links, so an unfilled menu fails the
 * comparison instead of throwing here.
 */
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
  // The icon's address is requested just as the page gives it, so this covers both the page's URL
  // and the route that draws the icon.
  const icon = await send(config.find((e: any) => e.type === 'shop').default);
  expect(icon.type).toBe('image/svg+xml');
});

test('the menu of the tablet home leads to "course"; the question page has one leading elsewhere', async () => {
  const home = (await page('webPage', '18502')).filter((i) => i.type === 'navigation-menu-pad');
  expect(home.map(targetOf)).toEqual(['course']);
  const question = (await page('course', '18500')).filter((i) => i.type === 'navigation-menu-pad');
  expect(question.map(targetOf)).toEqual(['mall']);
});

test('the recommended-apps page stands in on the static-assets host', async () => {
  const res = await send(`${server.base}/pad/app/recommended-apps.html`);
  expect(res.type).toContain('text/html');
  expect(res.text).toContain('推荐应用');
});
