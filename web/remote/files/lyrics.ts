// The lyrics editor: a full-screen sheet where lyrics are pasted for a song of the phone's
// folder, and saved by the app next to the song.
import { bridgeAsk, setCallback } from '../../../protocol/phone-bridge.ts';
import { content, el, icon, iconButton, show, toast } from '../frame/index.ts';
import type { MediaFile } from './list.ts';
import { actionButton, askQuietly, askText } from './panes.ts';

/** How long a save may wait for the app's answer. */
const LYRICS_SAVE_MS = 120_000;

type SaveResult = 'ok' | 'needAccess' | 'fail';

/** The song open in the editor; its id follows the song when the app renumbers the folder. */
interface LyrSong {
  id: string;
  title: string;
  ext: string;
}

let lyr: LyrSong | null = null;
/** The save waiting for zkLyricsSaved; at most one. */
let lyrWaiting: { finish(r: SaveResult | 'dropped'): void } | null = null;
let reloadList: () => void = () => {};

const ui = {} as {
  sheet: HTMLElement;
  song: HTMLElement;
  hint: HTMLElement;
  text: HTMLTextAreaElement;
  save: HTMLButtonElement;
  msg: HTMLElement;
};

function build(): void {
  const sheet = el('div', 'overlay lyr-sheet');
  sheet.id = 'lyrSheet';
  sheet.hidden = true;
  const inner = el('div', 'lyr-inner');
  inner.setAttribute('role', 'dialog');
  inner.setAttribute('aria-modal', 'true');
  inner.setAttribute('aria-labelledby', 'lyrTitle');
  const head = el('div', 'lyr-head');
  const h = el('h2', '', 'Lyrics');
  h.id = 'lyrTitle';
  const close = iconButton('icon-btn lyr-close', 'Close', icon('x'));
  close.id = 'lyrClose';
  close.addEventListener('click', closeLyrics);
  head.append(h, close);
  const song = content('p', 't lyr-song', '');
  song.id = 'lyrSong';
  const hint = el('p', 'note lyr-hint');
  hint.id = 'lyrHint';
  const text = el('textarea', 'text-box lyr-text');
  text.id = 'lyrText';
  text.placeholder = 'Paste or type the lyrics here';
  text.setAttribute('aria-label', 'Lyrics');
  text.dir = 'auto';
  text.spellcheck = false;
  const msg = el('div', 'lyr-msg');
  msg.id = 'lyrMsg';
  const btns = el('div', 'lyr-btns');
  const paste = actionButton('Paste', () => void lyrPaste(), false);
  paste.id = 'lyrPaste';
  // Tapping Paste keeps the cursor where it is.
  paste.addEventListener('mousedown', (e) => e.preventDefault());
  const clear = actionButton('Clear', lyrClear, false);
  clear.id = 'lyrClear';
  const save = actionButton('Save lyrics', () => void lyrSave());
  save.id = 'lyrSave';
  btns.append(paste, clear, save);
  inner.append(head, song, hint, text, msg, btns);
  sheet.appendChild(inner);
  document.body.appendChild(sheet);
  Object.assign(ui, { sheet, song, hint, text, save, msg });
}

function setSaving(on: boolean): void {
  ui.save.disabled = on;
  ui.save.textContent = on ? 'Saving…' : 'Save lyrics';
}

export function openLyrics(f: MediaFile): void {
  // A save still waiting belongs to the song opened before; its answer no longer counts.
  lyrWaiting?.finish('dropped');
  const song: LyrSong = { id: f.id, title: f.title, ext: f.ext };
  lyr = song;
  ui.song.textContent = f.title + '.' + f.ext;
  ui.hint.textContent =
    f.ext === 'flac'
      ? 'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.'
      : 'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.';
  ui.msg.textContent = '';
  setSaving(false);
  ui.text.value = '';
  show(ui.sheet, true);
  void askText('phoneLyrics', song.id).then((stored) => {
    // Only into the box it was asked for, and never over what the user has put there since.
    if (lyr === song && stored && !ui.text.value) ui.text.value = stored;
  });
}

function closeLyrics(): void {
  show(ui.sheet, false);
  lyr = null;
}

/** After the folder was listed again: the open song takes its entry's new id. */
export function editorSongMoved(items: MediaFile[]): void {
  if (!lyr) return;
  const song = lyr;
  const same = items.find((f) => f.title === song.title && f.ext === song.ext);
  if (same) song.id = same.id;
}

async function lyrPaste(): Promise<void> {
  let text = await askText('clipText');
  if (!text) {
    try {
      text = (await navigator.clipboard.readText()) || '';
    } catch {
      text = '';
    }
  }
  if (!text) {
    toast('Nothing to paste. Copy the lyrics first.', 'error');
    return;
  }
  const box = ui.text;
  const start = box.selectionStart ?? box.value.length;
  const end = box.selectionEnd ?? start;
  box.setRangeText(text, start, end, 'end');
  box.focus();
}

function lyrClear(): void {
  ui.text.value = '';
  ui.text.focus();
}

/** The app's answer: a JSON record with `ok` or `needAccess` (or those words); all else fails. */
function readSaveResult(v: unknown): SaveResult {
  let r: unknown = v;
  if (typeof v === 'string') {
    try {
      r = JSON.parse(v);
    } catch {
      r = v.trim();
    }
  }
  if (r === 'ok') return 'ok';
  if (r === 'needAccess') return 'needAccess';
  if (r && typeof r === 'object') {
    const rec = r as Record<string, unknown>;
    if (rec.ok === true) return 'ok';
    if (rec.needAccess === true) return 'needAccess';
  }
  return 'fail';
}

function waitForSave(id: string, text: string): Promise<SaveResult | 'dropped'> {
  return new Promise((resolve) => {
    const w = {
      finish(r: SaveResult | 'dropped') {
        if (lyrWaiting !== w) return;
        lyrWaiting = null;
        clearTimeout(timer);
        resolve(r);
      },
    };
    const timer = setTimeout(() => w.finish('fail'), LYRICS_SAVE_MS);
    // Waiting before asking: an app may answer from inside the call.
    lyrWaiting = w;
    bridgeAsk('phoneLyricsSave', id, text).catch(() => w.finish('fail'));
  });
}

function zkLyricsSaved(result: unknown): void {
  // A result with no save waiting is dropped.
  lyrWaiting?.finish(readSaveResult(result));
}

function framed(title: string, ...rest: Node[]): HTMLElement {
  const box = el('div', 'f-frame');
  box.append(el('b', 'f-frame-t', title), ...rest);
  return box;
}

async function lyrSave(): Promise<void> {
  const song = lyr;
  if (!song || lyrWaiting) return;
  const text = ui.text.value;
  if (!text.trim()) {
    toast('Paste the lyrics first', 'error');
    return;
  }
  ui.msg.textContent = '';
  setSaving(true);
  const r = await waitForSave(song.id, text);
  if (r === 'dropped') return;
  setSaving(false);
  if (r === 'ok') {
    toast('Lyrics saved');
    if (lyr === song) closeLyrics();
    reloadList();
    return;
  }
  if (lyr !== song) {
    // The sheet was closed while saving: the boxes below would never be seen.
    toast("Couldn't save the lyrics", 'error');
    return;
  }
  if (r === 'needAccess') {
    const p = el('p');
    p.append(
      el('span', '', 'Android asks once. Pick the TOLVI_Media folder and tap'),
      ' ',
      content('b', '', '"Use this folder"'),
      el('span', '', ', then tap Save lyrics again.'),
    );
    ui.msg.replaceChildren(
      framed(
        'Allow TOLVI to save in TOLVI_Media',
        p,
        actionButton('Allow access to TOLVI_Media', () => askQuietly('phoneFolderAccess')),
      ),
    );
  } else {
    ui.msg.replaceChildren(
      framed(
        "Couldn't save the lyrics",
        el(
          'p',
          '',
          'Check that the song is still in TOLVI_Media and the phone has free space, then try again.',
        ),
      ),
    );
  }
}

export function initLyrics(reload: () => void): void {
  reloadList = reload;
  build();
  setCallback('zkLyricsSaved', zkLyricsSaved);
}
