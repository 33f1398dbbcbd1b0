// What the USB pane and the phone pane share: the search box, the note line, the rows and
// adding a file to the TV's queue.
import { bridgeAsk } from '../../../protocol/phone-bridge.ts';
import { addSong, content, el, toast } from '../frame/index.ts';
import { boxButton } from '../search/box.ts';
import { type MediaFile, metaOf } from './list.ts';

export interface Pane {
  box: HTMLInputElement;
  note: HTMLElement;
  list: HTMLElement;
  /** Shows these files' rows, after `before` (a box over the list). */
  showRows(files: MediaFile[], withPen: (f: MediaFile) => boolean, before?: Node): void;
  /** Shows a message (or boxes) in place of the rows. */
  showMessage(...parts: Node[]): void;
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

  // Each file's row is built once and reused while the list holds that file: a keystroke then
  // only moves rows in and out. A new list from the app brings new records, so old rows go.
  const rows = new WeakMap<MediaFile, HTMLElement>();
  const fileOf = new WeakMap<Element, MediaFile>();
  const pane: Pane = {
    box,
    note,
    list,
    showRows(files, withPen, before) {
      const want: Node[] = before ? [before] : [];
      for (const f of files) {
        let r = rows.get(f);
        if (!r) {
          r = fileRow(f, withPen(f));
          rows.set(f, r);
          fileOf.set(r, f);
        }
        want.push(r);
      }
      patchChildren(list, want);
    },
    showMessage(...parts) {
      list.textContent = '';
      for (const p of parts) list.appendChild(p);
    },
  };
  boxButton({ input: box, button: btn, filters: true, onClear: o.onDraw });
  box.addEventListener('input', o.onInput);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    // The search key only takes the keyboard away; the list is drawn from the box.
    box.blur();
    o.onDraw();
  });
  // One listener for every row: lists can hold hundreds of them.
  list.addEventListener('click', (e) => {
    const b = (e.target as Element).closest<HTMLElement>('button.f-btn');
    const r = b && b.closest('.f-row');
    const f = r && list.contains(r) ? fileOf.get(r) : undefined;
    if (!b || !f) return;
    if (b.classList.contains('f-pen')) o.onEdit?.(f);
    else void addFile(f, b);
  });
  return pane;
}

// Rows are cloned from prototypes built once: lists redraw hundreds of them per keystroke.
let proto: {
  row: HTMLElement;
  cdg: HTMLElement;
  lyrics: HTMLElement;
  risky: HTMLElement;
  pen: HTMLElement;
} | null = null;

function protos(): NonNullable<typeof proto> {
  if (proto) return proto;
  const row = el('div', 'f-row');
  const text = el('div', 'f-text');
  const meta = el('div', 'f-meta');
  meta.appendChild(content('span', 'f-facts', ''));
  text.append(content('div', 't', ''), meta);
  const add = el('button', 'f-btn f-add');
  add.type = 'button';
  add.setAttribute('aria-label', 'Add to TV queue');
  add.title = 'Add to TV queue';
  row.append(el('span', 'f-ico'), text, add);
  const pen = el('button', 'f-btn f-pen');
  pen.type = 'button';
  pen.setAttribute('aria-label', 'Edit lyrics');
  pen.title = 'Edit lyrics';
  proto = {
    row,
    cdg: el('span', 'f-tag f-cdg', 'CD+G'),
    lyrics: el('span', 'f-tag', 'Lyrics'),
    risky: el('span', 'f-risky', ' · may not play'),
    pen,
  };
  return proto;
}

/**
 * Makes `parent`'s children exactly `want`, in order, touching only what changes: while typing
 * narrows a list most rows stay where they are, so they are neither laid out nor translated again.
 */
export function patchChildren(parent: HTMLElement, want: Node[]): void {
  const keep = new Set(want);
  for (let c = parent.firstChild; c; ) {
    const next = c.nextSibling;
    if (!keep.has(c)) parent.removeChild(c);
    c = next;
  }
  let cur = parent.firstChild;
  for (const n of want) {
    if (n === cur) cur = cur.nextSibling;
    else parent.insertBefore(n, cur);
  }
}

/** Builds one row: icon, title, meta line, buttons. */
export function fileRow(f: MediaFile, withPen: boolean): HTMLElement {
  const p = protos();
  const row = p.row.cloneNode(true) as HTMLElement;
  const ico = row.firstChild as HTMLElement;
  const text = ico.nextSibling as HTMLElement;
  const add = text.nextSibling as HTMLElement;
  if (f.video) ico.classList.add('f-film');
  (text.firstChild as HTMLElement).textContent = f.title;
  const meta = text.lastChild as HTMLElement;
  const facts = meta.firstChild as HTMLElement;
  const m = metaOf(f);
  facts.textContent = m.kind + ' · ' + m.size;
  if (f.lyrics) meta.insertBefore(p.lyrics.cloneNode(true), facts);
  if (f.cdg) meta.insertBefore(p.cdg.cloneNode(true), meta.firstChild);
  if (m.risky) meta.appendChild(p.risky.cloneNode(true));
  if (withPen) row.insertBefore(p.pen.cloneNode(true), add);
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
