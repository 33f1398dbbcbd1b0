// pure
// The voice EQ as biquad filters (Audio EQ Cookbook formulas) and its response in dB. The
// curve the singer sees and any playback chain in the page are built from these same filters,
// so the picture matches the sound. Pure functions only.
import { EQ_BANDS, type FxSettings, fxNumber } from '../../../protocol/effects.ts';

export const EQ_RATE = 44100;
/** Filters are designed no higher than this share of the sampling rate. */
const F_CAP = 0.45;
/** The Low band's fixed width. */
const FIXED_Q = 1;
const CUT_Q = Math.SQRT1_2;

export type BiquadKind = 'peaking' | 'highshelf' | 'highpass';

export interface Biquad {
  kind: BiquadKind;
  hz: number;
  q: number;
  gainDb: number;
}

/** Normalised coefficients: b0 b1 b2 a1 a2 (a0 = 1). */
export type Coeffs = [number, number, number, number, number];

/**
 * The five bands and, when set, the low cut, in playback order. Each field is read as every
 * reader of a set reads it (missing: its default; always within its control's range).
 */
export function eqFilters(s: FxSettings): Biquad[] {
  const out: Biquad[] = [];
  const cut = fxNumber(s, 'lowCut');
  if (cut > 0) out.push({ kind: 'highpass', hz: cut, q: CUT_Q, gainDb: 0 });
  for (const b of EQ_BANDS) {
    // The shelf's slope is 1; its `q` is not read.
    out.push({
      kind: b.shape === 'shelf' ? 'highshelf' : 'peaking',
      hz: fxNumber(s, b.hz),
      q: b.q ? fxNumber(s, b.q) : FIXED_Q,
      gainDb: fxNumber(s, b.gain),
    });
  }
  return out;
}

/** The cookbook coefficients of one filter at `rate`. */
export function coeffs(f: Biquad, rate = EQ_RATE): Coeffs {
  const hz = Math.min(Math.max(f.hz, 1), F_CAP * rate);
  const w0 = (2 * Math.PI * hz) / rate;
  const cos = Math.cos(w0);
  const sin = Math.sin(w0);
  const A = 10 ** (f.gainDb / 40);
  let b0: number;
  let b1: number;
  let b2: number;
  let a0: number;
  let a1: number;
  let a2: number;
  if (f.kind === 'peaking') {
    const alpha = sin / (2 * Math.max(f.q, 1e-4));
    b0 = 1 + alpha * A;
    b1 = -2 * cos;
    b2 = 1 - alpha * A;
    a0 = 1 + alpha / A;
    a1 = -2 * cos;
    a2 = 1 - alpha / A;
  } else if (f.kind === 'highshelf') {
    // Shelf slope 1.
    const alpha = (sin / 2) * Math.SQRT2;
    const k = 2 * Math.sqrt(A) * alpha;
    b0 = A * (A + 1 + (A - 1) * cos + k);
    b1 = -2 * A * (A - 1 + (A + 1) * cos);
    b2 = A * (A + 1 + (A - 1) * cos - k);
    a0 = A + 1 - (A - 1) * cos + k;
    a1 = 2 * (A - 1 - (A + 1) * cos);
    a2 = A + 1 - (A - 1) * cos - k;
  } else {
    const alpha = sin / (2 * f.q);
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
    a0 = 1 + alpha;
    a1 = -2 * cos;
    a2 = 1 - alpha;
  }
  return [b0 / a0, b1 / a0, b2 / a0, a1 / a0, a2 / a0];
}

/** Magnitude of one filter at `hz`, in dB. */
export function responseDb(c: Coeffs, hz: number, rate = EQ_RATE): number {
  const w = (2 * Math.PI * hz) / rate;
  const c1 = Math.cos(w);
  const s1 = Math.sin(w);
  const c2 = Math.cos(2 * w);
  const s2 = Math.sin(2 * w);
  const nr = c[0] + c[1] * c1 + c[2] * c2;
  const ni = -(c[1] * s1 + c[2] * s2);
  const dr = 1 + c[3] * c1 + c[4] * c2;
  const di = -(c[3] * s1 + c[4] * s2);
  return 10 * Math.log10((nr * nr + ni * ni) / (dr * dr + di * di));
}

/** The whole EQ's response at each frequency: the sum of the filters' responses in dB. */
export function eqResponse(settings: FxSettings, freqs: readonly number[], rate = EQ_RATE): number[] {
  const cs = eqFilters(settings).map((f) => coeffs(f, rate));
  return freqs.map((hz) => cs.reduce((sum, c) => sum + responseDb(c, hz, rate), 0));
}

// --- The curve's geometry ---------------------------------------------------------------------

export const CURVE_LO_HZ = 30;
export const CURVE_HI_HZ = 14000;
export const CURVE_DB = 12;
export const CURVE_GRID = [
  { hz: 100, label: '100' },
  { hz: 1000, label: '1k' },
  { hz: 10000, label: '10k' },
] as const;
export const BAND_HZ = EQ_BANDS.map((b) => b.hz);

export function xOfHz(hz: number, width: number): number {
  return (width * Math.log(hz / CURVE_LO_HZ)) / Math.log(CURVE_HI_HZ / CURVE_LO_HZ);
}

export function hzOfX(x: number, width: number): number {
  return CURVE_LO_HZ * (CURVE_HI_HZ / CURVE_LO_HZ) ** (x / width);
}

/** ±12 dB sits 4 px inside the top and bottom edges; 0 dB in the middle. */
export function yOfDb(db: number, height: number): number {
  const half = height / 2 - 4;
  return height / 2 - (db / CURVE_DB) * half;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface CurveShape {
  /** Flat x, y pairs of the line, one point every second pixel column. */
  line: Float64Array;
  /** The five band dots, x, y pairs. */
  dots: Float64Array;
}

/** The curve in CSS pixels for a surface of `width` × `height`. */
export function eqCurve(settings: FxSettings, width: number, height: number, rate = EQ_RATE): CurveShape {
  const cs = eqFilters(settings).map((f) => coeffs(f, rate));
  const at = (hz: number) => cs.reduce((sum, c) => sum + responseDb(c, hz, rate), 0);
  const cols = Math.floor(width / 2) + 1;
  const line = new Float64Array(cols * 2);
  for (let i = 0; i < cols; i++) {
    const x = Math.min(i * 2, width);
    line[i * 2] = x;
    line[i * 2 + 1] = clamp(yOfDb(at(hzOfX(x, width)), height), 2, height - 2);
  }
  const dots = new Float64Array(BAND_HZ.length * 2);
  BAND_HZ.forEach((k, i) => {
    const hz = fxNumber(settings, k);
    dots[i * 2] = clamp(xOfHz(hz, width), 4, width - 4);
    dots[i * 2 + 1] = clamp(yOfDb(at(hz), height), 4, height - 4);
  });
  return { line, dots };
}
