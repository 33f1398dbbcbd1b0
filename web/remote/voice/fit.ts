// pure
// What a key listening tells about a song, as plain records: the song reference practice needs,
// and the fit of the song's melody to the singer's range. Pure functions only.

import { keyName, pitchClass, roundHalfUp } from '../../../protocol/music.ts';
import type { KeyResult } from '../../../protocol/phone-voice.ts';
import type { SongRef } from '../favs/index.ts';

export type { KeyResult, SongRef };

/** The tempo counts only above this confidence. */
export const TEMPO_CONF = 0.08;
/** A melody wider than this is not believed as one voice. */
const WIDE_MELODY = 18;
/** Frames of melody the fit needs. */
const MELODY_FRAMES = 12;
/** Shifts tried, in this order: the smallest move wins, and down before up. */
export const SHIFTS: readonly number[] = [0, -1, 1, -2, 2, -3, 3, -4, 4, -5, 5, -6];

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Reads a result sent as a record or as JSON text; null when it is neither. */
export function readKeyResult(v: unknown): KeyResult | null {
  let o: unknown = v;
  if (typeof v === 'string') {
    try {
      o = JSON.parse(v);
    } catch {
      return null;
    }
  }
  if (!o || typeof o !== 'object' || Array.isArray(o)) return null;
  return o as KeyResult;
}

/** A whole-number key 0-11, or undefined. */
export function keyOf(r: { key?: unknown } | null | undefined): number | undefined {
  const k = r ? r.key : undefined;
  return typeof k === 'number' && Number.isInteger(k) && k >= 0 && k <= 11 ? k : undefined;
}

export function modeOf(r: { mode?: unknown } | null | undefined): 'major' | 'minor' {
  return r && r.mode === 'minor' ? 'minor' : 'major';
}

/** The song reference of a key result: the tempo only when it is believed. */
export function songRefOf(r: KeyResult): SongRef {
  const ref: SongRef = { mode: modeOf(r) };
  const k = keyOf(r);
  if (k !== undefined) ref.key = k;
  const bpm = num(r.bpm) ?? 0;
  const tconf = num(r.tconf) ?? 0;
  ref.bpm = bpm !== 0 && tconf > TEMPO_CONF ? bpm : 0;
  const beatT = num(r.beatT);
  ref.beatT = beatT !== undefined ? beatT : null;
  return ref;
}

/** The key name of a result or reference; '' without a key. */
export function resultKeyName(r: { key?: unknown; mode?: unknown }): string {
  const k = keyOf(r);
  return k === undefined ? '' : keyName(k, modeOf(r));
}

export interface Fit {
  /** Ranking value, lower is better. */
  score: number;
  /** Semitones to move the key for this singer; negative is lower. */
  shift: number;
  label: string;
  cls: 'good' | 'warn' | '';
  /** Key name of the song's key moved by `shift`; absent when the melody is unclear. */
  yourKey?: string;
}

export interface Range {
  low: number;
  high: number;
}

/** `fitFor`: how the song's melody sits in the singer's range, and the shift that suits it. */
export function fitFor(r: KeyResult, range: Range): Fit {
  const fit: Fit = { score: 99, shift: 0, label: 'Range unclear', cls: '' };
  const conf = num(r.conf) ?? 0;
  const frames = num(r.mframes) ?? 0;
  const mlow = num(r.mlow);
  const mhigh = num(r.mhigh);
  if (!(frames >= MELODY_FRAMES && mlow !== undefined && mlow > 0 && mhigh !== undefined && mhigh >= mlow)) {
    fit.score = 60 + (1 - conf) * 10;
    return fit;
  }
  let lo = mlow;
  let hi = mhigh;
  if (hi - lo > WIDE_MELODY) {
    const middle = (lo + hi) / 2;
    lo = roundHalfUp(middle - 6);
    hi = lo + 12;
  }
  const mid = (lo + hi) / 2;
  const span = hi - lo;
  const centre = (range.low + range.high) / 2;
  let best = { sh: 0, over: 0, under: 0, excess: Number.POSITIVE_INFINITY };
  for (const sh of SHIFTS) {
    const n = roundHalfUp((centre - (mid + sh)) / 12);
    const l = lo + sh + 12 * n;
    const over = Math.max(0, l + span - range.high);
    const under = Math.max(0, range.low - l);
    const excess = over + under;
    if (excess < best.excess || (excess === best.excess && Math.abs(sh) < Math.abs(best.sh)))
      best = { sh, over, under, excess };
    if (best.excess === 0) break;
  }
  const shift = best.sh;
  const k = keyOf(r) ?? 0;
  const yourKey = keyName(pitchClass(k + shift), modeOf(r));
  fit.shift = shift;
  fit.score = Math.abs(shift) + 3 * best.excess;
  fit.yourKey = yourKey;
  const size = Math.abs(shift);
  if (best.excess > 0) {
    fit.label = 'Wider than your range by ' + best.excess + (shift !== 0 ? ' · best key ' + yourKey : '');
    fit.cls = 'warn';
  } else if (shift === 0) {
    fit.label = 'Fits your voice as is';
    fit.cls = 'good';
  } else {
    fit.label = 'Sing in ' + yourKey + ' (' + (shift > 0 ? '+' : '−') + size + ')';
    fit.cls = size <= 2 ? 'good' : 'warn';
  }
  return fit;
}

/** Heard songs by score, lowest first; equal scores keep their scan order. */
export function rankOrder<T extends { fit: Fit }>(heard: T[]): T[] {
  return heard
    .map((h, i) => ({ h, i }))
    .sort((a, b) => a.h.fit.score - b.h.fit.score || a.i - b.i)
    .map((x) => x.h);
}
