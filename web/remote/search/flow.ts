// The search flow of the YouTube pane: what the box's text becomes (a pasted link, a question
// for the AI helper, a search through the TV or the phone's own), and the list's messages and
// note line on the way.
import { aiCall } from '../../../protocol/ai.ts';
import { i18nGlobal } from '../../../protocol/i18n.ts';
import { hasVoice } from '../../../protocol/phone-voice.ts';
import { karaokeOnly } from '../../../protocol/search.ts';
import type { SearchResult } from '../../../protocol/types.ts';
import { aiHeaders, aiSite } from '../config.ts';
import { $, api, cleanText, el, isConnected, store } from '../frame/index.ts';
import { hasResults, showInList, showResults } from './cards.ts';
import { deviceLang, type SearchOutcome, ytLinkLookup, ytSearchHere } from './here.ts';
import { langTag, wordCount, ytLinkId } from './rules.ts';

/** The text last searched; equal box text turns the button into ✕. */
let lastSearched = '';
let updateButton: () => void = () => {};

/** The box's button, once the form is built. */
export function setBoxButton(update: () => void): void {
  updateButton = update;
}

export function lastSearch(): string {
  return lastSearched;
}

export function kara(): boolean {
  return store.get<unknown>('kara', true) !== false;
}

function appLang(): string {
  try {
    const e = i18nGlobal();
    const c = e && typeof e.current === 'function' ? e.current() : '';
    return typeof c === 'string' && c ? c : 'en';
  } catch {
    return 'en';
  }
}

/** `searchLangTag`: the language tag sent with a search. */
function searchLangTag(): string {
  return langTag(String(store.get('searchLang', 'auto')), String(store.get('uiLang', 'auto')), deviceLang());
}

// ---- The list's messages

function message(...lines: string[]): void {
  const box = el('div', 'empty');
  for (const l of lines) box.appendChild(el('p', '', l));
  // The note line is left alone: an AI note says what was looked for, and stays until results show.
  showInList(box);
}

/**
 * A refusal: the page's own texts ("Search is busy…", "YouTube error: …") are translated like any
 * other; a text the server or YouTube wrote is set as plain text, never as markup.
 */
function errorMessage(text: string): void {
  const box = el('div', 'empty yt-error');
  box.appendChild(el('p', '', text));
  showInList(box);
}

export function showHint(): void {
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
  showInList(box);
  setYtNote();
}

function karaMessage(): void {
  message('No karaoke versions found.', 'Try other words, or untick Kara to see every version.');
}

function spinner(): void {
  const s = el('div', 'yt-spin');
  s.setAttribute('role', 'status');
  s.setAttribute('aria-label', 'Searching');
  showInList(s);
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
    hasVoice() && hasResults()
      ? 'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.'
      : '',
  );
}

// ---- Searching

async function askAi(text: string): Promise<string> {
  const ans = await aiCall(
    { task: 'search', text },
    { site: aiSite(), lang: appLang(), headers: aiHeaders() },
  );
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
    setYtNote();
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

export function clearSearch(): void {
  lastSearched = '';
  updateButton();
  showHint();
  noteLine('');
}
