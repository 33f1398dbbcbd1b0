// File songs: the box's own audio player when the TV app takes them, else the page's video
// element from the page's origin (way 0) and then from the box's loopback server (way 1).

import { isolate } from '../../../protocol/bidi.ts';
import { splitTitleTv } from '../../../protocol/titles.ts';
import { isIosTv, tvCall } from '../../../protocol/tv-bridge.ts';
import type { QueueEntry } from '../../../protocol/types.ts';
import { CONFIG } from '../config.ts';
import { $, frameState, guard, hide, isCurrent, isYt, setText, show } from '../page/index.ts';

/** The page's own way gets this long to show a first frame before the loopback way is tried. */
const WAY0_WATCH_MS = 4000;
/** A file no way can play: its toast shows this long before the song counts as ended. */
const SKIP_AFTER_MS = 3000;
const SKIP_TOAST_MS = 4500;

export const filePlayer = {
  /** The way in use: 0 the page's origin, 1 the loopback server. */
  localTry: 0,
  /** The box's audio player plays the song. */
  nativeAudio: false,
  audPaused: false,
  localWatch: 0 as ReturnType<typeof setTimeout> | 0,
  /** A second screen that can't play the file follows the main player without media. */
  noMedia: false,
};

/** What the page lends the file player, set once at start to keep the module graph one-way. */
export interface FileHooks {
  toast(msg: string, ms: number, err?: boolean): void;
  songEnded(qid: number): void;
  applyVolume(force: boolean): void;
  /** Start the song's CD+G screen or its lyric panel. */
  cdgStart(song: QueueEntry): void;
  lyrStart(song: QueueEntry): void;
  /** A second screen without media: where the main player's song is, or null. */
  followPos(): { t: number; d: number } | null;
  /** The playback moved: a main player reports its position. */
  posEvent(): void;
}
let frameSteps: FileHooks;

export function vid(): HTMLVideoElement {
  return $('vid') as HTMLVideoElement;
}

/** A media file's address by way: the page's own origin, or the box's loopback server. */
export function localSrc(id: string, n: number): string {
  const path = encodeURIComponent(id);
  return n === 0 && !isIosTv() ? '/media/' + path : CONFIG.localMedia + path;
}

function hasSrc(): boolean {
  return !!vid().getAttribute('src');
}

function fileSong(): QueueEntry | null {
  const s = frameState.current;
  return s && !isYt(s) ? s : null;
}

function showAud(song: QueueEntry | null): void {
  if (!song) return;
  const sp = splitTitleTv(song.title);
  setText($('audWho'), song.singer ? isolate(song.singer) + ' is singing' : 'Singing now');
  setText($('audTitle'), sp.title);
  setText($('audArtist'), sp.singer);
  show($('aud'));
}

function bars(moving: boolean): void {
  const aud = $('aud');
  if (moving) aud.classList.remove('still');
  else aud.classList.add('still');
}

export function showPaused(on: boolean): void {
  show($('paused'), on);
}

function clearWatch(): void {
  if (filePlayer.localWatch) clearTimeout(filePlayer.localWatch);
  filePlayer.localWatch = 0;
}

function dropSrc(): void {
  const v = vid();
  guard(() => v.pause());
  v.removeAttribute('src');
  guard(() => v.load());
}

export function playLocal(song: QueueEntry): void {
  filePlayer.localTry = 0;
  filePlayer.nativeAudio = false;
  filePlayer.audPaused = false;
  filePlayer.noMedia = false;
  bars(true);
  if (!frameState.following && tvCall('audio', 'play', song.id) === 'ok') {
    filePlayer.nativeAudio = true;
    showAud(song);
    frameSteps.applyVolume(true);
    extras(song);
    return;
  }
  playVid(song, 0);
  extras(song);
}

function extras(song: QueueEntry): void {
  if (song.cdg) frameSteps.cdgStart(song);
  else if (song.lyrics) frameSteps.lyrStart(song);
}

function playVid(song: QueueEntry, n: number): void {
  filePlayer.localTry = n;
  clearWatch();
  const v = vid();
  show(v);
  v.muted = frameState.following;
  v.src = localSrc(song.id, n);
  frameSteps.applyVolume(true);
  const started = guard(() => v.play()) as Promise<void> | undefined;
  if (started && typeof started.catch === 'function') started.catch(() => undefined);
  // Way 1 has no watch: the last way gets all the time it needs.
  if (n !== 0) return;
  filePlayer.localWatch = setTimeout(() => {
    filePlayer.localWatch = 0;
    if (isCurrent(song) && !filePlayer.nativeAudio && v.readyState < 2) nextLocalWay(song);
  }, WAY0_WATCH_MS);
}

function nextLocalWay(song: QueueEntry): void {
  clearWatch();
  if (filePlayer.localTry === 0) {
    playVid(song, 1);
    return;
  }
  dropSrc();
  skipLocal(song.qid);
}

function skipLocal(qid: number): void {
  if (frameState.following) {
    filePlayer.noMedia = true;
    dropSrc();
    showAud(frameState.current);
    return;
  }
  frameSteps.toast("This file can't play on this TV (convert it to MP4). Skipping…", SKIP_TOAST_MS, true);
  // The end of the qid handed over is reported, whatever is loaded by then.
  setTimeout(() => frameSteps.songEnded(qid), SKIP_AFTER_MS);
}

/** Stops every file player: the video element, the watch and the box's audio player. */
export function fileStop(): void {
  dropSrc();
  clearWatch();
  if (filePlayer.nativeAudio) {
    tvCall('audio', 'stop', '');
    filePlayer.nativeAudio = false;
  }
  filePlayer.audPaused = false;
  hide(vid());
  hide($('aud'));
  showPaused(false);
}

export function fileVolume(v: number): void {
  const el = vid();
  el.volume = Math.max(0, Math.min(1, v / 100));
  el.muted = frameState.following;
  if (filePlayer.nativeAudio) tvCall('audio', 'volume', String(v));
}

export function fileToggle(): void {
  if (filePlayer.nativeAudio) {
    tvCall('audio', 'toggle', '');
    filePlayer.audPaused = !filePlayer.audPaused;
    showPaused(filePlayer.audPaused);
    bars(!filePlayer.audPaused);
    return;
  }
  const v = vid();
  if (!hasSrc()) return;
  if (v.paused) {
    const p = guard(() => v.play()) as Promise<void> | undefined;
    if (p && typeof p.catch === 'function') p.catch(() => undefined);
  } else guard(() => v.pause());
}

export function fileRestart(): void {
  if (filePlayer.nativeAudio) {
    tvCall('audio', 'restart', '');
    filePlayer.audPaused = false;
    showPaused(false);
    bars(true);
    return;
  }
  const v = vid();
  if (!hasSrc()) return;
  guard(() => {
    v.currentTime = 0;
  });
  const p = guard(() => v.play()) as Promise<void> | undefined;
  if (p && typeof p.catch === 'function') p.catch(() => undefined);
}

function num(s: string | undefined): number {
  const n = parseFloat(s || '');
  return Number.isFinite(n) ? n : 0;
}

/** The playing song's position and duration in seconds. */
export function songPos(): { t: number; d: number } {
  if (frameState.following && (filePlayer.noMedia || !hasSrc())) {
    const fp = frameSteps.followPos();
    if (fp) return fp;
  }
  if (filePlayer.nativeAudio) {
    const parts = (tvCall('audioPos') || '').split(',');
    return { t: num(parts[0]) / 1000, d: num(parts[1]) / 1000 };
  }
  const v = vid();
  const d = v.duration;
  return { t: v.currentTime || 0, d: Number.isFinite(d) ? d : 0 };
}

/** Native player reports, heeded only while a file song plays natively. */
export function zkAudio(ev: string): void {
  const song = fileSong();
  if (!song || !filePlayer.nativeAudio) return;
  if (ev === 'ended') frameSteps.songEnded(song.qid);
  else if (ev === 'error') {
    // The page takes over: a video file must not stay behind the native player's audio screen
    // (an audio file brings it back with its metadata), nor under its pause indicator.
    filePlayer.nativeAudio = false;
    filePlayer.audPaused = false;
    hide($('aud'));
    showPaused(false);
    bars(true);
    playVid(song, 0);
  }
}

export function fileSetup(hooks: FileHooks): void {
  frameSteps = hooks;
  const v = vid();
  v.addEventListener('playing', () => {
    if (fileSong()) clearWatch();
  });
  v.addEventListener('error', () => {
    const song = fileSong();
    if (song && hasSrc() && !filePlayer.nativeAudio) nextLocalWay(song);
  });
  v.addEventListener('ended', () => {
    const song = fileSong();
    if (song && hasSrc()) frameSteps.songEnded(song.qid);
    frameSteps.posEvent();
  });
  v.addEventListener('loadedmetadata', () => {
    const song = fileSong();
    if (song && hasSrc() && !v.videoWidth) showAud(song);
  });
  v.addEventListener('pause', () => {
    if (fileSong() && !v.ended && !filePlayer.nativeAudio && hasSrc()) {
      showPaused(true);
      bars(false);
    }
    frameSteps.posEvent();
  });
  v.addEventListener('play', () => {
    if (fileSong()) {
      showPaused(false);
      bars(true);
    }
    frameSteps.posEvent();
  });
  v.addEventListener('seeked', () => frameSteps.posEvent());
}
