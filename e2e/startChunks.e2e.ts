/*
 * Checks which script files a start downloads, so that code for screens not shown stays out of it.
 * While the module loads, the export's source maps on disk are searched for the scripts holding
 * two known components; the tests then compare those names with the ones the browser requests. The
 * export must therefore exist before this runs and be the same build that is served at `APP_URL`.
 */
import { readdirSync, readFileSync } from 'fs';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, freshStudentWithProject, newApp, screenshot, seedStorage } from './harness';

after(closeBrowser);

const SCRIPTS = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

/** The exported script that holds `source` (read from the export's source maps). */
function chunkHolding(source: string): string {
  for (const file of readdirSync(SCRIPTS).filter((f) => f.endsWith('.js.map'))) {
    const { sources } = JSON.parse(readFileSync(join(SCRIPTS, file), 'utf8')) as { sources: string[] };
    // Leading slashes are dropped before comparing, so "/src/a.tsx" equals "src/a.tsx". A match in
    // "x.js.map" answers "x.js", the form in which `watchScripts` records names.
    if (sources.some((s) => s.replace(/^\/+/, '') === source)) return file.replace(/\.map$/, '');
  }
  // Throwing matters here: with an unknown name, the checks that a chunk was not fetched would
  // pass without testing anything.
  throw new Error(`no exported script holds ${source}`);
}

const SIGN_IN = chunkHolding('src/pages/login/CodeLogin/index.tsx');
const CAPTCHA = chunkHolding('src/components/signIn/ImageVerifyCode/ImageCaptchaDialog.tsx');

/** The script files the page fetches, by name, in order. */
function watchScripts(page: Page): string[] {
  // The array is handed back while still empty and keeps growing with later requests, so callers
  // must read it after the waits they depend on.
  const fetched: string[] = [];
  page.on('request', (req) => {
    // Only the last path segment counts and the query is left out: "/js/web/a.js?v=1" is recorded
    // as "a.js".
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) fetched.push(name);
  });
  return fetched;
}

test('a signed-in start draws the home page and never fetches the sign-in screen or the captcha dialog', async () => {
  const token = await freshStudentWithProject('13900009101');
  const { context, page } = await newApp();
  try {
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token });
    // The listener sees only requests made after it is attached, so it has to come before `goto`.
    const fetched = watchScripts(page);
    await page.goto(APP_URL);
    const first = page.getByTestId('decorate-section-0');
    await first.getByText(/\S/).first().waitFor({ timeout: 30000 });
    // The length is kept now because the list goes on growing while the rest of the page loads.
    const atFirstContent = fetched.length;
    // the rest of the home page and its windows come in; the sign-in code is not among them
    await page.getByTestId('home-scroll').waitFor();
    // Late chunks need time to be requested, or the two absence checks below would pass too early.
    await page.waitForLoadState('networkidle');
    const box = await first.boundingBox();
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= 844 && box.width > 0,
      `first section in the window: ${JSON.stringify(box)}`,
    );
    console.log(`scripts fetched: ${atFirstContent} by the first content, ${fetched.length} in all`);
    assert.equal(fetched.includes(SIGN_IN), false, `the sign-in screen's chunk ${SIGN_IN} was fetched`);
    assert.equal(fetched.includes(CAPTCHA), false, `the captcha dialog's chunk ${CAPTCHA} was fetched`);
    await screenshot(page, 'start-chunks-home');
  } finally {
    await context.close();
  }
});

test('a start whose token is refused fetches the sign-in screen and shows it', async () => {
  const { context, page } = await newApp();
  try {
    await seedStorage(page, { isAgree: '1' }, { agree: '1', token: 'no-longer-valid' });
    const fetched = watchScripts(page);
    await page.goto(APP_URL);
    await page.getByTestId('code-login').waitFor({ timeout: 30000 });
    await page.getByText('短信验证码登录').first().waitFor();
    // This also backs the first test: it shows that the name found in the source maps is one the
    // browser really requests.
    assert.ok(fetched.includes(SIGN_IN), `the sign-in screen's chunk ${SIGN_IN} was fetched: ${fetched.join(' ')}`);
    // the captcha dialog comes with the first code asked for, not with the screen
    assert.equal(fetched.includes(CAPTCHA), false);
  } finally {
    await context.close();
  }
});
