import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage } from './appPage';
import { PHONE, closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

/** The group-buy order of an open group: its clock keeps whole hours past a day. */

test("an open group's countdown reads its whole hours in three boxes", async () => {
  const token = await freshStudentWithProject('13912348903');
  // the sample group of commodity 2001 closes in 24 hours
  const app = await AppPage.open('/GroupOrder?id=2001', { token, ready: 'group-invite-card' });
  try {
    const { page } = app;
    const clock = page.getByTestId('single-count-down').last();
    await clock.waitFor({ timeout: 20000 });
    const boxes = clock.getByText(/^\d+$/);
    assert.equal(await boxes.count(), 3);
    const hours = Number(await boxes.nth(0).textContent());
    assert.ok(hours === 23 || hours === 24, `whole hours shown: ${hours}`);
    await page.getByText('后结束').last().waitFor();
    // the boxes lie inside the window and their digits are not cut
    for (let i = 0; i < 3; i++) {
      const box = await boxes.nth(i).boundingBox();
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= PHONE.width && box.y >= 0 && box.y + box.height <= PHONE.height,
      );
      const cut = await boxes.nth(i).evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      assert.equal(cut, false);
    }
    // a second later it has counted down
    const before = await clock.textContent();
    await page.waitForTimeout(1500);
    assert.notEqual(await clock.textContent(), before);
    await screenshot(page, 'group-order-clock');
  } finally {
    await app.close();
  }
});
