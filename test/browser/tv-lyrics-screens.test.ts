// The lyric panel and the CD+G screen on the real TV page at full-HD and 720p sizes, with a waiting
// song so that the banner's next line shows in the panel's head. Screens are saved under .tmp/ to
// look at.
import type { Page } from '@playwright/test';
import type { QueueEntry } from '../../protocol/types.ts';
import { walkSong } from '../fixtures/cdg-song.ts';
import { silentWav } from '../fixtures/tv-parts-page.ts';
import { expect, started, test } from './fixtures.ts';
import { entry, openTv } from './tv-helpers.ts';

/**
 * Nine verses of four lines, 36 in all, with a blank line between verses.
 */
const VERSES = Array.from({ length: 9 }, (_, v) =>
  [
    `Verse ${v + 1}: the night is young and so are we`,
    'Hold the microphone and sing it loud',
    'Every voice in the room joins in',
    'And the lights go round again',
  ].join('\n'),
).join('\n\n');

/**
 * Long enough for the jumps to 60 s and 30 s below; a jump past the end would be cut to the song's
 * length.
 */
const WAV = silentWav(120);

/**
 * Serves the song's sound, CD+G data and words from memory, then opens the page with that song
 * already playing. The routes have to stand before openTv, because the page may ask for the media
 * as soon as it reads its first state.
 */
async function playFile(page: Page, server: { url: string }, song: QueueEntry, words = VERSES) {
  // One pattern covers the bare id, id.cdg and id.txt; the end anchor keeps other names out.
  await page.route(new RegExp(`/media/${song.id}(\\.cdg|\\.txt)?$`), (route) => {
    const url = route.request().url();
    if (url.endsWith('.cdg')) return route.fulfill({ body: Buffer.from(walkSong(40)) });
    if (url.endsWith('.txt')) return route.fulfill({ contentType: 'text/plain', body: words });
    // Ranges, so that the page can jump in the song.
    const body = Buffer.from(WAV);
    // For "bytes=100-" the answer runs from byte 100 to the last one. The suffix form "bytes=-500"
    // has no first digit to match, so it gets the whole file.
    const m = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range || '');
    if (!m) return route.fulfill({ contentType: 'audio/wav', headers: { 'accept-ranges': 'bytes' }, body });
    const from = Number(m[1]);
    // The range's end is inclusive: it is capped at length - 1 here, and subarray below needs one
    // more.
    const to = m[2] ? Math.min(Number(m[2]), body.length - 1) : body.length - 1;
    return route.fulfill({
      status: 206,
      contentType: 'audio/wav',
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes ${from}-${to}/${body.length}` },
      body: body.subarray(from, to + 1),
    });
  });
  const next = entry({ title: 'Dancing Queen - ABBA', singer: 'Bo' });
  // The cast gets past the type check: openTv uses nothing of the server but its url.
  const tv = await openTv(page, server as never, { state: { now: song, queue: [next, entry()] } });
  await started(page);
  return tv;
}

for (const [tag, viewport] of [
  ['1080p', { width: 1920, height: 1080 }],
  ['720p', { width: 1280, height: 720 }],
] as const) {
  test.describe(tag, () => {
    test.use({ viewport });

    test(`the lyric panel on the TV: fitted with the next line in its head, then bigger and scrolling`, async ({
      page,
      server,
    }) => {
      const song = entry({
        type: 'local',
        id: 'shotlyr1',
        title: 'Night Song - The Testers',
        lyrics: true,
        tries: 1,
      });
      const tv = await playFile(page, server, song);
      // The invisible characters U+2068 and U+2069 isolate the name and the title, so that a
      // right-to-left one can't reorder the words around it. The artist is left out of this line.
      await expect(page.locator('#lyr .lyr-next')).toHaveText(
        'Up next, \u2068Bo\u2069: \u2068Dancing Queen\u2069',
      );
      await expect(page.locator('#banner')).toBeHidden();
      await expect(page.locator('#corner')).toBeHidden();
      // Letters change width when the web font arrives; waiting keeps the picture from showing the
      // substitute font.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `.tmp/tv-lyrics-fit-${tag}.png` });

      tv.cmd('lyrbig');
      await expect.poll(() => page.locator('#lyr .lyr-col').count()).toBe(1);
      // Paused first, so that the position stays at 60 s. That is well into the song, where the
      // enlarged text must have left the top.
      await page.evaluate(() => {
        const v = document.getElementById('vid') as HTMLVideoElement;
        v.pause();
        v.currentTime = 60;
      });
      await expect.poll(() => page.locator('#lyr .lyr-body').evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
      await page.screenshot({ path: `.tmp/tv-lyrics-big-${tag}.png` });
    });

    test(`the CD+G screen on the TV`, async ({ page, server }) => {
      const song = entry({
        type: 'local',
        id: 'shotcdg1',
        title: 'Night Song - The Testers',
        cdg: true,
        tries: 1,
      });
      await playFile(page, server, song);
      await expect(page.locator('#cdg')).toBeVisible();
      await page.evaluate(() => {
        const v = document.getElementById('vid') as HTMLVideoElement;
        v.pause();
        v.currentTime = 30;
      });
      // Setting currentTime only starts the seek. Waiting for its end ties the picture to the
      // moment 30 s and not to whatever was drawn before.
      await page.waitForFunction(() => {
        const v = document.getElementById('vid') as HTMLVideoElement;
        return v.currentTime === 30 && !v.seeking;
      });
      await page.screenshot({ path: `.tmp/tv-cdg-tv-${tag}.png` });
    });

    test(`a long title stays on one line in the head; right-to-left lines read from the right`, async ({
      page,
      server,
    }) => {
      // Four times 43 characters, less the trailing space, makes 171: too wide for the head at
      // both screen sizes.
      const long = 'A Very Long Song Title That Goes On And On '.repeat(4).trim();
      const song = entry({
        type: 'local',
        id: 'shotlyr2',
        title: `${long} - The Testers`,
        lyrics: true,
        tries: 1,
      });
      await playFile(page, server, song, 'سلام عليكم يا أصدقاء\nغنوا معي الليلة\n\nLeft to right line');
      const title = page.locator('#lyr .lyr-title');
      // The whole title stays in the document; the cut is only visual, which is why the width is
      // measured separately below.
      await expect(title).toHaveText(`\u2068${long}\u2069 · \u2068The Testers\u2069`);
      // Height divided by line height gives the number of lines. This needs a line height in
      // pixels: "normal" would turn into NaN and fail the comparison.
      const box = await title.evaluate((t) => ({
        cut: t.scrollWidth > t.clientWidth,
        lines: Math.round(t.getBoundingClientRect().height / parseFloat(getComputedStyle(t).lineHeight)),
      }));
      expect(box).toEqual({ cut: true, lines: 1 });
      const sides = await page.locator('#lyr .lyr-line').evaluateAll((ls) =>
        ls.map((l) => {
          // The range measures the words themselves, while the line's own box shows the room they
          // have. Text within 2 px of an edge counts as set against it, and the right edge is
          // tried first.
          const r = document.createRange();
          r.selectNodeContents(l);
          const t = r.getBoundingClientRect();
          const b = l.getBoundingClientRect();
          return t.right > b.right - 2 ? 'right' : t.left < b.left + 2 ? 'left' : 'middle';
        }),
      );
      expect(sides).toEqual(['right', 'right', 'left']);
      await page.screenshot({ path: `.tmp/tv-lyrics-rtl-${tag}.png` });
    });
  });
}
