// Putting songs on the TV's queue, the Queue tab, the control bar, the now-playing dock and the
// you're-next banner.

import type { ApiBody, ApiReply, PostName, PostRoute } from '../../../protocol/api.ts';
import { isolate } from '../../../protocol/bidi.ts';
import { bridgeCall } from '../../../protocol/phone-bridge.ts';
import { hasVisible } from '../../../protocol/text.ts';
import { splitTitle, titleKey } from '../../../protocol/titles.ts';
import type { ControlAction, QueueEntry, TvState } from '../../../protocol/types.ts';
import {
  $,
  api,
  cleanText,
  content,
  el,
  icon,
  iconButton,
  inApp,
  isConnected,
  NAME_MAX,
  needTv,
  onConnection,
  onState,
  onTab,
  refresh,
  reset,
  setSinger,
  show,
  singer,
  t,
  toast,
  tvState,
} from '../frame/index.ts';
import { nextToAnnounce } from './next.ts';

/** The name box takes the focus once the prompt is on screen. */
const FOCUS_AFTER_MS = 100;
/** How long the you're-next banner stays. */
const BANNER_MS = 12000;

/** A song to queue; its fields go to the server unchanged, with `singer` and `key` added. */
export type SongToAdd =
  | { type: 'yt'; id: string; title: string; thumb?: string; key?: string }
  | { type: 'phone'; url: string; ext: string; title: string; cdg?: boolean; lyrics?: boolean; key?: string };

/**
 * A request to the TV: false, after telling the user, when it fails (`offline`, if given, when
 * the TV can't be reached) or the TV refuses it in its own words; else the TV's answer.
 */
async function tvCall<N extends PostName>(
  path: N,
  body: ApiBody<`POST ${N}` & PostRoute>,
  offline?: string,
): Promise<ApiReply<`POST ${N}` & PostRoute> | false> {
  let ans: ApiReply<`POST ${N}` & PostRoute> | null;
  try {
    ans = await api(path, body);
  } catch {
    if (offline) toast(offline, 'error');
    return false;
  }
  // An empty `error` doesn't count as a refusal. A null answer passes as success and is returned
  // as it is, so callers test for `=== false`: a plain falsy test would take null for a failure.
  if (ans && typeof ans.error === 'string' && ans.error) {
    toast(ans.error, 'error');
    return false;
  }
  return ans;
}

// ---- Adding a song

export async function addSong(song: SongToAdd, button?: HTMLElement | null): Promise<void> {
  if (needTv()) return;
  const name = singer();
  if (!name) {
    // The whole call is parked, not just the request. Once a name is saved it runs again from the
    // top, so the TV check is repeated and `singer()` is read afresh.
    openNamePrompt(() => addSong(song, button));
    return;
  }
  // A key of blanks counts as none. The song's own key wins, then the one `titleKey` finds in the
  // title, then ''. So ' Am ' is sent as 'Am' whatever the title says.
  const own = typeof song.key === 'string' ? song.key.trim() : '';
  const key = own || titleKey(song.title || '') || '';
  // `singer` and `key` come after the spread, so the key worked out above replaces the one the
  // song carried.
  const ans = await tvCall('queue', { ...song, singer: name, key }, "Can't reach the TV. Same Wi-Fi?");
  if (ans === false) return;
  // The tick appears only once the TV has taken the song; after a failure or refusal the button
  // stays as it was.
  if (button) markDone(button);
  // 0 means the song went straight to the TV, and a null answer also becomes 0 here. Position 3
  // reads "Added, number 3 in the queue".
  const pos = Number(ans && ans.position);
  if (pos !== 0) toast('Added, number ' + pos + ' in the queue');
  else toast(waitsForPlay(tvState()) ? 'On the TV now, waiting for Play' : 'Playing now on the TV');
  refresh();
}

/** The TV's Get ready card waits for Play (no countdown) before each song. */
function waitsForPlay(st: TvState | null): boolean {
  // With no state or no `ready` record, waiting is assumed. `on: false` means no card, so no wait;
  // a missing `on` counts as on. A `secs` of 0 or more is a countdown: 5 gives false, while -1 or
  // no number gives true.
  const ready = st && st.ready;
  if (!ready) return true;
  return ready.on !== false && !(typeof ready.secs === 'number' && ready.secs >= 0);
}

/**
 * The change lives only in this element, and the click listener stays on it: another tap sends the
 * song again, and a button built anew starts without the tick.
 */
function markDone(button: HTMLElement): void {
  button.classList.add('done');
  button.textContent = '✓';
  button.setAttribute('aria-label', 'Added');
}

// ---- The name prompt

let followUp: (() => void) | null = null;
let promptComposing = false;

/**
 * There is one slot for the waiting action, so opening the prompt again replaces whatever was
 * parked before.
 */
function openNamePrompt(then: () => void): void {
  followUp = then;
  const box = $<HTMLInputElement>('nameBox');
  box.value = singer();
  show($('namePrompt'), true);
  setTimeout(() => box.focus(), FOCUS_AFTER_MS);
}

function closeNamePrompt(): void {
  show($('namePrompt'), false);
}

function saveName(): void {
  const box = $<HTMLInputElement>('nameBox');
  const name = cleanText(box.value, NAME_MAX);
  // A name with nothing visible in it keeps the prompt open and the parked action waiting.
  if (!hasVisible(name)) {
    box.focus();
    return;
  }
  // The name must be stored before the parked action runs: `addSong` reads it again and would
  // otherwise reopen the prompt.
  setSinger(name);
  closeNamePrompt();
  const then = followUp;
  // Cleared before the call, because the action may itself open the prompt and park a new one,
  // which clearing afterwards would wipe out.
  followUp = null;
  if (then) then();
}

function initNamePrompt(): void {
  const box = $<HTMLInputElement>('nameBox');
  box.addEventListener('compositionstart', () => {
    promptComposing = true;
  });
  box.addEventListener('compositionend', () => {
    promptComposing = false;
  });
  box.addEventListener('keydown', (e) => {
    // Enter also confirms a word in an input method, as when typing Japanese or Korean, and that
    // must not save the name. Browsers differ in the order of their composition events, hence the
    // three checks; 229 is the key code they report for a key the input method handles.
    if (e.key !== 'Enter' || e.isComposing || promptComposing || e.keyCode === 229) return;
    e.preventDefault();
    saveName();
  });
  $('nameSave').addEventListener('click', saveName);
  $('nameCancel').addEventListener('click', () => {
    followUp = null;
    closeNamePrompt();
  });
}

// ---- The Queue tab

let queueDrawn = '';

function picture(thumb: string | undefined, cls: string): HTMLElement {
  const box = el('div', cls);
  if (thumb) {
    const img = el('img');
    img.alt = '';
    img.loading = 'lazy';
    img.referrerPolicy = 'no-referrer';
    // A picture that cannot load (no Internet on the party Wi-Fi) falls back to the note.
    img.addEventListener('error', () => reset(box, icon('note')), { once: true });
    // Set last, so the load starts with lazy loading, the referrer policy and the error fallback
    // already in place.
    img.src = thumb;
    box.appendChild(img);
  } else box.appendChild(icon('note'));
  return box;
}

/** What the TV waits for before the song now playing starts, in words; '' when it plays. */
function waitText(st: TvState): string {
  if (st.wait === 'play') return 'The TV is waiting for Play';
  if (st.wait === 'sound') return 'The TV is waiting for a click to turn on its sound';
  return '';
}

/** The line under the song now playing: who sings, or what the TV still waits for. */
function nowLineParts(st: TvState, singerName: string): Node[] {
  const waiting = waitText(st);
  // A wait hides the singer's name: nobody is singing until the TV starts the song.
  if (waiting) return [el('i', 'live-dot wait'), el('span', '', waiting)];
  // An interface sentence around the name: it reads in the page's direction, the name inside
  // keeps its own.
  return [
    el('i', 'live-dot'),
    el('span', '', singerName ? isolate(singerName) + ' is singing' : 'Singing now'),
  ];
}

function singingLine(st: TvState, singerName: string): HTMLElement {
  const line = el('div', 'live-line');
  line.append(...nowLineParts(st, singerName));
  return line;
}

function queueMessage(...lines: string[]): HTMLElement {
  const box = el('div', 'empty');
  for (const l of lines) box.appendChild(el('p', '', l));
  return box;
}

function waitingLine(e: QueueEntry): string {
  if (e.singer) return isolate(e.singer) + ' will sing';
  return e.type === 'yt' ? 'YouTube' : 'From a phone';
}

async function queueAction(path: 'top' | 'remove', qid: number, said: string): Promise<void> {
  // The entry goes by its qid, not its place, so a tap still hits the song the guest saw even if
  // the queue has moved since it was drawn.
  if ((await tvCall(path, { qid })) === false) return;
  toast(said);
  refresh();
}

function entryRow(e: QueueEntry, place: number): HTMLElement {
  const row = el('div', 'q-row');
  row.dataset.qid = String(e.qid);
  row.appendChild(el('span', 'q-place', String(place)));
  const text = el('div', 'q-text');
  text.appendChild(content('div', 't', splitTitle(e.title || '').title));
  text.appendChild(el('div', 'q-who', waitingLine(e)));
  row.appendChild(text);
  const btns = el('div', 'q-btns');
  // The first waiting entry already sings next, so it gets no arrow.
  if (place > 1) {
    const up = iconButton('q-btn q-up', 'Sing next', icon('up'));
    up.addEventListener('click', () => queueAction('top', e.qid, 'Moved up to sing next'));
    btns.appendChild(up);
  }
  const rm = iconButton('q-btn q-rm', 'Remove from queue', icon('x'));
  rm.addEventListener('click', () => queueAction('remove', e.qid, 'Removed from the queue'));
  btns.appendChild(rm);
  row.appendChild(btns);
  return row;
}

function renderQueue(): void {
  const list = $('queueList');
  if (!isConnected()) {
    // No signature can equal this, since each is a JSON array starting with "[". The first state
    // after reconnecting is therefore drawn even if the queue is unchanged.
    queueDrawn = 'off';
    reset(list, queueMessage('Connect to the TV to see the queue.'));
    return;
  }
  const st = tvState();
  if (!st) return;
  const waiting = st.queue || [];
  // Redraw only when the queue changed, so a tap in progress never loses its button.
  const sig = JSON.stringify([st.now || null, st.wait || '', waiting]);
  if (sig === queueDrawn) return;
  queueDrawn = sig;
  if (!st.now && !waiting.length) {
    reset(list, queueMessage('The queue is empty.', 'Everyone on the Wi-Fi can add songs to it.'));
    return;
  }
  const rows: Node[] = [];
  if (st.now) {
    const now = el('div', 'q-now');
    now.appendChild(picture(st.now.thumb, 'q-pic'));
    const text = el('div', 'q-text');
    text.appendChild(singingLine(st, st.now.singer || ''));
    text.appendChild(content('div', 't', splitTitle(st.now.title || '').title));
    now.appendChild(text);
    rows.push(now);
  }
  for (let i = 0; i < waiting.length; i++) rows.push(entryRow(waiting[i], i + 1));
  reset(list, ...rows);
}

// ---- The control bar

function setVolume(v: unknown): void {
  // Anything but a finite number leaves the figure as it stands; 71.6 shows as 72.
  if (typeof v === 'number' && Number.isFinite(v)) $('volFig').textContent = String(Math.round(v));
}

export async function control(action: ControlAction): Promise<void> {
  if (needTv()) return;
  const ans = await tvCall('control', { action }, "Can't reach the TV");
  if (ans === false) return;
  // Shows the volume from the answer at once, without waiting for the next state.
  if (ans) setVolume(ans.volume);
  if (action === 'next') toast('Skipped to the next song');
  refresh();
}

// ---- The now-playing dock

const dock = { title: '\u0000', line: '\u0000', thumb: '\u0000' };

/**
 * Runs on every state, so `dock` keeps what title, line and picture were last drawn from, and each
 * is rebuilt only when that changes. Its starting values match no real key, so the first state
 * draws all three.
 */
function renderDock(st: TvState): void {
  const now = st.now;
  const title = now ? splitTitle(now.title || '').title : '';
  // The prefix tells a song with an empty title ('t:') from no song at all ('').
  const shownAs = now ? 't:' + title : '';
  if (shownAs !== dock.title) {
    dock.title = shownAs;
    const box = $('npTitle');
    if (now) reset(box, document.createTextNode(title));
    else reset(box, el('span', 'i18n', 'Nothing playing'));
  }
  // The wait is part of the key because the line's words depend on it: 's:Ana:play' becomes
  // 's:Ana:' when the song starts, and the line is redrawn.
  const line = now ? 's:' + (now.singer || '') + ':' + (st.wait || '') : '';
  if (line !== dock.line) {
    dock.line = line;
    const box = $('npLine');
    if (now) reset(box, ...nowLineParts(st, now.singer || ''));
    else reset(box, document.createTextNode('Add a song to start'));
  }
  const thumb = (now && now.thumb) || '';
  if (thumb !== dock.thumb) {
    dock.thumb = thumb;
    const pic = picture(thumb, 'np-pic');
    // `picture` builds a new element, so the id has to move to it or the next change would find
    // nothing to replace.
    pic.id = 'npPic';
    $('npPic').replaceWith(pic);
  }
  const chord = now && typeof st.chord === 'string' ? st.chord : '';
  const badge = $('npChord');
  if (badge.textContent !== chord) badge.textContent = chord;
  show(badge, !!chord);
  const q = now && st.playback && typeof st.playback.quality === 'string' ? st.playback.quality : '';
  if ($('npQuality').textContent !== q) $('npQuality').textContent = q;
  setVolume(st.volume);
  show($('lyrRow'), !!(now && now.lyrics && !now.cdg));
}

// ---- You're next

let lastAnnounced = 0;
let bannerTimer: ReturnType<typeof setTimeout> | undefined;

function hideBanner(): void {
  if (bannerTimer) clearTimeout(bannerTimer);
  bannerTimer = undefined;
  show($('nextBanner'), false);
}

function vibrate(): void {
  if (inApp) {
    bridgeCall('vibrate');
    return;
  }
  try {
    // Buzzes for 300 ms, rests for 150, then buzzes for 300 again.
    if (typeof navigator.vibrate === 'function') navigator.vibrate([300, 150, 300]);
  } catch {
    // No vibration on this device.
  }
}

function checkNext(): void {
  const st = tvState();
  if (!st) return;
  const name = singer();
  const qid = nextToAnnounce(name, st, lastAnnounced);
  if (!qid) return;
  // Remembered so that the states that follow don't announce the same entry again. With qid 7
  // first in line, the first state shows the banner and later ones get 0 from `nextToAnnounce`.
  lastAnnounced = qid;
  const banner = $('nextBanner');
  // The sentence is translated with its placeholder still in it, then the name goes in. Split and
  // join insert the name literally, where `replace` would give a "$&" in it a special meaning.
  banner.textContent = t("{name}, ready, you're next!").split('{name}').join(isolate(name));
  show(banner, true);
  // Stops an earlier banner's timer from cutting this one short.
  if (bannerTimer) clearTimeout(bannerTimer);
  bannerTimer = setTimeout(hideBanner, BANNER_MS);
  vibrate();
}

// ---- Setting up

export function initParty(): void {
  // To be run once: a second call would add every listener again, and one tap on the control bar
  // would send its action twice.
  initNamePrompt();
  for (const b of document.querySelectorAll<HTMLElement>('#foot [data-act]')) {
    b.addEventListener('click', () => control((b.dataset.act || '') as ControlAction));
  }
  $('nextBanner').addEventListener('click', hideBanner);
  onTab('queue', renderQueue);
  onState((st) => {
    renderDock(st);
    // A hidden tab isn't drawn; the `onTab` handler above catches up when it opens. The dock and
    // the banner are updated whichever tab is showing.
    if (!$('tab-queue').hidden) renderQueue();
    checkNext();
  });
  onConnection(() => {
    if (!$('tab-queue').hidden) renderQueue();
  });
}
