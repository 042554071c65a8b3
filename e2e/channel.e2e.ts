import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, api, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

test('the app opens and shows the channel name the sample server sent', async () => {
  const channel = await api('/base/app/channelById');
  const expected: string = channel.body.name;
  assert.ok(expected, 'sample server has a channel name');
  const { context, page } = await newApp();
  try {
    await page.goto(APP_URL);
    await page.getByText(expected).waitFor({ timeout: 30000 });
    await screenshot(page, 'channel-name');
  } finally {
    await context.close();
  }
});
