// Song scans: picks from the YouTube pane, the scan player, the key analyser of the phone app
// stand-in and the ranking, on a paused page clock.
import type { Page } from '@playwright/test';
import type { PhoneAppControl } from './fixtures.ts';
import { expect, test } from './fixtures.ts';
import { heard, openVoiceApp, pickSongs, rows, runUntil, statusOf, textIs } from './voice-helpers.ts';

// A scan runs minutes of song time on the page clock; a busy machine needs the room.
test.describe.configure({ timeout: 60_000 });

/**
 * Marks videos as not embeddable in the fake player's table, in the page itself. Call it before
 * the scan starts, because the scan finds out that a song can't play by loading it.
 */
async function unplayable(page: Page, ids: string[]): Promise<void> {
  await page.evaluate((list) => {
    // The fake player script loads with the scan; until then its table is a plain record.
    const w = window as unknown as { __fakeYT?: { videos?: Record<string, object> } };
    // Each level is created when absent and kept when present, so entries already in the table
    // survive, and the spread below keeps a video's other fields too.
    const fy = (w.__fakeYT ??= {});
    const videos = (fy.videos ??= {});
    for (const id of list) videos[id] = { ...(videos[id] ?? {}), notEmbeddable: true };
  }, ids);
}

/**
 * Reads the favourites back from the phone app's store, where they are a JSON string. A missing or
 * empty entry counts as an empty list.
 */
async function favsStored(phoneApp: PhoneAppControl): Promise<Record<string, unknown>[]> {
  const s = await phoneApp.store();
  return s.favs ? JSON.parse(s.favs) : [];
}

test('five picks, two unplayable: three ranked by fit, then two "Not scanned"; picks cleared', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  // Playwright sets up a fixture because the test names it in its parameters. This test needs
  // youtube for its effect, and void marks the unused name as intended.
  void youtube;
  // Three answers serve five picks: the two unplayable songs never start the analyser, so the
  // answers go to songs 0, 2 and 4. The singer's range is C3 to G4, MIDI 48 to 67. The first
  // melody spans 57 to 69, two semitones over the top, and moving it down by 2 gives 55 to 67,
  // hence Am sung in Gm. The second, 50 to 62, already lies inside.
  const ids = await pickSongs(page, server, 5, {
    voice: {
      keys: [
        { result: heard(9, 'minor', 57, 69) }, // Am, sung in Gm (−2)
        { result: heard(0, 'major', 50, 62), level: 0.001 }, // fits as is
        { result: { key: 9, mode: 'minor', conf: 0.6, mframes: 5, mlow: 57, mhigh: 69 } }, // unclear
      ],
    },
  });
  await unplayable(page, [ids[1], ids[3]]);
  await expect(page.locator('#scanBar')).toHaveText('Scan 5 songs for my voice');
  await page.locator('#scanBar').click();
  await expect(page.locator('#scOv')).toBeVisible();
  await expect(page.locator('#scTitle')).toHaveText('Scanning songs');
  await expect(rows(page)).toHaveCount(5);
  await expect(page.locator('#scDone')).toHaveText('Stop');
  // Exactly one call so far: the volume is raised once for the whole scan, not once for each song.
  expect(await phoneApp.calls('setScanVolume')).toEqual([['setScanVolume', [true]]]);

  await runUntil(page, textIs(page, '#scRows .sc-row.active .sc-status', 'Listening…'));
  await expect(rows(page).first()).toHaveClass(/active/);
  await expect(statusOf(page, 1)).toHaveText('Waiting');
  // The second song cannot play here; the third listens, and the room is too quiet.
  await runUntil(
    page,
    async () => (await statusOf(page, 2).textContent()) === 'Too quiet, turn the volume up',
  );
  // While scanning, a row shows the song's own key; the key to sing in appears with the ranking.
  await expect(statusOf(page, 0)).toHaveText('Key Am');
  await expect(statusOf(page, 1)).toHaveText("Can't play here, skipped");

  await runUntil(page, textIs(page, '#scTitle', 'Best fit for your voice'));
  await expect(page.locator('#scDone')).toHaveText('Done');
  await expect(page.locator('#scVideo')).toBeHidden();
  await expect(page.locator('#scRanked')).toContainText('Ranked for your range, C3 – G4.');
  const ranked = page.locator('#scRows .sc-row.ranked');
  await expect(ranked).toHaveCount(3);
  // The order is by fit, not by pick: C was heard second but needs no change, so it leads, and the
  // unclear range comes last even though its key is known.
  await expect(ranked.locator('.sc-key')).toHaveText(['C', 'Am → Gm', 'Am']);
  await expect(ranked.locator('.sc-fit')).toHaveText([
    'Fits your voice as is',
    'Sing in Gm (−2)',
    'Range unclear',
  ]);
  await expect(ranked.locator('.sc-fit').nth(1)).toHaveClass(/good/);
  await expect(ranked.locator('.sc-fit').nth(2)).not.toHaveClass(/good|warn/);
  await expect(ranked.first().locator('.sc-num')).toHaveClass(/first/);
  const unheard = page.locator('#scRows .sc-row.unheard');
  await expect(unheard).toHaveCount(2);
  await expect(unheard.locator('.sc-status')).toHaveText(['Not scanned', 'Not scanned']);
  await expect(unheard.locator('.sc-num')).toHaveText(['–', '–']);

  // One start for each playable song, which shows that a skipped song takes no listening time and
  // uses up no scripted answer.
  expect((await phoneApp.calls('startKey')).map((c) => c[1])).toEqual([[20], [20], [20]]);
  const loads = (await page.evaluate(() =>
    (window as unknown as { __fakeYT: { calls: [string, unknown[]][] } }).__fakeYT.calls.filter(
      (c) => c[0] === 'loadVideoById',
    ),
  )) as [string, unknown[]][];
  // All five songs are loaded once, in pick order and from second 45, including the two that turn
  // out unplayable.
  expect(loads.map((c) => c[1])).toEqual(ids.map((id) => [id, 45]));
  expect((await phoneApp.calls('setScanVolume')).at(-1)).toEqual(['setScanVolume', [false]]);
  // The picks served their scan.
  await expect(page.locator('.yt-card.picked')).toHaveCount(0);

  // Favourites keep the key to sing in and the fit; an unclear melody keeps the song's own key.
  await ranked.nth(1).getByRole('button', { name: 'Save to Favorites' }).click();
  await expect(ranked.nth(1).locator('.sc-save')).toHaveClass(/lit/);
  await ranked.nth(2).getByRole('button', { name: 'Save to Favorites' }).click();
  const favs = await favsStored(phoneApp);
  // The song saved last stands first, so ids[4] precedes ids[0]. The tests on favs[1] below
  // therefore look at the Am song.
  expect(favs.map((f) => [f.id, f.chord, f.fit])).toEqual([
    [ids[4], 'Am', 'Range unclear'],
    [ids[0], 'Gm', 'Sing in Gm (−2)'],
  ]);
  // The reference keeps the song's own key, 9 for A minor, although chord holds Gm. Mixing up the
  // two would lose the key the recording is in.
  expect(favs[1].ref).toMatchObject({ key: 9, mode: 'minor', bpm: 100 });
  expect(typeof (favs[1].ref as { beatT: unknown }).beatT).toBe('number');

  await unheard.first().getByRole('button', { name: 'Try on YouTube' }).click();
  // The first unheard row is the second pick, so unheard songs keep their pick order.
  expect(await phoneApp.calls('openYouTube')).toEqual([['openYouTube', [ids[1]]]]);
  await page.locator('#scDone').click();
  await expect(page.locator('#scOv')).toBeHidden();
  await expect(page.locator('#scanBar')).toBeHidden();
  // Starring the same video from the list keeps the scan's key.
  await page.locator(`.yt-card[data-id="${ids[0]}"] .yt-star`).click();
  await expect(page.locator('#toast')).toHaveText('Already in Favorites');
  await page.locator('#navMine').click();
  await expect(page.locator('.fv-row').nth(1).locator('.fv-key')).toHaveText('Gm');
  await expect(page.locator('.fv-row').nth(1).locator('.fv-fit')).toHaveClass(/fit-bad/);
});

test('stopping during the third song: "Stopped", no ranking, the picks stay for another try', async ({
  page,
  server,
  youtube,
  phoneApp,
}) => {
  void youtube;
  // Two answers for four picks: the third song has none scripted, and the test stops the scan as
  // soon as that song listens.
  await pickSongs(page, server, 4, {
    voice: { keys: [{ result: heard(2, 'major', 50, 60) }, { result: heard(4, 'minor', 52, 64) }] },
  });
  await page.locator('#scanBar').click();
  await runUntil(page, async () => (await statusOf(page, 2).textContent()) === 'Listening…');
  await page.locator('#scDone').click();
  await expect(page.locator('#scOv')).toBeHidden();
  // The rows stay in the page after the overlay hides. Running the clock a second longer would
  // expose a scan that carried on to the fourth song, which must still be waiting.
  await page.clock.runFor(1000);
  await expect(statusOf(page, 2)).toHaveText('Stopped');
  await expect(statusOf(page, 3)).toHaveText('Waiting');
  await expect(page.locator('#scRows .sc-row.ranked')).toHaveCount(0);
  expect(await phoneApp.calls('stopKey')).not.toHaveLength(0);
  expect((await phoneApp.calls('setScanVolume')).at(-1)).toEqual(['setScanVolume', [false]]);
  await expect(page.locator('.yt-card.picked')).toHaveCount(4);
  await expect(page.locator('#scanBar')).toHaveText('Scan 4 songs for my voice');

  // A new scan draws the screen again from the picks.
  await page.locator('#scanBar').click();
  await expect(rows(page)).toHaveCount(4);
  // Key D is what the stopped scan had found for this song, so seeing it here would mean that old
  // rows were reused.
  await expect(statusOf(page, 0)).not.toHaveText('Key D');
  // A refused microphone stops it as Stop does.
  await phoneApp.callback('zkMicDenied');
  await expect(page.locator('#scOv')).toBeHidden();
  await expect(page.locator('#toast')).toHaveText('Allow the microphone to use this');
});

test('no answer within 35 s fails with stopKey and a late result is ignored; low confidence and errors skip', async ({
  page,
  server,
  youtube,
  phoneApp,
  pageErrors,
}) => {
  void youtube;
  // Each song fails in its own way: silence, confidence too low, an error, and an answer without a
  // key. Confidence 0.39 is skipped here, while 0.6 in the first test still gave a key.
  await pickSongs(page, server, 4, {
    voice: {
      keys: [
        { never: true },
        { result: heard(7, 'major', 55, 62, { conf: 0.39 }) },
        { error: 'Microphone busy' },
        // Sure of itself, but with no key: nothing to rank.
        { result: { mode: 'major', conf: 0.9, mframes: 30, mlow: 50, mhigh: 60 }, afterMs: 1000 },
      ],
    },
  });
  await page.locator('#scanBar').click();
  await runUntil(page, async () => (await statusOf(page, 0).textContent()) === 'Listening…');
  // Stops may have been counted before this point, so the timeout is measured as one more than
  // this number.
  const before = (await phoneApp.calls('stopKey')).length;
  // After 34 s the song must still be listening, which catches a timeout that comes too early.
  await page.clock.runFor(34_000);
  await expect(statusOf(page, 0)).toHaveText('Listening…');
  await runUntil(page, async () => (await statusOf(page, 0).textContent()) === 'Failed', 3000);
  expect((await phoneApp.calls('stopKey')).length).toBe(before + 1);
  await runUntil(page, async () => (await statusOf(page, 1).textContent()) === 'Unclear, skipped');
  await runUntil(page, async () => (await statusOf(page, 2).textContent()) === 'Failed');
  await runUntil(page, textIs(page, '#scTitle', 'No songs could be scanned'));
  await expect(page.locator('#scRows .sc-row.unheard')).toHaveCount(4);
  const seen = await phoneApp.voiceState();
  // The analyser must not be left running once the last song has failed.
  expect(seen.tracking).toBe(false);
  // The first song's answer, long after its time: nobody waits for it.
  await phoneApp.callback('zkKeyResult', JSON.stringify(heard(0, 'major', 50, 60)));
  await expect(page.locator('#scTitle')).toHaveText('No songs could be scanned');
  await expect(page.locator('#scRows .sc-row.ranked')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('without a stored range the scan sends the singer to the range card', async ({
  page,
  server,
  youtube,
}) => {
  void youtube;
  // A null voice removes the stored range, without which no fit could be worked out.
  await pickSongs(page, server, 1, { stored: { voice: null } });
  await page.locator('#scanBar').click();
  await expect(page.locator('#toast')).toHaveText('Find your vocal range first');
  await expect(page.locator('#voiceCard')).toBeVisible();
  await expect(page.locator('#scOv')).toBeHidden();
});

test('keepRef stores what was learnt in the favourite; the key to sing in only when it had none', async ({
  page,
  server,
  phoneApp,
}) => {
  // Favourites start without a reference and differ in chord, which decides whether keepRef may
  // fill it in.
  const fav = (id: string, chord: string) => ({
    id,
    title: id,
    singer: '',
    chord,
    fit: '',
    thumb: '',
    ref: null,
    added: 1,
  });
  await openVoiceApp(page, server, { stored: { favs: [fav('aaaaaaaaaaa', ''), fav('bbbbbbbbbbb', 'Am')] } });
  // The function runs in the page and can't see this scope, so both values travel as one tuple.
  const keep = (id: string, ref: object) =>
    page.evaluate(
      ([i, r]) =>
        (window as unknown as { lirroVoice: { keepRef(i: string, r: object): boolean } }).lirroVoice.keepRef(
          i,
          r,
        ),
      [id, ref] as const,
    );
  expect(await keep('aaaaaaaaaaa', { key: 6, mode: 'minor', bpm: 0, beatT: null })).toBe(true);
  expect(await keep('bbbbbbbbbbb', { key: 3, mode: 'major', bpm: 90, beatT: 0.5 })).toBe(true);
  // An unknown id returns false and adds nothing: the list below still has two entries.
  expect(await keep('ccccccccccc', { key: 3, mode: 'major', bpm: 90, beatT: 0.5 })).toBe(false);
  const favs = JSON.parse((await phoneApp.store()).favs);
  // Key 6 in minor becomes F#m where chord was empty. Am stays although its reference says key 3
  // major, and a bpm of 0 and a null beatT are stored as given.
  expect(favs.map((f: { chord: string; ref: unknown }) => [f.chord, f.ref])).toEqual([
    ['F#m', { key: 6, mode: 'minor', bpm: 0, beatT: null }],
    ['Am', { key: 3, mode: 'major', bpm: 90, beatT: 0.5 }],
  ]);
});
