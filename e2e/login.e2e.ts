import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { toastSeen } from './appPage';
import { APP_URL, api, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

/** A first start: the consent dialog, "同意", and the login gate opens the code login (no token yet). */
async function firstStart(page: Page) {
  await page.goto(APP_URL);
  await page.getByText('同意', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(500); // the dialog grows in
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('code-login').waitFor({ timeout: 30000 });
}

async function toastsGone(page: Page) {
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(300);
}

/**
 * Types the number, consents (the tick of the row, or "同意并继续" in the drawer) and sends: the
 * captcha dialog comes up with its picture.
 */
async function numberToCaptcha(page: Page, mobile: string, consent: 'row' | 'drawer' = 'row') {
  const screen = page.getByTestId('code-login');
  await screen.getByTestId('phone-input').fill(mobile);
  if (consent === 'row') {
    // the row's text (its middle holds the agreement links)
    await screen.getByText('我已阅读并同意').click();
    await screen.getByTestId('agreement-ticked').waitFor();
    await screen.getByTestId('send-code').click();
  } else {
    await screen.getByTestId('send-code').click();
    await page.getByText('请阅读并同意以下条款').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'login-consent-drawer');
    await page.getByTestId('agreement-continue').click();
  }
  await page.getByTestId('captcha-input').waitFor();
  await page.locator('[data-testid="captcha-picture"] img').waitFor({ state: 'attached', timeout: 10000 });
}

/** The sample account with an exam project, so that after its sign-in the tab screen stays on top. */
async function sampleAccountWithProject() {
  const login = await api('/auth/login/password', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', password: 'sarnoth2024' }),
  });
  const token: string = login.body?.accessToken;
  assert.ok(token, JSON.stringify(login));
  const chosen = await api('/service/base/project', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify({ projectId: '101', subjectIds: ['10101'] }),
  });
  assert.equal(chosen.code, 1000, JSON.stringify(chosen));
}

test('a new user consents, signs in with a captcha and the SMS code, and reaches the tab screen', async () => {
  const { context, page } = await newApp();
  try {
    await firstStart(page);
    await page.getByText('短信验证码登录').waitFor();
    await screenshot(page, 'login-code');

    await numberToCaptcha(page, '13812340001');
    await page.waitForTimeout(400);
    await screenshot(page, 'login-captcha');
    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('base-dialog-sure').click();

    await page.getByTestId('verification-code').waitFor({ timeout: 10000 });
    await page.getByText('+86 13812340001').waitFor();
    await page.getByText('60 秒后可重新获取').or(page.getByText('59 秒后可重新获取')).first().waitFor();
    await screenshot(page, 'login-verification');
    await page.getByTestId('code-input').fill('123456');

    // the login screens leave; the tab screen is the root again, and the new account is signed in
    await page.getByTestId('verification-code').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('code-login').waitFor({ state: 'detached', timeout: 15000 });
    // (attached: the chooser below may already cover it)
    await page.getByTestId('tab-Home').waitFor({ state: 'attached', timeout: 15000 });
    const token = await page.evaluate(() => localStorage.getItem('token'));
    assert.ok(token && token.length > 2, 'the token is stored for the next start');
    // a new account has no exam project yet: the exam chooser follows over the tabs
    await page.getByText('请选择您的考试').first().waitFor({ timeout: 15000 });
    await screenshot(page, 'login-new-user-signed-in');
  } finally {
    await context.close();
  }
});

test('a student signs in with the password and lands on the tab screen', async () => {
  await sampleAccountWithProject();
  const { context, page } = await newApp();
  try {
    await firstStart(page);
    await page.getByTestId('to-pass-login').click();
    const screen = page.getByTestId('pass-login');
    await screen.waitFor();
    await screen.getByTestId('phone-input').fill('13800000000');
    await screen.getByTestId('password-input').fill('sarnoth2024');
    await screen.getByText('我已阅读并同意').click();
    await screen.getByTestId('agreement-ticked').waitFor();
    await page.waitForTimeout(400); // the card transition
    await screenshot(page, 'login-password');
    await screen.getByTestId('pass-login-button').click();

    await page.getByTestId('pass-login').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('code-login').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('tab-Home').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('请选择您的考试').count(), 0, 'a student with a project stays on the tabs');
    await screenshot(page, 'login-password-signed-in');
  } finally {
    await context.close();
  }
});

test("a refused captcha and a wrong code show the server's message and the screen stays", async () => {
  const { context, page } = await newApp();
  try {
    await firstStart(page);
    await numberToCaptcha(page, '13812340002', 'drawer');
    await page.getByTestId('captcha-input').fill('1234');
    await page.getByTestId('base-dialog-sure').click();
    await toastSeen(page, '图形验证码错误');
    await page.waitForTimeout(600);
    await screenshot(page, 'login-captcha-refused');
    await toastsGone(page);
    // a checked captcha is used up: a tap on the picture brings a new one
    await page.getByTestId('captcha-picture').click();
    await page.waitForTimeout(400);
    await page.getByTestId('captcha-input').fill('8888');
    await page.waitForTimeout(1700); // past the button's 2 s guard
    await page.getByTestId('base-dialog-sure').click();

    await page.getByTestId('verification-code').waitFor({ timeout: 10000 });
    await page.getByTestId('code-input').fill('000000');
    await toastSeen(page, '短信验证码错误');
    await toastSeen(page, '登录失败');
    await screenshot(page, 'login-wrong-code');
    await toastsGone(page);
    assert.equal(await page.getByTestId('verification-code').count(), 1, 'the verification screen stays');
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  } finally {
    await context.close();
  }
});
