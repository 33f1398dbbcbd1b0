// The YouTube pane of the Songs tab, and the search area's front door: the search form with its
// Kara switch (here), the search flow (flow.ts), the result cards with their add, star and pick
// buttons and the scan bar (cards.ts), and the picture peek (peek.ts).
import { onFavsChanged } from '../favs/index.ts';
import { $, boxButton, cleanText, el, onMode, onTab, searchHint, store } from '../frame/index.ts';
import { buildScanBar, list, refreshAddButtons, refreshStars, updateScanBar } from './cards.ts';
import {
  clearSearch,
  kara,
  lastSearch,
  searchFor,
  setBoxButton,
  setYtNote,
  showHint,
  ytSearch,
} from './flow.ts';
import { buildPeek } from './peek.ts';

export { clearPicks, searchHooks } from './cards.ts';
export { type SearchOutcome, ytLinkLookup, ytSearchHere } from './here.ts';
export { searchFor };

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
  setBoxButton(
    boxButton({
      input: q,
      button: btn,
      lastSearched: lastSearch,
      onClear: clearSearch,
      onSearch: () => ytSearch(),
    }),
  );

  buildScanBar();
  buildPeek();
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
}
