/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { deviceInfo } from '@/services/device';
import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { chosenTime, formatTime } from './planTime';
import { LOW_ADVICE, Report } from './Report';
import { fail, ok } from '../../../../devserver/envelope';

// Jest lifts this above the imports, so screens and test share the mocked module. Everything but
// the three platform flags stays real.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});
/**
 * The very object the mock handed out, cast so that cases can change its flags; a copy would not
 * reach the screens.
 */
const device = deviceInfo as { harmony: boolean; android: boolean };

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

/**
 * These are filled in by the ready callback, so they can be used inside hooks and cases but not
 * while the describe blocks are being collected.
 */
let h: Harness;
let StudyReport: React.ComponentType;
let boardHeight: (rows: number) => number;
harnessForTests(
  {
    student: 'signedIn',
    project: { project: { k: '101', v: '执业药师' } },
    watch: [
      ['PUT', '/service/daily/setting'],
      ['GET', '/service/daily/setting'],
    ],
  },
  (ready) => {
    h = ready;
    StudyReport = require('.').default;
    boardHeight = require('./DailyRankBoard').boardHeight;
  },
);

// Flags and store outlive a case, so a HarmonyOS case or a stored plan would leak into the next
// one. The null plan makes the report start with the reminder editor.
beforeEach(() => {
  device.harmony = false;
  device.android = true;
  h.m.UserStore.applyStudyPlan({ hour: null, minutes: null });
});

/**
 * One question and a card that marks it wrong: enough to follow both into the params of the
 * analysis screen.
 */
const REPORT = {
  percentage: 80,
  text: '看看解析',
  slogan: '不错',
  analysis: [{ id: 'q1', index: 0, type: 0, answer: 'A' }],
  card: [false],
};

/**
 * Mounts the real report in a stack with stubs for the two screens it opens, so a navigation can
 * be checked by route name and params without loading those screens.
 */
async function openReport(params: object) {
  const Nav = createStackNavigator();
  const Stub = (label: string) =>
    function S() {
      return <Text>{label}</Text>;
    };
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="StudyReport" component={StudyReport} initialParams={params} />
      <Nav.Screen name="Exercise" component={Stub('exercise')} />
      <Nav.Screen name="Parsing" component={Stub('parsing')} />
    </Nav.Navigator>,
  );
  await settle(150);
}
const route = () => h.m.navigationRef.getCurrentRoute() as any;
/**
 * The query of each save in the order sent. Its values are text, so hour 0 appears as '0'.
 */
const planSaves = () => h.seen('PUT', '/service/daily/setting').map((s) => s.query);

describe('Report', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The values sit on both sides of the limits: 100 against the rest for picture and colour, 59
  // against 60 for the advice.
  test.each<[number, string, string[]]>([
    [100, 'report-100', ['好']],
    [59, 'report-0', LOW_ADVICE],
    [60, 'report-0', ['好']],
  ])('%d: %s with %j', (accuracy, picture, lines) => {
    render(<Report accuracy={accuracy} text="好" slogan="标语" />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    for (const l of lines) expect(screen.getByText(l)).toBeTruthy();
    // The style is an array of two entries; flattening merges them so the colour can be read.
    const colour = StyleSheet.flatten(screen.getByTestId('report-slogan').props.style).color;
    expect(colour).toBe(accuracy === 100 ? '#5CC9A5' : '#475FFD');
  });
});

describe('the chosen time', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Hour 0 is a real hour: a fallback that tested for truth instead of null would lose 00:30.
  test.each<[object | null, string]>([
    [{ hour: null, minutes: null }, '19:00'],
    [{}, '19:00'],
    [null, '19:00'],
    [{ hour: 0, minutes: 30 }, '00:30'],
    [{ hour: 7, minutes: 30 }, '07:30'],
    [{ hour: 7, minutes: 15 }, '07:15'],
  ])('%j → %s', (plan, shown) => {
    expect(formatTime(chosenTime(plan))).toBe(shown);
  });

  test('a midnight plan shows 00:30 on the row and saves hour 0 as stored', async () => {
    await act(async () => h.m.UserStore.applyStudyPlan({ hour: 0, minutes: 30 }));
    const { StudyPlan } = require('./StudyPlan');
    const ref = React.createRef<any>();
    await renderInContainer(<StudyPlan planRef={ref} />);
    expect(screen.getByTestId('study-plan-time').props.children).toBe('00:30');
    // Awaited inside act, so the save, the reload and the state they set are done before the
    // check.
    await act(async () => ref.current.sure());
    expect(planSaves()).toEqual([{ hour: '0', minutes: '30' }]);
  });
});

describe('the reminder editor', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('"取消" keeps the time turned on the wheel; nothing is sent before sure()', async () => {
    await openReport({ code: 'c1', data: REPORT, subjectId: '10101' });
    expect(screen.getByTestId('study-plan-time').props.children).toBe('19:00');
    await act(async () => fireEvent.press(screen.getByTestId('study-plan-row')));
    // The two presses turn 19:00 into 20:30 while the drawer is open; the button pressed
    // afterwards just closes it.
    await act(async () => fireEvent.press(screen.getByTestId('wheel-hour-20')));
    await act(async () => fireEvent.press(screen.getByTestId('wheel-minute-30')));
    await act(async () => fireEvent.press(screen.getByTestId('study-plan-cancel')));
    expect(screen.getByTestId('study-plan-time').props.children).toBe('20:30');
    // An empty list shows that neither the wheel nor the drawer's button sends anything.
    expect(planSaves()).toEqual([]);
  });

  test('a failing save shows no success toast and leaves the plan; the report still moves on', async () => {
    h.answer('PUT', '/service/daily/setting', () => fail(4007, '提醒时间不正确'));
    await openReport({ code: 'c1', data: REPORT, subjectId: '10101' });
    await act(async () => fireEvent.press(screen.getByTestId('report-analysis')));
    // The whole list is compared, so a success toast beside the error would fail the case as well.
    await until(() => expect(h.toasts).toEqual(['提醒时间不正确']));
    expect(planSaves()).toHaveLength(1);
    // The reload comes after the save in sure(), so a failed save leaves the null set before the
    // case.
    expect(h.m.UserStore.studyPlan.hour).toBeNull();
    expect(route().name).toBe('Parsing');
  });
});

describe('the report buttons', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test.each<['report-again' | 'report-analysis', string, object]>([
    ['report-again', 'Exercise', { subjectId: '10101', codes: 'c1' }],
    [
      'report-analysis',
      'Parsing',
      { questionList: REPORT.analysis, code: 'c1', card: REPORT.card, subjectId: '10101' },
    ],
  ])(
    'without a plan %s saves 19:00 first, then opens %s; the toast, then the plan reloads',
    async (id, name, params) => {
      await openReport({ code: 'c1', data: REPORT, subjectId: '10101' });
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      // Checked right after the press, without waiting for the plan to be reloaded.
      expect(route()).toMatchObject({ name, params });
      // saved, then told, then the plan asked for again: the last of the three is waited for
      await until(() => expect(h.m.UserStore.studyPlan).toEqual({ hour: 19, minutes: 0 }));
      // 19:00 is what the editor shows for an empty plan. It goes out as text in the query and is
      // back in the store as numbers.
      expect(planSaves()).toEqual([{ hour: '19', minutes: '0' }]);
      expect(h.toasts).toEqual(['保存成功，次日提醒']);
    },
  );

  test.each(['report-again', 'report-analysis'])('with a plan %s saves nothing', async (id) => {
    // Stored before the report opens, so it starts in the group layout, where there is no editor
    // to save from.
    await act(async () => h.m.UserStore.applyStudyPlan({ hour: 8, minutes: 0 }));
    await openReport({ code: 'c1', data: REPORT, subjectId: '10101' });
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    // A request that should not happen cannot be waited for, so a fixed pause gives a stray one
    // time to show up.
    await settle(100);
    expect(planSaves()).toEqual([]);
  });

  test('a report without data opens an empty analysis', async () => {
    await openReport({ code: 'c1' });
    expect(screen.getByText('正确率 0%')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('report-analysis')));
    // The two lists arrive empty rather than undefined. toEqual treats an undefined subjectId like
    // a missing key.
    expect(route().params).toEqual({ questionList: [], code: 'c1', card: [], subjectId: undefined });
  });
});

describe('the group layout', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('a plan arriving in the store switches the report to the group section and the board', async () => {
    await openReport({ code: 'c1', data: REPORT });
    expect(screen.queryByTestId('team-study-section')).toBeNull();
    // Applied while the report is already open, so the switch has to come from observing the store
    // and not from the first render.
    await act(async () => h.m.UserStore.applyStudyPlan({ hour: 20, minutes: 30 }));
    await until(() => screen.getByTestId('team-study-card'));
    expect(screen.queryByTestId('study-plan')).toBeNull();
    expect(within(screen.getByTestId('team-study-card')).getByText('晨读小分队1')).toBeTruthy();
    expect(within(screen.getByTestId('daily-rank-board')).getAllByTestId(/^group-rank-/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('team-study-member')).toHaveLength(2);
    expect(screen.getByTestId('team-study-add')).toBeTruthy();
    expect(screen.getByTestId('rank-tab-0-active')).toBeTruthy();
  });

  test('a student without a group sees NoTeamCard; HarmonyOS hides the add button', async () => {
    // Set before the report opens, so that its request for the group already meets this answer.
    h.answer('GET', '/service/group', () => fail(2061, '未组队', { body: '' }));
    // Both flags change together, so that a single platform is on at a time.
    device.harmony = true;
    device.android = false;
    await act(async () => h.m.UserStore.applyStudyPlan({ hour: 8, minutes: 0 }));
    await openReport({ code: 'c1', data: REPORT });
    expect(screen.getByTestId('no-team-card')).toBeTruthy();
    expect(screen.queryByTestId('add-member')).toBeNull();
  });

  test('HarmonyOS hides the add button of the group card', async () => {
    device.harmony = true;
    device.android = false;
    await act(async () => h.m.UserStore.applyStudyPlan({ hour: 8, minutes: 0 }));
    await openReport({ code: 'c1', data: REPORT });
    // The sample group is in place here, unlike in the case before, so the card itself must show
    // and its add button alone be gone.
    expect(screen.getByTestId('team-study-card')).toBeTruthy();
    expect(screen.queryByTestId('team-study-add')).toBeNull();
  });
});

describe('DailyRankBoard', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Two rows give 64 * 2 + 97 = 225. One row gives 161, which is not above 200, so the board takes
  // 300 and stands higher than with two.
  test.each([
    [0, 300],
    [1, 300],
    [2, 225],
    [3, 289],
    [4, 353],
  ])('%d rows: %d high', (rows, height) => {
    expect(boardHeight(rows)).toBe(height);
  });

  test('asks for 100 rows from index 0; a slow day reply stays on the day tab', async () => {
    // Collects the requests in order, with index and row as the server received them.
    const asked: string[] = [];
    h.answer('GET', '/service/group/rank/day', async (ctx, sample) => {
      asked.push(`day ${ctx.query.index}/${ctx.query.row}`);
      // Holds the day reply back for 300 ms, so it lands after the press on the week tab.
      await new Promise((r) => setTimeout(r, 300));
      return ok({ list: [{ id: 'd1', name: '日榜组', members: 3, counts: 9 }], end: true });
    });
    h.answer('GET', '/service/group/rank/week', (ctx) => {
      asked.push(`week ${ctx.query.index}/${ctx.query.row}`);
      return ok({ list: [], end: true });
    });
    const { DailyRankBoard } = require('./DailyRankBoard');
    await renderInContainer(<DailyRankBoard current={{ id: '' }} />);
    await act(async () => fireEvent.press(screen.getByTestId('rank-tab-1')));
    await settle(500);
    // The day is asked for on mount and the week on the press; a further request would make the
    // list longer.
    expect(asked).toEqual(['day 0/100', 'week 0/100']);
    const board = screen.getByTestId('daily-rank-board');
    // No rows and one row both give 300, so it is the missing name below that shows the late day
    // row stayed off the week tab.
    expect(StyleSheet.flatten(board.props.style).height).toBe(300);
    expect(within(board).queryByText('日榜组')).toBeNull();
    // Going back asks for the day ranking once more, and the pause covers that second slow reply
    // too.
    await act(async () => fireEvent.press(screen.getByTestId('rank-tab-0')));
    await settle(500);
    expect(screen.getByText('日榜组')).toBeTruthy();
  });
});
