// pure
// What twenty seconds of a song say about it: the key (tonal.ts: harmony and bass chroma
// against key profiles), the tempo and one beat time (tempo.ts: onset curves scored by their
// autocorrelation and their spectrum), and the melody's range from the pitch tracker's frames.
import { PitchTracker } from './pitch.ts';
import { onsetCurves, tempoOf } from './tempo.ts';
import { correlate, type KeyGuess, MAJOR_PROFILE, MINOR_PROFILE, songKey, spread } from './tonal.ts';

export interface KeyResult {
  key: number;
  mode: 'major' | 'minor';
  conf: number;
  bpm: number;
  tconf: number;
  /** Seconds from the first analysed sample to a beat. */
  beat0: number;
  mframes: number;
  mlow: number;
  mhigh: number;
}

/** Analysis rate: music's harmony and onsets live well below 5.5 kHz. */
const TARGET_RATE = 11025;

/** Low-pass and decimate by a whole factor with a windowed-sinc filter. */
export function downsample(x: Float32Array, sampleRate: number): { data: Float32Array; rate: number } {
  const factor = Math.max(1, Math.round(sampleRate / TARGET_RATE));
  if (factor === 1) return { data: x, rate: sampleRate };
  const taps = 8 * factor + 1;
  const half = (taps - 1) / 2;
  const cutoff = 0.45 / factor;
  const h = new Float64Array(taps);
  let sum = 0;
  for (let i = 0; i < taps; i++) {
    const t = i - half;
    const sinc = t === 0 ? 2 * cutoff : Math.sin(2 * Math.PI * cutoff * t) / (Math.PI * t);
    h[i] = sinc * (0.54 - 0.46 * Math.cos((2 * Math.PI * i) / (taps - 1)));
    sum += h[i]!;
  }
  for (let i = 0; i < taps; i++) h[i]! /= sum;
  const out = new Float32Array(Math.floor(x.length / factor));
  for (let o = 0; o < out.length; o++) {
    const c = o * factor;
    let acc = 0;
    const lo = Math.max(0, c - half);
    const hi = Math.min(x.length - 1, c + half);
    for (let i = lo; i <= hi; i++) acc += x[i]! * h[i - c + half]!;
    out[o] = acc;
  }
  return { data: out, rate: sampleRate / factor };
}

export type { KeyGuess } from './tonal.ts';

/** A chroma this uneven (spread over mean) or more is music; noise is nearly flat. */
const TONAL_SPREAD = 0.3;

/**
 * The best of the 24 keys for a plain pitch-class count (of sung notes, say). The confidence grows with how well the best profile fits and by how
 * much it beats the runner-up, and shrinks for a nearly flat chroma (noise, talk, drums alone),
 * whose best fit means nothing.
 */
export function keyOf(profile: ArrayLike<number>): KeyGuess {
  const scores: { key: number; mode: 'major' | 'minor'; r: number }[] = [];
  for (let k = 0; k < 12; k++) {
    scores.push({ key: k, mode: 'major', r: correlate(profile, MAJOR_PROFILE, k) });
    scores.push({ key: k, mode: 'minor', r: correlate(profile, MINOR_PROFILE, k) });
  }
  scores.sort((a, b) => b.r - a.r);
  const best = scores[0]!;
  const second = scores[1]!;
  if (!(best.r > 0)) return { key: 0, mode: 'major', conf: 0 };
  const tonal = Math.min(1, spread(profile) / TONAL_SPREAD);
  const conf = Math.max(0, Math.min(1, (0.6 * best.r + 4 * (best.r - second.r)) * tonal));
  return { key: best.key, mode: best.mode, conf: Math.round(conf * 1000) / 1000 };
}

/** Melody pitches: clear frames of the pitch tracker in a singer's compass. */
const MELODY_LOW = 45;
const MELODY_HIGH = 84;
const MELODY_CLARITY = 0.9;
/** Bass and kick sit below this; a melody's fundamental rarely does. */
const MELODY_HIGHPASS_HZ = 150;

/** Pitches of the melody, one per clear frame of the pitch tracker over the high-passed excerpt. */
export function melodyPitches(x: Float32Array, rate: number): number[] {
  const a = Math.exp((-2 * Math.PI * MELODY_HIGHPASS_HZ) / rate);
  const y = new Float32Array(x.length);
  // Two one-pole high-passes in a row: 12 dB per octave under the cut.
  let p1 = 0;
  let o1 = 0;
  let p2 = 0;
  let o2 = 0;
  for (let i = 0; i < x.length; i++) {
    o1 = a * (o1 + x[i]! - p1);
    p1 = x[i]!;
    o2 = a * (o2 + o1 - p2);
    p2 = o1;
    y[i] = o2;
  }
  const out: number[] = [];
  new PitchTracker(rate).push(y, (f) => {
    if (f.midi >= MELODY_LOW && f.midi <= MELODY_HIGH && f.clarity >= MELODY_CLARITY) out.push(f.midi);
  });
  return out;
}

/** The melody's range without its stray outer tenths. */
export function melodyRange(midis: number[]): { mframes: number; mlow: number; mhigh: number } {
  const sung = midis.filter((m) => m > 0).sort((a, b) => a - b);
  if (!sung.length) return { mframes: 0, mlow: 0, mhigh: 0 };
  const at = (q: number) => sung[Math.min(sung.length - 1, Math.max(0, Math.round(q * (sung.length - 1))))]!;
  return { mframes: sung.length, mlow: Math.round(at(0.1)), mhigh: Math.round(at(0.9)) };
}

/** The whole record of one listening. */
export function analyseSong(samples: Float32Array, sampleRate: number): KeyResult {
  const { data, rate } = downsample(samples, sampleRate);
  const guess = songKey(data, rate);
  const beat = tempoOf(onsetCurves(data, rate));
  return { ...guess, ...beat, ...melodyRange(melodyPitches(data, rate)) };
}
