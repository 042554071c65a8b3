/*
 * Opens pages from the tablet home's toolbar, coming back to the home after each, and then changes
 * the exam project through the menu switch. Homes can pile up in the navigation stack, so the
 * helpers look inside the newest one and not at the whole page. The project switch comes last
 * because it replaces the toolbar that the earlier steps and the home helper rely on.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import { TABLET, closeBrowser, freshTabletStudent, screenshot } from './harness';

after(closeBrowser);

/** The newest tablet home (a replaced choice leaves the earlier one in the stack beneath it). */
const top = (page: Page) => page.getByTestId('pad-page-padHome').last();
/**
 * Takes the first match because a type can occur twice in one toolbar, as questionBank does here;
 * a strict locator would fail on two.
 */
const inHome = (page: Page, id: string) => top(page).getByTestId(id).first();

/** The newest home's toolbar buttons, by their type. */
async function toolbar(page: Page): Promise<string[]> {
  // Reads the buttons as they are at this moment, without waiting, in document order. Callers must
  // first wait for a button they expect.
  const ids = await top(page)
    .locator('[data-testid^="pad-tool-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Cuts the prefix off, so pad-tool-shop becomes shop.
  return ids.map((id) => id.slice('pad-tool-'.length));
}

/** Back to the tablet home already in the stack. */
async function home(page: Page) {
  await page.evaluate(() => (window as unknown as { __openLink: (p: string) => boolean }).__openLink('/PadHome'));
  await topRouteParams(page, 'PadHome');
  // Ties this helper to the first project: after the switch the toolbar holds only myCourse, and
  // this wait would time out.
  await inHome(page, 'pad-tool-shop').waitFor({ timeout: 20000 });
}

test('tablet toolbar and menu: the pages of the toolbar, then another project through the switch', async () => {
  const token = await freshTabletStudent('13700020001');
  const app = await AppPage.prepare({ token, viewport: TABLET });
  const { context, page } = app;
  try {
    await app.start('/PadHome');
    await page.getByTestId('pad-page-padHome').waitFor({ timeout: 60000 });
    await inHome(page, 'pad-tool-shop').waitFor({ timeout: 30000 });
    // the six types in the page's order, the two question banks both; the hidden one and "myCenter" not
    assert.deepEqual(await toolbar(page), [
      'aiAssistant',
      'myCourse',
      'questionBank',
      'mistakesCollection',
      'collect',
      'shop',
      'questionBank',
    ]);
    await inHome(page, 'pad-navigation-menu').waitFor();
    await screenshot(page, 'pad-nav-toolbar');

    await inHome(page, 'pad-tool-questionBank').click();
    await topRouteParams(page, 'PadQuestion');
    await page.getByTestId('pad-page-course').waitFor({ timeout: 30000 });
    await screenshot(page, 'pad-nav-question');
    await home(page);

    await inHome(page, 'pad-tool-mistakesCollection').click();
    const wrong = await topRouteParams(page, 'myWrongOrCollection');
    assert.equal(wrong.type, 'wrong');
    await home(page);

    await inHome(page, 'pad-tool-shop').click();
    const apps = await topRouteParams(page, 'RecommendApp');
    assert.match(String(apps.url), /\/pad\/app\/recommended-apps\.html$/);
    // The recommended apps are a page inside an iframe, which page locators do not enter; the
    // frame has to be addressed by its title.
    await page.frameLocator('iframe[title="recommend-app-page"]').getByText('刷题助手').waitFor({ timeout: 30000 });
    await screenshot(page, 'pad-nav-recommended-apps');
    await page.getByTestId('recommend-back').click();
    await topRouteParams(page, 'PadHome');

    await inHome(page, 'pad-menu-switch').click();
    const choice = await topRouteParams(page, 'PadEaxamin');
    // The chooser is told where to go once a project is committed, and the step below expects to
    // land there.
    assert.equal(choice.backUrl, 'PadHome');
    await page.getByTestId('pad-exam-chip-101').click();
    await screenshot(page, 'pad-nav-eaxamin');
    await page.getByTestId('pad-exam-commit').click();
    await topRouteParams(page, 'PadHome');
    // the new home shows project 101's micro page and the phone navigation page's one toolbar type
    await inHome(page, 'pad-tool-myCourse').waitFor({ timeout: 30000 });
    // Gives late buttons time to appear, since the exact list that follows would otherwise pass on
    // a toolbar still being filled.
    await page.waitForTimeout(1000);
    assert.deepEqual(await toolbar(page), ['myCourse']);
    await inHome(page, 'pad-layout-column').waitFor();
    assert.equal(await top(page).getByTestId('pad-layout-column').count(), 3);
    assert.equal(await top(page).getByTestId('pad-menu-switch').count(), 0, 'the micro page of 101 holds no menu');
    await screenshot(page, 'pad-nav-new-project');
  } catch (e) {
    await screenshot(page, 'pad-nav-failed');
    console.log(`[pad-nav] route ${await page.evaluate(() => JSON.stringify((window as any).__currentRoute?.()))}`);
    throw e;
  } finally {
    await context.close();
  }
});
