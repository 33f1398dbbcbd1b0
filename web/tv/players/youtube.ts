// The TV's YouTube player: a privacy-enhanced IFrame player with a smooth start, the best
// quality for the physical screen, quality reports and the refused-video flow.
import type { TvInfoRequest } from '../../../protocol/types.ts';
import {
  YT_ENDED,
  YT_PLAYING,
  type YtEvent,
  type YtPlayer,
  ytApi,
  ytPlayerVars,
  ytWindow,
} from '../../../protocol/youtube.ts';
import { CONFIG } from '../config.ts';
import { $, frameState, guard, isCurrent, isYt, lite, post } from '../page/index.ts';

/** The smooth start: the first "playing" waits for 6 s loaded ahead, at most this long, checked this often. */
const PREBUFFER_MAX_MS = 5000;
const PREBUFFER_CHECK_MS = 250;
/** The quality is read again this often, six times in all, while YouTube settles on one. */
const QUALITY_CHECK_MS = 5000;
/** How long the no-internet and the refused-video toasts stay. */
const NO_INTERNET_TOAST_MS = 6000;
const REFUSED_TOAST_MS = 4000;

/** Quality levels, lowest first, and how each is written. */
const QUALITY: ReadonlyArray<readonly [string, string]> = [
  ['tiny', '144p'],
  ['small', '240p'],
  ['medium', '360p'],
  ['large', '480p'],
  ['hd720', '720p'],
  ['hd1080', '1080p'],
  ['hd1440', '1440p'],
  ['hd2160', '4K'],
  ['highres', '4K+'],
];

export function qualityText(q: string): string {
  for (const row of QUALITY) if (row[0] === q) return row[1];
  return q;
}

function rank(q: string): number {
  for (let i = 0; i < QUALITY.length; i++) if (QUALITY[i][0] === q) return i;
  return -1;
}

/** The highest offered level that the table knows, or '' when none. */
export function bestOffered(levels: string[] | undefined): string {
  let best = -1;
  for (const q of levels || []) best = Math.max(best, rank(q));
  return best < 0 ? '' : QUALITY[best][0];
}

/** The level to ask for: the best offered, capped by the physical screen height (720p in lite mode). */
export function chooseQuality(levels: string[] | undefined, physHeight: number, isLite: boolean): string {
  const cap = isLite ? 'hd720' : physHeight > 1100 ? 'hd2160' : physHeight > 750 ? 'hd1080' : 'hd720';
  const best = bestOffered(levels);
  if (!best || rank(best) > rank(cap)) return cap;
  return best;
}

export const ytState = {
  player: null as YtPlayer | null,
  playerReady: false,
  /** A video waiting for the player to become ready. */
  pendingYt: null as { id: string; start?: number } | null,
  /** `qid` of the entry that has had its smooth start. */
  bufFor: -1,
  bufTimer: 0 as ReturnType<typeof setInterval> | 0,
  lastQ: '',
  qTimer: 0 as ReturnType<typeof setInterval> | 0,
  /** YouTube's script could not be fetched: YouTube songs never start. */
  apiFailed: false,
};

/** What the frame lends the player, set once at start to keep the module graph one-way. */
export interface YtHooks {
  toast(msg: string, ms: number, err?: boolean): void;
  songEnded(qid: number): void;
  poll1(): Promise<void>;
  applyVolume(force: boolean): void;
  hidePaused(): void;
  posEvent(): void;
}
let frameSteps: YtHooks;

const NO_INTERNET = "No internet: YouTube songs can't play.";

function physical(): { w: number; h: number } {
  const r = window.devicePixelRatio || 1;
  return { w: Math.round((window.screen.width || 0) * r), h: Math.round((window.screen.height || 0) * r) };
}

export function ytSetup(hooks: YtHooks): void {
  frameSteps = hooks;
  const w = ytWindow();
  const before = w.onYouTubeIframeAPIReady;
  w.onYouTubeIframeAPIReady = () => {
    if (typeof before === 'function') guard(before);
    makePlayer();
  };
  const s = document.createElement('script');
  s.src = CONFIG.ytApi;
  s.async = true;
  s.onerror = () => {
    ytState.apiFailed = true;
    ytState.pendingYt = null;
    frameSteps.toast(NO_INTERNET, NO_INTERNET_TOAST_MS, true);
  };
  document.head.appendChild(s);
}

function makePlayer(): void {
  const api = ytApi();
  if (!api || ytState.player) return;
  const origin = location.protocol + '//' + location.host;
  ytState.player =
    guard(
      () =>
        new api.Player('yt', {
          host: CONFIG.ytHost,
          width: '100%',
          height: '100%',
          playerVars: ytPlayerVars(origin, {
            controls: 0,
            iv_load_policy: 3,
            fs: 0,
            cc_load_policy: 0,
            disablekb: 1,
          }),
          events: {
            onReady,
            onStateChange,
            onPlaybackQualityChange: (e: YtEvent) => reportQuality(String(e.data || '')),
            onError,
            onApiChange: captionsOff,
          },
        }),
    ) || null;
}

function onReady(): void {
  ytState.playerReady = true;
  frameSteps.applyVolume(true);
  const p = ytState.pendingYt;
  ytState.pendingYt = null;
  if (p) ytLoad(p.id, p.start);
}

function onStateChange(e: YtEvent): void {
  const s = Number(e.data);
  if (s === YT_ENDED && isYt(frameState.current)) frameSteps.songEnded(frameState.current!.qid);
  frameSteps.posEvent();
  if (s !== YT_PLAYING) return;
  captionsOff();
  if (prebuffer()) return;
  frameSteps.hidePaused();
  frameSteps.applyVolume(true);
  askBest();
  watchQuality();
}

/** Karaoke videos carry their lyrics in the picture: captions would cover them. */
function captionsOff(): void {
  const p = ytState.player;
  if (!p || !ytState.playerReady) return;
  guard(() => p.setOption('captions', 'track', {}));
  guard(() => p.unloadModule('captions'));
  guard(() => p.unloadModule('cc'));
}

/** Holds the first "playing" of a song until 6 s are loaded ahead or 5 s have passed. */
function prebuffer(): boolean {
  const song = frameState.current;
  const p = ytState.player;
  if (!p || !song || !isYt(song) || song.qid === ytState.bufFor || frameState.following) return false;
  ytState.bufFor = song.qid;
  const t0 = Date.now();
  try {
    p.pauseVideo();
  } catch {
    return false;
  }
  if (ytState.bufTimer) clearInterval(ytState.bufTimer);
  const timer = setInterval(() => {
    if (!isCurrent(song)) {
      clearInterval(timer);
      return;
    }
    const ahead =
      guard(() => p.getVideoLoadedFraction() * p.getDuration() - p.getCurrentTime()) ??
      Number.POSITIVE_INFINITY;
    if (ahead >= 6 || Date.now() - t0 >= PREBUFFER_MAX_MS) {
      clearInterval(timer);
      if (ytState.bufTimer === timer) ytState.bufTimer = 0;
      guard(() => p.playVideo());
    }
  }, PREBUFFER_CHECK_MS);
  ytState.bufTimer = timer;
  return true;
}

function askBest(): void {
  const p = ytState.player;
  if (!p) return;
  guard(() => {
    const q = chooseQuality(p.getAvailableQualityLevels(), physical().h, lite());
    p.setPlaybackQuality(q);
  });
}

function watchQuality(): void {
  stopQualityChecks();
  const p = ytState.player;
  if (!p) return;
  const check = () => reportQuality(guard(() => p.getPlaybackQuality()) || '');
  check();
  let n = 1;
  ytState.qTimer = setInterval(() => {
    check();
    if (++n >= 6) stopQualityChecks();
  }, QUALITY_CHECK_MS);
}

function stopQualityChecks(): void {
  if (ytState.qTimer) clearInterval(ytState.qTimer);
  ytState.qTimer = 0;
}

function reportQuality(q: string): void {
  if (!isYt(frameState.current) || !q || q === 'unknown' || q === ytState.lastQ) return;
  ytState.lastQ = q;
  const p = ytState.player;
  const best = bestOffered(p ? guard(() => p.getAvailableQualityLevels()) : undefined);
  const scr = physical();
  const body: TvInfoRequest = {
    quality: qualityText(q),
    best: best ? qualityText(best) : '',
    screen: scr.w + 'x' + scr.h,
  };
  post('/api/tvinfo', body);
}

function onError(e: YtEvent): void {
  const song = frameState.current;
  if (frameState.following || !song || !isYt(song)) return;
  frameSteps.toast("This upload can't play in apps. Looking for another version…", REFUSED_TOAST_MS, true);
  const code = Number(e.data) || 0;
  post('/api/blocked', { qid: song.qid, id: song.id, title: song.title, code }).then((a) => {
    frameSteps.toast(
      a && a.replaced === true
        ? 'Playing another version of this song'
        : 'No playable version found. Next song.',
      3500,
    );
    frameSteps.poll1();
  });
}

/** Loads a video, or keeps it until the player is ready. */
export function ytLoad(id: string, start?: number): void {
  if (ytState.apiFailed) {
    // Said again as the song would start: the party sees why the screen stays black.
    frameSteps.toast(NO_INTERNET, NO_INTERNET_TOAST_MS, true);
    return;
  }
  const p = ytState.player;
  if (!p || !ytState.playerReady) {
    ytState.pendingYt = { id, start };
    return;
  }
  guard(() => (start ? p.loadVideoById(id, start) : p.loadVideoById(id)));
}

export function ytShow(on: boolean): void {
  const wrap = $('ytwrap');
  if (on) wrap.classList.remove('vh');
  else wrap.classList.add('vh');
}

/** Stops the player and forgets a video that was waiting for it. */
export function ytStop(): void {
  ytState.pendingYt = null;
  if (ytState.bufTimer) clearInterval(ytState.bufTimer);
  ytState.bufTimer = 0;
  const p = ytState.player;
  if (p && ytState.playerReady) guard(() => p.stopVideo());
}

export function ytToggle(): void {
  const p = ytState.player;
  if (!p || !ytState.playerReady) return;
  guard(() => (p.getPlayerState() === YT_PLAYING ? p.pauseVideo() : p.playVideo()));
}

export function ytRestart(): void {
  const p = ytState.player;
  if (!p || !ytState.playerReady) return;
  guard(() => p.seekTo(0, true));
  guard(() => p.playVideo());
}

export function ytVolume(v: number, muted: boolean): void {
  const p = ytState.player;
  if (!p || !ytState.playerReady) return;
  guard(() => p.setVolume(v));
  guard(() => (muted ? p.mute() : p.unMute()));
}

/** `load` forgets the last reported quality and stops its checks. */
export function ytForgetQuality(): void {
  ytState.lastQ = '';
  stopQualityChecks();
}
