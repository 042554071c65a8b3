/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * Assigned by the callback below once the harness has started, so it may be used inside tests and
 * hooks but not while this module loads or while tables of cases are built.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['GET', '/service/base/setting/channel']] }, (started) => {
  h = started;
});

const SETTING = '/service/base/setting/channel';
/**
 * The `typeof import(...)` parts are types and load nothing; the real loading happens at the call.
 * Since `require` caches modules, the store a test changes is the same object the widget reads, as
 * long as the module registry is not reset in between.
 */
const mods = () => ({
  PadSubjectItem: require('./PadSubjectItem').default as typeof import('./PadSubjectItem').default,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
});

const entry = (name: string) => ({ href: ['功能链接', name], text: name });

function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/**
 * A real stack is needed because the widget refreshes on focus and opens the group by path. The
 * page stays mounted beneath `MyTeam`, so going back focuses the same widget again instead of
 * building a new one.
 */
async function show(props: Record<string, unknown>) {
  const { PadSubjectItem } = mods();
  const Nav = createStackNavigator();
  const Page = () => <PadSubjectItem {...props} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="PadHome" component={Page} />
      <Nav.Screen name="MyTeam" component={Placeholder} />
    </Nav.Navigator>,
  );
  await settle();
}

const cards = (names: string[], layout: unknown = 1) => ({
  style: layout === undefined ? [] : [{ attr: 'layout', val: layout }],
  action: { config: names.map(entry) },
  subjectId: '18511',
  projectId: '18500',
});

/**
 * Sets what the setting request returns from now on. Calling it again in the middle of a test
 * changes the next reply, which is how a refresh becomes visible.
 */
const groupAnswer = (group: unknown) =>
  h.answer('GET', SETTING, () =>
    ok({ project: { k: '18500', v: '平板考试' }, subjects: [], groupMember: group, dailySign: null }),
  );

// The store outlives a single test, so project, subjects and group are put back each time; a group
// figure left by an earlier test could otherwise satisfy an expectation. The second subject lacks
// `signDay` on purpose, hence the cast.
beforeEach(() => {
  const { UserStore } = mods();
  UserStore.setExamineInfo({ k: '18500', v: '平板考试' }, [
    { k: '18511', v: '平板科目一', signDay: 6 },
    { k: '18512', v: '平板科目二' } as never,
  ]);
  UserStore.setActiveSubject('18511');
  UserStore.setgroupInfo({ day: null, questionNum: null });
});

describe('the group card', () => {
  // Columns: title, layout, group in the reply, whether "/未成组" is expected, and the figure. Layout
  // appears as the number 0 and as the text '0', both meaning picture cards. A `day` of 0 counts
  // as a group, while a `questionNum` of 0 or null is drawn as "--".
  it.each<[string, unknown, unknown, boolean, string]>([
    ['not in a group, two-column', 1, { day: null, questionNum: null }, true, '--'],
    ['not in a group, picture cards', 0, { day: null, questionNum: null }, true, '--'],
    ['a group on its first day, two-column', 1, { day: 0, questionNum: 35 }, false, '35'],
    ['a group on its first day, picture cards', '0', { day: 0, questionNum: 35 }, false, '35'],
    ['no answers yet: "--"', 1, { day: 3, questionNum: 0 }, false, '--'],
    ['answers absent: "--"', 0, { day: 3, questionNum: null }, false, '--'],
  ])('%s', async (_n, layout, group, suffix, figure) => {
    groupAnswer(group);
    await show(cards(['我的小组'], layout));
    // The starting state already shows "--" and "/未成组", so checking straight after drawing would
    // pass the first rows without any reply. Waiting for the request and then settling makes the
    // reply count.
    await until(() => expect(h.seen('GET', SETTING).length).toBeGreaterThan(0));
    await settle();
    expect(screen.getByTestId('pad-function-group-answers').props.children).toBe(figure);
    expect(!!screen.queryByTestId('pad-function-no-group')).toBe(suffix);
  });

  test('it opens the study group; coming back to the page refreshes the figures; the listener goes with the widget', async () => {
    groupAnswer({ day: 1, questionNum: 10 });
    await show(cards(['我的小组']));
    await until(() => expect(screen.getByTestId('pad-function-group-answers').props.children).toBe('10'));
    // Taken as a baseline after the first figures are in, so the later checks measure only what
    // the return adds: exactly one request.
    const asked = h.seen('GET', SETTING).length;
    fireEvent.press(screen.getByTestId('pad-function-group'));
    await settle();
    expect(currentRoute()?.name).toBe('MyTeam');
    // Set before going back, so 11 can come only from the request that the regained focus sends.
    groupAnswer({ day: 1, questionNum: 11 });
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(screen.getByTestId('pad-function-group-answers').props.children).toBe('11'));
    expect(h.seen('GET', SETTING).length).toBe(asked + 1);
    screen.unmount();
    expect(h.seen('GET', SETTING).length).toBe(asked + 1);
  });
});

describe('the daily-practice card', () => {
  test('the days kept up follow the active subject; a subject without signDay shows 0', async () => {
    const { UserStore } = mods();
    await show(cards(['每日一练']));
    // `children` is the raw value handed to `Text`, here the number 6 and not '6'. In the picture
    // layout the same test ID holds one whole sentence as a string.
    expect(screen.getByTestId('pad-function-days').props.children).toBe(6);
    // `act` lets the redraw caused by the store change finish before the next line reads the card.
    await act(async () => UserStore.setActiveSubject('18512'));
    expect(screen.getByTestId('pad-function-days').props.children).toBe(0);
  });

  test('picture cards: "您已累计坚持" with the days and "天", and the clock-in button inside the card', async () => {
    await show(cards(['每日一练', '我的小组', '签到'], 0));
    expect(screen.getByTestId('pad-function-days').props.children).toBe('您已累计坚持6天');
    expect(screen.getByText('做题打卡')).toBeTruthy();
    // the third name keeps its bare picture: a place, no card on it
    expect(screen.getAllByTestId(/^pad-function-cell-/)).toHaveLength(3);
    const cell = (i: number) => within(screen.getByTestId(`pad-function-cell-${i}`));
    expect(cell(0).getByTestId('pad-function-daily')).toBeTruthy();
    expect(cell(1).getByTestId('pad-function-group')).toBeTruthy();
    // "签到" has no card of its own in this widget, so its cell holds neither of the two.
    expect(cell(2).queryByTestId(/^pad-function-(daily|group)$/)).toBeNull();
  });

  test('two-column cards: 48 % places, the gap after the first of a pair, the third lower; a third name stays empty', async () => {
    await show(cards(['每日一练', '签到', '我的小组']));
    const style = (i: number) => StyleSheet.flatten(screen.getByTestId(`pad-function-cell-${i}`).props.style);
    expect(style(0)).toMatchObject({ width: '48%', marginRight: '4%' });
    expect(style(1).marginRight).toBeUndefined();
    // Index 2 is even, so it opens a new pair with the 4% gap, and it is past the first row, so it
    // also gets the top margin of 10.
    expect(style(2)).toMatchObject({ width: '48%', marginRight: '4%', marginTop: 10 });
    expect(screen.getByTestId('pad-function-cell-1').props.children).toBeNull();
    const card = StyleSheet.flatten(screen.getByTestId('pad-function-daily').props.style);
    // The shadow is matched by the start of its colour only, which leaves offset, blur and opacity
    // free to change.
    expect(card).toMatchObject({
      height: 108,
      borderRadius: 10,
      boxShadow: expect.stringContaining('rgba(229, 22, 0'),
    });
  });
});

describe('missing attributes', () => {
  // These values break the declared prop types, which compiles because `show` takes a loose
  // record. In the last row null and 3 are filtered out before drawing, while the two objects with
  // a null or short `href` do reach the card lookup.
  it.each<[string, Record<string, unknown>]>([
    ['nothing at all', {}],
    ['no layout and no config', { style: [], action: {} }],
    ['lists that are no lists', { style: 'x', action: { config: 'x' }, subjectId: null, projectId: 5 }],
    ['entries that are no records', { action: { config: [null, 3, { href: null }, { href: ['功能链接'] }] } }],
  ])('%s: draws without throwing', async (_n, props) => {
    await show(props);
    expect(screen.getByTestId(/^pad-function-(cards|pictures)$/)).toBeTruthy();
  });

  test('no layout: the two-column cards', async () => {
    await show(cards(['每日一练'], undefined));
    expect(screen.getByTestId('pad-function-cards')).toBeTruthy();
  });
});
