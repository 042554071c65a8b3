import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, PHONE, api, closeBrowser, newApp, screenshot, seedStorage, studentWithProject } from './harness';

after(closeBrowser);

async function openApp(token: string, path: string) {
  const { context, page } = await newApp(PHONE);
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
  await page.goto(`${APP_URL}?open=${encodeURIComponent(path)}`);
  return { page, close: () => context.close() };
}

test('wrong questions: a subject practised, one question removed, the answers saved on leaving', async () => {
  const token = await studentWithProject();
  const app = await openApp(token, '/WrongCollect');
  const { page } = app;
  try {
    await page.getByTestId('Wrong-subject-10101').getByText('120题').waitFor({ timeout: 40000 });
    await page.getByTestId('Wrong-subject-10101').click();
    await page.getByTestId('option-wrong-10101-1#0-B').click({ timeout: 20000 });
    await page.getByTestId('doquestion').evaluate((el, x) => (el.scrollLeft = x), PHONE.width);
    await page.getByTestId('page-1').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'records-wrong-practice');
    await page.getByTestId('record-remove').click();
    await page.waitForTimeout(300);
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('Wrong-subject-10101').getByText('119题').waitFor({ timeout: 20000 });
    const saves = await api('/sample/records/saves');
    assert.deepEqual(saves.body['3001'], [[{ id: 'wrong-10101-1', index: 0, answer: ['B'] }]]);
  } finally {
    await app.close();
  }
});

test('"/WrongCollect?type=1" opens on the collected questions', async () => {
  const token = await studentWithProject();
  const app = await openApp(token, '/WrongCollect?type=1');
  try {
    await app.page.getByTestId('Collect-subject-10101').getByText('4题').waitFor({ timeout: 40000 });
    await screenshot(app.page, 'records-collected');
  } finally {
    await app.close();
  }
});
