// Kept takes: the stored list under its limits, the My takes screen (star, share, delete with
// Undo) and the practice screen's takes button. Playing a take back is practice's business;
// this screen hands the tapped take to the opener given at start-up.
import { onVoice, voiceCall } from '../../../protocol/phone-voice.ts';
import { splitTitle } from '../../../protocol/titles.ts';
import { ytPicture } from '../config.ts';
import {
  $,
  content,
  el,
  iconButton,
  pictureImg,
  show,
  store,
  svg,
  toast,
  toastUndo,
} from '../frame/index.ts';
import { rateCount } from '../settings/index.ts';
import { dialogShell } from './dialog.ts';
import { limitTakes, readTakes, STARRED, starredCount, type Take, takeLength } from './takes-core.ts';

/** The recording of a deleted take is removed this long after, unless Undo was tapped. */
const FORGET_MS = 5500;

export function loadTakes(): Take[] {
  return readTakes(store.get<unknown>('takes', []));
}

function storeTakes(list: Take[]): void {
  store.set('takes', list);
}

/** `saveTake`: stores a new take under the limits; the takes it pushes out lose their recording. */
export function saveTake(take: Take): Take {
  const { list, dropped } = limitTakes(loadTakes(), take);
  storeTakes(list);
  for (const t of dropped) voiceCall((h) => h.recDelete?.(t.name));
  return take;
}

/** `lastTake`: the newest take of a song. */
export function lastTake(id: string): Take | null {
  return loadTakes().find((t) => t.id === id) ?? null;
}

export function songTakes(id: string): number {
  return loadTakes().filter((t) => t.id === id).length;
}

export function takesCount(): number {
  return loadTakes().length;
}

/** The title part of a take's title, else the stored title. */
export function takeTitle(t: { title: string }): string {
  return splitTitle(t.title || '').title || t.title;
}

// ---- Sharing

export function shareTake(take: Take): void {
  toast('Getting your take ready…');
  const title = splitTitle(take.title || '').title || 'take';
  voiceCall((h) => {
    if (h.shareTake) h.shareTake(take.name, title);
    else toast('Could not share this take', 'error');
  });
}

function zkShareDone(ok: unknown): void {
  if (ok === true || ok === 'true' || ok === 1 || ok === '1') rateCount('share');
  else toast('Could not share this take', 'error');
}

// ---- My takes

interface TakesView {
  /** One song's takes, or all when empty. */
  id: string;
}

let view: TakesView | null = null;
let openTake: (take: Take) => void = () => undefined;
let takesChanged: () => void = () => undefined;

function dateText(ms: number): string {
  try {
    return new Date(ms).toLocaleString(undefined, {
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    });
  } catch {
    return new Date(ms).toISOString().slice(0, 16).replace('T', ' ');
  }
}

function scoreClass(score: number): string {
  return score >= 80 ? 'good' : score >= 60 ? 'warn' : 'bad';
}

/** Stars or unstars a take: its new state, or null when it is gone or the starred are full. */
export function starTake(name: string): boolean | null {
  const list = loadTakes();
  const t = list.find((x) => x.name === name);
  if (!t) return null;
  if (!t.keep && starredCount(list) >= STARRED) {
    toast('You can keep 10 takes. Unkeep one first.', 'error');
    return null;
  }
  if (t.keep) delete t.keep;
  else t.keep = true;
  storeTakes(list);
  drawTakes();
  return !!t.keep;
}

/**
 * The star of a take, drawn as its state; a tap flips it under the limit. `labelled` writes the
 * state beside the star, for a place where the icon alone would not say what it does.
 */
export function starButton(take: Take, cls: string, labelled = false): HTMLButtonElement {
  const b = iconButton(cls + ' tk-star', 'Keep this take', svg('starLine'));
  const draw = (on: boolean) => {
    const label = on ? 'Kept' : 'Keep this take';
    b.classList.toggle('on', on);
    b.setAttribute('aria-pressed', String(on));
    b.setAttribute('aria-label', label);
    b.title = label;
    b.textContent = '';
    b.appendChild(svg(on ? 'star' : 'starLine'));
    if (labelled) b.appendChild(el('span', '', label));
  };
  draw(!!take.keep);
  b.addEventListener('click', () => {
    const on = starTake(take.name);
    if (on !== null) draw(on);
  });
  return b;
}

function deleteTake(name: string): void {
  const list = loadTakes();
  const at = list.findIndex((x) => x.name === name);
  if (at < 0) return;
  const [gone] = list.splice(at, 1);
  storeTakes(list);
  drawTakes();
  takesChanged();
  let undone = false;
  toastUndo('Take deleted', () => {
    const now = loadTakes();
    if (now.some((x) => x.name === gone.name)) return;
    undone = true;
    now.splice(Math.min(at, now.length), 0, gone);
    storeTakes(now);
    drawTakes();
    takesChanged();
  });
  // Runs even when the screen has closed meanwhile: only Undo keeps the recording.
  setTimeout(() => {
    if (!undone) voiceCall((h) => h.recDelete?.(gone.name));
  }, FORGET_MS);
}

/** The video's picture from YouTube's picture server: uploads of one song share a title. */
function takePicture(t: Take): HTMLElement {
  const pic = el('span', 'tk-pic');
  pic.appendChild(pictureImg(ytPicture(t.id)));
  return pic;
}

function takeRow(t: Take): HTMLElement {
  const r = el('div', 'tk-row');
  r.dataset.name = t.name;
  const text = el('button', 'tk-text');
  text.type = 'button';
  const words = el('span', 'tk-words');
  words.appendChild(content('span', 'tk-title', takeTitle(t)));
  if (t.channel) words.appendChild(content('span', 'tk-ch', t.channel));
  text.append(takePicture(t), words);
  const sub = el('span', 'tk-sub');
  const last = t.frames.length ? t.frames[t.frames.length - 1][0] : 0;
  sub.append(
    content('span', 'tk-date', dateText(t.date) + ' · ' + takeLength(last) + ' · '),
    content('b', 'tk-score ' + scoreClass(t.score), String(t.score)),
  );
  words.appendChild(sub);
  text.addEventListener('click', () => {
    tkClose();
    openTake(t);
  });
  const star = starButton(t, 'icon-btn');
  const share = iconButton('icon-btn tk-share', 'Share this take', svg('share'));
  share.addEventListener('click', () => shareTake(t));
  const del = iconButton('icon-btn tk-del', 'Delete this take', svg('trash'));
  del.addEventListener('click', () => deleteTake(t.name));
  r.append(text, star, share, del);
  return r;
}

function drawTakes(): void {
  if (!view) return;
  const rows = $('tkRows');
  rows.textContent = '';
  const id = view.id;
  const list = loadTakes().filter((t) => !id || t.id === id);
  if (!list.length)
    rows.appendChild(el('p', 'empty', 'No takes yet. Sing a song in Practice and it is kept here.'));
  for (const t of list) rows.appendChild(takeRow(t));
}

/** `tkOpen`: My takes, for one song or for all. */
export function tkOpen(id?: string): void {
  view = { id: id || '' };
  drawTakes();
  show($('tkOv'), true);
  $('tkOv').scrollTop = 0;
}

export function tkClose(): void {
  view = null;
  show($('tkOv'), false);
}

function buildScreen(): void {
  const { ov, inner, head } = dialogShell({
    id: 'tkOv',
    cls: 'overlay sc-ov tk-ov',
    innerCls: 'sc-inner',
    title: 'My takes',
    titleId: 'tkTitle',
    closeId: 'tkClose',
    onClose: tkClose,
  });
  const note = el(
    'p',
    'note',
    'Tap a take to play it back with the song. ☆ keeps a take so it is never cleared away.',
  );
  const rows = el('div', 'tk-rows');
  rows.id = 'tkRows';
  inner.append(head, note, rows);
  ov.appendChild(inner);
  document.body.appendChild(ov);
}

/** `open` plays a tapped take back; `changed` redraws what counts takes (the Favorites tab). */
export function initTakes(open: (take: Take) => void, changed: () => void): void {
  openTake = open;
  takesChanged = changed;
  buildScreen();
  onVoice('zkShareDone', zkShareDone);
}
