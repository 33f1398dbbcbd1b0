// Uploads of one song (male key, female key, beat) share a title: the search results, the
// Favorites list, the scan ranking and My takes tell them apart by channel and picture, and a
// guest's 10,000-character title is clamped in each of them as in the queue.
import type { Locator, Page } from '@playwright/test';
import type { FakeVideo } from '../../hosts/youtube-data.ts';
import { expect, test } from './fixtures.ts';
import { openRemote } from './remote-helpers.ts';
import { search, test as searchTest } from './remote-search-helpers.ts';
import { heard, openVoiceApp, pickSongs, rows, runUntil } from './voice-helpers.ts';

/**
 * The run has no spaces, so wrapping at word gaps alone can't keep it inside a row.
 */
const HUGE = 'W'.repeat(10_000);

/**
 * Order matters here. The tests take the first three entries as the look-alikes, whose titles all
 * come down to the same song name on screen, and index 3 as the oversized one. The ids differ, and
 * since picture addresses contain them, they show which upload a row belongs to.
 */
const UPLOADS: FakeVideo[] = [
  {
    id: 'NoiNayMale1',
    title: 'Nơi Này Có Anh - Sơn Tùng M-TP (Karaoke Tone Nam)',
    channel: 'Kara Việt',
    durationSecs: 261,
  },
  {
    id: 'NoiNayFemal',
    title: 'Nơi Này Có Anh - Sơn Tùng M-TP (Karaoke Tone Nữ)',
    channel: 'Hát Cùng Nhau',
    durationSecs: 262,
  },
  {
    id: 'NoiNayBeat1',
    title: 'Nơi Này Có Anh - Sơn Tùng M-TP | Beat Karaoke',
    channel: 'Beat Xịn',
    durationSecs: 263,
  },
  { id: 'HugeTitle01', title: 'Karaoke ' + HUGE, channel: 'C'.repeat(10_000), durationSecs: 264 },
];

/**
 * An element that isn't visible has no box and counts as 0, which would pass any upper limit, so
 * the tests wait for the expected number of rows or cards before measuring.
 */
async function heightOf(l: Locator): Promise<number> {
  return (await l.boundingBox())?.height ?? 0;
}

/** Whether the element shows all its text: nothing cut below or beside. */
const whole = (l: Locator) =>
  l.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1);

searchTest(
  'search results and favourites show the channel and picture; a huge title stays a few lines',
  async ({ page, tv, youtube }) => {
    // Must be set before the search below, which is answered from this list.
    youtube.videos = UPLOADS;
    await openRemote(page, tv);
    await search(page, 'karaoke');
    const cards = page.locator('.yt-card');
    await expect(cards).toHaveCount(4);
    const huge = page.locator('.yt-card[data-id="HugeTitle01"]');
    expect(await heightOf(huge)).toBeLessThan(400);
    // The stars are tapped in list order, which decides the order of the stored favourites checked
    // at the end.
    for (const v of UPLOADS) await page.locator(`.yt-card[data-id="${v.id}"] .yt-star`).click();

    await page.locator('#navMine').click();
    const favRows = page.locator('#favList .fv-row');
    await expect(favRows).toHaveCount(4);
    for (const v of UPLOADS.slice(0, 3)) {
      const r = page.locator(`#favList .fv-row[data-id="${v.id}"]`);
      // The whole text must match, so a leftover artist or version suffix would fail. With equal
      // titles, only the channel and picture checks below can tell the rows apart.
      await expect(r.locator('.fv-title')).toHaveText('Nơi Này Có Anh');
      await expect(r.locator('.fv-ch')).toHaveText(v.channel ?? '');
      await expect(r.locator('.fv-pic img')).toHaveAttribute('src', new RegExp(`/vi/${v.id}/`));
    }
    const big = page.locator('#favList .fv-row[data-id="HugeTitle01"]');
    expect(await heightOf(big)).toBeLessThan(200);
    await page.screenshot({ path: test.info().outputPath('favourites.png') });
    // The channel is kept with the favourite for the next visit.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('favs'))) ?? '[]');
    // Newest first: the huge upload was starred last and so leads, and the male-key one, starred
    // first, ends the list. Its channel is reduced to 'long' when over 100 characters, so the
    // check doesn't depend on the exact stored length.
    expect(stored.map((f: { channel: string }) => (f.channel.length > 100 ? 'long' : f.channel))).toEqual([
      'long',
      'Beat Xịn',
      'Hát Cùng Nhau',
      'Kara Việt',
    ]);
  },
);

test.describe('voice screens', () => {
  test.describe.configure({ timeout: 90_000 });

  test('the scan ranking tells the uploads apart and clamps a huge title', async ({
    page,
    server,
    youtube,
  }) => {
    youtube.videos = UPLOADS;
    // All four scans hear the same result, so fit can't separate the uploads, and the order
    // expected below is that of the list.
    const song = heard(9, 'minor', 57, 69);
    await pickSongs(page, server, 4, { voice: { keys: [0, 1, 2, 3].map(() => ({ result: song })) } });
    await page.locator('#scanBar').click();
    await runUntil(
      page,
      async () => (await page.locator('#scTitle').textContent()) === 'Best fit for your voice',
    );
    await expect(rows(page)).toHaveCount(4);
    const channels = await page.locator('#scRows .sc-ch').allTextContents();
    expect(channels.slice(0, 3)).toEqual(['Kara Việt', 'Hát Cùng Nhau', 'Beat Xịn']);
    await expect(page.locator('#scRows .sc-pic img')).toHaveCount(4);
    // Four lines of title at most: the huge one is hardly taller than the others.
    expect(await heightOf(rows(page).nth(3))).toBeLessThan((await heightOf(rows(page).nth(0))) + 100);
    await page.screenshot({ path: test.info().outputPath('ranking.png') });
  });

  test('My takes shows whole titles, the channel and the picture', async ({ page, server, youtube }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the test itself
    // needs nothing from it.
    void youtube;
    // The extra fields are spread last, so a take gets a channel only when one is passed in.
    const take = (name: string, v: FakeVideo, extra: object = {}) => ({
      name,
      id: v.id,
      title: v.title,
      date: Date.parse('2026-03-01T12:00:00Z'),
      score: 82,
      mic: 'wired',
      ref: null,
      frames: [[95.3, 60, 4]],
      sync: [[0, 0]],
      ...extra,
    });
    await openVoiceApp(page, server, {
      stored: {
        takes: [
          take('t1', UPLOADS[0], { channel: 'Kara Việt' }),
          take('t2', UPLOADS[1], { channel: 'Hát Cùng Nhau' }),
          // Taken before takes kept their channel: the picture still tells it apart.
          take('t3', UPLOADS[2]),
          take('t4', UPLOADS[3], { channel: 'C'.repeat(10_000) }),
        ],
      },
    });
    await page.locator('#navMine').click();
    await page.locator('.fv-takes').click();
    const tk = page.locator('#tkRows .tk-row');
    await expect(tk).toHaveCount(4);
    for (let i = 0; i < 3; i++) {
      await expect(tk.nth(i).locator('.tk-title')).toHaveText('Nơi Này Có Anh');
      expect(await whole(tk.nth(i).locator('.tk-title'))).toBe(true);
      await expect(tk.nth(i).locator('.tk-pic img')).toHaveAttribute(
        'src',
        new RegExp(`/vi/${UPLOADS[i].id}/`),
      );
    }
    // Three texts for four rows: the third take has no channel and must show no channel element at
    // all, so the list jumps from the second take to the fourth.
    await expect(tk.locator('.tk-ch')).toHaveText(['Kara Việt', 'Hát Cùng Nhau', 'C'.repeat(10_000)]);
    expect(await heightOf(tk.nth(3))).toBeLessThan(200);
    // Has to follow the title checks, because it overwrites the first row's title in the page.
    await longTitleWraps(page);
    await page.screenshot({ path: test.info().outputPath('takes.png') });
  });
});

/** A title longer than one line wraps onto the next rather than ending after a few characters. */
async function longTitleWraps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const t = document.querySelector<HTMLElement>('#tkRows .tk-title');
    if (t) t.textContent = 'Một Bài Hát Có Cái Tên Rất Dài Để Xem';
  });
  const t = page.locator('#tkRows .tk-title').first();
  expect(await whole(t)).toBe(true);
  // Fitting its box isn't enough, since a short single line would fit too; a height above 30 px
  // shows that the text went onto a second line.
  expect(await heightOf(t)).toBeGreaterThan(30);
}
