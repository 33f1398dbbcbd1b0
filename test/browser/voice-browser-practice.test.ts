// Practice in a plain Chromium page over HTTPS, the fake microphone singing along: a sung "ah"
// (sawtooth, formants, 5 Hz vibrato) following a C major tune on the beat, one note in three a
// semitone off the scale. The live read-outs, the score and the kept take must reflect that.
import type { Page } from '@playwright/test';
import { concat, silence, sungTone } from '../../hosts/voice-audio.ts';
import type { FakeYouTube } from '../../hosts/youtube-data.ts';
import { startFakeYouTube } from '../../hosts/youtube-data.ts';
import { routeYouTube } from '../../hosts/youtube-iframe.ts';
import { noteName } from '../../protocol/music.ts';
import type { RunningServer } from '../built-server.ts';
import { expect, test } from './fixtures.ts';
import { heldFakeYouTube, openWithMic, secureServer } from './mic-helpers.ts';
import { favourite, practiseFav } from './voice-helpers.ts';

const SONG = { id: 'PracC120aaa', title: 'Morning Steps' };
/** C major, 120 BPM, a beat at song time 0. */
const REF = { key: 0, mode: 'major', bpm: 120, beatT: 0 };
const BEAT = 0.5;
/** Off-scale notes (a semitone from the notes either side) are the ones sung wrong. */
const TUNE = [60, 62, 63, 64, 65, 66, 67, 69, 70, 67, 65, 68, 64, 62, 61, 60, 62, 63, 64, 67, 68, 69, 67, 66];
const IN_SCALE = new Set([0, 2, 4, 5, 7, 9, 11]);
/** The cue note's place in the capture and in the song; the tune follows a beat later. */
const CUE_FILE = 1;
const CUE_SONG = 2;
const NOTE_S = 0.4;

/** Song time of the tune's note `k`. */
const startOf = (k: number) => CUE_SONG + BEAT * (k + 1);

function performance(): Float32Array {
  const parts = [silence(CUE_FILE), sungTone(60, NOTE_S), silence(BEAT - NOTE_S)];
  for (const m of TUNE) parts.push(sungTone(m, NOTE_S), silence(BEAT - NOTE_S));
  // Silence after the tune, so the file does not start over while the take is scored.
  parts.push(silence(20));
  return concat(...parts);
}

interface Reading {
  t: number;
  note: string;
  noteCls: string;
  cents: string;
  centsCls: string;
  time: string;
  timeCls: string;
}

/**
 * Starts the held practice player at the singer's first sung sample, so that the capture and
 * the song line up as for a singer in time: the cue is heard at CUE_SONG, allowing for the
 * tracker's first frame (about 30 ms) and the page's own lag allowance (35 ms). After each
 * sample the read-outs are kept with the song time.
 */
async function lineUpAndWatch(page: Page): Promise<void> {
  await page.evaluate(
    ([cueSong]) => {
      type P = { _p: { iframe: HTMLElement; pos: number } };
      const w = window as unknown as Record<string, unknown> & {
        __fakeYT: { players: P[]; emit(p: P, e: string, a: number): void; snapshot(p: P): { time: number } };
        __readings: Reading[];
      };
      const fy = w.__fakeYT;
      const player = () => fy.players.find((p) => p._p.iframe.id === 'trPlayer')!;
      const text = (id: string) => document.getElementById(id)?.textContent ?? '';
      const cls = (id: string) => document.getElementById(id)?.className ?? '';
      w.__readings = [];
      let going = false;
      const before = w.zkPitch as (...a: number[]) => void;
      w.zkPitch = (midi: number, hz: number, level: number, rt: number) => {
        if (!going && midi > 0 && level > 0.08) {
          going = true;
          player()._p.pos = cueSong + 0.03 + 0.035;
          fy.emit(player(), 'state', 1);
        }
        before(midi, hz, level, rt);
        if (!going) return;
        w.__readings.push({
          t: fy.snapshot(player()).time,
          note: text('trNote'),
          noteCls: cls('trNote'),
          cents: text('trCents'),
          centsCls: cls('trCents'),
          time: text('trTime'),
          timeCls: cls('trTime'),
        });
      };
    },
    [CUE_SONG] as const,
  );
}

let server: RunningServer;
let youtube: FakeYouTube;
test.beforeAll(async () => {
  youtube = await startFakeYouTube([
    { id: SONG.id, title: SONG.title, channel: 'Sing Lab', durationSecs: 200 },
  ]);
  server = await secureServer({ youtubeApi: youtube.url });
});
test.afterAll(async () => {
  await server.close();
  await youtube.close();
});

test('singing along in a browser page: live pitch and timing follow the voice, the take is scored and kept', async () => {
  test.setTimeout(120_000);
  const fav = favourite(SONG.id, SONG.title, { singer: '', chord: 'C', ref: REF });
  const mic = await openWithMic(server, silence(1), {
    secure: true,
    store: { favs: [fav], tab: 'mine' },
    // The video waits in "buffering" until the test lines it up with the singing.
    setup: heldFakeYouTube(youtube, { loadSecsPerSec: 1000 }),
  });
  try {
    const { page } = mic;
    await practiseFav(page, 0);
    await expect(page.locator('#trStep .tr-h')).toHaveText('Step 2 of 2 · Sing along');
    await expect(page.locator('#trStep .tr-chip')).toHaveText(['Key C', 'Tempo 120 BPM']);

    mic.play(performance());
    await lineUpAndWatch(page);
    await page.locator('#trBar button', { hasText: 'Start singing' }).click();
    await expect(page.locator('#trTempo')).toHaveText('120 BPM');
    // Halfway through the tune: a look at the live panel.
    const songTime = () =>
      page.evaluate(() => {
        const fy = (
          window as unknown as {
            __fakeYT: { players: { _p: { iframe: HTMLElement } }[]; snapshot(p: unknown): { time: number } };
          }
        ).__fakeYT;
        const p = fy.players.find((x) => x._p.iframe.id === 'trPlayer');
        return p ? fy.snapshot(p).time : 0;
      });
    await expect.poll(songTime, { timeout: 20_000 }).toBeGreaterThan(startOf(11) + 0.25);
    await page.screenshot({ path: test.info().outputPath('live.png') });
    await expect.poll(songTime, { timeout: 20_000 }).toBeGreaterThan(startOf(TUNE.length) + 0.5);

    // Each note's read-outs, taken inside the note (past its start and the page's lag).
    const readings = await page.evaluate(() => (window as unknown as { __readings: Reading[] }).__readings);
    const onBeat: boolean[] = [];
    TUNE.forEach((m, k) => {
      const inNote = readings.filter((r) => r.t >= startOf(k) + 0.15 && r.t <= startOf(k) + NOTE_S + 0.02);
      expect(inNote.length, `readings of note ${k}`).toBeGreaterThanOrEqual(3);
      if (IN_SCALE.has(m % 12)) {
        // Hit: the note sung, in tune or a little off with the vibrato, never red.
        for (const r of inNote) {
          expect(r.note, `note ${k}`).toBe(noteName(m));
          expect(r.centsCls, `note ${k}: ${r.cents}`).toMatch(/good|warn/);
        }
      } else {
        // Missed: a semitone between two scale notes is far off either one.
        for (const r of inNote) {
          expect(r.centsCls, `note ${k}: ${r.cents}`).toMatch(/bad/);
          expect(Number(/^(\d+)¢ (sharp|flat)$/.exec(r.cents)?.[1]), `note ${k}: ${r.cents}`).toBeGreaterThan(
            50,
          );
        }
      }
      onBeat.push(inNote.every((r) => r.time === 'On the beat' && /good/.test(r.timeCls)));
    });
    expect(onBeat.filter(Boolean).length, 'notes shown on the beat').toBeGreaterThanOrEqual(TUNE.length - 3);

    await page.locator('#trBar button', { hasText: 'Score' }).click();
    const boxes = page.locator('#trSum .tr-box');
    await expect(boxes.first().locator('.tr-box-l')).toHaveText('Score');
    // Two notes in three in tune (the cue adds one), nearly every start on the beat.
    const inTune = Number((await boxes.nth(1).locator('.tr-box-v').textContent())?.replace('%', ''));
    expect(inTune).toBeGreaterThanOrEqual(58);
    expect(inTune).toBeLessThanOrEqual(76);
    const beat = Number((await boxes.nth(2).locator('.tr-box-v').textContent())?.replace('%', ''));
    expect(beat).toBeGreaterThanOrEqual(80);
    const score = Number(await boxes.first().locator('.tr-box-v').textContent());
    expect(Math.abs(score - (0.6 * inTune + 0.4 * beat))).toBeLessThanOrEqual(1);
    expect(score).toBeGreaterThanOrEqual(68);
    expect(score).toBeLessThanOrEqual(86);
    await expect(page.locator('#trSum .tr-tip').first()).toBeVisible();
    await expect(page.locator('#trBar button', { hasText: 'Play back' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('score.png'), fullPage: true });

    // The take is kept with its recording: the whole singing, as a WAV.
    const takes = JSON.parse((await page.evaluate(() => localStorage.getItem('takes'))) ?? '[]');
    expect(takes).toHaveLength(1);
    expect(takes[0]).toMatchObject({ id: SONG.id, score, mic: 'phone' });
    expect(takes[0].sync.length).toBeGreaterThan(4);
    const rec = await page.evaluate(async (name) => {
      const bv = (
        window as unknown as { lirroBrowserVoice: { loadRecording(n: string): Promise<Blob | null> } }
      ).lirroBrowserVoice;
      const blob = await bv.loadRecording(name);
      return blob ? { type: blob.type, size: blob.size } : null;
    }, takes[0].name as string);
    expect(rec?.type).toBe('audio/wav');
    // 16-bit mono at 48 kHz: the tune's 13 s (a loaded machine may drop a few audio quanta).
    expect(rec!.size).toBeGreaterThan(12.5 * 48000 * 2);
  } finally {
    await mic.close();
  }
});

test('headphones said to be on: Learn the song asks whether they are off now instead of refusing', async () => {
  test.setTimeout(60_000);
  // No tempo and no shared key: practice asks about headphones before learning.
  const fav = favourite(SONG.id, SONG.title, { singer: '', chord: 'Am' });
  const mic = await openWithMic(server, silence(1), {
    secure: true,
    store: { favs: [fav], tab: 'mine' },
    setup: (context) => routeYouTube(context),
  });
  try {
    const { page } = mic;
    await practiseFav(page, 0);
    await expect(page.locator('#headphonesTitle')).toHaveText('Are you wearing headphones?');
    await page.locator('#headphonesYes').click();
    await expect(page.locator('#trStep .tr-h')).toHaveText('Headphones are on');
    const learn = page.locator('#trBar button', { hasText: 'Learn the song' });

    // Still on: the refusal, and the screen stays.
    await learn.click();
    await expect(page.locator('#headphonesTitle')).toHaveText('Are your headphones off now?');
    await page.locator('#headphonesYes').click();
    await expect(page.locator('#toast')).toHaveText('Disconnect your headphones or earbuds first');
    await expect(page.locator('#trStep .tr-h')).toHaveText('Headphones are on');

    // Off now: the countdown, and at its end learning, without a third question.
    await learn.click();
    await expect(page.locator('#headphonesTitle')).toHaveText('Are your headphones off now?');
    await page.locator('#headphonesNo').click();
    await expect(page.locator('#trStep .tr-h')).toHaveText('Step 1 of 2 · Learn the song');
    await expect(page.locator('#trStep .tr-h')).toHaveText('Listening…', { timeout: 8000 });
    await expect(page.locator('#headphonesSheet')).toHaveCount(0);
    await page.locator('#trClose').click();
  } finally {
    await mic.close();
  }
});
