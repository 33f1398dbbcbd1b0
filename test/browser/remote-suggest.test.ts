// Songs for my voice: the request it sends to the AI song service, the genre chips, the song
// buttons that search YouTube, and the one busy text for every failure.
import type { Page } from '@playwright/test';
import type { FakeServices } from '../../hosts/services.ts';
import { openRemote } from './remote-helpers.ts';
import { expect, openInApp, resultTitles, test } from './remote-search-helpers.ts';

const BUSY = 'The AI helper is busy. Try again in a minute.';

/**
 * Builds one stored favourite. The id is padded and cut to 11 characters, as in "Fav1xxxxxxx" and
 * "Fav14xxxxxx", so the number keeps the ids apart.
 */
const fav = (n: number, singer = 'Singer ' + n) => ({
  id: ('Fav' + n + 'xxxxxxxxxxx').slice(0, 11),
  title: 'Song ' + n,
  singer,
  chord: '',
  fit: '',
  thumb: '',
  ref: null,
  added: n,
});

/**
 * The bodies of the requests that reached the AI service, oldest first, so index 0 is the first
 * question the page asked. Other traffic to the same services is left out.
 */
function asked(services: FakeServices): Record<string, unknown>[] {
  return services.requests
    .filter((r) => r.path === '/api/chat/ai')
    .map((r) => r.json as Record<string, unknown>);
}

const chips = (page: Page) => page.locator('#sgBody .sg-chip');
/**
 * Reads the titles at once without waiting, so after a click it has to be wrapped in expect.poll
 * until the new answer has replaced the old list.
 */
const songTitles = (page: Page) => page.locator('#sgBody .sg-title').allTextContents();

test('asks with the range, voice type, genre and the 12 newest favourites; chips change only with a no-genre answer', async ({
  page,
  tv,
  youtube,
  services,
}) => {
  // Fourteen favourites, two more than are sent. Song 2 gets no singer, to check how such an entry
  // is written in the request.
  const favs = Array.from({ length: 14 }, (_, i) => fav(i + 1, i === 1 ? '' : 'Singer ' + (i + 1)));
  // Answers according to the question: with a genre it returns one song and a different genre
  // list, which the page must not take over as chips.
  services.ai.answers.suggest = (f: Record<string, unknown>) =>
    f.genre
      ? { songs: [{ title: 'Only ' + f.genre, artist: 'X' }], genres: ['Jazz', 'Blues'] }
      : {
          songs: [
            { title: 'Someone Like You', artist: 'Adele', why: 'Sits in the middle of your range.' },
            { title: 'Perfect', artist: '' },
          ],
          genres: ['Pop', 'Ballad', 'Rock'],
        };
  await openRemote(page, tv, {
    config: { siteUrl: services.url },
    store: { tab: 'songs', favs, voice: { low: 48, high: 67, method: 'manual', at: 1 } },
  });
  await page.locator('#sgAsk').click();
  await expect(chips(page)).toHaveText(['Pop', 'Ballad', 'Rock']);
  // The voice type is worked out by the page, as the store holds only the range 48 to 67. The
  // favourites go out in stored order: Song 1 to Song 12 are sent, Song 13 and Song 14 are left
  // out.
  expect(asked(services)[0]).toEqual({
    task: 'suggest',
    low: 48,
    high: 67,
    voice: 'Tenor',
    genre: '',
    favs: favs.slice(0, 12).map((f) => (f.singer ? f.title + ' - ' + f.singer : f.title)),
    lang: 'en',
  });
  // toContain on a list compares whole entries, so "Song 2 - " with a dangling dash would not
  // pass.
  expect(asked(services)[0].favs).toContain('Song 2');
  // A stored range: no tip. Titles bold, the artist and the reason under them.
  await expect(page.locator('#sgBody .sg-tip')).toHaveCount(0);
  expect(await songTitles(page)).toEqual(['Someone Like You', 'Perfect']);
  await expect(page.locator('#sgBody .sg-song').first()).toContainText(
    'Adele · Sits in the middle of your range.',
  );

  // A genre: its answer's own genre list never replaces the chips; the chosen one is lit.
  await chips(page).filter({ hasText: 'Ballad' }).click();
  // Polled, because the earlier songs can still be on screen until the new answer arrives.
  await expect.poll(() => songTitles(page)).toEqual(['Only Ballad']);
  expect(asked(services)[1].genre).toBe('Ballad');
  await expect(chips(page)).toHaveText(['Pop', 'Ballad', 'Rock']);
  await expect(page.locator('#sgBody .sg-chip.lit')).toHaveText('Ballad');

  // The lit chip again: back to any genre.
  await chips(page).filter({ hasText: 'Ballad' }).click();
  await expect.poll(() => songTitles(page)).toEqual(['Someone Like You', 'Perfect']);
  // A third request with an empty genre: going back asks the service again instead of showing the
  // first answer from memory.
  expect(asked(services)[2].genre).toBe('');
  await expect(page.locator('#sgBody .sg-chip.lit')).toHaveCount(0);

  // A song without an artist searches YouTube for its title alone; with one, title and artist.
  await page.locator('#sgBody .sg-song', { hasText: 'Perfect' }).click();
  await expect(page.locator('#q')).toHaveValue('Perfect');
  await resultTitles(page);
  await page.locator('#sgBody .sg-song', { hasText: 'Someone Like You' }).click();
  await expect(page.locator('#q')).toHaveValue('Someone Like You Adele');
  await resultTitles(page);
  // The search runs by the search's own rules: through the TV, karaoke versions only.
  expect(youtube.requests.filter((r) => r.path === '/youtube/v3/search').map((r) => r.query.q)).toEqual([
    'Perfect karaoke',
    'Someone Like You Adele karaoke',
  ]);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('without a range: zeros, no voice type, the range tip, and no chips until an answer brings genres', async ({
  page,
  tv,
  services,
}) => {
  // This answer has no genres at all, which the page must accept as a good answer without chips.
  services.ai.answers.suggest = { songs: [{ title: 'Country Roads', artist: 'John Denver' }] };
  await openRemote(page, tv, { config: { siteUrl: services.url }, store: { tab: 'songs' } });
  await page.locator('#sgAsk').click();
  await expect(page.locator('#sgBody .sg-tip')).toHaveText(
    'Tip: find your range in Settings for picks that fit your voice better.',
  );
  expect(asked(services)[0]).toMatchObject({ low: 0, high: 0, voice: '', favs: [] });
  await expect(page.locator('#sgBody .sg-song')).toHaveCount(1);
  await expect(chips(page)).toHaveCount(0);
});

test('every failure shows the busy text, and the chips stay for the next answer', async ({
  page,
  tv,
  services,
}) => {
  await openRemote(page, tv, { config: { siteUrl: services.url }, store: { tab: 'songs' } });
  await page.locator('#sgAsk').click();
  // The six chips come with the first good answer. They are the baseline that the three failures
  // below must leave untouched.
  await expect(chips(page)).toHaveCount(6);

  services.ai.status = 500;
  await page.locator('#sgAsk').click();
  await expect(page.locator('#sgBody'), 'a non-success status').toHaveText(BUSY);
  services.ai.status = 0;

  // Well-formed but without songs, which counts as a failure. Its genre "X" must not become a chip
  // either, as the count at the end shows.
  services.ai.answers.suggest = { songs: [], genres: ['X'] };
  await page.locator('#sgAsk').click();
  await expect(page.locator('#sgBody'), 'no songs').toHaveText(BUSY);

  // Answered inside the browser with a success status, so only the unreadable body can make the
  // page report a failure. The route is removed again below so that the last question reaches the
  // service.
  await page.route('**/api/chat/ai', (r) => r.fulfill({ status: 200, body: 'not json' }));
  await page.locator('#sgAsk').click();
  await expect(page.locator('#sgBody'), 'an unreadable answer').toHaveText(BUSY);
  await page.unroute('**/api/chat/ai');

  services.ai.answers.suggest = { songs: [{ title: 'Back', artist: 'Again' }] };
  await page.locator('#sgAsk').click();
  await expect.poll(() => songTitles(page)).toEqual(['Back']);
  // Still the six from the start: neither the failures nor this good answer without genres has
  // changed them.
  await expect(chips(page)).toHaveCount(6);
});

test('an answer that takes 12 s or more shows the busy text', async ({ page, tv, services }) => {
  // The delay runs in real time on the service while the page's limit runs on the test's clock, so
  // the page reaches its limit long before the answer is due.
  services.ai.delayMs = 20_000;
  await page.clock.install();
  // Paused, so only the test moves time: a busy machine's slow steps never count.
  await page.clock.pauseAt(Date.now() + 1000);
  await openRemote(page, tv, { config: { siteUrl: services.url }, store: { tab: 'songs' } });
  await page.locator('#sgAsk').click();
  await expect(page.locator('#sgBody .sg-spin')).toBeVisible();
  // Time may only be moved once the question has arrived; otherwise the limit could pass before
  // the request was under way.
  await expect.poll(() => asked(services).length).toBe(1);
  // The two steps straddle the limit: at 11,900 ms the spinner must still turn, and at 12,100 ms
  // the busy text must stand.
  await page.clock.runFor(11_900);
  await expect(page.locator('#sgBody .sg-spin')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.locator('#sgBody')).toHaveText(BUSY);
});

test('in the app with no TV, the Favorites tab button shows the YouTube pane and asks', async ({
  page,
  tv,
  phoneApp,
  services,
}) => {
  // An answer that comes after the scroll, as from a real service.
  services.ai.delayMs = 600;
  await openInApp(page, tv, phoneApp, { config: { siteUrl: services.url } });
  await page.locator('#navMine').click();
  await page.locator('.fv-suggest').click();
  await expect(page.locator('#src-yt')).toBeVisible();
  await expect(page.locator('#sgBody .sg-song').first()).toBeVisible();
  // Exactly one question: opening the pane and asking must not each send their own.
  expect(asked(services)).toHaveLength(1);
  // The card is scrolled to the top of the screen.
  await expect
    .poll(() => page.locator('#suggestBox').evaluate((e) => Math.round(e.getBoundingClientRect().top)))
    .toBeLessThan(120);
});
