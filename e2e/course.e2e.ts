/*
 * Walks the course screens: from the tab through a bought SKU to a lesson, the exam project's
 * course list, and a certificate course that wants a form before study. Each screen is reached
 * from the one before, so the steps must keep their order. Lower screens stay in the document,
 * which is why look-ups are narrowed to one container or take the last match.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, currentRoute, tapInFrame } from './appPage';
import { closeBrowser, freshStudentWithProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/**
 * Passes only if the reminder comes up with its certificate line, so calling it after each entry
 * to the tab also proves that it returns. It ends once the dialog is hidden, leaving the tab free
 * for the next tap.
 */
async function dismissReminder(page: Page) {
  await page.getByText('考试提醒', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('执业药师（西药）职业资格证书').waitFor();
  await page.getByText('我知道了', { exact: true }).click();
  await page.getByText('考试提醒', { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * Taps a card that answers with a message instead of opening, then confirms the message away.
 * Waiting until it is hidden keeps it from covering the next card; the calls below use it for a
 * course not yet usable and an expired one.
 */
async function answerOf(page: Page, cardTestID: string, message: string) {
  await page.getByTestId(cardTestID).click();
  await page.getByText(message, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'hidden' });
}

test('the 课程 tab: bought SKUs, the exam reminder on every return, a SKU’s courses and the catalogue', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open(undefined, { token });
  try {
    // Opened without a path or `ready`, the app may still be starting here, hence the long limit.
    await page.getByTestId('tab-Mall').click({ timeout: 40000 });
    await page.getByText('精讲班;一年', { exact: true }).first().waitFor({ timeout: 20000 });
    await dismissReminder(page);
    await screenshot(page, 'course-tab');

    // another tab and back: the reminder again
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Mall').click();
    await dismissReminder(page);

    await page.getByTestId('bought-course-2001-1').click();
    await page.getByText('课程列表', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('sku-course-6001').waitFor({ timeout: 20000 });
    await screenshot(page, 'course-list');
    await answerOf(page, 'sku-course-6002', '请在 3 天后再使用');
    await answerOf(page, 'sku-course-6008', '您的课程已过期，详情请咨询客服');

    await page.getByTestId('sku-course-6001').click();
    // the catalogue: the course's chapter tree, its product open, its progress read
    await page.getByTestId('constructs-page').waitFor({ timeout: 20000 });
    // the home page under it draws course trees of its own: look inside the catalogue
    const catalogue = page.getByTestId('constructs-page');
    await catalogue.getByTestId('tree-root-药学专业知识（一）').waitFor({ timeout: 20000 });
    await catalogue.getByText('第一章 药物与药学专业知识', { exact: true }).waitFor();
    await catalogue.getByText('25.00%', { exact: true }).waitFor();
    await screenshot(page, 'course-catalogue');
    // Chapter, section and unit are tapped from the outside in, as each level is reached by
    // opening the one above it.
    await catalogue.getByText('第一章 药物与药学专业知识', { exact: true }).click();
    await catalogue.getByText('第一节 药物的名称', { exact: true }).first().click();
    await catalogue.getByTestId('tree-unit-u-1').click();
    // the lesson screen opens with the unit's parameters
    await page.getByTestId('video-unit').last().waitFor({ timeout: 20000 });
    // `currentRoute` takes a snapshot without waiting, so it is read only after the lesson screen
    // has shown.
    const route = await currentRoute(page);
    assert.equal(route?.name, 'VideoUnit');
    const params = route.params ?? {};
    // Only these three are compared, so other parameters on the route cannot fail the test.
    assert.deepEqual(
      { code: params.code, productId: params.productId, videoId: params.videoId },
      { code: 'unit:u-1', productId: '6001', videoId: 'v-1001' },
    );
  } finally {
    await close();
  }
});

test('"/MyCourse" lists the exam project’s courses', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/MyCourse', { token });
  try {
    await page.getByText('我的课程', { exact: true }).first().waitFor({ timeout: 40000 });
    await page.getByTestId('my-course-6001').waitFor({ timeout: 20000 });
    await page.getByTestId('my-course-6003').waitFor();
    await screenshot(page, 'course-my-course');
  } finally {
    await close();
  }
});

test('a certificate course’s catalogue asks for the sign-up form before study, and registers the form it comes back with', async () => {
  // a student of their own: the registration changes the certificate's state for whoever signs up
  const token = await freshStudentWithProject('13912340201');
  // Opens the catalogue directly, without the walk through the tab. The `certificateId` given here
  // is the one the posted registration must carry at the end.
  const { page, close } = await AppPage.open(
    '/Constructs?id=6001&commodityId=2001&supplierId=&certificateId=cert-after&productId=6001',
    { token },
  );
  try {
    await page.getByText('课程列表', { exact: true }).first().waitFor({ timeout: 40000 });
    // the home page below keeps its own trees in the document: read the catalogue's
    const tree = page.getByTestId('chapter-tree');
    await tree.getByTestId('tree-root-药学专业知识（一）').waitFor({ timeout: 20000 });
    await page.getByText('25.00%', { exact: true }).last().waitFor();
    await tree.getByText('第一章 药物与药学专业知识', { exact: true }).click();
    await tree.getByText('第一节 药物的名称', { exact: true }).first().click();
    await tree.getByTestId('tree-unit-u-1').click();
    // The same tap on the unit that opens the lesson in the first test brings up this prompt here.
    await page.getByText('请填写《报名信息表》,以便顺利领取课程证书').waitFor({ timeout: 20000 });
    await screenshot(page, 'catalogue-cert-prompt');

    await page.getByText('填写表单', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="iframe-page"]');
    await frame.getByText('报名信息表').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'catalogue-cert-form');
    // Listening starts before the tap, because a request sent earlier than the call would be
    // missed. The body must also hold a quoted form number, such as "FR12", so a post to the same
    // address without one is passed over.
    const registered = page.waitForRequest(
      (r) =>
        r.method() === 'POST' && r.url().includes('/util/certificate/sign/up') && /"FR\d+"/.test(r.postData() ?? ''),
      { timeout: 20000 },
    );
    await tapInFrame(page, frame.getByText('提交', { exact: true }));
    // The filter above has already matched the body, so the "{}" only covers the null that the
    // type allows.
    const body = JSON.parse((await registered).postData() ?? '{}');
    assert.equal(body.certificateId, 'cert-after');
    await page.getByTestId('tree-root-药学专业知识（一）').last().waitFor({ timeout: 20000 });
    // The home page underneath has trees of its own, so seeing the tree does not prove the return;
    // the name of the route on top does.
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.()?.name,
      ),
      'Constructs',
    );
    await screenshot(page, 'catalogue-cert-registered');
  } finally {
    // Closes the profile even when a step above has thrown; the error still reaches the runner.
    await close();
  }
});
