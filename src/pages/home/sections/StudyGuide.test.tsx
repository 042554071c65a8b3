/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DecorateAttr, DecorateItem, DecorateLink } from '@/services/api/DecorateRecords';
import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * Filled in by the harness callback, so it may only be read inside tests and hooks. At describe
 * level it would still be undefined while the tests are being collected.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (started) => {
  h = started;
});

const NEWEST = '/resource/user/record/newest/study';
const STUDY_RECORD = '/resource/user/record/study';
/**
 * Required on each call instead of once at the top, so nothing loads before the harness is up. The
 * `typeof import(...)` casts exist for the type checker alone and load no module.
 */
const mods = () => ({
  $http: require('@/services/http').$http as typeof import('@/services/http').$http,
  StudyGuide: require('./StudyGuide').default as typeof import('./StudyGuide').default,
  studyTime: require('@/components/studyGuide/studyTime') as typeof import('@/components/studyGuide/studyTime'),
  navigationRef: require('@/navigation/navigationRef').navigationRef,
  deviceInfo: require('@/services/device').deviceInfo,
});

/**
 * The base reply that tests spread and override. Its figures cover the edge cases of the tiles:
 * `practiceDone` is 0 and must still be drawn, `donePage` is null and must be left out.
 */
const BOUGHT = {
  commodity: { id: '2001', name: '执业药师全科精讲班', skuName: ['精讲班', '一年'], thumbnail: '/t.png' },
  averageSpeedRate: 0.25,
  section: '第一节',
  unitName: '1.1 药物',
  productId: '6001',
  practiceDone: 0,
  examDone: 3,
  donePage: null,
  realPlayedTime: 30317,
  isPurchase: true,
};

/**
 * Turns plain settings into the attribute lists the block reads: `{ showMore: true }` becomes `{
 * attr: 'showMore', val: true }` in `content`. Extra style entries go after the defaults, and a
 * link is wrapped as a click item only when one is passed. The two paddings of 12 are what the
 * width test at the end counts on.
 */
const guide = (settings: Record<string, unknown>, style: DecorateAttr[] = [], link?: DecorateLink): DecorateItem => ({
  type: 'study-guide',
  style: [
    { attr: 'padding-left', val: 12 },
    { attr: 'padding-right', val: 12 },
    { attr: 'background-color', val: '#FFFFFF' },
    ...style,
  ],
  content: [
    ...Object.entries(settings).map(([attr, val]) => ({ attr, val })),
    ...(link ? [{ attr: 'link', type: 'click-item', config: [{ click: link }] }] : []),
  ],
  base: [],
  action: { config: [] },
});

function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/**
 * Mounting already sends the first request, so a test that wants its own reply must register it
 * with `h.answer` before calling this. The route names have to match those the block navigates to,
 * or a press would find no screen.
 */
async function show(config: DecorateItem) {
  const { StudyGuide } = mods();
  const Nav = createStackNavigator();
  // Created once per call, outside the navigator's render. A component made anew on each render
  // would be remounted and lose the record it shows.
  const Home = () => <StudyGuide config={config} projectId="101" />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="Constructs" component={Placeholder} />
      <Nav.Screen name="ShopDecorateStudyGuide" component={Placeholder} />
      <Nav.Screen name="Member" component={Placeholder} />
    </Nav.Navigator>,
  );
  // Gives both the reply and the separately loaded record card time to arrive before a test looks
  // at the tree.
  await settle(60);
}

/**
 * Every option on; tests switch off one at a time. 'about' in `showItem` is the entry that lets
 * the tiles be drawn.
 */
const FULL = { showTitle: true, title: '学习中', showMore: true, showBefore: true, showItem: ['about'] };
/**
 * Uses the query form, which gives null when nothing matches, so that a hidden block can be
 * asserted.
 */
const body = () => screen.queryByTestId('study-record-body');
/**
 * JSX that mixes values and literals hands over an array of children, so the pieces are joined:
 * `['25.00', '%']` would read as "25.00%".
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('what the guide shows', () => {
  afterEach(() => h.done());

  // `showBefore` is on in all three cases to prove that the example stands in for an unbought
  // course, not for a missing record.
  test.each([
    ['no record (null)', null],
    ['no record (empty record)', {}],
    ['no record (empty text)', ''],
  ])('%s → nothing, with showBefore too', async (_n, reply) => {
    h.answer('GET', NEWEST, () => ok(reply));
    await show(guide(FULL));
    expect(body()).toBeNull();
    expect(screen.queryByTestId('study-guide-header')).toBeNull();
  });

  // The reply names another course with a rate of 0.25, yet the example's name and its 0.6 are
  // expected: nothing of an unbought record is displayed.
  test('not bought → the example under the cover with showBefore', async () => {
    h.answer('GET', NEWEST, () => ok({ ...BOUGHT, isPurchase: false }));
    await show(guide(FULL));
    expect(screen.getByTestId('study-guide-cover')).toBeTruthy();
    expect(text('study-record-name')).toBe('执业药师全程班（示例课程）');
    expect(text('study-record-rate')).toBe('60.00%');
    expect(screen.getByText('解锁我的数据')).toBeTruthy();
    expect(screen.getByTestId('study-guide-example-img')).toBeTruthy();
  });

  test('not bought, without showBefore → nothing', async () => {
    h.answer('GET', NEWEST, () => ok({ ...BOUGHT, isPurchase: false }));
    await show(guide({ ...FULL, showBefore: false }));
    expect(body()).toBeNull();
  });

  test('bought → the record; a later focus shows what changed since', async () => {
    await show(guide(FULL));
    // the sample student's own record
    expect(text('study-record-name')).toBe('执业药师全科精讲班');
    expect(text('study-record-rate')).toBe('25.00%');
    expect(screen.getByText('上次学到:')).toBeTruthy();
    // Home stays mounted beneath the new screen, so going back is a focus and not a second mount.
    // The reply is swapped while Home is out of sight.
    await go(() => mods().navigationRef.navigate('Constructs', { id: 'x' }));
    h.answer('GET', NEWEST, () => ok({ ...BOUGHT, averageSpeedRate: 1 }));
    await go(() => mods().navigationRef.goBack());
    // Polls, because the old 25.00% stays on screen until the new reply is in.
    await until(() => expect(text('study-record-rate')).toBe('100%'));
  });

  test('"去学习" opens the catalogue of the product; "查看更多" the list with the shown parts', async () => {
    await show(guide(FULL));
    fireEvent.press(screen.getByTestId('study-record-go'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Constructs', params: { id: '6001' } });
    await go(() => mods().navigationRef.goBack());
    fireEvent.press(screen.getByTestId('study-guide-more'));
    await settle();
    // The list page receives the `showItem` setting under the name `visibleFields`, which tells it
    // the parts to draw.
    expect(currentRoute()).toMatchObject({ name: 'ShopDecorateStudyGuide', params: { visibleFields: ['about'] } });
  });

  test('the cover takes "去学习", "查看更多" does nothing, "解锁我的数据" runs the block\'s link', async () => {
    h.answer('GET', NEWEST, () => ok({ ...BOUGHT, isPurchase: false }));
    await show(guide(FULL, [], { href: ['功能链接', '会员中心'] }));
    const cover = screen.getByTestId('study-guide-cover');
    // The cover must claim a touch that starts on it; otherwise the touch could pass to the study
    // button of the record beneath.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 10,
    });
    // The header lies outside the cover, so its button does get the press. Staying on Home shows
    // that the handler itself does nothing while the example is up.
    fireEvent.press(screen.getByTestId('study-guide-more'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByText('解锁我的数据'));
    await settle();
    expect(currentRoute()?.name).toBe('Member');
  });

  // The "more" button is nested in the header, so switching the title off removes both while the
  // record stays.
  test('showMore without showTitle → no header', async () => {
    await show(guide({ ...FULL, showTitle: 0 }));
    expect(body()).toBeTruthy();
    expect(screen.queryByTestId('study-guide-header')).toBeNull();
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  test('the tiles: 0 shown, missing hidden, with their unit words', async () => {
    h.answer('GET', NEWEST, () => ok(BOUGHT));
    await show(guide(FULL));
    // Cuts off the 11 characters of "study-tile-" and leaves the field name. The trailing hyphen
    // in the pattern keeps the surrounding `study-tiles` container out of the list.
    const tiles = screen.queryAllByTestId(/^study-tile-/).map((n) => String(n.props.testID).slice(11));
    expect(tiles).toEqual(['realPlayedTime', 'practiceDone', 'examDone']);
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.queryByText('资料')).toBeNull();
    expect(screen.queryByText('直播')).toBeNull();
  });

  // The record body must survive; only the tiles depend on 'about'.
  test('without "about" no tile is drawn', async () => {
    await show(guide({ ...FULL, showItem: ['progress'] }));
    expect(body()).toBeTruthy();
    expect(screen.queryByTestId('study-tiles')).toBeNull();
  });

  test('a background picture hides the background colour', async () => {
    await show(guide(FULL, [{ attr: 'background-image', val: 'https://x.example/bg.png' }]));
    const root = StyleSheet.flatten(screen.getByTestId('section-study-guide').props.style);
    expect(root.backgroundColor).toBeUndefined();
    expect(screen.getByTestId('study-guide-picture')).toBeTruthy();
  });

  test('the colour without a picture', async () => {
    await show(guide(FULL));
    expect(StyleSheet.flatten(screen.getByTestId('section-study-guide').props.style).backgroundColor).toBe('#FFFFFF');
  });

  test('two loads answered in reverse order: the newest decides', async () => {
    await show(guide(FULL));
    // Starts after the mount's own load has settled, so it counts just the loads caused by the two
    // later focuses.
    let n = 0;
    h.answer('GET', NEWEST, async () => {
      n += 1;
      // the first of the two answers last
      await new Promise((r) => setTimeout(r, n === 1 ? 150 : 10));
      return ok(n === 1 ? { ...BOUGHT, averageSpeedRate: 0.1 } : { ...BOUGHT, averageSpeedRate: 0.9 });
    });
    await go(() => mods().navigationRef.navigate('Constructs', { id: 'x' }));
    await go(() => mods().navigationRef.goBack());
    // Far shorter than the 150 ms the first answer waits, so that load is still out when the next
    // steps begin.
    await settle(5);
    // the student's study is recorded meanwhile: the next load asks the server again (not the load out)
    h.answer('POST', STUDY_RECORD, () => ok(null));
    await go(() => mods().$http.post({ url: STUDY_RECORD, data: { done: 1 } }));
    await go(() => mods().navigationRef.navigate('Constructs', { id: 'x' }));
    await go(() => mods().navigationRef.goBack());
    // Outlasts the longer delay of 150 ms, so both answers are in before anything is checked.
    await settle(250);
    // Both focuses must have reached the server; if the second had shared the first request, the
    // count would be 1.
    expect(n).toBe(2);
    expect(text('study-record-rate')).toBe('90.00%');
  });

  test('a failed load on a later focus keeps the record shown', async () => {
    await show(guide(FULL));
    // The body is null here as well, but the outcome must differ from an empty success: that would
    // hide the block, while a failure has to leave the state untouched.
    h.answer('GET', NEWEST, () => ({ code: 5000, msg: '服务繁忙', body: null }));
    await go(() => mods().navigationRef.navigate('Constructs', { id: 'x' }));
    await go(() => mods().navigationRef.goBack());
    // A fixed wait, since the expected 25.00% is on screen from the start and polling would pass
    // before the failure came in.
    await settle(80);
    expect(text('study-record-rate')).toBe('25.00%');
  });
});

describe('the figures', () => {
  // 30317 seconds are 8 × 3600 = 28800, then 25 × 60 = 1500, then 17 left over. Leading parts of
  // zero are kept, so 59 still reads with hours and minutes.
  test.each([
    [30317, '8小时25分17秒'],
    [0, '0小时0分0秒'],
    [3600, '1小时0分0秒'],
    [59, '0小时0分59秒'],
  ])('%p seconds read %s', (seconds, expected) => {
    const { durationParts } = mods().studyTime;
    expect(
      durationParts(seconds)
        .map(([n, unit]) => `${n}${unit}`)
        .join(''),
    ).toBe(expected);
  });

  // A full rate drops its decimals, all others carry two: 0.12345 is 12.345 percent and reads
  // 12.35%.
  test.each([
    [1, '100%'],
    [0.5, '50.00%'],
    [0, '0.00%'],
    [0.6, '60.00%'],
    [0.12345, '12.35%'],
  ])('a rate of %p reads %s', (rate, expected) => {
    expect(mods().studyTime.rateText(rate)).toBe(expected);
  });

  test('the fill rides to the pill: (W − 42) × rate', async () => {
    await show(guide(FULL));
    // Takes off the 12 of padding on either side. On a screen 390 wide the record is 366, and a
    // rate of 0.25 fills (366 − 42) × 0.25 = 81.
    const width = mods().deviceInfo.width - 24;
    expect(StyleSheet.flatten(screen.getByTestId('study-record-fill').props.style).width).toBe((width - 42) * 0.25);
  });
});
