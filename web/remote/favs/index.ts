// The Favorites tab: the singer's own list of songs with the key to sing each in, and the
// favourites player. Other areas add songs with `addFav` and change entries then `saveFavs`.

import { isolate } from '../../../protocol/bidi.ts';
import { bridgeCall } from '../../../protocol/phone-bridge.ts';
import { splitTitle } from '../../../protocol/titles.ts';
import { CONFIG, ytPicture } from '../config.ts';
import {
  $,
  cleanText,
  content,
  el,
  inApp,
  isConnected,
  onConnection,
  onTab,
  pageState,
  pictureImg,
  showTab,
  store,
  toast,
  toastUndo,
} from '../frame/index.ts';
import { addSong } from '../party/index.ts';
import { CARRIED_KEY, showSingHere, singsElsewhere } from '../secure/index.ts';
import { rateCount } from '../settings/index.ts';
import {
  type Favorite,
  favHooks,
  favIndex,
  favs,
  favsChanged,
  isFav,
  type SongRef,
  saveFavs,
} from './list.ts';
import { fvPause, fvPlay, fvPlayingId, initPlayer, practiceFav, setFvRedraw, songTitle } from './player.ts';

/** The list scrolls to the box once the tab has been laid out. */
const SCROLL_AFTER_MS = 100;

export { type Favorite, favHooks, favs, isFav, onFavsChanged, type SongRef, saveFavs } from './list.ts';
export { fvClose, fvPause, fvPlay, fvPlayingId } from './player.ts';
export { loadYtApi } from './yt-api.ts';

export interface FavItem {
  id: string;
  /** The raw video title; the title parser takes the song's title and singer from it. */
  title: string;
  thumb?: string;
  /** The uploader's channel, when the caller knows it. */
  channel?: string;
  singer?: string;
  chord?: string;
  fit?: string;
  ref?: SongRef | null;
}

/** Adds a song at the front of the list; false when it was there already. */
export function addFav(item: FavItem): boolean {
  if (isFav(item.id)) {
    toast('Already in Favorites');
    return false;
  }
  const parts = splitTitle(item.title || '');
  const fav: Favorite = {
    id: item.id,
    title: parts.title || cleanText(item.title || '') || item.id,
    singer: cleanText(item.singer || '') || parts.singer,
    chord: item.chord || '',
    fit: item.fit || '',
    thumb: item.thumb || '',
    ref: item.ref || null,
    added: Date.now(),
  };
  const channel = cleanText(item.channel || '');
  if (channel) fav.channel = channel;
  favs.unshift(fav);
  saveFavs();
  renderMine();
  toast('Saved to Favorites');
  rateCount('fav');
  return true;
}

/**
 * Stores what practice learnt about a song in its favourite; the key to sing in is filled only
 * when the singer has none yet. `keyText` is the reference's key name.
 */
export function keepRef(id: string, ref: SongRef, keyText: string): boolean {
  const i = favIndex(id);
  if (i < 0) return false;
  favs[i].ref = ref;
  if (!favs[i].chord && typeof ref.key === 'number' && keyText) favs[i].chord = keyText;
  saveFavs();
  return true;
}

/** Opens the video on YouTube, outside the page. */
export function openYouTube(id: string): void {
  if (inApp) {
    bridgeCall('openYouTube', id);
    return;
  }
  try {
    window.open('https://www.youtube.com/watch?v=' + encodeURIComponent(id), '_blank', 'noopener');
  } catch {
    // A blocked pop-up: nothing more to do.
  }
}

// ---- The tab

/** The favourite whose action row is open, and the one being edited. */
let openId = '';
let editId = '';

function countText(n: number): string {
  if (!n) return '';
  return n + (n === 1 ? ' song' : ' songs') + ', on this phone';
}

function fitClass(label: string): string {
  return /fits/i.test(label) ? 'fit-good' : 'fit-bad';
}

/** The video's picture: the one stored, else YouTube's for the id. */
function picture(f: Favorite): HTMLElement {
  const pic = el('div', 'fv-pic');
  pic.appendChild(pictureImg(f.thumb || ytPicture(f.id)));
  return pic;
}

function row(f: Favorite, playing: string): HTMLElement {
  const item = el('div', 'fv-item');
  const r = el('div', 'fv-row');
  if (f.id === playing) r.classList.add('playing');
  r.tabIndex = 0;
  r.setAttribute('role', 'button');
  r.setAttribute('aria-label', 'Play ' + f.title);
  r.dataset.id = f.id;

  const text = el('div', 'fv-text');
  text.appendChild(content('div', 'fv-title', f.title));
  const line = el('div', 'fv-line');
  if (f.id === playing) line.appendChild(playingMark());
  if (f.singer) line.appendChild(content('span', 'fv-singer', f.singer));
  else line.appendChild(el('span', 'fv-singer', 'Unknown singer'));

  if (f.fit) {
    line.appendChild(document.createTextNode(' '));
    line.appendChild(el('span', 'fv-fit ' + fitClass(f.fit), f.fit));
  }
  if (typeof f.best === 'number') {
    line.appendChild(el('span', '', ' · '));
    line.appendChild(el('span', 'fv-best', 'Best ' + Math.round(f.best)));
  }
  text.appendChild(line);
  // Uploads of one song (male key, female key, beat) share a title: the channel tells them apart.
  if (f.channel && f.channel !== f.singer) text.appendChild(content('div', 'fv-ch', f.channel));

  const key = f.chord ? content('div', 'fv-key', f.chord) : el('div', 'fv-key none', '–');
  const more = el('button', 'fv-more', '⋯');
  more.type = 'button';
  more.setAttribute('aria-label', 'More for ' + f.title);
  more.setAttribute('aria-expanded', String(openId === f.id));
  more.addEventListener('click', (e) => {
    e.stopPropagation();
    editId = '';
    openId = openId === f.id ? '' : f.id;
    renderMine();
  });
  r.append(picture(f), text, key, more);
  r.addEventListener('click', () => fvPlay(favIndex(f.id)));
  r.addEventListener('keydown', (e) => {
    if (e.target !== r || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    fvPlay(favIndex(f.id));
  });
  item.appendChild(r);
  if (editId === f.id) item.appendChild(editForm(f));
  else if (openId === f.id) item.appendChild(actions(f));
  return item;
}

function actionButton(label: string, cls: string, act: () => void): HTMLButtonElement {
  const b = el('button', 'fv-act ' + cls, label);
  b.type = 'button';
  b.addEventListener('click', act);
  return b;
}

function actions(f: Favorite): HTMLElement {
  const bar = el('div', 'fv-actions');
  // Straight onto the TV's queue under the guest's name, in the key they sing it in.
  if (isConnected()) {
    const sing = actionButton('Sing it', 'fv-sing', () => {
      addSong({ type: 'yt', id: f.id, title: songTitle(f), thumb: f.thumb, key: f.chord }, sing);
    });
    bar.appendChild(sing);
  }
  if (favHooks.practice) bar.appendChild(actionButton('Practice', '', () => practiceFav(f)));
  if (favHooks.openTakes && favHooks.songTakes && favHooks.songTakes(f.id) > 0) {
    bar.appendChild(actionButton('Takes', '', () => favHooks.openTakes?.(f.id)));
  }
  bar.appendChild(
    actionButton('Edit', '', () => {
      editId = f.id;
      renderMine();
      ($('tab-mine').querySelector('.fv-edit input') as HTMLInputElement | null)?.focus();
    }),
  );
  bar.appendChild(
    actionButton('YouTube', '', () => {
      fvPause();
      openYouTube(f.id);
    }),
  );
  bar.appendChild(actionButton('Remove', 'fv-rm', () => removeFav(f)));
  return bar;
}

function field(value: string, hint: string, cls: string): HTMLInputElement {
  const box = el('input', 'text-box ' + cls);
  box.type = 'text';
  box.value = value;
  box.placeholder = hint;
  box.setAttribute('aria-label', hint);
  box.dir = 'auto';
  box.spellcheck = false;
  return box;
}

function editForm(f: Favorite): HTMLElement {
  const form = el('form', 'fv-edit');
  const title = field(f.title, 'Title', 'fv-e-title');
  const singer = field(f.singer, 'Singer', 'fv-e-singer');
  const key = field(f.chord, 'Key, e.g. Gbm', 'fv-e-key');
  const btns = el('div', 'fv-edit-btns');
  const cancel = el('button', 'btn', 'Cancel');
  cancel.type = 'button';
  cancel.addEventListener('click', () => {
    editId = '';
    renderMine();
  });
  const save = el('button', 'btn btn-gold', 'Save');
  save.type = 'submit';
  btns.append(cancel, save);
  form.append(title, singer, key, btns);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    const i = favIndex(f.id);
    if (i >= 0) {
      const t = cleanText(title.value);
      // An empty title keeps the old one: a song must stay findable in the list.
      if (t) favs[i].title = t;
      favs[i].singer = cleanText(singer.value);
      favs[i].chord = cleanText(key.value);
      saveFavs();
    }
    editId = '';
    renderMine();
    toast('Saved');
  });
  return form;
}

function removeFav(f: Favorite): void {
  const at = favIndex(f.id);
  if (at < 0) return;
  const [gone] = favs.splice(at, 1);
  openId = '';
  editId = '';
  saveFavs();
  renderMine();
  toastUndo('Removed ' + isolate(gone.title), () => {
    if (isFav(gone.id)) return;
    favs.splice(Math.min(at, favs.length), 0, gone);
    saveFavs();
    renderMine();
  });
}

function songsForMyVoice(): void {
  const ask = favHooks.suggest;
  if (!ask) return;
  pageState.src = 'yt';
  showTab('songs');
  const box = ask();
  setTimeout(() => box?.scrollIntoView({ behavior: 'smooth', block: 'start' }), SCROLL_AFTER_MS);
}

/** Draws the Favorites tab (the range card first). */
export function renderMine(): void {
  favHooks.rangeCard?.();
  const tab = $('tab-mine');
  if (!tab) return;
  const keepScroll = window.scrollY;
  tab.textContent = '';
  const head = el('div', 'fv-head-row');
  head.appendChild(el('h2', 'fv-h', 'Favorites'));
  head.appendChild(el('span', 'fv-count', countText(favs.length)));
  tab.appendChild(head);

  // Takes exist wherever this page can sing: in the app, and in a browser that lends the microphone.
  const takes = !singsElsewhere() && favHooks.takesCount && favHooks.openTakes ? favHooks.takesCount() : 0;
  if (takes > 0) {
    const b = el('button', 'btn fv-takes', 'My takes');
    b.type = 'button';
    b.appendChild(el('b', 'fv-takes-n', String(takes)));
    b.addEventListener('click', () => favHooks.openTakes?.());
    tab.appendChild(b);
  } else if (singsElsewhere() && store.get<unknown>(CARRIED_KEY, false) === true) {
    // Takes are kept where they were sung: this page has none of those it sent the guest to make.
    const note = el('div', 'fv-elsewhere');
    note.appendChild(
      el(
        'p',
        'note',
        "Takes you sing at the TV's secure address stay there, in this phone's browser: open it again to play them back.",
      ),
    );
    const go = el('button', 'btn', 'Sing with this phone');
    go.type = 'button';
    go.id = 'favsSingHere';
    go.addEventListener('click', showSingHere);
    note.appendChild(go);
    tab.appendChild(note);
  }

  const list = el('div', 'fv-list');
  list.id = 'favList';
  if (!favs.length) {
    const empty = el('div', 'empty');
    empty.appendChild(el('p', '', 'No favorites yet.'));
    empty.appendChild(
      el(
        'p',
        '',
        singsElsewhere()
          ? 'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.'
          : 'Tap the star on a song, or scan songs to find ones that suit your voice.',
      ),
    );
    list.appendChild(empty);
  } else {
    const playing = fvPlayingId();
    for (const f of favs) list.appendChild(row(f, playing));
  }
  tab.appendChild(list);

  if (favHooks.suggest) {
    const b = el('button', 'btn btn-wide fv-suggest');
    b.type = 'button';
    b.append(el('span', 'fv-spark', '✨ '), el('span', '', 'Songs for my voice'));
    b.addEventListener('click', songsForMyVoice);
    tab.appendChild(b);
  }
  if (!tab.hidden) window.scrollTo(0, keepScroll);
  favsChanged();
}

/**
 * Marks the row of the favourite in the player. Patched rather than redrawn, so an edit in
 * progress keeps what was typed when the player moves on to the next song.
 */
function markPlaying(): void {
  const playing = fvPlayingId();
  for (const r of document.querySelectorAll<HTMLElement>('#favList .fv-row')) {
    const on = r.dataset.id === playing;
    r.classList.toggle('playing', on);
    const line = r.querySelector('.fv-line');
    const mark = line && line.querySelector('.fv-playing');
    if (on && line && !mark) line.insertBefore(playingMark(), line.firstChild);
    if (!on && mark) mark.remove();
  }
}

function playingMark(): HTMLElement {
  return el('span', 'fv-playing', 'Playing · ');
}

export function initFavs(): void {
  initPlayer();
  setFvRedraw(markPlaying);
  onTab('mine', renderMine);
  // An open action row offers "Sing it" only while a TV is connected; an edit is left alone.
  onConnection(() => {
    if (openId && !editId) renderMine();
  });
  renderMine();
  if (CONFIG.testHooks) {
    (window as unknown as { lirroFavs: object }).lirroFavs = { addFav, keepRef, favs, favHooks, renderMine };
  }
}
