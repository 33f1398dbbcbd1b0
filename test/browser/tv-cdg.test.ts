/*
 * Checks the CD+G screen of the TV page by comparing the canvas with the picture expected for the
 * same file at the same second. A small site serves silent audio files and their .cdg files from
 * memory. The tests call startCdg and stopCdg directly, with the video element's time as the song
 * position. Calls to the cover callback are logged on the window, which shows when the CD+G screen
 * takes over from the audio screen and when it gives it back.
 */
import { PNG } from 'pngjs';
import { colours, join, memoryPreset, SOLID, tile, walkSong } from '../fixtures/cdg-song.ts';
import { type PartsPage, partsPage, silentWav } from '../fixtures/tv-parts-page.ts';
import { canvasPicture, expectedPicture } from './cdg-helpers.ts';
import { expect, started, test } from './fixtures.ts';

const SONG = walkSong(12);

let site: PartsPage;
test.beforeAll(async () => {
  // The .cdg name is the full media name plus the ending. nocdg.wav has no such partner, so asking
  // for one gives a 404.
  site = await partsPage({ 'song.wav': silentWav(12), 'song.wav.cdg': SONG, 'nocdg.wav': silentWav(3) });
});
test.afterAll(async () => site.close());

type Win = Window & {
  T: { cdg: typeof import('../../web/tv/cdg/index.ts') };
  covered: boolean[];
};

/**
 * Loads the page afresh and starts audio and CD+G for one file. The log is emptied before
 * startCdg, so it holds only calls from this start onwards.
 */
async function open(page: import('@playwright/test').Page, media: string) {
  await page.goto(site.url + '/');
  await started(page);
  await page.evaluate((media) => {
    const w = window as unknown as Win;
    const vid = document.getElementById('vid') as HTMLVideoElement;
    w.covered = [];
    vid.src = '/media/' + media;
    w.T.cdg.startCdg({ qid: 1 }, '/media/' + media, {
      canvas: document.getElementById('cdg') as HTMLCanvasElement,
      pos: () => vid.currentTime,
      cover: (on: boolean) => w.covered.push(on),
    });
  }, media);
}

/**
 * Resolves once the player has really arrived. The listener is added before the time is set, so
 * the event can't be missed.
 */
async function seek(page: import('@playwright/test').Page, secs: number) {
  await page.evaluate(
    (secs) =>
      new Promise<void>((resolve) => {
        const vid = document.getElementById('vid') as HTMLVideoElement;
        vid.addEventListener('seeked', () => resolve(), { once: true });
        vid.currentTime = secs;
      }),
    secs,
  );
}

test('the CD+G screen matches the song position, also after a jump back to the start', async ({ page }) => {
  await open(page, 'song.wav');
  await expect(page.locator('#cdg')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as Win).covered)).toEqual([true]);
  await page.evaluate(() => (document.getElementById('vid') as HTMLVideoElement).readyState);

  // The order mixes jumps forward and back. Going from 8.5 to 2.5 s fails if the drawing of later
  // seconds is left on the screen.
  for (const secs of [3.5, 8.5, 2.5, 0.5, 6.5]) {
    await seek(page, secs);
    await expect
      .poll(() => canvasPicture(page), { message: `at ${secs} s` })
      .toBe(expectedPicture(SONG, secs));
  }
  // The pictures really differ from one position to another.
  expect(expectedPicture(SONG, 2.5)).not.toBe(expectedPicture(SONG, 8.5));

  await page.evaluate(() => (window as unknown as Win).T.cdg.stopCdg());
  await expect(page.locator('#cdg')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as Win).covered)).toEqual([true, false]);
});

test('the picture fills the largest 3:2 area on black, each disc pixel a sharp block', async ({ page }) => {
  // Left half red, right half blue, over the whole visible area.
  const left = [];
  // Covers 24 of the 48 visible tile columns over all 16 visible rows, in colour 2.
  for (let r = 1; r <= 16; r++) for (let c = 1; c <= 24; c++) left.push(tile(2, 2, r, c, SOLID));
  // Order matters: the palette makes colour 1 blue and colour 2 red, the preset fills the whole
  // screen with blue, and the tiles then paint the left half red. A preset after the tiles would
  // wipe them out.
  const pic = join([
    colours(0, [
      [0, 0, 0],
      [0, 0, 15],
      [15, 0, 0],
    ]),
    memoryPreset(1),
    ...left,
  ]);
  site.files.set('pic.wav', silentWav(3));
  site.files.set('pic.wav.cdg', pic);
  await page.setViewportSize({ width: 1200, height: 600 });
  await open(page, 'pic.wav');
  await seek(page, 2);
  await expect.poll(() => canvasPicture(page)).toBe(expectedPicture(pic, 2));
  const shot = PNG.sync.read(await page.screenshot({ path: '.tmp/tv-cdg-scaled.png' }));
  // The image holds four bytes per pixel, row by row. At width 1200 the pixel (140, 300) starts at
  // byte (300 × 1200 + 140) × 4 = 1440560, and the slice of three leaves out alpha.
  const at = (x: number, y: number) =>
    Array.from(shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3));
  // 3:2 in 1200 × 600 is 900 × 600, from x = 150.
  expect(at(140, 300)).toEqual([0, 0, 0]);
  // The picture ends at x = 150 + 900 = 1050, so 1060 lies in the black bar and 1040 still in the
  // blue half.
  expect(at(1060, 300)).toEqual([0, 0, 0]);
  expect(at(160, 300)).toEqual([255, 0, 0]);
  expect(at(1040, 300)).toEqual([0, 0, 255]);
  // Across the red/blue edge in the middle every pixel is one colour or the other, none blended.
  const row = Array.from({ length: 40 }, (_, i) => at(580 + i, 300).join(','));
  expect(new Set(row)).toEqual(new Set(['255,0,0', '0,0,255']));
});

test('without a CD+G file, or when the song has gone before it comes, the audio screen stays', async ({
  page,
}) => {
  // Waits two animation frames, which gives the page time to act on a response before a test
  // claims that nothing changed.
  const frame = () =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const missing = page.waitForResponse((r) => r.url().endsWith('/nocdg.wav.cdg'));
  await open(page, 'nocdg.wav');
  expect((await missing).status()).toBe(404);
  await frame();
  await expect(page.locator('#cdg')).toBeHidden();

  const late = page.waitForResponse((r) => r.url().endsWith('/song.wav.cdg'));
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.T.cdg.startCdg({ qid: 2 }, '/media/song.wav', {
      canvas: document.getElementById('cdg') as HTMLCanvasElement,
      pos: () => 0,
      cover: (on: boolean) => w.covered.push(on),
    });
    // Stops in the same script run as the start, so the response can't be handled in between and
    // arrives for a song that has gone.
    w.T.cdg.stopCdg();
  });
  expect((await late).status()).toBe(200);
  await frame();
  await expect(page.locator('#cdg')).toBeHidden();
  // Neither start got as far as covering the audio screen, and the stop didn't report an uncover
  // without a cover before it.
  expect(await page.evaluate(() => (window as unknown as Win).covered)).toEqual([]);
});
