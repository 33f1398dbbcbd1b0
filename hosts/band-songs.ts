// Band songs heard in a room, for measuring the song analyser: a seeded set of 20-second
// excerpts in every key (several chord progressions per mode, bass, kick and snare in turn, hats,
// a sung melody) at 70-170 BPM, and the rooms a phone hears them in (a near phone, a party, far
// across the room). Nothing recorded: every sound is synthesised here.
import { sungTone } from './voice-audio.ts';

export const BAND_RATE = 44100;

export type Mode = 'major' | 'minor';

export interface BandSong {
  key: number;
  mode: Mode;
  bpm: number;
  /** Seconds of the first beat; every beat lies at beat0 + k · 60 / bpm. */
  beat0: number;
  /** Index of the chord progression in its mode's table. */
  progression: number;
  seed: number;
}

/** A small, fast, seeded generator (mulberry32): the same seed makes the same song. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MAJOR_STEPS = [0, 2, 4, 5, 7, 9, 11];
const MINOR_STEPS = [0, 2, 3, 5, 7, 8, 10];

/**
 * Chord roots as scale degrees (0 = tonic), one chord a bar. Some start away from the tonic, as
 * choruses do. In minor, a dominant (degree 4) is played major, with the raised seventh.
 */
export const PROGRESSIONS: Record<Mode, number[][]> = {
  major: [
    [0, 4, 5, 3],
    [0, 3, 4, 0],
    [5, 3, 0, 4],
    [0, 5, 3, 4],
    [1, 4, 0, 0],
    [3, 0, 4, 5],
  ],
  minor: [
    [0, 3, 4, 0],
    [0, 5, 2, 6],
    [0, 6, 5, 6],
    [0, 3, 6, 2],
    [5, 6, 0, 0],
    [0, 5, 3, 4],
  ],
};

const midiHz = (m: number) => 440 * 2 ** ((m - 69) / 12);

/** The 48 songs of the benchmark: every key twice, tempos spread over 70-170 BPM. */
export function bandSet(count = 48, seed = 2027): BandSong[] {
  const r = rng(seed);
  const songs: BandSong[] = [];
  const tempos = Array.from({ length: count }, (_, i) => 70 + (100 * i) / (count - 1));
  for (let i = tempos.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [tempos[i], tempos[j]] = [tempos[j]!, tempos[i]!];
  }
  for (let i = 0; i < count; i++) {
    const mode: Mode = i % 2 ? 'minor' : 'major';
    const key = Math.floor(i / 2) % 12;
    songs.push({
      key,
      mode,
      bpm: Math.round(tempos[i]! * 10) / 10,
      beat0: Math.round((0.1 + 0.4 * r()) * 1000) / 1000,
      progression: (i >> 1) % 6,
      seed: Math.floor(r() * 2 ** 31),
    });
  }
  return songs;
}

/** A decaying tone with a few partials, added at `start` seconds. */
function strike(
  out: Float32Array,
  rate: number,
  hz: number,
  start: number,
  dur: number,
  amp: number,
  partials: number,
  bright: number,
): void {
  const s0 = Math.round(start * rate);
  if (s0 >= out.length) return;
  const len = Math.min(out.length - s0, Math.round(dur * rate));
  const rel = Math.min(len, Math.round(0.03 * rate));
  for (let k = 1; k <= partials; k++) {
    const f = hz * k * (1 + 0.0004 * (k - 1) * (k - 1));
    if (f > rate / 2.5) break;
    const w = (2 * Math.PI * f) / rate;
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    let re = 1;
    let im = 0;
    const a = amp * bright ** (k - 1);
    const decay = Math.exp(-(1.5 + 0.7 * k) / (dur * rate));
    let env = 1;
    for (let n = 0; n < len; n++) {
      const attack = n < 64 ? n / 64 : 1;
      const release = n > len - rel ? (len - n) / rel : 1;
      out[s0 + n]! += a * env * attack * release * im;
      const t = re * cw - im * sw;
      im = re * sw + im * cw;
      re = t;
      env *= decay;
    }
  }
}

function kick(out: Float32Array, rate: number, start: number, amp: number): void {
  const s0 = Math.round(start * rate);
  const len = Math.min(out.length - s0, Math.round(0.2 * rate));
  let phase = 0;
  for (let n = 0; n < len; n++) {
    const t = n / rate;
    phase += (2 * Math.PI * (48 + 90 * Math.exp(-t / 0.025))) / rate;
    out[s0 + n]! += amp * Math.exp(-t / 0.07) * Math.sin(phase);
  }
}

/** A burst of noise through a one-pole high-pass, with a tone under it for a snare. */
function hit(
  out: Float32Array,
  rate: number,
  start: number,
  amp: number,
  decayS: number,
  hp: number,
  tone: number,
  r: () => number,
): void {
  const s0 = Math.round(start * rate);
  const len = Math.min(out.length - s0, Math.round(decayS * 6 * rate));
  const a = Math.exp((-2 * Math.PI * hp) / rate);
  let prev = 0;
  let y = 0;
  for (let n = 0; n < len; n++) {
    const t = n / rate;
    const x = r() * 2 - 1;
    y = a * (y + x - prev);
    prev = x;
    const env = Math.exp(-t / decayS);
    out[s0 + n]! +=
      amp * env * (y + (tone > 0 ? 0.6 * Math.sin(2 * Math.PI * tone * t) * Math.exp(-t / 0.04) : 0));
  }
}

function scalePeak(x: Float32Array, peak: number): void {
  let m = 0;
  for (let i = 0; i < x.length; i++) m = Math.max(m, Math.abs(x[i]!));
  if (m > 0) for (let i = 0; i < x.length; i++) x[i]! *= peak / m;
}

export interface Rendered {
  samples: Float32Array;
  /** The melody's range without its outer tenths of sung time, as a listener would give it. */
  mlow: number;
  mhigh: number;
}

/** The song's mix, dry, at `rate`, `seconds` long. */
export function renderBand(song: BandSong, seconds = 20, rate = BAND_RATE): Rendered {
  const r = rng(song.seed);
  const out = new Float32Array(Math.round(seconds * rate));
  const steps = song.mode === 'minor' ? MINOR_STEPS : MAJOR_STEPS;
  const roots = PROGRESSIONS[song.mode][song.progression]!;
  const beat = 60 / song.bpm;
  const note = (deg: number, base: number) => {
    const d = ((deg % 7) + 7) % 7;
    return base + song.key + steps[d]! + 12 * Math.floor(deg / 7);
  };
  // A minor key's dominant chord takes the raised seventh, as songs in minor do.
  const chordNote = (root: number, d: number, base: number) => {
    const m = note(root + d, base);
    return song.mode === 'minor' && ((root % 7) + 7) % 7 === 4 && d === 2 ? m + 1 : m;
  };
  const stabs = r() < 0.5;
  const bright = 0.45 + 0.3 * r();
  // Melody around A3-A4 whatever the key; the chords and bass under it.
  const tonic = 57 + ((((song.key - 3) % 12) + 12) % 12) - 6;
  const chordBase = 48 + (song.key >= 7 ? -12 : 0);
  const sung: { m: number; secs: number }[] = [];
  let deg = 0;
  const beats = Math.ceil((seconds - song.beat0) / beat);
  for (let b = 0; b < beats; b++) {
    const t = song.beat0 + b * beat;
    const bar = Math.floor(b / 4);
    const inBar = b % 4;
    const root = roots[bar % roots.length]!;
    if (stabs || inBar === 0) {
      const dur = stabs ? beat * 0.9 : beat * 3.95;
      for (const d of [0, 2, 4])
        strike(out, rate, midiHz(chordNote(root, d, chordBase)), t, dur, 0.07, 7, bright);
    }
    // Bass: root on one, root or fifth on three.
    if (inBar === 0 || inBar === 2) {
      const bn = note(root + (inBar === 2 && r() < 0.4 ? 4 : 0), 0);
      strike(out, rate, midiHz(36 + ((((bn - 36) % 12) + 12) % 12)), t, beat * 1.9, 0.22, 5, 0.5);
    }
    if (inBar === 0 || inBar === 2) kick(out, rate, t, 0.5);
    else hit(out, rate, t, 0.25, 0.06, 1500, 190, r);
    hit(out, rate, t, 0.05, 0.015, 7000, 0, r);
    hit(out, rate, t + beat / 2, 0.04, 0.015, 7000, 0, r);
    // The sung line: one or two notes a beat, mostly stepwise, leaning on the chord.
    const parts = r() < 0.3 ? 2 : 1;
    for (let p = 0; p < parts; p++) {
      if (r() < 0.12) continue;
      const strong = p === 0 && (inBar === 0 || inBar === 2);
      if (strong) {
        const chordDegs = [root, root + 2, root + 4].map((d) => ((d % 7) + 7) % 7);
        const cur = ((deg % 7) + 7) % 7;
        let best = chordDegs[0]!;
        for (const c of chordDegs) if (Math.abs(c - cur) < Math.abs(best - cur)) best = c;
        deg = best + 7 * Math.floor(deg / 7);
      } else {
        deg += r() < 0.5 ? -1 : 1;
        if (r() < 0.15) deg += r() < 0.5 ? -1 : 1;
      }
      deg = Math.max(-2, Math.min(9, deg));
      const m = note(deg, tonic - song.key);
      const dur = (beat / parts) * 0.92;
      sung.push({ m, secs: dur });
      const voice = sungTone(m, dur, { rate, amp: 0.3, vibratoCents: 15 + 20 * r() });
      const s0 = Math.round((t + (p * beat) / parts) * rate);
      for (let i = 0; i < voice.length && s0 + i < out.length; i++) out[s0 + i]! += voice[i]!;
    }
  }
  scalePeak(out, 0.6);
  return { samples: out, ...sungRange(sung) };
}

function sungRange(sung: { m: number; secs: number }[]): { mlow: number; mhigh: number } {
  if (!sung.length) return { mlow: 0, mhigh: 0 };
  const sorted = [...sung].sort((a, b) => a.m - b.m);
  const total = sorted.reduce((t, s) => t + s.secs, 0);
  const at = (q: number) => {
    let acc = 0;
    for (const s of sorted) {
      acc += s.secs;
      if (acc >= q * total) return s.m;
    }
    return sorted.at(-1)!.m;
  };
  return { mlow: at(0.1), mhigh: at(0.9) };
}

// ---- Rooms ----

export type Condition = 'clean' | 'near' | 'party' | 'far';
export const CONDITIONS: Condition[] = ['clean', 'near', 'party', 'far'];

export interface Room {
  /** Reverberation time (60 dB decay), seconds; 0: none. */
  rt60: number;
  /** Direct-to-reverberant energy ratio, dB. */
  drrDb: number;
  /** Noise level below the song's, dB; Infinity: none. */
  snrDb: number;
  /** Band of the phone's microphone, Hz; none: full band. */
  band?: [number, number];
}

/**
 * clean: the mix itself; near: a phone near the speaker (300 Hz-8 kHz, 0.5 s room, noise 25 dB
 * down); party: a 0.8 s room with direct and reverberant sound equal, noise 12 dB down; far: a
 * 1.0 s room 17 dB above the direct sound, noise 10 dB down.
 */
export const ROOMS: Record<Condition, Room> = {
  clean: { rt60: 0, drrDb: Infinity, snrDb: Infinity },
  near: { rt60: 0.5, drrDb: 6, snrDb: 25, band: [300, 8000] },
  party: { rt60: 0.8, drrDb: 0, snrDb: 12 },
  far: { rt60: 1.0, drrDb: -17, snrDb: 10 },
};

function fftInPlace(re: Float64Array, im: Float64Array, inverse: boolean): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const ang = ((inverse ? 2 : -2) * Math.PI) / size;
    const wr0 = Math.cos(ang);
    const wi0 = Math.sin(ang);
    for (let s = 0; s < n; s += size) {
      let wr = 1;
      let wi = 0;
      for (let k = 0; k < size / 2; k++) {
        const a = s + k;
        const b = a + size / 2;
        const xr = re[b]! * wr - im[b]! * wi;
        const xi = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - xr;
        im[b] = im[a]! - xi;
        re[a] = re[a]! + xr;
        im[a] = im[a]! + xi;
        const t = wr * wr0 - wi * wi0;
        wi = wr * wi0 + wi * wr0;
        wr = t;
      }
    }
  }
}

/** x convolved with h, cut to x's length (FFT overlap-add). */
export function convolve(x: Float32Array, h: Float32Array): Float32Array {
  let n = 1;
  while (n < 2 * h.length) n <<= 1;
  const block = n - h.length + 1;
  const hr = new Float64Array(n);
  const hi = new Float64Array(n);
  hr.set(h);
  fftInPlace(hr, hi, false);
  const out = new Float32Array(x.length);
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  for (let s = 0; s < x.length; s += block) {
    re.fill(0);
    im.fill(0);
    for (let i = 0; i < block && s + i < x.length; i++) re[i] = x[s + i]!;
    fftInPlace(re, im, false);
    for (let i = 0; i < n; i++) {
      const a = re[i]! * hr[i]! - im[i]! * hi[i]!;
      im[i] = re[i]! * hi[i]! + im[i]! * hr[i]!;
      re[i] = a;
    }
    fftInPlace(re, im, true);
    for (let i = 0; i < n && s + i < x.length; i++) out[s + i]! += re[i]! / n;
  }
  return out;
}

/** A room's late sound: noise decaying 60 dB over `rt60`, darker as it fades, unit energy. */
function reverbTail(rt60: number, rate: number, r: () => number): Float32Array {
  const len = Math.round(rt60 * 1.2 * rate);
  const h = new Float32Array(len);
  const pre = Math.round(0.008 * rate);
  let lp = 0;
  let e = 0;
  for (let n = pre; n < len; n++) {
    const t = (n - pre) / rate;
    const env = 10 ** ((-3 * t) / rt60);
    // The low-pass closes from 8 kHz towards 2 kHz over the tail.
    const fc = 2000 + 6000 * Math.exp(-t / (rt60 / 3));
    const a = Math.exp((-2 * Math.PI * fc) / rate);
    lp = a * lp + (1 - a) * (r() * 2 - 1);
    h[n] = env * lp;
    e += h[n]! * h[n]!;
  }
  const g = 1 / Math.sqrt(e || 1);
  for (let n = 0; n < len; n++) h[n]! *= g;
  return h;
}

/** Pink-ish noise (the sum of a few one-pole-filtered whites), seeded. */
function roomNoise(len: number, rate: number, r: () => number): Float32Array {
  const out = new Float32Array(len);
  const poles = [40, 200, 1000, 5000].map((f) => Math.exp((-2 * Math.PI * f) / rate));
  const state = [0, 0, 0, 0];
  for (let n = 0; n < len; n++) {
    let v = 0;
    for (let k = 0; k < 4; k++) {
      state[k] = poles[k]! * state[k]! + (1 - poles[k]!) * (r() * 2 - 1);
      v += state[k]! * (k + 1);
    }
    out[n] = v;
  }
  return out;
}

function energy(x: Float32Array): number {
  let e = 0;
  for (let i = 0; i < x.length; i++) e += x[i]! * x[i]!;
  return e;
}

/** Second-order Butterworth high- or low-pass, in place. */
function butter(x: Float32Array, rate: number, hz: number, high: boolean): void {
  const w = Math.tan((Math.PI * hz) / rate);
  const q = Math.SQRT1_2;
  const n = 1 / (1 + w / q + w * w);
  const b0 = high ? n : w * w * n;
  const b1 = high ? -2 * n : 2 * b0;
  const b2 = b0;
  const a1 = 2 * (w * w - 1) * n;
  const a2 = (1 - w / q + w * w) * n;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = x[i]!;
    const y = b0 * v + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = v;
    y2 = y1;
    y1 = y;
    x[i] = y;
  }
}

/** The song as a phone hears it in `cond`, peak-normalised to 0.5. */
export function inRoom(dry: Float32Array, cond: Condition, seed: number, rate = BAND_RATE): Float32Array {
  const room = ROOMS[cond];
  const r = rng(seed ^ 0x5eed);
  const y = Float32Array.from(dry);
  if (room.rt60 > 0) {
    const wet = convolve(dry, reverbTail(room.rt60, rate, r));
    // The tail's energy is set against the direct sound's by the asked ratio.
    const g = Math.sqrt(energy(dry) / (energy(wet) * 10 ** (room.drrDb / 10)));
    for (let i = 0; i < y.length; i++) y[i] = dry[i]! + g * wet[i]!;
  }
  if (Number.isFinite(room.snrDb)) {
    const nz = roomNoise(y.length, rate, r);
    const g = Math.sqrt(energy(y) / (energy(nz) * 10 ** (room.snrDb / 10)));
    for (let i = 0; i < y.length; i++) y[i]! += g * nz[i]!;
  }
  if (room.band) {
    butter(y, rate, room.band[0], true);
    butter(y, rate, room.band[0], true);
    butter(y, rate, room.band[1], false);
    butter(y, rate, room.band[1], false);
  }
  scalePeak(y, 0.5);
  return y;
}
