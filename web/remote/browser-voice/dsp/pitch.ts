// pure
// Pitch of a singing voice by the McLeod pitch method: the normalised square difference of a
// frame with itself, whose first high peak is the period. Autocorrelation runs through the FFT
// so a 2048-sample frame costs a few tenths of a millisecond.
import { fft } from './fft.ts';

/** Lowest and highest fundamental taken as a voice: below E2 and above C6 with a margin. */
export const VOICE_MIN_HZ = 60;
export const VOICE_MAX_HZ = 1400;
/** A peak must reach this share of the highest peak to be the period (picks the shortest). */
const PEAK_SHARE = 0.9;
/** Below this clarity the frame is not a pitch but noise or a mixture. */
export const MIN_CLARITY = 0.8;
/**
 * `level` is the frame's RMS times this, capped at 1. With it, soft singing an arm's length from a
 * phone (about −34 dBFS RMS with gain control off) reads 0.08, the voiced gate, and a hushed
 * room (about −58 dBFS) reads 0.005, the "too quiet" mark.
 */
export const LEVEL_GAIN = 4;
/** Frames quieter than this RMS carry no pitch, whatever their shape. */
const MIN_RMS = 0.0005;

export function levelOf(rms: number): number {
  return Math.min(1, LEVEL_GAIN * rms);
}

export function hzToMidi(hz: number): number {
  return 69 + 12 * Math.log2(hz / 440);
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export interface PitchEstimate {
  /** Hertz, 0 when no pitch. */
  hz: number;
  /** Height of the chosen normalised peak, 0 to 1. */
  clarity: number;
  rms: number;
}

/**
 * One detector for frames of a fixed size (a power of two) at one sample rate. The frame's
 * autocorrelation comes from its power spectrum, zero-padded to twice its length; both
 * transforms are of real data, so each runs as a complex transform of half the length (the even
 * samples as real parts, the odd ones as imaginary) and is unpacked.
 */
export class McLeod {
  private readonly re: Float64Array;
  private readonly im: Float64Array;
  private readonly x: Float64Array;
  private readonly power: Float64Array;
  private readonly cos: Float64Array;
  private readonly sin: Float64Array;
  private readonly nsdf: Float64Array;
  private readonly minLag: number;
  private readonly maxLag: number;

  constructor(
    readonly sampleRate: number,
    readonly size: number,
  ) {
    this.re = new Float64Array(size);
    this.im = new Float64Array(size);
    this.x = new Float64Array(size);
    this.power = new Float64Array(size + 1);
    // Twiddles of the padded length 2·size, for the bins 0 to size.
    this.cos = new Float64Array(size + 1);
    this.sin = new Float64Array(size + 1);
    for (let k = 0; k <= size; k++) {
      this.cos[k] = Math.cos((Math.PI * k) / size);
      this.sin[k] = Math.sin((Math.PI * k) / size);
    }
    this.minLag = Math.max(2, Math.floor(sampleRate / VOICE_MAX_HZ));
    this.maxLag = Math.min(size - 2, Math.ceil(sampleRate / VOICE_MIN_HZ));
    this.nsdf = new Float64Array(this.maxLag + 2);
  }

  /** `frame` holds `size` samples, oldest first; `start` lets a ring buffer be read unrolled. */
  detect(frame: ArrayLike<number>, start = 0): PitchEstimate {
    const n = this.size;
    const { x, re, im, nsdf, power, cos, sin } = this;
    const head = n - start;
    let mean = 0;
    for (let i = 0; i < head; i++) {
      const v = frame[start + i]!;
      x[i] = v;
      mean += v;
    }
    for (let i = head; i < n; i++) {
      const v = frame[i - head]!;
      x[i] = v;
      mean += v;
    }
    mean /= n;
    let energy = 0;
    for (let i = 0; i < n; i++) {
      const v = x[i]! - mean;
      x[i] = v;
      energy += v * v;
    }
    const rms = Math.sqrt(energy / n);
    if (rms < MIN_RMS) return { hz: 0, clarity: 0, rms };
    // The padded frame's 2n samples, two to a complex point: only the first n/2 points hold data.
    const half = n >> 1;
    for (let k = 0; k < half; k++) {
      re[k] = x[2 * k]!;
      im[k] = x[2 * k + 1]!;
    }
    re.fill(0, half);
    im.fill(0, half);
    fft(re, im);
    // Unpacked: bin k of the real transform from points k and n − k; its power.
    for (let k = 0; k <= n; k++) {
      const a = k === n ? 0 : k;
      const b = k === 0 ? 0 : n - k;
      const zr = re[a]!;
      const zi = im[a]!;
      const wr = re[b]!;
      const wi = -im[b]!;
      const er = 0.5 * (zr + wr);
      const ei = 0.5 * (zi + wi);
      // (z − w) / 2i
      const or = 0.5 * (zi - wi);
      const oi = -0.5 * (zr - wr);
      const c = cos[k]!;
      const s = -sin[k]!;
      const xr = er + c * or - s * oi;
      const xi = ei + c * oi + s * or;
      power[k] = xr * xr + xi * xi;
    }
    // Back again the same way: the power spectrum is real and even, so is its transform.
    for (let k = 0; k < n; k++) {
      const p = power[k]!;
      const q = power[n - k]!;
      const e = 0.5 * (p + q);
      const d = 0.5 * (p - q);
      re[k] = e - d * sin[k]!;
      im[k] = d * cos[k]!;
    }
    fft(re, im, true);
    // r(τ) = autocorrelation; m(τ) shrinks by the two samples that leave.
    const scale = 1 / n;
    let m = 2 * energy;
    nsdf[0] = 1;
    const last = this.maxLag + 1;
    for (let tau = 1; tau <= last; tau++) {
      const a = x[tau - 1]!;
      const b = x[n - tau]!;
      m -= a * a + b * b;
      const r = (tau & 1 ? im[tau >> 1]! : re[tau >> 1]!) * scale;
      nsdf[tau] = m > 1e-12 ? (2 * r) / m : 0;
    }
    return { ...this.pick(), rms };
  }

  /** The key maxima of the positive lobes after the first dip; the first high one wins. */
  private pick(): { hz: number; clarity: number } {
    const { nsdf, minLag, maxLag } = this;
    let tau = 1;
    while (tau <= maxLag && nsdf[tau]! > 0) tau++;
    const peaks: number[] = [];
    let best = 0;
    while (tau <= maxLag) {
      while (tau <= maxLag && nsdf[tau]! <= 0) tau++;
      let at = -1;
      while (tau <= maxLag && nsdf[tau]! > 0) {
        if (at < 0 || nsdf[tau]! > nsdf[at]!) at = tau;
        tau++;
      }
      if (at >= minLag && at < maxLag) {
        peaks.push(at);
        if (nsdf[at]! > best) best = nsdf[at]!;
      }
    }
    if (!peaks.length || best < MIN_CLARITY) return { hz: 0, clarity: best };
    const at = peaks.find((p) => nsdf[p]! >= PEAK_SHARE * best)!;
    const l = nsdf[at - 1]!;
    const c = nsdf[at]!;
    const r = nsdf[at + 1]!;
    const den = l - 2 * c + r;
    const shift = den < 0 ? (0.5 * (l - r)) / den : 0;
    const clarity = c - 0.25 * (l - r) * shift;
    const period = at + shift;
    const hz = this.sampleRate / period;
    if (hz < VOICE_MIN_HZ || hz > VOICE_MAX_HZ || clarity < MIN_CLARITY) return { hz: 0, clarity };
    return { hz, clarity: Math.min(1, clarity) };
  }
}

export interface PitchFrame {
  /** Fractional MIDI pitch, 0 when unvoiced. */
  midi: number;
  hz: number;
  level: number;
  clarity: number;
  /** Samples taken in so far when this frame was made (its end). */
  at: number;
}

/** Frame size for a sample rate: about 43 ms, enough for two periods of a low E. */
export function frameSize(sampleRate: number): number {
  let n = 512;
  while (n < sampleRate * 0.04) n <<= 1;
  return n;
}

/**
 * Takes audio in blocks of any size and makes one frame every `hop` samples over the newest
 * `size` samples: a steady rate of frames per second of audio, whatever the block size.
 */
export class PitchTracker {
  readonly size: number;
  readonly hop: number;
  private readonly ring: Float64Array;
  private readonly detector: McLeod;
  private write = 0;
  private filled = 0;
  private sinceFrame = 0;
  private taken = 0;

  constructor(
    readonly sampleRate: number,
    framesPerSecond = 24,
  ) {
    this.size = frameSize(sampleRate);
    this.hop = Math.round(sampleRate / framesPerSecond);
    this.ring = new Float64Array(this.size);
    this.detector = new McLeod(sampleRate, this.size);
  }

  reset(): void {
    this.ring.fill(0);
    this.write = 0;
    this.filled = 0;
    this.sinceFrame = 0;
    this.taken = 0;
  }

  /** Feeds samples; calls `emit` for every frame that becomes due inside this block. */
  push(block: ArrayLike<number>, emit: (f: PitchFrame) => void): void {
    const { ring, size, hop } = this;
    for (let i = 0; i < block.length; i++) {
      ring[this.write] = block[i]!;
      this.write = (this.write + 1) % size;
      if (this.filled < size) this.filled++;
      this.taken++;
      if (++this.sinceFrame >= hop) {
        this.sinceFrame = 0;
        emit(this.frame());
      }
    }
  }

  private frame(): PitchFrame {
    // Until the ring is full its older half is silence, which the method tolerates.
    const est = this.detector.detect(this.ring, this.write);
    const level = levelOf(est.rms);
    const hz = est.hz;
    return { midi: hz > 0 ? hzToMidi(hz) : 0, hz, level, clarity: est.clarity, at: this.taken };
  }
}
