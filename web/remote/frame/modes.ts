// Modes, tabs and song sources.

import { connect, isConnected, resetHeartbeat, tvAddr } from './conn.ts';
import { $, show } from './dom.ts';
import {
  connEvents,
  hooks,
  inApp,
  type Mode,
  modeEvents,
  S,
  type Src,
  type Tab,
  tabEvents,
} from './state.ts';
import { store } from './store.ts';
import { toast } from './toast.ts';

const MODES: Mode[] = ['party', 'favorites', 'practice'];
const TABS: Tab[] = ['songs', 'queue', 'mine', 'settings'];

const HINTS: Record<Mode, string> = {
  practice: 'Type or speak a song or singer; tap the mic to practice',
  favorites: 'Type or speak a song or singer; tap ☆ to save',
  party: 'Type or speak a song or singer; tap + to add',
};

/** The tab on show ('' before the first), and the Songs tab's source. */
export function shownTab(): Tab | '' {
  return S.tab;
}

export function shownSrc(): Src {
  return S.src;
}

export function mode(): Mode {
  return S.mode || 'party';
}

export function onMode(fn: (m: Mode) => void): void {
  modeEvents.add(fn);
}

/** Runs `fn` each time tab `name` is shown. */
export function onTab(name: Tab, fn: () => void): void {
  tabEvents.add((t) => {
    if (t === name) fn();
  });
}

/** The search box's hint in the current mode. */
export function searchHint(): string {
  return HINTS[mode()];
}

export function applyMode(m: string): void {
  const next: Mode = MODES.includes(m as Mode) ? (m as Mode) : 'party';
  S.mode = next;
  store.set('mode', next);
  if (next !== 'party') resetHeartbeat();
  document.body.dataset.mode = next;
  const q = document.getElementById('q') as HTMLInputElement | null;
  if (q) q.placeholder = HINTS[next];
  if (next !== 'party') {
    S.src = 'yt';
    // The Queue button hides outside Party, so its tab makes way for the songs.
    if (S.tab === 'queue') showTab('songs');
    else if (S.tab === 'songs') showSrc('yt');
  }
  modeEvents.emit(next);
}

export function openModes(): void {
  const m = mode();
  for (const card of document.querySelectorAll<HTMLElement>('.mode-card')) {
    card.classList.toggle('current', card.dataset.mode === m);
  }
  show($('modesConn'), inApp && isConnected());
  hooks.hideHelp?.();
  show($('modes'), true);
}

export function closeModes(): void {
  show($('modes'), false);
}

export function chooseMode(m: Mode): void {
  closeModes();
  applyMode(m);
  if (m === 'party') {
    S.src = 'yt';
    showTab('songs');
    if (isConnected()) {
      toast('Connected to ' + tvAddr());
      hooks.partyJoined?.();
    } else connect();
  } else if (m === 'favorites') {
    showTab('mine');
  } else {
    S.src = 'yt';
    showTab('songs');
    setTimeout(() => {
      if (hooks.focusSearch) hooks.focusSearch();
      else document.getElementById('q')?.focus();
    }, 150);
  }
  hooks.offerHelp?.();
}

function light(): void {
  const lit = S.tab === 'songs' ? { yt: 'navYt', local: 'navUsb', phone: 'navPhone' }[S.src] : navOf(S.tab);
  for (const b of document.querySelectorAll<HTMLElement>('.nav-btn')) {
    const on = b.id === lit;
    b.classList.toggle('lit', on);
    if (on) b.setAttribute('aria-current', 'page');
    else b.removeAttribute('aria-current');
  }
}

function navOf(tab: Tab | ''): string {
  return { songs: 'navYt', queue: 'navQueue', mine: 'navMine', settings: 'navSettings', '': '' }[tab];
}

export function showTab(name: string): void {
  const tab: Tab = TABS.includes(name as Tab) ? (name as Tab) : 'songs';
  S.tab = tab;
  store.set('tab', tab);
  for (const t of TABS) show($('tab-' + t), t === tab);
  light();
  if (tab === 'songs') showSrc(S.src);
  tabEvents.emit(tab);
  hooks.scanBar?.();
  window.scrollTo(0, 0);
  $('main').scrollTop = 0;
}

export function showSrc(source: string): void {
  let src: Src = source === 'local' || source === 'phone' ? source : 'yt';
  if (src === 'local' && !S.usb) src = 'yt';
  if (src === 'phone' && !S.phoneSongs) src = 'yt';
  S.src = src;
  store.set('src', src);
  light();
  show($('src-yt'), src === 'yt');
  show($('src-local'), src === 'local');
  show($('src-phone'), src === 'phone');
  if (src === 'local') hooks.loadUsb?.();
  if (src === 'phone') hooks.loadPhone?.();
  hooks.scanBar?.();
}

/** Shows or hides the USB button as a drive comes and goes. */
export function setUsb(on: boolean): void {
  on = !!on;
  if (on === S.usb) return;
  S.usb = on;
  show($('navUsb'), on);
  const usbShowing = S.tab === 'songs' && S.src === 'local';
  if (on && !usbShowing) toast('USB drive found');
  if (!on && usbShowing) showSrc('yt');
}

/** Called once at load, after the areas have plugged in their loaders. */
export function setPhoneSongs(on: boolean): void {
  S.phoneSongs = on;
  show($('navPhone'), on);
}

export function initModes(): void {
  for (const b of document.querySelectorAll<HTMLElement>('.nav-btn')) {
    b.addEventListener('click', () => {
      if (b.dataset.src) {
        S.src = b.dataset.src as Src;
        showTab('songs');
      } else if (b.dataset.tab) showTab(b.dataset.tab);
    });
  }
  for (const c of document.querySelectorAll<HTMLElement>('.mode-card')) {
    c.addEventListener('click', () => chooseMode(c.dataset.mode as Mode));
  }
  $('modeBtn').addEventListener('click', openModes);
  // The heartbeat may find the TV while the chooser is still open.
  connEvents.add((on) => show($('modesConn'), inApp && on));
  $('helpBtn').addEventListener('click', () => hooks.openHelp?.());
}
