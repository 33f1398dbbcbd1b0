// The YouTube pane of the Songs tab: the search form with its Kara switch, the results with their
// add, star and pick buttons, the note line, the scan bar and the picture peek.
import { aiCall } from '../../../protocol/ai.ts';
import { hasVoice } from '../../../protocol/phone-voice.ts';
import { karaokeOnly, ytKind, ytTones } from '../../../protocol/search.ts';
import type { SearchResult } from '../../../protocol/types.ts';
import { aiSite, CONFIG } from '../config.ts';
import { addFav, isFav, onFavsChanged } from '../favs/index.ts';
import {
  $,
  api,
  boxButton,
  cleanText,
  content,
  el,
  iconButton,
  isConnected,
  lengthText,
  mode,
  onMode,
  onTab,
  pageState,
  searchHint,
  store,
  svg,
  toast,
} from '../frame/index.ts';
import { addSong } from '../party/index.ts';
import { deviceLang, picture, type SearchOutcome, ytLinkLookup, ytSearchHere } from './here.ts';
import { langTag, wordCount, ytLinkId } from './rules.ts';

export { type SearchOutcome, ytLinkLookup, ytSearchHere } from './here.ts';

/** At most this many results are picked for one voice scan. */
export const PICK_MAX = 5;
const PEEK_MS = 120;

/** Steps other areas plug in. */
export const searchHooks: {
  /** Open practice for a result (Practice mode's add button). */
  practice?: (song: { id: string; title: string; thumb: string }) => void;
  /** Run the voice scan over the picks. */
  scan?: (picks: SearchResult[]) => void;
} = {};

/** The text last searched; equal box text turns the button into ✕. */
let lastSearched = '';
/** Results picked for a voice scan, in pick order, for the page's life. */
const picks = new Map<string, SearchResult>();
/** The results on screen and whether they came from a link (never filtered). */
let shown: SearchResult[] = [];
let updateButton: () => void = () => {};

export function ytPicks(): SearchResult[] {
  return [...picks.values()];
}

export function clearPicks(): void {
  picks.clear();
  for (const c of document.querySelectorAll<HTMLElement>('.yt-card.picked')) markPicked(c, false);
  updateScanBar();
}

function kara(): boolean {
  return store.get<unknown>('kara', true) !== false;
}

function appLang(): string {
  try {
    const e = (globalThis as { ZKI18N?: { current?: () => string } }).ZKI18N;
    const c = e && typeof e.current === 'function' ? e.current() : '';
    return typeof c === 'string' && c ? c : 'en';
  } catch {
    return 'en';
  }
}

/** `searchLangTag`: the language tag sent with a search. */
export function searchLangTag(): string {
  return langTag(String(store.get('searchLang', 'auto')), String(store.get('uiLang', 'auto')), deviceLang());
}

// ---- The list and its messages

function list(): HTMLElement {
  return $('ytList');
}

function message(...lines: string[]): void {
  const box = el('div', 'empty');
  for (const l of lines) box.appendChild(el('p', '', l));
  // The note line is left alone: an AI note says what was looked for, and stays until results show.
  shown = [];
  list().textContent = '';
  list().appendChild(box);
}

/**
 * A refusal: the page's own texts ("Search is busy…", "YouTube error: …") are translated like any
 * other; a text the server or YouTube wrote is set as plain text, never as markup.
 */
function errorMessage(text: string): void {
  shown = [];
  const box = el('div', 'empty yt-error');
  box.appendChild(el('p', '', text));
  list().textContent = '';
  list().appendChild(box);
}

function showHint(): void {
  const box = el('div', 'empty yt-hint');
  box.appendChild(el('p', '', kara() ? 'Search only Karaoke songs' : 'Search only songs with vocal'));
  if (hasVoice()) {
    box.appendChild(
      el(
        'p',
        'yt-tip',
        'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.',
      ),
    );
  }
  shown = [];
  list().textContent = '';
  list().appendChild(box);
  setYtNote();
}

function karaMessage(): void {
  message('No karaoke versions found.', 'Try other words, or untick Kara to see every version.');
}

function spinner(): void {
  shown = [];
  list().textContent = '';
  const s = el('div', 'yt-spin');
  s.setAttribute('role', 'status');
  s.setAttribute('aria-label', 'Searching');
  list().appendChild(s);
}

/** `fromOutside`: the AI service wrote it, so it is never translated. */
function noteLine(text: string, fromOutside = false): void {
  const n = $('ytNote');
  if (fromOutside) {
    n.setAttribute('data-no-i18n', '');
    n.dir = 'auto';
  } else {
    n.removeAttribute('data-no-i18n');
    n.removeAttribute('dir');
  }
  n.textContent = text;
  n.hidden = !text;
}

/** `setYtNote`: the app's hint about picking and peeking, while the list holds results. */
export function setYtNote(): void {
  noteLine(
    hasVoice() && shown.length
      ? 'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.'
      : '',
  );
}

// ---- Cards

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
    if (mode() === 'practice') searchHooks.practice?.({ id: r.id, title: r.title, thumb: r.thumb });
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
    if (addFav({ id: r.id, title: r.title, thumb: r.thumb })) markStar(star, true);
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

function showResults(items: SearchResult[]): void {
  shown = items;
  const box = list();
  box.textContent = '';
  for (const r of items) box.appendChild(card(r));
  setYtNote();
}

/** Stars follow the list: a song removed from the favourites can be starred again. */
function refreshStars(): void {
  for (const c of document.querySelectorAll<HTMLElement>('.yt-card')) {
    const star = c.querySelector<HTMLElement>('.yt-star');
    if (star) markStar(star, isFav(c.dataset.id || ''));
  }
}

/** The add buttons follow the mode: a plus in Party and Favorites, a microphone in Practice. */
function refreshAddButtons(): void {
  for (const c of document.querySelectorAll<HTMLElement>('.yt-card')) {
    const r = shown.find((x) => x.id === c.dataset.id);
    const old = c.querySelector('.yt-add');
    if (r && old) old.replaceWith(addButton(r));
  }
}

// ---- The scan bar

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

// ---- The peek

let peekTimer: ReturnType<typeof setTimeout> | undefined;
let peekShowing = '';

const YT_PIC = /\/vi(?:_webp)?\/([\w-]{11})\/\w+\.(?:jpg|webp|png)(?:\?|$)/;

function fromPictureServer(src: string): string {
  try {
    const u = new URL(src, location.href);
    const base = new URL(CONFIG.ytPictureBase);
    const known =
      u.host === base.host || /(^|\.)ytimg\.com$/.test(u.hostname) || u.hostname === 'img.youtube.com';
    const m = known ? YT_PIC.exec(u.pathname) : null;
    return m ? m[1] : '';
  } catch {
    return '';
  }
}

function showPeek(src: string): void {
  const box = $('ytPeek');
  const img = box.querySelector('img') as HTMLImageElement;
  peekShowing = src;
  img.src = src;
  box.hidden = false;
  const id = fromPictureServer(src);
  if (!id) return;
  const big = new Image();
  big.referrerPolicy = 'no-referrer';
  big.onload = () => {
    if (peekShowing === src && !box.hidden) img.src = big.src;
  };
  big.src = picture(id, 'hqdefault');
}

function hidePeek(): void {
  if (peekTimer) clearTimeout(peekTimer);
  peekTimer = undefined;
  peekShowing = '';
  const box = $('ytPeek');
  if (box && !box.hidden) box.hidden = true;
}

function peekable(pic: HTMLElement, src: string): void {
  pic.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse') return;
    if (peekTimer) clearTimeout(peekTimer);
    peekTimer = setTimeout(() => showPeek(src), PEEK_MS);
  });
  pic.addEventListener('pointerenter', (e) => {
    if (e.pointerType === 'mouse') showPeek(src);
  });
  for (const ev of ['pointerup', 'pointercancel', 'pointerleave']) pic.addEventListener(ev, hidePeek);
  pic.addEventListener('contextmenu', (e) => e.preventDefault());
}

// ---- Searching

async function askAi(text: string): Promise<string> {
  const ans = await aiCall({ task: 'search', text }, { site: aiSite(), lang: appLang() });
  const q = ans && typeof ans.query === 'string' ? cleanText(ans.query) : '';
  if (!q) return text;
  const note = ans && typeof ans.note === 'string' ? cleanText(ans.note) : '';
  noteLine('✨ ' + (note || q), true);
  return q;
}

async function fromTv(q: string, lang: string, k: boolean): Promise<SearchOutcome> {
  const ans = await api(
    `search?q=${encodeURIComponent(q)}&lang=${encodeURIComponent(lang)}&kara=${k ? '1' : '0'}`,
  );
  if (ans && typeof ans.error === 'string' && ans.error) return { error: ans.error };
  return { items: ans && Array.isArray(ans.items) ? (ans.items as SearchResult[]) : [] };
}

/** Runs the search for the box's text. Searches are not cancelled: the last answer wins. */
export async function ytSearch(): Promise<void> {
  const box = $<HTMLInputElement>('q');
  const text = cleanText(box.value);
  if (!text) return;
  lastSearched = text;
  updateButton();
  box.blur();
  spinner();
  noteLine('');
  const k = kara();
  try {
    const link = ytLinkId(text);
    let query = text;
    if (!link && wordCount(text) >= 5) query = await askAi(text);
    let res: SearchOutcome;
    if (link) res = await ytLinkLookup(link);
    else if (isConnected()) res = await fromTv(query, searchLangTag(), k);
    else res = await ytSearchHere(query, searchLangTag(), k);
    if (res.error !== undefined) {
      errorMessage(res.error);
      return;
    }
    let items = res.items.filter((r) => r && typeof r.id === 'string' && r.id);
    if (!items.length) {
      if (k) karaMessage();
      else message("No songs found. Try the singer's name.");
      return;
    }
    if (k && !link) {
      items = karaokeOnly(items);
      if (!items.length) {
        karaMessage();
        return;
      }
    }
    showResults(items);
  } catch {
    message("Can't reach the TV.", 'Is this phone on the same Wi-Fi?');
  }
}

/** Fills the box and searches (the suggestions of songs for my voice). */
export function searchFor(text: string): void {
  const box = $<HTMLInputElement>('q');
  box.value = text;
  updateButton();
  ytSearch();
}

function clearSearch(): void {
  lastSearched = '';
  updateButton();
  showHint();
  noteLine('');
}

// ---- Setting up

function buildPane(): void {
  const pane = $('src-yt');
  const form = el('form', 'yt-form');
  form.setAttribute('role', 'search');
  form.noValidate = true;
  const wrap = el('div', 'box-wrap');
  const q = el('input', 'text-box yt-q');
  q.id = 'q';
  q.type = 'search';
  q.enterKeyHint = 'search';
  q.autocomplete = 'off';
  q.spellcheck = false;
  q.dir = 'auto';
  q.placeholder = searchHint();
  q.setAttribute('aria-label', 'Search YouTube');
  const btn = el('button', 'box-btn');
  btn.id = 'qBtn';
  wrap.append(q, btn);
  const sw = el('label', 'kara-switch');
  sw.title = 'Karaoke versions only';
  const tick = el('input');
  tick.type = 'checkbox';
  tick.id = 'kara';
  tick.checked = kara();
  tick.setAttribute('aria-label', 'Karaoke versions only');
  sw.append(tick, el('span', '', 'Kara'));
  form.append(wrap, sw);

  const note = el('p', 'yt-note');
  note.id = 'ytNote';
  note.hidden = true;
  const results = el('div', 'yt-list');
  results.id = 'ytList';
  results.setAttribute('aria-live', 'polite');
  // Songs for my voice draws its card here, under the list.
  const suggest = el('div', 'card-slot');
  suggest.id = 'suggestBox';
  pane.append(form, note, results, suggest);

  form.addEventListener('submit', (e) => {
    e.preventDefault();
    ytSearch();
  });
  tick.addEventListener('change', () => {
    store.set('kara', tick.checked);
    if (cleanText(q.value)) ytSearch();
    else if (list().querySelector('.yt-hint')) showHint();
  });
  updateButton = boxButton({
    input: q,
    button: btn,
    lastSearched: () => lastSearched,
    onClear: clearSearch,
    onSearch: () => ytSearch(),
  });

  const scan = el('button', 'btn btn-gold scan-bar');
  scan.id = 'scanBar';
  scan.type = 'button';
  scan.hidden = true;
  scan.addEventListener('click', () => searchHooks.scan?.(ytPicks()));
  document.body.appendChild(scan);

  const peek = el('div', 'yt-peek');
  peek.id = 'ytPeek';
  peek.hidden = true;
  peek.setAttribute('aria-hidden', 'true');
  const img = el('img');
  img.alt = '';
  img.referrerPolicy = 'no-referrer';
  peek.appendChild(img);
  document.body.appendChild(peek);
}

/** What the search lends the frame. */
export const searchSteps = {
  setYtNote,
  scanBar: updateScanBar,
  focusSearch: () => $<HTMLInputElement>('q').focus(),
};

export function initSearch(): void {
  buildPane();
  showHint();
  onMode(refreshAddButtons);
  onTab('songs', refreshStars);
  onFavsChanged(refreshStars);
  // Any scrolling hides the peek: the finger is moving the page, not looking.
  window.addEventListener('scroll', hidePeek, { passive: true, capture: true });
}
