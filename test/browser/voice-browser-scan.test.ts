// A song scan in a plain Chromium page over HTTPS: three songs picked from the YouTube pane, the
// scan screen's player the test's fake one, and the fake microphone hearing each song's own
// synthetic audio (chords and a sung melody in a known key and tempo) while that song "plays".
// The page's own analyser finds the keys and the ranking is drawn for the singer's range.
import type { Page } from '@playwright/test';
import { chordSong, type SongTruth, silence } from '../../hosts/voice-audio.ts';
import { type FakeVideo, type FakeYouTube, startFakeYouTube } from '../../hosts/youtube-data.ts';
import { keyName } from '../../protocol/music.ts';
import { fitFor, rankOrder } from '../../web/remote/voice/fit.ts';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { heard, heldFakeYouTube, openWithMic, secureServer } from './mic-helpers.ts';

const SONGS = [
  { id: 'ScanAm100aa', title: 'Rain Street (Karaoke Version)', key: 9, mode: 'minor', bpm: 100 },
  { id: 'ScanD110aaa', title: 'Harbour Lights (Karaoke Version)', key: 2, mode: 'major', bpm: 110 },
  { id: 'ScanEm140aa', title: 'Paper Moon Run (Karaoke Version)', key: 4, mode: 'minor', bpm: 140 },
] as const;
/** E3 – C#4: narrow enough that the three melodies fit it differently. */
const RANGE = { low: 52, high: 61, method: 'manual', at: 1 };

let server: RunningServer;
let youtube: FakeYouTube;
test.beforeAll(async () => {
  const videos: FakeVideo[] = SONGS.map((s) => ({
    id: s.id,
    title: s.title,
    channel: 'Sing Lab',
    description: 'Karaoke',
    durationSecs: 220,
  }));
  youtube = await startFakeYouTube(videos);
  server = await secureServer({ youtubeApi: youtube.url });
  // The TV's shared search needs a YouTube key of its own.
  const info = (await (await fetch(server.url + '/api/info')).json()) as { pin: string };
  await fetch(server.url + '/api/settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pin: info.pin, apiKey: 'tv-key' }),
  });
});
test.afterAll(async () => {
  await server.close();
  await youtube.close();
});

const loads = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __fakeYT: { calls: [string, unknown[]][] } }).__fakeYT.calls.filter(
        (c) => c[0] === 'loadVideoById',
      ).length,
  );

test('a scan of picked songs hears each song through the microphone and ranks them for the range', async () => {
  test.setTimeout(180_000);
  const mic = await openWithMic(server, silence(1), {
    secure: true,
    store: { voice: RANGE },
    // Each video stays "buffering" until the test has put its sound in the microphone.
    setup: heldFakeYouTube(youtube),
  });
  try {
    const { page } = mic;
    await page.locator('#navYt').click();
    await page.locator('#q').fill('karaoke');
    await page.locator('#q').press('Enter');
    for (const s of SONGS) await page.locator(`.yt-card[data-id="${s.id}"] .yt-pick`).click();
    await expect(page.locator('#scanBar')).toHaveText('Scan 3 songs for my voice');
    await page.locator('#scanBar').click();
    await expect(page.locator('#scTitle')).toHaveText('Scanning songs');

    const truths: SongTruth[] = [];
    for (let i = 0; i < SONGS.length; i++) {
      const s = SONGS[i]!;
      await expect.poll(() => loads(page), { timeout: 15_000 }).toBe(i + 1);
      await expect(page.locator('#scRows .sc-row').nth(i).locator('.sc-status')).toHaveText('Loading…');
      const song = chordSong(s.key, s.mode, s.bpm, 24);
      truths.push(song.truth);
      mic.play(song.samples);
      await page.evaluate(() =>
        (window as unknown as { __fakeYT: { emit(p: number, e: string, a: number): void } }).__fakeYT.emit(
          0,
          'state',
          1,
        ),
      );
      await expect(page.locator('#scRows .sc-row.active .sc-status')).toHaveText(/Listening…/);
      await expect
        .poll(async () => (await heard(page, 'zkKeyResult')).length, { timeout: 45_000 })
        .toBe(i + 1);
      if (i < SONGS.length - 1)
        await expect(page.locator('#scRows .sc-row').nth(i).locator('.sc-status')).toHaveText(
          'Key ' + keyName(s.key, s.mode),
        );
    }
    await expect(page.locator('#scTitle')).toHaveText('Best fit for your voice', { timeout: 10_000 });
    expect(await heard(page, 'zkKeyError')).toEqual([]);

    // Each listening heard its own song: the key and mode, surely, and the melody's range.
    const results = (await heard(page, 'zkKeyResult')).map((h) => h.args[0] as Record<string, number>);
    results.forEach((r, i) => {
      const s = SONGS[i]!;
      expect({ key: r.key, mode: r.mode }, s.title).toEqual({ key: s.key, mode: s.mode });
      expect(r.conf).toBeGreaterThanOrEqual(0.4);
      expect(r.mlow).toBeGreaterThanOrEqual(truths[i]!.mlow - 2);
      expect(r.mhigh).toBeLessThanOrEqual(truths[i]!.mhigh + 1);
    });

    await expect(page.locator('#scRanked')).toContainText('Ranked for your range, E3 – C#4.');
    const ranked = page.locator('#scRows .sc-row.ranked');
    await expect(ranked).toHaveCount(3);
    await expect(page.locator('#scRows .sc-row.unheard')).toHaveCount(0);
    // The ranking is the fit of what was heard: Em (E3 – C4) fits as it is, the others move.
    const expected = rankOrder(
      results.map((r, i) => ({ song: SONGS[i]!, fit: fitFor(r, RANGE), name: keyName(r.key!, r.mode) })),
    );
    expect(expected[0]!.fit.label).toBe('Fits your voice as is');
    expect(expected.slice(1).every((e) => e.fit.shift !== 0)).toBe(true);
    await expect(ranked.locator('.sc-title')).toHaveText(
      expected.map((e) => e.song.title.replace(/ \(.*/, '')),
    );
    await expect(ranked.locator('.sc-key')).toHaveText(
      expected.map((e) => e.name + (e.fit.shift ? ' → ' + e.fit.yourKey : '')),
    );
    await expect(ranked.locator('.sc-fit')).toHaveText(expected.map((e) => e.fit.label));
    await page.screenshot({ path: test.info().outputPath('ranking.png') });
  } finally {
    await mic.close();
  }
});
