// pure
// Singing to the TV, the phone's pure steps: whether this phone may offer to score the song, the
// TV's song time from its position reports, and the batches of judged samples sent to the TV.
import { STAGE_LIMITS, type StageFrame, type StageOnset, type StageRef } from '../../../protocol/stage.ts';
import type { TvState } from '../../../protocol/types.ts';

/** One person however a phone writes the name, as the TV server compares singers. */
export function sameSinger(a: string, b: string): boolean {
  const k = (s: string) => s.normalize('NFC').trim().toLowerCase();
  return !!k(a) && k(a) === k(b);
}

/**
 * The song now on the TV is this singer's, it is under way (not held), the TV shows scores and
 * the phone can listen.
 */
export function mayScore(st: TvState | null, name: string, voice: boolean): boolean {
  return !!(voice && st && st.now && !st.wait && !st.scoresOff && sameSinger(st.now.singer || '', name));
}

/** The TV's last position report and when this phone got it. */
export interface TvPos {
  t: number;
  playing: boolean;
  /** Milliseconds the report was old when the answer left the server. */
  age: number;
  /** This phone's clock when the answer came, in milliseconds. */
  gotAt: number;
}

/** Seconds into the TV's song now: the report moved on by its age while the song plays. */
export function tvSongTime(p: TvPos, nowMs: number): number {
  return p.playing ? p.t + (p.age + nowMs - p.gotAt) / 1000 : p.t;
}

interface Judged {
  frames: readonly { t: number; midi: number; d: number; m: number }[];
  onsets: readonly { t: number; off: number }[];
}

/** How much of the singing has gone to the TV. */
export interface Sent {
  frames: number;
  onsets: number;
}

const r2 = (x: number): number => Math.round(x * 100) / 100;

/**
 * The next batch: what was judged since `sent`, within a batch's limits, rounded as it travels.
 * `sent` moves on by what the batch holds; the rest goes with the next one.
 */
export function nextBatch(s: Judged, sent: Sent): { frames: StageFrame[]; onsets: StageOnset[] } {
  const frames: StageFrame[] = [];
  const fEnd = Math.min(s.frames.length, sent.frames + STAGE_LIMITS.framesPerBatch);
  for (let i = sent.frames; i < fEnd; i++) {
    const f = s.frames[i]!;
    frames.push([r2(Math.max(0, f.t)), r2(f.midi), Math.max(-100, Math.min(100, Math.round(f.d))), f.m]);
  }
  const onsets: StageOnset[] = [];
  const oEnd = Math.min(s.onsets.length, sent.onsets + STAGE_LIMITS.onsetsPerBatch);
  for (let i = sent.onsets; i < oEnd; i++) {
    const o = s.onsets[i]!;
    onsets.push([r2(Math.max(0, o.t)), Math.round(o.off * 1000) / 1000]);
  }
  sent.frames = fEnd;
  sent.onsets = oEnd;
  return { frames, onsets };
}

/** A song reference as the TV draws it: only the fields that are known. */
export function stageRef(
  ref: { key?: number; mode?: string; bpm?: number; beatT?: number | null } | null,
): StageRef {
  const out: StageRef = {};
  if (!ref) return out;
  if (typeof ref.key === 'number') {
    out.key = ref.key;
    out.mode = ref.mode === 'minor' ? 'minor' : 'major';
  }
  if (typeof ref.bpm === 'number' && ref.bpm > 0) out.bpm = ref.bpm;
  if (typeof ref.beatT === 'number') out.beatT = ref.beatT;
  return out;
}
