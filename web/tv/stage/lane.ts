// pure
// The live pitch lane's picture as plain numbers: where the key's note lines, the singer's trace,
// the note starts and the beat marks fall in a lane of a given size. No canvas here, so the
// geometry is tested without one and the painter stays thin.
import { type Band, MIXED, pitchBand, pitchClass, scaleOf, timeBand } from '../../../protocol/music.ts';

/** Song time across the lane's width, as practice shows it. */
export const LANE_SECS = 6;
/** Semitones above and below the centre line. */
export const LANE_SEMIS = 7;
/** The centre eases this share of the way toward the newest note each frame. */
export const CENTRE_EASE = 0.05;
export const CENTRE_START = 60;
/** Room kept at the top and bottom edges, in lane pixels per 100 of height. */
const EDGE = 0.1;
/** The beat dot is lit for this share of each beat. */
const BEAT_LIT = 0.18;

/** The pitch and timing bands' colours, as practice draws them. */
export const LANE_COLOURS: Record<Band, string> = { good: '#4ADE80', warn: '#F5C451', bad: '#FF6B81' };
export type LaneBand = Band;

/** One judged sample: song time, sung pitch (fractional MIDI), cents from its scale note. */
export interface LaneFrame {
  t: number;
  midi: number;
  d: number;
  m: number;
}

export interface LaneOnset {
  t: number;
  off: number;
}

export interface LaneRef {
  key?: number;
  mode?: 'major' | 'minor';
  bpm?: number;
  beatT?: number;
}

export interface LaneLine {
  y: number;
  name: string;
  tonic: boolean;
}

export interface LaneDot {
  x: number;
  y: number;
  band: LaneBand;
}

export interface LanePicture {
  centre: number;
  lines: LaneLine[];
  dots: LaneDot[];
  /** x of each note start's mark at the bottom edge, with its band. */
  starts: LaneDot[];
  /** x of each beat mark inside the window. */
  beats: number[];
  beatLit: boolean;
}

/**
 * One frame of the lane. `frames` and `onsets` are in song order; only those of the last
 * `LANE_SECS` are looked at, found by a search from the end, so a long song costs no more.
 */
export function lanePicture(
  width: number,
  height: number,
  now: number,
  prevCentre: number,
  frames: readonly LaneFrame[],
  onsets: readonly LaneOnset[],
  ref: LaneRef,
): LanePicture {
  const from = now - LANE_SECS;
  let first = frames.length;
  while (first > 0 && frames[first - 1]!.t >= from) first--;
  let newest: LaneFrame | undefined;
  for (let i = frames.length - 1; i >= first; i--) {
    if (frames[i]!.t <= now) {
      newest = frames[i];
      break;
    }
  }
  const centre = newest ? prevCentre + (newest.m - prevCentre) * CENTRE_EASE : prevCentre;
  const half = height / 2;
  const span = half - height * EDGE;
  const yOf = (v: number): number => half - ((v - centre) / LANE_SEMIS) * span;
  const xOf = (t: number): number => width - ((now - t) / LANE_SECS) * width;

  const scale = scaleOf(ref.key, ref.mode);
  const keyed = typeof ref.key === 'number';
  const lines: LaneLine[] = [];
  for (let n = Math.floor(centre - LANE_SEMIS); n <= Math.ceil(centre + LANE_SEMIS); n++) {
    const p = pitchClass(n);
    if (scale.indexOf(p) < 0) continue;
    lines.push({ y: yOf(n), name: MIXED[p]!, tonic: keyed && p === ref.key });
  }

  const dots: LaneDot[] = [];
  for (let i = first; i < frames.length; i++) {
    const f = frames[i]!;
    if (f.t > now) break;
    dots.push({ x: xOf(f.t), y: yOf(f.m + f.d / 100), band: pitchBand(f.d) });
  }
  const starts: LaneDot[] = [];
  for (let i = onsets.length - 1; i >= 0; i--) {
    const o = onsets[i]!;
    if (o.t < from) break;
    if (o.t <= now) starts.push({ x: xOf(o.t), y: height, band: timeBand(o.off) });
  }

  const beats: number[] = [];
  let beatLit = false;
  const bpm = ref.bpm ?? 0;
  if (bpm > 0 && typeof ref.beatT === 'number') {
    const beat = 60 / bpm;
    const T = ref.beatT;
    for (let k = Math.ceil((from - T) / beat); T + k * beat <= now; k++) beats.push(xOf(T + k * beat));
    const phase = (now - T) / beat;
    beatLit = now >= T && phase - Math.floor(phase) < BEAT_LIT;
  }
  return { centre, lines, dots, starts, beats, beatLit };
}

/** A player's time that moves in coarse steps, made smooth for drawing. */
export interface SmoothClock {
  raw: number;
  /** When `raw` last changed, in milliseconds of the page's clock. */
  at: number;
}

/** Longest the smooth time runs on past a reading that has not moved (a stalled player). */
const SMOOTH_MAX_MS = 1000;

/**
 * Song time between a player's readings: a new reading is taken as it stands, and while the
 * song plays the time runs on from the last one, for at most a second.
 */
export function smoothTime(clock: SmoothClock, raw: number, nowMs: number, playing: boolean): number {
  if (raw !== clock.raw) {
    clock.raw = raw;
    clock.at = nowMs;
  }
  if (!playing) return raw;
  return raw + Math.min(nowMs - clock.at, SMOOTH_MAX_MS) / 1000;
}
