import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { tapInFrame } from './appPage';
import { APP_URL, OUTPUT_DIR, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

const MAIN_RED = 'rgb(229, 22, 0)';

test('the kit screen shows each widget of the second UI-kit half, working in the browser', async () => {
  const { context, page } = await newApp();
  // a tapped link of the rich text opens outside the app; answer it here instead of the internet
  await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  try {
    await page.goto(`${APP_URL}?kit`);
    await page.getByTestId('kit-widgets').waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);

    // the carousel advances by itself every 2 s and its dots follow
    const activeDot = () =>
      page.evaluate((red) => {
        const dots = document.querySelectorAll('[data-testid="kit-carousel"] [data-testid="carousel-dots"]')[0];
        return [...(dots?.children ?? [])].findIndex((d) => getComputedStyle(d).backgroundColor === red);
      }, MAIN_RED);
    assert.equal(await activeDot(), 0);
    await page.waitForFunction(
      (red) => {
        const dots = document.querySelector('[data-testid="kit-carousel"] [data-testid="carousel-dots"]');
        return [...(dots?.children ?? [])].findIndex((d) => getComputedStyle(d).backgroundColor === red) === 1;
      },
      MAIN_RED,
      { timeout: 6000 },
    );

    // countdowns tick from the clock
    await page
      .getByText(/^01:02:0\d$/)
      .first()
      .waitFor();
    await page.getByText('剩余').waitFor();
    await page.getByText('后恢复原价').waitFor();

    // prices draw the mark before the amount off iOS, and 学币 after it in the iOS example
    await page.getByText('¥ 99').first().waitFor();
    await page.getByText('99学币').waitFor();

    // the tab list switches pages from its strip
    await page.getByTestId('kit-tab-list').getByTestId('tab-2').click();
    await page.getByText('暂无订单').waitFor();

    // network pictures take their size from the picture: 64 as it is, 40 scaled down, 120 scaled up
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll('[data-testid="kit-images"] [data-testid="network-image"]')];
      return imgs.map((i) => Math.round(i.getBoundingClientRect().width)).join(',') === '64,40,120';
    });

    // the empty-course button runs its callback with 0
    await page.getByText('去购买课程').click();
    await page.getByText('回调 0').waitFor();

    // the rich text sizes itself to its page, and a tapped link opens outside without moving the block
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="rich-text"]')?.getBoundingClientRect().height ?? 0) > 60,
      undefined,
      { timeout: 10000 },
    );
    const frame = page.frameLocator('[data-testid="kit-rich-text"] iframe');
    await frame.getByText('考试资讯').waitFor();
    // the page carries its script policy, and the sample's script and handler never ran
    assert.equal(await frame.locator('meta[http-equiv="Content-Security-Policy"]').count(), 1);
    assert.equal(await frame.locator('[onerror], body[data-ran]').count(), 0);
    assert.equal(await frame.locator('script:not([nonce])').count(), 0);
    const popup = context.waitForEvent('page', { timeout: 5000 });
    await tapInFrame(page, frame.getByText('查看详情'));
    const opened = await popup;
    assert.match(opened.url(), /^https:\/\/example\.com\/news/);
    await opened.close();
    await frame.getByText('考试资讯').waitFor();

    // the whole widgets half in one picture
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="kit-screen"]')?.scrollHeight ?? 4000,
    );
    await page.setViewportSize({ width: 390, height: Math.min(Math.max(height + 40, 1200), 14000) });
    await page.waitForTimeout(400);
    await page.getByTestId('kit-widgets').screenshot({ path: join(OUTPUT_DIR, 'kit-widgets.png') });

    // the real dialogs and the drawer over the page
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('kit-open-basewin').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-open-basewin').click();
    await page.getByText('确定要交卷吗？').waitFor();
    await screenshot(page, 'kit-widgets-basewin');
    await page.getByTestId('dialog-sure').last().click();
    await page.getByText('确定要交卷吗？').waitFor({ state: 'detached' });

    await page.getByTestId('kit-open-backwin').click();
    await page.getByText('答案会自动保存').waitFor();
    await screenshot(page, 'kit-widgets-backwin');
    await page.getByText('退出', { exact: true }).click();
    await page.getByText('答案会自动保存').waitFor({ state: 'detached' });

    await page.getByTestId('kit-open-drawer').click();
    await page.getByTestId('kit-drawer-sure').waitFor();
    await screenshot(page, 'kit-widgets-drawer');
    await page
      .getByTestId('drawer-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('kit-drawer-sure').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});
