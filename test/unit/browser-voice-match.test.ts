// Sound Match's analysis on synthetic takes: a reference that is the take through a known EQ,
// a compressor or a reverb moves the matching settings that way; silence and too little sound
// give no match.
import { describe, expect, it } from 'vitest';
import { concat, noise, silence, sungTone } from '../../hosts/voice-audio.ts';
import {
  type EqModel,
  type FxSettings,
  matchSound,
  type Sound,
} from '../../web/remote/browser-voice/dsp/match.ts';
import { EQ_FIELDS, VX_UI } from '../../web/remote/fx/core.ts';
import { coeffs, eqFilters, eqResponse } from '../../web/remote/fx/eq.ts';

const RATE = 48000;
const controls = VX_UI.flatMap((s) => s.controls);
const EQ: EqModel = {
  response: eqResponse,
  bands: EQ_FIELDS.map((field) => {
    const c = controls.find((x) => x.field === field)!;
    return { field, min: c.min, max: c.max };
  }),
};

/** Sung notes from low E up, with a little breath in them, at uneven levels and with short rests. */
function sungTake(): Float32Array {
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

function throughEq(x: Float32Array, s: FxSettings): Float32Array {
  let y = Float32Array.from(x);
  for (const f of eqFilters(s)) {
    const [b0, b1, b2, a1, a2] = coeffs(f, RATE);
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
function compressed(x: Float32Array): Float32Array {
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

/** Four parallel feedback combs tuned to ring for `rt` seconds (to -60 dB), mixed under the dry voice. */
function reverberant(x: Float32Array, rt: number, wet: number): Float32Array {
  const delays = [1557, 1617, 1491, 1422].map((d) => Math.round((d * RATE) / 44100));
  const out = new Float32Array(x.length + Math.round(rt * RATE));
  const bufs = delays.map((d) => new Float32Array(d));
  const at = delays.map(() => 0);
  const g = delays.map((d) => 10 ** ((-3 * d) / RATE / rt));
  for (let i = 0; i < out.length; i++) {
    const v = i < x.length ? x[i]! : 0;
    let s = 0;
    for (let c = 0; c < 4; c++) {
      const y = bufs[c]![at[c]!]!;
      bufs[c]![at[c]!] = v + g[c]! * y;
      at[c] = (at[c]! + 1) % delays[c]!;
      s += y;
    }
    out[i] = v + (wet * s) / 4;
  }
  return out;
}

const take = sungTake();
const sound = (data: Float32Array): Sound => ({ data, rate: RATE });
const match = (ref: Float32Array, t = take) => matchSound(sound(t), sound(ref), EQ);
const gainsOf = (r: Record<string, unknown>) => EQ.bands.map((b) => r[b.field] as number);

describe('Sound Match analysis', () => {
  it('matches a take with itself as flat, dry and uncorrected', () => {
    const r = match(take)!;
    expect(gainsOf(r)).toEqual([0, 0, 0, 0, 0]);
    expect(r).toMatchObject({ eqOn: true, revOn: false, echoOn: false, tune: 'off' });
    expect(r.comp).toBeLessThan(0.4);
  });

  it.each([[[6, -6, 4, -4, 6]], [[-6, 6, -4, 4, -6]], [[4, 4, -6, 6, -3]]])(
    'recovers the direction of each band of an EQ of %j',
    (gains) => {
      const s: FxSettings = {};
      EQ.bands.forEach((b, i) => {
        s[b.field] = gains[i]!;
      });
      const got = gainsOf(match(throughEq(take, s))!);
      got.forEach((g, i) => {
        expect(Math.sign(g), `${EQ.bands[i]!.field}: ${got.join(' ')}`).toBe(Math.sign(gains[i]!));
        expect(Math.abs(g)).toBeGreaterThanOrEqual(2);
      });
    },
  );

  it('keeps the fields it does not read from the sound playing now', () => {
    const r = matchSound(sound(take), sound(take), EQ, { dessOn: true, dess: 0.7, lowHz: 120, echoMs: 200 })!;
    expect(r).toMatchObject({ dessOn: true, dess: 0.7, lowHz: 120, echoMs: 200 });
  });

  it('asks for more compression against a louder, more even reference', () => {
    const own = match(take)!;
    const squeezed = match(compressed(take))!;
    expect(squeezed.comp).toBeGreaterThanOrEqual(0.6);
    expect(squeezed.comp as number).toBeGreaterThan(own.comp as number);
    expect(squeezed.compOn).toBe(true);
  });

  it('adds reverb for a reverberant reference, with a longer tail for a longer ring', () => {
    const short = match(reverberant(take, 1, 0.5))!;
    const long = match(reverberant(take, 3, 0.5))!;
    expect(short.revOn).toBe(true);
    expect(long.revOn).toBe(true);
    expect(long.revTail as number).toBeGreaterThan(short.revTail as number);
    expect(long.revLvl as number).toBeGreaterThanOrEqual(short.revLvl as number);
  });

  it('hears pitch correction in notes held exactly on pitch', () => {
    const flat = concat(
      ...[57, 60, 64, 62, 59].flatMap((m) => [sungTone(m, 0.8, { vibratoCents: 0 }), silence(0.2)]),
    );
    expect(match(flat)!.tune).not.toBe('off');
  });

  it.each([
    ['a silent take', silence(8), take],
    ['a silent reference', take, silence(8)],
    ['a take of one second', take.subarray(0, RATE), take],
    ['a reference of one second', take, take.subarray(0, RATE)],
    ['a hushed room as the take', noise(8, 0.0005), take],
  ])('makes no match of %s', (_name, t, ref) => {
    expect(match(ref, t)).toBeNull();
  });
});
