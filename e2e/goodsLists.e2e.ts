import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, currentRouteName } from './appPage';
import { closeBrowser, freshStudentWithProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** Goods displays: the subject commodity list from the home page, and a product-mode display's tree. */

// the home page's grid menu, which holds the display link, is not drawn yet: the display is opened by its path
test('a goods display: subject tabs, its first cards, an empty subject, a card to its detail', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open(
    '/MultiGoodsList?areaId=15201&subjectId=10101&single=1&mode=0&name=精品课程',
    { token },
  );
  try {
    await page.getByTestId('multi-goods-list').waitFor({ timeout: 40000 });
    await page.getByTestId('subject-tab-10101').waitFor();
    await page.getByTestId('subject-tab-10102').waitFor();
    await page.getByTestId('good-card-2001').waitFor({ timeout: 20000 });
    // five a page; a list shorter than the screen may ask for the next page at once
    assert.ok((await page.locator('[data-testid^="good-card-"]').count()) >= 5);
    await screenshot(page, 'multi-goods-list');

    // the wheel also moved the page under the list: back to the top before the tab strip is used
    await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop) el.scrollTop = 0;
      window.scrollTo(0, 0);
    });
    await page.getByTestId('subject-tab-10102').dispatchEvent('click');
    await page.getByText('暂无课程').waitFor({ timeout: 10000 });
    await page.getByTestId('subject-tab-10101').dispatchEvent('click');
    await page.getByTestId('good-card-2002').click();
    await page.getByTestId('goods-name').waitFor({ timeout: 20000 });
    assert.equal(await currentRouteName(page), 'Goods');
  } finally {
    await close();
  }
});

test("a product-mode display shows the subject's course tree", async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/ProductModeList?areaId=15202&mode=1&subjectId=10101&name=产品模式', {
    token,
  });
  try {
    await page.getByTestId('product-mode-list').waitFor({ timeout: 40000 });
    // the home page below draws trees of its own: look inside the list
    await page
      .getByTestId('product-mode-list')
      .locator('[data-testid^="tree-root-"]')
      .first()
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'product-mode-list');
  } finally {
    await close();
  }
});

// a list with nothing to show says so and can be left: the coupon goods of a coupon the server does not
// know, and the study-guide list of a student who has studied nothing yet
for (const [name, path, testID, student] of [
  [
    'the goods of an unknown coupon',
    '/ShopDecorateGoodsListCoupon?id=no-such-coupon',
    'coupon-goods-list',
    () => studentWithProject(),
  ],
  [
    'the study-guide list of a new student',
    '/ShopDecorateStudyGuide',
    'study-guide-list',
    () => freshStudentWithProject('13917400001'),
  ],
] as const) {
  test(`${name}: "暂无数据" in the window, and the back arrow on top`, async () => {
    const token = await student();
    const { page, close } = await AppPage.open(path, { token });
    try {
      await page.getByTestId(testID).waitFor({ timeout: 40000 });
      const said = page.getByTestId(testID).getByText('暂无数据');
      await said.waitFor({ timeout: 20000 });
      const box = await said.boundingBox();
      const view = page.viewportSize();
      assert.ok(box && view, 'the empty line has a box');
      assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height);
      const back = page.getByTestId('title-bar-back').last();
      const onTop = await back.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && (el === hit || el.contains(hit));
      });
      assert.ok(onTop, 'the back arrow is the element at its centre');
      await screenshot(page, `empty-${testID}`);
    } finally {
      await close();
    }
  });
}
