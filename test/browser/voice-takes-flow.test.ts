// A singer in a plain Chromium page over HTTPS (the TV's self-signed certificate), with a fake
// microphone and the fake YouTube player: sings a favourite in practice, plays the take back
// in step with the song (also after seeking ahead and back), and shares it.
import type { Page } from '@playwright/test';
import { concat, sungTone } from '../../hosts/voice-audio.ts';
import { routeYouTube } from '../../hosts/youtube-iframe.ts';
import { recTime } from '../../web/remote/voice/takes-core.ts';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { openWithMic, secureServer, untilStored } from './mic-helpers.ts';
import { favourite, practiseFav } from './voice-helpers.ts';

let server: RunningServer;
test.beforeAll(async () => {
  server = await secureServer();
});
test.afterAll(async () => {
  await server.close();
});

/** C major up and down, half a second a note: the fake microphone sings it over and over. */
const SCALE = [60, 62, 64, 65, 67, 69, 71, 72, 71, 69, 67, 65, 64, 62];
const SUNG = concat(...SCALE.map((m) => sungTone(m, 0.5)));

const FAV = favourite('vidAaaaaaaa', 'Morning Song', {
  chord: 'C',
  ref: { key: 0, mode: 'major', bpm: 120, beatT: 0.5 },
});

type SyncPoint = [number, number];

type Win = {
  lirroBrowserVoice: { heardPosition(): number | null };
  lirroVoiceHost: () => Record<string, (...a: unknown[]) => void>;
  __fakeYT: { snapshot(): { time: number } };
  __lastSync: { at: number; secs: number } | null;
};

/** Notes practice's latest word on where the take should be, as it reaches the host. */
async function watchSyncs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__lastSync = null;
    const host = w.lirroVoiceHost();
    for (const op of ['recPlay', 'recSync'] as const) {
      const before = host[op]!;
      host[op] = (...a: unknown[]) => {
        w.__lastSync = { at: performance.now(), secs: Number(a[op === 'recPlay' ? 1 : 0]) };
        before(...a);
      };
    }
  });
}

/**
 * `n` readings 150 ms apart of where the take is heard, read in one instant with the fake
 * player's true position (mapped onto the recording) and with where practice's latest sync
 * said the take should be by then. Seconds, take minus each.
 */
async function offsets(page: Page, sync: SyncPoint[], n: number) {
  const toSong: number[] = [];
  const toSync: number[] = [];
  for (let i = 0; i < n; i++) {
    const r = await page.evaluate(() => {
      const w = window as unknown as Win;
      const now = performance.now();
      const last = w.__lastSync;
      return {
        take: w.lirroBrowserVoice.heardPosition(),
        song: w.__fakeYT.snapshot().time,
        said: last ? last.secs + (now - last.at) / 1000 : Number.NaN,
      };
    });
    expect(r.take).not.toBeNull();
    toSong.push(r.take! - recTime(sync, r.song));
    toSync.push(r.take! - r.said);
    await page.waitForTimeout(150);
  }
  return { toSong, toSync };
}

/**
 * In step: every reading within 30 ms of what practice's syncs asked for, and within 30 ms of
 * the player on average. Practice's song clock reads the player's coarse time reports and runs
 * up to a few tens of ms behind the player itself; the host can only follow what it is told.
 */
function expectInStep(o: { toSong: number[]; toSync: number[] }): void {
  for (const d of o.toSync) expect(Math.abs(d)).toBeLessThan(0.03);
  const mean = o.toSong.reduce((a, b) => a + b, 0) / o.toSong.length;
  expect(Math.abs(mean)).toBeLessThan(0.03);
}

test('a singer records a take in practice, hears it back in step with the song, and shares it', async () => {
  test.setTimeout(120_000);
  const mic = await openWithMic(server, SUNG, {
    secure: true,
    store: { favs: [FAV], tab: 'mine' },
    setup: (context) => routeYouTube(context),
  });
  try {
    const { page } = mic;
    // A plain browser page opens on the stored tab, without the mode chooser.
    await practiseFav(page, 0);
    const bar = page.locator('#trBar button');
    await bar.filter({ hasText: 'Start singing' }).click();
    const sheet = page.locator('#headphonesNo');
    await sheet.click({ timeout: 3000 }).catch(() => undefined);
    await expect(bar).toHaveText(['Restart', 'Pause', 'Score']);
    await page.waitForTimeout(9000);
    await bar.filter({ hasText: 'Score' }).click();
    await expect(page.locator('#trSum')).toBeVisible();
    await expect(bar).toHaveText(['Sing again', 'Play back']);
    const takes = JSON.parse((await page.evaluate(() => localStorage.getItem('takes'))) ?? '[]');
    expect(takes).toHaveLength(1);
    const { name, sync } = takes[0] as { name: string; sync: SyncPoint[] };
    expect(sync.length).toBeGreaterThan(4);
    await untilStored(page, name);

    await watchSyncs(page);
    // Playback: the voice follows the song within 30 ms.
    await bar.filter({ hasText: 'Play back' }).click();
    await expect(bar).toHaveText(['Restart', 'Pause', 'Next red', 'Done']);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as { lirroBrowserVoice: { heardPosition(): number | null } }
            ).lirroBrowserVoice.heardPosition() !== null,
        ),
      )
      .toBe(true);
    await page.waitForTimeout(1500);
    expectInStep(await offsets(page, sync, 8));

    // A tap on the song line seeks; the voice starts again there and stays in step.
    const line = page.locator('#trLine');
    const box = (await line.boundingBox())!;
    await line.click({ position: { x: box.width * 0.4, y: box.height / 2 } });
    await page.waitForTimeout(2000);
    const song = await page.evaluate(
      () => (window as unknown as { __fakeYT: { snapshot(): { time: number } } }).__fakeYT.snapshot().time,
    );
    expect(song).toBeGreaterThan(3);
    expectInStep(await offsets(page, sync, 8));

    // And back: a seek inside what the player has loaded never leaves "playing", and the
    // voice must come back with the song.
    await line.click({ position: { x: box.width * 0.15, y: box.height / 2 } });
    await page.waitForTimeout(2000);
    const backAt = await page.evaluate(
      () => (window as unknown as { __fakeYT: { snapshot(): { time: number } } }).__fakeYT.snapshot().time,
    );
    expect(backAt).toBeLessThan(song - 1);
    expectInStep(await offsets(page, sync, 8));
    await page.screenshot({ path: test.info().outputPath('browser-replay.png'), fullPage: true });

    // Sharing from the voice settings of the playback screen: no share sheet here, so the file
    // is downloaded.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('.vx-share').click()]);
    expect(download.suggestedFilename()).toBe('Morning Song.wav');
    const wav = Buffer.concat(await (await download.createReadStream()).toArray());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    const rate = wav.readUInt32LE(24);
    const secs = wav.readUInt32LE(40) / 2 / wav.readUInt16LE(22) / rate;
    // As long as the stored take, whatever the effects do.
    const storedSecs = await page.evaluate(async (n) => {
      const blob = await (
        window as unknown as { lirroBrowserVoice: { loadRecording(n: string): Promise<Blob | null> } }
      ).lirroBrowserVoice.loadRecording(n);
      const head = new DataView(await blob!.slice(0, 44).arrayBuffer());
      return (blob!.size - 44) / 2 / head.getUint32(24, true);
    }, name);
    expect(storedSecs).toBeGreaterThan(8);
    expect(secs).toBeCloseTo(storedSecs, 4);
    await expect(page.locator('#toast')).not.toHaveText('Could not share this take');

    await bar.filter({ hasText: 'Done' }).click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { lirroBrowserVoice: { heardPosition(): number | null } }
          ).lirroBrowserVoice.heardPosition(),
        ),
      )
      .toBeNull();
  } finally {
    await mic.close();
  }
});
