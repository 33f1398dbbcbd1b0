// The voice panel on the real take playback screen: a take from My takes plays back with the
// panel, its changes reach the phone stand-in as recFx sets, Sound Match pauses and resumes
// the take, and the panel's share button shares the take being played.
import type { Page } from '@playwright/test';
import { phoneFx, phoneFxState } from '../../hosts/phone-sim.ts';
import { presetSound } from '../../web/remote/fx/core.ts';
import { expect, test } from './fixtures.ts';
import { fav, lastSet, playTake, take } from './fx-helpers.ts';
import { openVoiceApp, runUntil } from './voice-helpers.ts';

const bar = (page: Page) => page.locator('#trBar .cap');
const panel = (page: Page) => page.locator('#trPlay #vxPanel');
const LOUD = Array.from({ length: 60 }, (_, i) => (i >= 10 && i < 16 ? 90 : 10));

test.setTimeout(120_000);

test('a take played back opens the panel for its mic and key; changes, Sound Match and share act on the take', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      favs: [fav],
      takes: [take('tA', 'wired', { key: 9, mode: 'minor', bpm: 0 }), take('tB', undefined, null)],
      mix: 60,
      vxTune: 'natural',
    },
    voice: { recordings: { tA: { name: 'tA', secs: 42, done: true } } },
    fx: { picks: [{ ok: true, name: 'Cover.mp3', secs: 120, peaks: LOUD }] },
  });
  await expect(page.locator('#vxPanel')).toHaveCount(0);
  await playTake(page, phoneApp, 0);

  // The panel sits under the song line, holds the balance and sends the wired mic's sound
  // in the take's key.
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).locator('#trMix')).toHaveValue('60');
  await expect(page.locator('#vxPanel [data-mic="wired"]')).toHaveClass(/on/);
  await expect(page.locator('#vxTuneNote')).toHaveText("Toward the song's key: Am");
  expect(await lastSet(page)).toMatchObject({
    ...presetSound('wired', 'bar'),
    tune: 'natural',
    tuneKey: 9,
    tuneMinor: true,
  });

  // A style and a mic chip each send a new set to the take that plays.
  await page.locator('#vxPanel [data-style="studio"]').click();
  expect(await lastSet(page)).toMatchObject(presetSound('wired', 'studio'));
  await page.locator('#vxPanel [data-mic="usb"]').click();
  expect(await lastSet(page)).toMatchObject({ ...presetSound('usb', 'bar'), tuneKey: 9 });
  // The balance moved inside the panel still steers the voice and the song.
  await page.locator('#trMix').evaluate((e) => {
    (e as HTMLInputElement).value = '20';
    e.dispatchEvent(new Event('input', { bubbles: true }));
  });
  expect((await phoneApp.calls('recVolume')).at(-1)).toEqual(['recVolume', [0.4]]);

  // Listening to the reference pauses the take; "Listen with my take" plays it on in place.
  await page.locator('#vxPanel .vx-match').click();
  await page.locator('#smOv [data-step="pick"] .btn').click();
  await page.clock.runFor(400);
  await expect(page.locator('#smOv [data-step="part"]')).toBeVisible();
  const pauses = (await phoneApp.calls('recPause')).length;
  await page.locator('#smListen').click();
  expect((await phoneFxState(page)).playing).not.toBeNull();
  expect((await phoneApp.calls('recPause')).length).toBe(pauses + 1);
  await expect(bar(page)).toContainText(['Play']);
  await phoneFx(page, {
    matches: [
      { steps: [], stepMs: 100, result: { ...presetSound('usb', 'hall'), lowDb: 4, tune: 'natural' } },
    ],
  });
  await page.locator('#smOv .btn', { hasText: 'Match my voice' }).click();
  await page.clock.runFor(300);
  await expect(page.locator('#smOv [data-step="done"]')).toBeVisible();
  expect(await lastSet(page)).toMatchObject({ lowDb: 4, tuneKey: 9 });
  const plays = (await phoneApp.calls('recPlay')).length;
  await page.locator('#smOv .btn', { hasText: 'Listen with my take' }).click();
  await expect(page.locator('#smOv')).toBeHidden();
  await expect(bar(page)).toContainText(['Pause']);
  await runUntil(page, async () => (await phoneApp.calls('recPlay')).length > plays);
  expect((await phoneApp.calls('recPlay')).at(-1)?.[1][0]).toBe('tA');
  await expect(page.locator('#smMatched')).toBeVisible();

  // Share renders the take being played.
  await page.locator('#vxPanel .vx-share').click();
  await expect(page.locator('#toast')).toHaveText('Getting your take ready…');
  expect((await phoneApp.calls('shareTake')).at(-1)).toEqual(['shareTake', ['tA', 'Take Song']]);
  await page.clock.runFor(50);
  await expect(page.locator('#toast')).not.toHaveText('Could not share this take');

  // Done hides the panel; a held match is gone at the next take, which plays with its own mic.
  await page.locator('#trBar button', { hasText: 'Done' }).click();
  await expect(page.locator('#vxPanel')).toHaveCount(0);
  await page.locator('#trClose').click();
  await playTake(page, phoneApp, 1);
  await expect(panel(page)).toBeVisible();
  await expect(page.locator('#smMatched')).toBeHidden();
  await expect(page.locator('#vxPanel [data-mic="phone"]')).toHaveClass(/on/);
  await expect(page.locator('#vxTuneNote')).toHaveText('Key unknown: toward the nearest note');
  expect(await lastSet(page)).toMatchObject({
    ...presetSound('phone', 'bar'),
    tuneKey: -1,
    tuneMinor: false,
  });
});

test('a take that runs out keeps its voice panel and Sound Match until Done; Play starts it over', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: { favs: [fav], takes: [take('tA', 'bt', { key: 0, mode: 'major', bpm: 0 })] },
  });
  await playTake(page, phoneApp, 0);
  await page.locator('#vxPanel .vx-match').click();
  await expect(page.locator('#smOv')).toBeVisible();
  // The take's last frame is at 40 s: 5 s later it has run out, mid-edit.
  const pauses = (await phoneApp.calls('recPause')).length;
  await page.clock.runFor(44_000);
  await runUntil(page, async () => (await phoneApp.calls('recPause')).length > pauses, 20_000);
  expect(await phoneApp.calls('recStop')).toEqual([]);
  await expect(page.locator('#smOv')).toBeVisible();
  await page.locator('#smOv .sm-close').click();
  await expect(panel(page)).toBeVisible();
  await expect(bar(page)).toHaveText(['Restart', 'Play', 'Next red', 'Done']);
  // Still shaping the sound: the set goes out, and the panel stays.
  const sets = (await phoneFxState(page)).sets.length;
  await page.locator('#vxPanel [data-style="hall"]').click();
  expect((await phoneFxState(page)).sets.length).toBe(sets + 1);
  await page.clock.runFor(5000);
  await expect(panel(page)).toBeVisible();
  // Play starts the take over from the top.
  const plays = (await phoneApp.calls('recPlay')).length;
  await page.locator('#trBar button', { hasText: 'Play' }).first().click();
  await runUntil(page, async () => (await phoneApp.calls('recPlay')).length > plays);
  expect((await phoneApp.calls('recPlay')).at(-1)).toEqual(['recPlay', ['tA', 0]]);
  await expect(bar(page)).toHaveText(['Restart', 'Pause', 'Next red', 'Done']);
  await page.locator('#trBar button', { hasText: 'Done' }).click();
  await expect(page.locator('#vxPanel')).toHaveCount(0);
  expect(await phoneApp.calls('recStop')).toHaveLength(1);
});
