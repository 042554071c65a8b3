/*
 * Renders the phone and tablet course screens through the app harness against canned replies in
 * which ids are objects instead of strings or numbers. A case registers its replies first, then
 * opens the route, then waits for a text that proves the screen was drawn.
 */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

/**
 * Replies whose ids are records ({"toString": 1}, which `String()` cannot turn into text): the course
 * screens still draw the rows they can and the student meets no crash.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

/**
 * The own toString is a number and not callable, so String() falls back to valueOf, gets the
 * object itself and throws a TypeError.
 */
const HOSTILE = { toString: 1 };
/**
 * The second row has ordinary ids: finding 好课 on screen shows that the bad row did not take its
 * neighbour down with it.
 */
const boughtReply = () =>
  ok({
    data: [
      { skuId: HOSTILE, commodityId: HOSTILE, commodityName: '记录当编号的课', skuName: ['精讲'], isExpired: 1 },
      { skuId: 's2', commodityId: 'g2', commodityName: '好课', skuName: ['冲刺'], isExpired: 1 },
    ],
  });
const reminderReply = () =>
  ok([{ certificateId: HOSTILE, certCourseRecordId: HOSTILE, name: '记录当编号的证书', commodityName: '课' }]);

describe('course screens given ids that are records', () => {
  afterEach(() => h.done());

  test.each([
    ['the phone course list', 'MyCourseInsidePage', '记录当编号的课'],
    ['the tablet course list', 'PadMyCourse', '记录当编号的课'],
  ])('%s draws the rows and the reminders', async (_n, route, shown) => {
    h.answer('GET', '/shelves/commodity/my/sku', boughtReply as never);
    h.answer('GET', '/util/certificate/exams', reminderReply as never);
    await renderApp([{ name: route, params: {} }]);
    await until(() => screen.getByText(shown));
    expect(screen.getByText('好课')).toBeTruthy();
  });

  // The first case puts the record into the route parameters, the second keeps those ordinary and
  // relies on the reply, which carries record ids in both.
  test.each<[string, object, string]>([
    ['a SKU id that is a record', { id: HOSTILE, commodityId: HOSTILE, supplierId: '' }, '课程列表'],
    ['lessons whose ids are records', { id: 's2', commodityId: 'g2', supplierId: '' }, '记录当编号的课时'],
  ])('the tablet SKU courses: %s', async (_n, params, shown) => {
    h.answer('POST', '/shelves/my/v2/sku/lessons', (() =>
      ok([
        { k: HOSTILE, v: '记录当编号的课时', commodityId: HOSTILE, skuId: HOSTILE, certificateId: HOSTILE },
      ])) as never);
    await renderApp([{ name: 'CourseListPad', params }]);
    await until(() => screen.getByText(shown));
  });
});
