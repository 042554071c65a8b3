/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * The running harness, through which the tests script answers and count requests.
 */
let h: Harness;
// The two watched addresses are the ones whose requests are counted below with `h.seen`.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['GET', '/resource/user/record/newest/study'],
      ['GET', '/shelves/my/v2/lesson/authorize'],
    ],
  },
  (started) => {
    h = started;
  },
);

const NEWEST = '/resource/user/record/newest/study';
/**
 * The store, the navigation ref and the http client are required the same way as the widget, so
 * that the tests act on the very instances it uses.
 */
const mods = () => ({
  PadStudyGuide: require('./PadStudyGuide').default as typeof import('./PadStudyGuide').default,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
  $http: require('@/services/http').$http as typeof import('@/services/http').$http,
});

function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/**
 * Builds the block's settings. `showItem` and the link are left out entirely unless given, so a
 * test can tell an absent setting from one that lacks a certain value.
 */
const content = (fields: { showBefore?: boolean; showItem?: string[]; showMore?: boolean; link?: unknown } = {}) => [
  { attr: 'showTitle', val: true },
  { attr: 'title', val: '学习中' },
  { attr: 'showMore', val: fields.showMore ?? true },
  { attr: 'showBefore', val: fields.showBefore ?? false },
  ...(fields.showItem ? [{ attr: 'showItem', val: fields.showItem }] : []),
  ...(fields.link ? [{ attr: 'click', type: 'click-item', config: [{ click: fields.link }] }] : []),
];

/**
 * Puts the card on the first screen of a navigator. An answer the card is to receive must be
 * scripted before this call, because showing the screen already sends the request.
 */
async function show(config: Record<string, unknown>) {
  const { PadStudyGuide } = mods();
  const Nav = createStackNavigator();
  // `config` is spread after the type, so `show({})` yields a block with nothing but its type. The
  // project id is the one put into the user store before each test.
  const Page = () => <PadStudyGuide config={{ type: 'study-guide-pad', ...config }} projectId="18500" />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="PadQuestion" component={Page} />
      {['PadMyCourse', 'ShopDecorateStudyGuide', 'ProductList', 'VideoUnit'].map((name) => (
        <Nav.Screen key={name} name={name} component={Placeholder} />
      ))}
    </Nav.Navigator>,
  );
  await settle();
}

/**
 * A bought course in which one counter is 0 and some of the counters the card knows are missing,
 * so that both cases can be seen in its tiles.
 */
const bought = {
  commodity: { name: '平板考试全程精讲班', skuName: ['科目一', '科目二'], thumbnail: '' },
  averageSpeedRate: 0.25,
  section: '第一章',
  unitName: '导学',
  productId: 'p1',
  unitId: 'u1',
  commodityId: 'c1',
  skuIdStr: 's1',
  isPurchase: true,
  realPlayedTime: 3725,
  practiceDone: 0,
  donePage: 8,
};

beforeEach(() => {
  // The card works for a chosen project, so one has to be set before the first render of each
  // test.
  mods().UserStore.setExamineInfo({ k: '18500', v: '平板考试' }, []);
});

describe('the study guide card', () => {
  test('a bought course: its name, SKUs, 25.0 %, and the tiles it holds (0 shown, absent hidden)', async () => {
    h.answer('GET', NEWEST, () => ok(bought));
    await show({ content: content({ showItem: ['about'] }) });
    // the card's texts lie inside its frame
    const card = () => within(screen.getByTestId('pad-study-guide'));
    // The card is drawn before the reply is in, so the first check waits; those after it can read
    // directly.
    await until(() => expect(card().getByTestId('pad-study-guide-name').props.children).toBe('平板考试全程精讲班'));
    expect(card().getByText('科目一,科目二')).toBeTruthy();
    expect(screen.getByTestId('pad-study-guide-rate').props.children).toBe('25.0%');
    // The bar takes its width from the same rate as the label: 0.25 gives 25%.
    expect(StyleSheet.flatten(screen.getByTestId('pad-study-guide-fill').props.style).width).toBe('25%');
    expect(screen.getByTestId('pad-study-guide-unit').props.children).toBe('第一章 导学');
    const tiles = screen.queryAllByTestId(/^study-tile-/).map((t) => t.props.testID);
    // The ids are read in drawing order, so this checks the order of the tiles as well.
    // `practiceDone` is 0 and still has its tile; fields the record lacks have none.
    expect(tiles).toEqual(['study-tile-realPlayedTime', 'study-tile-practiceDone', 'study-tile-donePage']);
    expect(screen.queryByTestId('pad-study-guide-cover')).toBeNull();
  });

  test('without "about" in showItem: no tiles; a rate of 1 reads 100 and its label moves back over the track', async () => {
    h.answer('GET', NEWEST, () => ok({ ...bought, averageSpeedRate: 1 }));
    await show({ content: content({ showItem: ['other'] }) });
    // A full rate reads "100%" with no decimal, whereas 0.25 reads "25.0%".
    await until(() => expect(screen.getByTestId('pad-study-guide-rate').props.children).toBe('100%'));
    // `showItem` is present but does not name "about", and that alone hides the tiles: the record
    // still holds its counters.
    expect(screen.queryAllByTestId(/^study-tile-/)).toHaveLength(0);
    // At a full bar a label starting at the fill's end would lie beyond the track, so a negative
    // margin draws it back.
    expect(StyleSheet.flatten(screen.getByTestId('pad-study-guide-label').props.style).marginLeft).toBeLessThan(0);
  });

  test('not bought with showBefore: the example under the cover, whose button runs the block link', async () => {
    // The record still names a real course; only the purchase flag differs, so the example name
    // below shows that the flag decides.
    h.answer('GET', NEWEST, () => ok({ ...bought, isPurchase: false }));
    const link = { href: ['产品链接', ''], mode: 1, product: { val: [{ id: 'p' }] } };
    await show({ content: content({ showBefore: true, link }) });
    await until(() => expect(screen.getByTestId('pad-study-guide-cover')).toBeTruthy());
    expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('执业药师全程班（示例课程）');
    // "查看更多" does nothing in this state, "去学习" lies under the cover
    fireEvent.press(screen.getByTestId('pad-study-guide-more'));
    // Both presses come before one wait and one route check, which fails if either of them
    // navigates.
    fireEvent.press(screen.getByTestId('pad-study-guide-go'));
    await settle();
    expect(currentRoute()?.name).toBe('PadQuestion');
    fireEvent.press(screen.getByTestId('pad-study-guide-unlock'));
    await settle();
    expect(currentRoute()?.name).toBe('ProductList');
    // The link has no title of its own, so the name handed over is the block's title.
    expect(currentRoute()?.params).toMatchObject({ mode: 1, name: '学习中' });
  });

  test('no record: the project sample leads to the bought courses; the focus reload shows the real record', async () => {
    // A null record stands for a student who has not studied anything yet.
    h.answer('GET', NEWEST, () => ok(null));
    await show({ content: content({ showItem: ['about'] }) });
    await until(() => expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('平板考试全程精讲班'));
    expect(screen.getByTestId('pad-study-guide-rate').props.children).toBe('0%');
    // The sample fills all five tiles, against three for the bought record above.
    expect(screen.queryAllByTestId(/^study-tile-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('pad-study-guide-go'));
    await settle();
    expect(currentRoute()?.name).toBe('PadMyCourse');
    // the student studies something meanwhile and comes back
    const asked = h.seen('GET', NEWEST).length;
    // Scripted before going back, because the return to the screen is what sends the next request.
    h.answer('GET', NEWEST, () => ok({ ...bought, commodity: { ...bought.commodity, name: '学过的课程' } }));
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('学过的课程'));
    // Exactly one request more: coming back into focus reloads once, not twice.
    expect(h.seen('GET', NEWEST)).toHaveLength(asked + 1);
    fireEvent.press(screen.getByTestId('pad-study-guide-more'));
    await settle();
    expect(currentRoute()?.name).toBe('ShopDecorateStudyGuide');
    // The full screen is told which fields to show by the block's own `showItem` list.
    expect(currentRoute()?.params).toEqual({ visibleFields: ['about'] });
  });

  test('only the newest reply is shown: an earlier one arriving late is dropped', async () => {
    // Counts the requests so that the first and second reply carry different names.
    let n = 0;
    h.answer('GET', NEWEST, async () => {
      n += 1;
      const name = n === 1 ? '先问的课程' : '后问的课程';
      // Only the first reply is held back for 400 ms, so the second one overtakes it.
      if (n === 1) await new Promise((r) => setTimeout(r, 400));
      return ok({ ...bought, commodity: { ...bought.commodity, name } });
    });
    await show({ content: content() });
    // the student's study is recorded, then the screen is shown again while the first reply is still on
    // its way: the record is asked for anew (a read after a write does not share the one out)
    h.answer('POST', '/resource/user/record/study', () => ok(null));
    await go(() => mods().$http.post({ url: '/resource/user/record/study', data: { done: 1 } }));
    // Leaving and returning brings the screen into focus again, which triggers the second request.
    await go(() => mods().navigationRef.navigate('PadMyCourse'));
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(h.seen('GET', NEWEST).length).toBeGreaterThan(1));
    await until(() => expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('后问的课程'));
    // 600 ms is longer than the 400 ms delay, so the first reply has arrived by the time the name
    // is checked again. Without this wait the test would pass even if the late reply replaced the
    // newer one.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('后问的课程');
  });

  test('"去学习" opens one unit per tap: a second tap while the road runs asks nothing', async () => {
    h.answer('GET', NEWEST, () => ok(bought));
    h.answer('GET', '/shelves/my/v2/lesson/authorize', async () => {
      // Holds the first tap's request open for 200 ms, long enough for the second tap to fall
      // within it.
      await new Promise((r) => setTimeout(r, 200));
      return ok({ code: 'unit:u1' });
    });
    h.answer('GET', '/resource/lesson', () => ok({ type: 9, unitId: 'u1' }));
    await show({ content: content() });
    await until(() => expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('平板考试全程精讲班'));
    fireEvent.press(screen.getByTestId('pad-study-guide-go'));
    fireEvent.press(screen.getByTestId('pad-study-guide-go'));
    // Waits past those 200 ms, so the count below covers the whole run and also sees a request
    // that is sent late.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(h.seen('GET', '/shelves/my/v2/lesson/authorize')).toHaveLength(1);
    // once the road has ended, the next tap goes again
    fireEvent.press(screen.getByTestId('pad-study-guide-go'));
    // The guard against double taps is therefore lifted when a run ends and does not block the
    // button for good.
    await until(() => expect(h.seen('GET', '/shelves/my/v2/lesson/authorize')).toHaveLength(2));
  });

  test('a block without any setting or style draws the card without throwing', async () => {
    h.answer('GET', NEWEST, () => ok(null));
    // With no content, `showMore` is unset and counts as off, unlike in the `content` helper,
    // where it defaults to on. The name still comes from the project sample, as there is no
    // record.
    await show({});
    await until(() => expect(screen.getByTestId('pad-study-guide-name').props.children).toBe('平板考试全程精讲班'));
    expect(screen.queryByTestId('pad-study-guide-more')).toBeNull();
  });
});
