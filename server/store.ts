// The party's lasting state in one SQLite file, mirrored in memory so that the state poll never
// touches the disk. Every change is one transaction; memory is updated only after it commits,
// so a failed write leaves both as they were.
import { randomInt } from 'node:crypto';
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Worker } from 'node:worker_threads';
import type DatabaseModule from 'better-sqlite3';
import { type Command, type QueueEntry, SEARCHES_PER_DAY_DEFAULT, type TvAction } from '../protocol/types.ts';
import { type SungCounts, singerKey, turnPlace } from './turns.ts';

/** A queue entry as the server keeps it; `tried` and `pinned` never leave the server. */
export interface Entry extends QueueEntry {
  /** YouTube ids already tried for this song (the original and every replacement). */
  tried?: string[];
  /** Moved to the head with "Sing next": songs added later in turn never go before it. */
  pinned?: boolean;
  /** The address of the phone that queued it, for the limit of songs waiting per phone. */
  from?: string;
}

export interface Settings {
  apiKey: string;
  wifiSsid: string;
  wifiPass: string;
  showChords: boolean;
  readySecs: number;
  announce: boolean;
  sponsor: string;
  /** Empty for automatic. */
  tvLang: string;
  /** New songs go in turn, after the songs of singers who have sung less. */
  takeTurns: boolean;
  /** The most songs one singer, or one phone, may have waiting; 0 for no limit. */
  singerMax: number;
  /** YouTube searches the TV may make a day, for all phones together. */
  searchesPerDay: number;
}

export const DEFAULT_SETTINGS: Settings = {
  apiKey: '',
  wifiSsid: '',
  wifiPass: '',
  showChords: false,
  readySecs: 10,
  announce: true,
  sponsor: '',
  tvLang: '',
  takeTurns: false,
  singerMax: 10,
  searchesPerDay: SEARCHES_PER_DAY_DEFAULT,
};

export interface MediaRecord {
  id: string;
  url: string;
  ext: string;
  cdg: boolean;
  lyrics: boolean;
  created: number;
}

export const QUEUE_LIMIT = 500;

/** Loaded when the checkpoint thread starts, after the first screens are answered. */
const threads = () =>
  createRequire(import.meta.url)('node:worker_threads') as typeof import('node:worker_threads');

/**
 * Folds the write-ahead log into the database on a connection of its own thread. A checkpoint
 * syncs the files to disk, which stalls its thread for many milliseconds; on the main thread
 * that would hold up every screen's state poll.
 */
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.sqlite);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 2000');
const fold = () => { try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {} };
const timer = setInterval(fold, workerData.everyMs);
parentPort.on('message', () => { clearInterval(timer); db.close(); process.exit(0); });
`;
const CHECKPOINT_MS = 1000;
const SQLITE_MODULE = createRequire(import.meta.url).resolve('better-sqlite3');
// Required rather than imported: Node would first parse the package's CommonJS for its export
// names, a few milliseconds of every start.
const Database = createRequire(import.meta.url)(SQLITE_MODULE) as typeof DatabaseModule;
const DEFAULT_VOLUME = 80;
/** A TV left idle this long starts a new party: nobody's songs of last night count any more. */
export const PARTY_GAP_MS = 3 * 3600_000;

/** Songs sung per singer this party, and when the party last did anything. */
interface Turns {
  sung: SungCounts;
  at: number;
}

export class Store {
  /** Open to the modules that keep tables of their own in the party's database. */
  readonly db: DatabaseModule.Database;
  private readonly stmt: ReturnType<Store['prepare']>;
  now: Entry | undefined;
  /** Waiting songs, next first, each with its sort key. */
  private waiting: { entry: Entry; ord: number }[] = [];
  private nextQid = 1;
  cmd: Command = { seq: 0, action: '' };
  volume = DEFAULT_VOLUME;
  settings: Settings = { ...DEFAULT_SETTINGS };
  pin = '';
  private turns: Turns = { sung: {}, at: 0 };
  /** Goes up with every change, so readers can tell when a cached answer is stale. */
  revision = 0;
  private checkpointer: Worker | undefined;
  private readonly checkpointStart: NodeJS.Timeout;

  constructor(
    dataDir: string,
    private readonly clock: () => number = Date.now,
  ) {
    // Owner-only: the file holds the YouTube key and the Wi-Fi password.
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = join(dataDir, 'lirro.db');
    closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // WAL with NORMAL survives a killed process (the log is in the OS cache); only a power cut
    // could drop the very last commits, and FULL would stall the event loop on every change.
    this.db.pragma('synchronous = NORMAL');
    // The thread below folds the log; this is only a backstop when writes outrun it.
    this.db.pragma('wal_autocheckpoint = 10000');
    this.db.pragma('journal_size_limit = 16777216');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS meta (k TEXT PRIMARY KEY, v TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS queue (qid INTEGER PRIMARY KEY, ord INTEGER NOT NULL, entry TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS media (
        id TEXT PRIMARY KEY, url TEXT NOT NULL, ext TEXT NOT NULL,
        cdg INTEGER NOT NULL, lyrics INTEGER NOT NULL, created INTEGER NOT NULL);
    `);
    this.stmt = this.prepare();
    this.load();
    // A thread takes milliseconds to start: after the first screens are answered, not before.
    this.checkpointStart = setTimeout(() => {
      const { Worker } = threads();
      const w = new Worker(CHECKPOINTER, {
        eval: true,
        workerData: { sqlite: SQLITE_MODULE, file, everyMs: CHECKPOINT_MS },
      });
      w.on('error', () => {});
      w.unref();
      this.checkpointer = w;
    }, CHECKPOINT_MS);
    this.checkpointStart.unref();
  }

  private prepare() {
    const db = this.db;
    return {
      getMeta: db.prepare<[string], { v: string }>('SELECT v FROM meta WHERE k = ?'),
      setMeta: db.prepare(
        'INSERT INTO meta (k, v) VALUES (?, ?) ON CONFLICT(k) DO UPDATE SET v = excluded.v',
      ),
      delMeta: db.prepare('DELETE FROM meta WHERE k = ?'),
      allQueue: db.prepare<[], { qid: number; ord: number; entry: string }>(
        'SELECT qid, ord, entry FROM queue ORDER BY ord, qid',
      ),
      addQueue: db.prepare('INSERT INTO queue (qid, ord, entry) VALUES (?, ?, ?)'),
      delQueue: db.prepare('DELETE FROM queue WHERE qid = ?'),
      setOrd: db.prepare('UPDATE queue SET ord = ? WHERE qid = ?'),
      setEntry: db.prepare('UPDATE queue SET ord = ?, entry = ? WHERE qid = ?'),
      shiftFrom: db.prepare('UPDATE queue SET ord = ord + 1 WHERE ord >= ?'),
      addMedia: db.prepare(
        'INSERT INTO media (id, url, ext, cdg, lyrics, created) VALUES (@id, @url, @ext, @cdg, @lyrics, @created)',
      ),
      getMedia: db.prepare<[string], Record<string, unknown>>('SELECT * FROM media WHERE id = ?'),
      allMedia: db.prepare<[], Record<string, unknown>>('SELECT * FROM media ORDER BY created'),
      delMedia: db.prepare('DELETE FROM media WHERE id = ?'),
    };
  }

  private meta<T>(k: string): T | undefined {
    const row = this.stmt.getMeta.get(k);
    return row ? (JSON.parse(row.v) as T) : undefined;
  }

  private put(k: string, v: unknown): void {
    if (v === undefined) this.stmt.delMeta.run(k);
    else this.stmt.setMeta.run(k, JSON.stringify(v));
  }

  private load(): void {
    const s = this.stmt;
    this.nextQid = this.meta<number>('nextQid') ?? 1;
    this.cmd = this.meta<Command>('cmd') ?? { seq: 0, action: '' };
    this.volume = this.meta<number>('volume') ?? DEFAULT_VOLUME;
    this.settings = { ...DEFAULT_SETTINGS, ...this.meta<Partial<Settings>>('settings') };
    this.turns = this.meta<Turns>('turns') ?? { sung: {}, at: 0 };
    this.waiting = s.allQueue.all().map((r) => ({ entry: JSON.parse(r.entry) as Entry, ord: r.ord }));
    let pin = this.meta<string>('pin');
    const now = this.meta<Entry>('now');
    this.db.transaction(() => {
      if (!pin) {
        pin = String(randomInt(0, 10000)).padStart(4, '0');
        this.put('pin', pin);
      }
      // The TV may have lost its place while the server was down: start the song again
      // without the Get ready card.
      if (now) {
        now.tries = (now.tries ?? 0) + 1;
        this.put('now', now);
      }
    })();
    this.pin = pin!;
    this.now = now;
  }

  close(): void {
    clearTimeout(this.checkpointStart);
    this.checkpointer?.postMessage('stop');
    this.db.close();
  }

  get queue(): Entry[] {
    return this.waiting.map((w) => w.entry);
  }

  get queueSize(): number {
    return this.waiting.length;
  }

  private changed(): void {
    this.revision++;
  }

  /** A new qid from the stored counter; never reused, even when the song is refused later. */
  private takeQid(): number {
    const qid = this.nextQid;
    this.put('nextQid', qid + 1);
    return qid;
  }

  /** The party's song counts once one more song of `singer` has started. */
  private turnsAfter(turns: Turns, singer: string): Turns {
    const k = singerKey(singer);
    return { sung: { ...turns.sung, [k]: (turns.sung[k] ?? 0) + 1 }, at: turns.at };
  }

  /**
   * Queues a song, or plays it at once on an idle TV. Position 0 means it plays now. With
   * `inTurn` the song goes where taking turns puts it, else at the end.
   */
  add(make: (qid: number) => Entry, inTurn = false): { entry: Entry; position: number } | undefined {
    if (this.waiting.length >= QUEUE_LIMIT) return undefined;
    let entry!: Entry;
    let playNow = false;
    let ord = 0;
    let index = this.waiting.length;
    const now = this.clock();
    const idle = !this.now && this.waiting.length === 0;
    // After a long idle spell this is a new party.
    let turns: Turns =
      idle && now - this.turns.at > PARTY_GAP_MS ? { sung: {}, at: now } : { ...this.turns, at: now };
    this.db.transaction(() => {
      entry = make(this.takeQid());
      playNow = idle;
      if (playNow) {
        this.put('now', entry);
        turns = { ...this.turnsAfter(turns, entry.singer), at: now };
      } else {
        if (inTurn) index = turnPlace(this.queue, turns.sung, entry.singer);
        if (index < this.waiting.length) {
          ord = this.waiting[index]!.ord;
          this.stmt.shiftFrom.run(ord);
        } else ord = this.waiting.length ? this.waiting[this.waiting.length - 1]!.ord + 1 : 0;
        this.stmt.addQueue.run(entry.qid, ord, JSON.stringify(entry));
      }
      this.put('turns', turns);
    })();
    this.nextQid = entry.qid + 1;
    this.turns = turns;
    if (playNow) this.now = entry;
    else {
      for (let i = index; i < this.waiting.length; i++) this.waiting[i]!.ord++;
      this.waiting.splice(index, 0, { entry, ord });
    }
    this.changed();
    return { entry, position: playNow ? 0 : index + 1 };
  }

  private indexOf(qid: number): number {
    return this.waiting.findIndex((w) => w.entry.qid === qid);
  }

  /** Moves a waiting song to the head of the queue; false when it is not waiting. */
  top(qid: number): boolean {
    const i = this.indexOf(qid);
    if (i < 0) return false;
    if (i === 0 && this.waiting[0]!.entry.pinned) return true;
    const ord = i === 0 ? this.waiting[0]!.ord : this.waiting[0]!.ord - 1;
    const entry: Entry = { ...this.waiting[i]!.entry, pinned: true };
    this.db.transaction(() => this.stmt.setEntry.run(ord, JSON.stringify(entry), qid))();
    this.waiting.splice(i, 1);
    this.waiting.unshift({ entry, ord });
    this.changed();
    return true;
  }

  /** Takes a waiting song off the queue; false when it is not waiting. */
  remove(qid: number): boolean {
    const i = this.indexOf(qid);
    if (i < 0) return false;
    this.db.transaction(() => this.stmt.delQueue.run(qid))();
    this.waiting.splice(i, 1);
    this.changed();
    return true;
  }

  /** The next waiting song becomes the current one (none with an empty queue). */
  advance(): void {
    const next = this.waiting[0]?.entry;
    const now = next ? { ...next } : undefined;
    if (now) {
      delete now.tries;
      delete now.pinned;
    }
    const turns = now
      ? this.turnsAfter({ ...this.turns, at: this.clock() }, now.singer)
      : { ...this.turns, at: this.clock() };
    this.db.transaction(() => {
      if (next) this.stmt.delQueue.run(next.qid);
      this.put('now', now);
      this.put('turns', turns);
    })();
    this.turns = turns;
    if (next) this.waiting.shift();
    this.now = now;
    this.changed();
  }

  /** Plays `make`'s entry in place of the current song, under a new qid. */
  replaceNow(make: (qid: number) => Entry): Entry {
    let entry!: Entry;
    this.db.transaction(() => {
      entry = make(this.takeQid());
      this.put('now', entry);
    })();
    this.nextQid = entry.qid + 1;
    this.now = entry;
    this.changed();
    return entry;
  }

  command(action: TvAction): Command {
    const cmd = { seq: this.cmd.seq + 1, action };
    this.db.transaction(() => this.put('cmd', cmd))();
    this.cmd = cmd;
    this.changed();
    return cmd;
  }

  setVolume(volume: number): void {
    if (volume === this.volume) return;
    this.db.transaction(() => this.put('volume', volume))();
    this.volume = volume;
    this.changed();
  }

  /** A small record of another module's (a day's counts), kept with the party. */
  kept<T>(k: string): T | undefined {
    return this.meta<T>(k);
  }

  keep(k: string, v: unknown): void {
    this.db.transaction(() => this.put(k, v))();
  }

  saveSettings(settings: Settings): void {
    this.db.transaction(() => this.put('settings', settings))();
    this.settings = settings;
    this.changed();
  }

  addMedia(m: MediaRecord): void {
    this.db.transaction(() =>
      this.stmt.addMedia.run({ ...m, cdg: m.cdg ? 1 : 0, lyrics: m.lyrics ? 1 : 0 }),
    )();
  }

  media(id: string): MediaRecord | undefined {
    const r = this.stmt.getMedia.get(id);
    return r ? toMedia(r) : undefined;
  }

  allMedia(): MediaRecord[] {
    return this.stmt.allMedia.all().map(toMedia);
  }

  dropMedia(id: string): void {
    this.db.transaction(() => this.stmt.delMedia.run(id))();
  }
}

function toMedia(r: Record<string, unknown>): MediaRecord {
  return {
    id: String(r.id),
    url: String(r.url),
    ext: String(r.ext),
    cdg: r.cdg === 1,
    lyrics: r.lyrics === 1,
    created: Number(r.created),
  };
}
