// Key listening from a fake microphone that plays synthetic songs in known keys and tempi: the
// key and mode, the tempo (or its double or half), and a beat that lands on the song's beat,
// found by lining the listened audio up with the file the microphone played.
import { chordSong } from '../../hosts/voice-audio.ts';
import { expect, test } from './fixtures.ts';
import { heard, openWithMic, voiceCall } from './mic-helpers.ts';

const LISTEN_S = 10;
const CASES = [
  { key: 0, mode: 'major', bpm: 96 },
  { key: 6, mode: 'minor', bpm: 128 },
  { key: 10, mode: 'major', bpm: 150 },
  // Where the analysis thread cannot start, the page analyses the listening itself.
  { key: 4, mode: 'minor', bpm: 84, noWorker: true },
] as const;

/** Block average down to `to` Hz (a crude low-pass is enough for lining up). */
function resample(x: ArrayLike<number>, from: number, to: number): Float64Array {
  const out = new Float64Array(Math.floor((x.length * to) / from));
  const span = from / to;
  for (let i = 0; i < out.length; i++) {
    const a = Math.floor(i * span);
    const b = Math.min(x.length, Math.floor((i + 1) * span));
    let s = 0;
    for (let j = a; j < b; j++) s += x[j]!;
    out[i] = s / Math.max(1, b - a);
  }
  return out;
}

/** Where in the looping file (seconds) the listened audio began: the best normalised match. */
function offsetIn(file: Float32Array, head: number[], headRate: number): number {
  const R = 4000;
  const f = resample(file, 48000, R);
  const h = resample(head, headRate, R);
  const hn = Math.sqrt(h.reduce((e, v) => e + v * v, 0));
  let best = -Infinity;
  let at = 0;
  for (let o = 0; o < f.length; o++) {
    let dot = 0;
    let fe = 0;
    for (let i = 0; i < h.length; i++) {
      const v = f[(o + i) % f.length]!;
      dot += v * h[i]!;
      fe += v * v;
    }
    const score = dot / (Math.sqrt(fe) * hn || 1);
    if (score > best) {
      best = score;
      at = o;
    }
  }
  expect(best, 'the listened audio is the file').toBeGreaterThan(0.9);
  return at / R;
}

for (const c of CASES) {
  const noWorker = 'noWorker' in c && c.noWorker;
  test(`hears ${c.key} ${c.mode} at ${c.bpm} BPM${noWorker ? ' without a worker' : ''}`, async ({
    server,
  }) => {
    test.setTimeout(60_000);
    // A whole number of four-bar rounds, so the loop keeps the beat.
    const round = (16 * 60) / c.bpm;
    const length = Math.ceil(12 / round) * round;
    const { samples, truth } = chordSong(c.key, c.mode, c.bpm, length);
    const workerScripts: number[] = [];
    const warnings: string[] = [];
    const mic = await openWithMic(server, samples, {
      setup: async (context) => {
        if (noWorker) await context.route('**/key-worker.js', (route) => route.fulfill({ status: 404 }));
        context.on('response', (r) => {
          if (r.url().endsWith('/key-worker.js')) workerScripts.push(r.status());
        });
        context.on('console', (m) => {
          if (m.type() === 'warning') warnings.push(m.text());
        });
      },
    });
    try {
      const { page } = mic;
      await voiceCall(page, 'setScanVolume', true);
      await voiceCall(page, 'startKey', LISTEN_S);
      await expect
        .poll(async () => (await heard(page, 'zkKeyResult')).length, { timeout: (LISTEN_S + 15) * 1000 })
        .toBe(1);
      const result = (await heard(page, 'zkKeyResult'))[0]!.args[0] as Record<string, number | string>;
      expect(await heard(page, 'zkKeyError')).toEqual([]);
      // The analysis ran on its own thread, or on the page's when the thread could not start.
      expect(workerScripts).toEqual([noWorker ? 404 : 200]);
      expect(warnings.some((w) => w.startsWith('key analysis thread unavailable'))).toBe(noWorker);
      const progress = (await heard(page, 'zkKeyProgress')).map((h) => h.args as number[]);
      expect(progress.length).toBeGreaterThan(LISTEN_S * 2);
      expect(progress.at(-1)![0]).toBe(1);
      expect(progress.every((p, i) => i === 0 || p[0]! >= progress[i - 1]![0]!)).toBe(true);
      expect(Math.max(...progress.map((p) => p[1]!))).toBeGreaterThan(0.005);

      expect({ key: result.key, mode: result.mode }).toEqual({ key: c.key, mode: c.mode });
      expect(result.conf).toBeGreaterThanOrEqual(0.4);
      const bpm = result.bpm as number;
      const ratio = [0.5, 1, 2].map((k) => Math.abs(bpm / (c.bpm * k) - 1));
      expect(Math.min(...ratio), `bpm ${bpm}`).toBeLessThan(0.02);
      expect(result.tconf).toBeGreaterThan(0.08);
      expect(result.mframes).toBeGreaterThanOrEqual(12);

      const head = await page.evaluate(() =>
        (
          window as unknown as { lirroBrowserVoice: { lastListenHead(): { data: number[]; rate: number } } }
        ).lirroBrowserVoice.lastListenHead(),
      );
      const start = offsetIn(samples, head.data, head.rate);
      const period = 60 / c.bpm;
      let off = (((start + (result.beat0 as number) - truth.beat0) % period) + period) % period;
      if (off > period / 2) off -= period;
      expect(Math.abs(off), 'beat0 on a beat').toBeLessThan(0.05);
    } finally {
      await mic.close();
    }
  });
}

test('an analysis still running when the listening is stopped or replaced sends no result', async ({
  server,
}) => {
  test.setTimeout(60_000);
  // An analysis thread that answers two seconds late, so the page can act meanwhile.
  const slowWorker = `onmessage = (e) => setTimeout(() => postMessage({ id: e.data.id, result: { key: 5, mode: 'major', conf: 0.9, secs: e.data.samples.length / e.data.rate } }), 2000);`;
  const mic = await openWithMic(server, chordSong(5, 'major', 120, 8).samples, {
    setup: async (context) => {
      await context.route('**/key-worker.js', (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: slowWorker }),
      );
    },
  });
  try {
    const { page } = mic;
    const done = async (n: number) =>
      expect
        .poll(async () => (await heard(page, 'zkKeyProgress')).filter((h) => h.args[0] === 1).length)
        .toBe(n);
    // Stopped while analysed: nothing comes.
    await voiceCall(page, 'startKey', 1);
    await done(1);
    await voiceCall(page, 'stopKey');
    // Replaced while analysed: only the newer listening (two seconds of audio) answers.
    await voiceCall(page, 'startKey', 1);
    await done(2);
    await voiceCall(page, 'startKey', 2);
    await done(3);
    await expect.poll(async () => (await heard(page, 'zkKeyResult')).length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(2500);
    const results = await heard(page, 'zkKeyResult');
    expect(results.map((h) => (h.args[0] as { secs: number }).secs)).toEqual([2]);
    expect(await heard(page, 'zkKeyError')).toEqual([]);
  } finally {
    await mic.close();
  }
});
