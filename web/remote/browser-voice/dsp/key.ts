// pure
// What twenty seconds of a song say about it: the key by a chroma profile against the
// Krumhansl–Schmuckler key profiles, the tempo and one beat time by autocorrelation of the
// onset strength, and the melody's range from the pitch tracker's frames.
import { fft, hann } from './fft.ts';
import { PitchTracker } from './pitch.ts';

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

/** Krumhansl–Kessler probe-tone ratings, tonic first. */
const MAJOR_PROFILE = [6.35, 2.23, 3.48, 2.33, 4.38, 4.09, 2.52, 5.19, 2.39, 3.66, 2.29, 2.88];
const MINOR_PROFILE = [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17];

/** Analysis rate: music's harmony and onsets live well below 5.5 kHz. */
const TARGET_RATE = 11025;
const CHROMA_FFT = 4096;
const ONSET_FFT = 512;
const ONSET_HOP = 128;
const MIN_BPM = 60;
const MAX_BPM = 200;
/** Tempi near this are preferred when the onsets fit several (a log-normal prior). */
const PRIOR_BPM = 120;
const PRIOR_OCTAVES = 1.2;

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

/** Lowest and highest note of the semitone spectrum the chroma is read from. */
const LOW_NOTE = 36;
const HIGH_NOTE = 96;
/** Semitones above a note where its 2nd to 6th partials fall. */
const PARTIALS = [2, 3, 4, 5, 6].map((h) => ({ at: Math.round(12 * Math.log2(h)), share: 0.9 / h }));

/**
 * Summed pitch-class energy of the whole excerpt; each loud frame counts alike. Each frame is
 * first read as a semitone spectrum from which every note's expected overtones are taken away,
 * lowest note first: otherwise the fifth above each note (its third partial) pulls the key
 * towards the dominant.
 */
export function chroma(x: Float32Array, rate: number): Float64Array {
  const n = CHROMA_FFT;
  const win = hann(n);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  const total = new Float64Array(12);
  const notes = HIGH_NOTE - LOW_NOTE + 1;
  const bins: { bin: number; note: number; w: number }[] = [];
  const maxBin = Math.min(n / 2 - 1, Math.floor((440 * 2 ** ((HIGH_NOTE + 0.5 - 69) / 12) * n) / rate));
  for (let b = 1; b <= maxBin; b++) {
    const p = 69 + 12 * Math.log2((b * rate) / n / 440);
    const near = Math.round(p);
    if (near < LOW_NOTE || near > HIGH_NOTE) continue;
    // Energy between two semitones belongs to neither; a bin on a note counts whole.
    const w = Math.max(0, 1 - 2 * Math.abs(p - near));
    if (w > 0) bins.push({ bin: b, note: near - LOW_NOTE, w });
  }
  const frames: Float64Array[] = [];
  const spec = new Float64Array(notes);
  let loudest = 0;
  for (let start = 0; start + n <= x.length; start += n / 2) {
    for (let i = 0; i < n; i++) {
      re[i] = x[start + i]! * win[i]!;
      im[i] = 0;
    }
    fft(re, im);
    spec.fill(0);
    for (const { bin, note, w } of bins) {
      const mag = w * Math.sqrt(re[bin]! * re[bin]! + im[bin]! * im[bin]!);
      if (mag > spec[note]!) spec[note] = mag;
    }
    for (let p = 0; p < notes; p++) {
      const v = spec[p]!;
      if (v <= 0) continue;
      for (const { at, share } of PARTIALS) {
        if (p + at < notes) spec[p + at] = Math.max(0, spec[p + at]! - share * v);
      }
    }
    const c = new Float64Array(12);
    let e = 0;
    for (let p = 0; p < notes; p++) {
      c[(p + LOW_NOTE) % 12]! += spec[p]!;
      e += spec[p]!;
    }
    frames.push(c);
    loudest = Math.max(loudest, e);
  }
  for (const c of frames) {
    let e = 0;
    for (let i = 0; i < 12; i++) e += c[i]!;
    if (e < loudest * 0.05) continue;
    for (let i = 0; i < 12; i++) total[i]! += c[i]! / e;
  }
  return total;
}

function correlate(a: ArrayLike<number>, b: ArrayLike<number>, shift: number): number {
  let ma = 0;
  let mb = 0;
  for (let i = 0; i < 12; i++) {
    ma += a[(i + shift) % 12]!;
    mb += b[i]!;
  }
  ma /= 12;
  mb /= 12;
  let num = 0;
  let da = 0;
  let db = 0;
  for (let i = 0; i < 12; i++) {
    const x = a[(i + shift) % 12]! - ma;
    const y = b[i]! - mb;
    num += x * y;
    da += x * x;
    db += y * y;
  }
  return da > 0 && db > 0 ? num / Math.sqrt(da * db) : 0;
}

export interface KeyGuess {
  key: number;
  mode: 'major' | 'minor';
  conf: number;
}

/** A chroma this uneven (spread over mean) or more is music; noise is nearly flat. */
const TONAL_SPREAD = 0.3;

function spread(c: ArrayLike<number>): number {
  let mean = 0;
  for (let i = 0; i < 12; i++) mean += c[i]! / 12;
  if (!(mean > 0)) return 0;
  let v = 0;
  for (let i = 0; i < 12; i++) v += (c[i]! - mean) ** 2 / 12;
  return Math.sqrt(v) / mean;
}

/**
 * The best of the 24 keys. The confidence grows with how well the best profile fits and by how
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

export interface Onsets {
  env: Float64Array;
  /** Envelope frames per second. */
  fps: number;
  /** Seconds from the first sample to the moment frame 0 stands for. */
  offset: number;
}

/** Half-wave rectified log spectral flux, with its slow trend taken away. */
export function onsetEnvelope(x: Float32Array, rate: number): Onsets {
  const n = ONSET_FFT;
  const hop = ONSET_HOP;
  const win = hann(n);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  const half = n / 2;
  let last = new Float64Array(half);
  let next = new Float64Array(half);
  const count = Math.max(0, Math.floor((x.length - n) / hop) + 1);
  const raw = new Float64Array(count);
  for (let f = 0; f < count; f++) {
    const start = f * hop;
    for (let i = 0; i < n; i++) {
      re[i] = x[start + i]! * win[i]!;
      im[i] = 0;
    }
    fft(re, im);
    let flux = 0;
    for (let b = 1; b < half; b++) {
      const v = Math.log1p(100 * Math.sqrt(re[b]! * re[b]! + im[b]! * im[b]!));
      next[b] = v;
      if (f > 0 && v > last[b]!) flux += v - last[b]!;
    }
    raw[f] = flux;
    const t = last;
    last = next;
    next = t;
  }
  const fps = rate / hop;
  const span = Math.max(1, Math.round(fps * 0.25));
  const env = new Float64Array(count);
  let acc = 0;
  for (let i = 0; i < count + span; i++) {
    if (i < count) acc += raw[i]!;
    if (i - 2 * span - 1 >= 0) acc -= raw[i - 2 * span - 1]!;
    const c = i - span;
    if (c >= 0 && c < count) {
      const lo = Math.max(0, c - span);
      const hi = Math.min(count - 1, c + span);
      env[c] = Math.max(0, raw[c]! - acc / (hi - lo + 1));
    }
  }
  // A note that starts at a sample shows in the flux once it has reached the window's busy
  // middle; frames are dated to that moment.
  return { env, fps, offset: (0.5 * n) / rate - 0.5 / fps };
}

function interp(a: Float64Array, t: number): number {
  const i = Math.floor(t);
  if (i < 0 || i + 1 >= a.length) return i >= 0 && i < a.length ? a[i]! : 0;
  const f = t - i;
  return a[i]! * (1 - f) + a[i + 1]! * f;
}

function autocorr(env: Float64Array, maxLag: number): Float64Array {
  let size = 1;
  while (size < 2 * env.length) size <<= 1;
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  re.set(env);
  fft(re, im);
  for (let i = 0; i < size; i++) {
    re[i] = re[i]! * re[i]! + im[i]! * im[i]!;
    im[i] = 0;
  }
  fft(re, im, true);
  const out = new Float64Array(maxLag + 1);
  for (let l = 0; l <= maxLag; l++) out[l] = re[l]! / size / (env.length - l);
  return out;
}

export interface Beat {
  bpm: number;
  tconf: number;
  beat0: number;
}

export function tempoOf(onsets: Onsets): Beat {
  const { env, fps, offset } = onsets;
  const minLag = Math.floor((60 * fps) / MAX_BPM);
  const maxLag = Math.ceil((60 * fps) / MIN_BPM);
  if (env.length < 4 * maxLag) return { bpm: 0, tconf: 0, beat0: 0 };
  // Without its mean a steady hiss correlates with nothing; only a pulse repeats.
  let mean = 0;
  for (let i = 0; i < env.length; i++) mean += env[i]! / env.length;
  const ac = autocorr(
    env.map((v) => v - mean),
    4 * maxLag + 2,
  );
  if (!(ac[0]! > 0)) return { bpm: 0, tconf: 0, beat0: 0 };
  // A period is scored by its own lag and its multiples, so a beat grid beats one stray echo.
  const comb = (lag: number) =>
    (interp(ac, lag) + 0.5 * interp(ac, 2 * lag) + 0.25 * interp(ac, 3 * lag) + 0.25 * interp(ac, 4 * lag)) /
    2;
  let bestLag = 0;
  let bestScore = -Infinity;
  for (let lag = minLag; lag <= maxLag; lag++) {
    const bpm = (60 * fps) / lag;
    const prior = Math.exp(-0.5 * (Math.log2(bpm / PRIOR_BPM) / PRIOR_OCTAVES) ** 2);
    const s = comb(lag) * prior;
    if (s > bestScore) {
      bestScore = s;
      bestLag = lag;
    }
  }
  let lag = bestLag;
  let score = comb(lag);
  for (let d = -1; d <= 1; d += 0.01) {
    const s = comb(bestLag + d);
    if (s > score) {
      score = s;
      lag = bestLag + d;
    }
  }
  const tconf = Math.max(0, Math.min(1, score / ac[0]!));
  // The beat phase: where a grid with this period collects the most onset strength.
  let bestPhase = 0;
  let bestSum = -Infinity;
  for (let p = 0; p < lag; p += 0.25) {
    let s = 0;
    for (let t = p; t < env.length; t += lag) s += interp(env, t);
    if (s > bestSum) {
      bestSum = s;
      bestPhase = p;
    }
  }
  const period = lag / fps;
  let beat0 = bestPhase / fps + offset;
  while (beat0 < 0) beat0 += period;
  while (beat0 >= period) beat0 -= period;
  return {
    bpm: Math.round(((60 * fps) / lag) * 100) / 100,
    tconf: Math.round(tconf * 1000) / 1000,
    beat0: Math.round(beat0 * 1000) / 1000,
  };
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
  const guess = keyOf(chroma(data, rate));
  const beat = tempoOf(onsetEnvelope(data, rate));
  return { ...guess, ...beat, ...melodyRange(melodyPitches(data, rate)) };
}
