// Sounds for the fake microphone: a sung "ah" (a sawtooth shaped by vowel formants, with a
// 5 Hz vibrato), chord progressions in a known key and tempo, noise and silence, and a WAV
// writer. Tests and benchmarks feed these to Chromium's fake capture device; nothing recorded.
import { writeFileSync } from 'node:fs';

export const RATE = 48000;

const midiHz = (m: number) => 440 * 2 ** ((m - 69) / 12);

/** Vowel "ah": centre, bandwidth and gain of its first three formants. */
const AH = [
  { f: 730, bw: 90, g: 1 },
  { f: 1090, bw: 110, g: 0.5 },
  { f: 2440, bw: 170, g: 0.25 },
];

function formantGain(hz: number): number {
  let g = 0.05;
  for (const { f, bw, g: a } of AH) g += a / (1 + ((hz - f) / bw) ** 2);
  return g;
}

export interface SungOptions {
  /** Vibrato depth in cents either side (30). */
  vibratoCents?: number;
  /** Peak amplitude (0.3). */
  amp?: number;
  rate?: number;
}

/** A sung note of `seconds` at the fractional pitch `midi`. */
export function sungTone(midi: number, seconds: number, opts: SungOptions = {}): Float32Array {
  const rate = opts.rate ?? RATE;
  const depth = opts.vibratoCents ?? 30;
  const out = new Float32Array(Math.round(seconds * rate));
  const f0 = midiHz(midi);
  const count = Math.floor(Math.min(5000, rate / 2.2) / f0);
  const gains: number[] = [];
  for (let k = 1; k <= count; k++) gains.push(formantGain(k * f0) / k);
  let phase = 0;
  const fade = Math.round(0.02 * rate);
  for (let n = 0; n < out.length; n++) {
    const t = n / rate;
    const f = f0 * 2 ** ((depth * Math.sin(2 * Math.PI * 5 * t)) / 1200);
    phase += (2 * Math.PI * f) / rate;
    let v = 0;
    for (let k = 1; k <= count; k++) v += gains[k - 1]! * Math.sin(k * phase);
    out[n] = v;
  }
  scalePeak(out, opts.amp ?? 0.3);
  for (let i = 0; i < fade && i < out.length; i++) {
    out[i]! *= i / fade;
    out[out.length - 1 - i]! *= i / fade;
  }
  return out;
}

export function silence(seconds: number, rate = RATE): Float32Array {
  return new Float32Array(Math.round(seconds * rate));
}

/** White noise of a given RMS, from a fixed seed. */
export function noise(seconds: number, rms: number, rate = RATE, seed = 7): Float32Array {
  const out = new Float32Array(Math.round(seconds * rate));
  let s = seed >>> 0 || 1;
  for (let i = 0; i < out.length; i++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    out[i] = (((s >>> 0) / 4294967296) * 2 - 1) * rms * Math.sqrt(3);
  }
  return out;
}

export function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function scalePeak(x: Float32Array, peak: number): void {
  let m = 0;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i]!));
  if (m > 0) for (let i = 0; i < x.length; i++) x[i]! *= peak / m;
}

/** Adds a decaying tone with a few partials at `start` seconds. */
function strike(
  out: Float32Array,
  rate: number,
  hz: number,
  start: number,
  dur: number,
  amp: number,
  partials = 6,
): void {
  const s0 = Math.round(start * rate);
  const len = Math.min(out.length - s0, Math.round(dur * rate));
  for (let k = 1; k <= partials; k++) {
    const f = hz * k;
    if (f > rate / 2.5) break;
    const w = (2 * Math.PI * f) / rate;
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    let re = 1;
    let im = 0;
    const a = amp / k;
    const decay = Math.exp(-(2.5 + k) / (dur * rate));
    let env = 1;
    for (let n = 0; n < len; n++) {
      const attack = n < 48 ? n / 48 : 1;
      out[s0 + n]! += a * env * attack * im;
      const r = re * cw - im * sw;
      im = re * sw + im * cw;
      re = r;
      env *= decay;
    }
  }
}

/** A kick: a sine falling from 120 to 50 Hz over 120 ms. */
function kick(out: Float32Array, rate: number, start: number, amp: number): void {
  const s0 = Math.round(start * rate);
  const len = Math.min(out.length - s0, Math.round(0.15 * rate));
  let phase = 0;
  for (let n = 0; n < len; n++) {
    const t = n / rate;
    phase += (2 * Math.PI * (50 + 70 * Math.exp(-t / 0.03))) / rate;
    out[s0 + n]! += amp * Math.exp(-t / 0.05) * Math.sin(phase);
  }
}

export interface SongTruth {
  key: number;
  mode: 'major' | 'minor';
  bpm: number;
  /** Seconds of the first beat; every beat lies at beat0 + k · 60 / bpm. */
  beat0: number;
  mlow: number;
  mhigh: number;
}

const MAJOR_STEPS = [0, 2, 4, 5, 7, 9, 11];
const MINOR_STEPS = [0, 2, 3, 5, 7, 8, 11];
/** Chord roots as scale degrees: I–V–vi–IV, and i–iv–V–i with the raised seventh. */
const MAJOR_ROOTS = [0, 4, 5, 3];
const MINOR_ROOTS = [0, 3, 4, 0];
/** A melody as scale degrees per beat, one bar per chord, coming home to the tonic. */
const TUNE = [0, 2, 4, 2, 4, 1, 6, 4, 5, 0, 2, 0, 3, 5, 3, 0];

/**
 * A song-like excerpt: a chord struck on every beat, the bass on beats one and three, a kick on
 * every beat and a sung melody, in `key`/`mode` at `bpm`, its first beat at `beat0`.
 */
export function chordSong(
  key: number,
  mode: 'major' | 'minor',
  bpm: number,
  seconds: number,
  opts: { rate?: number; beat0?: number; melody?: boolean } = {},
): { samples: Float32Array; truth: SongTruth } {
  const rate = opts.rate ?? RATE;
  const beat0 = opts.beat0 ?? 0.25;
  const out = new Float32Array(Math.round(seconds * rate));
  const steps = mode === 'minor' ? MINOR_STEPS : MAJOR_STEPS;
  const roots = mode === 'minor' ? MINOR_ROOTS : MAJOR_ROOTS;
  const beat = 60 / bpm;
  const degreeNote = (deg: number, base: number) => base + key + steps[deg % 7]! + 12 * Math.floor(deg / 7);
  // Melody sits around A3–A4, whatever the key.
  const tonic = 57 + ((((key - 3) % 12) + 12) % 12) - 6;
  let mlow = 999;
  let mhigh = 0;
  for (let b = 0; ; b++) {
    const t = beat0 + b * beat;
    if (t >= seconds - 0.05) break;
    const bar = Math.floor(b / 4);
    const root = roots[bar % 4]!;
    for (const d of [0, 2, 4]) strike(out, rate, midiHz(degreeNote(root + d, 48)), t, beat * 0.95, 0.12);
    if (b % 2 === 0) strike(out, rate, midiHz(degreeNote(root, 36)), t, beat * 1.9, 0.2, 4);
    kick(out, rate, t, 0.35);
    if (opts.melody !== false) {
      const m = degreeNote(TUNE[b % TUNE.length]!, tonic - key);
      mlow = Math.min(mlow, m);
      mhigh = Math.max(mhigh, m);
      // The voice on top of the band, as mixes put it.
      const voice = sungTone(m, beat * 0.9, { rate, amp: 0.3, vibratoCents: 20 });
      const s0 = Math.round(t * rate);
      for (let i = 0; i < voice.length && s0 + i < out.length; i++) out[s0 + i]! += voice[i]!;
    }
  }
  scalePeak(out, 0.6);
  return { samples: out, truth: { key, mode, bpm, beat0, mlow: mlow === 999 ? 0 : mlow, mhigh } };
}

/** 16-bit mono PCM WAV, the form Chromium's fake capture reads. */
export function wavBytes(samples: Float32Array, rate = RATE): Buffer {
  const buf = Buffer.alloc(44 + samples.length * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples.length * 2, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples.length * 2, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    buf.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return buf;
}

export function writeWav(path: string, samples: Float32Array, rate = RATE): void {
  writeFileSync(path, wavBytes(samples, rate));
}

/**
 * How far the level falls around a switch at `at` seconds, in dB (negative: a dip): the lowest
 * 20 ms level from 50 ms before to 300 ms after, against the quieter of the steady stretches on
 * either side.
 */
export function levelDipAt(y: Float32Array, at: number, rate = RATE): number {
  const win = rate / 50;
  const levelDb = (t: number) => {
    const s0 = Math.round(t * rate);
    let e = 0;
    for (let i = s0; i < s0 + win; i++) e += y[i]! ** 2;
    return 10 * Math.log10(e / win);
  };
  const mean = (a: number, b: number) => {
    let sum = 0;
    let n = 0;
    for (let t = a; t < b; t += 0.005, n++) sum += levelDb(t);
    return sum / n;
  };
  const around = Math.min(mean(at - 0.2, at - 0.05), mean(at + 0.3, at + 0.45));
  let low = Infinity;
  for (let t = at - 0.05; t < at + 0.3; t += 0.0025) low = Math.min(low, levelDb(t));
  return low - around;
}
