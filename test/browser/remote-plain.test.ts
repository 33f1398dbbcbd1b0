// The remote at the TV's plain address, as most guests open it from the TV's QR code: no
// microphone there, so every refusal of a voice feature and every help text that would promise
// one points to "Sing with this phone", where the secure address is; takes stay where they were
// sung, and the Favorites tab says so once this page sent the guest there.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { secureServer } from './mic-helpers.ts';
import { openRemote } from './remote-helpers.ts';
import { search } from './remote-search-helpers.ts';
import { favourite } from './voice-helpers.ts';

// The link really leaves for the secure address, whose certificate the TV made itself.
test.use({ ignoreHTTPSErrors: true });

let tv: RunningServer;
test.beforeEach(async ({ youtube }) => {
  tv = await secureServer({ youtubeApi: youtube.url });
  const info = (await (await fetch(tv.url + '/api/info')).json()) as { pin: string };
  await fetch(tv.url + '/api/settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pin: info.pin, apiKey: 'tv-key' }),
  });
});
test.afterEach(async () => {
  await tv.close();
});

const FAV = favourite('vidAaaaaaaa', 'Hello', { singer: 'Adele' });
const PRACTICE_REFUSAL =
  'Practice needs the microphone: “Sing with this phone” in Settings says where it works.';

/** The card sits at the top of the screen, above anything the page lays over it. */
async function cardInView(page: Page): Promise<void> {
  await expect(page.locator('#tab-settings')).toBeVisible();
  await expect(page.locator('#voiceWhere')).toBeInViewport();
  await expect
    .poll(async () => (await page.locator('#voiceWhere').boundingBox())?.y ?? 999)
    .toBeLessThan(200);
}

test('every refusal of practice says where it works, and a tap shows the card', async ({ page }) => {
  await openRemote(page, tv, { store: { favs: [FAV] }, insecure: true });
  const toast = page.locator('#toast');
  const entries: [string, () => Promise<void>][] = [
    [
      'the Favorites list',
      async () => {
        await page.locator('#navMine').click();
        await page.locator('.fv-more').click();
        await page.locator('.fv-actions').getByRole('button', { name: 'Practice', exact: true }).click();
      },
    ],
    [
      'the favourites player',
      async () => {
        await page.locator('#navMine').click();
        await page.locator('.fv-row').click();
        await page.locator('#fvSheet').getByRole('button', { name: 'Practice', exact: true }).click();
      },
    ],
    [
      'a result in Practice mode',
      async () => {
        await page.locator('#modeBtn').click();
        await page.locator('.mode-card[data-mode="practice"]').click();
        await search(page, 'bohemian rhapsody');
        await page.locator('.yt-card .yt-add').first().click();
      },
    ],
  ];
  for (const [where, open] of entries) {
    await open();
    await expect(toast, where).toHaveText(`${PRACTICE_REFUSAL} Show me`);
    await expect(toast).toHaveClass(/error/);
    await expect(page.locator('#trOv')).toBeHidden();
    await toast.click();
    await cardInView(page);
    await page
      .locator('#fvSheet .fv-close')
      .click({ timeout: 1000 })
      .catch(() => {});
  }
});

test('help and the empty Favorites point to the secure address; Getting started leads to the card', async ({
  page,
}) => {
  await openRemote(page, tv, { insecure: true });
  const steps = page.locator('#helpSteps li');
  const cases: [string, number, string][] = [
    [
      '#navYt',
      2,
      "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.",
    ],
    [
      '#navSettings',
      0,
      'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.',
    ],
    [
      '#navMine',
      1,
      'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.',
    ],
  ];
  for (const [tab, i, text] of cases) {
    await page.locator(tab).click();
    await page.locator('#helpBtn').click();
    await expect(steps.nth(i)).toHaveText(text);
    await page.locator('.help-x').click();
  }
  await expect(page.locator('#favList .empty')).toContainText(
    'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.',
  );
  // Steps 4 and 5 need the microphone: "Do it now" shows where it works.
  for (const i of [3, 4]) {
    await page.locator('#navMine').click();
    await page.locator('#helpBtn').click();
    await page.locator('#helpStart').click();
    await page.locator('#helpWizSteps .hw-step').nth(i).click();
    await page.locator('#helpDo').click();
    await cardInView(page);
  }
});

test('once it has sent the guest over, the Favorites tab says where their takes are', async ({ page }) => {
  await openRemote(page, tv, { store: { favs: [FAV] }, insecure: true });
  await page.locator('#navMine').click();
  await expect(page.locator('.fv-elsewhere')).toHaveCount(0);
  // The link stores that the guest went; back at the plain address, the tab says so.
  await page.locator('#navSettings').click();
  await page.locator('#secureLink').click();
  // Once the secure page has taken the guest in and loaded afresh, back to the plain address.
  await expect(page.locator('#toast')).toHaveText('Everything you kept at the other address came along.');
  await page.goto(tv.url + '/');
  await expect(page.locator('body')).toHaveAttribute('data-started', '1');
  await page.locator('#navMine').click();
  const note = page.locator('.fv-elsewhere');
  await expect(note).toContainText("Takes you sing at the TV's secure address stay there");
  await note.getByRole('button', { name: 'Sing with this phone' }).click();
  await cardInView(page);
});

for (const lang of ['en', 'vi']) {
  test(`screens at the plain address look finished (${lang})`, async ({ page }) => {
    const dir = `.tmp/shots/plain-${lang}`;
    mkdirSync(dir, { recursive: true });
    await openRemote(page, tv, { store: { favs: [FAV], uiLang: lang, carried: true }, insecure: true });
    await page.locator('#navSettings').click();
    await expect(page.locator('#secureQr')).toHaveAttribute('src', /handoff/);
    await page.locator('#voiceWhere').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${dir}/card.png` });
    await page.locator('#navMine').click();
    await page.screenshot({ path: `${dir}/favorites.png` });
    await page.locator('.fv-more').click();
    await page.locator('.fv-actions .fv-act').nth(1).click();
    await expect(page.locator('#toast')).toBeVisible();
    await page.screenshot({ path: `${dir}/refusal.png` });
    await page.evaluate(() =>
      (window as unknown as { lirroRemote: { hideToast(): void } }).lirroRemote.hideToast(),
    );
    await page.locator('#navYt').click();
    await page.locator('#helpBtn').click();
    await expect(page.locator('#helpOv')).toBeVisible();
    await page.locator('#helpSteps').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${dir}/help.png` });
  });
}
