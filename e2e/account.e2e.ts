/*
 * Drives the profile and settings pages in a real browser, with a hand-built PNG standing in for a
 * photo from disk. Each test gets a token for its own student, opens the app on one route with it,
 * and closes the app in a finally block so that a failed assertion leaves nothing open. The steps
 * run as one session, so a later step relies on the screen the earlier one came back to. The
 * shared browser is closed once, after the tests.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { deflateSync } from 'zlib';

import { AppPage, toastSeenAndGone } from './appPage';
import { closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

/** A small PNG the test hands to the browser's file chooser. */
function pngPicture(width = 48, height = 64): Buffer {
  // The usual CRC-32 table: entry n is n put through eight shift steps of the reflected
  // polynomial, so the checksum below can take a whole byte at a time. The final >>> 0 turns
  // JavaScript's signed 32-bit result into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // PNG's checksum starts from all ones and is inverted at the end. Without the closing >>> 0 the
  // result could be negative, and writeUInt32BE throws on a negative value.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
  // data alone, while the checksum covers type and data. For IHDR the data is 13 bytes, so body is
  // 17, out is 25 and the checksum starts at byte 21; for the empty IEND out is 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. The row size below depends on this choice of three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row begins with a filter byte, 0 for unfiltered, followed by its grey pixels. At the
  // default 48 by 64 a row is 1 + 144 = 145 bytes, which makes 9280 bytes before compression.
  const rows = Buffer.concat(
    Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x7a)])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Waits for the row to exist but not for a particular text, so call it once the profile has been
 * drawn.
 */
const rowValue = (page: Page, field: string) => page.getByTestId(`profile-row-${field}`).innerText();

test('the profile: nickname, work unit and avatar are changed and show at once', async () => {
  const token = await freshStudentWithProject('13912340001');
  const { page, close } = await AppPage.open('/UserInfo', { token });
  try {
    const profile = page.getByTestId('user-info');
    await profile.waitFor({ timeout: 40000 });
    await profile.getByText('点击更换头像').waitFor();
    assert.match(await rowValue(page, 'org'), /请选择/);
    assert.match(await rowValue(page, 'projectName'), /执业药师/);
    await screenshot(page, 'account-profile');

    // the nickname: a blank is refused and kept, a good name is saved and shown
    await page.getByTestId('profile-row-nickname').click();
    const input = page.getByTestId('edit-name-input');
    await input.fill('示例 学员');
    await page.getByTestId('edit-name-save').click();
    await toastSeenAndGone(page, '仅支持中英文和数字，长度15字以内');
    assert.equal(await input.inputValue(), '示例 学员');
    await input.fill('示例学员2');
    await page.getByTestId('edit-name-save').click();
    await profile.getByText('示例学员2').waitFor({ timeout: 10000 });

    // the work unit: 20 names, the match in the main colour, 40 after scrolling to the end
    await page.getByTestId('profile-row-org').click();
    await page.getByTestId('enterprise-input').fill('医院');
    await page.getByTestId('enterprise-search').click();
    const rows = page.getByTestId('work-unit-row');
    await rows.nth(0).waitFor({ timeout: 10000 });
    // The exact match finds an element holding the searched word and nothing else, so this also
    // needs the match to be split from the rest of the name. The computed colour comes back in
    // rgb() form.
    const matchColour = await rows
      .nth(0)
      .getByText('医院', { exact: true })
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(matchColour, 'rgb(229, 22, 0)');
    // the wheel over the list, as a student scrolls it to its end
    const list = page.getByTestId('work-unit-list');
    // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
    // first.
    await list.hover();
    let count = await rows.count();
    // Stops as soon as 40 rows are there, and after 30 turns at the latest, which is about 7.5 s
    // of waiting. Running out of turns does not fail here; the assertion below decides.
    for (let i = 0; i < 30 && count < 40; i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
      count = await rows.count();
    }
    assert.ok(count >= 40 && count <= 45, `a second page arrived: ${count} rows`);
    // Read before the tap, because the same text is then looked for on the profile.
    const chosen = (await rows.nth(0).innerText()).trim();
    await rows.nth(0).click();
    await profile.getByText(chosen).waitFor({ timeout: 10000 });

    // the avatar: a picture from the file chooser is uploaded and drawn
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('profile-avatar').click()]);
    await chooser.setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: pngPicture() });
    // An address under the upload path shows that the stored picture is in use, not a local
    // preview. It need only be in the document, not visible.
    await page
      .locator('[data-testid="profile-avatar-image"] img[src*="/oss/upload/"]')
      .waitFor({ state: 'attached', timeout: 20000 });
    await screenshot(page, 'account-profile-changed');
  } finally {
    await close();
  }
});

test('settings: the about page with its licence, clearing the cache, and signing out for good', async () => {
  const token = await freshStudentWithProject('13912340002');
  const { page, close } = await AppPage.open('/Set', { token });
  try {
    await page.getByTestId('set').waitFor({ timeout: 40000 });
    await page.getByTestId('set-about').click();
    const about = page.getByTestId('about-us');
    await about.getByText(/^当前版本：/).waitFor({ timeout: 10000 });
    await about.getByText('营业执照').waitFor();
    await screenshot(page, 'account-about');
    await about.getByText('营业执照').click();
    const viewer = page.getByTestId('preview-image');
    assert.equal(await viewer.getByTestId('preview-counter').innerText({ timeout: 10000 }), '1/2');
    // Two screens are open on top of the settings: the viewer closes first, then the about page.
    await viewer.getByTestId('title-bar-back').click();
    await about.getByTestId('title-bar-back').click();
    await page.getByTestId('set').waitFor({ timeout: 10000 });

    await page.getByTestId('set-clear-cache').click();
    await toastSeenAndGone(page, '清除成功，请重新启动后生效');

    await page.getByTestId('set-logout').click();
    await page.getByTestId('logout-sure').click();
    await page.getByTestId('code-login').waitFor({ timeout: 20000 });
    // Starting the app again shows that the sign-out was stored: a token left behind could sign
    // the student in again.
    await page.reload();
    await page.getByTestId('code-login').waitFor({ timeout: 40000 });
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    // A missing entry, an empty one, and a JSON-encoded empty string or null all count as signed
    // out.
    assert.ok(!stored || stored === '""' || stored === 'null', `no token after the sign-out: ${stored}`);
  } finally {
    await close();
  }
});
