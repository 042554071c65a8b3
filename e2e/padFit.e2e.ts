/*
 * Measures how the tablet pages are drawn at 1280×800 and upright at 800×1280. For the home,
 * question and subject pages, report collects sizes and faults inside the browser, and holds
 * repeats it until the content has settled, takes a screenshot and asserts on the last
 * measurement; the tests then check the returned scale. The order tabs and the answer card are
 * measured directly in their own test. A page must already show a layout row when holds is called,
 * because report reads its scale from one, so the tests wait for page content first.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage } from './appPage';
import { closeBrowser, onTabletProject, screenshot, studentWithProject } from './harness';

after(closeBrowser);

const LANDSCAPE = { width: 1280, height: 800 };
const PORTRAIT = { width: 800, height: 1280 };

interface PageReport {
  /** texts drawn smaller than 12 px: text and size */
  small: string[];
  /**
   * Starts at 99 in the measurement, so 99 means that no text was measured.
   */
  smallest: number;
  /** the page items' left and right edge, and the room between the side insets */
  span: { left: number; right: number; room: number };
  /** layout columns that show neither a text nor a loaded picture */
  empty: string[];
  /** texts and pictures of the page items that show over the toolbar */
  underToolbar: string[];
  /** texts cut by their own box */
  cut: string[];
  /** texts and pictures that their layout column cuts */
  clipped: string[];
  /** the factor the page items are drawn at, over the design factor */
  scale: number;
}

/** What a student sees of the tablet page `testId` on top. */
async function report(page: Page, testId: string): Promise<PageReport> {
  // The callback runs in the browser and cannot see this module's variables. The test id therefore
  // goes in as an argument, the helpers are defined inside, and plain data comes back.
  return page.evaluate((id) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    // Several pages with the same test id can be mounted at once. Those without width or beside
    // the window are dropped, and the last one left in document order is taken as the page on top.
    const pages = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.left < W && r.right > 0;
    });
    const root = pages[pages.length - 1] as HTMLElement;
    const toolbar =
      root.parentElement?.querySelector('[data-testid="pad-toolbar"]') ??
      root.querySelector('[data-testid="pad-toolbar"]');
    // A toolbar inside the page wins over one found beside it under the same parent. With neither,
    // bar is undefined and the toolbar check reports nothing.
    const bar = (root.querySelector('[data-testid="pad-toolbar"]') ?? toolbar)?.getBoundingClientRect();
    const items = root.querySelector('[data-testid="pad-page-items"]') as HTMLElement;
    // offsetWidth ignores CSS transforms while the bounding rectangle includes them, so their
    // ratio is the scale in effect: a box laid out 100 px wide and drawn 80 px wide gives 0.8. A
    // box without width counts as unscaled.
    const scaleOf = (e: HTMLElement) => (e.offsetWidth > 0 ? e.getBoundingClientRect().width / e.offsetWidth : 1);
    /** the part of `e` that no clipping ancestor hides */
    const visible = (e: Element) => {
      let r = e.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      // Each clipping ancestor trims the box further. A text from 700 to 760 inside a scroller
      // that ends at 740 keeps 700 to 740.
      for (let p = e.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflow === 'visible' && s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        r = p.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          top: Math.max(box.top, r.top),
          right: Math.min(box.right, r.right),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      box = {
        left: Math.max(box.left, 0),
        top: Math.max(box.top, 0),
        right: Math.min(box.right, W),
        bottom: Math.min(box.bottom, H),
      };
      // The window has trimmed the box too by now. A remainder of half a pixel or less in either
      // direction counts as hidden and gives null.
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    const texts = [...root.querySelectorAll('div[dir="auto"], span[dir="auto"]')].filter((el) => {
      const e = el as HTMLElement;
      return (e.textContent ?? '').trim() && !e.closest('[aria-hidden="true"]') && visible(e);
    }) as HTMLElement[];
    const small: string[] = [];
    let smallest = 99;
    const cut: string[] = [];
    for (const e of texts) {
      // the leaf texts only: a nested text inherits its parent's box
      if (e.querySelector('div[dir="auto"], span[dir="auto"]')) continue;
      // The computed font size knows nothing of transforms, so it is multiplied by the scale: 14
      // px drawn at 0.8 is 11.2 px on the screen.
      const px = parseFloat(getComputedStyle(e).fontSize) * scaleOf(e);
      smallest = Math.min(smallest, px);
      // The limit sits just under 12 because the scale is a ratio with a rounded width: 12 px at
      // 0.997 gives 11.96 and still passes.
      if (px < 11.95) small.push(`${(e.textContent ?? '').trim().slice(0, 16)} ${px.toFixed(1)}px`);
      const style = getComputedStyle(e);
      // A line clamp shortens its text by design, so such a text is not reported as cut.
      if (style.webkitLineClamp && style.webkitLineClamp !== 'none') continue;
      if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const oneLine = style.textOverflow === 'ellipsis';
      // An ellipsis likewise excuses a text that is too wide, but not one that is too tall. The
      // extra pixel absorbs the rounding of the scroll and client sizes.
      if ((!oneLine && e.scrollWidth > e.clientWidth + 1) || e.scrollHeight > e.clientHeight + 1)
        cut.push(
          `${(e.textContent ?? '').trim().slice(0, 20)} (${e.scrollWidth}×${e.scrollHeight} in ${e.clientWidth}×${e.clientHeight})`,
        );
    }
    // A broken image is also complete but has a natural width of 0, so both are tested. Visibility
    // is judged by the box of the image's parent.
    const pictures = [...items.querySelectorAll('img')].filter(
      (i) => i.complete && i.naturalWidth > 0 && visible(i.parentElement ?? i),
    );
    const columns = [...items.querySelectorAll('[data-testid="pad-layout-column"]')] as HTMLElement[];
    const empty: string[] = [];
    const clipped: string[] = [];
    columns.forEach((c, i) => {
      // Both lists hold what is visible in the window, so a column whose content is entirely out
      // of view is reported as empty too.
      const holds = texts.some((t) => c.contains(t)) || pictures.some((p) => c.contains(p));
      if (!holds) empty.push(`column ${i}`);
      const cr = c.getBoundingClientRect();
      for (const t of [
        ...texts.filter((t) => c.contains(t)),
        ...pictures.filter((p) => c.contains(p)).map((p) => p.parentElement as HTMLElement),
      ]) {
        const r = t.getBoundingClientRect();
        // Compares the full boxes, since the visible part would already be trimmed. In a column
        // ending at 400, a text from 390 to 410 is reported; one starting at 402 lies wholly below
        // the edge and is not.
        if (r.bottom > cr.bottom + 1 && r.top < cr.bottom - 1)
          clipped.push(
            `column ${i}: ${(t.textContent ?? '').trim().slice(0, 12) || 'picture'} ${Math.round(r.top)}–${Math.round(r.bottom)} in ${Math.round(cr.top)}–${Math.round(cr.bottom)}`,
          );
      }
    });
    const underToolbar: string[] = [];
    if (bar) {
      const bands = [...root.querySelectorAll('[data-testid="pad-tool-entries"], [data-testid^="pad-tool-"]')].map(
        (b) => b.getBoundingClientRect(),
      );
      // Tool buttons may stand higher than the bar itself, so the highest edge counts: a bar at
      // 720 with a button at 700 gives 700.
      const top = Math.min(bar.top, ...bands.map((b) => b.top));
      for (const t of [
        ...texts.filter((t) => items.contains(t)),
        ...pictures.map((p) => p.parentElement as HTMLElement),
      ]) {
        // Here the visible part is what matters: content that a scroller cuts off above the
        // toolbar does not lie under it.
        const v = visible(t);
        if (v && v.bottom > top + 0.5)
          underToolbar.push(
            `${(t.textContent ?? '').trim().slice(0, 12) || 'picture'} ${Math.round(v.top)}–${Math.round(v.bottom)} (toolbar from ${Math.round(top)})`,
          );
      }
    }
    const spans = [...items.querySelectorAll('[data-testid="pad-layout-row"]')].map((r) => r.getBoundingClientRect());
    // The first child of the page box gives the width between the side insets, against which holds
    // measures the span of the rows.
    const content = (root.querySelector('[data-testid="pad-page-box"]') as HTMLElement)
      .firstElementChild as HTMLElement;
    const insetBox = content.getBoundingClientRect();
    return {
      small,
      smallest,
      span: {
        left: Math.min(...spans.map((s) => s.left)),
        right: Math.max(...spans.map((s) => s.right)),
        room: insetBox.width,
        insetLeft: insetBox.left,
      },
      empty,
      underToolbar,
      cut,
      clipped,
      scale: scaleOf(items.querySelector('[data-testid="pad-layout-row"]') as HTMLElement),
    };
  }, testId);
}

/** The page on top once its widgets' replies and pictures are in: checked, and a screenshot taken. */
async function holds(page: Page, testId: string, label: string) {
  // Polls up to 20 times, 250 ms apart, so about five seconds plus the measuring. Empty columns
  // and small texts keep it waiting; the other findings are judged once, at the end.
  let r = await report(page, testId);
  // the widgets' replies and pictures come in after the page: give them a few seconds to settle
  for (let i = 0; i < 20 && (r.empty.length || r.small.length); i += 1) {
    await page.waitForTimeout(250);
    r = await report(page, testId);
  }
  await page.waitForTimeout(500);
  // Measured again after the pause, because content that arrived late can still move things. The
  // asserts below use this last result.
  r = await report(page, testId);
  // The screenshot and the log line come before the asserts, so they are there to look at when one
  // fails.
  await screenshot(page, `pad-fit-${label}`);
  console.log(
    `${label}: items drawn at ${r.scale.toFixed(3)} of the design scale, smallest text ${r.smallest.toFixed(1)} px`,
  );
  assert.deepEqual(r.small, [], `${label}: texts under 12 px`);
  // Rows from 40 to 1240 in a room of 1280 span 1200 / 1280, about 94 %. Items shrunk to a narrow
  // strip fall below the 80 % limit.
  const spanned = (r.span.right - r.span.left) / r.span.room;
  assert.ok(spanned >= 0.8, `${label}: the items span ${(spanned * 100).toFixed(0)} % of the room between the insets`);
  assert.deepEqual(r.empty, [], `${label}: empty boxes`);
  assert.deepEqual(r.clipped, [], `${label}: content cut by its column`);
  assert.deepEqual(r.underToolbar, [], `${label}: content under the toolbar`);
  assert.deepEqual(r.cut, [], `${label}: texts cut by their box`);
  return r;
}

test('tablet pages at 1280×800: the home, the question and the subject page drawn at their design scale, readable and filled', async () => {
  const token = await onTabletProject(await studentWithProject());
  const app = await AppPage.prepare({ token, viewport: LANDSCAPE, touch: true });
  const { context, page } = app;
  try {
    // prepare takes no route and start names it, which lets this one app go to the home now and to
    // the subject page later.
    await app.start('/PadHome');
    await page.getByTestId('pad-page-padHome').getByTestId('pad-layout-column').first().waitFor({ timeout: 60000 });
    await page.getByTestId('pad-ai-chip').first().waitFor({ timeout: 30000 });
    const home = await holds(page, 'pad-page-padHome', 'home-1280x800');
    // the sample page fits its room: nothing shrunk, nothing to scroll
    assert.ok(Math.abs(home.scale - 1) < 0.01, `the home is drawn at ${home.scale}`);
    assert.equal(await page.getByTestId('pad-page-scroll').count(), 0);

    await page.getByTestId('pad-tool-questionBank').first().click();
    // The last match is used here because report also picks the last page with this test id.
    const question = page.getByTestId('pad-page-course').last();
    await question.getByTestId('pad-study-guide-name').waitFor({ timeout: 30000 });
    const q = await holds(page, 'pad-page-course', 'question-1280x800');
    assert.ok(Math.abs(q.scale - 1) < 0.01, `the question page is drawn at ${q.scale}`);

    await app.start('/PadSubject');
    // The ids are easy to mix up: the subject page is pad-page-home, the home is pad-page-padHome.
    const subject = page.getByTestId('pad-page-home').last();
    await subject.getByTestId('pad-goods-show').waitFor({ timeout: 60000 });
    await subject.getByTestId('pad-live-list').waitFor({ timeout: 30000 });
    const s = await holds(page, 'pad-page-home', 'subject-1280x800');
    assert.ok(Math.abs(s.scale - 1) < 0.01, `the subject page is drawn at ${s.scale}`);
  } finally {
    await context.close();
  }
});

test('the tablet home upright at 800×1280: its columns in two lines at the design scale, no empty band', async () => {
  const token = await onTabletProject(await studentWithProject());
  const app = await AppPage.prepare({ token, viewport: PORTRAIT, touch: true });
  const { context, page } = app;
  try {
    await app.start('/PadHome');
    await page.getByTestId('pad-page-padHome').getByTestId('pad-layout-column').first().waitFor({ timeout: 60000 });
    await page.getByTestId('pad-ai-chip').first().waitFor({ timeout: 30000 });
    const home = await holds(page, 'pad-page-padHome', 'home-800x1280');
    assert.ok(Math.abs(home.scale - 1) < 0.01, `the home is drawn at ${home.scale}`);
    // the last line of columns ends near the toolbar: no band of empty screen between them
    const gap = await page.evaluate(() => {
      const columns = [...document.querySelectorAll('[data-testid="pad-layout-column"]')].map((c) =>
        c.getBoundingClientRect(),
      );
      const bar = document.querySelector('[data-testid="pad-tool-aiAssistant"]')?.getBoundingClientRect();
      // Without the toolbar button the result is -1, which fails the lower bound below just as
      // columns reaching under the toolbar do.
      return bar ? bar.top - Math.max(...columns.map((c) => c.bottom)) : -1;
    });
    assert.ok(gap >= 0 && gap < 120, `${gap} px between the last column and the toolbar`);
  } finally {
    await context.close();
  }
});

test('the tablet order tabs stand on one line; upright, the answer card’s cells keep apart', async () => {
  const token = await onTabletProject(await studentWithProject());
  const app = await AppPage.prepare({ token, viewport: LANDSCAPE });
  const { context, page } = app;
  try {
    await app.start('/MyOrderPad');
    await page.getByTestId('tab-2').waitFor({ timeout: 60000 });
    const titles = await page.evaluate(() =>
      [0, 1, 2].map((i) => {
        const text = document.querySelector(`[data-testid="tab-${i}"] div[dir="auto"]`) as HTMLElement;
        const r = text.getBoundingClientRect();
        // the baseline: the box's bottom less the half-leading under the glyphs
        const style = getComputedStyle(text);
        // Tabs may differ in font size, so their box bottoms are no fair comparison. With a line
        // height of 24 and a font size of 16 the half-leading is 4, and a box ending at 60 gives
        // 56.
        const leading = (parseFloat(style.lineHeight) - parseFloat(style.fontSize)) / 2;
        return { text: text.textContent, baseline: r.bottom - leading };
      }),
    );
    const lines = titles.map((t) => t.baseline);
    assert.ok(Math.max(...lines) - Math.min(...lines) <= 2, `tab titles off one line: ${JSON.stringify(titles)}`);
    await screenshot(page, 'pad-fit-order-tabs');
  } finally {
    await context.close();
  }

  // The path is appended without a slash, so E2E_API_URL has to end in one. The paper is received
  // for the same student whose token opens the second app.
  const received = await fetch(`${process.env.E2E_API_URL}service/daily/receive?subjectId=18511`, {
    method: 'PUT',
    headers: { Authorization: `Tavik ${token}`, 'Content-Type': 'application/json' },
    body: '{}',
  }).then((r) => r.json());
  const code = String(received.body?.code ?? '');
  assert.ok(code, JSON.stringify(received));
  const upright = await AppPage.prepare({ token, viewport: PORTRAIT });
  try {
    await upright.start(`/PageExam?code=${code}&type=1&isAnalysis=false&subjectId=18511`);
    await upright.page.getByTestId('pad-card-cell-1').waitFor({ timeout: 60000 });
    const cells = await upright.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="pad-card-cell-"]')].map((c) => {
        const r = c.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    );
    // With fewer than two cells there would be no pair to compare, and the empty list below would
    // pass without proving anything.
    assert.ok(cells.length >= 2, `${cells.length} cells`);
    const touching: string[] = [];
    // Each cell is compared with the ones after it, so a pair is looked at once. The slice starts
    // at i + 1, hence i + k + 1 for the second cell's number.
    cells.forEach((a, i) =>
      cells.slice(i + 1).forEach((b, k) => {
        // A positive value is the gap along that axis, a negative one an overlap. Being apart on
        // one axis is enough: neighbours at 10–50 and 58–98 in the same line have apartX 8 and a
        // negative apartY, and the larger value, 8, passes.
        const apartX = Math.max(b.left - a.right, a.left - b.right);
        const apartY = Math.max(b.top - a.bottom, a.top - b.bottom);
        if (Math.max(apartX, apartY) < 2) touching.push(`${i} and ${i + k + 1}`);
      }),
    );
    assert.deepEqual(touching, [], 'answer-card cells that touch');
    await screenshot(upright.page, 'pad-fit-answer-card-800x1280');
  } finally {
    await upright.close();
  }
});
