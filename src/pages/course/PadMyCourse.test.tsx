/*
 * Checks the tablet cards for bought SKUs, the grid they stand in and the list that loads them.
 * The screens run inside a real stack navigator, so focus and route changes are genuine, while the
 * course and reminder requests are replaced by deferred ones. Each request stays open until a test
 * answers or rejects it by its index in calls, which lets a test look at the screen mid-load and
 * deliver replies out of order. The stores are shared between tests, so the setup puts the values
 * they rely on back first.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { answer, deferredApi } from '@/hooks/testing/deferredApi';
import { navigationRef } from '@/navigation/navigationRef';
import * as LessonApi from '@/services/api/LessonApi';
import {
  BoughtCourseRecordSchema,
  type BoughtCourseRecord,
  type ExamReminderRecord,
} from '@/services/api/LessonRecords';
import { read } from '@/services/api/read';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import { courseTags, isSingleLine, PadCourseCard, skuLine } from './PadCourseCard';
import PadMyCourse from './PadMyCourse';
import { courseGrid, PadMyCourseList } from './PadMyCourseList';

const Stack = createStackNavigator();
const Blank = () => <Text>other</Text>;

/**
 * Made anew before each test, so calls[0] is the first request of that test and the lengths count
 * from zero.
 */
let courses: ReturnType<typeof deferredApi>;
let reminders: ReturnType<typeof deferredApi>;

beforeEach(() => {
  courses = deferredApi();
  reminders = deferredApi();
  jest.spyOn(LessonApi, 'getMyCommidityCourse').mockImplementation(courses.api as never);
  jest.spyOn(LessonApi, 'getExamReminder').mockImplementation(reminders.api as never);
  // A known supplier to start from: a test that expects no write can look for 'before' afterwards.
  UserStore.setSupplierId('before');
  // The refresh flag lives in a shared store, so one left raised by an earlier test would carry
  // over into the next.
  SystemStore.hideRefreshLoading();
});
afterEach(() => jest.restoreAllMocks());

/** A bought SKU as the reader makes it from what the server sent. */
const sku = (fields: Record<string, unknown>): BoughtCourseRecord =>
  read(BoughtCourseRecordSchema, {
    skuId: 's1',
    commodityId: 'g1',
    commodityName: '课程',
    skuName: ['精讲'],
    supplierId: 'org-1',
    isExpired: 1,
    expireTime: '2027-01-01',
    ...fields,
  });

/**
 * Only the certificate fields the dialog needs, cast to the record type; the id makes each name
 * distinct, so reminder('1') is named 证书1.
 */
const reminder = (id: string) =>
  ({
    certificateId: `c${id}`,
    certCourseRecordId: `r${id}`,
    name: `证书${id}`,
    commodityName: '课',
    thumbnail: '',
  }) as ExamReminderRecord;

/**
 * The element is drawn as the first route, List. The other routes are blank targets, there so that
 * navigation from a card or button really changes the current route.
 */
async function mount(screenEl: React.ReactElement) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List">{() => screenEl}</Stack.Screen>
      <Stack.Screen name="Other" component={Blank} />
      <Stack.Screen name="CourseListPad" component={Blank} />
      <Stack.Screen name="Home" component={Blank} />
    </Stack.Navigator>,
  );
}

/**
 * Pushing Other and going back gives List a new focus without unmounting it, so its cards and
 * state survive the trip.
 */
async function focusAgain() {
  await go(() => navigationRef.navigate('Other' as never));
  await go(() => navigationRef.goBack());
}

/**
 * Calls the list's refresh handler directly instead of imitating a drag; the async act lets the
 * resulting updates settle before the test goes on.
 */
const pull = () => act(async () => screen.getByTestId('pad-my-course-list').props.refreshControl.props.onRefresh());

describe('the card of a bought SKU', () => {
  afterEach(() => caseDone());

  test.each([
    ['expired (the number 2)', { isExpired: 2 }, ['expired']],
    ['not expired', { isExpired: 1 }, []],
    ['certificate ("0")', { activityType: '0' }, ['certificate']],
    ['the number 0 is no certificate', { activityType: 0 }, []],
    ['re-learning 1', { reLearning: 1 }, ['relearning']],
    ['re-learning "1"', { reLearning: '1' }, ['relearning']],
    [
      'all three, in order',
      { isExpired: 2, activityType: '0', reLearning: '1' },
      ['expired', 'certificate', 'relearning'],
    ],
  ])('tags: %s', (_name, fields, tags) => {
    // The fields pass through the record reader first, so the tags are tested on values as the app
    // would receive them.
    expect(courseTags(sku(fields))).toEqual(tags);
  });

  test.each([
    [['精讲班', '一年'], '精讲班;一年'],
    [[], ''],
    [undefined, ''],
  ])('the SKU line of %j is %j', (skuName, line) => {
    // An undefined skuName overrides the default in sku, so this row covers an SKU sent without
    // options.
    expect(skuLine(sku({ skuName }).skuName)).toBe(line);
  });

  test('the title measure: one line up to SPT(36) high', () => {
    // The limit is passed as 36 so that the result does not depend on the screen scale: 22 fits,
    // 22 + 22 = 44 does not, and no lines count as 0.
    expect(isSingleLine([{ height: 22 }] as never, 36)).toBe(true);
    expect(isSingleLine([{ height: 22 }, { height: 22 }] as never, 36)).toBe(false);
    expect(isSingleLine(undefined, 36)).toBe(true);
  });

  test('draws the three tags in order before the name, each with its words', async () => {
    await mount(<PadCourseCard {...sku({ isExpired: 2, activityType: '0', reLearning: '1' })} />);
    const title = screen.getByTestId('pad-course-title');
    // The query returns matches in tree order, which is why comparing the ids also proves the
    // drawing order.
    const tags = within(title).getAllByTestId(/^pad-course-tag-/);
    expect(tags.map((t) => t.props.testID)).toEqual([
      'pad-course-tag-expired',
      'pad-course-tag-certificate',
      'pad-course-tag-relearning',
    ]);
    // The pattern matches any non-empty text, and getByText throws unless exactly one is found, so
    // each tag must carry a single word.
    expect(tags.map((t) => within(t).getByText(/.+/).props.children)).toEqual(['已过期', '证书', '重学']);
    expect(screen.getByText('有效期至2027-01-01')).toBeTruthy();
  });

  test('an expired SKU answers with the dialog only: no supplier set, no navigation', async () => {
    await mount(<PadCourseCard {...sku({ isExpired: 2 })} />);
    await act(async () => fireEvent.press(screen.getByTestId('pad-course-s1')));
    expect(screen.getByText('您的课程已过期，详情请咨询客服')).toBeTruthy();
    // Still the value from the setup, which shows that the press never reached the store.
    expect(UserStore.supplierId).toBe('before');
    expect(currentRoute()?.name).toBe('List');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText('您的课程已过期，详情请咨询客服')).toBeNull();
  });

  test('another SKU sets its supplier, then opens its course list with courseType "0"', async () => {
    const order: string[] = [];
    // The mock notes the current route at the moment of the call. Comparing final values alone
    // would pass even if navigation came first.
    const setSupplier = jest.spyOn(UserStore, 'setSupplierId').mockImplementation((id) => {
      // where the app is when the supplier is set
      order.push(`supplier:${id}@${currentRoute()?.name}`);
    });
    await mount(<PadCourseCard {...sku({})} />);
    await act(async () => fireEvent.press(screen.getByTestId('pad-course-s1')));
    order.push(`route:${currentRoute()?.name}`);
    expect(setSupplier).toHaveBeenCalledWith('org-1');
    expect(order).toEqual(['supplier:org-1@List', 'route:CourseListPad']);
    expect(currentRoute()?.params).toEqual({ id: 's1', commodityId: 'g1', supplierId: 'org-1', courseType: '0' });
  });
});

describe('the cards follow the window as a tablet turns', () => {
  test.each([
    ['landscape 1280 × 800', 1280, false, 2],
    ['upright 800 × 1280', 800, true, 1],
  ])(
    '%s: %p columns inside the window, each card as wide as a landscape one or wider',
    (_, width, portrait, columns) => {
      const grid = courseGrid({ width, portrait });
      expect(grid.columns).toBe(columns);
      // Both side margins plus the columns must fit the window; whatever remains is the room for
      // the gap between cards.
      expect(2 * grid.side + columns * grid.width).toBeLessThanOrEqual(width);
      // The landscape card is the yardstick, so the upright layout has to drop to one column
      // rather than squeeze two narrow ones in.
      expect(grid.width).toBeGreaterThanOrEqual(courseGrid({ width: 1280, portrait: false }).width);
    },
  );
});

describe('the list of bought SKUs', () => {
  afterEach(() => caseDone());

  test('a full load at every focus: the empty state waits for the load, cards stay, a failure ends empty', async () => {
    await mount(<PadMyCourseList />);
    expect(courses.calls).toHaveLength(1);
    expect(courses.calls[0].query).toEqual({ pageIndex: 1, pageSize: 9999 });
    // An unanswered load must not look like an empty account, so the empty state may appear only
    // after the reply.
    expect(screen.queryByTestId('empty-course')).toBeNull();
    await answer(courses.calls[0], { data: [] });
    expect(screen.getByText('您还未购买课程，点击去看看')).toBeTruthy();

    // the next focus hides the empty state until its load ends
    await focusAgain();
    expect(courses.calls).toHaveLength(2);
    expect(screen.queryByTestId('empty-course')).toBeNull();
    await answer(courses.calls[1], { data: [sku({})] });
    expect(screen.getByTestId('pad-course-s1')).toBeTruthy();

    // the cards stay while a load runs, and after it fails
    await focusAgain();
    expect(screen.getByTestId('pad-course-s1')).toBeTruthy();
    // The third request is the one from the second return to the list; its failure must leave the
    // cards of the last good reply in place.
    await act(async () => courses.calls[2].reject(new Error('x')));
    expect(screen.getByTestId('pad-course-s1')).toBeTruthy();
    // Without idx the list asks for no reminders, however often it gains focus.
    expect(reminders.calls).toHaveLength(0);
  });

  test('a failed first load ends in the empty state; its button goes home', async () => {
    await mount(<PadMyCourseList />);
    await act(async () => courses.calls[0].reject(new Error('x')));
    expect(screen.getByText('您还未购买课程，点击去看看')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去购买课程')));
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a second pull while a refresh runs starts no load; the flag is lowered when it ends', async () => {
    await mount(<PadMyCourseList />);
    await answer(courses.calls[0], { data: [] });
    await pull();
    await pull();
    // One request from the mount and one from the first pull; the second pull came while that
    // refresh was open and added none.
    expect(courses.calls).toHaveLength(2);
    expect(SystemStore.loadingState.topLoading).toBe(true);
    // Ends the refresh by failure on purpose: the flag must fall on this path too, and the next
    // pull must be free to load again.
    await act(async () => courses.calls[1].reject(new Error('x')));
    expect(SystemStore.loadingState.topLoading).toBe(false);
    await pull();
    expect(courses.calls).toHaveLength(3);
    expect(reminders.calls).toHaveLength(0);
  });

  test('an older reply arriving after a newer one does not replace it', async () => {
    await mount(<PadMyCourseList />);
    await focusAgain();
    // The newer request is answered first and the older one after it, so a list that simply took
    // the last reply would show 'old'.
    await answer(courses.calls[1], { data: [sku({ skuId: 'new' })] });
    await answer(courses.calls[0], { data: [sku({ skuId: 'old' })] });
    expect(screen.getByTestId('pad-course-new')).toBeTruthy();
    expect(screen.queryByTestId('pad-course-old')).toBeNull();
  });

  test('with idx 1: one reminder opens the dialog, three scroll, none opens nothing', async () => {
    await mount(<PadMyCourseList idx={1} />);
    expect(reminders.calls).toHaveLength(1);
    // The reminder request resolves to a bare array, unlike the course request, whose list sits
    // under data.
    await answer(reminders.calls[0], []);
    expect(screen.queryByText('考试提醒')).toBeNull();

    await focusAgain();
    await answer(reminders.calls[1], [reminder('1')]);
    expect(screen.getByText('考试提醒')).toBeTruthy();
    expect(screen.getByText('稍后也可以进入"我的证书"页面，申请考试哦')).toBeTruthy();
    expect(screen.getByText('证书1')).toBeTruthy();
    // A single reminder is drawn without the scrolling container; the case of three below must
    // have it.
    expect(screen.queryByTestId('pad-reminder-scroll')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(screen.queryByText('考试提醒')).toBeNull();

    await focusAgain();
    await answer(reminders.calls[2], [reminder('1'), reminder('2'), reminder('3')]);
    // Searching inside the container and anchoring the pattern at the start counts only the
    // certificate names, not other texts that mention 证书.
    expect(within(screen.getByTestId('pad-reminder-scroll')).getAllByText(/^证书/)).toHaveLength(3);
    // a refresh asks for no reminders
    await pull();
    // Three focuses made three reminder requests, and the pull added no fourth.
    expect(reminders.calls).toHaveLength(3);
  });

  test('the tablet screen shows the list without reminders', async () => {
    await mount(<PadMyCourse />);
    await answer(courses.calls[0], { data: [sku({}), sku({ skuId: 's2' }), sku({ skuId: 's3' })] });
    expect(reminders.calls).toHaveLength(0);
    // The digit in the pattern keeps out the ids pad-course-sku and pad-course-title, which sit
    // inside the cards.
    expect(screen.getAllByTestId(/^pad-course-s\d$/)).toHaveLength(3);
  });
});
