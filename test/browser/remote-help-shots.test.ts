// Screens of the help pop-up with its video box, the welcome wizard part way and all done, and
// the suggestions box with genre chips, in three languages at two phone sizes, saved under .tmp/.
import type { Page } from '@playwright/test';
import { openRemote } from './remote-helpers.ts';
import { expect, test } from './remote-search-helpers.ts';

const SHOTS = '.tmp/shots/';
/**
 * Picture names use only the language and the width, so a further size needs a width of its own.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];
/**
 * Each language runs at each size, which makes six tests.
 */
const LANGS = ['en', 'vi', 'ko'];

/**
 * Stored as the only favorite before the page opens, so the page starts with a known song.
 */
const fav = {
  id: 'Xq3vB7yTm2k',
  title: 'Nơi Này Có Anh',
  singer: 'Sơn Tùng M-TP',
  chord: 'Am',
  fit: '',
  thumb: '',
  ref: null,
  added: 1,
};

/** Every control on screen takes a finger: at least 44 px each way. */
async function touchSized(page: Page): Promise<void> {
  // Elements without size or outside the screen from top to bottom are skipped, so the result
  // depends on the scroll position at the time of the call.
  const small = await page.evaluate(() => {
    const out: string[] = [];
    for (const b of document.querySelectorAll<HTMLElement>('#helpOv button, #sgBody button, #helpTip')) {
      const r = b.getBoundingClientRect();
      if (!r.width || !r.height || r.bottom < 0 || r.top > innerHeight) continue;
      // Half a pixel is allowed for rounding: a side of 43.6 px passes and one of 43.4 px is
      // listed with its id or class and its size.
      if (Math.min(r.width, r.height) < 43.5) out.push(`${b.id || b.className} ${r.width}x${r.height}`);
    }
    return out;
  });
  expect(small).toEqual([]);
}

for (const size of SIZES) {
  for (const lang of LANGS) {
    const at = `${lang}-${size.width}`;

    test(`help and suggestions in ${lang} at ${size.width} px`, async ({ page, tv, services, youtube }) => {
      // Playwright sets up a fixture only when the test asks for it by name. The value itself is
      // not needed, and void marks it as used.
      void youtube;
      // With helpSeen stored as false the tip shows by itself, which is the first thing checked
      // below.
      await openRemote(page, tv, {
        config: { siteUrl: services.url },
        store: { uiLang: lang, tab: 'songs', singer: 'Lan', favs: [fav], helpSeen: false },
      });
      await page.setViewportSize(size);
      await expect(page.locator('#helpTip')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}help-tip-${at}.png`, animations: 'disabled' });

      await page.locator('#helpBtn').click();
      await expect(page.locator('#helpOv')).toBeVisible();
      await touchSized(page);
      await page.screenshot({ path: `${SHOTS}help-yt-${at}.png`, animations: 'disabled' });
      await page.locator('#helpCard').click();
      await expect(page.locator('#helpBox iframe')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}help-video-${at}.png`, animations: 'disabled' });
      await page.locator('#helpAnother').click();
      await page.locator('#helpAnother').click();
      await page.screenshot({ path: `${SHOTS}help-tip-video-${at}.png`, animations: 'disabled' });

      await page.locator('#helpStart').click();
      await expect(page.locator('#helpWiz')).toBeVisible();
      await touchSized(page);
      await page.screenshot({ path: `${SHOTS}help-wizard-${at}.png`, animations: 'disabled' });
      // The sheet scrolls inside itself and the picture takes only the screen, so the lower part
      // needs its own scroll and its own picture.
      await page.locator('#helpSheet').evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await page.screenshot({ path: `${SHOTS}help-wizard-foot-${at}.png`, animations: 'disabled' });
      await page.keyboard.press('Escape');
      await expect(page.locator('#helpOv')).toBeHidden();

      // Written straight into storage in the JSON form the page reads, in place of measuring a
      // voice and practicing. It must happen before the help is opened again, so that the wizard
      // finds these steps done.
      await page.evaluate(() => {
        localStorage.setItem('voice', JSON.stringify({ low: 48, high: 67, method: 'manual', at: 1 }));
        localStorage.setItem('practiced', 'true');
      });
      await page.locator('#helpBtn').click();
      await page.locator('#helpStart').click();
      // Waits for the title to be filled in, so the picture does not catch an empty wizard.
      await expect(page.locator('#helpTitle')).not.toHaveText('');
      await page.screenshot({ path: `${SHOTS}help-wizard-done-${at}.png`, animations: 'disabled' });
      await page.locator('#helpSing').click();

      await page.locator('#sgAsk').click();
      await expect(page.locator('#sgBody .sg-chip').first()).toBeVisible();
      // nth counts from zero, so this taps the second chip.
      await page.locator('#sgBody .sg-chip').nth(1).click();
      // A locator that matches several elements fails this check, so it also proves that exactly
      // one chip is lit.
      await expect(page.locator('#sgBody .sg-chip.lit')).toBeVisible();
      // The songs arrive after the tap; without this wait the size check and the picture could run
      // on an empty list.
      await page.locator('#sgBody .sg-song').first().waitFor();
      await touchSized(page);
      await page.locator('#suggestBox').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}suggest-${at}.png`, animations: 'disabled' });
    });
  }
}
