// Key listening: the phone's analyser listens to what the phone plays and reports the song's
// key, tempo, a beat and the melody's range. Its callbacks carry no caller, so one pending
// listening holds the slot and a newer one takes it over; each listening's safety timer is its
// own and never touches a later one.
import { type KeyResult, onVoice, voiceCall, voiceHost } from '../../../protocol/phone-voice.ts';
import { readKeyResult } from './fit.ts';

/** Extra time past the listening before it is given up. */
const SAFETY_MS = 15000;
/** How often the song clock reads the player. */
const CLOCK_MS = 40;
/** The most the song clock drifts back per new report when reports lag. */
const CLOCK_BACK = 0.004;
/**
 * A report this far behind the previous one is a jump back (a seek inside what is buffered,
 * where the player never leaves "playing"), not a lagging report.
 */
const CLOCK_JUMP_BACK = 0.5;

export interface ClockPlayer {
  getPlayerState(): number;
  getCurrentTime(): number;
}

export interface SongClock {
  /** Song time in seconds. */
  now(): number;
  /** Starts afresh from the player's next report: after a seek the page makes itself. */
  restart(): void;
  stop(): void;
}

const mono = (): number => performance.now() / 1000;

/** `songClock`: smooth song time between the player's coarse time reports. */
export function songClock(player: ClockPlayer): SongClock {
  let offset: number | null = null;
  let last: number | null = null;
  const read = (): number => {
    try {
      const t = Number(player.getCurrentTime());
      return Number.isFinite(t) ? t : 0;
    } catch {
      return 0;
    }
  };
  const tick = (): void => {
    let state: number;
    try {
      state = player.getPlayerState();
    } catch {
      state = -1;
    }
    if (state !== 1) {
      offset = null;
      last = null;
      return;
    }
    const t = read();
    if (t === last) return;
    const jumpedBack = last !== null && t < last - CLOCK_JUMP_BACK;
    last = t;
    const fresh = t - mono();
    // Ahead at once, back only slowly: reports lag, they never run early. A jump back is a
    // seek, taken at once like a jump ahead.
    offset = offset === null || jumpedBack ? fresh : Math.max(fresh, offset - CLOCK_BACK);
  };
  tick();
  const timer = setInterval(tick, CLOCK_MS);
  return {
    now: () => (offset !== null ? mono() + offset : read()),
    restart: () => {
      offset = null;
      last = null;
      tick();
    },
    stop: () => clearInterval(timer),
  };
}

interface KeyWait {
  resolve(r: KeyResult): void;
  reject(err: Error): void;
  progress?: (frac: number) => void;
  clock?: SongClock;
  seconds: number;
  /** Monotonic time and song time when the listening was asked for. */
  calledAt: number;
  songAtCall: number;
  /** Song time at which the analyser began; known from the first progress report. */
  micStart?: number;
  timer: ReturnType<typeof setTimeout>;
}

/** `keyWait`: the one pending listening. */
let keyWait: KeyWait | null = null;

/** Steps that show listening progress (the active scan row, practice's learning bar). */
const progressViews: ((frac: number, level: number) => void)[] = [];

export function onKeyProgress(fn: (frac: number, level: number) => void): void {
  progressViews.push(fn);
}

export class ListenError extends Error {}

/** `listenKey`: listens for `seconds` and gives the key result, or fails. */
export function listenKey(
  seconds: number,
  clock?: SongClock,
  progress?: (frac: number) => void,
): Promise<KeyResult> {
  if (!voiceHost()) return Promise.reject(new ListenError('no app'));
  const earlier = keyWait;
  return new Promise<KeyResult>((resolve, reject) => {
    const wait: KeyWait = {
      resolve,
      reject,
      progress,
      clock,
      seconds,
      calledAt: mono(),
      songAtCall: clock ? clock.now() : 0,
      timer: setTimeout(
        () => {
          if (keyWait !== wait) return;
          keyWait = null;
          voiceCall((h) => h.stopKey());
          reject(new ListenError('timeout'));
        },
        seconds * 1000 + SAFETY_MS,
      ),
    };
    keyWait = wait;
    // Nobody would ever answer the one taken over: it fails now rather than hang.
    if (earlier) {
      clearTimeout(earlier.timer);
      earlier.reject(new ListenError('replaced'));
    }
    voiceCall((h) => h.startKey(seconds));
  });
}

/** Ends the pending listening, if any: `stopKey` is sent and it fails with `why`. */
export function stopListening(why: string): void {
  const wait = keyWait;
  if (!wait) return;
  keyWait = null;
  clearTimeout(wait.timer);
  voiceCall((h) => h.stopKey());
  wait.reject(new ListenError(why));
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function zkKeyProgress(frac: unknown, level: unknown): void {
  const f = Math.max(0, Math.min(1, num(frac)));
  const lv = num(level);
  const wait = keyWait;
  if (wait) {
    if (wait.clock && wait.micStart === undefined)
      wait.micStart = wait.songAtCall + (mono() - wait.calledAt) - f * wait.seconds;
    try {
      wait.progress?.(f);
    } catch (err) {
      console.warn(err);
    }
  }
  for (const fn of progressViews) {
    try {
      fn(f, lv);
    } catch (err) {
      console.warn(err);
    }
  }
}

function zkKeyResult(result: unknown): void {
  const wait = keyWait;
  if (!wait) return;
  keyWait = null;
  clearTimeout(wait.timer);
  const r = readKeyResult(result);
  if (!r) {
    wait.reject(new ListenError('bad result'));
    return;
  }
  const bpm = num(r.bpm);
  if (wait.clock && bpm !== 0 && wait.micStart !== undefined && typeof r.beat0 === 'number')
    r.beatT = wait.micStart + r.beat0;
  wait.resolve(r);
}

function zkKeyError(message: unknown): void {
  const wait = keyWait;
  if (!wait) return;
  keyWait = null;
  clearTimeout(wait.timer);
  wait.reject(new ListenError(typeof message === 'string' && message ? message : 'error'));
}

export function initListen(): void {
  onVoice('zkKeyProgress', zkKeyProgress);
  onVoice('zkKeyResult', zkKeyResult);
  onVoice('zkKeyError', zkKeyError);
}
