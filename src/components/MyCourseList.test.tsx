/*
 * Drives the bought-course list inside a real stack navigator while both of its requests are held
 * open, so each case decides when and in what order replies arrive. Leaving and re-entering the
 * list screen triggers further loads, and `calls[n]` is the request of the nth load, counted from
 * 0. The cases cover what triggers a load, which reply is shown, when the reminder dialog opens
 * and closes, and what a course card does when pressed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { answer, deferredApi } from '@/hooks/testing/deferredApi';
import { navigationRef } from '@/navigation/navigationRef';
import * as LessonApi from '@/services/api/LessonApi';
import type { BoughtCourseRecord, ExamReminderRecord } from '@/services/api/LessonRecords';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import { BoughtCourseCard } from './BoughtCourseCard';
import { MyCourseList } from './MyCourseList';

const Stack = createStackNavigator();
const Blank = () => <Text>other</Text>;

let courses: ReturnType<typeof deferredApi>;
let reminders: ReturnType<typeof deferredApi>;

// The user store is shared between cases and one of them switches to project P2, so the project is
// put back to P1 each time.
beforeEach(() => {
  courses = deferredApi();
  reminders = deferredApi();
  jest.spyOn(LessonApi, 'getMyCommidityCourse').mockImplementation(courses.api as never);
  jest.spyOn(LessonApi, 'getExamReminder').mockImplementation(reminders.api as never);
  UserStore.setExamineInfo({ k: 'P1', v: '药学' }, []);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `idx` 1 makes each load request the reminders as well as the courses. The blank screens stand in
 * for the routes that the list, its cards and its empty state navigate to.
 */
async function mount(callback?: (n: number) => void) {
  await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="List">{() => <MyCourseList idx={1} callback={callback} />}</Stack.Screen>
      <Stack.Screen name="Other" component={Blank} />
      <Stack.Screen name="CourseList" component={Blank} />
      <Stack.Screen name="CertificateDetail" component={Blank} />
      <Stack.Screen name="Home" component={Blank} />
    </Stack.Navigator>,
  );
}

/**
 * `extra` is spread last, so a case can override any default, such as the supplier or the option
 * values.
 */
const sku = (id: string, extra: Partial<BoughtCourseRecord> = {}) =>
  ({
    skuId: id,
    commodityId: 'g',
    commodityName: `课程${id}`,
    thumbnail: '',
    skuName: [],
    supplierId: 's',
    ...extra,
  }) as BoughtCourseRecord;
/**
 * The two ids get different prefixes, `c` and `r`, so a swap of certificate and record in the
 * route params would show up.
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
 * The list stays mounted beneath the other screen, so its state survives and coming back counts as
 * a focus, not a new mount.
 */
async function focusAgain() {
  await go(() => navigationRef.navigate('Other' as never));
  await go(() => navigationRef.goBack());
}

describe('the loads', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The mount and first focus must share a single load. A pair of counts is compared each time, so
  // a trigger that reloads only one of the two requests fails as well.
  it('the mount makes one pair, a focus one more, a pull exactly one, a project change one', async () => {
    await mount();
    expect([courses.calls.length, reminders.calls.length]).toEqual([1, 1]);
    expect(courses.calls[0].query).toEqual({ pageIndex: 1, pageSize: 9999 });
    await focusAgain();
    expect([courses.calls.length, reminders.calls.length]).toEqual([2, 2]);
    // Calls the refresh handler straight from the `refreshControl` prop in place of a pull
    // gesture.
    await act(async () => screen.getByTestId('my-course-list').props.refreshControl.props.onRefresh());
    expect([courses.calls.length, reminders.calls.length]).toEqual([3, 3]);
    // The reload callback depends on the project id, so a new id reruns the focus effect although
    // the screen never lost focus.
    await act(async () => UserStore.setExamineInfo({ k: 'P2', v: '' }, []));
    expect([courses.calls.length, reminders.calls.length]).toEqual([4, 4]);
  });

  it('replies out of order show the newer list', async () => {
    await mount();
    await focusAgain();
    await answer(courses.calls[1], { data: [sku('new')] });
    // The first load's reply lands last, and its ticket is no longer the latest, so it must be
    // dropped.
    await answer(courses.calls[0], { data: [sku('old')] });
    expect(screen.getByText(' 课程new')).toBeTruthy();
    expect(screen.queryByText(' 课程old')).toBeNull();
  });

  it('draws nothing before the first success, keeps the list on a failure, and shows the empty state for []', async () => {
    const callback = jest.fn();
    await mount(callback);
    await act(async () => courses.calls[0].reject(new Error('x')));
    // Courses are still undefined after a failed first load, which differs from an empty list:
    // claiming that nothing was bought would be wrong here.
    expect(screen.queryByTestId('empty-course')).toBeNull();
    await focusAgain();
    await answer(courses.calls[1], { data: [] });
    expect(screen.getByText('您还未购买课程，点击去看看')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去购买课程')));
    // With a callback the button reports 0 and the list stays the current route, which the next
    // `focusAgain` relies on.
    expect(callback).toHaveBeenCalledWith(0);
    // a failed load after a success keeps what was shown
    await focusAgain();
    await answer(courses.calls[2], { data: [sku('kept')] });
    await focusAgain();
    await act(async () => courses.calls[3].reject(new Error('x')));
    expect(screen.getByText(' 课程kept')).toBeTruthy();
  });

  it('the empty state goes home without a callback', async () => {
    await mount();
    await answer(courses.calls[0], { data: [] });
    await act(async () => fireEvent.press(screen.getByText('去购买课程')));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the reminders', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The scroll flag is set by a list of two or more and is not reset by a shorter one, so the last
  // reply, with one reminder, still renders inside the scroll box.
  it('one, then three, then one: the scroll box comes at two and stays', async () => {
    await mount();
    await answer(reminders.calls[0], [reminder('1')]);
    expect(screen.getByText('考试提醒')).toBeTruthy();
    expect(screen.queryByTestId('reminder-scroll')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    await focusAgain();
    await answer(reminders.calls[1], [reminder('1'), reminder('2'), reminder('3')]);
    expect(screen.getByTestId('reminder-scroll')).toBeTruthy();
    await focusAgain();
    await answer(reminders.calls[2], [reminder('1')]);
    expect(screen.getByTestId('reminder-scroll')).toBeTruthy();
  });

  // Dismissal isn't remembered: each focus loads again, and a non-empty reply reopens the dialog.
  // Pressing a card closes it through the loss of focus, since the card itself navigates away.
  it('comes back after dismissal on the next focus; a card opens the certificate, which the dialog leaves uncovered', async () => {
    await mount();
    await answer(reminders.calls[0], [reminder('1')]);
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(screen.queryByText('证书1')).toBeNull();
    await focusAgain();
    await answer(reminders.calls[1], [reminder('1')]);
    expect(screen.getByText('证书1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cert-reminder-r1')));
    // `id` carries the course record and `certId` the certificate.
    expect(currentRoute()).toMatchObject({ name: 'CertificateDetail', params: { id: 'r1', certId: 'c1' } });
    expect(screen.queryByText('考试提醒')).toBeNull();
    // back on the list, the focus's reply raises it again
    await go(() => navigationRef.goBack());
    // Three loads: the mount, `focusAgain`, and the return from the certificate screen.
    expect(reminders.calls).toHaveLength(3);
    await answer(reminders.calls[2], [reminder('1')]);
    expect(screen.getByText('考试提醒')).toBeTruthy();
  });

  it('goes with the screen: another route on top or another tab leaves no dialog behind', async () => {
    await mount();
    await answer(reminders.calls[0], [reminder('1')]);
    expect(screen.getByText('考试提醒')).toBeTruthy();
    await go(() => navigationRef.navigate('Other' as never));
    expect(screen.queryByText('考试提醒')).toBeNull();
  });

  // No newer load has started, so the reply's ticket is still the latest; only the focus flag
  // keeps the dialog shut.
  it('a reply that comes after the screen lost focus raises nothing over the other screen', async () => {
    await mount();
    await go(() => navigationRef.navigate('Other' as never));
    await answer(reminders.calls[0], [reminder('1')]);
    expect(screen.queryByText('考试提醒')).toBeNull();
  });
});

describe('the bought card', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The flag may be a number or a numeric string, and both forms of 1 must show the badge.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('reLearning %p shows the badge: %p', async (reLearning, shown) => {
    await renderInContainer(<BoughtCourseCard {...sku('a', { reLearning, skuName: ['A', 'B', 'C'] })} />);
    expect(!!screen.queryByTestId('relearn-badge')).toBe(shown);
    // the badge says what it is, not a blank pill
    if (shown) expect(screen.getByTestId('relearn-badge')).toHaveTextContent('重学');
    expect(screen.getByText('A;B;C')).toBeTruthy();
  });

  it('sets the tenant before the course list opens', async () => {
    await mount();
    await answer(courses.calls[0], { data: [sku('a', { supplierId: 'tenant-9', commodityId: 'g7' })] });
    let tenantWhenOpened = '';
    // Reads the store at the moment the navigation state changes. A check made after the press
    // would also pass if the tenant were set too late for the opening screen.
    const unsubscribe = navigationRef.addListener('state', () => {
      tenantWhenOpened = UserStore.supplierId;
    });
    // Cleared first, so that a value left from earlier can't satisfy the check.
    UserStore.setSupplierId('');
    await act(async () => fireEvent.press(screen.getByTestId('bought-course-a')));
    unsubscribe();
    expect(tenantWhenOpened).toBe('tenant-9');
    expect(currentRoute()).toMatchObject({
      name: 'CourseList',
      params: { id: 'a', commodityId: 'g7', supplierId: 'tenant-9' },
    });
  });
});
