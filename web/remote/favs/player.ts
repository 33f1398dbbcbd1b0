// The favourites player: a bottom sheet with YouTube's embedded player that steps through the
// list. One player is made the first time and kept for the page's life.
import { YT_ENDED, YT_PAUSED, type YtEvent, type YtPlayer, ytPlayerVars } from '../../../protocol/youtube.ts';
import {
  $,
  clockText,
  content,
  el,
  iconButton,
  isConnected,
  setQuietHold,
  show,
  svg,
  toast,
} from '../frame/index.ts';
import { addSong } from '../party/index.ts';
import { type Favorite, favHooks, favIndex, favs } from './list.ts';
import { loadYtApi } from './yt-api.ts';

/** The favourite playing; replaced whole on every play, null while the sheet is closed. */
interface FvState {
  id: string;
  place: number;
  paused: boolean;
  /** The favourite as it was when it started, for when it leaves the list while playing. */
  fav: Favorite;
}

let fv: FvState | null = null;
let player: YtPlayer | null = null;
let making: Promise<YtPlayer> | null = null;
let timer: ReturnType<typeof setInterval> | undefined;
/** The slider is held: the timer leaves the seek row alone. */
let seeking = false;
let redraw: () => void = () => {};

const SKIP_MS = 1200;
const TICK_MS = 500;

/** The id of the favourite in the player, '' when the sheet is closed. */
export function fvPlayingId(): string {
  return fv ? fv.id : '';
}

/** The tab redraws through this, so the row of the favourite playing shows it. */
export function setFvRedraw(fn: () => void): void {
  redraw = fn;
}

/** The title a favourite goes by elsewhere: its title and singer, as the title parser reads them. */
export function songTitle(f: Favorite): string {
  return f.singer ? f.title + ' - ' + f.singer : f.title;
}

function favOf(state: FvState | null): Favorite | null {
  if (!state) return null;
  const i = favIndex(state.id);
  return i >= 0 ? favs[i] : state.fav;
}

// ---- The sheet

function buildSheet(): void {
  const sheet = el('div', 'fv-sheet');
  sheet.id = 'fvSheet';
  sheet.setAttribute('role', 'region');
  sheet.setAttribute('aria-label', 'Favorites player');
  sheet.hidden = true;

  const head = el('div', 'fv-head');
  const text = el('div', 'fv-head-text');
  const title = content('div', 'fv-st', '');
  title.id = 'fvTitle';
  const sub = el('div', 'fv-sub');
  sub.id = 'fvSub';
  text.append(title, sub);
  const close = iconButton('icon-btn fv-close', 'Close the player', svg('x'));
  close.addEventListener('click', fvClose);
  head.append(text, close);

  const video = el('div', 'fv-video');
  const slot = el('div', 'fv-slot');
  slot.id = 'fvPlayer';
  video.appendChild(slot);

  const seek = el('div', 'fv-seek');
  const cur = el('span', 'fv-time', '0:00');
  cur.id = 'fvCur';
  cur.setAttribute('data-no-i18n', '');
  const range = el('input', 'fv-range');
  range.id = 'fvRange';
  range.type = 'range';
  range.min = '0';
  range.max = '1000';
  range.step = '1';
  range.value = '0';
  range.setAttribute('aria-label', 'Song position');
  const len = el('span', 'fv-time', '0:00');
  len.id = 'fvLen';
  len.setAttribute('data-no-i18n', '');
  seek.append(cur, range, len);
  range.addEventListener('input', () => {
    seeking = true;
    cur.textContent = clockText((Number(range.value) / 1000) * duration());
  });
  range.addEventListener('change', () => {
    const to = (Number(range.value) / 1000) * duration();
    seeking = false;
    try {
      if (player) player.seekTo(to, true);
    } catch {
      // A player that refuses keeps its place; the next tick shows where it is.
    }
  });

  const bar = el('div', 'fv-ctl');
  bar.id = 'fvCtl';
  sheet.append(head, video, seek, bar);
  document.body.appendChild(sheet);
}

function ctlButton(label: string, iconName: string, cls: string, act: () => void): HTMLButtonElement {
  const b = iconButton('fv-btn ' + cls, label, svg(iconName), false);
  b.appendChild(el('span', 'cap', label));
  b.addEventListener('click', act);
  return b;
}

/** The control bar; "To TV" only while a TV is connected, seen at each play, pause or resume. */
function drawControls(): void {
  const bar = $('fvCtl');
  if (!bar || !fv) return;
  const paused = fv.paused;
  bar.textContent = '';
  bar.appendChild(ctlButton('Previous', 'prev', '', () => fvStep(-1, 'button')));
  bar.appendChild(
    ctlButton(paused ? 'Play' : 'Pause', paused ? 'play' : 'pause', 'fv-toggle', () => fvToggle()),
  );
  bar.appendChild(ctlButton('Next', 'next', '', () => fvStep(1, 'button')));
  if (favHooks.practice) bar.appendChild(ctlButton('Practice', 'mic', '', fvPractice));
  if (isConnected()) bar.appendChild(ctlButton('To TV', 'tv', '', fvToTv));
}

function fillHead(f: Favorite): void {
  $('fvTitle').textContent = f.title;
  const sub = $('fvSub');
  sub.textContent = '';
  if (f.singer) sub.appendChild(content('span', '', f.singer));
  if (f.chord) {
    if (f.singer) sub.appendChild(el('span', '', ' · '));
    sub.appendChild(el('span', '', 'Key '));
    sub.appendChild(content('span', '', f.chord));
  }
}

/** The list keeps room below it, so every row can scroll above the sheet. */
function keepRoom(): void {
  const sheet = $('fvSheet');
  document.body.style.setProperty('--fv-h', fv && !sheet.hidden ? sheet.offsetHeight + 'px' : '0px');
}

function openSheet(on: boolean): void {
  const sheet = $('fvSheet');
  show(sheet, on);
  document.body.classList.toggle('fv-open', on);
  keepRoom();
}

// ---- Playing

function duration(): number {
  try {
    const d = player ? Number(player.getDuration()) : 0;
    return Number.isFinite(d) && d > 0 ? d : 0;
  } catch {
    return 0;
  }
}

function tick(): void {
  if (!fv || seeking || !player) return;
  let cur = 0;
  try {
    cur = Number(player.getCurrentTime()) || 0;
  } catch {
    cur = 0;
  }
  const len = duration();
  $('fvCur').textContent = clockText(cur);
  $('fvLen').textContent = clockText(len);
  $<HTMLInputElement>('fvRange').value = String(len > 0 ? Math.round((cur / len) * 1000) : 0);
}

/** A new song starts at 0:00, not at the last song's time. */
function resetSeek(): void {
  $('fvCur').textContent = '0:00';
  $('fvLen').textContent = '0:00';
  $<HTMLInputElement>('fvRange').value = '0';
}

function restartTimer(): void {
  if (timer) clearInterval(timer);
  timer = setInterval(tick, TICK_MS);
}

function makePlayer(): Promise<YtPlayer> {
  if (player) return Promise.resolve(player);
  if (making) return making;
  making = loadYtApi().then(
    (YT) =>
      new Promise<YtPlayer>((resolve, reject) => {
        const origin = location.origin;
        try {
          new YT.Player($('fvPlayer'), {
            host: 'https://www.youtube-nocookie.com',
            width: '100%',
            height: '100%',
            playerVars: ytPlayerVars(origin, { controls: 0 }),
            events: {
              onReady: (e: YtEvent) => {
                player = e.target;
                resolve(e.target);
              },
              onStateChange: onState,
              onError: onError,
            },
          });
        } catch (err) {
          reject(err);
        }
      }),
  );
  making.catch(() => {
    making = null;
  });
  return making;
}

function onState(e: YtEvent): void {
  if (!fv) return;
  if (e.data === YT_ENDED) {
    fvStep(1, 'ended');
    return;
  }
  fv.paused = e.data === YT_PAUSED;
  drawControls();
}

function onError(): void {
  const was = fv;
  if (!was) return;
  toast("This video can't play here: skipping it", 'error');
  setTimeout(() => {
    // Only when that favourite is still the one playing.
    if (fv === was) fvStep(1, 'error');
  }, SKIP_MS);
}

/** Plays the favourite at place `i` of the list. */
export async function fvPlay(i: number): Promise<void> {
  const f = favs[i];
  if (!f) return;
  const state: FvState = { id: f.id, place: i, paused: false, fav: f };
  fv = state;
  fillHead(f);
  if (!seeking) resetSeek();
  setQuietHold('fv', true);
  openSheet(true);
  drawControls();
  redraw();
  restartTimer();
  try {
    const p = await makePlayer();
    if (fv === state) p.loadVideoById(f.id);
  } catch {
    if (fv === state) toast("The YouTube player couldn't load", 'error');
  }
}

/** One place back or on from the favourite playing. */
function fvStep(dir: 1 | -1, cause: 'button' | 'ended' | 'error'): void {
  if (!fv) return;
  const next = favIndex(fv.id) + dir;
  if (next < 0 || next >= favs.length) {
    if (cause === 'ended') fvClose();
    else toast(dir > 0 ? 'That was the last song' : 'This is the first song');
    return;
  }
  fvPlay(next);
}

function fvToggle(): void {
  if (!fv || !player) return;
  try {
    if (fv.paused) player.playVideo();
    else player.pauseVideo();
  } catch {
    toast("The YouTube player couldn't load", 'error');
  }
}

/** Pauses the video if it plays (before leaving the page's player for another). */
export function fvPause(): void {
  if (!fv || fv.paused || !player) return;
  try {
    player.pauseVideo();
  } catch {
    // Nothing to pause.
  }
}

function fvPractice(): void {
  const f = favOf(fv);
  if (!f || !favHooks.practice) return;
  fvPause();
  practiceFav(f);
}

/** Opens practice of a favourite, with what it has learnt of the song. */
export function practiceFav(f: Favorite): void {
  favHooks.practice?.({
    id: f.id,
    title: songTitle(f),
    thumb: f.thumb,
    channel: f.channel,
    ref: f.ref,
    from: 'favs',
  });
}

function fvToTv(): void {
  const f = favOf(fv);
  if (!f) return;
  addSong({ type: 'yt', id: f.id, title: songTitle(f), thumb: f.thumb, key: f.chord });
}

export function fvClose(): void {
  try {
    if (player) player.stopVideo();
  } catch {
    // A broken player has nothing to stop.
  }
  if (timer) clearInterval(timer);
  timer = undefined;
  seeking = false;
  fv = null;
  resetSeek();
  openSheet(false);
  setQuietHold('fv', false);
  redraw();
}

export function initPlayer(): void {
  buildSheet();
  // The sheet grows once the player is in it, and with a longer title or a turned phone.
  if (typeof ResizeObserver === 'function') new ResizeObserver(keepRoom).observe($('fvSheet'));
  else window.addEventListener('resize', keepRoom);
}
