// pure
// Live judging of practice singing: each pitch sample against the song's scale, each note start
// against its half-beat grid, and the pairs of song and recording time that let a take play
// back in step. Pure functions over one plain record; the practice screen reads the clock,
// calls them and draws.
import { type Band, IN_TUNE_CENTS, pitchBand, timeBand } from '../../../protocol/music.ts';

/** A sample's song time lags the clock by this much (the tracker's own latency). */
export const SAMPLE_LAG = 0.035;
/** The recording runs this far ahead of the sample's reported position. */
export const REC_LAG = 0.046;
/** At most one sync point per this much song time. */
export const SYNC_EVERY = 0.5;
/** A sample above this level with a pitch counts as voiced. */
export const VOICED_LEVEL = 0.08;
/** Unvoiced samples in a row that end a note. */
export const GAP_SAMPLES = 3;
/** A jump larger than this (semitones) within a held note starts a new one. */
export const JUMP = 0.75;
/** Voiced samples a note needs before a jump counts as a new note. */
export const JUMP_AFTER = 2;
/** The timing line shows the newest note start for this long. */
export const TIMING_SHOWN = 1.5;

export interface Frame {
  /** Song time, seconds. */
  t: number;
  /** The sung pitch, fractional MIDI. */
  midi: number;
  /** Cents from the nearest scale note; positive sharp. */
  d: number;
  /** That scale note. */
  m: number;
}

export interface Onset {
  t: number;
  /** Seconds from the nearest half-beat; negative early. */
  off: number;
}

/** [song time, recording time]. */
export type SyncPoint = [number, number];

export interface Singing {
  frames: Frame[];
  onsets: Onset[];
  sync: SyncPoint[];
  voiced: number;
  unvoiced: number;
  lastMidi: number;
}

export function freshSinging(): Singing {
  // Nine unvoiced at the start, so the first voiced sample always starts a note.
  return { frames: [], onsets: [], sync: [], voiced: 0, unvoiced: 9, lastMidi: 0 };
}

const round = (x: number, places: number): number => {
  const f = 10 ** places;
  return Math.round(x * f) / f;
};

/** `trNearest`: the nearest note of the scale and the cents from it; ties go to the lower note. */
export function trNearest(pitch: number, scale: readonly number[]): { m: number; d: number } {
  let best = Math.round(pitch);
  let dist = Number.POSITIVE_INFINITY;
  for (let n = Math.floor(pitch) - 2; n <= Math.ceil(pitch) + 2; n++) {
    if (scale.indexOf(((n % 12) + 12) % 12) < 0) continue;
    const d = Math.abs(pitch - n);
    if (d < dist) {
      dist = d;
      best = n;
    }
  }
  return { m: best, d: (pitch - best) * 100 };
}

/** `trGrid`: the offset of a song time from its nearest half-beat; null without a grid. */
export function gridOffset(
  t: number,
  bpm: number | undefined,
  beatT: number | null | undefined,
): number | null {
  if (!bpm || !(bpm > 0) || typeof beatT !== 'number' || !Number.isFinite(beatT)) return null;
  const h = 30 / bpm;
  const k = Math.floor((t - beatT) / h + 0.5);
  return t - (beatT + k * h);
}

/** The pitch box's line: "In tune" up to 15 cents, else how far sharp or flat. */
export function centsText(cents: number): string {
  if (Math.abs(cents) <= IN_TUNE_CENTS) return 'In tune';
  const n = Math.round(Math.abs(cents));
  return cents > 0 ? n + '¢ sharp' : n + '¢ flat';
}

/** The timing box's line for one note start, judged in whole milliseconds as it reads. */
export function timingText(offSecs: number): { text: string; band: Band } {
  const ms = Math.round(offSecs * 1000);
  const band = timeBand(ms / 1000);
  if (band === 'good') return { text: 'On the beat', band };
  return { text: ms < 0 ? 'Early ' + -ms + ' ms' : 'Late ' + ms + ' ms', band };
}

/** What one sample changes on screen. */
export interface Verdict {
  /** Voiced: the note shown, its band and line. */
  pitch?: { m: number; d: number; band: Band; text: string };
  /** Unvoiced long enough that the pitch line asks for singing again. */
  silent?: boolean;
  /** The timing line: a new text, or '' to clear it; absent leaves it as it is. */
  timing?: { text: string; band: Band | '' };
}

/**
 * Judges one sample already placed in song time `t`; `grid` gives the half-beat offset or null.
 * The timing line follows the newest note start for 1.5 s and then clears: read literally,
 * keeping the old text would leave a stale verdict on screen for the rest of the song.
 */
export function judgeSample(
  s: Singing,
  t: number,
  midi: number,
  level: number,
  rt: number,
  scale: readonly number[],
  grid: (t: number) => number | null,
): Verdict {
  const last = s.sync.length ? s.sync[s.sync.length - 1] : null;
  if (rt > 0 && (!last || t > last[0] + SYNC_EVERY)) s.sync.push([round(t, 2), round(rt - REC_LAG, 3)]);
  const v: Verdict = {};
  if (midi > 0 && level > VOICED_LEVEL) {
    const { m, d } = trNearest(midi, scale);
    s.frames.push({ t, midi, d, m });
    const jumped = s.lastMidi !== 0 && Math.abs(midi - s.lastMidi) > JUMP && s.voiced >= JUMP_AFTER;
    if (s.unvoiced >= GAP_SAMPLES || jumped) {
      const off = grid(t);
      if (off !== null) s.onsets.push({ t, off });
      s.voiced = 0;
    }
    s.voiced++;
    s.unvoiced = 0;
    s.lastMidi = midi;
    v.pitch = { m, d, band: pitchBand(d), text: centsText(d) };
    const newest = s.onsets.length ? s.onsets[s.onsets.length - 1] : null;
    if (newest) {
      if (t - newest.t < TIMING_SHOWN) v.timing = timingText(newest.off);
      else v.timing = { text: '', band: '' };
    }
    return v;
  }
  s.unvoiced++;
  if (s.unvoiced > GAP_SAMPLES) {
    s.lastMidi = 0;
    v.silent = true;
  }
  return v;
}

/** `takeName`: "t", the time in base 36, "_", and the video id made safe and short. */
export function takeName(nowMs: number, id: string): string {
  return (
    't' +
    Math.floor(nowMs).toString(36) +
    '_' +
    String(id)
      .replace(/[^A-Za-z0-9_-]/g, '')
      .slice(0, 20)
  );
}
