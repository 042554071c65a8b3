/*
 * Takes the app through three starts that differ in what browser storage holds: a token without
 * consent, consent with a rejected token, and nothing at all. Each test seeds storage before
 * opening the app, because the start reads it to choose between the consent dialog, the tabs and
 * the login screen. Contexts are closed per test, even after a failure, and the browser once at
 * the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, newApp, screenshot, seedStorage, studentWithProject } from './harness';

after(closeBrowser);

test('first start: consent dialog, "同意", then the tab screen from the server\'s navigation page', async () => {
  const token = await studentWithProject();
  const { context, page } = await newApp();
  try {
    // a token from an earlier sign-in, but no consent yet
    await seedStorage(page, {}, { token });
    await page.goto(APP_URL);
    await page.getByText('欢迎使用消防设施操作员CorbaskAPP').waitFor({ timeout: 30000 });
    await page.getByText('《服务协议》').waitFor();
    // nothing but the dialog: the app's tabs are not drawn yet
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
    // the dialog fades and grows in over 300 ms
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-consent');

    // The exact match matters: "同意" is also part of "不同意", so a substring match would find both
    // buttons.
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('tab-wPage3').waitFor({ timeout: 30000 });
    for (const title of ['首页', '课程', '资讯', '我的'])
      await page.getByText(title, { exact: true }).first().waitFor();
    // A count is read at once, without waiting, so zero proves something only because the other
    // tabs were awaited first.
    assert.equal(await page.getByTestId('tab-wPage2').count(), 0, 'the hidden entry shows no tab');
    assert.equal(await page.evaluate(() => localStorage.getItem('isAgree')), '1');
    // This key holds the quoted string, quotes included, while `isAgree` holds the bare character.
    assert.equal(await page.evaluate(() => localStorage.getItem('agree')), '"1"');
    await screenshot(page, 'shell-tabs');

    // the custom tab draws its micro page
    await page.getByTestId('tab-wPage3').click();
    await page.getByTestId('custom-page').getByTestId('shop-decorate').waitFor({ timeout: 15000 });
    await screenshot(page, 'shell-custom-tab');
  } finally {
    await context.close();
  }
});

test('a start with a rejected token lands on "Login"', async () => {
  const { context, page } = await newApp();
  try {
    // Both consent keys are seeded, so the token alone decides where this start ends.
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token: 'no-longer-valid' });
    await page.goto(APP_URL);
    await page.getByTestId('code-login').waitFor({ timeout: 30000 });
    await page.getByText('短信验证码登录').first().waitFor();
    assert.equal(await page.getByText('欢迎使用消防设施操作员CorbaskAPP').count(), 0, 'no consent dialog once agreed');
    await screenshot(page, 'shell-login');
  } finally {
    await context.close();
  }
});

test('refusing stores "2" and closes the app', async () => {
  const { context, page } = await newApp();
  try {
    await page.goto(APP_URL);
    await page.getByText('不同意', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('不同意', { exact: true }).click();
    await page.getByTestId('app-closed').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('agree')), '2');
    // `getItem` gives null for an absent key, so a refusal must leave no `isAgree` behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('isAgree')), null);
    await screenshot(page, 'shell-refused');
  } finally {
    await context.close();
  }
});
