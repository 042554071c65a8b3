/*
 * Drives the app through situations around entering it: a reload after the project changed on the
 * server, a subject commit on a tablet-sized window, and a first sign-in with captcha and typed
 * code. The first two start signed in with a token from studentWithProject, the last from a blank
 * app made by newApp. Some checks follow a fixed pause because they read the page once and don't
 * wait by themselves. Every test closes its browser context in a finally block.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, routeIs } from './appPage';
import { API_URL, APP_URL, closeBrowser, newApp, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The sample student's exam project, chosen on the server as another browser would. */
async function chooseOnServer(token: string, projectId: string, subjectIds: string[]) {
  // The request goes out from the test process, not from the page, so the open app gets no sign of
  // the change until it asks the server again.
  const res = await fetch(`${API_URL}service/base/project`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify({ projectId, subjectIds }),
  });
  assert.equal((await res.json()).code, 1000);
}

/**
 * Used as an assertion: the wait throws if no such name becomes visible within 20 seconds.
 */
const projectName = (page: Page, name: string) =>
  page.getByTestId('project-subject-name').filter({ hasText: name }).waitFor({ timeout: 20000 });

test('a reload after the project changed elsewhere shows the new project', async () => {
  const token = await studentWithProject();
  const { context, page } = await AppPage.open(undefined, { token });
  // Collects finished and failed health requests alike, so the assertion's message can list what
  // really happened. The listeners stay on the page through the reload.
  const health: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/health')) health.push(`${r.method()} ok`);
  });
  page.on('requestfailed', (r) => {
    if (r.url().endsWith('/health')) health.push(`${r.method()} ${r.failure()?.errorText ?? 'failed'}`);
  });
  try {
    // Proves the old project was on screen first; otherwise the later wait could pass without any
    // change.
    await projectName(page, '执业药师');
    // Must finish before the reload, since the reloaded page is expected to read the new choice.
    await chooseOnServer(token, '102', ['10201']);
    await page.reload();
    await projectName(page, '一级建造师');
    await screenshot(page, 'reload-new-project');
    // the reachability check reached the sample server and was answered
    await page.waitForTimeout(500);
    assert.ok(health.includes('HEAD ok'), `the reachability check: ${health.join(', ')}`);
  } finally {
    await context.close();
  }
});

test('on a tablet the subject commit opens the tablet subject page over the tablet home, with no phone tab bar', async () => {
  const token = await studentWithProject();
  // The viewport given here replaces the phone size, which is what makes the app take its tablet
  // path.
  const { context, page } = await AppPage.open('/Eaxamine', { token, viewport: { width: 1024, height: 1366 } });
  try {
    await page.getByTestId('examine-left-全部考试').click({ timeout: 30000 });
    await page.getByTestId('examine-right-建筑工程').click();
    await page.getByTestId('examine-right-102').click();
    await page.getByTestId('subject-chosen-10201').waitFor({ timeout: 15000 });
    await page.getByTestId('subject-commit').click();
    await routeIs(page, 'PadSubject', 20000);
    // the tablet home reads the new project's navigation page meanwhile; the phone tab screen never shows
    await page.waitForTimeout(2000);
    // count reads the page at once and doesn't wait, so the pause before it gives a wrongly opened
    // tab screen time to appear.
    assert.equal(await page.getByTestId('tab-Home').count(), 0, 'no phone tab screen on a tablet');
    await screenshot(page, 'tablet-subject-commit');
  } finally {
    await context.close();
  }
});

test('the captcha picture lies inside its card; the code typed as "VerificationCode" opens is entered', async () => {
  const { context, page } = await newApp();
  try {
    await page.goto(APP_URL);
    await page.getByText('同意', { exact: true }).click({ timeout: 30000 });
    const login = page.getByTestId('code-login');
    await login.waitFor({ timeout: 30000 });
    // Adds the last eight digits of the clock in milliseconds to 137, giving eleven digits and
    // practically a new number for each run.
    await login.getByTestId('phone-input').fill(`137${String(Date.now()).slice(-8)}`);
    await login.getByText('我已阅读并同意').click();
    await login.getByTestId('send-code').click();
    // Attached is enough here; the position of the picture is measured below, after the pause.
    await page.locator('[data-testid="captcha-picture"] img').waitFor({ state: 'attached', timeout: 10000 });
    await page.waitForTimeout(500); // the dialog settles

    const card = await page.getByTestId('base-dialog').boundingBox();
    const picture = await page.getByTestId('captcha-picture').boundingBox();
    const field = await page.getByTestId('captcha-input').boundingBox();
    assert.ok(card && picture && field);
    // Compares left and right edges only, with half a pixel of tolerance on the right.
    const inside = (b: typeof card) => b.x >= card.x && b.x + b.width <= card.x + card.width + 0.5;
    assert.ok(inside(picture), `picture ${JSON.stringify(picture)} in card ${JSON.stringify(card)}`);
    assert.ok(inside(field), `field ${JSON.stringify(field)} in card ${JSON.stringify(card)}`);
    assert.ok(field.x + field.width <= picture.x, 'the field ends before the picture');

    // a focused text field draws no browser outline
    await page.getByTestId('captcha-input').focus();
    // The computed style has to be read after the focus call, because the browser's outline
    // belongs to the focused state.
    const outline = await page.getByTestId('captcha-input').evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(outline, 'none');
    await screenshot(page, 'captcha-in-card');

    await page.getByTestId('captcha-input').fill('8888');
    await page.getByTestId('base-dialog-sure').click();
    await page.getByTestId('verification-code').waitFor({ timeout: 15000 });
    // no tap on the boxes: the keys go straight to the code field
    await page.waitForTimeout(700);
    // Typing goes to whatever holds the focus, so this fails if the screen doesn't focus its field
    // by itself. Two keys come first to check the boxes: they count from 0, so box 1 holds the
    // "2".
    await page.keyboard.type('12', { delay: 30 });
    await page.getByTestId('code-box-1').filter({ hasText: '2' }).waitFor({ timeout: 5000 });
    await screenshot(page, 'verification-typed');
    await page.keyboard.type('3456', { delay: 30 });
    // No button is pressed after the sixth digit; the screen has to submit the code and go away on
    // its own.
    await page.getByTestId('verification-code').waitFor({ state: 'detached', timeout: 20000 });
    // Read only after the code screen is gone, when the sign-in has had its chance to store the
    // token.
    assert.ok(await page.evaluate(() => localStorage.getItem('token')), 'signed in by the typed code');
  } finally {
    await context.close();
  }
});
