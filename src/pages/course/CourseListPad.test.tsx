/*
 * Tests the tablet course list together with its filter helpers and its course card. The screen is
 * mounted in a real stack navigator while the lessons and subjects requests are held, so each case
 * decides which reply arrives first and reads the requests made so far. The pure helpers
 * (toggleChip, lessonsBody, menuOffset, lessonDetailLine) are checked from tables. The order of
 * replies matters throughout: the screen asks for lessons on mount without waiting for the
 * subjects, and may ask again once they are known.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { answer, deferredApi } from '@/hooks/testing/deferredApi';
import * as LessonApi from '@/services/api/LessonApi';
import { readCourseList, type MyCourseRecord } from '@/services/api/LessonRecords';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import CourseListPad from './CourseListPad';
import {
  lessonDetailLine,
  lessonsBody,
  menuOffset,
  NO_CHOICE,
  PROGRESS_CHIPS,
  toggleChip,
  TYPE_CHIPS,
  type ChipChoice,
  type FilterChip,
} from './lessonFilters';
import { PadLessonCard } from './PadLessonCard';

const Stack = createStackNavigator();
const Blank = () => <Text>other</Text>;

let lessons: ReturnType<typeof deferredApi>;
let subjects: ReturnType<typeof deferredApi>;

// Fresh held calls for each case, so calls[0] is that case's first request. SystemStore is shared
// by the cases of this module, hence the pull flag is lowered here.
beforeEach(() => {
  lessons = deferredApi();
  subjects = deferredApi();
  jest.spyOn(LessonApi, 'getMySkuLessonsV2').mockImplementation(lessons.api as never);
  jest.spyOn(LessonApi, 'getMySkuLessonsSubjects').mockImplementation(subjects.api as never);
  SystemStore.hideRefreshLoading();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a record through the real readCourseList, so the fields get the same reading as a server
 * reply. isExpired 1 is an open course; the card cases below use 2 for expired and 0 for not open
 * yet.
 */
const course = (k: string, fields: Record<string, unknown> = {}): MyCourseRecord =>
  readCourseList([{ k, v: `课程${k}`, isExpired: 1, period: 12, need: 1, studyStatus: 1, ...fields }])[0];

async function mount(params?: object) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CourseListPad" component={CourseListPad} initialParams={params} />
      <Stack.Screen name="Constructs" component={Blank} />
    </Stack.Navigator>,
  );
}

/**
 * Returns the ids of the course cards on screen in order. The prefix "pad-lesson-" is 11
 * characters, so "pad-lesson-a" gives "a"; the lookahead leaves out the list itself and the detail
 * lines, and would also drop a course whose id starts with "line" or "list".
 */
const shown = () => screen.queryAllByTestId(/^pad-lesson-(?!line|list)/).map((x) => x.props.testID.slice(11));
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the selected state from whichever of the two props the element carries. The ?? keeps an
 * explicit false, where || would move on to the second prop.
 */
const selected = (id: string) => {
  const { props } = screen.getByTestId(id);
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

describe('the chip rows', () => {
  afterEach(() => caseDone());

  // Plays the taps one after another on one row, starting from no choice, and returns the row's
  // value after each tap.
  const run = (table: readonly FilterChip[], taps: number[]) => {
    let c: ChipChoice = NO_CHOICE;
    return taps.map((j) => (c = toggleChip(c, table, j)).value);
  };
  // The taps are positions in the row and not values: position 2 of PROGRESS_CHIPS gives "1",
  // position 2 of TYPE_CHIPS gives "4". A second tap on the same chip clears the row to "", which
  // differs from "0", a real choice.
  test.each([
    ['学习中 twice', PROGRESS_CHIPS, [2, 2], ['1', '']],
    ['直播 then 考试', TYPE_CHIPS, [2, 3], ['4', '3']],
    ['资料, 估分, 估分', TYPE_CHIPS, [5, 6, 6], ['0', '5', '']],
    ['未学习 then 已完成', PROGRESS_CHIPS, [1, 3], ['0', '2']],
  ])('%s', (_name, table, taps, values) => {
    expect(run(table, taps as number[])).toEqual(values);
  });

  test('only the last chip of a row stays selected', async () => {
    await mount({ id: 'sku' });
    await tap('pad-chip-unitType-2');
    await tap('pad-chip-unitType-3');
    expect([selected('pad-chip-unitType-2'), selected('pad-chip-unitType-3')]).toEqual([false, true]);
  });
});

describe('the request', () => {
  afterEach(() => caseDone());

  test.each([
    [
      'nothing chosen',
      { studyStatus: '', unitType: '', need: '', subjectId: '' },
      { skuId: 's', need: '', studyStatus: '', unitType: '' },
    ],
    [
      'all chosen',
      { studyStatus: '1', unitType: '4', need: '0', subjectId: 'j1' },
      { skuId: 's', need: '0', studyStatus: '1', unitType: '4', subjectId: 'j1' },
    ],
  ])('the body with %s', (_name, selection, body) => {
    // toStrictEqual matters here: an unchosen subject must leave the subjectId key out, and
    // toEqual would also accept the key with an undefined value. The other three filters stay in
    // the body as empty strings.
    expect(lessonsBody('s', selection)).toStrictEqual(body);
  });

  // Four requests are expected: one from the mount and one for each tap. The third tap hits the
  // progress chip chosen by the first, so studyStatus goes back to "" while need keeps "1". The
  // empty subjects reply adds no request of its own.
  test('each tap sends its selection; without supplierId the header is ""; no subjectId while none is active', async () => {
    await mount({ id: 'sku' });
    await answer(subjects.calls[0], []);
    await tap('pad-chip-studyStatus-2');
    await tap('pad-chip-need-1');
    await tap('pad-chip-studyStatus-2');
    expect(lessons.calls.map((c) => c.query)).toStrictEqual([
      { skuId: 'sku', need: '', studyStatus: '', unitType: '' },
      { skuId: 'sku', need: '', studyStatus: '1', unitType: '' },
      { skuId: 'sku', need: '1', studyStatus: '1', unitType: '' },
      { skuId: 'sku', need: '1', studyStatus: '', unitType: '' },
    ]);
    expect(lessons.api.mock.calls.map((c) => (c as unknown[])[1])).toEqual(Array(4).fill({ 'target-tenant-id': '' }));
    expect(subjects.calls[0].query).toEqual({ skuId: 'sku' });
    expect(screen.queryByTestId('pad-subject-menu')).toBeNull();
  });

  test("the route's supplier goes as the tenant header", async () => {
    await mount({ id: 'sku', supplierId: 'org-9' });
    expect((lessons.api.mock.calls[0] as unknown[])[1]).toEqual({ 'target-tenant-id': 'org-9' });
  });
});

describe('the subjects', () => {
  afterEach(() => caseDone());

  test('the first subject is highlighted and loaded; a tap on another loads it, on the active one nothing', async () => {
    await mount({ id: 'sku' });
    await answer(subjects.calls[0], [
      { k: 'j1', v: '药一' },
      { k: 'j2', v: '药二' },
    ]);
    // The undefined entry is the load sent on mount, before the subjects were known; their reply
    // then selects j1 and loads again.
    expect(lessons.calls.map((c) => c.query.subjectId)).toEqual([undefined, 'j1']);
    expect([selected('pad-subject-j1'), selected('pad-subject-j2')]).toEqual([true, false]);
    await tap('pad-subject-j1');
    expect(lessons.calls).toHaveLength(2);
    await tap('pad-subject-j2');
    expect(lessons.calls.map((c) => c.query.subjectId)).toEqual([undefined, 'j1', 'j2']);
  });

  // An empty id cannot be selected, so the subjects reply triggers no second load and later
  // requests go without a subject until one with an id is tapped.
  test('a first subject without an id: the menu shows with nothing highlighted and no subjectId goes', async () => {
    await mount({ id: 'sku' });
    await answer(subjects.calls[0], [
      { k: '', v: '全部' },
      { k: 'j2', v: '药二' },
    ]);
    expect(screen.getByTestId('pad-subject-menu')).toBeTruthy();
    expect(selected('pad-subject-j2')).toBe(false);
    expect(lessons.calls).toHaveLength(1);
    await tap('pad-chip-unitType-1');
    // Tests for the key itself, since reading a missing subjectId and an undefined one would look
    // the same.
    expect('subjectId' in lessons.calls[1].query).toBe(false);
    await tap('pad-subject-j2');
    expect(lessons.calls[2].query.subjectId).toBe('j2');
  });

  test('a failed subjects call shows no menu; the list is loaded without a subject', async () => {
    await mount({ id: 'sku' });
    await act(async () => subjects.calls[0].reject(new Error('x')));
    expect(screen.queryByTestId('pad-subject-menu')).toBeNull();
    await answer(lessons.calls[0], [course('a')]);
    expect(shown()).toEqual(['a']);
    expect('subjectId' in lessons.calls[0].query).toBe(false);
  });
});

describe('replies racing one another', () => {
  afterEach(() => caseDone());

  test('the first load without a subject answering last does not replace the subject’s list', async () => {
    await mount({ id: 'sku' });
    await answer(subjects.calls[0], [{ k: 'j1', v: '药一' }]);
    // The newer request, for j1, is answered first. The reply to calls[0] then belongs to an
    // outdated load and must be dropped, or it would put the courses of all subjects under the
    // highlighted j1.
    await answer(lessons.calls[1], [course('j1-course')]);
    await answer(lessons.calls[0], [course('all-course')]);
    expect(shown()).toEqual(['j1-course']);
  });

  test('chip taps during a load end on the list of the chips chosen last; the load flag follows the newest', async () => {
    await mount({ id: 'sku' });
    await answer(subjects.calls[0], []);
    await tap('pad-chip-unitType-2');
    await tap('pad-chip-unitType-3');
    // the older loads end first: the newest still runs, so no empty state yet
    await answer(lessons.calls[0], [course('none')]);
    // An outdated load that fails must not end the loading state either; otherwise the empty state
    // would flash while calls[2] is still running.
    await act(async () => lessons.calls[1].reject(new Error('x')));
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('empty-list')).toBeNull();
    await answer(lessons.calls[2], [course('exam')]);
    expect(shown()).toEqual(['exam']);
    expect(lessons.calls[2].query.unitType).toBe('3');
  });

  test('a null reply is no course: the empty state, and the pull flag lowered', async () => {
    // Raised before the mount, as during a pull, so the last assertion shows that the finished
    // load lowered it.
    SystemStore.showRefreshLoading();
    await mount({ id: 'sku' });
    await answer(lessons.calls[0], readCourseList(null));
    expect(screen.getByText('暂无课程')).toBeTruthy();
    expect(SystemStore.loadingState.topLoading).toBe(false);
  });
});

describe('centring the active subject', () => {
  // An identity scale, so the expected numbers can be worked out by hand.
  const sp = (v: number) => v;
  // widths: "药一" 50+60 = 110, "药学专业知识（一）" min(225,180)+60 = 240
  test.each([
    [['药一', '药二', '药三'], 0, 1200, 0],
    [['药一', '药二', '药三'], 2, 400, 220 + 55 - 100],
    [['药学专业知识（一）', '药学专业知识（二）', '药一'], 1, 600, 240 + 120 - 200],
    [['药学专业知识（一）', '药一'], 1, 1200, 0],
    [['药一'], 3, 1200, undefined],
    [['药一'], -1, 1200, undefined],
  ])('%j at %i in a window %i wide scrolls to %p', (names, index, width, x) => {
    // Second row: the two subjects before it take 220, half its own 110 is 55, and a window 400
    // wide takes off 100, which gives 175. Third row: 240 + 120 - 200 = 160. In a window 1200 wide
    // the early subjects need no scrolling and the result is 0, never negative. An index outside
    // the list gives undefined, so there is nothing to scroll to.
    expect(menuOffset(names, index, width, sp)).toBe(x);
  });
});

describe('the card of a course', () => {
  afterEach(() => caseDone());

  // Values that differ from the course's own in the navigation case below, so that it can tell
  // which side won.
  const route = { commodityId: 'route-g', skuId: 'route-sku', supplierId: 'route-org' };

  async function card(fields: Record<string, unknown>) {
    await renderInContainer(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <PadLessonCard {...course('p1', fields)} {...route} />}</Stack.Screen>
        <Stack.Screen name="Constructs" component={Blank} />
      </Stack.Navigator>,
    );
  }

  test.each([
    ['expired', { isExpired: 2 }, '您的课程已过期，详情请咨询客服'],
    ['not open yet', { isExpired: 0, day: 3 }, '请在 3 天后再使用'],
  ])('%s: the dialog, no navigation', async (_name, fields, text) => {
    await card(fields);
    await tap('pad-lesson-p1');
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('List');
  });

  // The route's three ids replace the course's own, while the certificate, title, period and need
  // still come from the course.
  test("an open course opens its catalogue with the route's SKU, commodity and supplier over its own", async () => {
    await card({
      commodityId: 'own-g',
      skuId: 'own-sku',
      supplierId: 'own-org',
      certificateId: 'c1',
      need: 0,
      period: 8,
    });
    await tap('pad-lesson-p1');
    expect(currentRoute()).toMatchObject({
      name: 'Constructs',
      params: {
        id: 'p1',
        certificateId: 'c1',
        supplierId: 'route-org',
        commodityId: 'route-g',
        skuId: 'route-sku',
        title: '课程p1',
        period: 8,
        need: 0,
      },
    });
    // The supplier travels in the route params; the press does not write it into the shared
    // UserStore.
    expect(UserStore.supplierId).not.toBe('route-org');
  });

  // Only the number 1 reads as 必修: the string "1" falls to 选修, as 0 does. An unknown studyStatus
  // such as 7 leaves the last part empty but keeps its separator.
  test.each([
    [{ need: 1, period: 12, studyStatus: 0 }, '必修  |  共12课时  |  未学习'],
    [{ need: '1', period: 3, studyStatus: 2 }, '选修  |  共3课时  |  已完成'],
    [{ need: 0, period: 5, studyStatus: 7 }, '选修  |  共5课时  |  '],
  ])('the detail line of %j', (fields, line) => {
    expect(lessonDetailLine(course('p', fields))).toBe(line);
  });
});

test('the drag refresh: a drag on the list after a load asks again, during a load it does not', async () => {
  await mount({ id: 'sku' });
  await answer(subjects.calls[0], []);
  const drag = () =>
    act(async () => screen.getByTestId('pad-lesson-list').props.onScrollEndDrag?.({ nativeEvent: {} }));
  // The mount's load is still unanswered, so this drag is ignored and the count stays at one. Once
  // the reply is in, the same drag sends the second request.
  await drag();
  expect(lessons.calls).toHaveLength(1);
  await answer(lessons.calls[0], [course('a')]);
  await drag();
  expect(lessons.calls).toHaveLength(2);
  await go(() => undefined);
});
