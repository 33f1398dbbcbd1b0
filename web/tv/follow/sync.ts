// Second-screen decisions as pure functions over plain records: where the main player is, and
// what the follower's player should do about it in one sync step. The driver reads the players
// and the clock and carries the decisions out.

import type { PositionRecord } from '../../../protocol/types.ts';
import { YT_CUED, YT_PAUSED, YT_PLAYING, YT_UNSTARTED } from '../../../protocol/youtube.ts';

/**
 * A player's time from its coarse reports. A YouTube player's reported time moves in steps
 * (about every 250 ms) and the page reads it every 200 ms, so one reading says little: the new
 * value became true at some moment since the reading before. Each step seen so bounds where the
 * player's time line lies; the bounds of recent steps, taken together, pin it down far closer
 * than any one step. The line's slope is the rate in use, so the bounds are kept against `run`,
 * the song seconds the player has moved at those rates since the fit began.
 */
export interface TimeFit {
  /** Song seconds moved since the fit began, at the rates in use. */
  run: number;
  /** When the last reading was taken, on this box's clock (ms); 0: no reading while playing. */
  readAt: number;
  /** The reported time at the last reading. */
  reported: number;
  /** Each step's bounds on (player time − run), oldest first; `run` when the step was seen. */
  spans: { lo: number; hi: number; run: number }[];
  /** A reading found the time unchanged: the player's time moves in steps, not smoothly. */
  steps: boolean;
}

/** Steps kept for the fit, and how many song seconds back they reach. */
const FIT_SPANS = 32;
const FIT_REACH_SECS = 10;
/** A step this far outside the fit is a jump (a seek or a stall), not a late report: start over. */
const FIT_JUMP_SECS = 0.3;

export function timeFitNew(): TimeFit {
  return { run: 0, readAt: 0, reported: -1, spans: [], steps: false };
}

/** Forgets the fit, as after a jump. */
export function timeFitReset(fit: TimeFit): void {
  fit.run = 0;
  fit.readAt = 0;
  fit.reported = -1;
  fit.spans = [];
  fit.steps = false;
}

/**
 * Takes one reading of a player and gives the estimate of its time now. `rate` is the rate the
 * player has played at since the last reading. A paused or stalled player is at its reported time.
 */
export function timeFitRead(
  fit: TimeFit,
  reported: number,
  playing: boolean,
  nowMs: number,
  rate: number,
): number {
  if (!playing) {
    timeFitReset(fit);
    fit.reported = reported;
    return reported;
  }
  if (!fit.readAt) {
    // The first reading while playing: the value was true at some moment up to now.
    fit.readAt = nowMs;
    fit.reported = reported;
    return reported;
  }
  const before = fit.run;
  fit.run += (Math.max(0, nowMs - fit.readAt) / 1000) * rate;
  fit.readAt = nowMs;
  if (reported !== fit.reported) {
    // The step to `reported` happened between the last reading and this one.
    const span = { lo: reported - fit.run, hi: reported - before, run: fit.run };
    const b = fitBounds(fit);
    if (b && (span.lo > b.hi + FIT_JUMP_SECS || span.hi < b.lo - FIT_JUMP_SECS)) fit.spans = [];
    fit.spans.push(span);
    while (fit.spans.length > FIT_SPANS || fit.run - fit.spans[0].run > FIT_REACH_SECS) fit.spans.shift();
    fit.reported = reported;
  } else fit.steps = true;
  const b = fitBounds(fit);
  // Before the first step is seen, the report carried on from the first reading is what is known.
  if (!b) return reported + fit.run;
  // A stepping player's time lies between the bounds, which readings at many phases of its
  // steps bring close together: the middle is the estimate. A smooth player's time changes at
  // every reading, so the lower bound (its time at the reading) is exact, and the middle would
  // put it half a reading ahead.
  return Math.max(reported, (fit.steps ? (b.lo + b.hi) / 2 : b.lo) + fit.run);
}

/**
 * Where the recent steps put the line, newest first: steps that no longer agree with the newer
 * ones (the player's timing wandered, or a rate change took a moment) are dropped.
 */
function fitBounds(fit: TimeFit): { lo: number; hi: number } | null {
  const spans = fit.spans;
  if (!spans.length) return null;
  let lo = spans[spans.length - 1].lo;
  let hi = spans[spans.length - 1].hi;
  for (let i = spans.length - 2; i >= 0; i--) {
    const nlo = Math.max(lo, spans[i].lo);
    const nhi = Math.min(hi, spans[i].hi);
    if (nlo > nhi) {
      fit.spans = spans.slice(i + 1);
      break;
    }
    lo = nlo;
    hi = nhi;
  }
  return { lo, hi };
}

/** Jump and rate memory of a second screen. Times in milliseconds on this box's clock, 0 = never. */
export interface FollowMem {
  lastSeek: number;
  /** Seconds added to a YouTube jump, learnt from how late the jumps land. */
  seekLead: number;
  rateNow: number;
  /** Time of the last YouTube jump still to be learnt from. */
  seekCheck: number;
  /**
   * Seconds of the gap that the rate has taken up since that jump, and when the last step ran.
   * The jump is judged 1.5 s after it, while a rate other than 1 closes what it left; where it
   * landed is the gap then plus what the rate took.
   */
  closedSecs: number;
  stepAt: number;
  /** The estimate of this screen's YouTube time. */
  ytFit: TimeFit;
}

export const SEEK_LEAD_START = 0.6;
export const SEEK_LEAD_MAX = 2.5;

export function followMemNew(): FollowMem {
  return {
    lastSeek: 0,
    seekLead: SEEK_LEAD_START,
    rateNow: 1,
    seekCheck: 0,
    closedSecs: 0,
    stepAt: 0,
    ytFit: timeFitNew(),
  };
}

/** A new song: rate back to 1 and the jumps forgotten; the learnt lead carries over. */
export function followMemSong(mem: FollowMem): void {
  mem.lastSeek = 0;
  mem.seekCheck = 0;
  mem.closedSecs = 0;
  mem.stepAt = 0;
  mem.rateNow = 1;
  timeFitReset(mem.ytFit);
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

/**
 * The main player's time line from its recent reports. A report's time held when it was sent;
 * its `at` is when it arrived, so each report puts the line a little low (by the report's trip
 * and the clock translation's error), and the report that arrived quickest says the most.
 */
export interface MainFit {
  qid: number;
  /** `at` of the last report taken. */
  at: number;
  /** Each report's (time − at) in seconds, with its `at`; oldest first. */
  marks: { at: number; lead: number }[];
}

/** How long reports are kept for the main player's line, and how many. */
const MAIN_REACH_MS = 8000;
const MAIN_MARKS = 10;

/** Seeks come at least this far apart (a big jump, further), so a player can settle after one. */
const SEEK_GAP_MS = 1500;
const BIG_SEEK_GAP_MS = 3000;
/** A jump's landing is judged this long after it, to learn how far ahead the next one aims. */
const SEEK_CHECK_MS = 1500;

export function mainFitNew(): MainFit {
  return { qid: -1, at: 0, marks: [] };
}

/**
 * Where the main player's song is now, from its recent reports: `expected` of the newest,
 * raised to the line the quickest recent report gives while the main player plays on.
 */
export function mainExpected(
  fit: MainFit,
  pos: PositionRecord | null | undefined,
  qid: number | null,
  nowMs: number,
): number | null {
  const plain = expected(pos, qid, nowMs);
  if (plain == null || !pos || !pos.playing) {
    fit.marks = [];
    fit.at = 0;
    return plain;
  }
  const lead = (Number(pos.t) || 0) - pos.at / 1000;
  if (pos.qid !== fit.qid || pos.at !== fit.at) {
    const last = fit.marks.length ? fit.marks[fit.marks.length - 1].lead : lead;
    // A jump on the main player (or a new song): its old reports no longer say anything.
    if (pos.qid !== fit.qid || Math.abs(lead - last) > FIT_JUMP_SECS) fit.marks = [];
    fit.qid = pos.qid;
    fit.at = pos.at;
    fit.marks.push({ at: pos.at, lead });
    while (fit.marks.length > MAIN_MARKS || pos.at - fit.marks[0].at > MAIN_REACH_MS) fit.marks.shift();
  }
  let best = lead;
  for (const m of fit.marks) best = Math.max(best, m.lead);
  return Math.max(plain, best + nowMs / 1000);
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

/** The estimate of this screen's YouTube time from one more reading, at the rate in use. */
export function ytEstimate(mem: FollowMem, reported: number, playing: boolean, nowMs: number): number {
  return timeFitRead(mem.ytFit, reported, playing, nowMs, mem.rateNow);
}

function setRate(mem: FollowMem, act: SyncAct, rate: number, offered: readonly number[]): void {
  const r = offered.indexOf(rate) >= 0 ? rate : 1;
  if (r !== mem.rateNow) {
    act.rate = r;
    mem.rateNow = r;
  }
}

/** A jump whose landing is judged later; the rate's work since then counts from here. */
function jumped(mem: FollowMem, act: SyncAct, to: number, nowMs: number): void {
  act.seekTo = to;
  mem.lastSeek = nowMs;
  mem.seekCheck = nowMs;
  mem.closedSecs = 0;
  timeFitReset(mem.ytFit);
}

/**
 * A jump of a paused player: it shows the new place at once and starts from it as from where it
 * was, so there is nothing to learn from it (and the jump before is no longer there to judge).
 */
function settled(mem: FollowMem, act: SyncAct, to: number, nowMs: number): void {
  act.seekTo = to;
  mem.lastSeek = nowMs;
  mem.seekCheck = 0;
  timeFitReset(mem.ytFit);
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
  // What the rate in use since the last step took off the gap (0 at rate 1).
  if (mem.seekCheck && mem.stepAt) mem.closedSecs += ((1 - mem.rateNow) * (nowMs - mem.stepAt)) / 1000;
  mem.stepAt = nowMs;
  if (!mainPlaying) {
    if (state === YT_PLAYING) act.pause = true;
    if (Math.abs(est - exp) > 0.15 && nowMs - mem.lastSeek > SEEK_GAP_MS) settled(mem, act, exp, nowMs);
    setRate(mem, act, 1, offered);
    return act;
  }
  if (state === YT_PAUSED || state === YT_CUED || state === YT_UNSTARTED) {
    act.play = true;
    // The main player played on while this one was paused (it hears of a resume a poll or two
    // late): start where the main player is now, rather than a second behind it and then
    // seconds of catching up.
    if (state === YT_PAUSED && Math.abs(est - exp) > 0.15 && nowMs - mem.lastSeek > SEEK_GAP_MS) {
      settled(mem, act, exp, nowMs);
      setRate(mem, act, 1, offered);
    }
    return act;
  }
  if (state !== YT_PLAYING) return act;
  const offset = est - exp;
  if (mem.seekCheck && nowMs - mem.seekCheck >= SEEK_CHECK_MS) {
    // Where the jump landed: the gap now, plus what the rate has closed of it since.
    const landed = offset + mem.closedSecs;
    mem.seekLead = Math.min(SEEK_LEAD_MAX, Math.max(0, mem.seekLead - 0.7 * landed));
    mem.seekCheck = 0;
  }
  if (Math.abs(offset) > 1.2 && nowMs - mem.lastSeek > BIG_SEEK_GAP_MS) {
    setRate(mem, act, 1, offered);
    jumped(mem, act, exp + mem.seekLead, nowMs);
  } else {
    setRate(mem, act, closingRate(mem.rateNow, offset), offered);
  }
  return act;
}

/** A gap starts closing at 60 ms and keeps closing until it is near 20 ms. */
const GAP_OPEN_SECS = 0.06;
const GAP_CLOSED_SECS = 0.02;

/**
 * The rate for a gap. A gap that was closing and has been closed past zero (one step at a
 * quarter's speed moves 50 ms) ends at rate 1 rather than flipping to the other side: the
 * other way only starts when that gap is a gap of its own.
 */
function closingRate(rateNow: number, offset: number): number {
  const want = offset > 0 ? 0.75 : 1.25;
  if (rateNow === 1) return Math.abs(offset) > GAP_OPEN_SECS ? want : 1;
  if (rateNow !== want) return Math.abs(offset) > GAP_OPEN_SECS ? want : 1;
  return Math.abs(offset) > GAP_CLOSED_SECS ? want : 1;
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
  if (Math.abs(offset) > 0.35 && nowMs - mem.lastSeek > SEEK_GAP_MS) {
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
