// Screens of the YouTube pane, the Favorites tab and the favourites player at phone size, saved
// under .tmp/ for looking at.
import { openRemote } from './remote-helpers.ts';
import { expect, openInApp, resultTitles, search, test } from './remote-search-helpers.ts';

const SHOTS = '.tmp/shots/';

test('results, favourites and the player at 390×844', async ({ page, tv }) => {
  await openRemote(page, tv, { store: { singer: 'Lan' } });
  await page.locator('#kara').uncheck();
  await search(page, 'karaoke');
  await resultTitles(page);
  await page.locator('.yt-star').nth(1).click();
  await page.locator('.yt-star').nth(3).click();
  await page.locator('#toast').evaluate((t) => t.setAttribute('hidden', ''));
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: SHOTS + 'search-results.png' });

  await page.locator('#navMine').click();
  await page.locator('.fv-more').first().click();
  await page.screenshot({ path: SHOTS + 'favorites.png' });
  await page.locator('.fv-act', { hasText: 'Edit' }).click();
  await page.screenshot({ path: SHOTS + 'favorites-edit.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.locator('.fv-row').nth(1).click();
  await expect(page.locator('#fvSheet')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: SHOTS + 'favorites-player.png' });
});

test('the app: hint, picks and the scan bar at 390×844', async ({ page, tv, phoneApp, services }) => {
  await openInApp(page, tv, phoneApp, { config: { apiHost: services.url } });
  await page.screenshot({ path: SHOTS + 'search-hint-app.png' });
  await search(page, 'karaoke');
  await resultTitles(page);
  await page.locator('.yt-pick').nth(0).click();
  await page.locator('.yt-pick').nth(2).click();
  await page.screenshot({ path: SHOTS + 'search-picks-app.png' });
});
