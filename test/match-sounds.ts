// Sounds for Sound Match tests: a sung take, and the same take through a known EQ, a
// compressor or a reverb, as a reference recording made from it would sound.
import { concat, noise, RATE, silence, sungTone } from '../hosts/voice-audio.ts';
import { EQ_BANDS, FX_FIELD } from '../protocol/effects.ts';
import { fft } from '../web/remote/browser-voice/dsp/fft.ts';
import type { EqModel, FxSettings } from '../web/remote/browser-voice/dsp/match.ts';
import { coeffs, eqFilters, eqResponse } from '../web/remote/fx/eq.ts';

/** The voice panel's EQ as Sound Match sees it: its response and each band's slider range. */
export const PANEL_EQ: EqModel = {
  response: eqResponse,
  bands: EQ_BANDS.map(({ gain }) => ({ field: gain, min: FX_FIELD[gain].min, max: FX_FIELD[gain].max })),
};

/** Sung notes from low E up, with a little breath in them, at uneven levels and with short rests. */
export function sungTake(): Float32Array {
  const notes = [45, 52, 57, 60, 64, 55, 48, 40, 62];
  const amps = [0.1, 0.3, 0.2, 0.4, 0.15, 0.35, 0.25, 0.3, 0.2];
  const parts: Float32Array[] = [];
  notes.forEach((m, i) => {
    const t = sungTone(m, 0.8, { amp: amps[i] });
    const breath = noise(0.8, amps[i]! * 0.05, RATE, i + 1);
    const edge = 0.02 * RATE;
    for (let k = 0; k < t.length; k++) t[k]! += breath[k]! * Math.min(1, k / edge, (t.length - k) / edge);
    parts.push(t, silence(0.3));
  });
  return concat(...parts);
}

export function throughEq(x: Float32Array, s: FxSettings, rate = RATE): Float32Array {
  let y = Float32Array.from(x);
  for (const f of eqFilters(s)) {
    const [b0, b1, b2, a1, a2] = coeffs(f, rate);
    const out = new Float32Array(y.length);
    let x1 = 0;
    let x2 = 0;
    let y1 = 0;
    let y2 = 0;
    for (let i = 0; i < y.length; i++) {
      const v = y[i]!;
      const w = b0 * v + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = v;
      y2 = y1;
      y1 = w;
      out[i] = w;
    }
    y = out;
  }
  return y;
}

/** A fast downward compressor (6:1 above -22 dBFS) with make-up gain: louder and more even. */
export function compressed(x: Float32Array): Float32Array {
  const out = new Float32Array(x.length);
  const att = Math.exp(-1 / (0.005 * RATE));
  const rel = Math.exp(-1 / (0.1 * RATE));
  let env = 0;
  for (let i = 0; i < x.length; i++) {
    const p = x[i]! * x[i]!;
    env = p > env ? att * env + (1 - att) * p : rel * env + (1 - rel) * p;
    const over = Math.max(0, 10 * Math.log10(env + 1e-12) + 22);
    out[i] = x[i]! * 2 * 10 ** (-(over * 5) / 6 / 20);
  }
  return out;
}

/**
 * The take in a room that rings for `rt` seconds (to -60 dB): convolved with exponentially
 * decaying noise, whose expected spectrum is flat, mixed under the dry voice at `wet` of its energy.
 */
export function reverberant(x: Float32Array, rt: number, wet: number, rate = RATE): Float32Array {
  const ir = noise(rt, 1, rate, 11);
  let e = 0;
  for (let i = 0; i < ir.length; i++) {
    ir[i]! *= Math.exp((-3 * Math.LN10 * i) / (rt * rate));
    e += ir[i]! * ir[i]!;
  }
  let n = 1;
  while (n < x.length + ir.length) n <<= 1;
  const xr = new Float64Array(n);
  const xi = new Float64Array(n);
  const hr = new Float64Array(n);
  const hi = new Float64Array(n);
  xr.set(x);
  const scale = Math.sqrt(wet / e);
  for (let i = 0; i < ir.length; i++) hr[i] = ir[i]! * scale;
  fft(xr, xi);
  fft(hr, hi);
  for (let k = 0; k < n; k++) {
    const r = xr[k]! * hr[k]! - xi[k]! * hi[k]!;
    xi[k] = xr[k]! * hi[k]! + xi[k]! * hr[k]!;
    xr[k] = r;
  }
  fft(xr, xi, true);
  const out = new Float32Array(x.length + ir.length);
  for (let i = 0; i < out.length; i++) out[i] = (i < x.length ? x[i]! : 0) + xr[i]! / n;
  return out;
}
