// The browser voice host's pitch tracker beside pitchy (the same McLeod method on fft.js), on
// the same 2048-sample frames at 48 kHz: the cost of one frame, and how each reads sung phrases
// under breath noise (high-passed noise, 20 and 10 dB below the voice): voiced frames read right
// (within 50 cents of the sung note) or wrong, and gaps read as a voice.
// Also the tuner built on the tracker: the worst dip in level while pitch correction is switched
// on and off mid-note (goal: 1 dB at most).
// Run: npm run bench -- pitch-tracker
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { rng } from '../hosts/band-songs.ts';
import { concat, levelDipAt, noise, silence, sungTone } from '../hosts/voice-audio.ts';
import { McLeod, MIN_CLARITY, VOICE_MAX_HZ, VOICE_MIN_HZ } from '../web/remote/browser-voice/dsp/pitch.ts';
import { TUNE_OFF, type TuneMode, Tuner } from '../web/remote/browser-voice/dsp/tune.ts';

const RATE = 48000;
const SIZE = 2048;
const HOP = 1000;

interface Truth {
  /** Per sample: the sung note, or 0 in a gap. */
  note: Float32Array;
  x: Float32Array;
}

/** Sung phrases: notes of 0.2-0.6 s with short gaps, across a singer's compass. */
function phrases(seconds: number, seed: number): Truth {
  const r = rng(seed);
  const parts: Float32Array[] = [];
  const marks: number[] = [];
  let len = 0;
  while (len < seconds * RATE) {
    const m = 45 + Math.floor(r() * 30);
    const tone = sungTone(m, 0.2 + 0.4 * r(), { vibratoCents: 10 + 30 * r(), amp: 0.2 + 0.2 * r() });
    const gap = silence(0.05 + 0.2 * r());
    parts.push(tone, gap);
    marks.push(len, m, len + tone.length);
    len += tone.length + gap.length;
  }
  const x = concat(...parts);
  const note = new Float32Array(x.length);
  for (let i = 0; i < marks.length; i += 3) note.fill(marks[i + 1]!, marks[i]!, marks[i + 2]!);
  return { note, x };
}

/** Breath: white noise through a one-pole high-pass at 1 kHz, `snrDb` below the voice. */
function withBreath(t: Truth, snrDb: number, seed: number): Float32Array {
  const n = noise(t.x.length / RATE, 1, RATE, seed);
  const a = Math.exp((-2 * Math.PI * 1000) / RATE);
  let prev = 0;
  let y = 0;
  let en = 0;
  let ev = 0;
  for (let i = 0; i < n.length; i++) {
    y = a * (y + n[i]! - prev);
    prev = n[i]!;
    n[i] = y;
    en += y * y;
    if (t.note[i]! > 0) ev += t.x[i]! * t.x[i]!;
  }
  const voiced = t.note.filter((m) => m > 0).length;
  const g = Math.sqrt(ev / voiced / (en / n.length) / 10 ** (snrDb / 10));
  return t.x.map((v, i) => v + g * n[i]!);
}

type Reader = (frame: Float32Array) => number;

const ours = (() => {
  const det = new McLeod(RATE, SIZE);
  return (frame: Float32Array) => det.detect(frame).hz;
})();

/** pitchy, loaded only where it is measured (see `costApart`). */
async function pitchy(): Promise<Reader> {
  const { PitchDetector } = await import('pitchy');
  const det = PitchDetector.forFloat32Array(SIZE);
  return (frame: Float32Array) => {
    const [hz, clarity] = det.findPitch(frame, RATE);
    return clarity >= MIN_CLARITY && hz >= VOICE_MIN_HZ && hz <= VOICE_MAX_HZ ? hz : 0;
  };
}

function accuracy(read: Reader, t: Truth, x: Float32Array) {
  let voiced = 0;
  let right = 0;
  let wrong = 0;
  let gaps = 0;
  let heard = 0;
  for (let s = 0; s + SIZE <= x.length; s += HOP) {
    const a = t.note[s]!;
    const b = t.note[s + SIZE - 1]!;
    const frame = x.subarray(s, s + SIZE);
    if (a > 0 && a === b) {
      voiced++;
      const hz = read(frame);
      if (hz > 0) {
        const midi = 69 + 12 * Math.log2(hz / 440);
        if (Math.abs(midi - a) <= 0.5) right++;
        else wrong++;
      }
    } else if (a === 0 && b === 0 && t.note.subarray(s, s + SIZE).every((m) => m === 0)) {
      gaps++;
      if (read(frame) > 0) heard++;
    }
  }
  const pct = (k: number, n: number) => `${((100 * k) / Math.max(1, n)).toFixed(1)} %`;
  return { right: pct(right, voiced), wrong: pct(wrong, voiced), gaps: pct(heard, gaps) };
}

function cost(read: Reader): number {
  const frame = sungTone(57, 0.1).subarray(0, SIZE);
  for (let i = 0; i < 500; i++) read(frame);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < 5000; i++) read(frame);
  return Number(process.hrtime.bigint() - t0) / 1e3 / 5000;
}

/**
 * Each tracker's cost is timed in a process of its own: loaded beside fft.js, our transform runs
 * a third slower in V8 (for no reason of its own: the product never loads fft.js), which would
 * flatter pitchy.
 */
function costApart(which: 'ours' | 'pitchy'): number {
  const r = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url)], {
    env: { ...process.env, LIRRO_PITCH_COST: which },
    encoding: 'utf8',
  });
  const us = Number(r.stdout.trim().split('\n').at(-1));
  if (!Number.isFinite(us)) throw new Error(`timing ${which} failed: ${r.stderr}`);
  return us;
}

const only = process.env.LIRRO_PITCH_COST;
if (only) {
  let best = Infinity;
  const read = only === 'ours' ? ours : await pitchy();
  for (let round = 0; round < 3; round++) best = Math.min(best, cost(read));
  console.log(best);
  process.exit(0);
}

const t = phrases(60, 9);
const rows = [['', 'ours', 'pitchy']];
const cOurs = costApart('ours');
const cTheirs = costApart('pitchy');
const theirs = await pitchy();
rows.push(['cost of one 2048-sample frame', `${cOurs.toFixed(1)} µs`, `${cTheirs.toFixed(1)} µs`]);
for (const snr of [20, 10]) {
  const x = withBreath(t, snr, 4);
  const a = accuracy(ours, t, x);
  const b = accuracy(theirs, t, x);
  rows.push([`breath ${snr} dB down: voiced frames right`, a.right, b.right]);
  rows.push([`breath ${snr} dB down: voiced frames wrong`, a.wrong, b.wrong]);
  rows.push([`breath ${snr} dB down: gaps read as voice`, a.gaps, b.gaps]);
}
console.log(`| ${rows[0]!.join(' | ')} |\n|---|---|---|`);
for (const r of rows.slice(1)) console.log(`| ${r.join(' | ')} |`);
console.log(`\nours / pitchy cost per frame: ${(cOurs / cTheirs).toFixed(2)} (goal ≤ 1)`);

/** Held notes without vibrato switched on and off: the lowest 20 ms level near each switch. */
function switchDip(): number {
  let worst = 0;
  for (const tune of ['natural', 'strong', 'robot'] as TuneMode[]) {
    for (const m of [52.2, 57.4, 64.45, 70.6]) {
      for (const [on, off] of [
        [1, 2.5],
        [1.0137, 2.5211],
        [1.0071, 2.5433],
      ] as const) {
        const x = sungTone(m, 4, { vibratoCents: 0 });
        const tu = new Tuner(RATE);
        const y = new Float32Array(x.length);
        for (let i = 0; i + 128 <= x.length; i += 128) {
          const t = i / RATE;
          if (t >= on && t < on + 128 / RATE) tu.set({ ...TUNE_OFF, tune, key: 0 });
          if (t >= off && t < off + 128 / RATE) tu.set(TUNE_OFF);
          tu.process(x.subarray(i, i + 128), y.subarray(i, i + 128));
        }
        for (const at of [on, off]) worst = Math.min(worst, levelDipAt(y, at, RATE));
      }
    }
  }
  return worst;
}

console.log(
  `pitch correction switched on and off mid-note: worst level dip ${switchDip().toFixed(2)} dB (goal: 1 dB at most)`,
);
