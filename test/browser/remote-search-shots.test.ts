// Screens of the YouTube pane, the Favorites tab and the favourites player at two phone sizes,
// saved under .tmp/ for looking at.
import type { Page } from '@playwright/test';
import { openRemote } from './remote-helpers.ts';
import { expect, openInApp, resultTitles, search, test } from './remote-search-helpers.ts';

/**
 * The trailing slash matters because file names are joined straight on to it. The path is
 * relative, so it resolves from the directory the run starts in, and Playwright creates missing
 * folders when it writes a screenshot.
 */
const SHOTS = '.tmp/shots/';
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** Every control on screen takes a finger: at least 44 px each way (tick boxes go by their row). */
async function touchSized(page: Page): Promise<void> {
  // The callback runs inside the page, so it can't use names from this module, and it hands back
  // strings because elements can't cross over to the test.
  const small = await page.evaluate(() => {
    const out: string[] = [];
    for (const b of document.querySelectorAll<HTMLElement>('button, select, input:not([type=checkbox])')) {
      const r = b.getBoundingClientRect();
      // Elements without a box, such as hidden ones, and those wholly above or below the viewport
      // are skipped, so the result depends on the scroll position at the time of the call. A
      // control partly in view is still measured at its full size.
      if (!r.width || !r.height || r.bottom < 0 || r.top > innerHeight) continue;
      // The shorter side decides: a button of 120x43.5 is reported, one of 44x44 passes.
      if (Math.min(r.width, r.height) < 44) out.push(`${b.id || b.className} ${r.width}x${r.height}`);
    }
    return out;
  });
  expect(small).toEqual([]);
}

const hideToast = (page: Page) => page.locator('#toast').evaluate((t) => t.setAttribute('hidden', ''));

// The size goes into the titles, which Playwright wants unique within a file, and into the picture
// names, so the second size doesn't overwrite the first.
for (const size of SIZES) {
  const at = `${size.width}x${size.height}`;

  test(`browser: results, favourites and the player at ${at}`, async ({ page, tv }) => {
    await openRemote(page, tv, { store: { singer: 'Lan' } });
    await page.setViewportSize(size);
    await search(page, 'karaoke');
    await resultTitles(page);
    await touchSized(page);
    await page.screenshot({ path: `${SHOTS}search-kara-${at}.png` });
    // Unticking Kara runs the search again for what the box holds.
    await page.locator('#q').fill('e');
    await page.locator('#kara').uncheck();
    // The badge shows that the unfiltered list is in. The stars below are picked by position, so
    // clicking sooner could hit cards of the earlier search.
    await expect(page.locator('.yt-kind', { hasText: 'Live' }).first()).toBeVisible();
    await page.locator('.yt-star').nth(1).click();
    await page.locator('.yt-star').nth(3).click();
    await page.locator('.yt-star').nth(5).click();
    await hideToast(page);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: `${SHOTS}search-all-${at}.png`, fullPage: true });

    await page.locator('#navMine').click();
    await page.screenshot({ path: `${SHOTS}favorites-${at}.png` });
    await page.locator('.fv-more').first().click();
    await touchSized(page);
    await page.screenshot({ path: `${SHOTS}favorites-more-${at}.png` });
    await page.locator('.fv-act', { hasText: 'Edit' }).click();
    await page.screenshot({ path: `${SHOTS}favorites-edit-${at}.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Index 1 is the second row. The first Previous below moves to row 0, and the second has
    // nowhere left to go, which brings up the toast.
    await page.locator('.fv-row').nth(1).click();
    await expect(page.locator('#fvSheet')).toBeVisible();
    // toBeVisible is met as soon as the sheet has a box, so this pause lets it settle before it is
    // measured and pictured.
    await page.waitForTimeout(1200);
    await touchSized(page);
    await page.screenshot({ path: `${SHOTS}favorites-player-${at}.png` });
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.screenshot({ path: `${SHOTS}favorites-player-end-${at}.png` });
    const prev = page.locator('#fvSheet').getByRole('button', { name: 'Previous', exact: true });
    await prev.click();
    await prev.click();
    await expect(page.locator('#toast')).toHaveText('This is the first song');
    await page.screenshot({ path: `${SHOTS}favorites-player-toast-${at}.png` });
  });

  test(`app: hint, picks, scan bar and peek at ${at}`, async ({ page, tv, phoneApp, services }) => {
    await openInApp(page, tv, phoneApp, { config: { apiHost: services.url } });
    // Has to follow openInApp, which sets 390x844 itself and would undo the 320x640 size.
    await page.setViewportSize(size);
    await page.screenshot({ path: `${SHOTS}search-hint-app-${at}.png` });
    await search(page, 'karaoke');
    await resultTitles(page);
    await page.locator('.yt-pick').nth(0).click();
    await page.locator('.yt-pick').nth(2).click();
    await page.screenshot({ path: `${SHOTS}search-picks-app-${at}.png` });
    // Picture and three buttons fit in the card, however narrow the phone.
    const overflow = await page.evaluate(() =>
      [...document.querySelectorAll('.yt-card')].map(
        (c) => c.querySelector('.yt-add')!.getBoundingClientRect().right - c.getBoundingClientRect().right,
      ),
    );
    // Each number is the add button's right edge minus its card's: 370 in a card ending at 380
    // gives -10, and anything above 0 sticks out.
    expect(Math.max(...overflow)).toBeLessThanOrEqual(0);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.screenshot({ path: `${SHOTS}search-picks-end-app-${at}.png` });
    // Hovering must not scroll the page: any scrolling hides the peek.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('.yt-pic').first().hover();
    await expect(page.locator('#ytPeek')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}search-peek-app-${at}.png` });
  });

  test(`favourites with long texts, a fit and a best score at ${at}`, async ({ page, tv }) => {
    // best is spread in only when given, so the third favourite has no such key at all, rather
    // than one holding undefined.
    const fav = (id: string, title: string, singer: string, chord: string, fit = '', best?: number) => ({
      id,
      title,
      singer,
      chord,
      fit,
      thumb: '',
      ref: null,
      added: 1,
      ...(best === undefined ? {} : { best }),
    });
    await openRemote(page, tv, {
      store: {
        tab: 'mine',
        favs: [
          fav('Aaaaaaaaaa1', 'Hello', 'Adele', 'Fm', 'Fits your voice as is', 91.6),
          fav(
            'Bbbbbbbbbb2',
            'Liên Khúc Nhạc Trẻ Remix Hay Nhất Mọi Thời Đại Không Quảng Cáo',
            'Nhiều Ca Sĩ Nổi Tiếng Của Việt Nam',
            'Capo 3, sing it in G',
            'Sing it in Bbm, 3 semitones lower',
            72,
          ),
          fav('Cccccccccc3', 'Let It Go', '', ''),
        ],
      },
    });
    await page.setViewportSize(size);
    await page.screenshot({ path: `${SHOTS}favorites-long-${at}.png` });
    await page.locator('.fv-row').nth(1).click();
    await expect(page.locator('#fvSheet')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}favorites-long-player-${at}.png` });
  });
}
