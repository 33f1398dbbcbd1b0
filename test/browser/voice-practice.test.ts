// Practice in the phone app stand-in: opening paths, learning, singing with live feedback,
// scoring, takes and playback, on a paused page clock with the fake YouTube player.
import type { Page } from '@playwright/test';
import { melody } from '../../hosts/phone-sim.ts';
import type { PhoneAppControl } from './fixtures.ts';
import { expect, test } from './fixtures.ts';
import { openVoiceApp, runUntil, textIs } from './voice-helpers.ts';

const fav = (id: string, title: string, extra: object = {}) => ({
  id,
  title,
  singer: 'The Band',
  chord: '',
  fit: '',
  thumb: '',
  ref: null,
  added: 1,
  ...extra,
});

const WITH_TEMPO = { key: 0, mode: 'major', bpm: 120, beatT: 0.5 };
/** C major up and down, each note half a second, starting on the beat. */
const SCALE = [60, 62, 64, 65, 67, 69, 71, 72, 71, 69, 67, 65, 64, 62, 60];
const tune = (cents = 0, reps = 2) =>
  melody(
    [{ rest: 1.2 }, ...Array.from({ length: reps }, () => SCALE.map((midi) => ({ midi, secs: 0.5 }))).flat()],
    { cents },
  );

async function stored(phoneApp: PhoneAppControl, key: string): Promise<unknown> {
  const s = await phoneApp.store();
  return s[key] ? JSON.parse(s[key]) : undefined;
}

async function practiseFav(page: Page, i: number): Promise<void> {
  await page
    .locator('#navMine')
    .click()
    .catch(() => undefined);
  await page.locator('#favList .fv-more').nth(i).click();
  await page.locator('.fv-actions .fv-act', { hasText: 'Practice' }).click();
  await expect(page.locator('#trOv')).toBeVisible();
}

const bar = (page: Page) => page.locator('#trBar .cap, #trBar .tr-info > span:first-child');

test.setTimeout(120_000);

test('a favourite with a tempo goes straight to singing; a scored take is kept and offered for playback', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      favs: [fav('vidA', 'Morning Song', { ref: WITH_TEMPO, chord: 'C' }), fav('vidB', 'Second Song')],
    },
    voice: { mic: 'usb' },
  });
  await practiseFav(page, 0);
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
  await expect(page.locator('#trSong')).toHaveText('Morning Song');
  await expect(page.locator('#trStep .tr-chip')).toHaveText(['Key C', 'Tempo 120 BPM']);
  await expect(bar(page)).toHaveText(['Listen again', 'Start singing']);
  expect(await phoneApp.calls('startKey')).toEqual([]);

  await phoneApp.sing(tune(0));
  await page.locator('#trBar button', { hasText: 'Start singing' }).click();
  await expect(bar(page)).toHaveText(['Restart', 'Pause', 'Score']);
  await expect(page.locator('#trTempo')).toHaveText('120 BPM');
  const rec = (await phoneApp.calls('startPitchRec'))[0][1][0] as string;
  expect(rec).toMatch(/^t[0-9a-z]+_vidA$/);
  await page.clock.runFor(6000);
  await expect(page.locator('#trCents')).toHaveText('In tune');
  await expect(page.locator('#trCents')).toHaveClass(/good/);
  await expect(page.locator('#trTime')).toHaveClass(/good|warn|bad/);
  await page.screenshot({ path: test.info().outputPath('practice-live.png') });

  // Pausing keeps the recording but judges nothing.
  await page.locator('#trShield').click();
  await expect(bar(page)).toHaveText(['Restart', 'Resume', 'Score']);
  const before = await page.evaluate(() => document.querySelector('#trNote')?.textContent);
  await page.clock.runFor(2000);
  expect((await phoneApp.voiceState()).recording).toBe(rec);
  expect(await page.evaluate(() => document.querySelector('#trNote')?.textContent)).toBe(before);
  await page.locator('#trShield').click();
  await page.clock.runFor(8000);

  await page.locator('#trBar button', { hasText: 'Score' }).click();
  await expect(page.locator('#trSum')).toBeVisible();
  await expect(page.locator('#trSum .tr-box.wide .tr-box-l')).toHaveText('Score');
  const score = Number(await page.locator('#trSum .tr-box.wide .tr-box-v').textContent());
  expect(score).toBeGreaterThanOrEqual(85);
  await expect(page.locator('#trSum .tr-box.wide .tr-box-s')).toHaveText('Excellent');
  await expect(page.locator('#trSum .tr-box').nth(1).locator('.tr-box-v')).toHaveText('100%');
  await expect(page.locator('#trSum .tr-tip')).toHaveText([
    'Great take! Save it to Favorites and sing it at the next party.',
  ]);
  // Already a favourite: no offer; its best score rises.
  await expect(page.locator('#trSum .tr-fav')).toHaveCount(0);
  await expect(bar(page)).toHaveText(['Sing again', 'Play back', 'Next song']);
  await page.screenshot({ path: test.info().outputPath('practice-score.png'), fullPage: true });

  const takes = (await stored(phoneApp, 'takes')) as Record<string, unknown>[];
  expect(takes).toHaveLength(1);
  expect(takes[0]).toMatchObject({
    name: rec,
    id: 'vidA',
    title: 'Morning Song - The Band',
    score,
    mic: 'usb',
  });
  expect((takes[0].sync as unknown[]).length).toBeGreaterThan(4);
  expect(await stored(phoneApp, 'practiced')).toBe(true);
  expect(((await stored(phoneApp, 'favs')) as { best?: number }[])[0].best).toBe(score);
  await expect(page.locator('#trTakes')).toBeVisible();
  await expect(page.locator('#trTakesN')).toHaveText('1');

  // Playback: the recording starts where the song is, and follows it.
  await page.locator('#trBar button', { hasText: 'Play back' }).click();
  await expect(bar(page)).toHaveText(['Restart', 'Pause', 'Next red', 'Done']);
  await page.clock.runFor(3000);
  const play = await phoneApp.calls('recPlay');
  expect(play.length).toBeGreaterThan(0);
  expect(play[0][1][0]).toBe(rec);
  expect((await phoneApp.calls('recSync')).length).toBeGreaterThan(0);
  expect((await phoneApp.calls('recVolume')).at(-1)).toEqual(['recVolume', [1]]);
  await page.screenshot({ path: test.info().outputPath('practice-replay.png'), fullPage: true });
  await page.locator('#trBar button', { hasText: 'Next red' }).click();
  await expect(page.locator('#toast')).toHaveText('No more red spots in this take');
  await page.locator('#trBar button', { hasText: 'Done' }).click();
  await expect(bar(page)).toHaveText(['Sing again', 'Play back', 'Next song']);
  expect((await phoneApp.calls('recStop')).length).toBe(1);

  // Next song: the following favourite, again from the Favorites.
  await page.locator('#trBar button', { hasText: 'Next song' }).click();
  await expect(page.locator('#trSong')).toHaveText('Second Song');
});
