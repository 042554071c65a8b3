/*
 * Opens the app's screens as the sample student and checks the text on them against replies
 * fetched from the API inside the same test. A test first takes a token from studentWithProject,
 * then reads its main reply through body, opens a route with AppPage.open and compares. Expected
 * strings come from the reply by way of amount and struckOf, so no price is written into the
 * tests. seen adds a check that a figure is really visible, and sameGoodsLines serves both the
 * order list and the order detail. Each app is closed in a finally block, so a failed assertion
 * doesn't leave it open.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, waitForRoute } from './appPage';
import { PHONE, api, closeBrowser, screenshot, studentWithProject } from './harness';

// Runs once, after the last test here; the tests themselves close only the app they opened.
after(closeBrowser);

/**
 * Every figure the rich sample student reads on the phone is the one the sample server's reply holds:
 * the screens are opened as that student, the same replies are asked for beside them, and each amount,
 * count and struck price on screen is compared with the reply's.
 */

type Row = Record<string, any>;

/** A reply's body, which the sample server answers with code 1000. */
async function body(path: string): Promise<any> {
  const reply = await api(path);
  // Stopping here, with the path and the whole reply in the message, keeps a refused request from
  // showing up later as a puzzling mismatch on an undefined field.
  assert.equal(reply.code, 1000, `${path}: ${JSON.stringify(reply)}`);
  return reply.body;
}

/** An amount as the app prints it: the number in its shortest form ("299", "19.9"). */
const amount = (v: unknown) => String(Number(v));
/** The struck price a goods line shows for a reply's price and line price, or null for none. */
const struckOf = (price: unknown, linePrice: unknown) =>
  Number(linePrice) && Number(linePrice) !== Number(price) ? `¥${amount(linePrice)}` : null;

/** What a person sees: the element's box lies inside the phone's window, and it is on top at its middle. */
async function seen(page: Page, target: Locator, what: string) {
  // Scrolling has to come first: the box below is measured against the window, so an element
  // further down the page would fail the bounds check though a person could reach it.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not rendered, so this must hold before the
  // coordinates are read.
  assert.ok(box, `${what}: drawn`);
  assert.ok(box.x >= 0 && box.y >= 0, `${what}: inside the window (${JSON.stringify(box)})`);
  // The half pixel allows for fractional layout positions at the right and bottom edges.
  assert.ok(box.x + box.width <= PHONE.width + 0.5 && box.y + box.height <= PHONE.height + 0.5, `${what}: inside`);
  // Runs in the browser and returns an empty string on success. Otherwise it returns a description
  // of what lies over the middle point, which the assertion then prints.
  const onTop = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on the element or on something inside it counts. A hit on an ancestor or on an overlay
    // does not.
    if (!!hit && (el === hit || el.contains(hit))) return '';
    // The nearest ancestor with a test id names the covering element better than a bare tag, which
    // is only the fallback.
    const tagged = hit?.closest('[data-testid]');
    return `${tagged?.getAttribute('data-testid') ?? hit?.tagName}: ${(hit?.textContent ?? '').slice(0, 40)}`;
  });
  assert.equal(onTop, '', `${what}: on top at its middle`);
  // no text cut: the text is as wide as it needs
  const cut = await target.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  // Both widths are whole numbers, so one pixel of difference may be mere rounding: 81 in 80
  // passes, 82 in 80 fails. Height is not compared.
  assert.equal(cut, false, `${what}: not cut`);
}

/** The goods lines of an order card or of the detail, compared with the reply's commodities. */
async function sameGoodsLines(page: Page, scope: Locator, commodities: Row[], what: string) {
  const rows = scope.getByTestId('order-goods-row');
  // Lines and commodities are paired by position below, so the counts must agree first; the screen
  // must also keep the reply's order.
  assert.equal(await rows.count(), commodities.length, `${what}: one line per commodity`);
  for (const [i, c] of commodities.entries()) {
    const line = rows.nth(i);
    const price = line.getByTestId('goods-row-price');
    await seen(page, price, `${what} line ${i} price`);
    // Going through amount drops trailing zeros: a reply price of "299.00" is expected as "¥299".
    assert.equal(await price.innerText(), `¥${amount(c.price)}`, `${what} line ${i}: the price`);
    // With price 299 and line price 399 this gives "¥399". A line price that is 0, missing or
    // equal to the price gives null.
    const struck = struckOf(c.price, c.linePrice);
    const shown = line.getByTestId('goods-row-line-price');
    // A count of 0 means the element is not in the page at all; a hidden one would still fail.
    if (struck === null) assert.equal(await shown.count(), 0, `${what} line ${i}: no struck price`);
    else {
      await seen(page, shown, `${what} line ${i} struck price`);
      assert.equal(await shown.innerText(), struck, `${what} line ${i}: the struck price`);
    }
  }
}

/** No "¥0" in a text unless the reply itself holds a figure of 0. */
function noZero(text: string, what: string) {
  // The lookahead spares real amounts: "¥0.1" passes, while "¥0" followed by a space, a letter or
  // the end of the text fails.
  assert.doesNotMatch(text, /¥0(?![.\d])/, `${what}: no ¥0 (${JSON.stringify(text)})`);
}

test('the order list and an order detail show the figures of the replies', async () => {
  const token = await studentWithProject();
  // Asks for the first page of four orders, so at most these are compared; further cards on the
  // screen are left alone.
  const page1 = await body('/trade/v2/order/channel?channelId=1001&index=1&row=4&status=&type=cash');
  // Accepts either a bare array or an object that carries the array in its list field.
  const rows: Row[] = Array.isArray(page1) ? page1 : page1.list;
  // Without this an empty reply would make the loop below pass with nothing compared, and rows[0]
  // would be undefined.
  assert.ok(rows.length > 0, 'the rich student has orders');
  const app = await AppPage.open('/MyOrder', { token });
  const { page } = app;
  try {
    const list = page.getByTestId('tab-list-0');
    await list.getByTestId(`order-card-${rows[0].id}`).waitFor({ timeout: 40000 });
    for (const r of rows) {
      const card = list.getByTestId(`order-card-${r.id}`);
      await sameGoodsLines(page, card, r.commodities, `order ${r.id}`);
      // The whole card's text is searched, so the check is made only when no commodity in the
      // order has a price of 0.
      if (r.commodities.every((c: Row) => Number(c.price) !== 0)) noZero(await card.innerText(), `order ${r.id}`);
    }
    // The loop has scrolled down to the later cards; this brings the first one back for the
    // screenshot.
    await list.getByTestId(`order-card-${rows[0].id}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'figures-order-list');

    // the detail of a paid order, opened from its card
    const paid = rows.find((r) => r.status === 1) ?? rows[0];
    const order = await body(`/trade/v2/order/detail?id=${paid.id}`);
    await list.getByTestId(`order-card-${paid.id}`).getByTestId('order-label').click();
    await waitForRoute(page, 'OrderDetail');
    // The last match in document order is used, in case a screen below holds an element with the
    // same id.
    const detail = page.getByTestId('order-detail-body').last();
    await detail.waitFor({ timeout: 20000 });
    await sameGoodsLines(page, detail, order.commodities, `detail ${paid.id}`);
    const amounts = detail.getByTestId('order-amounts');
    await seen(page, amounts, 'the amounts card');
    // Labels and amounts may sit in separate elements with line breaks between them; removing all
    // whitespace lets one string such as "订单金额¥399" match.
    const text = (await amounts.innerText()).replace(/\s+/g, '');
    assert.ok(text.includes(`订单金额¥${amount(order.linePrice)}`), `订单金额 of ${text}`);
    const total = order.status === 0 ? '待付款' : '实付款';
    assert.ok(text.includes(`${total}¥${amount(order.payAmount)}`), `${total} of ${text}`);
    // Whether a discount row is expected hangs on the first commodity's line price alone, while
    // the amount comes from the order's own totals.
    if (Number(order.commodities[0]?.linePrice)) {
      // For a line price of 399 and a paid amount of 299 the row must read "优惠金额-¥100".
      const off = Number(order.linePrice) - Number(order.payAmount);
      assert.ok(text.includes(`优惠金额-¥${amount(off)}`), `优惠金额 of ${text}`);
    } else assert.ok(!text.includes('优惠金额'), `no 优惠金额 row without a line price: ${text}`);
    if (order.payChannelId === 'stu_currency') {
      assert.ok(text.includes(`学币扣除-¥${amount(order.currency)}`), `学币扣除 of ${text}`);
    }
    await screenshot(page, 'figures-order-detail');
  } finally {
    await app.close();
  }
});

test('the member centre: no price before a choice, then the sums of the chosen rows of the reply', async () => {
  const token = await studentWithProject();
  const cards: Row[] = await body('/shelves/member/V2/card/list?projectId=101');
  // Takes the first card that has status 0 or is already purchased; the figures below are all read
  // from this one card.
  const card = cards.find((c) => c.status === 0 || c.purchased === true);
  assert.ok(card, 'the project has a member card to show');
  const app = await AppPage.open('/Member', { token });
  const { page } = app;
  try {
    const centre = page.getByTestId('member-centre');
    await centre.getByTestId('member-sku-picker').waitFor({ timeout: 40000 });
    const bar = centre.getByTestId('member-buy-bar');
    await bar.getByText('已选： 0个科目').waitFor();
    // Adds up the equities of all areas. A card without areas, or an area without equities, counts
    // as 0.
    const privileges = (card.areas ?? []).reduce((n: number, a: Row) => n + (a.equities?.length ?? 0), 0);
    assert.equal(
      await centre.getByTestId('member-privileges-count').innerText(),
      `${card.cardName}享${privileges}大特权`,
      'the privileges count',
    );
    // Has to run before any subject is pressed, and after the wait for the "0个科目" text, so that it
    // reads a drawn bar and not an empty one.
    assert.doesNotMatch(await bar.innerText(), /¥/, 'before a choice the bar shows no price');
    const label = bar.getByTestId('member-open');
    await seen(page, label, '"立即开通"');
    await screenshot(page, 'figures-member-before');

    // the first subject, the first duration offered for it
    const subject = card.cardSkuList[0].skuName[0];
    const rowsOf = (months: number) =>
      card.cardSkuList.filter((r: Row) => r.skuName[0] === subject && Number(r.skuName[1]) === months);
    await centre.getByTestId('member-subject-0').click();
    await bar.getByText('已选： 1个科目').waitFor({ timeout: 10000 });
    // No duration is pressed in this test, so the shortest one offered for the subject is expected
    // to be in force once the subject is chosen.
    const months = Math.min(
      ...card.cardSkuList.filter((r: Row) => r.skuName[0] === subject).map((r: Row) => Number(r.skuName[1])),
    );
    const chosen = rowsOf(months);
    // Sums one field over the chosen rows in whole hundredths and divides at the end, which avoids
    // floating-point drift: 0.1 and 0.2 become 10 + 20 = 30, then 0.3. A missing field counts as
    // 0.
    const cents = (f: string) => chosen.reduce((s: number, r: Row) => s + Math.round(Number(r[f] ?? 0) * 100), 0) / 100;
    const price = centre.getByTestId('member-price');
    await seen(page, price, 'the price sum');
    assert.equal(await price.innerText(), `¥${amount(cents('price'))}`);
    // The comparison is between the two sums, not row by row, so one struck price at most is
    // expected.
    const struck = struckOf(cents('price'), cents('linePrice'));
    const line = centre.getByTestId('member-line-price');
    if (struck === null) assert.equal(await line.count(), 0);
    else assert.equal(await line.innerText(), struck);
    await screenshot(page, 'figures-member-chosen');
  } finally {
    await app.close();
  }
});

test('the points task page opened by its route shows the balance the server holds', async () => {
  const token = await studentWithProject();
  const balance = await body('/trade/integral/');
  // A balance of 0 could match a page that had not loaded its figure yet, so the test insists on a
  // positive one.
  assert.ok(Number(balance) > 0, 'the rich student holds points');
  const app = await AppPage.open('/Task', { token });
  const { page } = app;
  try {
    const shown = page.getByTestId('task-balance').last();
    await shown.waitFor({ timeout: 40000 });
    // Waits for the exact text, since the element can be there before its figure is. The wanted
    // string is passed as an argument because the function runs in the browser and can't reach the
    // test's variables.
    await page.waitForFunction(
      (want) => [...document.querySelectorAll('[data-testid="task-balance"]')].some((n) => n.textContent === want),
      amount(balance),
      { timeout: 20000 },
    );
    await seen(page, shown, 'the balance');
    assert.equal(await shown.innerText(), amount(balance));
    // the sign-in cycle's days and the missions' points, as their replies hold them
    const sign = await body('/util/mission/sign');
    const title = page.getByTestId('sign-title').last();
    await page.waitForFunction(
      (want) => [...document.querySelectorAll('[data-testid="sign-title"]')].some((n) => n.textContent?.includes(want)),
      `已连续签到 ${sign.continuousDay} 天`,
      { timeout: 20000 },
    );
    assert.ok((await page.getByTestId('sign-card').last().innerText()).includes(`连续签到${sign.cycleDay}天开宝箱`));
    await seen(page, title, 'the sign-in title');
    const missions: Row[] = await body('/util/mission/list');
    const listed = ['commit_exercise', 'share', 'join_in_group', 'study_content', 'edit_info'];
    // Only missions that are both in the reply and in this list are checked; one missing from the
    // reply is skipped without a failure.
    for (const m of missions.filter((x) => listed.includes(x.id))) {
      const row = page.getByTestId(`mission-${m.id}`).last();
      await row.waitFor({ timeout: 20000 });
      const text = (await row.innerText()).replace(/\s+/g, '');
      // A finished mission must say "已完成"; an unfinished one shows its points with a plus sign, so
      // an integration of 10 is looked for as "+10".
      assert.ok(text.includes(m.finished ? '已完成' : `+${amount(m.integration)}`), `${m.id}: ${text}`);
    }
    await screenshot(page, 'figures-task');
  } finally {
    await app.close();
  }
});

test('the course lists show the bought courses of the reply, and a course list its lessons', async () => {
  const token = await studentWithProject();
  // The large page size is meant to bring every course in one reply, since the number of cards is
  // compared with its length.
  const bought = (await body('/shelves/commodity/my/sku?pageIndex=1&pageSize=9999')).data as Row[];
  assert.ok(bought.length > 0, 'the rich student has bought courses');
  const app = await AppPage.open('/MyCourseInsidePage', { token });
  const { page } = app;
  try {
    const list = page.getByTestId('my-course-list').last();
    await list.getByTestId(`bought-course-${bought[0].skuId}`).waitFor({ timeout: 40000 });
    // The pattern is anchored at the start, so ids that merely contain "bought-course-" are not
    // counted.
    assert.equal(await list.getByTestId(/^bought-course-/).count(), bought.length, 'one card per bought SKU');
    for (const b of bought) {
      const card = list.getByTestId(`bought-course-${b.skuId}`);
      assert.ok((await card.innerText()).includes(b.commodityName), `${b.skuId}: its name`);
      // The options are expected joined by semicolons; a course with no options, or with a skuName
      // that isn't an array, is checked by name alone.
      if (Array.isArray(b.skuName) && b.skuName.length) {
        assert.ok((await card.innerText()).includes(b.skuName.join(';')), `${b.skuId}: its options`);
      }
    }
    // the exam reminder of the student's certificate course comes first: it is read and closed
    const reminders: Row[] = await body('/util/certificate/exams');
    // The reminder must be gone before the screenshot, before seen tests what is on top, and
    // before the card is pressed. With no exams in the reply there is nothing to wait for.
    if (reminders.length) {
      await page.getByText('我知道了').last().click({ timeout: 20000 });
      await page.getByText('考试提醒').waitFor({ state: 'hidden', timeout: 10000 });
    }
    await screenshot(page, 'figures-my-courses');
    await seen(page, list.getByTestId(`bought-course-${bought[0].skuId}`), 'the first card');

    // the first SKU's lessons
    const first = bought[0];
    const lessons: Row[] = await body(`/shelves/my/sku/lessons?skuId=${first.skuId}`);
    await list.getByTestId(`bought-course-${first.skuId}`).click();
    await waitForRoute(page, 'CourseList');
    // Matches part of a text, so a lesson's name may stand inside a longer line.
    for (const l of lessons) await page.getByText(l.v, { exact: false }).last().waitFor({ timeout: 20000 });
    await screenshot(page, 'figures-course-list');
  } finally {
    await app.close();
  }
});

test('the goods detail shows the lowest price of its SKUs and the struck line price of the reply', async () => {
  const token = await studentWithProject();
  // Each goods id gets its own app, opened and closed within the loop, so nothing on screen
  // carries over.
  for (const id of ['2002', '2003']) {
    const goods = await body(`/shelves/commodity/?isSubjectProduct=true&id=${id}`);
    // Prices that don't convert to a finite number are dropped. If none were left, Math.min would
    // give Infinity and the price check would fail.
    const prices = (goods.skuList as Row[]).map((s) => Number(s.price)).filter((n) => Number.isFinite(n));
    const lowest = Math.min(...prices);
    const app = await AppPage.open(`/Goods?goodsId=${id}`, { token });
    const { page } = app;
    try {
      await page.getByTestId('goods-name').waitFor({ timeout: 40000 });
      const price = page.getByTestId('goods-bar-price').last();
      await seen(page, price, `goods ${id} price`);
      assert.equal((await price.innerText()).replace(/\s+/g, ''), `¥${amount(lowest)}`, `goods ${id}: the price`);
      const line = page.getByTestId('goods-bar-line-price');
      // The line price is struck only when it is above the lowest price, unlike struckOf, which
      // asks only that the two differ. A missing one becomes NaN, compares false and gives null.
      const struck = Number(goods.linePrice) > lowest ? `¥${amount(goods.linePrice)}` : null;
      if (struck === null) assert.equal(await line.count(), 0, `goods ${id}: no struck price`);
      else assert.equal((await line.last().innerText()).replace(/\s+/g, ''), struck, `goods ${id}: the struck price`);
      // the bottom bar: the same lowest price and struck price, each followed by "起"
      const barPrice = page.getByTestId('buy-bar-price').last();
      await seen(page, barPrice, `goods ${id} bar price`);
      assert.equal(
        (await barPrice.innerText()).replace(/\s+/g, ''),
        `¥${amount(lowest)}起`,
        `goods ${id}: the bar price`,
      );
      const barLine = page.getByTestId('buy-bar-line-price');
      // The same struck value decides both places, so the two prices must appear together or be
      // absent together.
      if (struck === null) assert.equal(await barLine.count(), 0, `goods ${id}: no struck bar price`);
      else
        assert.equal((await barLine.last().innerText()).replace(/\s+/g, ''), `${struck}起`, `goods ${id}: bar struck`);
      // the followers: the study figures' count
      const stat = await body(`/shelves/commodity/getCommodityStudyStat?commodityId=${id}`);
      const followers = page.getByTestId('goods-followers').last();
      await seen(page, followers, `goods ${id} followers`);
      // A reply without statistics or without salesVolume is expected to show as "0".
      assert.equal(await followers.innerText(), amount(stat?.salesVolume ?? 0), `goods ${id}: the followers`);
      await screenshot(page, `figures-goods-${id}`);
    } finally {
      await app.close();
    }
  }
});
