/*
 * Checks the goods-list section inside a real stack navigator, with the three goods requests
 * replaced by spies. Each test builds a section record, shows it on the first screen and then
 * reads the drawn cards, the arguments the spies received or the route reached after a press. The
 * target screens print only their names, so navigation is tested without their content. The
 * background picture rule is tested directly as a function.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as GoodsApi from '@/services/api/GoodsApi';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import GoodsFactory, { usableBackground } from './GoodsFactory';

const order = jest.spyOn(GoodsApi, 'fetchOrderList');
const tags = jest.spyOn(GoodsApi, 'getTagList');
const byTag = jest.spyOn(GoodsApi, 'getGoodsListByTagOrProduct');

// The reset removes calls and answers left by an earlier test; the empty list is then set again,
// so a test that names no goods still gets a valid answer.
beforeEach(() => {
  for (const spy of [order, tags, byTag]) spy.mockReset().mockResolvedValue([] as never);
});

const attrs = (o: Record<string, unknown>) => Object.entries(o).map(([attr, val]) => ({ attr, val }));
/**
 * The extra entries are added as they are, because a link record carries a click field that attrs
 * cannot produce. Passing {} as the style removes the default layout.
 */
const section = (
  content: Record<string, unknown>,
  style: Record<string, unknown> = { layout: 1 },
  extra: object[] = [],
) => ({
  type: 'goods-list',
  style: attrs(style),
  content: [...attrs(content), ...extra],
});

const Stack = createStackNavigator();
function Shown({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}
/**
 * The config is given through a render function, so the section sits on a screen of its own and
 * can navigate to the listed targets. Nothing is asserted until the lazily imported body has
 * appeared, hence the long timeout.
 */
async function show(config: object) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page">{() => <GoodsFactory config={config as never} />}</Stack.Screen>
      {['ShopDecorateGoodsList', 'MyCourseInsidePage', 'wPageLevel2', 'outLinkPage'].map((n) => (
        <Stack.Screen key={n} name={n} component={Shown} />
      ))}
    </Stack.Navigator>,
  );
  // the section's body arrives with its code
  await screen.findByTestId('goods-section-body', {}, { timeout: 10000 });
}

/**
 * Twelve goods, g0 to g11, despite the name; the limit test cuts them to six.
 */
const six = Array.from({ length: 12 }, (_, i) => ({ id: `g${i}`, name: `课${i}`, type: 1 }));

test('the header, a limit of "6" over twelve ids and "查看更多" to the whole list', async () => {
  order.mockResolvedValue(six as never);
  const config = section({
    showTitle: true,
    title: '精品课程',
    showMore: true,
    dataList: six.map((g) => ({ id: g.id })),
    showNum: '6',
    fields: ['name'],
  });
  await show(config);
  await waitFor(() => expect(screen.getAllByTestId(/^goods-card-/)).toHaveLength(6));
  // The limit is not sent to the service: the first request still asks for a page of 10 from index
  // 0, and the cut to six happens on what is drawn.
  expect(order.mock.calls[0][0]).toMatchObject({ index: 0, row: 10 });
  expect(screen.getByText('精品课程')).toBeTruthy();
  await go(() => fireEvent.press(screen.getByTestId('goods-section-more')));
  // The whole list receives all twelve ids in order, not only the six drawn, together with the
  // section's own config.
  expect(currentRoute()).toMatchObject({
    name: 'ShopDecorateGoodsList',
    params: { ids: six.map((g) => g.id), config },
  });
});

test('showMore without showTitle draws neither title nor link', async () => {
  await show(section({ showMore: true, title: '精品课程' }));
  expect(screen.queryByTestId('goods-section-header')).toBeNull();
  expect(screen.queryByText('查看更多')).toBeNull();
});

// The first word of href picks the route. An unknown word leads nowhere, so the current route is
// still the first screen, Page.
test.each<[unknown[], string | undefined]>([
  [['sys', 'myCourse'], 'MyCourseInsidePage'],
  [['微页面', '3001'], 'wPageLevel2'],
  [['超链接', ''], 'outLinkPage'],
  [['其他', 'x'], 'Page'],
])('jumpTo "1" with %j opens %s', async (href, route) => {
  await show(
    section({ showTitle: true, showMore: true, jumpTo: '1' }, { layout: 2 }, [
      { attr: 'link', val: '', click: { href, hyperLink: 'https://example.org/' } },
    ]),
  );
  await go(() => fireEvent.press(screen.getByTestId('goods-section-more')));
  expect(currentRoute()?.name).toBe(route);
});

test('without a layout attribute no cards are drawn, whatever was loaded', async () => {
  order.mockResolvedValue(six as never);
  await show(section({ dataList: [{ id: 'g0' }] }, {}));
  // Lets pending promises and the updates they cause finish, so the absence of cards is not just a
  // load still under way.
  await act(async () => undefined);
  // The load runs even though nothing can be drawn, so the empty result comes from the layout and
  // not from absent data.
  expect(order).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId(/^goods-card-/)).toHaveLength(0);
  expect(screen.getByTestId('section-goods-list')).toBeTruthy();
});

test('tag tabs: the first tab is marked and its goods shown; a press shows the pressed tag', async () => {
  tags.mockResolvedValue([
    { id: 'A', name: '甲' },
    { id: 'B', name: '乙' },
  ] as never);
  // The answer is built from the requested tag id, so 'A课' or 'B课' on screen proves which tag was
  // asked for.
  byTag.mockImplementation(((b: GoodsApi.GoodsSelectionQuery) =>
    Promise.resolve([{ id: `${b.dataId}1`, name: `${b.dataId}课` }])) as never);
  await show(section({ showByTags: true, tagList: [{ id: 'A' }, { id: 'B' }], fields: ['name'] }, { layout: 0 }));
  await waitFor(() => expect(screen.getByText('A课')).toBeTruthy());
  // The tag ids are sent in the order of the section's tagList.
  expect(tags.mock.calls[0][0]).toMatchObject({ allView: false, viewType: 1, tagIds: ['A', 'B'], selectType: 2 });
  fireEvent.press(screen.getByTestId('tab-nav-B'));
  await waitFor(() => expect(screen.getByText('B课')).toBeTruthy());
});

// Addresses with a known prefix pass unparsed. 'a.png' has none and does not parse as a full URL,
// so it is refused, as are empty text and a number.
test.each<[unknown, boolean]>([
  ['https://x.y/a.png', true],
  ['/oss/a.png', true],
  ['data:image/png;base64,AA', true],
  ['./a.png', true],
  ['../a.png', true],
  ['a.png', false],
  ['', false],
  [12, false],
])('background picture %j used: %s', (value, used) => {
  expect(usableBackground(value) !== undefined).toBe(used);
});
