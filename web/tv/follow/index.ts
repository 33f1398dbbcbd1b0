// Second screens: the main player's position reports, and a follower keeping its player in step
// with them. The frame owns the song lifecycle; it hands this module a host to read and steer it.

import type { FollowRecord, PositionRecord, PosRequest, QueueEntry } from '../../../protocol/types.ts';
import type { YtPlayer } from '../../../protocol/youtube.ts';
import {
  expected,
  type FollowMem,
  followMemNew,
  followMemSong,
  type MainFit,
  mainExpected,
  mainFitNew,
  pendingMayStart,
  type SyncAct,
  shouldReport,
  type TimeFit,
  timeFitNew,
  timeFitRead,
  timeFitReset,
  vidSync,
  YT_PLAYING,
  ytEstimate,
  ytStartAt,
  ytSync,
} from './sync.ts';

/** A main player reports its position at least this often. */
const REPORT_MS = 1000;

export { expected, ytStartAt } from './sync.ts';

/** The parts of the YouTube IFrame player the follower uses; rates may be missing on old players. */
export type YtLike = Pick<
  YtPlayer,
  | 'getPlayerState'
  | 'getCurrentTime'
  | 'getDuration'
  | 'setPlaybackRate'
  | 'seekTo'
  | 'playVideo'
  | 'pauseVideo'
> &
  Partial<Pick<YtPlayer, 'getAvailablePlaybackRates'>>;

/** Where the main player's own song plays. */
export type MainSource =
  | { kind: 'yt'; player: YtLike }
  | { kind: 'native'; t: number; d: number; paused: boolean }
  | { kind: 'vid'; el: HTMLMediaElement; d: number };

export interface FollowHost {
  /** This TV is a second screen. */
  following(): boolean;
  /** Second screens following this TV. */
  followers(): number;
  /** The loaded entry, or null. */
  song(): QueueEntry | null;
  /** The loaded entry waits for the main player to start it. */
  pending(): boolean;
  /** Forget the pending mark, cancel the card and start the song; a YouTube song at `ytAt` s (0: from the start). */
  start(ytAt: number): void;
  /** The main player's last position record. */
  pos(): PositionRecord | null;
  /** Main side: where the song plays (a YouTube player only when ready), or null. */
  source(): MainSource | null;
  /** Main side: the Get ready card is waiting. */
  cardWaits(): boolean;
  /** Follower side: the YouTube player when a YouTube song is loaded and the player is ready. */
  yt(): YtLike | null;
  /** Follower side: the video element when it plays the file song (it has a source and media is not missing). */
  vid(): HTMLMediaElement | null;
  /** Reports where this main player's song is. */
  post(path: '/api/pos', body: PosRequest): void;
}

let host: FollowHost | null = null;
let followMem: FollowMem = followMemNew();
/** The main player's own YouTube time, estimated the same way, so its reports are not a step late. */
const mainFit: TimeFit = timeFitNew();
/** A second screen's line of the main player's time, from its reports. */
const posFit: MainFit = mainFitNew();
let reportTimer = 0;
let tickTimer = 0;
let tickCount = 0;

const now = () => Date.now();

/** The sync step runs every 200 ms on average. */
const TICK_MS = 200;
/**
 * How far each step's moment is moved either way. A player's time moves in steps of its own
 * (250 ms for YouTube); readings at one fixed spacing would meet those steps at the same few
 * phases and never learn where between two readings a step fell. Spread over every phase, the
 * readings pin the player's time line down to a few milliseconds.
 */
const TICK_SPREAD_MS = 50;
/** The golden ratio's fraction: consecutive steps' moments never line up with any period. */
const SPREAD_STEP = 0.618034;

function tickDelay(n: number): number {
  const frac = (n * SPREAD_STEP) % 1;
  return Math.round(TICK_MS - TICK_SPREAD_MS + 2 * TICK_SPREAD_MS * frac);
}

function scheduleTick(): void {
  tickTimer = setTimeout(() => {
    scheduleTick();
    followTick();
  }, tickDelay(++tickCount)) as unknown as number;
}

/** Starts the 1 s report and the sync step for the page's life. */
export function followStart(h: FollowHost): void {
  followStop();
  host = h;
  followMem = followMemNew();
  reportTimer = setInterval(reportPos, REPORT_MS) as unknown as number;
  scheduleTick();
}

export function followStop(): void {
  clearInterval(reportTimer);
  clearTimeout(tickTimer);
  host = null;
}

/** A song starts: rate 1, jumps forgotten; the learnt jump lead stays. */
export function followSongStart(): void {
  followMemSong(followMem);
  timeFitReset(mainFit);
}

/** The expected position of the main player's song, for the loaded song. */
export function followExpected(): number | null {
  if (!host) return null;
  const song = host.song();
  return mainExpected(posFit, host.pos(), song ? song.qid : null, now());
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The main player's report; also called on every player event. */
export function reportPos(): void {
  const h = host;
  if (!h) return;
  const song = h.song();
  if (!shouldReport(h.following(), h.followers(), !!song) || !song) return;
  let t: number;
  let d = 0;
  let playing: boolean;
  try {
    const src = h.source();
    if (!src) return;
    if (src.kind === 'yt') {
      playing = src.player.getPlayerState() === YT_PLAYING;
      t = timeFitRead(mainFit, num(src.player.getCurrentTime()), playing, now(), 1);
      try {
        d = num(src.player.getDuration());
      } catch {
        d = 0;
      }
    } else if (src.kind === 'native') {
      t = num(src.t);
      d = num(src.d);
      playing = !src.paused;
    } else {
      t = num(src.el.currentTime);
      playing = !src.el.paused && !src.el.ended && src.el.readyState >= 3;
      d = num(src.d);
    }
    if (h.cardWaits()) playing = false;
  } catch {
    return;
  }
  h.post('/api/pos', { qid: song.qid, t, d, playing });
}

/** The main player's reading of its own YouTube time, between reports. */
function mainTick(h: FollowHost): void {
  if (!shouldReport(h.following(), h.followers(), !!h.song())) return;
  try {
    const src = h.source();
    if (!src || src.kind !== 'yt') return;
    const playing = src.player.getPlayerState() === YT_PLAYING;
    timeFitRead(mainFit, num(src.player.getCurrentTime()), playing, now(), 1);
  } catch {
    // A failing player call is left for the next step.
  }
}

/** The sync step: a second screen steers its player; a main player with followers reads its own. */
export function followTick(): void {
  const h = host;
  if (!h) return;
  if (!h.following()) {
    mainTick(h);
    return;
  }
  const song = h.song();
  if (!song) return;
  const pos = h.pos();
  if (h.pending()) {
    if (!pendingMayStart(pos, song.qid)) return;
    h.start(song.type === 'yt' ? ytStartAt(expected(pos, song.qid, now())) : 0);
    return;
  }
  const exp = mainExpected(posFit, pos, song.qid, now());
  if (exp == null || !pos) return;
  try {
    if (song.type === 'yt') ytStep(h, exp, pos.playing);
    else vidStep(h, exp, pos.playing);
  } catch {
    // A failing player call is left for the next step.
  }
}

function ytStep(h: FollowHost, exp: number, mainPlaying: boolean): void {
  const p = h.yt();
  if (!p) return;
  const state = p.getPlayerState();
  const est = ytEstimate(followMem, num(p.getCurrentTime()), state === YT_PLAYING, now());
  let offered: number[] = [];
  try {
    offered = (p.getAvailablePlaybackRates && p.getAvailablePlaybackRates()) || [];
  } catch {
    offered = [];
  }
  const act = ytSync(followMem, state, est, exp, mainPlaying, offered, now());
  carryOut(act, {
    pause: () => p.pauseVideo(),
    play: () => p.playVideo(),
    seek: (t) => p.seekTo(t, true),
    rate: (r) => p.setPlaybackRate(r),
  });
}

function vidStep(h: FollowHost, exp: number, mainPlaying: boolean): void {
  const el = h.vid();
  if (!el) return;
  const act = vidSync(
    followMem,
    { paused: el.paused, time: el.currentTime, readyState: el.readyState, rate: el.playbackRate },
    exp,
    mainPlaying,
    now(),
  );
  carryOut(act, {
    pause: () => el.pause(),
    play: () => {
      const r = el.play() as Promise<void> | undefined;
      if (r && typeof r.catch === 'function') r.catch(() => {});
    },
    seek: (t) => {
      el.currentTime = t;
    },
    rate: (r) => {
      el.playbackRate = r;
    },
  });
}

interface Steer {
  pause(): void;
  play(): void;
  seek(t: number): void;
  rate(r: number): void;
}

function carryOut(act: SyncAct, s: Steer): void {
  const each = (fn: () => void) => {
    try {
      fn();
    } catch {}
  };
  if (act.rate !== undefined) each(() => s.rate(act.rate as number));
  if (act.seekTo !== undefined) each(() => s.seek(act.seekTo as number));
  if (act.pause) each(() => s.pause());
  if (act.play) each(() => s.play());
}

/**
 * One line of a note: application words around at most one name. The words and the name's place
 * are translated as one text, so a language can put the name where its grammar wants it.
 */
export interface NoteLine {
  before: string;
  name?: string;
  after?: string;
}

export interface FollowNoteText {
  title: NoteLine;
  line: NoteLine;
  warn: boolean;
}

/** The start screen's second-screen note, for a follower (`info` its main player) or a main player. */
export function followNoteText(info: FollowRecord | null, following: boolean): FollowNoteText | null {
  if (!following) return null;
  const i = info || { name: '', host: '', ok: true };
  const who = i.name || i.host || '';
  if (i.ok === false) {
    return {
      title: { before: "Can't reach the main player" },
      line: {
        before: '',
        name: i.host || '',
        after: ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.',
      },
      warn: true,
    };
  }
  return {
    title: { before: 'Second screen of ', name: who },
    line: { before: 'Songs and sound come from ', name: who, after: '. Phones connect there.' },
    warn: false,
  };
}

/** The note of a main player with second screens. */
export const PAIRED_NOTE: FollowNoteText = {
  title: { before: 'TV connected as the second screen' },
  line: { before: 'It shows the songs in step with this screen, without sound.' },
  warn: false,
};

/** Stands for the name while its line is translated; a private-use character no text carries. */
const NAME_MARK = '\ue000';

/** The English text of a line with the name in place. */
export function noteLineText(line: NoteLine): string {
  return line.name === undefined ? line.before : line.before + line.name + (line.after || '');
}

/**
 * Writes a note into its title and line elements. `translate` is the page's translation of one
 * text (the text itself in English or without the engine).
 */
export function followNote(
  titleEl: HTMLElement,
  lineEl: HTMLElement,
  note: FollowNoteText,
  translate: (text: string) => string,
): void {
  fillLine(titleEl, note.title, translate);
  fillLine(lineEl, note.line, translate);
}

function fillLine(el: HTMLElement, line: NoteLine, translate: (text: string) => string): void {
  while (el.firstChild) el.removeChild(el.firstChild);
  if (line.name === undefined) {
    // Plain words: the engine translates them in place and follows language changes itself.
    el.appendChild(document.createTextNode(line.before));
    return;
  }
  const name = line.name.split(NAME_MARK).join('');
  const english = line.before + NAME_MARK + (line.after || '');
  let shown = english;
  try {
    shown = translate(english);
  } catch {
    shown = english;
  }
  let cut = shown.split(NAME_MARK);
  // A translation that lost the name's place would drop the name: keep the English then.
  if (cut.length !== 2) cut = english.split(NAME_MARK);
  // The words around the name are already in the page's language: the engine leaves them alone.
  const words = (text: string) => {
    const span = document.createElement('span');
    span.setAttribute('data-no-i18n', '');
    span.textContent = text;
    return span;
  };
  if (cut[0]) el.appendChild(words(cut[0]));
  if (name) {
    const b = document.createElement('b');
    b.setAttribute('data-no-i18n', '');
    b.setAttribute('dir', 'auto');
    b.textContent = name;
    el.appendChild(b);
  }
  if (cut[1]) el.appendChild(words(cut[1]));
}

/** The learnt lead and the rate in use, for the frame's display and tests. */
export function followMemory(): Readonly<FollowMem> {
  return followMem;
}
