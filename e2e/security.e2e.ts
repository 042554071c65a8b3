/*
 * Covers the account and security screen: binding WeChat, changing the password by SMS and
 * cancelling the account. Each test changes its student for good, so each creates one under a
 * phone number of its own and opens the app with that token. The password and cancellation tests
 * also check the result outside the screens they used, by a direct sign-in request and by a page
 * reload.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, toastSeen } from './appPage';
import { API_URL, closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

test('account and security: the nickname, and WeChat bound with a tap', async () => {
  const token = await freshStudentWithProject('13912340101');
  // `close` is taken off the object and called on its own, so it has to work without `this`.
  const { page, close } = await AppPage.open('/AccountSafe', { token });
  try {
    const screen = page.getByTestId('account-safe');
    await screen.waitFor({ timeout: 40000 });
    // The nickname shown for this new student ends in the last four digits of the phone number,
    // 0101.
    await screen.getByText('学员0101').waitFor();
    await screen.getByText('尚未绑定').waitFor();
    await screenshot(page, 'account-safe');
    await page.getByTestId('account-safe-wechat').click();
    // `screen` is a locator and is looked up again at each use, so the same variable sees the
    // label change from unbound to bound.
    await screen.getByText('已绑定').waitFor({ timeout: 10000 });
    await toastSeen(page, '微信绑定成功');
  } finally {
    await close();
  }
});

test('the password is changed by SMS and the new one signs in', async () => {
  // Kept in a variable because the student, the reset form and the final sign-in must all use the
  // same number.
  const mobile = '13912340102';
  const token = await freshStudentWithProject(mobile);
  const { page, close } = await AppPage.open('/AccountSafe', { token });
  try {
    await page.getByTestId('account-safe').waitFor({ timeout: 40000 });
    await page.getByTestId('account-safe-password').click();
    const reset = page.getByTestId('password-reset');
    await reset.waitFor({ timeout: 20000 });
    await reset.getByTestId('phone-input').fill(mobile);
    await reset.getByTestId('reset-send-code').click();
    // The image code stands between the send button and the SMS step: the code screen is awaited
    // only after this dialog is confirmed.
    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('base-dialog-sure').click();
    const code = page.getByTestId('input-code');
    await code.waitFor({ timeout: 20000 });
    // No button follows: filling in the complete code is itself what leads to the new-password
    // form.
    await code.getByTestId('code-input').fill('123456');
    const set = page.getByTestId('password-set');
    await set.waitFor({ timeout: 20000 });
    await set.getByTestId('password-input').fill('newpass2026');
    await set.getByTestId('password-set-confirm').click();
    await toastSeen(page, '修改成功');
    await page.getByTestId('account-safe').waitFor();
    // The reset screen must have left the document, so returning to the account screen also clears
    // the steps opened on top of it.
    await page.getByTestId('password-reset').waitFor({ state: 'detached', timeout: 10000 });
    // Asked directly of the API, without the page's token, so the session still open in the
    // browser cannot make the check pass.
    const login = await (
      await fetch(`${API_URL}auth/login/password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile, password: 'newpass2026' }),
      })
    ).json();
    // A refusal without a body gives undefined here, and the assertion then prints the whole reply
    // instead of failing on a property access.
    assert.ok(login.body?.accessToken, `the new password signs in: ${JSON.stringify(login)}`);
  } finally {
    await close();
  }
});

test('the account is cancelled: the app closes and a reload starts signed out', async () => {
  const token = await freshStudentWithProject('13912340103');
  const { page, close } = await AppPage.open('/AccountSafe', { token });
  try {
    await page.getByTestId('account-safe').waitFor({ timeout: 40000 });
    await page.getByTestId('account-safe-cancel').click();
    const intro = page.getByTestId('cancel-account');
    await intro.waitFor({ timeout: 20000 });
    // The number is masked to its first three and last four digits, so the middle four must not be
    // readable on either cancellation screen.
    await intro.getByText('当前绑定手机号为： 139****0103').waitFor();
    await screenshot(page, 'cancel-account');
    await page.getByTestId('cancel-account-continue').click();
    const form = page.getByTestId('cancle-acc');
    await form.waitFor({ timeout: 20000 });
    await form.getByText('139****0103').waitFor();
    await page.getByTestId('cancel-code-button').click();
    // The seconds tick down while the test looks, so any number is accepted. The countdown shows
    // that the request for a code was taken, and only then is the code typed.
    await form.getByText(/重新获取\(\d+秒\)/).waitFor({ timeout: 10000 });
    await page.getByTestId('cancle-acc-code').fill('123456');
    await page.getByTestId('cancle-acc-confirm').click();
    await page.getByTestId('app-closed').waitFor({ timeout: 20000 });
    // Runs inside the page, where the app's storage lives. A missing key comes back as null, and a
    // stored empty value may be in its JSON form, so each of these counts as signed out.
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    assert.ok(!stored || stored === '""' || stored === 'null', `no token after the cancellation: ${stored}`);
    // A reload drops what the app held in memory, so the sign-in screen appearing afterwards shows
    // that nothing kept in the browser signs the student back in.
    await page.reload();
    await page.getByTestId('code-login').waitFor({ timeout: 40000 });
  } finally {
    await close();
  }
});
