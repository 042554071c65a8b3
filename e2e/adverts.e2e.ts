/*
 * Checks the advert carousels on two pages: that an advert is drawn at a usable size, can be
 * tapped, and leads to the right commodity. Both tests take the same path: open the page with a
 * student's token, wait for the first advert, measure it, tap it, then compare the route with what
 * the server says about the purchase. The measuring has to come before the tap, which leaves the
 * page.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, routeIs } from './appPage';
import { API_URL, PHONE, closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

/** The advert carousels of the material page and of a daily-practice analysis. */

/** Where an advert for commodity `id` leads this student: the course when bought, else the goods page. */
async function expectJump(page: Page, token: string, id: string) {
  // The server is asked at the time of the check, so the expected page follows the student's real
  // purchases and is not fixed in the test.
  const reply = await fetch(`${API_URL}shelves/commodity/bought?id=${id}`, {
    headers: { Authorization: `Tavik ${token}` },
  }).then((r) => r.json());
  if (reply.body) {
    const route = await routeIs(page, 'MyCourse');
    // Route parameters may be numbers or strings, so both sides are compared as text. The course
    // page names the parameter id, the goods page goodsId.
    assert.equal(String(route.params?.id), id);
  } else {
    const route = await routeIs(page, 'Goods');
    assert.equal(String(route.params?.goodsId), id);
  }
}

/** The advert picture is drawn, lies inside the window and is what a tap at its middle reaches. */
async function advertReachable(page: Page, advert: Locator) {
  // The checks below use window coordinates, and elementFromPoint finds nothing outside the
  // window, so the advert has to be scrolled into view first.
  await advert.scrollIntoViewIfNeeded();
  const box = await advert.boundingBox();
  assert.ok(box && box.width > 100 && box.height >= 60, `the advert has its size: ${JSON.stringify(box)}`);
  // the picture fills the advert: the dots lie over it, not below it
  const picture = await advert
    .locator('img')
    .first()
    .evaluate((img) => {
      // Measures the element around the img, which is the room the picture is given, and falls
      // back to the img when it has no parent.
      const r = (img.parentElement ?? img).getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
  // One pixel of rounding is allowed in the width: an advert 360 wide needs a picture of at least
  // 359.
  assert.ok(picture.height >= 60 && picture.width >= box.width - 1, `the picture fills it: ${JSON.stringify(picture)}`);
  assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= PHONE.width + 0.5 && box.y + box.height <= PHONE.height);
  // Asks the browser what lies at the advert's middle. contains() is also true for the element
  // itself, so either the advert or something inside it will do; a layer above it from elsewhere
  // in the page gives false.
  const onTop = await advert.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });
  assert.ok(onTop, 'nothing lies over the advert');
  // the picture itself has loaded
  await advert
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete ? undefined : new Promise((r) => (img.onload = r))));
}

test('the material page shows its adverts; the first opens the commodity', async () => {
  const token = await freshStudentWithProject('13912348901');
  const app = await AppPage.open('/Material', { token, ready: 'material-page' });
  try {
    const { page } = app;
    const slot = page.getByTestId('material-advert-slot').last();
    const first = slot.getByTestId('swiper-advert-0').first();
    // The dots are counted without waiting, so the first advert has to be there before that.
    await first.waitFor({ timeout: 20000 });
    // three adverts, three dots
    assert.equal(await slot.locator('[data-testid="carousel-dots"] > *').count(), 3);
    await advertReachable(page, first);
    await screenshot(page, 'adverts-material');
    await first.click();
    await expectJump(page, token, '2001');
  } finally {
    await app.close();
  }
});

test('the analysis of a daily paper shows its advert after the fifth question; it opens the commodity', async () => {
  const token = await freshStudentWithProject('13912348902');
  // Builds one correctly answered question; n = 5 gives id a5, the title 第5题 and the analysis 解析5.
  const question = (n: number) => ({
    id: `a${n}`,
    index: 0,
    type: 0,
    vignette: [{ type: 3, content: `第${n}题` }],
    options: [
      { option: 'A', value: { type: 3, content: '甲' }, right: true },
      { option: 'B', value: { type: 3, content: '乙' }, right: false },
    ],
    answer: 'A',
    userAnswer: ['A'],
    analysis: [{ type: 3, content: `解析${n}` }],
  });
  // Six questions, one more than the advert's place needs, so that there is a card after it to
  // compare with.
  const params = { questionList: [1, 2, 3, 4, 5, 6].map(question), card: [], code: 'daily-e2e' };
  const app = await AppPage.open('/Parsing', { token, params, ready: 'parsing' });
  try {
    const { page } = app;
    const slot = page.getByTestId('parsing-advert').last();
    const advert = slot.getByTestId('swiper-advert-0').first();
    await advert.waitFor({ timeout: 20000 });
    // it sits between the fifth and the sixth card
    const fifth = await page.getByTestId('parsing-item-5').last().boundingBox();
    const sixth = await page.getByTestId('parsing-item-6').last().boundingBox();
    const box = await advert.boundingBox();
    // Compares top edges. The three boxes are relative to the window, so they must be read with no
    // scrolling between them; the next call may scroll.
    assert.ok(fifth && sixth && box && fifth.y < box.y && box.y < sixth.y);
    await advertReachable(page, advert);
    await screenshot(page, 'adverts-analysis');
    await advert.click();
    await expectJump(page, token, '2002');
  } finally {
    await app.close();
  }
});
