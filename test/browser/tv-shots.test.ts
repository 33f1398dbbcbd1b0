import { expect, started, test } from './fixtures.ts';
import { entry, openTv } from './tv-helpers.ts';

// Screens of the TV page at two sizes, saved for a look (not compared).
for (const [w, h] of [
  [1920, 1080],
  [1280, 720],
] as const) {
  test.describe(`${w}x${h}`, () => {
    test.use({ viewport: { width: w, height: h } });

    test('start screen, card, banner and help', async ({ page, server }) => {
      const tv = await openTv(page, server, {
        state: {
          queue: [entry({ title: 'Hello - Adele' }), entry(), entry()],
          ready: { on: true, secs: 10, sponsor: 'Blue Moon Bar' },
        },
      });
      await started(page);
      await expect(page.locator('#intro')).toHaveCount(0, { timeout: 10000 });
      await page.screenshot({ path: `.tmp/tv-idle-${w}.png` });
      await page.locator('#helpBtn').click();
      await page.screenshot({ path: `.tmp/tv-help-${w}.png` });
      await page.locator('#hpClose').click();
      tv.set({
        now: entry({ type: 'local', title: 'Bohemian Rhapsody - Queen', singer: 'Minh', key: 'Bb' }),
      });
      await expect(page.locator('#ready')).toBeVisible();
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `.tmp/tv-card-${w}.png` });
      tv.set({ now: entry({ type: 'local', title: 'Let It Go', singer: 'Lan' }), ready: { on: true } });
      await expect(page.locator('#rdWait')).toBeVisible();
      await page.screenshot({ path: `.tmp/tv-wait-${w}.png` });
      tv.cmd('toggle');
      await expect(page.locator('#banner')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `.tmp/tv-banner-${w}.png` });
    });
  });
}
