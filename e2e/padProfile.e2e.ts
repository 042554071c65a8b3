/*
 * Edits a student's profile on the tablet as a user would: nickname, work unit and avatar, each
 * checked on the profile page, with the name and picture checked again in the personal centre.
 * Input goes through the real fields, the mouse wheel and the browser's file chooser. The
 * work-unit search is also checked by its requests, recorded from the moment the centre is open.
 * The last step depends on the earlier ones, as it looks for the new name and the uploaded
 * picture.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import { TABLET, closeBrowser, freshStudentWithProject, screenshot } from './harness';
import { rgbPng } from '../devserver/png';

after(closeBrowser);

const MOBILE = '13700030001';

/**
 * Waits for the toast to go as well as to appear, so that it neither covers the next step nor gets
 * mistaken for a later message.
 */
async function toastSeen(page: Page, text: string) {
  await page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Returns the text of the whole row, label included, which is why callers match it with a pattern
 * and not for equality.
 */
const rowValue = (page: Page, field: string) => page.getByTestId(`profile-row-${field}`).innerText();

/** The work-unit pages the app asks for, as "key/row/index" in the order of the query. */
function workUnitRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/util/org/')) return;
    // The entries come out decoded and in the order sent, so a Chinese search word stays readable
    // and the order of the parameters is part of the check.
    seen.push([...url.searchParams.entries()].map(([k, v]) => `${k}=${v}`).join('&'));
  });
  return seen;
}

test('tablet profile: from the centre, the nickname, a paged work-unit search and a new avatar', async () => {
  const token = await freshStudentWithProject(MOBILE);
  const app = await AppPage.open('/personalCenter', { token, viewport: TABLET });
  const { page } = app;
  const asked = workUnitRequests(page);
  try {
    const centre = app.byId('personal-center-pad');
    const name = centre.getByTestId('user-panel-pad-name');
    await name.waitFor({ timeout: 60000 });
    const nickname = (await name.innerText()).trim();
    assert.ok(nickname, 'the centre shows the nickname');

    await centre.getByTestId('user-panel-pad').click();
    await topRouteParams(page, 'UserInfoPad');
    const profile = app.byId('user-info-pad');
    await profile.getByText('点击更换头像').waitFor();
    assert.match(await rowValue(page, 'nickname'), new RegExp(nickname));
    assert.match(await rowValue(page, 'org'), /请选择/);
    assert.match(await rowValue(page, 'projectName'), /执业药师/);
    await screenshot(page, 'pad-profile');

    // the nickname: a blank is refused and the text kept; a good name is saved and shown at once
    await page.getByTestId('profile-row-nickname').click();
    const input = app.byId('edit-name-input', 'edit-name-pad');
    await input.waitFor();
    assert.equal(await input.inputValue(), nickname);
    // The space is what gets this name refused; its length is well within the limit. The later
    // name with a digit shows that digits are allowed.
    await input.fill('示例 学员');
    await app.byId('edit-name-save').click();
    await toastSeen(page, '仅支持中英文和数字，长度15字以内');
    assert.equal(await input.inputValue(), '示例 学员');
    assert.equal((await page.evaluate(() => (window as any).__currentRoute?.()))?.name, 'EditNamePad');
    await input.fill('示例学员2');
    await app.byId('edit-name-save').click();
    await topRouteParams(page, 'UserInfoPad');
    await profile.getByTestId('profile-row-nickname').getByText('示例学员2').waitFor({ timeout: 10000 });

    // the work unit: rows with the match in blue, the next page on scrolling to the end, the tap saved
    await page.getByTestId('profile-row-org').click();
    await app.byId('enterprise-pad').waitFor();
    await app.byId('enterprise-input').fill('医院');
    await app.byId('enterprise-search').click();
    const rows = app.byId('work-unit-row', 'enterprise-pad');
    // Index 19 is the twentieth row, so the first page of 20 has arrived in full.
    await rows.nth(19).waitFor({ timeout: 10000 });
    const matchColour = await rows
      .nth(0)
      .getByText('医院', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(matchColour, 'rgb(71, 95, 253)');
    // the rows fill the same centre column as the search field
    const [field, firstRow] = await Promise.all([
      app.byId('enterprise-input').boundingBox(),
      rows.nth(0).boundingBox(),
    ]);
    assert.ok(field && firstRow);
    // The column runs from 240 to 960 px, 720 wide. Rows must match it within 2 px, while the
    // search field only has to lie inside it.
    assert.ok(Math.abs(firstRow.x - 240) < 2 && Math.abs(firstRow.width - 720) < 2, JSON.stringify(firstRow));
    assert.ok(field.x >= 240 && field.x + field.width <= 960, JSON.stringify(field));
    await screenshot(page, 'pad-profile-work-units');
    // the wheel over the list, as a student scrolls it to its end
    await app.byId('work-unit-list').hover();
    let count = await rows.count();
    // Scrolls until the second page is in, at most 30 turns of 250 ms. It stops at 40 rows,
    // because a third page would break the exact count below.
    for (let i = 0; i < 30 && count < 40; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
      count = await rows.count();
    }
    assert.equal(count, 40, `the second page arrived: ${asked.join(' | ')}`);
    // The index counts pages, not rows: the second request sends 1, not 20.
    assert.deepEqual(asked.slice(0, 2), ['key=医院&row=20&index=0', 'key=医院&row=20&index=1']);
    // Row 25 exists only after the second page has loaded, so choosing it also shows that later
    // rows can be tapped.
    const chosen = (await rows.nth(25).innerText()).trim();
    await rows.nth(25).click();
    await topRouteParams(page, 'UserInfoPad');
    await profile.getByTestId('profile-row-org').getByText(chosen).waitFor({ timeout: 10000 });

    // the avatar: a picture from the browser's file chooser is uploaded and drawn
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), app.byId('profile-avatar').click()]);
    // The picture is made in memory: 64 by 48 pixels, the left 32 columns blue and the rest nearly
    // white.
    await chooser.setFiles({
      name: 'avatar.png',
      mimeType: 'image/png',
      buffer: rgbPng(64, 48, (x) => (x < 32 ? [71, 95, 253] : [250, 250, 250])),
    });
    await toastSeen(page, '头像更新成功');
    // The address must point to the upload path, so a local preview of the chosen file would not
    // satisfy this.
    await page
      .locator('[data-testid="profile-avatar-image"] img[src*="/oss/upload/"]')
      .waitFor({ state: 'attached', timeout: 20000 });
    await screenshot(page, 'pad-profile-changed');

    // the centre shows the new name and picture
    await profile.getByTestId('title-bar-back').click();
    await topRouteParams(page, 'personalCenter');
    await centre.getByTestId('user-panel-pad-name').getByText('示例学员2').waitFor({ timeout: 10000 });
    await centre
      .locator('[data-testid="user-panel-pad-avatar"] img[src*="/oss/upload/"]')
      .waitFor({ state: 'attached', timeout: 10000 });
    await screenshot(page, 'pad-profile-centre');
  } catch (e) {
    await screenshot(page, 'pad-profile-failed');
    throw e;
  } finally {
    await app.close();
  }
});
