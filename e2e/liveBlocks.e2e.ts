import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, routeIs, tapInFrame, topRouteParams } from './appPage';
import {
  TABLET,
  closeBrowser,
  freshStudentWithProject,
  freshTabletStudent,
  screenshot,
  studentWithProject,
} from './harness';

after(closeBrowser);

const home = (page: Page, id: string) => page.locator(`[data-testid="home-page"] [data-testid="${id}"]`).first();

test('the live blocks on a phone: states, a replay, every room, the playing room ending', async () => {
  // the live-single step ends the live for its viewer: a student of this test's own
  const token = await freshStudentWithProject('13700025001');
  const { context, page } = await AppPage.open(undefined, { token });
  try {
    // 1. the live block: live with its viewers, not started and to be bought with their start lines, a replay
    const block = home(page, 'section-live-list');
    await block.getByTestId('live-card-room-1').getByText('128人在线').waitFor({ timeout: 40000 });
    for (const label of ['直播中', '未开始', '待预约', '看回放']) {
      assert.ok((await block.getByText(label, { exact: true }).count()) > 0, label);
    }
    assert.match(
      (await block.getByTestId('live-card-room-2').getByTestId('live-start').textContent()) ?? '',
      /6月10日.19:30.开始/,
    );
    assert.match(
      (await block.getByTestId('live-card-room-12001').getByTestId('live-start').textContent()) ?? '',
      /7月1日.20:00.开始/,
    );
    await block.scrollIntoViewIfNeeded();
    await screenshot(page, 'live-block');

    // 2. the ended room with one replay opens that replay
    await block.getByTestId('live-card-room-4').click();
    const unit = await topRouteParams(page, 'LiveUnit');
    assert.match(String(unit.url), /\/web\/h5\/#\/replay\?id=r-41$/);
    assert.equal(unit.code, 'unit:u-9');
    assert.equal(unit.liveRoomId, 'room-4');
    await page.getByTestId('live-back').click();
    await routeIs(page, 'Home');

    // 3. "查看更多": every room, two a row
    await block.getByTestId('live-list-more').click();
    await routeIs(page, 'ShopDecorateLiveList');
    const list = page.getByTestId('live-list-page').last();
    await list.getByTestId('live-card-room-1').getByText('128人在线').waitFor({ timeout: 20000 });
    const boxes = await list.locator('[data-testid^="live-card-"]').evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        return [Math.round(r.top), Math.round(r.left)];
      }),
    );
    assert.equal(boxes.length, 8);
    assert.equal(boxes[0][0], boxes[1][0], 'two cards share a row');
    assert.ok(boxes[1][1] > boxes[0][1]);
    assert.ok(boxes[2][0] > boxes[0][0], 'the third card starts a new row');
    await screenshot(page, 'live-list-page');
    await page.getByTestId('title-bar-back').last().click();
    await routeIs(page, 'Home');

    // 4. the live-single block plays the live page; its end button makes the block go away
    const single = home(page, 'section-live-single');
    await single.waitFor({ timeout: 20000 });
    await single.scrollIntoViewIfNeeded();
    const frame = page.frameLocator('[data-testid="home-page"] [data-testid="section-live-single"] iframe');
    await frame.getByText('直播间（示例）').waitFor({ timeout: 20000 });
    assert.match((await frame.locator('#liveRoom').textContent()) ?? '', /room-1/);
    assert.ok(await single.getByText('128人在线').isVisible());
    await screenshot(page, 'live-single');
    await tapInFrame(page, frame.locator('#endLive'));
    await page
      .locator('[data-testid="home-page"] [data-testid="section-live-single"]')
      .waitFor({ state: 'detached', timeout: 20000 });
  } finally {
    await context.close();
  }
});

test('the study-guide page lists the sample records with their tiles; "去学习" opens the course', async () => {
  const token = await studentWithProject();
  const { context, page } = await AppPage.open('/ShopDecorateStudyGuide', {
    token,
    params: { visibleFields: ['about'] },
  });
  try {
    await routeIs(page, 'ShopDecorateStudyGuide');
    const guide = page.getByTestId('study-guide-list').last();
    // the card's body arrives with its own code, after the card
    await guide.getByText('执业药师全科精讲班').first().waitFor({ timeout: 30000 });
    await guide.getByText('100%').first().waitFor({ timeout: 10000 });
    assert.ok((await guide.getByTestId('study-guide-card').count()) >= 3);
    for (const label of ['视频', '练习', '考试']) assert.ok((await guide.getByText(label).count()) > 0, label);
    await screenshot(page, 'study-guide-page');
    await guide.getByTestId('study-record-go').first().click();
    await routeIs(page, 'Constructs');
  } finally {
    await context.close();
  }
});

test('on a tablet "查看更多" of the live column opens the tablet live list with its cards', async () => {
  const token = await freshTabletStudent('13700025002');
  const { context, page } = await AppPage.open('/PadHome', { token, viewport: TABLET });
  try {
    const more = page.getByTestId('pad-live-list').first().getByTestId('pad-live-more');
    await more.waitFor({ timeout: 60000 });
    await more.click();
    await routeIs(page, 'LiveListPad');
    const list = page.getByTestId('live-list-pad').last();
    await list.getByTestId('live-card-room-1').getByText('128人在线').waitFor({ timeout: 30000 });
    assert.ok(await list.getByText('最近直播').isVisible());
    assert.equal(await list.locator('[data-testid^="live-card-"]').count(), 8);
    assert.match(
      (await list.getByTestId('live-card-room-2').getByTestId('live-pad-line').textContent()) ?? '',
      /人已预约 \| 6月10日 19:30开始/,
    );
    await screenshot(page, 'live-list-pad');
  } finally {
    await context.close();
  }
});
