// The real TV page as a second screen and with file songs, driven through the TV state: the
// second-screen notes, and a second screen that can't play a file song itself, whose CD+G screen
// and lyrics then follow the main player's position. Screens are saved under .tmp/ to look at.
import type { Page } from '@playwright/test';
import type { PositionRecord, QueueEntry } from '../../protocol/types.ts';
import { walkSong } from '../fixtures/cdg-song.ts';
import { silentWav } from '../fixtures/tv-parts-page.ts';
import { canvasPicture, expectedPicture } from './cdg-helpers.ts';
import { expect, started, test } from './fixtures.ts';
import { entry, openTv, type Tv } from './tv-helpers.ts';

test.use({ viewport: { width: 1920, height: 1080 } });

const SONG = walkSong(60);
const VERSES = Array.from({ length: 12 }, (_, v) =>
  [`Verse ${v + 1} begins right here`, 'Second line of the verse', 'Third line goes on', 'And it ends'].join(
    '\n',
  ),
).join('\n\n');

/** Serves a file song's side files; the media file itself plays (`plays`) or fails on every way. */
async function routeMedia(page: Page, song: QueueEntry, plays: boolean) {
  await page.route(new RegExp(`/media/${song.id}(\\.cdg|\\.txt)?$`), (route) => {
    const url = route.request().url();
    if (url.endsWith('.cdg')) return route.fulfill({ body: Buffer.from(SONG) });
    if (url.endsWith('.txt')) return route.fulfill({ contentType: 'text/plain', body: VERSES });
    if (!plays) return route.abort();
    return route.fulfill({ contentType: 'audio/wav', body: Buffer.from(silentWav(60)) });
  });
}

const mainAt = (song: QueueEntry, t: number, playing: boolean): PositionRecord => ({
  qid: song.qid,
  t,
  d: 60,
  playing,
  at: Date.now(),
});

async function secondScreen(page: Page, server: { url: string }, song: QueueEntry, t: number): Promise<Tv> {
  await routeMedia(page, song, false);
  const tv = await openTv(page, server as never, {
    // Way 1 fails as fast as way 0.
    config: { localMedia: server.url + '/media/none-' },
    state: {
      follow: { name: 'Living room', host: '192.168.1.30', ok: true },
      now: song,
      pos: mainAt(song, t, false),
    },
  });
  await started(page);
  return tv;
}

test('the second-screen note: following a main player, and when it is out of reach', async ({
  page,
  server,
}) => {
  const tv = await openTv(page, server, {
    state: { follow: { name: 'Living room', host: '192.168.1.30', ok: true } },
  });
  await started(page);
  const note = page.locator('#followNote');
  await expect(page.locator('#followTitle')).toHaveText('Second screen of Living room');
  await expect(page.locator('#followLine')).toHaveText(
    'Songs and sound come from Living room. Phones connect there.',
  );
  await expect(note).not.toHaveClass(/warn/);
  await expect(page.locator('#intro')).toHaveCount(0, { timeout: 8000 });
  await page.screenshot({ path: '.tmp/tv-follow-note.png' });

  tv.set({ follow: { name: 'Living room', host: '192.168.1.30', ok: false } });
  await expect(page.locator('#followTitle')).toHaveText("Can't reach the main player");
  await expect(page.locator('#followLine')).toHaveText(
    '192.168.1.30: check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.',
  );
  await expect(note).toHaveClass(/warn/);
  // The warning colour, not the note's usual one.
  await expect(page.locator('#followTitle')).not.toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: '.tmp/tv-follow-note-lost.png' });

  // Without a name the host stands in.
  tv.set({ follow: { name: '', host: '192.168.1.30', ok: true } });
  await expect(page.locator('#followTitle')).toHaveText('Second screen of 192.168.1.30');
});

test('the second-screen note puts the name where each language wants it, still in bold', async ({
  page,
  server,
}) => {
  const name = 'リビングのTV';
  const tv = await openTv(page, server, { state: { follow: { name, host: '192.168.1.30', ok: true } } });
  await started(page);
  const cases = [
    ['ja', `${name}のサブ画面`, `曲と音声は ${name} から届きます。スマホはそちらに接続してください。`],
    ['en', `Second screen of ${name}`, `Songs and sound come from ${name}. Phones connect there.`],
    ['ko', `${name}의 보조 화면`, null],
    ['zh', `${name} 的副屏`, null],
  ] as const;
  for (const [lang, title, line] of cases) {
    tv.set({ tvLang: lang });
    await expect(page.locator('#followTitle')).toHaveText(title);
    if (line) await expect(page.locator('#followLine')).toHaveText(line);
    await expect(page.locator('#followTitle b')).toHaveText(name);
    await expect(page.locator('#followTitle b')).toHaveAttribute('dir', 'auto');
  }
  await expect(page.locator('#intro')).toHaveCount(0, { timeout: 8000 });
  await page.screenshot({ path: '.tmp/tv-follow-note-zh.png' });
  tv.set({ tvLang: 'ja', follow: { name, host: '192.168.1.30', ok: false } });
  await expect(page.locator('#followLine')).toHaveText(/^192\.168\.1\.30：電源が入っていて/);
  await expect(page.locator('#followLine b')).toHaveText('192.168.1.30');
});

test('a second screen that cannot play an MP3+G song shows its CD+G screen at the main player’s position', async ({
  page,
  server,
}) => {
  const song = entry({
    type: 'local',
    id: 'nomediacdg1',
    title: 'Little Star - The Testers',
    cdg: true,
    tries: 1,
  });
  const tv = await secondScreen(page, server, song, 12.5);
  await expect(page.locator('#cdg')).toBeVisible();
  // Both ways fail: no source is left, and the picture follows the main player, paused at 12.5 s.
  await expect
    .poll(() => page.evaluate(() => !!document.getElementById('vid')?.getAttribute('src')), {
      timeout: 10_000,
    })
    .toBe(false);
  await expect.poll(() => canvasPicture(page)).toBe(expectedPicture(SONG, 12.5));
  await page.screenshot({ path: '.tmp/tv-follow-cdg.png' });

  // The main player jumps back and plays: so does the picture.
  tv.set({ pos: mainAt(song, 3, false) });
  await expect.poll(() => canvasPicture(page)).toBe(expectedPicture(SONG, 3));
  tv.set({ pos: mainAt(song, 20, true) });
  // Somewhere past 21 s, at a whole second's picture.
  const later = Array.from({ length: 20 }, (_, k) => expectedPicture(SONG, 21.5 + k));
  const second = async () => later.indexOf(await canvasPicture(page)) + 21;
  await expect.poll(second, { timeout: 5_000 }).toBeGreaterThanOrEqual(21);
});

test('a second screen that cannot play a song with lyrics scrolls them with the main player', async ({
  page,
  server,
}) => {
  const song = entry({
    type: 'local',
    id: 'nomedialyr1',
    title: 'Little Star - The Testers',
    lyrics: true,
    tries: 1,
  });
  const tv = await secondScreen(page, server, song, 5);
  await expect(page.locator('#lyr .lyr-line').first()).toHaveText('Verse 1 begins right here');
  await expect
    .poll(() => page.evaluate(() => !!document.getElementById('vid')?.getAttribute('src')), {
      timeout: 10_000,
    })
    .toBe(false);
  tv.cmd('lyrbig');
  const body = page.locator('#lyr .lyr-body');
  await expect.poll(() => body.evaluate((b) => b.scrollHeight > b.clientHeight)).toBe(true);
  expect(await body.evaluate((b) => b.scrollTop)).toBe(0);
  // Halfway through the moving part of a 60 s song: (t − 8) / 40 = 0.5.
  tv.set({ pos: mainAt(song, 28, false) });
  await expect
    .poll(() => body.evaluate((b) => Math.abs(b.scrollTop - (b.scrollHeight - b.clientHeight) / 2)))
    .toBeLessThanOrEqual(1);
});
