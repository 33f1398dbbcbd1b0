// Practice in the phone app stand-in: opening paths, learning, singing with live feedback,
// scoring, takes and playback, on a paused page clock with the fake YouTube player.
import type { Page } from '@playwright/test';
import { melody } from '../../hosts/phone-sim.ts';
import type { PhoneAppControl } from './fixtures.ts';
import { expect, test } from './fixtures.ts';
import { favourite, openVoiceApp, practiseFav, runUntil, textIs } from './voice-helpers.ts';

/**
 * The first test's step chips show this as "Key C" and "Tempo 120 BPM". At 120 beats a minute a
 * beat lasts 60 / 120 = 0.5 s, the length of one SCALE note, so the tune can be judged on time as
 * well as on pitch. Having both a key and a tempo is what lets a favourite skip the learning step;
 * the "Keyed Song" test below stores a key alone and is sent to step 1.
 */
const WITH_TEMPO = { key: 0, mode: 'major', bpm: 120, beatT: 0.5 };
/** C major up and down, each note half a second, starting on the beat. */
const SCALE = [60, 62, 64, 65, 67, 69, 71, 72, 71, 69, 67, 65, 64, 62, 60];
/**
 * One run is 15 notes of 0.5 s, so 7.5 s, after a 1.2 s rest. The default two runs last 16.2 s,
 * just longer than the 6 + 2 + 8 s the first test runs the clock while the tune is sung; one run
 * lasts 8.7 s, longer than the 8 s of the Restart test. Shortening the tune would let silence into
 * those takes.
 */
const tune = (cents = 0, reps = 2) =>
  melody(
    [{ rest: 1.2 }, ...Array.from({ length: reps }, () => SCALE.map((midi) => ({ midi, secs: 0.5 }))).flat()],
    { cents },
  );

async function stored(phoneApp: PhoneAppControl, key: string): Promise<unknown> {
  const s = await phoneApp.store();
  return s[key] ? JSON.parse(s[key]) : undefined;
}

/**
 * Matches the captions of the bar's buttons. Given an array, toHaveText checks the number of
 * captions and their order too, so one button too many or two swapped fails the test.
 */
const bar = (page: Page) => page.locator('#trBar .cap, #trBar .tr-info > span:first-child');

// This limit is real time. The song seconds pass on the page's paused clock, which moves when a
// test advances it.
test.setTimeout(120_000);

// The recording's name and the score are read once from the running page and then followed through
// the stored take, the favourite's best score and the playback calls, so each later part of the
// test depends on the take made in the first part.
test('a favourite with a tempo goes straight to singing; a scored take is kept and offered for playback', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  // The fixture is named in the arguments so that Playwright sets it up for the test; its value is
  // not needed here, and void marks it as used.
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      favs: [
        favourite('vidAaaaaaaa', 'Morning Song', { ref: WITH_TEMPO, chord: 'C' }),
        favourite('vidBbbbbbbb', 'Second Song'),
      ],
    },
    voice: { mic: 'usb' },
  });
  await practiseFav(page, 0);
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
  await expect(page.locator('#trSong')).toHaveText('Morning Song');
  await expect(page.locator('#trStep .tr-chip')).toHaveText(['Key C', 'Tempo 120 BPM']);
  await expect(bar(page)).toHaveText(['Listen again', 'Start singing']);
  // With key and tempo stored, the phone must not have been asked to find the key at all.
  expect(await phoneApp.calls('startKey')).toEqual([]);

  // The tune is handed over before the tap, so that it is ready when the recording starts. The
  // other way round, the first samples could come from something else.
  await phoneApp.sing(tune(0));
  await page.locator('#trBar button', { hasText: 'Start singing' }).click();
  await expect(bar(page)).toHaveText(['Restart', 'Pause', 'Score']);
  await expect(page.locator('#trTempo')).toHaveText('120 BPM');
  await expect(page.locator('#trLegendLines')).toHaveText("Lines: the key's notes");
  // Each logged call is a pair of the method's name and its argument list, so [0][1][0] is the
  // first argument of the first call: the name of the recording. It ends in the video's id, and
  // the same name must come back below in the stored take and in recPlay.
  const rec = (await phoneApp.calls('startPitchRec'))[0][1][0] as string;
  expect(rec).toMatch(/^t[0-9a-z]+_vidAaaaaaaa$/);
  // Six seconds less the 1.2 s rest is 4.8 s of scale, well inside the first run of 7.5 s, so the
  // readouts are checked while a note is being sung. The timing class may be any of the three, as
  // only the presence of a verdict is tested.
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
  // Only a lower limit is set for the score, but the exact number shown is kept, because the
  // stored take and the favourite's best must both equal it.
  const score = Number(await page.locator('#trSum .tr-box.wide .tr-box-v').textContent());
  expect(score).toBeGreaterThanOrEqual(85);
  await expect(page.locator('#trSum .tr-box.wide .tr-box-s')).toHaveText('Excellent');
  await expect(page.locator('#trSum .tr-box').nth(1).locator('.tr-box-v')).toHaveText('100%');
  await expect(page.locator('#trSum .tr-tip > span')).toHaveText([
    'Great take! Save it to Favorites and sing it at the next party.',
  ]);
  // Already a favourite: no offer; its best score rises. What the tip leaves to save is the
  // take, and its star is right under the tip.
  await expect(page.locator('#trSum .tr-fav')).toHaveCount(0);
  const keep = page.locator('#trSum .tr-tip .tr-keep');
  await expect(keep).toHaveText('Keep this take');
  await keep.click();
  // The caption and the pressed state are waited for first, since the read of the store on the
  // lines after does not retry.
  await expect(keep).toHaveText('Kept');
  await expect(keep).toHaveAttribute('aria-pressed', 'true');
  expect(((await stored(phoneApp, 'takes')) as { keep?: boolean }[])[0].keep).toBe(true);
  await expect(bar(page)).toHaveText(['Sing again', 'Play back', 'Next song']);
  await page.screenshot({ path: test.info().outputPath('practice-score.png'), fullPage: true });

  const takes = (await stored(phoneApp, 'takes')) as Record<string, unknown>[];
  expect(takes).toHaveLength(1);
  expect(takes[0]).toMatchObject({
    name: rec,
    id: 'vidAaaaaaaa',
    title: 'Morning Song - The Band',
    score,
    mic: 'usb',
  });
  // Each sync entry pairs a song time with a place in the recording. Playback needs them to find
  // where in the recording a given moment of the song lies; the My takes test works through such a
  // mapping with numbers.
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
  // The tune was sung without any offset, so there is no red spot to jump to, and the button
  // answers with a message while playback stays open.
  await page.locator('#trBar button', { hasText: 'Next red' }).click();
  await expect(page.locator('#toast')).toHaveText('No more red spots in this take');
  await page.locator('#trBar button', { hasText: 'Done' }).click();
  await expect(bar(page)).toHaveText(['Sing again', 'Play back', 'Next song']);
  // Exactly one stop by now: Next red must not have stopped the recording, and Done must not stop
  // it twice.
  expect((await phoneApp.calls('recStop')).length).toBe(1);

  // Next song: the following favourite, again from the Favorites.
  await page.locator('#trBar button', { hasText: 'Next song' }).click();
  await expect(page.locator('#trSong')).toHaveText('Second Song');
});

test('headphones and the favourite key "Am": Sing now judges against A minor with "Pitch only"; the home button scores', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  // The favourite has a chord but no ref, so the key comes from "Am" and there is no tempo. That
  // leads to "Pitch only", an empty timing readout and a stored ref with bpm 0.
  await openVoiceApp(page, server, {
    clock: true,
    stored: { favs: [favourite('vidAaaaaaaa', 'Night Song', { chord: 'Am' })] },
    answers: { headphones: true },
    voice: { mic: 'usb' },
  });
  await practiseFav(page, 0);
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Headphones are on'));
  await expect(page.locator('#trStep .tr-favkey')).toHaveText('Key from your Favorites: Am');
  await expect(bar(page)).toHaveText(['Learn the song', 'Sing now']);
  await page.locator('#trBar button', { hasText: 'Learn the song' }).click();
  await expect(page.locator('#toast')).toHaveText('Disconnect your headphones or earbuds first');

  // G# belongs to A minor; F# lies between F and G, and the lower one wins.
  await phoneApp.sing(melody([{ rest: 1.2 }, { midi: 68, secs: 2 }, { rest: 0.3 }, { midi: 66, secs: 2 }]));
  await page.locator('#trBar button', { hasText: 'Sing now' }).click();
  await expect(page.locator('#trTempo')).toHaveText('Pitch only');
  // The first note sounds from 1.2 s to 3.2 s and the second from 3.5 s to 5.5 s. The clock stops
  // at 3 s and then at 5 s, each time inside a note; 68 reads as Ab4 in tune, and 66 as F4 (65)
  // plus 100 cents.
  await page.clock.runFor(3000);
  await expect(page.locator('#trNote')).toHaveText('Ab4');
  await expect(page.locator('#trCents')).toHaveText('In tune');
  await page.clock.runFor(2000);
  await expect(page.locator('#trNote')).toHaveText('F4');
  await expect(page.locator('#trCents')).toHaveText('100¢ sharp');
  await expect(page.locator('#trCents')).toHaveClass(/bad/);
  await expect(page.locator('#trTime')).toHaveText('');

  // The phone's home button: the take is scored as if Score were tapped.
  await page.evaluate(() => {
    // A property on the document itself hides the one the browser provides, but changing it fires
    // nothing, so the event has to be sent by hand afterwards. In the other order the page would
    // still see itself as visible while handling the event.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.locator('#trSum .tr-box.wide')).toBeVisible();
  await expect(page.locator('#trSum .tr-box').nth(2).locator('.tr-box-v')).toHaveText('–');
  await expect(page.locator('#trSum .tr-box').nth(2).locator('.tr-box-s')).toHaveText(
    'Not enough notes to judge',
  );
  // The only favourite: no Next song.
  await expect(bar(page)).toHaveText(['Sing again', 'Play back']);
  // Key 9 is A, counted in semitones up from C, and bpm 0 records that the take was judged without
  // a tempo.
  const takes = (await stored(phoneApp, 'takes')) as { ref: object }[];
  expect(takes[0].ref).toMatchObject({ key: 9, mode: 'minor', bpm: 0 });
});

test('Restart while singing starts the song clock afresh: the take follows the song from its start', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: { favs: [favourite('vidAaaaaaaa', 'Again Song', { ref: WITH_TEMPO })] },
  });
  await practiseFav(page, 0);
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
  await phoneApp.sing(tune(0, 1));
  await page.locator('#trBar button', { hasText: 'Start singing' }).click();
  await page.clock.runFor(8000);
  await page.locator('#trBar button', { hasText: 'Restart' }).click();
  // A fresh tune is handed over after Restart, so that the second attempt begins with its own 1.2
  // s rest and does not carry on with the end of the first tune.
  await phoneApp.sing(tune(0, 1));
  await page.clock.runFor(8000);
  await page.locator('#trBar button', { hasText: 'Score' }).click();
  await expect(page.locator('#trSum .tr-box.wide')).toBeVisible();
  const [take] = (await stored(phoneApp, 'takes')) as { sync: [number, number][]; frames: number[][] }[];
  // The song began again at 0: the singing's song times start there, not 8 s on.
  expect(take.sync[0][0]).toBeLessThan(1.5);
  // The first number of a frame is its song time. The singing starts after a 1.2 s rest, so the
  // first frame must lie below 2 s and, after 8 s of clock, the last one below 8.5 s. Had the song
  // clock run on from the first attempt, both would be about 8 s higher.
  expect(take.frames[0][0]).toBeLessThan(2);
  expect(take.frames.at(-1)![0]).toBeLessThan(8.5);
});

test('closing after 39 judged samples discards the recording; after 40 the take is scored and kept', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  await openVoiceApp(page, server, {
    clock: true,
    stored: { favs: [favourite('vidAaaaaaaa', 'Short Song', { ref: WITH_TEMPO })] },
  });
  // Both sides of the limit are tried on the same page with the same favourite. The discarded
  // round comes first, so that the counts checked after the loop show one take and not two.
  for (const [n, kept] of [
    [39, false],
    [40, true],
  ] as const) {
    await practiseFav(page, 0);
    await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
    // The 30 near-silent samples must not count as judged: if they did, the first round would
    // reach 30 + 39 = 69 and be kept. Only the n samples of note 64 may decide.
    await phoneApp.sing([
      { midi: 0, level: 0.002, n: 30 },
      { midi: 64, n },
    ]);
    await page.locator('#trBar button', { hasText: 'Start singing' }).click();
    // Calls from the earlier round are still in the log, so the last one is taken, and the take
    // and the deletion are looked up by this name.
    const rec = (await phoneApp.calls('startPitchRec')).at(-1)?.[1][0] as string;
    await page.clock.runFor(5000);
    await page.locator('#trClose').click();
    await expect(page.locator('#trOv')).toBeHidden();
    const takes = ((await stored(phoneApp, 'takes')) ?? []) as { name: string }[];
    expect(takes.some((t) => t.name === rec)).toBe(kept);
    expect((await phoneApp.calls('recDelete')).some((c) => c[1][0] === rec)).toBe(!kept);
  }
  // The take reaches My takes, and the favourite its best score.
  await expect(page.locator('.fv-takes .fv-takes-n')).toHaveText('1');
  // Note 64 is E, which belongs to C major, and it is sung exactly on pitch, hence the full 100
  // from only 40 samples.
  await expect(page.locator('#favList .fv-best')).toHaveText('Best 100');
});

test('a key without a tempo learns the song after the countdown; a video that refuses to play here says so', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  // The stored key is 2 (D) without a tempo, while the phone's answer is key 7 (G) at 96 BPM. The
  // difference shows that the learned result replaces the stored key, both in the chips and in the
  // favourite.
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      favs: [
        favourite('vidAaaaaaaa', 'Keyed Song', { ref: { key: 2, mode: 'major' } }),
        favourite('vidAdvertAd', 'Advert Song'),
      ],
    },
    voice: { keys: [{ result: { key: 7, mode: 'major', conf: 0.8, bpm: 96, tconf: 0.4, beat0: 0.2 } }] },
  });
  // The fake player's settings are created if absent and otherwise extended, so other videos keep
  // theirs. This has to be in place before the second favourite is opened below.
  await page.evaluate(() => {
    const w = window as unknown as { __fakeYT?: { videos?: Record<string, object> } };
    const fy = (w.__fakeYT ??= {});
    (fy.videos ??= {}).vidAdvertAd = { notEmbeddable: true };
  });
  await practiseFav(page, 0);
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 1 of 2 · Learn the song'));
  await expect(page.locator('#trCount')).toHaveText('3');
  await page.clock.runFor(1000);
  await expect(page.locator('#trCount')).toHaveText('2');
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Listening…'));
  // The scan volume is switched on exactly once for the listening, and the last call must have
  // switched it off again when step 2 appears.
  expect(await phoneApp.calls('setScanVolume')).toEqual([['setScanVolume', [true]]]);
  // The song heard loud enough: the progress line says so, not a warning about the room.
  await runUntil(page, textIs(page, '#trStep .tr-listen', 'Listening…'));
  await runUntil(page, textIs(page, '#trStep .tr-h', 'Step 2 of 2 · Sing along'));
  await expect(page.locator('#trStep .tr-chip')).toHaveText(['Key G', 'Tempo 96 BPM']);
  expect((await phoneApp.calls('setScanVolume')).at(-1)).toEqual(['setScanVolume', [false]]);
  const favs = (await stored(phoneApp, 'favs')) as { ref: { key: number; bpm: number } }[];
  expect(favs[0].ref).toMatchObject({ key: 7, bpm: 96 });

  await page.locator('#trClose').click();
  await practiseFav(page, 1);
  await runUntil(page, textIs(page, '#trStep .tr-h', "This video can't play here"), 20_000);
  await expect(bar(page)).toHaveText(['Close']);
});

/**
 * A frame starts with song time and note; the three with 80, 90 and 70 as third number are the red
 * ones. In every sync pair the song time is 7.5 s ahead of the recording: 10 − 2.5, 10.6 − 3.1,
 * 11.2 − 3.7. The last frame at 95.3 s gives the row its length of 1:35. The extra fields are
 * spread last, so they override the defaults.
 */
const storedTake = (name: string, id: string, extra: object = {}) => ({
  name,
  id,
  title: 'Take Song - The Band',
  date: Date.parse('2026-02-01T20:05:00Z'),
  score: 72,
  mic: 'wired',
  ref: { key: 0, mode: 'major', bpm: 120, beatT: 0.5 },
  frames: [
    [1, 60, 5],
    [20, 62, 80],
    [20.3, 62, 90],
    [20.6, 62, 70],
    [95.3, 60, 0],
  ],
  sync: [
    [10, 2.5],
    [10.6, 3.1],
    [11.2, 3.7],
  ],
  ...extra,
});

test('My takes: rows, the star limit, delete with Undo and the recording removed later, a row plays back', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  // Ten kept takes fill the limit exactly, so keeping an eleventh is refused until one is
  // released. With tA and tB in front of them the list has 12 rows, and the row at index 2 is the
  // first kept one.
  const starred = Array.from({ length: 10 }, (_, i) =>
    storedTake('k' + i, 'song' + i, { keep: true, score: 55 }),
  );
  await openVoiceApp(page, server, {
    clock: true,
    stored: {
      favs: [favourite('vidTttttttt', 'Take Song')],
      takes: [storedTake('tA', 'vidTttttttt'), storedTake('tB', 'vidTttttttt', { score: 85 }), ...starred],
    },
  });
  await expect(page.locator('.fv-takes .fv-takes-n')).toHaveText('12');
  await page.locator('.fv-takes').click();
  await expect(page.locator('#tkOv')).toBeVisible();
  const rows = page.locator('#tkRows .tk-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.first().locator('.tk-title')).toHaveText('Take Song');
  await expect(rows.first().locator('.tk-date')).toContainText(' · 1:35 · ');
  await expect(rows.nth(1).locator('.tk-score')).toHaveClass(/good/);
  await expect(rows.first().locator('.tk-score')).toHaveClass(/warn/);
  await page.screenshot({ path: test.info().outputPath('my-takes.png') });

  await rows.first().getByRole('button', { name: 'Keep this take' }).click();
  await expect(page.locator('#toast')).toHaveText('You can keep 10 takes. Unkeep one first.');
  await rows.nth(2).getByRole('button', { name: 'Kept' }).click();
  await rows.first().getByRole('button', { name: 'Keep this take' }).click();
  await expect(rows.first().getByRole('button', { name: 'Kept' })).toBeVisible();

  // Undo within 5 s keeps the take and its recording.
  await rows.nth(1).getByRole('button', { name: 'Delete this take' }).click();
  await expect(rows).toHaveCount(11);
  await page.locator('#toast').click();
  await expect(rows).toHaveCount(12);
  await expect(rows.nth(1)).toHaveAttribute('data-name', 'tB');
  // Six seconds is more than the delay before a recording is removed, so an Undo that brought back
  // the row but left the removal pending would show up here.
  await page.clock.runFor(6000);
  expect(await phoneApp.calls('recDelete')).toEqual([]);
  await rows.nth(1).getByRole('button', { name: 'Delete this take' }).click();
  // The removal must come between 5.4 s and 5.6 s after the tap: not while Undo may still be used,
  // but soon after.
  await page.clock.runFor(5400);
  expect(await phoneApp.calls('recDelete')).toEqual([]);
  await page.clock.runFor(200);
  expect(await phoneApp.calls('recDelete')).toEqual([['recDelete', ['tB']]]);

  // A row plays back: no microphone notice, the recording starts where the song is.
  await rows.first().locator('.tk-text').click();
  await expect(page.locator('#tkOv')).toBeHidden();
  await runUntil(page, async () => (await phoneApp.calls('recPlay')).length > 0);
  expect((await phoneApp.calls('recPlay'))[0][1]).toEqual(['tA', 0]);
  await expect(bar(page)).toHaveText(['Restart', 'Pause', 'Next red', 'Done']);
  // Three red frames within a second from 20 s: playback goes to 1.2 s before, 18.8 s of song,
  // which lies 7.6 s past the last sync point (11.2 s, recording 3.7 s).
  await page.locator('#trBar button', { hasText: 'Next red' }).click();
  await runUntil(page, async () => (await phoneApp.calls('recPlay')).length > 1);
  const [name, at] = (await phoneApp.calls('recPlay'))[1][1] as [string, number];
  expect(name).toBe('tA');
  // The expected place is 3.7 + 7.6 = 11.3 s of recording. The upper limit leaves half a second
  // for the song moving on before its position is read.
  expect(at).toBeGreaterThan(11.2);
  expect(at).toBeLessThan(11.8);
  await page.screenshot({ path: test.info().outputPath('take-replay.png'), fullPage: true });

  // Back on the song line, inside what the player has loaded since 18.8 s, then Restart: the
  // player never leaves "playing" for such a seek, and the recording must start where the song
  // now is, not where it was.
  await page.clock.runFor(3000);
  const lastPlay = async (n: number) => {
    await runUntil(page, async () => (await phoneApp.calls('recPlay')).length >= n);
    return (await phoneApp.calls('recPlay'))[n - 1][1][1] as number;
  };
  const line = page.locator('#trLine');
  const box = (await line.boundingBox())!;
  // The line is 97.3 s long (the last frame at 95.3 s, plus 2); a tap seeks 0.5 s before it.
  await line.click({ position: { x: (box.width * 20) / 97.3, y: box.height / 2 } });
  const back = await lastPlay(3);
  // About 19.5 s of song, read up to a tick late: 3.7 + (19.5 − 11.2) on the recording.
  expect(back).toBeGreaterThan(11.7);
  expect(back).toBeLessThan(12.8);
  await page.clock.runFor(2000);
  // After 2 s of clock the recording should be about 2 s past its new start. If no recSync call
  // had been logged, the 0 would make the difference negative and fail the test.
  const follow = ((await phoneApp.calls('recSync')).at(-1)?.[1][0] ?? 0) as number;
  expect(follow - back).toBeGreaterThan(1.4);
  expect(follow - back).toBeLessThan(2.7);
  await page.locator('#trBar button', { hasText: 'Restart' }).click();
  // Song time 0 would map to −7.5 s, before the recording begins, so it has to start at exactly 0.
  expect(await lastPlay(4)).toBe(0);
  await page.locator('#trBar button', { hasText: 'Done' }).click();
  await expect(page.locator('#trStep .tr-h')).toHaveText('Step 2 of 2 · Sing along');
  await expect(bar(page)).toHaveText(['Listen again', 'Start singing']);
});
