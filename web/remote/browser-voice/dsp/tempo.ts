// pure
// The tempo and one beat time of a song from its onsets. Three onset curves (the kick's low
// band, the snare's and the chords' middle, the hats' highs) are each whitened and summed, so
// that a kick on beats one and three and a snare on two and four make one pulse on every beat.
// A period is then scored twice over that pulse: by the autocorrelation at its multiples, which
// favours slower periods (twice the beat repeats as well as the beat), and by the pulse's
// spectrum at its harmonics, which favours faster ones (the beat's rate carries the energy the
// half rate lacks); their product peaks at the beat itself.
import { fft, hann } from './fft.ts';

export interface Beat {
  bpm: number;
  tconf: number;
  /** Seconds from the first analysed sample to a beat. */
  beat0: number;
}

export interface Onsets {
  env: Float64Array;
  /** Envelope frames per second. */
  fps: number;
  /** Seconds from the first sample to the moment frame 0 stands for. */
  offset: number;
}

const FFT_SIZE = 512;
const HOP = 128;
/** Band edges of the three onset curves, Hz. */
const BANDS = [30, 200, 2500, 6000];
/**
 * Weight of each band's whitened curve: the highs carry the snare's crack and the hats, which a
 * room's tail and its noise blur least.
 */
const BAND_WEIGHTS = [1, 1, 2];
const MIN_BPM = 60;
const MAX_BPM = 200;
/** Halfway onsets this strong against the beats' own make them beats too. */
const MID_BEATS = 0.45;
/** Tempi near this are preferred when the pulse fits several equally (a log-normal prior). */
const PRIOR_BPM = 120;
const PRIOR_OCTAVES = 1.5;
/** Seconds of the moving mean taken off each onset curve: slower swells are not onsets. */
const TREND_S = 0.5;
/** Salience of a period at which the tempo is not believed at all, and fully. */
const SALIENCE_NONE = 10;
const SALIENCE_FULL = 40;

/** Half-wave rectified log spectral flux in each band, without its slow trend, summed. */
export function onsetCurves(x: Float32Array, rate: number): Onsets {
  const n = FFT_SIZE;
  const win = hann(n);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  const half = n / 2;
  const edges = BANDS.map((hz) => Math.min(half, Math.max(1, Math.round((hz * n) / rate))));
  const bands = edges.length - 1;
  let last = new Float64Array(half);
  let next = new Float64Array(half);
  const count = Math.max(0, Math.floor((x.length - n) / HOP) + 1);
  const raw = Array.from({ length: bands }, () => new Float64Array(count));
  for (let f = 0; f < count; f++) {
    const start = f * HOP;
    for (let i = 0; i < n; i++) {
      re[i] = x[start + i]! * win[i]!;
      im[i] = 0;
    }
    fft(re, im);
    for (let b = 1; b < half; b++) next[b] = Math.log1p(100 * Math.sqrt(re[b]! * re[b]! + im[b]! * im[b]!));
    if (f > 0) {
      for (let k = 0; k < bands; k++) {
        let flux = 0;
        for (let b = edges[k]!; b < edges[k + 1]!; b++) {
          const d = next[b]! - last[b]!;
          if (d > 0) flux += d;
        }
        raw[k]![f] = flux;
      }
    }
    const t = last;
    last = next;
    next = t;
  }
  const fps = rate / HOP;
  const span = Math.max(1, Math.round((fps * TREND_S) / 2));
  const env = new Float64Array(count);
  for (const [band, curve] of raw.entries()) {
    const clean = detrend(curve, span);
    let mean = 0;
    for (let i = 0; i < count; i++) mean += clean[i]! / count;
    let sd = 0;
    for (let i = 0; i < count; i++) sd += (clean[i]! - mean) ** 2 / count;
    sd = Math.sqrt(sd);
    // Each band by its own spread: a loud kick does not drown the snare it alternates with.
    if (!(sd > 1e-9)) continue;
    const w = BAND_WEIGHTS[band]! / sd;
    for (let i = 0; i < count; i++) env[i]! += clean[i]! * w;
  }
  // A note that starts at a sample shows in the flux once it has reached the window's busy
  // middle; frames are dated to that moment.
  return { env, fps, offset: (0.5 * n) / rate - 0.5 / fps };
}

function detrend(raw: Float64Array, span: number): Float64Array {
  const count = raw.length;
  const out = new Float64Array(count);
  const cum = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) cum[i + 1] = cum[i]! + raw[i]!;
  for (let c = 0; c < count; c++) {
    const lo = Math.max(0, c - span);
    const hi = Math.min(count - 1, c + span);
    out[c] = Math.max(0, raw[c]! - (cum[hi + 1]! - cum[lo]!) / (hi - lo + 1));
  }
  return out;
}

function interp(a: Float64Array, t: number): number {
  const i = Math.floor(t);
  if (i < 0 || i + 1 >= a.length) return i >= 0 && i < a.length ? a[i]! : 0;
  const f = t - i;
  return a[i]! * (1 - f) + a[i + 1]! * f;
}

/** Autocorrelation (unbiased) and magnitude spectrum of `env`, through one transform. */
function analyse(env: Float64Array, maxLag: number): { ac: Float64Array; spec: Float64Array; size: number } {
  let size = 1;
  while (size < 4 * env.length) size <<= 1;
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  re.set(env);
  fft(re, im);
  const spec = new Float64Array(size / 2);
  for (let i = 0; i < size; i++) {
    const p = re[i]! * re[i]! + im[i]! * im[i]!;
    if (i < size / 2) spec[i] = Math.sqrt(p);
    re[i] = p;
    im[i] = 0;
  }
  fft(re, im, true);
  const ac = new Float64Array(maxLag + 1);
  for (let l = 0; l <= maxLag && l < env.length; l++) ac[l] = re[l]! / size / (env.length - l);
  return { ac, spec, size };
}

const NO_BEAT: Beat = { bpm: 0, tconf: 0, beat0: 0 };

export function tempoOf(onsets: Onsets): Beat {
  const { env, fps, offset } = onsets;
  const minLag = (60 * fps) / MAX_BPM;
  const maxLag = (60 * fps) / MIN_BPM;
  if (env.length < 4 * maxLag) return NO_BEAT;
  let mean = 0;
  for (let i = 0; i < env.length; i++) mean += env[i]! / env.length;
  // Without its mean a steady hiss correlates with nothing; only a pulse repeats.
  const centred = env.map((v) => v - mean);
  const { ac, spec, size } = analyse(centred, Math.ceil(4 * maxLag) + 2);
  if (!(ac[0]! > 0)) return NO_BEAT;
  const acAt = (lag: number) => Math.max(0, interp(ac, lag));
  const specAt = (hz: number) => interp(spec, (hz / fps) * size);
  const byLag = (lag: number) => (acAt(lag) + acAt(2 * lag) + acAt(3 * lag) + acAt(4 * lag)) / 4;
  const byRate = (lag: number) => {
    const f = fps / lag;
    return (specAt(f) + specAt(2 * f) + specAt(3 * f) + specAt(4 * f)) / 4;
  };
  const score = (lag: number) => byLag(lag) * byRate(lag) ** 2;
  const prior = (lag: number) =>
    Math.exp(-0.5 * (Math.log2((60 * fps) / lag / PRIOR_BPM) / PRIOR_OCTAVES) ** 2);
  let bestLag = 0;
  let best = -Infinity;
  let sum = 0;
  let tried = 0;
  for (let lag = minLag; lag <= maxLag; lag += 0.25) {
    const s = score(lag);
    sum += s;
    tried++;
    const w = s * prior(lag);
    if (w > best) {
      best = w;
      bestLag = lag;
    }
  }
  // A best period at the end of the range is no peak: the pulse is faster or slower than any
  // tempo (a vibrato, a slow swell).
  if (bestLag < minLag + 0.5 || bestLag > maxLag - 0.5) return NO_BEAT;
  // Then a hundredth of a frame apart near the best.
  let lag = bestLag;
  for (let d = -0.25; d <= 0.25; d += 0.01) {
    const w = score(bestLag + d) * prior(bestLag + d);
    if (w > best) {
      best = w;
      lag = bestLag + d;
    }
  }
  // How far the chosen period stands above a typical one: a steady pulse several times over,
  // a noise or a voice alone hardly at all.
  const salience = score(lag) / (sum / tried);
  const tconf = Math.max(0, Math.min(1, (salience - SALIENCE_NONE) / (SALIENCE_FULL - SALIENCE_NONE)));
  if (tconf === 0) return NO_BEAT;
  let bestPhase = phaseOf(env, lag);
  // Twice the beat scores as well as the beat where the beats alternate (kick, snare): when the
  // points halfway between the chosen beats carry onsets nearly as strong, they are beats too.
  if ((60 * fps) / lag < MAX_BPM / 2) {
    const r = midRatio(env, lag, bestPhase);
    if (r > MID_BEATS) {
      lag /= 2;
      bestPhase = phaseOf(env, lag);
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

/** The grid phase with this period that collects the most onset strength. */
function phaseOf(env: Float64Array, lag: number): number {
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
  return bestPhase;
}

/** Onset strength halfway between the beats against that on them, each above the mean. */
function midRatio(env: Float64Array, lag: number, phase: number): number {
  let mean = 0;
  for (let i = 0; i < env.length; i++) mean += env[i]! / env.length;
  const near = (t: number) => Math.max(interp(env, t - 1), interp(env, t), interp(env, t + 1));
  let on = 0;
  let mid = 0;
  let n = 0;
  for (let t = phase; t + lag / 2 < env.length; t += lag) {
    on += near(t);
    mid += near(t + lag / 2);
    n++;
  }
  if (!n) return 0;
  on = on / n - mean;
  mid = mid / n - mean;
  return on > 0 ? Math.max(0, mid) / on : 0;
}
