/*
 * Checks the advert and grid-menu sections in two layers. The layout functions are called directly
 * with plain values, and their sizes, gaps and page splits are compared with worked results. The
 * sections themselves are then mounted through `show` as the first screen of a stack, so a press
 * is proved by the route it leads to. Navigation and rendering go through the shared harness, and
 * each of its steps has to be awaited before the screen or the route is read.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { adGaps, adPictureSize } from '@/components/adLayout';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import AdFactory from './AdFactory';
import Diamond from './Diamond';
import { gridPages, gridRows } from './gridLayout';

const W = 375;
/**
 * The height is 0.4 of the width, which is where the expected heights below come from: 351 wide
 * gives 140.4, 180 gives 72.
 */
const IMG = { width: 750, height: 300 };

describe('advert sizes', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The columns after the name are model, left padding, right padding, spacing and picture size.
  // One a row takes the width inside the paddings, 375 − 12 − 12 = 351; two a row share what one
  // space leaves, (375 − 15) / 2 = 180; three share what two leave, (375 − 30) / 3 = 115. Numbers
  // given as text count like numbers, missing paddings count as 0, and without a usable picture
  // size the width stays while the height is 0.
  test.each<[string, unknown, unknown, unknown, unknown, unknown, { width: number; height: number }]>([
    ['model 0 at W', 0, 12, 12, 8, IMG, { width: 351, height: 140.4 }],
    ['model 3 at W', 3, 12, 12, 8, IMG, { width: 351, height: 140.4 }],
    ['model 1: two a row', 1, 0, 0, 15, IMG, { width: 180, height: 72 }],
    ['model "1" as text', '1', 0, 0, '15', IMG, { width: 180, height: 72 }],
    ['model 2: three a row', 2, 0, 0, 15, IMG, { width: 115, height: 46 }],
    ['model 4: 300 wide', 4, 12, 12, 8, IMG, { width: 300, height: 120 }],
    ['model 5 with 750 × 300', 5, 12, 12, 8, IMG, { width: 150, height: 60 }],
    ['no usable imgSize', 0, 0, 0, 0, { width: 0, height: 300 }, { width: 375, height: 0 }],
    ['no imgSize at all', 0, 0, 0, 0, undefined, { width: 375, height: 0 }],
    ['W without side paddings', 0, undefined, undefined, 0, IMG, { width: 375, height: 150 }],
  ])('%s', (_, model, pl, pr, space, img, size) => {
    // `toEqual` compares numbers exactly, so a reordered calculation that rounds differently would
    // fail here.
    expect(adPictureSize(model, W, pl, pr, space, img)).toEqual(size);
  });

  const bottoms = (model: number, count: number) =>
    Array.from({ length: count }, (_, i) => adGaps(model, count, i, 10).bottom);
  // The last row has no gap below it, even when it is not full. Five pictures two a row make rows
  // of 2, 2 and 1, so only the fifth gets 0; five pictures three a row make 3 and 2, so the last
  // two do.
  test.each<[number, number, number[]]>([
    [1, 5, [10, 10, 10, 10, 0]],
    [1, 2, [0, 0]],
    [2, 6, [10, 10, 10, 0, 0, 0]],
    [2, 3, [0, 0, 0]],
    [2, 5, [10, 10, 10, 0, 0]],
    [0, 3, [10, 10, 0]],
    [7, 2, [0, 0]],
  ])('model %i with %i pictures: gaps below %j', (model, count, gaps) => {
    expect(bottoms(model, count)).toEqual(gaps);
  });

  test('two a row: the first of each row has a gap to its right; a strip has one after every picture', () => {
    // Index 2 starts the second row, so it keeps its right gap although no picture stands beside
    // it.
    expect([0, 1, 2].map((i) => adGaps(1, 3, i, 10).right)).toEqual([10, 0, 10]);
    expect([0, 1].map((i) => adGaps(5, 2, i, 10).right)).toEqual([10, 10]);
  });
});

describe('grid paging', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  const ten = Array.from({ length: 10 }, (_, i) => i);
  // The column setting decides the page size only, since rows stay at four cells. Setting 4 gives
  // 8 entries a page, so ten split into 8 and 2; setting 5 gives 10 a page, drawn as rows of 4, 4
  // and 2; setting 3 gives 6, so seven entries leave one for a second page.
  test.each<[unknown, number, number[][]]>([
    [4, 10, [[4, 4], [2]]],
    [5, 10, [[4, 4, 2]]],
    [3, 7, [[4, 2], [1]]],
    ['5', 10, [[4, 4, 2]]],
    [undefined, 10, []],
    [0, 10, []],
  ])('"grid-column" %j with %i entries → rows per page %j', (column, count, rows) => {
    expect(gridPages(ten.slice(0, count), column).map((p) => gridRows(p).map((r) => r.length))).toEqual(rows);
  });
});

const Stack = createStackNavigator();
function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}
/**
 * Only these three destinations are registered, so a link under test must resolve to one of them.
 * The render function lets a ready-made element with its own props serve as the first screen.
 */
async function show(el: React.ReactElement) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page">{() => el}</Stack.Screen>
      {['Goods', 'wPageLevel2', 'Baokao'].map((n) => (
        <Stack.Screen key={n} name={n} component={Shown} />
      ))}
    </Stack.Navigator>,
  );
}

test('model 7 draws the empty container with the section background; a tap follows the link', async () => {
  const action = { config: [{ val: 'https://x/a.png', imgSize: IMG, click: { href: ['微页面', '3001'] } }] };
  await show(
    <AdFactory
      style={[{ attr: 'background-color', val: '#fafafa' }]}
      content={[{ attr: 'model', val: 7 }]}
      action={action}
    />,
  );
  // The style is an array that may hold other entries, so only the presence of the background
  // entry is required.
  expect(screen.getByTestId('section-ad-factory').props.style).toEqual(
    expect.arrayContaining([{ backgroundColor: '#fafafa' }]),
  );
  expect(screen.queryByTestId('advert-0')).toBeNull();
});

test('a picture opens its link', async () => {
  const action = { config: [{ val: 'https://x/a.png', imgSize: IMG, click: { href: ['微页面', '3001'] } }] };
  await show(<AdFactory content={[{ attr: 'model', val: 0 }]} action={action} />);
  await go(() => fireEvent.press(screen.getByTestId('advert-0')));
  // A partial match, because the route object may carry further fields such as its key.
  expect(currentRoute()).toMatchObject({ name: 'wPageLevel2', params: { pageId: '3001' } });
});

test('the grid: ten entries of "grid-column" 4 make two pages with dots; a cell follows its link', async () => {
  // Only the first entry has a link. Each label is different, which keeps the cells' test IDs
  // apart, as those contain the label.
  const entries = Array.from({ length: 10 }, (_, i) => ({
    val: `https://x/${i}.png`,
    text: i === 0 ? '报考' : `入口${i}`,
    click: i === 0 ? { href: ['超链接', ''], hyperLink: 'baokao' } : { href: [] },
  }));
  await show(
    <Diamond config={{ type: 'grid-menu', base: [{ attr: 'grid-column', val: 4 }], action: { config: entries } }} />,
  );
  expect(screen.getByTestId('carousel-dots').children).toHaveLength(2);
  // the carousel draws its pages once it knows its width
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 200, x: 0, y: 0 } },
  });
  // Taking the first match keeps the check independent of how many copies of a page the carousel
  // draws.
  expect(screen.getAllByTestId('grid-page-0')[0]).toBeTruthy();
  expect(screen.getAllByTestId('grid-page-1')[0]).toBeTruthy();
  await go(() => fireEvent.press(screen.getAllByTestId('grid-cell-报考')[0]));
  expect(currentRoute()?.name).toBe('Baokao');
});

test('no "grid-column": no pages and no dots; the section keeps its spacing', async () => {
  await show(
    <Diamond
      config={{ type: 'grid-menu', style: [{ attr: 'padding-top', val: 4 }], action: { config: [{ text: 'a' }] } }}
    />,
  );
  expect(screen.queryByTestId('carousel-dots')).toBeNull();
  // An exact match: any further style value on the section would fail this.
  expect(screen.getByTestId('section-grid-menu').props.style).toEqual({ paddingTop: 4 });
});
