// pure
// The key of a song from its sound, heard two ways frame by frame:
//  - the harmony: a semitone spectrum from which each note's expected partials are taken away,
//    lowest note first (else the fifth above each note, its third partial, pulls the key towards
//    the dominant), folded into pitch classes;
//  - the bass: the spectrum's peaks below 220 Hz, folded into pitch classes, matched against key
//    profiles that carry the partials a bass note brings (its octave and twelfth) instead of
//    taking them out: the bass sits on the tonic more than on any other note.
// Both are matched against Krumhansl–Kessler key profiles and summed, the bass counting double.
// The profiles hear a key and its relative (C major, A minor) nearly alike, so the confidence is
// the odds of a right key from evidence that tells them apart: how far the winner stands above
// the others, whether the bass comes home to its tonic, how little of the harmony lies outside
// its scale, whether its leading tone (a dominant chord) is heard.
import { fft, hann } from './fft.ts';

export type Mode = 'major' | 'minor';

export interface KeyGuess {
  key: number;
  mode: Mode;
  conf: number;
}

/** Krumhansl–Kessler probe-tone ratings, tonic first. */
export const MAJOR_PROFILE = [6.35, 2.23, 3.48, 2.33, 4.38, 4.09, 2.52, 5.19, 2.39, 3.66, 2.29, 2.88];
export const MINOR_PROFILE = [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17];

/** The partials folded into the bass profiles: up to the fourth, each weaker by this share. */
const PARTIAL_DECAY = 0.6;
const PARTIALS = 4;

function withPartials(base: readonly number[]): number[] {
  const out = new Array<number>(12).fill(0);
  for (let n = 0; n < 12; n++) {
    for (let h = 1; h <= PARTIALS; h++)
      out[(n + Math.round(12 * Math.log2(h))) % 12]! += base[n]! * PARTIAL_DECAY ** (h - 1);
  }
  return out;
}

const BASS_MAJOR = withPartials(MAJOR_PROFILE);
const BASS_MINOR = withPartials(MINOR_PROFILE);
/** The bass's share of the verdict against the harmony's 1. */
const BASS_WEIGHT = 2;

const FRAME = 4096;
const HOP = 2048;
/** The harmony's semitone spectrum, and the notes' partials taken out of it. */
const LOW_NOTE = 36;
const HIGH_NOTE = 96;
const HARMONY_PARTIALS = [2, 3, 4, 5, 6].map((h) => ({ at: Math.round(12 * Math.log2(h)), share: 0.9 / h }));
/** The bass's band, and how far a peak must stand above its neighbourhood to be a note. */
const BASS_MIN_HZ = 55;
const BASS_MAX_HZ = 220;
const BASS_PEAK_OVER = 2;
const THIRD = 2 ** (1 / 6);
/** A frame shows bass notes when it has this many peaks there: a kick alone makes fewer. */
const MIN_PEAKS = 3;
/** Width of each pitch-class bin's cosine window for a bass peak, semitones. */
const BIN_WIDTH = 1.25;
/** Frames quieter than this share of the loudest carry no key. */
const QUIET_SHARE = 0.05;

export interface ChromaFrames {
  /** Per frame: harmony pitch classes (12), each frame scaled to a sum of 1; null when quiet. */
  harmony: (Float64Array | null)[];
  /** Per frame: bass pitch classes (12), scaled to a peak of 1; null when no bass note. */
  bass: (Float64Array | null)[];
}

/** The chroma of every frame of `x`, harmony and bass, on one grid of frames. */
export function chromaFrames(x: Float32Array, rate: number): ChromaFrames {
  const n = FRAME;
  const win = hann(n);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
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
  const bassLo = Math.max(2, Math.ceil((BASS_MIN_HZ * n) / rate));
  const bassHi = Math.floor((BASS_MAX_HZ * n) / rate);
  const spec = new Float64Array(notes);
  const mag = new Float64Array(Math.ceil(bassHi * THIRD) + 4);
  const harmony: (Float64Array | null)[] = [];
  const bass: (Float64Array | null)[] = [];
  const energy: number[] = [];
  for (let start = 0; start + n <= x.length; start += HOP) {
    for (let i = 0; i < n; i++) {
      re[i] = x[start + i]! * win[i]!;
      im[i] = 0;
    }
    fft(re, im);
    spec.fill(0);
    for (const { bin, note, w } of bins) {
      const m = w * Math.sqrt(re[bin]! * re[bin]! + im[bin]! * im[bin]!);
      if (m > spec[note]!) spec[note] = m;
    }
    for (let p = 0; p < notes; p++) {
      const v = spec[p]!;
      if (v <= 0) continue;
      for (const { at, share } of HARMONY_PARTIALS) {
        if (p + at < notes) spec[p + at] = Math.max(0, spec[p + at]! - share * v);
      }
    }
    const c = new Float64Array(12);
    let e = 0;
    for (let p = 0; p < notes; p++) {
      c[(p + LOW_NOTE) % 12]! += spec[p]!;
      e += spec[p]!;
    }
    if (e > 0) for (let i = 0; i < 12; i++) c[i]! /= e;
    harmony.push(e > 0 ? c : null);
    energy.push(e);
    bass.push(bassFrame(re, im, mag, bassLo, bassHi, rate, n));
  }
  const loudest = Math.max(0, ...energy);
  for (let f = 0; f < harmony.length; f++) {
    if (energy[f]! < loudest * QUIET_SHARE) {
      harmony[f] = null;
      bass[f] = null;
    }
  }
  return { harmony, bass };
}

/** The bass notes of one transformed frame: its peaks in the bass band, by pitch class. */
function bassFrame(
  re: Float64Array,
  im: Float64Array,
  mag: Float64Array,
  lo: number,
  hi: number,
  rate: number,
  n: number,
): Float64Array | null {
  for (let b = Math.max(0, lo - 6); b < mag.length; b++)
    mag[b] = Math.sqrt(re[b]! * re[b]! + im[b]! * im[b]!);
  const out = new Float64Array(12);
  let top = 0;
  let peaks = 0;
  for (let b = lo; b <= hi; b++) {
    const c = mag[b]!;
    if (!(c > mag[b - 1]! && c >= mag[b + 1]!)) continue;
    // The neighbourhood: mean magnitude over a third of an octave around the peak.
    const from = Math.max(1, Math.floor(b / THIRD) - 2);
    const to = Math.min(mag.length - 1, Math.ceil(b * THIRD) + 2);
    let sum = 0;
    for (let j = from; j <= to; j++) sum += mag[j]!;
    if (c < BASS_PEAK_OVER * (sum / (to - from + 1))) continue;
    peaks++;
    const l = Math.log(mag[b - 1]! + 1e-12);
    const m = Math.log(c + 1e-12);
    const r = Math.log(mag[b + 1]! + 1e-12);
    const den = l - 2 * m + r;
    const d = den < 0 ? (0.5 * (l - r)) / den : 0;
    const p = 69 + 12 * Math.log2(((b + d) * rate) / n / 440);
    const near = Math.round(p);
    for (const pc of [near - 1, near, near + 1]) {
      const dist = Math.abs(p - pc);
      if (dist >= BIN_WIDTH / 2) continue;
      const w = Math.cos((Math.PI * dist) / BIN_WIDTH);
      const i = ((pc % 12) + 12) % 12;
      out[i]! += c * w * w;
      top = Math.max(top, out[i]!);
    }
  }
  if (!(top > 0) || peaks < MIN_PEAKS) return null;
  for (let i = 0; i < 12; i++) out[i]! /= top;
  return out;
}

export function correlate(a: ArrayLike<number>, b: ArrayLike<number>, shift: number): number {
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
    const u = a[(i + shift) % 12]! - ma;
    const v = b[i]! - mb;
    num += u * v;
    da += u * u;
    db += v * v;
  }
  return da > 0 && db > 0 ? num / Math.sqrt(da * db) : 0;
}

/** Scores of the 24 keys: 0-11 major on that tonic, 12-23 minor. */
function keyScores(harmony: ArrayLike<number>, bass: ArrayLike<number> | null): Float64Array {
  const s = new Float64Array(24);
  for (let k = 0; k < 12; k++) {
    s[k] = correlate(harmony, MAJOR_PROFILE, k);
    s[12 + k] = correlate(harmony, MINOR_PROFILE, k);
    if (bass) {
      s[k]! += BASS_WEIGHT * correlate(bass, BASS_MAJOR, k);
      s[12 + k]! += BASS_WEIGHT * correlate(bass, BASS_MINOR, k);
    }
  }
  return s;
}

function sumFrames(
  frames: (Float64Array | null)[],
  from: number,
  to: number,
): { sum: Float64Array; count: number } {
  const sum = new Float64Array(12);
  let count = 0;
  for (let f = from; f < to; f++) {
    const c = frames[f];
    if (!c) continue;
    for (let i = 0; i < 12; i++) sum[i]! += c[i]!;
    count++;
  }
  return { sum, count };
}

function best(s: Float64Array): number {
  let b = 0;
  for (let i = 1; i < 24; i++) if (s[i]! > s[b]!) b = i;
  return b;
}

/** A profile this uneven (spread over mean) or more is music; noise and talk are nearly flat. */
const TONAL_SPREAD = 0.35;
/** At this spread or less a chroma is no music at all. */
const TONAL_NONE = 0.15;

/** How uneven a 12-bin chroma is: its spread over its mean (0 for a flat or silent one). */
export function spread(c: ArrayLike<number>): number {
  let mean = 0;
  for (let i = 0; i < 12; i++) mean += c[i]! / 12;
  if (!(mean > 0)) return 0;
  let v = 0;
  for (let i = 0; i < 12; i++) v += (c[i]! - mean) ** 2 / 12;
  return Math.sqrt(v) / mean;
}

/** The relative of key `k`, the one most often taken for it: C major and A minor, and back. */
function relativeOf(k: number): number {
  return k < 12 ? 12 + ((k + 9) % 12) : (k + 3) % 12;
}

/** Steps of each mode's scale from its tonic; minor with both sevenths, as songs in minor sing. */
const SCALE_STEPS: Record<Mode, readonly number[]> = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10, 11],
};

/** What the confidence is made of, for the key that won. */
export interface KeyEvidence {
  /** How far the winner's score stands above the 24 keys' mean, in their standard deviations. */
  z: number;
  /**
   * How much more often the bass sits on the winner's tonic (and its dominant, at half weight)
   * than on its relative's: the profiles hear a key and its relative alike, the bass does not.
   */
  bassHome: number;
  /**
   * The share of the harmony outside the winner's scale, above the chroma's floor (noise and a
   * room's tail lift every pitch class alike): a relative taken for the key brings its own
   * leading tone.
   */
  outside: number;
  /** The leading tone against the flat seventh: a dominant chord is heard. */
  leading: number;
}

/**
 * The confidence as the odds of a right key: a logistic combination of the evidence, fitted on
 * band songs of one seed and checked on songs of others (bench/key-confidence-fit.ts).
 */
export const CONF_WEIGHTS: Readonly<KeyEvidence> & { bias: number } = {
  bias: -3.37,
  z: 2.09,
  bassHome: 3.91,
  outside: -15.91,
  leading: 0.65,
};

/** A winner this few standard deviations above the mean, or less, names no key (noise, talk). */
const Z_NONE = 1.2;
const Z_FULL = 1.4;
/** Frames with sound that a verdict needs: about 10 s of the 20. */
const FRAMES_FULL = 50;
/** Frames with bass notes that the bass's word on the tonic needs: about 5 s. */
const BASS_FRAMES_FULL = 25;

/** The share of bass frames whose strongest pitch class is each of the 12. */
function bassRoots(bass: (Float64Array | null)[]): Float64Array {
  const roots = new Float64Array(12);
  let count = 0;
  for (const c of bass) {
    if (!c) continue;
    let top = 0;
    for (let i = 1; i < 12; i++) if (c[i]! > c[top]!) top = i;
    roots[top]!++;
    count++;
  }
  if (count) for (let i = 0; i < 12; i++) roots[i]! /= count;
  return roots;
}

/** The winning key of the whole excerpt (0-11 major, 12-23 minor) and the evidence for it. */
export function keyEvidence({
  harmony,
  bass,
}: ChromaFrames): { win: number; evidence: KeyEvidence; frames: number; spread: number } | null {
  const total = harmony.length;
  const h = sumFrames(harmony, 0, total);
  if (!h.count) return null;
  const b = sumFrames(bass, 0, total);
  const scores = keyScores(h.sum, b.count ? b.sum : null);
  const win = best(scores);
  let mean = 0;
  for (let i = 0; i < 24; i++) mean += scores[i]! / 24;
  let sd = 0;
  for (let i = 0; i < 24; i++) sd += (scores[i]! - mean) ** 2 / 24;
  sd = Math.sqrt(sd);
  const tonic = win % 12;
  const rel = relativeOf(win) % 12;
  const roots = bassRoots(bass);
  const home = (t: number) => roots[t]! + 0.5 * roots[(t + 7) % 12]!;
  const floor = Math.min(...h.sum);
  let sum = 0;
  let outside = 0;
  const steps = SCALE_STEPS[win < 12 ? 'major' : 'minor'];
  for (let i = 0; i < 12; i++) {
    sum += h.sum[i]! - floor;
    if (!steps.includes((i - tonic + 12) % 12)) outside += h.sum[i]! - floor;
  }
  const lead = h.sum[(tonic + 11) % 12]!;
  const flat = h.sum[(tonic + 10) % 12]!;
  return {
    win,
    frames: h.count,
    evidence: {
      z: sd > 0 ? (scores[win]! - mean) / sd : 0,
      // A few bass notes (a voice's low partials, a stray kick) say nothing of the tonic.
      bassHome: (home(tonic) - home(rel)) * Math.min(1, b.count / BASS_FRAMES_FULL),
      outside: sum > 0 ? outside / sum : 0,
      leading: lead + flat > 0 ? lead / (lead + flat) : 0,
    },
    spread: spread(h.sum),
  };
}

/** The odds that the evidence belongs to a right key, 0 to 1. */
export function confOf(e: KeyEvidence): number {
  const w = CONF_WEIGHTS;
  const t = w.bias + w.z * e.z + w.bassHome * e.bassHome + w.outside * e.outside + w.leading * e.leading;
  return 1 / (1 + Math.exp(-t));
}

/** The key of the whole excerpt, with the odds that it is right. */
export function keyOfFrames(frames: ChromaFrames): KeyGuess {
  const found = keyEvidence(frames);
  if (!found) return { key: 0, mode: 'major', conf: 0 };
  const { win, evidence, frames: count, spread: spreadOf } = found;
  // Gates that keep what is no song from a key, whatever the odds say: a winner barely above
  // the rest, a nearly flat chroma, too few frames with sound.
  const clear = Math.max(0, Math.min(1, (evidence.z - Z_NONE) / (Z_FULL - Z_NONE)));
  const tonal = Math.max(0, Math.min(1, (spreadOf - TONAL_NONE) / (TONAL_SPREAD - TONAL_NONE)));
  const enough = Math.min(1, count / FRAMES_FULL);
  const conf = confOf(evidence) * clear * tonal * enough;
  return {
    key: win % 12,
    mode: win < 12 ? 'major' : 'minor',
    conf: Math.round(Math.max(0, Math.min(1, conf)) * 1000) / 1000,
  };
}

export function songKey(x: Float32Array, rate: number): KeyGuess {
  return keyOfFrames(chromaFrames(x, rate));
}
