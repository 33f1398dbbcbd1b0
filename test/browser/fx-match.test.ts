// Sound Match against the phone stand-in: reference recordings, the part, listening, the match
// with its progress, the result, before/after with Undo, and saving as "Like …".
import type { Page } from '@playwright/test';
import { phoneCallback, phoneCalls, phoneFx, phoneFxState, phoneStore } from '../../hosts/phone-sim.ts';
import { presetSound } from '../../web/remote/fx/core.ts';
import { expect, test } from './fixtures.ts';
import { lastSet, openPanel, reopen } from './fx-helpers.ts';

const step = (page: Page, s: string) => page.locator(`#smOv [data-step="${s}"]`);
const toast = (page: Page) => page.locator('#toast');
/**
 * Spread over the 120 s recording used below, the sixty peaks cover 2 s each. Peaks 40 to 45, from
 * 80 s to 92 s, reach 90; the rest stay at 10.
 */
const LOUD_LATE = Array.from({ length: 60 }, (_, i) => (i >= 40 && i < 46 ? 90 : 10));
/**
 * The spread has to come first so that the fields after it replace the preset's values. Fields not
 * named here, such as the low cut that the result lists as 80 Hz, come from the preset.
 */
const MATCH = {
  ...presetSound('usb', 'hall'),
  lowDb: 5,
  lowHz: 150,
  presDb: -3,
  presHz: 3000,
  hiDb: 1,
  comp: 0.45,
  echoOn: false,
  revOn: true,
  revTail: 2.5,
  tune: 'natural',
};

test('pick, part, listen, match, then Undo restores exactly', async ({ page, server }) => {
  // The picks are answered in order, one for each tap: a cancelled choice, an unreadable file,
  // then a good one. The stored 70 is a slider position and goes out as amount 70 / 50 = 1.4.
  await openPanel(
    page,
    server,
    { mic: 'phone' },
    {
      clock: true,
      stored: { fx2: 70, vxTune: 'strong', vxHarm: 'up' },
      fx: {
        picks: [
          { cancel: true },
          { ok: false },
          { ok: true, name: 'Cover.mp3', secs: 120, peaks: LOUD_LATE },
        ],
      },
    },
  );
  // Read before the match so that the state after Undo can be compared with it. The store may have
  // no vox entry yet, hence the fallback to an empty object.
  const before = JSON.parse((await phoneStore(page)).vox ?? '{}');
  await page.locator('#vxPanel .vx-match').click();
  await expect(step(page, 'pick')).toBeVisible();
  const choose = page.locator('#smOv [data-step="pick"] .btn');
  await choose.click();
  await page.clock.runFor(50);
  await expect(page.locator('#smMsg')).toHaveText('');
  await choose.click();
  await expect(page.locator('#smMsg')).toHaveText('Reading the file…');
  await page.clock.runFor(400);
  await expect(page.locator('#smMsg')).toHaveText(
    'That file has no sound the app can read. Try another one.',
  );
  await choose.click();
  await page.clock.runFor(400);
  await expect(step(page, 'part')).toBeVisible();
  await expect(page.locator('#smName')).toHaveText('Cover.mp3');
  // Peaks 40-45 (2 s each) are loud; the earliest 8-peak window holding them all starts at 38.
  await expect(page.locator('#smOv .sm-from')).toHaveText('1:16');
  await expect(page.locator('#smOv .sm-to')).toHaveText('1:31');
  await expect(page.locator('#smOv [data-len="15"]')).toHaveClass(/on/);

  await page.locator('#smListen').click();
  expect((await phoneFxState(page)).playing).toEqual({ from: 76, to: 91 });
  await expect(page.locator('#smListen')).toHaveText('Stop');
  // The part lasts 91 - 76 = 15 s; the extra 0.3 s lets the button turn back by itself, without a
  // tap on Stop.
  await page.clock.runFor(15_300);
  await expect(page.locator('#smListen')).toHaveText('▶ Listen');
  expect((await phoneFxState(page)).playing).toBeNull();

  // Queued before the tap that starts the match. Its one step, 0.5, comes after 100 ms: the bar
  // starts at 3%, reads 50% at 150 ms, and the result is up by 350 ms.
  await phoneFx(page, { matches: [{ steps: [0.5], stepMs: 100, result: MATCH }] });
  await page.locator('#smOv .btn', { hasText: 'Match my voice' }).click();
  await expect(step(page, 'busy')).toBeVisible();
  await expect(page.locator('#smFill')).toHaveAttribute('style', /width: 3%/);
  await page.clock.runFor(150);
  await expect(page.locator('#smFill')).toHaveAttribute('style', /width: 50%/);
  await page.clock.runFor(200);
  await expect(step(page, 'done')).toBeVisible();
  // An array makes toHaveText check the number and order of the rows too. Label and value run
  // together because the text has no space between them. The hiDb of 1 gets no row.
  await expect(page.locator('#smResult .sm-row')).toHaveText([
    'Fuller+5 dB · 150 Hz',
    'Softer highs-3 dB · 3 kHz',
    'Low cut80 Hz',
    'LevelLightly compressed',
    'EchoNone heard',
    'Reverb2.5 s',
    'Pitch correctionNatural',
  ]);
  const { tune: _, ...sound } = MATCH;
  // The match sends amount 1 in place of the stored 1.4 and brings its own pitch correction, but
  // the harmony chosen earlier stays.
  expect(await lastSet(page)).toMatchObject({ ...sound, tune: 'natural', amount: 1, harm: 'up' });
  await expect(page.locator('#smMatched .vx-chip.on')).toHaveText('Matched');

  await page.locator('#smOv .btn', { hasText: 'Undo' }).click();
  await expect(page.locator('#smOv')).toBeHidden();
  await expect(toast(page)).toHaveText('Back to your sound');
  await expect(page.locator('#smMatched')).toBeHidden();
  expect(await lastSet(page)).toMatchObject({ ...presetSound('phone', 'bar'), tune: 'strong', amount: 1.4 });
  const store = await phoneStore(page);
  expect(JSON.parse(store.vox).phone).toEqual(before.phone ?? { style: 'bar', custom: null, profile: null });
  // Stored values are JSON text, so the number reads 70 while the string keeps its quotes.
  expect([store.fx2, store.vxTune]).toEqual(['70', '"strong"']);

  // Opening again goes straight to the part.
  await page.locator('#vxPanel .vx-match').click();
  await expect(step(page, 'part')).toBeVisible();
});

test('no match, short recordings, dragging, before/after and saving as "Like …"', async ({
  page,
  server,
}) => {
  await openPanel(page, server, { mic: 'usb' }, { clock: true, fx: { readMs: 0 } });
  await page.locator('#vxPanel .vx-match').click();
  // Calling the page's callback directly delivers a recording without a tap on the choose button.
  await phoneCallback(page, 'zkRef', { ok: true, name: 'Short one.m4a', secs: 3.5, peaks: [50, 50, 50] });
  await expect(page.locator('#smOv .sm-to')).toHaveText('0:05');
  await expect(page.locator('#smOv .sm-lens .on')).toHaveCount(0);
  await page.locator('#smOv [data-len="10"]').click();
  // Ten seconds don't fit into a 3.5 s recording, so the part is cut to what is there.
  await expect(page.locator('#smOv .sm-to')).toHaveText('0:03');

  await phoneCallback(page, 'zkRef', {
    ok: true,
    name: 'A very long recording name here.flac',
    secs: 100,
    peaks: new Array(100).fill(20),
  });
  await expect(page.locator('#smOv .sm-from')).toHaveText('0:00');
  // The 3-s part of the short recording stays until a chip is tapped.
  await expect(page.locator('#smOv .sm-to')).toHaveText('0:03');
  await page.locator('#smOv [data-len="15"]').click();
  // Touching outside the part centres it under the finger; dragging stops at the end.
  const wave = page.locator('#smWave');
  const box = (await wave.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.5, box.y + 10);
  await page.mouse.down();
  // Half the width is 50 s of 100; a 15 s part centred there begins at 42.5 s, shown as 0:43.
  await expect(page.locator('#smOv .sm-from')).toHaveText('0:43');
  await page.mouse.move(box.x + box.width - 1, box.y + 10);
  await page.mouse.up();
  // Centring near 100 s would run past the end, so the start is held at 100 - 15 = 85 s, which is
  // 1:25.
  await expect(page.locator('#smOv .sm-from')).toHaveText('1:25');

  // A null result means no match: the overlay goes back to the part step, and the part sent was
  // the dragged one, 85 s to 100 s.
  await phoneFx(page, { matches: [{ steps: [], stepMs: 10, result: null }] });
  await page.locator('#smOv .btn', { hasText: 'Match my voice' }).click();
  await page.clock.runFor(50);
  await expect(step(page, 'part')).toBeVisible();
  await expect(toast(page)).toHaveText('Could not match: this take needs at least a few seconds of singing.');
  const running = (await phoneCalls(page, 'matchRun')).at(-1);
  expect(running?.[1]).toEqual([85, 100]);

  // A late match while the overlay is closed still applies and shows the row.
  await page.locator('#smOv .sm-close').click();
  await phoneCallback(page, 'zkMatchDone', { ...presetSound('usb', 'studio'), lowCut: 95 }, 'ignored');
  await expect(page.locator('#smMatched')).toBeVisible();
  expect(await lastSet(page)).toMatchObject({ lowCut: 95, tune: 'off' });
  // No chip stands for 95 Hz, so none is lit.
  await expect(page.locator('#vxPanel .vx-cut-bar .vx-chip.on')).toHaveCount(0);
  await page.locator('#smMatched .vx-chip', { hasText: 'Before' }).click();
  expect(await lastSet(page)).toMatchObject({ lowCut: 80 });
  // Save is tapped while Before plays, yet the matched sound (low cut 95) is sent again first, so
  // the name being typed belongs to the match and not to the old sound.
  await page.locator('#smMatched .sm-save').click();
  expect(await lastSet(page)).toMatchObject({ lowCut: 95 });
  // "Like " takes 5 characters and the recording's name fills the other 19, which makes the 24
  // that a sound's name may have.
  await expect(page.locator('#vxName')).toHaveValue('Like A very long recordi');
  await expect(page.locator('#vxName')).toBeFocused();

  // The next take drops the held match.
  await reopen(page, { mic: 'usb' });
  await expect(page.locator('#smMatched')).toBeHidden();
});

test('shares into the app explain themselves', async ({ page, server }) => {
  await openPanel(page, server, {}, { clock: true });
  await phoneCallback(page, 'zkLinkShared', 'youtube');
  await expect(toast(page)).toHaveText(
    "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone.",
  );
  // The message is still up after 8 s and gone by 9.5 s.
  await page.clock.runFor(8000);
  await expect(toast(page)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(toast(page)).toBeHidden();
  await phoneCallback(page, 'zkRefShared');
  await expect(toast(page)).toHaveText("Got it. Open a take's Voice settings and tap Match a sound.");
});
