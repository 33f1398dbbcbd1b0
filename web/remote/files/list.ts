// The file lists' pure rules: folding for matching, the match list, and each row's meta line.

/** A media file as the phone app lists it. */
export interface MediaFile {
  id: string;
  title: string;
  ext: string;
  size: number;
  video: boolean;
  cdg: boolean;
  lyrics: boolean;
}

/** Extensions that may not play on a TV box. */
const RISKY = ['dat', 'vob', 'mpg', 'mpeg', 'avi', 'mid', 'midi', 'kar'];

/** Rows the USB list shows at most; a drive can hold thousands of songs. */
export const USB_ROWS = 400;

/**
 * Folds a text for matching: NFC and trimmed, then accents removed, "đ"/"Đ" written "d"/"D",
 * then lower case. So "tinh yeu" finds "Tình Yêu" and "dem" finds "Đêm".
 */
export function fold(s: string): string {
  let t = String(s == null ? '' : s);
  try {
    t = t.normalize('NFC').trim().normalize('NFD');
  } catch {
    t = t.trim();
  }
  return t
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** A flag from the app: a boolean, or the text or number the bridge may turn it into. */
export function isFlag(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

/** One list entry from the app's answer, or null when it cannot be shown. */
export function toMediaFile(v: unknown): MediaFile | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  if (r.id == null || r.id === '') return null;
  const title = typeof r.title === 'string' ? r.title : '';
  const size = Number(r.size);
  return {
    id: String(r.id),
    title,
    ext: String(r.ext == null ? '' : r.ext)
      .replace(/^\./, '')
      .toLowerCase(),
    size: Number.isFinite(size) && size > 0 ? size : 0,
    video: isFlag(r.video),
    cdg: isFlag(r.cdg),
    lyrics: isFlag(r.lyrics),
  };
}

/** The app's answer as a record: JSON text (or a record already); anything else is empty. */
export function parseAnswer(v: unknown): Record<string, unknown> {
  let r: unknown = v;
  if (typeof v === 'string') {
    try {
      r = JSON.parse(v);
    } catch {
      return {};
    }
  }
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : {};
}

export function itemsOf(ans: Record<string, unknown>): MediaFile[] {
  const list = Array.isArray(ans.items) ? ans.items : [];
  const out: MediaFile[] = [];
  for (const v of list) {
    const f = toMediaFile(v);
    if (f) out.push(f);
  }
  return out;
}

/**
 * A list with each title folded once, so a keystroke only folds the query. The folded titles are
 * also joined into one text, each ended by a line break, so that a query is searched in one
 * pass over the text instead of once per title.
 */
export interface FoldedList {
  items: MediaFile[];
  folded: string[];
  all: string;
  /** Where each title starts in `all`. */
  starts: number[];
}

export function foldList(items: MediaFile[]): FoldedList {
  const folded = items.map((f) => fold(f.title));
  const starts: number[] = [];
  let at = 0;
  for (const t of folded) {
    starts.push(at);
    at += t.length + 1;
  }
  return { items, folded, all: folded.length ? folded.join('\n') + '\n' : '', starts };
}

/** The entries whose folded title holds the folded query (all of them for an empty query). */
export function matchFiles(list: FoldedList, query: string): MediaFile[] {
  const q = fold(query);
  if (!q) return list.items;
  const out: MediaFile[] = [];
  const { all, starts, items } = list;
  if (q.indexOf('\n') >= 0) {
    for (let i = 0; i < items.length; i++) if (list.folded[i].indexOf(q) >= 0) out.push(items[i]);
    return out;
  }
  // A hit never spans a line break, so it lies inside one title; the search goes on from the
  // next title, so each entry is listed once.
  let first = 0;
  for (let at = all.indexOf(q); at >= 0; ) {
    let lo = first;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    out.push(items[lo]);
    first = lo + 1;
    if (first >= starts.length) break;
    at = all.indexOf(q, starts[first]);
  }
  return out;
}

/** Size in MB with one decimal. */
export function sizeText(bytes: number): string {
  return (bytes / 1048576).toFixed(1) + ' MB';
}

/** What a row's meta line says after its tags: the kind, the size, and the warning. */
export function metaOf(f: MediaFile): { kind: string; size: string; risky: boolean } {
  return {
    kind: f.cdg ? 'MP3+G' : f.ext.toUpperCase(),
    size: sizeText(f.size),
    risky: !f.cdg && RISKY.indexOf(f.ext) >= 0,
  };
}

/** A count with the locale's digit grouping. */
export function countText(n: number): string {
  try {
    return n.toLocaleString();
  } catch {
    return String(n);
  }
}

/** The note line over a list: "{n} songs …", then ", {m} match" while searching. */
export function noteText(total: number, matches: number, searching: boolean, where: string): string {
  let s = countText(total) + where;
  if (searching) s += ', ' + countText(matches) + ' match';
  return s;
}
