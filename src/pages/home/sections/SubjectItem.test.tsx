/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentRoute, go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * Has no value until the harness callback runs, so read it inside tests and hooks only.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['GET', '/service/base/setting/channel']] }, (started) => {
  h = started;
});

const SETTING = '/service/base/setting/channel';
/**
 * The store obtained here must be the very instance the component imports, because tests drive the
 * block by writing to it. That holds as long as the module registry is not reset between the two.
 */
const mods = () => ({
  SubjectItem: require('./SubjectItem').default as typeof import('./SubjectItem').default,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
});

/**
 * The card's name is the second part of `href`, the same shape the page editor's links have
 * elsewhere in these tests.
 */
const entry = (name: string) => ({ href: ['功能链接', name], text: name });

function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/**
 * By default the cards stand two to a row and no subject is handed over, so the block falls back
 * to the active one. The mount requests the setting at once: register an answer for it before
 * calling this.
 */
async function show(names: string[], layout: unknown = '1', subjectId = '') {
  const { SubjectItem } = mods();
  const style = layout === undefined ? [] : [{ attr: 'layout', val: layout }];
  const Nav = createStackNavigator();
  const Home = () => (
    <SubjectItem style={style} action={{ config: names.map(entry) }} subjectId={subjectId} projectId="101" />
  );
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="MyTeam" component={Placeholder} />
      <Nav.Screen name="Exercise" component={Placeholder} />
    </Nav.Navigator>,
  );
  await settle();
}

/** The setting answers the figures of the sample student's group. */
const groupAnswer = (group: unknown) =>
  h.answer('GET', SETTING, () =>
    ok({ project: { k: '101', v: '执业药师' }, subjects: [], groupMember: group, dailySign: null }),
  );

/**
 * The `$` after daily and group keeps the inner figures, such as `function-daily-days`, out of the
 * list. Matches come in tree order, so each cell is followed by the card it holds.
 */
const cells = () =>
  screen.queryAllByTestId(/^function-(daily|group)$|^function-cell-/).map((n) => String(n.props.testID));

// The store outlives a single test, so subjects, active subject and group figures are put back
// each time. The tests count on 10101 with 12 days being active and 10102 having 3.
beforeEach(() => {
  const { UserStore } = mods();
  UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [
    { k: '10101', v: '药一', signDay: 12 },
    { k: '10102', v: '药二', signDay: 3 },
  ]);
  UserStore.setActiveSubject('10101');
  // Both figures empty, so a number seen later on the group card must come from a reply or from
  // the test itself.
  UserStore.setgroupInfo({ day: null, questionNum: null });
});

describe('the function cards', () => {
  test('the cards in the section\'s order: "我的小组" before "每日一练"', async () => {
    await show(['我的小组', '每日一练']);
    expect(cells()).toEqual(['function-cell-0', 'function-group', 'function-cell-1', 'function-daily']);
  });

  test('two per row: the third entry starts a row with its gap of 10; an unknown name keeps an empty cell', async () => {
    await show(['每日一练', '签到', '我的小组']);
    // The style prop is a list with nulls for the rules that do not apply. `Object.assign` skips
    // the nulls and lets later entries win, as React Native does.
    const style = (i: number) => Object.assign({}, ...[screen.getByTestId(`function-cell-${i}`).props.style].flat(3));
    expect(style(0)).toMatchObject({ width: '48%', marginRight: '4%' });
    expect(style(1)).toMatchObject({ width: '48%' });
    expect(style(1).marginRight).toBeUndefined();
    // "签到" has no card here, but its cell must stay: without it "我的小组" would move up into the
    // second column.
    expect(screen.getByTestId('function-cell-1').props.children).toBeUndefined();
    // Index 2 is even, so it is the left cell with the 4% gap to its right, and it is past the
    // first row, so it gets the top margin.
    expect(style(2)).toMatchObject({ width: '48%', marginRight: '4%', marginTop: 10 });
  });

  // The number 0, the text '0' and an empty text all have to select the single column.
  test.each([[0], ['0'], ['']])('layout %p: one to a row, a gap of 20 from the second on', async (layout) => {
    await show(['每日一练', '我的小组'], layout);
    const style = (i: number) => Object.assign({}, ...[screen.getByTestId(`function-cell-${i}`).props.style].flat(3));
    expect(style(0)).toMatchObject({ width: '100%' });
    expect(style(0).marginTop).toBeUndefined();
    expect(style(1)).toMatchObject({ width: '100%', marginTop: 20 });
  });

  test('the days of the active subject; of the given subject when one is given; 0 when none matches', async () => {
    const { UserStore } = mods();
    await show(['每日一练']);
    expect(screen.getByTestId('function-daily-days').props.children).toBe(12);
    // Wrapped in `act` so the redraw caused by the store is finished before the next line reads
    // the figure.
    await act(async () => UserStore.setActiveSubject('10102'));
    expect(screen.getByTestId('function-daily-days').props.children).toBe(3);
    // No subject has this key, so the lookup finds no entry and the card falls to 0 instead of
    // keeping the 3.
    await act(async () => UserStore.setActiveSubject('nope'));
    expect(screen.getByTestId('function-daily-days').props.children).toBe(0);
  });

  test('"累计坚持天数" shows the days the exam setting reply holds for the subject, as the start-up reads it', async () => {
    const { UserStore } = mods();
    // Required inside the test for the same reason as the modules in `mods`: the server address
    // must be known first.
    const { getUserExamin } = require('@/services/api/ExamineStartApi');
    h.answer('GET', SETTING, () =>
      ok({
        project: { k: '101', v: '执业药师' },
        subjects: [
          { k: '10101', v: '药一', signDay: 27 },
          { k: '10102', v: '药二', signDay: '8' },
        ],
        groupMember: null,
        dailySign: null,
      }),
    );
    // Runs the real request and its parsing instead of filling the store by hand. The block mounts
    // afterwards and asks the same endpoint, which gives the same answer.
    const setting = await getUserExamin();
    await act(async () => UserStore.setExamineInfo(setting.project, setting.subjects, setting.groupMember));
    await show(['每日一练']);
    expect(screen.getByText('累计坚持天数')).toBeTruthy();
    expect(screen.getByTestId('function-daily-days').props.children).toBe(27);
    await act(async () => UserStore.setActiveSubject('10102'));
    // The reply held the text '8', and `toBe` does not convert, so the number 8 proves it was
    // turned into one on the way.
    expect(screen.getByTestId('function-daily-days').props.children).toBe(8);
  });

  test('a subject handed to the block wins over the active one', async () => {
    // 10101 with its 12 days stays active; showing 3 means the handed subject was used.
    await show(['每日一练'], '1', '10102');
    expect(screen.getByTestId('function-daily-days').props.children).toBe(3);
  });

  // A count of 0 and a missing one read the same, and a real count is rendered as text, not as a
  // number.
  test.each([
    ['questionNum 0', '--', { day: 5, questionNum: 0 }],
    ['questionNum missing', '--', { day: 5, questionNum: null }],
    ['questionNum 326', '326', { day: 5, questionNum: 326 }],
  ])('%s → %s', async (_n, shown, group) => {
    groupAnswer(group);
    await show(['我的小组']);
    await until(() => expect(screen.getByTestId('function-group-answers').props.children).toBe(shown));
  });

  // A day of 0 gives opposite results in the two layouts: no suffix with two per row, the suffix
  // with one per row.
  test.each([
    ['two per row, day 0: no suffix', '1', 0, false],
    ['two per row, day null: the suffix', '1', null, true],
    ['one per row, day 0: the suffix', 0, 0, true],
    ['one per row, day 4: no suffix', 0, 4, false],
  ])('%s', async (_n, layout, day, suffix) => {
    groupAnswer({ day, questionNum: 9 });
    await show(['我的小组'], layout);
    // Waits for the 9 first. It comes in the same reply as `day`, so the suffix is judged on the
    // new value and not on the null from the setup.
    await until(() => expect(screen.getByTestId('function-group-answers').props.children).toBe('9'));
    expect(!!screen.queryByTestId('function-no-group')).toBe(suffix);
  });

  test('the group card opens the group; coming back refreshes the figures', async () => {
    groupAnswer({ day: 3, questionNum: 10 });
    await show(['我的小组']);
    await until(() => expect(screen.getByTestId('function-group-answers').props.children).toBe('10'));
    // Counted after the mount's request, so whatever is added later belongs to the return.
    const asked = h.seen('GET', SETTING).length;
    fireEvent.press(screen.getByTestId('function-group'));
    await settle();
    expect(currentRoute()?.name).toBe('MyTeam');
    // Swapped while the group page is open; an 11 can then only come from a request made on the
    // way back.
    groupAnswer({ day: 3, questionNum: 11 });
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(screen.getByTestId('function-group-answers').props.children).toBe('11'));
    // Exactly one more: a focus must not ask twice.
    expect(h.seen('GET', SETTING).length).toBe(asked + 1);
  });

  test('a reply without a project keeps the figures', async () => {
    const { UserStore } = mods();
    // Differs from the 1 in the reply, so keeping the figures can be told from taking them over.
    UserStore.setgroupInfo({ day: 2, questionNum: 8 });
    h.answer('GET', SETTING, () => ok({ project: null, subjects: [], groupMember: { day: 1, questionNum: 1 } }));
    await show(['我的小组']);
    // A plain wait, since the 8 is visible from the first render and must still be there once the
    // reply has been handled.
    await settle(80);
    expect(screen.getByTestId('function-group-answers').props.children).toBe('8');
  });
});

describe('the daily card', () => {
  test("a press asks with the block's subject, which starts from the store", async () => {
    h.answer('GET', '/resource/daily/daily/record', () => ok({ hasRecord: false }));
    await show(['每日一练']);
    fireEvent.press(screen.getByTestId('function-daily'));
    await until(() => expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { subjectId: '10101' } }));
    // No subject was handed to the block, so 10101 is the store's active one. The values are
    // compared as text, the form a query string carries.
    expect(h.seen('GET', '/resource/daily/daily/record')[0].query).toEqual({ projectId: '101', subjectId: '10101' });
  });

  test('an emptied active subject leaves the block with the last one it had', async () => {
    const { UserStore } = mods();
    h.answer('GET', '/resource/daily/daily/record', () => ok({ hasRecord: false }));
    await show(['每日一练']);
    await act(async () => UserStore.setActiveSubject('10102'));
    // The practice subject went from 10101 to 10102; the empty value must not overwrite it, so the
    // press still sends 10102.
    await act(async () => UserStore.setActiveSubject(''));
    fireEvent.press(screen.getByTestId('function-daily'));
    await until(() => expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { subjectId: '10102' } }));
  });

  test('two taps while the record loads: one request, one practice', async () => {
    h.answer('GET', '/resource/daily/daily/record', async () => {
      // Holds the answer for 80 ms so that the second tap falls while the first request is
      // pending.
      await new Promise((r) => setTimeout(r, 80));
      return ok({ hasRecord: false });
    });
    await show(['每日一练']);
    fireEvent.press(screen.getByTestId('function-daily'));
    fireEvent.press(screen.getByTestId('function-daily'));
    await until(() => expect(currentRoute()?.name).toBe('Exercise'));
    // Longer than the 80 ms delay, so a second request would have had time to finish and open
    // another practice.
    await settle(120);
    expect(h.seen('GET', '/resource/daily/daily/record')).toHaveLength(1);
    const stack = mods()
      .navigationRef.getRootState()
      ?.routes.map((r: { name: string }) => r.name);
    // The count of requests alone would not reveal a page pushed twice; the stack does.
    expect(stack).toEqual(['Home', 'Exercise']);
  });
});
