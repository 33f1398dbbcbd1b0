// Second-screen decisions as pure functions over plain records: where the main player is, and
// what the follower's player should do about it in one sync step. The driver reads the players
// and the clock and carries the decisions out.

import type { PositionRecord } from '../../../protocol/types.ts';
import { YT_CUED, YT_PAUSED, YT_PLAYING, YT_UNSTARTED } from '../../../protocol/youtube.ts';

/** Jump and rate memory of a second screen. Times in milliseconds on this box's clock, 0 = never. */
export interface FollowMem {
  lastSeek: number;
  /** Seconds added to a YouTube jump, learnt from how late the jumps land. */
  seekLead: number;
  rateNow: number;
  /** Time of the last YouTube jump still to be learnt from. */
  seekCheck: number;
  /** YouTube time estimate: the last reported time and when it last changed. */
  ytLast: number;
  ytChangedAt: number;
}

export const SEEK_LEAD_START = 0.6;
export const SEEK_LEAD_MAX = 2.5;

export function followMemNew(): FollowMem {
  return { lastSeek: 0, seekLead: SEEK_LEAD_START, rateNow: 1, seekCheck: 0, ytLast: -1, ytChangedAt: 0 };
}

/** A new song: rate back to 1 and the jumps forgotten; the learnt lead carries over. */
export function followMemSong(mem: FollowMem): void {
  mem.lastSeek = 0;
  mem.seekCheck = 0;
  mem.rateNow = 1;
  mem.ytLast = -1;
  mem.ytChangedAt = 0;
}

/** Where the main player's song is now, in seconds, or null. */
export function expected(
  pos: PositionRecord | null | undefined,
  qid: number | null,
  nowMs: number,
): number | null {
  if (!pos || qid == null || pos.qid !== qid) return null;
  const t = Number(pos.t) || 0;
  if (!pos.playing) return t;
  return t + Math.max(0, nowMs - pos.at) / 1000;
}

/** The pending song may start: the main player has it playing, or is past its first moment. */
export function pendingMayStart(pos: PositionRecord | null | undefined, qid: number): boolean {
  return !!pos && pos.qid === qid && (pos.playing || pos.t > 0.3);
}

/** Where a following YouTube song starts: late joiners load 1.5 s ahead to cover the load time. */
export function ytStartAt(exp: number | null): number {
  return exp != null && exp > 2 ? exp + 1.5 : 0;
}

/** What a sync step asks of the player. */
export interface SyncAct {
  pause?: boolean;
  play?: boolean;
  seekTo?: number;
  rate?: number;
}

// YouTube player states, as the IFrame player numbers them.
export {
  YT_BUFFERING,
  YT_CUED,
  YT_ENDED,
  YT_PAUSED,
  YT_PLAYING,
  YT_UNSTARTED,
} from '../../../protocol/youtube.ts';

/**
 * The estimate of a YouTube player's time: the player reports its time coarsely, so while
 * playing and unchanged it is carried forward from when it last changed, at the rate in use.
 */
export function ytEstimate(mem: FollowMem, reported: number, playing: boolean, nowMs: number): number {
  if (reported !== mem.ytLast) {
    mem.ytLast = reported;
    mem.ytChangedAt = nowMs;
    return reported;
  }
  return playing ? reported + ((nowMs - mem.ytChangedAt) / 1000) * mem.rateNow : reported;
}

function setRate(mem: FollowMem, act: SyncAct, rate: number, offered: readonly number[]): void {
  const r = offered.indexOf(rate) >= 0 ? rate : 1;
  if (r !== mem.rateNow) {
    act.rate = r;
    mem.rateNow = r;
  }
}

/** One sync step of a YouTube second screen. `est` is `ytEstimate`'s, `exp` the expected position. */
export function ytSync(
  mem: FollowMem,
  state: number,
  est: number,
  exp: number,
  mainPlaying: boolean,
  offered: readonly number[],
  nowMs: number,
): SyncAct {
  const act: SyncAct = {};
  if (!mainPlaying) {
    if (state === YT_PLAYING) act.pause = true;
    if (Math.abs(est - exp) > 0.15 && nowMs - mem.lastSeek > 1500) {
      act.seekTo = exp;
      mem.lastSeek = nowMs;
    }
    setRate(mem, act, 1, offered);
    return act;
  }
  if (state === YT_PAUSED || state === YT_CUED || state === YT_UNSTARTED) {
    act.play = true;
    return act;
  }
  if (state !== YT_PLAYING) return act;
  const offset = est - exp;
  if (mem.seekCheck && nowMs - mem.seekCheck >= 1500) {
    mem.seekLead = Math.min(SEEK_LEAD_MAX, Math.max(0, mem.seekLead - 0.7 * offset));
    mem.seekCheck = 0;
  }
  if (Math.abs(offset) > 1.2 && nowMs - mem.lastSeek > 3000) {
    setRate(mem, act, 1, offered);
    act.seekTo = exp + mem.seekLead;
    mem.lastSeek = nowMs;
    mem.seekCheck = nowMs;
  } else if (Math.abs(offset) > (mem.rateNow !== 1 ? 0.02 : 0.06)) {
    // Start closing a gap at 60 ms and keep closing until it is near 20 ms.
    setRate(mem, act, offset > 0 ? 0.75 : 1.25, offered);
  } else {
    setRate(mem, act, 1, offered);
  }
  return act;
}

/** What the sync step reads of the page's video element. */
export interface VidView {
  paused: boolean;
  time: number;
  readyState: number;
  rate: number;
}

/** One sync step of a file song played in the page's video element. */
export function vidSync(
  mem: FollowMem,
  v: VidView,
  exp: number,
  mainPlaying: boolean,
  nowMs: number,
): SyncAct {
  const act: SyncAct = {};
  if (v.readyState < 2) return act;
  const offset = v.time - exp;
  if (!mainPlaying) {
    if (!v.paused) act.pause = true;
    if (Math.abs(offset) > 0.3) act.seekTo = exp;
    return act;
  }
  if (v.paused) {
    act.play = true;
    return act;
  }
  if (Math.abs(offset) > 0.35 && nowMs - mem.lastSeek > 1500) {
    act.seekTo = exp + 0.1;
    mem.lastSeek = nowMs;
    if (v.rate !== 1) act.rate = 1;
    return act;
  }
  // The size of the offset decides, so a screen behind speeds up just as one ahead slows down.
  const rate = Math.abs(offset) < 0.03 ? 1 : Math.min(1.1, Math.max(0.9, 1 - 0.8 * offset));
  if (rate !== v.rate) act.rate = rate;
  return act;
}

/** The main player reports only with followers and a song loaded, and never as a follower. */
export function shouldReport(following: boolean, followers: number, songLoaded: boolean): boolean {
  return !following && followers > 0 && songLoaded;
}
