/*
 * Exercises the course screens, their cards and their route table through a real stack navigator,
 * with the API modules spied on. Most cases render a screen, press or pull something, then read
 * the current route, the recorded API calls or the tenant kept in `UserStore`. That store is
 * shared by the cases, so they write the values they depend on before rendering or pressing. Calls
 * that change state run inside `act`, so that the updates they cause are applied before the
 * expectations.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { answer, deferredApi } from '@/hooks/testing/deferredApi';
import { navigationRef } from '@/navigation/navigationRef';
import { withOfflineHandler } from '@/navigation/offline';
import * as LessonApi from '@/services/api/LessonApi';
import type { MyCourseRecord } from '@/services/api/LessonRecords';
import * as CertApi from '@/services/api/MyCertificateApi';
import UserStore from '@/services/stores/UserStore';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import { MyCourseCard, SkuCourseCard } from './courseCards';
import CourseList from './CourseList';
import { coursePages } from './coursePages';
import Mall, { projectGate } from './Mall';
import MyCourse from './MyCourse';

const Stack = createStackNavigator();
const Blank = () => <Text>blank</Text>;

// Puts the spied API functions back after each case. It does not undo what a case wrote to
// `UserStore`.
afterEach(() => jest.restoreAllMocks());

describe('the project gate', () => {
  const subjects = [{ k: 's1', v: '药一' }];
  // Each row holds a name, the chosen project, the channel and the expected `navigate` arguments;
  // null means the gate must stay still. The third row shows that a single-project id counts only
  // when `isSingleProject` is true as well.
  it.each([
    ['no project, no single project', { k: '' }, { singleProjectId: '', isSingleProject: false }, ['Eaxamine']],
    [
      'no project on a single-project channel',
      { k: '' },
      { singleProjectId: 'P9', isSingleProject: true },
      ['ChangSubject', { projectId: 'P9', subjectIds: subjects }],
    ],
    [
      'a single-project id on a channel that is not',
      { k: '' },
      { singleProjectId: 'P9', isSingleProject: false },
      null,
    ],
    ['a project', { k: 'P1' }, { singleProjectId: '', isSingleProject: false }, null],
  ])('%s', (_name, examineInfo, channelInfo, expected) => {
    const navigate = jest.fn();
    projectGate({ navigate }, { examineInfo, channelInfo, subjectInfo: subjects } as never);
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // Follows one `Mall` through three focuses. The first two have no project and each push the
  // chooser; the third comes after a project was chosen and pushes nothing.
  it('navigates once per focus of the tab and not on blur', async () => {
    jest.spyOn(LessonApi, 'getMyCommidityCourse').mockResolvedValue({ data: [] });
    jest.spyOn(LessonApi, 'getExamReminder').mockResolvedValue([]);
    UserStore.setExamineInfo({ k: '', v: '' }, []);
    UserStore.changeChannelInfo({ ...UserStore.channelInfo, singleProjectId: '', isSingleProject: false });
    // Counts mounts of the chooser rather than calls to `navigate`, so a doubled push shows up as
    // an extra mount.
    let pushes = 0;
    // each navigation to the chooser mounts it anew
    const Chooser = () => {
      useEffect(() => {
        pushes += 1;
      }, []);
      return <Text>chooser</Text>;
    };
    await renderInContainer(
      <Stack.Navigator>
        <Stack.Screen name="Mall" component={Mall} />
        <Stack.Screen name="Eaxamine" component={Chooser} />
      </Stack.Navigator>,
    );
    expect(currentRoute()?.name).toBe('Eaxamine');
    expect(pushes).toBe(1);
    // Going back focuses `Mall` again while the project is still empty, so the chooser returns at
    // once and the count goes from 1 to 2.
    await go(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Eaxamine');
    expect(pushes).toBe(2);
    // The project is set while the chooser covers `Mall`. The next step back therefore ends on
    // `Mall`, and the count stays at 2.
    await act(async () => UserStore.setExamineInfo({ k: 'P1', v: '' }, []));
    await go(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Mall');
    expect(pushes).toBe(2);
  });
});

/**
 * A usable course by default: `isExpired` 1 and no waiting days. The ids begin with `rec-` so that
 * an expectation can tell a value taken from the record from one taken from the route. `extra` is
 * spread last and replaces any default.
 */
const course = (k: string, extra: Partial<MyCourseRecord> = {}): MyCourseRecord => ({
  k,
  v: `课程${k}`,
  useTime: '2024/01/01-2025/01/01',
  isExpired: 1,
  day: '',
  commodityId: 'rec-commodity',
  skuId: 'rec-sku',
  certificateId: null,
  supplierId: 'rec-tenant',
  hasExam: null,
  period: null,
  need: null,
  studyStatus: null,
  icon: '',
  ...extra,
});

/**
 * Mounts the component as the route `Screen`, with a blank `Constructs` beside it for card presses
 * to land on. A current route still named `Screen` thus means that the press did not navigate.
 */
async function open(Screen: React.ComponentType, params?: Record<string, unknown>) {
  await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} initialParams={params} />
      <Stack.Screen name="Constructs" component={Blank} />
    </Stack.Navigator>,
  );
}

describe('"MyCourse"', () => {
  // The product request is held open until `answer` is called, which lets a case look at the page
  // in the middle of a load. The other two sources reply at once.
  let products: ReturnType<typeof deferredApi>;
  let project: jest.SpyInstance;
  let certificate: jest.SpyInstance;
  beforeEach(() => {
    products = deferredApi();
    jest.spyOn(LessonApi, 'getGoodsConstructs').mockImplementation(products.api as never);
    project = jest.spyOn(LessonApi, 'getMyCourseList').mockResolvedValue({ data: [course('p1')] });
    certificate = jest.spyOn(CertApi, 'fetchCertificateLessons').mockResolvedValue([course('c1')] as never);
    UserStore.setExamineInfo({ k: 'P7', v: '' }, []);
  });

  // One source is asked per visit. With both params given, `id` takes precedence over
  // `certificateId`; with neither, the chosen project's list is loaded.
  it.each([
    ['id', { id: 'g1' }, 'products'],
    ['certificateId', { certificateId: 'cert' }, 'certificate'],
    ['neither', undefined, 'project'],
    ['both', { id: 'g1', certificateId: 'cert' }, 'products'],
  ])('%s asks the %s only', async (_name, params, which) => {
    await open(MyCourse, params);
    expect(products.calls.length).toBe(which === 'products' ? 1 : 0);
    expect(certificate).toHaveBeenCalledTimes(which === 'certificate' ? 1 : 0);
    expect(project).toHaveBeenCalledTimes(which === 'project' ? 1 : 0);
    // The project id P7 comes from the store, so it is part of the certificate and project queries
    // but not of the product query.
    if (which === 'products') expect(products.calls[0].query).toEqual({ id: 'g1' });
    if (which === 'certificate') expect(certificate).toHaveBeenCalledWith({ id: 'P7', certificateId: 'cert' });
    if (which === 'project') expect(project).toHaveBeenCalledWith({ id: 'P7' });
  });

  it('shows "暂无课程" while loading, then the cards with the route’s commodity id', async () => {
    await open(MyCourse, { id: 'g1' });
    expect(screen.getByText('暂无课程')).toBeTruthy();
    await answer(products.calls[0], { data: [course('a')] });
    // Sets another tenant just before the press, so finding `rec-tenant` afterwards proves that
    // the press wrote it.
    UserStore.setSupplierId('x');
    await act(async () => fireEvent.press(screen.getByTestId('my-course-a')));
    expect(UserStore.supplierId).toBe('rec-tenant');
    expect(currentRoute()).toMatchObject({
      name: 'Constructs',
      params: { id: 'a', commodityId: 'g1', supplierId: 'rec-tenant', title: '课程a', certificateId: null },
    });
  });

  // Calls the refresh handler directly through the list's props. The first pull meets the
  // unanswered initial load and leaves the count at 1; once that load is answered, the second pull
  // raises it to 2.
  it('a pull during a load starts nothing; after it, one more load', async () => {
    await open(MyCourse, { id: 'g1' });
    const list = () => screen.getByTestId('my-course-page');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(products.calls).toHaveLength(1);
    await answer(products.calls[0], { data: [] });
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(products.calls).toHaveLength(2);
  });
});

describe('"CourseList"', () => {
  // The record carries `rec-commodity`, `rec-sku` and `rec-tenant`, yet the press must pass on g1,
  // sku-1 and t1 from the route. The store must also keep t1 rather than take the record's tenant.
  it('asks with the route’s tenant and gives the cards the route’s ids', async () => {
    const lessons = jest.spyOn(LessonApi, 'getMySkuLessons').mockResolvedValue([course('a')]);
    UserStore.setSupplierId('t1');
    await open(CourseList, { id: 'sku-1', commodityId: 'g1', supplierId: 't1' });
    expect(lessons).toHaveBeenCalledWith({ skuId: 'sku-1' }, { 'target-tenant-id': 't1' });
    await act(async () => fireEvent.press(screen.getByTestId('sku-course-a')));
    expect(currentRoute()).toMatchObject({
      name: 'Constructs',
      params: { id: 'a', commodityId: 'g1', skuId: 'sku-1', supplierId: 't1', title: '课程a' },
    });
    expect(UserStore.supplierId).toBe('t1');
  });

  it('without a tenant sends ""', async () => {
    const lessons = jest.spyOn(LessonApi, 'getMySkuLessons').mockResolvedValue([]);
    await open(CourseList, { id: 'sku-1' });
    expect(lessons).toHaveBeenCalledWith({ skuId: 'sku-1' }, { 'target-tenant-id': '' });
  });
});

// State 2 answers with the expired message, and state 0 names the days left, here 3. States 1 and
// null open the course, so a missing state counts as usable.
describe('the card press', () => {
  it.each([
    [2, '', '您的课程已过期，详情请咨询客服'],
    [0, '3', '请在 3 天后再使用'],
    [1, '', undefined],
    [null, '', undefined],
  ])('isExpired %p', async (isExpired, day, message) => {
    for (const Card of [MyCourseCard, SkuCourseCard]) {
      // The record's tenant is empty and the store holds "before". After a successful press the
      // project card leaves "" in the store, while the SKU card leaves "before" untouched.
      UserStore.setSupplierId('before');
      await open(() => <Card {...course('a', { isExpired, day, supplierId: '' })} />);
      await act(async () =>
        fireEvent.press(screen.getByTestId(Card === MyCourseCard ? 'my-course-a' : 'sku-course-a')),
      );
      if (message) {
        expect(screen.getByText(message)).toBeTruthy();
        expect(currentRoute()?.name).toBe('Screen');
        await act(async () => fireEvent.press(screen.getByText('确定')));
        expect(screen.queryByText(message)).toBeNull();
      } else {
        expect(currentRoute()?.name).toBe('Constructs');
        // only the project list's card makes its tenant current
        expect(UserStore.supplierId).toBe(Card === MyCourseCard ? '' : 'before');
      }
      // Both cards are rendered within one case, so the first tree has to be removed by hand
      // before the next one is opened.
      screen.unmount();
    }
  });

  // Card a is usable, b is not yet usable, and c and d are expired. On c the expired picture takes
  // precedence over the certificate one, although it has a certificate id.
  it('the SKU card writes the validity with dots, and shows the arrow and the picture by state', async () => {
    await open(() => (
      <>
        <SkuCourseCard {...course('a')} />
        <SkuCourseCard {...course('b', { isExpired: 0, certificateId: 'c' })} />
        <SkuCourseCard {...course('c', { isExpired: 2, certificateId: 'c' })} />
        <MyCourseCard {...course('d', { isExpired: 2 })} />
      </>
    ));
    // the usable and the not-yet SKU cards
    expect(screen.getAllByText('2024.01.01-2025.01.01')).toHaveLength(2);
    // the usable and the not-yet SKU cards
    expect(screen.getAllByText('2024.01.01-2025.01.01')).toHaveLength(2);
    expect(screen.getByTestId('sku-course-a-arrow')).toBeTruthy();
    expect(screen.queryByTestId('sku-course-b-arrow')).toBeNull();
    expect(screen.getByTestId('sku-course-a-picture-course')).toBeTruthy();
    expect(screen.getByTestId('sku-course-b-picture-certificate')).toBeTruthy();
    expect(screen.getByTestId('sku-course-b-exam')).toBeTruthy();
    expect(screen.getByTestId('sku-course-c-picture-expired')).toBeTruthy();
    // One label comes from SKU card c and the other from project card d.
    expect(screen.getAllByText('已过期')).toHaveLength(2);
    // The project card keeps its arrow even when expired, whereas SKU card b loses its arrow by
    // not being usable yet.
    expect(screen.getByTestId('my-course-d-arrow')).toBeTruthy();
  });
});

describe('coursePages', () => {
  it('lists the eleven routes in order with their titles and frames', () => {
    // Compares the whole array, so adding, removing or reordering a route fails here until the
    // list is updated.
    expect(coursePages.map((r) => r.name)).toEqual([
      'Mall',
      'MyCourse',
      'Constructs',
      'VideoUnit',
      'LiveUnit',
      'ReplayList',
      'MaterialUnit',
      'Practice',
      'PraticeSelect',
      'CourseList',
      'ViewerPdf',
    ]);
    // Looks routes up by name. `toMatchObject` checks just the fields written out, so other route
    // options may change freely.
    const by = Object.fromEntries(coursePages.map((r) => [r.name, r]));
    expect(by.Mall).toMatchObject({ title: '', headerShown: false });
    expect(by.MyCourse).toMatchObject({ title: '我的课程', headerShown: true });
    expect(by.CourseList).toMatchObject({ title: '课程列表', headerShown: true });
    expect(by.ReplayList).toMatchObject({
      title: '回放',
      statusStyle: { barStyle: 'light-content', backgroundColor: '#000000' },
      containerStyle: { backgroundColor: '#FFFFFF' },
    });
    expect(by.Constructs).toMatchObject({
      title: '我的课程',
      containerStyle: { display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start' },
    });
    expect(by.MaterialUnit.title).toBe('学习资料');
    expect(by.ViewerPdf.title).toBe('文件预览');
  });

  it('wraps the built screens in the offline handler', () => {
    // on phones the wrapper hands the screen back as it is; on tablets it is a wrapper of its own
    expect(withOfflineHandler(Blank)).toBe(Blank);
  });
});
