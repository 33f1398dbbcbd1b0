// What the USB pane and the phone pane share: the search box, the note line, the rows and
// adding a file to the TV's queue.
import { bridgeAsk } from '../../../protocol/phone-bridge.ts';
import { boxButton, content, el, toast } from '../frame/index.ts';
import { addSong } from '../party/index.ts';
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

  // The list is a run of row places, each rewritten for whichever file it shows: a keystroke
  // then changes a few texts instead of taking hundreds of rows out of the page and putting new
  // ones in (each of which would be laid out and translated again). Places not needed are hidden
  // and kept.
  const slots: Slot[] = [];
  /** Places in the list element, in order; the first `active` of them show files. */
  let mounted = 0;
  let active = 0;
  /** The list holds a message instead of places. */
  let message = false;
  let shownBefore: Node | null = null;
  const slotOf = new WeakMap<Element, Slot>();
  // What adding a file leaves on its button (the "added" mark) lands on a stand-in button kept for
  // that file, and shows on whichever place shows the file: the answer can come after typing has
  // moved the file to another place, or out of the list.
  const marks = new WeakMap<MediaFile, HTMLElement>();
  const markFile = new WeakMap<Node, MediaFile>();
  const shownIn = new WeakMap<MediaFile, Slot>();
  const follow = new MutationObserver((changes) => {
    for (const c of changes) {
      const m = c.target.nodeType === 1 ? c.target : c.target.parentNode;
      const f = m && markFile.get(m);
      const s = f && shownIn.get(f);
      if (f && s && s.file === f) showMark(s, marks.get(f));
    }
  });
  const markFor = (f: MediaFile): HTMLElement => {
    let m = marks.get(f);
    if (!m) {
      m = protos().add.cloneNode(true) as HTMLElement;
      marks.set(f, m);
      markFile.set(m, f);
      follow.observe(m, { attributes: true, childList: true, characterData: true, subtree: true });
    }
    return m;
  };
  // A place that shows its file already is left alone, so the rows that stay while typing are
  // neither laid out nor translated again.
  const fill = (s: Slot, f: MediaFile, withPen: boolean): void => {
    if (s.file !== f || shownIn.get(f) !== s) {
      if (s.file !== f) fillSlot(s, f);
      shownIn.set(f, s);
      showMark(s, marks.get(f));
    }
    if (s.withPen !== withPen) {
      place(s.row, s.pen, withPen, s.add);
      s.withPen = withPen;
    }
  };
  const pane: Pane = {
    box,
    note,
    list,
    showRows(files, withPen, before) {
      if (message) {
        list.textContent = '';
        message = false;
        mounted = 0;
        active = 0;
        shownBefore = null;
      }
      if (before !== shownBefore) {
        if (shownBefore && shownBefore.parentNode === list) list.removeChild(shownBefore);
        if (before) list.insertBefore(before, list.firstChild);
        shownBefore = before || null;
      }
      const n = files.length;
      for (let i = 0; i < n; i++) {
        if (i === slots.length) {
          const s = newSlot();
          slots.push(s);
          slotOf.set(s.row, s);
        }
        const f = files[i];
        fill(slots[i], f, withPen(f));
        setOn(slots[i], true);
      }
      for (let i = n; i < active; i++) setOn(slots[i], false);
      active = n;
      if (mounted < n) {
        // New places go in at once: one change for the page to lay out and translate.
        const more = document.createDocumentFragment();
        for (; mounted < n; mounted++) more.appendChild(slots[mounted].row);
        list.appendChild(more);
      }
    },
    showMessage(...parts) {
      list.textContent = '';
      message = true;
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
    if (!b || !r || !list.contains(r)) return;
    const f = slotOf.get(r)?.file;
    if (!f) return;
    if (b.classList.contains('f-pen')) o.onEdit?.(f);
    else void addFile(f, markFor(f));
  });
  return pane;
}

/** One place of a list and the nodes of it that change with its file. */
interface Slot {
  row: HTMLElement;
  ico: HTMLElement;
  title: Text;
  meta: HTMLElement;
  facts: HTMLElement;
  factsText: Text;
  cdg: HTMLElement;
  lyrics: HTMLElement;
  risky: HTMLElement;
  pen: HTMLElement;
  add: HTMLElement;
  /** The add button's text and labels as last written here, in English. */
  addText: string;
  addLabels: (string | null)[];
  file: MediaFile | null;
  withPen: boolean;
  on: boolean;
}

const ADD_CLASS = 'f-btn f-add';
const ADD_LABEL = 'Add to TV queue';
/** The add button's attributes that a mark may change. */
const ADD_ATTRS = ['aria-label', 'title'];

// Places are cloned from prototypes built once.
let proto: {
  row: HTMLElement;
  add: HTMLElement;
  cdg: HTMLElement;
  lyrics: HTMLElement;
  risky: HTMLElement;
  pen: HTMLElement;
} | null = null;

function protos(): NonNullable<typeof proto> {
  if (proto) return proto;
  const row = el('div', 'f-spare');
  const text = el('div', 'f-text');
  const meta = el('div', 'f-meta');
  const facts = content('span', 'f-facts', '');
  facts.appendChild(document.createTextNode(''));
  meta.appendChild(facts);
  const title = content('div', 't', '');
  title.appendChild(document.createTextNode(''));
  text.append(title, meta);
  const add = el('button', ADD_CLASS);
  add.type = 'button';
  for (const a of ADD_ATTRS) add.setAttribute(a, ADD_LABEL);
  row.append(el('span', 'f-ico'), text, add);
  const pen = el('button', 'f-btn f-pen');
  pen.type = 'button';
  pen.setAttribute('aria-label', 'Edit lyrics');
  pen.title = 'Edit lyrics';
  proto = {
    row,
    add,
    cdg: el('span', 'f-tag f-cdg', 'CD+G'),
    lyrics: el('span', 'f-tag', 'Lyrics'),
    risky: el('span', 'f-risky', ' · may not play'),
    pen,
  };
  return proto;
}

function newSlot(): Slot {
  const p = protos();
  const row = p.row.cloneNode(true) as HTMLElement;
  const ico = row.firstChild as HTMLElement;
  const text = ico.nextSibling as HTMLElement;
  const meta = text.lastChild as HTMLElement;
  const facts = meta.firstChild as HTMLElement;
  return {
    row,
    ico,
    add: row.lastChild as HTMLElement,
    addText: '',
    addLabels: ADD_ATTRS.map(() => ADD_LABEL),
    title: (text.firstChild as HTMLElement).firstChild as Text,
    meta,
    facts,
    factsText: facts.firstChild as Text,
    cdg: p.cdg.cloneNode(true) as HTMLElement,
    lyrics: p.lyrics.cloneNode(true) as HTMLElement,
    risky: p.risky.cloneNode(true) as HTMLElement,
    pen: p.pen.cloneNode(true) as HTMLElement,
    file: null,
    withPen: false,
    on: false,
  };
}

/** Shows a place in the list, or hides it as a spare (then it is no row). */
function setOn(s: Slot, on: boolean): void {
  if (s.on === on) return;
  s.on = on;
  s.row.className = on ? 'f-row' : 'f-spare';
}

/** Puts `node` into `parent` before `ref` when `want`, else takes it out; only what changes. */
function place(parent: Node, node: Node, want: boolean, ref: Node | null): void {
  if (!want) {
    if (node.parentNode === parent) parent.removeChild(node);
  } else if (node.parentNode !== parent || node.nextSibling !== ref) {
    parent.insertBefore(node, ref);
  }
}

/** Makes a place show one file's icon, title and meta line. */
function fillSlot(s: Slot, f: MediaFile): void {
  s.file = f;
  const ico = f.video ? 'f-ico f-film' : 'f-ico';
  if (s.ico.className !== ico) s.ico.className = ico;
  if (s.title.nodeValue !== f.title) s.title.nodeValue = f.title;
  const m = metaOf(f);
  const facts = m.kind + ' · ' + m.size;
  if (s.factsText.nodeValue !== facts) s.factsText.nodeValue = facts;
  // The meta line: CD+G, Lyrics, the facts, the warning.
  place(s.meta, s.risky, m.risky, null);
  place(s.meta, s.lyrics, f.lyrics, s.facts);
  place(s.meta, s.cdg, f.cdg, f.lyrics ? s.lyrics : s.facts);
}

/**
 * Shows a file's mark (or none) on a place's add button: its class, text and labels. Labels are
 * written in English and only when they change; the page's translation follows them.
 */
function showMark(s: Slot, m: HTMLElement | undefined): void {
  const b = s.add;
  const cls = m ? m.className : ADD_CLASS;
  if (b.className !== cls) b.className = cls;
  const text = m ? m.textContent || '' : '';
  if (s.addText !== text) {
    b.textContent = text;
    s.addText = text;
  }
  for (let i = 0; i < ADD_ATTRS.length; i++) {
    const v = m ? m.getAttribute(ADD_ATTRS[i]) : ADD_LABEL;
    if (s.addLabels[i] === v) continue;
    if (v === null) b.removeAttribute(ADD_ATTRS[i]);
    else b.setAttribute(ADD_ATTRS[i], v);
    s.addLabels[i] = v;
  }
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
async function addFile(f: MediaFile, button?: HTMLElement): Promise<void> {
  const url = (await askText('phoneUrl', f.id)).trim();
  if (!url) {
    toast('Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)', 'error');
    return;
  }
  const ext = (await askText('phoneExt', f.id)).trim().replace(/^\./, '').toLowerCase() || f.ext;
  await addSong({ type: 'phone', url, ext, title: f.title, cdg: f.cdg, lyrics: f.lyrics }, button);
}
