// The state loop and the song lifecycle: poll the TV state, apply it, load and start songs.

import { splitTitleTv } from '../../../protocol/titles.ts';
import { inTvApp, isIosTv } from '../../../protocol/tv-bridge.ts';
import type { QueueEntry, TvState } from '../../../protocol/types.ts';
import {
  announce,
  cancelReady,
  cardSettings,
  cornerShow,
  hideBanner,
  hideChord,
  readyGo,
  readyWaits,
  showBanner,
  showKeyTag,
  showReady,
  wakeQr,
} from '../cards/index.ts';
import { CONFIG } from '../config.ts';
import {
  closeHelpVideo,
  helpOpen,
  hideHelp,
  playHelpVideo,
  showHelp,
  toggleHelpVideo,
  vidOpen,
} from '../help/index.ts';
import {
  $,
  frameState,
  getJson,
  hasI18n,
  hide,
  i18nSet,
  isYt,
  post,
  rootClass,
  setText,
  show,
  toast,
} from '../page/index.ts';
import {
  fileRestart,
  fileStop,
  fileToggle,
  fileVolume,
  playLocal,
  ytForgetQuality,
  ytLoad,
  ytRestart,
  ytShow,
  ytStop,
  ytToggle,
  ytVolume,
} from '../players/index.ts';
import { drawUpNext, setSponsor } from './idle.ts';
import { cancelSoundHold, holdForSound, reportWait, soundHeld, soundLocked } from './sound.ts';

/** How long "Volume N" and the restart toast stay. */
const VOLUME_SHOW_MS = 1500;
const RESTART_TOAST_MS = 1500;

/** The song's extra screens (CD+G, lyrics, second screens), lent by the page at start. */
export interface SongScreens {
  cdgStop(): void;
  lyrStop(): void;
  lyrCmd(action: string): void;
  /** Redraw the start screen's second-screen note. */
  drawNote(): void;
  /** A second screen loaded `song`: it waits for the main player to start it. */
  followLoad(song: QueueEntry): void;
  /** A song starts: forget the last song's following. */
  followReset(): void;
  /** A second screen's state: the main player's info and position. */
  followState(st: TvState): void;
  /** Runs `go` once the last song's score card has had its time (at once when none shows). */
  afterScore(go: () => void): void;
}
let screens: SongScreens;

export function frameSetup(steps: SongScreens): void {
  screens = steps;
}

let volTimer: ReturnType<typeof setTimeout> | 0 = 0;

export function applyVolume(force: boolean, v?: number): void {
  if (frameState.following) {
    if (!force && frameState.lastVolume === 0) return;
    frameState.lastVolume = 0;
    ytVolume(0, true);
    fileVolume(0);
    return;
  }
  let vol =
    typeof v === 'number' && Number.isFinite(v)
      ? v
      : frameState.lastVolume !== undefined
        ? frameState.lastVolume
        : 80;
  vol = Math.max(0, Math.min(100, Math.round(vol)));
  if (!force && vol === frameState.lastVolume) return;
  const had = frameState.lastVolume;
  frameState.lastVolume = vol;
  ytVolume(vol, false);
  fileVolume(vol);
  if (had !== undefined && vol !== had) {
    const box = $('vol');
    setText(box, 'Volume ' + vol);
    show(box);
    if (volTimer) clearTimeout(volTimer);
    volTimer = setTimeout(() => {
      volTimer = 0;
      hide(box);
    }, VOLUME_SHOW_MS);
  }
}

export function songEnded(qid: number): void {
  if (frameState.following) return;
  post('/api/ended', { qid }).then(() => poll1());
}

function stopAll(): void {
  ytStop();
  fileStop();
  screens.cdgStop();
  screens.lyrStop();
  ytShow(false);
}

export function load(song: QueueEntry | null, st: TvState): void {
  cancelReady();
  cancelSoundHold();
  stopAll();
  frameState.current = song;
  ytForgetQuality();
  rootClass('yt', isYt(song));
  rootClass('file', !!song && !isYt(song));
  // The key tag sits above the card: the last song's key must not show over the next one's card.
  showKeyTag(null);
  if (!song) {
    hideChord();
    cornerShow(false);
    hideBanner();
    show($('idle'));
    return;
  }
  hide($('idle'));
  const w = window as unknown as { endIntro?: (now?: boolean) => void };
  if (typeof w.endIntro === 'function') w.endIntro(true);
  hideHelp();
  closeHelpVideo();
  const settings = cardSettings(st.ready);
  const card = settings.on !== false && !song.tries;
  if (frameState.following) {
    screens.followLoad(song);
    if (card) showReady(song, settings, () => undefined);
    return;
  }
  screens.afterScore(() => {
    if (frameState.current === song) present(song, st, card);
  });
}

/** The song's Get ready card, or its start when it has none. */
function present(song: QueueEntry, st: TvState, card: boolean): void {
  const settings = cardSettings(st.ready);
  if (card) {
    showReady(song, settings, () => {
      if (frameState.current === song) startSong(song, frameState.lastState);
    });
    // Without a countdown the card holds the song until Play: phones are told so.
    if (!(typeof settings.secs === 'number' && settings.secs >= 0)) reportWait(song, 'play');
    return;
  }
  if (!song.tries && settings.announce !== false) announce(song, splitTitleTv(song.title));
  startSong(song, st);
}

/** Starts the loaded song after its card; a second screen may start YouTube later in the song. */
export function startSong(song: QueueEntry, st: TvState | null, startAt?: number): void {
  if (!frameState.following && soundLocked()) {
    holdForSound(song, splitTitleTv(song.title).title, () => startSong(song, frameState.lastState, startAt));
    return;
  }
  reportWait(song, '');
  showKeyTag(song);
  screens.followReset();
  cornerShow(true);
  wakeQr();
  if (isYt(song)) {
    ytShow(true);
    ytLoad(song.id, startAt);
    return;
  }
  showBanner(st || frameState.lastState);
  playLocal(song);
}

function command(action: string, st: TvState): void {
  if (vidOpen()) {
    if (action === 'toggle') toggleHelpVideo();
    else if (action === 'info') closeHelpVideo();
    return;
  }
  if (helpOpen()) {
    if (action === 'toggle') playHelpVideo();
    else if (action === 'info') hideHelp();
    return;
  }
  const song = frameState.current;
  if (!song) {
    if (action === 'info') showHelp();
    return;
  }
  const play = action === 'toggle' || action === 'restart';
  if (frameState.following && play) return;
  if (readyWaits() && play) {
    readyGo();
    return;
  }
  // Only a click or key on the TV itself lets its browser start the sound.
  if (soundHeld() && play) return;
  if (action.indexOf('lyr') === 0) {
    screens.lyrCmd(action);
    return;
  }
  if (action === 'toggle') {
    if (isYt(song)) ytToggle();
    else fileToggle();
  } else if (action === 'restart') {
    if (isYt(song)) ytRestart();
    else {
      fileRestart();
      toast('Restarted from the beginning', RESTART_TOAST_MS);
    }
  } else if (action === 'info' && !isYt(song)) {
    showBanner(st);
    wakeQr();
  }
}

export function apply(st: TvState): void {
  frameState.lastState = st;

  const follow = !!st.follow;
  if (follow !== frameState.following) {
    frameState.following = follow;
    rootClass('follow', follow);
    if (frameState.current) load(null, st);
  }
  if (frameState.following) screens.followState(st);

  frameState.followers = typeof st.followers === 'number' && st.followers > 0 ? st.followers : 0;
  rootClass('paired', !frameState.following && frameState.followers > 0);
  if (!frameState.following) screens.drawNote();

  setSponsor(String((st.ready && st.ready.sponsor) || ''));

  if (hasI18n() && typeof st.tvLang === 'string' && st.tvLang !== frameState.tvLang) {
    frameState.tvLang = st.tvLang;
    i18nSet(st.tvLang || 'auto');
    // The note's lines with a name are translated when written: write them again.
    screens.drawNote();
  }

  const nowQid = st.now ? st.now.qid : null;
  const curQid = frameState.current ? frameState.current.qid : null;
  if (nowQid !== curQid) {
    applyVolume(false, st.volume);
    load(st.now || null, st);
  }

  drawUpNext(st.queue);
  applyVolume(false, st.volume);

  const seq = st.cmd && typeof st.cmd.seq === 'number' ? st.cmd.seq : 0;
  if (frameState.lastCmdSeq === undefined) {
    // A command given before the page loaded is never carried out.
    frameState.lastCmdSeq = seq;
    return;
  }
  if (seq === frameState.lastCmdSeq) return;
  frameState.lastCmdSeq = seq;
  command(String(st.cmd.action || ''), st);
}

function pollFailed(): void {
  if (!inTvApp(CONFIG.appHost) || isIosTv()) return;
  frameState.apiFails++;
  if (frameState.apiFails === 6) location.replace(CONFIG.localTv);
}

/** One state poll; always settles. */
export function poll1(): Promise<void> {
  return getJson('/api/state')
    .then((st) => {
      frameState.apiFails = 0;
      apply(st);
    })
    .then(undefined, pollFailed);
}

export function pollLoop(): void {
  poll1().then(() => {
    setTimeout(pollLoop, CONFIG.pollMs);
  });
}
