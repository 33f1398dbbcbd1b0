// File songs from a phone, end to end: the phone serves the files on loopback, the real TV server
// fetches them for the queue, and the real TV page plays them with their CD+G screen or lyrics.
import type { Page } from '@playwright/test';
import { walkSong } from '../fixtures/cdg-song.ts';
import { type PartsPage, partsPage, silentWav } from '../fixtures/tv-parts-page.ts';
import { canvasPicture, expectedPicture } from './cdg-helpers.ts';
import { expect, post, started, test } from './fixtures.ts';

const SONG = walkSong(30);
/** Ten verses of four lines: fitted in columns, small enough that "bigger" shows. */
const WORDS = Array.from({ length: 10 }, (_, v) =>
  ['First line of the song', 'Second line of verse ' + (v + 1), 'Chorus line here we go', 'And again'].join(
    '\n',
  ),
).join('\n\n');

let phone: PartsPage;
test.beforeAll(async () => {
  phone = await partsPage({
    'star.wav': silentWav(30),
    'star.cdg': SONG,
    'words.wav': silentWav(30),
    'words.txt': WORDS,
  });
});
test.afterAll(async () => phone.close());

/** Opens the TV, queues the phone's file and starts it from the Get ready card. */
async function playFromPhone(page: Page, serverUrl: string, file: string, extra: object) {
  await page.route(/^https?:\/\/[^/]*(youtube|ytimg|google)/, (route) => route.abort());
  await page.goto(serverUrl + '/tv');
  await started(page);
  await post(serverUrl + '/api/queue', {
    type: 'phone',
    url: `${phone.url}/media/${file}`,
    ext: 'wav',
    title: 'Little Star - The Testers',
    singer: 'Ann',
    key: '',
    ...extra,
  });
  await expect(page.locator('#ready')).toBeVisible();
  await post(serverUrl + '/api/control', { action: 'toggle' });
  await expect(page.locator('#ready')).toBeHidden();
}

/** Pauses the page's player at `secs` (or where it is) and gives the position it holds. */
const holdAt = (page: Page, secs?: number) =>
  page.evaluate(
    (secs) =>
      new Promise<number>((resolve) => {
        const vid = document.getElementById('vid') as HTMLVideoElement;
        vid.pause();
        if (secs === undefined) return resolve(vid.currentTime);
        vid.addEventListener('seeked', () => resolve(vid.currentTime), { once: true });
        vid.currentTime = secs;
      }),
    secs,
  );

test('an MP3+G song from a phone shows its CD+G screen in step with the audio, also after a restart', async ({
  page,
  server,
}) => {
  await playFromPhone(page, server.url, 'star.wav', { cdg: true });
  await expect(page.locator('#cdg')).toBeVisible();
  await expect(page.locator('#aud')).toHaveCSS('visibility', 'hidden');
  // The audio really plays.
  await expect
    .poll(() => page.evaluate(() => (document.getElementById('vid') as HTMLVideoElement).currentTime))
    .toBeGreaterThan(0.2);

  const t1 = await holdAt(page, 12.5);
  await expect.poll(() => canvasPicture(page)).toBe(expectedPicture(SONG, t1));
  await page.screenshot({ path: '.tmp/tv-cdg-phone.png' });

  await post(server.url + '/api/control', { action: 'restart' });
  await expect(page.locator('#toast')).toContainText('Restarted from the beginning');
  const t2 = await holdAt(page);
  expect(t2).toBeLessThan(5);
  await expect.poll(() => canvasPicture(page)).toBe(expectedPicture(SONG, t2));
  // What second 12 drew is gone again.
  expect(await canvasPicture(page)).not.toBe(expectedPicture(SONG, t1));
});

test('an audio file with a lyric file shows its words fitted, then bigger and scrolling from the phone', async ({
  page,
  server,
}) => {
  await playFromPhone(page, server.url, 'words.wav', { lyrics: true });
  await expect(page.locator('#lyr .lyr-line').first()).toHaveText('First line of the song');
  await expect(page.locator('html')).toHaveClass(/(^|\s)lyr(\s|$)/);
  await expect(page.locator('#aud')).toBeHidden();
  await expect(page.locator('#lyr .lyr-title')).toHaveText(
    '\u2068Little Star\u2069 · \u2068The Testers\u2069',
  );
  await expect(page.locator('#lyr .lyr-who')).toHaveText('Ann is singing');
  const size = () =>
    page.evaluate(() => parseFloat((document.querySelector('.lyr-body') as HTMLElement).style.fontSize));
  const fitted = await size();
  await post(server.url + '/api/control', { action: 'lyrbig' });
  await expect.poll(size).not.toBe(fitted);
  await page.screenshot({ path: '.tmp/tv-lyrics-phone.png' });

  // Before 8 s the text waits at its top; the phone's down button moves it three letter heights.
  const body = () =>
    page.evaluate(() => {
      const b = document.querySelector('.lyr-body') as HTMLElement;
      return { top: b.scrollTop, max: b.scrollHeight - b.clientHeight };
    });
  await holdAt(page, 5);
  await expect.poll(async () => (await body()).top).toBe(0);
  const big = await size();
  await post(server.url + '/api/control', { action: 'lyrdown' });
  await expect.poll(async () => Math.abs((await body()).top - 3 * big)).toBeLessThanOrEqual(1);
  // Back to following the song exactly: 13 s into this 30 s song the text is halfway.
  await holdAt(page, 13);
  await post(server.url + '/api/control', { action: 'lyrauto' });
  await expect
    .poll(async () => {
      const b = await body();
      return Math.abs(b.top - b.max / 2);
    })
    .toBeLessThanOrEqual(1);
});
