/*
 * Walks the Mine tab and the member centre, both times starting from the app's default screen. The
 * first test checks the panels and then follows three entries, coming back through the title bar
 * after the first two. The second picks member options, checks the sums on the buy bar and carries
 * a choice to the pay screen. The steps build on one navigation history, so each change of screen
 * is confirmed with waitForRoute before the next step relies on it.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, waitForRoute } from './appPage';
import { closeBrowser, screenshot } from './harness';

after(closeBrowser);

test('the Mine tab: the student, the member picture, the template panels, and where the entries lead', async () => {
  const app = await AppPage.open();
  const { page } = app;
  try {
    await page.getByTestId('tab-Mine').click({ timeout: 40000 });
    const centre = page.getByTestId('personal-center');
    await centre.waitFor({ timeout: 20000 });
    await centre.getByTestId('mine-panel-packed').waitFor({ timeout: 20000 });
    assert.equal(await centre.getByTestId('user-name').innerText(), '示例学员');
    // The expected id comes from the student the app was opened with, not from a constant. Without
    // a student the text to match would be "ID：undefined".
    assert.equal(await centre.getByTestId('user-line').innerText(), `ID：${app.student?.uid}`);
    await centre.getByTestId('member-badge-noMember').waitFor({ timeout: 10000 });
    // five main entries, one hidden: four cells from the left
    assert.deepEqual(
      await centre
        .getByTestId('mine-panel-packed')
        .getByTestId(/^entry-main-/)
        .allInnerTexts(),
      ['我的课程', '我的订单', '排行榜', '我的证书'],
    );
    assert.equal(await centre.getByTestId('panel-study-heading').innerText(), '我的学习');
    await centre.getByTestId('panel-more').waitFor();
    // The panel itself was awaited just above, so a count of zero means a panel without a heading,
    // not a panel still loading.
    assert.equal(await centre.getByTestId('panel-more-heading').count(), 0);
    // The pause only serves the picture; no check depends on it.
    await page.waitForTimeout(500);
    await screenshot(page, 'mine-tab');

    // Without exact, getByText also accepts longer texts that contain these words.
    await centre.getByTestId('panel-more').getByText('在线客服', { exact: true }).click();
    await waitForRoute(page, 'Kefu');
    await page.locator('iframe').last().waitFor({ timeout: 20000 });
    assert.match(String(await page.locator('iframe').last().getAttribute('src')), /\/web\/kefu$/);
    await page.getByTestId('title-bar-back').last().click();
    await waitForRoute(page, 'Mine');

    await centre.getByText('我的课程', { exact: true }).click();
    await waitForRoute(page, 'MyCourseInsidePage');
    await page.getByTestId('my-course-inside').getByText('执业药师全科精讲班').first().waitFor({ timeout: 20000 });
    // the sample student has certificate courses whose exam is open: the reminder comes first
    const reminder = page.getByText('我知道了', { exact: true });
    // The reminder is optional, so the rejected wait is turned into false instead of failing the
    // test. If it appears within 5 seconds it is photographed and dismissed; if not, the run
    // spends those 5 seconds and takes the same picture without it.
    if (
      await reminder.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      )
    ) {
      await screenshot(page, 'mine-my-courses');
      await reminder.click();
      // The back button is pressed next, and a dialog still on screen could catch that click.
      await reminder.waitFor({ state: 'detached', timeout: 5000 });
    } else {
      await screenshot(page, 'mine-my-courses');
    }
    await page.getByTestId('title-bar-back').last().click();
    await waitForRoute(page, 'Mine');

    await centre.getByTestId('vip-center-banner').click();
    await waitForRoute(page, 'Member');
  } finally {
    await app.close();
  }
});

test('the member centre from the banner: a choice with its sums, the dark card clears it, the hand-off', async () => {
  const app = await AppPage.open();
  const { page } = app;
  try {
    await page.getByTestId('tab-Mine').click({ timeout: 40000 });
    await page.getByTestId('vip-center-banner').click({ timeout: 20000 });
    await waitForRoute(page, 'Member');
    const centre = page.getByTestId('member-centre');
    await centre.getByTestId('member-sku-picker').waitFor({ timeout: 20000 });
    await centre.getByTestId('member-theme-light').waitFor();
    await centre.getByTestId('member-subject-0').click();
    await centre.getByTestId('member-subject-1').click();
    await centre.getByTestId('member-duration-6').click();
    const bar = centre.getByTestId('member-buy-bar');
    // Two subjects and one duration were tapped, yet the bar must read 2: the duration does not
    // count as a subject.
    await bar.getByText('已选： 2个科目').waitFor({ timeout: 10000 });
    // The price is matched as a pattern, so other text around 49.8 is accepted, while the line
    // price below must be exactly "¥89.8".
    assert.match(await bar.getByTestId('member-price').innerText(), /49\.8/);
    assert.equal(await bar.getByTestId('member-line-price').innerText(), '¥89.8');
    await screenshot(page, 'member-light');

    const swiper = centre.getByTestId('member-swiper');
    await swiper.evaluate((el) => {
      // scrollWidth is more than the element can scroll; the browser limits the value to
      // scrollWidth minus clientWidth, which brings the last card into view whatever the screen
      // width.
      el.scrollLeft = el.scrollWidth;
    });
    await centre.getByTestId('member-theme-dark').waitFor({ timeout: 10000 });
    // This wait must come before the two counts below, since count() does not retry and could
    // still see the old figures.
    await bar.getByText('已选： 0个科目').waitFor({ timeout: 10000 });
    // the choice is cleared: no figure on the bar
    assert.equal(await bar.getByTestId('member-line-price').count(), 0);
    assert.equal(await bar.getByTestId('member-price').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'member-dark');

    await swiper.evaluate((el) => {
      el.scrollLeft = 0;
    });
    await centre.getByTestId('member-theme-light').waitFor({ timeout: 10000 });
    await centre.getByTestId('member-subject-2').click();
    // The count starts again from zero: one tap gives 1, where a restored earlier choice of two
    // subjects would give 3.
    await bar.getByText('已选： 1个科目').waitFor({ timeout: 10000 });
    await bar.click();
    await waitForRoute(page, 'CoursePay');
    // The function runs inside the page and hands back a serialised copy of the route's params.
    // With the empty object as fallback, a route without params fails on the first assertion
    // below, because goodsData?.id is then undefined.
    const params = await page.evaluate(
      () =>
        (window as unknown as { __currentRoute: () => { params?: Record<string, any> } }).__currentRoute().params ?? {},
    );
    assert.equal(params.goodsData?.id, '18101');
    assert.equal(params.goodsData?.name, 'VIP会员卡');
    // Rows are cut down to SKU id and number, so further fields do not matter, but a second row or
    // a number other than 1 fails.
    assert.deepEqual(
      (params.list as { skuId: string; number: number }[]).map((r) => [r.skuId, r.number]),
      [['18117', 1]],
    );
  } finally {
    await app.close();
  }
});
