import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage } from './appPage';
import { closeBrowser, freshTabletStudent, PHONE, screenshot, TABLET } from './harness';

after(closeBrowser);

/** A course whose product holds a thousand chapters, as a long course's tree comes from the server. */
const CHAPTERS = 1000;
const chapterName = (i: number) => `第${i}章 长目录`;

/** The product's level below its "P" row answers with the thousand chapters; everything else as served. */
async function longProduct(page: Page) {
  await page.route('**/shelves/commodity/getProductTreeNodes', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { nodeType?: string; nodeId?: unknown };
    const response = await route.fetch();
    if (body.nodeType !== 'P') return route.fulfill({ response });
    const reply = (await response.json()) as { body?: unknown };
    const chapters = Array.from({ length: CHAPTERS }, (_, i) => ({
      id: `long-${i + 1}`,
      name: chapterName(i + 1),
      nodeType: 'C',
      isLeaf: 1,
      productId: body.nodeId,
      parentId: body.nodeId,
      spnum: i,
    }));
    return route.fulfill({ response, json: { ...reply, body: chapters } });
  });
}

/** The chapters drawn now, by number. */
async function drawnChapters(pager: Locator): Promise<number[]> {
  const ids = await pager
    .locator('[data-testid^="tree-row-2-第"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(/第(\d+)章/.exec(id)?.[1])).filter(Number.isFinite);
}

/** The drawn chapter row nearest the window's middle. */
async function rowNearestCentre(pager: Locator): Promise<Locator> {
  const id = await pager.locator('[data-testid^="tree-row-2-第"]').evaluateAll((els, middle) => {
    let best = '';
    let distance = Infinity;
    for (const el of els) {
      const r = el.getBoundingClientRect();
      const d = Math.abs(r.top + r.height / 2 - middle);
      if (d < distance) {
        distance = d;
        best = el.getAttribute('data-testid') ?? '';
      }
    }
    return best;
  }, PHONE.height / 2);
  return pager.getByTestId(id);
}

/** The row is inside the window and is what a tap at its centre lands on. */
async function seenAndOnTop(page: Page, row: Locator) {
  const box = await row.boundingBox();
  assert.ok(box, 'the row has a box');
  assert.ok(box.y >= 0 && box.y + box.height <= PHONE.height, `row inside the window (${box.y}, ${box.height})`);
  assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width + 1, 'row inside the window across');
  const onTop = await row.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  assert.ok(onTop, 'the row is on top at its centre');
}

test('a thousand chapters in the commodity page: the rows in view are drawn, and those further down come as the page scrolls', async () => {
  const app = await AppPage.prepare();
  const { page, context } = app;
  try {
    await longProduct(page);
    await app.start('/Goods?goodsId=2001');
    await page.getByTestId('goods-name').waitFor({ timeout: 40000 });
    await page.getByTestId('goods-tab-1').click();
    const pager = page.getByTestId('goods-pager');
    await pager.getByTestId('tree-root-药学专业知识（一）').waitFor({ timeout: 20000 });
    await pager.getByTestId('tree-row-1-药学专业知识（一）').click();
    const first = pager.getByTestId(`tree-row-2-${chapterName(1)}`);
    await first.waitFor({ timeout: 20000 });
    await first.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await seenAndOnTop(page, first);
    // only the rows near what the window shows are drawn
    const atTop = await drawnChapters(pager);
    assert.ok(atTop.length > 5 && atTop.length < 80, `rows drawn at the top: ${atTop.length}`);
    assert.ok(!atTop.includes(CHAPTERS), 'the last chapter is not drawn yet');
    await screenshot(page, 'long-tree-top');

    // halfway down: the chapters there are drawn and seen, the first ones let go
    const firstBox = (await first.boundingBox())!;
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, firstBox.height * (CHAPTERS / 2));
    await page.waitForFunction(() => !document.querySelector('[data-testid="tree-row-2-第1章 长目录"]'));
    let middle: number[] = [];
    for (let i = 0; i < 50; i += 1) {
      middle = await drawnChapters(pager);
      if (middle.length && Math.min(...middle) > 100) break;
      await page.waitForTimeout(100);
    }
    assert.ok(middle.length > 5 && middle.length < 80, `rows drawn halfway: ${middle.length}`);
    await seenAndOnTop(page, await rowNearestCentre(pager));
    await screenshot(page, 'long-tree-middle');

    // at the bottom: the last chapter
    const last = pager.getByTestId(`tree-row-2-${chapterName(CHAPTERS)}`);
    for (let i = 0; i < 40 && !(await last.count()); i += 1) {
      await page.mouse.wheel(0, firstBox.height * 100);
      await page.waitForTimeout(50);
    }
    await last.waitFor({ timeout: 10000 });
    await last.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await seenAndOnTop(page, last);
    await screenshot(page, 'long-tree-bottom');
  } finally {
    await context.close();
  }
});

test('a tablet column of a thousand chapters opens at its anchor, far down: the anchor, its unit and its button in view', async () => {
  const token = await freshTabletStudent('13700024101');
  const app = await AppPage.prepare({ token, viewport: TABLET });
  const { context, page } = app;
  try {
    await page.route('**/shelves/commodity/getProductTreeNodes', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      const response = await route.fetch();
      const reply = (await response.json()) as { body?: unknown };
      const chapters = Array.from({ length: CHAPTERS }, (_, i) => ({
        id: `long-${i + 1}`,
        name: chapterName(i + 1),
        nodeType: 'C',
        isLeaf: 0,
        ...(i + 1 === 900 ? { anchor: true } : {}),
      }));
      if (body.nodeType === 'J' && String(body.commodityId) === '24001' && body.skuId === -1)
        return route.fulfill({ response, json: { ...reply, body: chapters } });
      if (body.nodeId === 'long-900') {
        const unit = { id: 'long-unit', name: '锚点章的资料', nodeType: 'CU', type: 0, isPurchase: true };
        return route.fulfill({ response, json: { ...reply, body: [unit] } });
      }
      return route.fulfill({ response });
    });
    await app.start('/PadSubject');
    const column = page.getByTestId('pad-goods-show');
    await column.waitFor({ timeout: 60000 });
    const anchor = column.getByTestId('catalog-node-long-900');
    await anchor.waitFor({ timeout: 20000 });
    const unit = column.getByTestId('catalog-unit-long-unit');
    await unit.waitFor({ timeout: 20000 });
    // the column has scrolled the anchor into its visible part, and let the first chapters go
    await page.waitForTimeout(300);
    assert.equal(await column.getByTestId('catalog-node-long-1').count(), 0);
    const scroller = anchor.locator('xpath=ancestor::*[@data-testid="catalog-tree"]/..');
    const frame = (await scroller.boundingBox())!;
    for (const row of [anchor, unit, column.getByTestId('catalog-button-long-unit')]) {
      const box = (await row.boundingBox())!;
      assert.ok(box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1, `in the column: ${box.y}`);
      assert.ok(box.y >= 0 && box.y + box.height <= TABLET.height, 'in the window');
      const onTop = await row.evaluate(
        (el, [x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && el.contains(hit);
        },
        [box.x + box.width / 2, box.y + box.height / 2] as const,
      );
      assert.ok(onTop, 'on top at its centre');
    }
    assert.ok(await unit.getByText('锚点章的资料').isVisible());
    await screenshot(page, 'long-tree-anchor-pad');
  } finally {
    await context.close();
  }
});
