// "Songs for my voice": asks the AI song service for songs that suit the singer's range and
// favourites, and shows them with genre chips. A song is never played from here: tapping it
// searches YouTube for it, where it is added, saved or practised as usual.
import { aiCall } from '../../../protocol/ai.ts';
import { voiceType } from '../../../protocol/music.ts';
import { aiHeaders, aiSite } from '../config.ts';
import { favHooks, favs } from '../favs/index.ts';
import { $, content, currentLang, el, svg } from '../frame/index.ts';
import { searchFor } from '../search/index.ts';
import { readVoice } from '../voice/index.ts';
import { answerGenres, answerSongs, songQuery, suggestFields } from './request.ts';

export const BUSY = 'The AI helper is busy. Try again in a minute.';
const RANGE_TIP = 'Tip: find your range in Settings for picks that fit your voice better.';

/** The genre asked for ('' = any) and the chips, which only an answer to a no-genre ask replaces. */
let chosen = '';
let genreList: string[] = [];

function body(): HTMLElement {
  return $('sgBody');
}

function spinner(): void {
  body().classList.add('asking');
  const s = el('div', 'sg-spin');
  s.setAttribute('role', 'status');
  s.setAttribute('aria-label', 'Asking the AI helper');
  body().textContent = '';
  body().appendChild(s);
}

function busy(): void {
  body().classList.remove('asking');
  body().textContent = '';
  body().appendChild(el('p', 'sg-busy', BUSY));
}

function chip(name: string): HTMLButtonElement {
  const c = content('button', 'sg-chip', name);
  c.type = 'button';
  const lit = name === chosen;
  c.classList.toggle('lit', lit);
  c.setAttribute('aria-pressed', String(lit));
  // A second tap on the lit chip goes back to any genre.
  c.addEventListener('click', () => ask(name === chosen ? '' : name));
  return c;
}

function songButton(s: { title: string; artist: string; why?: string }): HTMLButtonElement {
  const b = el('button', 'sg-song');
  b.type = 'button';
  const text = el('span', 'sg-text');
  text.appendChild(content('b', 'sg-title', s.title));
  const line = el('span', 'sg-line');
  if (s.artist) line.appendChild(content('span', 'sg-artist', s.artist));
  if (s.why) {
    if (s.artist) line.appendChild(el('span', 'sg-dot', ' · '));
    line.appendChild(content('span', 'sg-why', s.why));
  }
  if (line.childNodes.length) text.appendChild(line);
  const sign = el('span', 'sg-find');
  sign.appendChild(svg('search'));
  b.append(text, sign);
  b.addEventListener('click', () => {
    window.scrollTo(0, 0);
    $('main').scrollTop = 0;
    searchFor(songQuery(s));
  });
  return b;
}

function render(songs: { title: string; artist: string; why?: string }[], hasRange: boolean): void {
  const box = body();
  box.classList.remove('asking');
  box.textContent = '';
  if (!hasRange) box.appendChild(el('p', 'sg-tip', RANGE_TIP));
  const chips = el('div', 'sg-chips');
  chips.setAttribute('role', 'group');
  chips.setAttribute('aria-label', 'Genres');
  for (const g of genreList) chips.appendChild(chip(g));
  box.appendChild(chips);
  const list = el('div', 'sg-list');
  for (const s of songs) list.appendChild(songButton(s));
  box.appendChild(list);
}

/**
 * Asks with a genre, or with none. Asks are not serialised: each answer draws the box when it
 * comes, with the genre of the latest ask, so the last to arrive is what shows.
 */
export async function ask(genre: string): Promise<void> {
  chosen = genre;
  spinner();
  const range = readVoice();
  const voice = range ? voiceType(range.low, range.high) : '';
  const ans = await aiCall(suggestFields(range, voice, genre, favs), {
    site: aiSite(),
    lang: currentLang(),
    headers: aiHeaders(),
  });
  const songs = answerSongs(ans);
  if (!songs.length) {
    busy();
    return;
  }
  const genres = answerGenres(ans);
  if (genres.length && !genre && !chosen) genreList = genres;
  render(songs, !!range);
}

function buildBox(): HTMLElement {
  const slot = $('suggestBox');
  const card = el('div', 'card sg-card');
  const b = el('button', 'btn btn-wide sg-ask');
  b.id = 'sgAsk';
  b.type = 'button';
  b.append(el('span', 'sg-spark', '✨ '), el('span', '', 'Songs for my voice'));
  b.addEventListener('click', () => ask(''));
  const out = el('div', 'sg-body');
  out.id = 'sgBody';
  out.setAttribute('aria-live', 'polite');
  card.append(b, out);
  slot.appendChild(card);
  return card;
}

export function initSuggest(): void {
  const card = buildBox();
  // The Favorites tab's button asks from here and scrolls this card into view.
  favHooks.suggest = () => {
    ask('');
    return card;
  };
}
