// What the USB pane and the phone pane share: the search box, the note line, the rows and
// adding a file to the TV's queue.
import { bridgeAsk } from '../../../protocol/phone-bridge.ts';
import { addSong, content, el, toast } from '../frame/index.ts';
import { boxButton } from '../search/box.ts';
import { fileIcon } from './icons.ts';
import { type MediaFile, metaOf } from './list.ts';

export interface Pane {
  box: HTMLInputElement;
  note: HTMLElement;
  list: HTMLElement;
  /** The files the list shows, in row order; rows name them by index. */
  shown: MediaFile[];
  /** Updates the box's button after the page changed the box. */
  updateButton: () => void;
}

export interface PaneOptions {
  /** Prefix of the pane's element ids. */
  id: string;
  /** The box's text changed (typing). */
  onInput(): void;
  /** The keyboard's search key, or ✕: draw at once. */
  onDraw(): void;
  /** The pen of a row was tapped. */
  onEdit?: (f: MediaFile) => void;
}

/** Builds the pane's search box, note line and list inside `root`. */
export function buildPane(root: HTMLElement, o: PaneOptions): Pane {
  const form = el('form', 'f-search');
  form.setAttribute('role', 'search');
  form.noValidate = true;
  const wrap = el('div', 'box-wrap');
  const box = el('input', 'text-box f-box');
  box.id = o.id + 'Q';
  box.type = 'search';
  box.placeholder = 'Search';
  box.setAttribute('aria-label', 'Search');
  box.setAttribute('enterkeyhint', 'search');
  box.autocomplete = 'off';
  box.spellcheck = false;
  box.dir = 'auto';
  const btn = el('button', 'box-btn');
  wrap.append(box, btn);
  form.appendChild(wrap);
  const note = el('p', 'f-note');
  note.id = o.id + 'Note';
  const list = el('div', 'f-list');
  list.id = o.id + 'List';
  root.append(form, note, list);

  const pane: Pane = { box, note, list, shown: [], updateButton: () => {} };
  pane.updateButton = boxButton({ input: box, button: btn, filters: true, onClear: o.onDraw });
  box.addEventListener('input', o.onInput);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    // The search key only takes the keyboard away; the list is drawn from the box.
    box.blur();
    o.onDraw();
  });
  // One listener for every row: lists can hold hundreds of them.
  list.addEventListener('click', (e) => {
    const b = (e.target as Element).closest<HTMLElement>('button[data-i]');
    if (!b || !list.contains(b)) return;
    const f = pane.shown[Number(b.dataset.i)];
    if (!f) return;
    if (b.classList.contains('f-pen')) o.onEdit?.(f);
    else void addFile(f, b);
  });
  return pane;
}

/** Builds one row: icon, title, meta line, buttons. `i` names the file in `pane.shown`. */
export function fileRow(f: MediaFile, i: number, withPen: boolean): HTMLElement {
  const row = el('div', 'f-row');
  const ico = el('span', 'f-ico');
  ico.appendChild(fileIcon(f.video ? 'film' : 'note'));
  const text = el('div', 'f-text');
  const meta = el('div', 'f-meta');
  if (f.cdg) meta.appendChild(el('span', 'f-tag f-cdg', 'CD+G'));
  if (f.lyrics) meta.appendChild(el('span', 'f-tag', 'Lyrics'));
  const m = metaOf(f);
  const facts = content('span', 'f-facts', m.kind + ' · ' + m.size);
  meta.appendChild(facts);
  if (m.risky) meta.appendChild(el('span', 'f-risky', ' · may not play'));
  text.append(content('div', 't', f.title), meta);
  row.append(ico, text);
  if (withPen) {
    const pen = el('button', 'f-btn f-pen');
    pen.type = 'button';
    pen.dataset.i = String(i);
    pen.setAttribute('aria-label', 'Edit lyrics');
    pen.title = 'Edit lyrics';
    pen.appendChild(fileIcon('pen'));
    row.appendChild(pen);
  }
  const add = el('button', 'f-btn f-add');
  add.type = 'button';
  add.dataset.i = String(i);
  add.setAttribute('aria-label', 'Add to TV queue');
  add.title = 'Add to TV queue';
  add.appendChild(fileIcon('plus'));
  row.appendChild(add);
  return row;
}

/** A message in place of the list: a first line, an optional second one, an optional button. */
export function listMessage(first: string, second?: string, button?: HTMLElement): HTMLElement {
  const box = el('div', 'empty f-empty');
  box.appendChild(el('p', '', first));
  if (second) box.appendChild(el('p', 'f-sub', second));
  if (button) box.appendChild(button);
  return box;
}

export function actionButton(label: string, act: () => void, gold = true): HTMLButtonElement {
  const b = el('button', gold ? 'btn btn-gold' : 'btn', label);
  b.type = 'button';
  b.addEventListener('click', act);
  return b;
}

/** An answer of the app as text; nothing for a failure or no value. */
export async function askText(op: string, ...args: unknown[]): Promise<string> {
  try {
    const v = await bridgeAsk(op, ...args);
    return v == null ? '' : String(v);
  } catch {
    return '';
  }
}

/** Asks for something the user must allow; a failure is silently dropped. */
export function askQuietly(op: string): void {
  bridgeAsk(op).catch(() => {});
}

/** Queues a file of the drive or the folder: the TV fetches it from the phone's own address. */
export async function addFile(f: MediaFile, button?: HTMLElement): Promise<void> {
  const url = (await askText('phoneUrl', f.id)).trim();
  if (!url) {
    toast('Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)', 'error');
    return;
  }
  const ext = (await askText('phoneExt', f.id)).trim().replace(/^\./, '').toLowerCase() || f.ext;
  await addSong({ type: 'phone', url, ext, title: f.title, cdg: f.cdg, lyrics: f.lyrics }, button);
}
