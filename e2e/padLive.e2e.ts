import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, routeIs, topRouteParams } from './appPage';
import { TABLET, closeBrowser, freshTabletStudent, screenshot } from './harness';

after(closeBrowser);

async function padHome(mobile: string) {
  const token = await freshTabletStudent(mobile);
  const app = await AppPage.open('/PadHome', { token, viewport: TABLET });
  await app.page.getByTestId('pad-page-padHome').waitFor({ timeout: 60000 });
  return app;
}

test('the tablet home: the live column opens the live room, the assistant column a conversation', async () => {
  const { context, page } = await padHome('13700025003');
  try {
    // the live column: a live card with its viewers, a card not started with its start
    const live = page.getByTestId('pad-live-list').first();
    await live.getByTestId('pad-live-card-room-1').getByText('128人在线').waitFor({ timeout: 30000 });
    const start = (await live.getByTestId('pad-live-card-room-2').getByTestId('live-start').textContent()) ?? '';
    assert.match(start, /6月10日.19:30.开始/);

    // the assistant column: its name, opening words and three example questions
    const ai = page.getByTestId('pad-ai-assistant').last();
    await ai.getByTestId('pad-ai-name').filter({ hasText: '执业药师学习助手' }).waitFor({ timeout: 30000 });
    assert.match((await ai.getByTestId('pad-ai-desc').textContent()) ?? '', /你好，我是你的学习助手/);
    assert.equal(await ai.getByTestId('pad-ai-chip').count(), 3);
    await screenshot(page, 'pad-live-ai');

    // a tap on the live card opens its room
    await live.getByTestId('pad-live-card-room-1').click();
    const room = await topRouteParams(page, 'LiveUnit');
    assert.match(String(room.url), /\/web\/h5\/#\/live$/);
    assert.equal(room.code, 'unit:u-4');
    assert.equal(room.liveRoomId, 'room-1');
    await page.getByTestId('live-back').click();
    await routeIs(page, 'PadHome');

    // a chip opens the conversation, whose page receives the question
    await page.getByTestId('pad-ai-assistant').last().getByTestId('pad-ai-chip').nth(1).click();
    const chat = await topRouteParams(page, 'AIChat');
    assert.equal(chat.questionContent, '什么是首过效应？');
    assert.equal(chat.assistantId, '25101');
    const frame = page.frameLocator('iframe[title="ai-chat-page"]');
    await frame.locator('#ask').waitFor({ timeout: 20000 });
    assert.equal(await frame.locator('#ask').inputValue(), '什么是首过效应？');
  } finally {
    await context.close();
  }
});
