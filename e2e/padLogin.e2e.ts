/*
 * Walks through the tablet sign-in twice in a real browser: once on a device with nothing stored,
 * once on a device whose stored token is no longer accepted. The first run types a number, sees a
 * bad one refused and ends at the exam chooser; the second finds its number already filled in and
 * goes on to the home, the personal centre and the settings. Both read the route on top through a
 * hook on the page's window, and on failure keep a picture and that route.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { TEST_SMS_CODE, toastSeen, topRouteParams } from './appPage';
import {
  APP_URL,
  TABLET,
  closeBrowser,
  freshStudent,
  newApp,
  onTabletProject,
  screenshot,
  seedStorage,
} from './harness';

after(closeBrowser);

const NEW_MOBILE = '13700021001';

/** The route on top, whatever it is. */
async function topRoute(page: Page): Promise<string> {
  // Gives the empty string when the hook is not there yet or no route is open, so callers can poll
  // it while the app is still starting.
  return page.evaluate(
    () => (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.()?.name ?? '',
  );
}

/** The toast has gone (a field filled while one is up takes only part of the text). */
async function toastsGone(page: Page) {
  await page.getByTestId('toast').first().waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(300);
}

test('a new tablet: consent, the sign-in with a number typed in, then the exam chooser', async () => {
  const { context, page } = await newApp(TABLET);
  try {
    await page.goto(APP_URL);
    await page.getByText('同意', { exact: true }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(500); // the dialog grows in
    await page.getByText('同意', { exact: true }).click();
    const login = page.getByTestId('pad-login');
    await login.waitFor({ timeout: 30000 });
    await login.getByText('验证码登录').waitFor();
    const number = login.getByTestId('pad-login-mobile-input');
    await number.waitFor();
    await screenshot(page, 'pad-login-new-tablet');

    // One digit short, ten instead of eleven. The refusal must leave the text in the field and the
    // send button in place, so no countdown has begun.
    await number.fill('1370002100');
    await login.getByText('发送验证码').click();
    await toastSeen(page, '手机号不合法，请重新输入');
    assert.equal(await number.inputValue(), '1370002100');
    assert.equal(await login.getByText('发送验证码').count(), 1);
    // Needed before the next fill, which could otherwise lose part of the number.
    await toastsGone(page);

    await number.fill(NEW_MOBILE);
    assert.equal(await number.inputValue(), NEW_MOBILE);
    await login.getByText('发送验证码').click();
    await login.getByText('60秒后可重新获取').waitFor({ timeout: 5000 });
    await login.getByTestId('pad-login-code').fill(TEST_SMS_CODE);
    await screenshot(page, 'pad-login-counting');
    await login.getByText('立即登录').click();

    // a new student has no project: the sign-in gives way, and the exam chooser follows
    const until = Date.now() + 30000;
    let route = await topRoute(page);
    // Any of the three chooser routes is accepted. The deadline is tested inside the loop, so a
    // chooser that is already on top passes without waiting.
    while (!['Eaxamine', 'PadEaxamin', 'ChangSubject'].includes(route)) {
      assert.ok(Date.now() < until, `the exam chooser did not open (on top: ${route})`);
      await page.waitForTimeout(200);
      route = await topRoute(page);
    }
    assert.equal(await page.getByTestId('pad-login').count(), 0);
    await screenshot(page, 'pad-login-new-student-chooser');
  } catch (e) {
    await screenshot(page, 'pad-login-new-tablet-failed');
    console.log(`[padLogin] on top: ${await topRoute(page)}`);
    throw e;
  } finally {
    await context.close();
  }
});

test('a lapsed sign-in: the stored number, the code, the tablet home, the centre and its settings', async () => {
  const { uid, mobile, token } = await freshStudent();
  // The project is set with the valid token. The device is then seeded with a different one, so
  // the app has to ask for a new sign-in.
  await onTabletProject(token);
  const { context, page } = await newApp(TABLET);
  try {
    const student = { uid, mobile, nickname: '示例学员', tenantId: '1001' };
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token: 'lapsed-token-21001', userInfo: student });
    await page.goto(APP_URL);
    const login = page.getByTestId('pad-login');
    await login.waitFor({ timeout: 60000 });
    // The number is shown masked: the first three digits, four stars and the last four, so
    // 13700021001 would read 137****1001.
    await login
      .getByTestId('pad-login-mobile')
      .getByText(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`)
      .waitFor();
    await screenshot(page, 'pad-login-lapsed');

    await login.getByText('发送验证码').click();
    // Matches any number of seconds, because the countdown may have moved on before the text is
    // read.
    await login.getByText(/^\d+秒后可重新获取$/).waitFor({ timeout: 5000 });
    await login.getByTestId('pad-login-code').fill(TEST_SMS_CODE);
    await login.getByText('立即登录').click();
    await topRouteParams(page, 'PadHome', 30000);
    await page.getByTestId('pad-avatar').waitFor({ timeout: 30000 });

    await page.getByTestId('pad-avatar').click();
    await topRouteParams(page, 'personalCenter', 30000);
    const centre = page.getByTestId('personal-center-pad');
    await centre.getByText('示例学员').waitFor({ timeout: 20000 });
    await centre.getByText(`ID：${uid}`).waitFor();
    for (const panel of ['mine-panel-pad', 'my-study-pad', 'more-pad']) {
      await centre.getByTestId(panel).waitFor({ timeout: 20000 });
    }
    await centre.getByText('我的错题').first().waitFor();
    await page.waitForTimeout(500); // the entry pictures arrive
    await screenshot(page, 'pad-personal-center');

    await centre.getByText('更多设置').click();
    await topRouteParams(page, 'SetPad', 20000);
    await page.getByTestId('set-pad').waitFor({ timeout: 20000 });
    await screenshot(page, 'pad-set-from-centre');
  } catch (e) {
    await screenshot(page, 'pad-login-lapsed-failed');
    console.log(`[padLogin] on top: ${await topRoute(page)}`);
    throw e;
  } finally {
    await context.close();
  }
});
