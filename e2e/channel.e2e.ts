import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, api, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

test('the app opens and loads the channel record the sample server sent', async () => {
  const channel = await api('/base/app/channelById');
  const expected: string = channel.body.name;
  assert.ok(expected, 'sample server has a channel name');
  const { context, page } = await newApp();
  try {
    // a returning user: consent given, so the app starts and loads the channel record
    await page.addInitScript(() => {
      localStorage.setItem('isAgree', '1');
      localStorage.setItem('agree', '"1"');
    });
    const channelReply = page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().includes('/base/app/channelById'),
      { timeout: 30000 },
    );
    await page.goto(APP_URL);
    assert.equal((await (await channelReply).json()).body?.name, expected);
    // without a stored token the login route opens over the tab screen
    await page.getByTestId('code-login').waitFor({ timeout: 30000 });
    await screenshot(page, 'channel-name');
  } finally {
    await context.close();
  }
});
