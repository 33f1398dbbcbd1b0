// The result cards of the YouTube pane: each with its picture, title, kind and key tags and its
// pick, star and add buttons; the picks for a voice scan and the floating scan bar.
import { hasVoice } from '../../../protocol/phone-voice.ts';
import { ytKind, ytTones } from '../../../protocol/search.ts';
import type { SearchResult } from '../../../protocol/types.ts';
import { addFav, isFav } from '../favs/index.ts';
import { $, content, el, iconButton, lengthText, mode, pageState, svg, toast } from '../frame/index.ts';
import { addSong } from '../party/index.ts';
import { peekable } from './peek.ts';

/** At most this many results are picked for one voice scan. */
const PICK_MAX = 5;

/** Steps other areas plug in. */
export const searchHooks: {
  /** Open practice for a result (Practice mode's add button). */
  practice?: (song: { id: string; title: string; thumb: string; channel?: string }) => void;
  /** Run the voice scan over the picks. */
  scan?: (picks: SearchResult[]) => void;
} = {};

/** Results picked for a voice scan, in pick order, for the page's life. */
const picks = new Map<string, SearchResult>();
/** The results on screen. */
let shown: SearchResult[] = [];

export function list(): HTMLElement {
  return $('ytList');
}

/** The list shows results (not a message, a hint or the spinner). */
export function hasResults(): boolean {
  return shown.length > 0;
}

/** Replaces the list's results with `box` (a message, a hint, the spinner). */
export function showInList(box: HTMLElement): void {
  shown = [];
  list().textContent = '';
  list().appendChild(box);
}

function ytPicks(): SearchResult[] {
  return [...picks.values()];
}

export function clearPicks(): void {
  picks.clear();
  for (const c of document.querySelectorAll<HTMLElement>('.yt-card.picked')) markPicked(c, false);
  updateScanBar();
}

function markPicked(card: HTMLElement, on: boolean): void {
  card.classList.toggle('picked', on);
  const b = card.querySelector<HTMLElement>('.yt-pick');
  if (b) b.setAttribute('aria-pressed', String(on));
}

function markStar(b: HTMLElement, on: boolean): void {
  b.classList.toggle('lit', on);
  b.setAttribute('aria-pressed', String(on));
}

function cardButton(cls: string, label: string, iconName: string): HTMLButtonElement {
  return iconButton('yt-btn ' + cls, label, svg(iconName));
}

function togglePick(r: SearchResult, card: HTMLElement): void {
  if (picks.has(r.id)) picks.delete(r.id);
  else if (picks.size >= PICK_MAX) {
    toast('Scan up to 5 songs at a time');
    return;
  } else picks.set(r.id, r);
  markPicked(card, picks.has(r.id));
  updateScanBar();
}

function addButton(r: SearchResult): HTMLButtonElement {
  const practice = mode() === 'practice';
  const b = cardButton('yt-add', practice ? 'Practice' : 'Add to TV queue', practice ? 'mic' : 'plus');
  b.addEventListener('click', () => {
    if (mode() === 'practice')
      searchHooks.practice?.({ id: r.id, title: r.title, thumb: r.thumb, channel: r.channel });
    else addSong({ type: 'yt', id: r.id, title: r.title, thumb: r.thumb }, b);
  });
  return b;
}

function card(r: SearchResult): HTMLElement {
  const c = el('div', 'yt-card');
  c.dataset.id = r.id;
  const top = el('div', 'yt-top');
  const pic = el('div', 'yt-pic');
  if (r.thumb) {
    const img = el('img');
    img.alt = '';
    img.loading = 'lazy';
    img.referrerPolicy = 'no-referrer';
    img.draggable = false;
    img.src = r.thumb;
    pic.appendChild(img);
    peekable(pic, r.thumb);
  }
  top.appendChild(pic);
  const btns = el('div', 'yt-btns');
  // Picks feed a voice scan, so they show wherever the phone can listen.
  if (hasVoice()) {
    const pick = cardButton('yt-pick', 'Pick for a voice scan', 'wave');
    pick.addEventListener('click', () => togglePick(r, c));
    btns.appendChild(pick);
  }
  const star = cardButton('yt-star', 'Save to Favorites', 'star');
  markStar(star, isFav(r.id));
  star.addEventListener('click', () => {
    if (addFav({ id: r.id, title: r.title, thumb: r.thumb, channel: r.channel })) markStar(star, true);
  });
  btns.appendChild(star);
  btns.appendChild(addButton(r));
  top.appendChild(btns);
  c.appendChild(top);

  c.appendChild(content('div', 'yt-title', r.title));
  const meta = el('div', 'yt-meta');
  const kind = ytKind(r);
  meta.appendChild(el('span', 'yt-kind tone-' + kind.tone, kind.label));
  for (const tag of ytTones(r.title)) meta.appendChild(el('span', 'yt-tag', tag));
  const by = el('span', 'yt-by');
  if (typeof r.dur === 'number' && r.dur > 0) {
    const len = el('span', 'yt-len', lengthText(r.dur));
    len.setAttribute('data-no-i18n', '');
    by.appendChild(len);
    if (r.channel) by.appendChild(el('span', 'yt-dot', ' · '));
  }
  if (r.channel) by.appendChild(content('span', 'yt-ch', r.channel));
  meta.appendChild(by);
  c.appendChild(meta);
  if (r.desc) c.appendChild(content('div', 'yt-desc', r.desc));
  markPicked(c, picks.has(r.id));
  return c;
}

/** Fills the list with result cards. */
export function showResults(items: SearchResult[]): void {
  shown = items;
  const box = list();
  box.textContent = '';
  for (const r of items) box.appendChild(card(r));
}

/** Stars follow the list: a song removed from the favourites can be starred again. */
export function refreshStars(): void {
  for (const c of document.querySelectorAll<HTMLElement>('.yt-card')) {
    const star = c.querySelector<HTMLElement>('.yt-star');
    if (star) markStar(star, isFav(c.dataset.id || ''));
  }
}

/** The add buttons follow the mode: a plus in Party and Favorites, a microphone in Practice. */
export function refreshAddButtons(): void {
  for (const c of document.querySelectorAll<HTMLElement>('.yt-card')) {
    const r = shown.find((x) => x.id === c.dataset.id);
    const old = c.querySelector('.yt-add');
    if (r && old) old.replaceWith(addButton(r));
  }
}

function scanText(n: number): string {
  return n === 1 ? 'Scan 1 song for my voice' : 'Scan ' + n + ' songs for my voice';
}

export function updateScanBar(): void {
  const bar = $('scanBar');
  if (!bar) return;
  const n = picks.size;
  bar.textContent = scanText(n);
  bar.hidden = !(n > 0 && pageState.tab === 'songs' && pageState.src === 'yt');
  // The pane keeps room under its last card so the floating bar never covers it.
  document.body.classList.toggle('scan-on', !bar.hidden);
}

export function buildScanBar(): void {
  const scan = el('button', 'btn btn-gold scan-bar');
  scan.id = 'scanBar';
  scan.type = 'button';
  scan.hidden = true;
  scan.addEventListener('click', () => searchHooks.scan?.(ytPicks()));
  document.body.appendChild(scan);
}
