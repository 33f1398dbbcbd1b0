// pure
// Sound Match's analysis: what a take and a reference part sound like (long-term spectrum,
// loudness and its spread, how long the room rings after a note ends, how tightly the voice
// sits on the notes) and the effect settings that bring the raw take towards the reference.
// Pure; the work comes in small steps (a generator) so the page can breathe between them.
import { FX_FIELD, type FxNumberName, type FxSettings } from '../../../../protocol/effects.ts';
import { fft, hann } from './fft.ts';
import { PitchTracker } from './pitch.ts';

export type { FxSettings } from '../../../../protocol/effects.ts';
export type Tune = 'off' | 'natural' | 'strong' | 'robot';

export interface Sound {
  data: Float32Array;
  rate: number;
}

/** One EQ band's gain field and the range its slider offers. */
export interface EqBand {
  field: FxNumberName;
  min: number;
  max: number;
}

/** The voice EQ as the page builds it: its response for a set of settings, and its bands. */
export interface EqModel {
  response(settings: FxSettings, freqs: readonly number[], rate?: number): number[];
  bands: readonly EqBand[];
}

export interface Profile {
  /** Seconds of sound above the quiet floor. */
  activeSecs: number;
  /** Long-term power spectrum of the sounding frames, dB at `ANALYSIS_HZ`. */
  spectrum: number[];
  /** Spread of the short-term loudness, 90th minus 10th percentile, dB. */
  spread: number;
  /** Median peak-to-RMS ratio of the sounding frames, dB. */
  crest: number;
  /** Median reverberation time read off note endings, seconds; null when none could be read. */
  decay: number | null;
  /** Median distance of voiced frames from the nearest note, cents; null when too little was voiced or not read. */
  offNote: number | null;
  /** Share of voiced frame pairs caught between notes (slides, vibrato). */
  glide: number;
}

export type MatchOutcome = (Record<string, number | boolean | string> & { tune: Tune }) | null;

/** Frames quieter than this (RMS, dBFS) are silence whatever else the recording holds. */
const SILENT_DB = -60;
/** Frames more than this below the recording's loud frames are pauses, not sound. */
const ACTIVE_RANGE_DB = 30;
/** Less sound than this (take or reference) gives no match. */
export const MIN_ACTIVE_S = 2;
const LOUD_WINDOW_S = 0.4;
const LOUD_HOP_S = 0.1;
const ENV_HOP_S = 0.005;
/** Points of the spectrum compared, a sixth of an octave apart. */
const ANALYSIS_LO_HZ = 40;
const ANALYSIS_HI_HZ = 12000;
/** A spectrum point this far below its recording's strongest counts little in the EQ fit. */
const FIT_RANGE_DB = 45;
/** Work done between two looks at the clock. */
const FRAMES_PER_STEP = 16;

export function analysisHz(rate: number): number[] {
  const top = Math.min(ANALYSIS_HI_HZ, 0.45 * rate);
  const out: number[] = [];
  for (let f = ANALYSIS_LO_HZ; f <= top; f *= 2 ** (1 / 6)) out.push(f);
  return out;
}

const db = (power: number) => 10 * Math.log10(power + 1e-20);

function percentile(xs: readonly number[], p: number): number {
  if (!xs.length) return Number.NaN;
  const s = Float64Array.from(xs).sort();
  return s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))]!;
}

/** The power-of-two frame of about 85 ms: fine enough for the low band's 60 Hz. */
function specSize(rate: number): number {
  let n = 1024;
  while (n < rate * 0.08) n <<= 1;
  return n;
}

/** Samples read between two yields of the plain passes over a recording. */
const SAMPLES_PER_STEP = 1 << 18;

/** RMS (dBFS) of each block of `n` samples, into `out`; yields now and then. */
function* blockDb(x: Float32Array, n: number, out: number[]): Generator<void, number[]> {
  let since = 0;
  for (let a = 0; a + n <= x.length; a += n) {
    let e = 0;
    for (let i = a; i < a + n; i++) e += x[i]! * x[i]!;
    out.push(db(e / n));
    since += n;
    if (since >= SAMPLES_PER_STEP) {
      since = 0;
      yield;
    }
  }
  return out;
}

/** Runs a quiet pass of the analysis, yielding `at` each time it pauses. */
function* steps<T>(it: Generator<void, T>, at: number): Generator<number, T> {
  for (;;) {
    const r = it.next();
    if (r.done) return r.value;
    yield at;
  }
}

/**
 * Analyses one recording; yields how far it is (0-1) and returns its profile, or null when it
 * holds too little sound to compare.
 */
export function* profileSteps(sound: Sound, pitch = true): Generator<number, Profile | null> {
  const { data: x, rate } = sound;
  const n = specSize(rate);
  const hop = n >> 1;
  const frames: { at: number; db: number }[] = [];
  for (let a = 0; a + n <= x.length; a += hop) {
    let e = 0;
    for (let i = a; i < a + n; i++) e += x[i]! * x[i]!;
    frames.push({ at: a, db: db(e / n) });
    if (frames.length % FRAMES_PER_STEP === 0) yield (0.1 * a) / x.length;
  }
  if (!frames.length) return null;
  const loud = percentile(
    frames.map((f) => f.db),
    0.95,
  );
  if (!(loud > SILENT_DB)) return null;
  const floor = Math.max(SILENT_DB, loud - ACTIVE_RANGE_DB);
  const active = frames.filter((f) => f.db >= floor);
  const activeSecs = (active.length * hop) / rate;
  if (activeSecs < MIN_ACTIVE_S) return null;

  // Long-term spectrum and crest of the sounding frames.
  const win = hann(n);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  const power = new Float64Array(n >> 1);
  const crests: number[] = [];
  for (let k = 0; k < active.length; k++) {
    const a = active[k]!.at;
    let pk = 0;
    for (let i = 0; i < n; i++) {
      const v = x[a + i]!;
      if (Math.abs(v) > pk) pk = Math.abs(v);
      re[i] = v * win[i]!;
      im[i] = 0;
    }
    crests.push(20 * Math.log10(pk + 1e-12) - active[k]!.db);
    fft(re, im);
    for (let b = 0; b < n >> 1; b++) power[b] += re[b]! * re[b]! + im[b]! * im[b]!;
    if (k % FRAMES_PER_STEP === FRAMES_PER_STEP - 1) yield 0.1 + (0.5 * k) / active.length;
  }
  const spectrum = analysisHz(rate).map((f) => {
    const lo = Math.floor((f * 2 ** (-1 / 12) * n) / rate);
    const hi = Math.max(lo, Math.ceil((f * 2 ** (1 / 12) * n) / rate));
    let sum = 0;
    for (let b = lo; b <= hi; b++) sum += power[b] ?? 0;
    return db(sum / (hi - lo + 1) / active.length);
  });

  // Short-term loudness and its spread while sounding.
  const block = yield* steps(blockDb(x, Math.round(LOUD_HOP_S * rate), []), 0.6);
  const per = Math.round(LOUD_WINDOW_S / LOUD_HOP_S);
  const windows: number[] = [];
  for (let i = 0; i + per <= block.length; i++) {
    let e = 0;
    for (let j = i; j < i + per; j++) e += 10 ** (block[j]! / 10);
    const v = db(e / per);
    if (v >= floor) windows.push(v);
  }
  const spread = windows.length >= 5 ? percentile(windows, 0.9) - percentile(windows, 0.1) : 0;
  yield 0.7;

  const decay = yield* steps(decaySteps(x, rate, floor), 0.7);
  yield 0.8;
  const tuning = pitch ? yield* pitchSteps(x, rate) : { offNote: null, glide: 0 };
  return { activeSecs, spectrum, spread, crest: percentile(crests, 0.5), decay, ...tuning };
}

/**
 * Reverberation time off note endings. A note ends where the level falls steeply; a dry voice
 * falls on to the quiet floor, while a room or a reverb leaves a tail that falls at its own
 * slow slope, often into the next note. The tail's slope (least squares), scaled to 60 dB,
 * is the ending's time; a dry ending counts with the time of its steep fall.
 */
function* decaySteps(x: Float32Array, rate: number, floor: number): Generator<void, number | null> {
  const step = Math.max(1, Math.round(ENV_HOP_S * rate));
  const blocks = yield* blockDb(x, step, []);
  const power = blocks.map((v) => 10 ** (v / 10));
  yield;
  // Two blocks per point (10 ms) smooth the ripple of a low voice.
  const env = blocks.map((v, i) => (i ? db((power[i]! + power[i - 1]!) / 2) : v));
  // The tail of a voice fades in and out like noise; 40 ms of it read together fall steadily.
  const TAIL_BLOCKS = 8;
  let run = 0;
  const smooth = power.map((p, i) => {
    run += p - (i >= TAIL_BLOCKS ? power[i - TAIL_BLOCKS]! : 0);
    return db(Math.max(0, run) / Math.min(i + 1, TAIL_BLOCKS));
  });
  yield;
  const quiet = percentile(env, 0.05);
  yield;
  const ahead = Math.round(0.03 / ENV_HOP_S);
  const longest = Math.round(2 / ENV_HOP_S);
  const times: number[] = [];
  let since = 0;
  for (let i = 4; i + ahead < env.length; i++) {
    if (++since >= 4000) {
      since = 0;
      yield;
    }
    const top = env[i]!;
    if (top < floor || top - 12 < quiet || env[i + ahead]! > top - 3) continue;
    if (env[i - 1]! > top || env[i - 2]! > top || env[i - 4]! > top) continue;
    // The steep part: at least 1 dB every 5 ms.
    let s = i + 1;
    while (s < env.length && env[s - 1]! - env[s]! >= 1 && env[s]! > quiet + 3) s++;
    if (s >= env.length) break;
    if (env[s]! <= quiet + 3) {
      times.push((60 * (s - i) * ENV_HOP_S) / Math.max(1, top - env[s]!));
      i = s;
      continue;
    }
    // The smoothed level lags by half its window: read the tail from where it has caught up.
    const t0 = Math.min(env.length - 1, s + TAIL_BLOCKS);
    let low = smooth[t0]!;
    let to = t0;
    for (let k = t0 + 1; k < Math.min(env.length, s + longest); k++) {
      const v = smooth[k]!;
      // The next note: the tail ends at its lowest point so far.
      if (v > low + 3) break;
      // A steep fall inside means this was a held note that ends later, not a tail.
      if (smooth[k - 1]! - v > 2) {
        to = t0;
        break;
      }
      if (v < low) {
        low = v;
        to = k;
      }
      if (v <= quiet + 3 || v <= top - 40) break;
    }
    // A short dip or a wobble of a held note is not an ending.
    if (to - t0 < 8 || top - smooth[to]! < 8) continue;
    times.push(60 / slopeOf(smooth, t0, to));
    i = to;
  }
  return times.length >= 2 ? percentile(times, 0.5) : null;
}

/** The fall in dB a second of `env` between two points, by least squares. */
function slopeOf(env: readonly number[], from: number, to: number): number {
  const n = to - from + 1;
  const mx = (from + to) / 2;
  let my = 0;
  for (let j = from; j <= to; j++) my += env[j]!;
  my /= n;
  let sxy = 0;
  let sxx = 0;
  for (let j = from; j <= to; j++) {
    sxy += (j - mx) * (env[j]! - my);
    sxx += (j - mx) ** 2;
  }
  const perPoint = sxx > 0 ? -sxy / sxx : 0;
  return Math.max(1e-3, perPoint / ENV_HOP_S);
}

/** How tightly the voiced frames sit on notes, measured against the recording's own tuning. */
function* pitchSteps(
  x: Float32Array,
  rate: number,
): Generator<number, { offNote: number | null; glide: number }> {
  const tr = new PitchTracker(rate);
  const midis: number[] = [];
  const chunk = rate;
  for (let a = 0; a < x.length; a += chunk) {
    tr.push(x.subarray(a, a + chunk), (f) => midis.push(f.midi));
    yield 0.8 + (0.2 * a) / x.length;
  }
  const voiced = midis.filter((m) => m > 0);
  if (voiced.length < 24) return { offNote: null, glide: 0 };
  let c = 0;
  let s = 0;
  for (const m of voiced) {
    c += Math.cos(2 * Math.PI * m);
    s += Math.sin(2 * Math.PI * m);
  }
  const tuning = Math.atan2(s, c) / (2 * Math.PI);
  const off = voiced.map((m) => Math.abs(m - tuning - Math.round(m - tuning)) * 100);
  let pairs = 0;
  let between = 0;
  for (let i = 1; i < midis.length; i++) {
    if (midis[i]! <= 0 || midis[i - 1]! <= 0) continue;
    pairs++;
    const d = Math.abs(midis[i]! - midis[i - 1]!);
    if (d > 0.1 && d < 0.9) between++;
  }
  return { offNote: percentile(off, 0.5), glide: pairs ? between / pairs : 0 };
}

/** Pitch correction the reference seems to carry: notes held flat on pitch are corrected ones. */
export function tuneOf(p: Profile): Tune {
  if (p.offNote === null) return 'off';
  // A room's ring blurs a singer's vibrato towards the note, so only tight readings count.
  if (p.offNote <= 2 && p.glide < 0.03) return 'robot';
  if (p.offNote <= 4) return 'strong';
  if (p.offNote <= 7) return 'natural';
  return 'off';
}

/** Solves the small dense system `a·x = b` (Gaussian elimination with pivoting). */
function solve(a: number[][], b: number[]): number[] {
  const n = b.length;
  const m = a.map((row, i) => [...row, b[i]!]);
  for (let c = 0; c < n; c++) {
    let p = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(m[r]![c]!) > Math.abs(m[p]![c]!)) p = r;
    [m[c], m[p]] = [m[p]!, m[c]!];
    const d = m[c]![c]!;
    if (Math.abs(d) < 1e-12) continue;
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = m[r]![c]! / d;
      for (let k = c; k <= n; k++) m[r]![k]! -= f * m[c]![k]!;
    }
  }
  return m.map((row, i) => (Math.abs(row[i]!) < 1e-12 ? 0 : row[n]! / row[i]!));
}

const RIDGE = 0.3;
const FIT_ROUNDS = 5;

/**
 * The band gains that make the take's long-term spectrum, through the EQ of `base`, take the
 * reference's shape. Overall level is left to the compressor and the mix, so a constant
 * difference is fitted apart and dropped.
 */
export function fitEq(
  take: Profile,
  ref: Profile,
  eq: EqModel,
  base: FxSettings,
  rate: number,
): Record<string, number> {
  const freqs = analysisHz(rate);
  const tMax = Math.max(...take.spectrum);
  const rMax = Math.max(...ref.spectrum);
  const w = freqs.map((_, i) =>
    take.spectrum[i]! >= tMax - FIT_RANGE_DB && ref.spectrum[i]! >= rMax - FIT_RANGE_DB ? 1 : 0.02,
  );
  const diff = freqs.map((_, i) => ref.spectrum[i]! - take.spectrum[i]!);
  const gains = eq.bands.map(() => 0);
  const settingsOf = (g: number[]): FxSettings => {
    const s: FxSettings = { ...base };
    eq.bands.forEach((b, i) => {
      s[b.field] = g[i]!;
    });
    return s;
  };
  const k = gains.length;
  for (let round = 0; round < FIT_ROUNDS; round++) {
    const now = eq.response(settingsOf(gains), freqs, rate);
    const cols = gains.map((_, b) => {
      const g = [...gains];
      g[b]! += 1;
      const moved = eq.response(settingsOf(g), freqs, rate);
      return moved.map((v, i) => v - now[i]!);
    });
    cols.push(freqs.map(() => 1));
    const resid = freqs.map((_, i) => diff[i]! - now[i]!);
    const a = cols.map((ci, r) =>
      cols.map((cj, c) => ci.reduce((s, v, i) => s + w[i]! * v * cj[i]!, 0) + (r === c && r < k ? RIDGE : 0)),
    );
    const rhs = cols.map((ci) => ci.reduce((s, v, i) => s + w[i]! * v * resid[i]!, 0));
    // The last unknown is the level difference, fitted afresh each round and then dropped.
    const step = solve(a, rhs);
    for (let b = 0; b < k; b++) {
      gains[b] = Math.min(eq.bands[b]!.max, Math.max(eq.bands[b]!.min, gains[b]! + step[b]!));
    }
  }
  const out: Record<string, number> = {};
  eq.bands.forEach((b, i) => {
    out[b.field] = Math.round(gains[i]! * 2) / 2 || 0;
  });
  return out;
}

const round2 = (v: number, step: number) => Math.round(v / step) * step;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How much compression closes the gap in loudness spread and crest between take and reference. */
export function compOf(take: Profile, ref: Profile): number {
  const squeeze = take.spread - ref.spread + 0.5 * (take.crest - ref.crest);
  return Number(clamp(round2(0.3 + squeeze / 10, 0.05), 0, 1).toFixed(2));
}

/** Reverb that gives the take the reference's ring: on only when the reference rings clearly longer. */
export function roomOf(take: Profile, ref: Profile): { revOn: boolean; revTail?: number; revLvl?: number } {
  const own = take.decay ?? 0;
  if (ref.decay === null || ref.decay < 0.5 || ref.decay < own * 1.5 + 0.1) return { revOn: false };
  const tail = Number(clamp(round2(ref.decay, 0.1), FX_FIELD.revTail.min, FX_FIELD.revTail.max).toFixed(1));
  const lvl = Number(clamp(round2(0.2 + (ref.decay - own) / 4, 0.05), 0.15, 0.8).toFixed(2));
  return { revOn: true, revTail: tail, revLvl: lvl };
}

/**
 * The whole match, in steps: yields progress 0-1 and returns the settings (starting from
 * `base`, the sound playing now) plus the pitch correction, or null when either recording
 * holds too little sound.
 */
export function* matchSteps(
  take: Sound,
  ref: Sound,
  eq: EqModel,
  base: FxSettings,
): Generator<number, MatchOutcome> {
  // Pitch correction is read off the reference alone.
  const tIt = profileSteps(take, false);
  let r = tIt.next();
  while (!r.done) {
    yield 0.45 * r.value;
    r = tIt.next();
  }
  const tp = r.value;
  if (!tp) return null;
  // The take is compared at the reference's rate so both spectra share their points.
  const rIt = profileSteps(ref);
  let q = rIt.next();
  while (!q.done) {
    yield 0.45 + 0.45 * q.value;
    q = rIt.next();
  }
  const rp = q.value;
  if (!rp) return null;
  const takeAt = take.rate === ref.rate ? tp : reprofile(tp, take.rate, ref.rate);
  const gains = fitEq(takeAt, rp, eq, base, ref.rate);
  yield 0.95;
  const comp = compOf(tp, rp);
  const room = roomOf(tp, rp);
  const out: FxSettings = {
    ...base,
    eqOn: true,
    ...gains,
    compOn: comp > 0,
    comp,
    // Echo is not read from the reference: a song's own rhythm repeats too, and a wrong echo
    // is worse than none.
    echoOn: false,
    revOn: room.revOn,
  };
  if (room.revTail !== undefined) out.revTail = room.revTail;
  if (room.revLvl !== undefined) out.revLvl = room.revLvl;
  return { ...out, tune: tuneOf(rp) };
}

/** A profile's spectrum read at another rate's analysis points (the shared ones line up). */
function reprofile(p: Profile, from: number, to: number): Profile {
  const have = analysisHz(from);
  const want = analysisHz(to);
  const last = p.spectrum[p.spectrum.length - 1] ?? -200;
  return { ...p, spectrum: want.map((_, i) => (i < have.length ? p.spectrum[i]! : last - 30)) };
}

/** Runs the steps to the end at once (tests, and callers with nothing to draw). */
export function matchSound(take: Sound, ref: Sound, eq: EqModel, base: FxSettings = {}): MatchOutcome {
  const it = matchSteps(take, ref, eq, base);
  let r = it.next();
  while (!r.done) r = it.next();
  return r.value;
}
