/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentRoute, harnessForTests, renderInContainer, settle } from '@/testing/harness';

// No test here scripts an answer or counts requests, so the started harness is not kept.
harnessForTests({ student: 'signedIn' }, () => undefined);

/**
 * Called inside each test. Expected sizes go through the same `SP` as the widget's own, so they
 * hold whatever the scale of the test device is.
 */
const mods = () => ({
  PadAdFactory: require('./PadAdFactory').default as typeof import('./PadAdFactory').default,
  SP: require('@/components/scale').SP as (v: number) => number,
});

/**
 * Stands in for every target screen; the tests look only at the route's name and params.
 */
function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/** The item the page hands the widget, replaced by a test as a reloaded page would. */
const handle: { set: (props: Record<string, unknown>) => void } = { set: () => undefined };
/**
 * Looks up `handle.set` at the moment of the call, since the page replaces it once mounted. It
 * sets React state, so call it after `show` and inside `act`.
 */
const setItem = (props: Record<string, unknown>) => handle.set(props);

/**
 * Mounts the widget as the first screen of a real navigator, so that a tap can be judged by the
 * route it leads to.
 */
async function show(props: Record<string, unknown>) {
  const { PadAdFactory } = mods();
  const Nav = createStackNavigator();
  // The props live in the page's state, so `setItem` updates the widget that is already mounted.
  // Rendering anew would lose the pictures it holds, which the replacement test depends on.
  const Page = () => {
    const [current, set] = useState(props);
    useEffect(() => {
      handle.set = set;
    }, []);
    return <PadAdFactory {...current} />;
  };
  // PadHome comes first and is therefore the initial route: a tap that does nothing leaves the
  // route there. The other names are places for links to lead to.
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="PadHome" component={Page} />
      {['PadProduct', 'myWrongOrCollection', 'Goods', 'PhysicalDetail', 'ExercisesRecord'].map((name) => (
        <Nav.Screen key={name} name={name} component={Placeholder} />
      ))}
    </Nav.Navigator>,
  );
  await settle();
}

/**
 * `click` and `imgSize` are left out altogether when not given, so a picture without a link has no
 * such key.
 */
const picture = (name: string, click?: unknown, imgSize?: unknown) => ({
  val: `http://127.0.0.1/oss/static/padwidgets/${name}.svg`,
  ...(click === undefined ? {} : { click }),
  ...(imgSize === undefined ? {} : { imgSize }),
});
/**
 * Only the first picture carries a size, because the widget takes the height of them all from it.
 * A null size falls back to 640 × 300, so "no size" has to be passed as some other value.
 */
const item = (model: unknown, count: number, extra: { style?: unknown; space?: unknown; imgSize?: unknown } = {}) => ({
  type: 'ad-factory-pad',
  style: extra.style ?? [],
  content: [
    { attr: 'model', val: model },
    { attr: 'space', val: extra.space ?? 10 },
  ],
  action: {
    config: Array.from({ length: count }, (_, i) =>
      picture(`p${i}`, undefined, i === 0 ? (extra.imgSize ?? { width: 640, height: 300 }) : undefined),
    ),
  },
  subjectId: '18511',
  projectId: '18500',
});

/**
 * The widget passes arrays of styles; flattening gives the values that win in the end.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the advert pictures', () => {
  // Each row holds a label, the first picture's size and the height expected before scaling.
  it.each<[string, unknown, number]>([
    ['640 × 300: every picture 190 high', { width: 640, height: 300 }, 190],
    ['640 × 240: 120', { width: 640, height: 240 }, 120],
    ['no imgSize: 120', null, 120],
  ])('model 0, %s; a scaled gap under all but the last', async (_n, imgSize, height) => {
    const { SP } = mods();
    // `item` would turn null into its default size, so the string 'none' goes in instead: it has
    // no width or height to read, and the height falls to 120.
    await show(item(0, 3, { imgSize: imgSize ?? 'none' }));
    // 320 wide in a column of that width, narrower in a narrower one
    expect(flat('pad-advert-0')).toMatchObject({ maxWidth: SP(320), height: SP(height), marginBottom: SP(10) });
    // This picture has no size of its own, so an equal height shows that the first picture's is
    // used for it.
    expect(flat('pad-advert-1').height).toBe(SP(height));
    expect(flat('pad-advert-2').marginBottom).toBe(0);
  });

  test('model 1: 150 × 190 in rows of two spread to the ends, the last row without gaps', async () => {
    const { SP } = mods();
    // The model comes as a string here to show that it is read as a number. A 640 × 200 picture
    // would be 120 high in model 0, so the 190 below shows that this model ignores the picture's
    // shape.
    await show(item('1', 5, { imgSize: { width: 640, height: 200 } }));
    expect(flat('pad-advert-0')).toMatchObject({ width: SP(150), height: SP(190), marginBottom: SP(10) });
    // Five pictures make the rows 0–1, 2–3 and 4: picture 3 still has a row beneath it, picture 4
    // is the last row.
    expect(flat('pad-advert-3').marginBottom).toBe(SP(10));
    expect(flat('pad-advert-4').marginBottom).toBe(0);
  });

  test('model 2: a third of the column less the gaps, measured from the box; unscaled gaps', async () => {
    await show(
      item(2, 4, {
        space: 6,
        style: [
          { attr: 'padding-left', val: 10 },
          { attr: 'padding-right', val: 10 },
        ],
      }),
    );
    await act(async () => {
      // The test renderer lays nothing out, so the box's width has to be reported by hand. 320
      // less the paddings of 10 and 10 leaves 300, less two gaps of 6 leaves 288, and a third of
      // that is 96.
      fireEvent(screen.getByTestId('pad-ad-factory'), 'layout', { nativeEvent: { layout: { width: 320, height: 0 } } });
    });
    expect(flat('pad-advert-0')).toMatchObject({ width: 96, height: 190, marginRight: 6, marginBottom: 6 });
    // Picture 2 ends the first row of three: no gap to its right, but one below, as picture 3
    // starts a second row.
    expect(flat('pad-advert-2')).toMatchObject({ marginRight: 0, marginBottom: 6 });
    expect(flat('pad-advert-3')).toMatchObject({ marginBottom: 0 });
  });

  test('model 6: an empty padded box; no pictures at all: nothing', async () => {
    // Model 6 matches none of the widget's display branches, so the box is drawn with its paddings
    // and no content.
    await show(item(6, 2, { style: [{ attr: 'padding-top', val: 10 }] }));
    expect(screen.getByTestId('pad-ad-factory')).toBeTruthy();
    expect(screen.queryByTestId('pad-advert-0')).toBeNull();
    expect(flat('pad-ad-factory').paddingTop).toBe(mods().SP(10));
    // The second item must meet a fresh widget: a mounted one keeps its pictures when an empty
    // list arrives, and the box would stay.
    screen.unmount();
    await show(item(0, 0));
    expect(screen.queryByTestId('pad-ad-factory')).toBeNull();
  });

  test('paddings: top and bottom scaled, left and right as they stand', async () => {
    const { SP } = mods();
    // The '20' is a string to show that numeric text counts as a padding; the colour is there to
    // show that it does not reach the box.
    const style = [
      { attr: 'padding-top', val: 10 },
      { attr: 'padding-bottom', val: '20' },
      { attr: 'padding-left', val: 7 },
      { attr: 'padding-right', val: 9 },
      { attr: 'background-color', val: '#ff0000' },
    ];
    await show(item(0, 1, { style }));
    expect(flat('pad-ad-factory')).toMatchObject({
      paddingTop: SP(10),
      paddingBottom: SP(20),
      paddingLeft: 7,
      paddingRight: 9,
      backgroundColor: 'transparent',
    });
  });

  test('a new list replaces the pictures and their height; an empty list keeps what is shown', async () => {
    const { SP } = mods();
    await show(item(0, 2));
    expect(flat('pad-advert-0').height).toBe(SP(190));
    // A list of one picture at 640 × 200 changes both things at once: picture 1 goes, and the
    // height falls from 190 to 120.
    await act(async () => setItem(item(0, 1, { imgSize: { width: 640, height: 200 } })));
    expect(screen.queryByTestId('pad-advert-1')).toBeNull();
    expect(flat('pad-advert-0').height).toBe(SP(120));
    // The count of 0 yields an empty list, which the widget does not take over, so picture 0
    // stays.
    await act(async () => setItem(item(0, 0)));
    expect(screen.getByTestId('pad-advert-0')).toBeTruthy();
  });

  // Each row breaks the item's shape in another place; the props are given raw, without `item`, so
  // that nothing is filled in.
  it.each<[string, Record<string, unknown>]>([
    ['nothing at all', {}],
    ['attributes that are no lists', { style: 'x', content: 5, action: 'x' }],
    ['pictures without address, link or size', { action: { config: [{}, null, { val: 3 }] } }],
    ['no model', { content: [], action: { config: [picture('a')] } }],
  ])('%s: draws without throwing', async (_n, props) => {
    await show(props);
    // An error thrown while drawing would already have failed `show`; the route confirms that the
    // page is still up.
    expect(currentRoute()?.name).toBe('PadHome');
  });
});

describe('a tap on a picture', () => {
  // The route gets the inner list, `product.val`, and not this wrapper.
  const product = { val: [{ goods: [{ id: '2001' }] }] };
  // Each row holds a label, the link, the route expected after the tap and its params. PadHome
  // means that no navigation took place, and its params are then not compared.
  it.each<[string, unknown, string, Record<string, unknown> | undefined]>([
    [
      'a product link opens the tablet catalogue with the link title',
      { href: ['产品链接', ''], title: '平板产品目录', mode: 1, showSubject: true, product },
      'PadProduct',
      { mode: 1, product: product.val, name: '平板产品目录', showSubject: true },
    ],
    ['"错题集" opens the tablet overview', { href: ['功能链接', '错题集'] }, 'myWrongOrCollection', { type: 'wrong' }],
    [
      'a course goods link',
      { href: ['商品链接', ''], goods: { val: [{ type: 1, id: '2001' }] } },
      'Goods',
      { goodsId: '2001', type: 1 },
    ],
    ['a goods list does nothing', { href: ['商品列表', ''] }, 'PadHome', undefined],
    ['no link does nothing', undefined, 'PadHome', undefined],
  ])('%s', async (_n, click, route, params) => {
    // The action built by `item` is replaced as a whole, so the one picture shown is the one with
    // the link under test.
    await show({ ...item(0, 1), action: { config: [picture('a', click, { width: 640, height: 300 })] } });
    fireEvent.press(screen.getByTestId('pad-advert-0'));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    // `toEqual` compares the whole set of params, so an extra one with a value fails the test too.
    if (params) expect(currentRoute()?.params).toEqual(params);
  });
});
