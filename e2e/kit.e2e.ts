import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, OUTPUT_DIR, closeBrowser, newApp, screenshot } from './harness';

after(closeBrowser);

/** Keys whose glyphs the check draws: the far ends of the table and the one above U+FFFF. */
const SAMPLE_KEYS = ['set', 'return', 'close1', 'collect-2', 'store-1', 'home'];

test('the kit screen shows real icon-font glyphs and the SVG pictures', async () => {
  const { context, page } = await newApp();
  const fontReplies: { url: string; status: number; type: string }[] = [];
  page.on('response', (r) => {
    if (/\.ttf(\?|$)/.test(r.url()))
      fontReplies.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
  });
  // the test runner's compiler names inner functions through a helper the page does not have
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  try {
    await page.goto(`${APP_URL}?kit`);
    await page.getByTestId('kit-basics').waitFor({ timeout: 30000 });
    await page.getByTestId('kit-glyph-set').waitFor();

    // the web build carries the font as an asset and the page loads it under the family "iconfont"
    await page.waitForFunction(
      () =>
        [...(document as any).fonts].some(
          (f: FontFace) => f.family.replace(/"/g, '') === 'iconfont' && f.status === 'loaded',
        ),
      undefined,
      { timeout: 20000 },
    );
    assert.ok(
      fontReplies.some((r) => r.status === 200 && /iconfont/.test(r.url)),
      `iconfont.ttf was fetched: ${JSON.stringify(fontReplies)}`,
    );

    // each sampled glyph draws ink in the icon font, and differently from the fallback font's box
    const drawn = await page.evaluate((keys) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      const pixels = (font: string, ch: string) => {
        ctx.clearRect(0, 0, 64, 64);
        ctx.font = font;
        ctx.fillStyle = '#000';
        ctx.textBaseline = 'middle';
        ctx.fillText(ch, 4, 32);
        return Array.from(ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3));
      };
      return keys.map((key) => {
        const cell = document.querySelector(`[data-testid="kit-glyph-${key}"]`);
        const ch = [...(cell?.textContent ?? '')][0] ?? '';
        const own = pixels('48px iconfont', ch);
        const fallback = pixels('48px sans-serif', ch);
        return {
          key,
          codePoint: ch.codePointAt(0)?.toString(16),
          ink: own.filter((a) => a > 0).length,
          differsFromFallback: own.some((a, i) => a !== fallback[i]),
          advance: ctx.measureText(ch).width,
        };
      });
    }, SAMPLE_KEYS);
    for (const d of drawn) {
      assert.ok(d.ink > 40, `glyph "${d.key}" draws ink: ${JSON.stringify(d)}`);
      assert.ok(
        d.differsFromFallback,
        `glyph "${d.key}" comes from the icon font, not a fallback box: ${JSON.stringify(d)}`,
      );
    }
    assert.equal(drawn.find((d) => d.key === 'set')?.codePoint, '100cf');

    // the fourteen SVG pictures are drawn as SVG
    const svgCount = await page.locator('[data-testid="kit-svg-icons"] svg').count();
    assert.ok(svgCount >= 14, `SVG icons drawn: ${svgCount}`);

    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'kit');
    await page.setViewportSize({ width: 390, height: 2400 });
    await screenshot(page, 'kit-long');

    // in a phone-sized window the kit scrolls: its scroll view is the window's height, and the wheel
    // brings the last section into view
    await page.setViewportSize({ width: 390, height: 844 });
    const kit = page.getByTestId('kit-screen');
    const frame = await kit.boundingBox();
    assert.ok(frame && frame.height <= 844, `the kit's scroll view fits the window: ${JSON.stringify(frame)}`);
    await page.mouse.move(195, 400);
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      () => ((document.querySelector('[data-testid="kit-screen"]') as HTMLElement | null)?.scrollTop ?? 0) > 1000,
    );
    await screenshot(page, 'kit-scrolled');

    // the glyphs screens draw small, at their drawn size
    await page.getByTestId('kit-glyphs-drawn').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-glyphs-drawn').screenshot({ path: `${OUTPUT_DIR}/kit-glyphs-drawn.png` });
  } finally {
    await context.close();
  }
});
