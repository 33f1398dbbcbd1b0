// The singer's voice range record and the range test's pure rules: which notes it asks for and
// when a run of pitch samples counts as holding a note.

import { WHITE } from '../../../protocol/music.ts';
import { store } from '../frame/index.ts';

export interface VoiceRange {
  low: number;
  high: number;
  /** "test" when measured by the range test, "manual" when set by hand. */
  method: 'test' | 'manual';
  /** Milliseconds since the epoch. */
  at: number;
}

/** The stored range, or null when there is none or it is damaged (a damaged one counts as none). */
export function readVoice(): VoiceRange | null {
  const v = store.get<unknown>('voice', null);
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const low = o.low;
  const high = o.high;
  if (
    typeof low !== 'number' ||
    typeof high !== 'number' ||
    !Number.isInteger(low) ||
    !Number.isInteger(high)
  )
    return null;
  if (high <= low) return null;
  return {
    low,
    high,
    method: o.method === 'manual' ? 'manual' : 'test',
    at: typeof o.at === 'number' ? o.at : 0,
  };
}

export function saveVoice(low: number, high: number, method: VoiceRange['method']): VoiceRange {
  const rec: VoiceRange = { low, high, method, at: Date.now() };
  store.set('voice', rec);
  return rec;
}

/** The two start notes the test offers: Low E and Middle E. */
export const START_LOW = 40;
export const START_MID = 52;
/** The test never asks above A5. */
export const TOP_NOTE = 81;
/** Samples in a matching run that count as holding the note (about half a second). */
export const HOLD_SAMPLES = 12;
/** A sample matches within this many semitones of the note. */
export const MATCH_SEMIS = 0.6;
/** Non-matching samples in a row that a run survives. */
const RUN_GAP = 2;

/** The natural notes from `start` up to A5. */
export function testNotes(start: number): number[] {
  const out: number[] = [];
  for (let m = start; m <= TOP_NOTE; m++) if (WHITE.indexOf(((m % 12) + 12) % 12) >= 0) out.push(m);
  return out;
}

/** Pitches arrive as floats: 52.6 − 52 is a hair above 0.6 and must still match. */
const EPSILON = 1e-9;

export function matches(pitch: number, note: number): boolean {
  return pitch > 0 && Math.abs(pitch - note) <= MATCH_SEMIS + EPSILON;
}

/**
 * The longest run of matching samples: a match adds one, up to two misses in a row leave the
 * run as it is, and the third miss in a row starts it again from nothing.
 */
export function longestRun(pitches: readonly number[], note: number): number {
  let run = 0;
  let best = 0;
  let off = 0;
  for (const p of pitches) {
    if (matches(p, note)) {
      run++;
      off = 0;
      if (run > best) best = run;
    } else if (++off > RUN_GAP) {
      run = 0;
    }
  }
  return best;
}

/** Manual range: both selectors list C2 to E6, and the span must be at least this wide. */
export const MANUAL_LOW = 36;
export const MANUAL_HIGH = 88;
export const MANUAL_MIN_SPAN = 3;
export const MANUAL_DEFAULT_LOW = 48;
export const MANUAL_DEFAULT_HIGH = 67;
