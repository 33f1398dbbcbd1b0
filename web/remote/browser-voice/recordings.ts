// Recordings of practice takes, kept in the browser's IndexedDB as 16-bit mono WAV files under
// the name practice gave them. The store holds no more than the kept takes can use: each kept
// take's recording plus the one just sung, which waits for its score. Recordings no take refers
// to any more (a singing cut off by closing the page, a delete whose timer never ran) make room
// first. A take the store cannot hold stays playable in memory for this visit and is stored as
// soon as a delete frees room.
import { loadTakes, STARRED, UNSTARRED } from '../voice/index.ts';

const DB = 'lirro-voice';
const STORE = 'recordings';

/** Every take the takes list may hold, and the fresh recording not yet scored. */
export const MAX_RECORDINGS = STARRED + UNSTARRED + 1;

/** The store has no room for a recording: over the take limits, or the browser's quota. */
export class StoreFull extends Error {
  constructor(readonly why: 'count' | 'quota') {
    super(why === 'count' ? 'too many recordings kept' : 'storage quota reached');
  }
}

/**
 * A stored entry. Entries from before `at` was kept are bare blobs and count as oldest. The WAV
 * is kept as bytes: WebKit refuses blobs in IndexedDB in some sessions (private browsing, web
 * views without a profile), bytes everywhere.
 */
interface Entry {
  wav: Blob | ArrayBuffer;
  /** When it was stored (ms since 1970). */
  at: number;
}

/** Recordings that did not fit, newest last. */
const held = new Map<string, Blob>();
/** Stores under way, so a delete that comes meanwhile waits for the store and then wins. */
const storing = new Map<string, Promise<void>>();

function db(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore, done: (v: T) => void) => void,
): Promise<T> {
  const d = await db();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = d.transaction(STORE, mode);
      let out: T;
      work(tx.objectStore(STORE), (v) => {
        out = v;
      });
      tx.oncomplete = () => resolve(out);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new DOMException('aborted', 'AbortError'));
    });
  } finally {
    d.close();
  }
}

function isQuota(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22);
}

/** The 44-byte header of a 16-bit PCM WAV holding `frames` frames of `channels` channels. */
export function wavHeader(frames: number, channels: number, rate: number): ArrayBuffer {
  const bytes = frames * channels * 2;
  const head = new DataView(new ArrayBuffer(44));
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) head.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  head.setUint32(4, 36 + bytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  head.setUint32(16, 16, true);
  head.setUint16(20, 1, true);
  head.setUint16(22, channels, true);
  head.setUint32(24, rate, true);
  head.setUint32(28, rate * channels * 2, true);
  head.setUint16(32, channels * 2, true);
  head.setUint16(34, 16, true);
  text(36, 'data');
  head.setUint32(40, bytes, true);
  return head.buffer;
}

export function wavBlob(chunks: Int16Array[], rate: number): Blob {
  const samples = chunks.reduce((n, c) => n + c.length, 0);
  return new Blob([wavHeader(samples, 1, rate), ...chunks.map((c) => c.buffer as ArrayBuffer)], {
    type: 'audio/wav',
  });
}

/** The recording names the kept takes refer to: never cleared to make room. */
function takeNames(): Set<string> {
  return new Set(loadTakes().map((t) => t.name));
}

/** Stored names with their age, oldest first. */
function ages(s: IDBObjectStore, done: (v: { name: string; at: number }[]) => void): void {
  const out: { name: string; at: number }[] = [];
  const req = s.openCursor();
  req.onsuccess = () => {
    const c = req.result;
    if (!c) {
      done(out.sort((a, b) => a.at - b.at));
      return;
    }
    const v = c.value as Entry | Blob;
    out.push({ name: String(c.key), at: v instanceof Blob ? 0 : Number(v.at) || 0 });
    c.continue();
  };
}

/**
 * Stores `wav` under `name` within the limit, clearing the oldest recordings no take refers to
 * when it must. Throws `StoreFull` when it cannot: nothing stored is lost then.
 */
async function put(name: string, wav: Blob, orphansFirst: boolean): Promise<void> {
  const bytes = await wav.arrayBuffer();
  const kept = takeNames();
  await withStore<void>('readwrite', (s) => {
    ages(s, (list) => {
      const others = list.filter((e) => e.name !== name);
      const orphans = others.filter((e) => !kept.has(e.name)).map((e) => e.name);
      const over = others.length + 1 - MAX_RECORDINGS;
      const clear = orphansFirst ? orphans : orphans.slice(0, Math.max(0, over));
      if (others.length - clear.length + 1 > MAX_RECORDINGS) {
        // Abort: the transaction's error says why.
        s.transaction.abort();
        return;
      }
      for (const n of clear) s.delete(n);
      const entry: Entry = { wav: bytes, at: Date.now() };
      s.put(entry, name);
    });
  }).catch((e: unknown) => {
    if (isQuota(e)) throw new StoreFull('quota');
    if (e instanceof DOMException && e.name === 'AbortError') throw new StoreFull('count');
    throw e;
  });
}

/**
 * Stores a finished take. When it cannot be stored (`StoreFull`, or a browser that refuses
 * storage) it is held in memory and the error thrown.
 */
export function saveRecording(name: string, chunks: Int16Array[], rate: number): Promise<void> {
  const run = store(name, wavBlob(chunks, rate));
  const settled = run.catch(() => undefined);
  storing.set(name, settled);
  void settled.then(() => {
    if (storing.get(name) === settled) storing.delete(name);
  });
  return run;
}

async function store(name: string, wav: Blob): Promise<void> {
  held.delete(name);
  try {
    try {
      await put(name, wav, false);
    } catch (e) {
      // Recordings no take uses are the first thing to give up for room.
      if (e instanceof StoreFull && e.why === 'quota') await put(name, wav, true);
      else throw e;
    }
  } catch (e) {
    held.set(name, wav);
    throw e;
  }
}

export async function loadRecording(name: string): Promise<Blob | null> {
  const mem = held.get(name);
  if (mem) return mem;
  const v = await withStore<Entry | Blob | undefined>('readonly', (s, done) => {
    const req = s.get(name);
    req.onsuccess = () => done(req.result as Entry | Blob | undefined);
  });
  if (!v) return null;
  if (v instanceof Blob) return v;
  return v.wav instanceof Blob ? v.wav : new Blob([v.wav], { type: 'audio/wav' });
}

/** The stored recording names, oldest first (held ones not included). */
export async function recordingNames(): Promise<string[]> {
  const list = await withStore<{ name: string; at: number }[]>('readonly', ages);
  return list.map((e) => e.name);
}

export async function deleteRecording(name: string): Promise<void> {
  await storing.get(name);
  held.delete(name);
  await withStore<void>('readwrite', (s) => {
    s.delete(name);
  });
  // The room freed may take a recording that did not fit.
  for (const [n, wav] of held) {
    try {
      await put(n, wav, true);
      held.delete(n);
    } catch {
      break;
    }
  }
}

/** Whether `name` exists only in memory, for want of room. */
export function isHeld(name: string): boolean {
  return held.has(name);
}
