// Modes, tabs and song sources.

import { connect, isConnected, resetHeartbeat, tvAddr } from './conn.ts';
import { $, show } from './dom.ts';
import {
  connEvents,
  inApp,
  type Mode,
  modeEvents,
  pageState,
  type Src,
  steps,
  type Tab,
  tabEvents,
} from './state.ts';
import { store } from './store.ts';
import { toast } from './toast.ts';

/** Practice mode puts the cursor in the search box once the mode chooser has gone. */
const FOCUS_AFTER_MS = 150;

const MODES: Mode[] = ['party', 'favorites', 'practice'];
const TABS: Tab[] = ['songs', 'queue', 'mine', 'settings'];

const HINTS: Record<Mode, string> = {
  practice: 'Type or speak a song or singer; tap the mic to practice',
  favorites: 'Type or speak a song or singer; tap ☆ to save',
  party: 'Type or speak a song or singer; tap + to add',
};

export function mode(): Mode {
  return pageState.mode || 'party';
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
  pageState.mode = next;
  store.set('mode', next);
  if (next !== 'party') resetHeartbeat();
  document.body.dataset.mode = next;
  const q = document.getElementById('q') as HTMLInputElement | null;
  if (q) q.placeholder = HINTS[next];
  if (next !== 'party') {
    pageState.src = 'yt';
    // The Queue button hides outside Party, so its tab makes way for the songs.
    if (pageState.tab === 'queue') showTab('songs');
    else if (pageState.tab === 'songs') showSrc('yt');
  }
  modeEvents.emit(next);
}

/**
 * `needTv`: true, after telling the user, when an action needs the TV and none is connected.
 */
export function needTv(): boolean {
  if (pageState.connected) return false;
  if (pageState.mode && pageState.mode !== 'party') {
    toast('Join a party first: choose Karaoke Party');
    openModes();
  } else {
    toast('Connect to the TV first', 'error');
  }
  return true;
}

/**
 * A "?" for a full screen that covers the header's: the same help, for that screen. Like the
 * header's, it shows from start-up on when the page has a help area.
 */
export function helpButton(): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = 'icon-btn help-btn';
  b.textContent = '?';
  b.setAttribute('aria-label', 'Help');
  b.title = 'Help';
  b.hidden = true;
  b.addEventListener('click', () => steps().help?.open());
  return b;
}

export function openModes(): void {
  const m = mode();
  for (const card of document.querySelectorAll<HTMLElement>('.mode-card')) {
    card.classList.toggle('current', card.dataset.mode === m);
  }
  show($('modesConn'), inApp && isConnected());
  steps().help?.hide();
  show($('modes'), true);
}

function closeModes(): void {
  show($('modes'), false);
}

export function chooseMode(m: Mode): void {
  closeModes();
  applyMode(m);
  if (m === 'party') {
    pageState.src = 'yt';
    showTab('songs');
    if (isConnected()) {
      toast('Connected to ' + tvAddr());
      steps().partyJoined();
    } else connect();
  } else if (m === 'favorites') {
    showTab('mine');
  } else {
    pageState.src = 'yt';
    showTab('songs');
    setTimeout(() => {
      steps().focusSearch();
    }, FOCUS_AFTER_MS);
  }
  steps().help?.offer();
}

function light(): void {
  const lit =
    pageState.tab === 'songs'
      ? { yt: 'navYt', local: 'navUsb', phone: 'navPhone' }[pageState.src]
      : navOf(pageState.tab);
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
  pageState.tab = tab;
  store.set('tab', tab);
  for (const t of TABS) show($('tab-' + t), t === tab);
  light();
  if (tab === 'songs') showSrc(pageState.src);
  tabEvents.emit(tab);
  steps().scanBar();
  window.scrollTo(0, 0);
  $('main').scrollTop = 0;
}

export function showSrc(source: string): void {
  let src: Src = source === 'local' || source === 'phone' ? source : 'yt';
  if (src === 'local' && !pageState.usb) src = 'yt';
  if (src === 'phone' && !pageState.phoneSongs) src = 'yt';
  pageState.src = src;
  store.set('src', src);
  light();
  show($('src-yt'), src === 'yt');
  show($('src-local'), src === 'local');
  show($('src-phone'), src === 'phone');
  if (src === 'local') steps().loadUsb();
  if (src === 'phone') steps().loadPhone();
  steps().scanBar();
}

/** Shows or hides the USB button as a drive comes and goes. */
export function setUsb(on: boolean): void {
  on = !!on;
  if (on === pageState.usb) return;
  pageState.usb = on;
  show($('navUsb'), on);
  const usbShowing = pageState.tab === 'songs' && pageState.src === 'local';
  if (on && !usbShowing) toast('USB drive found');
  if (!on && usbShowing) showSrc('yt');
}

/** Called once at load, after the areas have plugged in their loaders. */
export function setPhoneSongs(on: boolean): void {
  pageState.phoneSongs = on;
  show($('navPhone'), on);
}

export function initModes(): void {
  for (const b of document.querySelectorAll<HTMLElement>('.nav-btn')) {
    b.addEventListener('click', () => {
      if (b.dataset.src) {
        pageState.src = b.dataset.src as Src;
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
  $('helpBtn').addEventListener('click', () => steps().help?.open());
}
