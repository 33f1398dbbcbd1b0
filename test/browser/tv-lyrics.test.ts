/*
 * Tests the lyric panel alone, on a small page that serves lyric files from memory. The tests
 * start the panel through the page's T.lyr and hand it a position object, P, which they change to
 * move the song without any media playing. Each test then sends commands or moves the song and
 * compares one snapshot of sizes, scroll position and faults in the layout. The page server is
 * shared by all tests, while every opening loads the page afresh with P back at the start.
 */
import type { Page } from '@playwright/test';
import { type PartsPage, partsPage } from '../fixtures/tv-parts-page.ts';
import { expect, started, test } from './fixtures.ts';

/**
 * Windows line ends, a blank line and a final line break: four lines must come out, with no empty
 * one for the ending.
 */
const SHORT =
  'Twinkle twinkle little star\r\nHow I wonder what you are\r\n\r\nUp above the world so high\r\nLike a diamond in the sky\r\n';
const WORDS = ['morning', 'light', 'over', 'the', 'river', 'we', 'sing', 'again', 'tonight', 'slowly'];
const line = (i: number) =>
  Array.from({ length: 4 + (i % 4) }, (_, k) => WORDS[(i * 3 + k) % WORDS.length]).join(' ');
/** 70 lines in 14 verses. */
const LONG = Array.from({ length: 14 }, (_, v) =>
  Array.from({ length: 5 }, (_, l) => line(v * 5 + l)).join('\n'),
).join('\n\n\n');
/** Short lines in many verses: the height, not the width, sets the size. */
const TALL = Array.from({ length: 16 }, (_, v) => `la la ${v}\nla la\nla\nla la la`).join('\n\n');
/**
 * The first line has 70 times "la" and would run far past the screen at normal letters, while its
 * neighbours are short.
 */
const LONG_LINE = `${'la '.repeat(70)}end\nshort one\nshort two\n\nlast verse`;

let site: PartsPage;
// The files are named after the media file plus ".txt", the address the panel asks for when it is
// started with /media/short.mp3.
test.beforeAll(async () => {
  site = await partsPage({
    'short.mp3.txt': SHORT,
    'long.mp3.txt': LONG,
    'line.mp3.txt': LONG_LINE,
    'tall.mp3.txt': TALL,
  });
});
test.afterAll(async () => site.close());
// At this width 1% is 19.2 px, the factor in the size checks below. Another width would need
// another factor.
test.use({ viewport: { width: 1920, height: 1080 } });

type Win = Window & {
  T: { lyr: typeof import('../../web/tv/lyrics/index.ts') };
  /**
   * Position and length of the song in seconds.
   */
  P: { t: number; d: number };
};

/**
 * Loads the page, starts the panel on one of the files above and returns once the text shows in
 * its final font, so that sizes can be measured at once.
 */
async function open(page: Page, name: string, singer = 'Ann') {
  await page.goto(site.url + '/');
  await started(page);
  await page.evaluate(
    ([name, singer]) => {
      const w = window as unknown as Win;
      w.P = { t: 0, d: 200 };
      w.T.lyr.startLyrics({ qid: 1 }, '/media/' + name, {
        layer: document.getElementById('lyr') as HTMLElement,
        // Returns the shared object and not a copy, so a later change to P is seen the next time
        // the panel asks.
        pos: () => w.P,
        isCurrent: () => true,
        title: 'Little Star',
        artist: 'Traditional',
        singer,
      });
    },
    [name, singer],
  );
  await expect(page.locator('#lyr')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** What the panel shows, and every way it could be broken. */
const look = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Win;
    const body = document.querySelector('.lyr-body') as HTMLElement;
    const b = body.getBoundingClientRect();
    const cols = Array.from(body.querySelectorAll('.lyr-col')) as HTMLElement[];
    const lines = Array.from(body.querySelectorAll('.lyr-line')) as HTMLElement[];
    // The first line's height stands for one row; a line more than 1 px taller counts as wrapped.
    // The 1 px slack in these checks absorbs fractions of a pixel.
    const lh = lines.length ? lines[0].getBoundingClientRect().height : 0;
    return {
      state: w.T.lyr.lyrState(),
      cols: cols.length,
      px: parseFloat(body.style.fontSize),
      scrollTop: body.scrollTop,
      max: body.scrollHeight - body.clientHeight,
      lines: lines.length,
      cutLines: lines.filter((l) => l.scrollWidth > l.clientWidth + 1).length,
      wrapped: lines.filter((l) => l.getBoundingClientRect().height > lh + 1).length,
      below: cols.filter(
        (c) => c.lastElementChild && c.lastElementChild.getBoundingClientRect().bottom > b.bottom + 1,
      ).length,
      beside: cols.filter((c) => c.getBoundingClientRect().right > b.right + 1).length,
      head: (document.querySelector('.lyr-title') as HTMLElement).textContent,
      who: (document.querySelector('.lyr-who') as HTMLElement).textContent,
      page: document.documentElement.className,
    };
  });

/**
 * Sends the commands in order within one call into the page, so no timer of the page runs between
 * them.
 */
const cmd = (page: Page, ...actions: string[]) =>
  page.evaluate((a) => {
    for (const x of a) (window as unknown as Win).T.lyr.lyrCmd(x);
  }, actions);

test('a short text fits in one column at big letters, under its head', async ({ page }) => {
  await open(page, 'short.mp3');
  const l = await look(page);
  expect(l).toMatchObject({ cols: 1, lines: 4, cutLines: 0, wrapped: 0, below: 0, beside: 0, scrollTop: 0 });
  expect(l.head).toBe('\u2068Little Star\u2069 · \u2068Traditional\u2069');
  expect(l.who).toBe('Ann is singing');
  expect(l.page).toContain('lyr');
  // Letters near the largest allowed, 7% of the width.
  expect(l.px).toBeGreaterThan(90);
  // 7% of 1920 px is 134.4, which rounds down to 134.
  expect(l.px).toBeLessThanOrEqual(134);
  // The fitted size is kept as a percentage of the width, and the letters get whole pixels,
  // rounded down: 5.5 would give 105.6 and so 105 px.
  expect(l.px).toBe(Math.floor(l.state.fitVw * 19.2));
  // The banner's next line shows in the head while it has text.
  await page.evaluate(() => (window as unknown as Win).T.lyr.lyrNext('Up next: Bob'));
  await page.screenshot({ path: '.tmp/tv-lyrics-short.png' });
  await expect(page.locator('.lyr-next')).toHaveText('Up next: Bob');
  await page.evaluate(() => (window as unknown as Win).T.lyr.lyrNext(''));
  await expect(page.locator('.lyr-next')).toBeHidden();
});

test('a long text spreads over columns with every line whole and inside the panel', async ({ page }) => {
  await open(page, 'long.mp3', '');
  const l = await look(page);
  expect(l.cols).toBeGreaterThan(1);
  // 14 verses of 5 lines give 70. An empty singer leaves the singer's line empty.
  expect(l).toMatchObject({ lines: 70, cutLines: 0, wrapped: 0, below: 0, beside: 0, who: '' });
  await page.screenshot({ path: '.tmp/tv-lyrics-long.png' });

  // A smaller window fits again.
  await page.setViewportSize({ width: 1280, height: 720 });
  // Polled, because the new fit follows the resize at a time the test doesn't control.
  await expect.poll(async () => (await look(page)).px).toBeLessThan(l.px);
  expect(await look(page)).toMatchObject({ lines: 70, cutLines: 0, wrapped: 0, below: 0, beside: 0 });
});

test("the banner's next line makes the head taller: the text is fitted again below it", async ({ page }) => {
  await open(page, 'tall.mp3');
  const before = await look(page);
  // 16 verses of 4 lines make 64.
  expect(before).toMatchObject({ lines: 64, below: 0 });
  await page.evaluate(() => (window as unknown as Win).T.lyr.lyrNext('Up next: Bob'));
  // Read without polling: the new fit has to be in place by the time the next line has been set.
  const after = await look(page);
  expect(after).toMatchObject({ lines: 64, cutLines: 0, wrapped: 0, below: 0, beside: 0 });
  expect(after.px).toBeLessThan(before.px);
});

test('a very long line is fitted on one line; enlarged, it is cut at the right edge', async ({ page }) => {
  await open(page, 'line.mp3');
  expect(await look(page)).toMatchObject({ cutLines: 0, wrapped: 0, below: 0 });
  await cmd(page, 'lyrbig');
  const l = await look(page);
  expect(l.state.fit).toBe(false);
  // One line cut and none wrapped: the long line keeps to its single row, and the short ones still
  // fit.
  expect(l).toMatchObject({ cols: 1, cutLines: 1, wrapped: 0, beside: 0 });
});

test('lyric commands: fit mode ignores all but bigger; nudges move three letter heights within the text', async ({
  page,
}) => {
  await open(page, 'long.mp3');
  const fit = await look(page);
  // The last name is no known command and must be ignored like the others.
  await cmd(page, 'lyrsmall', 'lyrup', 'lyrdown', 'lyrauto', 'lyrnothing');
  expect(await look(page)).toEqual(fit);

  await cmd(page, 'lyrbig');
  const big = await look(page);
  // The first enlargement is 1.3 times the fit, held between 3.6% and 7% of the width. A fit of 2
  // gives 2.6 and is raised to 3.6; a fit of 4 gives 5.2.
  const size = Math.min(7, Math.max(3.6, 1.3 * fit.state.fitVw));
  expect(big.state).toMatchObject({ fit: false, nudge: 0 });
  expect(big.state.size).toBeCloseTo(size, 9);
  expect(big).toMatchObject({ cols: 1, scrollTop: 0, cutLines: 0, wrapped: 0 });
  // Unlike the fitted size, the enlarged one is not rounded to whole pixels.
  expect(big.px).toBeCloseTo(size * 19.2, 6);
  expect(big.max).toBeGreaterThan(0);

  const step = 3 * big.px;
  const top = async () => (await look(page)).scrollTop;
  await cmd(page, 'lyrdown');
  expect(await top()).toBeCloseTo(step, 0);
  // One step down and three up leave the nudge at -2 steps, with the scroll held at 0. The next
  // two presses down only bring it back to zero, and the third moves the text.
  await cmd(page, 'lyrup', 'lyrup', 'lyrup');
  expect(await top()).toBe(0);
  // Each press moves the nudge by the same step; only the scroll stops at the top and the end.
  await cmd(page, 'lyrdown', 'lyrdown');
  expect(await top()).toBe(0);
  await cmd(page, 'lyrdown');
  expect(await top()).toBeCloseTo(step, 0);
  // Clears the nudge, so the next count starts from zero.
  await cmd(page, 'lyrauto');
  expect(await top()).toBe(0);
  await cmd(page, ...new Array(200).fill('lyrdown'));
  expect(await top()).toBeCloseTo(big.max, 0);
  await cmd(page, 'lyrup');
  expect(await top()).toBeCloseTo(big.max, 0);
  // 200 presses down and one up leave 199 steps, still far past the end, which is why the scroll
  // hasn't moved.
  expect((await look(page)).state.nudge).toBeCloseTo(199 * step, 0);
  await cmd(page, 'lyrauto');

  await cmd(page, 'lyrbig');
  // Further enlargements add 0.4% of the width each.
  expect((await look(page)).px).toBeCloseTo((size + 0.4) * 19.2, 6);
  // Smaller, step by step, until the size reaches the fitted one: back to the fit.
  for (let i = 0; i < 30 && !(await look(page)).state.fit; i++) await cmd(page, 'lyrsmall');
  const back = await look(page);
  expect(back.state.fit).toBe(true);
  // The inner state is left out: what counts is that the panel looks as it did before it was
  // enlarged.
  expect({ ...back, state: null }).toEqual({ ...fit, state: null });
});

test('the enlarged text scrolls with the song from 8 s in to 12 s before the end', async ({ page }) => {
  // Installed before the page loads, so that the panel's timers run on this clock and move only
  // with runFor.
  await page.clock.install();
  await open(page, 'long.mp3');
  await cmd(page, 'lyrbig');
  const max = (await look(page)).max;
  // Moves the song to t of d seconds, then lets 300 ms of page time pass for the panel to follow.
  const at = async (t: number, d: number) => {
    await page.evaluate(([t, d]) => Object.assign((window as unknown as Win).P, { t, d }), [t, d]);
    await page.clock.runFor(300);
    return (await look(page)).scrollTop;
  };
  expect(await at(5, 200)).toBe(0);
  // A press back before the text moves is kept: half way through it shows one step higher.
  await cmd(page, 'lyrup');
  expect(await at(5, 200)).toBe(0);
  const step = 3 * (await look(page)).px;
  // At 98 s of 200 the scroll is half way: (98 - 8) / (200 - 8 - 12) = 90 / 180. The press up
  // takes one step off that.
  expect(Math.abs((await at(98, 200)) - (max / 2 - step))).toBeLessThanOrEqual(1);
  await cmd(page, 'lyrauto');
  // Scroll positions land on whole pixels.
  expect(Math.abs((await at(98, 200)) - max / 2)).toBeLessThanOrEqual(1);
  // 190 s is past 188, where the scroll reaches its end.
  expect(Math.abs((await at(190, 200)) - max)).toBeLessThanOrEqual(1);
  // Songs of 20 s or less, or without a length, stay put; the nudge alone moves them.
  expect(await at(15, 20)).toBe(0);
  expect(await at(100, 0)).toBe(0);
  await cmd(page, 'lyrdown');
  expect(await at(100, 0)).toBeGreaterThan(0);
});

test('no panel without a lyric file; stopping hides it', async ({ page }) => {
  await page.goto(site.url + '/');
  await started(page);
  // Listening starts before the panel does, or a quick answer could be missed.
  const missing = page.waitForResponse((r) => r.url().endsWith('/none.mp3.txt'));
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.T.lyr.startLyrics({ qid: 2 }, '/media/none.mp3', {
      layer: document.getElementById('lyr') as HTMLElement,
      pos: () => ({ t: 0, d: 0 }),
      isCurrent: () => true,
      title: 'x',
      artist: '',
      singer: '',
    });
  });
  expect((await missing).status()).toBe(404);
  // Gives the page a turn to handle the 404. Without it the panel could be found hidden merely
  // because nothing had happened yet.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await expect(page.locator('#lyr')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.className)).not.toContain('lyr');

  await open(page, 'short.mp3');
  await page.evaluate(() => (window as unknown as Win).T.lyr.stopLyrics());
  await expect(page.locator('#lyr')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.className)).not.toContain('lyr');
  // After a stop, a command must not bring the panel back.
  await cmd(page, 'lyrbig');
  expect(await page.evaluate(() => (window as unknown as Win).T.lyr.lyrState().on)).toBe(false);
});
