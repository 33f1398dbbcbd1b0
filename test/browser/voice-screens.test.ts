// The singer screens as a singer sees them: My takes over practice, the live pitch lane, the
// score with its tip, and the range test's note out of reach, in English and another language
// at 390 and 320 px wide. Pictures go to .tmp/shots/singer/ for looking at; each case also
// checks what a picture can hide (an opaque sheet on top, names clear of each other, nothing
// spilling sideways).
import type { Page } from '@playwright/test';
import { melody } from '../../hosts/phone-sim.ts';
import { expect, test } from './fixtures.ts';
import { noSidewaysIn } from './remote-helpers.ts';
import { favourite, openSettings, openVoiceApp, practiseFav, runUntil, textIs } from './voice-helpers.ts';

const SHOTS = '.tmp/shots/singer/';
const SIZES = [
  ['en', { width: 390, height: 844 }],
  ['vi', { width: 390, height: 844 }],
  ['en', { width: 320, height: 640 }],
  ['ja', { width: 320, height: 640 }],
] as const;

const A_MINOR = { key: 9, mode: 'minor', bpm: 120, beatT: 0.5 };
/** A minor around A3, in tune and on the beat: G and G# both belong to the key. */
const TUNE = [57, 59, 60, 59, 57, 56, 57, 55, 52, 53, 55, 56, 57, 60, 59, 57];

/** Shows the page in `code`: the screens are driven in English, then looked at translated. */
async function showIn(page: Page, code: string): Promise<void> {
  if (code === 'en') return;
  await page.evaluate((c) => (window as unknown as { ZKI18N: { set(c: string): void } }).ZKI18N.set(c), code);
  await page.clock.runFor(50);
}

const storedTake = (name: string, date: number, score: number) => ({
  name,
  id: 'vidAaaaaaaa',
  title: 'Morning Song - The Band',
  date,
  score,
  mic: 'wired',
  ref: A_MINOR,
  frames: [
    [1, 57, 5],
    [62.5, 59, 30],
  ],
  sync: [[1, 0.5]],
});

test.setTimeout(90_000);

for (const [lang, size] of SIZES) {
  const tag = `${lang}-${size.width}`;

  test(`My takes opens as an opaque sheet over practice at ${tag}`, async ({ page, server, youtube }) => {
    void youtube;
    await openVoiceApp(page, server, {
      clock: true,
      viewport: size,
      stored: {
        favs: [favourite('vidAaaaaaaa', 'Morning Song', { ref: A_MINOR, chord: 'Am' })],
        takes: [
          storedTake('tA', Date.parse('2026-02-03T20:05:00Z'), 86),
          storedTake('tB', Date.parse('2026-02-02T21:40:00Z'), 64),
        ],
      },
    });
    await practiseFav(page, 0);
    await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
    await page.locator('#trTakes').click();
    await expect(page.locator('#tkOv')).toBeVisible();
    await showIn(page, lang);
    // On top, and opaque: what lies under the practice title is the sheet, which has a
    // background of its own.
    const over = await page.evaluate(() => {
      const song = document.getElementById('trSong')!.getBoundingClientRect();
      const hit = document.elementFromPoint(song.left + 20, song.top + song.height / 2);
      const style = getComputedStyle(document.getElementById('tkOv')!);
      return {
        inSheet: !!hit?.closest('#tkOv'),
        painted: style.backgroundImage !== 'none' || style.backgroundColor !== 'rgba(0, 0, 0, 0)',
      };
    });
    expect(over).toEqual({ inSheet: true, painted: true });
    // The wheel over the sheet leaves practice and the page under it where they were.
    const behind = () =>
      page.evaluate(() => [document.getElementById('trOv')!.scrollTop, document.scrollingElement!.scrollTop]);
    const before = await behind();
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.wheel(0, 600);
    await page.clock.runFor(100);
    expect(await behind()).toEqual(before);
    await noSidewaysIn(page, '#tkOv');
    await page.screenshot({ path: `${SHOTS}takes-${tag}.png` });
    await page.locator('#tkClose').click();
    await expect(page.locator('#trOv')).toBeVisible();
  });

  test(`the live pitch lane and the score at ${tag}`, async ({ page, server, youtube, phoneApp }) => {
    void youtube;
    await openVoiceApp(page, server, {
      clock: true,
      viewport: size,
      stored: { favs: [favourite('vidAaaaaaaa', 'Morning Song', { ref: A_MINOR, chord: 'Am' })] },
    });
    await practiseFav(page, 0);
    await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
    await phoneApp.sing(melody([{ rest: 1.2 }, ...TUNE.map((midi) => ({ midi, secs: 0.5 }))]));
    await page.locator('#trBar button', { hasText: 'Start singing' }).click();
    await expect(page.locator('#trLegendLines')).toHaveText("Lines: the key's notes");
    await page.clock.runFor(6000);
    await showIn(page, lang);
    await noSidewaysIn(page, '#trOv');
    await page.locator('#trLive').screenshot({ path: `${SHOTS}lane-${tag}.png` });
    await page.clock.runFor(3500);
    await page.locator('#trBar button.gold').click();
    await expect(page.locator('#trSum .tr-keep')).toBeVisible();
    await noSidewaysIn(page, '#trOv');
    await page.locator('#trSum .tr-keep').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}score-${tag}.png`, fullPage: true });
  });

  test(`the range test offers to skip a note out of reach at ${tag}`, async ({ page, server }) => {
    await openVoiceApp(page, server, {
      clock: true,
      viewport: size,
      voice: { tail: { midi: 35.8, level: 0.3 } },
    });
    await openSettings(page);
    await page.locator('#testBtn').click();
    await page.locator('#vtStart').click();
    await runUntil(page, textIs(page, '#vtPhase', 'Now sing it, take your time'));
    await page.clock.runFor(9000);
    await expect(page.locator('#vtReach')).toBeVisible();
    await expect(page.locator('#vtVoice')).toHaveText("You're singing C2, 4 semitones too low");
    await showIn(page, lang);
    await noSidewaysIn(page, '#vtOv');
    await page.screenshot({ path: `${SHOTS}range-test-${tag}.png` });
  });
}
