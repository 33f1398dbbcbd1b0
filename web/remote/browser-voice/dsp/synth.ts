// pure
// The two instruments of the range test, made from numbers rather than recordings: a nylon
// guitar by plucked-string synthesis (Karplus–Strong, tuned with an all-pass fraction) and a
// piano by stretched partials with a two-stage decay. Both render into a plain array, so the
// pitch is exact by construction and the result is checked without a browser.
import { midiToHz } from './pitch.ts';

export type Instrument = 'guitar' | 'piano';

/** Fade at the end of a note, so a cut never clicks. */
export const RELEASE_MS = 60;
const ATTACK_MS = 2;

/** A small deterministic noise source: the same note sounds the same every time. */
function noise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2147483648 - 1;
  };
}

function applyEnvelope(out: Float32Array, sampleRate: number, ms: number): void {
  const attack = Math.round((ATTACK_MS / 1000) * sampleRate);
  const hold = Math.round((ms / 1000) * sampleRate);
  const release = Math.round((RELEASE_MS / 1000) * sampleRate);
  for (let i = 0; i < Math.min(attack, out.length); i++) out[i]! *= i / attack;
  for (let i = hold; i < out.length; i++) {
    const k = 1 - (i - hold) / release;
    out[i]! *= k > 0 ? k * k : 0;
  }
}

function peakNormalise(out: Float32Array, peak: number): void {
  let max = 0;
  for (let i = 0; i < out.length; i++) max = Math.max(max, Math.abs(out[i]!));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i]! *= peak / max;
}

/** Samples a note needs: its time plus the release. */
export function noteLength(sampleRate: number, ms: number): number {
  return Math.round(((Math.max(0, ms) + RELEASE_MS) / 1000) * sampleRate);
}

/**
 * A plucked nylon string. The loop holds an integer delay, the two-point average (half a sample
 * at every frequency) and a first-order all-pass for the rest, so the loop is exactly one period.
 */
export function renderGuitar(midi: number, ms: number, sampleRate: number): Float32Array {
  const f0 = midiToHz(midi);
  const out = new Float32Array(noteLength(sampleRate, ms));
  const period = sampleRate / f0;
  const whole = Math.floor(period - 0.5 - 0.1);
  const frac = period - 0.5 - whole;
  const c = (1 - frac) / (1 + frac);
  // Low strings ring for about nine seconds, high ones for four: a held note of the range
  // test is still heard at its end.
  const t60 = Math.max(4, 9 - (midi - 40) * 0.1);
  const perPass = 0.001 ** (1 / (f0 * t60));
  const loss = Math.min(0.99995, perPass / Math.cos((Math.PI * f0) / sampleRate));
  const ring = new Float64Array(whole);
  // The pluck: noise softened by a one-pole low-pass (a finger, not a pick) and by plucking
  // a fifth of the way along the string.
  const rnd = noise(midi * 7919 + 17);
  let lp = 0;
  const excite = new Float64Array(whole);
  for (let i = 0; i < whole; i++) {
    lp += 0.3 * (rnd() - lp);
    excite[i] = lp;
  }
  const pos = Math.max(1, Math.round(whole / 5));
  for (let i = whole - 1; i >= pos; i--) excite[i]! -= excite[i - pos]!;
  let idx = 0;
  let prev = 0;
  let apIn = 0;
  let apOut = 0;
  let body = 0;
  for (let n = 0; n < out.length; n++) {
    const old = ring[idx]!;
    const avg = 0.5 * (old + prev);
    prev = old;
    const ap = c * avg + apIn - c * apOut;
    apIn = avg;
    apOut = ap;
    const y = (n < whole ? excite[n]! : 0) + loss * ap;
    ring[idx] = y;
    idx = idx + 1 === whole ? 0 : idx + 1;
    // A gentle low-pass for the warmth of a nylon string's body.
    body += 0.6 * (y - body);
    out[n] = body;
  }
  peakNormalise(out, 0.5);
  applyEnvelope(out, sampleRate, ms);
  return out;
}

/**
 * A piano note: partials stretched by the string's stiffness with the fundamental kept exactly
 * on the note, each with a fast then a slow decay (the two stages of a struck piano string), a
 * second string a fraction of a cent either side for the chorus, and a short hammer knock.
 */
export function renderPiano(midi: number, ms: number, sampleRate: number): Float32Array {
  const f0 = midiToHz(midi);
  const out = new Float32Array(noteLength(sampleRate, ms));
  const stiffness = 0.0001 * 2 ** ((midi - 48) / 24);
  const nyquist = sampleRate / 2;
  const detune = 2 ** (0.35 / 1200);
  for (let k = 1; k <= 20; k++) {
    const fk = k * f0 * Math.sqrt((1 + stiffness * k * k) / (1 + stiffness));
    if (fk > Math.min(9000, nyquist * 0.9)) break;
    const amp = (1 / k ** 1.1) * (k === 1 ? 1 : 0.9 ** (k - 1));
    const fast = 0.25 / (1 + 0.15 * k) / (1 + (midi - 48) / 40);
    const slow = 3.5 / (1 + 0.25 * k) / (1 + Math.max(0, midi - 48) / 24);
    // Both strings stepped by a rotating phasor: sin/cos per partial, not per sample.
    for (const f of [fk * detune, fk / detune]) {
      const w = (2 * Math.PI * f) / sampleRate;
      const cw = Math.cos(w);
      const sw = Math.sin(w);
      let re = 1;
      let im = 0;
      const df = Math.exp(-1 / (fast * sampleRate));
      const ds = Math.exp(-1 / (slow * sampleRate));
      let ef = 0.55;
      let es = 0.45;
      for (let n = 0; n < out.length; n++) {
        out[n]! += amp * (ef + es) * im;
        const r = re * cw - im * sw;
        im = re * sw + im * cw;
        re = r;
        ef *= df;
        es *= ds;
      }
    }
  }
  const rnd = noise(midi * 104729 + 3);
  const knock = Math.round(0.012 * sampleRate);
  let lp = 0;
  for (let n = 0; n < knock && n < out.length; n++) {
    lp += 0.2 * (rnd() - lp);
    out[n]! += 0.3 * lp * (1 - n / knock);
  }
  peakNormalise(out, 0.5);
  applyEnvelope(out, sampleRate, ms);
  return out;
}

export function renderNote(
  instrument: Instrument,
  midi: number,
  ms: number,
  sampleRate: number,
): Float32Array {
  return instrument === 'piano' ? renderPiano(midi, ms, sampleRate) : renderGuitar(midi, ms, sampleRate);
}
