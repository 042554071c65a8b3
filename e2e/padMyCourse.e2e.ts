/*
 * Follows a student from the grid of bought courses into the course list of one SKU and on to the
 * course screen. Layout is checked through box positions, filters through the bodies of the lesson
 * requests, which a listener collects in order, and navigation through the parameters of the route
 * on top. The order matters: the expired SKU must leave the grid open, because the next tap is
 * made on it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, topRouteParams } from './appPage';
import { closeBrowser, screenshot, TABLET } from './harness';

after(closeBrowser);

/** The tablet's bought courses, and the course list of a SKU with its subjects and chips. */
test('tablet bought courses: tags, the expired notice, a SKU\u2019s courses by subject and type, a course opened', async () => {
  const app = await AppPage.open('/PadMyCourse', { viewport: TABLET });
  const page = app.page;
  page.setDefaultTimeout(20000);
  const lessonBodies: Record<string, unknown>[] = [];
  // A listener for the whole test, so the last entry is the newest lesson request. Other methods
  // and addresses are passed over.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/shelves/my/v2/sku/lessons')) {
      lessonBodies.push(JSON.parse(r.postData() ?? '{}'));
    }
  });
  try {
    await app.byId('pad-my-course').waitFor({ timeout: 60000 });
    const all = app.byId('pad-course-22001');
    await all.waitFor();
    // two to a row
    const [first, second, third] = await Promise.all(
      ['2001-1', '2002-1', '3101-1'].map((id) => app.byId(`pad-course-${id}`).boundingBox()),
    );
    assert.ok(first && second && third);
    // Equal tops within a pixel mean the same row. The third card has to start lower and share the
    // first card's left edge, which proves a row holds exactly two.
    assert.ok(Math.abs(first.y - second.y) < 1 && first.x < second.x, 'two cards side by side');
    assert.ok(third.y > first.y && Math.abs(third.x - first.x) < 1, 'the third card opens the next row');
    // the tags, in order, and the SKU lines
    const tags = await all
      .getByTestId(/^pad-course-tag-/)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(tags, ['pad-course-tag-expired', 'pad-course-tag-certificate', 'pad-course-tag-relearning']);
    assert.equal(
      await app
        .byId('pad-course-2002-1')
        .getByTestId(/^pad-course-tag-/)
        .count(),
      1,
    );
    assert.equal(await app.byId('pad-course-sku', 'pad-course-22003').textContent(), '全程班;两年');
    assert.equal(await app.byId('pad-course-sku', 'pad-course-22004').textContent(), '');
    await screenshot(page, 'pad-my-course');

    // an expired SKU says so and stays
    await app.byId('pad-course-2006-1').click();
    await page.getByText('您的课程已过期，详情请咨询客服', { exact: true }).waitFor();
    await app.byId('dialog-sure').last().click();
    await page.getByText('您的课程已过期，详情请咨询客服', { exact: true }).waitFor({ state: 'hidden' });
    // The notice must not navigate: after it is closed the grid is still the route on top.
    assert.equal((await page.evaluate(() => (window as any).__currentRoute?.()))?.name, 'PadMyCourse');

    // another opens its courses: the first subject highlighted, its courses listed
    await app.byId('pad-course-22003').click();
    const params = await topRouteParams(page, 'CourseListPad');
    assert.deepEqual(params, { id: '22003', commodityId: '22003', supplierId: '', courseType: '0' });
    await app.byId('course-list-pad').waitFor();
    await app.byId('pad-lesson-6001').waitFor();
    assert.equal(await app.byId('pad-subject-22101').getAttribute('aria-selected'), 'true');
    assert.equal(await app.byId('pad-subject-22102').getAttribute('aria-selected'), 'false');
    // Count does not wait, so it is asked only after lesson 6001 has been drawn. Lesson 22211 must
    // not be listed while subject 22101 is selected.
    assert.equal(await app.byId('pad-lesson-22211').count(), 0);
    assert.equal(lessonBodies.at(-1)?.subjectId, '22101');

    // "直播" narrows the list
    await app.byId('pad-chip-unitType-2').click();
    // Waiting for the list to change first gives the filtered request time to be recorded before
    // the last body is read.
    await app.byId('pad-lesson-6001').waitFor({ state: 'detached' });
    await app.byId('pad-lesson-22202').waitFor();
    await app.byId('pad-lesson-22203').waitFor();
    // The number in the chip's test id is not the value sent: the chip ending in 2 asks for
    // unitType 4. The subject has to stay as it was.
    assert.deepEqual(
      { unitType: lessonBodies.at(-1)?.unitType, subjectId: lessonBodies.at(-1)?.subjectId },
      { unitType: '4', subjectId: '22101' },
    );
    await screenshot(page, 'pad-course-list');

    // a course not open yet says when it opens
    await app.byId('pad-lesson-22203').click();
    await page.getByText('请在 3 天后再使用', { exact: true }).waitFor();
    await app.byId('dialog-sure').last().click();
    await page.getByText('请在 3 天后再使用', { exact: true }).waitFor({ state: 'hidden' });

    // an open one opens the tablet course screen
    await app.byId('pad-lesson-22202').click();
    const course = await topRouteParams(page, 'Constructs');
    assert.deepEqual(
      { id: course.id, skuId: course.skuId, supplierId: course.supplierId, title: course.title },
      { id: '22202', skuId: '22003', supplierId: '', title: '药一 直播串讲' },
    );
  } finally {
    await app.context.close();
  }
});
