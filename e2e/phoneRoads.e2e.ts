/*
 * These tests walk through screens in a phone window and check that what a student must tap is
 * inside the window and not covered, beyond merely being in the document. assertOnTop and
 * insideWindow do the measuring; both look once without retrying, so the tests first wait for
 * loading or movement to end. The purchase test also compares the server's orders before and after
 * paying. Apart from the login test, which opens without a student, each test makes a new student
 * through newNumber and opens the app with that token.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, loadingSettled, tapInFrame, toastSeenAndGone } from './appPage';
import { PHONE, checkoutOf, closeBrowser, freshStudentWithProject, ordersOf, screenshot } from './harness';

after(closeBrowser);

const q = encodeURIComponent;
/** A number of its own for each test's new student. */
const newNumber = () => `139${String(Date.now()).slice(-8)}`;

/** The element the browser finds at the centre of `target` is `target` itself or lies inside it. */
async function assertOnTop(page: Page, target: Locator, what: string): Promise<void> {
  // The box is null when the element is not visible, which would leave no point to test.
  const box = await target.boundingBox();
  assert.ok(box, `${what} has a box`);
  // The handle carries the element itself into the page, so it can be compared with what the
  // browser finds at the point. A box at x 10, y 20 measuring 40 × 20 is probed at 30, 30.
  const handle = await target.elementHandle();
  const hit = await page.evaluate(
    ([el, x, y]) => {
      // contains() is also true for the element itself, so one check covers both cases. An empty
      // string means success; otherwise the tag, test id and first 40 characters of the covering
      // element go into the failure message.
      const found = document.elementFromPoint(x as number, y as number);
      if (found && (el as Element).contains(found)) return '';
      return found
        ? `${found.tagName} ${found.getAttribute('data-testid') ?? ''} ${found.textContent?.slice(0, 40)}`
        : 'nothing';
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  assert.equal(hit, '', `${what} lies under ${hit}`);
}

/** The box of `target` lies inside the phone's window. */
async function insideWindow(target: Locator) {
  // The limits come from PHONE and not from the page's real window, so this helper fits only apps
  // opened at phone size. Right and bottom edges may pass the limit by half a pixel for rounding:
  // with a width of 390, a box ending at 390.4 passes and one ending at 391 fails.
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box');
  assert.ok(box.x >= 0 && box.y >= 0, JSON.stringify(box));
  assert.ok(box.x + box.width <= PHONE.width + 0.5 && box.y + box.height <= PHONE.height + 0.5, JSON.stringify(box));
}

/** The orders of the course bought here, as the server lists them for the student. */
async function coursesOrders(token: string) {
  // An order counts once if at least one of its commodities is 2402, however many others it holds.
  // An order without a commodities list is skipped instead of throwing.
  const all = await ordersOf<{ id: string; status: number; commodities: { id: string }[] }>(token);
  return all.filter((o) => o.commodities?.some((c) => c.id === '2402'));
}

test('buying a course: paid in the cashier above the cover, back leaves the checkout, one order in the list', async () => {
  // newNumber puts 139 before the last eight digits of the time in milliseconds: 1700000012345
  // gives 13900012345, eleven digits in all.
  const token = await freshStudentWithProject(newNumber());
  const params = await checkoutOf('2402', { activityId: '9102' });
  // orders of this course made before (the sample data's, or other tests')
  const before = new Set((await coursesOrders(token)).map((o) => o.id));
  const app = await AppPage.open('/CoursePay', { token, params, ready: 'course-pay' });
  const { page } = app;
  try {
    await page.getByTestId('terms-row').click();
    await page.getByText('立即结算').click();
    await page.getByText('支付宝支付').click();
    await page.getByText(/^确认支付.*元$/).click();

    // the cashier is where the student can pay: on top, inside the window
    const cashier = page.getByTestId('webpay-page');
    await cashier.waitFor({ timeout: 10000 });
    // The two checks below do not retry, so the loading state has to settle first; a cover still
    // showing could be what they find at the centre.
    await loadingSettled(page);
    await insideWindow(cashier);
    await assertOnTop(page, cashier, 'the cashier frame');
    // The payment page is a document of its own, so its texts and button are reached through the
    // frame and not through page.
    const frame = page.frameLocator('iframe[title="webpay-page"]');
    await frame.getByText('收银台').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'phone-roads-cashier');
    await tapInFrame(page, frame.locator('#pay'));
    await frame.getByText('支付完成，请返回App').waitFor({ timeout: 10000 });

    // its back arrow ends the cover with what happened
    await page.getByTestId('webpay-cashier').getByTestId('title-bar-back').click();
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
    await screenshot(page, 'phone-roads-paid-detail');

    // back from the detail does not land on a live checkout of the paid course
    await page.getByTestId('title-bar-back').last().click();
    // "detached" asks for the element to be gone from the document, not just hidden. A checkout
    // kept alive beneath another screen would fail the second wait.
    await page.getByTestId('order-detail').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('course-pay').waitFor({ state: 'detached', timeout: 10000 });

    // The difference by id leaves only what this purchase added: with A known before and A and B
    // listed now, B remains. The earlier ids must therefore be collected before the checkout is
    // opened.
    const added = (await coursesOrders(token)).filter((o) => !before.has(o.id));
    assert.equal(added.length, 1, JSON.stringify(added));
    assert.equal(added[0].status, 1);
  } finally {
    await app.close();
  }
  // Read again after the app is closed. The new order's id is needed now, since the list screen
  // counts as ready only when that order's card shows.
  const all = await coursesOrders(token);
  const paid = all.find((o) => !before.has(o.id));
  assert.ok(paid);
  const list = await AppPage.open('/MyOrder', { token, ready: `order-card-${paid.id}` });
  try {
    // the list shows the course's orders as the server holds them: the paid one once, no second
    const cards = list.page.locator('[data-testid^="order-card-"]', { hasText: params.goodsData.name });
    await cards.first().waitFor();
    assert.ok((await cards.count()) <= all.length);
    assert.equal(await list.page.getByTestId(`order-card-${paid.id}`).count(), 1);
    await screenshot(list.page, 'phone-roads-order-list');
  } finally {
    await list.close();
  }
});

test('a chapter practice handed in: the analysis card shows a cell per question', async () => {
  const token = await freshStudentWithProject(newNumber());
  const app = await AppPage.open(`/Practice?code=${q('unit:u-3')}&name=${q('2.1 章节练习')}`, { token });
  const { page } = app;
  try {
    await page.getByText('下列药物中，属于β受体阻断剂的是').waitFor({ timeout: 40000 });
    // Only the first question is answered before handing in. More than one cell on the sheet below
    // therefore shows that unanswered questions get a cell too.
    await page.getByTestId('option-u3-q1#0-B').click();
    await page.getByTestId('practice-submit').click();
    await page.getByTestId('examine-parsing').waitFor({ timeout: 20000 });
    await page.getByText('答题卡').first().click();
    const sheet = page.getByTestId('answer-sheet');
    await sheet.waitFor();
    const first = page.getByTestId('card-cell-0');
    await first.waitFor();
    assert.ok((await page.locator('[data-testid^="card-cell-"]').count()) > 1);
    // The sheet gets time to come to rest, because a box read while it is still moving would
    // describe a place in between.
    await page.waitForTimeout(600);
    await screenshot(page, 'phone-roads-analysis-card');
    await insideWindow(first);
    await assertOnTop(page, first, 'the first cell');
  } finally {
    await app.close();
  }
});

test('a paper the server does not have: its message and the back arrow, no empty exam room', async () => {
  const token = await freshStudentWithProject(newNumber());
  const app = await AppPage.open(`/ExaminationRoom?code=${q('exam:none')}&title=${q('2.2 章节测验')}`, { token });
  const { page } = app;
  try {
    const room = page.getByTestId('examination-room');
    await room.waitFor({ timeout: 40000 });
    // Searched inside the room, so the message must be part of the screen itself and not only of
    // the toast.
    await room.getByText('试卷不存在').waitFor({ timeout: 20000 });
    // the toast of the same message takes the first tap while it shows
    await toastSeenAndGone(page, '试卷不存在');
    // Counted after the message has appeared; an earlier look could find no button simply because
    // the room was not drawn yet.
    assert.equal(await page.getByTestId('exam-submit').count(), 0);
    const back = room.getByTestId('title-bar-back');
    await insideWindow(back);
    await assertOnTop(page, back, 'the back arrow');
    await screenshot(page, 'phone-roads-missing-paper');
  } finally {
    await app.close();
  }
});

test('the member centre: the back arrow and "常见问题" lie on top of the card carousel', async () => {
  const token = await freshStudentWithProject(newNumber());
  const app = await AppPage.open('/Member', { token, ready: 'member-centre' });
  const { page } = app;
  try {
    await page.getByTestId('member-swiper').waitFor({ timeout: 20000 });
    await loadingSettled(page);
    // Other screens use the same test id for their back arrow, so the search starts from the
    // member centre.
    const back = page.getByTestId('member-centre').getByTestId('title-bar-back');
    await insideWindow(back);
    await assertOnTop(page, back, 'the back arrow');
    await assertOnTop(page, page.getByText('常见问题'), '"常见问题"');
    await screenshot(page, 'phone-roads-member');
    // The arrow is also used for real: the screen has to leave the document.
    await back.click();
    await page.getByTestId('member-centre').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('the about page and the exercise record: the title bar at the top of the window', async () => {
  const token = await freshStudentWithProject(newNumber());
  for (const [route, id] of [
    ['/AboutUs', 'about-us'],
    ['/ExercisesRecord', 'exercises-record'],
  ] as const) {
    // Each route gets an app of its own, while both share the one student made above.
    const app = await AppPage.open(route, { token, ready: id });
    try {
      const bar = app.page.getByTestId(id).getByTestId('title-bar-back');
      const box = await bar.boundingBox();
      // Measures the back arrow inside the bar. At y 12 it passes; at y 72, pushed down by
      // something above it, it fails.
      assert.ok(box && box.y < 60, `${route}: the title bar starts at the top (${JSON.stringify(box)})`);
      await assertOnTop(app.page, bar, `${route}: the back arrow`);
      await screenshot(app.page, `phone-roads-${id}`);
    } finally {
      await app.close();
    }
  }
});

test('the home grid: whole labels, and "产品目录" opens its product with the subject tabs', async () => {
  const token = await freshStudentWithProject(newNumber());
  const app = await AppPage.open(undefined, { token });
  const { page } = app;
  try {
    const cell = page.getByTestId('grid-cell-产品目录').first();
    await cell.waitFor({ timeout: 40000 });
    await loadingSettled(page);
    const label = cell.getByText('产品目录');
    // The label counts as cut when its content is over 1 px taller than its box, or when the box
    // is lower than 14 px. Heights of 34 in 17 are cut by the first rule, 10 in 10 by the second,
    // and 17 in 17 is whole.
    const cut = await label.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.clientHeight < 14);
    assert.equal(cut, false, 'the label is not cut');
    const [outer, inner] = [await cell.boundingBox(), await label.boundingBox()];
    // The label may fit its own box and still hang out of the cell, so its lower edge is compared
    // with the cell's, with half a pixel allowed.
    assert.ok(outer && inner && inner.y + inner.height <= outer.y + outer.height + 0.5, JSON.stringify([outer, inner]));
    await screenshot(page, 'phone-roads-home-grid');
    await cell.click();
    const list = page.getByTestId('product-list').last();
    await list.getByTestId('product-subject-tabs').waitFor({ timeout: 20000 });
    await insideWindow(list.getByTestId('product-subject-tabs'));
    // The tabs have been waited for above, so the absence of the empty notice is judged on a drawn
    // page.
    assert.equal(await list.getByText('暂无数据').count(), 0, 'the product page has content');
    await insideWindow(list.getByTestId('title-bar-back'));
  } finally {
    await app.close();
  }
});

test('digits typed the moment "输入验证码" shows land in the code boxes', async () => {
  const app = await AppPage.open(undefined, { student: 'none' });
  const { page } = app;
  try {
    const login = page.getByTestId('code-login');
    await login.waitFor({ timeout: 30000 });
    await login.getByTestId('phone-input').fill(newNumber());
    await login.getByTestId('agreement-unticked').click();
    await login.getByTestId('send-code').click();
    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('base-dialog-sure').click();
    // The wait ends as soon as the title is visible and the typing follows at once. Keys go to
    // whichever element has the focus, so the digits arrive only if the screen has focused its
    // field by itself.
    await page.getByText('输入验证码').waitFor({ timeout: 15000 });
    // no tap on the field first
    await page.keyboard.type('123456');
    // The screen leaving the document is the proof that the code was taken; digits lost at the
    // start would leave it standing.
    await page.getByTestId('verification-code').waitFor({ state: 'detached', timeout: 15000 });
  } finally {
    await app.close();
  }
});
