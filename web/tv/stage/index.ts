// Songs sung to the TV: while the singer's phone scores the song, a slim pitch lane along the
// bottom with applause floating up; after it, the score card; on the start screen, tonight's
// best. Everything comes over the push channel; the page lends the song's time through a host.
import { isolate } from '../../../protocol/bidi.ts';
import { scoreWord } from '../../../protocol/scoring.ts';
import {
  REACTION_EMOJI,
  type Reaction,
  type StageBest,
  type StageNumbered,
  type StageRef,
  type StageScore,
} from '../../../protocol/stage.ts';
import { splitTitleTv } from '../../../protocol/titles.ts';
import { $, hide, rootClass, setText, show } from '../page/index.ts';
import { type Channel, openChannel } from './channel.ts';
import {
  CENTRE_START,
  LANE_SECS,
  type LaneFrame,
  type LaneOnset,
  lanePicture,
  type SmoothClock,
  smoothTime,
} from './lane.ts';
import { paintLane } from './paint.ts';

export { type LaneFrame, lanePicture } from './lane.ts';

/** The score card stays this long before the next song's Get ready card. */
export const SCORE_CARD_MS = 7000;
/** How long an applause emoji floats. */
const FLOAT_MS = 2600;
/** Emoji floating at once; more taps in a burst are counted but not drawn. */
const FLOATS_MAX = 24;
/** Samples kept beyond the lane's window, so a late batch still lands in view. */
const KEEP_SECS = LANE_SECS + 2;

/** What the page lends the stage. */
export interface StageHost {
  /** The song now loaded, 0 for none. */
  currentQid(): number;
  /** Seconds into the song now playing and whether it plays; null when it cannot be read. */
  songTime(): { t: number; playing: boolean } | null;
}

/** The lane of the song being scored; replaced whole for each song. */
interface LaneRun {
  qid: number;
  ref: StageRef;
  frames: LaneFrame[];
  onsets: LaneOnset[];
  centre: number;
  frame: number;
  width: number;
  height: number;
  clock: SmoothClock;
}

const stage = {
  host: null as StageHost | null,
  channel: null as Channel | null,
  lane: null as LaneRun | null,
  /** While the score card shows: the step waiting for it (the next Get ready card). */
  cardTimer: 0 as ReturnType<typeof setTimeout> | 0,
  afterCard: null as (() => void) | null,
  floats: 0,
  /** The last song a phone claimed: it may be claimed before this page has loaded it. */
  opened: null as { qid: number; ref: StageRef } | null,
};

export function stageSetup(host: StageHost): void {
  stage.host = host;
  stage.channel = openChannel(onEvent);
}

/** A song is being scored: its singer's phone needs the song's time reported. */
export function stageOpen(): boolean {
  return !!stage.lane;
}

/** Runs `go` now, or once the score card has had its time. */
export function stageHold(go: () => void): void {
  if (!stage.cardTimer) {
    go();
    return;
  }
  stage.afterCard = go;
}

function onEvent(e: StageNumbered): void {
  const host = stage.host;
  if (!host) return;
  if (e.type === 'open') {
    stage.opened = { qid: e.qid, ref: e.ref };
    if (e.qid === host.currentQid()) laneStart(e.qid, e.ref);
  } else if (e.type === 'frames') {
    // The song was claimed before this page loaded it: its lane starts with the next batch.
    const opened = stage.opened;
    if (!stage.lane && opened && opened.qid === e.qid && e.qid === host.currentQid()) {
      laneStart(opened.qid, opened.ref);
    }
    const lane = stage.lane;
    if (!lane || lane.qid !== e.qid) return;
    if (e.ref) lane.ref = e.ref;
    // The first notes set the centre at once; after that it eases as the singer moves.
    if (!lane.frames.length && e.frames.length) lane.centre = e.frames[0]![3];
    for (let i = 0; i < e.frames.length; i++) {
      const f = e.frames[i]!;
      lane.frames.push({ t: f[0], midi: f[1], d: f[2], m: f[3] });
    }
    for (let i = 0; i < e.onsets.length; i++) lane.onsets.push({ t: e.onsets[i]![0], off: e.onsets[i]![1] });
    trim(lane);
  } else if (e.type === 'react') {
    if (e.qid === host.currentQid()) floatUp(e.kind);
  } else if (e.type === 'close') {
    if (stage.opened && stage.opened.qid === e.qid) stage.opened = null;
    if (stage.lane && stage.lane.qid === e.qid) laneStop();
  } else if (e.type === 'score') {
    showScore(e.score);
  } else if (e.type === 'best') {
    drawBest(e.best);
  }
}

/** Drops what has scrolled out of the lane, in one cut rather than one shift a sample. */
function trim(lane: LaneRun): void {
  const newest = lane.frames.length ? lane.frames[lane.frames.length - 1]!.t : 0;
  let cut = 0;
  while (cut < lane.frames.length && lane.frames[cut]!.t < newest - KEEP_SECS) cut++;
  if (cut) lane.frames.splice(0, cut);
  cut = 0;
  while (cut < lane.onsets.length && lane.onsets[cut]!.t < newest - KEEP_SECS) cut++;
  if (cut) lane.onsets.splice(0, cut);
}

function laneStart(qid: number, ref: StageRef): void {
  laneStop();
  const run: LaneRun = {
    qid,
    ref,
    frames: [],
    onsets: [],
    centre: CENTRE_START,
    frame: 0,
    width: 0,
    height: 0,
    clock: { raw: -1, at: 0 },
  };
  stage.lane = run;
  rootClass('stage-on', true);
  show($('lane'));
  const draw = (): void => {
    if (stage.lane !== run) return;
    run.frame = requestAnimationFrame(draw);
    laneDraw(run);
  };
  run.frame = requestAnimationFrame(draw);
}

function laneStop(): void {
  const run = stage.lane;
  if (!run) return;
  cancelAnimationFrame(run.frame);
  stage.lane = null;
  rootClass('stage-on', false);
  hide($('lane'));
}

function laneDraw(run: LaneRun): void {
  const host = stage.host;
  const read = host ? host.songTime() : null;
  if (!read || !host || host.currentQid() !== run.qid) return;
  const now = smoothTime(run.clock, read.t, Date.now(), read.playing);
  const canvas = $('lane') as HTMLCanvasElement;
  const ratio = window.devicePixelRatio || 1;
  const w = Math.round(canvas.clientWidth * ratio);
  const h = Math.round(canvas.clientHeight * ratio);
  // Resized only when its size changes: a resize clears and reallocates the surface.
  if (w !== run.width || h !== run.height) {
    canvas.width = w;
    canvas.height = h;
    run.width = w;
    run.height = h;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx || !w || !h) return;
  const pic = lanePicture(w, h, now, run.centre, run.frames, run.onsets, run.ref);
  run.centre = pic.centre;
  paintLane(ctx, w, h, pic);
}

function floatUp(kind: Reaction): void {
  if (stage.floats >= FLOATS_MAX) return;
  const box = $('claps');
  const el = document.createElement('span');
  el.className = 'clap';
  el.setAttribute('data-no-i18n', '');
  el.textContent = REACTION_EMOJI[kind];
  // Spread across the right-hand side so a burst does not stack into one glyph.
  el.style.left = Math.round(Math.random() * 80) + '%';
  box.appendChild(el);
  stage.floats++;
  setTimeout(() => {
    stage.floats--;
    if (el.parentNode) el.parentNode.removeChild(el);
  }, FLOAT_MS);
}

const pct = (share: number): string => Math.round(share * 100) + '%';

function showScore(s: StageScore): void {
  laneStop();
  setText($('scName'), isolate(s.singer));
  setText($('scTitle'), splitTitleTv(s.title).title);
  setText($('scNum'), String(s.score));
  setText($('scWord'), scoreWord(s.score));
  setText($('scTune'), pct(s.inTune));
  setText($('scBeat'), typeof s.onBeat === 'number' ? pct(s.onBeat) : '–');
  setText($('scClaps'), String(s.claps));
  show($('score'));
  if (stage.cardTimer) clearTimeout(stage.cardTimer);
  stage.cardTimer = setTimeout(() => {
    stage.cardTimer = 0;
    hide($('score'));
    const go = stage.afterCard;
    stage.afterCard = null;
    if (go) go();
  }, SCORE_CARD_MS);
}

function drawBest(best: StageBest[]): void {
  const list = $('bestList');
  while (list.firstChild) list.removeChild(list.firstChild);
  for (let i = 0; i < best.length; i++) {
    const b = best[i]!;
    const li = document.createElement('li');
    const who = document.createElement('b');
    who.setAttribute('dir', 'auto');
    who.setAttribute('data-no-i18n', '');
    who.textContent = b.singer;
    const song = document.createElement('span');
    song.className = 'best-song';
    song.setAttribute('dir', 'auto');
    song.setAttribute('data-no-i18n', '');
    song.textContent = splitTitleTv(b.title).title;
    const num = document.createElement('span');
    num.className = 'best-score';
    num.setAttribute('data-no-i18n', '');
    num.textContent = String(b.score);
    li.appendChild(num);
    li.appendChild(who);
    li.appendChild(song);
    list.appendChild(li);
  }
  show($('best'), best.length > 0);
}
