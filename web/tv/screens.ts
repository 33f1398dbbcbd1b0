// The song's extra screens: the CD+G screen, the lyric panel and second-screen following, each
// given what it reads of the page through its host record. Only the page's entry imports this
// module; it hands these steps to the frame, the start screen, the file player and the overlays
// through their setup calls, so the module graph stays one-way.
import { splitTitleTv } from '../../protocol/titles.ts';
import type { FollowRecord, PositionRecord, QueueEntry, TvState } from '../../protocol/types.ts';
import { YT_PLAYING } from '../../protocol/youtube.ts';
import { cancelReady, readyWaits, zkChord } from './cards/index.ts';
import { startCdg, stopCdg } from './cdg/index.ts';
import {
  followExpected,
  followNote,
  followNoteText,
  followSongStart,
  followStart,
  PAIRED_NOTE,
  reportPos,
} from './follow/index.ts';
import { startSong } from './frame/index.ts';
import * as lyr from './lyrics/index.ts';
import { $, frameState, i18nLang, i18nT, isCurrent, isYt, post, show } from './page/index.ts';
import { filePlayer, localSrc, songPos, vid, ytState } from './players/index.ts';
import { stageHold, stageOpen, stageSetup } from './stage/index.ts';

/** Second-screen memory of the frame: the main player, its position and the song waiting for it. */
const secondScreen = {
  info: null as FollowRecord | null,
  pos: null as PositionRecord | null,
  pending: null as QueueEntry | null,
};

export function cdgStart(song: QueueEntry): void {
  startCdg(song, localSrc(song.id, 0), {
    canvas: $('cdg') as HTMLCanvasElement,
    pos: () => songPos().t,
    // The CD+G picture takes the audio screen's place.
    cover: (on) => {
      $('aud').style.visibility = on ? 'hidden' : '';
    },
  });
}

export function cdgStop(): void {
  stopCdg();
  $('aud').style.visibility = '';
}

export function lyrStart(song: QueueEntry): void {
  const sp = splitTitleTv(song.title);
  lyr.startLyrics(song, localSrc(song.id, 0), {
    layer: $('lyr'),
    pos: songPos,
    isCurrent: (s) => isCurrent(s as QueueEntry),
    title: sp.title,
    artist: sp.singer,
    singer: song.singer,
  });
}

export function lyrStop(): void {
  lyr.stopLyrics();
}

export function lyrCmd(action: string): void {
  lyr.lyrCmd(action);
}

export function lyrNext(text: string): void {
  lyr.lyrNext(text);
}

/** The start screen's second-screen note: the follower's, or the main player's with followers. */
let noteKey = '';

export function drawNote(): void {
  const box = $('followNote');
  const note = frameState.following
    ? followNoteText(secondScreen.info, true)
    : frameState.followers > 0
      ? PAIRED_NOTE
      : null;
  // Rewritten only when it or the language changes: every state would otherwise rebuild it.
  const key = i18nLang() + JSON.stringify(note);
  if (key === noteKey) return;
  noteKey = key;
  show(box, !!note);
  if (!note) return;
  if (note.warn) box.classList.add('warn');
  else box.classList.remove('warn');
  followNote($('followTitle'), $('followLine'), note, i18nT);
}

/** While following: the state's follow info, the main player's position and its chord. */
export function followState(st: TvState): void {
  if (st.follow) secondScreen.info = st.follow;
  secondScreen.pos = st.pos || null;
  drawNote();
  if (frameState.current && !isYt(frameState.current)) zkChord(st.chord || '');
}

export function followInfo(f: FollowRecord | false | undefined): void {
  if (!f) return;
  secondScreen.info = f;
  drawNote();
}

export function followLoad(song: QueueEntry): void {
  secondScreen.pending = song;
}

export function followReset(): void {
  followSongStart();
}

/** The main player's expected position on a second screen without media of its own. */
export function followPos(): { t: number; d: number } | null {
  const t = followExpected();
  if (t == null) return null;
  return { t, d: secondScreen.pos ? Number(secondScreen.pos.d) || 0 : 0 };
}

export function posEvent(): void {
  reportPos();
}

function hasSrc(): boolean {
  return !!vid().getAttribute('src');
}

export function followBegin(): void {
  followStart({
    following: () => frameState.following,
    // A phone scoring the song keeps its time by the position reports, as a second screen does.
    followers: () => frameState.followers + (stageOpen() ? 1 : 0),
    song: () => frameState.current,
    pending: () => !!secondScreen.pending && isCurrent(secondScreen.pending),
    start: (ytAt) => {
      const song = secondScreen.pending;
      secondScreen.pending = null;
      if (!song || !isCurrent(song)) return;
      cancelReady();
      startSong(song, frameState.lastState, ytAt > 0 ? ytAt : undefined);
    },
    pos: () => secondScreen.pos,
    source: () => {
      const song = frameState.current;
      if (!song) return null;
      if (isYt(song))
        return ytState.player && ytState.playerReady ? { kind: 'yt', player: ytState.player } : null;
      if (filePlayer.nativeAudio) {
        const p = songPos();
        return { kind: 'native', t: p.t, d: p.d, paused: filePlayer.audPaused };
      }
      return hasSrc() ? { kind: 'vid', el: vid(), d: songPos().d } : null;
    },
    cardWaits: readyWaits,
    yt: () => (isYt(frameState.current) && ytState.player && ytState.playerReady ? ytState.player : null),
    vid: () =>
      frameState.current && !isYt(frameState.current) && hasSrc() && !filePlayer.noMedia ? vid() : null,
    post: (path, body) => {
      post(path, body);
    },
  });
}

/** Seconds into the song now playing, from whichever player plays it. */
function songTime(): { t: number; playing: boolean } | null {
  const song = frameState.current;
  if (!song) return null;
  if (isYt(song)) {
    const p = ytState.player;
    if (!p || !ytState.playerReady) return null;
    try {
      const t = Number(p.getCurrentTime());
      return Number.isFinite(t) ? { t, playing: p.getPlayerState() === YT_PLAYING } : null;
    } catch {
      return null;
    }
  }
  const v = vid();
  return { t: songPos().t, playing: filePlayer.nativeAudio ? !filePlayer.audPaused : !v.paused && !v.ended };
}

export function stageBegin(): void {
  stageSetup({
    currentQid: () => (frameState.current ? frameState.current.qid : 0),
    songTime,
  });
}

/** The next song's card waits for the last song's score card. */
export function afterScore(go: () => void): void {
  stageHold(go);
}
